/*
 * Drives the opening hours dialog on a stage whose app-wide hours are filled for each test. A test
 * may first change those hours or the closed flag, then opens the dialog and reads the days drawn,
 * or closes it and looks at what its promise gave. The change has to come before the opening,
 * since the assertions read the dialog straight after it. Choosing Edit leads on to the real
 * editor, which is why a back end runs as well.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { navigator } from "../../../../services/navigation/navigator";
import { backendForEachTest } from "../../../../test-support/backend-per-test";
import { pressBack, setLocale, setUpEachTest, useLocales } from "../../../../test-support/stage";
import { AppConstants } from "../../../../utils/app-constants";
import { setCurrentSite } from "../../../../services/current-site";
import { showOpeningHoursDialog } from "./opening-hours-dialog";

const allWeek = ["monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"];

describe("the home page's opening hours dialog", () => {
  // The editor that Edit opens loads from the local back end.
  backendForEachTest();
  // Sunday is closed yet keeps 09:00 to 17:00, so a dialog that printed stored hours without
  // looking at isOpen would be caught.
  setUpEachTest({
    stage: true,
    site: { openings: Object.fromEntries(allWeek.map((d) => [d, { isOpen: d !== "sunday", from: "09:00", to: "17:00", additionalTime: [] }])) },
  });

  // Opens the dialog without waiting for its promise, which stays pending until everything it
  // opened has closed.
  const open = () => {
    // The result is wrapped in an object because undefined is a valid outcome: null means still
    // pending, { result: undefined } means closed without Edit.
    let settled: { result: unknown } | null = null;
    act(() => void showOpeningHoursDialog("site-harbour").then((result) => (settled = { result })));
    return { settled: () => settled as { result: unknown } | null };
  };
  // Throws for a closed day, which has no range elements; the closed cases use dayText instead.
  const ranges = (day: string) =>
    within(screen.getAllByTestId("opening-hours-day").find((e) => e.dataset.day === day)!)
      .getAllByTestId("opening-hours-range")
      .map((e) => e.textContent);
  // Gives the promise chain behind a closing panel 20 ms of real time, inside act so the redraws
  // are applied before the assertions.
  const flush = () => act(async () => await new Promise((r) => setTimeout(r, 20)));

  const dayText = (day: string) => screen.getAllByTestId("opening-hours-day").find((e) => e.dataset.day === day)!.textContent;

  it("lists every stored day in the map's order, closed days included, with translated names", () => {
    open();
    const days = screen.getAllByTestId("opening-hours-day");
    expect(days.map((e) => e.dataset.day)).toEqual(allWeek);
    expect(days[0].textContent).toContain("Monday");
    expect(ranges("monday")).toEqual(["09:00 - 17:00"]);
  });

  it.each([
    ["a day closed in the week's hours reads closed, without its stored hours", false, { monday: "Monday09:00 - 17:00", sunday: "SundayClosed" }],
    ["while the site is temporarily closed every day reads closed", true, { monday: "MondayClosed", sunday: "SundayClosed" }],
  ])("%s", (_, temporarilyClosed, shown) => {
    // With the flag on, Monday reads closed although its own isOpen is still true.
    setCurrentSite({ isTemporarilyClosed: temporarilyClosed });
    open();
    expect({ monday: dayText("monday"), sunday: dayText("sunday") }).toEqual(shown);
  });

  it.each([
    ["a morning further range above the evening main range", [{ from: "09:00", to: "12:00" }], ["09:00 - 12:00", "17:00 - 23:00"]],
    ["no further ranges", [], ["17:00 - 23:00"]],
  ])("a day with %s", (_, additionalTime, shown) => {
    // The further range starts at 09:00 and the main one at 17:00, so the expected order shows
    // sorting by start and not main range first.
    AppConstants.openings.monday = { isOpen: true, from: "17:00", to: "23:00", additionalTime };
    open();
    expect(ranges("monday")).toEqual(shown);
  });

  it.each([
    ["the close mark", () => fireEvent.click(screen.getByTestId("corner-close"))],
    ["a tap on the barrier", () => fireEvent.click(screen.getByTestId("opening-hours-dialog").parentElement!)],
    ["the back button", () => pressBack()],
  ])("%s closes it without opening the editor", async (_, close) => {
    const { settled } = open();
    act(() => void close());
    await flush();
    expect(screen.queryByTestId("opening-hours-dialog")).toBeNull();
    expect(settled()).toEqual({ result: undefined });
  });

  it.each([
    ["a saved week", { status: true }, { status: true }],
    ["no result", undefined, {}],
  ])("Edit opens the editor in business mode and hands back its result: %s", async (_, pageResult, handed) => {
    const { settled } = open();
    act(() => fireEvent.click(screen.getByRole("button", { name: "Edit" })));
    await waitFor(() => expect(navigator.currentRoute).toBe("/OpeningClosingHoursPage"));
    expect(screen.queryByTestId("opening-hours-dialog")).toBeNull();
    // The dialog is gone but its promise is still pending, as it now waits for the editor.
    expect(settled()).toBeNull();
    // Popping with undefined is no page result, so the caller is handed an empty object; { status:
    // true } passes through unchanged.
    act(() => void navigator.pop(pageResult));
    await flush();
    expect(settled()).toEqual({ result: handed });
  });

  it("in Hebrew the close mark sits at the top left", async () => {
    await useLocales("he_IL");
    setLocale("he_IL");
    open();
    const close = screen.getByTestId("corner-close");
    expect([close.style.left, close.style.right]).toEqual(["2px", ""]);
  });
});
