import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { scrollParentOf } from "../../../../widgets/scroll-parent";

/** Rows drawn beyond each edge of the view, so a quick scroll does not show a gap. */
const overscanRows = 2;
/** The view's height where the page has no layout yet (the phone's screen). */
const fallbackViewHeight = 915;

export interface WindowedGridProps<T> {
  items: readonly T[];
  rowHeight: number;
  columns?: number;
  rowGap?: number;
  columnGap?: number;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * A grid of fixed-height rows that draws only the rows in view (and a few beyond): a menu
 * of hundreds of items scrolls as lightly as one of ten. It follows the scrolling of the
 * nearest scrolling ancestor; the space of the rows not drawn is kept, so the scroll bar
 * and the position stay true. Columns follow the writing direction.
 */
export function WindowedGrid<T>({ items, rowHeight, columns = 2, rowGap = 20, columnGap = 15, keyOf, renderItem }: WindowedGridProps<T>) {
  const host = useRef<HTMLDivElement>(null);
  const pitch = rowHeight + rowGap;
  const [range, setRange] = useState(() => ({ first: 0, last: Math.ceil(fallbackViewHeight / pitch) + overscanRows }));

  useLayoutEffect(() => {
    const grid = host.current;
    if (!grid) return;
    const scroller = scrollParentOf(grid);
    const update = () => {
      const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
      const viewHeight = (scroller ? scroller.clientHeight : window.innerHeight) || fallbackViewHeight;
      // Where the view starts, measured from the grid's top.
      const offset = viewTop - grid.getBoundingClientRect().top;
      const first = Math.max(0, Math.floor(offset / pitch) - overscanRows);
      const last = Math.max(first, Math.ceil((offset + viewHeight) / pitch) + overscanRows);
      setRange((shown) => (shown.first === first && shown.last === last ? shown : { first, last }));
    };
    update();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener("scroll", update, { passive: true });
    const resized = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(update);
    if (scroller) resized?.observe(scroller);
    return () => {
      target.removeEventListener("scroll", update);
      resized?.disconnect();
    };
  }, [pitch]);

  const rows = Math.ceil(items.length / columns);
  const first = Math.min(range.first, rows);
  const shown = items.slice(first * columns, Math.min(items.length, (range.last + 1) * columns));
  return (
    <div ref={host} data-testid="windowed-grid" style={{ position: "relative", height: rows > 0 ? rows * pitch - rowGap : 0 }}>
      <div
        style={{
          position: "absolute",
          top: first * pitch,
          insetInline: 0,
          display: "grid",
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: rowHeight,
          columnGap,
          rowGap,
        }}
      >
        {shown.map((item, i) => (
          <div key={keyOf(item, first * columns + i)} style={{ position: "relative", minWidth: 0 }}>
            {renderItem(item, first * columns + i)}
          </div>
        ))}
      </div>
    </div>
  );
}
