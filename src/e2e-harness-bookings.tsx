import { openRoute } from "./services/navigation/open-route";
import { bookingClosuresPageRouteName, customerBookingsRouteName } from "./services/navigation/route-names";

/** A customer's bookings, until the customer's details page that opens them is built. */
export const bookingsHarness = {
  openCustomerBookings: (siteId: string, userId: string) => {
    openRoute(customerBookingsRouteName, { siteId, userId });
  },
  /** The closures calendar, until the booking settings pages that open it are built. */
  openBookingClosures: (navFrom: string) => void openRoute(bookingClosuresPageRouteName, { navFrom }),
};
