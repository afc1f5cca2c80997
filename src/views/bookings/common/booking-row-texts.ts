/** The texts of a booking row: its start, its last status change and the time waited since. */

import { dayShortMonthYearText, hoursMinutesText, readIsoDateTime, timeAndDayText } from "../../../utils/date-texts";

const localText = (format: (date: Date) => string) => (text: string | null | undefined) => {
  const date = readIsoDateTime(text);
  return date === null ? "" : format(date);
};

/** The booking's start as "HH:mm, dd MMM, (yyyy)" in local time; "" for an empty or unreadable text. */
export const getBookingDate = localText(timeAndDayText);

/** The day as "dd MMM, (yyyy)" in local time. */
export const getDate = localText(dayShortMonthYearText);

/** The time of day as "HH:mm" in local time. */
export const getTime = localText(hoursMinutesText);

const two = (n: number) => String(n).padStart(2, "0");

/** Whole seconds as "MM:SS" below an hour and "HH:MM:SS" from an hour on, the hours as long as they need. */
export function formatSecondsToHHMMSS(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const hours = two(Math.trunc(s / 3600));
  const rest = `${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
  return hours === "00" ? rest : `${hours}:${rest}`;
}
