import { describe, expect, it } from "vitest";
import { signInRefusal } from "./sign-in-refusal";

describe("signInRefusal", () => {
  it.each([
    ["Your account has been suspended by admin. Please contact admin.", { kind: "restrictedAccount" }],
    ["Your account has been Archived by admin. Please contact admin for further assistance.", { kind: "deletedAccount" }],
    [
      "Your account is temporarily blocked due to security reasons. Please visit account recovery section.",
      { kind: "error", messageKey: "account_temporarily_blocked_security_reasons" },
    ],
    [
      "Your account is temporarily blocked for 24 hours due to incorrect login attempts. Please visit account recovery section.",
      { kind: "error", messageKey: "account_temporarily_blocked" },
    ],
    ["Your account is temporary blocked for 24 hours.", { kind: "error", messageKey: "blocked_for_24_hours" }],
    ["User doesn't exist", { kind: "error", messageKey: "user_does_not_exist" }],
    ["Phone number is not valid.", { kind: "error", messageKey: "not_valid_phone_number" }],
    [
      "Your account is suspended. Verify via email to activate it. Check your inbox for instructions.",
      { kind: "error", messageKey: "your_account_is_suspended" },
    ],
    ["Error During Communication: No Internet Connection", { kind: "failureText" }],
    // Letter case counts: an archived account written otherwise is just a message.
    ["your account has been archived by admin", { kind: "failureText" }],
  ])("%j", (text, refusal) => {
    expect(signInRefusal(text)).toEqual(refusal);
  });

  it("the first phrase in order wins when a text holds two", () => {
    expect(signInRefusal("User doesn't exist. Your account has been suspended by admin")).toEqual({ kind: "restrictedAccount" });
  });
});
