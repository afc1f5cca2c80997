/*
 * Opens each page of a table against a scripted backend whose answer carries `status` true and
 * nothing else, and checks what the page shows for it. A table row holds the route, the path to
 * script, the assertion on the screen and, where opening is not enough, a step that sets off the
 * load. One parametrised test takes every row through the same order: script the answer, open the
 * route, take the step, wait for the request, then wait for the expected screen. It ends by
 * checking that no failure, placeholder or error snackbar is left, reading the errors that the
 * set-up before each test collects.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { myAppsFlyerControllerKey } from "../../../controllers/apps-flyer/my-apps-flyer-controller";
import { MySocketController, mySocketControllerKey } from "../../../controllers/socket/my-socket-controller";
import { openRoute, type RouteName } from "../../../services/navigation/open-route";
import { registry } from "../../../services/registry/controller-registry";
import { snackbarQueue, type SnackbarRequest } from "../../../services/snackbar/snackbar-queue";
import { tr } from "../../../translations/translation-service";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { propsOf } from "../../../test-support/route-table-props";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";

const inPage = (testId: string) => within(screen.getByTestId(testId));
const cardValue = (testId: string) => within(screen.getByTestId(testId)).getByTestId("card-value").textContent;

interface PageCase {
  /**
   * Becomes the test's title through `%s`, so it reads as a sentence about the page.
   */
  readonly what: string;
  readonly route: RouteName;
  readonly path: string;
  /**
   * Handed to `waitFor`, which calls it again until it stops throwing or rejecting, so a check
   * that fails on an early render is retried.
   */
  readonly shows: () => void | Promise<void>;
  /**
   * Runs after the route is opened and before the request is awaited; the payments to the platform
   * need it because their load is waited for only after a click on their tab.
   */
  readonly reach?: () => Promise<void>;
}

const row = (what: string, route: RouteName, path: string, shows: PageCase["shows"], reach?: PageCase["reach"]): PageCase => ({ what, route, path, shows, reach });

/**
 * Pages whose rules say what an answer that says `status` true without its record shows:
 * the route, the path of its load (answered `{status: true}` every time), what the page must
 * then show in place of a failure, and the step that leads to the load when opening is not enough.
 */
const pages: readonly PageCase[] = [
  row("the site list shows No Data Found", "/ChooseRestaurantPage", "/v1/partner/getRestaurants", () => void inPage("choose-restaurant-page").getByText(tr("no_data_found"))),
  row(
    "the home tab leaves its placeholders, opens the details panel of a site without its business record and says the site is gone",
    "/HomeBasePage",
    "/v1/partner/getRestaurantDetail",
    () => {
      expect(screen.queryByTestId("home-cards-loading")).toBeNull();
      // Looks for placeholders inside the cover only; the closing check of the test covers the
      // rest of the page.
      expect(within(screen.getByTestId("home-cover")).queryAllByTestId("shimmer")).toEqual([]);
      expect(screen.getByTestId("pending-approval-card")).toBeTruthy();
      expect(within(screen.getByRole("alertdialog")).getByText(tr("remove_site_error"))).toBeTruthy();
    },
  ),
  row("the live order screen shows no orders", "/OrderManagementPage", "/v1/partner/getOrdersBySiteId", () => expect(screen.getAllByText(tr("no_orders_yet")).length).toBeGreaterThan(0)),
  row("the orders tab shows no orders", "/OrderReviewPage", "/v1/partner/orderReviewV2", () => void screen.getByText(tr("no_orders_yet"))),
  row("a customer's orders show none", "/CustomerOrders", "/v1/partner/getCustomerOrders", () => void screen.getByText(tr("no_orders_yet"))),
  row("the bookings list shows no bookings", "/BookingBookingsPage", "/v1/booking/getBookings", () => void screen.getByText(tr("no_booking_title"))),
  row("the bookings tab shows its header alone", "/BookingTabPage", "/v1/partner/getBookingContent", () => expect(screen.getByTestId("booking-tab-page").dataset.face).toBe("headerOnly")),
  row("the menu overview shows No Data Found in both performance lists", "/MenuTabPage", "/v1/partner/menuReview", () =>
    expect(inPage("menu-tab-page").getAllByText(tr("no_data_found")).length).toBeGreaterThanOrEqual(2),
  ),
  row("the management hub leaves its placeholders for the values the site held", "/ManagementPage", "/v1/partner/getRestaurantDetail", () =>
    expect(screen.getByTestId("management-page").querySelector('[data-testid="shimmer"]')).toBeNull(),
  ),
  row("the menu categories show the empty menu", "/MenuCategoriesPage", "/v1/partner/getCategoryBySiteId", () => void screen.getByText(tr("no_items_added_to_your_menu_yet"))),
  row("the service categories show No Data Found", "/ServiceCategoriesPage", "/v1/serviceItemCategory/getServiceItemCategoryBySiteId", () => void inPage("service-categories-page").getByText(tr("no_data_found"))),
  row("the menu category editor offers priorities 1 to 10", "/AddMenuCategoryPage", "/v1/partner/getCategoryBySiteId", () =>
    expect([...screen.getByTestId<HTMLSelectElement>("category-priority").options].slice(1).map((o) => o.value)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]),
  ),
  row("the service category editor offers priorities 1 to 10", "/AddServiceCategoryPage", "/v1/serviceItemCategory/getServiceItemCategoryBySiteId", () =>
    expect([...screen.getByTestId<HTMLSelectElement>("display-priority").options].slice(1).map((o) => o.value)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]),
  ),
  row("the gallery shows No Data Found", "/GalleryPage", "/v1/galleryImage/getGalleryImages", () => void screen.getByText(tr("no_data_found"))),
  row("the received payments show no activity", "/FinancialPage", "/v1/partner/getCompletedOdersBySiteId", () => void screen.getByText(tr("no_financial_activity"))),
  row(
    "the payments to the platform show no activity",
    "/FinancialPage",
    "/v1/incomeInvoice/getIncomeInvoicesBySiteId",
    () => void inPage("payments-to-service").getByText(tr("no_financial_activity")),
    async () => void fireEvent.click(await screen.findByRole("tab", { name: tr("payments_to_service") })),
  ),
  row(
    "the Skyloom details show the not-linked picture alone",
    "/SkyloomDetailsPage",
    "/v1/sites/getBusinessById",
    () => {
      const view = screen.getByTestId("skyloom-not-linked-view");
      // Compares three facts at once, so a mismatch prints them together: a picture is there, the
      // title is absent or blank (both give ""), and there are no buttons.
      expect([view.querySelector("img") !== null, within(view).queryByTestId("not-linked-title")?.textContent ?? "", within(view).queryAllByRole("button")]).toEqual([true, "", []]);
    },
  ),
  row(
    "a customer's details show empty values, counters at 0, both rights on and the deleted customer's chat",
    "/ClientUserDetailsPage",
    "/v1/partner/getCustomerDetails",
    async () => {
      expect(screen.getByTestId("customer-name").textContent).toBe("");
      expect(["coins-issued-card", "coins-redeemed-card", "total-orders-card", "total-bookings-card"].map(cardValue)).toEqual(["0", "0", "0", "0"]);
      for (const [testId, text] of [["ordering-switch", "Placing order is enabled"], ["booking-switch", "Scheduling booking is enabled"]] as const) {
        expect(screen.getByTestId(testId).textContent).toContain(text);
        // The text above tells that the right is on; this tells that the switch can still be
        // operated.
        expect((within(screen.getByTestId(testId)).getByRole("switch") as HTMLButtonElement).disabled).toBe(false);
      }
      // Comes after the other checks because they read the details view, which the click may
      // leave. The async `act` lets the work started by the click settle before the chat's text is
      // looked for.
      await act(async () => fireEvent.click(screen.getByTestId("chat-tile")));
      expect(await screen.findByText(tr("chat_user_delete"))).toBeTruthy();
    },
  ),
];

describe("an answer that says status true without its record, on a page whose rules read it", () => {
  const backend = backendForEachTest();
  // `stored` is a function, so the session is built from `backend.server` when the set-up calls it
  // and not while the suite is being declared.
  setUpEachTest({ stage: true, site: { siteId: "site-harbour" }, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });
  let errors: SnackbarRequest[];
  beforeEach(() => {
    // Replaces the socket controller with one on this test's backend address, before any page is
    // opened.
    registry.putInstead(mySocketControllerKey, () => new MySocketController(backend.server.url), { permanent: true });
    registry.put(myAppsFlyerControllerKey, { permanent: true });
    // A fresh list for each test, so an error from one page is not counted against the next.
    errors = [];
    // Bound to the queue because it is called below as a plain function, which would otherwise
    // lose its `this`.
    const show = snackbarQueue.show.bind(snackbarQueue);
    // Records error requests and still passes every request on, so snackbars behave as usual while
    // the test listens.
    snackbarQueue.show = (request) => {
      if (request.kind === "error") errors.push(request);
      show(request);
    };
    // Vitest runs a function returned from `beforeEach` after the test. Without this restore, each
    // test would wrap the previous test's wrapper.
    return () => void (snackbarQueue.show = show);
  });

  it.each(pages.map((page) => [page.what, page] as const))("%s, with no failure", async (_, { route, path, shows, reach }) => {
    // Scripted before the route opens, since a page may send its load as soon as it mounts.
    await backend.server.script({ path, status: 200, contentType: "application/json", body: JSON.stringify({ status: true }) });
    // The cast is needed because `route` is a union here, and the compiler cannot pair it with the
    // props of the same route.
    act(() => void openRoute(route, propsOf[route] as never));
    await reach?.();
    // Proves that the page really asked for this path; otherwise an expected empty screen could
    // pass without the scripted answer ever being read.
    await waitFor(() => expect(backend.server.requests(path).then((asked) => asked.length)).resolves.toBeGreaterThan(0), { timeout: 5_000 });
    await waitFor(shows, { timeout: 5_000 });
    // Limits the search for failures and placeholders to the element of the route under test.
    const host = document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
    // Error messages are compared as a list, so a failing run prints their texts: one error
    // reading "down" would give `[null, null, ["down"]]`.
    expect([within(host).queryByTestId("load-failure"), host.querySelector('[data-testid="shimmer"], [aria-busy="true"]'), errors.map((e) => e.message)]).toEqual([null, null, []]);
  });
});
