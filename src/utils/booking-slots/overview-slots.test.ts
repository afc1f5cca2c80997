/*
 * Checks how much open time the overview finds for a day, the state it derives from that, the
 * month's counts and the hourly rows. Small month objects go through `calendar`, which fills in
 * default hours, and the results are compared as short texts. The first group fixes the clock at
 * noon on 10 June 2026, because counting days reads the current time by default. The slot view
 * takes no current time, so its group sets no clock.
 */
import { describe, expect, it } from "vitest";
import { bookingRecord, everyDay, local } from "../../test-support/booking-month";
import { setUpEachTest } from "../../test-support/stage";
import { inTimeZoneForFile } from "../../test-support/time-zone";
import { cancelledBookingStatuses } from "../../models/booking/booking-status";
import type { BookingMonthData } from "./day-calendar";
import { bookingSlotView, countDaysForCurrentMonth, getOpenSlotsForDay, getSlotStatus, overviewCalendarOf, overviewDayState } from "./overview-slots";

inTimeZoneForFile("Europe/Berlin");

const now = local(2026, 6, 10, "12:00");
const day = local(2026, 6, 17);
/**
 * The spread comes last, so a test's own `bookingHours` replace the default 09:00 to 17:00 week
 * entirely.
 */
const calendar = (month: BookingMonthData = {}) => overviewCalendarOf({ bookingHours: everyDay(), ...month });
const on17 = (from: string, to: string, status?: string) => bookingRecord(local(2026, 6, 17, from), local(2026, 6, 17, to), status);
const texts = (month: BookingMonthData, at = day) => getOpenSlotsForDay(at, calendar(month)).map((slot) => `${slot.fromTime}-${slot.toTime}`);

describe("the overview's open time of a day", () => {
  setUpEachTest({ fakeTimers: { now } });

  it("keeps today's past hours, any remainder however short, and the stored order of ranges", () => {
    // The main range is the later one here, so sorting would show up as 10:00-10:05 coming first.
    // With no break time given, the booking ends at 10:00 and leaves five minutes.
    const month = { bookingHours: everyDay({ from: "18:00", to: "20:00", additionalTime: [{ from: "09:00", to: "10:05" }] }), bookings: [on17("09:00", "10:00")] };
    expect(texts(month)).toEqual(["18:00-20:00", "10:00-10:05"]);
    // It is noon on this very day, yet the range still starts at 09:00.
    expect(texts({}, local(2026, 6, 10))).toEqual(["09:00-17:00"]);
  });

  it("a day whose open flag is missing contributes only its further ranges", () => {
    expect(texts({ bookingHours: everyDay({ isOpen: null, additionalTime: [{ from: "18:00", to: "20:00" }] }) })).toEqual(["18:00-20:00"]);
  });

  it("on the day a pause ends at 13:37 the days before are closed and that day is open from 13:37, before its bookings are taken out", () => {
    const month = {
      bookingHoursBeforePause: everyDay({ isOpen: null, additionalTime: [{ from: "08:00", to: "12:00" }] }),
      bookingPauseDate: local(2026, 6, 17, "13:37", 30).toISOString(),
      bookings: [on17("14:00", "14:30")],
    };
    // The pause end keeps its minute and loses its 30 seconds, with no rounding to ten minutes.
    // The booking then splits 13:37-17:00 in two.
    expect(texts(month)).toEqual(["13:37-14:00", "14:30-17:00"]);
    expect(overviewDayState(local(2026, 6, 16), calendar(month))).toBe("closed");
  });

  it.each([
    ["no booking", "empty", []],
    ["a booking", "partial", [on17("10:00", "11:00")]],
    ["a booking that fills one of two ranges", "partial", [on17("18:00", "19:50")]],
    ["bookings that fill the day with their breaks", "full", [on17("09:00", "16:50"), on17("18:00", "19:50")]],
    ["bookings that leave five minutes", "partial", [on17("09:00", "16:45"), on17("18:00", "19:50")]],
    ...cancelledBookingStatuses.map((status) => [`a booking "${status}" over the whole day`, "empty", [on17("09:00", "16:50", status), on17("18:00", "19:50", status)]] as const),
  ] as const)("with %s the day is %s", (_name, state, bookings) => {
    // The 10-minute break extends each booking: one ending at 16:50 takes the time up to 17:00,
    // while one ending at 16:45 stops at 16:55 and leaves 16:55-17:00 open.
    const month = { bookingHours: everyDay({ additionalTime: [{ from: "18:00", to: "20:00" }] }), bookings: [...bookings], bookingBreakTime: "10" };
    expect(overviewDayState(day, calendar(month))).toBe(state);
  });

  it("a weekday without hours is full, not closed; a weekday closed in the hours and a closure day are closed", () => {
    const hours = everyDay().filter((entry) => entry.day !== "Wednesday").map((entry) => (entry.day === "Thursday" ? { ...entry, isOpen: false } : entry));
    const month = { bookingHours: hours, closuresData: [{ title: "Inventory", date: "19-06-2026" }] };
    // The 17th has no entry in the hours, so it is not closed but has no open range, which gives
    // "full".
    expect([17, 18, 19, 20].map((date) => overviewDayState(local(2026, 6, date), calendar(month)))).toEqual(["full", "closed", "closed", "empty"]);
  });

  it("counts the four states from today on", () => {
    // 10 to 30 June: 21 days; the 17th has a booking, the 18th is full, Sundays (14, 21, 28) are closed.
    const hours = everyDay().map((entry) => (entry.day === "Sunday" ? { ...entry, isOpen: false } : entry));
    const bookings = [on17("10:00", "11:00"), bookingRecord(local(2026, 6, 18, "09:00"), local(2026, 6, 18, "16:50")), bookingRecord(local(2026, 6, 3, "10:00"), local(2026, 6, 3, "11:00"))];
    // The booking on 3 June lies before today and adds nothing, so 21 - 3 - 1 - 1 leaves 16 empty
    // days.
    expect(countDaysForCurrentMonth(local(2026, 6, 1), calendar({ bookingHours: hours, bookings, bookingBreakTime: "10" }))).toEqual({ closed: 3, partial: 1, full: 1, empty: 16 });
  });
});

describe("the hourly slot view", () => {
  const rows = (month: BookingMonthData) => bookingSlotView(day, calendar(month)).rows.map((row) => `${row.hour} ${row.state}`);

  it("09:00 to 17:00 without bookings has eight available hours, and none at 17:00", () => {
    // `touches` includes both ends, so the 17:00 hour does touch 09:00-17:00; it is left out
    // because it equals the last range's end.
    expect(rows({})).toEqual(["09", "10", "11", "12", "13", "14", "15", "16"].map((hour) => `${hour}:00 available`));
  });

  it("with 09:00-12:00 and 14:00-18:00 the 12:00 hour has a row, the 13:00 and 18:00 hours none", () => {
    // The 12:00 hour touches the end of the first range, and just the last end, 18:00, is skipped.
    // The 13:00 hour ends at 13:59, one minute short of 14:00.
    const hours = rows({ bookingHours: everyDay({ from: "09:00", to: "12:00", additionalTime: [{ from: "14:00", to: "18:00" }] }) }).map((row) => row.slice(0, 5));
    expect(hours).toEqual(["09:00", "10:00", "11:00", "12:00", "14:00", "15:00", "16:00", "17:00"]);
  });

  it.each([
    ["10:00-10:30 with a 15-minute break", "10:30", "15", ["10:00 partially_booked", "11:00 available"]],
    ["10:00-11:00 without a break", "11:00", "0", ["10:00 fully_booked", "11:00 available"]],
  ])("a booking %s", (_name, end, breakTime, expected) => {
    // Rows start at 09:00, so `slice(1, 3)` picks 10:00 and 11:00. The first booking takes 45 of
    // the hour's 59 counted minutes, the second all 59; at 11:00 it touches with an overlap of 0.
    const view = rows({ bookings: [on17("10:00", end)], bookingBreakTime: breakTime });
    expect(view.slice(1, 3)).toEqual(expected);
  });

  it("counts the day's bookings that are not cancelled", () => {
    const bookings = [on17("10:00", "11:00"), on17("12:00", "13:00", "Cancelled"), on17("14:00", "15:00", "In Progress")];
    expect(bookingSlotView(day, calendar({ bookings })).totalBookings).toBe(2);
  });

  it("an hour's state adds up what several bookings take of it", () => {
    const booked = [
      { fromTime: "09:00", toTime: "09:30" },
      { fromTime: "09:30", toTime: "10:00" },
    ];
    // The hour is measured as 59 minutes: 30 from the first range plus 29 from the second, cut at
    // 09:59.
    expect(getSlotStatus(booked, "09:00", "09:59")).toBe("fully_booked");
    expect(getSlotStatus(booked.slice(1), "09:00", "09:59")).toBe("partially_booked");
    expect(getSlotStatus(booked, "10:00", "10:59")).toBe("available");
  });
});
