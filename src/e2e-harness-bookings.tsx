import { openRoute } from "./services/navigation/open-route";
import { bookingClosuresPageRouteName } from "./services/navigation/route-names";

export const bookingsHarness = {
  /** The closures calendar, until the booking settings pages that open it are built. */
  openBookingClosures: (navFrom: string) => void openRoute(bookingClosuresPageRouteName, { navFrom }),
};
