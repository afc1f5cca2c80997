import { observer } from "mobx-react-lite";
import { useBaseClass } from "../../../mixins/use-base-class";
import { textOf } from "../../../models/sign-up/sign-up-content";
import { tr } from "../../../translations/translation-service";
import { openExternalUrl } from "../../../utils/open-external-url";
import { assetUrl } from "../../../utils/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import "./sign-up-welcome-page.css";
import { chooseRestaurantRouteName, homeBaseRouteName, loginRouteName } from "../../../services/navigation/route-names";
import { openRoute } from "../../../services/navigation/open-route";
import { reopenSite } from "../../common/site/site-session";

export interface SignUpWelcomePageProps {
  /** The country whose platform website is offered. */
  country: string;
  /** First name, a blank and last name. */
  fullName: string;
  /** "switch" after a plan switch, empty after a new business. */
  mode: string;
  /** The site whose plan was switched, which "Go to home" opens again; empty after a new business. */
  siteId: string;
}

/**
 * The end of the sign-up, alone on the stack: the greeting, the note that the request
 * is being reviewed, the platform's website for the country, and the way on.
 */
export const SignUpWelcomePage = observer(function SignUpWelcomePage({ country, fullName, mode, siteId }: SignUpWelcomePageProps) {
  const base = useBaseClass();

  const visitWebsite = () => {
    const url = textOf(base.getSelectedCountryData(country).webSite);
    // Not waited for; only web addresses are opened.
    openExternalUrl(url).catch((error: unknown) => console.error(error));
  };

  const goOn = async () => {
    if (mode === "switch") {
      // The site's old shell closed the site as the stack was cleared for this page; its other
      // values are as they were set on entering it, so the new shell opens on it once it is current again.
      openRoute(chooseRestaurantRouteName, {}, "clear");
      if (siteId !== "") reopenSite(siteId);
      openRoute(homeBaseRouteName, {});
      return;
    }
    openRoute(loginRouteName, {});
  };

  return (
    <div className="sign-up-welcome" data-testid="sign-up-welcome-page">
      <header className="sign-up-welcome-bar" />
      <div className="sign-up-welcome-content">
        <h1 className="sign-up-welcome-greeting">{`${tr("hello")}, ${fullName}`}</h1>
        <img className="sign-up-welcome-image" src={assetUrl("assets/images/welcome.svg")} alt="" />
        <p className="sign-up-welcome-note">{tr("your_req_reviewed")}</p>
        <FillBtn label={tr("visit_website")} onTap={visitWebsite} />
        <FillBtn label={tr(mode === "switch" ? "go_to_home" : "login")} onTap={goOn} />
      </div>
    </div>
  );
});
