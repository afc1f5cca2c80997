import type { SignUpQuestionProps } from "./question-page";
import type { QuestionPage, QuestionStep } from "./question-routes";
import { signUpQuestion1RouteName, signUpQuestion2RouteName, signUpQuestion3RouteName, signUpQuestion4RouteName, signUpQuestionNoRouteRouteName, signUpQuestionSuitableRouteRouteName } from "../../../services/navigation/route-names";
import { openRoute } from "../../../services/navigation/open-route";

const questionPages = {
  1: signUpQuestion1RouteName,
  2: signUpQuestion2RouteName,
  3: signUpQuestion3RouteName,
  4: signUpQuestion4RouteName,
} as const;

/** Opens one question page with the questions content, the sign-up data and the mode. */
export function openQuestionPage(page: QuestionPage, props: SignUpQuestionProps): void {
  openRoute(questionPages[page], props);
}

/** Opens the page that an answer leads to: the no-route page gets the questions content alone. */
export function openQuestionStep(step: QuestionStep, props: SignUpQuestionProps): void {
  switch (step.kind) {
    case "question":
      openQuestionPage(step.page, props);
      break;
    case "noRoute":
      openRoute(signUpQuestionNoRouteRouteName, { questionsData: props.questionsData });
      break;
    case "suitableRoute":
      openRoute(signUpQuestionSuitableRouteRouteName, { questionsData: props.questionsData, data: props.data, methodName: step.plan, mode: props.mode });
      break;
  }
}
