import { useState } from "react";
import { ClosedUntilLine } from "../../../common/week-hours/closed-until-line";
import { observer } from "mobx-react-lite";
import { ConfirmationDialog } from "../../../../dialogs/confirmation-dialog";
import { tr } from "../../../../translations/translation-service";
import { AppConstants } from "../../../../utils/app-constants";
import { CommonToggleWidget } from "../../../../widgets/common-toggle-widget";
import { untilDateDialog } from "../../../common/week-hours/until-date-dialog";
import { WeekDayCard } from "../../../common/week-hours/week-day-card";
import { weekDayKeys } from "../../../common/week-hours/week-hours-logic";
import type { BookingWeekState } from "./booking-week-state";

/** The seven days of the booking hours, Sunday first; a busy mark until the page's load has filled the week. */
export const BookingWeekEditor = observer(function BookingWeekEditor({ state }: { state: BookingWeekState }) {
  if (state.days.size === 0) return <div className="week-hours-busy" role="progressbar" aria-label={tr("loading")} data-testid="booking-week-busy" />;
  return (
    <div className="booking-week" data-testid="booking-week">
      {weekDayKeys.map((key) => (
        <WeekDayCard key={key} state={state} dayKey={key} stateTexts={["available", "unavailable"]} />
      ))}
    </div>
  );
});

/**
 * The sync row's tap: asks (the settings tab asks twice, since bookings may need moving)
 * and then makes the booking hours follow the opening hours. Nothing while a snackbar shows.
 */
export function confirmSyncBookingHours(state: BookingWeekState, isSnackbarOpen: () => boolean): void {
  if (isSnackbarOpen()) return;
  const sync = () => void state.syncBookingHours();
  const secondly = () =>
    void ConfirmationDialog.confirmation(() => undefined, sync, tr("change_booking_time_msg"), tr("please_confirm_your_action"), {
      btnSuccessText: tr("yes"),
      btnCancelText: tr("no"),
    });
  void ConfirmationDialog.confirmation(() => undefined, state.page === "settings" ? secondly : sync, tr("sync_booking_hours_desc"), tr("sync_booking_hours"), {
    btnSuccessText: tr("confirm_sync"),
    btnCancelText: tr("cancel"),
  });
}

/** Opens the pause dialog on today at 09:00; its Save pauses new bookings until the chosen end. */
export function pauseBookingDateDialog(state: BookingWeekState): void {
  state.startPauseDialog();
  untilDateDialog(
    state.pauseChoice,
    { title: "pause_bookings", description: "pause_bookings_subtitle", dayLabel: "set_pause_end_date", prefix: "pause", dayClearsError: true },
    (end) => void state.pauseBookingSubmit(true, end),
  );
}

/**
 * The control that pauses new bookings and ends the pause. The settings tab's copy blinks
 * while it is asked to draw the eye, and asks before pausing; the first set-up's opens the
 * dialog at once and carries the closing picture. Ending the pause asks nothing.
 */
export const PauseBookingsControl = observer(function PauseBookingsControl({ state }: { state: BookingWeekState }) {
  const settings = state.page === "settings";
  // The request to draw the eye is a plain flag left by another page; the control redraws from its own copy.
  const [highlight, setHighlight] = useState(() => settings && AppConstants.highlightPauseBookings);
  const onToggle = (pause: boolean) => {
    if (settings) {
      AppConstants.highlightPauseBookings = false;
      setHighlight(false);
    }
    if (!pause) {
      void state.pauseBookingSubmit(false, new Date());
      return;
    }
    if (!settings) {
      pauseBookingDateDialog(state);
      return;
    }
    void ConfirmationDialog.confirmation(() => undefined, () => pauseBookingDateDialog(state), tr("change_booking_time_msg"), tr("please_confirm_your_action"), {
      btnSuccessText: tr("yes"),
      btnCancelText: tr("no"),
    });
  };
  return (
    <div className="pause-bookings-control" data-testid="pause-bookings-control">
      <CommonToggleWidget
        title={tr("pause_bookings")}
        subtitle={<ClosedUntilLine until={state.pauseUntilText} otherwise={tr("pause_bookings__msg1")} />}
        value={AppConstants.isBookingPause}
        disabled={state.pauseDisabled}
        highlight={highlight}
        leftImage={settings ? "" : "assets/images/temp-close.svg"}
        leftImageHeight={40}
        imageDisabledColor="#7A7A7A"
        onToggle={onToggle}
      />
    </div>
  );
});
