import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface SendMessageToCustomerPageProps {
  siteId: string;
  sitePhoneNumber: string;
  siteWebsite: string;
  siteAddress: string;
  customerName: string;
  customerPhoneNumber: string;
}

/** An SMS from the site to one customer. */
export function SendMessageToCustomerPage(props: SendMessageToCustomerPageProps) {
  return <PlaceholderPage name="SendMessageToCustomerPage" args={{ ...props }} />;
}
