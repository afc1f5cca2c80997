import type { ReactNode } from "react";
import {
  gridColumnSpacing,
  gridRowSpacing,
  type SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from "../utils/sliver-grid-delegate-with-fixed-cross-axis-count-and-fixed-height";

/**
 * Lays items out by the grid rule: equal columns 15 apart, rows of the fixed height
 * 20 apart; columns follow the writing direction.
 */
export function FixedHeightGrid({
  delegate,
  children,
}: {
  delegate: SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight;
  children: ReactNode;
}) {
  return (
    <div
      data-testid="fixed-height-grid"
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${delegate.crossAxisCount}, minmax(0, 1fr))`,
        gridAutoRows: delegate.height,
        columnGap: gridColumnSpacing,
        rowGap: gridRowSpacing,
      }}
    >
      {children}
    </div>
  );
}
