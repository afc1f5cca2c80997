/*
 * Draws a fixed placeholder row that takes no data, built from one plain shimmer square and
 * several ContainerTextShimmer bars.
 */
import { ContainerTextShimmer } from "./container-text-shimmer";
import "./shimmer.css";

/** Stands in for one review row while the reviews load: picture, name, date, rating and text. */
export function ItemReviewShimmer() {
  // The square's flex of none keeps it 50 px wide while the middle column takes the spare width;
  // aria-hidden keeps the row from screen readers.
  return (
    <div data-testid="item-review-shimmer" aria-hidden="true" style={{ padding: "10px 0" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
        <div className="shimmer" style={{ width: 50, height: 50, borderRadius: 8, flex: "none" }} />
        <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 6 }}>
          <ContainerTextShimmer height={14} width={70} />
          <ContainerTextShimmer height={12} width={70} />
        </div>
        <ContainerTextShimmer height={25} width={40} borderRadius={12} />
      </div>
      <div style={{ marginTop: 10 }}>
        <ContainerTextShimmer height={25} width="100%" />
      </div>
    </div>
  );
}
