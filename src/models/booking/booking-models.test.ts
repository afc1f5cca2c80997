/*
 * Checks how the booking answer models turn server JSON into records and back, and how the
 * bookings tab's answer is put back to its introduction. Four small helpers wrap a partial
 * response in a successful envelope, so a case states only the keys it is about. The first group
 * reads through `fromJson`: which values are converted, which make the read throw, and what stands
 * in for missing keys. The second writes through `toJson` and looks mostly at key order and at
 * which absent keys are left out. The last compares a rebuilt tab answer with the loaded one it
 * came from.
 */
import { describe, expect, it } from "vitest";
import { BookingCloserDataModel, BookingClosureDataModelResponseBookings, BookingCloserDataModelResponse } from "./booking-closer-data-model";
import { BookingDetailAndBookingsModel, BookingDetailAndBookingsModelResponse } from "./booking-detail-and-bookings-model";
import { BookingSettingsModel, BookingSettingsModelResponseBookingHours } from "./booking-settings-model";
import { BookingsListDataModel, BookingsListDataModelResponse } from "./bookings-list-data-model";
import { backAtIntroduction, BookingTabDataModel } from "./booking-tab-data-model";
import { answerEnvelope, answerOf, recordOf } from "../answer-envelope";

const settings = (response: Record<string, unknown>) => BookingSettingsModel.fromJson({ status: true, response });
const month = (response: Record<string, unknown>) => BookingCloserDataModel.fromJson({ status: true, response });
/**
 * Unlike the other three helpers, this one puts its argument into an array, because `response` is
 * a list of bookings here; cases take the single record back out by index or destructuring.
 */
const list = (booking: Record<string, unknown>) => BookingsListDataModel.fromJson({ status: true, response: [booking] });
const detail = (response: Record<string, unknown>) => BookingDetailAndBookingsModel.fromJson({ status: true, response });

describe("the booking answers, read strictly", () => {
  it("takes any value where a text is asked for, in its text form", () => {
    // `noShowLimit` and `multipleBookingLimit` are strict texts, so they are given as texts here;
    // a number in `noShowLimit` throws, as the refusal table below shows. The other three fields
    // convert, and 24.5 keeps its fraction.
    const read = settings({ bookingLeadTime: 24, bookingBreakTime: 24.5, cancellationTime: true, noShowLimit: "3", multipleBookingLimit: "unlimited" }).response!;
    expect([read.bookingLeadTime, read.bookingBreakTime, read.cancellationTime, read.noShowLimit, read.multipleBookingLimit]).toEqual(["24", "24.5", "true", "3", "unlimited"]);
    expect(month({ bookingBreakTime: 15 }).response?.bookingBreakTime).toBe("15");
    // One record treats two numbers differently: `coinsEarned` is a text field, so 5 becomes "5",
    // while `price` is a number field and stays 40.
    expect(detail({ bookingDetail: { coinsEarned: 5, price: 40 } }).response?.bookingDetail).toMatchObject({ coinsEarned: "5", price: 40 });
  });

  it("cuts a whole number's fraction and reads a whole price as a number", () => {
    // 3.9 becomes 3, so the fraction is dropped, not rounded to 4. 45.0 is the same value as 45 in
    // JavaScript.
    const [booking] = list({ serviceDuration: 45.0, coinsRedeemed: 3.9, price: 20 }).response!;
    expect([booking.serviceDuration, booking.coinsRedeemed, booking.price]).toEqual([45, 3, 20]);
  });

  // Each row holds a function, so the model throws inside `expect` and not while the table is
  // being built. One wrong value deep in a single booking fails the whole read, so a caller never
  // gets a partly filled answer from these inputs.
  it.each([
    ["a no-show limit as a number", () => settings({ noShowLimit: 3 }), "noShowLimit"],
    ["a pause date as a number", () => settings({ bookingPauseDate: 0 }), "bookingPauseDate"],
    ["a settings flag as text", () => settings({ isBookingPause: "false" }), "isBookingPause"],
    ["a week day that is not an object", () => settings({ bookingHours: ["Monday"] }), "bookingHours[0]"],
    ["a listed price as text", () => list({ price: "20" }), "price"],
    ["a service duration as text", () => list({ serviceDuration: "45" }), "serviceDuration"],
    ["a listed customer that is not an object", () => list({ user: "cust-1" }), "user"],
    ["a month's price as text", () => month({ bookings: [{ price: "20" }] }), "price"],
    ["a month's no-show mark as text", () => month({ bookings: [{ notShowStatus: "no" }] }), "notShowStatus"],
    ["a month that is a list", () => BookingCloserDataModel.fromJson({ response: [] }), "response"],
    ["a detail price as text", () => detail({ bookingDetail: { price: "40" } }), "price"],
    ["a detail block flag as text", () => detail({ isUserBlocked: "true" }), "isUserBlocked"],
    ["a detail booking date that is not an object", () => detail({ bookings: [{ bookingDate: "today" }] }), "bookingDate"],
    ["a tab's flag as text", () => BookingTabDataModel.fromJson({ response: { businessData: { isSuspended: "no" } } }), "isSuspended"],
  ])("refuses the whole answer for %s, naming the key", (_, read, key) => {
    // With a string, `toThrow` passes when the message contains it, so the error may say more than
    // the key.
    expect(read).toThrow(key);
  });

  it("leaves a missing list absent and an empty one empty", () => {
    // Null and an empty list stay distinct: a missing key gives null, so code that loops over
    // `response` or `bookings` has to handle null first.
    expect(BookingsListDataModel.fromJson({ status: true }).response).toBeNull();
    expect(BookingsListDataModel.fromJson({ status: true, response: [] }).response).toEqual([]);
    expect(month({}).response?.bookings).toBeNull();
    expect(month({ bookings: [] }).response?.bookings).toEqual([]);
    expect(detail({}).response?.bookings).toBeNull();
    expect(BookingSettingsModel.fromJson({ status: true }).response).toBeNull();
  });

  it("reads missing truth values as false where the lists rely on it", () => {
    // The empty object still counts as a booking, so its defaults can be read. These flags give
    // false for a missing key, whereas a plain truth value has no such default.
    const data = month({ bookings: [{}] }).response!;
    expect([data.isClosureVisit, data.isTemporarilyClosed, data.bookings![0].notShowStatus]).toEqual([false, false, false]);
    expect(list({}).response![0].notShowStatus).toBe(false);
    // `notes` has its own default, an empty list, unlike the `bookings` list above, which is null
    // when missing.
    const standing = detail({ bookingDetail: {} }).response!;
    expect([standing.isUserBlocked, standing.bookingDetail!.notShowStatus, standing.bookingDetail!.notes]).toEqual([false, false, []]);
  });

  it("keeps a booking without a customer without one, and reads a numeric id as its text", () => {
    const [booking] = list({ _id: 1234 }).response!;
    expect([booking.user, booking.id]).toEqual([null, "1234"]);
    expect(month({ bookings: [{ id: "bk-1" }] }).response!.bookings![0].user).toBeNull();
  });

  it("holds a booking in full with its service as a record and the list's bookings with the service's id", () => {
    // The same key `serviceId` has two shapes in one answer: a record under `bookingDetail` and a
    // plain id text under `bookings`. The two booking classes therefore can't stand in for each
    // other.
    const read = detail({
      bookingDetail: { _id: "bk-1", serviceId: { _id: "svc-cut", itemName: "haircut", price: 25, __v: 0 }, paymentMethods: ["Cash", 2], latLng: { lat: "1", lng: "2" } },
      bookings: [{ _id: "bk-1", serviceId: "svc-cut", user: "cust-ava" }],
      noShowCount: 2,
    }).response!;
    // A `__v` of 0 is kept as version 0 and not mistaken for a missing value.
    expect(read.bookingDetail!.serviceId).toMatchObject({ id: "svc-cut", itemName: "haircut", price: 25, version: 0 });
    expect(read.bookingDetail!.paymentMethods).toEqual(["Cash", "2"]);
    expect(read.bookings![0]).toMatchObject({ id: "bk-1", serviceId: "svc-cut", user: "cust-ava" });
    expect(read.noShowCount).toBe("2");
  });
});

describe("the booking records written back", () => {
  it("writes the month data with openings before the hours kept over a closing", () => {
    // Comparing the key arrays pins the order, since string keys such as these are listed in the
    // order they were added. An empty record writes these six keys and omits its absent lists.
    expect(Object.keys(new BookingCloserDataModelResponse().toJson())).toEqual([
      "bookingBreakTime", "bookingPauseDate", "bookingLeadTime", "isClosureVisit", "isTemporarilyClosed", "temporarilyClosedDate",
    ]);
    // The input order differs from the expected one, so the order written comes from the model.
    // Empty lists are still written; only absent ones are left out.
    const full = BookingCloserDataModelResponse.fromJson({ bookingHours: [], openings: [], openingsBeforeTempClosed: [], bookingHoursBeforePause: [], closuresData: [], bookings: [] });
    expect(Object.keys(full.toJson()).slice(0, 6)).toEqual(["bookingHoursBeforePause", "bookingHours", "openings", "openingsBeforeTempClosed", "closuresData", "bookings"]);
  });

  it("writes a month's booking with its customer first, null when there is none, and its date only when present", () => {
    const written = BookingClosureDataModelResponseBookings.fromJson({ id: "bk-1", price: 20 }).toJson();
    expect(Object.keys(written)[0]).toBe("user");
    // Two absent records are treated differently: the customer is written as null, the date is
    // dropped altogether.
    expect(written.user).toBeNull();
    expect(written).not.toHaveProperty("bookingDate");
    expect(Object.keys(written).at(-1)).toBe("id");
    const withUser = BookingClosureDataModelResponseBookings.fromJson({ user: { _id: "c", fullName: "Ava" }, bookingDate: { startDate: "s" } }).toJson();
    expect(Object.keys(withUser).slice(0, 3)).toEqual(["user", "bookingDate", "siteId"]);
    expect(withUser.user).toEqual({ _id: "c", fullName: "Ava" });
  });

  it("writes a listed booking's keys in the server's order, with its record id as _id", () => {
    // Both nested records are given, and the 26 keys are then the full field table, absent texts
    // included. Adding a field to the listed booking changes this count.
    const written = BookingsListDataModelResponse.fromJson({ _id: "bk-1", user: { _id: "c" }, bookingDate: {} }).toJson();
    expect(Object.keys(written).slice(0, 3)).toEqual(["_id", "user", "siteId"]);
    expect(Object.keys(written)).toHaveLength(26);
  });

  it("leaves a day's missing further ranges out and writes a range as from, to, _id", () => {
    const day = BookingSettingsModelResponseBookingHours.fromJson({ day: "Monday", _id: "d1" });
    // `from`, `to` and `isOpen` are written although the input lacks them; only `additionalTime`
    // disappears.
    expect(Object.keys(day.toJson())).toEqual(["from", "to", "isOpen", "day", "_id"]);
    const withRange = BookingSettingsModelResponseBookingHours.fromJson({ additionalTime: [{ _id: "x", to: "21:00", from: "19:00" }] });
    expect(withRange.additionalTime![0].toJson()).toEqual({ from: "19:00", to: "21:00", _id: "x" });
  });

  it("writes the detail answer without the chat record when there is none, but with the customer's standing", () => {
    const written = BookingDetailAndBookingsModelResponse.fromJson({}).toJson();
    // A missing text is written as null and the missing flag as false, while the absent records
    // and the `bookings` list leave no key behind.
    expect(written).toEqual({ isUserBlocked: false, noShowCount: null });
  });
});

describe("the bookings tab back at its introduction", () => {
  it.each([
    { name: "a granted answer", answer: { status: true, message: "Loaded", response: { title: "Bookings", contentStatus: "done", businessData: { name: "Cafe" } } } },
    { name: "an answer that says no status and no message", answer: { response: { title: "Bookings", contentStatus: "incomplete" } } },
  ])("$name keeps its envelope and every value but the set-up's state", ({ answer }) => {
    const loaded = answerOf(BookingTabDataModel.fromJson(answer));
    const back = backAtIntroduction(loaded)!;
    const { status, message } = answerEnvelope(loaded);
    // Status and message are compared with the loaded answer's own, so the row that has neither
    // checks that rebuilding doesn't invent them.
    expect(answerEnvelope(back)).toMatchObject({ status, message });
    // The expected record is the loaded one with a single override, so any other field lost or
    // altered in the copy fails here.
    expect(recordOf(back)?.toJson()).toEqual({ ...recordOf(loaded)!.toJson(), contentStatus: "initial" });
    // The loaded answer must keep its own state, "done" or "incomplete", because the reset builds
    // a new record and doesn't change the one it was given.
    expect(recordOf(loaded)?.contentStatus).toBe(answer.response.contentStatus);
  });

  it("gives nothing for an answer without its record", () => {
    // Without a record there is nothing to reset, so callers must be ready for undefined even when
    // the envelope reports success.
    expect(backAtIntroduction(answerOf(BookingTabDataModel.fromJson({ status: true, message: "Nothing yet" })))).toBeUndefined();
  });
});
