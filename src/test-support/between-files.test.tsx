import { describe, expect, it } from "vitest";
import { putBackSharedState } from "./between-files";

const within = <T,>(ms: number, start: (done: (value: T) => void) => void, otherwise: T) =>
  new Promise<T>((resolve) => {
    start(resolve);
    setTimeout(() => resolve(otherwise), ms);
  });

describe("what a file leaves behind when it ends", () => {
  it("a frame it asked for is dropped, and the frames of the file after still come", async () => {
    let leftFrameRan = false;
    requestAnimationFrame(() => (leftFrameRan = true));
    await putBackSharedState();

    expect(await within(1000, (done) => requestAnimationFrame(() => done(true)), false)).toBe(true);
    expect(leftFrameRan).toBe(false);
  });

  it("a timer it set is dropped, and the timers of the file after still fire", async () => {
    let leftTimerRan = false;
    setTimeout(() => (leftTimerRan = true), 20);
    await putBackSharedState();

    expect(await within(1000, (done) => setTimeout(() => done(true), 20), false)).toBe(true);
    expect(leftTimerRan).toBe(false);
  });
});
