/*
 * Pins how the menu, service and category records are read from JSON and written back. Each group
 * feeds literals to `fromJson` and checks the values by kind, then the exact key order of
 * `toJson`, then the errors for values of the wrong kind. Menu items and services are run through
 * the same expectations, since they differ in the key of their duration. Absent values follow one
 * rule throughout: a scalar is written as null, while a list or record loses its key.
 */
import { describe, expect, it } from "vitest";
import { GetServiceCategoryBySiteIdModel } from "../booking-services/get-service-category-by-site-id-model";
import { ServiceItemResponseMadel } from "../booking-services/service-item-response-madel";
import { ServicerItemsModel } from "../booking-services/servicer-items-model";
import { GetCategoryBySiteIdModel, GetCategoryBySiteIdModelResponse } from "../category/get-category-by-site-id-model";
import { MenuPageResponse, MenuPageResponseBusinessData } from "../menu/menu-page-response";
import { FoodItemsMenuModel, FoodItemsMenuModelCategory } from "../menu-item/food-items-menu-model";
import { MenuItemResponseMadel } from "../menu-item/menu-item-response-madel";

/**
 * Lists the keys in written order without `searchTags`, `category` and `reviews`, which appear
 * only when present. Inserting or moving a scalar field in the details table means changing this
 * list as well.
 */
const detailScalarKeys = [
  "_id", "itemName", "price", "details", "image", "siteId", "prepTime", "availability", "user", "avgRating", "createdAt", "updatedAt",
  "endAt", "__v", "ratingCount", "unAvailableSince", "weightIncrement", "weightUnit", "measurementMethod", "type", "specialInstructions",
];

describe("an entry's details", () => {
  it("read from {} have every field absent, and write every scalar key with null and no list or record keys", () => {
    const entry = MenuItemResponseMadel.fromJson({});
    // On the record itself even the lists and nested records exist as properties holding null;
    // they vanish only on writing.
    expect(Object.values(entry).every((value) => value === null)).toBe(true);
    const json = entry.toJson();
    expect(Object.keys(json)).toEqual(detailScalarKeys);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it("of a service carry the duration under serviceDuration and leave a prepTime unread", () => {
    const service = ServiceItemResponseMadel.fromJson({ serviceDuration: 30, prepTime: "15" });
    expect(service.serviceDuration).toBe("30");
    // `map` swaps the name in place, so this also checks that the duration keeps its seventh
    // position.
    expect(Object.keys(service.toJson())).toEqual(detailScalarKeys.map((key) => (key === "prepTime" ? "serviceDuration" : key)));
    // `in` tells a property that does not exist from one that is merely null.
    expect("prepTime" in service).toBe(false);
  });

  it("read their values by kind, reviews with their customer, category and entry, in order", () => {
    // The values are given in other kinds than their fields hold, and the second review has no
    // user, item or category.
    const entry = MenuItemResponseMadel.fromJson({
      _id: 17,
      price: 9,
      avgRating: 4.25,
      ratingCount: 3.7,
      searchTags: [1, "a"],
      reviews: [
        { user: { fullName: "Ana Lopez" }, itemId: { itemName: "tart", price: 4 }, category: { categoryName: "Cakes" }, rating: 5, createdAt: "2024-03-05T23:30:00.000Z" },
        { rating: 2 },
      ],
      category: { displayPriority: 3, ratingCount: 2.9, categoryDescription: "baked" },
    });
    // The two numbers with fractions part ways: `avgRating` is a text and keeps "4.25", while
    // `ratingCount` is a whole number and is cut from 3.7 to 3.
    expect([entry.Id, entry.price, entry.avgRating, entry.ratingCount, entry.searchTags]).toEqual(["17", 9, "4.25", 3, ["1", "a"]]);
    expect(entry.category?.displayPriority).toBe("3");
    // The parts missing from the second review are turned into null by `??`, and the rows stand in
    // the order the reviews were given.
    expect(entry.reviews?.map((r) => [r.user?.fullName ?? null, r.itemId?.price ?? null, r.category?.categoryName ?? null, r.rating])).toEqual([
      ["Ana Lopez", 4, "Cakes", 5],
      [null, null, null, 2],
    ]);
    // An empty list stays a list, distinct from the null of an absent one.
    expect(MenuItemResponseMadel.fromJson({ reviews: [] }).reviews).toEqual([]);
    // The input began with `displayPriority`, but the table's order wins; `searchTags` is missing
    // because the category had none.
    expect(Object.keys(entry.toJson().category as object)).toEqual([
      "categoryName", "description", "siteId", "averagePrepTime", "averageRate", "categoryDescription", "categoryImage", "displayPriority",
      "user", "createdAt", "ratingCount", "id",
    ]);
  });

  // The path in each message starts with the name passed as second argument to `fromJson`, and a
  // list element adds its index, as in `reviews[0]`.
  it.each([
    ["an availability sent as text", { availability: "true" }, '"MenuItemResponseMadel.availability" must be a truth value, not the text "true"'],
    ["a price sent as text", { price: "9" }, '"MenuItemResponseMadel.price" must be a number'],
    ["tags sent as one text", { searchTags: "a,b" }, '"MenuItemResponseMadel.searchTags" must be a list'],
    ["a review that is no object", { reviews: ["great"] }, '"MenuItemResponseMadel.reviews[0]" must be an object'],
  ])("fail to read with %s", (_name, json, message) => {
    // `toThrow` with a text looks for it anywhere in the message, so the message may say more than
    // the row does.
    expect(() => MenuItemResponseMadel.fromJson(json, "MenuItemResponseMadel")).toThrow(message);
  });
});

describe("a listed menu item or service", () => {
  // The entry has its own id under `id`, but its rating has one under `_id`; the tests below rely
  // on that difference.
  const item = {
    id: "item-1",
    itemName: "flat white",
    price: 3,
    prepTime: 15,
    availability: true,
    searchTags: [1, "a"],
    category: { categoryName: "Drinks", displayPriority: 3, id: "cat-1", ratingCount: 4.7 },
    ratings: [{ _id: "r1", rating: 5, text: "lovely", timestamp: "t", user: "u" }],
    ratingCount: 4.7,
    avgRating: 4.6,
  };

  it("reads texts from any value, whole numbers cut, and tags as texts", () => {
    const model = FoodItemsMenuModel.fromJson(item);
    expect([model.prepTime, model.price, model.ratingCount, model.avgRating, model.searchTags]).toEqual(["15", 3, 4, "4.6", ["1", "a"]]);
    // A listed rating is text, so 5 becomes "5", whereas the rating of a review in an entry's
    // details stays the number 5.
    expect([model.category?.displayPriority, model.category?.ratingCount, model.ratings?.[0].id, model.ratings?.[0].rating]).toEqual(["3", 4, "r1", "5"]);
  });

  it("writes the keys in the record's order whatever order it was read in, leaving out missing tags, category and ratings", () => {
    // Reversing the entries makes `avgRating` the first key read and `id` the last, so an order
    // copied from the input would fail the check.
    const reversed = Object.fromEntries(Object.entries(item).reverse());
    const keys = Object.keys(FoodItemsMenuModel.fromJson(reversed).toJson());
    expect(keys).toEqual([
      "itemName", "price", "details", "image", "siteId", "prepTime", "availability", "searchTags", "user", "category", "avgRating",
      "ratingCount", "unAvailableSince", "ratings", "createdAt", "id", "weightIncrement", "weightUnit", "measurementMethod", "type",
      "specialInstructions",
    ]);
    // An explicit null category counts as absent, so its key is dropped, while the missing name is
    // written as null.
    const bare = FoodItemsMenuModel.fromJson({ category: null }).toJson();
    expect(bare.itemName).toBeNull();
    expect(["searchTags", "category", "ratings"].filter((key) => key in bare)).toEqual([]);
    // The rule for missing tags holds in the nested category too, when it is written by itself.
    expect("searchTags" in FoodItemsMenuModelCategory.fromJson({}).toJson()).toBe(false);
  });

  it("writes tags as a copy of the list", () => {
    const model = FoodItemsMenuModel.fromJson({ searchTags: ["a"] });
    // Changing the written object must not reach the model; were the list shared, the "b" would
    // show up in `model.searchTags`.
    (model.toJson().searchTags as string[]).push("b");
    expect(model.searchTags).toEqual(["a"]);
  });

  it("of a service reads the same way, with its duration under serviceDuration and its id under id alone", () => {
    // Setting `prepTime` and `id` to undefined after the spread cancels the values copied from
    // `item`, leaving `_id` as the only id offered.
    const service = ServicerItemsModel.fromJson({ ...item, prepTime: undefined, serviceDuration: 30, id: undefined, _id: "s1" });
    // The id stays null because `_id` is no fallback for a listed entry, while the category's own
    // id is read as usual.
    expect([service.serviceDuration, service.id, service.category?.id]).toEqual(["30", null, "cat-1"]);
    expect(Object.keys(ServicerItemsModel.fromJson({}).toJson())).toContain("serviceDuration");
  });

  // Conversion works one way: a number is accepted for a text field, but "3" is not parsed for a
  // price or "4" for a count.
  it.each([
    ["an availability sent as text", { availability: "true" }],
    ["a price sent as text", { price: "3" }],
    ["a rating count sent as text", { ratingCount: "4" }],
    ["a category that is a text", { category: "cat-1" }],
    ["ratings that are not a list", { ratings: {} }],
    ["special instructions sent as text", { specialInstructions: "false" }],
  ])("fails to read with %s", (_name, json) => {
    expect(() => FoodItemsMenuModel.fromJson(json)).toThrow(/must be/);
    // The same faulty input goes to the service record, so both classes must be equally strict.
    expect(() => ServicerItemsModel.fromJson(json)).toThrow(/must be/);
  });
});

describe("a category list", () => {
  it.each([
    ["of the menu", GetCategoryBySiteIdModel],
    ["of the services", GetServiceCategoryBySiteIdModel],
  ])("%s reads its entries by kind and writes the eleven keys in order", (_name, Model) => {
    // Holds one value for each kind of conversion: the id 5 becomes "5", the count 2.9 becomes 2,
    // and the average rate 4 stays a number.
    const list = Model.fromJson({
      status: true,
      response: [{ _id: 5, displayPriority: 3, totalAverageRate: 4, categoryCount: 2.9, searchTags: [1], itemCount: 1, ratingCount: 0 }],
    });
    const [entry] = list.response!;
    expect([entry.id, entry.displayPriority, entry.totalAverageRate, entry.categoryCount, entry.searchTags]).toEqual(["5", "3", 4, 2, ["1"]]);
    // The id is read into `id` but written back under `_id`. `searchTags` is among the eleven keys
    // only because this entry has tags.
    expect(Object.keys(entry.toJson())).toEqual([
      "_id", "categoryName", "description", "categoryImage", "updatedAt", "totalAverageRate", "categoryCount", "searchTags",
      "displayPriority", "ratingCount", "itemCount",
    ]);
    // An answer without entries leaves out `response` altogether and does not write an empty list.
    expect(Model.fromJson({}).toJson()).toEqual({ status: null, message: null });
    expect(() => Model.fromJson({ response: ["Drinks"] })).toThrow("must be an object");
    // The error comes from a field inside a list element, yet it stops the reading of the whole
    // list.
    expect(() => Model.fromJson({ response: [{ itemCount: "3" }] })).toThrow("must be a whole number");
  });

  it("writes an entry without tags without the key", () => {
    // Built without any JSON, the entry has no tags, so writing must cope with fields that were
    // never read.
    expect("searchTags" in new GetCategoryBySiteIdModelResponse().toJson()).toBe(false);
  });
});

describe("the menu overview", () => {
  it("reads an offer's average rating as a whole number and an item's as text", () => {
    // The offer carries both `id` and `_id`, to show which of them is taken.
    const page = MenuPageResponse.fromJson({
      status: true,
      response: { saleItems: [{ avgRating: 4.6, price: 12, id: "sale-1", _id: "ignored" }], itemData: [{ avgRating: 4.6 }], categoryData: [] },
    });
    const response = page.response!;
    // The same 4.6 gives the number 4 for an offer and the text "4.6" for an item below, so the
    // two ratings cannot be compared directly.
    expect(response.saleItems?.[0].avgRating).toBe(4);
    expect(response.saleItems?.[0].price).toBe(12);
    expect(response.saleItems?.[0].id).toBe("sale-1");
    expect(response.itemData?.[0].avgRating).toBe("4.6");
    expect(response.categoryData).toEqual([]);
    // A missing business record is null, in contrast to the empty category list above, which stays
    // an empty list.
    expect(response.businessData).toBeNull();
  });

  it("writes the payload's keys in its writer's order and its lists only when present", () => {
    // The input names `introVideo` before `coverImage`, and the written order is the other way
    // round.
    const payload = MenuPageResponse.fromJson({ response: { introVideo: "v", coverImage: "c", itemData: [] } }).toJson().response as object;
    expect(Object.keys(payload)).toEqual(["coverImage", "introVideo", "itemData"]);
  });

  it("reads the business record by kind and writes its keys in order, records only when present", () => {
    const business = MenuPageResponseBusinessData.fromJson({
      expiredAt: -3,
      _id: "b1",
      avgRating: 4,
      openings: [{ day: "Monday", isOpen: true }],
      arubaDetails: { arubaId: "a", lastUpdatedAt: "t" },
    });
    expect([business.expiredAt, business.Id, business.avgRating]).toEqual(["-3", "b1", 4]);
    const json = business.toJson();
    const keys = Object.keys(json);
    expect(keys.slice(0, 3)).toEqual(["reminderTrigger1", "reminderTrigger2", "reminderTrigger3"]);
    // `arubaDetails` is in this tail only because the input has it; without it the last five keys
    // would be others.
    expect(keys.slice(-5)).toEqual(["arubaDetails", "acceptingChat", "acceptingMenu", "acceptingOrders", "expiredAt"]);
    expect(["latLng", "settings", "options", "tags"].filter((key) => key in json)).toEqual([]);
    // The input gives `arubaId` first, so the nested block too is written in its table's order.
    expect(Object.keys(json.arubaDetails as object).slice(0, 2)).toEqual(["lastUpdatedAt", "arubaId"]);
    // An opening with only a day and a flag is still written with all five keys, the missing ones
    // as null.
    expect(json.openings).toEqual([{ _id: null, from: null, to: null, isOpen: true, day: "Monday" }]);
    // Refusing the text matters because "false" is a non-empty string and would count as true in a
    // condition.
    expect(() => MenuPageResponseBusinessData.fromJson({ isSuspended: "false" })).toThrow("must be a truth value");
  });
});
