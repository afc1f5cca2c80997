/**
 * Times of day as the booking calendars handle them: ranges of "HH:mm" texts within one
 * day, read as minutes since midnight, and the device-local date-times they are placed on.
 */

/** A time range within one day, both ends "HH:mm" (24-hour). */
export interface TimeSlot {
  readonly fromTime: string;
  readonly toTime: string;
}

/** The occupied ranges of one day, "dd-MM-yyyy", in the order of the month's bookings. */
export interface Booking {
  readonly date: string;
  readonly timeSlots: readonly TimeSlot[];
}

/** Where an occupied range that runs past midnight stops: the end of its own day. */
export const endOfDay = "24:00";

const minuteMs = 60_000;

/**
 * Minutes since midnight of "H:mm" or "HH:mm" ("24:00" is the end of the day). The
 * calendars have no sensible fallback for a malformed time, so it stops the computation.
 */
export function minutesOfDay(text: string | null | undefined): number {
  const match = typeof text === "string" ? /^(\d{1,2}):(\d{2})$/.exec(text) : null;
  const hours = match ? Number(match[1]) : NaN;
  const minutes = match ? Number(match[2]) : NaN;
  if (!(minutes < 60 && (hours < 24 || (hours === 24 && minutes === 0)))) {
    throw new RangeError(`Not a time of day: ${JSON.stringify(text ?? null)}`);
  }
  return hours * 60 + minutes;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "HH:mm" of minutes since midnight. */
export function timeText(minutes: number): string {
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/** The local "HH:mm" of a date-time. */
export function clockText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The moment (ms) at which the local date of `day` shows the given time of day. */
export function atTime(day: Date, minutes: number): number {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes).getTime();
}

/** A slot from two times; a missing end of a range in use is a data error. */
export function timeSlot(fromTime: string | null | undefined, toTime: string | null | undefined): TimeSlot {
  minutesOfDay(fromTime);
  minutesOfDay(toTime);
  return { fromTime: fromTime as string, toTime: toTime as string };
}

/** Length in minutes, both ends on one day: a range whose end lies before its start is negative. */
export function slotLength(slot: TimeSlot): number {
  return minutesOfDay(slot.toTime) - minutesOfDay(slot.fromTime);
}

/**
 * The next whole ten minutes after `time`: the minute always advances, so 10:20:00 becomes
 * 10:30 and 23:55 becomes 00:00 of the next day.
 */
export function roundUpToNextTenMinutes(time: Date): Date {
  const minute = time.getMinutes();
  return new Date(time.getFullYear(), time.getMonth(), time.getDate(), time.getHours(), minute - (minute % 10) + 10);
}

/** `time` moved on by whole minutes of elapsed time. */
export function addMinutes(time: Date, minutes: number): Date {
  return new Date(time.getTime() + minutes * minuteMs);
}

/**
 * A whole number the settings carry as text (break minutes, lead hours, a service's
 * length); absent or blank is 0. Anything else that is not a whole number is a data error.
 */
export function wholeNumberText(value: string | number | null | undefined, what: string): number {
  if (value === null || value === undefined) return 0;
  const text = String(value).trim();
  if (text === "") return 0;
  if (!/^[+-]?\d+$/.test(text)) throw new RangeError(`${what} is not a whole number: ${JSON.stringify(value)}`);
  return Number(text) + 0;
}
