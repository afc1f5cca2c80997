/*
 * Renders the filter panel in a real navigator and works it through its buttons and wheels. `open`
 * shows the panel with a last applied choice, the tests then tap chips, turn a wheel or pick days
 * in the range dialog, and the mocked callback records what saving hands over. The clock stands
 * still on Sunday 10 March 2024, from which the expected default dates follow. Navigator, snackbar
 * queue and translation service are shared between tests, so their state is set again before each
 * one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { BaseClass } from "../mixins/base-class";
import { navigator } from "../services/navigation/navigator";
import { snackbarQueue } from "../services/snackbar/snackbar-queue";
import { NavigatorView } from "../services/navigation/navigator-view";
import { AppTranslations } from "../translations/translations-files";
import { translationService } from "../translations/translation-service";
import type { FilterValues } from "./filter-widget-logic";
import { filterRangeDialogRouteName, showFilterWidget } from "./filter-widget";
import { nextFrame } from "../test-support/frames";
import { resetNavigator } from "../test-support/reset-navigator";

// Loaded once for the file, because the helpers find buttons by their English labels.
beforeAll(async () => {
  await AppTranslations.load("en_US");
});
beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, which the waiting in `findByTestId` depends
  // on.
  vi.useFakeTimers({ toFake: ["Date"] });
  // A Sunday afternoon.
  vi.setSystemTime(new Date(2024, 2, 10, 15, 45));
  // One test below switches to Arabic, so the language has to be put back each time.
  translationService.updateLocale({ languageCode: "en", countryCode: "US" });
  resetNavigator();
  snackbarQueue.reset();
});
afterEach(() => {
  snackbarQueue.reset();
  vi.useRealTimers();
});

function open(filterType = "", filterValues: FilterValues = {}) {
  // The mock checks the order as well as the call: when the callback runs, the panel's entry must
  // already be gone from the navigator. A save that called back first would fail inside the mock.
  const onFilterApplied = vi.fn(() => expect(navigator.entries).toHaveLength(0));
  render(<NavigatorView />);
  act(() => showFilterWidget({ onFilterApplied, filterType, filterValues }));
  return onFilterApplied;
}

/**
 * An undefined `pressed` sets no condition, so the chip is found whether it is selected or not.
 */
const chip = (name: string) => screen.getByRole("button", { name, pressed: undefined });
/**
 * The query form returns an empty list when no chip is pressed, where `getAllByRole` would throw.
 */
const pressedChips = () =>
  within(screen.getByTestId("filter-widget"))
    .queryAllByRole("button", { pressed: true })
    .map((b) => b.textContent);
const selectedOption = (wheel: string) =>
  within(screen.getByTestId(wheel))
    .getAllByRole("option")
    .find((o) => o.getAttribute("aria-selected") === "true")?.textContent;
/**
 * Looks only inside the panel, because the range dialog has a Save button of its own.
 */
const save = () => act(() => within(screen.getByTestId("filter-widget")).getByRole("button", { name: "Save" }).click());

describe("FilterWidget", () => {
  it("save with nothing chosen closes the panel, then hands over the empty type and an empty map", () => {
    const onFilterApplied = open();
    expect(pressedChips()).toEqual([]);
    save();
    expect(onFilterApplied).toHaveBeenCalledExactlyOnceWith("", {});
  });

  it("this week saved on a Sunday gives the Monday six days before and that Sunday", () => {
    const onFilterApplied = open();
    act(() => chip("This week").click());
    save();
    expect(onFilterApplied).toHaveBeenCalledWith("this_week", { start_date: "04-03-2024", end_date: "10-03-2024" });
  });

  it("restores the last month choice on the wheels and hands it back unchanged", () => {
    // Year and month both differ from those of the fixed clock, so the wheels can only show them
    // if they were restored.
    const onFilterApplied = open("month", { month: "02", year: 2023 });
    expect(pressedChips()).toEqual(["Month"]);
    expect(selectedOption("filter-year-wheel")).toBe("2023");
    expect(selectedOption("filter-month-wheel")).toBe("February");
    save();
    expect(onFilterApplied).toHaveBeenCalledWith("month", { month: "02", year: 2023 });
  });

  it("a year choice shows only the year wheel; turning it changes the saved year", () => {
    const onFilterApplied = open("year", { year: 2024 });
    expect(screen.queryByTestId("filter-month-wheel")).toBeNull();
    expect(within(screen.getByTestId("filter-year-wheel")).getAllByRole("option").map((o) => o.textContent)).toEqual([
      "2018", "2019", "2020", "2021", "2022", "2023", "2024",
    ]);
    const scroller = within(screen.getByTestId("filter-year-wheel")).getByRole("listbox");
    // The rows are 38 high, so a scroll position of 38 is one row down: from 2018 at index 0 to
    // 2019 at index 1. The value is defined by hand so that the scroll handler reads exactly this
    // position.
    Object.defineProperty(scroller, "scrollTop", { configurable: true, value: 38 });
    act(() => void fireEvent.scroll(scroller));
    save();
    expect(onFilterApplied).toHaveBeenCalledWith("year", { year: 2019 });
  });

  it("a chip tapped twice ends unselected and the area under the chips empties", async () => {
    open("today");
    expect(pressedChips()).toEqual(["Today"]);
    // Moves the selection straight from today to month, since a tap on another chip replaces the
    // choice and only a tap on the selected one clears it.
    act(() => chip("Month").click());
    expect(screen.getByTestId("filter-month-wheel")).toBeTruthy();
    await nextFrame();
    act(() => chip("Month").click());
    expect(pressedChips()).toEqual([]);
    expect(screen.queryByTestId("filter-year-wheel")).toBeNull();
  });

  it("a status type highlights no chip and saves as nothing", () => {
    // The type selects choice 5, which no chip carries and which `applyFilters` turns into the
    // empty result; the given "paid" is not handed back.
    const onFilterApplied = open("status", { status: "paid" });
    expect(pressedChips()).toEqual([]);
    save();
    expect(onFilterApplied).toHaveBeenCalledWith("", {});
  });

  it.each([
    { language: "en", country: "US", side: "right" },
    { language: "ar", country: "AE", side: "left" },
  ] as const)("$language: the close image sits 2 from the $side and closes without applying anything", ({ language, country, side }) => {
    // Set before the panel opens, so that its first render already uses the language of the case.
    translationService.updateLocale({ languageCode: language, countryCode: country });
    const onFilterApplied = open("today");
    expect(screen.getByTestId("corner-close").style[side]).toBe("2px");
    act(() => screen.getByTestId("corner-close").click());
    expect(navigator.entries).toHaveLength(0);
    expect(onFilterApplied).not.toHaveBeenCalled();
  });
});

describe("FilterWidget range dialog", () => {
  async function openRange() {
    // The dialog's module is loaded on demand and nothing is drawn until it arrives, so the helper
    // waits for the dialog instead of reading it at once.
    act(() => screen.getByTestId("filter-start-date").click());
    return await screen.findByTestId("filter-range-dialog");
  }
  // The comma after the number keeps day 1 from also matching 10 to 19.
  const day = (dialog: HTMLElement, n: number) => within(dialog).getByRole("button", { name: new RegExp(`March ${n}, 2024`) });

  it("a restored range shows its days; a day inside collapses it, a later day extends the end, save keeps it", async () => {
    const onFilterApplied = open("date", { startDate: "02-03-2024", endDate: "08-03-2024" });
    expect(screen.getByTestId("filter-start-date").textContent).toBe("02-03-2024");
    expect(screen.getByTestId("filter-end-date").textContent).toBe("08-03-2024");
    const dialog = await openRange();
    expect(navigator.top?.name).toBe(filterRangeDialogRouteName);
    expect(within(dialog).getByText("March 2024")).toBeTruthy();
    expect(Array.from(dialog.querySelectorAll("th")).map((h) => h.textContent)).toEqual([
      "Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat",
    ]);
    // The start day again changes nothing.
    act(() => day(dialog, 2).click());
    // The marking class sits on the element around the day button, not on the button itself.
    expect(day(dialog, 2).parentElement!.className).toContain("range-day-end");
    expect(day(dialog, 5).parentElement!.className).toContain("range-day-between");
    // 5 March lies inside 2 to 8 March, so the range becomes 5 to 5 and the 2nd loses its marking.
    // The 7th then lies after the end and makes it 5 to 7.
    act(() => day(dialog, 5).click());
    expect(day(dialog, 2).parentElement!.className).not.toContain("range-day");
    act(() => day(dialog, 7).click());
    // The panel takes over the range only after its awaited `push` resolves, so the async form of
    // `act` is needed to let that update through before the boxes are read.
    await act(async () => within(dialog).getByRole("button", { name: "Save" }).click());
    expect(screen.getByTestId("filter-start-date").textContent).toBe("05-03-2024");
    expect(screen.getByTestId("filter-end-date").textContent).toBe("07-03-2024");
    save();
    expect(onFilterApplied).toHaveBeenCalledWith("date", { startDate: "05-03-2024", endDate: "07-03-2024" });
  });

  it("cancel changes nothing; days after today take no tap", async () => {
    open();
    act(() => chip("Date").click());
    expect(screen.getByTestId("filter-start-date").textContent).toBe("04-03-2024");
    const dialog = await openRange();
    // The fixed clock makes 10 March today, so the 11th is the first disabled day.
    expect(day(dialog, 11)).toHaveProperty("disabled", true);
    act(() => day(dialog, 11).click());
    // This tap is accepted and moves the start within the dialog to 1 March. Without it,
    // cancelling would have no change to discard and the checks below would prove little.
    act(() => day(dialog, 1).click());
    await act(async () => within(dialog).getByRole("button", { name: "Cancel" }).click());
    expect(screen.queryByTestId("filter-range-dialog")).toBeNull();
    expect(screen.getByTestId("filter-start-date").textContent).toBe("04-03-2024");
    expect(screen.getByTestId("filter-end-date").textContent).toBe("10-03-2024");
  });

  it("save does nothing while a snackbar is pending: the dialog and its range stay", async () => {
    open("date", { startDate: "02-03-2024", endDate: "08-03-2024" });
    const dialog = await openRange();
    // The dialog now holds 5 to 5 March while the panel still shows the 2nd. The refused save must
    // leave both as they are, and the later save of the same dialog hands over the 5th.
    act(() => day(dialog, 5).click());
    act(() => new BaseClass().showError("The list could not be loaded", "Error"));
    await act(async () => within(dialog).getByRole("button", { name: "Save" }).click());
    expect(navigator.top?.name).toBe(filterRangeDialogRouteName);
    expect(screen.getByTestId("filter-start-date").textContent).toBe("02-03-2024");
    act(() => snackbarQueue.reset());
    await nextFrame();
    await act(async () => within(dialog).getByRole("button", { name: "Save" }).click());
    expect(screen.getByTestId("filter-start-date").textContent).toBe("05-03-2024");
  });

  it("the filter button's opener does nothing while a snackbar is pending", () => {
    render(<NavigatorView />);
    act(() => new BaseClass().showError("Busy", "Error"));
    // The opener returns before it pushes a route, so the navigator stays empty.
    act(() => showFilterWidget({ onFilterApplied: () => undefined, filterType: "", filterValues: {} }));
    expect(navigator.entries).toHaveLength(0);
  });
});
