// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { WebBackButton } from "./back-button";

/** The next popstate, after the browser has moved through its history. */
const popped = () => new Promise<void>((resolve) => window.addEventListener("popstate", () => setTimeout(resolve, 0), { once: true }));

describe("the browser's back key", () => {
  let stop = () => {};
  afterEach(() => stop());

  it("hands every back of a quick run to the stack, however many the browser took before the page saw one", async () => {
    const steps: number[] = [];
    stop = new WebBackButton(8).listen(() => steps.push(history.length));
    const start = history.length;
    // Three backs taken in one move: one guard entry would have let them leave the document.
    const moved = popped();
    history.go(-3);
    await moved;
    expect(steps).toHaveLength(3);
    expect((history.state as { guard: number }).guard).toBe(8);
    expect(history.length).toBe(start);
  });

  it("takes a single back as one step and fills the guard up again", async () => {
    let steps = 0;
    stop = new WebBackButton(4).listen(() => (steps += 1));
    for (let n = 1; n <= 5; n += 1) {
      const moved = popped();
      history.back();
      await moved;
      expect(steps).toBe(n);
    }
    expect((history.state as { guard: number }).guard).toBe(4);
  });
});
