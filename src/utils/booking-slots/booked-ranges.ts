/**
 * The time the month's bookings hold, per day, and taking it out of a day's open ranges.
 * Every booking calendar (reschedule, overview, closures) works from these two.
 */

import { isCancelledBookingStatus } from "../../models/booking/booking-status";
import { dayMonthYear, parseIsoDateTime } from "../date-texts";
import { addMinutes, clockText, endOfDay, minutesOfDay, timeText, type Booking, type TimeSlot } from "./time-slot";

/** The booked time of a booking record: two ISO-8601 date-times, in UTC on the wire. */
export interface BookingDateRange {
  readonly startDate?: string | null;
  readonly endDate?: string | null;
}

/** What the calendars read of a booking record of the month data or of a live event. */
export interface BookingTimes {
  readonly status?: string | null;
  readonly bookingDate?: BookingDateRange | null;
}

/**
 * The booked ranges per day: each booking that still holds its time occupies its own
 * time plus the break after it, filed under the local day on which it starts. Days come
 * in the order they are first met, ranges in the bookings' order. A range whose end,
 * break included, lies on a later day stops at the end of its own day ("24:00"), so that
 * evening is not offered again; its time after midnight is not carried over.
 */
export function extractBookings(bookings: readonly BookingTimes[] | null | undefined, breakTime: number): Booking[] {
  const days = new Map<string, TimeSlot[]>();
  for (const booking of bookings ?? []) {
    const range = booking.bookingDate;
    if (isCancelledBookingStatus(booking.status) || !range?.startDate || !range.endDate) continue;
    const start = parseIsoDateTime(range.startDate);
    const end = addMinutes(parseIsoDateTime(range.endDate), breakTime);
    const date = dayMonthYear(start);
    const toTime = end.getTime() > start.getTime() && dayMonthYear(end) !== date ? endOfDay : clockText(end);
    const slots = days.get(date);
    const slot = { fromTime: clockText(start), toTime };
    if (slots) slots.push(slot);
    else days.set(date, [slot]);
  }
  return Array.from(days, ([date, timeSlots]) => ({ date, timeSlots }));
}

/**
 * The open ranges with one booked range taken out, all times read on one day. A range the
 * booking only touches comes back whole; one it covers goes; one it lies inside splits.
 */
export function subtractBookedTime(open: readonly TimeSlot[], booked: TimeSlot): TimeSlot[] {
  const bookedStart = minutesOfDay(booked.fromTime);
  const bookedEnd = minutesOfDay(booked.toTime);
  const left: TimeSlot[] = [];
  for (const slot of open) {
    const start = minutesOfDay(slot.fromTime);
    const end = minutesOfDay(slot.toTime);
    if (bookedStart > end || bookedEnd < start) {
      left.push(slot);
      continue;
    }
    if (start < bookedStart) left.push({ fromTime: slot.fromTime, toTime: timeText(bookedStart) });
    if (bookedEnd < end) left.push({ fromTime: timeText(bookedEnd), toTime: slot.toTime });
  }
  return left;
}

/** The booked ranges of the day of `day` (the first record for its date), or none. */
export function bookedRangesOfDay(bookedSlots: readonly Booking[], day: Date): readonly TimeSlot[] {
  const date = dayMonthYear(day);
  return bookedSlots.find((booking) => booking.date === date)?.timeSlots ?? [];
}

/** Whether any booking occupies time on the day of `day`. */
export function hasBookings(bookedSlots: readonly Booking[], day: Date): boolean {
  const date = dayMonthYear(day);
  return bookedSlots.some((booking) => booking.date === date);
}

/** The open ranges with each of the day's booked ranges taken out in turn. */
export function subtractDayBookings(open: readonly TimeSlot[], bookedSlots: readonly Booking[], day: Date): TimeSlot[] {
  return bookedRangesOfDay(bookedSlots, day).reduce<TimeSlot[]>((left, booked) => subtractBookedTime(left, booked), [...open]);
}
