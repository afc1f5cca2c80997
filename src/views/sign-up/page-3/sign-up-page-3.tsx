import { observer } from "mobx-react-lite";
import { useBaseClass } from "../../../mixins/use-base-class";
import type { JsonMap } from "../../../models/sign-up/sign-up-content";
import { ExplanationPage } from "../common/explanation-page";
import { SignUpPage4, signUpPage4RouteName } from "../page-4/sign-up-page-4";

export const signUpPage3RouteName = "/SignUpPage3";

/** Third explanation page. */
export const SignUpPage3 = observer(function SignUpPage3({ pagesData }: { pagesData: JsonMap }) {
  const base = useBaseClass();
  return (
    <ExplanationPage
      testId="sign-up-page-3"
      pagesData={pagesData}
      illustration="assets/images/page-3.svg"
      stepKey="step3"
      videoKey="step3VideoUrl"
      hasBackArrow
      signInCloses={3}
      next={() => base.pushToNextScreen(signUpPage4RouteName, <SignUpPage4 pagesData={pagesData} />)}
    />
  );
});
