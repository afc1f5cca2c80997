/**
 * What the booking calendars know of a month, taken once from its month data, and the
 * tests they share: a closed day, a past day, the days of a month, and a day's open
 * ranges as the overview and the closures calendar build them.
 */

import { dayMonthYear, englishWeekdayName, parseIsoDateTime } from "../date-texts";
import { extractBookings, subtractDayBookings, type BookingTimes } from "./booked-ranges";
import { atTime, clockText, minutesOfDay, timeSlot, wholeNumberText, type Booking, type TimeSlot } from "./time-slot";

/** One range of week hours, "HH:mm" each. */
export interface HoursRange {
  readonly from?: string | null;
  readonly to?: string | null;
}

/** One weekday of booking hours or opening hours: `day` is its English name ("Monday"). */
export interface WeekdayHours extends HoursRange {
  readonly day?: string | null;
  readonly isOpen?: boolean | null;
  readonly additionalTime?: readonly HoursRange[] | null;
}

/** A day closed for bookings: `date` is "dd-MM-yyyy". */
export interface ClosureDay {
  readonly title?: string | null;
  readonly date?: string | null;
}

/** The month data's response, as far as the calendars read it. */
export interface BookingMonthData {
  readonly bookingHoursBeforePause?: readonly WeekdayHours[] | null;
  readonly bookingHours?: readonly WeekdayHours[] | null;
  readonly openingsBeforeTempClosed?: readonly WeekdayHours[] | null;
  readonly openings?: readonly WeekdayHours[] | null;
  readonly closuresData?: readonly ClosureDay[] | null;
  readonly bookings?: readonly BookingTimes[] | null;
  readonly bookingBreakTime?: string | null;
  readonly bookingPauseDate?: string | null;
  readonly bookingLeadTime?: string | null;
  readonly temporarilyClosedDate?: string | null;
}

/** A month as a calendar judges its days. */
export interface DayCalendar {
  /** The week hours in effect. */
  readonly weekHours: readonly WeekdayHours[];
  readonly closuresData: readonly ClosureDay[];
  /** Until when the site takes no bookings (a pause or a temporary closing), or null. */
  readonly pauseDate: Date | null;
  /** Minutes of break after every booking. */
  readonly breakTime: number;
  readonly bookedSlots: readonly Booking[];
}

/**
 * The later of the temporary closing's end and the pause's end, whichever is set when only
 * one is; "" when neither is.
 */
export function pauseDateText(month: BookingMonthData | null | undefined): string {
  const closedUntil = month?.temporarilyClosedDate ?? "";
  const pausedUntil = month?.bookingPauseDate ?? "";
  if (closedUntil !== "" && pausedUntil !== "") {
    return parseIsoDateTime(closedUntil).getTime() > parseIsoDateTime(pausedUntil).getTime() ? closedUntil : pausedUntil;
  }
  return closedUntil !== "" ? closedUntil : pausedUntil;
}

/**
 * The month as the calendars see it. `hours` picks booking hours or opening hours; while
 * bookings are paused (or the site is temporarily closed, for opening hours) the hours that
 * applied before stand in. Without `withBookings` no booking occupies any time.
 */
export function dayCalendarOf(
  month: BookingMonthData | null | undefined,
  { hours, withBookings }: { hours: "bookingHours" | "openings"; withBookings: boolean },
): DayCalendar {
  const pauseText = pauseDateText(month);
  const breakTime = wholeNumberText(month?.bookingBreakTime, "bookingBreakTime");
  const before = hours === "bookingHours" ? month?.bookingPauseDate : month?.temporarilyClosedDate;
  const weekHours =
    pauseText !== "" && (before ?? "") !== ""
      ? hours === "bookingHours"
        ? month?.bookingHoursBeforePause
        : month?.openingsBeforeTempClosed
      : month?.[hours];
  return {
    weekHours: weekHours ?? [],
    closuresData: month?.closuresData ?? [],
    pauseDate: pauseText === "" ? null : parseIsoDateTime(pauseText),
    breakTime,
    bookedSlots: withBookings ? extractBookings(month?.bookings, breakTime) : [],
  };
}

const calendarDate = (day: Date) => day.getFullYear() * 10_000 + day.getMonth() * 100 + day.getDate();

export function isSameDay(a: Date, b: Date): boolean {
  return calendarDate(a) === calendarDate(b);
}

/**
 * A closed day: a closure day, a day before the day on which a pause or closing ends, or
 * a weekday marked closed. A weekday without hours is not closed by this test; it simply
 * has no open time.
 */
export function isDayClosed(day: Date, calendar: DayCalendar): boolean {
  const date = dayMonthYear(day);
  if (calendar.closuresData.some((closure) => closure.date === date)) return true;
  if (calendar.pauseDate && calendarDate(day) < calendarDate(calendar.pauseDate)) return true;
  const weekday = englishWeekdayName(day);
  return calendar.weekHours.some((entry) => entry.isOpen === false && entry.day === weekday);
}

const dayMs = 86_400_000;

/** A day whose local midnight lies more than 24 hours back; today never is. */
export function isPastDay(day: Date, now: Date): boolean {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime() < now.getTime() - dayMs;
}

/** Local midnight of every day of the month of `first`, by calendar date (daylight saving leaves no day out). */
export function daysOfMonth(first: Date): Date[] {
  const year = first.getFullYear();
  const month = first.getMonth();
  const count = new Date(year, month + 1, 0).getDate();
  return Array.from({ length: count }, (_, index) => new Date(year, month, index + 1));
}

/** The hours of the weekday of `day`: the first entry that names it. */
export function weekdayEntry(day: Date, weekHours: readonly WeekdayHours[]): WeekdayHours | undefined {
  const weekday = englishWeekdayName(day);
  return weekHours.find((entry) => entry.day === weekday);
}

/** A weekday's ranges in stored order: the main range (when `withMain`) first, then the further ones. */
export function rangesOf(entry: WeekdayHours, withMain: boolean): TimeSlot[] {
  const further = (entry.additionalTime ?? []).map((range) => timeSlot(range.from, range.to));
  return withMain ? [timeSlot(entry.from, entry.to), ...further] : further;
}

/** The ranges sorted by start, ranges with equal starts in their stored order. */
export function byStart(ranges: readonly TimeSlot[]): TimeSlot[] {
  return [...ranges].sort((a, b) => minutesOfDay(a.fromTime) - minutesOfDay(b.fromTime));
}

/**
 * A day's open ranges before bookings, as the overview and the closures calendar take
 * them: the main range only when the day is open, then the further ones, in stored order,
 * all of today's hours included. On the day a pause or closing ends, the main range counts
 * unless the day is closed, the ranges are sorted, and each is cut at that very moment.
 */
export function openRangesOfDay(day: Date, calendar: DayCalendar): TimeSlot[] {
  const entry = weekdayEntry(day, calendar.weekHours);
  if (!entry || entry.isOpen === false) return [];
  const pause = calendar.pauseDate;
  if (!pause || !isSameDay(pause, day)) return rangesOf(entry, entry.isOpen === true);
  const moment = pause.getTime();
  const ranges: TimeSlot[] = [];
  for (const range of byStart(rangesOf(entry, true))) {
    if (atTime(day, minutesOfDay(range.toTime)) <= moment) continue;
    ranges.push(atTime(day, minutesOfDay(range.fromTime)) < moment ? { fromTime: clockText(pause), toTime: range.toTime } : range);
  }
  return ranges;
}

/** The open time a day has left after its bookings, by the ranges of `openRangesOfDay`. */
export function openTimeLeft(day: Date, calendar: DayCalendar): TimeSlot[] {
  return subtractDayBookings(openRangesOfDay(day, calendar), calendar.bookedSlots, day);
}

/** How many days of the month, from today on, fall in each state; past days count in none. */
export function countDays<State extends string>(
  first: Date,
  now: Date,
  states: readonly State[],
  stateOf: (day: Date) => State,
): Record<State, number> {
  const counts = Object.fromEntries(states.map((state) => [state, 0])) as Record<State, number>;
  for (const day of daysOfMonth(first)) {
    if (!isPastDay(day, now)) counts[stateOf(day)] += 1;
  }
  return counts;
}

/**
 * How many Sunday-first week rows the month of `date` spans in a month grid (4 to 6):
 * the rows of its whole weeks between the first and the last partial week, plus those two.
 */
export function getWeeksInMonth(date: Date): number {
  const first = new Date(date.getFullYear(), date.getMonth(), 1).getDay();
  const days = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  const last = new Date(date.getFullYear(), date.getMonth(), days).getDay();
  return (days - (7 - first) - (last + 1)) / 7 + 2;
}
