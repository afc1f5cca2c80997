/*
 * Fetches the questions for the country in data and opens the first question page that fits the
 * mode and the local representative flag. A busy dialog covers the whole fetch and is closed on
 * success and on failure alike. A bad country row, a failed call and an answer without a usable
 * flag are all thrown inside one try block, so they end the same way: the page stays where it is
 * and shows an error, and the user can tap next again.
 */
import { observer } from "mobx-react-lite";
import { logAttributionEvent } from "../../../controllers/apps-flyer/attribution-events";
import { AppsFlyerEvents } from "../../../controllers/apps-flyer/apps-flyer-events";
import { updateLanguageControllerKey } from "../../../controllers/update-language/update-language-controller";
import { authenticationControllerKey } from "../../../controllers/authentication/authentication-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { textBlocks, type JsonMap } from "../../../models/sign-up/sign-up-content";
import { failureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { FillBtn } from "../../../widgets/btn-fill";
import { useStillShown } from "../../../mixins/use-still-shown";
import { SignUpStepFrame } from "../common/sign-up-step-frame";
import { openQuestionPage } from "../common/question-pages";
import { firstQuestionPage } from "../common/question-routes";

export interface SignUpPage6Props {
  pagesData: JsonMap;
  /** The chosen business-country row; it holds at least "countryName". */
  data: JsonMap;
  /** Empty for a new partner, "add_new_site" for an added site, "switch" for a plan switch. */
  mode: string;
}

/** The last page before the questions: it fetches them for the chosen country and opens the first. */
export const SignUpPage6 = observer(function SignUpPage6({ pagesData, data, mode }: SignUpPage6Props) {
  const base = useBaseClass();
  const route = useRoute();
  // Asked after the fetch, when the user may already have left the page.
  const shown = useStillShown();
  const auth = usePutController(authenticationControllerKey);
  const language = usePutController(updateLanguageControllerKey);

  const getQuestionData = async () => {
    const busy = base.showCircularDialog();
    try {
      const countryName = data.countryName;
      // The row is loose JSON, so its type proves nothing about the name. Throwing here, inside
      // the try, closes the dialog and shows the error without sending a request.
      if (typeof countryName !== "string") throw new TypeError("The chosen country has no name");
      const questionsData = await auth.getQuestionsData(language.getCurrentLocale(), countryName);
      // Stays false for a plan switch, whose answer is not checked for the flag at all.
      let localRepresentative = false;
      if (mode !== "switch") {
        // A missing flag or a text such as "yes" is refused rather than read as true or false,
        // since the flag decides the first question: true opens question 1, false question 2.
        if (typeof questionsData.localRepresentative !== "boolean") {
          throw new TypeError('The questions content has no "localRepresentative" truth value');
        }
        localRepresentative = questionsData.localRepresentative;
      }
      // The dialog closes before the question page opens, so the new page lies directly above this
      // one.
      busy.close();
      openQuestionPage(firstQuestionPage({ mode, localRepresentative }), { questionsData, data, mode });
    } catch (error) {
      busy.close();
      // The dialog is closed in any case, but the error is shown only while this page is still on
      // display, so it does not appear over another one.
      if (shown()) base.showError(failureText(error), tr("error"));
    }
  };

  const next = () => {
    // While an error is showing, a tap starts neither a second dialog nor a second request.
    if (base.isSnackbarOpen()) return;
    return getQuestionData();
  };

  return (
    <SignUpStepFrame
      testId="sign-up-page-6"
      illustration="assets/images/page-6.svg"
      blocks={textBlocks(pagesData, "step6")}
      onFirstFrame={() => logAttributionEvent(AppsFlyerEvents.weWillHelpYouChoose)}
      onBack={() => route && navigator.removeEntry(route)}
      footer={
        <>
          <FillBtn label={tr("next")} onTap={next} />
          <div style={{ height: 30 }} />
        </>
      }
    />
  );
});
