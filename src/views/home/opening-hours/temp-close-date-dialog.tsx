/*
 * Shows a calendar and an end time for closing a site temporarily, and submits the choice. The
 * chosen day and time live in the `OpeningClosingHoursState` passed in, so clicks write to it and
 * the observer component renders again from it. Only the shown month, the error line and the guard
 * against sending twice belong to the dialog. `tempCloseDateDialog` has to reset the state's
 * choice before the panel opens. On Save the state checks the end first, and only a valid one
 * closes the panel and starts the request.
 */
import { useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { DayPicker } from "react-day-picker";
import "react-day-picker/style.css";
import { DialogTitle } from "../../../dialogs/dialog-title";
import { showEditingPanel, useClosePanel } from "../../../dialogs/editing-panel";
import { useBaseClass } from "../../../mixins/use-base-class";
import { tr } from "../../../translations/translation-service";
import { assetUrl } from "../../../widgets/asset-url";
import { showCustomTimePicker } from "../../../widgets/custom-time-picker";
import { sameDay, startOfDay } from "../../../widgets/filter-widget-logic";
import "../../../widgets/filter-date-range-dialog.css";
import { useMonthCalendarTexts } from "../../../widgets/month-calendar-texts";
import { editingBarrier } from "./add-new-time-dialog";
import { isSelectableCloseDay } from "../common/opening-hours-logic";
import type { OpeningClosingHoursState } from "./opening-closing-hours-state";

const dayMs = 24 * 60 * 60 * 1000;

const TempCloseDateDialog = observer(function TempCloseDateDialog({ state }: { state: OpeningClosingHoursState }) {
  const base = useBaseClass();
  const close = useClosePanel();
  // Taken once when the dialog opens, so the selectable range and the day marked as today stay the
  // same across renders, even past midnight.
  const [openedAt] = useState(() => new Date());
  const [shownMonth, setShownMonth] = useState(() => new Date(openedAt.getFullYear(), openedAt.getMonth(), 1));
  const [closeError, setCloseError] = useState("");
  const first = startOfDay(openedAt);
  // Opened on 10 March 2026, the calendar ends at 10 March 2027. `startOfDay` drops the time of
  // day that adding the milliseconds carries along.
  const last = startOfDay(new Date(openedAt.getTime() + 365 * dayMs));
  const calendar = useMonthCalendarTexts(base, { month: shownMonth, onMonthChange: setShownMonth, startMonth: first, endMonth: last });
  // On a tablet the calendar takes what remains of 85% of the window after 350 px for the other
  // parts: a window 1000 px high gives 850 - 350 = 500. Other devices use a fixed 350.
  const height = base.isTablet({ width: window.innerWidth, height: window.innerHeight }) ? window.innerHeight * 0.85 - 350 : 350;

  // A second tap while the dialog slides away must not send the closing twice.
  const sent = useRef(false);
  const save = () => {
    if (sent.current || base.isSnackbarOpen()) return;
    const checked = state.closingEndOrError(state.tempCloseUntil, state.tempCloseEndTime);
    if ("error" in checked) {
      // Returns before `sent` is set, so the dialog stays open and the user can correct the end
      // and press Save again.
      setCloseError(tr(checked.error));
      return;
    }
    // A ref changes at once, while a state value would only be seen after the next render, too
    // late for a quick second tap.
    sent.current = true;
    close();
    // Not awaited, because the panel is already closing. `tempCloseSubmit` shows a failed or
    // refused request through the host itself, so no result is needed here.
    void state.tempCloseSubmit(true, checked.end);
  };

  return (
    <div className="temp-close-dialog">
      <DialogTitle className="editing-panel-title">{tr("temporary_close")}</DialogTitle>
      <div className="editing-panel-label">{tr("select_date")}</div>
      <div className="range-dialog-calendar temp-close-calendar" dir="ltr" style={{ height }} data-testid="temp-close-calendar">
        <DayPicker
          {...calendar}
          disabled={(day: Date) => !isSelectableCloseDay(day, openedAt)}
          showOutsideDays
          onDayClick={(day, modifiers) => {
            // Only the shown month's own days can be chosen.
            if (modifiers.disabled || modifiers.outside || day.getMonth() !== shownMonth.getMonth()) return;
            state.selectCloseDay(day);
          }}
          modifiers={{ chosen: (day: Date) => sameDay(day, state.tempCloseUntil), today: (day: Date) => sameDay(day, openedAt) }}
          modifiersClassNames={{ chosen: "temp-close-day-chosen", today: "temp-close-day-today" }}
        />
      </div>
      <div className="editing-panel-label">{tr("select_end_time")}</div>
      <button
        type="button"
        className="time-box temp-close-end-time"
        data-testid="temp-close-end-time"
        onClick={() =>
          showCustomTimePicker(9, 0, (time) => {
            // A new time makes the old error out of date, so it is cleared here. The new end is
            // not checked until the next Save.
            state.chooseCloseEndTime(time);
            setCloseError("");
          })
        }
      >
        <img src={assetUrl("assets/images/clock.svg")} width={18} height={18} alt="" />
        <span>{state.tempCloseEndTime}</span>
      </button>
      {closeError !== "" && (
        <div className="editing-panel-error" role="alert">
          {closeError}
        </div>
      )}
      <div className="editing-panel-buttons">
        <button type="button" className="editing-panel-cancel" onClick={() => close()}>
          {tr("cancel")}
        </button>
        <button type="button" className="editing-panel-save" onClick={save}>
          {tr("save")}
        </button>
      </div>
    </div>
  );
});

/** The closing dialog: a day up to a year ahead and an end time; Save closes the site until then. */
export function tempCloseDateDialog(state: OpeningClosingHoursState): void {
  // Must run before the panel is shown, or the first render would still have the end of an earlier
  // choice or of the loaded closing.
  state.startClosingDialog();
  void showEditingPanel("TempCloseDateDialog", <TempCloseDateDialog state={state} />, editingBarrier, "temp-close-dialog");
}
