/*
 * Checks the question tree against a second, hand-written table and then by walking it. The
 * table's rows are turned into cases, each with the contexts in which that row decides, and
 * nextQuestionStep must agree in all of them. A separate test proves that the rows leave no
 * combination open. The walks follow answers from firstQuestionPage and check which pages and
 * plans can be reached.
 */
import { describe, expect, it } from "vitest";
import { firstQuestionPage, nextQuestionStep, type Answer, type QuestionContext, type QuestionPage, type QuestionStep } from "./question-routes";

const modes = ["", "add_new_site", "switch"] as const;
/**
 * Three modes times two settings give six contexts. The coverage test later finds these same
 * objects by identity, so they are built once and shared.
 */
const contexts: QuestionContext[] = modes.flatMap((mode) => [true, false].map((localRepresentative) => ({ mode, localRepresentative })));

const isSwitch = (c: QuestionContext) => c.mode === "switch";
const isLocal = (c: QuestionContext) => c.localRepresentative;

/**
 * The tree as the sign-up's owners wrote it down: for each page and answer the rows
 * in their order, each a condition and where it leads. A row decides in every
 * context where it holds and no earlier row of its page and answer does.
 */
const table: [QuestionPage, Answer, string, (c: QuestionContext) => boolean, QuestionStep][] = [
  [1, "yes", "switch", isSwitch, { kind: "question", page: 3 }],
  [1, "yes", "local", isLocal, { kind: "question", page: 2 }],
  [1, "yes", "otherwise", () => true, { kind: "suitableRoute", plan: "GoldGuard" }],
  [1, "no", "switch", isSwitch, { kind: "noRoute" }],
  [1, "no", "otherwise", () => true, { kind: "suitableRoute", plan: "FullScope" }],
  [2, "yes", "always", () => true, { kind: "question", page: 3 }],
  [2, "no", "local", isLocal, { kind: "suitableRoute", plan: "CalmReach" }],
  [2, "no", "otherwise", () => true, { kind: "noRoute" }],
  [3, "yes", "always", () => true, { kind: "question", page: 4 }],
  [3, "no", "switch", isSwitch, { kind: "noRoute" }],
  [3, "no", "local", isLocal, { kind: "suitableRoute", plan: "TwinLift" }],
  [3, "no", "otherwise", () => true, { kind: "suitableRoute", plan: "FullScope" }],
  [4, "yes", "switch or local", (c) => isSwitch(c) || isLocal(c), { kind: "suitableRoute", plan: "GoldGuard" }],
  [4, "yes", "otherwise", () => true, { kind: "question", page: 1 }],
  [4, "no", "switch or local", (c) => isSwitch(c) || isLocal(c), { kind: "noRoute" }],
  [4, "no", "otherwise", () => true, { kind: "suitableRoute", plan: "FullScope" }],
];

/**
 * Works out for each row the contexts it decides, so the table's top-down order is applied here
 * without calling the code under test.
 */
const cases = table.map(([page, answer, condition, when, next], index) => {
  const earlier = table.slice(0, index).filter(([p, a]) => p === page && a === answer);
  // Drops contexts an earlier row already takes. For page 3, "no", "local", three contexts have a
  // local representative, but the "switch" row takes one of them, which leaves two: the modes ""
  // and "add_new_site".
  const deciding = contexts.filter((c) => when(c) && !earlier.some(([, , , w]) => w(c)));
  return { page, answer, condition, deciding, next };
});

describe("sign-up questions decision table", () => {
  it.each(cases)("page $page, $answer, $condition", ({ page, answer, deciding, next }) => {
    // A row fully hidden by earlier ones would have no contexts, and the loop below would then
    // pass without checking anything.
    expect(deciding.length).toBeGreaterThan(0);
    // The context is passed as the message, so a failure tells which of the row's contexts went
    // wrong.
    for (const context of deciding) expect(nextQuestionStep(page, answer, context), JSON.stringify(context)).toEqual(next);
  });

  it("covers every page, answer and context", () => {
    for (const page of [1, 2, 3, 4] as const) {
      for (const answer of ["yes", "no"] as const) {
        for (const context of contexts) {
          // The lookup compares references, which works because the deciding lists are filtered
          // from this same array of contexts.
          const deciders = cases.filter((c) => c.page === page && c.answer === answer && c.deciding.includes(context));
          // Rows of one page and answer cannot share a context, since later rows give up what
          // earlier ones take. A failure here therefore means that a combination has no row at
          // all.
          expect(deciders).toHaveLength(1);
        }
      }
    }
  });
});

/** Every page and outcome that some sequence of answers reaches from the first question. */
function reachable(context: QuestionContext): { pages: Set<number>; plans: Set<string>; noRoute: boolean } {
  // A breadth-first walk that tries both answers on each page. Question steps feed the queue,
  // while the other two kinds end their branch and are only recorded.
  const pages = new Set<number>();
  const plans = new Set<string>();
  let noRoute = false;
  const queue: QuestionPage[] = [firstQuestionPage(context)];
  while (queue.length > 0) {
    const page = queue.shift()!;
    // A page may be queued more than once, so it is expanded only the first time. This also ends
    // the walk if the rules ever lead round in a circle.
    if (pages.has(page)) continue;
    pages.add(page);
    for (const answer of ["yes", "no"] as const) {
      const step = nextQuestionStep(page, answer, context);
      if (step.kind === "question") queue.push(step.page);
      else if (step.kind === "noRoute") noRoute = true;
      else plans.add(step.plan);
    }
  }
  return { pages, plans, noRoute };
}

describe("walks through the questions", () => {
  it.each([true, false])("a plan switch never shows question 2 and can offer only GoldGuard (local %s)", (localRepresentative) => {
    const walk = reachable({ mode: "switch", localRepresentative });
    // Yes leads from 1 to 3, then to 4, then to GoldGuard, and no gives the no-route page on each
    // of them. The default sort compares as text, which is fine for single digits.
    expect([...walk.pages].sort()).toEqual([1, 3, 4]);
    expect([...walk.plans]).toEqual(["GoldGuard"]);
    expect(walk.noRoute).toBe(true);
  });

  it.each([true, false])("adding a site walks the new partner's tree (local %s)", (localRepresentative) => {
    for (const page of [1, 2, 3, 4] as const) {
      for (const answer of ["yes", "no"] as const) {
        // Both modes are compared for the same local setting, so only a difference caused by the
        // mode itself can fail this.
        expect(nextQuestionStep(page, answer, { mode: "add_new_site", localRepresentative })).toEqual(
          nextQuestionStep(page, answer, { mode: "", localRepresentative }),
        );
      }
    }
  });

  it("without a local representative starts at question 2, and yes on 4 goes round to 1", () => {
    const context = { mode: "", localRepresentative: false };
    expect(firstQuestionPage(context)).toBe(2);
    const seen: QuestionStep[] = [];
    let page: QuestionPage = 2;
    // Three yes answers go from 2 to 3, to 4 and to 1. The fixed count keeps the loop finite even
    // if the rules change.
    for (let i = 0; i < 3; i++) {
      const step = nextQuestionStep(page, "yes", context);
      seen.push(step);
      if (step.kind !== "question") break;
      page = step.page;
    }
    expect(seen).toEqual([{ kind: "question", page: 3 }, { kind: "question", page: 4 }, { kind: "question", page: 1 }]);
    // Page 1 ends the round with either answer here, so going back to it from page 4 does not
    // repeat the questions.
    expect(nextQuestionStep(1, "yes", context)).toEqual({ kind: "suitableRoute", plan: "GoldGuard" });
    expect(nextQuestionStep(1, "no", context)).toEqual({ kind: "suitableRoute", plan: "FullScope" });
  });

  it.each([
    [{ mode: "switch", localRepresentative: false }, 1],
    [{ mode: "", localRepresentative: true }, 1],
    [{ mode: "add_new_site", localRepresentative: false }, 2],
  ])("%o starts at question %d", (context, page) => {
    // The first two rows show that a plan switch or a local representative is each enough alone to
    // start at 1.
    expect(firstQuestionPage(context)).toBe(page);
  });
});
