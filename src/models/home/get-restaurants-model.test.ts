/*
 * Checks how the site list's answer is read into records and written back, using literal objects
 * and no server. Whole answers go through `GetRestaurantsModel.fromJson`, while cases about a
 * single site go through the `site` helper. The expected values hold the reading rules in place:
 * which missing fields become null, which get a default, which kinds are converted and which make
 * the read throw. Each case builds its own record, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { GetRestaurantsModel, GetRestaurantsModelResponse } from "./get-restaurants-model";

/**
 * `fields` is spread after the name, so a case can replace "Cafe" as well as add keys.
 */
const site = (fields: Record<string, unknown> = {}) => GetRestaurantsModelResponse.fromJson({ name: "Cafe", ...fields });

describe("GetRestaurantsModel", () => {
  it("an answer without a response holds no list, and writes no response key", () => {
    const model = GetRestaurantsModel.fromJson({ status: true, message: "ok", arubaToken: "a1" });
    expect(model.response).toBeNull();
    expect(model.toJson()).toEqual({ status: true, message: "ok", arubaToken: "a1", appToken: null });
  });

  it("writes the list last, after the two tokens", () => {
    const json = GetRestaurantsModel.fromJson({ response: [{}], appToken: "t", status: true }).toJson();
    // `toEqual` on objects ignores key order, so the key names are compared as a list. The field
    // table has `response` third; only the model's `writeOrder` moves it to the end.
    expect(Object.keys(json)).toEqual(["status", "message", "arubaToken", "appToken", "response"]);
  });

  // Only a missing or null `paymentMethods` gives ["Cash"]; an empty list is a value and stays
  // empty. `siteId` accepts a number because it is declared with `text()`, unlike the
  // `strictText()` dates.
  it.each([
    ["acceptingChat null", { acceptingChat: null }, "acceptingChat", false],
    ["acceptingChat missing", {}, "acceptingChat", false],
    ["acceptingOrders missing", {}, "acceptingOrders", false],
    ["paymentMethods null", { paymentMethods: null }, "paymentMethods", ["Cash"]],
    ["paymentMethods missing", {}, "paymentMethods", ["Cash"]],
    ["an empty paymentMethods", { paymentMethods: [] }, "paymentMethods", []],
    ["freeAICredit 12.9", { freeAICredit: 12.9 }, "freeAICredit", 12],
    ["siteId as a number", { siteId: 1234 }, "siteId", "1234"],
    ["isSuspended missing", {}, "isSuspended", null],
  ])("a site with %s", (_name, json, field, expected) => {
    expect((site(json) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  it.each([
    ["isSuspended as a text", { isSuspended: "true" }],
    ["temporarilyClosedDate as a number", { temporarilyClosedDate: 17 }],
    ["paymentMethods as a text", { paymentMethods: "Cash" }],
    ["options as a list", { options: [] }],
    ["openings as an object", { openings: {} }],
    ["an additionalTime element that is a text", { openings: [{ additionalTime: ["09:00"] }] }],
    ["seoContent tags as a text", { seoContent: { tags: "food" } }],
  ])("rejects the whole answer for %s", (_name, json) => {
    // The faulty site comes second, after a good one, so the path must carry index 1. The closing
    // dot requires the path to go on to a key inside that site.
    expect(() => GetRestaurantsModel.fromJson({ status: true, response: [{ name: "ok" }, json] })).toThrow(/Unreadable answer: "response\[1\]\./);
  });

  it("a day without additional intervals writes no additionalTime key", () => {
    const day = site({ openings: [{ day: "Monday", from: "09:00", to: "17:00", isOpen: true }] }).openings![0];
    expect(day.additionalTime).toBeNull();
    expect(day.toJson()).toEqual({ _id: null, from: "09:00", to: "17:00", isOpen: true, day: "Monday" });
  });

  it("reading and writing back keeps the keys, leaves absent nested parts out and fills the read defaults", () => {
    const sent = {
      name: "Cafe Luna",
      siteId: "s1",
      options: { dineIn: true, _id: "o1" },
      openings: [{ _id: "d1", day: "Tuesday", from: "09:00", to: "12:00", isOpen: true, additionalTime: [{ from: "14:00", to: "18:00", _id: "a1" }] }],
      seoContent: { aboutUs: "Coffee", tags: ["cosy", 3] },
      freeAICredit: 4,
    };
    const json = site(sent).toJson();
    expect(json).toMatchObject({
      name: "Cafe Luna",
      siteId: "s1",
      acceptingChat: false,
      acceptingOrders: false,
      paymentMethods: ["Cash"],
      options: { delivery: null, dineIn: true, _id: "o1" },
      openings: [{ _id: "d1", day: "Tuesday", additionalTime: [{ from: "14:00", to: "18:00", _id: "a1" }] }],
      seoContent: { aboutUs: "Coffee", location: null, tags: ["cosy", "3"] },
      freeAICredit: 4,
      accessId: null,
    });
    expect(json).not.toHaveProperty("openingsBeforeTempClosed");
    // The site table has 29 fields. Scalars are written even as null, so only the absent
    // `openingsBeforeTempClosed` is missing, which leaves 28; a new scalar field raises this
    // number.
    expect(Object.keys(json)).toHaveLength(28);
  });
});
