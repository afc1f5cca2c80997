/*
 * Checks that categories are sorted in place by their displayed text, not by their name key.
 */
import { describe, expect, it } from "vitest";
import { sortCategories } from "./category-order";

describe("category order", () => {
  it("ignores case and puts an accented initial after every plain letter", () => {
    // By its name, "ecole" would come before "zoo"; its displayed "école" puts it last.
    const categories = [
      { name: "bar", displayCategoriesType: "bar" },
      { name: "ecole", displayCategoriesType: "école" },
      { name: "zoo", displayCategoriesType: "Zoo" },
      { name: "bakery", displayCategoriesType: "Bakery" },
      { name: "9", displayCategoriesType: "24h shop" },
    ];
    sortCategories(categories);
    expect(categories.map((c) => c.displayCategoriesType)).toEqual(["24h shop", "Bakery", "bar", "Zoo", "école"]);
  });

  it("keeps names that differ only in case next to each other", () => {
    const categories = [{ displayCategoriesType: "Bar" }, { displayCategoriesType: "Ace" }, { displayCategoriesType: "bar" }];
    sortCategories(categories);
    expect(categories[0].displayCategoriesType).toBe("Ace");
    // Compared in lower case because the order between "Bar" and "bar" is left open.
    expect(categories.slice(1).map((c) => c.displayCategoriesType.toLowerCase())).toEqual(["bar", "bar"]);
  });
});
