/*
 * Answers the sign-up questions by tapping and checks which page each answer leads to, what stays
 * beneath it and what is logged. `startQuestions` puts a plain page 6 on the stack and opens
 * question 1 or 2 over it; the mode and the `local` flag then steer the route. Every step replaces
 * the one before, so the stack never grows past home, page 6 and the current step. The clock is
 * faked, so a test ends a snackbar by advancing time.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showError } from "../../../mixins/page-navigation";
import { MyAppsFlyerController, myAppsFlyerControllerKey } from "../../../controllers/apps-flyer/my-apps-flyer-controller";
import type { LocalAttribution } from "../../../platform/attribution/local-attribution";
import { installLocalPlatform } from "../../../platform/local-platform";
import { navigator } from "../../../services/navigation/navigator";
import { registry } from "../../../services/registry/controller-registry";
import { renderStage, resetStage, useLocales } from "../../../test-support/stage";
import { questionsData } from "../../../test-support/sign-up-fixtures";
import { openQuestionPage } from "./question-pages";

const names = () => navigator.entries.map((e) => e.name);
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
/** What the next page was opened with. */
const openedWith = () => (navigator.top!.element as { props: Record<string, unknown> }).props;
const country = { countryId: "ESP", countryName: "Spain" };

/**
 * `local` goes into the questions content, where only the value true counts as a local
 * representative. With it, "yes" to question 1 leads to question 2; without it, the walk can start
 * at question 2 and reach question 1 last.
 */
function startQuestions(page: 1 | 2, mode: string, local: unknown = true) {
  act(() => void navigator.push("/SignUpPage6", <p>page 6</p>));
  act(() => openQuestionPage(page, { questionsData: questionsData(local), data: country, mode }));
}

describe("sign-up question and route pages", () => {
  let attribution: LocalAttribution;
  beforeEach(async () => {
    attribution = (await installLocalPlatform()).attribution;
    await useLocales();
    // Switched on after the awaited setup, which could otherwise wait on a timer that never fires.
    vi.useFakeTimers();
    renderStage();
    registry.put(myAppsFlyerControllerKey, () => new MyAppsFlyerController(), { permanent: true });
  });
  afterEach(() => {
    resetStage();
    registry.reset();
    // Faked timers are global, so leaving them on would reach into the next test's awaited setup.
    vi.useRealTimers();
  });

  it("each answer replaces the question page, so page 6 stays beneath; the plan offer shows the record's own name", () => {
    startQuestions(1, "");
    expect(screen.getByTestId("sign-up-question-1").textContent).toContain("Question 1?");
    tap("Yes");
    expect(names()).toEqual(["/HomePage", "/SignUpPage6", "/SignUpQuestion2"]);
    tap("No");
    // Question 2 is gone although two answers were given: each answer removes its own page before
    // opening the next step.
    expect(names()).toEqual(["/HomePage", "/SignUpPage6", "/SignUpQuestionSuitableRoute"]);
    const offer = screen.getByTestId("sign-up-question-suitable-route");
    expect(offer.textContent).toContain("Calm reach");
    expect(offer.textContent).toContain("Calm reach description");
    // "Required" belongs to the access points block, which this plan's offer does not show.
    expect(offer.textContent).not.toContain("Required");
  });

  it("the back arrow of any question returns to page 6", () => {
    startQuestions(2, "", false);
    tap("Yes");
    tap("Yes");
    expect(names().at(-1)).toBe("/SignUpQuestion4");
    // One tap is enough after two answers, because questions 2 and 3 are no longer in the stack.
    tap("Go Back");
    expect(names()).toEqual(["/HomePage", "/SignUpPage6"]);
  });

  it("question 1 logs its event each time it opens, also when the walk reaches it last", () => {
    startQuestions(2, "", false);
    // Opening question 2 logs nothing; the event belongs to question 1 alone.
    expect(attribution.eventNames()).toEqual([]);
    tap("Yes");
    tap("Yes");
    // The three answers lead from question 2 to 3, then 4, then 1, so the event appears only at
    // the end of the walk.
    tap("Yes");
    expect(names().at(-1)).toBe("/SignUpQuestion1");
    expect(attribution.events).toEqual([{ eventName: "Matching questionnaire filled", eventValues: {} }]);
  });

  it("an answer while a snackbar is pending does nothing", () => {
    startQuestions(1, "");
    act(() => showError("Something went wrong", "Error"));
    tap("Yes");
    // The tap is dropped before the page is removed, so the question is still there to be answered
    // later.
    expect(names().at(-1)).toBe("/SignUpQuestion1");
  });

  it("no route: revise choices leads back to page 6", () => {
    startQuestions(2, "", false);
    tap("No");
    expect(screen.getByTestId("sign-up-question-no-route").textContent).toContain("No plan fits");
    tap("Revise Choices");
    expect(names()).toEqual(["/HomePage", "/SignUpPage6"]);
  });

  it("the offer with access points names them; select opens the form with the plan key, mode, record and data", async () => {
    startQuestions(1, "add_new_site", false);
    tap("Yes");
    // Order matters here: the first event comes from question 1 opening, the second from the offer
    // opening.
    expect(attribution.eventNames()).toEqual(["Matching questionnaire filled", "Package offer presented"]);
    const offer = screen.getByTestId("sign-up-question-suitable-route");
    expect(offer.textContent).toContain("Gold guard");
    expect(offer.textContent).toContain("Aruba Instant On Access Points");
    expect(offer.textContent).toContain("Required");

    act(() => showError("Something went wrong", "Error"));
    tap("Select");
    // The first "Select" is ignored because the error is still pending.
    expect(names().at(-1)).toBe("/SignUpQuestionSuitableRoute");
    // Moves the faked clock past the snackbar's time on screen, so the same tap works on the
    // second try.
    act(() => vi.advanceTimersByTime(5000));
    tap("Select");
    // The form is loaded on demand, and faked timers do not drive module loading. Awaiting the
    // same import inside act lets the load finish and the page be added before the stack is read.
    await act(async () => void (await import("../form/sign-up-form")));
    expect(names()).toEqual(["/HomePage", "/SignUpPage6", "/SignUpForm"]);
    // `methodName` is the record's key, "GoldGuard", while the offer shows the name "Gold guard"
    // from inside the record.
    expect(openedWith()).toEqual({ methodName: "GoldGuard", mode: "add_new_site", methodData: questionsData().GoldGuard, data: country });
  });

  it("in a plan switch, select skips the form for the commitments", async () => {
    startQuestions(1, "switch");
    tap("Yes");
    // In a switch, "yes" to question 1 goes straight to question 3; the same answer from a new
    // partner opens question 2.
    expect(names().at(-1)).toBe("/SignUpQuestion3");
    tap("Yes");
    tap("Yes");
    tap("Select");
    await act(async () => void (await import("../commitments/commitments-page")));
    expect(names()).toEqual(["/HomePage", "/SignUpPage6", "/CommitmentsPage"]);
    // No form was filled in, so the sign-up data and dial code are empty, and the country given at
    // the start is not passed on.
    expect(openedWith()).toEqual({ methodData: questionsData().GoldGuard, signUpData: {}, dialCode: "", mode: "switch" });
  });
});
