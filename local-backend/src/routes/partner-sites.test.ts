// @vitest-environment node
import { demoPartnerToken } from "../demo-sign-in";
import { galleryOf } from "../gallery-store";
import { backendPerTest } from "../test-support/test-partner";
import { beforeEach, describe, expect, it } from "vitest";

const apiKey = "0123456789abcdef0123456789abcdef";
/**
 * The number that signs in as partner-sam, the owner of site-harbour and site-lantern in the demo
 * data.
 */
const sam = "+441234567890";

// The answers are read loosely: each test states the shape it expects.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;
/**
 * Takes a response or the promise of one, so a test can wrap a call directly without awaiting it
 * first.
 */
const read = async (res: Response | Promise<Response>): Promise<Answer> => (await res).json();

describe("the partner's sites", () => {
  const local = backendPerTest(apiKey);
  let auth: Record<string, string>;
  // Sends the signed-in partner's headers unless others are given. The default is evaluated at
  // each call, so it picks up the token that beforeEach has just set. Passing {} replaces it and
  // sends no token.
  const get = (path: string, headers: Record<string, string> = auth) => fetch(`${local.base}${path}`, { headers });
  const post = (path: string, body: Record<string, string>, headers: Record<string, string> = auth) =>
    fetch(`${local.base}${path}`, {
      method: "POST",
      headers: { ...headers, "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(body).toString(),
    });

  // Returns headers rather than storing them, so a test can act as a second partner while auth
  // stays Sam's.
  async function signIn(phoneNumber: string): Promise<Record<string, string>> {
    return { Authorization: `Bearer ${await demoPartnerToken(local.base, { apiKey, phoneNumber, code: local.backend.ctx.signInCode })}` };
  }

  beforeEach(async () => {
    auth = await signIn(sam);
  });

  it("lists only the signed-in partner's sites, with absolute picture links and the two guest-WiFi tokens", async () => {
    // The seeded list takes the place of the demo sites: the answer below holds site A alone,
    // without Sam's usual two. The token from beforeEach stays good, since only the sites are
    // seeded.
    await local.control.seed({
      partnerSites: [
        { siteId: "A", user: "partner-sam", name: "Mine", coverImage: "/static/site-images/a.svg" },
        { siteId: "B", user: "partner-layla", name: "Theirs" },
      ],
    });
    const answer = await read(get("/v1/partner/getRestaurants"));
    // An exact match, so site B must be absent and the stored relative picture path must come back
    // with the backend's own address in front.
    expect(answer.response).toEqual([{ siteId: "A", user: "partner-sam", name: "Mine", coverImage: `${local.base}/static/site-images/a.svg` }]);
    expect(answer).toMatchObject({ status: true, arubaToken: expect.any(String), appToken: expect.any(String) });
  });

  // The last case has the scheme word but nothing after it, which must be refused like a missing
  // header.
  it.each([
    ["no token", {}],
    ["an unknown token", { Authorization: "Bearer nobody" }],
    ["no token at all", { Authorization: "Bearer " }],
  ])("answers 401 Please authenticate for %s", async (_name, headers) => {
    const res = await get("/v1/partner/getRestaurants", headers);
    expect(res.status).toBe(401);
    expect((await read(res)).message).toContain("Please authenticate");
  });

  it("the demo: Sam has an open site and a closed one on the guest-WiFi plan's trial; Layla a suspended, a trial and an archived one besides", async () => {
    const mine = (await read(get("/v1/partner/getRestaurants"))).response as Record<string, unknown>[];
    // The order counts here: the list must give the open site before the closed one.
    expect(mine.map((s) => s.name)).toEqual(["Harbour Cafe", "Lantern Bistro"]);
    const layla = (await read(get("/v1/partner/getRestaurants", await signIn("+971501234567")))).response as Record<string, unknown>[];
    // The flags are compared with true because a site may lack them; a missing flag then reads as
    // false instead of undefined.
    const flags = [...mine, ...layla].map((s) => ({
      status: s.businessStatus,
      suspended: s.isSuspended === true,
      archived: s.isBusinessArchived === true,
      openDays: (s.openings as { isOpen: boolean }[]).filter((d) => d.isOpen).length,
    }));
    expect(flags).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ status: "Running", suspended: false, archived: false, openDays: 7 }),
        expect.objectContaining({ status: "On Trial", suspended: false, archived: false, openDays: 0 }),
        expect.objectContaining({ suspended: true }),
        expect.objectContaining({ status: "On Trial" }),
        expect.objectContaining({ archived: true }),
      ]),
    );
  });

  it("gives the detail of an own site only, without the list-only keys", async () => {
    const answer = await read(get("/v1/partner/getRestaurantDetail?siteId=site-harbour"));
    expect(answer.response.businessDetails).toMatchObject({ siteId: "site-harbour", name: "Harbour Cafe" });
    // The access id belongs to the list's records, where the access-id test below reads it back.
    expect(answer.response.businessDetails).not.toHaveProperty("accessId");
    expect(answer.response.reviews.map((r: { rating: number }) => r.rating)).toEqual([5, 5, 4, 2]);
    // Layla's site, asked for by Sam.
    const other = await get("/v1/partner/getRestaurantDetail?siteId=site-dune");
    expect(other.status).toBe(404);
  });

  // The counts are texts, not numbers. Each change works on the backend's own gallery object in
  // this process, so taking one of four images out must give "3" in the next answer, which a count
  // stored beforehand would miss. The void operator drops what pop and push return.
  it.each([
    ["the demo gallery", "site-harbour", (): void => undefined, { galleryCategoryCount: "3", galleryImageCount: "4" }],
    ["an image taken out of it", "site-harbour", () => void galleryOf(local.backend.ctx, "site-harbour").images.pop(), { galleryCategoryCount: "3", galleryImageCount: "3" }],
    ["a category added to it", "site-harbour", () => void galleryOf(local.backend.ctx, "site-harbour").categories.push({ _id: "cat-new" }), { galleryCategoryCount: "4", galleryImageCount: "4" }],
    ["a site without a gallery", "site-lantern", (): void => undefined, { galleryCategoryCount: "0", galleryImageCount: "0" }],
  ])("counts the gallery as it stands in the detail: %s", async (_case, siteId, change, counts) => {
    // Has to run before the request, as the counts are taken when the detail is asked for.
    change();
    const answer = await read(get(`/v1/partner/getRestaurantDetail?siteId=${siteId}`));
    expect(answer.response).toMatchObject(counts);
  });

  it("issues an access id (API key required) and keeps it for the next list", async () => {
    // Signed in but without the API key, the call gets 403; the next one adds the key to the same
    // headers and passes.
    expect((await post("/v1/business/accessId/update/site-lantern", {})).status).toBe(403);
    const answer = await read(post("/v1/business/accessId/update/site-lantern", {}, { ...auth, "x-api-key": apiKey }));
    expect(answer.business[0].accessId).toMatch(/^ACC-[0-9A-F]{8}$/);
    const sites = (await read(get("/v1/partner/getRestaurants"))).response as Record<string, unknown>[];
    // Reading the list again shows that the id was stored with the site and not merely returned.
    expect(sites.find((s) => s.siteId === "site-lantern")!.accessId).toBe(answer.business[0].accessId);
  });

  it("writes search-engine content for the site", async () => {
    const answer = await read(post("/v1/chatGpt/business/generateSEOContent/site-lantern", {}, { ...auth, "x-api-key": apiKey }));
    expect(answer).toMatchObject({ success: true, response: { aboutUs: expect.stringContaining("Lantern Bistro"), tags: ["bread"] } });
  });

  // The pick function is needed because the two switches live in different places: acceptingOrders
  // on the record itself, dineIn under its options.
  it.each([
    ["acceptingOrders", "false", (b: Record<string, unknown>) => b.acceptingOrders, false],
    ["dineIn", "false", (b: Record<string, unknown>) => (b.options as Record<string, unknown>).dineIn, false],
  ])("switches %s", async (type, status, pick, expected) => {
    const res = await post("/v1/sites/changeStatusBySiteId", { siteId: "site-harbour", type, status });
    expect(await read(res)).toEqual({ status: true, message: "Status updated successfully" });
    const detail = await read(get("/v1/partner/getRestaurantDetail?siteId=site-harbour"));
    // The form sends the text "false", but toBe demands the boolean, so a route that stored the
    // text as it came would fail.
    expect(pick(detail.response.businessDetails)).toBe(expected);
  });

  it("gives an own site's guest-WiFi view, with its business record, and refuses another partner's", async () => {
    const view = await read(get("/v1/sites/getBusinessById?siteId=site-harbour"));
    expect(view.businessData).toMatchObject({ siteId: "site-harbour", name: "Harbour Cafe", user: { id: "partner-sam" } });
    // The business record is passed on without its payment methods.
    expect(view.businessData.paymentMethods).toBeUndefined();
    expect(Array.isArray(view.userPhoneDetail)).toBe(true);
    // The two refusals differ: 404 for a signed-in partner who does not own the site, 401 for a
    // caller without a token.
    expect((await get("/v1/sites/getBusinessById?siteId=site-dune")).status).toBe(404);
    expect((await get("/v1/sites/getBusinessById?siteId=site-harbour", {})).status).toBe(401);
  });

  it.each([
    ["site-harbour", "aruba-site-harbour", "1200"],
    ["site-lantern", undefined, "0"],
  ])("the guest-WiFi view of %s carries the service's block only for a linked site", async (siteId, arubaId, payment) => {
    const view = await read(get(`/v1/sites/getBusinessById?siteId=${siteId}`));
    // For site-lantern the optional chaining gives undefined, the expected value of that row.
    expect(view.businessData.arubaDetails?.arubaId).toBe(arubaId);
    expect(view.annual_payment).toBe(payment);
    if (arubaId) {
      // Sorted first, so the test does not depend on the order in which the networks are listed.
      expect(view.businessData.arubaDetails.networkDetails.data.map((n: { type: string }) => n.type).sort()).toEqual(["employee", "guest"]);
      expect(view.businessData.installationDate).toEqual(expect.any(String));
    } else {
      // Stricter than the check above, which a block without an arubaId would also meet: here the
      // key itself must be missing.
      expect(view.businessData).not.toHaveProperty("arubaDetails");
    }
  });

  it("stores a switched service in the record that the detail gives", async () => {
    // A function, so each use fetches the detail anew; a value read once could not show the
    // change.
    const options = async () => (await read(get("/v1/partner/getRestaurantDetail?siteId=site-harbour"))).response.businessDetails.options;
    // Makes sure that the service starts switched off, otherwise the true below would prove
    // nothing.
    expect((await options()).driveThru).toBe(false);
    expect((await post("/v1/sites/changeStatusBySiteId", { siteId: "site-harbour", type: "driveThru", status: "true" })).status).toBe(200);
    expect((await options()).driveThru).toBe(true);
  });

  it("refuses a switch it does not know or a status that is not a truth text", async () => {
    // Each call has one bad value only. Here "false" is an accepted status, so the 400 is due to
    // the type: isSuspended is a real field of a site, but a partner cannot switch it through this
    // route. In the next call dineIn is known, so the status "0" is what gets refused.
    expect((await post("/v1/sites/changeStatusBySiteId", { siteId: "site-harbour", type: "isSuspended", status: "false" })).status).toBe(400);
    expect((await post("/v1/sites/changeStatusBySiteId", { siteId: "site-harbour", type: "dineIn", status: "0" })).status).toBe(400);
  });

  it("serves the chat-status records that local runs of the app start from", async () => {
    const tree = await read(fetch(`${local.base}/__local/realtime-database`));
    // The records are kept under keys, not in a list, so their values are taken before picking out
    // Sam's.
    const mine = Object.values(tree.conversations.chatStatus as Record<string, { partnerId: string; partnerReadStatus: number }>)
      .filter((c) => c.partnerId === "partner-sam");
    // One record with this status is enough; the rest of Sam's may hold other values.
    expect(mine.some((c) => c.partnerReadStatus === 0)).toBe(true);
  });
});
