import { action, makeObservable, observable } from "mobx";
import { AppConstants } from "../../../utils/app-constants";
import { PlaceholderCalls } from "../../../widgets/placeholder-calls";

export type ContentStatus = "initial" | "loaded";

/**
 * The booking tab's state as other tabs reach it: its four tabs (0 overview, 1 services,
 * 2 bookings, 3 settings), which exist once its content has loaded.
 */
export class BookingTabPageState extends PlaceholderCalls {
  tabIndex = 0;
  contentStatus: ContentStatus = "initial";

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, contentStatus: observable, contentLoaded: action, changeTab: action, resetPage: action });
  }

  /** The content is in: the tab opens where another tab asked it to, if one did. */
  contentLoaded(): void {
    this.contentStatus = "loaded";
    if (AppConstants.openBookingsTab) this.moveTo(2);
    else if (AppConstants.openBookingSettingsTab) this.moveTo(3);
  }

  changeTab(index: number): void {
    this.record(`changeTab(${index})`);
    this.moveTo(index);
  }

  /** Opens the booking-hours page of the current site. */
  openBookingHoursSettingPage(): void {
    this.record(`openBookingHoursSettingPage(${JSON.stringify(AppConstants.siteId)})`);
  }

  /** Back to the tab's first screen, which loads again. */
  resetPage(): void {
    this.record("resetPage()");
    AppConstants.resetBookingTab = false;
    this.contentStatus = "initial";
    this.tabIndex = 0;
    this.contentLoaded();
  }

  private moveTo(index: number): void {
    // Before the content is in, there are no tabs to move.
    if (this.contentStatus !== "loaded") return;
    this.tabIndex = index;
    AppConstants.openBookingsTab = false;
    AppConstants.openBookingSettingsTab = false;
  }
}
