// @vitest-environment node
import { demoPartnerToken } from "../demo-sign-in";
import { backendPerTest } from "../test-support/test-partner";
import { beforeEach, describe, expect, it } from "vitest";

const apiKey = "0123456789abcdef0123456789abcdef";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;

describe("the site's SMS credit", () => {
  const local = backendPerTest(apiKey);
  let auth: Record<string, string>;
  // Sends the fields form-encoded, so counts travel as text, and gives back the HTTP status beside
  // the parsed body because a refusal can show in either one.
  const post = async (path: string, body: Record<string, string>): Promise<{ status: number; body: Answer }> => {
    const res = await fetch(`${local.base}${path}`, {
      method: "POST",
      headers: { ...auth, "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(body).toString(),
    });
    return { status: res.status, body: await res.json() };
  };
  // Reads the balance through the partner's own site detail. What is left is both grants minus
  // both used counters: 3 + 10 - 0 - 0 = 13 for the seeded site.
  const credit = async () => {
    const res = await fetch(`${local.base}/v1/partner/getRestaurantDetail?siteId=site-one`, { headers: auth });
    const b = ((await res.json()) as Answer).response.businessDetails;
    return { usedFree: b.usedFreeSMS, usedPurchased: b.usedPurchaseSMS, left: b.freeSMS + b.purchaseSMS - b.usedFreeSMS - b.usedPurchaseSMS };
  };

  beforeEach(async () => {
    auth = { Authorization: `Bearer ${await demoPartnerToken(local.base, { apiKey, code: local.backend.ctx.signInCode })}` };
    // Every expected figure below starts from these counters: 3 free and 10 purchased, none used.
    await local.control.seed({ partnerSites: [{ siteId: "site-one", user: "partner-sam", name: "One", freeSMS: 3, usedFreeSMS: 0, purchaseSMS: 10, usedPurchaseSMS: 0 }] });
  });

  it("reserves free credit first and says how much came from purchased; a refund of 2 of 5 shows in the balance", async () => {
    // Of the 5, the free credit covers 3 and the purchased credit the other 2, which is the share
    // answered; 13 - 5 leaves 8.
    const reserved = await post("/v1/partner/updateSMSCount", { siteId: "site-one", count: "5" });
    expect(reserved.body).toMatchObject({ status: true, response: { purchaseSmsCredit: 2 } });
    expect(await credit()).toEqual({ usedFree: 3, usedPurchased: 2, left: 8 });
    // Three sent, two failed: purchased credit back first, up to what the reservation took from it.
    await post("/v1/partner/revertSMSCount", { siteId: "site-one", freeSmsCredit: "0", purchaseSmsCredit: "2" });
    // The 2 refunded go back to the purchased counter, while the 3 that were sent stay charged to
    // the free one: 13 - 3 = 10.
    expect(await credit()).toEqual({ usedFree: 3, usedPurchased: 0, left: 10 });
  });

  it("answers a steered purchased share while it reserves as usual, and a whole refund puts the balance back", async () => {
    // Steering changes the share in the answer and not the bookkeeping, so the counters still move
    // by 3 and 2.
    await local.control.steerSmsReservationShare({ purchaseSmsCredit: "lots" });
    const reserved = await post("/v1/partner/updateSMSCount", { siteId: "site-one", count: "5" });
    expect(reserved.body).toMatchObject({ status: true, response: { purchaseSmsCredit: "lots" } });
    expect(await local.control.smsCredit("site-one")).toEqual({ freeSMS: 3, usedFreeSMS: 3, purchaseSMS: 10, usedPurchaseSMS: 2 });
    // The refund names the amounts really taken, 3 free and 2 purchased, since the steered answer
    // holds no usable number.
    await post("/v1/partner/revertSMSCount", { siteId: "site-one", freeSmsCredit: "3", purchaseSmsCredit: "2" });
    expect(await credit()).toEqual({ usedFree: 0, usedPurchased: 0, left: 13 });
    // Null ends the steering. With the free credit restored, a single message needs nothing
    // purchased, so the share is the number 0 again.
    await local.control.steerSmsReservationShare(null);
    expect((await post("/v1/partner/updateSMSCount", { siteId: "site-one", count: "1" })).body.response).toEqual({ purchaseSmsCredit: 0 });
  });

  // 14 is one more than the 13 available. That is a well-formed request, so it is answered with
  // HTTP 200 and a false status in the body, whereas malformed counts get a 400.
  it.each([
    ["more than is left", "/v1/partner/updateSMSCount", { siteId: "site-one", count: "14" }, 200, false],
    ["a count that is not whole", "/v1/partner/updateSMSCount", { siteId: "site-one", count: "1.5" }, 400, false],
    ["a refund that is not whole", "/v1/partner/revertSMSCount", { siteId: "site-one", freeSmsCredit: "-1", purchaseSmsCredit: "0" }, 400, false],
  ])("refuses %s and changes nothing", async (_name, path, body, status, ok) => {
    const answer = await post(path, body);
    expect([answer.status, answer.body.status]).toEqual([status, ok]);
    // The full 13 also shows that a reservation is all or nothing: asking for 14 does not use up
    // the 13 that were there.
    expect(await credit()).toEqual({ usedFree: 0, usedPurchased: 0, left: 13 });
  });
});
