// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installLocalPlatform } from "../../test-support/platform/local-platform";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { signedInToken } from "../../test-support/signed-in";
import { createPaymentInvoicePath, type PaymentInvoice } from "./payment-controller";
import { appStorage } from "../../platform/store/key-value-store";
import { KnownSites } from "../../utils/known-sites";
import { StoreKeys } from "../../utils/store-keys";
import { keepInvoice, keptInvoices, recordInvoice, recordKeptInvoices, type CapturedInvoice, type InvoiceSender } from "./kept-invoices";

/**
 * The cast lets the fixture leave out the PayPal and contact fields. The order id has to be a
 * string, because stored entries without one are filtered out on reading, and it is also the key
 * that replaces or forgets an entry. The default site matters only to an entry without an owner,
 * which is matched by site.
 */
const invoiceOf = (orderId: string, siteId = "site-harbour"): CapturedInvoice => ({
  kind: "credit",
  invoice: { orderId, amount: "5.0", paymentCurrency: "EUR", quantity: "100", paymentFor: "SMS", siteId } as PaymentInvoice,
});

describe("invoices of captured payments", () => {
  const backend = backendForEachTest();
  let token = "";
  beforeEach(async () => {
    await installLocalPlatform();
    token = await signedInToken(backend.server);
  });
  // The known sites outlive a single test, and an invoice without an owner is released by them, so
  // a leftover list could let one go out in a later test.
  afterEach(() => {
    vi.restoreAllMocks();
    KnownSites.clear();
  });

  const answer = (status: number, body: unknown, times = 1) =>
    backend.server.script({ method: "POST", path: createPaymentInvoicePath, status, contentType: "application/json", body: JSON.stringify(body), times });
  const sent = async () => (await backend.server.requests(createPaymentInvoicePath)).length;

  // The outcome depends on more than the HTTP status: a 200 with `status` false is a refusal
  // unless its message is exactly the already-recorded text. A 401 concerns the session and not
  // the invoice, so it counts as lost, just as a 503 does.
  it.each([
    { name: "recorded", status: 200, body: { status: true, message: "Invoice created" }, outcome: { outcome: "recorded", already: false } },
    { name: "already recorded", status: 200, body: { status: false, message: "Invoice already recorded" }, outcome: { outcome: "recorded", already: true } },
    { name: "refused as a mismatch", status: 400, body: { status: false, message: "The captured payment does not match" }, outcome: { outcome: "refused", message: "The captured payment does not match" } },
    { name: "refused with status false", status: 200, body: { status: false, message: "No captured payment for this order" }, outcome: { outcome: "refused", message: "No captured payment for this order" } },
    { name: "a server failure", status: 503, body: {}, outcome: { outcome: "lost", message: expect.stringContaining("503") } },
    { name: "a session refusal", status: 401, body: { message: "Token expired" }, outcome: { outcome: "lost", message: "Token expired" } },
  ])("an answer $name is told apart", async ({ status, body, outcome }) => {
    await answer(status, body);
    expect(await recordInvoice(invoiceOf("O1"), token)).toEqual(outcome);
  });

  // The token stays empty here because this line runs before `beforeEach` signs anyone in. `asSam`
  // reads the current token at each call; passing `sam` itself would make a pass skip every entry.
  const sam: InvoiceSender = { partnerId: "partner-sam", token: "" };
  const asSam = () => ({ ...sam, token });
  const order = (entry: { invoice: { orderId: string } }) => entry.invoice.orderId;

  it("sends each kept invoice until it is acknowledged, once at a time however many ask", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    await keepInvoice(invoiceOf("LOST"), sam.partnerId);
    await keepInvoice(invoiceOf("REFUSED"), sam.partnerId);
    // Keeping the same order again replaces its entry and moves it to the end, so LOST, REFUSED
    // becomes REFUSED, LOST with no duplicate.
    await keepInvoice(invoiceOf("LOST"), sam.partnerId);
    expect(keptInvoices().map(order)).toEqual(["REFUSED", "LOST"]);

    await answer(400, { status: false, message: "The captured payment does not match" });
    await answer(503, {});
    expect(await recordKeptInvoices(asSam())).toEqual([]);
    expect(keptInvoices().map(order)).toEqual(["REFUSED", "LOST"]);
    // Both sends failed, but only the refusal is logged; an unanswered invoice waits silently.
    expect(logged).toHaveBeenCalledOnce();

    await answer(200, { status: true }, 5);
    // The second call starts before the first pass settles, so it receives the same promise and
    // both callers get the same list. Five answers are scripted so that a duplicate send would be
    // answered too and show up in the count below.
    const [first, second] = await Promise.all([recordKeptInvoices(asSam()), recordKeptInvoices(asSam())]);
    expect([first.map(order), second.map(order)]).toEqual([
      ["REFUSED", "LOST"],
      ["REFUSED", "LOST"],
    ]);
    expect(keptInvoices()).toEqual([]);
    await recordKeptInvoices(asSam());
    // Two sends in the failed pass and two in the shared one make 4; the last pass found nothing
    // kept and added none.
    expect(await sent()).toBe(4);
  });

  // An empty pass finishes without awaiting anything. If the shared promise were cleared before it
  // was assigned, the settled empty result would remain and every later caller would get it,
  // leaving LATER unsent.
  it("a pass that finds nothing to send does not stand in for the passes after it", async () => {
    expect(await recordKeptInvoices(asSam())).toEqual([]);
    await keepInvoice(invoiceOf("LATER"), sam.partnerId);
    await answer(200, { status: true });
    expect([(await recordKeptInvoices(asSam())).map(order), keptInvoices(), await sent()]).toEqual([["LATER"], [], 1]);
  });

  // A captured payment is money taken: whatever the back end says against its invoice, the
  // invoice stays on the device until an answer says it is recorded.
  it.each([
    { name: "status false", status: 200, body: { status: false, message: "No captured payment for this order" } },
    { name: "a 400", status: 400, body: { status: false, message: "The captured payment does not match" } },
    { name: "a 404", status: 404, body: { status: false, message: "Business not found" } },
    { name: "a 406", status: 406, body: { message: "Not acceptable" } },
  ])("an invoice refused with $name stays kept and is recorded at the next pass", async ({ status, body }) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await keepInvoice(invoiceOf("O1"), sam.partnerId);
    await answer(status, body);
    expect(await recordKeptInvoices(asSam())).toEqual([]);
    expect(keptInvoices().map(order)).toEqual(["O1"]);
    // This answer also has `status` false, yet its message marks the payment as recorded, so the
    // entry is finally forgotten.
    await answer(200, { status: false, message: "Invoice already recorded" });
    expect((await recordKeptInvoices(asSam())).map(order)).toEqual(["O1"]);
    expect([keptInvoices(), await sent()]).toEqual([[], 2]);
  });

  it("keeps each invoice as its payer's, and sends it only under the payer's session", async () => {
    const layla: InvoiceSender = { partnerId: "partner-layla", token: await signedInToken(backend.server, "+971501234567") };
    await keepInvoice(invoiceOf("SAMS"), sam.partnerId);
    await keepInvoice(invoiceOf("LAYLAS", "site-dune"), layla.partnerId);
    expect(keptInvoices().map((e) => [order(e), e.owner])).toEqual([
      ["SAMS", "partner-sam"],
      ["LAYLAS", "partner-layla"],
    ]);
    await answer(200, { status: true }, 5);

    // SAMS is older and comes first in the loop, but an entry of another owner is skipped without
    // ending the pass.
    expect((await recordKeptInvoices(layla)).map(order)).toEqual(["LAYLAS"]);
    const bearers = async () => (await backend.server.requests(createPaymentInvoicePath)).map((r) => r.headers.authorization);
    expect([keptInvoices().map(order), await bearers()]).toEqual([["SAMS"], [`Bearer ${layla.token}`]]);
    // Nobody signed in, or signed in without an id: nothing goes.
    expect([await recordKeptInvoices({ partnerId: "", token: "" }), await recordKeptInvoices({ partnerId: "", token })]).toEqual([[], []]);

    expect((await recordKeptInvoices(asSam())).map(order)).toEqual(["SAMS"]);
    expect([keptInvoices(), await bearers()]).toEqual([[], [`Bearer ${layla.token}`, `Bearer ${token}`]]);
  });

  it("sends an invoice kept before payers were noted only for a site in the signed-in partner's own list", async () => {
    // Written straight to storage without an `owner`, the shape of older entries, so that only the
    // site list can decide who may send it.
    const before = { kind: "credit", invoice: invoiceOf("OLD").invoice };
    await appStorage().write(StoreKeys.keptInvoices, [before]);
    await answer(200, { status: true }, 5);
    KnownSites.clear();
    expect([await recordKeptInvoices(asSam()), keptInvoices()]).toEqual([[], [before]]);
    KnownSites.replaceAll([{ siteId: "site-dune", siteName: "Dune", country: "United Arab Emirates" }]);
    expect([await recordKeptInvoices(asSam()), keptInvoices()]).toEqual([[], [before]]);
    KnownSites.replaceAll([{ siteId: "site-harbour", siteName: "Harbour Cafe", country: "United Kingdom" }]);
    // The elements are evaluated left to right, so the pass is over before the store and the count
    // are read. A total of 1 shows that the two earlier passes, with an empty list and with only
    // another site, sent nothing.
    expect([await recordKeptInvoices(asSam()), keptInvoices(), await sent()]).toEqual([[before], [], 1]);
  });
});
