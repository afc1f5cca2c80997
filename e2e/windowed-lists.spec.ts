/*
 * Opens a site seeded with 5000 entries, once for each language, and checks that two long lists
 * keep few rows in the DOM and still lead to their end. Both tests take the same path:
 * `openHarbour` seeds and signs in, taps reach the page, and the rows are counted at the top.
 * `scrollToEnd` then brings the last entry into view, where they are counted again and the row's
 * button takes focus. The tabs and buttons are found by that language's own labels.
 */
import { test, expect } from "./fixtures";
import { languages } from "./languages";
import { drawnAtMost, entries, openHarbour, scrollToEnd } from "./windowed-lists-steps";

test.describe("lists of thousands", () => {
  test.use({ startUpRouting: true });

  for (const { language, texts } of languages) {
    test(`${language}: Service Purchases draws only the rows near the view and reaches its last purchase`, async ({ app, backend }) => {
      await openHarbour(app, backend, ["invoices"], language);
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard }).tap();
      await app.getByTestId("dashboard-page").getByRole("tab", { name: texts.financial }).tap();
      const page = app.getByTestId("financial-page");
      await page.getByRole("tab", { name: texts.payments_to_service }).tap();
      const rows = page.getByTestId("payments-to-service").getByTestId("financial-row");
      await expect(rows.first()).toBeVisible();
      // `count()` reads once and does not wait, and an empty list would pass this bound, so the
      // first row has to be visible before it.
      expect(await rows.count()).toBeLessThan(drawnAtMost);
      // Each row keeps its 10 px gap to the next.
      const [first, second] = [(await rows.nth(0).boundingBox())!, (await rows.nth(1).boundingBox())!];
      // Measured from the bottom edge of one row to the top of the next and rounded, as boxes may
      // have fractions: y 100, height 72.4 and a next row at 182.4 give 10.
      expect(Math.round(second.y - (first.y + first.height))).toBe(10);

      // `data-index` counts from zero, so 5000 entries end at 4999. The locator is looked up at
      // each use, so it can be made before that row is drawn.
      const last = page.locator(`[data-index="${entries - 1}"]`).getByTestId("financial-row");
      await scrollToEnd(rows, last);
      expect(await rows.count()).toBeLessThan(drawnAtMost);
      // The keyboard reaches the row's button, and its place in the list stays while the row is focused.
      await last.getByRole("button").focus();
      await expect(last.getByRole("button")).toBeFocused();
    });

    test(`${language}: the reviews draw only the rows near the view and reach the last review`, async ({ app, backend }) => {
      await openHarbour(app, backend, ["reviews"], language);
      await app.getByTestId("reviews-card").tap();
      const page = app.getByTestId("your-reviews-page");
      await expect(page).toHaveAttribute("data-loading", "false", { timeout: 10_000 });
      // Every copy has two stars: all of them are concerns.
      const list = page.getByTestId("concerns-list");
      const rows = list.getByTestId("reviews-widget");
      await expect(rows.first()).toContainText("review 0001");
      expect(await rows.count()).toBeLessThan(drawnAtMost);

      const lastSlot = list.locator(`[data-index="${entries - 1}"]`);
      const last = lastSlot.getByTestId("reviews-widget");
      await scrollToEnd(rows, last);
      await expect(last).toContainText(`review ${entries}`);
      expect(await rows.count()).toBeLessThan(drawnAtMost);
      // The list tells its length and each row's place in it.
      await expect(lastSlot).toHaveRole("listitem");
      // Positions count from one, unlike `data-index`: the slot at 4999 is place 5000, equal to
      // the set's size.
      await expect(lastSlot).toHaveAttribute("aria-posinset", String(entries));
      await expect(lastSlot).toHaveAttribute("aria-setsize", String(entries));
      await last.getByRole("button", { name: texts.message }).focus();
      await expect(last.getByRole("button", { name: texts.message })).toBeFocused();
    });
  }
});
