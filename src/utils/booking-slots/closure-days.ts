/**
 * The booking closures calendar's day states: a day is closed, available (some free time
 * left) or unavailable (none). Opened from the add-ons page it judges the opening hours
 * and leaves bookings out.
 */

import { countDays, dayCalendarOf, isDayClosed, isPastDay, openTimeLeft, type BookingMonthData, type ClosureDay, type DayCalendar } from "./day-calendar";
import type { TimeSlot } from "./time-slot";

/** Where the closures calendar was opened from: the add-ons page, or the booking settings (""). */
export const closuresFromAddOns = "additionsPage";

/** The closures calendar's month: opening hours without bookings from the add-ons page, else booking hours and bookings. */
export function closuresCalendarOf(month: BookingMonthData | null | undefined, navFrom: string): DayCalendar {
  const fromAddOns = navFrom === closuresFromAddOns;
  return dayCalendarOf(month, { hours: fromAddOns ? "openings" : "bookingHours", withBookings: !fromAddOns });
}

/** The day's free ranges. */
export function getOpenSlotsForDay(day: Date, calendar: DayCalendar): TimeSlot[] {
  return openTimeLeft(day, calendar);
}

export type ClosureDayState = "available" | "closed" | "unavailable";

function dayState(day: Date, calendar: DayCalendar): ClosureDayState {
  if (isDayClosed(day, calendar)) return "closed";
  return getOpenSlotsForDay(day, calendar).length > 0 ? "available" : "unavailable";
}

/** The month's days from today on, as {available, closed, unavailable}. */
export function countDaysForCurrentMonth(first: Date, calendar: DayCalendar, now: Date = new Date()): Record<ClosureDayState, number> {
  return countDays(first, now, ["available", "closed", "unavailable"], (day) => dayState(day, calendar));
}

export type ClosureDayCell = "outside" | "past" | ClosureDayState;

/** How a day cell of the shown month's grid looks, once the month data is in. */
export function closureDayCell(day: Date, shownMonth: Date, calendar: DayCalendar, now: Date = new Date()): ClosureDayCell {
  const past = isPastDay(day, now);
  const inMonth = day.getFullYear() === shownMonth.getFullYear() && day.getMonth() === shownMonth.getMonth();
  if (!inMonth && !past) return "outside";
  if (past) return "past";
  return dayState(day, calendar);
}

/** The span of days the calendar lets the user press: from 24 hours back to 365 days ahead. */
export function pressableSpan(now: Date = new Date()): { first: Date; last: Date } {
  return { first: new Date(now.getTime() - 86_400_000), last: new Date(now.getTime() + 365 * 86_400_000) };
}

const dateOrder = (closure: ClosureDay) => {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(closure.date ?? "");
  if (!match) throw new RangeError(`Not a closure date: ${JSON.stringify(closure.date ?? null)}`);
  return Number(match[3]) * 10_000 + Number(match[2]) * 100 + Number(match[1]);
};

/** The closure days in date order, whatever order the server gives. */
export function sortClosureDays<Day extends ClosureDay>(days: readonly Day[] | null | undefined): Day[] {
  return (days ?? []).map((day) => ({ day, order: dateOrder(day) })).sort((a, b) => a.order - b.order).map(({ day }) => day);
}
