/*
 * Presents one plan, looked up by its key in the questions data, and on "select" removes its own
 * navigator entry before opening the next page. The mode decides that page: "switch" leads to the
 * commitments page, any other value to the sign-up form. The plan found here travels on to both as
 * methodData, while the key and the carried sign-up data reach only the form. The page's first
 * frame also logs an attribution event.
 */
import { observer } from "mobx-react-lite";
import { logAttributionEvent } from "../../../controllers/apps-flyer/attribution-events";
import { AppsFlyerEvents } from "../../../controllers/apps-flyer/apps-flyer-events";
import { useBaseClass } from "../../../mixins/use-base-class";
import { isJsonMap, textOf, type JsonMap, type PlanKey } from "../../../models/sign-up/sign-up-content";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { tr } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { assetUrl } from "../../../utils/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import { SignUpStepFrame } from "../common/sign-up-step-frame";
import { commitmentsPageRouteName, signUpFormRouteName } from "../../../services/navigation/route-names";
import { openRoute } from "../../../services/navigation/open-route";

export interface SignUpQuestionSuitableRouteProps {
  /**
   * Holds the plans under their keys; the entry under methodName is the one shown.
   */
  questionsData: JsonMap;
  /** The sign-up data carried along (the chosen country's row), handed on to the form. */
  data: JsonMap;
  /** The plan key that the answers chose. */
  methodName: PlanKey;
  /**
   * Only "switch" is told apart here; the value is passed on unchanged to the next page.
   */
  mode: string;
}

/** The one plan that the answers chose, with its terms; "select" goes on with the sign-up. */
export const SignUpQuestionSuitableRoute = observer(function SignUpQuestionSuitableRoute(props: SignUpQuestionSuitableRouteProps) {
  const base = useBaseClass();
  const route = useRoute();
  const planValue = props.questionsData[props.methodName];
  // A missing or malformed entry becomes an empty map, so the property reads below give undefined
  // instead of throwing, and the access-points block stays hidden.
  const plan: JsonMap = isJsonMap(planValue) ? planValue : {};
  const caps = StringCasingExtension.toCapitalized;

  /** The offer closes itself and the next page opens in its place. */
  const openNext = () => {
    // Once the entry has gone, a second tap stops here, so one offer can't open the next page
    // twice.
    if (!route || !navigator.isOpen(route)) return;
    navigator.removeEntry(route);
    if (props.mode === "switch") {
      // On a switch the sign-up data and the dial code go over empty, and the plan is passed as
      // its map alone, without its key.
      openRoute(commitmentsPageRouteName, { methodData: plan, signUpData: {}, dialCode: "", mode: props.mode });
    } else {
      // The form gets both the plan's key and its map, together with the country's row that came
      // in as data.
      openRoute(signUpFormRouteName, { methodName: props.methodName, mode: props.mode, methodData: plan, data: props.data });
    }
  };
  const select = () => {
    // A tap while a snackbar shows is dropped: the offer stays open and "select" has to be tapped
    // again.
    if (base.isSnackbarOpen()) return;
    return openNext();
  };

  return (
    <SignUpStepFrame
      testId="sign-up-question-suitable-route"
      illustration="assets/images/suitable-route.svg"
      illustrationSize={240}
      blocks={[]}
      onFirstFrame={() => logAttributionEvent(AppsFlyerEvents.packageOfferPresented)}
      onBack={() => route && navigator.removeEntry(route)}
      listEnd={
        <div className="sign-up-block">
          {/* The plan's texts are the server's, each in its own direction. */}
          <h2 className="sign-up-block-heading" dir="auto" style={{ marginBottom: 20 }}>
            {caps(textOf(plan.methodName))}
          </h2>
          <p className="sign-up-block-content" dir="auto" style={{ marginBottom: 15 }}>
            {caps(textOf(plan.methodDescription))}
          </p>
          <p className="sign-up-block-content" dir="auto" style={{ marginBottom: 20 }}>
            {caps(textOf(plan.methodTermsAndConditions))}
          </p>
          {plan.accessPoints === true && (
            <div data-testid="access-points-required">
              <img src={assetUrl("assets/images/aruba-logo.svg")} width={230} height={70} alt="" style={{ objectFit: "contain" }} />
              <p className="sign-up-block-content">{tr("aruba_instant")}</p>
              <p className="sign-up-block-content" style={{ color: "#000", fontWeight: 700 }}>
                {tr("required")}
              </p>
            </div>
          )}
        </div>
      }
      footer={<FillBtn label={tr("select")} onTap={select} />}
    />
  );
});
