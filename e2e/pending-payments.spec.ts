/*
 * Plays through PayPal payments whose capture or invoice is lost, slow or refused, and checks that
 * the app settles each one without charging twice. A test arranges the failure on the test back
 * end first, because it has to be in place when the app pays. It then compares two sides: the
 * orders and invoices the back end holds, and the records the app keeps in browser storage. A
 * record under pending_payments stands for a payment not yet settled, one under kept_invoices for
 * an invoice not yet recorded, and in the tests that run to settlement both end as null.
 */
import type { Page } from "@playwright/test";
import { test, expect, type BackendControl } from "./fixtures";
import { inHarness } from "./harness";
import { checkScreen } from "./axe-check";
import { signedInAsSam } from "./signed-in";
import { buy100Sms } from "./sms-purchase";

const invoicePath = "/v1/incomeInvoice/createPaymentInvoice";
/**
 * The callback runs inside the page and can't see the test's variables, so the key is handed over
 * as an argument. The result is null when nothing is stored, which the tests read as settled.
 */
const stored = (app: Page, key: string) => app.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const bar = (app: Page, name: string) => app.getByTestId("home-bottom-bar").getByRole("button", { name });
/** What PayPal and the back end hold: the orders captured and the invoices recorded. */
async function money(backend: BackendControl) {
  const { orders, invoices } = await backend.paypalRecords();
  // An order counts as captured once its capture is not null. Both lists hold order ids, so they
  // can be compared directly: one captured order "A" with its invoice gives captured ["A"] and
  // invoiced ["A"].
  return { captured: orders.filter((o) => o.capture !== null).map((o) => o.id), invoiced: invoices.map((i) => i.orderId) };
}

async function enterHarbour(app: Page): Promise<void> {
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await expect(app.getByTestId("home-bottom-bar")).toBeVisible();
}

test.describe("payments whose capture answer never came", () => {
  test.use({ startUpRouting: true });

  test("a capture whose answer is lost, left with Cancel, is found captured at the add-ons: one capture, one invoice", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await enterHarbour(app);
    await backend.refusePaypal(["captureLost"]);
    // The returned number is the SMS balance before the purchase; the last balance check adds the
    // 100 bought to it.
    const before = await buy100Sms(app);
    const failed = app.getByRole("dialog").filter({ hasText: "Payment Failed" });
    await expect(failed).toBeVisible({ timeout: 15_000 });
    await failed.getByRole("button", { name: "Cancel" }).tap();
    await expect(failed).toHaveCount(0);
    const { captured } = await money(backend);
    // The app has just reported a failure, yet the back end did take the money. This mismatch is
    // what the rest of the test has to resolve.
    expect(captured).toHaveLength(1);
    expect(await stored(app, "pending_payments")).toContain(captured[0]);
    // The stored record may name the order but must hold nothing about who paid.
    expect(await stored(app, "pending_payments")).not.toMatch(/sam\.buyer|payer/);

    await bar(app, "Dashboard").tap();
    await app.getByTestId("dashboard-page").getByRole("tab", { name: "Additions" }).tap();
    // Opening the additions tab sets off the check, which runs on its own time, hence the polling.
    // A second capture or a doubled invoice would make one of the lists longer and fail the
    // comparison.
    await expect.poll(() => money(backend)).toEqual({ captured, invoiced: captured });
    await expect.poll(() => stored(app, "pending_payments")).toBeNull();
    await expect.poll(() => stored(app, "kept_invoices")).toBeNull();
    await expect.poll(() => inHarness(app, (h) => h.smsBalance())).toBe(before + 100);
    // A second visit and a restart send nothing more.
    await app.reload();
    await expect(app.getByTestId("site-tile").first()).toBeVisible({ timeout: 15_000 });
    // A request that should not come can't be waited for, so half a second is left for a late one
    // to show up before counting. The count covers the whole test, including the invoice sent
    // before the reload.
    await app.waitForTimeout(500);
    expect((await backend.requests(invoicePath)).filter((r) => r.method === "POST")).toHaveLength(1);
  });

  test("the app closed while the capture waits: the payment is checked and recorded at the next start", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await enterHarbour(app);
    await backend.refusePaypal(["captureSlow"]);
    await buy100Sms(app);
    // The reload must come after the back end has captured the order. Reloading sooner could cut
    // the payment off before there is anything to recover.
    await expect.poll(async () => (await money(backend)).captured, { timeout: 10_000 }).toHaveLength(1);
    // The reload wipes the page's memory, so the next start can learn of the payment only from
    // what is already in storage.
    expect(await stored(app, "pending_payments")).not.toBeNull();
    await app.reload();
    await expect(app.getByTestId("site-tile").first()).toBeVisible({ timeout: 15_000 });
    const { captured } = await money(backend);
    await expect.poll(() => money(backend)).toEqual({ captured, invoiced: captured });
    await expect.poll(() => stored(app, "pending_payments")).toBeNull();
    await expect.poll(() => stored(app, "kept_invoices")).toBeNull();
  });

  test("the plan page after a lost capture offers checking it, never a second payment", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    // URLSearchParams encodes the values, so the space in the site name survives the address.
    await app.goto(`/?${new URLSearchParams({ type: "payment", siteId: "site-harbour", userId: "partner-sam", siteName: "Harbour Cafe" }).toString()}`);
    await app.getByRole("dialog").getByRole("button", { name: "Yes" }).tap({ timeout: 15_000 });
    const page = app.getByTestId("payment-plan-page");
    await backend.refusePaypal(["captureLost"]);
    await page.getByRole("button", { name: "Choose Monthly Plan" }).tap();
    await app.getByRole("dialog", { name: "PayPal checkout" }).getByRole("button", { name: "Pay now" }).tap();
    await expect(app.getByText("Payment Failed")).toBeVisible({ timeout: 15_000 });
    await app.getByRole("button", { name: "Cancel" }).tap();

    await expect(page.getByRole("button", { name: "Check Payment" })).toBeVisible();
    await expect(page.getByTestId("plan-payment-pending")).toBeVisible();
    await checkScreen(app, "plan payment waiting for PayPal's word");
    // Changing the billing period must not bring a buy button back while the monthly payment is
    // unsettled; the pattern below covers both periods.
    await page.getByRole("tab", { name: "Per Year" }).tap();
    await expect(page.getByRole("button", { name: /Choose (Monthly|Yearly) Plan/ })).toHaveCount(0);
    await page.getByRole("button", { name: "Check Payment" }).tap();
    await expect(app.getByText("Your payment is successful")).toBeVisible({ timeout: 15_000 });
    const { orders, invoices } = await backend.paypalRecords();
    // One order in total shows that checking did not pay again. The invoice must say monthly, the
    // plan that was paid for, although the yearly tab is the one open when the check is pressed.
    expect([orders.length, invoices.map((i) => [i.orderId, i.plan])]).toEqual([1, [[orders[0].id, "monthly"]]]);
    expect([await stored(app, "pending_payments"), await stored(app, "kept_invoices")]).toEqual([null, null]);
  });

  test("backs pressed while a slow recording is out never hide its outcome", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await enterHarbour(app);
    // Only the first invoice request gets this answer: a 503 after four seconds, which leaves time
    // to press back while it is still out.
    await backend.script({ method: "POST", path: invoicePath, status: 503, delayMs: 4000, contentType: "application/json", body: "{}", times: 1 });
    await buy100Sms(app);
    // Waits until the request has reached the back end, so that the three backs fall inside the
    // four-second delay and not before it.
    await expect.poll(async () => (await backend.requests(invoicePath)).length).toBe(1);
    for (let n = 0; n < 3; n += 1) await app.goBack();
    const notRecorded = app.getByRole("dialog", { name: "Invoice not recorded" });
    await expect(notRecorded).toBeVisible({ timeout: 15_000 });
    expect(await stored(app, "kept_invoices")).not.toBeNull();
  });
});
