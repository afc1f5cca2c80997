import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface BookingRescheduleRebookPageProps {
  mode: "reschedule" | "rebook" | "createBooking";
  /** The booking's record id; the booking to move or to book again. */
  bookingId: string;
  image: string;
  serviceDuration: string;
  serviceName: string;
  siteId: string;
  price: number;
  /** "true" when the change also lifts the customer's block at the site, else "". */
  unBlockUser: string;
  category: string;
  categoryId: string;
  serviceId: string;
}

/** The calendar on which a booking is moved or booked again; it closes with `{ status: true, bookingId }` once done. */
export function BookingRescheduleRebookPage(props: BookingRescheduleRebookPageProps) {
  return <PlaceholderPage name="BookingRescheduleRebookPage" args={{ ...props }} />;
}
