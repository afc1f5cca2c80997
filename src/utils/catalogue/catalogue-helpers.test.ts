/*
 * Covers the helpers of the catalogue lists: price texts, display priorities, category tabs and
 * their arrows, stored picture names, review dates and the delayed search. Most are pure functions
 * checked by tables of input and expected result. The review dates change the process time zone
 * and the search tests use fake timers, so those two groups restore shared state after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { categoryTabs, groupByCategoryName, tabIndexOf, withoutCategory } from "./category-tabs";
import { displayPriorityKey, sortByDisplayPriority } from "./display-priority";
import { priceText } from "../price-text";
import { reviewDateText } from "./review-date-text";
import { CatalogueSearch, searchQueryOf } from "./search-debounce";
import { storedImageName } from "./stored-image-name";
import { firstLoadTabArrows, tabArrowsFor } from "./tab-arrows";

describe("the price pattern #.##", () => {
  // 1.005 and 2.675 are stored as doubles slightly below their decimal text, so toFixed(2) would
  // give 1.00 and 2.67; the pattern has to round by the decimal digits. A negative that rounds to
  // zero loses its sign, and 1e21 is written out although String would use an exponent.
  it.each([
    [12, "12"],
    [12.5, "12.5"],
    [9.999, "10"],
    [12.1, "12.1"],
    [1234.5, "1234.5"],
    [1.005, "1.01"],
    [2.675, "2.68"],
    [0.5, "0.5"],
    [0.004, "0"],
    [0, "0"],
    [-1.005, "-1.01"],
    [-0.001, "0"],
    [1e21, "1000000000000000000000"],
  ])("writes %d as %s", (value, text) => {
    expect(priceText(value)).toBe(text);
  });
});

describe("the display priority", () => {
  it.each([
    ["3", 3],
    ["25", 25],
    [null, 1000],
    [undefined, 1000],
  ] as const)("%s sorts as %d", (priority, key) => {
    expect(displayPriorityKey(priority)).toBe(key);
  });

  // Number alone would read "" as 0 and " 3" as 3, so the text is matched against a pattern before
  // it is converted.
  it.each(["", "2.5", " 3", "three"])("%j is no whole number and fails", (priority) => {
    expect(() => displayPriorityKey(priority)).toThrow(`The display priority "${priority}" is not a whole number`);
  });

  it("orders by number, not by text, and a missing priority after every placed one", () => {
    // As text "10" would come before "2"; the null sorts as 1000, just behind "999".
    const sorted = sortByDisplayPriority(["10", null, "2", "999"], (p) => p);
    expect(sorted).toEqual(["2", "10", "999", null]);
  });

  it("fails the whole sort on one bad priority and leaves the list as it was", () => {
    const list = ["2", "x", "1"];
    // The keys are all read before the sort, and the sort works on a new array, so the failure
    // leaves the input untouched.
    expect(() => sortByDisplayPriority(list, (p) => p)).toThrow(RangeError);
    expect(list).toEqual(["2", "x", "1"]);
  });
});

describe("the category tabs", () => {
  type Item = { name: string; category: { categoryName?: string | null; displayPriority?: string | null } | null };
  // The category is null only when both name and priority are left out; "gift card" therefore has
  // a category without a name, while "beans" has none at all.
  const item = (name: string, categoryName: string | null, displayPriority?: string): Item => ({
    name,
    category: categoryName === null && displayPriority === undefined ? null : { categoryName, displayPriority: displayPriority ?? null },
  });

  it("orders by priority, files items without a category (or its name) under Without Category at 1000, and shares a tab between names", () => {
    const items = [
      item("latte", "Drinks", "2"),
      item("beans", null),
      item("eggs", "Breakfast", "1"),
      item("tart", "Cakes"),
      item("mocha", "Drinks", "2"),
      item("gift card", null, "1000"),
      item("scone", "Breakfast", "7"),
      item("voucher", "", "1000"),
    ];
    // Sorted, the items are eggs (1), latte and mocha (2), scone (7), then beans, tart, gift card
    // and voucher at 1000 in their given order. Beans precedes tart, which puts Without Category
    // before Cakes, and scone joins the Breakfast tab that eggs opened.
    const tabs = categoryTabs(items, (i) => i.category);
    expect(tabs.names).toEqual(["Breakfast", "Drinks", withoutCategory, "Cakes"]);
    expect(tabs.groups.map((group) => group.map((i) => i.name))).toEqual([["eggs", "scone"], ["latte", "mocha"], ["beans", "gift card", "voucher"], ["tart"]]);
  });

  it("keeps the tabs in the order in which their names first come", () => {
    const tabs = groupByCategoryName(["b1", "a1", "b2", "c1"], (id) => id[0]);
    expect(tabs).toEqual({ names: ["b", "a", "c"], groups: [["b1", "b2"], ["a1"], ["c1"]] });
  });

  it("chooses the tab of the name chosen before a reload, else the first", () => {
    expect(tabIndexOf(["Breakfast", "Drinks"], "Drinks")).toBe(1);
    expect(tabIndexOf(["Breakfast", "Drinks"], "Cakes")).toBe(0);
  });
});

describe("the tab arrows", () => {
  const four = [100, 100, 100, 100];

  // The labels total 400, more than the 360 that remain of the screen, so arrows are needed; the
  // first tab has none at the start and the last none at the end.
  it.each([
    [0, { showStartArrow: false, showEndArrow: true }],
    [1, { showStartArrow: true, showEndArrow: true }],
    [2, { showStartArrow: true, showEndArrow: true }],
    [3, { showStartArrow: true, showEndArrow: false }],
  ])("with four labels 100 wide on a screen 400 wide, tab %d shows %o", (selected, arrows) => {
    expect(tabArrowsFor(four, selected, 400)).toEqual(arrows);
  });

  it("shows no arrow when the tabs fit the screen less 40, and only the end arrow on the first load when they do not", () => {
    expect(tabArrowsFor([100, 100], 1, 400)).toEqual({ showStartArrow: false, showEndArrow: false });
    expect(firstLoadTabArrows([100, 100], 400)).toEqual({ showStartArrow: false, showEndArrow: false });
    expect(firstLoadTabArrows(four, 400)).toEqual({ showStartArrow: false, showEndArrow: true });
  });

  it("measures against the width of the first load, not of the labels a search left", () => {
    expect(tabArrowsFor([100, 100], 0, 400)).toEqual({ showStartArrow: false, showEndArrow: false });
    // The labels total only 200, but the given width of 520 exceeds 360, so the tabs count as not
    // fitting.
    expect(tabArrowsFor([100, 100], 0, 400, 520)).toEqual({ showStartArrow: true, showEndArrow: true });
  });
});

describe("the stored name of a picture", () => {
  // The query has to be cut off before the last slash is sought, or "c.png?x=1/2?y" would yield a
  // piece of its query.
  it.each([
    ["https://cdn.example/pictures/cake%20one.jpg?sig=x", "cake one.jpg"],
    ["https://cdn.example/pictures/cake.jpg", "cake.jpg"],
    ["https://cdn.example/a/b/c.png?x=1/2?y", "c.png"],
    ["cake.jpg", "cake.jpg"],
  ])("takes %s as %s", (url, name) => {
    expect(storedImageName(url)).toBe(name);
  });

  // The check must follow the decoding, since "..%2Fsecret.jpg" shows its slash only then.
  // Encoding that cannot be decoded gives null instead of an exception.
  it.each([
    ["a name that decodes to a path", "https://cdn.example/p/..%2Fsecret.jpg?sig=x"],
    ["a name holding a slash", "https://cdn.example/p/a%2Fb.jpg"],
    ["a name of dots", "https://cdn.example/p/%2E%2E"],
    ["bad percent-encoding", "https://cdn.example/p/100%.jpg"],
    ["a link ending in a slash", "https://cdn.example/p/"],
    ["no link", ""],
  ])("refuses %s", (_name, url) => {
    expect(storedImageName(url)).toBeNull();
  });
});

describe("the review date", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // At this moment it is already 6 March in Tokyo and Kiritimati, so a date read in local time
  // would fail there.
  it.each(["UTC", "America/Los_Angeles", "Asia/Tokyo", "Pacific/Kiritimati"])("reads 2024-03-05T23:30:00.000Z as 05 Mar, (2024) in %s", (tz) => {
    process.env.TZ = tz;
    expect(reviewDateText("2024-03-05T23:30:00.000Z")).toBe("05 Mar, (2024)");
  });

  // 30 February matches the date pattern but is no real day; it must give the empty text and not
  // roll over into March.
  it.each([
    ["2024-12-31", "31 Dec, (2024)"],
    ["2024-02-30T10:00:00.000Z", ""],
    ["05-03-2024", ""],
    [null, ""],
  ])("reads %s as %j", (value, text) => {
    expect(reviewDateText(value)).toBe(text);
  });
});

describe("the catalogue search", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // An empty text is a query of its own, whereas blanks alone give null and start no load.
  it.each([
    ["  pizza ", "pizza"],
    ["", ""],
    ["   ", null],
    ["pizza  ", "pizza"],
  ])("%j searches for %j", (text, query) => {
    expect(searchQueryOf(text)).toBe(query);
  });

  it("loads only the last text, one second after the last change, and nothing for blanks", () => {
    vi.useFakeTimers();
    const loads: string[] = [];
    const search = new CatalogueSearch((query) => loads.push(query));
    search.changed("p");
    vi.advanceTimersByTime(600);
    search.changed("pi ");
    // This is 1599 ms after the first change but 999 ms after the second; a first timer still
    // running would have loaded "p" by now.
    vi.advanceTimersByTime(999);
    expect(loads).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(loads).toEqual(["pi"]);
    search.changed("   ");
    vi.advanceTimersByTime(1000);
    expect(loads).toEqual(["pi"]);
    search.changed("");
    vi.advanceTimersByTime(1000);
    expect(loads).toEqual(["pi", ""]);
  });

  it("drops a waiting search when cancelled", () => {
    vi.useFakeTimers();
    const load = vi.fn();
    const search = new CatalogueSearch(load);
    search.changed("tea");
    expect(search.isPending).toBe(true);
    search.cancel();
    // Twice the delay passes, so a timer that survived the cancel would have fired.
    vi.advanceTimersByTime(2000);
    expect(load).not.toHaveBeenCalled();
  });
});
