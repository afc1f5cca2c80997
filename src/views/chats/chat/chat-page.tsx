import { PlaceholderPage } from "../../../widgets/placeholder-page";

/** The customer-interaction chat. */
export interface ChatPageProps {
  siteId: string;
  chatId: string;
  navFrom: string;
  customerName: string;
  customerImage: string;
  customerDeviceToken: string;
  customerId: string;
}

export function ChatPage(props: ChatPageProps) {
  return <PlaceholderPage name="ChatPage" args={{ ...props }} />;
}
