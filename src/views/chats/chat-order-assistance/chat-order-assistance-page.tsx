import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface ChatOrderAssistancePageProps {
  chatId: string;
  siteId: string;
  deviceToken?: string;
  navFrom?: string;
  /** Told when the chat approved or declined the order, or changed one item: {status: true, orderId or id, item_status, lastStatusUpdate}. */
  onStatusChange?: (change: Record<string, unknown>) => void;
  orderData?: Record<string, unknown>;
  orderId?: string;
  userId?: string;
  userImage?: string;
  userName?: string;
}

/** The order-assistance chat. */
export function ChatOrderAssistancePage(props: ChatOrderAssistancePageProps) {
  const args = { deviceToken: "", navFrom: "", orderData: {}, orderId: "", userId: "", userImage: "", userName: "", ...props };
  return <PlaceholderPage name="ChatOrderAssistancePage" args={args} />;
}
