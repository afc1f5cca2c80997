import type { PageResult } from "../../../services/navigation/open-route";
import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface OrderDetailsPageProps {
  orderId: string;
  /** The page it was opened from: "orderManagement", "chatPage", "cartPage" or "receivedPayments". */
  navFrom: string;
  /** Told of every status change made on the page. */
  onStatusChange?: (change: PageResult) => void;
}

/** The details of one order. */
export function OrderDetailsPage(props: OrderDetailsPageProps) {
  return <PlaceholderPage name="OrderDetailsPage" args={{ ...props }} />;
}
