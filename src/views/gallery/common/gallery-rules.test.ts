/*
 * Pins down the gallery's shared rules: how images are grouped into tabs, how a link is reduced to
 * a stored name, and which upload variant a photo's size leads to. The functions are called
 * directly with small inputs, so no page or controller is involved.
 */
import { describe, expect, it } from "vitest";
import { YourGalleryModelResponse } from "../../../models/gallery/your-gallery-model";
import { galleryImageKey, galleryTabs, uploadVariantFor } from "./gallery-rules";

/**
 * Goes through fromJson, so the raw _id is what the tests later read as Id.
 */
const image = (id: string, category: { categoryName?: string; displayPriority?: string } | null) =>
  YourGalleryModelResponse.fromJson({ _id: id, imageCategory: category });

describe("the gallery's tabs", () => {
  it("orders the tabs by priority 1, 3, then the one without, whatever order the images came in", () => {
    const tabs = galleryTabs([image("a", { categoryName: "three", displayPriority: "3" }), image("b", { categoryName: "none" }), image("c", { categoryName: "one", displayPriority: "1" })]);
    expect(tabs.names).toEqual(["one", "three", "none"]);
  });

  // Patio carries priorities 2 and 5, both after Hall's 1, so the expected order does not show
  // which of the two counts.
  it("gives two categories of one name one tab with the images of both, and puts images without a category last under the empty name", () => {
    const tabs = galleryTabs([
      image("a", { categoryName: "Patio", displayPriority: "2" }),
      image("b", null),
      image("c", { categoryName: "Hall", displayPriority: "1" }),
      image("d", { categoryName: "Patio", displayPriority: "5" }),
    ]);
    expect(tabs.names).toEqual(["Hall", "Patio", ""]);
    expect(tabs.groups.map((group) => group.map((entry) => entry.Id))).toEqual([["c"], ["a", "d"], ["b"]]);
  });

  it("fails on a priority that is not a whole number", () => {
    expect(() => galleryTabs([image("a", { categoryName: "x", displayPriority: "first" })])).toThrow('"first"');
  });
});

describe("a stored picture's name from its link", () => {
  // The query is dropped and the escapes decoded. A name that decodes to a path, or whose escape
  // is malformed, gives "" instead of throwing.
  it.each([
    ["http://host/static/catalogue-images/a%20b.jpg?sig=1", "a b.jpg"],
    ["http://host/static/a.jpg", "a.jpg"],
    ["", ""],
    ["http://host/static/..%2Fsecret.jpg?sig=1", ""],
    ["http://host/static/%E0%A4%A.jpg", ""],
  ])("%j gives %j", (url, key) => {
    expect(galleryImageKey(url)).toBe(key);
  });
});

describe("the size rules", () => {
  // The shorter side decides: 4000 by 1920 counts as 1920. The rows sit on both sides of each
  // limit: 799 and 800, 1919 and 1920, 3840 and 3841.
  it.each([
    [{ width: 799, height: 5000 }, "tooSmall"],
    [null, "tooSmall"],
    [{ width: 800, height: 800 }, ""],
    [{ width: 1919, height: 1919 }, ""],
    [{ width: 4000, height: 1920 }, "both_file"],
    [{ width: 3840, height: 3840 }, "both_file"],
    [{ width: 3841, height: 3841 }, "both_file_compress_hd"],
  ])("%j gives %j", (size, variant) => {
    expect(uploadVariantFor(size)).toBe(variant);
  });
});
