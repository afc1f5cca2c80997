/*
 * Checks the accessible names of the month calendar by looking elements up by role and exact name,
 * in several languages. The expected texts join two sources: dates formatted for the locale, and
 * translated words such as those for today and the month buttons. Locales are loaded before any
 * drawing, and the date is pinned so that it is known which day counts as today.
 */
import { render, screen, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setLocale, useLocales } from "../test-support/stage";
import { MonthCalendar } from "./month-calendar";

/**
 * Months count from zero, so 11 is December.
 */
const december = new Date(2026, 11, 1);

/**
 * The range runs from January 2026 to December 2027, so December 2026 has a month to turn to on
 * either side.
 */
function calendar() {
  render(<MonthCalendar month={december} onMonthChange={() => undefined} firstDate={new Date(2026, 0, 1)} lastDate={new Date(2027, 11, 31)} />);
}

describe("the month calendar's screen-reader names", () => {
  beforeAll(() => useLocales("en_US", "ar_AE", "de_DE", "ru_RU", "he_IL"));
  // Today's button is named apart ("Today, …"), so the clock stays away from the month drawn.
  beforeEach(() => {
    // Only Date is faked; timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2030, 2, 10, 12));
    // Vitest runs a function returned from beforeEach as the cleanup after each test.
    return () => vi.useRealTimers();
  });

  it.each([
    ["en_US", "Monday, December 28, 2026", "Next month", "Previous month"],
    ["ar_AE", "الاثنين، 28 ديسمبر 2026", "الشهر التالي", "الشهر السابق"],
    ["de_DE", "Montag, 28. Dezember 2026", "Nächster Monat", "Vorheriger Monat"],
    ["ru_RU", "понедельник, 28 декабря 2026 г.", "Следующий месяц", "Предыдущий месяц"],
    ["he_IL", "יום שני, 28 בדצמבר 2026", "החודש הבא", "החודש הקודם"],
  ])("names the days and the month buttons in %s", (code, day, next, previous) => {
    // Set before drawing, since the labels are built during the render.
    setLocale(code);
    calendar();
    // A string name has to match in full, so a label with "Today" or the selected-day words added
    // would not be found.
    expect(screen.getByRole("button", { name: day })).toBeTruthy();
    expect(screen.getByRole("button", { name: next })).toBeTruthy();
    expect(screen.getByRole("button", { name: previous })).toBeTruthy();
  });
});

describe("MonthCalendar's grid, week days and today", () => {
  beforeEach(async () => {
    // Awaited first, so the locales are in place before the clock is replaced.
    await useLocales("en_US", "ar_AE");
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2030, 2, 10, 12));
    return () => vi.useRealTimers();
  });

  // What a screen reader reads of the calendar is in the app's language: the grid, the week days and today alike.
  it.each([
    ["en_US", "March 2030", "Sunday", "Tuesday, March 12, 2030", "Today, Sunday, March 10, 2030"],
    ["ar_AE", "مارس 2030", "الأحد", "الثلاثاء، 12 مارس 2030", "اليوم, الأحد، 10 مارس 2030"],
  ])("in %s it names its grid, its week days and its days", (locale, grid, sunday, day, today) => {
    setLocale(locale);
    render(<MonthCalendar month={new Date(2030, 2, 1)} onMonthChange={() => {}} firstDate={new Date(2030, 0, 1)} lastDate={new Date(2030, 11, 31)} />);
    const month = within(screen.getByTestId("month-calendar")).getByRole("grid", { name: grid });
    // Weeks start on Sunday in both locales, Arabic included, so the first header cell is
    // Sunday's.
    expect(month.querySelector("thead th")?.getAttribute("aria-label")).toBe(sunday);
    expect(within(month).getByRole("button", { name: day })).toBeTruthy();
    // The faked date, 10 March 2030, lies in the month drawn. Its label is the translated word, a
    // Latin comma and the date, which is why the Arabic text mixes two kinds of comma.
    expect(within(month).getByRole("button", { name: today })).toBeTruthy();
  });
});
