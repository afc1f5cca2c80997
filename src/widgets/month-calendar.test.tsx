import { render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setLocale, useLocales } from "../test-support/stage";
import { MonthCalendar } from "./month-calendar";

describe("MonthCalendar", () => {
  beforeEach(async () => {
    await useLocales("en_US", "ar_AE");
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2030, 2, 10, 12));
    return () => vi.useRealTimers();
  });

  // What a screen reader reads of the calendar is in the app's language, the arrows, the grid, the week days and each day alike.
  it.each([
    ["en_US", "Previous month", "Next month", "March 2030", "Sun", "12 March 2030", "Today, 10 March 2030"],
    ["ar_AE", "الشهر السابق", "الشهر التالي", "مارس 2030", "أحد", "12 مارس 2030", "اليوم, 10 مارس 2030"],
  ])("in %s it names its arrows, its grid, its week days and its days", (locale, previous, next, grid, sunday, day, today) => {
    setLocale(locale);
    render(<MonthCalendar month={new Date(2030, 2, 1)} onMonthChange={() => {}} firstDate={new Date(2030, 0, 1)} lastDate={new Date(2030, 11, 31)} />);
    const calendar = screen.getByTestId("month-calendar");
    expect(within(calendar).getByRole("button", { name: previous })).toBeTruthy();
    expect(within(calendar).getByRole("button", { name: next })).toBeTruthy();
    const month = within(calendar).getByRole("grid", { name: grid });
    expect(month.querySelector("thead th")?.getAttribute("aria-label")).toBe(sunday);
    expect(within(month).getByRole("button", { name: day })).toBeTruthy();
    expect(within(month).getByRole("button", { name: today })).toBeTruthy();
  });
});
