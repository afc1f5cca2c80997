import { toJS } from "mobx";
import { AppConstants } from "../utils/app-constants";

export const openingHoursHarness = {
  /** The app-wide hours and closing state, as the home page reads them. */
  currentSiteHours: () => ({
    openings: toJS(AppConstants.openings),
    openingsBeforeTempClosed: toJS(AppConstants.openingsBeforeTempClosed),
    isTemporarilyClosed: AppConstants.isTemporarilyClosed,
    temporarilyClosedDate: AppConstants.temporarilyClosedDate,
  }),
};
