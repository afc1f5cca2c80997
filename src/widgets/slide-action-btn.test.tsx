/*
 * Exercises the slide button through simulated pointer events and reads the thumb's position from
 * its inline transform. A faked track width gives the drag a known range, and the slide helper
 * performs a drag with or without its release, so a test can look at the state in between. The
 * first suite checks clamping, the completion threshold, direction, and pending or failed actions;
 * the second steps fake timers through the animated movement.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setLocale, useLocales } from "../test-support/stage";
import { SlideActionBtn } from "./slide-action-btn";

/** A 364 px track: a 64 px thumb and 300 px of travel. */
function layOutTrack() {
  // Without a layout engine clientWidth is 0, which makes the travel 0, and a release then never
  // completes a slide.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (this: HTMLElement) {
    return this.classList.contains("slide-action-track") ? 364 : 0;
  });
}

const thumb = () => screen.getByTestId("slide-action-thumb");
const thumbX = () => thumb().style.transform;

/**
 * Both events use pointer id 1 because the button ignores moves and releases from any pointer
 * other than the one that began the drag. With release set to false the drag stays open for
 * further events.
 */
function slide(by: number, { release = true } = {}) {
  act(() => {
    fireEvent.pointerDown(thumb(), { pointerId: 1, clientX: 200 });
    fireEvent.pointerMove(thumb(), { pointerId: 1, clientX: 200 + by });
  });
  if (release) act(() => void fireEvent.pointerUp(thumb(), { pointerId: 1, clientX: 200 + by }));
}

describe("SlideActionBtn", () => {
  beforeEach(async () => {
    await useLocales();
    layOutTrack();
  });

  it("shows its label and follows the finger between the two ends", () => {
    render(<SlideActionBtn action={vi.fn()} />);
    expect(screen.getByText("Slide to next step")).toBeTruthy();
    slide(120, { release: false });
    expect(thumbX()).toBe("translateX(120px)");
    // The drag began at 200, so 900 asks for 700 px and is held at 300; -50 asks for -250 and is
    // held at 0.
    act(() => void fireEvent.pointerMove(thumb(), { pointerId: 1, clientX: 900 }));
    expect(thumbX()).toBe("translateX(300px)");
    act(() => void fireEvent.pointerMove(thumb(), { pointerId: 1, clientX: -50 }));
    expect(thumbX()).toBe("translateX(0px)");
  });

  // The threshold is 0.85 of the travel: 252 / 300 is 0.84 and falls short, while 255 / 300 meets
  // it exactly.
  it.each([
    [252, 0],
    [255, 1],
    [300, 1],
  ])("released after %s of 300 px runs the action %s time(s) and comes back", async (by, runs) => {
    const action = vi.fn();
    render(<SlideActionBtn action={action} />);
    slide(by);
    // Lets the promise chain after the action settle, since the thumb is sent back only from
    // there.
    await act(async () => undefined);
    expect(action).toHaveBeenCalledTimes(runs);
    expect(thumbX()).toBe("translateX(0px)");
  });

  it("a cancelled drag goes back without running the action", () => {
    const action = vi.fn();
    render(<SlideActionBtn action={action} />);
    // 280 px is past the 255 px threshold, so a normal release here would have run the action.
    slide(280, { release: false });
    act(() => void fireEvent.pointerCancel(thumb(), { pointerId: 1 }));
    expect(action).not.toHaveBeenCalled();
    expect(thumbX()).toBe("translateX(0px)");
  });

  it("in Hebrew it starts at the right and slides to the left", async () => {
    setLocale("he_IL");
    const action = vi.fn();
    render(<SlideActionBtn action={action} />);
    expect(thumb().className).toContain("slide-action-reverse");
    // Movement is negated in this direction, so a drag to the right counts as -280 and is held at
    // the start.
    slide(280);
    expect(action).not.toHaveBeenCalled();
    slide(-260, { release: false });
    expect(thumbX()).toBe("translateX(-260px)");
    // The release carries no position: completion is judged from the last move, 260 / 300, or
    // about 0.87.
    act(() => void fireEvent.pointerUp(thumb(), { pointerId: 1 }));
    await act(async () => undefined);
    expect(action).toHaveBeenCalledTimes(1);
    setLocale("en_US");
  });

  it("ignores drags while the action runs, with a spinner in place of the chevron", async () => {
    // Assigned only when the action is called, so it can be used only after a completed slide.
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<SlideActionBtn action={action} />);
    slide(290);
    expect(screen.getByTestId("slide-action-spinner")).toBeTruthy();
    expect(thumbX()).toBe("translateX(300px)");
    // Pointer down is refused while the action runs, so the moves and releases that follow find no
    // drag to act on.
    slide(-290);
    slide(-100);
    expect(thumbX()).toBe("translateX(300px)");
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByTestId("slide-action-spinner")).toBeNull();
    expect(thumbX()).toBe("translateX(0px)");
    slide(290);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("a failed action also brings the thumb back", async () => {
    // The button catches the rejection and logs it before returning the thumb; the spy keeps that
    // out of the test output and proves it was logged.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(<SlideActionBtn action={() => Promise.reject(new Error("offline"))} />);
    slide(300);
    await act(async () => undefined);
    expect(thumbX()).toBe("translateX(0px)");
    expect(error).toHaveBeenCalled();
  });
});

describe("SlideActionBtn with animations", () => {
  it("takes 400 ms to reach the end before the action runs; a new drag stops a movement where it is", async () => {
    layOutTrack();
    vi.useFakeTimers();
    vi.spyOn(window, "matchMedia").mockReturnValue({ matches: false } as MediaQueryList);
    const action = vi.fn();
    render(<SlideActionBtn action={action} />);
    slide(270);
    await act(() => vi.advanceTimersByTimeAsync(200));
    const midway = Number(/translateX\(([\d.]+)px\)/.exec(thumbX())![1]);
    expect(midway).toBeGreaterThan(270);
    expect(midway).toBeLessThan(300);
    // 450 ms have now passed, beyond the 400 ms move, so the action has run and the return has
    // begun.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(action).toHaveBeenCalledTimes(1);
    // Back on its way to the start; a drag takes it from where it is.
    await act(() => vi.advanceTimersByTimeAsync(100));
    const returning = Number(/translateX\(([\d.]+)px\)/.exec(thumbX())![1]);
    expect(returning).toBeGreaterThan(0);
    expect(returning).toBeLessThan(300);
    act(() => void fireEvent.pointerDown(thumb(), { pointerId: 2, clientX: 0 }));
    // Longer than a whole 400 ms return, so a movement that was still going would have changed the
    // position.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(thumbX()).toBe(`translateX(${returning}px)`);
    vi.useRealTimers();
  });
});
