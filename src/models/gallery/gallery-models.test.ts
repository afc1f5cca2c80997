/*
 * Checks how the gallery's image list and its category list are read, refused and written back.
 * The two answers name a category's id differently, "_id" inside an image and "id" in the category
 * list, so each suite pins its own key. The refusal cases also compare the path in the error
 * message, which tells where in the answer the bad value sits.
 */
import { describe, expect, it } from "vitest";
import { GalleryCategoryModel } from "./gallery-category-model";
import { YourGalleryModel } from "./your-gallery-model";

/**
 * The keys stand in the model's field order, which the key order check further down relies on.
 * Numbers under text fields and the 2.9 under `__v` are there to be converted.
 */
const image = {
  _id: "g1",
  imageName: "Deck",
  imageDescription: "At dusk",
  siteId: 42,
  user: 7,
  searchTags: ["view", 3],
  image: "https://x/a.jpg",
  image_hd: "https://x/a-hd.jpg",
  createdAt: "2025-01-01",
  updatedAt: "2025-01-02",
  __v: 2.9,
  imageCategory: { _id: "c1", categoryName: "Terrace", displayPriority: 4, digitalScreen: true, __v: 0, user: 7 },
};

describe("the gallery's image list", () => {
  it("reads numbers as their decimal text, the HD link from image_hd and the embedded category by _id", () => {
    const model = YourGalleryModel.fromJson({ status: true, successMessage: "ok", introVideo: "https://x/v.mp4", response: [image] });
    const [read] = model.response!;
    // `siteId` 42 becomes "42", the tag 3 becomes "3", and `__v` 2.9 is cut to 2.
    expect([read.Id, read.siteId, read.user, read.imageHd, read.__v, read.searchTags]).toEqual(["g1", "42", "7", "https://x/a-hd.jpg", 2, ["view", "3"]]);
    expect([read.imageCategory?.Id, read.imageCategory?.displayPriority, read.imageCategory?.digitalScreen]).toEqual(["c1", "4", true]);
    expect(model.introVideo).toBe("https://x/v.mp4");
  });

  // A missing response and a null one end the same way, as null and not as an empty list.
  it.each([
    ["without a response", {}, null],
    ["with a null response", { response: null, introVideo: null }, null],
  ])("leaves the image list null %s", (_name, json, list) => {
    expect(YourGalleryModel.fromJson(json).response).toBe(list);
  });

  it.each([
    ["digitalScreen as text", { imageCategory: { digitalScreen: "true" } }, "response[0].imageCategory.digitalScreen"],
    ["a category that is a list", { imageCategory: [] }, "response[0].imageCategory"],
    ["__v as text", { __v: "1" }, "response[0].__v"],
  ])("refuses the whole answer with %s", (_name, fields, path) => {
    // The closing quote matters: without it, "response[0].imageCategory" would also match an error
    // about a key inside the category.
    expect(() => YourGalleryModel.fromJson({ response: [{ ...image, ...fields }] })).toThrow(`"${path}"`);
  });

  it("refuses a status that is not a truth value", () => {
    expect(() => YourGalleryModel.fromJson({ status: "true", response: [] })).toThrow('"status"');
  });

  it("writes the keys it read, in order, null where unset, and leaves out a missing category and list", () => {
    const [read] = YourGalleryModel.fromJson({ response: [{ _id: "g2", image_hd: "h" }] }).response!;
    // `searchTags` and `imageCategory` are absent here while the unset texts and `__v` are null:
    // lists and records are dropped, scalars are not.
    expect(read.toJson()).toEqual({
      _id: "g2", imageName: null, imageDescription: null, siteId: null, user: null, image: null, image_hd: "h", createdAt: null, updatedAt: null, __v: null,
    });
    expect(Object.keys(YourGalleryModel.fromJson({ response: [image] }).response![0].toJson())).toEqual(Object.keys(image));
    expect(Object.keys(YourGalleryModel.fromJson({}).toJson())).toEqual(["status", "successMessage", "introVideo"]);
  });
});

describe("the gallery's category list", () => {
  it("reads the category id under id, a missing priority as null and a numeric one as text", () => {
    const model = GalleryCategoryModel.fromJson({
      status: true,
      response: [{ id: "c1", _id: "ignored", categoryName: "Terrace", displayPriority: 4, digitalScreen: null }, { id: "c2" }],
    });
    // The "_id" sent beside "id" has no effect, and a null flag stays null instead of turning
    // false.
    expect(model.response!.map((c) => [c.id, c.displayPriority, c.digitalScreen])).toEqual([["c1", "4", null], ["c2", null, null]]);
  });

  it("leaves the list null without a response and refuses a response that holds a text", () => {
    expect(GalleryCategoryModel.fromJson({ status: true }).response).toBeNull();
    // The index in the path points to the list entry that is no object.
    expect(() => GalleryCategoryModel.fromJson({ response: ["c1"] })).toThrow('"response[0]"');
  });
});
