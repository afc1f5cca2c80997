import { observer } from "mobx-react-lite";
import { SignUpQuestionPage, type SignUpQuestionProps } from "../common/question-page";

/** Question 2 of the sign-up's plan finder. */
export const SignUpQuestion2 = observer(function SignUpQuestion2(props: SignUpQuestionProps) {
  return <SignUpQuestionPage page={2} {...props} />;
});
