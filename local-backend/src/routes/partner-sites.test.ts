// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createBackend, type Backend } from "../server";

const apiKey = "0123456789abcdef0123456789abcdef";
const auth = { Authorization: "Bearer demo-partner-token" };

// The answers are read loosely: each test states the shape it expects.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;
const read = async (res: Response | Promise<Response>): Promise<Answer> => (await res).json();

describe("the partner's sites", () => {
  let backend: Backend;
  let base: string;
  const get = (path: string, headers: Record<string, string> = auth) => fetch(`${base}${path}`, { headers });
  const post = (path: string, body: Record<string, string>, headers: Record<string, string> = auth) =>
    fetch(`${base}${path}`, {
      method: "POST",
      headers: { ...headers, "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(body).toString(),
    });

  beforeAll(async () => {
    backend = await createBackend({ apiKey, control: true });
    base = await backend.listen(0);
  });
  beforeEach(() => fetch(`${base}/__control/reset`, { method: "POST" }));
  afterAll(() => backend.close());

  it("lists only the signed-in partner's sites, with absolute picture links and the two guest-WiFi tokens", async () => {
    await fetch(`${base}/__control/seed`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        partnerSites: [
          { siteId: "A", user: "partner-1", name: "Mine", coverImage: "/static/site-images/a.svg" },
          { siteId: "B", user: "partner-2", name: "Theirs" },
        ],
      }),
    });
    const answer = await read(get("/v1/partner/getRestaurants"));
    expect(answer.response).toEqual([{ siteId: "A", user: "partner-1", name: "Mine", coverImage: `${base}/static/site-images/a.svg` }]);
    expect(answer).toMatchObject({ status: true, arubaToken: expect.any(String), appToken: expect.any(String) });
  });

  it.each([
    ["no token", {}],
    ["an unknown token", { Authorization: "Bearer nobody" }],
  ])("answers 401 Please authenticate for %s", async (_name, headers) => {
    const res = await get("/v1/partner/getRestaurants", headers);
    expect(res.status).toBe(401);
    expect((await read(res)).message).toContain("Please authenticate");
  });

  it("the demo covers an open, a closed, a suspended, a trial and an archived site", async () => {
    const sites = (await read(get("/v1/partner/getRestaurants"))).response as Record<string, unknown>[];
    const flags = sites.map((s) => ({
      status: s.businessStatus,
      suspended: s.isSuspended === true,
      archived: s.isBusinessArchived === true,
      openDays: (s.openings as { isOpen: boolean }[]).filter((d) => d.isOpen).length,
    }));
    expect(flags).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ status: "Running", suspended: false, archived: false, openDays: 7 }),
        expect.objectContaining({ status: "Running", suspended: false, archived: false, openDays: 0 }),
        expect.objectContaining({ suspended: true }),
        expect.objectContaining({ status: "On Trial" }),
        expect.objectContaining({ archived: true }),
      ]),
    );
  });

  it("gives the detail of an own site only, without the list-only keys", async () => {
    const answer = await read(get("/v1/partner/getRestaurantDetail?siteId=MOR-1001"));
    expect(answer.response.businessDetails).toMatchObject({ siteId: "MOR-1001", name: "Cafe Luna" });
    expect(answer.response.businessDetails).not.toHaveProperty("accessId");
    expect(answer.response.reviews.map((r: { rating: number }) => r.rating)).toEqual([5, 5, 4, 2]);
    const other = await get("/v1/partner/getRestaurantDetail?siteId=MOR-2001");
    expect(other.status).toBe(404);
  });

  it("issues an access id (API key required) and keeps it for the next list", async () => {
    expect((await post("/v1/business/accessId/update/MOR-1002", {})).status).toBe(403);
    const answer = await read(post("/v1/business/accessId/update/MOR-1002", {}, { ...auth, "x-api-key": apiKey }));
    expect(answer.business[0].accessId).toMatch(/^ACC-[0-9A-F]{8}$/);
    const sites = (await read(get("/v1/partner/getRestaurants"))).response as Record<string, unknown>[];
    expect(sites.find((s) => s.siteId === "MOR-1002")!.accessId).toBe(answer.business[0].accessId);
  });

  it("writes search-engine content for the site", async () => {
    const answer = await read(post("/v1/chatGpt/business/generateSEOContent/MOR-1002", {}, { ...auth, "x-api-key": apiKey }));
    expect(answer).toMatchObject({ success: true, response: { aboutUs: expect.stringContaining("harbour bakery"), tags: ["bread"] } });
  });

  it.each([
    ["acceptingOrders", "false", (b: Record<string, unknown>) => b.acceptingOrders, false],
    ["dineIn", "false", (b: Record<string, unknown>) => (b.options as Record<string, unknown>).dineIn, false],
  ])("switches %s", async (type, status, pick, expected) => {
    const res = await post("/v1/sites/changeStatusBySiteId", { siteId: "MOR-1001", type, status });
    expect(await read(res)).toEqual({ status: true, message: "Status updated successfully" });
    const detail = await read(get("/v1/partner/getRestaurantDetail?siteId=MOR-1001"));
    expect(pick(detail.response.businessDetails)).toBe(expected);
  });

  it("refuses a switch it does not know or a status that is not a truth text", async () => {
    expect((await post("/v1/sites/changeStatusBySiteId", { siteId: "MOR-1001", type: "isSuspended", status: "false" })).status).toBe(400);
    expect((await post("/v1/sites/changeStatusBySiteId", { siteId: "MOR-1001", type: "dineIn", status: "0" })).status).toBe(400);
  });

  it("serves the chat-status records that local runs of the app start from", async () => {
    const tree = await read(fetch(`${base}/__local/realtime-database`));
    const mine = Object.values(tree.conversations.chatStatus as Record<string, { partnerId: string; partnerReadStatus: number }>)
      .filter((c) => c.partnerId === "partner-1");
    expect(mine.some((c) => c.partnerReadStatus === 0)).toBe(true);
  });
});
