import { useEffect, useRef, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent, type RefObject } from "react";

/** Whether an element from `target` up to `root` (not included) can scroll sideways. */
function scrollsSideways(target: Element, root: Element): boolean {
  for (let el: Element | null = target; el !== null && el !== root; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowX;
    if ((overflow === "auto" || overflow === "scroll") && el.scrollWidth > el.clientWidth) return true;
  }
  return false;
}

/** A finger moving faster than this (logical px per ms) flips to the next page whatever the distance. */
const flingSpeed = 0.3;
/** Movement before a touch is taken as a swipe or left to the page's own scrolling. */
const slop = 8;

/** What a swipe moves: the page view's box, its position in pages and its ways of moving. */
export interface SwipeTrack {
  readonly viewport: RefObject<HTMLDivElement | null>;
  /** Where the track is, in pages. */
  readonly position: RefObject<number>;
  readonly count: number;
  readonly rtl: () => boolean;
  /** Draws the track at a position and brings what it reaches into view. */
  readonly moveTo: (value: number) => void;
  /** Stops an animated change where it is drawn. */
  readonly stopAnimation: () => void;
  readonly animateToPage: (index: number, ms: number) => void;
}

/**
 * The horizontal swipe of a page view: a sideways move past the slop drags the track with the
 * finger, an up or down one is left to the page's scrolling, and the lift settles on the page
 * nearest (or the next one, after a fling). Returns the handlers for the page view's box.
 */
export function usePageSwipe({ viewport, position, count, rtl, moveTo, stopAnimation, animateToPage }: SwipeTrack) {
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
  }, [viewport]);

  const onPointerDown = (e: ReactPointerEvent) => {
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

  const onPointerMove = (e: ReactPointerEvent) => {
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

  const onPointerEnd = (e: ReactPointerEvent) => {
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

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
    onClickCapture: (e: ReactMouseEvent) => {
      // The lift at the end of a swipe is not a tap on what lies under the finger.
      if (swallowClick.current) {
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }
    },
  };
}
