/*
 * Drives the time picker sheet through its wheels and its button, and checks the two pure time
 * functions on their own. Each sheet test opens the picker through the navigator, turns wheels by
 * item index and reads the text handed to the callback. Locale and navigator are shared between
 * tests, so both are reset before each one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen, within } from "@testing-library/react";
import { navigator } from "../services/navigation/navigator";
import { turnWheel, wheelSelected } from "../test-support/wheels";
import { NavigatorView } from "../services/navigation/navigator-view";
import { AppTranslations } from "../translations/translations-files";
import { translationService } from "../translations/translation-service";
import { customTimePickerRouteName, formatTime, roundToTenMinutes, showCustomTimePicker } from "./custom-time-picker";
import { resetNavigator } from "../test-support/reset-navigator";

// The button is looked up by its English label, "Continue", so the English texts must be loaded
// before a sheet opens.
beforeAll(async () => {
  await AppTranslations.load("en_US");
});
// One test switches to Arabic and another may leave a route behind; without this reset the next
// test would start from that state.
beforeEach(() => {
  translationService.updateLocale({ languageCode: "en", countryCode: "US" });
  resetNavigator();
});

function open(hour: number, minute: number) {
  // The expectation runs inside the callback, at the moment of the call, and so checks that the
  // sheet has left the navigator before the time is handed on.
  const onSelected = vi.fn(() => expect(navigator.entries).toHaveLength(0));
  render(<NavigatorView />);
  act(() => showCustomTimePicker(hour, minute, onSelected));
  return onSelected;
}

describe("CustomTimePicker", () => {
  // No wheel reports a change here, so the result has to come from the initial hour and minute
  // that the picker stores when it opens.
  it("opened at 23:50 and confirmed unchanged hands back 23:50, after the sheet has closed", () => {
    const onSelected = open(23, 50);
    expect(wheelSelected("hours-wheel")).toEqual(["23"]);
    expect(wheelSelected("minutes-wheel")).toEqual(["50"]);
    act(() => screen.getByRole("button", { name: "Continue" }).click());
    expect(onSelected).toHaveBeenCalledExactlyOnceWith("23:50");
  });

  // Item 0 of the minutes is "00". The hour wheel is not touched and must keep its 23.
  it("moving the minute wheel to its first item hands back 23:00", () => {
    const onSelected = open(23, 50);
    act(() => turnWheel("minutes-wheel", 0));
    expect(wheelSelected("minutes-wheel")).toEqual(["00"]);
    act(() => screen.getByRole("button", { name: "Continue" }).click());
    expect(onSelected).toHaveBeenCalledWith("23:00");
  });

  // Wheels are turned by index, not by value: hour item 7 is "07", while minute item 3 is "30"
  // because the minutes go in steps of ten.
  it("opened at 9:00 shows 09 and 00 under the marks; turning both wheels gives their items", () => {
    const onSelected = open(9, 0);
    expect(wheelSelected("hours-wheel")).toEqual(["09"]);
    expect(wheelSelected("minutes-wheel")).toEqual(["00"]);
    expect(within(screen.getByTestId("hours-wheel")).getAllByRole("option")).toHaveLength(24);
    expect(within(screen.getByTestId("minutes-wheel")).getAllByRole("option").map((o) => o.textContent)).toEqual([
      "00", "10", "20", "30", "40", "50",
    ]);
    act(() => turnWheel("hours-wheel", 7));
    act(() => turnWheel("minutes-wheel", 3));
    act(() => screen.getByRole("button", { name: "Continue" }).click());
    expect(onSelected).toHaveBeenCalledWith("07:30");
  });

  // The wheel row carries its own ltr direction, so hours stay left of minutes as in the written
  // time, even on a right-to-left page.
  it("keeps the wheels left to right in a right-to-left language", () => {
    translationService.updateLocale({ languageCode: "ar", countryCode: "AE" });
    open(9, 0);
    expect(screen.getByTestId("custom-time-picker").firstElementChild!.getAttribute("dir")).toBe("ltr");
  });

  // Closing by the barrier skips the button's handler, the one place that calls onSelected.
  it("a tap above the sheet closes it and calls nothing", () => {
    const onSelected = open(12, 0);
    expect(navigator.top?.name).toBe(customTimePickerRouteName);
    act(() => screen.getByTestId("route-barrier").click());
    expect(navigator.entries).toHaveLength(0);
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe("time texts", () => {
  it.each([
    [9, 30, "09:30"],
    [0, 0, "00:00"],
    [23, 50, "23:50"],
  ])("%i and %i are written %s", (h, m, text) => {
    expect(formatTime(h, m)).toBe(text);
  });

  // Five is added before rounding down to tens, so 10:04 gives 0 and 10:05 gives 10. For 10:55 the
  // minutes reach 60 and carry to 11:00; 23:56 carries to hour 24, which becomes 0. An empty text
  // does not match and opens at 9:00.
  it.each([
    ["10:04", { hour: 10, minute: 0 }],
    ["10:05", { hour: 10, minute: 10 }],
    ["10:55", { hour: 11, minute: 0 }],
    ["23:56", { hour: 0, minute: 0 }],
    ["7:31", { hour: 7, minute: 30 }],
    ["", { hour: 9, minute: 0 }],
  ])("a stored %j opens the wheels at %j", (stored, opened) => {
    expect(roundToTenMinutes(stored)).toEqual(opened);
  });
});
