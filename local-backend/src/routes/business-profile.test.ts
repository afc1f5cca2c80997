// @vitest-environment node
import { demoPartnerToken } from "../demo-sign-in";
import { backendPerTest } from "../test-support/test-partner";
import { beforeEach, describe, expect, it } from "vitest";

const apiKey = "0123456789abcdef0123456789abcdef";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;

// Runs over HTTP against a local backend. The refusal cases expect the name without the accent, so
// they hold only while a save made by another test does not carry over.
describe("the business profile and location saves", () => {
  const local = backendPerTest(apiKey);
  let auth: Record<string, string>;
  // The type of body picks the encoding: text goes out as a form, an object as JSON, and no body
  // means no content type. The default for headers is read at each call, so it picks up the
  // current token; passing {} makes a call without sign-in.
  const call = async (method: string, path: string, body?: string | object, headers: Record<string, string> = auth): Promise<{ status: number; json: Answer }> => {
    const form = typeof body === "string";
    const res = await fetch(`${local.base}${path}`, {
      method,
      headers: body === undefined ? headers : { ...headers, "content-type": form ? "application/x-www-form-urlencoded" : "application/json" },
      body: body === undefined ? undefined : form ? body : JSON.stringify(body),
    });
    return { status: res.status, json: await res.json() };
  };
  // Reads the site back through the API, so the tests check what was kept and not just what the
  // save answered.
  const detail = async () => (await call("GET", "/v1/partner/getRestaurantDetail?siteId=site-harbour")).json.response.businessDetails;
  // A complete valid body with no serviceArea. Each case overrides only the field it is about, so
  // a refusal can be put down to that field.
  const profile = (change: Record<string, unknown> = {}) => ({
    businessId: "business-site-harbour", siteId: "site-harbour", name: "Harbour Café", businessType: "Cafes", district: "Greater London",
    businessCategory: "tea_room", website: "https://harbour.example", phoneNumber: "+447700900123", aboutUs: "Tea by the canal",
    options: { delivery: true }, tags: "tea,cake", city: "London", address: "12 Canal Street", lat: "51.5", long: "-0.12", ...change,
  });

  beforeEach(async () => {
    auth = { Authorization: `Bearer ${await demoPartnerToken(local.base, { apiKey, code: local.backend.ctx.signInCode })}` };
  });

  it("offers the catalogue with every type's texts in each language", async () => {
    const { json } = await call("GET", "/v1/partner/getBusinessStuff");
    const cafes = json.businessCtegory.find((t: Answer) => t.type === "Cafes");
    expect(cafes.displayType.hebrew).toBe("בתי קפה");
    expect(cafes.categories[0].displayCategoriesType.english.name).toBe("Coffee shop");
    // In each language the names the app itself shows for the kind, so every page names it alike.
    expect([cafes.displayType.arabic, cafes.categories[0].displayCategoriesType.arabic.name]).toEqual(["مقاهٍ", "مقهى"]);
    expect((await call("GET", "/v1/partner/getBusinessStuff", undefined, {})).status).toBe(401);
  });

  // The body leaves out serviceArea, and the "5" expected at the end is the value the site had
  // before.
  it("keeps a saved profile: tags split at commas, the position under latLng, no service area kept as it was", async () => {
    const { json } = await call("POST", "/v1/partner/updateBusiness", profile());
    expect(json).toMatchObject({ status: true, message: "Business updated successfully" });
    expect(await detail()).toMatchObject({
      name: "Harbour Café", businessCategory: "tea_room", tags: ["tea", "cake"], latLng: { lat: "51.5", lng: "-0.12" }, serviceArea: "5",
    });
  });

  it.each([
    ["a position that is not a number", profile({ lat: "north" }), 400],
    ["an unknown service area", profile({ serviceArea: "7" }), 400],
    ["another partner's site", profile({ siteId: "site-dune" }), 404],
  ])("refuses %s", async (_, body, status) => {
    expect((await call("POST", "/v1/partner/updateBusiness", body)).status).toBe(status);
    // Checks that nothing was written: the body carries the accented name, so an early write would
    // show up here.
    expect((await detail()).name).toBe("Harbour Cafe");
  });

  // The second call leaves out serviceArea, which the location save requires although the profile
  // save does not.
  it("saves a location sent as a form, and refuses a missing service area", async () => {
    const saved = await call("POST", "/v1/partner/updateLocation", "siteId=site-harbour&latitude=53.48&longitude=-2.24&serviceArea=unlimited");
    expect(saved.json).toMatchObject({ status: true, message: "Location updated successfully" });
    expect(await detail()).toMatchObject({ latLng: { lat: "53.48", lng: "-2.24" }, serviceArea: "unlimited" });
    expect((await call("POST", "/v1/partner/updateLocation", "siteId=site-harbour&latitude=1&longitude=2")).status).toBe(400);
  });
});
