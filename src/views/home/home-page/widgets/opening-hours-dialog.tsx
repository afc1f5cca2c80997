import { observer } from "mobx-react-lite";
import { DialogTitle } from "../../../../dialogs/dialog-title";
import { showEditingPanel, useClosePanel } from "../../../../dialogs/editing-panel";
import { tr } from "../../../../translations/translation-service";
import { AppConstants, type DayOpening } from "../../../../utils/app-constants";
import { OutlineBtn } from "../../../../widgets/btn-outline";
import { sortedRanges } from "../../../common/week-hours/week-hours-logic";
import { days } from "../../../common/week-hours/week-hours-logic";
import { TimeRangeText } from "../../../../widgets/typed-texts";
import "./opening-hours-dialog.css";
import { openingClosingHoursPageRouteName } from "../../../../services/navigation/route-names";
import { isPageResult, openRouteForResult, type PageResult } from "../../../../services/navigation/open-route";

export const openingHoursDialogRouteName = "OpeningHoursDialog";

const editChoice = "edit";

/** A day the site does not open: closed in its hours, or every day while the site is temporarily closed. */
const isClosedDay = (entry: DayOpening) => AppConstants.isTemporarilyClosed || entry.isOpen !== true;

const OpeningHoursDialog = observer(function OpeningHoursDialog() {
  const close = useClosePanel();
  return (
    <div className="opening-hours-dialog">
      <DialogTitle className="opening-hours-dialog-title">{tr("operating_hours")}</DialogTitle>
      {/* The week scrolls when it is taller than its share of the screen, so it takes the focus to be scrolled by keys. */}
      <div className="opening-hours-dialog-days" data-testid="opening-hours-days" role="region" tabIndex={0} aria-label={tr("operating_hours")}>
        {Object.entries(AppConstants.openings).map(([day, entry]) => (
          <div className="opening-hours-dialog-day" key={day} data-testid="opening-hours-day" data-day={day}>
            <div className="opening-hours-dialog-day-row">
              <span className="opening-hours-dialog-day-name">{days(day)}</span>
              <span className="opening-hours-dialog-ranges">
                {isClosedDay(entry) ? (
                  <span className="opening-hours-dialog-closed" data-testid="opening-hours-closed">
                    {tr("closed")}
                  </span>
                ) : (
                  sortedRanges(entry).map((range, i) => (
                    <TimeRangeText key={i} from={range.from} to={range.to} testId="opening-hours-range" />
                  ))
                )}
              </span>
            </div>
          </div>
        ))}
      </div>
      <OutlineBtn
        label={tr("edit")}
        onTap={() => close(editChoice)}
        borderColor="#5C5C5C"
        textColor="#5C5C5C"
        borderWidth={1.5}
        borderRadius={14}
        height={50}
        margin={{ top: 16, bottom: 20 }}
      />
    </div>
  );
});

/**
 * Shows the site's week from the app-wide opening hours. Edit closes the panel and
 * opens the opening-hours editor for the site in business mode. Resolves once
 * everything it opened has closed: with the editor's result (`{status: true}` after a
 * save, `{}` when the editor closed without one), or undefined when the panel closed
 * without Edit. What the caller draws of the app-wide hours follows an edit by itself;
 * a saved result is the caller's to reload on.
 */
export async function showOpeningHoursDialog(siteId: string): Promise<PageResult | undefined> {
  const choice = await showEditingPanel(openingHoursDialogRouteName, <OpeningHoursDialog />, "rgba(0, 0, 0, 0.8)", "opening-hours-dialog");
  if (choice !== editChoice) return undefined;
  const result = await openRouteForResult(openingClosingHoursPageRouteName, { siteId, to: "" });
  return isPageResult(result) ? result : {};
}
