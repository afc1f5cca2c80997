import { easeInOut, risingTo } from "./animate-value";

/** The track's drawn position in pages, read from its transform; null where it cannot be read. */
function drawnPosition(el: HTMLElement): number | null {
  const width = el.clientWidth;
  if (width === 0 || typeof DOMMatrixReadOnly === "undefined") return null;
  const style = getComputedStyle(el);
  const shift = new DOMMatrixReadOnly(style.transform).m41 / width;
  return style.direction === "rtl" ? shift : -shift;
}

/**
 * Slides the track from page `from` to page `to` over `ms` with the ease-in-out curve, as
 * a transition the compositor draws: its frames never wait on the main thread, which stays
 * free meanwhile for the answers the pages wait for and for building the page it heads for.
 * What a frame-by-frame move would do on the way (`reach`: bringing pages into view,
 * reporting the page nearest to it) is timed to the moments the curve passes each page's
 * edge and each half-way point. Returns a function that stops it where it is drawn.
 */
export function slide(
  el: HTMLElement | null,
  from: number,
  to: number,
  ms: number,
  place: (value: number) => void,
  reach: (value: number) => void,
  onDone: () => void,
): () => void {
  const start = performance.now();
  const towards = to > from ? 1 : -1;
  const valueAt = (now: number) => from + (to - from) * easeInOut(Math.min(1, Math.max(0, (now - start) / ms)));
  // Every whole and half page strictly between the two, in the order they are passed.
  const marks: number[] = [];
  for (let half = Math.floor(from * 2) + (towards > 0 ? 1 : 0); towards > 0 ? half / 2 < to : half / 2 > to; half += towards) {
    if (half / 2 !== from) marks.push(half / 2);
  }
  // Just past a mark, so a page's edge or a half-way point counts as passed when it is reached.
  const past = (mark: number) => (towards > 0 ? Math.max(valueAt(performance.now()), mark + 1e-6) : Math.min(valueAt(performance.now()), mark - 1e-6));
  const timers = marks.map((mark) => setTimeout(() => reach(past(mark)), risingTo(easeInOut, (mark - from) / (to - from)) * ms));
  const done = setTimeout(() => {
    if (el) el.style.transition = "";
    reach(to);
    onDone();
  }, ms);
  if (el) el.style.transition = `transform ${ms}ms ${easeInOut.css}`;
  place(to);
  // The page next to the start comes into view with the slide's first frame.
  reach(from + towards * 1e-6);
  return () => {
    timers.forEach(clearTimeout);
    clearTimeout(done);
    const at = (el && drawnPosition(el)) ?? valueAt(performance.now());
    if (el) el.style.transition = "";
    place(at);
    reach(at);
  };
}
