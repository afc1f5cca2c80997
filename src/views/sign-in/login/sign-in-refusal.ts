import type { TranslationKey } from "../../../translations/translation-service";

/** Where a refused code request leads: a page of its own, or an error text. */
export type SignInRefusal =
  | { kind: "restrictedAccount" }
  | { kind: "deletedAccount" }
  | { kind: "error"; messageKey: TranslationKey }
  | { kind: "failureText" };

/** The server's phrases, tested in this order by containment (letter case counts); the first match decides. */
export const refusalPhrases: readonly [phrase: string, refusal: SignInRefusal][] = [
  ["Your account has been suspended by admin", { kind: "restrictedAccount" }],
  ["Your account has been Archived by admin", { kind: "deletedAccount" }],
  ["Your account is temporarily blocked due to security reasons", { kind: "error", messageKey: "account_temporarily_blocked_security_reasons" }],
  [
    "Your account is temporarily blocked for 24 hours due to incorrect login attempts",
    { kind: "error", messageKey: "account_temporarily_blocked" },
  ],
  ["Your account is temporary blocked for 24 hours", { kind: "error", messageKey: "blocked_for_24_hours" }],
  ["User doesn't exist", { kind: "error", messageKey: "user_does_not_exist" }],
  ["Phone number is not valid", { kind: "error", messageKey: "not_valid_phone_number" }],
  ["Your account is suspended. Verify via email to activate it", { kind: "error", messageKey: "your_account_is_suspended" }],
];

export function signInRefusal(failureText: string): SignInRefusal {
  for (const [phrase, refusal] of refusalPhrases) if (failureText.includes(phrase)) return refusal;
  return { kind: "failureText" };
}
