/*
 * Pins down the pure functions behind the business type page: the order of the types, their
 * pictures, and the matching of AI recommendations against the welcome content. The first group
 * covers sorting in place and the fallback for unknown types. The second feeds small replies into
 * buildCandidates with one shared content list and checks which candidates come out and in what
 * order.
 */
import { describe, expect, it } from "vitest";
import type { TypeEntry } from "../../../models/sign-up/sign-up-content";
import { buildCandidates, compareTypes, pictureForType, sortResponseList, unknownTypePicture } from "./business-type-table";

/**
 * Written out here instead of read from the table, so that a row moved in the table by accident
 * makes the order test fail.
 */
const knownInOrder = [
  "Restaurants", "Cafes", "Food Shops", "Hotel", "Culture", "Leisure", "Health and Fitness",
  "Clinics", "Retail", "Workspaces", "Educational Institutions", "Tourism", "Services", "Other",
];

describe("business type order", () => {
  it("puts the 14 known types in their order and unknown types after them, in the same list object", () => {
    // The known types go in backwards with unknown ones on both sides, so an unsorted list cannot
    // pass. The number 42 checks that a type which is not text is ranked with the unknown ones.
    const entries: TypeEntry[] = [
      { type: "Pet Care" },
      ...[...knownInOrder].reverse().map((type) => ({ type })),
      { type: "Car Wash" },
      { type: 42 },
    ];
    const welcomeList = entries;
    sortResponseList(entries);
    expect(welcomeList).toBe(entries);
    expect(entries.slice(0, 14).map((e) => e.type)).toEqual(knownInOrder);
    // Compared as sets because compareTypes returns 0 for two unknown types, so their order among
    // themselves is not part of the contract.
    expect(new Set(entries.slice(14).map((e) => e.type))).toEqual(new Set(["Pet Care", "Car Wash", 42]));
  });

  it("takes out entries that are not records before sorting, so a null in the content cannot break the page", () => {
    const entries: unknown[] = [{ type: "Cafes" }, null, "Hotel", { type: "Restaurants" }, 7];
    sortResponseList(entries);
    expect(entries).toEqual([{ type: "Restaurants" }, { type: "Cafes" }]);
  });

  // The numbers are differences of table positions where both types are known: Restaurants is 0
  // and Other is 13, which gives -13. With an unknown type on one side the result is just 1 or -1.
  // The lower-case "restaurants" counts as unknown and so goes after Retail.
  it.each([
    ["Cafes", "Restaurants", 1],
    ["Restaurants", "Other", -13],
    ["Other", "Pet Care", -1],
    ["Pet Care", "Other", 1],
    ["Pet Care", "Car Wash", 0],
    ["restaurants", "Retail", 1],
  ])("compareTypes(%s, %s) has the sign of %d", (a, b, sign) => {
    expect(Math.sign(compareTypes(a, b))).toBe(Math.sign(sign));
  });

  it("gives unknown types, and keys in another case, the fallback picture", () => {
    expect(pictureForType("Hotel")).not.toBe(unknownTypePicture);
    expect(pictureForType("Pet Care")).toBe(unknownTypePicture);
    expect(pictureForType("hotel")).toBe(unknownTypePicture);
  });
});

describe("matching recommendations against the welcome content", () => {
  // Cafes appears twice to show that matching goes on after the first hit. The names bakery and
  // bakery_cafe would expose a comparison by partial text.
  const content = [
    {
      type: "Cafes",
      displayType: "Cafés",
      categories: [
        { name: "coffee_shop", displayCategoriesType: "Coffee shop" },
        { name: "bakery_cafe", displayCategoriesType: "Bakery café" },
        { name: "tea_room", displayCategoriesType: "Tea room" },
      ],
    },
    { type: "Food Shops", displayType: "food shops", categories: [{ name: "bakery", displayCategoriesType: "Bakery" }] },
    { type: "Cafes", displayType: "Cafés (2)", categories: [{ name: "coffee_shop", displayCategoriesType: "Coffee" }] },
  ];

  it("gives one candidate per matching entry and category, in reply order then content order", () => {
    // The reply names tea_room before coffee_shop, yet the result has coffee_shop first: the reply
    // orders the types, while the content orders the categories within them.
    const reply = [
      { type: "Food Shops", categories: ["bakery"] },
      { type: "Cafes", categories: ["tea_room", "coffee_shop"] },
    ];
    expect(buildCandidates(reply, content)).toEqual([
      { type: "Food Shops", displayType: "food shops", categories: "bakery", displayCategoriesType: "Bakery" },
      { type: "Cafes", displayType: "Cafés", categories: "coffee_shop", displayCategoriesType: "Coffee shop" },
      { type: "Cafes", displayType: "Cafés", categories: "tea_room", displayCategoriesType: "Tea room" },
      { type: "Cafes", displayType: "Cafés (2)", categories: "coffee_shop", displayCategoriesType: "Coffee" },
    ]);
  });

  it("offers the same category twice when the reply names its type twice", () => {
    const reply = [
      { type: "Food Shops", categories: ["bakery"] },
      { type: "Food Shops", categories: ["bakery"] },
    ];
    expect(buildCandidates(reply, content).map((c) => c.categories)).toEqual(["bakery", "bakery"]);
  });

  // The row without a category list ends up with an empty list of wanted names, so its type
  // matches but none of its categories do.
  it.each([
    ["types the content lacks", [{ type: "Hotel", categories: ["boutique"] }]],
    ["categories the content lacks", [{ type: "Cafes", categories: ["juice_bar"] }]],
    ["a reply that is not a list", { type: "Cafes", categories: ["coffee_shop"] }],
    ["an empty reply", []],
    ["rows without a category list", [{ type: "Cafes" }]],
  ])("gives no candidate for %s", (_what, reply) => {
    expect(buildCandidates(reply, content)).toEqual([]);
  });
});
