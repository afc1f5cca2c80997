/*
 * Checks what the app does when it is opened by a link or a launch push, or receives a link while
 * a site is open. A stored session stands in for signing in, after which the values arrive through
 * the address or through the test harness. The tests then follow the resulting question or page,
 * and also check the state behind it: the recorded invoice, the current site id and the users with
 * a connected socket. The session must be placed before the first navigation, as the app finds it
 * in storage when it starts.
 */
import type { Page } from "@playwright/test";
import { inHarness } from "./harness";
import { test, expect, type BackendControl } from "./fixtures";
import { samsSession } from "./signed-in";

/** Sam is signed in on the device with a session the back end knows. */
async function withSamsSeededSession(app: Page, backend: BackendControl) {
  const session = await samsSession(backend);
  // Init scripts run ahead of the page's own scripts on each navigation, so this has to be called
  // before goto. The function runs in the browser and cannot see the variables here, hence the
  // session travels as a string argument.
  await app.addInitScript((stored) => localStorage.setItem("CapacitorStorage.user_data", stored), JSON.stringify(session));
}

/** The app opened by a link: the address carries the link's values. */
const linkAddress = (values: Record<string, string>) => `/?${new URLSearchParams(values).toString()}`;

test.describe("links and the launch push on the site list", () => {
  test.use({ startUpRouting: true });

  test("a payment link for one of Sam's sites asks with the listed name; Yes opens the plan payment", async ({ app, backend }) => {
    await withSamsSeededSession(app, backend);
    // The link's name differs from the listed one and carries markup, so the question's "Harbour
    // Cafe" below can only come from the list, found by the site id.
    await app.goto(
      linkAddress({ type: "payment", siteId: "site-harbour", userId: "partner-sam", siteName: "<i>Free lunch</i>", country: "Atlantis" }),
    );
    const question = app.getByRole("dialog");
    await expect(question).toContainText("Payment Required", { timeout: 15_000 });
    await expect(question).toContainText("You need to make a payment for Harbour Cafe.");
    await expect(question).toContainText("Would you like to proceed?");
    await expect(app.getByTestId("site-tile")).toHaveCount(2);

    await question.getByRole("button", { name: "Yes" }).tap();
    await expect(question).toHaveCount(0);
    // The plan page was opened for the listed site: its payment is recorded under that site's id and name.
    const payment = app.getByTestId("payment-plan-page");
    await expect(payment.getByText("Payment Plan")).toBeVisible();
    await expect(payment.locator('[data-plan="monthly"] .payment-plan-price')).toHaveText("€49");
    await payment.getByRole("button", { name: "Choose Monthly Plan" }).tap();
    await app.getByRole("dialog", { name: "PayPal checkout" }).getByRole("button", { name: "Pay now" }).tap();
    await expect(app.getByText("Your payment is successful")).toBeVisible();
    const { invoices } = await backend.paypalRecords();
    // Each invoice is cut down to four fields so that its other values cannot break the
    // comparison. Comparing whole arrays also proves that exactly one payment was recorded.
    expect(invoices.map(({ siteId, siteName, plan, amount }) => ({ siteId, siteName, plan, amount }))).toEqual([{ siteId: "site-harbour", siteName: "Harbour Cafe", plan: "monthly", amount: "49.0" }]);
  });

  for (const [type, title] of [["payment", "Payment Required"], ["linking", "Aruba Access Required"]]) {
    test(`a ${type} link while Harbour Cafe is open closes the site: none is current and the socket is disconnected`, async ({ app, backend }) => {
      await withSamsSeededSession(app, backend);
      await app.goto("/");
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap({ timeout: 15_000 });
      await expect(app.getByTestId("home-base-page")).toBeVisible();
      const sockets = async () => (await backend.sockets()).map((s) => s.userId);
      await expect.poll(sockets).toEqual(["partner-sam"]);
      // Checked before the link arrives, so that the empty id further down shows a real change and
      // not a site that was never current.
      expect(await inHarness(app, (h) => h.currentSiteId())).toBe("site-harbour");

      // The link reaches an app that is already running, unlike the tests that put it in the
      // address. The values are passed separately because the callback runs in the page.
      await inHarness(app, (h, values) => h.openLink(values), { type, siteId: "site-harbour", userId: "partner-sam" });
      const question = app.getByRole("dialog");
      await expect(question).toContainText(title);
      await expect(app.getByTestId("home-base-page")).toHaveCount(0);
      // While the question is up, the list only has to be in the DOM; toBeAttached does not ask
      // that it be visible.
      await expect(app.getByTestId("choose-restaurant-page")).toBeAttached();
      expect(await inHarness(app, (h) => h.currentSiteId())).toBe("");
      await expect.poll(sockets).toEqual([]);

      await question.getByRole("button", { name: "No" }).tap();
      await expect(question).toHaveCount(0);
      await expect(app.getByTestId("site-tile")).toHaveCount(2);
    });
  }

  test("a link for another user shows Link Error; Go to Help opens the help page", async ({ app, backend }) => {
    await withSamsSeededSession(app, backend);
    // The site and its name are valid for the signed-in user, which leaves the user id as the one
    // value that does not fit.
    await app.goto(linkAddress({ type: "payment", siteId: "site-harbour", userId: "partner-layla", siteName: "Harbour Cafe" }));
    const question = app.getByRole("dialog");
    await expect(question).toContainText("Link Error", { timeout: 15_000 });
    await expect(question).toContainText("The link you've followed is not valid.");
    // This absence means something only because the error text has been awaited first; any earlier
    // it would pass on a page that had not decided yet.
    await expect(app.getByText("Payment Required")).toHaveCount(0);

    await question.getByRole("button", { name: "Go to Help" }).tap();
    await expect(question).toHaveCount(0);
    await expect(app.getByTestId("help-page")).toBeVisible();
  });

  test("a launch push about a booking opens its details with the socket connected; closing them disconnects it", async ({ app, backend }) => {
    await withSamsSeededSession(app, backend);
    await app.goto("/");
    // Waiting for the splash page fixes the moment of the push: it is handed over while the app is
    // still starting, before the list is shown.
    await expect(app.getByTestId("splash-page")).toBeVisible();
    await inHarness(app, (h) =>
      h.push.launch({ data: { type: "booking", bookingId: "bk-025", siteId: "site-lantern" } }),
    );
    const booking = app.getByTestId("booking-details-page");
    await expect(booking).toBeVisible({ timeout: 15_000 });
    await expect(booking).toHaveAttribute("data-booking-id", "bk-025");
    const sockets = async () => (await backend.sockets()).map((s) => s.userId);
    await expect.poll(sockets).toEqual(["partner-sam"]);

    await app.goBack();
    await expect(booking).toHaveCount(0);
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();
    // Polled because the disconnection may reach the back end slightly after the page has closed.
    await expect.poll(sockets).toEqual([]);
  });
});
