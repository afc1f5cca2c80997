import { navigator } from "./services/navigation/navigator";
import { openRoute } from "./services/navigation/open-route";
import { helpPageRouteName } from "./services/navigation/route-names";

/** The video player's way into the help page, until the video player opens it itself. */
export const profileHarness = {
  /** Opens the help page over a stand-in for the page that opened it. */
  openHelpPage: (openedFrom: string) => {
    void navigator.push("/HarnessHelpOpener", <p data-testid="harness-help-opener">opened from {openedFrom || "the menu"}</p>);
    openRoute(helpPageRouteName, { openedFrom });
  },
};
