/*
 * Exercises snackbars at two levels under fake timers. The first group goes through the page
 * helpers and the shared queue, then reads the drawn element and the navigator's route, so it
 * covers how messages, back steps and pages interact. The second builds its own queues with a
 * one-second slide and steps through the phases without drawing anything. Times are checked on
 * both sides of a boundary, one millisecond before and at it.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { popToPreviousScreen, showError, showSuccess } from "../../mixins/page-navigation";
import { pressBack, stageEachTest } from "../../test-support/stage";
import { AppConstants } from "../../utils/app-constants";
import { navigator } from "../navigation/navigator";
import { isSnackbarOpen, SnackbarQueue, snackbarQueue, type SnackbarRequest } from "./snackbar-queue";
import { contrastRatio } from "../../../e2e/brand-pairs";

/**
 * The text is the title followed directly by the message, as in "Errorfirst"; an empty list means
 * no snackbar is drawn.
 */
const shownText = () => screen.queryAllByTestId("snackbar").map((el) => el.textContent);

describe("snackbars on screen", () => {
  stageEachTest({ fakeTimers: true });

  // The exact 3 seconds hold because slides take no time here: a zero wait runs its step at once,
  // so only the stay itself uses the timer.
  it("three errors show one after the other, each for 3 seconds, in red", async () => {
    act(() => {
      showError("first", "Error");
      showError("second", "Error");
      showError("third", "Error");
    });
    const bar = screen.getByTestId("snackbar");
    expect(bar.style.background).toBe("rgb(183, 28, 28)");
    expect(bar.getAttribute("role")).toBe("alert");
    for (const message of ["first", "second", "third"]) {
      expect(shownText()).toEqual([`Error${message}`]);
      await act(() => vi.advanceTimersByTimeAsync(2999));
      expect(shownText()).toEqual([`Error${message}`]);
      // This last millisecond closes the current one and brings in the next within the same timer
      // call, so the following round finds its message already drawn.
      await act(() => vi.advanceTimersByTimeAsync(1));
    }
    expect(shownText()).toEqual([]);
    expect(isSnackbarOpen()).toBe(false);
  });

  it.each([
    ["an error", () => showError("Not saved", "Error")],
    ["a success", () => showSuccess("Saved", "Success")],
  ])("%s's texts read at 4.5:1 on its card", (_kind, show) => {
    act(show);
    const bar = screen.getByTestId("snackbar");
    // Inline colours come back as rgb(); without one the stylesheet's white stands.
    const hex = (css: string) => `#${(css.match(/\d+/g) ?? ["255", "255", "255"]).slice(0, 3).map((v) => Number(v).toString(16).padStart(2, "0")).join("")}`;
    // 4.5:1 is the WCAG AA minimum for normal-size text. The error card's rgb(183, 28, 28) becomes
    // #b71c1c for the calculation.
    expect(contrastRatio(hex(bar.style.color), hex(bar.style.background))).toBeGreaterThanOrEqual(4.5);
  });

  it("sets the message in its own direction, as an English message from the back end in an Arabic app", () => {
    act(() => showError("Not enough SMS credit.", "خطأ"));
    // With "auto" the browser takes the direction from the text's first strongly directional
    // character, so the English message reads left to right beside an Arabic title.
    expect(screen.getByText("Not enough SMS credit.").getAttribute("dir")).toBe("auto");
  });

  // A snackbar's time starts when it comes on screen, not when it is requested, so the 2 seconds
  // spent waiting are not taken from the error's 3.
  it("a success is green and stays 2 seconds; an error waiting behind it keeps its 3", async () => {
    act(() => {
      showSuccess("Saved", "Success");
      showError("Then this", "Error");
    });
    expect(screen.getByTestId("snackbar").style.background).toBe("rgb(76, 175, 80)");
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(shownText()).toEqual(["ErrorThen this"]);
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(isSnackbarOpen()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(isSnackbarOpen()).toBe(false);
  });

  it("while errors are silenced an error is dropped for good; a success still shows", async () => {
    AppConstants.showErrorSnackbar = false;
    act(() => showError("Please authenticate", "Error"));
    // Nothing is pending even as a waiting entry, so turning errors on again below has nothing to
    // bring back.
    expect(isSnackbarOpen()).toBe(false);
    AppConstants.showErrorSnackbar = true;
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(shownText()).toEqual([]);
    AppConstants.showErrorSnackbar = false;
    act(() => showSuccess("Signed out", "Success"));
    expect(shownText()).toEqual(["SuccessSigned out"]);
  });

  it("the back step closes only the snackbar, and the next waiting one comes in", () => {
    act(() => void navigator.push("/OrderDetailsPage", <p>order page</p>));
    act(() => {
      showError("one", "Error");
      showError("two", "Error");
    });
    // Closing runs through to the next request without a timer when slides take no time, so "two"
    // is on screen as soon as this step returns.
    act(() => popToPreviousScreen());
    expect(navigator.currentRoute).toBe("/OrderDetailsPage");
    expect(shownText()).toEqual(["Errortwo"]);
    act(() => popToPreviousScreen());
    expect(navigator.currentRoute).toBe("/OrderDetailsPage");
    expect(isSnackbarOpen()).toBe(false);
    // The queue is empty by now, so this third step is the first to reach the page.
    act(() => popToPreviousScreen());
    expect(navigator.currentRoute).toBe("/HomePage");
  });

  it.each([
    ["an error", () => showError("Please enter a name first", "Error")],
    ["a success", () => showSuccess("Saved", "Success")],
    ["one waiting behind another", () => (showError("one", "Error"), showError("two", "Error"))],
  ])("the system back, with %s on screen, goes back at once and closes the snackbar on screen", (_name, show) => {
    act(() => void navigator.push("/HelpPage", <p>help page</p>));
    act(show);
    // Kept from before the back step, because the one waiting may have taken its place afterwards;
    // the ids tell the two apart.
    const onScreen = snackbarQueue.current;
    // The snackbar's interceptor closes it but returns false, which lets the same press go on to
    // the page.
    expect(pressBack()).toBe(true);
    expect(navigator.currentRoute).toBe("/HomePage");
    // The one on screen has gone (or slides out); one waiting behind it may come in.
    expect(snackbarQueue.current?.id === onScreen?.id ? snackbarQueue.current?.phase : "gone").not.toBe("showing");
    // On the last page the back is not taken: the app may leave.
    expect(pressBack()).toBe(false);
  });
});

describe("the queue with its slides", () => {
  const request = (message: string): SnackbarRequest => ({ kind: "error", title: "Error", message, background: "red", durationMs: 3000 });

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("stays pending while a snackbar waits and until the last closing slide has finished", async () => {
    // The slide length is passed in, so these phases do not depend on whether animations are
    // enabled.
    const queue = new SnackbarQueue(() => 1000);
    queue.show(request("a"));
    queue.show(request("b"));
    // "a" slides in until 1000, stays 3000 and slides out until 5000. "b" then repeats this,
    // showing from 6000, leaving from 9000 and finishing at 10000.
    const timeline: [number, string | undefined, string | undefined][] = [
      [0, "a", "entering"],
      [1000, "a", "showing"],
      [4000, "a", "exiting"],
      [5000, "b", "entering"],
      [9000, "b", "exiting"],
    ];
    let now = 0;
    for (const [at, message, phase] of timeline) {
      // Timers advance by a difference, so each row's absolute time is turned into the step since
      // the row before.
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      expect([queue.current?.message, queue.current?.phase]).toEqual([message, phase]);
      expect(queue.isPending).toBe(true);
    }
    await vi.advanceTimersByTimeAsync(999);
    expect(queue.isPending).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(queue.isPending).toBe(false);
    // False tells the caller that no snackbar took the back step, so it can go on with its own.
    expect(queue.closeCurrent()).toBe(false);
  });

  it("closing one that slides out already neither restarts nor shortens its slide", async () => {
    const queue = new SnackbarQueue(() => 1000);
    queue.show(request("a"));
    await vi.advanceTimersByTimeAsync(300);
    // Closing during the slide in replaces the timer that would have led to "showing", so the
    // slide out runs from 300 to 1300.
    expect(queue.closeCurrent()).toBe(true);
    expect(queue.current?.phase).toBe("exiting");
    await vi.advanceTimersByTimeAsync(600);
    // At 900 it is still leaving: the call reports true, so the step counts as used, but leaves
    // the timer alone.
    expect(queue.closeCurrent()).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    // This is 1300, the end set by the first close; a slide restarted at 900 would still be
    // pending until 1900.
    expect(queue.isPending).toBe(false);
  });
});
