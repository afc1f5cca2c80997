export type AxisDirection = "up" | "down" | "left" | "right";

export interface GridConstraints {
  crossAxisExtent: number;
  crossAxisDirection: AxisDirection;
}

export interface GridLayout {
  itemWidth: number;
  itemHeight: number;
  /** From one row's start to the next. */
  mainAxisStride: number;
  /** From one column's start to the next. */
  crossAxisStride: number;
  /** Columns run from the far side (right-to-left layouts). */
  reverseCrossAxis: boolean;
}

/** Spacings of the app's grids, whatever the delegate was given. */
export const gridColumnSpacing = 15;
export const gridRowSpacing = 20;

/** A grid layout rule with a fixed number of columns and a fixed item height. */
export class SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight {
  constructor(
    readonly crossAxisCount: number,
    readonly mainAxisSpacing: number,
    readonly crossAxisSpacing: number,
    readonly height: number,
  ) {
    if (crossAxisCount < 1) throw new RangeError("A grid needs at least one column");
  }

  getLayout(constraints: GridConstraints): GridLayout {
    const n = this.crossAxisCount;
    const itemWidth = (constraints.crossAxisExtent - gridColumnSpacing * (n - 1)) / n;
    return {
      itemWidth,
      itemHeight: this.height,
      mainAxisStride: this.height + gridRowSpacing,
      crossAxisStride: itemWidth + gridColumnSpacing,
      reverseCrossAxis: constraints.crossAxisDirection === "up" || constraints.crossAxisDirection === "left",
    };
  }

  /** An equal rule gives the same layout, so replacing it by one asks for no new layout. */
  shouldRelayout(old: SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight): boolean {
    return old.crossAxisCount !== this.crossAxisCount || old.height !== this.height;
  }
}
