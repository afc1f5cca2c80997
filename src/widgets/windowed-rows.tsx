import { observeElementRect, useVirtualizer, type Rect, type Virtualizer } from "@tanstack/react-virtual";
import { Fragment, memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { scrollParentOf } from "./scroll-parent";
import "./windowed-rows.css";

interface ListProps {
  count: number;
  /** A row's key; it stays with the row while the rows before it come and go. */
  keyOf: (index: number) => string;
  renderRow: (index: number) => ReactNode;
}

/** A list of rows, one under the other. */
interface RowsProps extends ListProps {
  /** A row's height with its gap before it has been measured, in px. */
  estimate: number;
  /**
   * The space between two rows, in px, as a list laid out with a gap has it: each row after the
   * first holds it above itself, so it is measured with the row and the last row has none after it.
   */
  gap?: number;
  grid?: undefined;
}

/**
 * The entries laid out as a grid: `count` entries, `columns` to a line, each line a row of the
 * list for the windowing. Each entry is still an item of the list, telling its own place among
 * all `count`. Lines of a fixed height are placed by it and never measured; lines as tall as their
 * tallest tile are measured, from a line's `estimate` with its gap.
 */
type GridProps = ListProps & { gap?: undefined } & ({ grid: FixedGridLines; estimate?: undefined } | { grid: MeasuredGridLines; estimate: number });

export type WindowedRowsProps = RowsProps | GridProps;

/** How many entries side by side and the gaps between them. */
interface GridGaps {
  columns: number;
  rowGap: number;
  columnGap: number;
}

/** Lines of tiles that fill their place: each line `rowHeight` px high. */
export type FixedGridLines = GridGaps & { rowHeight: number };
/** Lines of tiles as tall as their contents. */
type MeasuredGridLines = GridGaps & { rowHeight?: undefined };

/** A grid's lines: how many entries side by side, each line's height (when it is fixed) and the gaps between entries. */
export type WindowedGridLines = FixedGridLines | MeasuredGridLines;

/** A row's height, or a grid line's with its gap, before it has been measured. */
function rowEstimate(props: WindowedRowsProps): number {
  if (props.grid?.rowHeight !== undefined) return props.grid.rowHeight + props.grid.rowGap;
  return props.estimate ?? 0;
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

/** A size in whole pixels that holds it: what a browser reports as 23.000001 is still 23. */
export const wholePixels = (size: number) => Math.ceil(size - 0.01);

/**
 * A row's slot, in whole pixels and never shorter than the row. Rounded to the nearest, a row
 * of 23.4 px (a taller script's line) would get a slot of 23: each such row overlaps the next,
 * and the last one hangs below the end of the list, where no scroll can bring it wholly into view.
 */
export function measureWhole<S extends Element, E extends Element>(element: E, entry: ResizeObserverEntry | undefined, instance: Virtualizer<S, E>) {
  const horizontal = instance.options.horizontal;
  const box = entry?.borderBoxSize?.[0];
  if (box !== undefined) return wholePixels(horizontal ? box.inlineSize : box.blockSize);
  // Asked again without a new size (a row drawn again at its place): the size it was given stands.
  if (entry === undefined) {
    const known = instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element)));
    if (known !== undefined) return known;
  }
  const rect = element.getBoundingClientRect();
  return wholePixels(horizontal ? rect.width : rect.height);
}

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
export function WindowedRows(props: WindowedRowsProps) {
  const { count, keyOf, renderRow, grid, gap = 0 } = props;
  const estimate = rowEstimate(props);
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
    measureElement: measureWhole,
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
              <div key={keyOf(index)} className="windowed-row-flow" {...item(index)} style={gapAbove(index)}>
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
          <div key={row.key} data-index={row.index} ref={rows.measureElement} className="windowed-row" {...item(row.index)} style={gapAbove(row.index)}>
            <Drawn index={row.index} renderRow={renderRow} />
          </div>
        ) : (
          // A grid whose lines are as tall as it makes them measures none: each is placed where
          // its estimate puts it, and one coming into view costs no layout read. A grid of tiles
          // as tall as their contents has its lines measured as rows are.
          <div
            key={row.key}
            data-index={row.index}
            ref={grid.rowHeight === undefined ? rows.measureElement : undefined}
            className="windowed-row"
            role="none"
            style={{ transform: `translate3d(0, ${row.start - rows.options.scrollMargin}px, 0)` }}>
            {gridLine(row.index, grid)}
          </div>
        ),
      )}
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
    measureElement: measureWhole,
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
