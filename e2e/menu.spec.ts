import type { Page } from "@playwright/test";
import { catalogueWith } from "../local-backend/src/catalogue-store";
import { test, expect, type BackendControl } from "./fixtures";
import { signedInAsSam } from "./signed-in";

async function openHarbourMenuTab(app: Page, backend: BackendControl) {
  await signedInAsSam(app, backend);
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await expect(app.getByRole("heading", { name: "Harbour Cafe", level: 1 })).toBeVisible();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Menu", exact: true }).tap();
  await expect(app.getByTestId("menu-tab-page").getByTestId("performance-row").first()).toBeVisible();
}

const shownTab = (app: Page) => app.locator('[data-testid="page-view-page"]:not([inert])').last();

test.describe("the menu", () => {
  test.use({ startUpRouting: true });

  test("Sam opens Harbour Cafe's menu tab, switches the flat white off, finds it among the unavailable items, and searches for an item", async ({ app, backend }) => {
    await openHarbourMenuTab(app, backend);
    const tab = app.getByTestId("menu-tab-page");
    await expect(tab.getByRole("region", { name: "Category Performance" }).getByTestId("performance-row")).toHaveCount(3);

    // The menu button opens the items by category.
    await tab.getByTestId("menu-button").tap();
    const items = app.getByTestId("menu-items-page");
    await expect(items.getByRole("tab")).toHaveText(["Breakfast", "Drinks", "Cakes", "Without Category"]);
    await items.getByRole("tab", { name: "Drinks" }).tap();
    const flatWhite = shownTab(app).locator('[data-testid="food-item"][data-id="item-1"]');
    await expect(flatWhite).toHaveAttribute("data-available", "true");
    await flatWhite.getByRole("switch").tap();
    await expect(app.getByTestId("snackbar")).toContainText("Status updated successfully");
    await expect(flatWhite).toHaveAttribute("data-available", "false");

    // Back on the tab, which reloads because something changed: the flat white is unavailable now.
    await app.goBack();
    await app.goBack();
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
