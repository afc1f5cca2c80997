import { observeElementRect, useVirtualizer, type Rect, type Virtualizer } from "@tanstack/react-virtual";
import { Fragment, memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from "react";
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
   * Lays the entries out as a grid: `count` entries, `columns` to a line, each line a row of
   * the list for the windowing (its `estimate` is a line's). Each entry is still an item of
   * the list, telling its own place among all `count`.
   */
  grid?: WindowedGridLines;
}

/** A grid's lines: how many entries side by side, each line's height and the gaps between entries. */
export interface WindowedGridLines {
  columns: number;
  rowHeight: number;
  rowGap: number;
  columnGap: number;
}

/** Rows drawn beyond each edge of the view, so a quick scroll does not show a gap. */
const overscan = 6;
/** A grid's lines are a card tall: two beyond each edge cover what six rows do. */
const gridOverscan = 2;

/** Where the rows sit in the area that scrolls them. */
interface Scrolling {
  scroller: HTMLElement;
  /** From the top of the scrolled content to the first row. */
  margin: number;
}

/**
 * A row's content, drawn again only when its place or the way rows are drawn changes: a
 * scroll that brings a row into range draws that row, and leaves the ones drawn as they are.
 */
const Drawn = memo(function Drawn({ index, renderRow }: { index: number; renderRow: (index: number) => ReactNode }) {
  return renderRow(index);
});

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
export function WindowedRows({ count, keyOf, renderRow, estimate, grid }: WindowedRowsProps) {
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
  const columns = grid === undefined ? 1 : Math.max(1, Math.floor(grid.columns));
  const lines = Math.ceil(count / columns);
  // One function while the rows' keys are the same: handed a new one, the virtualizer lays
  // out every line of the list again, and it draws itself again at each row a scroll brings in.
  const lineKey = useCallback((line: number) => keyOf(line * columns), [keyOf, columns]);
  const rows = useVirtualizer({
    count: lines,
    // A grid's last line has no gap below it.
    estimateSize: (line) => (grid !== undefined && line === lines - 1 ? estimate - grid.rowGap : estimate),
    getScrollElement: () => scrolling?.scroller ?? null,
    observeElementRect: observeView,
    getItemKey: lineKey,
    overscan: grid === undefined ? overscan : gridOverscan,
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
  const item = (index: number) => ({ role: "listitem", "aria-setsize": count, "aria-posinset": index + 1 });
  // A grid's line holds its entries, each an item of the list; the line itself is no part of
  // what a screen reader reads, so the list's items are the entries.
  const gridLine = (line: number, layout: WindowedGridLines) => {
    const first = line * columns;
    const entries = Array.from({ length: Math.min(columns, count - first) }, (_, n) => first + n);
    return (
      <div
        className="windowed-grid-line"
        role="none"
        style={{
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: layout.rowHeight,
          columnGap: layout.columnGap,
          paddingBottom: line === lines - 1 ? 0 : layout.rowGap,
        }}
      >
        {entries.map((index) => (
          <div key={keyOf(index)} className="windowed-grid-cell" {...item(index)}>
            <Drawn index={index} renderRow={renderRow} />
          </div>
        ))}
      </div>
    );
  };
  if (!windowing() || unscrolled) {
    return (
      <div ref={host} role="list">
        {grid === undefined
          ? Array.from({ length: count }, (_, index) => (
              <div key={keyOf(index)} className="windowed-row-flow" {...item(index)}>
                {renderRow(index)}
              </div>
            ))
          : Array.from({ length: lines }, (_, line) => <Fragment key={keyOf(line * columns)}>{gridLine(line, grid)}</Fragment>)}
      </div>
    );
  }
  return (
    <div ref={holdList} className="windowed-rows" data-testid="windowed-rows" role="list">
      {rows.getVirtualItems().map((row) =>
        grid === undefined ? (
          <div key={row.key} data-index={row.index} ref={rows.measureElement} className="windowed-row" {...item(row.index)}>
            <Drawn index={row.index} renderRow={renderRow} />
          </div>
        ) : (
          // A grid's lines are as tall as the grid makes them, so none is measured: each is
          // placed where its estimate puts it, and one coming into view costs no layout read.
          <div key={row.key} data-index={row.index} className="windowed-row" role="none" style={{ transform: `translate3d(0, ${row.start - rows.options.scrollMargin}px, 0)` }}>
            {gridLine(row.index, grid)}
          </div>
        ),
      )}
    </div>
  );
}
