import type { Page } from "@playwright/test";
import { arAE } from "../src/translations/locales/ar-ae";
import { checkScreen } from "./axe-check";
import { expect, test, type BackendControl } from "./fixtures";
import { signedInAsSam } from "./signed-in";

/** Sam in Harbour Cafe's add-ons tab. */
async function openAdditions(app: Page, backend: BackendControl) {
  await signedInAsSam(app, backend);
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Dashboard" }).tap();
  const dashboard = app.getByTestId("dashboard-page");
  await dashboard.getByRole("tab", { name: "Additions" }).tap();
  return dashboard.getByTestId("additions-page");
}

test.describe("the add-ons tab", () => {
  test.use({ startUpRouting: true });

  test("Sam opens the add-ons, looks at the payment methods, then gives Harbour Cafe a QR address and sees its code", async ({ app, backend }) => {
    const additions = await openAdditions(app, backend);
    await expect(additions).toBeInViewport({ ratio: 0.9 });
    await expect(additions.getByRole("heading", { name: "Available Now" })).toBeVisible();
    await checkScreen(app, "add-ons tab");
    await app.screenshot({ path: test.info().outputPath("add-ons-english.png") });

    await additions.getByRole("button", { name: "Payment methods" }).tap();
    const details = app.getByRole("dialog", { name: "Payment Methods" });
    await expect(details).toContainText("Tell your customers how they can pay");
    await details.getByRole("button", { name: "Next" }).tap();
    const methods = app.getByTestId("payment-methods-dialog");
    await expect(methods.getByTestId("payment-methods-list").locator("li")).toHaveText(["≡Cash✕", "≡Card✕"]);
    await checkScreen(app, "payment methods dialog");
    await methods.getByRole("button", { name: "Cancel" }).tap();
    await expect(methods).toHaveCount(0);

    await additions.getByRole("button", { name: "QR code" }).tap();
    const address = app.getByRole("dialog", { name: "Set Custom URL" });
    const field = address.getByPlaceholder("Write Your Business Name");
    await field.fill("harbour cafe!");
    await expect(field).toHaveValue("harbourcafe");
    await field.fill("harbour-cafe");
    await address.getByRole("button", { name: "Save" }).tap();

    const qr = app.getByTestId("additions-qr-page");
    await expect(qr.getByRole("heading", { name: "QR Code" })).toBeVisible();
    await expect(qr.getByRole("img", { name: "https://www.morvane.example/q/harbour-cafe" })).toBeVisible();
    await expect(qr.getByText("www.morvane.example/q/harbour-cafe", { exact: true })).toBeVisible();
    await checkScreen(app, "QR page");
  });

  test("an answer that cannot be read leaves the payment methods with their failure and a Retry, which loads them", async ({ app, backend }) => {
    const additions = await openAdditions(app, backend);
    await expect(additions.getByRole("heading", { name: "Available Now" })).toBeVisible();
    // The back end says yes, but what it describes is no record.
    await backend.script({ path: "/v1/partner/getPaymentFeatures", status: 200, contentType: "application/json", body: JSON.stringify({ status: true, response: "Payment Methods" }), times: 1 });

    await additions.getByRole("button", { name: "Payment methods" }).tap();
    const failure = app.getByRole("dialog", { name: "Error" });
    await expect(failure.getByTestId("additions-load-failure")).toHaveText(/^Something went wrong/);
    await expect(failure.getByRole("button", { name: "Next" })).toHaveCount(0);
    await checkScreen(app, "payment methods that failed to load");
    await failure.getByRole("button", { name: "Retry" }).tap();
    await expect(failure).toHaveCount(0);

    const details = app.getByRole("dialog", { name: "Payment Methods" });
    await expect(details).toContainText("Tell your customers how they can pay");
    await details.getByRole("button", { name: "Next" }).tap();
    await expect(app.getByTestId("payment-methods-dialog").getByTestId("payment-methods-list").locator("li")).toHaveText(["≡Cash✕", "≡Card✕"]);
    expect((await backend.requests("/v1/partner/getPaymentFeatures")).length).toBe(2);
  });

  test("in Arabic the tiles carry Arabic names and the back end's English description runs left to right", async ({ app, backend }) => {
    await signedInAsSam(app, backend, "/", "arabic");
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: arAE.dashboard }).tap();
    const dashboard = app.getByTestId("dashboard-page");
    await dashboard.getByRole("tab", { name: arAE.additions }).tap();
    const additions = dashboard.getByTestId("additions-page");
    await expect(additions.getByRole("heading", { name: arAE.available_now })).toBeVisible();
    await app.screenshot({ path: test.info().outputPath("add-ons-arabic.png") });

    await additions.getByRole("button", { name: arAE.addon_sms, exact: true }).tap();
    const description = app.getByText("Send your menu, items and campaigns to your customers by SMS.");
    await expect(description).toBeVisible();
    // Set right to left, the sentence's full stop would stand at its start.
    expect(await description.evaluate((el) => [el.matches(":dir(ltr)"), el.closest("[role=dialog]")?.matches(":dir(rtl)")])).toEqual([true, true]);
  });
});
