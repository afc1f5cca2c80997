/*
 * Pins down the strict ISO reader and two of the text writers by comparing instants or exact
 * strings. Rows with an offset expect a Date.UTC value and rows without one a local Date, so the
 * results do not depend on the machine's time zone.
 */
import { describe, expect, it } from "vitest";
import { dayMonthYear, parseIsoDateTime, utcDateTimeText } from "./date-texts";

describe("reading the server's dates", () => {
  it.each([
    ["UTC with milliseconds", "2025-05-07T08:10:00.123Z", Date.UTC(2025, 4, 7, 8, 10, 0, 123)],
    ["UTC without seconds", "2025-05-07T08:10Z", Date.UTC(2025, 4, 7, 8, 10)],
    ["an offset east of UTC", "2025-05-07T10:10:00+02:00", Date.UTC(2025, 4, 7, 8, 10)],
    ["an offset west of UTC without colon", "2025-05-07T03:10:00-0500", Date.UTC(2025, 4, 7, 8, 10)],
    ["microseconds cut to milliseconds", "2025-05-07 08:10:00.123456Z", Date.UTC(2025, 4, 7, 8, 10, 0, 123)],
    ["a date alone, local midnight", "2025-05-07", new Date(2025, 4, 7).getTime()],
    ["a local time", "2025-05-07T08:10:00", new Date(2025, 4, 7, 8, 10).getTime()],
  ])("%s", (_name, text, expected) => {
    expect(parseIsoDateTime(text).getTime()).toBe(expected);
  });

  // February 30 and 24:00 fit the pattern and fall only to the range checks; the other texts fail
  // the pattern itself.
  it.each(["", "yesterday", "07-05-2025", "2025-02-30T10:00:00Z", "2025-05-07T24:00:00Z", "1715000000", "2025-05-07T08:10:00.000Zjunk"])(
    "refuses %j",
    (text) => {
      expect(() => parseIsoDateTime(text)).toThrow(RangeError);
    },
  );
});

describe("writing dates", () => {
  it("a local day as dd-MM-yyyy and a UTC time with a blank before the time", () => {
    // Built and read through local fields, so 23:59 stays on the 3rd.
    expect(dayMonthYear(new Date(2025, 0, 3, 23, 59))).toBe("03-01-2025");
    expect(utcDateTimeText(new Date(Date.UTC(2024, 4, 1, 13, 45, 10, 123)))).toBe("2024-05-01 13:45:10.123Z");
  });
});
