// @vitest-environment node
import { demoPartnerToken } from "../demo-sign-in";
import { backendPerTest } from "../test-support/test-partner";
import { beforeEach, describe, expect, it } from "vitest";
import { fakePaypalClientId, fakePaypalPrefix, fakePaypalSecret } from "./payments";

const apiKey = "0123456789abcdef0123456789abcdef";
/**
 * The exported PayPal credentials carry quote characters inside the string, while the token and
 * approval routes compare against the bare text, so the quotes have to go before either value is
 * sent.
 */
const unquoted = (text: string) => text.replace(/["']/g, "");

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;

describe("recording a captured payment", () => {
  const local = backendPerTest(apiKey);
  let auth: Record<string, string>;

  // Reads `auth` when called, so it works only once `beforeEach` has signed in. It hands back the
  // HTTP status beside the body because the invoice routes refuse in two ways: some with a 400,
  // others with a 200 whose body says `status: false`.
  const form = async (path: string, body: Record<string, string>): Promise<{ status: number; body: Answer }> => {
    const res = await fetch(`${local.base}${path}`, {
      method: "POST",
      headers: { ...auth, "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(body).toString(),
    });
    return { status: res.status, body: await res.json() };
  };

  /** An order of `value` in `currency`, approved by the buyer and captured; its id. */
  const capturedOrder = async (currency: string, value: string | number): Promise<string> => {
    // The steps depend on each other: the token authorises the order and the capture, and an order
    // that is not yet approved answers the capture with 422. No step's status is checked here, so
    // a failed one shows up later, as an invoice refused for want of a captured payment.
    const basic = Buffer.from(`${unquoted(fakePaypalClientId)}:${unquoted(fakePaypalSecret)}`).toString("base64");
    const token = ((await (await fetch(`${local.base}${fakePaypalPrefix}/v1/oauth2/token?grant_type=client_credentials`, { method: "POST", headers: { Authorization: `Basic ${basic}` } })).json()) as Answer).access_token;
    const bearer = { Authorization: `Bearer ${token}`, "content-type": "application/json" };
    const order = (await (
      await fetch(`${local.base}${fakePaypalPrefix}/v2/checkout/orders`, { method: "POST", headers: bearer, body: JSON.stringify({ intent: "CAPTURE", purchase_units: [{ amount: { currency_code: currency, value } }] }) })
    ).json()) as Answer;
    // The approval stands for the buyer's tap, so it identifies itself by the client id in the
    // body and not by the bearer token.
    await fetch(`${local.base}${fakePaypalPrefix}/checkoutnow/approve`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ orderId: order.id, clientKey: unquoted(fakePaypalClientId) }) });
    await fetch(`${local.base}${fakePaypalPrefix}/v2/checkout/orders/${order.id}/capture`, { method: "POST", headers: bearer, body: "{}" });
    return order.id as string;
  };

  // Reads the credit through the site detail route, so the tests compare what the app would be
  // shown.
  const credit = async () => {
    const res = await fetch(`${local.base}/v1/partner/getRestaurantDetail?siteId=site-one`, { headers: auth });
    const b = ((await res.json()) as Answer).response.businessDetails;
    return { sms: b.purchaseSMS, ai: b.purchaseAICredit };
  };

  // Each test starts from 10 SMS and 0 AI credits; the expected credits below build on these
  // figures.
  beforeEach(async () => {
    auth = { Authorization: `Bearer ${await demoPartnerToken(local.base, { apiKey, code: local.backend.ctx.signInCode })}` };
    await local.control.seed({ partnerSites: [{ siteId: "site-one", user: "partner-sam", name: "One", purchaseSMS: 10, purchaseAICredit: 0 }] });
  });

  // SMS cost 0.05 EUR each, AI credit 0.1 EUR each.
  it.each([
    { name: "100 SMS paid 5 EUR", paid: ["EUR", 5], paymentFor: "SMS", quantity: "100", status: 200, after: { sms: 110, ai: 0 } },
    { name: "3 AI credits paid 0.3 EUR", paid: ["EUR", 0.3], paymentFor: "AI Credit", quantity: "3", status: 200, after: { sms: 10, ai: 3 } },
    { name: "1000 SMS claimed on a payment of 5 EUR", paid: ["EUR", 5], paymentFor: "SMS", quantity: "1000", status: 400, after: { sms: 10, ai: 0 } },
    { name: "100 SMS paid 5 USD", paid: ["USD", 5], paymentFor: "SMS", quantity: "100", status: 400, after: { sms: 10, ai: 0 } },
    { name: "100 SMS paid 0.05 EUR", paid: ["EUR", 0.05], paymentFor: "SMS", quantity: "100", status: 400, after: { sms: 10, ai: 0 } },
    { name: "an SMS payment claimed as AI credit", paid: ["EUR", 5], paymentFor: "AI Credit", quantity: "100", status: 400, after: { sms: 10, ai: 0 } },
    { name: "a payment for something not sold", paid: ["EUR", 5], paymentFor: "Gold", quantity: "100", status: 400, after: { sms: 10, ai: 0 }, message: "Unknown purchase" },
  ])("$name: answered $status", async ({ paid: [currency, value], paymentFor, quantity, status, after, message }) => {
    // The backend compares this captured amount with rate times quantity, rounded to cents: 100
    // SMS are due 5 EUR, 1000 are due 50, and 100 AI credits are due 10. Three AI credits come to
    // 0.30000000000000004 in floating point, which the rounding brings back to 0.3.
    const orderId = await capturedOrder(String(currency), value);
    const answer = await form("/v1/incomeInvoice/createPaymentInvoice", { orderId, siteId: "site-one", paymentFor, quantity, amount: String(value), paymentCurrency: String(currency) });
    expect([answer.status, answer.body.status]).toEqual([status, status === 200]);
    // "Gold" has its own message because the route looks up what is sold before it compares any
    // price.
    if (status === 400) expect(answer.body.message).toBe(message ?? "The captured payment does not match the price of what it buys");
    expect(await credit()).toEqual(after);
    // The price check runs before anything is stored, so a refused claim must leave neither an
    // invoice nor credit.
    expect((await local.control.paypalRecords()).invoices).toHaveLength(status === 200 ? 1 : 0);
  });

  it.each([
    { plan: "monthly", value: "49.0", status: 200 },
    { plan: "yearly", value: "470.4", status: 200 },
    { plan: "yearly", value: "49.0", status: 400 },
  ])("a $plan plan paid $value: answered $status", async ({ plan, value, status }) => {
    const orderId = await capturedOrder("EUR", value);
    const answer = await form("/v1/incomeInvoice/payIncomeInvoice", { orderId, siteId: "site-one", plan, amount: value });
    expect([answer.status, answer.body.status]).toEqual([status, status === 200]);
    expect((await local.control.paypalRecords()).invoices).toHaveLength(status === 200 ? 1 : 0);
  });

  it("an invoice whose answer is lost is recorded all the same, and once: the next call says so", async () => {
    const orderId = await capturedOrder("EUR", 5);
    // Switched on for one request: the route takes the refusal off the list as it uses it, so the
    // second call below is answered normally.
    await local.control.refusePaypal(["invoiceLost"]);
    const body = { orderId, siteId: "site-one", paymentFor: "SMS", quantity: "100" };
    // The 502 is sent after the invoice is stored and the credit raised, hence 10 + 100 = 110 on
    // the next line.
    expect((await form("/v1/incomeInvoice/createPaymentInvoice", body)).status).toBe(502);
    expect(await credit()).toEqual({ sms: 110, ai: 0 });
    // The same order id is found among the recorded invoices, so the call ends before any credit
    // is added.
    const again = await form("/v1/incomeInvoice/createPaymentInvoice", body);
    expect(again.body).toEqual({ status: false, message: "Invoice already recorded" });
    expect(await credit()).toEqual({ sms: 110, ai: 0 });
  });

  const history = async () => {
    const res = await fetch(`${local.base}/v1/incomeInvoice/getIncomeInvoicesBySiteId?siteId=site-one`, { headers: auth });
    // SMS rows have no `contractMethod` and plan rows no `quantity`, so the fallbacks give every
    // row the same six columns.
    return ((await res.json()) as Answer).response.map((i: Answer) => [i.contractMethod ?? i.paymentFor, i.invoiceStatus, i.amount, i.quantity ?? i.paymentDuration, i.paymentCurrency, i.currencySymbol]);
  };

  it("the purchase history holds each recorded purchase, paid in the currency the shop sold it in, and a paid plan in place of the one due", async () => {
    // The amounts follow from the SMS rate: 550 × 0.05 = 27.5 and 200 × 0.05 = 10.
    const demo = [
      ["SMS", "Paid", 27.5, "550", "EUR", "€"],
      ["FullScope", "Pending", 49, 30, "EUR", "€"],
      ["SMS", "Paid", 10, "200", "EUR", "€"],
    ];
    expect(await history()).toEqual(demo);
    const sms = await capturedOrder("EUR", 5);
    await form("/v1/incomeInvoice/createPaymentInvoice", { orderId: sms, siteId: "site-one", paymentFor: "SMS", quantity: "100", amount: "5.0", paymentCurrency: "EUR" });
    const plan = await capturedOrder("EUR", "49.0");
    await form("/v1/incomeInvoice/payIncomeInvoice", { orderId: plan, siteId: "site-one", plan: "monthly", amount: "49.0" });
    // The pending plan, `demo[1]`, is removed and the paid one is appended, so it comes after the
    // SMS purchase made before it. Quantities stay text as the form sent them, while amounts are
    // numbers read from the capture: "49.0" becomes 49.
    expect(await history()).toEqual([demo[0], demo[2], ["SMS", "Paid", 5, "100", "EUR", "€"], ["FullScope", "Paid", 49, 30, "EUR", "€"]]);
  });
});
