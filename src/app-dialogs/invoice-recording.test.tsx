/*
 * Tests how a captured payment's invoice is recorded and how the site's credit is read again,
 * against a scripted back end. The recording cases queue answers, start the recording without
 * waiting for its end, answer the not-recorded dialog with a click, and then check the returned
 * end, the entries still kept on the device, or both. The credit cases check the free SMS counter
 * after one detail request.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { keptInvoices, type CapturedInvoice, type InvoiceSender } from "../controllers/payment/kept-invoices";
import { createPaymentInvoicePath, type PaymentInvoice } from "../controllers/payment/payment-controller";
import { backendForEachTest } from "../test-support/backend-per-test";
import { signedInToken } from "../test-support/signed-in";
import { setUpEachTest } from "../test-support/stage";
import { AppConstants } from "../utils/app-constants";
import { setCurrentSite } from "../services/current-site";
import { readSiteCreditAgain, recordCapturedInvoice, type InvoiceEnd } from "./invoice-recording";

const backend = backendForEachTest();
setUpEachTest({ stage: true, site: { siteId: "site-harbour", siteName: "Harbour Cafe" } });

const captured: CapturedInvoice = {
  kind: "credit",
  invoice: { orderId: "ORDER-1", amount: "5.0", paymentCurrency: "EUR", quantity: "100", paymentFor: "SMS", siteId: "site-harbour" } as PaymentInvoice,
};

/**
 * A call scripts one reply for one request, so a test that retries must queue a second; the
 * replies are used in the order they were scripted.
 */
const answer = (status: number, body: unknown) =>
  backend.server.script({ method: "POST", path: createPaymentInvoicePath, status, contentType: "application/json", body: JSON.stringify(body), times: 1 });

const notRecorded = () => screen.findByRole("dialog", { name: "Invoice not recorded" }, { timeout: 10_000 });

/**
 * The running promise is returned inside an object because an async function would adopt a bare
 * one: the test would then wait for an end that needs the click it has not made yet.
 */
async function recording(): Promise<{ sender: InvoiceSender; ended: Promise<InvoiceEnd> }> {
  const sender = { partnerId: "partner-sam", token: await signedInToken(backend.server) };
  let ended!: Promise<InvoiceEnd>;
  // The void makes the callback return undefined, so act does not wait for the recording, which
  // stays unfinished until the dialog is answered.
  act(() => void (ended = recordCapturedInvoice(captured, sender)));
  return { sender, ended };
}

describe("the invoice of a captured payment", () => {
  it.each([
    { name: "status false", status: 200, body: { status: false, message: "No captured payment for this order" }, shown: "No captured payment for this order" },
    { name: "a 400", status: 400, body: { status: false, message: "The captured payment does not match" }, shown: "The captured payment does not match" },
    { name: "a 404", status: 404, body: { status: false, message: "Business not found" }, shown: "Business not found" },
    { name: "a 406", status: 406, body: { message: "Not acceptable" }, shown: "Not acceptable" },
  ])("refused with $name: the not-recorded dialog says why, and Cancel leaves it kept as the payer's", async ({ status, body, shown }) => {
    await answer(status, body);
    const { ended } = await recording();
    const dialog = await notRecorded();
    expect(within(dialog).getByTestId("confirmation-detail").textContent).toBe(shown);
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(await ended).toEqual({ end: "kept" });
    // The kept entry is the captured one plus its owner, which is the sender's partnerId.
    expect(keptInvoices()).toEqual([{ ...captured, owner: "partner-sam" }]);
  });

  it("refused, then recorded on Retry: it leaves the device only then", async () => {
    await answer(400, { status: false, message: "The captured payment does not match" });
    await answer(200, { status: true, message: "Invoice created" });
    const { ended } = await recording();
    const dialog = await notRecorded();
    // Read while the dialog is still open: the refused first send must not have removed the entry.
    expect(keptInvoices().map((e) => e.invoice.orderId)).toEqual(["ORDER-1"]);
    fireEvent.click(within(dialog).getByRole("button", { name: "Retry" }));
    expect(await ended).toEqual({ end: "recorded", already: false });
    expect([keptInvoices(), (await backend.server.requests(createPaymentInvoicePath)).length]).toEqual([[], 2]);
  });

  it("unanswered: the dialog asks without a refusal's words", async () => {
    // A 503 is not taken as a refusal, so an empty detail reaches the dialog and the element
    // looked for below is not drawn.
    await answer(503, {});
    const { ended } = await recording();
    const dialog = await notRecorded();
    expect(within(dialog).queryByTestId("confirmation-detail")).toBeNull();
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(await ended).toEqual({ end: "kept" });
  });
});

describe("the site's credit read again", () => {
  const business = { siteId: "site-harbour", freeSMS: 77 };
  it.each([
    { name: "granted: the site takes it", body: { status: true, response: { businessDetails: business } }, freeSMS: 77 },
    { name: "with no status but the site: the site takes it", body: { response: { businessDetails: business } }, freeSMS: 77 },
    { name: "refused, though it holds the site: the counters stay", body: { status: false, message: "Business is being updated", response: { businessDetails: business } }, freeSMS: 5 },
    { name: "granted without the site: the counters stay", body: { status: true }, freeSMS: 5 },
  ])("$name", async ({ body, freeSMS }) => {
    // Starting from 5 keeps the two outcomes apart: 77 means the answer's site was taken, 5 that
    // it was left aside.
    setCurrentSite({ freeSMS: 5 });
    await backend.server.script({ path: "/v1/partner/getRestaurantDetail", status: 200, contentType: "application/json", body: JSON.stringify(body), times: 1 });
    await readSiteCreditAgain(await signedInToken(backend.server));
    // The count of one request shows that an unchanged 5 comes from judging the answer and not
    // from skipping the request, as happens with an empty siteId.
    expect([AppConstants.freeSMS, (await backend.server.requests("/v1/partner/getRestaurantDetail")).length]).toEqual([freeSMS, 1]);
  });
});
