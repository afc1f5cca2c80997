import { observer } from "mobx-react-lite";
import { SignUpQuestionPage, type SignUpQuestionProps } from "../common/question-page";

export const signUpQuestion2RouteName = "/SignUpQuestion2";

/** Question 2 of the sign-up's plan finder. */
export const SignUpQuestion2 = observer(function SignUpQuestion2(props: SignUpQuestionProps) {
  return <SignUpQuestionPage page={2} {...props} />;
});
