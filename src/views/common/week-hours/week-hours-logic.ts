/**
 * The rules of a week of time ranges (the opening hours and the booking hours) and of the
 * end of a closing or a pause, apart from any screen.
 */

import { tr, type TranslationKey } from "../../../translations/translation-service";
import { timeAndDayText } from "../../../utils/date-texts";

export interface TimeRange {
  from: string;
  to: string;
}

/** A further range of a day; one the server sent carries its own id, which an edit keeps. */
export interface ExtraRange extends TimeRange {
  _id?: string | null;
}

/** One day of the working week: the main range, whether the day is open, and up to a few further ranges. */
export interface DayEntry extends TimeRange {
  isOpen: boolean;
  additionalTime: ExtraRange[];
}

export type TimeDialogMode = "add" | "edit" | "editAdditionalTime";

/** The week's day keys, Sunday first, as the editor's cards list them. */
export const weekDayKeys = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"] as const;

export const dayNameKeys: Record<string, TranslationKey> = {
  sunday: "sun",
  monday: "mon",
  tuesday: "tues",
  wednesday: "wed",
  thursday: "thus",
  friday: "fri",
  saturday: "sat",
};

/** A week day's translated name; any other text comes back unchanged. */
export function days(day: string): string {
  const key = dayNameKeys[day.toLowerCase()];
  return key === undefined ? day : tr(key);
}

/** A day holds its main range and at most this many further ones. */
export const maxAdditionalRanges = 2;

/** Today's local date-time at the "HH:mm" time (hours from characters 0-1, minutes from 3-4), seconds 0. */
export function durationToDateTime(time: string, today: Date = new Date()): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), Number(time.slice(0, 2)), Number(time.slice(3, 5)), 0, 0);
}

/** The time dialog's error key for a range; empty when the start lies before the end. */
export function checkTimeError(start: string, end: string): TranslationKey | "" {
  const from = durationToDateTime(start).getTime();
  const to = durationToDateTime(end).getTime();
  if (from === to) return "start_end_cannot_same";
  return from < to ? "" : "start_end_greater";
}

/**
 * Whether the range being saved collides with the day's other ranges: the main range
 * unless it is the one edited, and every further range but the one edited. Ranges
 * that only touch do not collide.
 */
export function isOverlappingTime(day: DayEntry, start: string, end: string, mode: TimeDialogMode, position: number): boolean {
  const others: TimeRange[] = [];
  if (mode !== "edit") others.push(day);
  day.additionalTime.forEach((range, i) => {
    if (!(mode === "editAdditionalTime" && i === position)) others.push(range);
  });
  const newStart = durationToDateTime(start).getTime();
  const newEnd = durationToDateTime(end).getTime();
  return others.some((range) => durationToDateTime(range.from).getTime() < newEnd && durationToDateTime(range.to).getTime() > newStart);
}

/** The day after the dialog's Save Time: a new day entry, the old one left as it was. */
export function withRange(day: DayEntry, range: TimeRange, mode: TimeDialogMode, position: number): DayEntry {
  if (mode === "edit") return { ...day, from: range.from, to: range.to };
  if (mode === "add") return { ...day, additionalTime: [...day.additionalTime, { ...range }] };
  return { ...day, additionalTime: day.additionalTime.map((r, i) => (i === position ? { ...r, from: range.from, to: range.to } : r)) };
}

const minutesOf = (time: string): number => {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.POSITIVE_INFINITY;
};

/** A day's ranges, the main one among the further ones, by start time; a start that is not "HH:mm" goes last. */
export function sortedRanges(day: { from?: string | null; to?: string | null; additionalTime?: { from?: string | null; to?: string | null }[] }): TimeRange[] {
  const all = [{ from: day.from ?? "", to: day.to ?? "" }, ...(day.additionalTime ?? []).map((r) => ({ from: r.from ?? "", to: r.to ?? "" }))];
  return all.map((range, i) => ({ range, i })).sort((a, b) => minutesOf(a.range.from) - minutesOf(b.range.from) || a.i - b.i).map(({ range }) => range);
}

const dayMs = 24 * 60 * 60 * 1000;

/** Whether the closing calendar lets the day be chosen: its midnight lies from 24 hours before the opening to 365 days after it. */
export function isSelectableCloseDay(day: Date, openedAt: Date): boolean {
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  return midnight >= openedAt.getTime() - dayMs && midnight <= openedAt.getTime() + 365 * dayMs;
}

/** The closing's end: the chosen day at the "HH:mm" end time, local time, seconds 0. */
export function closingEnd(day: Date, endTime: string): Date {
  const [hour = "0", minute = "0"] = endTime.split(":").map((part) => part.padStart(2, "0"));
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(hour), Number(minute), 0, 0);
}

/** The end chosen in a closing or pause dialog, or the error key when it lies before now (the same millisecond passes). */
export function endOrError(day: Date, endTime: string, now: Date): { end: Date } | { error: TranslationKey } {
  const end = closingEnd(day, endTime);
  return end.getTime() < now.getTime() ? { error: "temp_close_time_error" } : { end };
}

/** A local date-time as "HH:mm, dd MMM, (yyyy)", as the closing's end is shown. */
export function closedUntilText(date: Date): string {
  return timeAndDayText(date);
}
