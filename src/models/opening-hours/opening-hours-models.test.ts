// @vitest-environment node
import { describe, expect, it } from "vitest";
import { GetRestaurantTimingModel, GetRestaurantTimingModelResponseAdditionalTime } from "./get-restaurant-timing-model";
import { TimeUpdatedResponseModel } from "./time-updated-response-model";

const day = (fields: Record<string, unknown> = {}) => ({ _id: "d1", from: "09:00", to: "17:00", isOpen: true, day: "Monday", ...fields });

describe("GetRestaurantTimingModel", () => {
  it("reads the week in the server's order with the closing state", () => {
    const model = GetRestaurantTimingModel.fromJson({
      status: true,
      isTemporarilyClosed: true,
      temporarilyClosedDate: "2026-03-01T09:00:00.000Z",
      response: [day({ additionalTime: [{ from: "18:00", to: "20:00", _id: "x" }] }), day({ day: "Tuesday", isOpen: false })],
    });
    expect(model.isTemporarilyClosed).toBe(true);
    expect(model.response?.map((d) => [d.day, d.isOpen])).toEqual([["Monday", true], ["Tuesday", false]]);
    // A further range keeps only its two times.
    expect(model.response?.[0].additionalTime?.map((r) => r.toJson())).toEqual([{ from: "18:00", to: "20:00" }]);
  });

  it.each([
    ["missing", day()],
    ["null", day({ additionalTime: null })],
  ])("a day whose further ranges are %s has no list, not an empty one", (_, json) => {
    expect(GetRestaurantTimingModel.fromJson({ response: [json] }).response?.[0].additionalTime).toBeNull();
  });

  it("an answer without a week leaves the week absent", () => {
    expect(GetRestaurantTimingModel.fromJson({ status: true, isTemporarilyClosed: false }).response).toBeNull();
  });

  it.each([
    [{ temporarilyClosedDate: 1767225600000 }, "1767225600000"],
    [{ temporarilyClosedDate: true }, "true"],
  ])("a closing end sent as another kind arrives as its text: %j", (json, text) => {
    expect(GetRestaurantTimingModel.fromJson(json).temporarilyClosedDate).toBe(text);
  });

  it.each([
    ["a text where the closing flag belongs", { isTemporarilyClosed: "true" }, "isTemporarilyClosed"],
    ["a day's open flag as a number", { response: [day({ isOpen: 1 })] }, "isOpen"],
    ["a day that is not an object", { response: [day(), "Tuesday"] }, "response[1]"],
    ["a week that is an object", { response: { monday: day() } }, "response"],
    ["further ranges as a text", { response: [day({ additionalTime: "18:00-20:00" })] }, "additionalTime"],
    ["a further range that is a list", { response: [day({ additionalTime: [["18:00", "20:00"]] })] }, "additionalTime[0]"],
  ])("%s makes the whole answer unreadable", (_, json, key) => {
    expect(() => GetRestaurantTimingModel.fromJson(json)).toThrow(key);
  });

  it("an answer that is not an object is refused", () => {
    expect(() => GetRestaurantTimingModel.fromJson([day()])).toThrow(TypeError);
  });

  it("writes a further range as from and to", () => {
    expect(new GetRestaurantTimingModelResponseAdditionalTime({ from: "07:00", to: "08:00" }).toJson()).toEqual({ from: "07:00", to: "08:00" });
  });
});

describe("TimeUpdatedResponseModel", () => {
  it("takes the whole part of the counts and keeps the message", () => {
    const model = TimeUpdatedResponseModel.fromJson({
      status: true,
      message: "Saved",
      response: { acknowledged: true, modifiedCount: 1.9, upsertedId: null, upsertedCount: -0.5, matchedCount: 3 },
    });
    expect(model.message).toBe("Saved");
    expect(model.response?.toJson()).toEqual({ acknowledged: true, modifiedCount: 1, upsertedId: null, upsertedCount: 0, matchedCount: 3 });
  });

  it.each([
    ["a count given as text", { response: { modifiedCount: "1" } }, "modifiedCount"],
    ["a summary that is a list", { response: [] }, "response"],
    ["a status given as text", { status: "true" }, "status"],
  ])("%s makes the answer unreadable", (_, json, key) => {
    expect(() => TimeUpdatedResponseModel.fromJson(json)).toThrow(key);
  });

  it("leaves out a missing summary when written", () => {
    expect(TimeUpdatedResponseModel.fromJson({ status: true, message: "ok" }).toJson()).toEqual({ status: true, message: "ok" });
  });
});
