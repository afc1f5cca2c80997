import { PlaceholderPage } from "../../../widgets/placeholder-page";

/** The bookable services, to book one for the customer. */
export function SelectCrateBookingItemPage() {
  return <PlaceholderPage name="SelectCrateBookingItemPage" args={{}} />;
}
