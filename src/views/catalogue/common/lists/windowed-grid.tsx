import type { ReactNode } from "react";
import { WindowedRows } from "../../../../widgets/windowed-rows";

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
 * of thousands of items scrolls as lightly as one of ten. It is the shared windowed list
 * laid out in lines of `columns` cards, so it follows its scrolling area the same way, keeps
 * the space of the rows not drawn, and tells a screen reader each card's place among all.
 * Columns follow the writing direction.
 */
export function WindowedGrid<T>({ items, rowHeight, columns = 2, rowGap = 20, columnGap = 15, keyOf, renderItem }: WindowedGridProps<T>) {
  return (
    <WindowedRows
      count={items.length}
      estimate={rowHeight + rowGap}
      grid={{ columns, rowHeight, rowGap, columnGap }}
      keyOf={(index) => keyOf(items[index], index)}
      renderRow={(index) => renderItem(items[index], index)}
    />
  );
}
