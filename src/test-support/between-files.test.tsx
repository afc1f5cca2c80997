import { describe, expect, it } from "vitest";
import { putBackSharedState } from "./between-files";

const within = <T,>(ms: number, start: (done: (value: T) => void) => void, otherwise: T) =>
  new Promise<T>((resolve) => {
    start(resolve);
    setTimeout(() => resolve(otherwise), ms);
  });

describe("what a file leaves behind when it ends", () => {
  // The clean-up first lets the file's last steps settle, and on a busy machine a frame or a
  // timer can come due meanwhile: what must never happen is one coming after the clean-up.
  let cleanedUp: boolean;
  const cleanUp = async () => {
    cleanedUp = false;
    await putBackSharedState();
    cleanedUp = true;
  };

  it("a frame it asked for is dropped, and the frames of the file after still come", async () => {
    let leftFrameCameAfter = false;
    requestAnimationFrame(() => (leftFrameCameAfter = cleanedUp));
    await cleanUp();

    expect(await within(1000, (done) => requestAnimationFrame(() => done(true)), false)).toBe(true);
    expect(leftFrameCameAfter).toBe(false);
  });

  it("a timer it set is dropped, and the timers of the file after still fire", async () => {
    let leftTimerCameAfter = false;
    setTimeout(() => (leftTimerCameAfter = cleanedUp), 20);
    await cleanUp();

    expect(await within(1000, (done) => setTimeout(() => done(true), 20), false)).toBe(true);
    expect(leftTimerCameAfter).toBe(false);
  });
});
