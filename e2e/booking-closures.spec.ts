/*
 * Closes one day on a site's calendar and opens it again, once for each entry of `languages`. The
 * closure is checked in three places that have to agree: the day's cell, the legend's count and
 * the list of unavailable days. The day's number and the closed count are read from the page
 * before the change, so no date is written into the test, and the checks after the removal go back
 * to those same two values.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { languages, type Language } from "./languages";
import { signedInAsSam } from "./signed-in";

/** Harbour Cafe's closures calendar, from the bookings tab's settings. */
async function openHarbourClosures(app: Page, { texts }: Language) {
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.bookings, exact: true }).tap();
  await app.getByTestId("booking-tab-bar").getByRole("tab", { name: texts.settings }).tap();
  await app.getByTestId("booking-setting-page").locator('[data-rule="closures"] [data-testid="toggle-row"]').tap();
  await expect(app.getByTestId("booking-closures-page")).toBeVisible();
  // Callers read the calendar at once with `count()`, which takes a single reading and does not
  // retry, so the loading mark has to be gone before this returns.
  await expect(app.getByTestId("closures-loading")).toHaveCount(0);
}

test.describe("booking closures", () => {
  test.use({ startUpRouting: true });

  for (const lang of languages) {
  const { texts } = lang;
  test(`Sam marks a day unavailable with a reason, sees it on the calendar and in the list, and makes it available again (${lang.language})`, async ({ app, backend }) => {
    await signedInAsSam(app, backend, "/", lang.language);
    await openHarbourClosures(app, lang);
    const calendar = app.getByTestId("closures-calendar");
    const available = calendar.locator('[data-state="available"]');
    // Late in a month every day left may be closed: the next month has open days.
    if ((await available.count()) === 0) {
      await calendar.getByRole("button", { name: texts.next_month }).tap();
      await expect(app.getByTestId("closures-loading")).toHaveCount(0);
    }
    const cell = available.first();
    // `cell` is looked up afresh on each use: once this day is closed, `first()` would point to
    // another available day. The number kept here finds the same day again through `data-day`.
    const dayNumber = await cell.textContent();
    const before = Number(await app.getByTestId("closures-legend").getByTestId("count-closed").textContent());

    await cell.tap();
    // Harbour Cafe has visited the calendar before, so a warning comes first.
    await expect(app.getByText(texts.please_confirm_your_action)).toBeVisible();
    await app.getByRole("button", { name: texts.yes, exact: true }).tap();
    const reason = app.getByTestId("set-reason-dialog");
    await expect(reason).toBeVisible();
    // Typed in lower case with blanks around it; the list is later expected to show it as "Staff
    // training", with a capital.
    await reason.getByPlaceholder(texts.type_here).fill("  staff training ");
    await reason.getByRole("button", { name: texts.confirm_unavailable }).tap();
    await expect(reason).toHaveCount(0);
    await expect(app.getByText("Closure date added")).toBeVisible();

    // A month's grid can also show days of its neighbours, so one number may stand in it twice.
    // Leaving out `data-outside` keeps the match to the month on show.
    const closedCell = calendar.locator(`button[data-day="${dayNumber}"]:not([data-outside]) [data-state="closed"]`);
    await expect(closedCell).toBeVisible();
    await expect(app.getByTestId("closures-legend").getByTestId("count-closed")).toHaveText(String(before + 1));
    const row = app.getByTestId("unavailable-day-row");
    // The list holds this closure alone, although `before` in the legend may start above zero.
    await expect(row).toHaveCount(1);
    await expect(row).toContainText("Staff training");

    // Taps wait while a snackbar is on screen.
    await expect(app.getByText("Closure date added")).toHaveCount(0);
    await closedCell.tap();
    await expect(app.getByText(texts.mark_day_as_available)).toBeVisible();
    await app.getByRole("button", { name: texts.confirm_available }).tap();
    await expect(app.getByText("Closure date removed")).toBeVisible();
    await expect(row).toHaveCount(0);
    await expect(calendar.locator(`button[data-day="${dayNumber}"]:not([data-outside]) [data-state="available"]`)).toBeVisible();
    await expect(app.getByTestId("closures-legend").getByTestId("count-closed")).toHaveText(String(before));
  });
  }
});
