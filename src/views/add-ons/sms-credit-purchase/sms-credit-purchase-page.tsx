import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface SmsCreditPurchaseProps {
  /** The add-on the credit is bought for. */
  featureType: string;
}

/** Buying more SMS credit through the paid add-on purchase flow. */
export function SmsCreditPurchase(props: SmsCreditPurchaseProps) {
  return <PlaceholderPage name="SmsCreditPurchase" args={{ ...props }} />;
}
