import { tr } from "../../../translations/translation-service";
import type { ClosureDay, DayOpening } from "../../../utils/app-constants";
import { dayMonthYear } from "../../../utils/date-texts";
import { days } from "../../common/week-hours/week-hours-logic";

export const openIcon = "assets/images/opening-hours-home.svg";
export const closedIcon = "assets/images/opening-hours-home-closed.svg";

export interface OpenCloseLine {
  text: string;
  icon: string;
}

/** The week as the line scans it, Monday first. */
const week = ["monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"] as const;

interface Interval {
  from: number;
  to: number;
  start: string;
  end: string;
}

/** Minutes since midnight of an "HH:mm" text; null when it cannot be read. */
function minutesOf(time: unknown): number | null {
  if (typeof time !== "string") return null;
  const match = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/**
 * A day's intervals, the main one and the additional ones, by start time. An interval
 * whose times cannot be read is left out, so an open day without readable times
 * counts as a day without opening.
 */
function intervalsOf(day: DayOpening): Interval[] {
  const all = [{ from: day.from, to: day.to }, ...(Array.isArray(day.additionalTime) ? day.additionalTime : [])];
  const intervals: Interval[] = [];
  for (const { from, to } of all) {
    const start = minutesOf(from);
    const end = minutesOf(to);
    if (start !== null && end !== null) intervals.push({ from: start, to: end, start: from!.trim(), end: to!.trim() });
  }
  return intervals.sort((a, b) => a.from - b.from);
}

function isEmpty(day: DayOpening | undefined): day is undefined {
  return day === undefined || day === null || Object.keys(day).length === 0;
}

function isClosureDate(date: Date, closures: readonly ClosureDay[]): boolean {
  const text = dayMonthYear(date);
  return closures.some((closure) => closure.date === text);
}

function weekIndex(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/** When the site opens next, looking from tomorrow up to the same day next week. */
function nextOpeningText(openings: Readonly<Record<string, DayOpening>>, closures: readonly ClosureDay[], now: Date): string {
  const t = weekIndex(now);
  for (let d = 1; d <= 7; d++) {
    const name = week[(t + d) % 7];
    const entry = openings[name];
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + d);
    if (isEmpty(entry) || entry.isOpen !== true || isClosureDate(date, closures)) continue;
    const first = intervalsOf(entry)[0];
    if (first === undefined) continue;
    if (d === 1) return `${tr("will_open_tomorrow_at")} ${first.start}`;
    return `${tr("will_open_on")} ${days(name)} ${tr("at")} ${first.start}`;
  }
  return tr("currently_closed");
}

/**
 * Whether the site is open now and when that changes, from its weekly hours and its
 * closure days, to the minute of `now` (the device's local time).
 */
export function openCloseLine(
  openings: Readonly<Record<string, DayOpening>>,
  closures: readonly ClosureDay[],
  now: Date,
): OpenCloseLine {
  const today = openings[week[weekIndex(now)]];
  if (isEmpty(today)) return { text: "", icon: openIcon };
  if (today.isOpen !== true || isClosureDate(now, closures)) {
    return { text: nextOpeningText(openings, closures, now), icon: closedIcon };
  }
  const minute = now.getHours() * 60 + now.getMinutes();
  for (const interval of intervalsOf(today)) {
    if (minute < interval.from) return { text: `${tr("will_open_today_at")} ${interval.start}`, icon: closedIcon };
    if (minute <= interval.to) return { text: `${tr("will_close_at")}: ${interval.end}`, icon: openIcon };
  }
  return { text: nextOpeningText(openings, closures, now), icon: closedIcon };
}
