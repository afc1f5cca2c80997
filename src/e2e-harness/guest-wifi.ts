import { openRoute } from "../services/navigation/open-route";
import { skyloomDetailsPageRouteName } from "../services/navigation/route-names";

/** The management screen's way into the guest-WiFi details, until that screen is built. */
export const guestWifiHarness = {
  openSkyloomDetails: (siteId: string) => void openRoute(skyloomDetailsPageRouteName, { siteId }),
};
