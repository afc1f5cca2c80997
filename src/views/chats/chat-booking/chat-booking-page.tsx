import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface ChatBookingPageProps {
  chatId: string;
  siteId: string;
  bookingDbId?: string;
  bookingId?: string;
  bookingStatus?: string;
  deviceToken?: string;
  navFrom?: string;
  totalPrice?: string;
  userId?: string;
  userImage?: string;
  userName?: string;
}

/** The booking-assistance chat. */
export function ChatBookingPage(props: ChatBookingPageProps) {
  const args = {
    bookingDbId: "",
    bookingId: "",
    bookingStatus: "",
    deviceToken: "",
    navFrom: "",
    totalPrice: "",
    userId: "",
    userImage: "",
    userName: "",
    ...props,
  };
  return <PlaceholderPage name="ChatBookingPage" args={args} />;
}
