/*
 * Feeds one complete business through both save answers and compares what is read and what is
 * written back with what was sent. Both models run through the same cases, so a change to the
 * shared builder that breaks either shows under that answer's own name. Each case takes the shared
 * fixture and overrides one key, or sends an empty business, then looks at the first business of
 * the answer.
 */
import { describe, expect, it } from "vitest";
import type { Json } from "../json-record";
import { UpdateBusinessDataModel, UpdateBusinessLocationDataModel } from "./update-business-answers";

/**
 * Here `businessType`, `businessCategory` and `options` are flags, while the business below
 * carries a text or an object under the same names.
 */
const settings = {
  logo: true, coverImage: false, aboutUs: true, website: false, currency: true, phoneNumber: true, openings: false, saleItems: true, serviceMenu: false,
  _id: "set-1", createdAt: "2024-01-01T00:00:00.000Z", updatedAt: "2024-02-01T00:00:00.000Z",
  businessType: true, businessCategory: false, options: true,
};

// A business as the back end stores it, every key in the order the answer gives them.
const business: Json = {
  latLng: { lat: "51.5", lng: "-0.12" },
  avgRating: 4,
  reviewsCount: 38,
  prepTime: "15",
  isBusinessArchived: false,
  settings,
  name: "Harbour Cafe", siteId: "site-harbour", click: 12, user: "user-1", isSuspended: false, phoneNumber: "+447700900123", businessType: "Cafes",
  address: "1 Quay St", city: "Bristol", district: "Harbourside",
  salesAgentId: "agent-1", technicianAgentId: "agent-2", apIndoor: 2, apOutdoor: 1, ispBand: "100", methodName: "PayPal", monthlyPayment: "25", viewRate: "3",
  firestoreId: "fs-1",
  tags: ["coffee", "brunch"],
  businessStatus: "active", businessCategory: "coffee_shop", establishmentDate: "2019-03-01T00:00:00.000Z", installationDate: "2019-04-01T00:00:00.000Z", speedTest: "90",
  options: { delivery: true, dineIn: true, driveThru: false, foodPickup: true, onlineOrders: true, tableReservations: false, _id: "opt-1", createdAt: "2024-01-01", updatedAt: "2024-01-02" },
  _id: "biz-1",
  openings: [{ _id: "o-1", from: "08:00", to: "17:00", isOpen: true, day: "monday" }],
  createdAt: "2019-03-01T00:00:00.000Z", updatedAt: "2025-05-01T00:00:00.000Z",
  country: "United Kingdom",
  arubaLevel: "gold", arubaDetailsUpdatedAt: "2025-04-30T00:00:00.000Z", arubaUsers: 120, arubaViews: 4500,
  website: "https://harbour.example", profileImage: "logo.png", coverImage: "cover.png", aboutUs: "By the water",
};
/**
 * Wraps one business in the envelope of a save, with `fullName` beside the list as a field of the
 * owner.
 */
const answer = (b: Json = business) => ({ status: true, message: "Updated", response: { fullName: "Sam", business: [b] } });

describe.each([
  ["profile save", UpdateBusinessDataModel],
  ["location save", UpdateBusinessLocationDataModel],
])("the %s answer's business", (_name, Model) => {
  // Runs the full round trip, reading and then writing, and picks the only business sent.
  const written = (json: unknown) => ((Model.fromJson(json).toJson().response as Json).business as Json[])[0];

  it("keeps all 46 keys of the business and the 15 of its settings, in the answer's order", () => {
    const out = written(answer());
    // `toEqual` ignores key order, so the order needs this separate comparison of the key lists.
    expect(Object.keys(out)).toEqual(Object.keys(business));
    expect(out).toEqual(business);
    expect(Object.keys(out.settings as Json)).toEqual(Object.keys(settings));
  });

  // Decimals are cut toward zero, not rounded: 4.7 gives 4 and -2.5 gives -2, where rounding down
  // would give -3.
  it.each([
    ["avgRating", 4.7, 4],
    ["reviewsCount", 38.0, 38],
    ["arubaUsers", 120.9, 120],
    ["arubaViews", -2.5, -2],
  ])("%s %d is held whole as %d", (key, sent, held) => {
    // The computed key replaces the fixture's own value, so the rest of the business stays valid.
    const read = Model.fromJson(answer({ ...business, [key]: sent })).response!.business![0] as unknown as Json;
    expect(read[key]).toBe(held);
  });

  it("holds the settings' business type, category and options as flags", () => {
    const read = Model.fromJson(answer()).response!.business![0].settings as unknown as Json;
    expect([read.businessType, read.businessCategory, read.options]).toEqual([true, false, true]);
  });

  // One wrong value deep in a single business fails the entire answer; no partly read model comes
  // back.
  it.each([
    ["a rating given as text", { avgRating: "4.7" }],
    ["a settings flag given as text", { settings: { ...settings, businessCategory: "coffee_shop" } }],
    ["archived as a number", { isBusinessArchived: 0 }],
  ])("fails whole on %s", (_label, change) => {
    expect(() => Model.fromJson(answer({ ...business, ...change }))).toThrow(TypeError);
  });

  it("writes a business without any of them with each of its scalar keys null", () => {
    const out = written(answer({}));
    for (const key of ["avgRating", "reviewsCount", "prepTime", "isBusinessArchived", "arubaLevel", "arubaDetailsUpdatedAt", "arubaUsers", "arubaViews", "website", "profileImage", "coverImage", "aboutUs"]) {
      // `toBeNull` does not accept undefined, so a key that was left out fails too, and the second
      // argument names it in the report.
      expect(out[key], key).toBeNull();
    }
  });
});
