// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { inTimeZone } from "../../test-support/time-zone";
import { signedInToken } from "../../test-support/signed-in";
import { endOfLocalDayUtcText } from "../../utils/date-texts";
import { SaleItemApiController, type SaleItemFields } from "./sale-item-api-controller";
import { failureDetail } from "../../test-support/failure-detail";

/**
 * A success becomes null, so a call that wrongly succeeds cannot equal the expected message.
 */
const failureOf = (work: Promise<unknown>) => work.then(() => null, failureDetail);

/**
 * A complete set of fields that the back end accepts; the tests below spread it and replace the
 * one value they are about. The price is text, "12.50", so its trailing zero survives.
 */
const tart: SaleItemFields = {
  image: "tart.png", itemName: "Tart", price: "12.50", prepTime: "5", searchTags: ["tart"], details: "with cream",
  endAt: "2030-01-01T20:59:59.000Z", weightIncrement: "", weightUnit: "", measurementMethod: "", type: "quantity", specialInstructions: false,
};

describe("the special offers' REST client", () => {
  const backend = backendForEachTest();
  const offers = new SaleItemApiController();
  let token = "";
  beforeEach(async () => {
    token = await signedInToken(backend.server);
  });
  // Narrows the requests recorded for a path to one method, since a single path can be called with
  // several. The list keeps its order, so index 1 below is the second call.
  const sent = async (method: string, path: string) => (await backend.server.requests(path)).filter((r) => r.method === method);

  it("asks for the list with the search as one query value and gives the answer read into its list", async () => {
    // The cast drops the answer's type so that its envelope can be compared as plain keys.
    const answer = (await offers.getSaleItemsMenuApi("a&b #c d", "site-harbour", token)) as unknown as Record<string, unknown>;
    expect(answer).toMatchObject({ status: true, response: [] });
    const [request] = await sent("GET", "/v1/partner/getSaleItemsBySiteId");
    // The recorded url is a path without a host, which URL cannot parse alone, so a base completes
    // it. Unescaped, the "&" in the search would start another parameter and the "#" would cut off
    // the rest.
    const query = new URL(request.url, "http://x").searchParams;
    expect([...query.entries()]).toEqual([["siteId", "site-harbour"], ["search", "a&b #c d"]]);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    await offers.getSaleItemsMenuApi("", "site-harbour", token);
    // An empty search still goes out as "search=" and is not dropped from the query.
    expect((await sent("GET", "/v1/partner/getSaleItemsBySiteId"))[1].url).toBe("/v1/partner/getSaleItemsBySiteId?siteId=site-harbour&search=");
  });

  it("creates with the site first and the price as text, changes without the site, and deletes with no body", async () => {
    await offers.addItem("site-harbour", tart, token);
    const [created] = await sent("POST", "/v1/saleItem/");
    // Object.keys gives text keys in the order they were written, so this pins the order of the
    // body as well as its content: the site first, and the end right after the details.
    expect(Object.keys(created.body as object)).toEqual([
      "siteId", "image", "itemName", "price", "prepTime", "searchTags", "details", "endAt", "weightIncrement", "weightUnit", "measurementMethod", "type",
      "specialInstructions",
    ]);
    expect(created.body).toMatchObject({ siteId: "site-harbour", price: "12.50", image: "tart.png" });
    expect(String(created.headers["content-type"])).toContain("application/json");

    await offers.editItem("sale-1", { ...tart, price: "7" }, token);
    const [changed] = await sent("PATCH", "/v1/saleItem/sale-1");
    // With no site in front, the picture becomes the first key of the body.
    expect(Object.keys(changed.body as object)[0]).toBe("image");
    expect(changed.body).not.toHaveProperty("siteId");
    expect((changed.body as { price: unknown }).price).toBe("7");

    await offers.deleteItem("sale-2", token);
    const [removed] = await sent("DELETE", "/v1/saleItem/sale-2");
    expect(removed.headers.authorization).toBe(`Bearer ${token}`);
    // A content type would announce a body, and a deletion carries none.
    expect(removed.headers["content-type"]).toBeUndefined();
  });

  it.each([
    ["a refused change", () => offers.editItem("sale-1", { ...tart, endAt: "soon" }, token), "endAt must be an ISO-8601 UTC date-time with milliseconds"],
    ["another's offer", () => offers.deleteItem("sale-none", token), "Item not found"],
  ])("fails with the server's message for %s", async (_case, work, text) => {
    expect(await failureOf(work())).toBe(text);
  });
});

describe("the end of an offer's day", () => {
  it.each([
    ["three hours east of UTC", "Europe/Moscow", "2024-05-01T20:59:59.000Z"],
    ["five hours west of UTC", "America/Bogota", "2024-05-02T04:59:59.000Z"],
    ["at UTC", "UTC", "2024-05-01T23:59:59.000Z"],
  ])("is 23:59:59 local time %s, written in UTC with milliseconds and Z", async (_case, zone, text) => {
    // The date is built inside the callback because the constructor reads the zone in force at
    // that moment. Month 4 is May, so it means 1 May, 9:30 local time. In Moscow 23:59:59 less
    // three hours is 20:59:59Z on the same day; in Bogota five hours are added, which gives
    // 04:59:59Z on 2 May.
    await inTimeZone(zone, () => {
      expect(endOfLocalDayUtcText(new Date(2024, 4, 1, 9, 30))).toBe(text);
    });
  });
});
