/**
 * Runs `done` once, in the task after the frame being made is on the screen; a page that gets
 * no frame (a hidden one) runs it after `atMostMs` anyway.
 */
export function whenThisFrameIsShown(done: () => void, atMostMs = 100): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    clearTimeout(timer);
    done();
  };
  const timer = setTimeout(once, atMostMs);
  // Where nothing draws frames (a worker, Node) the timer alone runs it.
  if (typeof requestAnimationFrame !== "function") return;
  requestAnimationFrame(() => setTimeout(once, 0));
}

/**
 * Settles in the task after the frame being made is on the screen; a page that gets no frame
 * (a hidden one) settles after `atMostMs` anyway.
 */
export function afterThisFrame(atMostMs = 100): Promise<void> {
  return new Promise((resolve) => whenThisFrameIsShown(resolve, atMostMs));
}
