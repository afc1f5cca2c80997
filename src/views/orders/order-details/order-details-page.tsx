import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface OrderDetailsPageProps {
  /** The order number people see. */
  orderId: string;
  /** Which page opened it: "orderManagement", "chatPage", "cartPage" or "receivedPayments". */
  navFrom: string;
  /** Told of each item status change made on the page: {status: true, id, item_status, lastStatusUpdate}. */
  onStatusChange?: (change: Record<string, unknown>) => void;
}

/** One order's details. */
export function OrderDetailsPage(props: OrderDetailsPageProps) {
  return <PlaceholderPage name="OrderDetailsPage" args={{ ...props }} />;
}
