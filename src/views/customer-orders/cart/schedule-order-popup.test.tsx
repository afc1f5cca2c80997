/*
 * Opens the real scheduling dialog on the test stage with the date held at a set day, then presses
 * a filler day in its calendar. It checks both the disabled buttons and that the dialog's
 * selection stays as it was.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { scheduleOrderPopUp } from "./schedule-order-popup";

describe("the order's schedule calendar", () => {
  setUpEachTest({ stage: true, site: { siteId: "site-harbour" } });

  it("draws the days of the months around as fillers that cannot be pressed, and keeps the chosen day", async () => {
    // Friday 26 April 2030: the grid ends with the first days of May.
    vi.useFakeTimers({ now: new Date(2030, 3, 26, 10, 0), toFake: ["Date"] });
    // With every weekday open, the first allowed day from the 26th is the 26th itself, so the
    // dialog preselects it.
    const open = { isOpen: true, from: "09:00", to: "17:00", additionalTime: [] };
    AppConstants.openings = { monday: open, tuesday: open, wednesday: open, thursday: open, friday: open, saturday: open, sunday: open };
    act(() => scheduleOrderPopUp(() => undefined));
    const calendar = await screen.findByTestId("schedule-calendar");
    const fillers = [...calendar.querySelectorAll<HTMLButtonElement>("button[data-outside]")];
    expect(fillers.map((day) => day.dataset.day)).toEqual(["1", "2", "3", "4"]);
    expect(fillers.map((day) => [day.disabled, day.querySelector(".cart-schedule-day")?.hasAttribute("data-outside")])).toEqual(fillers.map(() => [true, true]));
    // Presses 1 May; had the press counted, the selected cell below would read 1 instead of 26.
    fireEvent.click(fillers[0]);
    expect(calendar.querySelector("[data-selected] .cart-schedule-day, .cart-schedule-day[data-selected]")?.textContent).toBe("26");
    vi.useRealTimers();
  });
});
