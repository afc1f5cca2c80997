import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface BookingClosuresPageProps {
  /** "" from the booking settings. */
  navFrom: string;
}

/** The days closed for bookings (a stand-in until the closures calendar is built). */
export function BookingClosuresPage(props: BookingClosuresPageProps) {
  return <PlaceholderPage name="BookingClosuresPage" args={{ ...props }} />;
}
