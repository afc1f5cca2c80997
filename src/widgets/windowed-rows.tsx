import { observeElementRect, useVirtualizer, type Rect, type Virtualizer } from "@tanstack/react-virtual";
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { scrollParentOf } from "./scroll-parent";
import "./windowed-rows.css";

export interface WindowedRowsProps {
  count: number;
  /** A row's key; it stays with the row while the rows before it come and go. */
  keyOf: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  /** A row's height with its gap before it has been measured, in px. */
  estimate: number;
  /**
   * The space between two rows, in px, as a list laid out with a gap has it: each row after the
   * first holds it above itself, so it is measured with the row and the last row has none after it.
   */
  gap?: number;
}

/** Rows drawn beyond each edge of the view, so a quick scroll does not show a gap. */
const overscan = 6;

/** Where the rows sit in the area that scrolls them. */
interface Scrolling {
  scroller: HTMLElement;
  /** From the top of the scrolled content to the first row. */
  margin: number;
}

/** Browsers without a size watcher (and test documents without layout) get every row. */
const windowing = () => typeof ResizeObserver !== "undefined";

/**
 * The view of the scrolling area as the rows see it: never taller than the window. An area
 * that grows with what it holds (one whose box is not bounded by the page around it) would
 * otherwise count every row as in view and draw thousands at once.
 */
const observeView = (instance: Virtualizer<HTMLElement, Element>, report: (rect: Rect) => void) =>
  observeElementRect(instance, ({ width, height }) => report({ width, height: Math.min(height, window.innerHeight) }));

/**
 * A list that draws only the rows in view of its scrolling area and a few beyond it: a list
 * of hundreds of live rows costs a frame what a screenful does, and a ticking text in a row
 * far away is not there to tick. Each row is measured as it is drawn, so rows of any height
 * (a longer name, a taller script) keep their places; the space of the rows not drawn is
 * kept, so the scroll bar and the position stay true. A scroll moves the rows without
 * drawing them again; only a row coming into range is drawn. It is a list by role, each row
 * telling its place and the list's length, so a screen reader gives "12 of 5,000" although
 * only a few rows are there to read.
 */
export function WindowedRows({ count, keyOf, renderRow, estimate, gap = 0 }: WindowedRowsProps) {
  const gapAbove = (index: number) => (index === 0 || gap === 0 ? undefined : { paddingTop: gap });
  const host = useRef<HTMLDivElement | null>(null);
  const [scrolling, setScrolling] = useState<Scrolling | null>(null);
  // A list that nothing scrolls but the page draws every row.
  const [unscrolled, setUnscrolled] = useState(false);
  // Where the rows start in their area: measured again whenever what lies above them in the
  // area changes its height (a day's agenda opening above a list, a card closing).
  const measure = useCallback((scroller: HTMLElement) => {
    const list = host.current;
    if (list === null) return;
    const margin = Math.round(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top - scroller.clientTop + scroller.scrollTop);
    setScrolling((shown) => (shown !== null && shown.scroller === scroller && shown.margin === margin ? shown : { scroller, margin }));
  }, []);
  useLayoutEffect(() => {
    const list = host.current;
    if (list === null || !windowing()) return undefined;
    const scroller = scrollParentOf(list);
    if (scroller === null) {
      setUnscrolled(true);
      return undefined;
    }
    measure(scroller);
    const watcher = new ResizeObserver(() => measure(scroller));
    for (const part of scroller.children) watcher.observe(part);
    return () => watcher.disconnect();
  }, [measure]);
  useLayoutEffect(() => {
    if (scrolling !== null) measure(scrolling.scroller);
  });
  const rows = useVirtualizer({
    count,
    estimateSize: () => estimate,
    getScrollElement: () => scrolling?.scroller ?? null,
    observeElementRect: observeView,
    getItemKey: keyOf,
    overscan,
    scrollMargin: scrolling?.margin ?? 0,
    enabled: scrolling !== null,
    directDomUpdates: true,
  });
  const { containerRef } = rows;
  const holdList = useCallback(
    (element: HTMLDivElement | null) => {
      host.current = element;
      containerRef(element);
    },
    [containerRef],
  );
  if (!windowing() || unscrolled) {
    return (
      <div ref={host} role="list">
        {Array.from({ length: count }, (_, index) => (
          <div key={keyOf(index)} className="windowed-row-flow" role="listitem" aria-setsize={count} aria-posinset={index + 1} style={gapAbove(index)}>
            {renderRow(index)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div ref={holdList} className="windowed-rows" data-testid="windowed-rows" role="list">
      {rows.getVirtualItems().map((row) => (
        <div key={row.key} data-index={row.index} ref={rows.measureElement} className="windowed-row" role="listitem" aria-setsize={count} aria-posinset={row.index + 1} style={gapAbove(row.index)}>
          {renderRow(row.index)}
        </div>
      ))}
    </div>
  );
}
