// @vitest-environment node
import { describe, expect, it } from "vitest";
import { timeZoneOffsetSeconds } from "../../../utils/time-zone-offset";
import {
  checkTimeError,
  closedUntilText,
  closingEnd,
  isOverlappingTime,
  isSelectableCloseDay,
  sortedRanges,
  withRange,
  type DayEntry,
  type TimeDialogMode,
} from "./week-hours-logic";

/**
 * Builds an open day; each extra pair becomes a further range without an `_id`.
 */
const day = (from: string, to: string, ...extra: [string, string][]): DayEntry => ({
  isOpen: true,
  from,
  to,
  additionalTime: extra.map(([f, t]) => ({ from: f, to: t })),
});

describe("the time dialog's checks", () => {
  // Both times are placed on the same day, so an end of 00:00 is that day's first minute, not the
  // next midnight: 22:00 to 00:00 is refused as ending before it starts.
  it.each([
    ["09:00", "09:00", "start_end_cannot_same"],
    ["22:00", "00:00", "start_end_greater"],
    ["17:10", "17:00", "start_end_greater"],
    ["00:00", "23:50", ""],
    ["09:00", "09:10", ""],
  ])("%s to %s gives %j", (start, end, error) => {
    expect(checkTimeError(start, end)).toBe(error);
  });

  // Two ranges collide when each starts before the other ends, both strictly. Against 09:00-12:00,
  // a start at 12:00 passes because 12:00 is not after 12:00, while a start at 11:50 collides. The
  // position matters only in mode "editAdditionalTime", where it names the range to leave out.
  it.each<[string, DayEntry, string, string, TimeDialogMode, number, boolean]>([
    ["a range that touches the main one", day("09:00", "12:00"), "12:00", "14:00", "add", -1, false],
    ["a range that starts ten minutes into the main one", day("09:00", "12:00"), "11:50", "14:00", "add", -1, true],
    ["the proposed 09:00-17:00 on a day open 09:00-17:00", day("09:00", "17:00"), "09:00", "17:00", "add", -1, true],
    ["a range that ends where the main one starts", day("12:00", "14:00"), "08:00", "12:00", "add", -1, false],
    ["a range around a further one", day("06:00", "08:00", ["12:00", "13:00"]), "11:00", "14:00", "add", -1, true],
    // The main range is compared only with the further ranges.
    ["the main range moved over its own old place", day("09:00", "12:00", ["14:00", "16:00"]), "08:00", "13:00", "edit", -1, false],
    ["the main range moved onto a further one", day("09:00", "12:00", ["14:00", "16:00"]), "10:00", "15:00", "edit", -1, true],
    // A further range is compared with the main range and the other further ranges, not itself.
    ["a further range widened over its own place", day("09:00", "12:00", ["14:00", "16:00"]), "13:00", "17:00", "editAdditionalTime", 0, false],
    ["a further range moved onto the main one", day("09:00", "12:00", ["14:00", "16:00"]), "11:00", "15:00", "editAdditionalTime", 0, true],
    ["a further range moved onto the other further one", day("06:00", "07:00", ["10:00", "11:00"], ["14:00", "16:00"]), "15:00", "18:00", "editAdditionalTime", 0, true],
  ])("%s: overlapping %s", (_, entry, start, end, mode, position, overlapping) => {
    expect(isOverlappingTime(entry, start, end, mode, position)).toBe(overlapping);
  });

  it("a closed day is checked like an open one", () => {
    // `isOpen` plays no part in the comparison: 09:00 is before 13:00 and 12:00 is after 11:00, so
    // the ranges collide.
    expect(isOverlappingTime({ ...day("09:00", "12:00"), isOpen: false }, "11:00", "13:00", "add", -1)).toBe(true);
  });

  // An added range is appended, not sorted in: 07:00-08:00 lands after 14:00-16:00. Ordering by
  // time is left to `sortedRanges`.
  it.each<[TimeDialogMode, number, DayEntry]>([
    ["edit", -1, day("07:00", "08:00", ["14:00", "16:00"])],
    ["editAdditionalTime", 0, day("09:00", "12:00", ["07:00", "08:00"])],
    ["add", -1, day("09:00", "12:00", ["14:00", "16:00"], ["07:00", "08:00"])],
  ])("Save Time in mode %s writes the range in its place", (mode, position, expected) => {
    const before = day("09:00", "12:00", ["14:00", "16:00"]);
    expect(withRange(before, { from: "07:00", to: "08:00" }, mode, position)).toEqual(expected);
    // The working copy of the day before the change is not touched.
    expect(before).toEqual(day("09:00", "12:00", ["14:00", "16:00"]));
  });
});

describe("the server's id of a further range", () => {
  // One range has an id and the other an explicit null, since an edit must carry over either just
  // as it stands.
  const withIds: DayEntry = { isOpen: true, from: "09:00", to: "12:00", additionalTime: [{ from: "14:00", to: "16:00", _id: "r1" }, { from: "18:00", to: "19:00", _id: null }] };

  it.each<[TimeDialogMode, number, DayEntry["additionalTime"]]>([
    ["editAdditionalTime", 0, [{ from: "13:00", to: "15:00", _id: "r1" }, { from: "18:00", to: "19:00", _id: null }]],
    ["editAdditionalTime", 1, [{ from: "14:00", to: "16:00", _id: "r1" }, { from: "13:00", to: "15:00", _id: null }]],
    ["add", -1, [{ from: "14:00", to: "16:00", _id: "r1" }, { from: "18:00", to: "19:00", _id: null }, { from: "13:00", to: "15:00" }]],
  ])("stays with the range through %s at %i, and a new range has none", (mode, position, ranges) => {
    const after = withRange(withIds, { from: "13:00", to: "15:00" }, mode, position);
    // The strict comparison matters for the added range: `toEqual` would also accept an `_id` that
    // is present but undefined.
    expect(after.additionalTime).toStrictEqual(ranges);
  });
});

describe("a day's ranges in the home page's dialog", () => {
  // Starts are compared as minutes, 09:00 as 540 and 17:00 as 1020. A text such as "later" counts
  // as infinity and so sorts behind every real time; equal starts keep their order, the main range
  // first.
  it.each([
    ["a further morning range goes above the evening one", { from: "17:00", to: "23:00", additionalTime: [{ from: "09:00", to: "12:00" }] }, ["09:00-12:00", "17:00-23:00"]],
    ["a day without further ranges shows its main range", { from: "17:00", to: "23:00", additionalTime: [] }, ["17:00-23:00"]],
    ["a start that is not a time goes last", { from: "later", to: "23:00", additionalTime: [{ from: "09:00", to: "12:00" }] }, ["09:00-12:00", "later-23:00"]],
  ])("%s", (_, entry, ranges) => {
    expect(sortedRanges(entry).map((r) => `${r.from}-${r.to}`)).toEqual(ranges);
  });
});

describe("the closing's end", () => {
  // Months count from 0, so this is 10 March at 15:30. The window runs from 9 March 15:30 to 10
  // March 2027 15:30, and a day is judged by its midnight: that of 9 March falls just before the
  // window, that of 10 March 2027 still inside it.
  const openedAt = new Date(2026, 2, 10, 15, 30);
  it.each([
    ["yesterday", new Date(2026, 2, 9), false],
    ["today", new Date(2026, 2, 10), true],
    ["the day 365 days ahead", new Date(2027, 2, 10), true],
    ["the day after it", new Date(2027, 2, 11), false],
  ])("%s can be chosen: %s", (_, candidate, selectable) => {
    expect(isSelectableCloseDay(candidate, openedAt)).toBe(selectable);
  });

  // "7:5" shows that single digits are accepted: each part is padded to two, giving 07:05.
  it.each([
    ["09:00", new Date(2026, 2, 12, 9, 0, 0, 0)],
    ["7:5", new Date(2026, 2, 12, 7, 5, 0, 0)],
    ["23:50", new Date(2026, 2, 12, 23, 50, 0, 0)],
  ])("the day at %s", (time, end) => {
    // The chosen day carries a time of its own, 18:45:33, to show that only its date is used. Both
    // sides are local times, so the result holds in any time zone.
    expect(closingEnd(new Date(2026, 2, 12, 18, 45, 33), time)).toEqual(end);
  });

  it("is shown as HH:mm, dd MMM, (yyyy)", () => {
    expect(closedUntilText(new Date(2026, 0, 5, 7, 3))).toBe("07:03, 05 Jan, (2026)");
  });

  // `getTimezoneOffset` is negative east of UTC, so the sign is turned and minutes become seconds:
  // -330 gives 330 * 60 = 19800. The zero case also rules out -0, which `toBe` tells apart from 0.
  it.each([
    [-330, 19800],
    [-60, 3600],
    [300, -18000],
    [0, 0],
  ])("a device %i minutes behind UTC sends the offset %i seconds", (minutes, seconds) => {
    expect(timeZoneOffsetSeconds({ getTimezoneOffset: () => minutes } as Date)).toBe(seconds);
  });
});
