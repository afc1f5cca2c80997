import { AppConstants, type DayOpening } from "../utils/app-constants";

const weekdayKeys = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"] as const;

/** Minutes since midnight of an "HH:mm" text, values not range-checked ("24:30" is 1470); null when unreadable. */
function minutesOf(time: unknown): number | null {
  if (typeof time !== "string") return null;
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(time.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

function intervalsOf(day: DayOpening): { from: unknown; to: unknown }[] {
  const extra = Array.isArray(day.additionalTime) ? day.additionalTime : [];
  return [{ from: day.from, to: day.to }, ...extra.map((interval) => ({ from: interval?.from, to: interval?.to }))];
}

/**
 * Whether the current site is open now by its weekly opening hours: "open" or "close".
 * Today is the device's local weekday, keyed by its English name whatever the app's
 * language; both ends of an interval count, to the whole minute. Closure days and
 * temporary closing play no part (the latter reaches the hours through `isOpen`).
 * An interval whose times cannot be read is passed over.
 */
export function getOpenCloseStatus(): "open" | "close" {
  const now = new Date();
  const day = AppConstants.openings[weekdayKeys[now.getDay()]];
  if (!day || day.isOpen !== true) return "close";
  const minute = now.getHours() * 60 + now.getMinutes();
  for (const interval of intervalsOf(day)) {
    const from = minutesOf(interval.from);
    const to = minutesOf(interval.to);
    if (from !== null && to !== null && from <= minute && minute <= to) return "open";
  }
  return "close";
}
