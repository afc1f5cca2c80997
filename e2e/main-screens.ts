import type { ConsoleMessage, Page } from "@playwright/test";
import { expect } from "./fixtures";

/**
 * From the site list, through the app's own navigation, over the main screens: the site list,
 * the home tab with its details, the orders overview, then the dashboard, menu, orders (and
 * its list of orders), bookings and chats tabs. `look` runs once each screen has loaded.
 */
export async function walkMainScreens(app: Page, look: (screen: string) => Promise<void>): Promise<void> {
  // What the app logs as an error or a warning on the way (a refused request, a fault it caught and logged, a
  // library's complaint such as MobX's about a write outside an action) fails the walk, named by the last screen
  // reached before it.
  let reached = "site list";
  const logged: string[] = [];
  const heard = (message: ConsoleMessage) => {
    if (message.type() === "error" || message.type() === "warning") logged.push(`${reached}: ${message.type()}: ${message.text()} (${message.location().url})`);
  };
  app.on("console", heard);
  try {
    await walk(app, async (screen) => {
      await app.waitForLoadState("networkidle");
      reached = screen;
      await look(screen);
    });
  } finally {
    app.off("console", heard);
  }
  expect(logged, "errors and warnings logged over the main screens").toEqual([]);
}

async function walk(app: Page, settled: (screen: string) => Promise<void>): Promise<void> {
  await settled("site list");
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await expect(app.getByTestId("home-cards")).toBeVisible();
  await app.getByTestId("details-link").tap();
  await expect(app.getByTestId("search-tags")).toBeVisible();
  await settled("home");
  await app.getByTestId("orders-card").tap();
  await expect(app.getByTestId("overview-total")).toBeVisible({ timeout: 10_000 });
  await expect(app.getByTestId("order-card").first()).toBeVisible();
  await settled("orders overview");
  await app.getByTestId("overview-page").getByRole("button").first().tap();
  await expect(app.getByTestId("overview-page")).toHaveCount(0);
  // The bar's buttons in order: home, dashboard, menu, orders, bookings, chats.
  const bar = app.getByTestId("home-bottom-bar").getByRole("button");
  const tabs: [number, string, string][] = [
    [1, "dashboard", "management-page"],
    [2, "menu", "menu-tab-page"],
    [3, "orders", "revenue-card"],
    [4, "bookings", "overview-calendar"],
    [5, "chats", "all-chat-page"],
  ];
  for (const [index, screen, shown] of tabs) {
    await bar.nth(index).tap();
    await expect(app.getByTestId(shown).first()).toBeVisible({ timeout: 10_000 });
    await settled(screen);
    if (screen !== "orders") continue;
    // The orders tab's overview card opens the list of every order by status.
    await app.getByTestId("overview-card").tap();
    const list = app.getByTestId("order-management-page");
    await expect(list.getByTestId("order-row").first()).toBeVisible({ timeout: 10_000 });
    await settled("order list");
    await list.getByRole("button").first().tap();
    await expect(list).toHaveCount(0);
  }
}
