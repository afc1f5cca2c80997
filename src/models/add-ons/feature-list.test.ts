/*
 * Checks that an add-on's feature list is read leniently, so stray or missing values give fewer or
 * blank entries and no error.
 */
import { describe, expect, it } from "vitest";
import { featureListOf } from "./feature-list";

describe("featureListOf", () => {
  // Entries that are no objects vanish, while an object with unusable fields stays as a blank
  // entry: `heading: true` becomes an empty text, but 3 becomes "3".
  it.each([
    ["the entries as they came", { featureList: [{ heading: "One scan", content: "Guests open your page." }] }, [{ heading: "One scan", content: "Guests open your page." }]],
    ["no list", {}, []],
    ["a list of another kind", { featureList: "One scan" }, []],
    ["entries that are no objects left out", { featureList: [null, "x", ["y"], { heading: "Kept", content: "" }] }, [{ heading: "Kept", content: "" }]],
    ["a number in its text form", { featureList: [{ heading: 3, content: 2.5 }] }, [{ heading: "3", content: "2.5" }]],
    ["a missing or other-kind field shows nothing", { featureList: [{ heading: true, content: { text: "x" } }, { content: "Only content" }] }, [{ heading: "", content: "" }, { heading: "", content: "Only content" }]],
  ])("%s", (_, feature, entries) => {
    expect(featureListOf(feature)).toEqual(entries);
  });
});
