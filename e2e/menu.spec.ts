import type { Locator, Page } from "@playwright/test";
import { catalogueWith } from "../local-backend/src/catalogue-store";
import { test, expect, type BackendControl } from "./fixtures";
import { languages, type Language } from "./languages";
import { signedInAsSam } from "./signed-in";
import { bothEndsShown, visualText } from "./visual-text";

async function openHarbourMenuTab(app: Page, backend: BackendControl, { language, texts }: Language = languages[0]) {
  await signedInAsSam(app, backend, "/", language);
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await expect(app.getByRole("heading", { name: "Harbour Cafe", level: 1 })).toBeVisible();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.menu, exact: true }).tap();
  await expect(app.getByTestId("menu-tab-page").getByTestId("performance-row").first()).toBeVisible();
}

const shownTab = (app: Page) => app.locator('[data-testid="page-view-page"]:not([inert])').last();

/** The element's box lies whole inside the other's. */
const within = async (inner: Locator, outer: Locator) => {
  const [a, b] = [(await inner.boundingBox())!, (await outer.boundingBox())!];
  return a.x >= b.x - 0.5 && a.x + a.width <= b.x + b.width + 0.5;
};

test.describe("the menu", () => {
  test.use({ startUpRouting: true });

  test("Sam opens Harbour Cafe's menu tab, switches the flat white off, finds it among the unavailable items, and searches for an item", async ({ app, backend }) => {
    await openHarbourMenuTab(app, backend);
    const tab = app.getByTestId("menu-tab-page");
    await expect(tab.getByRole("region", { name: "Category Performance" }).getByTestId("performance-row")).toHaveCount(5);

    // The menu button opens the items by category.
    await tab.getByTestId("menu-button").tap();
    const items = app.getByTestId("menu-items-page");
    await expect(items.getByRole("tab")).toHaveText(["Breakfast", "Drinks", "Bakery", "Lunch", "Cakes", "Without Category"]);
    await items.getByRole("tab", { name: "Drinks" }).tap();
    const flatWhite = shownTab(app).locator('[data-testid="food-item"][data-id="item-1"]');
    await expect(flatWhite).toHaveAttribute("data-available", "true");
    await flatWhite.getByRole("switch").tap();
    await expect(app.getByTestId("snackbar")).toContainText("Status updated successfully");
    await expect(flatWhite).toHaveAttribute("data-available", "false");

    // Back on the tab, which reloads because something changed: the flat white is unavailable now.
    // The back closes the snackbar on its way.
    await app.goBack();
    await expect(app.getByTestId("snackbar")).toHaveCount(0);
    await expect(tab).toBeVisible();
    const unavailableCard = tab.getByTestId("unavailable-card");
    await expect(unavailableCard.getByTestId("home-list-row")).toHaveCount(2);
    await expect(unavailableCard).toContainText("Flat white");
    await unavailableCard.getByRole("button", { name: "Unavailable" }).tap();
    const unavailable = app.getByTestId("menu-availability-page");
    await expect(unavailable.getByRole("heading", { name: "Unavailable Items" })).toBeVisible();
    await expect(unavailable.getByTestId("food-item")).toHaveCount(2);
    await expect(unavailable.locator('[data-testid="food-item"][data-id="item-1"]')).toContainText("Flat white");

    // A search is sent a second after the last key and shows only what the back end matched.
    await unavailable.getByRole("textbox", { name: "Search" }).fill("  juice ");
    await expect(unavailable.getByTestId("food-item")).toHaveCount(1);
    await expect(unavailable.getByTestId("food-item")).toContainText("Fresh orange juice");
    const searched = (await backend.requests("/v1/client/getServiceMenu")).map((r) => new URL(r.url, backend.url).searchParams.get("search"));
    expect(searched.at(-1)).toBe("juice");
    await unavailable.getByRole("textbox", { name: "Search" }).fill("nothing like it");
    await expect(unavailable.getByText("No Results Found")).toBeVisible();
    await unavailable.getByRole("button", { name: "Clear search" }).tap();
    await expect(unavailable.getByTestId("food-item")).toHaveCount(2);
  });

  for (const lang of languages) {
  const { texts } = lang;
  test(`names and prices of the other direction keep their order and their start, and each category tab is shown whole when chosen (${lang.language})`, async ({ app, backend }) => {
    // A long English name among the unavailable items: it is cut at its end, never at its start.
    const longName = { id: "long-1", itemName: "fresh orange juice with ginger and mint", price: 4, category: "cat-2", searchTags: [], availability: false, unAvailableSince: new Date(Date.now() - 3_600_000).toISOString() };
    await backend.seed({ catalogue: catalogueWith({ "site-harbour": { items: [...catalogueWith({})["site-harbour"].items, longName] } }) });
    await openHarbourMenuTab(app, backend, lang);
    const tab = app.getByTestId("menu-tab-page");
    const rows = tab.getByTestId("unavailable-card").getByTestId("home-list-row");
    await expect(rows.first()).toBeVisible();
    const label = rows.filter({ hasText: "Fresh orange juice with" }).locator(".home-list-row-label");
    // Each look is reported on its own, so one run tells every one that fails.
    expect.soft(await bothEndsShown(label)).toEqual({ start: true, end: false });
    await app.screenshot({ path: test.info().outputPath(`menu-tab-${lang.language}.png`) });

    // The items page: the first tab is whole on opening, and so is each tab once chosen, never under an arrow.
    await tab.getByTestId("menu-button").tap();
    const items = app.getByTestId("menu-items-page");
    const strip = items.locator(".menu-tab-strip-tabs");
    const tabs = items.getByTestId("category-tab");
    await expect(tabs.first()).toBeVisible();
    expect.soft(await within(tabs.first(), strip)).toBe(true);
    for (let i = (await tabs.count()) - 1; i >= 0; i--) {
      await tabs.nth(i).tap();
      await expect(tabs.nth(i)).toHaveAttribute("aria-selected", "true");
      await expect.poll(() => within(tabs.nth(i), strip), { message: `tab ${i}` }).toBe(true);
    }
    // Swiped back to its start, the strip shows the first tab whole beside the arrow; at its end, the last.
    // (A strip's scroll offset is 0 at its start and grows towards its end, negative in a right-to-left one.)
    await strip.evaluate((tabs) => tabs.scrollTo({ left: 0, behavior: "instant" }));
    await expect.poll(() => within(tabs.first(), strip)).toBe(true);
    await strip.evaluate((tabs) => tabs.scrollTo({ left: getComputedStyle(tabs).direction === "rtl" ? -tabs.scrollWidth : tabs.scrollWidth, behavior: "instant" }));
    await expect.poll(() => within(tabs.last(), strip)).toBe(true);
    await app.screenshot({ path: test.info().outputPath(`items-${lang.language}.png`) });

    // Its card: the long name cut at its end, the price read currency first.
    await tabs.first().tap();
    const longCard = shownTab(app).locator('[data-testid="food-item"][data-id="long-1"]');
    await expect(longCard).toBeVisible();
    expect.soft(await bothEndsShown(longCard.locator(".food-item-name"))).toEqual({ start: true, end: false });
    expect.soft(await visualText(longCard.locator(".food-item-price"))).toBe("GBP4");

    // The item editor's price: the currency code before the amount in reading order, in either direction.
    await shownTab(app).getByTestId("food-item").first().getByRole("button", { name: texts.edit }).tap();
    const editor = app.getByTestId("add-menu-item-page");
    const price = editor.getByRole("textbox", { name: texts.item_price });
    await expect(price).toHaveValue(/^\d/);
    const currency = (await editor.getByTestId("editor-currency").boundingBox())!;
    const amount = (await price.boundingBox())!;
    expect.soft(currency.x + currency.width).toBeLessThanOrEqual(amount.x);
    await app.screenshot({ path: test.info().outputPath(`editor-${lang.language}.png`) });
  });
  }

  test("a long menu draws only the cards in view and the ones beyond as it scrolls", async ({ app, backend }) => {
    const many = Array.from({ length: 400 }, (_, i) => ({ id: `bulk-${i}`, itemName: `dish ${i}`, price: 5, category: "cat-2", searchTags: [], availability: true }));
    await backend.seed({ catalogue: catalogueWith({ "site-harbour": { items: many } }) });
    await openHarbourMenuTab(app, backend);
    await app.getByTestId("menu-tab-page").getByTestId("menu-button").tap();
    const grid = shownTab(app);
    await expect(grid.getByTestId("food-item").first()).toBeVisible();
    expect(await grid.getByTestId("food-item").count()).toBeLessThan(30);
    await grid.locator(".refresh-indicator").evaluate((area) => area.scrollTo(0, 290 * 150));
    await expect(grid.locator('[data-id="bulk-300"]')).toBeAttached();
    expect(await grid.getByTestId("food-item").count()).toBeLessThan(30);
  });
});
