/*
 * Checks how the guest-WiFi answer is read by `fromJson` and written back by `toJson`, using small
 * literal answers that hold just the keys under test. Reading is lenient one way: numbers and
 * booleans become text where text is expected, and fractions are cut to whole numbers. A value of
 * the wrong kind anywhere in the tree makes the whole read throw, while an unknown or differently
 * spelled key is ignored and its field stays null.
 */
import { describe, expect, it } from "vitest";
import { BusinessDetailsModel } from "./business-details-model";

const read = (json: Record<string, unknown>) => BusinessDetailsModel.fromJson(json);

describe("the guest-WiFi details answer", () => {
  it("an empty answer holds nothing and writes back only its four texts, each null", () => {
    const model = read({});
    // An absent list reads as null, not as an empty list, so `userPhoneDetail` sits here beside
    // the single records.
    expect([model.businessData, model.agents, model.accessPointData, model.aruba, model.businessOwnerPhoneDetail, model.userPhoneDetail])
      .toEqual([null, null, null, null, null, null]);
    // Absent records and lists are left out of the written object altogether; absent texts keep
    // their key with null.
    expect(model.toJson()).toEqual({ annual_payment: null, benefit_rating: null, beforeSkyloomLinkedIntroVideo: null, afterSkyloomLinkedIntroVideo: null });
  });

  // Each row gives a label, the answer, a function that picks one value, and the value expected.
  // Rating 4.7 is cut to 4, not rounded to 5, and a null inside `tags` becomes the text "null"
  // although a null field stays null.
  it.each([
    ["avgRating 4.7", { businessData: { avgRating: 4.7 } }, (m: BusinessDetailsModel) => m.businessData!.avgRating, 4],
    ["click 12.0", { businessData: { click: 12.0 } }, (m: BusinessDetailsModel) => m.businessData!.click, 12],
    ["annual_payment 120", { annual_payment: 120 }, (m: BusinessDetailsModel) => m.annual_payment, "120"],
    ["annual_payment 120.5", { annual_payment: 120.5 }, (m: BusinessDetailsModel) => m.annual_payment, "120.5"],
    ["tags 5 and null", { businessData: { tags: [5, null] } }, (m: BusinessDetailsModel) => m.businessData!.tags, ["5", "null"]],
    ["isSuspended null", { businessData: { isSuspended: null } }, (m: BusinessDetailsModel) => m.businessData!.isSuspended, null],
    ["numeric lat and lng", { businessData: { latLng: { lat: 31.5, lng: 34 } } }, (m: BusinessDetailsModel) => m.businessData!.latLng!.toJson(), { lat: "31.5", lng: "34" }],
    [
      "the vendor report's success true",
      { aruba: { responce: { aruba_data: { apsStatus: { success: true } } } } },
      (m: BusinessDetailsModel) => m.aruba!.responce!.aruba_data!.apsStatus!.success,
      "true",
    ],
    ["an empty userPhoneDetail", { userPhoneDetail: [] }, (m: BusinessDetailsModel) => m.toJson().userPhoneDetail, []],
    ["no userPhoneDetail", {}, (m: BusinessDetailsModel) => "userPhoneDetail" in m.toJson(), false],
    [
      "the owner's phone wrapped under data",
      { businessOwnerPhoneDetail: { data: { _id: "p", phoneNumber: 5550100, country_code: "+1" } } },
      (m: BusinessDetailsModel) => m.toJson().businessOwnerPhoneDetail,
      { data: { _id: "p", phoneNumber: "5550100", country_code: "+1" } },
    ],
  ])("%s", (_label, json, take, expected) => {
    // `toEqual` compares by structure, which the rows expecting lists and objects need.
    expect(take(read(json))).toEqual(expected);
  });

  // Nothing is converted towards a truth value or a number: the text "true" is refused for
  // `isSuspended`, and "12" for a count.
  it.each([
    ["isSuspended as the text true", { businessData: { isSuspended: "true" } }],
    ["businessData as a list", { businessData: [], annual_payment: "1" }],
    ["an opening whose isOpen is a text", { businessData: { openings: [{ isOpen: "yes" }] } }],
    ["an access point's comments holding null", { accessPointData: { data: [{ comments: [null] }] } }],
    ["installed counts as texts", { accessPointData: { indoorOutdoorData: { Installed: { indoor: "2" } } } }],
    ["userPhoneDetail as an object", { userPhoneDetail: { phoneNumber: "1" } }],
    ["the block's employee users as a text", { businessData: { arubaDetails: { employee_users: "12" } } }],
    ["tags as a text", { businessData: { tags: "pizza" } }],
  ])("the whole answer fails for %s", (_label, json) => {
    // The faults lie at different depths, yet the error reaches the root read, so no partly filled
    // model is returned.
    expect(() => read(json)).toThrow(TypeError);
  });

  // Keys match by exact spelling and case. Each row supplies the parent records, so the null comes
  // from the unread key itself.
  it.each([
    ["installed", { accessPointData: { indoorOutdoorData: { installed: { indoor: 2 } } } }, (m: BusinessDetailsModel) => m.accessPointData!.indoorOutdoorData!.Installed],
    ["upIndoor", { accessPointData: { indoorOutdoorData: { Installed: { upIndoor: 2 } } } }, (m: BusinessDetailsModel) => m.accessPointData!.indoorOutdoorData!.Installed!.UpIndoor],
    ["offline", { aruba: { responce: { yearly_data: { offline: 2 } } } }, (m: BusinessDetailsModel) => m.aruba!.responce!.yearly_data!.Offline],
    ["response", { aruba: { response: {} } }, (m: BusinessDetailsModel) => m.aruba!.responce],
  ])("a key spelled %s is not read", (_label, json, take) => {
    expect(take(read(json))).toBeNull();
  });

  it("writes the business record's keys in the order it reads them, and its agents and records as they came", () => {
    const model = read({
      businessData: { _id: "b", name: "Harbour", user: { id: "u", isVerified: true }, arubaDetails: { arubaId: "a1" } },
      agents: { sales: { _id: "s", contractInstallDetails: { methodName: "GoldGuard" } } },
      aruba: { responce: { aruba_data: { networkDetailsGuest: { id: 1, name: "Guests", type: "guest", preSharedKey: "never" } } } },
    });
    // `arubaLevel` is not in the input but is still written as null, which gives `arubaDetails` a
    // neighbour to be measured against below.
    const business = model.toJson().businessData as Record<string, unknown>;
    const keys = Object.keys(business);
    // `latLng` and `settings` lead the field table but are absent here, so `name` becomes the
    // first key written.
    expect(keys.slice(0, 3)).toEqual(["name", "switchStatus", "logo"]);
    expect(keys.slice(-3)).toEqual(["_id", "createdAt", "updatedAt"]);
    expect(keys.indexOf("arubaDetails")).toBe(keys.indexOf("arubaLevel") + 1);
    expect((business.user as Record<string, unknown>).id).toBe("u");
    expect(model.agents!.sales!.contractInstallDetails!.methodName).toBe("GoldGuard");
    // `preSharedKey` has no field in the guest network's table, so it is dropped on reading and
    // cannot reappear in the written object; the id 1 comes back as "1".
    expect(model.aruba!.responce!.aruba_data!.networkDetailsGuest!.toJson()).toEqual({ id: "1", name: "Guests", type: "guest" });
  });
});
