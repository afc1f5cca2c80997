import { observer } from "mobx-react-lite";
import { useBaseClass } from "../../../mixins/use-base-class";
import type { JsonMap } from "../../../models/sign-up/sign-up-content";
import { ExplanationPage } from "../common/explanation-page";
import { SignUpPage5, signUpPage5RouteName } from "../page-5/sign-up-page-5";

export const signUpPage4RouteName = "/SignUpPage4";

/** Fourth and last explanation page; the country comes next. */
export const SignUpPage4 = observer(function SignUpPage4({ pagesData }: { pagesData: JsonMap }) {
  const base = useBaseClass();
  return (
    <ExplanationPage
      testId="sign-up-page-4"
      pagesData={pagesData}
      illustration="assets/images/page-4.svg"
      stepKey="step4"
      hasBackArrow
      signInCloses={4}
      next={() => base.pushToNextScreen(signUpPage5RouteName, <SignUpPage5 pagesData={pagesData} />)}
    />
  );
});
