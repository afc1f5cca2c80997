/*
 * Checks that the count comes back as text, 3 as "3", and that a null count or no result at all
 * gives undefined.
 */
import { describe, expect, it } from "vitest";
import { galleryImageCount } from "./gallery-result";

describe("the picture count the gallery hands back", () => {
  it.each([
    ["a count in text", { imageCount: "12" }, "12"],
    ["a count as a number", { imageCount: 3 }, "3"],
    ["no count", { imageCount: null }, undefined],
    ["a gallery closed without a result", undefined, undefined],
  ])("%s", (_case, result, count) => {
    expect(galleryImageCount(result)).toBe(count);
  });
});
