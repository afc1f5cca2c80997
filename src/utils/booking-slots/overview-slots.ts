/**
 * The booking overview's calendar: how much open time each day has left, the month's
 * day counts (closed, partial, full, empty) and the hourly slot view of one day. All of
 * a day's hours count, today's past ones included, and any time left, however short,
 * keeps a day from being full.
 */

import type { TranslationKey } from "../../translations/translation-service";
import { bookedRangesOfDay, hasBookings } from "./booked-ranges";
import { countDays, dayCalendarOf, isDayClosed, openRangesOfDay, openTimeLeft, type BookingMonthData, type DayCalendar } from "./day-calendar";
import { minutesOfDay, timeText, type TimeSlot } from "./time-slot";

/** The overview's month: booking hours in effect and the month's bookings. */
export function overviewCalendarOf(month: BookingMonthData | null | undefined): DayCalendar {
  return dayCalendarOf(month, { hours: "bookingHours", withBookings: true });
}

/** The day's open ranges before bookings. */
export function getAllOpenSlotsForDay(day: Date, calendar: DayCalendar): TimeSlot[] {
  return openRangesOfDay(day, calendar);
}

/** The open time the day has left after its bookings. */
export function getOpenSlotsForDay(day: Date, calendar: DayCalendar): TimeSlot[] {
  return openTimeLeft(day, calendar);
}

export type OverviewDayState = "closed" | "partial" | "full" | "empty";

/**
 * A day cell's state: closed; else, with open time left, partial when the day has a
 * booking and empty when not; else full (also a weekday without hours).
 */
export function overviewDayState(day: Date, calendar: DayCalendar): OverviewDayState {
  if (isDayClosed(day, calendar)) return "closed";
  if (getOpenSlotsForDay(day, calendar).length === 0) return "full";
  return hasBookings(calendar.bookedSlots, day) ? "partial" : "empty";
}

/** The month's days from today on, as {closed, partial, full, empty}. */
export function countDaysForCurrentMonth(first: Date, calendar: DayCalendar, now: Date = new Date()): Record<OverviewDayState, number> {
  return countDays(first, now, ["closed", "partial", "full", "empty"], (day) => overviewDayState(day, calendar));
}

/** The text key of an hour's state in the slot view. */
export type SlotState = Extract<TranslationKey, "available" | "partially_booked" | "fully_booked">;

const touches = (start: number, end: number, range: TimeSlot) => start <= minutesOfDay(range.toTime) && end >= minutesOfDay(range.fromTime);

/** How much of the hour from `from` to `to` ("HH:mm") the day's booked ranges take. */
export function getSlotStatus(booked: readonly TimeSlot[], from: string, to: string): SlotState {
  const start = minutesOfDay(from);
  const end = minutesOfDay(to);
  let taken = 0;
  for (const range of booked) {
    if (!touches(start, end, range)) continue;
    const overlap = Math.min(end, minutesOfDay(range.toTime)) - Math.max(start, minutesOfDay(range.fromTime));
    if (overlap > 0) taken += overlap;
  }
  if (taken === 0) return "available";
  return taken < end - start ? "partially_booked" : "fully_booked";
}

/** One row of the slot view: the hour's start and its state. */
export interface SlotRow {
  readonly hour: string;
  readonly state: SlotState;
}

/**
 * The hourly slot view of a day that is not closed: a row for each hour (h to h:59) that
 * touches an open range, except the hour at which the day's last range closes; and the
 * number of the day's booked ranges, one per booking that is not cancelled.
 */
export function bookingSlotView(day: Date, calendar: DayCalendar): { rows: SlotRow[]; totalBookings: number } {
  const booked = bookedRangesOfDay(calendar.bookedSlots, day);
  const open = getAllOpenSlotsForDay(day, calendar);
  const rows: SlotRow[] = [];
  const lastEnd = open.length > 0 ? minutesOfDay(open[open.length - 1].toTime) : -1;
  for (let hour = 0; hour < 24 * 60; hour += 60) {
    if (hour === lastEnd || !open.some((range) => touches(hour, hour + 59, range))) continue;
    rows.push({ hour: timeText(hour), state: getSlotStatus(booked, timeText(hour), timeText(hour + 59)) });
  }
  return { rows, totalBookings: booked.length };
}
