import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface BookingDetailsPageProps {
  bookingId: string;
  /** Called with true after the booking was changed. */
  onChange?: (changed: boolean) => void;
}

/** One booking's details. */
export function BookingDetailsPage(props: BookingDetailsPageProps) {
  return <PlaceholderPage name="BookingDetailsPage" args={{ ...props }} />;
}
