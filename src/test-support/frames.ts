import { act, fireEvent } from "@testing-library/react";
import { vi } from "vitest";

/** A frame on the fake clock (its animation frames come every 16 ms), and a little more. */
const frameMs = 20;

/**
 * On the fake clock: lets the frame being made reach the screen. A tap after it is a new tap,
 * which the controls' action gate takes; two in the same frame are one.
 */
export function drawFrame(): void {
  if (!framesAreFake()) throw new Error("drawFrame moves the fake clock; on the real one, await nextFrame()");
  act(() => void vi.advanceTimersByTime(frameMs));
}

/** Whether the fake clock draws the frames (a test may fake the date alone). */
const framesAreFake = () => vi.isFakeTimers() && (requestAnimationFrame as { clock?: unknown }).clock !== undefined;

/** The same on either clock: on the real one it waits for the next frame to be shown. */
export async function nextFrame(): Promise<void> {
  if (framesAreFake()) {
    drawFrame();
    return;
  }
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/** A tap as a user makes one, on the fake clock: its click, then the frame that shows what it did. */
export function tapInItsFrame(control: HTMLElement): void {
  act(() => void fireEvent.click(control));
  drawFrame();
}
