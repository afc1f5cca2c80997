// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePaypalPrefix, fakePaypalSecret } from "../../../local-backend/src/routes/payments";
import { installLocalPlatform } from "../../test-support/platform/local-platform";
import type { LocalPaymentSheet } from "../../platform/payment-sheet/payment-sheet";
import { appStorage } from "../../platform/store/key-value-store";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { signedInToken } from "../../test-support/signed-in";
import {
  AdditionsPayment,
  captureFields,
  captureRefused,
  paymentInvoice,
  paypalCredentialsRefused,
  paypalRest,
  purchaseRecord,
  type OrderResult,
} from "./additions-payment";

/**
 * Follows a purchase from its price to the captured payment: first the pure parts (the rounded
 * total, the fields read from a capture, the invoice), then the calls to a fake PayPal on the test
 * back end. Those calls have a fixed order: create the order, have it approved, then capture it
 * with the access token that creation returned. The payment sheet is a local one whose answer each
 * test sets. This helper gathers every value in the device store, so that the last test can search
 * them all for the secret.
 */
const storedValues = () => {
  const store = appStorage();
  return store.keys().map((key) => store.read(key));
};

/**
 * At this rate three pieces come to 0.999, which rounds to a total of 1, so the tests below see
 * the rounded total and the unrounded price side by side.
 */
const euro = { rate: 0.333, rateCurrency: "eur", rateCurrencySymbol: "€" };
const smsTexts = { title: "purchase SMS", description: "payment for SMS" };

describe("the purchase record", () => {
  // The total is rounded to cents: 3 × 0.333 is 0.999 and becomes 1, 3 × 0.1 is
  // 0.30000000000000004 in floating point and becomes 0.3, and 7 × 1.255 is 8.785 and goes up to
  // 8.79.
  it.each([
    { quantity: 3, rate: 0.333, total: 1 },
    { quantity: 3, rate: 0.1, total: 0.3 },
    { quantity: 100, rate: 0.05, total: 5 },
    { quantity: 7, rate: 1.255, total: 8.79 },
  ])("$quantity at $rate comes to $total", ({ quantity, rate, total }) => {
    expect(purchaseRecord({ ...euro, rate }, smsTexts, quantity).totalAmount).toBe(total);
  });
});

describe("the invoice's PayPal fields", () => {
  // The transaction id and status come from the first capture of the first purchase unit, the
  // buyer's fields from `payer`.
  const full = {
    payer: { email_address: "a@b.c", payer_id: "P1", name: { given_name: "Ann", surname: "Lee" } },
    purchase_units: [{ payments: { captures: [{ id: "C1", status: "COMPLETED" }] } }],
  };
  // Whatever part is lacking gives an empty text, not undefined or an exception, even where
  // `purchase_units` is a text instead of a list. A given name alone must come out as "Ann", with
  // no space left over from joining.
  it.each([
    { name: "a full answer", capture: full, want: { paypalTransactionId: "C1", paypalEmail: "a@b.c", paypalName: "Ann Lee", paypalAccountId: "P1", paymentStatus: "COMPLETED" } },
    { name: "no payer", capture: { purchase_units: full.purchase_units }, want: { paypalTransactionId: "C1", paypalEmail: "", paypalName: "", paypalAccountId: "", paymentStatus: "COMPLETED" } },
    { name: "no captures", capture: { payer: full.payer, purchase_units: [{ payments: {} }] }, want: { paypalTransactionId: "", paypalEmail: "a@b.c", paypalName: "Ann Lee", paypalAccountId: "P1", paymentStatus: "" } },
    { name: "a given name alone", capture: { payer: { name: { given_name: "Ann" } } }, want: { paypalTransactionId: "", paypalEmail: "", paypalName: "Ann", paypalAccountId: "", paymentStatus: "" } },
    { name: "no units at all", capture: { purchase_units: "none" }, want: { paypalTransactionId: "", paypalEmail: "", paypalName: "", paypalAccountId: "", paymentStatus: "" } },
  ])("from $name", ({ capture, want }) => {
    expect(captureFields(capture)).toEqual(want);
  });

  it("writes the whole invoice in the back end's order, amounts with a decimal point", () => {
    const plan = purchaseRecord(euro, smsTexts, 3);
    const invoice = paymentInvoice(full, plan, { orderId: "O1", paymentFor: "SMS", siteId: "s1", siteName: "Harbour", phoneNumber: "+44", country: "UK" });
    // Key order is part of the check, since `toEqual` on two arrays compares them place by place.
    expect(Object.keys(invoice)).toEqual([
      "paypalTransactionId", "paypalEmail", "paypalName", "paypalAccountId", "orderId", "paymentCurrency", "amount", "quantity",
      "paymentType", "paymentStatus", "paymentFor", "siteId", "siteName", "phoneNumber", "paymentNotes", "country",
    ]);
    // The total of 1 is written "1.0", so a whole amount keeps its decimal point, while the
    // quantity stays "3". The currency goes out in capitals, but the note keeps the small first
    // letter of the given text.
    expect(invoice).toMatchObject({ paymentCurrency: "EUR", amount: "1.0", quantity: "3", paymentType: "PAYPAL", paymentNotes: "payment for SMS" });
  });
});

describe("the PayPal steps against the fake PayPal", () => {
  const backend = backendForEachTest();
  let token = "";
  let sheet: LocalPaymentSheet;
  beforeEach(async () => {
    // The address is shared state and the back end is made per test, so it has to be set again
    // before each one.
    paypalRest.baseUrl = `${backend.server.url}${fakePaypalPrefix}`;
    sheet = (await installLocalPlatform()).paymentSheet;
    token = await signedInToken(backend.server);
  });
  afterEach(() => vi.restoreAllMocks());

  const created = async (quantity = 3) => {
    const order = await AdditionsPayment.createOrder(token, purchaseRecord(euro, smsTexts, quantity), "user-7");
    // Throwing here narrows the result to the successful kind, so callers can use `data`,
    // `clientId` and `accessToken` without checking.
    if (order.error) throw new Error(order.message);
    return order;
  };
  // Plays the buyer's part, which the local sheet doesn't: without this call the fake PayPal
  // refuses the capture.
  const approve = (order: OrderResult) =>
    fetch(`${paypalRest.baseUrl}/checkoutnow/approve`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ orderId: order.data.id, clientKey: order.clientId }) });

  it("creates the order PayPal is sent, with credentials cleaned of their quotes", async () => {
    const order = await created();
    expect(order.clientId).toBe("demo-paypal-client");
    // This `token` hides the outer one: it is the logged request for PayPal's access token, not
    // the partner's sign-in token.
    const [token] = await backend.server.requests(`${fakePaypalPrefix}/v1/oauth2/token`);
    expect(token.url).toBe(`${fakePaypalPrefix}/v1/oauth2/token?grant_type=client_credentials`);
    expect(token.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    const [sent] = (await backend.server.paypalRecords()).orders;
    // The amount carries the rounded total 1 as a number, while the item keeps the price of 0.333.
    // The currency is in capitals, and title and description gain a capital first letter.
    expect(sent.body).toEqual({
      intent: "CAPTURE",
      purchase_units: [
        {
          amount: { currency_code: "EUR", value: 1 },
          reference_id: "user-7",
          description: "Payment for SMS",
          item_list: { items: [{ name: "Purchase SMS", quantity: 3, price: 0.333, currency: "EUR" }] },
        },
      ],
    });
  });

  // A refused token step gives the fixed text of `paypalCredentialsRefused`; a refused order step
  // passes on PayPal's own message. `as const` keeps the step names as literal types for
  // `refusePaypal`.
  it.each([
    { refusal: "token", message: paypalCredentialsRefused },
    { refusal: "order", message: "Currency code is not currently supported." },
  ] as const)("a refused $refusal step gives its message and creates nothing", async ({ refusal, message }) => {
    await backend.server.refusePaypal([refusal]);
    const order = await AdditionsPayment.createOrder(token, purchaseRecord(euro, smsTexts, 3), "user-7");
    expect(order).toEqual({ error: true, message });
    expect((await backend.server.paypalRecords()).orders).toEqual([]);
  });

  it("opens the sheet for the order and reads its refusal", async () => {
    const order = await created();
    sheet.answer = { status: false, error: "cancelled by the buyer" };
    expect(await AdditionsPayment.payment(order.clientId, String(order.data.id))).toEqual({ error: true, message: "cancelled by the buyer" });
    // Checked before the second payment, so exactly one opening is expected.
    expect(sheet.calls).toEqual([{ clientKey: "demo-paypal-client", orderId: order.data.id, sandboxMode: false }]);
    sheet.answer = { status: true };
    expect(await AdditionsPayment.payment(order.clientId, String(order.data.id))).toEqual({ error: false, data: { status: true } });
  });

  it("captures an approved order once, and sends the capture as PayPal takes it", async () => {
    const order = await created();
    // Captured before approval on purpose. This attempt is logged too, which is why the checks
    // below take the last capture request.
    expect(await AdditionsPayment.orderCapture(String(order.data.id), order.accessToken)).toEqual({ error: true, message: captureRefused });
    await approve(order);
    const captured = await AdditionsPayment.orderCapture(String(order.data.id), order.accessToken);
    expect(captured.error).toBe(false);
    // The comparison with false narrows the type; a failed capture would make the whole expression
    // false and miss the expected id.
    expect(captured.error === false && captureFields(captured.data).paypalTransactionId).toBe(`CAP-${String(order.data.id)}`);
    const captures = await backend.server.requests(`${fakePaypalPrefix}/v2/checkout/orders/${String(order.data.id)}/capture`);
    expect(captures.at(-1)?.headers).toMatchObject({ authorization: `Bearer ${order.accessToken}`, "content-type": "application/json" });
    expect(captures.at(-1)?.body).toEqual({});
  });

  // Both rows report an error to the caller, but with "capture" no money has been taken, while
  // with "captureLost" it has and only the answer failed.
  it.each([
    { refusal: "capture", captured: false },
    { refusal: "captureLost", captured: true },
  ] as const)("after a $refusal, trying again ends with the money taken exactly once", async ({ refusal, captured }) => {
    const order = await created();
    await approve(order);
    // Set after creation and approval, and in force for one attempt: the retry below succeeds
    // without it being lifted.
    await backend.server.refusePaypal([refusal]);
    expect(await AdditionsPayment.orderCapture(String(order.data.id), order.accessToken)).toMatchObject({ error: true });
    expect((await backend.server.paypalRecords()).orders[0].capture !== null).toBe(captured);
    // The retry uses the same order id and access token with no new approval, and must end as
    // COMPLETED even where the first attempt had already taken the money.
    const again = await AdditionsPayment.orderCapture(String(order.data.id), order.accessToken);
    expect(again.error === false && captureFields(again.data).paymentStatus).toBe("COMPLETED");
  });

  it("keeps the secret out of the console, the device store and every step result", async () => {
    // A spy without an implementation still calls the real console method, so output is recorded
    // as well as printed.
    const logged = [vi.spyOn(console, "log"), vi.spyOn(console, "info"), vi.spyOn(console, "warn"), vi.spyOn(console, "error"), vi.spyOn(console, "debug")];
    const order = await created();
    await approve(order);
    const captured = await AdditionsPayment.orderCapture(String(order.data.id), order.accessToken);
    // The quotes are stripped because the credentials are used without them; a search for the
    // quoted form could miss a leak.
    const secret = fakePaypalSecret.replace(/'/g, "");
    const seen = JSON.stringify([order, captured, logged.map((spy) => spy.mock.calls), storedValues()]);
    expect(seen).not.toContain(secret);
    // Shows that the searched text really holds the results, so the check above can't pass on
    // empty data.
    expect(seen).toContain(String(order.data.id));
  });
});
