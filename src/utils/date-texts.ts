/**
 * The one reader of the server's ISO 8601 dates and date-times, and the date texts the
 * app writes. Only these forms are read: "2024-05-01", "2024-05-01T13:45",
 * "2024-05-01T13:45:10", with an optional fraction of a second and an optional "Z" or
 * "+HH:mm" offset ("T" may be a blank). Without an offset the time is local.
 */
const isoPattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

export function parseIsoDateTime(text: string): Date {
  const match = isoPattern.exec(text.trim());
  const fail = () => new RangeError(`Not a date-time: ${JSON.stringify(text)}`);
  if (!match) throw fail();
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", offset] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(fraction.padEnd(3, "0").slice(0, 3))] as const;
  // No calendar overflow: 2024-02-31 or 25:00 are not dates.
  if (fields[3] > 23 || fields[4] > 59 || fields[5] > 59) throw fail();
  const calendar = new Date(Date.UTC(fields[0], fields[1], fields[2]));
  if (calendar.getUTCMonth() !== fields[1] || calendar.getUTCDate() !== fields[2]) throw fail();
  if (offset === undefined) return new Date(...fields);
  let time = Date.UTC(...fields);
  if (offset.toUpperCase() !== "Z") {
    const sign = offset.startsWith("-") ? -1 : 1;
    const digits = offset.slice(1).replace(":", "");
    time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0")) * 60_000;
  }
  return new Date(time);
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

/** A UTC time written as "2024-05-01 13:45:10.123Z". */
export function utcDateTimeText(date: Date): string {
  return date.toISOString().replace("T", " ");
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
