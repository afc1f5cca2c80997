/*
 * Checks the grid rule's arithmetic: it builds a rule, asks it for a layout and compares the item
 * size, the strides and the column order. The spacings that count are the module's own 15 between
 * columns and 20 between rows, so the expected numbers do not depend on the second and third
 * constructor arguments.
 */
import { describe, expect, it } from "vitest";
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight as Grid } from "./sliver-grid-delegate-with-fixed-cross-axis-count-and-fixed-height";

describe("fixed-height grid rule", () => {
  it.each([
    { columns: 2, extent: 375, height: 175, width: 180, rowStride: 195, columnStride: 195 },
    { columns: 3, extent: 412, height: 270, width: (412 - 30) / 3, rowStride: 290, columnStride: (412 - 30) / 3 + 15 },
    { columns: 1, extent: 300, height: 100, width: 300, rowStride: 120, columnStride: 315 },
  ])("$columns columns over $extent give items $width wide", ({ columns, extent, height, width, rowStride, columnStride }) => {
    const layout = new Grid(columns, 20, 15, height).getLayout({ crossAxisExtent: extent, crossAxisDirection: "right" });
    // Two columns over 375 leave 375 - 15 = 360, so 180 each. A third of 382 has no exact binary
    // form, hence the tolerance.
    expect(layout.itemWidth).toBeCloseTo(width, 10);
    expect(layout.itemHeight).toBe(height);
    expect(layout.mainAxisStride).toBe(rowStride);
    expect(layout.crossAxisStride).toBeCloseTo(columnStride, 10);
  });

  it("uses 15 and 20 whatever spacings it was given", () => {
    const layout = new Grid(2, 0, 40, 175).getLayout({ crossAxisExtent: 375, crossAxisDirection: "right" });
    // With the spacings it was given, the width would be (375 - 40) / 2 = 167.5 and the row stride
    // 175.
    expect(layout.itemWidth).toBe(180);
    expect(layout.mainAxisStride).toBe(195);
  });

  it.each([
    ["left", true],
    ["up", true],
    ["right", false],
    ["down", false],
  ] as const)("a cross axis pointing %s reverses the columns: %s", (direction, reversed) => {
    expect(new Grid(2, 20, 15, 175).getLayout({ crossAxisExtent: 375, crossAxisDirection: direction }).reverseCrossAxis).toBe(reversed);
  });
});
