/*
 * Shows the second explanation step and chooses the route that follows by mode. A plan switch
 * jumps to page 6 and takes its data and mode along, while any other mode goes on to page 3.
 */
import { observer } from "mobx-react-lite";
import type { JsonMap } from "../../../models/sign-up/sign-up-content";
import { ExplanationPage } from "../common/explanation-page";
import { signUpPage3RouteName, signUpPage6RouteName } from "../../../services/navigation/route-names";
import { openRoute } from "../../../services/navigation/open-route";

export interface SignUpPage2Props {
  pagesData: JsonMap;
  data: JsonMap;
  mode: string;
}

/** Second explanation page; a plan switch leaves here for the last page before the questions. */
export const SignUpPage2 = observer(function SignUpPage2({ pagesData, data, mode }: SignUpPage2Props) {
  const next = () => {
    if (mode === "switch") {
      openRoute(signUpPage6RouteName, { pagesData, data, mode });
    } else {
      // Data and mode end here: pages 3 to 5 take only pagesData, and page 5 later opens page 6
      // with a country row of its own and an empty mode.
      openRoute(signUpPage3RouteName, { pagesData });
    }
  };
  return (
    <ExplanationPage
      testId="sign-up-page-2"
      pagesData={pagesData}
      illustration="assets/images/page-2.svg"
      stepKey="step2"
      videoKey="step2VideoUrl"
      signInCloses={mode === "" ? 2 : null}
      next={next}
    />
  );
});
