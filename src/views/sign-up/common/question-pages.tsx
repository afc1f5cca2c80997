/*
 * Turns the outcome of an answered question into a screen on the navigation stack. The step's kind
 * selects the branch in openQuestionStep, and a further question goes through openQuestionPage,
 * which looks up its route name and component by page number. The two outcome pages are pushed
 * directly, each with just the props it takes.
 */
import { pushToNextScreen } from "../../../mixins/page-navigation";
import { SignUpQuestion1, signUpQuestion1RouteName } from "../question-1/sign-up-question-1";
import { SignUpQuestion2, signUpQuestion2RouteName } from "../question-2/sign-up-question-2";
import { SignUpQuestion3, signUpQuestion3RouteName } from "../question-3/sign-up-question-3";
import { SignUpQuestion4, signUpQuestion4RouteName } from "../question-4/sign-up-question-4";
import { SignUpQuestionNoRoute, signUpQuestionNoRouteRouteName } from "../question-no-route/sign-up-question-no-route";
import {
  SignUpQuestionSuitableRoute,
  signUpQuestionSuitableRouteRouteName,
} from "../question-suitable-route/sign-up-question-suitable-route";
import type { SignUpQuestionProps } from "./question-page";
import type { QuestionPage, QuestionStep } from "./question-routes";

/**
 * The const assertion keeps each entry a fixed pair. Without it the entries would widen to arrays,
 * and name and component could not be told apart by position.
 */
const questionPages = {
  1: [signUpQuestion1RouteName, SignUpQuestion1],
  2: [signUpQuestion2RouteName, SignUpQuestion2],
  3: [signUpQuestion3RouteName, SignUpQuestion3],
  4: [signUpQuestion4RouteName, SignUpQuestion4],
} as const;

/** Opens one question page with the questions content, the sign-up data and the mode. */
export function openQuestionPage(page: QuestionPage, props: SignUpQuestionProps): void {
  // The component's local name needs its capital letter, because JSX reads a lower-case tag as an
  // HTML element.
  const [name, Page] = questionPages[page];
  pushToNextScreen(name, <Page {...props} />);
}

/** Opens the page that an answer leads to: the no-route page gets the questions content alone. */
export function openQuestionStep(step: QuestionStep, props: SignUpQuestionProps): void {
  // Checking the kind also narrows the type: a page number exists only on a question step and a
  // plan only on an offer.
  switch (step.kind) {
    case "question":
      openQuestionPage(step.page, props);
      break;
    case "noRoute":
      pushToNextScreen(signUpQuestionNoRouteRouteName, <SignUpQuestionNoRoute questionsData={props.questionsData} />);
      break;
    case "suitableRoute":
      pushToNextScreen(
        signUpQuestionSuitableRouteRouteName,
        <SignUpQuestionSuitableRoute questionsData={props.questionsData} data={props.data} methodName={step.plan} mode={props.mode} />,
      );
      break;
  }
}
