/*
 * Checks how a site's review list is read into records and written back. Each case takes one
 * complete review from a shared builder and overrides the keys it is about. Single reviews go
 * straight through the review's fromJson, while failures and missing lists are tested on the whole
 * answer, and toJson is judged by which keys it writes and in what order.
 */
import { describe, expect, it } from "vitest";
import { GetReviewMadel, GetReviewMadelResponse } from "./get-review-model";

/**
 * The override is shallow: `itemDetail: { price: 12.5 }` replaces the whole item, so its id and
 * name go too.
 */
const reviewJson = (fields: Record<string, unknown> = {}) => ({
  _id: "rev-1",
  user: { _id: "cust-1", fullName: "Ada Lovelace", phoneNumber: "+441234567890", deviceToken: "device-1" },
  category: { _id: "cat-1", categoryName: "Coffee", categoryImage: "" },
  itemDetail: { _id: "item-1", itemName: "Flat white", price: 3, details: "", image: "" },
  chatId: "",
  type: "Menu Item",
  siteId: "site-1",
  rating: 4,
  review: "Fine",
  createdAt: "2024-05-02T10:00:00.000Z",
  ...fields,
});

describe("the review records", () => {
  it.each([
    ["4.9", 4.9, 4],
    ["3.99", 3.99, 3],
    ["0", 0, 0],
    ["5", 5, 5],
  ])("read a rating of %s as %i stars", (_case, rating, stars) => {
    // The fraction is cut off, not rounded: 3.99 gives 3 stars.
    expect(GetReviewMadelResponse.fromJson(reviewJson({ rating })).rating).toBe(stars);
  });

  it("reads a price of 12.5 as 12 and a number in a text field as its text", () => {
    const review = GetReviewMadelResponse.fromJson(reviewJson({ itemDetail: { price: 12.5 }, order: 12 }));
    expect(review.itemDetail?.price).toBe(12);
    expect(review.order).toBe("12");
  });

  it.each([
    ["a rating given as a text", { rating: "4" }, /rating/],
    ["a customer that is not an object", { user: "cust-1" }, /user/],
    ["a price given as a text", { itemDetail: { price: "3" } }, /price/],
  ])("refuse the whole answer for %s", (_case, fields, named) => {
    // One bad review fails the whole list, and the pattern is matched against the error's message,
    // so that message must name the field, even a price nested inside the item.
    expect(() => GetReviewMadel.fromJson({ status: true, message: "", response: [reviewJson(fields)] })).toThrow(named);
  });

  it("keep the list absent when the answer has none, and empty when it is empty", () => {
    expect(GetReviewMadel.fromJson({ status: true, message: "No reviews" }).response).toBeNull();
    expect(GetReviewMadel.fromJson({ status: true, message: "", response: [] }).response).toEqual([]);
    expect(GetReviewMadel.fromJson({ status: true, message: "" }).toJson()).not.toHaveProperty("response");
  });

  it("read a deleted customer and a deleted item as absent, and leave them out of the written form", () => {
    const review = GetReviewMadelResponse.fromJson(reviewJson({ user: null, category: null, itemDetail: null, chatId: null }));
    expect(review.user).toBeNull();
    expect(review.itemDetail).toBeNull();
    const json = review.toJson();
    // A null record loses its key, but a null text such as chatId keeps it; order, orderId and
    // updatedAt are written although the input lacks them.
    expect(Object.keys(json)).toEqual(["_id", "order", "orderId", "chatId", "type", "siteId", "rating", "review", "createdAt", "updatedAt"]);
    expect(json.chatId).toBeNull();
  });

  it("write a review back in the order it is read", () => {
    const json = GetReviewMadelResponse.fromJson(reviewJson()).toJson();
    expect(Object.keys(json)).toEqual(["_id", "user", "category", "itemDetail", "order", "orderId", "chatId", "type", "siteId", "rating", "review", "createdAt", "updatedAt"]);
    // Four keys go in and eleven come out, in the class's writeOrder, which puts lastName before
    // firstName.
    expect(Object.keys(json.user as object)).toEqual(["_id", "lastName", "firstName", "fullName", "phoneNumber", "image", "country", "dob", "preferredLanguage", "deviceToken", "deviceType"]);
  });
});
