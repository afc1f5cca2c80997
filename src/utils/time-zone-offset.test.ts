/*
 * Checks the offset as a number and as text in several time zones. `getTimezoneOffset` counts
 * minutes west of UTC, so New York's 300 in January becomes -18000, and its July row differs
 * because daylight saving is read at the given moment.
 */
import { describe, expect, it } from "vitest";
import { inTimeZone } from "../test-support/time-zone";
import { timeZoneOffsetSeconds, timeZoneOffsetText } from "./time-zone-offset";

describe("the device's offset from UTC", () => {
  it.each([
    ["America/New_York", "2026-01-15T12:00:00Z", "-18000"],
    ["America/New_York", "2026-07-15T12:00:00Z", "-14400"],
    ["Asia/Kolkata", "2026-01-15T12:00:00Z", "19800"],
    ["Europe/London", "2026-01-15T12:00:00Z", "0"],
    ["Europe/Berlin", "2026-07-15T12:00:00Z", "7200"],
  ])("in %s at %s is %s seconds, east positive", async (zone, at, text) => {
    await inTimeZone(zone, () => {
      expect(timeZoneOffsetText(new Date(at))).toBe(text);
      expect(timeZoneOffsetSeconds(new Date(at))).toBe(Number(text));
    });
  });

  it("writes a UTC device's offset as 0, never -0", () => {
    // `Object.is` tells 0 from -0, which `===` does not; negating an offset of 0 gives -0.
    expect(Object.is(timeZoneOffsetSeconds({ getTimezoneOffset: () => 0 } as Date), 0)).toBe(true);
  });
});
