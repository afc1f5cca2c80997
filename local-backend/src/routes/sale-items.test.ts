// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { demoPartnerToken } from "../demo-sign-in";
import { backendPerTest } from "../test-support/test-partner";

const apiKey = "0123456789abcdef0123456789abcdef";
const laylasPhone = "+971501234567";

type Answer = { status: number; body: Record<string, unknown> };

describe("a site's special offers", () => {
  // The server's address is read as `local.base` inside each call rather than copied here, since
  // this line runs while the suite is still being set up.
  const local = backendPerTest(apiKey);
  let sam: string;

  // The default token is evaluated at each call, so it picks up what `beforeEach` stored in `sam`,
  // which is still unset when this helper is defined.
  const call = async (method: string, path: string, { token = sam, json }: { token?: string; json?: unknown } = {}): Promise<Answer> => {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    // The content type goes out only with a body: Fastify answers 400 to an empty body declared as
    // JSON, which would break the DELETE calls.
    if (json !== undefined) headers["content-type"] = "application/json";
    const res = await fetch(`${local.base}${path}`, { method, headers, body: json === undefined ? undefined : JSON.stringify(json) });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  // The status is not looked at here. An answer without a `response` list makes the caller's
  // `.map` or `.find` throw, which fails the test.
  const offers = async (search = "", siteId = "site-harbour") =>
    (await call("GET", `/v1/partner/getSaleItemsBySiteId?siteId=${siteId}&search=${encodeURIComponent(search)}`)).body.response as Record<string, unknown>[];
  // A complete, valid body, since the route demands the full set of fields for a change as well as
  // for a creation. The overrides are spread last, so a case can spoil one field and leave the
  // rest valid. The weight fields may be empty because only `itemName` has to hold some text.
  const newOffer = (fields: Record<string, unknown> = {}) => ({
    siteId: "site-harbour", image: "tart.png", itemName: "Tart & tea", price: "12.50", prepTime: "5", searchTags: ["tart"], details: "with cream",
    endAt: "2030-01-01T20:59:59.000Z", weightIncrement: "", weightUnit: "", measurementMethod: "", type: "quantity", specialInstructions: false, ...fields,
  });

  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    sam = await demoPartnerToken(local.base, { apiKey });
  });

  it("lists the site's offers with signed picture links, matching a search by name or tag", async () => {
    expect((await offers()).map((o) => o.id)).toEqual(["sale-1", "sale-2"]);
    expect((await offers("CAKE")).map((o) => o.id)).toEqual(["sale-2"]);
    expect((await offers("breakfast")).map((o) => o.id)).toEqual(["sale-1"]);
    expect(await offers("nothing like it")).toEqual([]);
  });

  it("creates, changes and deletes an offer, which the menu tab's overview then shows", async () => {
    const created = await call("POST", "/v1/saleItem/", { json: newOffer() });
    expect(created.body.status).toBe(true);
    const id = String((created.body.response as Record<string, unknown>).id);
    // Found by id, because the search may match other offers too. The price sent as "12.50" must
    // come back as the number 12.5.
    const listed = (await offers("tart")).find((o) => o.id === id)!;
    expect(listed).toMatchObject({ itemName: "Tart & tea", price: 12.5, endAt: "2030-01-01T20:59:59.000Z", siteId: "site-harbour" });
    // The body named the picture plainly as `tart.png`; the signature is added when the offers are
    // listed.
    expect(String(listed.image)).toMatch(/tart\.png\?sig=/);

    // The change route refuses a body that has a `siteId` key, so it is taken out here. The other
    // fields stay, because leaving one out would be refused as well.
    const { siteId: _site, ...changes } = newOffer({ itemName: "Tart", price: "9" });
    expect((await call("PATCH", `/v1/saleItem/${id}`, { json: changes })).body.status).toBe(true);
    expect((await offers("tart")).find((o) => o.id === id)).toMatchObject({ itemName: "Tart", price: 9 });
    const overview = await call("GET", "/v1/partner/menuReview?siteId=site-harbour");
    expect(((overview.body.response as Record<string, unknown>).saleItems as Record<string, unknown>[]).map((o) => o.id)).toContain(id);

    expect((await call("DELETE", `/v1/saleItem/${id}`)).body.status).toBe(true);
    expect((await offers()).map((o) => o.id)).toEqual(["sale-1", "sale-2"]);
  });

  // Each case replaces one field of a valid body, so the message must come from that field's own
  // check. 12.5 is refused although the text "12.50" is accepted, and the end without milliseconds
  // is a real date that only lacks the required form.
  it.each([
    ["a price written as a number", { price: 12.5 }, "price must be a number written as text"],
    ["a price with a point before any digit", { price: ".5" }, "price must be a number written as text"],
    ["an end without milliseconds", { endAt: "2030-01-01T20:59:59Z" }, "endAt must be an ISO-8601 UTC date-time with milliseconds"],
    ["an end in local time", { endAt: "2030-01-01T20:59:59.000" }, "endAt must be an ISO-8601 UTC date-time with milliseconds"],
    ["a picture named by a path", { image: "../secret.png" }, "image must be the stored name of an uploaded picture"],
    ["an empty name", { itemName: " " }, "itemName must not be empty"],
    ["tags as one text", { searchTags: "tart" }, "searchTags must be a list of texts"],
  ])("refuses %s", async (_case, fields, message) => {
    const answer = await call("POST", "/v1/saleItem/", { json: newOffer(fields) });
    expect(answer).toEqual({ status: 400, body: { status: false, message } });
  });

  it("refuses a change that names the site, another partner's offers and a suspended site's new offer", async () => {
    // The `siteId` sent is the one the offer already has, and it is still refused: the key's
    // presence counts, not its value.
    expect((await call("PATCH", "/v1/saleItem/sale-1", { json: newOffer() })).body).toEqual({ status: false, message: "siteId cannot be changed" });
    const layla = await demoPartnerToken(local.base, { apiKey, phoneNumber: laylasPhone });
    // Another partner's offer is answered like one that does not exist, with 404 rather than 403.
    expect((await call("DELETE", "/v1/saleItem/sale-1", { token: layla })).status).toBe(404);
    expect((await call("GET", "/v1/partner/getSaleItemsBySiteId?siteId=site-harbour&search=", { token: layla })).status).not.toBe(200);
    expect((await call("POST", "/v1/saleItem/", { token: layla, json: newOffer({ siteId: "site-zest" }) })).status).toBe(403);
    // Read with the first partner's token, this shows that the refused change and deletion left
    // both offers in place.
    expect((await offers()).map((o) => o.id)).toEqual(["sale-1", "sale-2"]);
  });
});
