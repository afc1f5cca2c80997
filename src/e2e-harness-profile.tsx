import { navigator } from "./services/navigation/navigator";
import { HelpPage, helpPageRouteName } from "./views/help/help-page";
import { ProfilePage, profilePageRouteName } from "./views/profile/profile-page";

/** Ways into the profile and help pages until the side menu opens them. */
export const profileHarness = {
  openMyProfilePage: () => void navigator.push(profilePageRouteName, <ProfilePage />),
  /** Opens the help page over a stand-in for the page that opened it. */
  openHelpPage: (openedFrom: string) => {
    void navigator.push("/HarnessHelpOpener", <p data-testid="harness-help-opener">opened from {openedFrom || "the menu"}</p>);
    void navigator.push(helpPageRouteName, <HelpPage openedFrom={openedFrom} />);
  },
};
