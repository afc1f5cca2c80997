import { createContext, startTransition, useCallback, useContext, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from "react";
import { animationsEnabled } from "../services/navigation/navigator";
import { afterFirstPaint } from "../utils/after-first-paint";
import { easeInOut, risingTo } from "./animate-value";
import "./page-view.css";

export interface PageViewHandle {
  /**
   * Moves to the page over `ms` with an ease-in-out curve; every page on the way is shown in
   * passing, and built once the move has ended. The page it heads for is built as soon as any
   * of it comes into view, or, with `holdTarget`, once `buildPage` asks for it or the move has
   * ended: its data is on its way, and its placeholders would be built only to be dropped.
   */
  animateToPage(index: number, ms: number, options?: { holdTarget?: boolean }): void;
  /**
   * Builds a page before any of it comes into view (one whose data is in: it is then
   * ready when it slides in). A page out of view is neither laid out nor painted until then.
   */
  buildPage(index: number): void;
  /** The page an animated change is heading for; null at rest and during a swipe. */
  headingFor(): number | null;
}

/** Whether the page around is the one shown: false inside a page of a page view that another page of it covers. */
const PageShown = createContext(true);

/**
 * Whether what calls it is on a page in view: true outside page views, and inside them only
 * while every page view around it shows the page it is on (or, during an animated change,
 * heads for it). A change to true is a visit.
 */
export function usePageShown(): boolean {
  return useContext(PageShown);
}

/** Whether an element from `target` up to `root` (not included) can scroll sideways. */
function scrollsSideways(target: Element, root: Element): boolean {
  for (let el: Element | null = target; el !== null && el !== root; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowX;
    if ((overflow === "auto" || overflow === "scroll") && el.scrollWidth > el.clientWidth) return true;
  }
  return false;
}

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
function slide(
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

/** A finger moving faster than this (logical px per ms) flips to the next page whatever the distance. */
const flingSpeed = 0.3;
/** Movement before a touch is taken as a swipe or left to the page's own scrolling. */
const slop = 8;

/**
 * Full-width pages side by side that a horizontal swipe moves between. A page is built
 * the first time any of it comes into view (one an animated change passes, once that
 * change has ended; one it heads for with `holdTarget`, once asked for or arrived at) and
 * then kept, so its state lives while
 * other pages are shown. `onPageChanged` reports the page nearest to the view each time
 * that changes, during a swipe and during an animated change alike.
 */
export function PageView({
  count,
  renderPage,
  onPageChanged,
  handleRef,
  initialPage = 0,
}: {
  count: number;
  renderPage: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
  handleRef?: Ref<PageViewHandle>;
  /** The page shown first, without passing the ones before it. */
  initialPage?: number;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const position = useRef(initialPage);
  const reported = useRef(initialPage);
  const stopRunning = useRef<(() => void) | null>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialPage]));
  /** The pages asked to be built so far, as `built` will hold them. */
  const asked = useRef<Set<number>>(new Set([initialPage]));
  /** The page an animated change is heading for; null during a swipe or at rest. */
  const heading = useRef<number | null>(null);
  /** Whether that page waits for `buildPage` or the change's end rather than for coming into view. */
  const holdingTarget = useRef(false);
  /** Pages an animated change passed on its way, not built yet: they are built once it has ended. */
  const passedBy = useRef<Set<number>>(new Set());
  const cancelPassedBuild = useRef<(() => void) | null>(null);
  const [current, setCurrent] = useState(initialPage);
  /**
   * During an animated change, the page it left: it slides out as it was, and loses the input
   * once the change has ended, out of view by then, where its restyling waits until it next
   * comes into view.
   */
  const [leaving, setLeaving] = useState<number | null>(null);
  const shownAround = useContext(PageShown);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  }, [onPageChanged]);

  const rtl = () => viewport.current !== null && getComputedStyle(viewport.current).direction === "rtl";

  const build = useCallback((pages: number[]) => setBuilt((built) => new Set([...built, ...pages])), []);

  const place = useCallback((value: number) => {
    if (track.current) track.current.style.transform = `translateX(${(rtl() ? 100 : -100) * value}%)`;
  }, []);

  /** Everything but the drawing of a move to `value`: the pages it brings into view, the page nearest to it. */
  const reach = useCallback((value: number) => {
    position.current = value;
    const fresh = [Math.floor(value), Math.ceil(value)].filter((p) => !asked.current.has(p));
    // Pages passed on the way to another are built once the change has ended and the screen
    // has a moment: loading and drawing them meanwhile would hold back the page it heads for,
    // its answer and its first drawing. The page in view or heading for it is built at once.
    const aim = heading.current;
    const passed = fresh.filter((p) => aim !== null && p !== aim);
    // A target held back is built once the change arrives on it, if nothing asked for it before.
    const now = fresh.filter((p) => !passed.includes(p) && !(holdingTarget.current && p === aim && value !== aim));
    passed.forEach((p) => passedBy.current.add(p));
    now.forEach((p) => {
      asked.current.add(p);
      passedBy.current.delete(p);
    });
    if (now.length > 0) build(now);
    const page = Math.round(value);
    if (page !== reported.current) {
      reported.current = page;
      // An animated change has given the page it heads for the input from its start.
      if (heading.current === null) setCurrent(page);
      changed.current(page);
    }
  }, [build]);

  const moveTo = useCallback(
    (value: number) => {
      place(value);
      reach(value);
    },
    [place, reach],
  );

  /** Builds, as work that yields, the pages passed on the way once the screen has a moment. */
  const buildPassedLater = useCallback(() => {
    cancelPassedBuild.current?.();
    cancelPassedBuild.current = afterFirstPaint(() => {
      cancelPassedBuild.current = null;
      // A change begun meanwhile builds them when it ends.
      if (stopRunning.current !== null) return;
      const pages = [...passedBy.current].filter((p) => !asked.current.has(p));
      passedBy.current.clear();
      pages.forEach((p) => asked.current.add(p));
      if (pages.length > 0) startTransition(() => build(pages));
    });
  }, [build]);

  const stopAnimation = useCallback(() => {
    const running = stopRunning.current !== null;
    // Stopped where it is, the move builds what is in view then, the page it headed for too.
    holdingTarget.current = false;
    stopRunning.current?.();
    stopRunning.current = null;
    heading.current = null;
    if (running) {
      setCurrent(reported.current);
      setLeaving(null);
      buildPassedLater();
    }
  }, [buildPassedLater]);

  const animateToPage = useCallback(
    (index: number, ms: number, { holdTarget = false }: { holdTarget?: boolean } = {}) => {
      stopAnimation();
      const target = Math.max(0, Math.min(count - 1, index));
      const from = position.current;
      if (!animationsEnabled() || ms <= 0 || from === target) {
        // Without motion the pages on the way are still passed, one after the other.
        const step = target > from ? 1 : -1;
        for (let p = Math.round(from) + step; step > 0 ? p < target : p > target; p += step) moveTo(p);
        moveTo(target);
        return;
      }
      heading.current = target;
      holdingTarget.current = holdTarget;
      // The page it heads for takes the input (and is the one shown to assistive technology)
      // from the start; the pages it passes keep theirs off, and the page it leaves keeps its
      // own until the end. Switched at each page it passes, `inert` would restyle a whole page
      // (the one left, the one reached) in the frames that draw the page it heads for.
      setLeaving(reported.current === target ? null : reported.current);
      setCurrent(target);
      stopRunning.current = slide(track.current, from, target, ms, place, reach, () => {
        stopRunning.current = null;
        heading.current = null;
        setLeaving(null);
        buildPassedLater();
      });
    },
    [count, moveTo, place, reach, stopAnimation, buildPassedLater],
  );

  const buildPage = useCallback(
    (index: number) => {
      if (asked.current.has(index)) return;
      asked.current.add(index);
      build([index]);
    },
    [build],
  );

  useImperativeHandle(handleRef, () => ({ animateToPage, buildPage, headingFor: () => heading.current }), [animateToPage, buildPage]);
  // The first page shown is set before the first paint, so the pages before it never flash by.
  useLayoutEffect(() => {
    if (position.current !== 0) place(position.current);
  }, [place]);
  useEffect(
    () => () => {
      stopAnimation();
      cancelPassedBuild.current?.();
    },
    [stopAnimation],
  );

  const drag = useRef<{
    id: number;
    x: number;
    y: number;
    from: number;
    swiping: boolean;
    lastX: number;
    lastT: number;
    speed: number;
  } | null>(null);
  const swallowClick = useRef(false);

  useEffect(() => {
    const view = viewport.current;
    if (!view) return;
    // Once the move is a swipe, the browser must not take the touch for scrolling (it would cancel the swipe).
    const hold = (e: TouchEvent) => {
      if (drag.current?.swiping && e.cancelable) e.preventDefault();
    };
    view.addEventListener("touchmove", hold, { passive: false });
    return () => view.removeEventListener("touchmove", hold);
  }, []);

  const onPointerDown = (e: React.PointerEvent) => {
    if (!e.isPrimary || (e.pointerType === "mouse" && e.button !== 0)) return;
    // Page views inside a page (a screen's own tabs) take the swipe before the one around them.
    const touch = e.nativeEvent as PointerEvent & { pageViewClaimed?: boolean };
    if (touch.pageViewClaimed === true) return;
    touch.pageViewClaimed = true;
    // A list inside a page that scrolls sideways keeps its own swipes.
    if (e.target instanceof Element && e.currentTarget instanceof Element && scrollsSideways(e.target, e.currentTarget)) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: position.current, swiping: false, lastX: e.clientX, lastT: e.timeStamp, speed: 0 };
    swallowClick.current = false;
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.swiping) {
      if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
      if (Math.abs(dy) >= Math.abs(dx)) {
        // An up or down move belongs to the page's own scrolling.
        drag.current = null;
        return;
      }
      d.swiping = true;
      // Stopped first: a slide that is stopped sets the position to where it was drawn.
      stopAnimation();
      d.from = position.current;
      viewport.current?.setPointerCapture?.(e.pointerId);
    }
    const width = viewport.current?.clientWidth || 1;
    const moved = (e.clientX - d.x) / width;
    moveTo(Math.max(0, Math.min(count - 1, d.from + (rtl() ? moved : -moved))));
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.speed = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
  };

  const onPointerEnd = (e: React.PointerEvent) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.swiping) return;
    swallowClick.current = true;
    const at = position.current;
    // A finger moving to the start side of the reading direction brings the next page.
    const forward = rtl() ? d.speed : -d.speed;
    let target = Math.round(at);
    if (e.type !== "pointercancel" && Math.abs(d.speed) > flingSpeed) target = forward > 0 ? Math.ceil(at) : Math.floor(at);
    animateToPage(target, 250 * Math.min(1, Math.abs(target - at) * 2));
  };

  return (
    <div
      className="page-view"
      ref={viewport}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // The lift at the end of a swipe is not a tap on what lies under the finger.
        if (swallowClick.current) {
          swallowClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      <div className="page-view-track" ref={track}>
        {Array.from({ length: count }, (_, i) => {
          // Closed to input and to assistive technology alike: a hidden page holds nothing to reach.
          const closed = i !== current && i !== leaving;
          return (
            <div key={i} className="page-view-page" data-testid="page-view-page" data-page={i} inert={closed} aria-hidden={closed}>
              <PageShown.Provider value={shownAround && i === current}>{built.has(i) ? renderPage(i) : null}</PageShown.Provider>
            </div>
          );
        })}
      </div>
    </div>
  );
}
