import { observer } from "mobx-react-lite";
import { logAttributionEvent } from "../../../controllers/apps-flyer/attribution-events";
import { AppsFlyerEvents } from "../../../controllers/apps-flyer/apps-flyer-events";
import type { JsonMap } from "../../../models/sign-up/sign-up-content";
import { ExplanationPage } from "../common/explanation-page";
import { signUpPage2RouteName } from "../../../services/navigation/route-names";
import { openRoute } from "../../../services/navigation/open-route";

export interface SignUpPage1Props {
  pagesData: JsonMap;
  /** The sign-up data carried along: empty for a new partner, the site's country row for a plan switch. */
  data: JsonMap;
  /** Empty for a new partner, "switch" for a plan switch. */
  mode: string;
}

/** First explanation page of the business sign-up. */
export const SignUpPage1 = observer(function SignUpPage1({ pagesData, data, mode }: SignUpPage1Props) {
  return (
    <ExplanationPage
      testId="sign-up-page-1"
      pagesData={pagesData}
      illustration="assets/images/page-1.svg"
      stepKey="step1"
      videoKey="step1VideoUrl"
      signInCloses={mode === "" ? 1 : null}
      onFirstFrame={() => logAttributionEvent(AppsFlyerEvents.explanationScreensViewed)}
      next={() => openRoute(signUpPage2RouteName, { pagesData, data, mode })}
    />
  );
});
