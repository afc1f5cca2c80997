// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { signedInToken } from "../../test-support/signed-in";
import { OverviewApiController } from "../overview/overview-api-controller";
import { recordOf } from "../../models/answer-envelope";
import { smsReservationOf } from "../../models/add-ons/sms-reservation";
import { DashboardController } from "./dashboard-controller";
import { failureDetail } from "../../test-support/failure-detail";

/**
 * A promise that fulfils gives null whatever it resolved to, and one that rejects gives the text
 * from failureDetail. A call that unexpectedly succeeds therefore fails the text comparison
 * instead of passing unnoticed.
 */
const failureOf = (work: Promise<unknown>) => work.then(() => null, failureDetail);
type Row = Record<string, unknown>;

describe("DashboardController", () => {
  const backend = backendForEachTest();
  // Filled before each test. The it.each rows below hold arrow functions rather than started calls
  // because the table is built while the tests are collected, when this is still empty.
  let token = "";
  beforeEach(async () => {
    token = await signedInToken(backend.server);
  });
  const dashboard = new DashboardController();
  const siteId = "site-harbour";
  // Takes the newest request recorded for the path, since a test may call the same one several
  // times, as the SMS test does. With no request recorded, reading a field of the result throws.
  const last = async (path: string) => (await backend.server.requests(path)).at(-1)!;

  it.each([
    ["the gallery link, by the API key alone", () => dashboard.getGalleryLink({ siteId }), "/v1/galleryImage/getGalleryLink/site-harbour", { accept: true, bearer: false, key: true }],
    ["the benchmark check, with token and key", () => dashboard.benchmarkValidationAPI({ siteId, token }), "/v1/chatGPT/business/benchmarkCheck/site-harbour", { accept: true, bearer: true, key: true }],
    ["the statement, without Accept", () => dashboard.getPaymentStatements({ siteId, token, startDate: "", endDate: "", language: "english" }), "/v1/partner/getCompletedOrdersPdfFormatBySiteId", { accept: false, bearer: true, key: false }],
    ["the indexing, with the token only", () => dashboard.indexBusiness({ siteId, token }), "/v1/googleIndexing/indexBusiness/site-harbour", { accept: true, bearer: true, key: false }],
  ])("sends %s", async (_name, call, path, expected) => {
    await call();
    const { headers } = await last(path);
    expect({ accept: headers.accept === "application/json", bearer: headers.authorization === `Bearer ${token}`, key: headers["x-api-key"] !== undefined }).toEqual(expected);
  });

  it("indexes with an empty form, and the indexing status then says when", async () => {
    expect(recordOf(await dashboard.checkIndexingStatus({ siteId, token }))).toEqual({ isIndexedInGoogle: false, isIndexedInSkyloom: false });
    expect(await dashboard.indexBusiness({ siteId, token })).toMatchObject({ taken: true, refused: false });
    expect((await last("/v1/googleIndexing/indexBusiness/site-harbour")).body).toEqual({});
    expect(recordOf(await dashboard.checkIndexingStatus({ siteId, token }))).toMatchObject({ isIndexedInGoogle: true, indexedAt: expect.any(String) });
  });

  it("reserves SMS credit from the free credit first, reports the purchased part and gives it back", async () => {
    // The demo site has 188 free and 97 purchased messages left.
    expect(await dashboard.updateSMSCount({ count: "190", siteId, token })).toMatchObject({ verdict: { taken: true }, purchasedShare: 2 });
    // The count reaches the server as the text it was given; the controller turns it into a number
    // only to work out the reservation.
    expect((await last("/v1/partner/updateSMSCount")).body).toEqual({ siteId, count: "190" });
    // Returns both parts, 188 and 2, so the next single message is covered by free credit again
    // and its purchased share is 0. Without this step no free credit would be left and the share
    // would be 1.
    await dashboard.revertSMSCount({ freeSmsCredit: "188", purchaseSmsCredit: "2", siteId, token });
    expect(await dashboard.updateSMSCount({ count: "1", siteId, token })).toMatchObject({ purchasedShare: 0 });
    // After the single message 187 + 97 = 284 remain, so 1000 is refused. The refusal arrives as a
    // resolved reservation, not as a rejection.
    expect(await dashboard.updateSMSCount({ count: "1000", siteId, token })).toEqual(smsReservationOf({ status: false, message: "Not enough SMS credit" }, 1000));
  });

  it("sends the presentation switch as the text true or false, and the payment methods as JSON", async () => {
    await dashboard.updateGalleryPresentationStatusApi({ id: "sale-1", shown: false, token, kind: "saleItem" });
    expect((await last("/v1/partner/updateGalleryPresentationStatus")).body).toEqual({ id: "sale-1", type: "saleItem", status: "false" });
    await dashboard.savePaymentMethodsApi({ paymentMethods: ["Cash", "Card"], paymentNotes: "", siteId, taxNo: "GB123", taxRate: "20", token });
    const saved = await last("/v1/partner/managePaymentMethod");
    // The content type is cut at the semicolon so that a charset suffix does not matter. The
    // methods stay a real array, and the empty notes are still sent.
    expect([String(saved.headers["content-type"]).split(";")[0], saved.body]).toEqual(["application/json", { siteId, paymentMethods: ["Cash", "Card"], taxNo: "GB123", taxRate: "20", paymentNotes: "" }]);
  });

  it("reads the invoices and the completed orders with the caller's reader; an answer that is no object fails with its text", async () => {
    // The reader gets the whole answer object, and whatever it returns becomes the result of the
    // call.
    const invoices = await dashboard.getIncomeInvoices({ siteId, token }, (json) => (json.response as Row[]).length);
    expect(invoices).toBe(3);
    const completed = await dashboard.getCompletedOrdersListing({ siteId, token, startDate: "", endDate: "" }, (json) => json.response as Row[]);
    expect(completed.length).toBeGreaterThan(10);
    // An array is valid JSON and the status is 200, so only the check for an object can reject it,
    // and that runs before the caller's reader.
    await backend.server.script({ path: "/v1/incomeInvoice/getIncomeInvoicesBySiteId", status: 200, contentType: "application/json", body: "[]" });
    expect(await failureOf(dashboard.getIncomeInvoices({ siteId, token }, () => 0))).toBe("The answer is not a JSON object");
  });

  it("a site of another partner is refused with the server's text", async () => {
    expect(await failureOf(dashboard.getPresentationDataApi({ siteId: "site-dune", token }))).toBe("Business not found");
  });
});

describe("OverviewApiController", () => {
  const backend = backendForEachTest();
  const overview = new OverviewApiController();

  it("asks for the period with the token only and gets the demo site's buckets; a period the server does not know is refused", async () => {
    const token = await signedInToken(backend.server);
    const answer = { response: { Orders: (await overview.getOverviewPageDetail("lifetime", "site-harbour", token)) as unknown as Row[] } };
    const [request] = await backend.server.requests("/v1/partner/overviewV2");
    // The undefined entry proves that no API key goes along with the token.
    expect([request.url, request.headers.authorization, request.headers["x-api-key"]]).toEqual(["/v1/partner/overviewV2?siteId=site-harbour&period=lifetime", `Bearer ${token}`, undefined]);
    const years = answer.response.Orders.map((bucket) => bucket.year as number);
    expect(Math.min(...years)).toBe(2019);
    // The upper bound follows the clock in UTC, so the expectation moves on with each new year
    // while the lower one stays at 2019.
    expect(Math.max(...years)).toBe(new Date().getUTCFullYear());
    const week = { response: { Orders: (await overview.getOverviewPageDetail("week", "site-harbour", token)) as unknown as Row[] } };
    expect(week.response.Orders.every((bucket) => typeof bucket.day === "string" && Array.isArray(bucket.orders))).toBe(true);
    // The cast gets a period outside the declared type past the compiler, so that the refusal
    // comes from the server.
    expect(await failureOf(overview.getOverviewPageDetail("decade" as never, "site-harbour", token))).toBe("Invalid period");
  });
});
