/**
 * Runs `work` once the current frame is on the screen and the browser has a moment (at the
 * latest 300 ms after that frame); the returned function cancels it if it has not run yet.
 */
export function afterFirstPaint(work: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) work();
  };
  requestAnimationFrame(() => {
    if ("requestIdleCallback" in window) window.requestIdleCallback(run, { timeout: 300 });
    else setTimeout(run, 50);
  });
  return () => {
    cancelled = true;
  };
}
