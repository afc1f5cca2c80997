import type { CSSProperties } from "react";
import "./shimmer.css";

export interface ContainerTextShimmerProps {
  height: number;
  /** A number of pixels, or a CSS length such as "100%". */
  width: number | string;
  borderRadius?: number;
  padding?: CSSProperties["padding"];
}

/** A grey rounded box that shimmers: the building block of loading placeholders. */
export function ContainerTextShimmer({ height, width, borderRadius = 0, padding }: ContainerTextShimmerProps) {
  return (
    <div style={{ padding }}>
      <div className="shimmer" data-testid="shimmer" style={{ height, width, borderRadius }} />
    </div>
  );
}
