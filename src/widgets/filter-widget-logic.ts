/** The period choices of the date filter panel, the values it hands over and the range rules of its calendar. */

import type { TranslationKey } from "../translations/translation-service";

export type FilterValues = Record<string, unknown>;

/** −1 nothing, 0 custom range, 1 today, 2 this week, 3 month, 4 year, 5 a "status" type (no chip). */
export type FilterChoice = -1 | 0 | 1 | 2 | 3 | 4 | 5;

export const filterChips: readonly { key: TranslationKey; choice: FilterChoice }[] = [
  { key: "date", choice: 0 },
  { key: "today", choice: 1 },
  { key: "this_week", choice: 2 },
  { key: "month", choice: 3 },
  { key: "year", choice: 4 },
];

export const monthKeys = ["jan", "feb", "march", "april", "may", "june", "july", "aug", "sep", "oct", "nov", "dec"] as const;

export interface FilterState {
  selected: FilterChoice;
  /** "01" to "12". */
  month: string;
  year: number;
  startDate: Date;
  endDate: Date;
  /** The current year less 6 up to the current year. */
  years: number[];
}

const two = (n: number) => String(n).padStart(2, "0");

/** "dd-MM-yyyy" of a local date. */
export function formatDdMmYyyy(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, "0")}`;
}

/** Midnight of a "dd-MM-yyyy" day, or null when the text is no such day. */
export function parseDdMmYyyy(text: unknown): Date | null {
  if (typeof text !== "string") return null;
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The same time of day, some calendar days away. */
export function addDays(date: Date, days: number): Date {
  const out = new Date(date);
  out.setDate(out.getDate() + days);
  return out;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The panel before any choice: this month and year, and the last seven days up to now. */
export function initialFilterState(now: Date): FilterState {
  const year = now.getFullYear();
  return {
    selected: -1,
    month: two(now.getMonth() + 1),
    year,
    startDate: addDays(now, -6),
    endDate: new Date(now),
    years: Array.from({ length: 7 }, (_, i) => year - 6 + i),
  };
}

function yearOf(values: FilterValues, fallback: number): number {
  const year = values.year;
  if (typeof year === "number" && Number.isInteger(year)) return year;
  if (typeof year === "string" && /^\d{1,4}$/.test(year)) return Number(year);
  return fallback;
}

/** Restores the choice that was last applied; an empty type changes nothing. */
export function initializeFilter(state: FilterState, type: string, values: FilterValues): FilterState {
  if (type === "") return state;
  if (type.includes("date")) {
    return {
      ...state,
      selected: 0,
      startDate: parseDdMmYyyy(values.startDate) ?? state.startDate,
      endDate: parseDdMmYyyy(values.endDate) ?? state.endDate,
    };
  }
  if (type === "today") return { ...state, selected: 1 };
  if (type === "this_week") return { ...state, selected: 2 };
  if (type.startsWith("month")) {
    const month = typeof values.month === "string" ? values.month : state.month;
    return { ...state, selected: 3, month, year: yearOf(values, state.year) };
  }
  if (type.startsWith("year")) return { ...state, selected: 4, year: yearOf(values, state.year) };
  if (type.startsWith("status")) return { ...state, selected: 5 };
  return state;
}

/** A tap on a chip selects it, or clears the selection when it was already selected. */
export function onFilterTap(state: FilterState, choice: FilterChoice): FilterState {
  return { ...state, selected: state.selected === choice ? -1 : choice };
}

/** Monday to Sunday of the week holding `now`. */
export function thisWeek(now: Date): { start: Date; end: Date } {
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  return { start: addDays(now, -(weekday - 1)), end: addDays(now, 7 - weekday) };
}

/** The type and values handed to the page, with "today" and "this week" taken at `now`. */
export function applyFilters(state: FilterState, now: Date): { type: string; values: FilterValues } {
  switch (state.selected) {
    case 0:
      return { type: "date", values: { startDate: formatDdMmYyyy(state.startDate), endDate: formatDdMmYyyy(state.endDate) } };
    case 1:
      return { type: "today", values: { date: formatDdMmYyyy(now) } };
    case 2: {
      const week = thisWeek(now);
      return { type: "this_week", values: { start_date: formatDdMmYyyy(week.start), end_date: formatDdMmYyyy(week.end) } };
    }
    case 3:
      return { type: "month", values: { month: state.month, year: state.year } };
    case 4:
      return { type: "year", values: { year: state.year } };
    default:
      return { type: "", values: {} };
  }
}

/**
 * A tap on a day of the range calendar (the day at midnight): before the start it
 * becomes the start, after the end the end; inside the range both ends become that day.
 */
export function tapRangeDay(range: { start: Date; end: Date }, day: Date): { start: Date; end: Date } {
  const d = startOfDay(day);
  if (d < range.start) return { start: d, end: range.end };
  if (d > range.end) return { start: range.start, end: d };
  if (d > range.start) return { start: d, end: d };
  return range;
}

/** How the range calendar draws a day: the two ends in full, the days between at half strength. */
export function rangeDayKind(range: { start: Date; end: Date }, day: Date): "end" | "between" | null {
  const d = startOfDay(day);
  if (sameDay(d, range.start) || sameDay(d, range.end)) return "end";
  if (d > range.start && d < range.end) return "between";
  return null;
}

/** Where a wheel starts for a year that may have left the seven years: the nearest end. */
export function yearWheelIndex(years: readonly number[], year: number): number {
  const index = years.indexOf(year);
  if (index >= 0) return index;
  return year < years[0] ? 0 : years.length - 1;
}

/** "MMMM yyyy" in English, the form the month-title lookup reads. */
export function englishMonthTitle(date: Date): string {
  return new Intl.DateTimeFormat("en-US", { month: "long", year: "numeric" }).format(date);
}
