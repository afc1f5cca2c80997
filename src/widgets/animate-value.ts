/** A timing curve, with the CSS timing function that draws the same curve. */
export type TimingCurve = ((t: number) => number) & { readonly css: string };

/** The cubic Bézier timing curve from (0, 0) to (1, 1) through (x1, y1) and (x2, y2), as CSS gives it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): TimingCurve {
  const curve = (u: number, p1: number, p2: number) => 3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  const at = (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's x grows with its parameter, so halving finds the parameter whose x is t.
    return curve(risingTo((u) => curve(u, x1, x2), t), y1, y2);
  };
  return Object.assign(at, { css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})` });
}

/** Where between 0 and 1 a function that rises over them reaches `value`, found by halving. */
export function risingTo(rising: (u: number) => number, value: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (rising(mid) < value) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

export const easeOut = cubicBezier(0, 0, 0.58, 1);
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** Moves a value from `from` to `to` frame by frame along the curve; returns a function that stops it where it is. */
export function animateValue(
  from: number,
  to: number,
  ms: number,
  onFrame: (value: number) => void,
  onDone: () => void,
  curve: (t: number) => number = easeOut,
): () => void {
  if (ms <= 0 || from === to) {
    onFrame(to);
    onDone();
    return () => undefined;
  }
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, Math.max(0, (now - start) / ms));
    onFrame(from + (to - from) * curve(t));
    if (t < 1) frame = requestAnimationFrame(step);
    else onDone();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
