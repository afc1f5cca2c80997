/*
 * Covers the start times worked out from open ranges, first as plain data and then through the
 * sheet that offers them on two wheels. The sheet tests share one path: `open` draws the
 * navigator's view and shows the picker, `turnWheel` moves a wheel, and `continueTap` hands the
 * chosen time to the mock. The navigator and the translation service are shared between tests, so
 * both are set anew before each one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { navigator } from "../services/navigation/navigator";
import { turnWheel, wheelItems, wheelSelected } from "../test-support/wheels";
import { NavigatorView } from "../services/navigation/navigator-view";
import { AppTranslations } from "../translations/translations-files";
import { translationService } from "../translations/translation-service";
import { bookingStartTimes, showBookingCustomTimePicker } from "./booking-custom-time-picker";
import { resetNavigator } from "../test-support/reset-navigator";

beforeAll(async () => {
  await AppTranslations.load("en_US");
});
beforeEach(() => {
  translationService.updateLocale({ languageCode: "en", countryCode: "US" });
  // A sheet left open by an earlier test would break the checks that the navigator has no entries.
  resetNavigator();
});

/** The offer written out as "HH:mm" texts, in wheel order. */
function offered(ranges: readonly string[], duration: number, breakTime: number): string[] {
  const { hours, minutesByHour } = bookingStartTimes(ranges, duration, breakTime);
  // The hours and minutes are joined in the order given, without sorting, so an offer in the wrong
  // order fails the comparison.
  return hours.flatMap((hour) => (minutesByHour.get(hour) ?? []).map((minute) => `${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}`));
}

describe("bookingStartTimes", () => {
  // In the first case 30 + 10 minutes are needed: 09:20 ends at 10:00 and just fits, while 09:30
  // would end at 10:10.
  it.each([
    { case: "a service and break that fill the last 40 minutes", ranges: ["09:00 - 10:00"], duration: 30, breakTime: 10, starts: ["09:00", "09:10", "09:20"] },
    { case: "steps counted from the range's own start", ranges: ["14:05 - 15:00"], duration: 30, breakTime: 10, starts: ["14:05", "14:15"] },
    { case: "a range exactly as long as the service and break", ranges: ["11:00 - 11:40"], duration: 30, breakTime: 10, starts: ["11:00"] },
    { case: "a range too short for the break as well", ranges: ["11:00 - 11:35"], duration: 30, breakTime: 10, starts: [] },
    { case: "starts that cross the full hour", ranges: ["09:50 - 11:00"], duration: 30, breakTime: 0, starts: ["09:50", "10:00", "10:10", "10:20", "10:30"] },
    {
      case: "ranges sharing an hour, given out of order",
      ranges: ["10:30 - 11:10", "10:05 - 10:45"],
      duration: 20,
      breakTime: 10,
      starts: ["10:05", "10:15", "10:30", "10:40"],
    },
    { case: "no range at all", ranges: [], duration: 30, breakTime: 10, starts: [] },
  ])("$case", ({ ranges, duration, breakTime, starts }) => {
    expect(offered(ranges, duration, breakTime)).toEqual(starts);
  });

  it("lists an hour once even when two ranges offer the same start", () => {
    // The first range gives only 09:00, and the second gives it again with 09:10 and 09:20; the
    // repeat must merge.
    const { hours, minutesByHour } = bookingStartTimes(["09:00 - 09:40", "09:00 - 10:00"], 30, 10);
    expect(hours).toEqual([9]);
    expect(minutesByHour.get(9)).toEqual([0, 10, 20]);
  });

  it("refuses a range whose ends are not times of day", () => {
    expect(() => bookingStartTimes(["9 - 10"], 30, 0)).toThrow(RangeError);
  });
});

function open(ranges: readonly string[], duration = 30, breakTime = 10) {
  // This expectation runs at the moment the time is handed over, so it proves the sheet's entry
  // has already gone by then.
  const onSelected = vi.fn(() => expect(navigator.entries).toHaveLength(0));
  render(<NavigatorView />);
  act(() => showBookingCustomTimePicker(ranges, duration, breakTime, onSelected));
  return onSelected;
}

/**
 * The button is found by its English text, which depends on the locale set before each test.
 */
const continueTap = () => act(() => screen.getByRole("button", { name: "Continue" }).click());

describe("BookingCustomTimePicker", () => {
  it("opens on the earliest start and hands it back unchanged, after the sheet has closed", () => {
    const onSelected = open(["14:05 - 15:00", "09:00 - 10:00"]);
    expect(wheelItems("hours-wheel")).toEqual(["09", "14"]);
    expect(wheelItems("minutes-wheel")).toEqual(["00", "10", "20"]);
    expect(wheelSelected("minutes-wheel")).toEqual(["00"]);
    continueTap();
    expect(onSelected).toHaveBeenCalledExactlyOnceWith("09:00");
  });

  it("turning the hour resets the minute to that hour's first", () => {
    const onSelected = open(["09:00 - 10:00", "14:05 - 15:00"]);
    // The minute is moved off the first item beforehand, so that the later "05" shows a real reset
    // to index 0.
    act(() => turnWheel("minutes-wheel", 2));
    expect(wheelSelected("minutes-wheel")).toEqual(["20"]);
    act(() => turnWheel("hours-wheel", 1));
    // 14:25 is missing because 40 minutes from there would end at 15:05, past the range.
    expect(wheelItems("minutes-wheel")).toEqual(["05", "15"]);
    expect(wheelSelected("minutes-wheel")).toEqual(["05"]);
    continueTap();
    expect(onSelected).toHaveBeenCalledWith("14:05");
  });

  it("hands back the minute turned to within the hour", () => {
    const onSelected = open(["14:05 - 15:00"]);
    act(() => turnWheel("minutes-wheel", 1));
    continueTap();
    expect(onSelected).toHaveBeenCalledWith("14:15");
  });

  it("with no start that fits shows empty wheels and hands back 09:00", () => {
    // Twenty minutes cannot hold the 40 needed, so the picker falls back to hour 9 and minute 0.
    const onSelected = open(["09:00 - 09:20"]);
    expect(wheelItems("hours-wheel")).toEqual([]);
    expect(wheelItems("minutes-wheel")).toEqual([]);
    continueTap();
    expect(onSelected).toHaveBeenCalledWith("09:00");
  });

  it("closing the sheet from outside calls nothing", () => {
    const onSelected = open(["09:00 - 10:00"]);
    act(() => void navigator.pop());
    expect(navigator.entries).toHaveLength(0);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
