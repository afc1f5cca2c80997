import { observer } from "mobx-react-lite";
import { SignUpQuestionPage, type SignUpQuestionProps } from "../common/question-page";

/** Question 3 of the sign-up's plan finder. */
export const SignUpQuestion3 = observer(function SignUpQuestion3(props: SignUpQuestionProps) {
  return <SignUpQuestionPage page={3} {...props} />;
});
