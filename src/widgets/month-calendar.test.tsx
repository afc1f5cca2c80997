import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { setLocale, useLocales } from "../test-support/stage";
import { MonthCalendar } from "./month-calendar";

const december = new Date(2026, 11, 1);

function calendar() {
  render(<MonthCalendar month={december} onMonthChange={() => undefined} firstDate={new Date(2026, 0, 1)} lastDate={new Date(2027, 11, 31)} />);
}

describe("the month calendar's screen-reader names", () => {
  beforeAll(() => useLocales("en_US", "ar_AE", "de_DE", "ru_RU", "he_IL"));

  it.each([
    ["en_US", "Monday, December 28, 2026", "Next month", "Previous month"],
    ["ar_AE", "الاثنين، 28 ديسمبر 2026", "الشهر التالي", "الشهر السابق"],
    ["de_DE", "Montag, 28. Dezember 2026", "Nächster Monat", "Vorheriger Monat"],
    ["ru_RU", "понедельник, 28 декабря 2026 г.", "Следующий месяц", "Предыдущий месяц"],
    ["he_IL", "יום שני, 28 בדצמבר 2026", "החודש הבא", "החודש הקודם"],
  ])("names the days and the month buttons in %s", (code, day, next, previous) => {
    setLocale(code);
    calendar();
    expect(screen.getByRole("button", { name: day })).toBeTruthy();
    expect(screen.getByRole("button", { name: next })).toBeTruthy();
    expect(screen.getByRole("button", { name: previous })).toBeTruthy();
  });
});
