import { action, makeObservable, observable, runInAction } from "mobx";
import type { ChatMarksPageHost, UserPageHost } from "../../../mixins/page-host";
import { sitesWithUnreadChats } from "../../../services/stored-session";
import { chatStatusEntry } from "../../../models/chats/chat-status-entry";
import { AppConstants } from "../../../utils/app-constants";
import { listenToChatStatuses } from "../../../controllers/chats/chat-store";
import { sessionToken } from "../../../services/session-token";
import { DelayedSteps } from "../../../utils/delayed-steps";
import type { AllChatPageState } from "../../chats/all-chat/all-chat-page-state";
import type { BookingTabPageState } from "../../bookings/booking-tab/booking-tab-page-state";
import type { DashboardPageState } from "../../dashboard/dashboard/dashboard-page-state";
import type { OrderReviewPageState } from "../../orders/order-review/order-review-page-state";
import type { HomePageState } from "../home-page/home-page-state";
import { orderTabAhead } from "../../../controllers/order-tab/order-tab-api-controller";
import { askAhead } from "../../../utils/asked-ahead";

/** What the shell asks of the booking tab. */
export type BookingTabRequests = Pick<BookingTabPageState, "changeTab" | "resetPage" | "openBookingHoursSettingPage">;

/** What the shell asks of the chats tab. */
export type ChatTabRequests = Pick<AllChatPageState, "getChatListing">;

export const homeTab = 0;
export const dashboardTab = 1;
export const ordersTab = 3;
export const bookingsTab = 4;
export const chatsTab = 5;

/** What the shell's state needs of the screen that draws it. */
export interface HomeBasePageHost {
  /**
   * Moves the page view to the tab's page over 250 ms. With `holdTarget` the tab's page waits
   * for `buildPage` (its data is on its way) or the move's end before it is built.
   */
  animateToPage(index: number, holdTarget?: boolean): void;
  /** Builds a tab's page before it comes into view. */
  buildPage(index: number): void;
  /** The tab a slide is heading for; null at rest and during a swipe. */
  headingFor(): number | null;
  isMounted(): boolean;
}

/**
 * The entered site's shell: which tab is selected, the states of the tabs that have
 * been built (each tab hands its own over while it lives), the requests one tab makes
 * of another, and the watch that keeps the user's unread-chat marks up to date.
 */
export class HomeBasePageState {
  currentIndex = homeTab;
  /** The sites with unread chats as the store held them when last read; the bar's chat dot is drawn from them. */
  unreadSiteIds: readonly string[] = sitesWithUnreadChats();

  homeKey: HomePageState | null = null;
  dashboardKey: DashboardPageState | null = null;
  orderReviewKey: OrderReviewPageState | null = null;
  bookingTabKey: BookingTabRequests | null = null;
  chatKey: ChatTabRequests | null = null;

  private chatStatusSubscription: (() => void) | null = null;
  private readonly steps = new DelayedSteps();

  constructor(
    private readonly host: HomeBasePageHost,
    private readonly base: UserPageHost & ChatMarksPageHost,
  ) {
    makeObservable(this, { currentIndex: observable, unreadSiteIds: observable.ref, readUnreadChats: action });
  }

  // The tabs hand their states over through these; they stay the same functions for the shell's life.
  readonly setHomeKey = (state: HomePageState | null) => void (this.homeKey = state);
  readonly setDashboardKey = (state: DashboardPageState | null) => void (this.dashboardKey = state);
  readonly setOrderReviewKey = (state: OrderReviewPageState | null) => void (this.orderReviewKey = state);
  readonly setBookingTabKey = (state: BookingTabRequests | null) => void (this.bookingTabKey = state);
  readonly setChatKey = (state: ChatTabRequests | null) => void (this.chatKey = state);

  /** Reads the unread marks from the store again, after something may have changed them. */
  readUnreadChats(): void {
    this.unreadSiteIds = sitesWithUnreadChats();
  }

  /** Selects a tab; 350 ms later a reset that the booking settings asked for is carried out, if the booking tab exists. */
  onTapped(index: number, holdTarget = false): void {
    runInAction(() => (this.currentIndex = index));
    this.host.animateToPage(index, holdTarget);
    this.steps.later(350, () => {
      if (this.bookingTabKey !== null && AppConstants.resetBookingTab) this.bookingTabKey.resetPage();
    });
  }

  /**
   * A press on a button of the bar lifting, a few frames before its tap: the orders tab, not
   * built yet, has its data asked for now, and the tap's own ask takes this one's answer.
   */
  readonly onBarPressEnd = (index: number): void => {
    if (this.opensUnbuiltOrdersTab(index)) void askAhead(orderTabAhead, AppConstants.siteId, sessionToken());
  };

  private opensUnbuiltOrdersTab(index: number): boolean {
    return index === ordersTab && this.orderReviewKey === null;
  }

  /** A button of the bar: selects its tab, then carries out what other screens left for that tab. */
  readonly onBarTap = (index: number): void => {
    // An orders tab not built yet asks for its data now. An answer in while the user is still
    // going to the tab (the slide heads for it, or it is the page at rest) builds the tab at
    // once, ready when it comes into view: the tabs the slide passes are built after it, so
    // nothing else is being built meanwhile. Until then the slide does not build it, so that
    // its placeholders are not built, and drawn, only to be dropped when the answer comes a
    // moment later; the slide's end builds it if the answer is not in by then. An answer in
    // after another tab was chosen leaves the tab to be built when it is next shown.
    const ordersAsked = this.opensUnbuiltOrdersTab(index);
    if (ordersAsked) {
      void askAhead(orderTabAhead, AppConstants.siteId, sessionToken()).then(() => {
        if (this.host.isMounted() && (this.host.headingFor() ?? this.currentIndex) === ordersTab) this.host.buildPage(ordersTab);
      });
    }
    this.onTapped(index, ordersAsked);
    if (index === homeTab) this.takeBusinessOptions();
    else if (index === ordersTab && this.orderReviewKey !== null && AppConstants.refreshOrdersTab) {
      AppConstants.refreshOrdersTab = false;
      this.orderReviewKey.getDetail();
    } else if (index === chatsTab && this.chatKey !== null && AppConstants.refreshChatList) {
      AppConstants.refreshChatList = false;
      void this.chatKey.getChatListing();
    }
  };

  /** Services switched elsewhere show on the home page without a reload; the request is spent either way. */
  private takeBusinessOptions(): void {
    if (!AppConstants.businessOptionsChanged) return;
    this.homeKey?.takeServices(AppConstants.businessOptions);
    AppConstants.businessOptionsChanged = false;
  }

  /** The home page's bookings card: the booking tab on its bookings list, now or once its content is in. */
  readonly onBookingsCardTap = (): void => {
    this.onTapped(bookingsTab);
    AppConstants.openBookingsTab = true;
    this.bookingTabKey?.changeTab(2);
  };

  /** The home page's loyalty card: the dashboard's add-ons with the loyalty coins opened. */
  readonly onLoyaltyCardTap = (): void => {
    this.onTapped(dashboardTab);
    this.steps.later(250, () => this.dashboardKey?.changeTab(1, { features: "loyalityCoinsFeatures" }));
  };

  /** The orders tab's revenue card: the dashboard's financial tab. */
  readonly onOrdersFinancialTap = (): void => {
    this.onTapped(dashboardTab);
    this.dashboardKey?.changeTab(2);
  };

  /** A purchase link of the booking tab: the payment-methods add-on, which remembers where the user came from. */
  readonly onBookingTabNavigate = (navFrom: string): void => {
    this.onTapped(dashboardTab);
    this.steps.later(350, () => this.dashboardKey?.changeTab(1, { features: "paymentMethodFeatures", navFrom }));
  };

  /** The dashboard sends the user back to the booking tab, at the screen the text names. */
  readonly onDashboardNavigate = (navFrom: string): void => {
    this.onTapped(bookingsTab);
    this.steps.later(350, () => {
      const booking = this.bookingTabKey;
      if (booking === null) return;
      if (navFrom === "bookingTabPageBookingHoursSetting") booking.openBookingHoursSettingPage();
      else if (navFrom === "bookingTabPageSettings") booking.changeTab(3);
      else if (navFrom === "bookingTabPage") booking.resetPage();
    });
  };

  /** The inbox has counted the site's unread chats: the dot is read again. */
  readonly onChatUnreadCounted = (_hasUnread: boolean): void => {
    if (this.host.isMounted()) this.readUnreadChats();
  };

  /** A swipe, or a page passed on the way to another. */
  readonly onPageChanged = (index: number): void => {
    if (!this.host.isMounted()) return;
    if (!AppConstants.openBookingSettingsTab) AppConstants.highlightPauseBookings = false;
    runInAction(() => (this.currentIndex = index));
  };

  /** Whether the current site has unread chats, as the store held them when last read. */
  hasUnreadChats(): boolean {
    return this.unreadSiteIds.includes(AppConstants.siteId);
  }

  /** Follows changes of the user's chat records while the shell lives, for every one of the user's sites. */
  getUpdateChatStatusData(): void {
    const userId = this.base.getUserData().senderId ?? "";
    if (userId === "" || this.chatStatusSubscription !== null) return;
    this.chatStatusSubscription = listenToChatStatuses("partnerId", userId, {
      changed: (child) => {
        this.applyChatStatus(child.key, child.value).then(
          () => {
            if (this.host.isMounted()) this.readUnreadChats();
          },
          (error: unknown) => console.error("Unread chats:", error),
        );
      },
    });
  }

  /**
   * One chat record, applied to its site's unread list: unread unless read or deleted.
   * The list is read and handed to the store before the first wait, so events never
   * lose each other's marks.
   */
  private async applyChatStatus(chatId: string, value: unknown): Promise<void> {
    const entry = chatStatusEntry(value);
    // A record that names no site has no list to go into.
    const siteId = entry?.siteId ?? null;
    if (entry === null || siteId === null) return;
    const stored = this.base.getChatStatusData()[siteId];
    let chatIds = Array.isArray(stored) ? [...stored] : [];
    if (entry.unreadByPartner && !entry.deleted) {
      if (!chatIds.includes(chatId)) chatIds.push(chatId);
    } else {
      chatIds = chatIds.filter((id) => id !== chatId);
    }
    await this.base.setChatStatusData(siteId, chatIds);
  }

  /** The shell has closed: the watch stops and no delayed step runs any more. */
  dispose(): void {
    this.chatStatusSubscription?.();
    this.chatStatusSubscription = null;
    this.steps.cancelAll();
  }
}
