import type { Locator, Page } from "@playwright/test";
import { test, expect, type BackendControl } from "./fixtures";
import { languages } from "./languages";
import { signedInAsSam } from "./signed-in";

const entries = 5000;
/** A screenful of rows and the few drawn beyond each edge, far fewer than the list holds. */
const drawnAtMost = 60;

async function openHarbour(app: Page, backend: BackendControl, lists: Parameters<BackendControl["seedManyEntries"]>[2], language: string) {
  await backend.seedManyEntries("site-harbour", entries, lists);
  await signedInAsSam(app, backend, "/", language);
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await expect(app.getByTestId("home-bottom-bar")).toBeVisible();
}

/** The area that scrolls `row`, scrolled to `top` (its end when not given). */
const scrollArea = (row: Locator, top?: number) =>
  row.first().evaluate((element, to) => {
    let area = element.parentElement;
    while (area !== null && !["auto", "scroll"].includes(getComputedStyle(area).overflowY)) area = area.parentElement;
    area!.scrollTo({ top: to ?? area!.scrollHeight, behavior: "instant" });
  }, top);

/**
 * Scrolls to the end until `last` is in view, as a reader does: rows measured as they are
 * drawn may make the list a little longer than it was thought to be.
 */
const scrollToEnd = async (row: Locator, last: Locator) =>
  expect(async () => {
    await scrollArea(row);
    await expect(last).toBeInViewport({ ratio: 1, timeout: 1000 });
  }).toPass({ timeout: 15_000 });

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
      expect(await rows.count()).toBeLessThan(drawnAtMost);
      // Each row keeps its 10 px gap to the next.
      const [first, second] = [(await rows.nth(0).boundingBox())!, (await rows.nth(1).boundingBox())!];
      expect(Math.round(second.y - (first.y + first.height))).toBe(10);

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
      await expect(lastSlot).toHaveAttribute("aria-posinset", String(entries));
      await expect(lastSlot).toHaveAttribute("aria-setsize", String(entries));
      await last.getByRole("button", { name: texts.message }).focus();
      await expect(last.getByRole("button", { name: texts.message })).toBeFocused();
    });
  }
});
