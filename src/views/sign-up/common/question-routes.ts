import type { PlanKey } from "../../../models/sign-up/sign-up-content";

export type QuestionPage = 1 | 2 | 3 | 4;
export type Answer = "yes" | "no";

/** Where an answer leads: another question, the page that offers no plan, or one plan's offer. */
export type QuestionStep =
  | { kind: "question"; page: QuestionPage }
  | { kind: "noRoute" }
  | { kind: "suitableRoute"; plan: PlanKey };

/** "switch": the sign-up changes the plan of an existing site; "local": the country has a local representative. */
type Condition = "switch" | "local" | "switchOrLocal" | "always";

interface Rule {
  page: QuestionPage;
  answer: Answer;
  when: Condition;
  next: QuestionStep;
}

const question = (page: QuestionPage): QuestionStep => ({ kind: "question", page });
const noRoute: QuestionStep = { kind: "noRoute" };
const offer = (plan: PlanKey): QuestionStep => ({ kind: "suitableRoute", plan });

/**
 * The questions' decision tree. For one page and answer the rules are tried from
 * the top and the first whose condition holds decides.
 */
export const questionRules: readonly Rule[] = [
  { page: 1, answer: "yes", when: "switch", next: question(3) },
  { page: 1, answer: "yes", when: "local", next: question(2) },
  { page: 1, answer: "yes", when: "always", next: offer("GoldGuard") },
  { page: 1, answer: "no", when: "switch", next: noRoute },
  { page: 1, answer: "no", when: "always", next: offer("FullScope") },
  { page: 2, answer: "yes", when: "always", next: question(3) },
  { page: 2, answer: "no", when: "local", next: offer("CalmReach") },
  { page: 2, answer: "no", when: "always", next: noRoute },
  { page: 3, answer: "yes", when: "always", next: question(4) },
  { page: 3, answer: "no", when: "switch", next: noRoute },
  { page: 3, answer: "no", when: "local", next: offer("TwinLift") },
  { page: 3, answer: "no", when: "always", next: offer("FullScope") },
  { page: 4, answer: "yes", when: "switchOrLocal", next: offer("GoldGuard") },
  { page: 4, answer: "yes", when: "always", next: question(1) },
  { page: 4, answer: "no", when: "switchOrLocal", next: noRoute },
  { page: 4, answer: "no", when: "always", next: offer("FullScope") },
];

export interface QuestionContext {
  /** The sign-up mode: "switch" changes the tree; "add_new_site" and "" walk the same one. */
  mode: string;
  localRepresentative: boolean;
}

function holds(when: Condition, { mode, localRepresentative }: QuestionContext): boolean {
  const isSwitch = mode === "switch";
  switch (when) {
    case "switch":
      return isSwitch;
    case "local":
      return localRepresentative;
    case "switchOrLocal":
      return isSwitch || localRepresentative;
    case "always":
      return true;
  }
}

export function nextQuestionStep(page: QuestionPage, answer: Answer, context: QuestionContext): QuestionStep {
  const rule = questionRules.find((r) => r.page === page && r.answer === answer && holds(r.when, context));
  // Every page and answer ends in an "always" rule.
  return rule!.next;
}

/** The first question: a plan switch and a country with a local representative start at 1, the others at 2. */
export function firstQuestionPage(context: QuestionContext): QuestionPage {
  return context.mode === "switch" || context.localRepresentative ? 1 : 2;
}
