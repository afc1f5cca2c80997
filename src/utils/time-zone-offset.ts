/**
 * The device's offset from UTC as the back end wants it with times it stores: whole
 * seconds east of UTC, read at that moment, so it follows daylight saving.
 */

/** The offset at that moment, in whole seconds east of UTC (3600 for UTC+1, -18000 for UTC-5). */
export function timeZoneOffsetSeconds(at: Date = new Date()): number {
  // "+ 0" turns the -0 of a UTC device into 0.
  return Math.trunc(-at.getTimezoneOffset() * 60) + 0;
}

/** The same offset as decimal text, as form fields and some JSON bodies carry it ("-18000", "0"). */
export function timeZoneOffsetText(at: Date = new Date()): string {
  return String(timeZoneOffsetSeconds(at));
}
