/*
 * Shows the first question through the shared question page, passing its props on unchanged and
 * logging one attribution event with the page's first frame.
 */
import { observer } from "mobx-react-lite";
import { logAttributionEvent } from "../../../controllers/apps-flyer/attribution-events";
import { AppsFlyerEvents } from "../../../controllers/apps-flyer/apps-flyer-events";
import { SignUpQuestionPage, type SignUpQuestionProps } from "../common/question-page";

/** Question 1 of the sign-up's plan finder. */
export const SignUpQuestion1 = observer(function SignUpQuestion1(props: SignUpQuestionProps) {
  // onFirstFrame comes after the spread, so it takes precedence over a handler of that name in
  // props.
  return <SignUpQuestionPage page={1} {...props} onFirstFrame={() => logAttributionEvent(AppsFlyerEvents.matchingQuestionnaireFilled)} />;
});
