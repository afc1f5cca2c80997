/*
 * Follows detail pages of a menu item, a service and a special offer through their facts, their
 * reviews and the duplication dialog. The first test reaches its page by tapping through the menu
 * and proves the copies by counting rows; the other two open theirs through the harness and prove
 * the duplication by the request bodies the backend received. Each waits for data-loaded before
 * reading the page. The dialog closes on success and stays open on a refusal, so a second Save can
 * follow in the same dialog.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { inHarness } from "./harness";
import { signedInAsSam } from "./signed-in";

/**
 * Pages of the pager that are out of view are inert, so they are left out; of several matches the
 * last in the document is taken. The locator is looked up afresh at each use, so it follows a
 * change of tab.
 */
const shownTab = (app: Page) => app.locator('[data-testid="page-view-page"]:not([inert])').last();

test.describe("an item's details", () => {
  test.use({ startUpRouting: true });

  test("Sam opens the flat white from the menu, reads its reviews, duplicates it twice and finds the copies among the drinks", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Menu", exact: true }).tap();
    await app.getByTestId("menu-tab-page").getByTestId("menu-button").tap();
    const items = app.getByTestId("menu-items-page");
    await items.getByRole("tab", { name: "Drinks" }).tap();
    // The starting count: 7 drinks here, 9 after two copies.
    await expect(shownTab(app).getByTestId("food-item")).toHaveCount(7);
    await shownTab(app).locator('[data-testid="food-item"][data-id="item-1"]').getByRole("button", { name: "Flat white" }).tap();

    const details = app.locator('[data-page="MenuItemDetailPage"]');
    await expect(details).toHaveAttribute("data-loaded", "true");
    await expect(details.getByRole("heading", { name: "Flat white" })).toBeVisible();
    await expect(details.getByTestId("price")).toHaveText("GBP 3.2");
    await expect(details.getByTestId("selling-unit")).toHaveText("Per item");
    await expect(details.getByTestId("info-time")).toHaveText("5-10 Minutes");
    // A list of texts checks number and order together: two reviews, April before March.
    await expect(details.getByTestId("review-date")).toHaveText(["01 Apr, (2024)", "05 Mar, (2024)"]);

    // Every review, newest first, on a page of its own.
    await details.getByRole("button", { name: "View All" }).tap();
    const reviews = app.locator('[data-page="ItemAllReview"]');
    await expect(reviews.getByTestId("review-row")).toHaveCount(2);
    await expect(reviews.getByTestId("review-name")).toHaveText(["Ben Okafor", "Ana Lopez"]);
    await reviews.getByRole("button", { name: "back" }).tap();
    // The reviews page must be gone before the test goes on with the details page beneath it.
    await expect(reviews).toHaveCount(0);

    // Two copies at once: five is refused first.
    await details.getByRole("button", { name: "Item Duplication" }).tap();
    const dialog = app.getByRole("dialog", { name: "Item Duplication" });
    const count = dialog.getByRole("textbox", { name: "Quantity Selector" });
    // 5 is over the limit of 4, so Save shows an alert and the dialog stays open; the same field
    // then takes 2.
    await count.fill("5");
    await dialog.getByRole("button", { name: "Save" }).tap();
    await expect(dialog.getByRole("alert")).toHaveText("Quantity can not be grater then 4");
    await count.fill("2");
    await dialog.getByRole("button", { name: "Save" }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(app.getByTestId("snackbar")).toContainText("Items duplicated successfully");
    await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 5000 });

    // The items page below has loaded the menu again: the drinks hold the two copies.
    await details.getByRole("button", { name: "back" }).tap();
    await expect(details).toHaveCount(0);
    await expect(shownTab(app).getByTestId("food-item")).toHaveCount(9);
    // One original and two copies. The filter matches part of the text, so a copy counts as long
    // as its row still contains the name.
    await expect(shownTab(app).getByTestId("food-item").filter({ hasText: "Flat white" })).toHaveCount(3);
  });

  test("a service's page shows its duration and its reviews, and duplicates it as a service", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    // Opened by site and item id, without going through the site list or the menu.
    await inHarness(app, (h) => h.openServiceDetails("site-harbour", "service-1"));
    const details = app.locator('[data-page="ServiceItemDetailPage"]');
    await expect(details).toHaveAttribute("data-loaded", "true");
    // The title is looked up from app, not from the details locator, and the level keeps lesser
    // headings out.
    await expect(app.getByRole("heading", { name: "Service Details", level: 1 })).toBeVisible();
    await expect(details.getByText("Duration")).toBeVisible();
    await expect(details.getByTestId("info-time")).toHaveText("120 Minutes");
    await expect(details.getByTestId("price")).toHaveText("GBP 150");

    await details.getByRole("button", { name: "View All" }).tap();
    const reviews = app.locator('[data-page="ServiceItemAllReview"]');
    await expect(reviews.getByTestId("review-name")).toHaveText(["User Deleted"]);
    await reviews.getByRole("button", { name: "back" }).tap();

    await details.getByRole("button", { name: "Duplicate service" }).tap();
    const dialog = app.getByRole("dialog", { name: "Duplicate service" });
    // Saved without touching the quantity; the request below shows that this sends a count of 1.
    await dialog.getByRole("button", { name: "Save" }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(app.getByTestId("snackbar")).toContainText("Items duplicated successfully");
    // Comparing the whole list also proves that exactly one request went out. The count travels as
    // a string, and itemType marks the copy as a service.
    expect((await backend.requests("/v1/partner/createDuplicateItems")).map((r) => r.body)).toEqual([{ itemId: "service-1", count: "1", itemType: "serviceItem" }]);
  });

  test("a special offer's page shows it as a sale item and a refused duplication keeps the dialog open", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    // The refusal comes with HTTP 200 and status false, so the app has to read the body to notice
    // it. It is used up after one answer, which lets the second Save through.
    await backend.script({ path: "/v1/partner/createDuplicateItems", status: 200, contentType: "application/json", body: JSON.stringify({ status: false, message: "Offers cannot be copied today" }), times: 1 });
    await inHarness(app, (h) => h.openOfferDetails("site-harbour", "sale-1"));
    const details = app.locator('[data-page="SpecialOfferItemDetailPage"]');
    await expect(details).toHaveAttribute("data-loaded", "true");
    await expect(details.getByTestId("info-category")).toHaveText("Sale Item");
    await expect(details.getByTestId("review-name")).toHaveText(["Ana Lopez"]);

    await details.getByRole("button", { name: "Item Duplication" }).tap();
    const dialog = app.getByRole("dialog", { name: "Item Duplication" });
    await dialog.getByRole("textbox", { name: "Quantity Selector" }).fill("3");
    await dialog.getByRole("button", { name: "Save" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Offers cannot be copied today");
    await expect(dialog).toBeVisible();
    await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 5000 });
    // The quantity is not filled in again: the dialog kept the 3, as the second request body
    // shows.
    await dialog.getByRole("button", { name: "Save" }).tap();
    await expect(dialog).toHaveCount(0);
    // Two requests but one report: the refused try is not counted as a copy made.
    expect(await inHarness(app, (h) => h.offerCopiesReported())).toBe(1);
    expect((await backend.requests("/v1/partner/createDuplicateItems")).map((r) => r.body)).toEqual([
      { itemId: "sale-1", count: "3", itemType: "sale" },
      { itemId: "sale-1", count: "3", itemType: "sale" },
    ]);
  });
});
