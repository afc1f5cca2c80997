/*
 * Checks the "open" or "close" answer by fixing the clock on one Monday, giving the current site
 * an opening-hours map and asking a new `BaseClass`. The cases walk the ends of an interval, extra
 * intervals, unreadable times and days without usable hours. Clock, current site and locale are
 * shared by the tests, so they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { translationService } from "../translations/translation-service";
import { AppConstants, type DayOpening } from "../utils/app-constants";
import { setCurrentSite } from "../services/current-site";
import { BaseClass } from "./base-class";

// 5 January 2026 is a Monday.
const monday = (time: string) => {
  const [h, m, s = "0"] = time.split(":");
  // Months count from 0, so 0 is January. The date is built in local time, as the status reads it,
  // so the cases hold in any time zone.
  return new Date(2026, 0, 5, Number(h), Number(m), Number(s));
};

/**
 * The clock must be set before the status is asked for, because the time is read inside that call.
 */
const statusAt = (time: string, openings: Record<string, DayOpening>) => {
  vi.setSystemTime(monday(time));
  setCurrentSite({ openings });
  return new BaseClass().getOpenCloseStatus();
};

describe("open-or-closed status of the current site", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Site and locale outlive a test; left as they are, the Arabic locale or one test's hours
    // would reach the next.
    AppConstants.resetCurrentSite();
    translationService.updateLocale({ languageCode: "en", countryCode: "EN" });
  });

  const nineToFive = { monday: { isOpen: true, from: "09:00", to: "17:00" } };

  it.each([
    ["08:59:59", "close"],
    ["09:00:00", "open"],
    ["17:00:00", "open"],
    ["17:00:59", "open"],
    ["17:01:00", "close"],
  ])("open 09:00 to 17:00, at %s: %s", (time, expected) => {
    // Seconds are dropped before comparing: 17:00:59 is minute 1020, equal to the closing minute
    // and still open, while 17:01:00 is 1021. At 08:59:59 the minute is 539, one short of 540.
    expect(statusAt(time, nineToFive)).toBe(expected);
  });

  it("another day's hours do not count", () => {
    // Tuesday's hours cover noon, yet only Monday's entry is looked up. The next map has no Monday
    // entry, which also gives "close".
    expect(statusAt("12:00", { tuesday: { isOpen: true, from: "00:00", to: "23:59" }, monday: { isOpen: false } })).toBe("close");
    expect(statusAt("12:00", { sunday: { isOpen: true, from: "00:00", to: "23:59" } })).toBe("close");
  });

  it.each([
    ["in order", [{ from: "14:00", to: "18:00" }]],
    ["out of order", [{ from: "19:00", to: "20:00" }, { from: "14:00", to: "18:00" }]],
  ])("an interval in additionalTime counts like the main one (%s)", (_label, additionalTime) => {
    const openings = { monday: { isOpen: true, from: "09:00", to: "12:00", additionalTime } };
    // 13:00 is minute 780, between the main interval's end at 720 and the extra one's start at
    // 840. The list is searched to its end, so the order of intervals does not matter.
    expect(statusAt("13:00", openings)).toBe("close");
    expect(statusAt("14:00", openings)).toBe("open");
    expect(statusAt("10:00", openings)).toBe("open");
  });

  it.each([
    ["isOpen false", { isOpen: false, from: "00:00", to: "23:59" }, "12:00"],
    ["isOpen missing", { from: "00:00", to: "23:59" }, "12:00"],
    ["an interval past midnight, before midnight", { isOpen: true, from: "22:00", to: "02:00" }, "23:00"],
    ["an interval past midnight, after midnight", { isOpen: true, from: "22:00", to: "02:00" }, "01:00"],
  ])("%s: close", (_label, day, time) => {
    // `isOpen` must be exactly true, so a missing flag closes the day. For 22:00 to 02:00 the
    // bounds are 1320 and 120, and no minute is both at least 1320 and at most 120.
    expect(statusAt(time, { monday: day })).toBe("close");
  });

  it("an unreadable interval is passed over; the others still count", () => {
    // "nine" gives no minute, so the main interval is skipped whole, though 10:00 lies before its
    // readable end.
    const openings = { monday: { isOpen: true, from: "nine", to: "17:00", additionalTime: [{ from: "12:00", to: "13:00" }] } };
    expect(statusAt("10:00", openings)).toBe("close");
    expect(statusAt("12:30", openings)).toBe("open");
  });

  it("reads the English weekday name whatever the app's language", () => {
    translationService.updateLocale({ languageCode: "ar", countryCode: "AE" });
    expect(statusAt("10:00", nineToFive)).toBe("open");
  });

  it("ignores closure days", () => {
    setCurrentSite({ closuresData: [{ title: "Holiday", date: "05-01-2026" }] });
    expect(statusAt("10:00", nineToFive)).toBe("open");
  });
});
