/*
 * Shows the "noRoute" texts of the questions data in the shared step frame, with a button for
 * revising the choices. Back and the button do the same thing: they take this page's own entry off
 * the navigator, which uncovers whatever page lies below it.
 */
import { observer } from "mobx-react-lite";
import { textBlocks, type JsonMap } from "../../../models/sign-up/sign-up-content";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { tr } from "../../../translations/translation-service";
import { FillBtn } from "../../../widgets/btn-fill";
import { SignUpStepFrame } from "../common/sign-up-step-frame";

/** No plan suits the answers: the page sends the user back to sign-up page 6 to answer again. */
export const SignUpQuestionNoRoute = observer(function SignUpQuestionNoRoute({ questionsData }: { questionsData: JsonMap }) {
  const route = useRoute();
  // Without a route nothing is removed, and both taps do nothing.
  const close = () => route && navigator.removeEntry(route);
  return (
    <SignUpStepFrame
      testId="sign-up-question-no-route"
      illustration="assets/images/page-6.svg"
      blocks={textBlocks(questionsData, "noRoute")}
      onBack={close}
      footer={<FillBtn label={tr("revise_choices")} onTap={close} />}
    />
  );
});
