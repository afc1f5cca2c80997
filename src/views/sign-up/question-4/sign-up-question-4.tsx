import { observer } from "mobx-react-lite";
import { SignUpQuestionPage, type SignUpQuestionProps } from "../common/question-page";

/** Question 4 of the sign-up's plan finder. */
export const SignUpQuestion4 = observer(function SignUpQuestion4(props: SignUpQuestionProps) {
  return <SignUpQuestionPage page={4} {...props} />;
});
