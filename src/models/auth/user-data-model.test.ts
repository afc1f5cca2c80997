/*
 * Checks the stored form of the signed-in session: the keys and order it is written with, that
 * writing and reading give back the same model, and that values of the wrong kind are refused.
 */
import { describe, expect, it } from "vitest";
import { UserDataModel } from "./user-data-model";

/**
 * These are the stored names, so `senderId` appears as "id". Comparing them with `Object.keys` as
 * a list checks the order as well as the names.
 */
const storedOrder = [
  "isLoggedIn", "token", "firstName", "lastName", "email", "id", "isVerified", "phoneNumber",
  "refreshToken", "deviceToken", "profileImage", "language", "country", "videoUrl",
];

describe("UserDataModel", () => {
  it("writes all 14 keys in the stored order, fields without a value as null", () => {
    const map = new UserDataModel({ token: "t1", senderId: "u1", isVerified: false }).toMap();
    expect(Object.keys(map)).toEqual(storedOrder);
    expect(map).toMatchObject({ token: "t1", id: "u1", isVerified: false, isLoggedIn: null, videoUrl: null });
  });

  it("reads back field for field what it wrote, absent fields included", () => {
    const full = new UserDataModel({
      isLoggedIn: true, token: "t", refreshToken: "r", deviceToken: "d", firstName: "Ada", lastName: "Lee",
      senderId: "u9", isVerified: true, email: "a@b.c", phoneNumber: "+441234567890", profileImage: "p",
      language: "german", country: "Germany", videoUrl: "v",
    });
    const sparse = new UserDataModel({ isLoggedIn: false, language: "hebrew" });
    for (const model of [full, sparse]) {
      // The trip through JSON text mirrors real storage: null survives it, whereas a key holding
      // undefined would be dropped.
      const back = UserDataModel.fromJson(JSON.parse(JSON.stringify(model.toMap())));
      expect(back).toEqual(model);
    }
  });

  // No value is converted: 0 is not taken for false, nor 42 for "42".
  it.each([
    ["isLoggedIn as a text", { isLoggedIn: "true" }],
    ["isVerified as a number", { isVerified: 0 }],
    ["the id as a number", { id: 42 }],
    ["the token as a boolean", { token: true }],
  ])("refuses %s", (_, stored) => {
    expect(() => UserDataModel.fromJson(stored)).toThrow(TypeError);
  });

  it("refuses a stored value that is not a map", () => {
    expect(() => UserDataModel.fromJson(["token"])).toThrow(TypeError);
  });
});
