/*
 * Reads small financial answers and checks the converted values, the keys written back and the
 * inputs that are refused. The listing of orders and bookings gets the full round trip; the
 * invoices appear only among the refusals.
 */
import { describe, expect, it } from "vitest";
import { CompletedOrderListingModel } from "./completed-order-listing-model";
import { IncomeInvoicesModel } from "./income-invoices-model";

describe("financial answers", () => {
  it("reads texts from any value and numbers by their kind, and writes the keys back", () => {
    const model = CompletedOrderListingModel.fromJson({
      status: true,
      introVideo: "https://video.example/intro.mp4",
      response: [{ _id: "o1", orderId: 1042, orderPrice: 12.5, totalPrice: 9.9, __v: 0, items: [{ name: "Tea", quantity: 2 }] }],
      completedBookings: [{ _id: "b1", notes: ["a", 7], price: 30, bookingDate: { startDate: "2024-03-01T10:00:00Z" } }],
    });
    // The number 1042 becomes the text "1042", `orderPrice` keeps 12.5 and `totalPrice` drops its
    // decimals, 9.9 to 9.
    expect(model.response![0]).toMatchObject({ Id: "o1", orderId: "1042", orderPrice: 12.5, totalPrice: 9, V: 0 });
    expect(model.completedBookings![0].notes).toEqual(["a", "7"]);
    const written = model.toJson();
    expect((written.response as Record<string, unknown>[])[0]).toMatchObject({ _id: "o1", __v: 0, paymentDate: null });
    expect((written.completedBookings as Record<string, unknown>[])[0].bookingDate).toEqual({ startDate: "2024-03-01T10:00:00Z", endDate: null });
    // An unset list is left out on writing, unlike an unset text such as `paymentDate`, which is
    // written as null.
    expect(CompletedOrderListingModel.fromJson({}).toJson()).not.toHaveProperty("response");
  });

  // Each entry is a function, so the read runs inside `expect` and its error is caught there.
  const refused: [string, () => unknown][] = [
    ["a price given as text", () => CompletedOrderListingModel.fromJson({ response: [{ orderPrice: "12" }] })],
    ["a flag that is no boolean", () => CompletedOrderListingModel.fromJson({ completedBookings: [{ bookingReminderForClient: "yes" }] })],
    ["an order that is no object", () => CompletedOrderListingModel.fromJson({ response: ["o1"] })],
    ["an invoice amount given as text", () => IncomeInvoicesModel.fromJson({ response: [{ amount: "49" }] })],
    ["a status that is no boolean", () => IncomeInvoicesModel.fromJson({ status: 1 })],
  ];
  it.each(refused)("refuses the whole answer on %s", (_name, read) => {
    // Either wording passes: wrong values and entries that are no object need not share one
    // message.
    expect(read).toThrow(/must be|object/);
  });
});
