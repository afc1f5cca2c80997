/*
 * Buys 100 SMS credits for Harbour Cafe through the app's dialogs and checks the result from
 * several sides: what the buyer reads, the balance reported by the harness, and the orders and
 * invoices the backend holds. The first test walks every dialog itself, while the two failure
 * tests reach the payment through payFor100Sms and differ in how the invoice call goes wrong. The
 * purchase tests read the balance first and expect that figure plus 100, so the starting credit
 * need not be known. The last group makes the add-on unusable and expects a message, no dialog, no
 * order and an unchanged balance.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { inHarness } from "./harness";
import { languages } from "./languages";
import { signedInAsSam } from "./signed-in";
import { buy100Sms, siteCredit } from "./sms-purchase";

/** Enters Harbour Cafe and buys 100 SMS credits up to the buyer's "Pay now"; the SMS balance before. */
async function payFor100Sms(app: Page): Promise<number> {
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await expect(app.getByTestId("home-bottom-bar")).toBeVisible();
  // The figure returned was read before the purchase began. The call ends right after the tap on
  // "Pay now", so the caller must wait for the outcome itself.
  return buy100Sms(app);
}

/**
 * The scripted 503 and the count of requests both use this path, so they cannot drift apart.
 */
const invoicePath = "/v1/incomeInvoice/createPaymentInvoice";

test.describe("buying SMS credit", () => {
  test.use({ startUpRouting: true });

  test("Sam buys 100 SMS credits through PayPal and the site's balance rises by 100", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await expect(app.getByTestId("home-bottom-bar")).toBeVisible();
    // siteCredit polls until the balance is above zero. A figure taken before the credit had
    // loaded would spoil the before + 100 check below.
    const before = await siteCredit(app);

    await inHarness(app, (h) => h.buySmsCredit());
    const details = app.getByRole("dialog", { name: "SMS Credit" });
    await expect(details).toContainText("Each credit sends one message.");
    await details.getByRole("button", { name: "Next" }).tap();

    const quantity = app.getByRole("dialog", { name: "Price Per Item" });
    const field = quantity.getByRole("textbox", { name: "Quantity Selector" });
    await expect(field).toHaveValue("10");
    // 5 is below the minimum of 10, so Next must leave this dialog open with its alert. The same
    // field is then filled again with 100.
    await field.fill("5");
    await quantity.getByRole("button", { name: "Next" }).tap();
    await expect(quantity.getByRole("alert")).toHaveText("10 is the smallest amount you can buy");
    await field.fill("100");
    // 100 credits cost €5, which is 0.05 each. The confirm step, the order and the invoice must
    // repeat this total.
    await expect(quantity.getByTestId("quantity-total")).toHaveText("€5");
    await quantity.getByRole("button", { name: "Next" }).tap();

    // The confirm step has the same dialog name as the first step. Locators are resolved on use,
    // so this one finds whichever is open, and the confirm test ids prove that it is the later
    // one.
    const confirm = app.getByRole("dialog", { name: "SMS Credit" });
    await expect(confirm.getByTestId("confirm-quantity")).toHaveText("100");
    await expect(confirm.getByTestId("confirm-total")).toHaveText("€5");
    await confirm.getByRole("button", { name: "Purchase" }).tap();

    const sheet = app.getByRole("dialog", { name: "PayPal checkout" });
    await sheet.getByRole("button", { name: "Pay now" }).tap();

    const success = app.getByRole("dialog", { name: "Thank you" });
    await expect(success).toContainText("Your payment is successful");
    // Polled because the balance may change a moment after the success dialog appears.
    await expect.poll(() => inHarness(app, (h) => h.smsBalance())).toBe(before + 100);
    const invoice = app.getByTestId("payment-thank-you");
    await expect(invoice).toBeVisible({ timeout: 15_000 });
    await expect(invoice).toContainText("€5");
    await expect(invoice).toContainText("PAYPAL");

    const { orders, invoices } = await backend.paypalRecords();
    expect(orders).toHaveLength(1);
    // The order carries the amount as the number 5, whereas the invoice below carries it as the
    // text "5.0" and the quantity as "100".
    expect(orders[0].body).toMatchObject({ intent: "CAPTURE", purchase_units: [{ amount: { currency_code: "EUR", value: 5 } }] });
    // Comparing the whole list allows exactly one invoice, and orderId ties it to the order just
    // paid.
    expect(invoices).toEqual([expect.objectContaining({ orderId: orders[0].id, quantity: "100", amount: "5.0", paymentFor: "SMS", paymentStatus: "COMPLETED" })]);
    const page = await app.content();
    expect(page).not.toContain("demo-paypal-secret");
  });

  test("an invoice recorded but not answered: Retry is told it is recorded, shows success and the new credit", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    // Set before paying, because the failure has to meet the first invoice call.
    await backend.refusePaypal(["invoiceLost"]);
    const before = await payFor100Sms(app);

    const notRecorded = app.getByRole("dialog", { name: "Invoice not recorded" });
    await expect(notRecorded).toBeVisible({ timeout: 15_000 });
    // While the dialog still asks what to do, the credit must not have been added yet.
    expect(await inHarness(app, (h) => h.smsBalance())).toBe(before);
    await notRecorded.getByRole("button", { name: "Retry" }).tap();

    await expect(app.getByRole("dialog", { name: "Thank you" })).toContainText("Your payment is successful");
    await expect.poll(() => inHarness(app, (h) => h.smsBalance())).toBe(before + 100);
    // The first try and the retry both concern one payment, so a second invoice here would mean it
    // was recorded twice.
    expect((await backend.paypalRecords()).invoices).toHaveLength(1);
    // Once the retry succeeds, nothing may stay on the device to be sent at a later start.
    expect(await app.evaluate(() => localStorage.getItem("CapacitorStorage.kept_invoices"))).toBeNull();
  });

  test("an invoice left unrecorded is kept on the device and recorded once at the next start", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    // With times: 1 only the first POST gets the 503, and the one sent after the reload reaches
    // the backend's normal handling.
    await backend.script({ method: "POST", path: invoicePath, status: 503, contentType: "application/json", body: "{}", times: 1 });
    const before = await payFor100Sms(app);

    const notRecorded = app.getByRole("dialog", { name: "Invoice not recorded" });
    await expect(notRecorded).toBeVisible({ timeout: 15_000 });
    await notRecorded.getByRole("button", { name: "Cancel" }).tap();
    // Wait for the dialog to close first. The next check also expects an absence and could
    // otherwise pass before the app had reacted to Cancel.
    await expect(notRecorded).toHaveCount(0);
    await expect(app.getByRole("dialog", { name: "Thank you" })).toHaveCount(0);
    const { orders } = await backend.paypalRecords();
    expect(orders).toHaveLength(1);
    // The order id must be in the kept text, since the invoice recorded after the reload has to
    // name the same order.
    expect(await app.evaluate(() => localStorage.getItem("CapacitorStorage.kept_invoices"))).toContain(orders[0].id);
    expect((await backend.paypalRecords()).invoices).toEqual([]);

    // A reload keeps localStorage, so it serves as the next start with the invoice still kept.
    await app.reload();
    await expect(app.getByTestId("site-tile")).toHaveCount(2, { timeout: 15_000 });
    // The poll compares the full list, so a duplicate invoice fails just as a missing one does.
    await expect.poll(async () => (await backend.paypalRecords()).invoices.map((i) => [i.orderId, i.quantity, i.amount, i.paymentFor])).toEqual([[orders[0].id, "100", "5.0", "SMS"]]);
    await expect.poll(() => app.evaluate(() => localStorage.getItem("CapacitorStorage.kept_invoices"))).toBeNull();
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await expect(app.getByTestId("home-bottom-bar")).toBeVisible();
    await expect.poll(() => inHarness(app, (h) => h.smsBalance())).toBe(before + 100);
    // Sent twice in all: the unanswered try and the one at start.
    expect((await backend.requests(invoicePath)).filter((r) => r.method === "POST")).toHaveLength(2);
  });

  // shown is a function because the expected text can depend on the language: a refusal shows the
  // backend's own message in every language, the other case the app's translated general error.
  const unusable = [
    { name: "refused", body: { status: false, message: "SMS credit is not sold in this country" }, shown: () => "SMS credit is not sold in this country" },
    { name: "granted without a description", body: { status: true, message: "Feature found" }, shown: (texts: (typeof languages)[number]["texts"]) => texts.something_went_wrong },
  ];
  for (const { language, texts } of languages) {
    for (const { name, body, shown } of unusable) {
      test(`the SMS add-on ${name}: the buyer reads why and no purchase opens (${language})`, async ({ app, backend }) => {
        // Scripted before sign-in so that the answer is in place before the app can ask for the
        // feature.
        await backend.script({ path: "/v1/partner/getPaymentFeatures", status: 200, contentType: "application/json", body: JSON.stringify(body), times: 1 });
        await signedInAsSam(app, backend, "/", language);
        await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
        await expect(app.getByTestId("home-bottom-bar")).toBeVisible();
        const before = await siteCredit(app);
        await inHarness(app, (h) => h.buySmsCredit());
        await expect(app.getByTestId("snackbar")).toContainText(shown(texts), { timeout: 10_000 });
        // Neither the add-on's details nor anything after them opens.
        await expect(app.getByRole("dialog")).toHaveCount(0);
        await app.screenshot({ path: test.info().outputPath(`sms-addon-${name.replaceAll(" ", "-")}-${language}.png`) });
        // The balance is read again here, so one comparison covers both no order and no change in
        // credit.
        expect([(await backend.paypalRecords()).orders, await siteCredit(app)]).toEqual([[], before]);
      });
    }
  }
});
