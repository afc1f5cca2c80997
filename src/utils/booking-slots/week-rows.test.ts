/*
 * Checks how many Sunday-first calendar rows a month needs, given any day of that month.
 */
import { describe, expect, it } from "vitest";
import { getWeeksInMonth } from "./day-calendar";

describe("the Sunday-first week rows a month spans", () => {
  // Blank cells before the 1st count too: a Saturday start with 30 days fills 6 + 30 = 36 cells,
  // so 6 rows.
  it.each([
    ["a 28-day month starting on a Sunday (February 2026)", new Date(2026, 1, 10), 4],
    ["a 31-day month starting on a Saturday (March 2025)", new Date(2025, 2, 31), 6],
    ["a 30-day month starting on a Saturday (November 2025)", new Date(2025, 10, 1), 6],
    ["a 31-day month starting on a Friday (August 2025)", new Date(2025, 7, 15), 6],
    ["a 31-day month starting on a Thursday (May 2025)", new Date(2025, 4, 1), 5],
    ["a 29-day February starting on a Thursday (2024)", new Date(2024, 1, 29), 5],
  ])("%s: %i rows", (_name, day, rows) => {
    expect(getWeeksInMonth(day)).toBe(rows);
  });
});
