import { startTransition, useCallback, useContext, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from "react";
import { animationsEnabled } from "../services/navigation/navigator";
import { afterFirstPaint } from "../utils/after-first-paint";
import { PageShown } from "./page-shown";
import { slide } from "./page-slide";
import { usePageSwipe } from "./page-swipe";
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

  const swipe = usePageSwipe({ viewport, position, count, rtl, moveTo, stopAnimation, animateToPage });

  return (
    <div
      className="page-view"
      ref={viewport}
      {...swipe}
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
