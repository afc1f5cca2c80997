import { toJS } from "mobx";
import { AppConstants } from "../utils/app-constants";

export const homeHarness = {
  /** The app-wide values the photo and service changes set. */
  homeFlags: () => ({ refreshSiteList: AppConstants.refreshSiteList, businessOptionsChanged: AppConstants.businessOptionsChanged, businessOptions: toJS(AppConstants.businessOptions) }),
};
