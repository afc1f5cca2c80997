// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CustomerDetailsDataModel, CustomerDetailsDataModelReviewsItemDetails } from "./customer-details-data-model";

const answerWith = (response: Record<string, unknown>) => ({ status: true, message: "ok", response });
/**
 * Puts the customer record inside a full answer, so every case also passes through the outer
 * model, and a bad field in the record fails the whole read.
 */
const read = (response: Record<string, unknown>) => CustomerDetailsDataModel.fromJson(answerWith(response)).response!;

describe("CustomerDetailsDataModel", () => {
  it.each([
    ["a number", 12, "12"],
    ["a text", "12", "12"],
    ["a fraction", 4.5, "4.5"],
  ])("reads coins given as %s as text", (_kind, value, shown) => {
    const record = read({ coinsIssued: value, avgRating: value });
    expect([record.coinsIssued, record.avgRating]).toEqual([shown, shown]);
    // Read as text, written back as text.
    expect((new CustomerDetailsDataModel({ response: record }).toJson().response as Record<string, unknown>).coinsIssued).toBe(shown);
  });

  it.each([
    ["orderingStatus", "true"],
    ["bookingStaus", 1],
  ])("fails the whole answer when %s is not a truth value, naming it", (key, value) => {
    // toThrow looks for the key inside the message, so the error must name the field. The text
    // "true" and the number 1 are both refused, not converted.
    expect(() => read({ [key]: value })).toThrow(key);
  });

  it("leaves missing rights empty, reads the booking right only under its own spelling", () => {
    // The input holds bookingStatus, which is no field of the record, so its false is ignored and
    // bookingStaus stays null. Null counts as allowed, so correcting the spelling in the model
    // would change who may book.
    const record = read({ bookingStatus: false });
    expect([record.orderingStatus, record.bookingStaus]).toEqual([null, null]);
  });

  it("reads absent notes as an empty list and writes it, and leaves out absent note records and reviews", () => {
    const record = read({ _id: "cust-1" });
    expect(record.notes).toEqual([]);
    const written = record.toJson();
    expect(written.notes).toEqual([]);
    // Absent lists of records leave no key in the written form, whereas an absent text such as
    // fullName is written as null.
    expect("allNotes" in written || "reviews" in written).toBe(false);
    expect(written._id).toBe("cust-1");
    expect(written.fullName).toBeNull();
  });

  it("keeps the note records in order with their kinds, and writes the average rating before them", () => {
    const record = read({ avgRating: 3, allNotes: [{ _id: "b1", note: "window seat", updatedAt: "2025-01-02T10:00:00", type: "booking" }, { _id: "cust-1", note: "vip", type: "user" }] });
    expect(record.allNotes!.map((n) => [n.id, n.note, n.type])).toEqual([["b1", "window seat", "booking"], ["cust-1", "vip", "user"]]);
    const keys = Object.keys(record.toJson());
    // Object.keys follows writing order, so the two indexes must be neighbours; moving either
    // field in the model breaks this.
    expect(keys.indexOf("avgRating")).toBe(keys.indexOf("allNotes") - 1);
  });

  it("reads favourite lists as texts", () => {
    expect(read({ favouriteLocations: [7, "home"] }).favouriteLocations).toEqual(["7", "home"]);
  });

  it.each([
    [12.9, 12],
    [-3.5, -3],
  ])("cuts an item price of %s to %s, and refuses a price in text", (price, whole) => {
    // The cut goes towards zero: -3.5 gives -3, where rounding down would give -4.
    expect(CustomerDetailsDataModelReviewsItemDetails.fromJson({ price }).price).toBe(whole);
    // Unlike the coins, which take a number or a text, a price must be a JSON number even when the
    // text looks like one.
    expect(() => read({ reviews: [{ itemDetails: { price: "12" } }] })).toThrow("price");
  });

  it("gives a model without a record for an answer without one", () => {
    const model = CustomerDetailsDataModel.fromJson({ status: true, message: "none" });
    expect(model.response).toBeNull();
    // The model holds null, yet the key is left out when written, not written as null.
    expect("response" in model.toJson()).toBe(false);
  });
});
