import { useSyncExternalStore } from "react";

type Listener = () => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | null = null;
let second = Math.floor(Date.now() / 1000);

function tick(): void {
  second = Math.floor(Date.now() / 1000);
  for (const listener of [...listeners]) listener();
}

/**
 * One timer for every ticking text on screen: it runs once a second while anything
 * listens, and stops when the last listener goes.
 */
function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  if (timer === null) {
    second = Math.floor(Date.now() / 1000);
    timer = setInterval(tick, 1000);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

// Between runs of the timer the time is read afresh, so a first drawing is never stale.
const current = () => (timer === null ? Math.floor(Date.now() / 1000) : second);

/** The current time in whole seconds since the epoch, redrawn by the shared clock; null turns it off. */
export function useSharedClockSecond(active: boolean): number {
  return useSyncExternalStore(active ? subscribe : noSubscribe, current, current);
}

const noSubscribe = () => () => undefined;

/**
 * One watcher for every ticking text: whether each is near the view. A ticker scrolled far
 * out of sight leaves the clock, so a long list redraws only the few texts a user can see;
 * it reads the time afresh as it comes back.
 */
const nearView = new Map<Element, (near: boolean) => void>();
let watcher: IntersectionObserver | null = null;

function watch(element: Element, onChange: (near: boolean) => void): () => void {
  // Without the browser's watcher (older web views, unit tests' documents) every text ticks.
  if (nearUntilWatched()) return () => undefined;
  watcher ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) nearView.get(entry.target)?.(entry.isIntersecting);
    },
    // A screen's height either side, so a text is ticking before a scroll brings it in.
    { rootMargin: "100% 0px" },
  );
  nearView.set(element, onChange);
  watcher.observe(element);
  return () => {
    nearView.delete(element);
    watcher?.unobserve(element);
  };
}

/** Without the browser's watcher every text counts as near the view, and ticks. */
const nearUntilWatched = () => typeof IntersectionObserver === "undefined";

/**
 * Draws `draw` with the clock's second at once, then on every tick while `element` is on
 * screen or near it; returns the stop. It is the cheapest form of a ticking text: the tick
 * writes the text itself, so a second's redraw of a long list sets no React work going and
 * fits in the frame it falls in. Until the watcher has said so the text does not tick.
 */
export function tickNearView(element: Element, draw: (second: number) => void): () => void {
  let leave: (() => void) | null = null;
  const onTick = () => draw(second);
  const setNear = (near: boolean) => {
    if (near && leave === null) {
      leave = subscribe(onTick);
      draw(current());
    } else if (!near && leave !== null) {
      leave();
      leave = null;
    }
  };
  draw(current());
  const unwatch = watch(element, setNear);
  if (nearUntilWatched()) setNear(true);
  return () => {
    unwatch();
    setNear(false);
  };
}
