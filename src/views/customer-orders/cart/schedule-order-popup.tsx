/*
 * Shows the dialog in which a day and a time are chosen for an order, and hands the result to the
 * caller's callback. The first allowed day and its first opening time are preselected; choosing
 * another day resets the time, and the time sheet offers the slots of the chosen day. Which days
 * and times are allowed comes from the scheduling rules, read from the site's current tables. The
 * chosen moment is checked against the clock once more before the dialog closes and the callback
 * runs.
 */
import { useId, useState } from "react";
import { observer } from "mobx-react-lite";
import { DialogTitle, DialogTitleIdProvider } from "../../../dialogs/dialog-title";
import { openDialog } from "../../../mixins/page-navigation";
import { isSnackbarOpen } from "../../../services/snackbar/snackbar-queue";
import { tr } from "../../../translations/translation-service";
import { timeAndDayText } from "../../../utils/date-texts";
import { assetUrl } from "../../../utils/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import { OutlineBtn } from "../../../widgets/btn-outline";
import { showTimePickerSheet } from "../../../widgets/custom-time-picker";
import { SlotTimePicker } from "../../../widgets/booking-custom-time-picker";
import { CornerCloseImage } from "../../../widgets/corner-close-image";
import { MonthCalendar } from "../../../widgets/month-calendar";
import { dayTimings, findNextAvailableDate, isDayDisabled, scheduledMoment, schedulingDays, timeSlots } from "./order-scheduling";
import { DateText } from "../../../widgets/typed-texts";
import "../../../app-dialogs/new-order-dialog.css";
import "../common/cart.css";
import { TapButton } from "../../../widgets/tap-button";

/**
 * The month heading is built from these names and does not go through the translations.
 */
const englishMonths = ["January", "February", "March", "April", "May", "June", "July", "August", "September", "October", "November", "December"];
const monthLabelOf = (date: Date) => `${englishMonths[date.getMonth()]} ${date.getFullYear()}`;

/** The first start of a day's ranges, "" when it has none. */
const firstStart = (day: Date) => dayTimings(day)[0]?.split(" - ")[0] ?? "";

const SchedulePopUp = observer(function SchedulePopUp({ onScheduled, close }: { onScheduled: (orderTime: string, moment: Date) => void; close: () => void }) {
  const titleId = useId();
  // Fixed when the dialog opens, so the calendar's first and last dates do not shift between
  // renders. The check on continuing reads the clock again instead.
  const [now] = useState(() => new Date());
  // Null when no day within the next 365 is allowed; the time button is then disabled and
  // continuing does nothing. The time and month below start from this value, so it has to come
  // first.
  const [selectedDate, setSelectedDate] = useState<Date | null>(() => findNextAvailableDate(now, now));
  const [selectedTime, setSelectedTime] = useState(() => (selectedDate ? firstStart(selectedDate) : ""));
  const [month, setMonth] = useState<Date>(() => selectedDate ?? now);
  const [timeError, setTimeError] = useState("");

  const pressDay = (day: Date) => {
    // The year is compared as well as the month, because the calendar reaches 365 days ahead and
    // the same month number can come round again.
    if (isDayDisabled(day) || day.getMonth() !== month.getMonth() || day.getFullYear() !== month.getFullYear()) return;
    setSelectedDate(day);
    // Slots differ from day to day, so a time picked for the previous day is replaced by the new
    // day's first start, or by "" when the day has no ranges.
    setSelectedTime(firstStart(day));
  };

  const openTimes = () => {
    if (!selectedDate) return;
    // The slots are worked out at each opening from the chosen day's ranges. For "09:00 - 17:00"
    // they run from 9:00 to 16:40, twenty minutes before the close.
    showTimePickerSheet(
      "OrderCustomTimePicker",
      <SlotTimePicker
        offer={timeSlots(dayTimings(selectedDate))}
        onSelected={(time) => {
          // The error belonged to the time chosen before, so a new choice clears it.
          setTimeError("");
          setSelectedTime(time);
        }}
        testId="order-time-picker"
      />,
    );
  };

  const proceed = () => {
    if (isSnackbarOpen() || !selectedDate || selectedTime === "") return;
    const moment = scheduledMoment(selectedDate, selectedTime);
    // An allowed day can still have a time that is over: opened at 10:00 on a day that starts at
    // 09:00, the dialog preselects 09:00. Continuing then shows the error and leaves the dialog
    // open for a later slot.
    if (moment.getTime() < Date.now()) {
      setTimeError(tr("temp_close_time_error"));
      return;
    }
    close();
    onScheduled(timeAndDayText(moment), moment);
  };

  // A click closes the dialog when it lands on the backdrop element itself; clicks that bubble up
  // from the card have another target and are ignored.
  return (
    <div className="new-order-dialog-page" onClick={(event) => event.target === event.currentTarget && close()}>
      <div className="new-order-dialog-card" role="dialog" aria-modal="true" aria-labelledby={titleId} data-testid="schedule-order-dialog">
        <CornerCloseImage onTap={close} label={tr("close")} />
        <DialogTitleIdProvider id={titleId}>
          <DialogTitle className="new-order-dialog-title">{tr("order_timing")}</DialogTitle>
        </DialogTitleIdProvider>
        <p className="new-order-dialog-description">{tr("schedule_order_des")}</p>
        <div className="cart-schedule-label">{tr("select_date")}</div>
        <div className="cart-schedule-month" aria-hidden="true">
          {monthLabelOf(month)}
        </div>
        <MonthCalendar
          month={month}
          onMonthChange={setMonth}
          firstDate={new Date(now.getTime() - 86_400_000)}
          lastDate={new Date(now.getTime() + schedulingDays * 86_400_000)}
          selected={selectedDate}
          onDayPress={pressDay}
          // A day of the month before or after only fills the grid: pressing it picks nothing.
          outsideDaysDisabled
          dayCell={(day, look) => {
            // Filler days are marked as outside and not as disabled, so a cell does not carry both
            // marks.
            const disabled = !look.outside && isDayDisabled(day);
            return (
              <span className="cart-schedule-day" data-disabled={disabled || undefined} data-selected={look.selected || undefined} data-outside={look.outside || undefined}>
                {day.getDate()}
              </span>
            );
          }}
          testId="schedule-calendar"
        />
        <div className="cart-schedule-label">{tr("select_time")}</div>
        <TapButton className="cart-schedule-time" data-testid="schedule-time" onTap={openTimes} disabled={!selectedDate}>
          <img src={assetUrl("assets/images/clock.svg")} width={20} height={20} alt="" />
          <DateText text={selectedTime} />
        </TapButton>
        {timeError !== "" && (
          <p className="cart-schedule-error" role="alert">
            {timeError}
          </p>
        )}
        <FillBtn label={tr("continue")} onTap={proceed} margin={{ top: 14 }} />
        <OutlineBtn
          label={tr("cancel")}
          onTap={() => {
            if (!isSnackbarOpen()) close();
          }}
          margin={{ top: 10 }}
        />
      </div>
    </div>
  );
});

/** The day and time of a scheduled order; "continue" hands on "HH:mm, dd MMM, (yyyy)" and the local moment. */
export function scheduleOrderPopUp(onScheduled: (orderTime: string, moment: Date) => void): void {
  // The element needs a close function before openDialog has returned the handle. The holder
  // bridges that gap: it is filled right after, and a close called earlier would do nothing.
  const holder: { close?: () => void } = {};
  const handle = openDialog("ScheduleOrderDialog", <SchedulePopUp onScheduled={onScheduled} close={() => holder.close?.()} />, {
    barrierDismissible: true,
    barrierColor: "rgba(0, 0, 0, 0.62)",
    transition: "slide-up",
  });
  holder.close = () => handle.close();
}
