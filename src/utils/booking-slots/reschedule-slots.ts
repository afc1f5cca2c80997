/**
 * When a service can still be booked: the open start ranges of a day for rescheduling,
 * rebooking or a new booking, and the state of each day of the month for that choice.
 * Unlike the overview, a range must hold the service plus one break, and today is cut at
 * the present moment, the lead time and the end of a pause.
 */

import { subtractDayBookings } from "./booked-ranges";
import { byStart, countDays, dayCalendarOf, isDayClosed, isPastDay, isSameDay, rangesOf, weekdayEntry, type BookingMonthData, type DayCalendar } from "./day-calendar";
import { addMinutes, atTime, clockText, minutesOfDay, roundUpToNextTenMinutes, slotLength, wholeNumberText, type TimeSlot } from "./time-slot";

/** The month as the reschedule calendar judges it, for one service. */
export interface RescheduleCalendar extends DayCalendar {
  /** Minutes the chosen service lasts. */
  readonly serviceDuration: number;
  /** Hours ahead of now before which nothing can be booked. */
  readonly leadTime: number;
}

/** The calendar for a service of `serviceDuration` minutes (the text the page is given). */
export function rescheduleCalendarOf(month: BookingMonthData | null | undefined, serviceDuration: string | number): RescheduleCalendar {
  return {
    ...dayCalendarOf(month, { hours: "bookingHours", withBookings: true }),
    serviceDuration: wholeNumberText(serviceDuration, "serviceDuration"),
    leadTime: wholeNumberText(month?.bookingLeadTime, "bookingLeadTime"),
  };
}

/** Whether a range holds the service plus its break. */
export function fitsDuration(slot: TimeSlot, serviceDuration: number, breakTime: number): boolean {
  return slotLength(slot) >= serviceDuration + breakTime;
}

/** Cuts ranges at a moment: a range starting before it and ending after it starts at `startText`. */
function cutAt(ranges: readonly TimeSlot[], day: Date, moment: number, startText: string): TimeSlot[] {
  const left: TimeSlot[] = [];
  for (const range of ranges) {
    if (atTime(day, minutesOfDay(range.fromTime)) >= moment) left.push(range);
    else if (moment < atTime(day, minutesOfDay(range.toTime))) left.push({ fromTime: startText, toTime: range.toTime });
  }
  return left;
}

/**
 * The ranges in which the service can start on `day`, in start order: the day's hours
 * less its bookings, today's past, the time before a pause ends and the lead time, each
 * range at least the service plus one break long.
 */
export function getOpenSlotsForDay(day: Date, calendar: RescheduleCalendar, now: Date = new Date()): TimeSlot[] {
  const entry = weekdayEntry(day, calendar.weekHours);
  if (!entry || entry.isOpen === false) return [];
  const need = calendar.serviceDuration + calendar.breakTime;
  let ranges = subtractDayBookings(byStart(rangesOf(entry, entry.isOpen === true)), calendar.bookedSlots, day);

  if (isSameDay(day, now)) ranges = cutAt(ranges, day, now.getTime(), clockText(roundUpToNextTenMinutes(now)));

  const pause = calendar.pauseDate;
  if (pause && isSameDay(pause, day)) {
    const resume = roundUpToNextTenMinutes(pause).getTime();
    const mainStart = atTime(day, minutesOfDay(entry.from));
    const cut: TimeSlot[] = [];
    for (const range of ranges) {
      const start = atTime(day, minutesOfDay(range.fromTime));
      // The main range's start decides unless it too lies before the pause ends.
      const from = mainStart < resume && start < resume ? resume : mainStart;
      if (start >= from) cut.push(range);
      else if (atTime(day, minutesOfDay(range.toTime)) - from >= need * 60_000) cut.push({ fromTime: clockText(new Date(from)), toTime: range.toTime });
    }
    ranges = cut;
  }

  const lead = roundUpToNextTenMinutes(addMinutes(now, calendar.leadTime * 60));
  ranges = cutAt(ranges, day, lead.getTime(), clockText(lead));

  return ranges.filter((range) => fitsDuration(range, calendar.serviceDuration, calendar.breakTime));
}

/** The open ranges as the picker lists them, "from - to". */
export function getOpenSlotsForDayStrings(day: Date, calendar: RescheduleCalendar, now: Date = new Date()): string[] {
  return getOpenSlotsForDay(day, calendar, now).map((slot) => `${slot.fromTime} - ${slot.toTime}`);
}

/** A day without any range that can take the service, whatever the reason. */
export function leadTimeUnavailable(day: Date, calendar: RescheduleCalendar, now: Date = new Date()): boolean {
  return getOpenSlotsForDay(day, calendar, now).length === 0;
}

export type RescheduleDayState = "past" | "closed" | "unavailable" | "available";

/** The state of a day from today on. */
function dayStateFromToday(day: Date, calendar: RescheduleCalendar, now: Date): "closed" | "unavailable" | "available" {
  if (isDayClosed(day, calendar)) return "closed";
  return leadTimeUnavailable(day, calendar, now) ? "unavailable" : "available";
}

/** How the calendar shows a day; only an available day can be chosen. */
export function rescheduleDayState(day: Date, calendar: RescheduleCalendar, now: Date = new Date()): RescheduleDayState {
  return isPastDay(day, now) ? "past" : dayStateFromToday(day, calendar, now);
}

/** The month's days from today on, as {available, closed, unavailable}. */
export function countDaysForCurrentMonth(
  first: Date,
  calendar: RescheduleCalendar,
  now: Date = new Date(),
): Record<"available" | "closed" | "unavailable", number> {
  return countDays(first, now, ["available", "closed", "unavailable"], (day) => dayStateFromToday(day, calendar, now));
}
