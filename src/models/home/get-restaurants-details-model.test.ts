/*
 * Pins down how the site detail is read and written: which absent values become false, null or an
 * empty list, which values are converted, which refuse the whole answer, and in which order keys
 * are written. The first group works mostly on the business record alone, the second on the answer
 * around it. Many cases are table rows of an input and the expected value or message, so a new
 * field rule can be added as a row.
 */
import { describe, expect, it } from "vitest";
import { GetRestaurantsDetailsModel, GetRestaurantsDetailsModelResponse } from "./get-restaurants-details-model";
import { GetRestaurantsDetailsModelResponseBusinessDetails } from "./get-restaurants-details-model-business-details";

/**
 * Reads the business record by itself, for cases that look at values and not at error paths.
 */
const business = (json: Record<string, unknown>) => GetRestaurantsDetailsModelResponseBusinessDetails.fromJson(json);
/**
 * Wraps the given parts in a whole answer, so that refusals carry the full path from `response`
 * down, as the expected messages require.
 */
const detail = (response: Record<string, unknown>) => GetRestaurantsDetailsModel.fromJson({ status: true, response });

describe("the site's business record", () => {
  it("an empty record reads the seven switches as false, the three state flags and the lists as null", () => {
    const read = business({});
    expect([read.acceptingOrders, read.awakeStatus, read.acceptingMenu, read.acceptingChat, read.loyalityCoinStatus, read.isClosureVisit, read.isBookingPause])
      .toEqual([false, false, false, false, false, false, false]);
    // These three use the reader without a fallback, so "not sent" stays distinct from false; the
    // seven switches above lose that difference.
    expect([read.isSuspended, read.isBusinessArchived, read.isTemporarilyClosed]).toEqual([null, null, null]);
    expect([read.openings, read.openingsBeforeTempClosed, read.closures, read.tags]).toEqual([null, null, null, null]);
    // The one list here that is never null when missing: its reader is given [] to fall back on.
    expect(read.paymentMethods).toEqual([]);
  });

  it("written back it has all 81 keys but the absent records and lists, in the table's order", () => {
    const json = business({ paymentMethods: null }).toJson();
    const keys = Object.keys(json);
    // The eight keys taken off are the four records and four lists named in the loop below.
    // `paymentMethods` is not among them, since null is read as [] and therefore written.
    expect(keys).toHaveLength(81 - 8);
    // `latLng` and `settings` lead the table but are absent here, so `name` comes first.
    expect(keys.slice(0, 4)).toEqual(["name", "freeSMS", "usedFreeSMS", "purchaseSMS"]);
    expect(keys.slice(-4)).toEqual(["freeAICredit", "purchaseAICredit", "usedFreeAICredit", "usedPurchaseAICredit"]);
    expect(json).toMatchObject({ paymentMethods: [], acceptingOrders: false, isSuspended: null, _id: null });
    for (const absent of ["latLng", "settings", "options", "openings", "openingsBeforeTempClosed", "arubaDetails", "closures", "tags"]) {
      expect(json).not.toHaveProperty(absent);
    }
  });

  // Whole numbers lose their fraction, so 4.6 becomes 4. In a list of texts even a null entry is
  // turned into the text "null", unlike a missing text field, which is held as null.
  it.each([
    ["avgRating 4.6", { avgRating: 4.6 }, "avgRating", 4],
    ["freeSMS 200.0", { freeSMS: 200.0 }, "freeSMS", 200],
    ["name as a number", { name: 42 }, "name", "42"],
    ["tags of mixed kinds", { tags: [1, "pizza", true, null] }, "tags", ["1", "pizza", "true", "null"]],
  ])("%s", (_name, json, field, expected) => {
    expect((business(json) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  it("a location given as numbers is held as texts", () => {
    expect(business({ latLng: { lat: 31.5, lng: 34 } }).latLng!.toJson()).toEqual({ lat: "31.5", lng: "34" });
  });

  // The expected messages are parts of the real ones, as `toThrow` with a text looks for a
  // substring. `temporarilyClosedDate` is the strict text: a number is refused there, while `name`
  // would turn it into a text.
  it.each([
    ["freeSMS as the text 200", { freeSMS: "200" }, '"response.businessDetails.freeSMS" must be a whole number, not the text "200"'],
    ["temporarilyClosedDate as a number", { temporarilyClosedDate: 1700000000 }, '"response.businessDetails.temporarilyClosedDate" must be a text'],
    ["an opening whose isOpen is the text true", { openings: [{ day: "Monday", isOpen: "true" }] }, '"response.businessDetails.openings[0].isOpen" must be a truth value'],
    ["an access-point count sent as a text", { arubaDetails: { employee_users: "12" } }, '"response.businessDetails.arubaDetails.employee_users" must be a whole number'],
    ["an access-point block sent as a text", { arubaDetails: "none" }, '"response.businessDetails.arubaDetails" must be an object'],
    ["a statistics list holding null", { arubaDetails: { siteStat: [null] } }, '"response.businessDetails.arubaDetails.siteStat[0]" must be an object'],
  ])("the whole site detail fails for %s", (_name, json, message) => {
    expect(() => detail({ businessDetails: json })).toThrow(message);
  });

  it("the access-point block keeps only what it knows and holds its texts as text", () => {
    const block = business({
      arubaDetails: { apsStatus: { success: true }, siteStat: [], unknown: 1, employee_users: -3.7, networkDetails: { data: [{ id: 7 }] } },
    }).arubaDetails!;
    // Cut towards zero: rounding down would have given -4.
    expect(block.employee_users).toBe(-3);
    expect(block.networkDetails!.data![0].id).toBe("7");
    const json = block.toJson();
    // The key `unknown` is gone, and the absent `viewStat` and `captiveDetails` are left out,
    // while the empty `siteStat` stays as [].
    expect(json).toEqual({
      arubaId: null, lastUpdatedAt: null, siteId: null, employee_users: -3, guest_users: null, time: null, siteStatus: null,
      apsStatus: { success: "true", siteName: null, siteStatus: null },
      siteStat: [],
      networkDetails: { success: null, total_count: null, data: [{ id: "7", name: null, type: null, preSharedKey: null }] },
    });
  });
});

describe("GetRestaurantsDetailsModel", () => {
  it("an answer without a response writes only status and message", () => {
    const model = GetRestaurantsDetailsModel.fromJson({ status: false, message: "No site" });
    expect(model.response).toBeNull();
    expect(model.toJson()).toEqual({ status: false, message: "No site" });
  });

  // The records `coins`, `businessDetails` and `unavailable` are missing as well, so only the
  // eight text fields remain, each written as null.
  it("a response without its lists holds null for each and writes none of them", () => {
    const response = detail({}).response!;
    expect([response.bookingCounts, response.overView, response.menu, response.saleItems, response.orders, response.reviews, response.commitments])
      .toEqual([null, null, null, null, null, null, null]);
    expect(Object.keys(response.toJson())).toEqual([
      "termsAndConditions", "videoUrl", "galleryImageCount", "galleryCategoryCount", "totalBookings", "totalServiceAvailable", "categoryCount", "introVideo",
    ]);
  });

  // The field table has these two keys the other way round, so this fails if the separate write
  // order is dropped. `commitments` is given as an empty list because an absent one would not be
  // written and could not be found.
  it("writes galleryImageCount right after videoUrl and categoryCount right after commitments", () => {
    const keys = Object.keys(GetRestaurantsDetailsModelResponse.fromJson({ commitments: [], reviews: [], categoryCount: 7 }).toJson());
    expect(keys.slice(keys.indexOf("videoUrl"), keys.indexOf("videoUrl") + 2)).toEqual(["videoUrl", "galleryImageCount"]);
    expect(keys.slice(keys.indexOf("commitments"), keys.indexOf("commitments") + 2)).toEqual(["commitments", "categoryCount"]);
  });

  // The kinds differ by field: a count held as text, a price that may have a fraction, a rating
  // cut to a whole number, and a switch that is false when missing.
  it.each([
    ["categoryCount 7 as the text 7", { categoryCount: 7 }, (r: GetRestaurantsDetailsModelResponse) => r.categoryCount, "7"],
    ["a sale item price 12 as a real number", { saleItems: [{ price: 12 }] }, (r: GetRestaurantsDetailsModelResponse) => r.saleItems![0].price, 12],
    ["a review rating 4.5 as 4", { reviews: [{ rating: 4.5 }] }, (r: GetRestaurantsDetailsModelResponse) => r.reviews![0].rating, 4],
    ["an order without isSchedule as false", { orders: [{ orderId: "o1" }] }, (r: GetRestaurantsDetailsModelResponse) => r.orders![0].isSchedule, false],
  ])("reads %s", (_name, json, pick, expected) => {
    expect(pick(detail(json).response!)).toEqual(expected);
  });

  it.each([
    ["a sale item price as a text", { saleItems: [{ price: "12" }] }, '"response.saleItems[0].price" must be a number'],
    ["an order whose items is a list", { orders: [{ items: [] }] }, '"response.orders[0].items" must be an object, not a list'],
  ])("rejects %s", (_name, json, message) => {
    expect(() => detail(json)).toThrow(message);
  });
});
