import { test, expect } from "./fixtures";
import { inHarness } from "./harness";
import { signedInAsSam } from "./signed-in";

test.describe("buying SMS credit", () => {
  test.use({ startUpRouting: true });

  test("Sam buys 100 SMS credits through PayPal and the site's balance rises by 100", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await expect(app.getByTestId("home-bottom-bar")).toBeVisible();
    const before = await inHarness(app, (h) => h.smsBalance());

    await inHarness(app, (h) => h.buySmsCredit());
    const details = app.getByRole("dialog", { name: "SMS Credit" });
    await expect(details).toContainText("Each credit sends one message.");
    await details.getByRole("button", { name: "Next" }).tap();

    const quantity = app.getByRole("dialog", { name: "Price Per Item" });
    const field = quantity.getByRole("textbox", { name: "Quantity Selector" });
    await expect(field).toHaveValue("10");
    await field.fill("5");
    await quantity.getByRole("button", { name: "Next" }).tap();
    await expect(quantity.getByRole("alert")).toHaveText("10 is the smallest amount you can buy");
    await field.fill("100");
    await expect(quantity.getByTestId("quantity-total")).toHaveText("€ 5");
    await quantity.getByRole("button", { name: "Next" }).tap();

    const confirm = app.getByRole("dialog", { name: "SMS Credit" });
    await expect(confirm.getByTestId("confirm-quantity")).toHaveText("100");
    await expect(confirm.getByTestId("confirm-total")).toHaveText("€5");
    await confirm.getByRole("button", { name: "Purchase" }).tap();

    const sheet = app.getByRole("dialog", { name: "PayPal checkout" });
    await sheet.getByRole("button", { name: "Pay now" }).tap();

    const success = app.getByRole("dialog", { name: "Thank you" });
    await expect(success).toContainText("Your payment is successful");
    await expect.poll(() => inHarness(app, (h) => h.smsBalance())).toBe(before + 100);
    const invoice = app.getByTestId("payment-thank-you");
    await expect(invoice).toBeVisible({ timeout: 15_000 });
    await expect(invoice).toContainText("€ 5.0");
    await expect(invoice).toContainText("PAYPAL");

    const { orders, invoices } = await backend.paypalRecords();
    expect(orders).toHaveLength(1);
    expect(orders[0].body).toMatchObject({ intent: "CAPTURE", purchase_units: [{ amount: { currency_code: "EUR", value: 5 } }] });
    expect(invoices).toEqual([expect.objectContaining({ orderId: orders[0].id, quantity: "100", amount: "5.0", paymentFor: "SMS", paymentStatus: "COMPLETED" })]);
    const page = await app.content();
    expect(page).not.toContain("demo-paypal-secret");
  });
});
