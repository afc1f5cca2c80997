/*
 * Scripts back-end answers that report success but lack the record they should carry, and checks
 * that the app shows an empty or "gone" state instead of a failure. The first group is driven by
 * the `paths` table: each row's endpoint gets the bare answer before its walk starts. The second
 * group does the same to the site detail, in several languages and with two shapes of body. The
 * third lets a category list load properly and scripts the bare answer just before the editor
 * opens, so the order of calls there decides which request is affected.
 */
import type { Page } from "@playwright/test";
import { test, expect, type BackendControl } from "./fixtures";
import { inHarness } from "./harness";
import { languages } from "./languages";
import { openCustomerOfOrder, openHarbour, openManagementHub, samsSession, signedInAsSam, storeSessionAtFirstLoad } from "./signed-in";

/** Every answer on the path says `status` true and holds nothing else. */
const answerWithoutRecord = (backend: BackendControl, path: string) =>
  backend.script({ path, status: 200, contentType: "application/json", body: JSON.stringify({ status: true }) });

/**
 * Each row gives the start of a test's title, the endpoint whose answer loses its record, and the
 * walk that both drives the app to the screen and asserts what it shows. The loop further down
 * adds the checks the rows have in common.
 */
const paths: readonly (readonly [what: string, path: string, walk: (app: Page, backend: BackendControl) => Promise<void>])[] = [
  [
    "the site list shows No Data Found",
    "/v1/partner/getRestaurants",
    async (app, backend) => {
      await storeSessionAtFirstLoad(app, await samsSession(backend));
      await app.goto("/");
      await expect(app.getByTestId("choose-restaurant-page").getByText("No Data Found")).toBeVisible({ timeout: 15_000 });
      await expect(app.getByTestId("site-tile")).toHaveCount(0);
    },
  ],
  [
    "the live order screen ends its placeholders and shows no orders",
    "/v1/partner/getOrdersBySiteId",
    async (app, backend) => {
      await openHarbour(app, backend, "Orders");
      await app.getByTestId("order-status-link").tap();
      const page = app.getByTestId("order-management-page");
      await expect(page.getByText("No orders yet?").first()).toBeVisible();
      // The empty text alone would not prove that loading ended, because placeholders could still
      // be drawn beside it.
      await expect(page.getByTestId("shimmer")).toHaveCount(0);
    },
  ],
  [
    "the bookings list shows no bookings",
    "/v1/booking/getBookings",
    async (app, backend) => {
      await openHarbour(app, backend, "Bookings");
      await app.getByTestId("booking-tab-bar").getByRole("tab", { name: "Bookings" }).tap();
      await expect(app.getByTestId("booking-bookings-page").getByText("Ready To Schedule Your First Booking?")).toBeVisible();
    },
  ],
  [
    "a customer's details show empty values, both rights on, and the chat of a deleted customer",
    "/v1/partner/getCustomerDetails",
    async (app, backend) => {
      await openHarbour(app, backend, "Orders");
      const details = await openCustomerOfOrder(app, "ORD-506");
      await expect(details.getByTestId("customer-name")).toHaveText("");
      // The four cards are counters, so a missing record has to come out as 0 and not as an empty
      // value, unlike the name above.
      for (const card of ["coins-issued-card", "coins-redeemed-card", "total-orders-card", "total-bookings-card"]) {
        await expect(details.getByTestId(card).getByTestId("card-value")).toHaveText("0");
      }
      for (const [toggle, text] of [["ordering-switch", "Placing order is enabled"], ["booking-switch", "Scheduling booking is enabled"]]) {
        await expect(details.getByTestId(toggle)).toContainText(text);
        // The text and the switch are checked separately: the text tells which state is shown,
        // while `toBeEnabled` tells that the partner can still operate the control.
        await expect(details.getByTestId(toggle).getByRole("switch")).toBeEnabled();
      }
      await details.getByTestId("chat-tile").tap();
      await expect(app.getByText("Chat stopped because the user has been deleted")).toBeVisible();
    },
  ],
  [
    "the Skyloom details show the site as not linked",
    "/v1/sites/getBusinessById",
    async (app, backend) => {
      await signedInAsSam(app, backend);
      await (await openManagementHub(app)).getByTestId("tile-4").tap();
      const page = app.getByTestId("skyloom-details-page");
      await expect(page.getByTestId("skyloom-not-linked-view")).toBeVisible();
      // The page settles on its error status here although the HTTP status was 200, because the
      // answer holds no business to show.
      await expect(page).toHaveAttribute("data-status", "error");
    },
  ],
  [
    "the reviews page shows its two tabs without reviews",
    "/v1/partner/getReviewsV2",
    async (app, backend) => {
      await signedInAsSam(app, backend);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("reviews-card").tap();
      const page = app.getByTestId("your-reviews-page");
      // Both lists are read only after loading has ended, so an empty list cannot be mistaken for
      // one still waiting for its answer.
      await expect(page).toHaveAttribute("data-loading", "false");
      await expect(page.getByTestId("concerns-list").getByText("No reviews yet?")).toBeVisible();
      await page.getByRole("tab", { name: "All Reviews" }).tap();
      await expect(page.getByTestId("all-reviews-list").getByText("No reviews yet?")).toBeVisible();
    },
  ],
];

test.describe("an answer that says status true without its record", () => {
  test.use({ startUpRouting: true, timezoneId: "UTC" });

  for (const [what, path, walk] of paths) {
    test(`${what}, with no failure`, async ({ app, backend }) => {
      await answerWithoutRecord(backend, path);
      await walk(app, backend);
      // Without this check a walk could pass although the app never asked for the path, and the
      // bare answer would have gone untested.
      expect((await backend.requests(path)).length).toBeGreaterThan(0);
      // The checks for absence come after the walk, whose last assertion has already waited for
      // the screen to settle.
      await expect(app.getByTestId("load-failure")).toHaveCount(0);
      await expect(app.getByText("Something went wrong")).toHaveCount(0);
    });
  }
});

test.describe("a site detail that says status true without the site's business record", () => {
  test.use({ startUpRouting: true, timezoneId: "UTC" });

  // The body with no `response` at all is tried in each language; the body with an empty
  // `response` is added once, in the first language, because it varies the data and not the texts.
  const cases = [
    ...languages.map((language) => ({ language, body: { status: true } })),
    { language: languages[0], body: { status: true, response: {} } },
  ];
  for (const { language, body } of cases) {
    // The body is part of the title because the first language appears twice in `cases`, and
    // Playwright refuses two tests with the same title in one group.
    test(`${JSON.stringify(body)} in ${language.language}: the home opens its details panel and says the site is gone; OK leaves the site`, async ({ app, backend }) => {
      const { texts } = language;
      await backend.script({ path: "/v1/partner/getRestaurantDetail", status: 200, contentType: "application/json", body: JSON.stringify(body) });
      await signedInAsSam(app, backend, "/", language.language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      const alert = app.getByRole("alertdialog");
      await expect(alert).toContainText(texts.remove_site_error);
      await expect(app.getByTestId("home-page").getByTestId("pending-approval-card")).toBeVisible();
      await expect(app.getByTestId("home-load-failure")).toHaveCount(0);
      await expect(app.getByTestId("home-cards-loading")).toHaveCount(0);
      await expect(app.getByText(texts.something_went_wrong)).toHaveCount(0);

      await alert.getByRole("button", { name: texts.ok }).tap();
      await expect(app.getByTestId("home-base-page")).toHaveCount(0);
      await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();
      expect(await inHarness(app, (h) => h.currentSiteId())).toBe("");
    });
  }
});

test.describe("a category list that says status true without its categories", () => {
  test.use({ startUpRouting: true });

  // The two editors differ in endpoint, in the way to their list and in test ids, so these are the
  // fields of a row. `list` returns the page that holds the `add-category` button, ready to be
  // tapped.
  const editors = [
    {
      name: "the menu category editor",
      path: "/v1/partner/getCategoryBySiteId",
      list: async (app: Page) => {
        await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Menu", exact: true }).tap();
        await app.getByTestId("menu-tab-page").getByTestId("menu-button").tap();
        const items = app.getByTestId("menu-items-page");
        await expect(items.getByRole("tab").first()).toBeVisible();
        return items;
      },
      page: "add-menu-category-page",
      priority: "category-priority",
    },
    {
      name: "the service category editor",
      path: "/v1/serviceItemCategory/getServiceItemCategoryBySiteId",
      list: async (app: Page) => {
        await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Bookings", exact: true }).tap();
        await app.getByTestId("booking-tab-bar").getByRole("tab", { name: "Services" }).tap();
        const services = app.getByTestId("booking-services-page");
        await services.getByTestId("view-category").tap();
        const categories = app.getByTestId("service-categories-page");
        await expect(categories.getByTestId("category-card")).toHaveCount(2);
        return categories;
      },
      page: "add-service-category-page",
      priority: "display-priority",
    },
  ];
  for (const editor of editors) {
    test(`${editor.name} stays open and offers priorities 1 to 10`, async ({ app, backend }) => {
      await signedInAsSam(app, backend);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      const list = await editor.list(app);
      // The list page may have asked the same endpoint already, so the count is taken before the
      // editor opens. With 1 request so far, the poll below passes once there are 2, which shows
      // that the editor made its own request.
      const asked = (await backend.requests(editor.path)).length;
      // Scripted after the list has loaded: done earlier, the bare answer would reach the list
      // page too, and the tabs or cards that `list` waits for could be missing.
      await answerWithoutRecord(backend, editor.path);
      await list.getByTestId("add-category").tap();
      const page = app.getByTestId(editor.page);
      await expect.poll(async () => (await backend.requests(editor.path)).length).toBeGreaterThan(asked);
      // Hidden options are left out, so a placeholder entry does not count. The array form of
      // `toHaveText` fixes number and order as well: index 0 gives "Priority 1" and index 9 gives
      // "Priority 10".
      const options = page.getByTestId(editor.priority).locator("option:not([hidden])");
      await expect(options).toHaveText(Array.from({ length: 10 }, (_, i) => `Priority ${i + 1}`));
      await expect(page).toBeVisible();
      await expect(app.getByText("Something went wrong")).toHaveCount(0);
      await expect(app.getByTestId("snackbar")).toHaveCount(0);
    });
  }
});
