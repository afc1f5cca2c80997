import { describe, expect, it } from "vitest";
import { LoginModel } from "../../../models/login/login-model";
import { IncompleteSignInError, sessionFromSignIn } from "./sign-in-session";

const context = { language: "arabic", deviceToken: "dt-1", pickedCountry: "United Arab Emirates" };
const tokens = { access: { token: "acc" }, refresh: { token: "ref" } };

describe("sessionFromSignIn", () => {
  it("takes the user id from \"id\", not \"_id\", and marks the session signed in", () => {
    const answer = LoginModel.fromJson({
      user: { _id: "mongo", id: "u1", firstName: "Layla", isVerified: true, country: "Oman", image: "pic" },
      tokens,
    });
    expect(sessionFromSignIn(answer, context)).toMatchObject({
      isLoggedIn: true,
      token: "acc",
      refreshToken: "ref",
      senderId: "u1",
      firstName: "Layla",
      lastName: "",
      profileImage: "pic",
      isVerified: true,
      country: "Oman",
      language: "arabic",
      deviceToken: "dt-1",
      videoUrl: undefined,
    });
  });

  it("fills what the user record lacks: isVerified false, empty texts, the picked country", () => {
    const session = sessionFromSignIn(LoginModel.fromJson({ user: {}, tokens: { access: { token: "acc" } } }), context);
    expect(session).toMatchObject({ isVerified: false, senderId: "", email: "", refreshToken: "", country: "United Arab Emirates" });
  });

  it.each([
    ["no user", { tokens }],
    ["no tokens", { user: { id: "u1" } }],
    ["an empty access token", { user: { id: "u1" }, tokens: { access: { token: "" } } }],
  ])("an answer with %s is a failed sign-in", (_, json) => {
    expect(() => sessionFromSignIn(LoginModel.fromJson(json), context)).toThrow(IncompleteSignInError);
  });
});
