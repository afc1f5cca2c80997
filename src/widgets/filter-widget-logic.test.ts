/*
 * Checks the pure functions behind the filter panel without rendering anything. The tests build a
 * state from a fixed `now`, pass it through a chip tap or a restore, and in many cases end in
 * `applyFilters`, whose type and map are what the page receives. The calendar tests work on plain
 * start and end pairs instead, where the time of day decides some results. Dates are built from
 * local fields, so the real clock plays no part.
 */
import { describe, expect, it } from "vitest";
import {
  applyFilters,
  englishMonthTitle,
  formatDdMmYyyy,
  initialFilterState,
  initializeFilter,
  onFilterTap,
  parseDdMmYyyy,
  rangeDayKind,
  tapRangeDay,
  thisWeek,
  yearWheelIndex,
} from "./filter-widget-logic";

/**
 * Takes the month as 1 to 12 and subtracts one, because `Date` counts months from 0: `at(2024, 3,
 * 10)` is 10 March. Without an hour it gives midnight, the form that `parseDdMmYyyy` returns.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Drops the time of day, which `thisWeek` carries over from `now`, so that only calendar days are
 * compared.
 */
const days = (r: { start: Date; end: Date }) => [formatDdMmYyyy(r.start), formatDdMmYyyy(r.end)];

describe("this week", () => {
  // Sunday is the special case: `getDay()` gives 0, which counts as 7, so 10 March goes back 6
  // days to the 4th and forward 0. Wednesday 1 May counts as 3 and goes back 2 days and forward 4,
  // crossing the month end on the way.
  it.each([
    { name: "a Sunday gives the Monday six days before and that Sunday", now: at(2024, 3, 10, 18, 5), week: ["04-03-2024", "10-03-2024"] },
    { name: "a Monday gives that Monday and the following Sunday", now: at(2024, 3, 4, 0, 1), week: ["04-03-2024", "10-03-2024"] },
    { name: "a Wednesday across a month end", now: at(2024, 5, 1, 12), week: ["29-04-2024", "05-05-2024"] },
    { name: "a Saturday across a year end", now: at(2022, 12, 31, 23, 59), week: ["26-12-2022", "01-01-2023"] },
  ])("$name", ({ now, week }) => {
    expect(days(thisWeek(now))).toEqual(week);
    const saved = applyFilters(onFilterTap(initialFilterState(now), 2), now);
    expect(saved).toEqual({ type: "this_week", values: { start_date: week[0], end_date: week[1] } });
  });
});

describe("what save hands over", () => {
  const now = at(2024, 3, 10, 9, 30);

  it("nothing chosen gives the empty type and an empty map", () => {
    expect(applyFilters(initialFilterState(now), now)).toEqual({ type: "", values: {} });
  });

  it("today is taken when saving, not when the panel opened", () => {
    // The panel opens one minute before midnight on the 9th and is saved on the 10th, so a date
    // stored at opening would show up here as 09-03-2024.
    const opened = initialFilterState(at(2024, 3, 9, 23, 59));
    expect(applyFilters(onFilterTap(opened, 1), now)).toEqual({ type: "today", values: { date: "10-03-2024" } });
  });

  it("the default range runs from six days before now to now: seven calendar days", () => {
    expect(applyFilters(onFilterTap(initialFilterState(now), 0), now)).toEqual({
      type: "date",
      values: { startDate: "04-03-2024", endDate: "10-03-2024" },
    });
  });

  it("a chip tapped twice ends unselected", () => {
    // The second tap finds choice 3 already selected and returns -1 instead of 3.
    const state = onFilterTap(onFilterTap(initialFilterState(now), 3), 3);
    expect(state.selected).toBe(-1);
    expect(applyFilters(state, now)).toEqual({ type: "", values: {} });
  });

  it("month and year hand the year over as an integer", () => {
    const state = { ...onFilterTap(initialFilterState(now), 3), month: "07", year: 2021 };
    expect(applyFilters(state, now)).toEqual({ type: "month", values: { month: "07", year: 2021 } });
    // The month is still in the state, but choice 4 leaves it out of the map.
    expect(applyFilters({ ...state, selected: 4 }, now)).toEqual({ type: "year", values: { year: 2021 } });
  });
});

describe("restoring the last choice", () => {
  const now = at(2024, 3, 10, 9, 30);
  const fresh = initialFilterState(now);

  it("a date choice comes back with its days at midnight", () => {
    const state = initializeFilter(fresh, "date", { startDate: "01-03-2024", endDate: "05-03-2024" });
    expect(state.selected).toBe(0);
    expect(state.startDate).toEqual(at(2024, 3, 1));
    expect(state.endDate).toEqual(at(2024, 3, 5));
  });

  it("a month choice with 02 and last year, saved unchanged, hands back the same", () => {
    // Both values differ from the defaults of `fresh`, "03" and 2024, so a restore that ignored
    // them would fail.
    const state = initializeFilter(fresh, "month", { month: "02", year: 2023 });
    expect([state.selected, state.month, state.year]).toEqual([3, "02", 2023]);
    expect(applyFilters(state, now)).toEqual({ type: "month", values: { month: "02", year: 2023 } });
  });

  // The test for "date" anywhere in the type comes first, which is why "start_date_range" selects
  // 0. Month, year and status match by prefix, while "today" and "this_week" must match in full,
  // so "weekly" leaves the state as it was.
  it.each([
    ["", -1],
    ["today", 1],
    ["this_week", 2],
    ["monthly", 3],
    ["year", 4],
    ["status_paid", 5],
    ["weekly", -1],
    ["start_date_range", 0],
  ])("the type %j selects %i", (type, selected) => {
    expect(initializeFilter(fresh, type, { year: 2022 }).selected).toBe(selected);
  });

  it("a status type shows no chip and saves as nothing", () => {
    expect(applyFilters(initializeFilter(fresh, "status", {}), now)).toEqual({ type: "", values: {} });
  });

  it("keeps the defaults for values it cannot read", () => {
    // 31 February has the right form, but `Date` rolls it over to 2 March and the month no longer
    // matches; 5 is not a string. Both parse to null, and `toBe` proves that the very same default
    // dates are kept.
    const state = initializeFilter(fresh, "date", { startDate: "31-02-2024", endDate: 5 });
    expect(state.startDate).toBe(fresh.startDate);
    expect(state.endDate).toBe(fresh.endDate);
  });
});

describe("range calendar taps", () => {
  const range = { start: at(2024, 3, 4), end: at(2024, 3, 10) };

  // The end day is not after the end but is after the start, so it collapses the range like an
  // inner day. The start day is neither before nor after the start, and the range is returned
  // unchanged.
  it.each([
    { tap: at(2024, 3, 1), gives: ["01-03-2024", "10-03-2024"], name: "before the start moves the start" },
    { tap: at(2024, 3, 12), gives: ["04-03-2024", "12-03-2024"], name: "after the end moves the end" },
    { tap: at(2024, 3, 6), gives: ["06-03-2024", "06-03-2024"], name: "inside collapses the range to that day" },
    { tap: at(2024, 3, 10), gives: ["10-03-2024", "10-03-2024"], name: "on the end collapses it to the end" },
    { tap: at(2024, 3, 4), gives: ["04-03-2024", "10-03-2024"], name: "on the start changes nothing" },
  ])("a tap $name", ({ tap, gives }) => {
    expect(days(tapRangeDay(range, tap))).toEqual(gives);
  });

  it("after collapsing, a later day extends the end", () => {
    const one = tapRangeDay(range, at(2024, 3, 6));
    expect(days(tapRangeDay(one, at(2024, 3, 8)))).toEqual(["06-03-2024", "08-03-2024"]);
  });

  it("the default range, which keeps the time of day, takes its own start day as a new start", () => {
    // The tap is cut to midnight, which lies before 9:30 on the same day, so the start moves to
    // midnight although its calendar day stays the same.
    const defaults = { start: at(2024, 3, 4, 9, 30), end: at(2024, 3, 10, 9, 30) };
    expect(tapRangeDay(defaults, at(2024, 3, 4)).start).toEqual(at(2024, 3, 4));
  });

  // The ends carry 9:00 while the drawn days are at midnight. Compared by time alone, 4 March
  // would fall before the range and 10 March would count as between, so the ends are matched by
  // calendar day.
  it.each([
    [at(2024, 3, 4), "end"],
    [at(2024, 3, 7), "between"],
    [at(2024, 3, 10), "end"],
    [at(2024, 3, 11), null],
    [at(2024, 3, 3), null],
  ])("draws %s as %s", (day, kind) => {
    expect(rangeDayKind({ start: at(2024, 3, 4, 9), end: at(2024, 3, 10, 9) }, day)).toBe(kind);
  });
});

describe("dates and wheels", () => {
  it.each([
    ["05-03-2024", at(2024, 3, 5)],
    ["29-02-2024", at(2024, 2, 29)],
    ["29-02-2023", null],
    ["5-3-2024", null],
    ["", null],
  ])("reads %j as %s", (text, date) => {
    expect(parseDdMmYyyy(text)).toEqual(date);
  });

  it("the seven years end with the current one", () => {
    expect(initialFilterState(at(2024, 1, 1)).years).toEqual([2018, 2019, 2020, 2021, 2022, 2023, 2024]);
  });

  // A year outside the list takes the nearer end: 2010 lies below 2018 and gives 0, 2030 lies
  // above 2024 and gives the last index, 6.
  it.each([
    [2020, 2],
    [2010, 0],
    [2030, 6],
  ])("the year wheel starts for %i at %i", (year, index) => {
    expect(yearWheelIndex([2018, 2019, 2020, 2021, 2022, 2023, 2024], year)).toBe(index);
  });

  it("titles a month in English for the month lookup", () => {
    expect(englishMonthTitle(at(2024, 3, 15))).toBe("March 2024");
  });
});
