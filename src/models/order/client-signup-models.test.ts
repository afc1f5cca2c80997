/*
 * Checks the two records read from a customer's account answers: the sign-up answer and the
 * one-time-code check. Two fixtures at the top stand for the server's answers, and the tests pass
 * them or small inline objects through `fromJson`, then look at the model's properties or at what
 * `toJson` writes. Key order and missing values are checked as closely as the values themselves.
 */
import { describe, expect, it } from "vitest";
import { ClientSignUpModel, SignUpModelUser } from "./client-signup-model";
import { ClientSignupUserDataModel, LoginModelUser } from "./client-signup-userdata-model";
import { LoginModelUser as PartnerLoginModelUser } from "../login/login-model";

/**
 * The phone number is a number and `id` differs from `_id`, so a missed conversion to text or a
 * mix-up of the two ids shows up in the tests.
 */
const signUpAnswer = {
  user: {
    lastName: "Cole",
    firstName: "Nina",
    fullName: "Nina Cole",
    email: "nina@example.com",
    phoneNumber: 447700900555,
    userType: "client",
    isVerified: false,
    country: "United Kingdom",
    createdAt: "2024-06-01T09:00:00.000Z",
    id: "client-1",
    _id: "mongo-client-1",
  },
  message: "User registered successfully",
};

/**
 * Holds tokens and a password on purpose: the tests prove that they are dropped.
 */
const verifyAnswer = {
  tokens: { access: { token: "a-1", expires: "2024-06-02" }, refresh: { token: "r-1", expires: "2024-07-01" } },
  user: {
    _id: "mongo-client-1",
    firstName: "Nina",
    password: "$2a$08$hash",
    isVerified: true,
    __v: 3.7,
    favouriteLocations: [12, "a"],
    id: "client-1",
  },
};

describe("customer sign-up answer", () => {
  it("reads the new customer's id from \"id\" and keeps no \"_id\"", () => {
    const model = ClientSignUpModel.fromJson(signUpAnswer);
    expect(model.user?.id).toBe("client-1");
    expect(model.user?.phoneNumber).toBe("447700900555");
    expect(model.message).toBe("User registered successfully");
    expect(Object.keys(model.toJson().user as object)).not.toContain("_id");
  });

  it("writes all 22 user keys in order, null where the answer had none", () => {
    const json = SignUpModelUser.fromJson({ firstName: "Nina", isSuspended: null }).toJson();
    // Comparing arrays also compares order. `customerFields()` supplies the first 21 keys and the
    // sign-up record adds `id` last, so moving a shared field fails here.
    expect(Object.keys(json)).toEqual([
      "lastName", "firstName", "fullName", "email", "phoneNumber", "userType", "isVerified", "lastLogin", "currentLogin",
      "temporaryBlockedTill", "image", "isSuspended", "isArchived", "country", "isTemporaryBlocked", "agentStatus", "dob",
      "endOfAgentEmploymentDate", "measurementUnit", "preferredLanguage", "createdAt", "id",
    ]);
    // A flag sent as null and a key left out are written alike, as null.
    expect(json).toMatchObject({ firstName: "Nina", isSuspended: null, isVerified: null, id: null });
  });

  it("without a user has none, and writes only the message", () => {
    const model = ClientSignUpModel.fromJson({ message: 5 });
    expect(model.user).toBeUndefined();
    // The number 5 becomes the text "5". An absent record is left out of the written form, unlike
    // an absent scalar, which is written as null.
    expect(model.toJson()).toEqual({ message: "5" });
  });

  it.each([
    ["a flag given as text", { user: { isVerified: "true" } }],
    ["a user that is a list", { user: [] }],
  ])("refuses %s", (_label, answer) => {
    // Flags are not converted the way numbers become texts, so "true" throws instead of reading as
    // true.
    expect(() => ClientSignUpModel.fromJson(answer)).toThrow(TypeError);
  });

  it("leaves a missing flag absent, not false", () => {
    expect(ClientSignUpModel.fromJson({ user: {} }).user?.isArchived).toBeUndefined();
  });
});

describe("customer account check answer", () => {
  it("reads the customer but keeps none of their tokens; a fractional __v is cut, favourites become texts, the password is not kept", () => {
    const model = ClientSignupUserDataModel.fromJson(verifyAnswer);
    // Searching the whole serialised text finds a token at any depth, not just under its own key.
    expect(JSON.stringify(model.toJson())).not.toContain("a-1");
    expect(model).not.toHaveProperty("tokens");
    expect(model.user?.__v).toBe(3);
    expect(model.user?.favouriteLocations).toEqual(["12", "a"]);
    expect(JSON.stringify(model.toJson())).not.toContain("hash");
    expect(Object.keys(model.user!)).not.toContain("password");
  });

  it("writes the user's keys from _id to __v, the favourites only when present, then id", () => {
    const keys = Object.keys(LoginModelUser.fromJson({ id: "c" }).toJson());
    expect(keys[0]).toBe("_id");
    expect(keys.slice(-2)).toEqual(["__v", "id"]);
    expect(keys).not.toContain("favouriteLocations");
    expect(keys).not.toContain("favouriteItems");
    const withFavourites = Object.keys(LoginModelUser.fromJson({ favouriteItems: [], favouriteLocations: ["x"] }).toJson());
    // An empty list counts as present and is written. The order follows the field declarations,
    // not the input, which names the items first.
    expect(withFavourites.slice(-3)).toEqual(["favouriteLocations", "favouriteItems", "id"]);
  });

  it("writes only the user, and only when present", () => {
    expect(Object.keys(ClientSignupUserDataModel.fromJson(verifyAnswer).toJson())).toEqual(["user"]);
    expect(ClientSignupUserDataModel.fromJson({}).toJson()).toEqual({});
  });

  it("is a type of its own beside the partner's sign-in user: the customer has a country and favourites, no businesses", () => {
    const customer = LoginModelUser.fromJson({ country: "Spain", favouriteItems: ["i-1"], business: [{}] });
    // Both classes are called `LoginModelUser`, hence the import alias; a shared name must not
    // make them one type.
    expect(customer).not.toBeInstanceOf(PartnerLoginModelUser);
    expect(customer.toJson()).not.toHaveProperty("business");
    expect(customer.toJson()).toMatchObject({ country: "Spain", favouriteItems: ["i-1"] });
  });
});
