import { observeElementRect, useVirtualizer, type Rect, type Virtualizer } from "@tanstack/react-virtual";
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { scrollParentOf } from "./scroll-parent";
import "./windowed-rows.css";

export interface WindowedRowsProps {
  count: number;
  /** A row's key; it stays with the row while the rows before it come and go. */
  keyOf: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  /** A row's height with its gap before it has been measured, in px (a grid's line, with the gap under it). */
  estimate: number;
  /**
   * Entries side by side in each line, for a grid of tiles; one by default. The lines are
   * windowed, and each entry stays an item of the list with its own place in it.
   */
  columns?: number;
  /** A grid's space between two entries of a line, in px. */
  columnGap?: number;
  /** A grid's space under each line but the last, in px: kept inside the line's measured slot. */
  rowGap?: number;
  /** A grid's tiles' height, in px, for tiles that fill their place; otherwise a line is as tall as its tallest tile. */
  tileHeight?: number;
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
export function WindowedRows({ count, keyOf, renderRow, estimate, columns = 1, columnGap = 0, rowGap = 0, tileHeight }: WindowedRowsProps) {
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
  const grid = columns > 1;
  const lines = grid ? Math.ceil(count / columns) : count;
  // A grid's line keeps the key of its first entry.
  const keyOfLine = useCallback((line: number) => keyOf(line * columns), [keyOf, columns]);
  const rows = useVirtualizer({
    count: lines,
    estimateSize: () => estimate,
    getScrollElement: () => scrolling?.scroller ?? null,
    observeElementRect: observeView,
    getItemKey: keyOfLine,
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
  const item = (index: number) => (
    <div key={keyOf(index)} role="listitem" aria-setsize={count} aria-posinset={index + 1} className="windowed-cell">
      {renderRow(index)}
    </div>
  );
  /** A grid's line: its entries in their columns, the line itself no part of the list's reading. */
  const line = (index: number) => ({
    role: "none",
    style: { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gridAutoRows: tileHeight, columnGap, paddingBottom: index === lines - 1 ? 0 : rowGap },
    children: Array.from({ length: Math.min(columns, count - index * columns) }, (_, i) => item(index * columns + i)),
  });
  if (grid && (!windowing() || unscrolled)) {
    return (
      <div ref={host} role="list">
        {Array.from({ length: lines }, (_, index) => (
          <div key={keyOfLine(index)} className="windowed-line windowed-row-flow" {...line(index)} />
        ))}
      </div>
    );
  }
  if (grid) {
    return (
      <div ref={holdList} className="windowed-rows" data-testid="windowed-rows" role="list">
        {rows.getVirtualItems().map((row) => (
          <div key={row.key} data-index={row.index} ref={rows.measureElement} className="windowed-row windowed-line" {...line(row.index)} />
        ))}
      </div>
    );
  }
  if (!windowing() || unscrolled) {
    return (
      <div ref={host} role="list">
        {Array.from({ length: count }, (_, index) => (
          <div key={keyOf(index)} className="windowed-row-flow" role="listitem" aria-setsize={count} aria-posinset={index + 1}>
            {renderRow(index)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div ref={holdList} className="windowed-rows" data-testid="windowed-rows" role="list">
      {rows.getVirtualItems().map((row) => (
        <div key={row.key} data-index={row.index} ref={rows.measureElement} className="windowed-row" role="listitem" aria-setsize={count} aria-posinset={row.index + 1}>
          {renderRow(row.index)}
        </div>
      ))}
    </div>
  );
}

export interface WindowedAcrossProps {
  count: number;
  /** An entry's key; it stays with the entry while the entries before it come and go. */
  keyOf: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  /** An entry's width with its gap before it has been measured, in px. */
  estimate: number;
  /** The entries' height, in px: the row is as tall. */
  height: number;
  /** The space after each entry but the last, in px: kept inside the entry's measured slot. */
  gap?: number;
  /** The scrolling row's own look. */
  className?: string;
}

/**
 * A row of entries that scrolls across and draws only those in its view and a few beyond,
 * the windowed rows' counterpart for a strip of tiles: a strip of thousands costs what a
 * screen's width does. The row scrolls itself, from the start of the writing direction, and
 * is a list whose entries tell their place and the list's length.
 */
export function WindowedAcross({ count, keyOf, renderRow, estimate, height, gap = 0, className = "" }: WindowedAcrossProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const across = useVirtualizer({
    horizontal: true,
    isRtl: scroller !== null && getComputedStyle(scroller).direction === "rtl",
    count,
    estimateSize: () => estimate,
    getScrollElement: () => scroller,
    getItemKey: keyOf,
    overscan,
    enabled: scroller !== null && windowing(),
  });
  const place = (index: number) => ({ role: "listitem", "aria-setsize": count, "aria-posinset": index + 1 });
  const gapAfter = (index: number) => (index === count - 1 ? 0 : gap);
  if (!windowing()) {
    return (
      <div className={`windowed-across windowed-across-flow ${className}`} style={{ gap: 0 }} role="list">
        {Array.from({ length: count }, (_, index) => (
          <div key={keyOf(index)} {...place(index)} style={{ paddingInlineEnd: gapAfter(index) }}>
            {renderRow(index)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div ref={setScroller} className={`windowed-across ${className}`} data-testid="windowed-across" role="list">
      <div className="windowed-across-track" style={{ width: across.getTotalSize(), height }}>
        {across.getVirtualItems().map((entry) => (
          <div
            key={entry.key}
            data-index={entry.index}
            ref={across.measureElement}
            className="windowed-across-entry"
            {...place(entry.index)}
            style={{ insetInlineStart: entry.start, paddingInlineEnd: gapAfter(entry.index) }}
          >
            {renderRow(entry.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
