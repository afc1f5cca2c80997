import type { CSSProperties, ReactNode } from "react";
import "./shimmer.css";

/** A shimmering card the size of its child; the child only gives it its size. */
export function TitlePlaceholder({ margin, children }: { margin?: CSSProperties["margin"]; children: ReactNode }) {
  return (
    <div className="shimmer" data-testid="shimmer" style={{ margin, borderRadius: 2 }}>
      {children}
    </div>
  );
}
