// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { demoPartnerToken } from "../demo-sign-in";
import { backendPerTest } from "../test-support/test-partner";

const apiKey = "0123456789abcdef0123456789abcdef";

type Answer = { status: number; body: Record<string, unknown> };

describe("the photo gallery of a site", () => {
  const local = backendPerTest(apiKey);
  let sam = "";
  // Sends a GET when no body is given and a POST with JSON otherwise, so one helper reaches both
  // kinds of route. The default token is read at the time of each call, which lets it pick up the
  // value that the hook below assigns to sam.
  const call = async (path: string, json?: unknown, token = sam): Promise<Answer> => {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    if (json !== undefined) headers["content-type"] = "application/json";
    const res = await fetch(`${local.base}/v1/galleryImage/${path}`, { method: json === undefined ? "GET" : "POST", headers, body: json === undefined ? undefined : JSON.stringify(json) });
    return { status: res.status, body: (await res.json()) as Answer["body"] };
  };
  const category = { categoryName: "Patio", description: "", siteId: "site-harbour", searchTags: [], digitalScreen: true, displayPriority: "9" };
  // Valid as it stands, so a refusal test that changes one field gets the message of that field.
  // The category has to exist in the site, because the route checks it before the picture and the
  // tags.
  const image = { imageName: "Chair", imageDescription: "", imageCategory: "gcat-dishes", searchTags: [], siteId: "site-harbour", image: "a.jpg", image_hd: "" };

  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    sam = await demoPartnerToken(local.base, { apiKey });
  });

  it("shows the demo pictures through signed links and refuses a forged one", async () => {
    const listed = (await call("getGalleryImages?siteId=site-harbour&search=")).body.response as Record<string, unknown>[];
    const link = String(listed[0].image);
    expect((await fetch(link)).status).toBe(200);
    // Everything from "sig=" to the end is replaced, so the link differs from the working one in
    // its signature alone.
    expect((await fetch(link.replace(/sig=.*/, "sig=forged"))).status).toBe(403);
  });

  it("matches a search by name, tag, description or category name in any case", async () => {
    const names = async (search: string) =>
      ((await call(`getGalleryImages?siteId=site-harbour&search=${encodeURIComponent(search)}`)).body.response as Record<string, unknown>[]).map((i) => i._id);
    // Comparing the whole list of ids also proves that no other picture matched.
    expect(await names("DESSERT")).toEqual(["gimg-2"]);
    expect(await names("interior")).toEqual(["gimg-3"]);
    expect(await names("evenings")).toEqual(["gimg-4"]);
  });

  it.each([
    ["createImageCategory", { ...category, digitalScreen: "true" }, "digitalScreen must be true or false"],
    ["createImageCategory", { ...category, categoryName: "  " }, "categoryName must not be empty"],
    ["createImageCategory", { ...category, displayPriority: 3 }, "displayPriority must be a whole number from 1 to 25"],
    ["createGalleryImage", { ...image, image: "../x.jpg" }, "image must be the stored name of an uploaded picture"],
    ["createGalleryImage", { ...image, image: "" }, "image must not be empty"],
    ["createGalleryImage", { ...image, searchTags: "a" }, "searchTags must be a list of texts"],
  ])("%s refuses %j", async (path, body, message) => {
    // The whole answer is compared, so a bad field must come back as a 400 with its own message
    // and not as a server error. The name of two blanks is a string and is refused only after
    // trimming; the priority 3 is refused for being a number.
    expect(await call(path, body)).toEqual({ status: 400, body: { status: false, message } });
  });

  it("keeps a deleted category's images, without a category", async () => {
    expect((await call("deleteImageCategory?id=gcat-terrace")).body.status).toBe(true);
    // With its category gone, the image can match only through its own name, description or tags.
    const listed = (await call("getGalleryImages?siteId=site-harbour&search=sunset")).body.response as Record<string, unknown>[];
    expect(listed.map((i) => [i._id, i.imageCategory])).toEqual([["gimg-4", null]]);
  });

  it("refuses another partner's image and a caller without a session", async () => {
    const layla = await demoPartnerToken(local.base, { apiKey, phoneNumber: "+971501234567" });
    // Another partner's image gets the answer of an unknown id, so the reply does not reveal that
    // the image exists.
    expect(await call("deleteGalleryImage?id=gimg-1", undefined, layla)).toEqual({ status: 404, body: { status: false, message: "Image not found" } });
    expect((await call("getCategoryBySiteId?siteId=site-harbour", undefined, "nobody")).status).toBe(401);
  });
});
