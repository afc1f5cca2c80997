import { AppConstants } from "../utils/app-constants";
import { openRoute } from "../services/navigation/open-route";
import { signUpFormRouteName } from "../services/navigation/route-names";

/** What the plan offer hands the sign-up form, with the type and category chosen before it. */
export interface SignUpFormArgs {
  methodName: string;
  mode: string;
  methodData: Record<string, unknown>;
  data: Record<string, unknown>;
  businessType: string;
  businessCategory: string;
  /** The captcha's site key, which the start page's welcome content carries. */
  captchaSiteKey: string;
}

/** A way into the second half of the sign-up for pages whose way in is built elsewhere. */
export const signUpHarness = {
  openSignUpForm: ({ businessType, businessCategory, captchaSiteKey, ...props }: SignUpFormArgs) => {
    AppConstants.welcomeData = { ...AppConstants.welcomeData, captchaSiteKey };
    AppConstants.selectedBusinessType = businessType;
    AppConstants.selectedBusinessCategory = businessCategory;
    openRoute(signUpFormRouteName, props);
  },
};
