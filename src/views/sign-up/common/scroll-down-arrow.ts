import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
import { animationsEnabled } from "../../../services/navigation/navigator";

/** How far the list can still scroll; below one pixel counts as the end (scroll offsets may be fractional). */
function remainingScroll(el: HTMLElement): number {
  return el.scrollHeight - el.clientHeight - el.scrollTop;
}

function maxScrollExtent(el: HTMLElement): number {
  return Math.max(0, el.scrollHeight - el.clientHeight);
}

/** Scrolls to the end of the list in `durationMs` with an ease-out curve (at once without animations). */
export function animateScrollToEnd(el: HTMLElement, durationMs = 200): void {
  const from = el.scrollTop;
  const to = maxScrollExtent(el);
  if (!animationsEnabled() || durationMs <= 0) {
    el.scrollTop = to;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    const eased = 1 - (1 - t) ** 3;
    el.scrollTop = from + (to - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export interface ScrollDownArrow {
  listRef: RefObject<HTMLDivElement | null>;
  showScrollDown: boolean;
  scrollToEnd: () => void;
}

/**
 * The arrow that invites the user to scroll a page's list further. Once the page is
 * on screen, `onFirstFrame` runs, then the arrow shows when the list can scroll; from
 * then on it hides exactly at the end of the list and shows at any other position.
 */
export function useScrollDownArrow(onFirstFrame?: () => void): ScrollDownArrow {
  const listRef = useRef<HTMLDivElement | null>(null);
  const [showScrollDown, setShowScrollDown] = useState(false);
  const firstFrame = useRef(onFirstFrame);

  useEffect(() => {
    firstFrame.current?.();
    const el = listRef.current;
    if (!el) return;
    if (maxScrollExtent(el) !== 0) setShowScrollDown(true);
    const onScroll = () => setShowScrollDown(remainingScroll(el) >= 1);
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, []);

  const scrollToEnd = useCallback(() => {
    if (listRef.current) animateScrollToEnd(listRef.current);
  }, []);

  return { listRef, showScrollDown, scrollToEnd };
}
