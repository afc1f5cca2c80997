import { observer } from "mobx-react-lite";
import { useBaseClass } from "../../../mixins/use-base-class";
import { textBlocks, type JsonMap } from "../../../models/sign-up/sign-up-content";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { tr } from "../../../translations/translation-service";
import { FillBtn } from "../../../widgets/btn-fill";
import { OutlineBtn } from "../../../widgets/btn-outline";
import { SignUpStepFrame } from "./sign-up-step-frame";
import { openQuestionStep } from "./question-pages";
import { nextQuestionStep, type Answer, type QuestionPage } from "./question-routes";

export interface SignUpQuestionProps {
  /** The questions content: the four questions, the no-route texts and the plan records. */
  questionsData: JsonMap;
  /** The sign-up data carried along (the chosen country's row), handed on unchanged. */
  data: JsonMap;
  mode: string;
}

const images: Record<QuestionPage, string> = {
  1: "assets/images/question-1.svg",
  2: "assets/images/question-2.svg",
  3: "assets/images/question-3-4.svg",
  4: "assets/images/question-3-4.svg",
};

/**
 * One yes-or-no question. An answer replaces this page by the next one, so the page
 * below stays sign-up page 6 whatever the number of questions answered.
 */
export const SignUpQuestionPage = observer(function SignUpQuestionPage({
  page,
  onFirstFrame,
  ...props
}: SignUpQuestionProps & { page: QuestionPage; onFirstFrame?: () => void }) {
  const base = useBaseClass();
  const route = useRoute();

  const answer = (given: Answer) => {
    if (base.isSnackbarOpen()) return;
    const step = nextQuestionStep(page, given, {
      mode: props.mode,
      localRepresentative: props.questionsData.localRepresentative === true,
    });
    if (route) navigator.removeEntry(route);
    openQuestionStep(step, props);
  };

  return (
    <SignUpStepFrame
      testId={`sign-up-question-${page}`}
      illustration={images[page]}
      blocks={textBlocks(props.questionsData, `ques${page}`)}
      onFirstFrame={onFirstFrame}
      onBack={() => route && navigator.removeEntry(route)}
      listEnd={
        <div className="sign-up-answer-row">
          <OutlineBtn label={tr("no")} onTap={() => answer("no")} width={120} margin={0} textPadding={{ vertical: 10 }} />
          <FillBtn label={tr("yes")} onTap={() => answer("yes")} width={120} margin={0} />
        </div>
      }
    />
  );
});
