/**
 * Settles in the task after the frame being made is on the screen; a page that gets no frame
 * (a hidden one) settles after `atMostMs` anyway.
 */
export function afterThisFrame(atMostMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, atMostMs);
    // Where nothing draws frames (a worker, Node) the timer alone settles it.
    if (typeof requestAnimationFrame !== "function") return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}
