import { observer } from "mobx-react-lite";
import { useBaseClass } from "../../../mixins/use-base-class";
import type { JsonMap } from "../../../models/sign-up/sign-up-content";
import { ExplanationPage } from "../common/explanation-page";
import { SignUpPage3, signUpPage3RouteName } from "../page-3/sign-up-page-3";
import { SignUpPage6, signUpPage6RouteName } from "../page-6/sign-up-page-6";

export const signUpPage2RouteName = "/SignUpPage2";

export interface SignUpPage2Props {
  pagesData: JsonMap;
  data: JsonMap;
  mode: string;
}

/** Second explanation page; a plan switch leaves here for the last page before the questions. */
export const SignUpPage2 = observer(function SignUpPage2({ pagesData, data, mode }: SignUpPage2Props) {
  const base = useBaseClass();
  const next = () => {
    if (mode === "switch") {
      base.pushToNextScreen(signUpPage6RouteName, <SignUpPage6 pagesData={pagesData} data={data} mode={mode} />);
    } else {
      base.pushToNextScreen(signUpPage3RouteName, <SignUpPage3 pagesData={pagesData} />);
    }
  };
  return (
    <ExplanationPage
      testId="sign-up-page-2"
      pagesData={pagesData}
      illustration="assets/images/page-2.svg"
      stepKey="step2"
      videoKey="step2VideoUrl"
      hasBackArrow
      signInCloses={mode === "" ? 2 : null}
      next={next}
    />
  );
});
