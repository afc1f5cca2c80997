/*
 * Covers payments that PayPal has captured but whose invoice the backend did not accept. Each test
 * scripts one failing answer, pays, leaves the not-recorded dialog with Cancel and then checks
 * when the invoice goes out again: on a visit to the add-ons, at the app's start, or from the plan
 * page. Three sources are compared throughout: the copy kept in the device's storage, the
 * backend's PayPal records and the invoice calls it received. A kept invoice stays in storage
 * until it is recorded, and only goes out for the partner who paid.
 */
import type { Page } from "@playwright/test";
import { signInDemoPartner } from "../local-backend/src/demo-sign-in";
import { settings } from "../local-backend/src/settings";
import { checkScreen } from "./axe-check";
import { test, expect, type BackendControl } from "./fixtures";
import { inHarness } from "./harness";
import { samsSession, signedInAsSam } from "./signed-in";
import { buy100Sms } from "./sms-purchase";

/**
 * SMS purchases are invoiced on this path and plan payments on the next. A scripted refusal has to
 * name the matching one, or the purchase goes straight through.
 */
const invoicePath = "/v1/incomeInvoice/createPaymentInvoice";
const planInvoicePath = "/v1/incomeInvoice/payIncomeInvoice";
/**
 * Capacitor's Preferences plugin stores its keys in localStorage under this prefix on the web. A
 * missing key gives null, which is how the tests recognise that nothing is waiting.
 */
const keptOnDevice = (app: Page) => app.evaluate(() => localStorage.getItem("CapacitorStorage.kept_invoices"));
/**
 * Counts tries, not successes: refused calls are included. Other methods on the same path, such as
 * a preflight, are left out.
 */
const invoiceCalls = async (backend: BackendControl, path = invoicePath) => (await backend.requests(path)).filter((r) => r.method === "POST");
const bar = (app: Page, name: string) => app.getByTestId("home-bottom-bar").getByRole("button", { name });

/** Layla's session as a sign-in on this device would store it. */
async function laylasSession(backend: BackendControl): Promise<Record<string, unknown>> {
  // Signs in against the backend directly, so the session open in the app is untouched until
  // reopenAs replaces it.
  const answer = await signInDemoPartner(backend.url, { apiKey: settings.apiKey, code: settings.signInCode, phoneNumber: "+971501234567" });
  return { isLoggedIn: true, id: answer.user.id, token: answer.tokens.access.token, refreshToken: answer.tokens.refresh.token, firstName: answer.user.firstName, phoneNumber: answer.user.phoneNumber, country: answer.user.country, language: "english" };
}

/** Another partner signs in on the same device: the stored session is theirs when the app opens again. */
async function reopenAs(app: Page, session: Record<string, unknown>): Promise<void> {
  // The session is written before the reload so that the app finds it on opening. Only this key
  // changes; kept invoices stay in storage across the switch of partner.
  await app.evaluate((stored) => localStorage.setItem("CapacitorStorage.user_data", stored), JSON.stringify(session));
  await app.reload();
  await expect(app.getByTestId("choose-restaurant-page")).toBeVisible({ timeout: 15_000 });
  await expect(app.getByTestId("site-tile").first()).toBeVisible();
}

/** In the site: the dashboard's add-ons tab in view. */
async function visitAddOns(app: Page): Promise<void> {
  await bar(app, "Dashboard").tap();
  const dashboard = app.getByTestId("dashboard-page");
  await dashboard.getByRole("tab", { name: "Additions" }).tap();
  // Pages stay built while another one is shown, so being in the document proves little; most of
  // the page must really be in view.
  await expect(dashboard.getByTestId("additions-page")).toBeInViewport({ ratio: 0.9 });
}

/** Leaves the site by the home page's corner button, back to the site list. */
async function leaveSite(app: Page): Promise<void> {
  // The corner button belongs to the home page, so that tab is brought up first.
  await bar(app, "Home").tap();
  await app.getByTestId("home-page").getByRole("button", { name: "Leave this business" }).tap();
  await app.getByRole("button", { name: "Yes" }).tap();
  await expect(app.getByTestId("home-base-page")).toHaveCount(0);
  await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();
}

/** The not-recorded dialog, left with Cancel; it says what the back end said when it refused. */
async function leaveUnrecorded(app: Page, refusal: string | null): Promise<void> {
  const notRecorded = app.getByRole("dialog", { name: "Invoice not recorded" });
  await expect(notRecorded).toBeVisible({ timeout: 15_000 });
  // A null refusal means that the answer carried no message, as with a 503 and an empty object;
  // the detail text and the screen check are then skipped.
  if (refusal !== null) {
    await expect(notRecorded.getByTestId("confirmation-detail")).toHaveText(refusal);
    await checkScreen(app, "invoice refused");
  }
  await notRecorded.getByRole("button", { name: "Cancel" }).tap();
  await expect(notRecorded).toHaveCount(0);
}

test.describe("payments captured and not yet recorded", () => {
  test.use({ startUpRouting: true });

  // The same refusal in two forms: inside a successful HTTP answer, and as an HTTP error. Both
  // must end with the invoice kept and the backend's message shown.
  for (const refusal of [
    { name: "status false", status: 200, body: { status: false, message: "The invoice service is closed for maintenance" } },
    { name: "a 404", status: 404, body: { status: false, message: "Invoice service not found" } },
  ]) {
    test(`an SMS invoice refused with ${refusal.name} is kept, shown, and recorded at the next visit of the add-ons`, async ({ app, backend }) => {
      await signedInAsSam(app, backend);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await expect(app.getByTestId("home-bottom-bar")).toBeVisible();
      // A visit with nothing waiting; the add-ons tab stays built and selected while the home tab is shown.
      await visitAddOns(app);
      // Back to the home tab, so that opening the dashboard later counts as a new visit.
      await bar(app, "Home").tap();
      await expect(app.getByTestId("home-page")).toBeInViewport({ ratio: 0.9 });

      // Scripted before the purchase, since the invoice is posted during it. After one answer the
      // backend replies normally again, so the retry can succeed.
      await backend.script({ method: "POST", path: invoicePath, status: refusal.status, contentType: "application/json", body: JSON.stringify(refusal.body), times: 1 });
      // The value returned is the SMS balance before the purchase, the base for both balance
      // checks below.
      const before = await buy100Sms(app);
      await leaveUnrecorded(app, refusal.body.message);
      const { orders } = await backend.paypalRecords();
      // Paid but not recorded: the kept text contains the order's id while the backend has no
      // invoice.
      expect([await keptOnDevice(app), (await backend.paypalRecords()).invoices]).toEqual([expect.stringContaining(orders[0].id), []]);
      expect(await inHarness(app, (h) => h.smsBalance())).toBe(before);

      // Only the dashboard is tapped. The add-ons tab is still selected inside it, so coming back
      // into view has to be enough to send the invoice.
      await bar(app, "Dashboard").tap();
      await expect(app.getByTestId("dashboard-page").getByTestId("additions-page")).toBeInViewport({ ratio: 0.9 });
      // Sending runs in the background after the visit, so the records are polled. The order id
      // shows that the original payment is recorded, not a new one.
      await expect.poll(async () => (await backend.paypalRecords()).invoices.map((i) => [i.orderId, i.quantity, i.paymentFor])).toEqual([[orders[0].id, "100", "SMS"]]);
      await expect.poll(() => keptOnDevice(app)).toBeNull();
      // The credit arrives with the recording, and once: a balance of 40 before the purchase
      // becomes 140.
      await expect.poll(() => inHarness(app, (h) => h.smsBalance())).toBe(before + 100);
      // The refused try and the one of this visit; staying on the tab sends nothing more.
      await app.waitForTimeout(500);
      // Counted after a pause, because a poll would stop at two calls and miss a third that came
      // later.
      expect(await invoiceCalls(backend)).toHaveLength(2);
    });
  }

  test("an invoice left unrecorded goes out when the site is left and entered again, at the add-ons", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await visitAddOns(app);
    await bar(app, "Home").tap();
    await backend.script({ method: "POST", path: invoicePath, status: 503, contentType: "application/json", body: "{}", times: 1 });
    await buy100Sms(app);
    await leaveUnrecorded(app, null);

    await leaveSite(app);
    // The site list takes no tap while the unanswered call's error snackbar is up.
    await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 10_000 });
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    // Still just the refused try: entering the site has not sent the invoice by itself.
    expect(await invoiceCalls(backend)).toHaveLength(1);
    await visitAddOns(app);
    await expect.poll(async () => (await backend.paypalRecords()).invoices).toHaveLength(1);
    await expect.poll(() => keptOnDevice(app)).toBeNull();
  });

  test("a partner's kept invoice waits while another partner uses the phone, and goes out when its partner is back", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await backend.script({ method: "POST", path: invoicePath, status: 503, contentType: "application/json", body: "{}", times: 1 });
    await buy100Sms(app);
    await leaveUnrecorded(app, null);
    const { orders } = await backend.paypalRecords();

    // Layla signs in on the same phone: at start and on her own add-ons, Sam's invoice stays where it is.
    await reopenAs(app, await laylasSession(backend));
    // Any site of the second partner will do, so the first tile is taken.
    await app.getByTestId("site-tile").first().tap();
    await visitAddOns(app);
    await app.waitForTimeout(500);
    // That nothing happens cannot be polled for, hence the fixed pause above. One call and the
    // order id still in storage mean that the second partner's session neither sent nor dropped
    // the invoice.
    expect([(await invoiceCalls(backend)).length, await keptOnDevice(app)]).toEqual([1, expect.stringContaining(orders[0].id)]);

    // Sam again: it goes out at start, with his bearer.
    const sam: Record<string, unknown> = { ...(await samsSession(backend)), language: "english" };
    await reopenAs(app, sam);
    // No site is opened before this check, so the start of the app alone has to send it.
    await expect.poll(async () => (await backend.paypalRecords()).invoices.map((i) => i.orderId)).toEqual([orders[0].id]);
    await expect.poll(() => keptOnDevice(app)).toBeNull();
    // Calls are listed in the order they came. The first was the refused one, with a bearer that
    // is not compared; the retry must carry the token of the session just stored.
    expect((await invoiceCalls(backend)).map((call) => call.headers.authorization)).toEqual([expect.any(String), `Bearer ${String(sam.token)}`]);
  });

  test("after Cancel on a plan payment whose invoice was refused, the plan page offers recording it, not paying again", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    // Opens the app by a link whose parameters name the site and the partner; the dialog confirmed
    // next leads to the payment page.
    await app.goto(`/?${new URLSearchParams({ type: "payment", siteId: "site-harbour", userId: "partner-sam", siteName: "Harbour Cafe" }).toString()}`);
    await app.getByRole("dialog").getByRole("button", { name: "Yes" }).tap({ timeout: 15_000 });
    const page = app.getByTestId("payment-plan-page");
    // Plan payments use their own invoice path, so the refusal is set there.
    await backend.script({ method: "POST", path: planInvoicePath, status: 404, contentType: "application/json", body: JSON.stringify({ status: false, message: "Plan service not found" }), times: 1 });
    await page.getByRole("button", { name: "Choose Monthly Plan" }).tap();
    await app.getByRole("dialog", { name: "PayPal checkout" }).getByRole("button", { name: "Pay now" }).tap();
    await leaveUnrecorded(app, "Plan service not found");

    // The choice of a plan gives way to recording: a second tap on it would start another payment.
    await expect(page.getByRole("button", { name: "Record Invoice" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Choose Monthly Plan" })).toHaveCount(0);
    await expect(page.getByTestId("plan-invoice-waiting")).toBeVisible();
    await checkScreen(app, "plan payment waiting for its invoice");
    // The waiting payment holds back the yearly plan as well, not just the monthly one that was
    // paid.
    await page.getByRole("tab", { name: "Per Year" }).tap();
    await expect(page.getByRole("button", { name: "Choose Yearly Plan" })).toHaveCount(0);
    await page.getByRole("button", { name: "Record Invoice" }).tap();
    await expect(app.getByText("Your payment is successful")).toBeVisible({ timeout: 15_000 });
    // One order proves that recording did not charge again. The invoice says monthly although the
    // yearly tab was showing when it was sent, so the plan comes from the kept payment and not
    // from the tab.
    const { orders, invoices } = await backend.paypalRecords();
    expect([orders.length, invoices.map((i) => [i.orderId, i.plan])]).toEqual([1, [[orders[0].id, "monthly"]]]);
    expect(await keptOnDevice(app)).toBeNull();
  });
});
