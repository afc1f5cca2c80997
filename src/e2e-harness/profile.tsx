import { HomeController } from "../controllers/home/home-controller";
import { getUserData } from "../services/stored-session";
import { navigator } from "../services/navigation/navigator";
import { openRoute } from "../services/navigation/open-route";
import { editRestaurantProfilePageRouteName, helpPageRouteName, mapLocationPageRouteName } from "../services/navigation/route-names";

/** The site detail as the management screen holds it when it opens the profile pages. */
const siteDetail = (siteId: string) => new HomeController().getRestaurantDetail(siteId, getUserData().token ?? "");

/** The video player's way into the help page, until the video player opens it itself. */
export const profileHarness = {
  /** Opens the help page over a stand-in for the page that opened it. */
  openHelpPage: (openedFrom: string) => {
    void navigator.push("/HarnessHelpOpener", <p data-testid="harness-help-opener">opened from {openedFrom || "the menu"}</p>);
    openRoute(helpPageRouteName, { openedFrom });
  },
  /** The management screen's ways into the profile editor and the location page, until that screen is built. */
  openBusinessProfile: async (siteId: string) => {
    openRoute(editRestaurantProfilePageRouteName, { model: await siteDetail(siteId) });
  },
  openBusinessLocation: async (siteId: string) => {
    openRoute(mapLocationPageRouteName, { model: await siteDetail(siteId) });
  },
};
