import { toJS } from "mobx";
import { HomeController } from "../controllers/home/home-controller";
import { BaseClass } from "../mixins/base-class";
import { pageHost } from "../mixins/page-host";
import { AppConstants } from "../utils/app-constants";
import { changeSiteService } from "../views/home/home-page/site-services";
import { sessionToken } from "../services/session-token";

export const homeHarness = {
  /**
   * Switches one of the entered site's services as the tab that holds the switches will,
   * until that tab is built; the home tab takes the change over when it is shown again.
   */
  switchSiteService: (type: "dineIn" | "driveThru" | "foodPickup", value: boolean) =>
    changeSiteService(pageHost(new BaseClass()), new HomeController(), { siteId: AppConstants.siteId, token: sessionToken(), type, value }),
  /** The app-wide values the photo and service changes set. */
  homeFlags: () => ({ refreshSiteList: AppConstants.refreshSiteList, businessOptionsChanged: AppConstants.businessOptionsChanged, businessOptions: toJS(AppConstants.businessOptions) }),
};
