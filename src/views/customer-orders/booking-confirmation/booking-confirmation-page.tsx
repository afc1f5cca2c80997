import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface BookingConfirmationPageProps {
  siteId: string;
  image: string;
  itemName: string;
  /** The full price, before any coins. */
  price: number;
  /** The booking's start and end, local date-times. */
  startDate: Date;
  endDate: Date;
  paymentMethod: string;
  serviceId: string;
  category: string;
  categoryId: string;
  /** Coins to apply to the price. */
  availabileCoins: number;
  loyalityCoinStatus: boolean;
  loyalityCoinPercentage: string;
}

/** The last step of a booking made for a customer. */
export function BookingConfirmationPage(props: BookingConfirmationPageProps) {
  return <PlaceholderPage name="BookingConfirmationPage" args={{ ...props }} />;
}
