/*
 * Checks how the closures calendar judges days, from month data through the calendar built from it
 * to closed days, free ranges, month counts and cell states. Each case overrides only the month
 * fields it is about, on top of default hours of 09:00-17:00 every day. The page the calendar was
 * opened from decides which hours apply and whether bookings count, so some cases judge the same
 * month both ways.
 */
import { describe, expect, it } from "vitest";
import { bookingRecord, everyDay, local } from "../../test-support/booking-month";
import { setUpEachTest } from "../../test-support/stage";
import { inTimeZoneForFile } from "../../test-support/time-zone";
import { closureDayCell, closuresCalendarOf, closuresFromAddOns, countDaysForCurrentMonth, getOpenSlotsForDay, pressableSpan, sortClosureDays } from "./closure-days";
import { isDayClosed, isPastDay, type BookingMonthData } from "./day-calendar";

inTimeZoneForFile("Europe/Berlin");

/**
 * Half an hour past midnight in Berlin is still 9 June in UTC, so reading today's date in UTC
 * would give the wrong day. It also puts the midnight of 9 June 24.5 hours back, just past the
 * limit.
 */
const now = local(2026, 6, 10, "00:30");
/**
 * The case's fields are spread last, so its own `bookingHours` replaces the default. An empty
 * `navFrom` stands for the booking settings, where bookings count.
 */
const calendar = (month: BookingMonthData = {}, navFrom = "") => closuresCalendarOf({ bookingHours: everyDay(), ...month }, navFrom);
const free = (at: Date, month: BookingMonthData, navFrom = "") => getOpenSlotsForDay(at, calendar(month, navFrom)).map((slot) => `${slot.fromTime}-${slot.toTime}`);

describe("closed days", () => {
  // While a pause date is set, the hours from before the pause are the ones read, so they must be
  // given here.
  const pause = { bookingPauseDate: local(2026, 6, 20, "12:30").toISOString(), bookingHoursBeforePause: everyDay() };

  // Days are compared by date alone: the 20th is not closed although the pause lasts until 12:30.
  // Only an `isOpen` of exactly false closes a weekday; a missing flag or missing hours do not.
  it.each([
    ["a closure day", { closuresData: [{ title: "Holiday", date: "17-06-2026" }] }, 17, true],
    ["a day before the end of a pause", pause, 19, true],
    ["the day a pause ends", pause, 20, false],
    ["a weekday whose isOpen is false", { bookingHours: everyDay({ isOpen: false }) }, 17, true],
    ["a weekday whose isOpen is missing", { bookingHours: everyDay({ isOpen: undefined }) }, 17, false],
    ["a weekday without hours", { bookingHours: [] }, 17, false],
    ["a day with hours", {}, 17, false],
  ])("%s: closed %s", (_name, month, date, closed) => {
    expect(isDayClosed(local(2026, 6, date), calendar(month))).toBe(closed);
  });

  it("a closing that ends later than the pause holds, and opening hours stand in from the add-ons page", () => {
    // The closing ends on the 22nd at 08:00, after the pause, so the 21st is still closed. From
    // the add-ons page the earlier openings then apply, and their 10:00 start lies after 08:00 and
    // stays uncut. With the closing date emptied, the current openings apply, and those are marked
    // not open.
    const month = {
      ...pause,
      openings: everyDay({ isOpen: false }),
      openingsBeforeTempClosed: everyDay({ from: "10:00" }),
      temporarilyClosedDate: local(2026, 6, 22, "08:00").toISOString(),
    };
    expect(isDayClosed(local(2026, 6, 21), calendar(month))).toBe(true);
    expect(free(local(2026, 6, 22), month, closuresFromAddOns)).toEqual(["10:00-17:00"]);
    expect(free(local(2026, 6, 22), { ...month, temporarilyClosedDate: "" }, closuresFromAddOns)).toEqual([]);
  });
});

describe("free ranges of a day", () => {
  // A range that ends at or before the pause's end is dropped, so 17:00 leaves nothing rather than
  // an empty 17:00-17:00.
  it.each([
    ["12:30", ["12:30-17:00"]],
    ["17:00", []],
    ["18:15", []],
  ])("hours 09:00-17:00 and a pause ending %s that day", (end, expected) => {
    const month = { bookingHoursBeforePause: everyDay(), bookingPauseDate: local(2026, 6, 20, end).toISOString() };
    expect(free(local(2026, 6, 20), month)).toEqual(expected);
  });

  it("a booking 10:00-11:00 with a break of 15 takes out 10:00-11:15; a cancelled one takes out nothing", () => {
    const booked = (status?: string) => ({
      bookingBreakTime: "15",
      bookings: [bookingRecord(local(2026, 6, 17, "10:00"), local(2026, 6, 17, "11:00"), status)],
    });
    expect(free(local(2026, 6, 17), booked())).toEqual(["09:00-10:00", "11:15-17:00"]);
    expect(free(local(2026, 6, 17), booked("Cancelled booking by business after approve"))).toEqual(["09:00-17:00"]);
  });

  // The booking fills the entire day, so the two results differ only by whether bookings are
  // counted.
  it("from the add-ons page bookings take out nothing", () => {
    const month = { openings: everyDay(), bookings: [bookingRecord(local(2026, 6, 17, "09:00"), local(2026, 6, 17, "17:00"))] };
    expect(free(local(2026, 6, 17), month)).toEqual([]);
    expect(free(local(2026, 6, 17), month, closuresFromAddOns)).toEqual(["09:00-17:00"]);
  });
});

describe("the month's counts and day cells", () => {
  // The calls below pass no `now` and fall back to the current time, so the clock must be held
  // still.
  setUpEachTest({ fakeTimers: { now } });

  it("counts today and later days, never those whose midnight is more than 24 hours back", () => {
    // 10 to 30 June: 21 days. Closed: the 12th and the three Sundays; the 18th is fully booked.
    const month = {
      bookingHours: everyDay().map((entry) => (entry.day === "Sunday" ? { ...entry, isOpen: false } : entry)),
      closuresData: [{ date: "12-06-2026" }, { date: "09-06-2026" }],
      bookings: [bookingRecord(local(2026, 6, 18, "09:00"), local(2026, 6, 18, "17:00"))],
    };
    // The closure on the 9th adds nothing because that day is past: 21 − 4 − 1 leaves 16
    // available.
    expect(countDaysForCurrentMonth(local(2026, 6, 1), calendar(month))).toEqual({ available: 16, closed: 4, unavailable: 1 });
    expect(countDaysForCurrentMonth(local(2026, 5, 1), calendar(month))).toEqual({ available: 0, closed: 0, unavailable: 0 });
  });

  it("draws yesterday as past, today and the next month's days by their state", () => {
    const cal = calendar({ closuresData: [{ date: "11-06-2026" }], bookings: [bookingRecord(local(2026, 6, 10, "09:00"), local(2026, 6, 10, "17:00"))] });
    const june = local(2026, 6, 1);
    // 31 May lies outside June and is past as well; past wins, while 1 July is merely outside.
    expect([local(2026, 6, 9), local(2026, 6, 10), local(2026, 6, 11), local(2026, 6, 12), local(2026, 7, 1), local(2026, 5, 31)].map((day) => closureDayCell(day, june, cal))).toEqual([
      "past",
      "unavailable",
      "closed",
      "available",
      "outside",
      "past",
    ]);
    expect(pressableSpan()).toEqual({ first: local(2026, 6, 9, "00:30"), last: local(2027, 6, 10, "00:30") });
  });

  // The test is strict: at midnight the limit equals yesterday's midnight, which is not yet past.
  // The 18:00 in the day given plays no part, as only its date is used.
  it.each([
    ["at midnight exactly yesterday is still a current day", 0, false],
    ["a millisecond later it is past", 1, true],
  ])("%s", (_name, ms, past) => {
    expect(isPastDay(local(2026, 6, 9, "18:00"), new Date(local(2026, 6, 10).getTime() + ms))).toBe(past);
  });

  it("lists closure days in date order whatever order they come in", () => {
    // Sorted as plain texts these would come out c, b, a, since the day is written first. The
    // order used is by year, month, day: 20260630, 20260702, 20270101.
    const days = [{ title: "b", date: "02-07-2026" }, { title: "a", date: "30-06-2026" }, { title: "c", date: "01-01-2027" }];
    expect(sortClosureDays(days).map((day) => day.title)).toEqual(["a", "b", "c"]);
    expect(sortClosureDays(undefined)).toEqual([]);
  });
});
