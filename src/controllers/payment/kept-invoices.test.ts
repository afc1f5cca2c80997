// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installLocalPlatform } from "../../platform/local-platform";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { signedInToken } from "../../test-support/signed-in";
import { createPaymentInvoicePath, type PaymentInvoice } from "./payment-controller";
import { keepInvoice, keptInvoices, recordInvoice, recordKeptInvoices, type CapturedInvoice } from "./kept-invoices";

const invoiceOf = (orderId: string): CapturedInvoice => ({
  kind: "credit",
  invoice: { orderId, amount: "5.0", paymentCurrency: "EUR", quantity: "100", paymentFor: "SMS", siteId: "site-harbour" } as PaymentInvoice,
});

describe("invoices of captured payments", () => {
  const backend = backendForEachTest();
  let token = "";
  beforeEach(async () => {
    await installLocalPlatform();
    token = await signedInToken(backend.server);
  });
  afterEach(() => vi.restoreAllMocks());

  const answer = (status: number, body: unknown, times = 1) =>
    backend.server.script({ method: "POST", path: createPaymentInvoicePath, status, contentType: "application/json", body: JSON.stringify(body), times });
  const sent = async () => (await backend.server.requests(createPaymentInvoicePath)).length;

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

  it("sends each kept invoice until it is acknowledged, once at a time however many ask, and drops what is refused", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    await keepInvoice(invoiceOf("LOST"));
    await keepInvoice(invoiceOf("REFUSED"));
    await keepInvoice(invoiceOf("LOST"));
    expect(keptInvoices().map((e) => e.invoice.orderId)).toEqual(["REFUSED", "LOST"]);

    await answer(400, { status: false, message: "The captured payment does not match" });
    await answer(503, {});
    expect(await recordKeptInvoices(token)).toEqual([]);
    expect(keptInvoices().map((e) => e.invoice.orderId)).toEqual(["LOST"]);
    expect(logged).toHaveBeenCalledOnce();

    await answer(200, { status: true }, 5);
    const [first, second] = await Promise.all([recordKeptInvoices(token), recordKeptInvoices(token)]);
    expect([first, second]).toEqual([[invoiceOf("LOST")], [invoiceOf("LOST")]]);
    expect(keptInvoices()).toEqual([]);
    await recordKeptInvoices(token);
    expect(await sent()).toBe(3);
  });
});
