import { openRoute } from "./services/navigation/open-route";
import { customerBookingsRouteName } from "./services/navigation/route-names";

/** A customer's bookings, until the customer's details page that opens them is built. */
export const bookingsHarness = {
  openCustomerBookings: (siteId: string, userId: string) => {
    openRoute(customerBookingsRouteName, { siteId, userId });
  },
};
