// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePaypalPrefix } from "../../../local-backend/src/routes/payments";
import { installLocalPlatform } from "../../test-support/platform/local-platform";
import { appStorage } from "../../platform/store/key-value-store";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { signedInToken } from "../../test-support/signed-in";
import { StoreKeys } from "../../utils/store-keys";
import { AdditionsPayment, paypalRest, purchaseRecord, type OrderResult } from "./additions-payment";
import { keptInvoices } from "./kept-invoices";
import { captureAfterCheck, capturePending, pendingPayments, settlePendingPayments, type PendingPayment } from "./pending-payments";

/**
 * One hundred units at 0.05 make the amount "5.0" and the quantity "100" that the settled invoice
 * is expected to carry further down.
 */
const bought = purchaseRecord({ rate: 0.05, rateCurrency: "eur", rateCurrencySymbol: "€" }, { title: "Purchase SMS", description: "Payment for SMS" }, 100);
/**
 * Has no orderId: invoiceOfCapture adds it from the pending payment when the invoice is built.
 */
const context = { paymentFor: "SMS", siteId: "site-harbour", siteName: "Harbour Cafe", phoneNumber: "+447700900123", country: "United Kingdom" };

describe("payments whose capture was asked for", () => {
  const backend = backendForEachTest();
  let token = "";
  beforeEach(async () => {
    paypalRest.baseUrl = `${backend.server.url}${fakePaypalPrefix}`;
    await installLocalPlatform();
    token = await signedInToken(backend.server);
  });
  // Puts the real fetch and console.error back, so a spy set in one test does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  // Throws when the order is refused, so a failed setup stops the test here instead of showing up
  // as a wrong pending list. With approved false the order exists but no approval is posted for
  // it.
  const approvedOrder = async (approved = true): Promise<OrderResult> => {
    const order = await AdditionsPayment.createOrder(token, bought, "partner-sam");
    if (order.error) throw new Error(order.message);
    if (approved) {
      await fetch(`${paypalRest.baseUrl}/checkoutnow/approve`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ orderId: order.data.id, clientKey: order.clientId }) });
    }
    return order;
  };
  // The same shape capturePending stores, so it can be passed in and also compared with what
  // storage holds. The default owner matches the partner in sam(), which is what lets a check pick
  // the entry up.
  const pendingOf = (order: OrderResult, owner = "partner-sam"): PendingPayment => ({ kind: "credit", orderId: String(order.data.id), owner, siteId: "site-harbour", bought, context });
  // Counts capture requests that reached the backend, whether or not they were answered well, so a
  // second charge attempt shows as 2.
  const captures = async (order: OrderResult) => (await backend.server.requests(`${fakePaypalPrefix}/v2/checkout/orders/${String(order.data.id)}/capture`)).length;
  // A function because token is filled in beforeEach. A constant would hold the initial empty
  // token, and checkAll picks no payments for a sender with an empty one.
  const sam = () => ({ partnerId: "partner-sam", token });

  it("is on the device before its capture call leaves, and holds nothing of the payer", async () => {
    const order = await approvedOrder();
    // A text that stays in place if no capture request is seen, so the comparison below then fails
    // with a readable reason.
    let seenAtCapture: unknown = "not called";
    // Taken before the spy is installed; calling globalThis.fetch from inside the mock would call
    // the mock again without end.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
      // Storage is read before the request is passed on, which proves that keepPending had
      // finished first. Were the capture sent earlier, a lost answer would leave no trace of the
      // order.
      if (String(input).endsWith("/capture")) seenAtCapture = appStorage().read(StoreKeys.pendingPayments);
      return realFetch(input, init);
    });
    const captured = await capturePending(pendingOf(order), order.accessToken);
    expect(seenAtCapture).toEqual([pendingOf(order)]);
    expect(JSON.stringify(seenAtCapture)).not.toMatch(/payer|email|sam\.buyer/i);
    // Captured and answered: it is a kept invoice now, with the payer PayPal names, and no longer pending.
    expect(captured.error).toBe(false);
    expect([pendingPayments(), keptInvoices().map((kept) => [kept.invoice.orderId, kept.owner, kept.invoice.paypalTransactionId])]).toEqual([[], [[order.data.id, "partner-sam", `CAP-${String(order.data.id)}`]]]);
  });

  it("whose answer was lost stays pending, with no invoice, until a check finds the capture", async () => {
    const order = await approvedOrder();
    // The capture goes through at the fake PayPal but its answer fails, so capturePending returns
    // before it keeps an invoice or forgets the entry.
    await backend.server.refusePaypal(["captureLost"]);
    expect((await capturePending(pendingOf(order), order.accessToken)).error).toBe(true);
    expect([pendingPayments().map((p) => p.orderId), keptInvoices()]).toEqual([[order.data.id], []]);

    // The order can be checked now because capturePending took it out of inHand when it ended,
    // even though it ended in an error.
    await settlePendingPayments(sam());
    expect(pendingPayments()).toEqual([]);
    expect(keptInvoices().map((kept) => kept.invoice)).toEqual([
      expect.objectContaining({ orderId: order.data.id, amount: "5.0", quantity: "100", paymentCurrency: "EUR", paymentStatus: "COMPLETED", paypalTransactionId: `CAP-${String(order.data.id)}`, siteId: "site-harbour" }),
    ]);
    // Still the one request of the first try: settling reads the order with a GET and builds the
    // invoice from that answer.
    expect(await captures(order)).toBe(1);
  });

  // All three end as "notCaptured" in lookUpOrder: the first two because the order's status is not
  // COMPLETED, the third through the 404 for an order PayPal does not know. settlePending then
  // forgets the entry without an invoice.
  it.each([
    { name: "approved and never captured", approved: true, known: true },
    { name: "never approved", approved: false, known: true },
    { name: "unknown to PayPal", approved: false, known: false },
  ])("an order $name goes at the check, and nothing is charged or kept", async ({ approved, known }) => {
    const order = await approvedOrder(approved);
    const pending = known ? pendingOf(order) : { ...pendingOf(order), orderId: "NO-SUCH-ORDER" };
    // Written straight to storage, since capturePending would also ask for the capture, and these
    // orders must reach the check without one.
    appStorage().write(StoreKeys.pendingPayments, [pending]);
    await settlePendingPayments(sam());
    expect([pendingPayments(), keptInvoices(), (await backend.server.paypalRecords()).orders.filter((o) => o.capture !== null)]).toEqual([[], [], []]);
  });

  // The two failures stop the check at different points. A failed look-up makes one payment
  // "unknown"; missing credentials end checkAll before any order is looked up. Neither path
  // reaches forgetPending.
  it.each([
    { name: "PayPal's look-up fails", status: 500, path: (id: string) => `${fakePaypalPrefix}/v2/checkout/orders/${id}` },
    { name: "the PayPal credentials cannot be had", status: 503, path: () => "/v1/incomeInvoice/getClienIdAndSecretKey" },
  ])("stays pending when $name", async ({ status, path }) => {
    const order = await approvedOrder();
    await backend.server.refusePaypal(["captureLost"]);
    await capturePending(pendingOf(order), order.accessToken);
    // Scripted after the order and its capture call, with times 1, so that the check is what meets
    // the failure.
    await backend.server.script({ method: "GET", path: path(String(order.data.id)), status, contentType: "application/json", body: "{}", times: 1 });
    vi.spyOn(console, "error").mockImplementation(() => {});
    await settlePendingPayments(sam());
    expect([pendingPayments().map((p) => p.orderId), keptInvoices()]).toEqual([[order.data.id], []]);
  });

  it("is checked only under the session of the partner who paid", async () => {
    const order = await approvedOrder();
    await backend.server.refusePaypal(["captureLost"]);
    // The capture did go through, yet sam's check leaves the entry alone: checkAll filters by
    // owner before it asks for an access token.
    await capturePending(pendingOf(order, "partner-layla"), order.accessToken);
    await settlePendingPayments(sam());
    expect([pendingPayments().map((p) => p.owner), keptInvoices()]).toEqual([["partner-layla"], []]);
  });

  it("on a Retry asks PayPal first: a capture that went through is not asked for again; one that did not is", async () => {
    const lost = await approvedOrder();
    await backend.server.refusePaypal(["captureLost"]);
    await capturePending(pendingOf(lost), lost.accessToken);
    // settlePending finds the order COMPLETED and returns its entry, so capturePending is not
    // reached and the count stays at 1.
    const again = await captureAfterCheck(pendingOf(lost), lost.accessToken);
    expect([again.error, await captures(lost)]).toEqual([false, 1]);

    const refused = await approvedOrder();
    // Unlike "captureLost", this refusal leaves the order uncaptured. The look-up therefore drops
    // the pending entry, and capturePending stores it again and sends the second request, which
    // makes the count 2.
    await backend.server.refusePaypal(["capture"]);
    await capturePending(pendingOf(refused), refused.accessToken);
    const retried = await captureAfterCheck(pendingOf(refused), refused.accessToken);
    expect([retried.error, await captures(refused)]).toEqual([false, 2]);
    expect([pendingPayments(), keptInvoices().map((kept) => kept.invoice.orderId)]).toEqual([[], [lost.data.id, refused.data.id]]);
  });
});
