import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { languages, type Language } from "./languages";
import { drawnAtMost, entries, openHarbour, scrollArea, scrollToEnd } from "./windowed-lists-helpers";

/** The entry of `list` at `place` (from 1), drawn or not yet. */
const entryAt = (list: Locator, place: number | string) => list.locator(`[role="listitem"][aria-posinset="${place}"]`);

/** How many entries `list` says it holds, as its first item tells a screen reader. */
const sizeOf = async (list: Locator) => Number(await list.getByRole("listitem").first().getAttribute("aria-setsize"));

/**
 * Tabs through a grid of cards from its first card's first control: the window follows the
 * focus, so the keyboard reaches cards far beyond the ones drawn at first, each in view.
 */
async function tabsBeyondTheFirstDrawn(app: Page, list: Locator, presses: number) {
  const drawnFirst = await list.getByRole("listitem").count();
  await list.getByRole("listitem").first().getByRole("button").first().focus();
  for (let i = 0; i < presses; i++) await app.keyboard.press("Tab");
  const place = await app.evaluate(() => Number(document.activeElement?.closest('[role="listitem"]')?.getAttribute("aria-posinset") ?? 0));
  expect(place).toBeGreaterThan(drawnFirst);
  await expect(entryAt(list, place)).toBeInViewport();
}

/** Focuses the scrolling `box` (which brings it into view) and takes it to its end with the End key, until `last` is in view. */
const endByKeyboard = (app: Page, box: Locator, last: Locator) =>
  expect(async () => {
    await box.focus();
    await app.keyboard.press("End");
    await expect(last).toBeInViewport({ ratio: 1, timeout: 1000 });
  }).toPass({ timeout: 15_000 });

/** The first two cards of a grid: one line, the second after the first in the writing direction, the next line 20 px below. */
async function keepsTheGridsLook(list: Locator, rtl: boolean) {
  const [first, second, third] = await Promise.all([1, 2, 3].map(async (place) => (await entryAt(list, place).boundingBox())!));
  expect(second.y).toBe(first.y);
  expect(rtl ? second.x < first.x : second.x > first.x).toBe(true);
  expect(Math.round(third.y - (first.y + first.height))).toBe(20);
}

/**
 * A grid of thousands of cards (`card` their test id) drawn a screenful at a time in its look,
 * its cards reached by the keyboard and its last by scrolling; the last, switched off,
 * scrolled away (no longer drawn) and back, is still off. Gives the last card's slot.
 */
async function reachesAndSwitchesTheLast(app: Page, grid: Locator, card: string, rtl: boolean) {
  const cards = grid.getByTestId(card);
  expect(await cards.count()).toBeLessThan(drawnAtMost);
  await keepsTheGridsLook(grid, rtl);
  await tabsBeyondTheFirstDrawn(app, grid, 80);

  const size = await sizeOf(grid);
  expect(size).toBeGreaterThan(drawnAtMost);
  const last = entryAt(grid, size);
  await scrollToEnd(cards, last);
  expect(await cards.count()).toBeLessThan(drawnAtMost);
  const name = (await last.getByTestId(card).textContent()) ?? "";
  await last.getByRole("switch").tap();
  await expect(last.getByTestId(card)).toHaveAttribute("data-available", "false");
  await scrollArea(cards, 0);
  await expect(last).toHaveCount(0);
  await scrollToEnd(cards, last);
  await expect(last.getByTestId(card)).toHaveAttribute("data-available", "false");
  await expect(last.getByTestId(card)).toHaveText(name);
  return last;
}

async function openMenuItems(app: Page, { texts }: Language) {
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.menu, exact: true }).tap();
  await app.getByTestId("menu-tab-page").getByTestId("menu-button").tap();
  const page = app.getByTestId("menu-items-page");
  await expect(page.getByTestId("food-item").first()).toBeVisible();
  return page;
}

test.describe("the catalogue's lists of thousands", () => {
  test.use({ startUpRouting: true });

  for (const language of languages) {
    const { texts, rtl } = language;

    test(`${language.language}: the menu items draw only the cards near the view, reach the last by scrolling and the keyboard, keep a switch made off screen, and find a dish far down`, async ({ app, backend }) => {
      test.setTimeout(90_000);
      await openHarbour(app, backend, ["items"], language.language);
      const page = await openMenuItems(app, language);
      // The chosen tab's grid: the only one in view.
      const grid = page.getByRole("list").filter({ visible: true }).first();
      const last = await reachesAndSwitchesTheLast(app, grid, "food-item", rtl);
      const lastSwitch = last.getByRole("switch");
      await lastSwitch.focus();
      await expect(lastSwitch).toBeFocused();

      await page.getByRole("textbox", { name: texts.search }).fill(`dish ${entries - 1}`);
      await expect(page.getByTestId("food-item").filter({ visible: true })).toHaveCount(1);
      await expect(page.getByTestId("food-item").filter({ visible: true })).toContainText(`Dish ${entries - 1}`);
    });

    test(`${language.language}: the menu tab's items performance draws only the rows near its view, reaches the last by the keyboard, and shows a switch made in the items`, async ({ app, backend }) => {
      test.setTimeout(90_000);
      await openHarbour(app, backend, ["items"], language.language);
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.menu, exact: true }).tap();
      const tab = app.getByTestId("menu-tab-page");
      const box = tab.getByRole("region", { name: texts.items_performance });
      const rows = box.getByTestId("performance-row");
      await expect(rows.first()).toBeVisible();
      expect(await rows.count()).toBeLessThan(drawnAtMost);
      // Each row keeps its 8 px gap to the next.
      const [first, second] = [(await rows.nth(0).boundingBox())!, (await rows.nth(1).boundingBox())!];
      expect(Math.round(second.y - (first.y + first.height))).toBe(8);

      // The box scrolls by the keyboard to its last row.
      const last = entryAt(box.getByRole("list"), entries);
      await endByKeyboard(app, box, last);
      await expect(last).toHaveAttribute("aria-setsize", String(entries));
      expect(await rows.count()).toBeLessThan(drawnAtMost);
      const lastName = (await last.locator(".menu-tab-row-name-text").textContent()) ?? "";
      await expect(last.getByTestId("availability-mark")).toHaveAttribute("data-mark", "available");

      // Switched off in the items, the tab shows it so when it comes back.
      const page = await openMenuItems(app, language);
      await page.getByRole("textbox", { name: texts.search }).fill(lastName);
      const found = page.getByTestId("food-item").filter({ visible: true });
      await expect(found).toHaveCount(1);
      await found.getByRole("switch").tap();
      await expect(found).toHaveAttribute("data-available", "false");
      // Its snackbar gone first: a back step while one shows closes only the snackbar.
      await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 8_000 });
      await page.getByRole("button", { name: texts.back }).first().tap();
      await expect(tab).toBeVisible();
      await endByKeyboard(app, box, last);
      await expect(last).toContainText(lastName);
      await expect(last.getByTestId("availability-mark")).toHaveAttribute("data-mark", "unavailable");
    });

    test(`${language.language}: the menu tab's offers card draws a cardful of its 5,000 offers and reaches the last, as the home tab's does`, async ({ app, backend }) => {
      test.setTimeout(90_000);
      await openHarbour(app, backend, ["offers"], language.language);
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.menu, exact: true }).tap();
      const card = app.getByTestId("menu-tab-page").getByTestId("offers-card");
      const rows = card.getByTestId("home-list-row");
      await expect(rows.first()).toContainText("Offer 0001");
      expect(await rows.count()).toBeLessThan(drawnAtMost);
      const last = entryAt(card.getByRole("list"), entries);
      await scrollToEnd(rows, last);
      await expect(last).toContainText(`Offer ${entries}`);
      await expect(last).toHaveAttribute("aria-setsize", String(entries));
      expect(await rows.count()).toBeLessThan(drawnAtMost);
    });

    test(`${language.language}: the menu categories and their performance draw only what is near the view and reach the last category`, async ({ app, backend }) => {
      test.setTimeout(90_000);
      await openHarbour(app, backend, ["categories"], language.language);
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.menu, exact: true }).tap();
      const tab = app.getByTestId("menu-tab-page");
      const box = tab.getByRole("region", { name: texts.category_performance });
      const rows = box.getByTestId("performance-row");
      await expect(rows.first()).toBeVisible();
      expect(await rows.count()).toBeLessThan(drawnAtMost);
      const lastRow = entryAt(box.getByRole("list"), entries);
      await endByKeyboard(app, box, lastRow);
      expect(await rows.count()).toBeLessThan(drawnAtMost);

      await tab.getByTestId("category-performance").tap();
      const page = app.getByTestId("menu-categories-page");
      const grid = page.getByRole("list");
      const cards = grid.getByTestId("category-card");
      await expect(cards.first()).toBeVisible();
      expect(await cards.count()).toBeLessThan(drawnAtMost);
      await keepsTheGridsLook(grid, rtl);
      const last = entryAt(grid, entries);
      await scrollToEnd(cards, last);
      await expect(last).toHaveAttribute("aria-setsize", String(entries));
      // Its own categories after the copies, by their priorities: the last card is the last of them.
      await expect(last.locator(".category-card-name")).toHaveText("Cakes");
      expect(await cards.count()).toBeLessThan(drawnAtMost);
      await last.getByTestId("category-card").focus();
      await expect(last.getByTestId("category-card")).toBeFocused();

      await page.getByRole("textbox", { name: texts.search }).fill(`category ${entries - 1}`);
      await expect(page.getByTestId("category-card")).toHaveCount(1);
      await expect(page.getByTestId("category-card")).toContainText(`Category ${entries - 1}`);
    });

    test(`${language.language}: the services draw only the cards near the view, reach the last, keep a switch made off screen, and find a service far down`, async ({ app, backend }) => {
      test.setTimeout(90_000);
      await openHarbour(app, backend, ["services"], language.language);
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.bookings, exact: true }).tap();
      await app.getByTestId("booking-tab-bar").getByRole("tab", { name: texts.services }).tap();
      const page = app.getByTestId("booking-services-page");
      const grid = page.getByTestId("services-tab").getByRole("list");
      await expect(grid.getByTestId("service-card").first()).toBeVisible();
      await reachesAndSwitchesTheLast(app, grid, "service-card", rtl);

      await page.getByRole("textbox", { name: texts.search }).fill(`service ${entries - 1}`);
      await expect(page.getByTestId("service-card")).toHaveCount(1);
      await expect(page.getByTestId("service-card")).toContainText(`Service ${entries - 1}`);
    });
  }
});
