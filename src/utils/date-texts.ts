/**
 * The one reader of the server's ISO 8601 dates and date-times, and the date texts the
 * app writes. Only these forms are read: "2024-05-01", "2024-05-01T13:45",
 * "2024-05-01T13:45:10", with an optional fraction of a second and an optional "Z" or
 * "+HH:mm" offset ("T" may be a blank). Without an offset the time is local.
 */
const isoPattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

export function parseIsoDateTime(text: string): Date {
  const match = isoPattern.exec(text.trim());
  if (!match) throw notADateTime(text);
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const hours = match[4] === undefined ? 0 : Number(match[4]);
  const minutes = match[5] === undefined ? 0 : Number(match[5]);
  const seconds = match[6] === undefined ? 0 : Number(match[6]);
  const fraction = match[7];
  const ms = fraction === undefined ? 0 : Number(fraction.padEnd(3, "0").slice(0, 3));
  const offset = match[8];
  // No calendar overflow: 2024-02-31 or 25:00 are not dates.
  if (hours > 23 || minutes > 59 || seconds > 59 || month > 11 || day < 1 || day > daysInMonth(year, month)) throw notADateTime(text);
  if (offset === undefined) return new Date(year, month, day, hours, minutes, seconds, ms);
  let time = Date.UTC(year, month, day, hours, minutes, seconds, ms);
  if (offset.toUpperCase() !== "Z") {
    const sign = offset.startsWith("-") ? -1 : 1;
    const digits = offset.slice(1).replace(":", "");
    time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0")) * 60_000;
  }
  return new Date(time);
}

function notADateTime(text: string): RangeError {
  return new RangeError(`Not a date-time: ${JSON.stringify(text)}`);
}

// Days of a month of the proleptic Gregorian calendar (month from 0), as Date.UTC counts them.
function daysInMonth(year: number, month: number): number {
  if (month === 1) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 3 || month === 5 || month === 8 || month === 10 ? 30 : 31;
}

/** A date-time by the same reader, or null when it is missing or cannot be read. */
export function readIsoDateTime(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || text === "") return null;
  try {
    return parseIsoDateTime(text);
  } catch {
    return null;
  }
}

const two = (n: number) => String(n).padStart(2, "0");

/** The local date as "dd-MM-yyyy", the form in which dates travel. */
export function dayMonthYear(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/**
 * The last second of the local day of `day` (23:59:59 on the device's clock), in UTC as
 * ISO-8601 with milliseconds and "Z": "2024-05-01T20:59:59.000Z" three hours east of UTC.
 */
export function endOfLocalDayUtcText(day: Date): string {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 0).toISOString();
}

/** A UTC time written as "2024-05-01 13:45:10.123Z". */
export function utcDateTimeText(date: Date): string {
  return date.toISOString().replace("T", " ");
}

const englishWeekdays = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;

/** The local weekday's English name ("Monday"), the form in which week hours name their day whatever the app's language. */
export function englishWeekdayName(date: Date): string {
  return englishWeekdays[date.getDay()];
}

/** The calendar fields of a date-time as its text writes them. */
export interface WrittenDateTime {
  year: number;
  /** 0 for January. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * A date-time's fields as the text writes them: in the offset the text carries, with no
 * conversion to the device's time zone ("2025-01-05T23:30:00Z" is the 5th everywhere);
 * null when the text is missing or cannot be read.
 */
export function writtenDateTime(text: string | null | undefined): WrittenDateTime | null {
  const date = readIsoDateTime(text);
  if (date === null || text === null || text === undefined) return null;
  const offset = isoPattern.exec(text.trim())?.[8];
  if (offset === undefined) {
    return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate(), hour: date.getHours(), minute: date.getMinutes() };
  }
  let minutes = 0;
  if (offset.toUpperCase() !== "Z") {
    const digits = offset.slice(1).replace(":", "");
    minutes = (offset.startsWith("-") ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
  }
  const shifted = new Date(date.getTime() + minutes * 60_000);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth(), day: shifted.getUTCDate(), hour: shifted.getUTCHours(), minute: shifted.getUTCMinutes() };
}

export const englishShortMonths = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "05 Jan, (2025)", in English whatever the language, as the text writes the date; "" when it cannot be read. */
export function dayMonthYearText(text: string | null | undefined): string {
  const written = writtenDateTime(text);
  if (written === null) return "";
  return `${two(written.day)} ${englishShortMonths[written.month]}, (${written.year})`;
}

/** "23:30, 05 Jan, (2025)", as the text writes it; "" when it cannot be read. */
export function timeDayMonthYearText(text: string | null | undefined): string {
  const written = writtenDateTime(text);
  if (written === null) return "";
  return `${two(written.hour)}:${two(written.minute)}, ${dayMonthYearText(text)}`;
}

/** The English abbreviation of the local date's month ("Mar"), whatever the app's language. */
export function englishShortMonthName(date: Date): string {
  return englishShortMonths[date.getMonth()];
}

/** The local date as "dd MMM, (yyyy)" with the English month abbreviation, as booking rows and closings show it. */
export function dayShortMonthYearText(date: Date): string {
  return `${two(date.getDate())} ${englishShortMonths[date.getMonth()]}, (${date.getFullYear()})`;
}

/** The local time of day as "HH:mm", 24-hour. */
export function hoursMinutesText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The local date-time as "HH:mm, dd MMM, (yyyy)". */
export function timeAndDayText(date: Date): string {
  return `${hoursMinutesText(date)}, ${dayShortMonthYearText(date)}`;
}
