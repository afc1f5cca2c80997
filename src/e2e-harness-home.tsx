/*
 * Enters a site and shows its header pictures and service switches on a page of their own. Opening
 * it loads the site's detail, writes the options into the shared AppConstants, then pushes the
 * page with one target that carries the host, controller, pictures, site id and token. The photo
 * sheets take that target whole and a service change takes its parts. The page draws the pictures
 * from the target's observable state, but the switches from a local copy of the shared options.
 */
import { useState } from "react";
import { observable, runInAction, toJS } from "mobx";
import { observer } from "mobx-react-lite";
import { HomeController } from "./controllers/home/home-controller";
import { BaseClass } from "./mixins/base-class";
import { getUserData } from "./mixins/stored-session";
import { navigator } from "./services/navigation/navigator";
import { tr } from "./translations/translation-service";
import { AppConstants } from "./utils/app-constants";
import { setCurrentSite } from "./utils/current-site";
import { CommonToggleWidget } from "./widgets/common-toggle-widget";
import { showCoverPhotoSheet, showLogoPhotoSheet, type HeaderPhotoTarget } from "./views/home/home-page/cover-logo-photos";
import { changeSiteService } from "./views/home/home-page/site-services";
import { ServiceList } from "./views/home/home-page/widgets/service-list";

/** Options as the page shows them: what the current site's switches hold now. */
const optionFlags = () => {
  // A key that is missing from the options counts as off, so each flag is a plain boolean.
  const on = (key: string) => AppConstants.businessOptions[key] === true;
  return { dineIn: on("dineIn"), foodPickup: on("foodPickup"), driveThru: on("driveThru"), tableReservations: on("tableReservations") };
};

/** The header pictures and the services of the entered site, until the home tab shows them. */
const HarnessHomePhotosPage = observer(function HarnessHomePhotosPage({ target }: { target: HeaderPhotoTarget }) {
  const [flags, setFlags] = useState(optionFlags);
  const toggle = async (type: "dineIn" | "driveThru" | "foodPickup", value: boolean) => {
    const done = await changeSiteService(target.host, target.homeController, { siteId: target.siteId, token: target.token, type, value });
    // The flags are read again only after a change that succeeded; otherwise the switch keeps its
    // former value, because nothing else updates this copy.
    if (done) setFlags(optionFlags());
  };
  return (
    <div style={{ padding: 16 }} data-testid="harness-home-photos">
      <img data-testid="harness-cover" src={target.state.coverImage} alt="" style={{ width: "100%" }} />
      <img data-testid="harness-logo" src={target.state.logoImage} alt="" width={80} height={80} />
      <button type="button" onClick={() => showCoverPhotoSheet(target)}>change cover</button>
      <button type="button" onClick={() => showLogoPhotoSheet(target)}>change logo</button>
      <ServiceList {...flags} />
      {(["dineIn", "foodPickup", "driveThru"] as const).map((type) => (
        <CommonToggleWidget key={type} title={type} subtitle={tr("services")} value={flags[type]} onToggle={(value) => void toggle(type, value)} />
      ))}
    </div>
  );
});

export const homeHarness = {
  /** Enters the site as the site list does and opens its pictures and services. */
  openHomePhotosPage: async (siteId: string) => {
    const token = getUserData().token ?? "";
    const homeController = new HomeController();
    const detail = await homeController.getRestaurantDetail(siteId, token);
    const business = detail.response?.businessDetails;
    AppConstants.resetCurrentSite();
    // Runs after the reset, since the spread starts from the options the reset leaves. The
    // server's values win key by key: dineIn false here and true in the detail gives true.
    setCurrentSite({ siteId, businessOptions: { ...AppConstants.businessOptions, ...(business?.options?.toJson() ?? {}) } });
    // Lowered on entry, so that a true value in homeFlags comes from something done after this
    // point.
    AppConstants.refreshSiteList = false;
    // Observable, so that a new coverImage or logoImage written to it redraws the observer page.
    const state = observable({ coverImage: business?.coverImage ?? "", logoImage: business?.logo ?? "" });
    const target: HeaderPhotoTarget = { host: new BaseClass(), state, homeController, siteId, token };
    runInAction(() => void navigator.push("/HarnessHomePhotosPage", <HarnessHomePhotosPage target={target} />));
  },
  /** The app-wide values the photo and service changes set. */
  homeFlags: () => ({ refreshSiteList: AppConstants.refreshSiteList, businessOptionsChanged: AppConstants.businessOptionsChanged, businessOptions: toJS(AppConstants.businessOptions) }),
};
