/*
 * Checks which days can be scheduled and which times each day offers, using a fixed time zone and
 * a fixed current moment so that results do not depend on the machine or the date. Small builders
 * make the opening tables: `week` repeats one day's hours with exceptions, and `tables` adds
 * closings to an ordinary week. The first group covers days and temporary closings, the second the
 * slots cut from a day's ranges.
 */
import { describe, expect, it } from "vitest";
import { inTimeZoneForFile } from "../../../test-support/time-zone";
import type { DayOpening } from "../../../utils/app-constants";
import { dayTimings, findNextAvailableDate, isDayDisabled, scheduledMoment, timeSlots, type ScheduleTables } from "./order-scheduling";

// Dates here are built from local parts, while the closings carry +01:00, which is Berlin's offset
// in early March; another zone would shift the expected hours.
inTimeZoneForFile("Europe/Berlin");

const open = (from: string, to: string, extra: { from: string; to: string }[] = []): DayOpening => ({ isOpen: true, from, to, additionalTime: extra });
/**
 * Hours are filled in although the day is closed, so a test passes only if `isOpen` decides.
 */
const closed: DayOpening = { isOpen: false, from: "09:00", to: "17:00" };
const week = (day: DayOpening, overrides: Record<string, DayOpening> = {}) => ({
  monday: day, tuesday: day, wednesday: day, thursday: day, friday: day, saturday: day, sunday: day, ...overrides,
});
const tables = (fields: Partial<ScheduleTables> = {}): ScheduleTables => ({
  openings: week(open("09:00", "17:00")),
  openingsBeforeTempClosed: {},
  isTemporarilyClosed: false,
  temporarilyClosedDate: "",
  closuresData: [],
  ...fields,
});

// Tuesday 5 March 2024, 10:00 local.
const now = new Date(2024, 2, 5, 10, 0);
/**
 * The argument is a day of March 2024: 4 is a Monday, 6 a Wednesday and 9 a Saturday.
 */
const day = (d: number) => new Date(2024, 2, d, 10, 0);

describe("the days an order can be scheduled on", () => {
  it.each([
    ["yesterday", day(4), tables(), true],
    ["today", day(5), tables(), false],
    ["a closed weekday (Wednesday)", day(6), tables({ openings: week(open("09:00", "17:00"), { wednesday: closed }) }), true],
    ["a closure date", day(7), tables({ closuresData: [{ title: "Stocktake", date: "07-03-2024" }] }), true],
    ["a weekday missing from the table", day(6), tables({ openings: { monday: open("09:00", "17:00") } }), false],
  ])("%s: disabled %s", (_label, date, given, disabled) => {
    expect(isDayDisabled(date, now, given)).toBe(disabled);
  });

  // The current week is entirely closed and the real hours sit in the table from before the
  // closing, so a day can come out as available only through that older table.
  const closing = (end: string, before = week(open("09:00", "12:00", [{ from: "13:00", to: "17:00" }]))) =>
    tables({ isTemporarilyClosed: true, temporarilyClosedDate: end, openingsBeforeTempClosed: before, openings: week(closed) });

  // On the 7th the range 09:00 - 12:00 is over before the closing ends, and 13:00 - 17:00 is cut
  // to start at 14:30. The 6th falls wholly inside the closing and the 8th wholly after it.
  it("a temporary closing ending at 14:30 allows its last day with the single range 14:30 - 17:00", () => {
    const t = closing("2024-03-07T14:30:00+01:00");
    expect([6, 7, 8].map((d) => isDayDisabled(day(d), now, t))).toEqual([true, false, false]);
    expect(dayTimings(day(7), t)).toEqual(["14:30 - 17:00"]);
    expect(findNextAvailableDate(now, now, t)?.getDate()).toBe(7);
  });

  // The boundary is exact: an end equal to closing time leaves nothing of the day, while one
  // minute earlier leaves it enabled.
  it.each([
    ["17:00", true],
    ["16:59", false],
  ])("a closing ending at %s on a day that closes at 17:00: that day disabled %s", (end, disabled) => {
    expect(isDayDisabled(day(7), now, closing(`2024-03-07T${end}:00+01:00`))).toBe(disabled);
  });

  // The closing ended two hours before `now`, yet the flag is still set, so the older table
  // applies: Saturday the 9th stays closed and Friday the 8th is open.
  it("after a closing, the weekdays closed before it stay closed whatever the current hours say", () => {
    const t = closing("2024-03-05T08:00:00+01:00", week(open("09:00", "17:00"), { saturday: closed }));
    expect(isDayDisabled(day(9), now, t)).toBe(true);
    expect(isDayDisabled(day(8), now, t)).toBe(false);
  });

  it("finds no day when every weekday is closed, without searching for ever", () => {
    expect(findNextAvailableDate(now, now, tables({ openings: week(closed) }))).toBeNull();
  });
});

describe("the order time's slots", () => {
  const text = (ranges: string[]) => {
    const slots = timeSlots(ranges);
    return slots.hours.flatMap((h) => slots.minutesByHour.get(h)!.map((m) => `${String(h).padStart(2, "0")}:${String(m).padStart(2, "0")}`));
  };

  // The last slot falls twenty minutes before the range ends, so 17:00 gives 16:40. With two
  // ranges the end of the later one counts, 18:00 giving 17:40.
  it.each([
    [["09:00 - 17:00"], "09:00", "16:40"],
    [["09:05 - 12:30"], "09:05", "12:10"],
    [["09:00 - 12:00", "14:00 - 18:00"], "09:00", "17:40"],
  ])("%j runs from %s to %s", (ranges, first, last) => {
    const slots = text(ranges);
    expect([slots[0], slots.at(-1)]).toEqual([first, last]);
  });

  // After 09:55 the next step would be 10:05, but each new hour starts again at minute 0.
  it("09:05 - 12:30 steps by ten from the start minute, then from the hour", () => {
    expect(text(["09:05 - 12:30"]).slice(0, 7)).toEqual(["09:05", "09:15", "09:25", "09:35", "09:45", "09:55", "10:00"]);
  });

  // For 16:55 - 17:01 the latest start would be 16:41, before the range opens, so neither 16 nor
  // 17 may be listed as an hour.
  it("gives nothing for a range shorter than twenty minutes and no hour without minutes; overlapping ranges add no duplicates", () => {
    expect(text(["12:00 - 12:15"])).toEqual([]);
    expect(timeSlots(["16:55 - 17:01"]).hours).toEqual([]);
    expect(text(["09:00 - 10:00", "09:30 - 10:00"])).toEqual(["09:00", "09:10", "09:20", "09:30", "09:40"]);
  });

  // The day's own 10:00 is replaced by 14:30, which is 13:30 in UTC.
  it("places the chosen time on the chosen day, locally", () => {
    expect(scheduledMoment(day(5), "14:30").toISOString()).toBe("2024-03-05T13:30:00.000Z");
  });
});
