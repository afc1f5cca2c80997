/*
 * Shows the step3 content in the shared explanation page and opens page 4 with the same pagesData.
 * A plan switch goes from page 2 straight to page 6, so this page takes no mode and its
 * signInCloses is a fixed 3.
 */
import { observer } from "mobx-react-lite";
import type { JsonMap } from "../../../models/sign-up/sign-up-content";
import { ExplanationPage } from "../common/explanation-page";
import { signUpPage4RouteName } from "../../../services/navigation/route-names";
import { openRoute } from "../../../services/navigation/open-route";

/** Third explanation page. */
export const SignUpPage3 = observer(function SignUpPage3({ pagesData }: { pagesData: JsonMap }) {
  return (
    <ExplanationPage
      testId="sign-up-page-3"
      pagesData={pagesData}
      illustration="assets/images/page-3.svg"
      stepKey="step3"
      videoKey="step3VideoUrl"
      signInCloses={3}
      next={() => openRoute(signUpPage4RouteName, { pagesData })}
    />
  );
});
