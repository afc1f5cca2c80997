import { assetUrl } from "../../utils/asset-url";
import { TintedImage } from "../tinted-image";
import { ContainerTextShimmer } from "./container-text-shimmer";

/** The colour and icon of a placeholder row by its place: red new orders, amber ongoing, teal completed. */
export function orderShimmerBand(index: number): { color: string; icon: string } {
  if (index <= 2) return { color: "#FD4146", icon: "assets/images/new-order-icon.svg" };
  if (index <= 5) return { color: "#FFB400", icon: "assets/images/ongoing-orders.svg" };
  return { color: "#3DB4B8", icon: "assets/images/completed-order.svg" };
}

export interface OrderManagementItemShimmerProps {
  /** The row's place in the placeholder list, 0 for the first. */
  index: number;
  /** Adds the round picture placeholder, for lists whose rows show a picture. */
  showImage: boolean;
}

/** The placeholder of an order or booking row while its list loads. */
export function OrderManagementItemShimmer({ index, showImage }: OrderManagementItemShimmerProps) {
  const band = orderShimmerBand(index);
  return (
    <div
      data-testid="order-item-shimmer"
      aria-hidden="true"
      style={{ display: "flex", alignItems: "center", gap: 13, padding: "8px 13px", marginBottom: 20, border: `1px solid ${band.color}`, borderRadius: 12 }}
    >
      <TintedImage src={assetUrl(band.icon)} color={band.color} width={18} height={18} testId="order-item-shimmer-icon" />
      {showImage && <ContainerTextShimmer height={64} width={64} borderRadius={32} />}
      {/* Stretched, so each bar's share of the width has a width to be a share of; a bar narrower than its column starts at the start. */}
      <div data-testid="order-item-shimmer-lines" style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "stretch", gap: 6 }}>
        <ContainerTextShimmer height={10} width="40%" borderRadius={4} />
        <ContainerTextShimmer height={10} width="55%" borderRadius={4} />
        <ContainerTextShimmer height={14} width="80%" borderRadius={4} />
      </div>
      <div data-testid="order-item-shimmer-ends" style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 6 }}>
        <ContainerTextShimmer height={14} width={48} borderRadius={4} />
        <ContainerTextShimmer height={10} width={72} borderRadius={4} />
      </div>
    </div>
  );
}
