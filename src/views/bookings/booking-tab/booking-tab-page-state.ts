import { action, makeObservable, observable, runInAction } from "mobx";
import type { BookingSetupController } from "../../../controllers/booking-setup/booking-setup-controller";
import { recordOf, type Answer } from "../../../models/answer-envelope";
import { backAtIntroduction, type BookingTabDataModelResponse } from "../../../models/booking/booking-tab-data-model";
import { pageResultOf } from "../../../models/page-result";
import { failureText } from "../../../services/app-exceptions";
import { openRoute } from "../../../services/navigation/open-route";
import { bookingHoursSettingRouteName } from "../../../services/navigation/route-names";
import { AppConstants } from "../../../utils/app-constants";
import { LatestRequest } from "../../../utils/latest-request";
import { answerRecordOr } from "../../common/load/answer-record";

/** Which face the tab shows under its header, by the set-up's state. */
export type BookingTabFace = "loading" | "initial" | "incomplete" | "tabs" | "headerOnly";

/** The inner tabs: 0 overview, 1 services, 2 bookings, 3 settings. */
export const overviewTab = 0;
export const bookingsListTab = 2;
export const settingsTab = 3;

/** What the tab needs of the screen around it. */
export interface BookingTabHost {
  token(): string;
  showError(message: string): void;
  /** Moves the inner tab bar to the tab, with its animation. */
  moveToTab(index: number): void;
  /** The shell's way to the payment-methods add-on, marked with where the user left. */
  onNavigate(navFrom: string): void;
}

/** The reloads the tab asks of its overview and its bookings list, while they exist. */
export interface OverviewReload {
  getBookingData(options?: { showProcessDialog?: boolean }): Promise<void>;
}
export interface BookingsListReload {
  getBookingsData(): Promise<void>;
}

/**
 * The bookings tab: the set-up's state from the back end, which face it shows, its four
 * inner tabs, and the requests other tabs leave for it (`openBookingsTab`,
 * `openBookingSettingsTab`, `resetBookingTab`).
 */
export class BookingTabPageState {
  /** The last content loaded, null until the first load succeeds. */
  content: Answer<BookingTabDataModelResponse> | null = null;
  /** Why the first load failed, while nothing has been loaded. */
  loadFailure: string | null = null;
  tabIndex = overviewTab;
  overviewKey: OverviewReload | null = null;
  bookingsKey: BookingsListReload | null = null;

  private host: BookingTabHost | null = null;
  private mounted = false;
  private readonly loads = new LatestRequest();

  constructor(private readonly controller: BookingSetupController) {
    makeObservable(this, {
      content: observable.ref,
      loadFailure: observable,
      tabIndex: observable,
      changeTab: action,
      resetPage: action,
      onTabChanged: action,
    });
  }

  /** The screen that draws the tab, while it is mounted. */
  attach(host: BookingTabHost | null): void {
    this.host = host;
    this.mounted = host !== null;
  }

  get face(): BookingTabFace {
    if (this.content === null) return "loading";
    const status = recordOf(this.content)?.contentStatus ?? "";
    if (status === "initial" || status === "incomplete") return status;
    return status === "done" ? "tabs" : "headerOnly";
  }

  /**
   * Loads the tab's content. The latest request wins: an older answer (or failure) that
   * arrives after a newer request was made is dropped. A failed load keeps what was there.
   */
  async getScreenContent(): Promise<void> {
    const isLatest = this.loads.begin();
    try {
      const content = await this.controller.getBookingTabContentApi(AppConstants.siteId, this.host?.token() ?? "");
      if (!isLatest()) return;
      // An answer without its content draws the header alone.
      answerRecordOr(content, null);
      runInAction(() => {
        this.content = content;
        this.loadFailure = null;
      });
      if (AppConstants.openBookingsTab) this.changeTab(bookingsListTab);
      else if (AppConstants.openBookingSettingsTab) this.changeTab(settingsTab);
    } catch (error) {
      if (!isLatest()) return;
      const text = failureText(error);
      if (this.mounted) this.host?.showError(text);
      runInAction(() => {
        if (this.content === null) this.loadFailure = text;
      });
    }
  }

  /** Moves to an inner tab, then clears the requests that asked for a tab. */
  changeTab(index: number): void {
    this.tabIndex = index;
    this.host?.moveToTab(index);
    AppConstants.openBookingsTab = false;
    AppConstants.openBookingSettingsTab = false;
  }

  /** The inner tab shown changed: leaving the settings tab ends the pause highlight, unless the settings tab was asked for. */
  onTabChanged(index: number): void {
    this.tabIndex = index;
    if (!AppConstants.openBookingSettingsTab && index !== settingsTab) AppConstants.highlightPauseBookings = false;
  }

  /** Back to the introduction with the texts of the last load, without a request (after the booking settings were reset). */
  resetPage(): void {
    AppConstants.resetBookingTab = false;
    const replaced = this.content && backAtIntroduction(this.content);
    if (replaced) this.content = replaced;
  }

  /** The booking-hours page of the current site; it closing with success reloads the tab. */
  openBookingHoursSettingPage(): void {
    openRoute(
      bookingHoursSettingRouteName,
      { siteId: AppConstants.siteId, callback: () => this.host?.onNavigate("bookingTabPageBookingHoursSetting") },
      "push",
      { onClose: (result) => this.afterSetUpPage(result) },
    );
  }

  /** A set-up page closed: with `status` true the tab loads again. */
  afterSetUpPage(result: unknown): void {
    if (pageResultOf(result).taken) void this.getScreenContent();
  }

  /** The overview reports a change: the bookings list reloads, if it exists. */
  readonly onOverviewChanged = (): void => void this.bookingsKey?.getBookingsData();

  /** The bookings list or the settings report a change: the overview reloads without the busy dialog. */
  readonly onListChanged = (): void => void this.overviewKey?.getBookingData({ showProcessDialog: false });

  /** A settings page asks for the payment methods: the shell goes there, remembering where the user left. */
  navigateFrom(navFrom: string): void {
    this.host?.onNavigate(navFrom);
  }

  readonly setOverviewKey = (state: OverviewReload | null) => void (this.overviewKey = state);
  readonly setBookingsKey = (state: BookingsListReload | null) => void (this.bookingsKey = state);
}
