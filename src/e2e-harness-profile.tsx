import { navigator } from "./services/navigation/navigator";
import { HelpPage, helpPageRouteName } from "./views/help/help/help-page";

/** The video player's way into the help page, until the video player opens it itself. */
export const profileHarness = {
  /** Opens the help page over a stand-in for the page that opened it. */
  openHelpPage: (openedFrom: string) => {
    void navigator.push("/HarnessHelpOpener", <p data-testid="harness-help-opener">opened from {openedFrom || "the menu"}</p>);
    void navigator.push(helpPageRouteName, <HelpPage openedFrom={openedFrom} />);
  },
};
