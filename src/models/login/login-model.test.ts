/*
 * Feeds sample sign-in answers through `fromJson` and checks the records held in memory, the keys
 * `toJson` writes, and the refusals thrown for values of the wrong kind. The two constants below
 * are shared by the tests, and `business` sits inside `answer`, so a test that needs another shape
 * spreads them into a new object and leaves the originals unchanged. Nested records are exercised
 * through the top record, which is how a fault deep in an answer comes to reject the whole of it.
 */
import { describe, expect, it } from "vitest";
import { LoginModel, RequestOtpForLoginModel } from "./login-model";

/**
 * The values are picked to show conversion: fractions under whole-number fields, a number under
 * the text field `prepTime`, and a list mixing a number with a text.
 */
const business = {
  avgRating: 4.6,
  reviewsCount: 12,
  prepTime: 15,
  tags: [1, "a"],
  establishmentDate: "2020-01-01",
  options: { delivery: true, dineIn: false, _id: "o1" },
  settings: { logo: true, options: false, _id: "s1" },
  name: "Harbour Cafe",
  siteId: "site-1",
  click: 7.9,
  isSuspended: false,
  openings: [{ _id: "op1", from: "09:00", to: "17:00", isOpen: true, day: "Monday" }],
  currency: "GBP",
};

/**
 * `_id` and `id` differ so that reading one for the other fails a test. The password and code are
 * present so that their absence later proves they were dropped.
 */
const answer = {
  user: {
    _id: "mongo-1",
    id: "user-1",
    firstName: "Ada",
    lastName: "Lee",
    email: "ada@example.com",
    password: "$2b$10$hash",
    phoneNumber: "+441234567890",
    isVerified: true,
    image: "https://img/ada.png",
    __v: 3,
    country: "United Kingdom",
    business: [business],
  },
  tokens: { access: { token: "acc", expires: "2030-01-01" }, refresh: { token: "ref", expires: "2031-01-01" } },
  otp: "1234",
};

describe("LoginModel", () => {
  it("reads what sign-in keeps, by kind: whole numbers cut, texts from any value", () => {
    const model = LoginModel.fromJson(answer);
    expect(model.tokens?.access?.token).toBe("acc");
    expect(model.tokens?.refresh?.token).toBe("ref");
    expect(model.user).toMatchObject({ id: "user-1", Id: "mongo-1", firstName: "Ada", isVerified: true, __v: 3 });
    const site = model.user!.business![0];
    // `Math.trunc` turns 4.6 into 4, where rounding would give 5.
    expect(site.avgRating).toBe(4);
    expect(site.click).toBe(7);
    expect(site.prepTime).toBe("15");
    expect(site.tags).toEqual(["1", "a"]);
    expect(site.openings![0]).toMatchObject({ Id: "op1", isOpen: true, day: "Monday" });
  });

  it("keeps neither the one-time code nor the password, in memory or written out", () => {
    const model = LoginModel.fromJson(answer);
    const written = JSON.stringify(model.toJson());
    expect(written).not.toContain("otp");
    expect(written).not.toContain("password");
    expect(written).not.toContain("$2b$10$hash");
    // `JSON.stringify` looks for a method spelled `toJSON`, so `toJson` is not called here and the
    // fields held in memory are what gets searched. A password that was read but left out on
    // writing would be caught.
    expect(JSON.stringify(model)).not.toContain("$2b$10$hash");
  });

  it("writes nested records and lists only when present, scalars always", () => {
    const model = LoginModel.fromJson({ user: { id: "u" } });
    const json = model.toJson();
    // A record without a value writes `undefined`, which drops its key, so `tokens` is gone, while
    // the missing scalar `firstName` below is still written as null.
    expect(Object.keys(json)).toEqual(["user"]);
    const user = json.user as Record<string, unknown>;
    expect("business" in user).toBe(false);
    expect(user.firstName).toBeNull();
    const site = LoginModel.fromJson({ user: { business: [{ name: "x" }] } }).toJson().user as { business: Record<string, unknown>[] };
    expect(site.business[0]).not.toHaveProperty("tags");
    expect(site.business[0]).not.toHaveProperty("openings");
    expect(site.business[0].avgRating).toBeNull();
  });

  it("writes keys in the answer's order, the password left out", () => {
    const full = LoginModel.fromJson({ ...answer, user: { ...answer.user, business: [{ ...business, tags: [], options: {}, settings: {}, openings: [] }] } });
    const user = full.toJson().user as { business: Record<string, unknown>[] } & Record<string, unknown>;
    // Comparing arrays checks order as well as presence. `business` is read last but written
    // between `preferredLanguage` and `createdAt`, so this fails if the write order falls back to
    // the table's.
    expect(Object.keys(user)).toEqual([
      "_id", "lastName", "firstName", "fullName", "email", "phoneNumber", "userType", "isVerified", "lastLogin",
      "currentLogin", "temporaryBlockedTill", "image", "isSuspended", "isArchived", "isTemporaryBlocked", "agentStatus",
      "dob", "endOfAgentEmploymentDate", "measurementUnit", "preferredLanguage", "business", "createdAt", "updatedAt",
      "__v", "address", "country", "district", "agentUniqueId", "id",
    ]);
    expect(Object.keys(user.business[0])).toEqual([
      "avgRating", "reviewsCount", "prepTime", "tags", "establishmentDate", "options", "settings", "name", "siteId",
      "click", "isSuspended", "arubaViews", "arubaUsers", "arubaDetailsUpdatedAt", "arubaLevel", "isBusinessArchived",
      "_id", "createdAt", "updatedAt", "openings", "aboutUs", "currency", "phoneNumber", "website", "businessCategory",
      "businessType",
    ]);
    // Read from `{}`, the settings still write each flag as null, so a field added to their table
    // changes this count.
    expect(Object.keys(user.business[0].settings as object)).toHaveLength(15);
  });

  it("an answer without user or tokens parses with that part absent", () => {
    expect(LoginModel.fromJson({ tokens: answer.tokens }).user).toBeUndefined();
    expect(LoginModel.fromJson({ user: answer.user }).tokens).toBeUndefined();
  });

  // A stored empty list must stay distinct from no list: `[]` is read as a new empty array, while
  // a missing key is held as undefined.
  it("an empty business list stays empty; a missing one stays absent", () => {
    expect(LoginModel.fromJson({ user: { business: [] } }).user!.business).toEqual([]);
    expect(LoginModel.fromJson({ user: {} }).user!.business).toBeUndefined();
  });

  it.each([
    ["isVerified as a text", { user: { isVerified: "true" } }],
    ["avgRating as a text", { user: { business: [{ avgRating: "4" }] } }],
    ["a business that is not a record", { user: { business: ["x"] } }],
    ["tokens as a list", { tokens: [] }],
    ["an opening whose isOpen is a number", { user: { business: [{ openings: [{ isOpen: 1 }] }] } }],
  ])("refuses the whole answer for %s", (_, value) => {
    // The internal `Misread` is a plain `Error`, so this also fails if a nested fault leaves
    // `fromJson` without being turned into a `TypeError`.
    expect(() => LoginModel.fromJson(value)).toThrow(TypeError);
  });
});

describe("RequestOtpForLoginModel", () => {
  it("holds a boolean status as its text, the message, and never the code", () => {
    // Reading goes by the table's keys, so `otp`, which has no entry there, is never copied. The
    // boolean `true` becomes "true" and is written back as that text.
    const model = RequestOtpForLoginModel.fromJson({ status: true, message: "OTP sent", otp: "9876" });
    expect(model.status).toBe("true");
    expect(model.message).toBe("OTP sent");
    expect(JSON.stringify(model.toJson())).not.toContain("9876");
    expect(model.toJson()).toEqual({ status: "true", message: "OTP sent" });
  });
});
