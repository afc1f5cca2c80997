import { trCount, type CountedKey } from "../../../translations/translation-service";
import { parseIsoDateTime } from "../../../utils/date-texts";

const day = 86_400;
const week = 7 * day;
/** A month is counted as four weeks. */
const month = 4 * week;

/** A span of seconds in its largest whole unit: "59 s", "59 m", "1 d", "1 mo". */
export function convertSecondsToHighestUnit(seconds: number): string {
  const unit = (n: number, key: CountedKey) => trCount(key, Math.floor(n));
  if (seconds >= month) return unit(seconds / month, "short_months_count");
  if (seconds >= week) return unit(seconds / week, "short_weeks_count");
  if (seconds >= day) return unit(seconds / day, "short_days_count");
  if (seconds >= 3600) return unit(seconds / 3600, "short_hours_count");
  if (seconds < 60) return unit(seconds, "short_seconds_count");
  return unit(seconds / 60, "short_minutes_count");
}

/** The server's own form of a UTC time stamp, "2025-05-06T10:00:00.000Z". */
const utcStampPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** A UTC time stamp in the server's own form, or null when the text is in another form. */
export function readUtcStamp(text: string): Date | null {
  if (!utcStampPattern.test(text)) return null;
  try {
    return parseIsoDateTime(text);
  } catch {
    return null;
  }
}

/**
 * How long an item has been unavailable; empty when the time cannot be read. A time still
 * to come (a phone clock behind the server's) reads as no time at all, never as a negative span.
 */
export function unavailableDurationText(unAvailableSince: string, now: Date): string {
  if (unAvailableSince === "") return "";
  const since = readUtcStamp(unAvailableSince);
  if (since === null) return "";
  const seconds = Math.trunc((now.getTime() - since.getTime()) / 1000);
  return convertSecondsToHighestUnit(Math.max(0, seconds));
}
