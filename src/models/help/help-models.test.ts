/*
 * Checks that the administrators' look-up and the help mail answer come out of their JSON as
 * expected and go back into it with the right keys. The cases go through `fromJson`, then look at
 * the held fields, the text of the refusal or the result of `toJson`. Expected values are written
 * out in full, so a change of a key's name, kind or place in the tables shows up here.
 */
import { describe, expect, it } from "vitest";
import { AdminDataModel, AdminDataModelResponseAdminData, AdminDataModelResponseSuperAdminData } from "./admin-data-model";
import { HelpResponseModel } from "./help-response-model";

/**
 * The number in `phoneNumber` shows the turning into text, and the missing `lastName` and `id`
 * show what absent texts are written as, so the cases below rely on both.
 */
const person = { email: "a@x.example", isVerified: true, phoneNumber: 447700, firstName: "Ann" };

describe("AdminDataModel", () => {
  it("reads both lists in order, texts from any value", () => {
    const model = AdminDataModel.fromJson({
      status: true,
      message: 7,
      response: { superAdminData: [person], adminData: [{ email: "b@x.example" }, { email: "c@x.example" }] },
    });
    expect(model.message).toBe("7");
    expect(model.response!.superAdminData![0]).toMatchObject({ email: "a@x.example", phoneNumber: "447700", isVerified: true });
    expect(model.response!.adminData!.map((p) => p.email)).toEqual(["b@x.example", "c@x.example"]);
  });

  // Each row spoils one value, and the pattern expects its full path in quotes, with the list
  // index where there is one. Truth values are not converted: neither the text "true" nor the
  // number 0 passes.
  it.each([
    ["status as a text", { status: "true" }, /"status"/],
    ["response as a list", { response: [] }, /"response"/],
    ["adminData as an object", { response: { adminData: {} } }, /"response\.adminData"/],
    ["a super-admin that is a text", { response: { superAdminData: ["a@x.example"] } }, /"response\.superAdminData\[0\]"/],
    ["isSuspended as a number", { response: { adminData: [{ email: "a@x.example", isSuspended: 0 }] } }, /"response\.adminData\[0\]\.isSuspended"/],
  ])("refuses the whole answer for %s", (_name, json, where) => {
    expect(() => AdminDataModel.fromJson(json)).toThrow(where);
  });

  it("writes every key of a record in its kind's order, absent ones as null; absent lists and response are left out", () => {
    const admin = Object.keys(AdminDataModelResponseAdminData.fromJson(person).toJson());
    const superAdmin = Object.keys(AdminDataModelResponseSuperAdminData.fromJson(person).toJson());
    // The first five keys, `lastName` to `userType`, stand alike in both kinds, so the slice
    // starts at the sixth, where the orders part, and ends at `temporaryBlockedTill`, where they
    // meet again.
    expect(admin.slice(5, 15)).toEqual([
      "isVerified", "lastLogin", "currentLogin", "image", "isSuspended", "isArchived", "isTemporaryBlocked", "fullName", "createdAt", "temporaryBlockedTill",
    ]);
    expect(superAdmin.slice(5, 15)).toEqual([
      "isVerified", "lastLogin", "image", "isSuspended", "createdAt", "currentLogin", "fullName", "isArchived", "isTemporaryBlocked", "temporaryBlockedTill",
    ]);
    // The slices cover ten keys only; comparing the sorted keys shows that the separately listed
    // super-admin order leaves none out.
    expect([...superAdmin].sort()).toEqual([...admin].sort());
    expect(AdminDataModelResponseAdminData.fromJson(person).toJson()).toMatchObject({ lastName: null, email: "a@x.example", id: null });
    expect(AdminDataModel.fromJson({ status: false }).toJson()).toEqual({ status: false, message: null });
    // An empty list is not an absent one: `adminData` is written as [], while the missing
    // `superAdminData` gets no key.
    expect(AdminDataModel.fromJson({ response: { adminData: [] } }).toJson()).toEqual({ status: null, message: null, response: { adminData: [] } });
  });
});

describe("HelpResponseModel", () => {
  // The fraction of a code is cut off, not rounded, so 200.9 gives 200. A code sent as null and a
  // missing one both end as null.
  it.each([
    [{ code: 200.9, message: "Sent" }, { code: 200, message: "Sent" }],
    [{ code: null }, { code: null, message: null }],
    [{ message: false }, { code: null, message: "false" }],
  ])("reads %j", (json, expected) => {
    expect(HelpResponseModel.fromJson(json).toJson()).toEqual(expected);
  });

  // Conversion goes one way: a text field takes a number, but a whole number does not take digits
  // sent as a text.
  it("refuses a code that is not a number", () => {
    expect(() => HelpResponseModel.fromJson({ code: "200", message: "Sent" })).toThrow(/"code"/);
  });
});
