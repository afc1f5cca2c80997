// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { backSettleMs, WebBackButton } from "./back-button";

/** The next popstate, once the browser has moved through its history and the page has seen it. */
const popped = () => new Promise<void>((resolve) => window.addEventListener("popstate", () => setTimeout(resolve, 0), { once: true }));
const rested = () => new Promise((resolve) => setTimeout(resolve, backSettleMs + 50));
const guard = () => (history.state as { guard: number }).guard;

describe("the browser's back key", () => {
  let stop = () => {};
  afterEach(() => {
    stop();
    vi.restoreAllMocks();
  });

  it("hands every back of a quick run to the stack, however many the browser took before the page saw one", async () => {
    let steps = 0;
    stop = new WebBackButton(8).listen(() => (steps += 1));
    const start = history.length;
    // Three backs taken in one move: one guard entry would have let them leave the document.
    const moved = popped();
    history.go(-3);
    await moved;
    expect([steps, guard()]).toEqual([3, 5]);
    await rested();
    expect([guard(), history.length]).toEqual([8, start]);
  });

  it("pushes no entry while the backs keep coming, which would cancel the next one", async () => {
    let steps = 0;
    stop = new WebBackButton(8).listen(() => (steps += 1));
    const pushes = vi.spyOn(history, "pushState");
    for (let n = 1; n <= 3; n += 1) {
      const moved = popped();
      history.back();
      await moved;
    }
    expect([steps, pushes.mock.calls.length]).toEqual([3, 0]);
    await rested();
    expect([pushes.mock.calls.length, guard()]).toEqual([3, 8]);
  });

  it("with its cushion spent, fills it at once, so the next back stays in the app", async () => {
    let steps = 0;
    stop = new WebBackButton(2).listen(() => (steps += 1));
    for (let n = 1; n <= 5; n += 1) {
      const moved = popped();
      history.back();
      await moved;
    }
    expect(steps).toBe(5);
    expect(guard()).toBeGreaterThan(0);
  });
});
