import { getSelectedCountryData, getUserData } from "../../../services/stored-session";
import type { JsonMap } from "../../../models/sign-up/sign-up-content";
import { signUpPage1RouteName, signUpPage6RouteName } from "../../../services/navigation/route-names";
import { openRoute } from "../../../services/navigation/open-route";

/**
 * Where the sign-up goes once type and category are known: a signed-in partner who
 * adds a business skips to the last page before the questions, in the country of the
 * account; everyone else starts the explanation pages.
 */
export function openSignUpAfterCategory(pagesData: JsonMap, mode: string): void {
  if (mode === "addingBusiness") {
    const country = getSelectedCountryData(getUserData().country ?? "");
    openRoute(signUpPage6RouteName, { pagesData, data: country, mode: "add_new_site" });
  } else {
    openRoute(signUpPage1RouteName, { pagesData, data: {}, mode: "" });
  }
}
