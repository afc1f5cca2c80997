import { describe, expect, it } from "vitest";
import { LatestRequest, LiveListLoads } from "./latest-request";

describe("the latest request", () => {
  it("only the newest load is current; an older one stays stale", () => {
    const loads = new LatestRequest();
    const first = loads.begin();
    expect(first()).toBe(true);
    const second = loads.begin();
    expect([first(), second()]).toEqual([false, true]);
  });

  it("cancel makes every load still on its way stale, and a later load is current again", () => {
    const loads = new LatestRequest();
    const pending = loads.begin();
    loads.cancel();
    expect(pending()).toBe(false);
    expect(loads.begin()()).toBe(true);
  });
});

describe("the loads of a live list", () => {
  it.each([
    { case: "an event heard while the load is on its way", steps: ["begin", "heard", "answer"], missed: true },
    { case: "an event heard before the load began", steps: ["heard", "begin", "answer"], missed: false },
    { case: "no event", steps: ["begin", "answer"], missed: false },
    { case: "an event heard before a newer load began", steps: ["begin", "heard", "begin", "answer"], missed: false },
    { case: "an event heard while the newer of two loads is on its way", steps: ["begin", "begin", "heard", "answer"], missed: true },
  ])("$case: once the answer is taken the list loads once more: $missed", ({ steps, missed }) => {
    const loads = new LiveListLoads();
    let answered: boolean | null = null;
    for (const step of steps) {
      if (step === "begin") loads.begin();
      if (step === "heard") loads.heard();
      if (step === "answer") answered = loads.missedEvents();
    }
    expect(answered).toBe(missed);
    // Asked once: the load once more starts afresh.
    expect(loads.missedEvents()).toBe(false);
  });
});
