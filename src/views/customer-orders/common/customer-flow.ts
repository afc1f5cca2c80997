import type { UserDataModel } from "../../../models/auth/user-data-model";

/** The language name that the customer calls carry: the business user's own, "english" when the record has none. */
export function customerLanguage(user: UserDataModel): string {
  const language = user.language;
  return language !== undefined && language !== null && language !== "" ? language : "english";
}
