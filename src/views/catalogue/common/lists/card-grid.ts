import type { FixedGridLines } from "../../../../widgets/windowed-rows";

/** The catalogue's cards: two to a line, 15 px apart across and 20 between lines, each line `rowHeight` px high. */
export const cardGrid = (rowHeight: number): FixedGridLines => ({ columns: 2, rowHeight, rowGap: 20, columnGap: 15 });
