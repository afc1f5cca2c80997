// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { galleryWith } from "../../../local-backend/src/gallery-store";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { signedInToken } from "../../test-support/signed-in";
import { YourGalleryApiController, type GalleryCategoryFields, type GalleryImageFields } from "./your-gallery-api-controller";
import { failureDetail } from "../../test-support/failure-detail";
import { recordOf } from "../../models/answer-envelope";

/**
 * Resolves to null when the work succeeds and to the failure's text when it rejects, so one toBe
 * covers both outcomes.
 */
const failureOf = (work: Promise<unknown>) => work.then(() => null, failureDetail);

/**
 * The stray spaces are deliberate: the create test expects "Patio" and "Seats outside", which
 * shows that the client trims. The priority is text, not a number.
 */
const patio: GalleryCategoryFields = { categoryName: "  Patio ", description: " Seats outside  ", displayPriority: "7", digitalScreen: false, searchTags: ["sun"] };
/**
 * The empty imageHd stands for an image without an HD copy; tests that need one override it.
 */
const photo: GalleryImageFields = { imageName: " Corner table ", imageDescription: "By the window ", imageCategory: "gcat-interior", searchTags: ["table"], image: "a.jpg", imageHd: "" };

describe("the gallery's REST client", () => {
  const backend = backendForEachTest();
  const gallery = new YourGalleryApiController();
  let token = "";
  beforeEach(async () => {
    token = await signedInToken(backend.server);
  });
  // Keeps the recorded order, so destructuring picks the first, second or later request to a path.
  const sent = async (path: string) => (await backend.server.requests(path)).map((r) => ({ method: r.method, url: r.url, body: r.body, headers: r.headers }));
  // Goes through the real client, so each use also adds a request to the image list's record.
  const names = async (search = "") => recordOf(await gallery.getGalleryImages(search, "site-harbour", token))!.map((i) => i.imageName);

  it("lists the site's images with their categories and sends the search as one value after the site", async () => {
    const all = await gallery.getGalleryImages("", "site-harbour", token);
    expect(recordOf(all)!.map((i) => [i.Id, i.imageCategory?.categoryName])).toEqual([["gimg-1", "dishes"], ["gimg-2", "dishes"], ["gimg-3", "interior"], ["gimg-4", "terrace"]]);
    // Only the start, the file name and the presence of a signature are pinned; the signature's
    // value is left open.
    expect(recordOf(all)![0].imageHd).toMatch(/^http.*gallery-fish-hd\.jpg\?sig=/);
    expect(recordOf(all)![1].imageHd).toBe("");
    // Replaces the gallery with one image whose name holds characters that have a meaning in a
    // URL. Unencoded, "&" would begin another parameter and "#" would cut off the rest of the
    // query.
    await backend.server.seed({ gallery: galleryWith({ "site-harbour": { images: [{ _id: "x", imageName: "a&b=#c d", imageCategory: null, searchTags: [], image: "" }] } }) });
    expect(await names("a&b=#c d")).toEqual(["a&b=#c d"]);
    // Skips the first request, the unfiltered listing at the top of the test, and takes the one
    // made by the search.
    const [, request] = await sent("/v1/galleryImage/getGalleryImages");
    const query = new URL(request.url, "http://x").searchParams;
    // Comparing the entries as a list fixes their order and number as well as their values, so a
    // search split at "&" would show up as an extra entry.
    expect([...query.entries()]).toEqual([["siteId", "site-harbour"], ["search", "a&b=#c d"]]);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it("creates, renames and deletes a category with the body in the server's order, trimmed", async () => {
    await gallery.createImageCategory(patio, "site-harbour", token);
    const [created] = await sent("/v1/galleryImage/createImageCategory");
    expect(created.method).toBe("POST");
    expect(String(created.headers["content-type"])).toContain("application/json");
    // Entries are compared as an array because toEqual on two objects ignores the order of their
    // keys, and the order is part of what is tested here.
    expect(Object.entries(created.body as object)).toEqual([
      ["categoryName", "Patio"], ["description", "Seats outside"], ["siteId", "site-harbour"], ["searchTags", ["sun"]], ["digitalScreen", false], ["displayPriority", "7"],
    ]);
    const made = recordOf(await gallery.getGalleryCategories("site-harbour", token))!.find((c) => c.categoryName === "Patio")!;
    expect([made.displayPriority, made.digitalScreen, made.siteId]).toEqual(["7", false, "site-harbour"]);
    // The id travels in the URL while the fields go in the body. The whole category is sent again,
    // with only the name and the screen switch changed.
    await gallery.updateGalleryCategoryApi(made.id!, { ...patio, categoryName: "Garden", digitalScreen: true }, "site-harbour", token);
    const [update] = await sent("/v1/galleryImage/updateImageCategory");
    expect([update.method, update.url]).toEqual(["POST", `/v1/galleryImage/updateImageCategory?id=${made.id}`]);
    const renamed = recordOf(await gallery.getGalleryCategories("site-harbour", token))!.find((c) => c.id === made.id)!;
    expect([renamed.categoryName, renamed.digitalScreen]).toEqual(["Garden", true]);
    await gallery.deleteImageCategoryApi(made.id!, token);
    // Deleting a category is a GET request on this back end, unlike creating and updating, which
    // are POST.
    expect((await sent("/v1/galleryImage/deleteImageCategory"))[0].method).toBe("GET");
    expect(recordOf(await gallery.getGalleryCategories("site-harbour", token))!.map((c) => c.id)).not.toContain(made.id);
  });

  it("adds, changes and deletes an image, sending the HD copy as image_hd", async () => {
    await gallery.addImageApi({ ...photo, imageHd: "a-hd.jpg" }, "site-harbour", token);
    const [created] = await sent("/v1/galleryImage/createGalleryImage");
    expect(Object.entries(created.body as object)).toEqual([
      ["imageName", "Corner table"], ["imageDescription", "By the window"], ["imageCategory", "gcat-interior"], ["searchTags", ["table"]],
      ["siteId", "site-harbour"], ["image", "a.jpg"], ["image_hd", "a-hd.jpg"],
    ]);
    // The search "corner" finds "Corner table", so the match does not depend on case. The image
    // was sent with a category id and comes back with the category as an object.
    const added = recordOf(await gallery.getGalleryImages("corner", "site-harbour", token))![0];
    expect([added.imageCategory?.Id, added.imageHd]).toEqual(["gcat-interior", expect.stringContaining("a-hd.jpg")]);
    // photo has an empty imageHd, so this update also removes the HD copy stored above; the check
    // below expects "" for it.
    await gallery.updateImageApi(added.Id!, { ...photo, imageName: "Window seat", imageCategory: "gcat-terrace" }, "site-harbour", token);
    expect((await sent("/v1/galleryImage/updateGalleryImage"))[0].url).toBe(`/v1/galleryImage/updateGalleryImage?id=${added.Id}`);
    const changed = recordOf(await gallery.getGalleryImages("window seat", "site-harbour", token))![0];
    expect([changed.imageCategory?.categoryName, changed.imageHd]).toEqual(["terrace", ""]);
    await gallery.deleteGalleryImageApi(added.Id!, token);
    expect(await names("window seat")).toEqual([]);
  });

  // The rows are functions because the token exists only once beforeEach has run. The priority 26
  // lies just past the upper limit of 25, and the last row uses a site the signed-in partner does
  // not own.
  it.each([
    ["an unknown image", () => gallery.deleteGalleryImageApi("gimg-none", token), "Image not found"],
    ["an unknown category", () => gallery.deleteImageCategoryApi("gcat-none", token), "Category not found"],
    ["a priority past 25", () => gallery.createImageCategory({ ...patio, displayPriority: "26" }, "site-harbour", token), "displayPriority must be a whole number from 1 to 25"],
    ["an image without a category of the site", () => gallery.addImageApi({ ...photo, imageCategory: "" }, "site-harbour", token), "imageCategory must name a category of the site"],
    ["another partner's site", () => gallery.getGalleryCategories("site-dune", token), "Business not found"],
  ])("fails with the back end's message for %s", async (_name, call, text) => {
    expect(await failureOf(call())).toBe(text);
  });

  it("refuses changes to a suspended site and leaves its gallery as it was", async () => {
    // Sets the flag directly in the running back end's state, without a request. Suspension blocks
    // the deletion, but the images can still be listed, which the last check relies on.
    backend.server.backend.ctx.state().partnerSites.find((s) => s.siteId === "site-harbour")!.isSuspended = true;
    expect(await failureOf(gallery.deleteGalleryImageApi("gimg-1", token))).toContain("currently inactive");
    expect(await names()).toContain("Fish Of The Day");
  });

  // Both bodies arrive with HTTP status 200, so the failure must come from reading them. The text
  // "true" is not converted to a truth value, and the error names the exact path of the field. A
  // status of false rejects with the answer's own message.
  it.each([
    ["an image whose digitalScreen is text", '{"status":true,"response":[{"_id":"g","imageCategory":{"digitalScreen":"true"}}]}', 'Unreadable answer: "response[0].imageCategory.digitalScreen" must be a truth value, not the text "true"'],
    ["an answer that says status false", '{"status":false,"message":"Site closed"}', "Site closed"],
  ])("fails the image list with its text for %s", async (_name, body, text) => {
    await backend.server.script({ path: "/v1/galleryImage/getGalleryImages", status: 200, contentType: "application/json", body });
    expect(await failureOf(gallery.getGalleryImages("", "site-harbour", token))).toBe(text);
  });
});
