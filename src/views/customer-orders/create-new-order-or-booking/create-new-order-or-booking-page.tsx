import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface CreateNewOrderOrBookingPageProps {
  /** "order" or "booking". */
  type: string;
}

/** An order or booking made for a customer. */
export function CreateNewOrderOrBookingPage(props: CreateNewOrderOrBookingPageProps) {
  return <PlaceholderPage name="CreateNewOrderOrBookingPage" args={{ ...props }} />;
}
