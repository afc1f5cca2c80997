// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { demoPartnerToken } from "../demo-sign-in";
import { backendPerTest } from "../test-support/test-partner";

const apiKey = "0123456789abcdef0123456789abcdef";

/** One call of a route about one site, as the app makes it, naming the site `siteId`. */
type SiteCall = (siteId: string) => { method: string; path: string; body?: string | FormData; headers?: Record<string, string> };

/**
 * Gives only body and headers, so each entry of the table adds its own method and path by
 * spreading this in.
 */
const json = (body: unknown) => ({ body: JSON.stringify(body), headers: { "content-type": "application/json" } });
const form = (fields: Record<string, string>) => ({
  body: new URLSearchParams(fields).toString(),
  headers: { "content-type": "application/x-www-form-urlencoded" },
});
/**
 * Takes the name of the file part first and the site later, so one helper serves both pictures. It
 * sets no content-type: fetch writes the multipart header itself, with the boundary that the
 * server needs to split the body. Setting the header by hand would lose that boundary.
 */
const upload = (part: string) => (siteId: string) => {
  const body = new FormData();
  body.append("siteId", siteId);
  body.append(part, new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: "image/png" }), "photo.png");
  return { body };
};

/**
 * Both tests below run once for each entry, with the first element as the test's name. A route
 * about one site comes under both checks by being added here.
 */
const siteRoutes: [string, SiteCall][] = [
  ["the hours", (siteId) => ({ method: "GET", path: `/v1/partner/getRestaurantTiming?siteId=${siteId}` })],
  ["an hours change", (siteId) => ({ method: "POST", path: "/v1/partner/updateTime?type=", ...json({ siteId }) })],
  ["a temporary closing", (siteId) => ({ method: "POST", path: "/v1/partner/siteTemporarilyClosed?type=", ...json({ siteId }) })],
  ["the booking hours of a closing", (siteId) => ({ method: "POST", path: "/v1/partner/setBookingHoursTempClosed", ...form({ siteId }) })],
  ["the site's detail", (siteId) => ({ method: "GET", path: `/v1/partner/getRestaurantDetail?siteId=${siteId}` })],
  ["the guest-WiFi view", (siteId) => ({ method: "GET", path: `/v1/sites/getBusinessById?siteId=${siteId}` })],
  ["a new access id", (siteId) => ({ method: "POST", path: `/v1/business/accessId/update/${siteId}` })],
  ["new SEO texts", (siteId) => ({ method: "POST", path: `/v1/chatGpt/business/generateSEOContent/${siteId}` })],
  ["a status switch", (siteId) => ({ method: "POST", path: "/v1/sites/changeStatusBySiteId", ...form({ siteId, type: "acceptingOrders", status: "true" }) })],
  ["a new cover", (siteId) => ({ method: "POST", path: "/v1/partner/updateTimelineImage", ...upload("businessCover")(siteId) })],
  ["a new logo", (siteId) => ({ method: "POST", path: "/v1/partner/updateProfileImage", ...upload("businessProfile")(siteId) })],
  ["a plan change", (siteId) => ({ method: "POST", path: "/v1/sites/requestForChangeMethod", ...form({ siteId }) })],
  ["an SMS reservation", (siteId) => ({ method: "POST", path: "/v1/partner/updateSMSCount", ...form({ siteId, count: "1" }) })],
  ["an SMS refund", (siteId) => ({ method: "POST", path: "/v1/partner/revertSMSCount", ...form({ siteId, freeSmsCredit: "1", purchaseSmsCredit: "1" }) })],
];

describe("every route about one site serves only its owner", () => {
  const local = backendPerTest(apiKey);
  let token: string;
  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // Signs in afresh before each test, with the code held by the backend under test, so the token
    // belongs to that backend.
    token = await demoPartnerToken(local.base, { apiKey, code: local.backend.ctx.signInCode });
  });

  // Sends the API key every time, so a refusal seen here comes from the sign-in or the site, not
  // from a missing key. A null bearer leaves the Authorization header out altogether.
  const send = async (call: SiteCall, siteId: string, bearer: string | null) => {
    const { method, path, body, headers = {} } = call(siteId);
    const auth: Record<string, string> = bearer === null ? {} : { Authorization: `Bearer ${bearer}` };
    const res = await fetch(`${local.base}${path}`, { method, body, headers: { ...headers, ...auth, "x-api-key": apiKey } });
    return { status: res.status, message: ((await res.json()) as { message?: string }).message };
  };

  it.each(siteRoutes)("%s: another partner's site and a site that does not exist are not found", async (_name, call) => {
    // A deep copy, because a route may change the site records in place; a plain reference would
    // then be compared with itself and hide the change.
    const sitesBefore = structuredClone(local.backend.ctx.state().partnerSites);
    // The first id is another partner's site, the second exists nowhere. Both must get the same
    // status and message, so the answer does not tell a caller which ids are in use.
    for (const siteId of ["site-dune", "site-nowhere"]) {
      expect(await send(call, siteId, token)).toEqual({ status: 404, message: "Business not found" });
    }
    // A 404 alone would not show that nothing was written before the refusal.
    expect(local.backend.ctx.state().partnerSites).toEqual(sitesBefore);
  });

  it.each(siteRoutes)("%s: without a signed-in partner the call is refused before any site is looked at", async (_name, call) => {
    for (const bearer of [null, "not-a-token"]) {
      // The site is the signed-in demo partner's own, so this refusal can only come from the
      // missing or unknown token, and it must be 401 rather than 404.
      expect(await send(call, "site-harbour", bearer)).toEqual({ status: 401, message: "Please authenticate" });
    }
  });
});
