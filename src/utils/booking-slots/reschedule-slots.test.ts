/*
 * Checks where a service can still start on a day, the day's state and the month's counts. Most
 * cases pass a partial month through `calendar`, which supplies a 30-minute service and a
 * 10-minute break, so a range needs 40 minutes to survive. Expected texts show the order of the
 * work: bookings come off first, then today's past, the end of a pause and the lead time cut what
 * is left, and short ranges drop out last. Because the current time is read on each call, the
 * clock has to be set before the slots are asked for.
 */
import { describe, expect, it, vi } from "vitest";
import { bookingRecord, everyDay, local } from "../../test-support/booking-month";
import { setUpEachTest } from "../../test-support/stage";
import { inTimeZoneForFile } from "../../test-support/time-zone";
import type { BookingMonthData } from "./day-calendar";
import {
  countDaysForCurrentMonth,
  getOpenSlotsForDay,
  getOpenSlotsForDayStrings,
  leadTimeUnavailable,
  rescheduleCalendarOf,
  rescheduleDayState,
} from "./reschedule-slots";

// Expected slots are Berlin wall-clock times, and the daylight-saving cases need a zone whose
// clocks change on these dates.
inTimeZoneForFile("Europe/Berlin");

// Wednesday 10 June 2026, 08:00 in Berlin, unless a test moves the clock.
const now = local(2026, 6, 10, "08:00");
/**
 * A week ahead of the clock, so neither today's cut nor the default lead time of 0 shortens it.
 */
const later = local(2026, 6, 17); // a Wednesday in the future
const today = local(2026, 6, 10);

/** 30-minute service, 10-minute break, no lead time, 09:00 to 17:00 every day. */
function calendar(month: BookingMonthData = {}, serviceDuration = "30") {
  // Values in `month` override these defaults. The texts are parsed while the calendar is built,
  // so a malformed one can throw here already.
  return rescheduleCalendarOf({ bookingHours: everyDay(), bookingBreakTime: "10", bookingLeadTime: "0", ...month }, serviceDuration);
}

const texts = (day: Date, month?: BookingMonthData) => getOpenSlotsForDayStrings(day, calendar(month));

describe("open slots for a new start", () => {
  setUpEachTest({ fakeTimers: { now } });

  const withEvening = everyDay({ additionalTime: [{ from: "18:00", to: "20:00" }] });

  it.each([
    ["a confirmed booking and its break", "Confirmed by business", ["09:00 - 10:00", "11:10 - 17:00", "18:00 - 20:00"]],
    ["a booking cancelled by the client", "Cancelled by client", ["09:00 - 17:00", "18:00 - 20:00"]],
  ])("09:00-17:00 and 18:00-20:00 with %s at 10:00-11:00", (_name, status, expected) => {
    // With the break the confirmed booking takes 10:00 to 11:10, and both remainders exceed 40
    // minutes.
    const bookings = [bookingRecord(local(2026, 6, 17, "10:00"), local(2026, 6, 17, "11:00"), status)];
    expect(texts(later, { bookingHours: withEvening, bookings })).toEqual(expected);
  });

  it("a remainder shorter than the service plus a break is no slot, and the day is unavailable", () => {
    // The booking and its break end at 11:00, leaving 11:00-11:30: 30 minutes where 40 are needed.
    const month = { bookingHours: everyDay({ from: "10:00", to: "11:30" }), bookings: [bookingRecord(local(2026, 6, 17, "10:00"), local(2026, 6, 17, "10:50"))] };
    expect(texts(later, month)).toEqual([]);
    expect(rescheduleDayState(later, calendar(month))).toBe("unavailable");
  });

  it("further ranges stored before the main range come out in start order", () => {
    expect(texts(later, { bookingHours: everyDay({ from: "18:00", to: "20:00", additionalTime: [{ from: "09:00", to: "17:00" }] }) })).toEqual([
      "09:00 - 17:00",
      "18:00 - 20:00",
    ]);
  });

  it("a day whose open flag is missing offers only its further ranges", () => {
    // Just an explicit `false` closes the day; an undefined flag drops the main range and keeps
    // the further ones.
    expect(texts(later, { bookingHours: everyDay({ isOpen: undefined, additionalTime: [{ from: "18:00", to: "20:00" }] }) })).toEqual(["18:00 - 20:00"]);
  });

  it.each([
    ["10:20:15", "10:20", 15, ["10:30 - 12:00"]],
    ["10:20:00 exactly", "10:20", 0, ["10:30 - 12:00"]],
    ["11:55, leaving 12:00-12:00", "11:55", 0, []],
    ["08:00, before opening", "08:00", 0, ["09:00 - 12:00"]],
  ])("today at %s on 09:00-12:00", (_name, time, seconds, expected) => {
    vi.setSystemTime(local(2026, 6, 10, time, seconds));
    const month = { bookingHours: everyDay({ to: "12:00" }) };
    // Rounding moves on even from an exact ten, so 10:20:00 gives 10:30. At 11:55 the range still
    // ends after now and is cut to 12:00-12:00, which the length check then removes.
    expect(texts(today, month)).toEqual(expected);
    expect(rescheduleDayState(today, calendar(month))).toBe(expected.length > 0 ? "available" : "unavailable");
  });

  it("a lead time of 2 hours at 10:05 starts today at 12:10 and leaves tomorrow whole", () => {
    vi.setSystemTime(local(2026, 6, 10, "10:05"));
    // 10:05 plus two hours is 12:05, rounded up to 12:10. This cut comes after today's own cut at
    // 10:10 and overrides it.
    expect(texts(today, { bookingLeadTime: "2" })).toEqual(["12:10 - 17:00"]);
    expect(texts(local(2026, 6, 11), { bookingLeadTime: "2" })).toEqual(["09:00 - 17:00"]);
  });

  it("a lead time of 24 hours at 15:00 empties today and starts tomorrow at 15:10", () => {
    vi.setSystemTime(local(2026, 6, 10, "15:00"));
    const month = { bookingLeadTime: "24" };
    // The lead time ends tomorrow at 15:10, after today's closing at 17:00, so the whole range
    // goes.
    expect(leadTimeUnavailable(today, calendar(month))).toBe(true);
    expect(texts(local(2026, 6, 11), month)).toEqual(["15:10 - 17:00"]);
  });

  it("a pause until 10:05 closes the days before, starts its own day at 10:10 with the hours before the pause, and leaves the next day alone", () => {
    const month = {
      bookingHours: everyDay({ isOpen: false }),
      bookingHoursBeforePause: everyDay(),
      bookingPauseDate: local(2026, 6, 22, "10:05").toISOString(),
    };
    expect(rescheduleDayState(local(2026, 6, 21), calendar(month))).toBe("closed");
    // Unlike the overview, which keeps the exact minute, the pause end is rounded up, from 10:05
    // to 10:10.
    expect(texts(local(2026, 6, 22), month)).toEqual(["10:10 - 17:00"]);
    expect(texts(local(2026, 6, 23), month)).toEqual(["09:00 - 17:00"]);
  });

  it("on the day a pause ends before the main range, a further range before the main range is dropped", () => {
    const month = {
      bookingHoursBeforePause: everyDay({ from: "12:00", to: "20:00", additionalTime: [{ from: "08:00", to: "10:00" }] }),
      bookingPauseDate: local(2026, 6, 22, "07:00").toISOString(),
    };
    // The pause ends at 07:10 after rounding, before both ranges, but the main start at 12:00 then
    // becomes the limit. 08:00-10:00 ends before that and is dropped.
    expect(texts(local(2026, 6, 22), month)).toEqual(["12:00 - 20:00"]);
  });

  it("on the day a pause ends, a cut range must still hold the service and a break", () => {
    const month = { bookingHoursBeforePause: everyDay({ to: "10:45" }), bookingPauseDate: local(2026, 6, 22, "10:05").toISOString() };
    // From 10:10 to 10:45 is 35 minutes, too short; up to 10:50 is exactly 40, which is enough.
    expect(texts(local(2026, 6, 22), month)).toEqual([]);
    expect(texts(local(2026, 6, 22), { ...month, bookingHoursBeforePause: everyDay({ to: "10:50" }) })).toEqual(["10:10 - 10:50"]);
  });

  it("the later of a temporary closing and a pause holds", () => {
    const month = {
      bookingPauseDate: local(2026, 6, 13, "12:00").toISOString(),
      temporarilyClosedDate: local(2026, 6, 15, "12:00").toISOString(),
      bookingHoursBeforePause: everyDay(),
    };
    expect(rescheduleDayState(local(2026, 6, 14), calendar(month))).toBe("closed");
    expect(texts(local(2026, 6, 15), month)).toEqual(["12:10 - 17:00"]);
    // With the closing moved to the 11th, the pause until the 13th is the later one, so the 15th
    // is untouched.
    expect(texts(local(2026, 6, 15), { ...month, temporarilyClosedDate: local(2026, 6, 11, "12:00").toISOString() })).toEqual(["09:00 - 17:00"]);
  });

  it("a range that crosses midnight never fits", () => {
    // Both ends are read as times of the same day, so 02:00 lies before 22:00 and no service fits.
    expect(texts(later, { bookingHours: everyDay({ from: "22:00", to: "02:00" }) })).toEqual([]);
  });

  it("a weekday closed in the hours is closed, one missing from them is unavailable, a closure day is closed whatever the hours", () => {
    const hours = everyDay().filter((entry) => entry.day !== "Thursday").map((entry) => (entry.day === "Friday" ? { ...entry, isOpen: false } : entry));
    const month = { bookingHours: hours, closuresData: [{ title: "Holiday", date: "17-06-2026" }] };
    // The 18th has no entry and so no ranges, but nothing marks it closed, hence "unavailable".
    expect([local(2026, 6, 17), local(2026, 6, 18), local(2026, 6, 19), local(2026, 6, 20)].map((day) => rescheduleDayState(day, calendar(month)))).toEqual([
      "closed",
      "unavailable",
      "closed",
      "available",
    ]);
  });

  it("reads the clock afresh: a day's slots shrink as time passes", () => {
    // One calendar serves both calls: it holds no current time, so just the clock changes the
    // result.
    const cal = calendar();
    expect(getOpenSlotsForDay(today, cal)).toEqual([{ fromTime: "09:00", toTime: "17:00" }]);
    vi.setSystemTime(local(2026, 6, 10, "13:03"));
    expect(getOpenSlotsForDay(today, cal)).toEqual([{ fromTime: "13:10", toTime: "17:00" }]);
  });

  it.each([
    ["a break time", { bookingBreakTime: "ten" }, "30"],
    ["a lead time", { bookingLeadTime: "1.5" }, "30"],
    ["a service length", {}, "half an hour"],
    ["an hour", { bookingHours: everyDay({ to: "5pm" }) }, "30"],
  ])("%s that is not a whole number or time stops the computation", (_name, month, duration) => {
    // The calendar is built inside the callback because a bad service length or lead time throws
    // during building, before any slot is computed.
    expect(() => getOpenSlotsForDay(later, calendar(month, duration))).toThrow(RangeError);
  });
});

describe("counting the month's days for a new start", () => {
  setUpEachTest({ fakeTimers: { now } });

  it("counts today and the days after it only", () => {
    // June 2026 from the 10th: 21 days, of which Sundays 14, 21, 28 are closed and the 12th is a closure day.
    const month = { bookingHours: everyDay().map((entry) => (entry.day === "Sunday" ? { ...entry, isOpen: false } : entry)), closuresData: [{ date: "12-06-2026" }, { date: "02-06-2026" }] };
    // The closure on 2 June is already past, so closed is three Sundays plus the 12th, and 21 - 4
    // leaves 17.
    expect(countDaysForCurrentMonth(local(2026, 6, 1), calendar(month))).toEqual({ available: 17, closed: 4, unavailable: 0 });
  });

  it("counts today even late in the evening, when it has no slot left, and never yesterday", () => {
    vi.setSystemTime(local(2026, 6, 30, "23:59"));
    // The 30th is the month's last day, so today is the single day counted.
    expect(countDaysForCurrentMonth(local(2026, 6, 1), calendar())).toEqual({ available: 0, closed: 0, unavailable: 1 });
    expect(rescheduleDayState(local(2026, 6, 29), calendar())).toBe("past");
  });

  it("a month wholly past counts nothing", () => {
    expect(countDaysForCurrentMonth(local(2026, 5, 1), calendar())).toEqual({ available: 0, closed: 0, unavailable: 0 });
  });
});

describe("open slots across a daylight-saving change", () => {
  setUpEachTest();

  it("a lead time counts elapsed hours: 24 hours from Saturday 15:00 before the clocks go forward is Sunday 16:00", () => {
    vi.useFakeTimers({ now: local(2026, 3, 28, "15:00") });
    // The skipped hour moves the result to 16:00, rounded up to 16:10; the remaining 50 minutes
    // still hold the service and break.
    expect(texts(local(2026, 3, 29), { bookingLeadTime: "24" })).toEqual(["16:10 - 17:00"]);
  });

  it("every calendar day of October is counted once though one of them has 25 hours", () => {
    vi.useFakeTimers({ now: local(2026, 9, 30, "12:00") });
    // Stepping by 24 hours from 1 October would reach the 25th twice, at 00:00 and at 23:00. With
    // that day closed, a double count would show as three closed days.
    const counts = countDaysForCurrentMonth(local(2026, 10, 1), calendar({ closuresData: [{ date: "25-10-2026" }, { date: "26-10-2026" }] }));
    expect(counts).toEqual({ available: 29, closed: 2, unavailable: 0 });
  });

  it("a booking over the changed hour is filed by its local times", () => {
    vi.useFakeTimers({ now: local(2026, 3, 20, "12:00") });
    // 01:30 CET to 03:30 CEST is one hour of elapsed time.
    const bookings = [bookingRecord(new Date("2026-03-29T00:30:00Z"), new Date("2026-03-29T01:30:00Z"))];
    // The end is taken from the clock, 03:30 plus the break, giving 03:40. Adding the one elapsed
    // hour to 01:30 would free the time too early.
    expect(texts(local(2026, 3, 29), { bookingHours: everyDay({ from: "00:00", to: "06:00" }), bookings })).toEqual(["00:00 - 01:30", "03:40 - 06:00"]);
  });
});
