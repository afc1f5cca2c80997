/*
 * Fails one request of a screen's first load and checks that the screen shows the server's message
 * with a Retry, then fills in after the tap. Each test first brings the app to the screen before
 * the one under test, scripts the single failure, and only then taps through. Counts of zero for
 * the placeholders and later for the failure block show that each state replaces the one before.
 */
import { test, expect, type BackendControl as Backend } from "./fixtures";
import { openHarbour } from "./signed-in";

/** The back end fails the path once with a server error; the next request is served as usual. */
const failOnce = (backend: Backend, path: string) =>
  backend.script({ path, status: 500, contentType: "application/json", body: JSON.stringify({ message: "Server busy, try again" }), times: 1 });

test.describe("a page whose first load fails", () => {
  test.use({ startUpRouting: true, timezoneId: "UTC" });

  test("booking details: the failure with a Retry in place of the placeholders, and the Retry shows the booking", async ({ app, backend }) => {
    await openHarbour(app, backend, "Bookings");
    await expect(app.getByTestId("booking-tab-page")).toHaveAttribute("data-face", "tabs");
    await app.getByTestId("booking-tab-bar").getByRole("tab", { name: "Bookings" }).tap();
    const row = app.getByTestId("booking-bookings-page").getByTestId("booking-list-item").filter({ hasText: "#100201" });
    await expect(row).toBeVisible();
    // Scripted just before the tap that starts the load: the failure serves one request only, so
    // it must still be unused when the details page asks.
    await failOnce(backend, "/v1/booking/getBookingDetail");
    await row.tap();

    const page = app.getByTestId("booking-details-page");
    const failure = page.getByTestId("load-failure");
    await expect(failure).toContainText("Server busy, try again");
    // Checked after the failure's text is up, so zero cannot mean that the placeholders were not
    // drawn yet.
    await expect(page.getByTestId("shimmer")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "back" })).toBeVisible();
    await failure.getByRole("button", { name: "Retry" }).tap();
    await expect(page.getByTestId("summary-number").locator(".details-value")).toHaveText("100201");
    await expect(page.getByTestId("booking-customer-name")).toHaveText("Ava Stone");
    await expect(failure).toHaveCount(0);
    // The failed request counts too: one for the tap on the row and one for the Retry.
    expect(await backend.requests("/v1/booking/getBookingDetail")).toHaveLength(2);
  });

  test("the live order screen: the failure with a Retry in place of the placeholder lists, and the Retry shows the orders", async ({ app, backend }) => {
    await openHarbour(app, backend, "Orders");
    await expect(app.getByTestId("order-review-page").getByTestId("order-row").first()).toBeVisible();
    // The rows awaited above show that the review page has its orders, which leaves the one
    // failure for the screen opened next.
    await failOnce(backend, "/v1/partner/getOrdersBySiteId");
    await app.getByTestId("order-status-link").tap();

    const page = app.getByTestId("order-management-page");
    const failure = page.getByTestId("load-failure");
    await expect(failure).toContainText("Server busy, try again");
    await expect(page.getByTestId("shimmer")).toHaveCount(0);
    await failure.getByRole("button", { name: "Retry" }).tap();
    await expect(page.getByTestId("order-row").first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});
