/*
 * Lets the user choose the two ends of a period on a month calendar limited to the past 365 days.
 * Taps change a draft range held in the dialog, and the day marks are worked out from that draft
 * on each render. Save closes the route with the draft, while Cancel and the corner cross close it
 * without a result, so the caller's dates stay as they were.
 */
import { useId, useState } from "react";
import { observer } from "mobx-react-lite";
import { DayPicker } from "react-day-picker";
import { TapButton } from "./tap-button";
import "react-day-picker/style.css";
import { useBaseClass } from "../mixins/use-base-class";
import { navigator } from "../services/navigation/navigator";
import { useRoute } from "../services/navigation/route-context";
import { tr } from "../translations/translation-service";
import { rangeDayKind, startOfDay, tapRangeDay } from "./filter-widget-logic";
import { useMonthCalendarTexts } from "./month-calendar-texts";
import { CornerCloseImage } from "./corner-close-image";
import "./filter-date-range-dialog.css";

interface Range {
  start: Date;
  end: Date;
}

/** The range dialog of the date filter: a month calendar on which the two ends of the period are chosen. */
const FilterDateRangeDialog = observer(function FilterDateRangeDialog({ startDate, endDate }: { startDate: Date; endDate: Date }) {
  const route = useRoute();
  const base = useBaseClass();
  // Copies the dates, so the draft shares no mutable Date object with the caller. The props are
  // read for the first render; later changes to them do not reset the draft.
  const [range, setRange] = useState<Range>({ start: new Date(startDate), end: new Date(endDate) });
  // The calendar opens on the month of the range's start. Day 1 stands for the month, and the
  // state then follows the user's paging.
  const [shownMonth, setShownMonth] = useState(() => new Date(startDate.getFullYear(), startDate.getMonth(), 1));
  // Taken once, so the allowed days do not shift between renders if midnight passes while the
  // dialog is open.
  const [now] = useState(() => new Date());
  // Goes back 365 days from now and then cuts to the day: opened on 15 June 2025, the first
  // allowed day is 15 June 2024. Both bounds are selectable, as the calendar disables days before
  // the first and after the last.
  const first = startOfDay(new Date(now.getTime() - 365 * 24 * 60 * 60 * 1000));
  const last = startOfDay(now);
  const calendar = useMonthCalendarTexts(base, { month: shownMonth, onMonthChange: setShownMonth, startMonth: first, endMonth: last });

  // Without an argument the route closes with undefined, which tells the opener that nothing was
  // saved.
  const close = (result?: Range) => {
    if (route) navigator.removeEntry(route, result);
    else navigator.pop(result);
  };
  // Links the dialog to its visible title for screen readers, with an id that stays unique on the
  // page.
  const titleId = useId();

  return (
    <div className="range-dialog" data-testid="filter-range-dialog">
      <div className="range-dialog-sheet" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <CornerCloseImage onTap={() => close()} label={tr("close")} />
        <div className="range-dialog-title" id={titleId}>
          {tr("select_date")}
        </div>
        <div className="range-dialog-calendar" dir="ltr">
          <DayPicker
            {...calendar}
            disabled={[{ before: first }, { after: last }]}
            showOutsideDays={false}
            onDayClick={(date, modifiers) => {
              // A day outside the bounds must not enter the range, so the tap is dropped before
              // the draft changes.
              if (modifiers.disabled) return;
              // The updater form works on the newest draft, so quick successive taps build on each
              // other.
              setRange((r) => tapRangeDay(r, date));
            }}
            modifiers={{
              // Each day is compared with the current draft, so the marks move as soon as an end
              // changes.
              rangeEnd: (day: Date) => rangeDayKind(range, day) === "end",
              rangeBetween: (day: Date) => rangeDayKind(range, day) === "between",
            }}
            modifiersClassNames={{ rangeEnd: "range-day-end", rangeBetween: "range-day-between" }}
          />
        </div>
        <div className="range-dialog-buttons">
          <TapButton className="range-dialog-cancel" onTap={() => close()}>
            {tr("cancel")}
          </TapButton>
          <TapButton
            className="range-dialog-save"
            onTap={() => {
              // While a snackbar is open, Save does nothing and the dialog stays with its draft;
              // Cancel and the cross have no such check.
              if (base.isSnackbarOpen()) return;
              close(range);
            }}
          >
            {tr("save")}
          </TapButton>
        </div>
      </div>
    </div>
  );
});

export default FilterDateRangeDialog;
