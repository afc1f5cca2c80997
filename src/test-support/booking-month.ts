import type { BookingTimes } from "../utils/booking-slots/booked-ranges";
import type { WeekdayHours } from "../utils/booking-slots/day-calendar";

export const weekdayNames = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;

/** A local date-time in the test's time zone; `month` counts from 1. */
export function local(year: number, month: number, day: number, time = "00:00", seconds = 0): Date {
  const [hours, minutes] = time.split(":").map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds);
}

/** The same hours on every day of the week, open 09:00 to 17:00 unless said otherwise. */
export function everyDay(hours: Partial<WeekdayHours> = {}): WeekdayHours[] {
  return weekdayNames.map((day) => ({ day, isOpen: true, from: "09:00", to: "17:00", additionalTime: [], ...hours }));
}

/** A booking record as the server sends it, from its local start and end. */
export function bookingRecord(start: Date, end: Date, status = "Confirmed by business"): BookingTimes {
  return { status, bookingDate: { startDate: start.toISOString(), endDate: end.toISOString() } };
}
