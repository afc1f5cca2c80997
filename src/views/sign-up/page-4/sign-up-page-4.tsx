/*
 * Shows the step4 content in the shared explanation page and opens page 5, the country page, with
 * the same pagesData. Unlike the three pages before it, it hands over no videoKey.
 */
import { observer } from "mobx-react-lite";
import type { JsonMap } from "../../../models/sign-up/sign-up-content";
import { ExplanationPage } from "../common/explanation-page";
import { signUpPage5RouteName } from "../../../services/navigation/route-names";
import { openRoute } from "../../../services/navigation/open-route";

/** Fourth and last explanation page; the country comes next. */
export const SignUpPage4 = observer(function SignUpPage4({ pagesData }: { pagesData: JsonMap }) {
  return (
    <ExplanationPage
      testId="sign-up-page-4"
      pagesData={pagesData}
      illustration="assets/images/page-4.svg"
      stepKey="step4"
      signInCloses={4}
      next={() => openRoute(signUpPage5RouteName, { pagesData })}
    />
  );
});
