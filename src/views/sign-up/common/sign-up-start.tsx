import { pushToNextScreen } from "../../../mixins/page-navigation";
import { getSelectedCountryData, getUserData } from "../../../mixins/stored-session";
import type { JsonMap } from "../../../models/sign-up/sign-up-content";
import { SignUpPage1, signUpPage1RouteName } from "../page-1/sign-up-page-1";
import { SignUpPage6, signUpPage6RouteName } from "../page-6/sign-up-page-6";

/**
 * Where the sign-up goes once type and category are known: a signed-in partner who
 * adds a business skips to the last page before the questions, in the country of the
 * account; everyone else starts the explanation pages.
 */
export function openSignUpAfterCategory(pagesData: JsonMap, mode: string): void {
  if (mode === "addingBusiness") {
    const country = getSelectedCountryData(getUserData().country ?? "");
    pushToNextScreen(signUpPage6RouteName, <SignUpPage6 pagesData={pagesData} data={country} mode="add_new_site" />);
  } else {
    pushToNextScreen(signUpPage1RouteName, <SignUpPage1 pagesData={pagesData} data={{}} mode="" />);
  }
}
