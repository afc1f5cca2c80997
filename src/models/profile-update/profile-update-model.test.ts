/*
 * Checks how a profile answer with nested sites is read, written and refused. One full answer
 * serves the reading and round-trip tests, while smaller inputs show what happens to absent keys
 * and wrong kinds.
 */
import { describe, expect, it } from "vitest";
import { ProfileUpdateModel } from "./profile-update-model";

describe("ProfileUpdateModel", () => {
  const answer = {
    firstName: "Ada",
    lastName: "Lee",
    phoneNumber: 441234567890,
    isVerified: false,
    preferredLanguage: "hebrew",
    id: "u1",
    business: [
      {
        latLng: { lat: 51.5, lng: -0.12 },
        name: "Harbour Cafe",
        click: 3.9,
        apIndoor: 2,
        tags: ["tea", 7],
        options: { delivery: true, _id: "o" },
        openings: [{ day: "Monday", isOpen: true, from: "09:00", to: "17:00" }],
      },
    ],
  };

  it("reads each key by its kind", () => {
    const model = ProfileUpdateModel.fromJson(answer);
    expect(model.phoneNumber).toBe("441234567890");
    expect(model.isVerified).toBe(false);
    const site = model.business![0];
    // Coordinates are held as texts, so 51.5 becomes "51.5"; code that calculates with them must
    // convert them first.
    expect(site.latLng).toMatchObject({ lat: "51.5", lng: "-0.12" });
    expect(site.click).toBe(3);
    expect(site.tags).toEqual(["tea", "7"]);
    expect(site.openings![0].isOpen).toBe(true);
  });

  it("writes every key in order, absent scalars as null, absent lists and records left out", () => {
    const json = ProfileUpdateModel.fromJson({ firstName: "Ada" }).toJson();
    const keys = Object.keys(json);
    expect(keys[0]).toBe("lastName");
    expect(keys.slice(-2)).toEqual(["createdAt", "id"]);
    expect(keys).not.toContain("business");
    expect(json.lastName).toBeNull();
    const site = ProfileUpdateModel.fromJson({ business: [{ name: "x" }] }).toJson().business as Record<string, unknown>[];
    expect(Object.keys(site[0])).not.toContain("latLng");
    // `latLng` and `settings` are declared ahead of `name`, but absent records are skipped, so
    // `name` comes first.
    expect(Object.keys(site[0]).slice(0, 2)).toEqual(["name", "siteId"]);
    expect(Object.keys(site[0]).slice(-3)).toEqual(["createdAt", "updatedAt", "country"]);
  });

  it("round-trips a full answer", () => {
    const once = ProfileUpdateModel.fromJson(answer).toJson();
    // The comparison is between two written forms, not with the raw answer, because the first
    // reading already changes values: 3.9 becomes 3 and the numeric phone number becomes a text.
    expect(ProfileUpdateModel.fromJson(once).toJson()).toEqual(once);
  });

  it.each([
    ["isVerified as a text", { isVerified: "false" }],
    ["click as a text", { business: [{ click: "3" }] }],
    ["an option that is not a truth value", { business: [{ options: { delivery: "yes" } }] }],
    ["an answer that is a list", []],
  ])("refuses %s", (_, value) => {
    expect(() => ProfileUpdateModel.fromJson(value)).toThrow(TypeError);
  });
});
