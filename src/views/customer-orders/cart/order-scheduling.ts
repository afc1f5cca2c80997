import { AppConstants, type ClosureDay, type DayOpening } from "../../../utils/app-constants";
import { readIsoDateTime, dayMonthYear } from "../../../utils/date-texts";

// When a customer's order may be scheduled: on a day the site takes orders (no closed
// date, nothing before a temporary closing ends, no closed weekday, no past day) and at a
// time within that day's opening ranges, ten minutes apart and at the latest twenty
// minutes before a range closes.

/** The site's tables that the rules read; the current site's by default, read afresh at every use. */
export interface ScheduleTables {
  openings: Record<string, DayOpening>;
  openingsBeforeTempClosed: Record<string, DayOpening>;
  isTemporarilyClosed: boolean;
  temporarilyClosedDate: string;
  closuresData: readonly ClosureDay[];
}

export function currentScheduleTables(): ScheduleTables {
  return {
    openings: AppConstants.openings,
    openingsBeforeTempClosed: AppConstants.openingsBeforeTempClosed,
    isTemporarilyClosed: AppConstants.isTemporarilyClosed,
    temporarilyClosedDate: AppConstants.temporarilyClosedDate,
    closuresData: AppConstants.closuresData,
  };
}

const weekdayNumbers: Readonly<Record<string, number>> = { monday: 1, tuesday: 2, wednesday: 3, thursday: 4, friday: 5, saturday: 6, sunday: 7 };
const weekdayNames = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"] as const;

/** A date's weekday as the hours tables number it (Monday 1 to Sunday 7). */
const weekdayOf = (date: Date) => (date.getDay() === 0 ? 7 : date.getDay());

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const sameDay = (a: Date, b: Date) => startOfDay(a).getTime() === startOfDay(b).getTime();

/** Minutes since midnight of "HH:mm"; null when it cannot be read. */
function minutesOf(time: unknown): number | null {
  if (typeof time !== "string") return null;
  const match = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

const two = (n: number) => String(n).padStart(2, "0");
const timeText = (minutes: number) => `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;

interface Range {
  from: number;
  to: number;
}

/** A day's ranges (the main one, then the additional ones) sorted by start; unreadable ranges are passed over. */
function rangesOf(day: DayOpening | undefined): Range[] {
  if (!day) return [];
  const extra = Array.isArray(day.additionalTime) ? day.additionalTime : [];
  const all = [{ from: day.from, to: day.to }, ...extra.map((r) => ({ from: r?.from, to: r?.to }))];
  return all
    .map((r) => ({ from: minutesOf(r.from), to: minutesOf(r.to) }))
    .filter((r): r is Range => r.from !== null && r.to !== null)
    .sort((a, b) => a.from - b.from);
}

/** Whether the table closes that weekday; a weekday without an entry does not count as closed. */
function closedWeekday(table: Record<string, DayOpening>, date: Date): boolean {
  const weekday = weekdayOf(date);
  return Object.entries(table).some(([name, day]) => weekdayNumbers[name] === weekday && day?.isOpen !== true);
}

/** The end of a temporary closing as a local moment; null when there is none or it cannot be read. */
function closingEnd(tables: ScheduleTables): Date | null {
  return tables.isTemporarilyClosed ? readIsoDateTime(tables.temporarilyClosedDate) : null;
}

/** Whether the day cannot be chosen for a scheduled order. */
export function isDayDisabled(day: Date, now: Date = new Date(), tables: ScheduleTables = currentScheduleTables()): boolean {
  if (tables.closuresData.some((closure) => closure.date === dayMonthYear(day))) return true;
  if (tables.isTemporarilyClosed) {
    const end = closingEnd(tables);
    if (end === null) return true;
    const dayStart = startOfDay(day).getTime();
    const endDay = startOfDay(end).getTime();
    if (dayStart < endDay) return true;
    if (dayStart === endDay) {
      const entry = tables.openingsBeforeTempClosed[weekdayNames[end.getDay()]];
      if (entry?.isOpen !== true) return true;
      const ranges = rangesOf(entry);
      if (ranges.length === 0) return true;
      const closing = ranges[ranges.length - 1].to;
      return closing <= end.getHours() * 60 + end.getMinutes();
    }
    return closedWeekday(tables.openingsBeforeTempClosed, day);
  }
  if (startOfDay(day).getTime() < startOfDay(now).getTime()) return true;
  return closedWeekday(tables.openings, day);
}

/** The days the calendar accepts: up to 365 days after now. */
export const schedulingDays = 365;

/** The first allowed day from the given one on (a day later each time, the time of day kept); null when none lies within the calendar. */
export function findNextAvailableDate(from: Date, now: Date = new Date(), tables: ScheduleTables = currentScheduleTables()): Date | null {
  const last = startOfDay(new Date(now.getTime() + schedulingDays * 86_400_000)).getTime();
  for (let day = new Date(from); startOfDay(day).getTime() <= last; day = new Date(day.getTime() + 86_400_000)) {
    if (!isDayDisabled(day, now, tables)) return day;
  }
  return null;
}

/**
 * The day's ranges as "HH:mm - HH:mm", sorted by start. On the day a temporary closing
 * ends, a range over before the end is dropped and one running through it starts at the end.
 */
export function dayTimings(day: Date, tables: ScheduleTables = currentScheduleTables()): string[] {
  const table = tables.isTemporarilyClosed ? tables.openingsBeforeTempClosed : tables.openings;
  let ranges = rangesOf(table[weekdayNames[day.getDay()]]);
  const end = closingEnd(tables);
  if (end !== null && sameDay(day, end)) {
    const endMinute = end.getHours() * 60 + end.getMinutes();
    ranges = ranges.filter((r) => r.to > endMinute).map((r) => (r.from < endMinute ? { from: endMinute, to: r.to } : r));
  }
  return ranges.map((r) => `${timeText(r.from)} - ${timeText(r.to)}`);
}

/** The order time's slots: hour by hour, ten minutes apart, the last one twenty minutes before each range closes. */
export interface TimeSlots {
  hours: number[];
  minutesByHour: Map<number, number[]>;
}

export function timeSlots(ranges: readonly string[]): TimeSlots {
  const byHour = new Map<number, Set<number>>();
  for (const range of ranges) {
    const [start, end] = range.split(" - ");
    const from = minutesOf(start);
    const to = minutesOf(end);
    if (from === null || to === null) continue;
    const a = Math.floor(from / 60);
    const b = from % 60;
    const e = Math.floor(to / 60);
    const c = to % 60;
    const lastHour = c < 20 ? e - 1 : e;
    const lastMinute = c < 20 ? c + 40 : c - 20;
    for (let h = a; h <= lastHour; h++) {
      const first = h === a ? b : 0;
      const upTo = h === lastHour ? lastMinute : 59;
      for (let m = first; m <= upTo; m += 10) {
        const minutes = byHour.get(h) ?? new Set<number>();
        minutes.add(m);
        byHour.set(h, minutes);
      }
    }
  }
  // An hour whose slots all fell away is not offered.
  const hours = [...byHour.entries()].filter(([, minutes]) => minutes.size > 0).map(([h]) => h).sort((x, y) => x - y);
  return { hours, minutesByHour: new Map(hours.map((h) => [h, [...byHour.get(h)!].sort((x, y) => x - y)])) };
}

/** The scheduled moment: the local date of the day at the chosen "HH:mm". */
export function scheduledMoment(day: Date, time: string): Date {
  const [hours, minutes] = time.split(":").map((part) => Number(part));
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours || 0, minutes || 0);
}
