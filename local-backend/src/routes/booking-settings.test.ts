// @vitest-environment node
import { demoPartnerToken } from "../demo-sign-in";
import { partnerByPhone } from "../partners";
import { backendPerTest } from "../test-support/test-partner";
import { describe, expect, it } from "vitest";

const apiKey = "0123456789abcdef0123456789abcdef";

describe("the bookings tab's introduction", () => {
  const local = backendPerTest(apiKey);

  it.each([
    ["Sam, who reads English", "+441234567890", "site-harbour", "english", "Let customers book your services"],
    ["Layla, who reads Arabic", "+971501234567", "site-dune", "arabic", "دع العملاء يحجزون خدماتك"],
  ])("%s gets it in that language", async (_name, phoneNumber, siteId, language, description) => {
    // The code is taken from the running back end's context instead of being written into the
    // test.
    const token = await demoPartnerToken(local.base, { apiKey, phoneNumber, code: local.backend.ctx.signInCode });
    // The language the app signed in with.
    partnerByPhone(local.backend.ctx, phoneNumber)!.preferredLanguage = language;
    // The query carries only the site id and no language, so the expected text depends on the
    // preference set on the partner's record above.
    const res = await fetch(`${local.base}/v1/partner/getBookingContent?siteId=${siteId}`, { headers: { Authorization: `Bearer ${token}` } });
    const answer = (await res.json()) as { response: { description: string; contentStatus: string } };
    expect(answer.response.contentStatus).not.toBe("incomplete");
    // The two rows expect different texts, so an answer fixed to one language fails one of them.
    expect(answer.response.description).toBe(description);
  });
});

describe("a fresh site's booking set-up", () => {
  const local = backendPerTest(apiKey);

  it("answers the times its owner has not set as empty, so the first set-up asks for them", async () => {
    const token = await demoPartnerToken(local.base, { apiKey, phoneNumber: "+441234567890", code: local.backend.ctx.signInCode });
    // The seeded site has just an id, an owner and a name, so none of its booking times is set.
    // Its owner is the partner who signed in above, which the route needs to find the site as the
    // partner's own.
    await local.control.seed({ partnerSites: [{ siteId: "site-new", user: "partner-sam", name: "New Site" }] });
    const res = await fetch(`${local.base}/v1/partner/getBookingSettings?siteId=site-new`, { headers: { Authorization: `Bearer ${token}` } });
    const { response } = (await res.json()) as { response: Record<string, unknown> };
    const unset = ["bookingLeadTime", "bookingBreakTime", "cancellationTime", "bookingAutoCancellationTime"];
    // Only the four times are compared, so other settings in the answer may change freely. A key
    // left out of the answer would be undefined here, which does not equal an empty string, so it
    // fails as well.
    expect(Object.fromEntries(unset.map((key) => [key, response[key]]))).toEqual(Object.fromEntries(unset.map((key) => [key, ""])));
  });
});
