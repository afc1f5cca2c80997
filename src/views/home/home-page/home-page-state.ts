import { action, makeObservable, observable, runInAction } from "mobx";
import { recordOf, recordOr, type Answer } from "../../../models/answer-envelope";
import { HomeController, homeControllerKey } from "../../../controllers/home/home-controller";
import { isTablet, type MediaSize } from "../../../mixins/language-helpers";
import { getUserData } from "../../../services/stored-session";
import type {
  GetRestaurantsDetailsModelResponseBookingCounts,
  GetRestaurantsDetailsModelResponseMenu,
  GetRestaurantsDetailsModelResponseOrders,
  GetRestaurantsDetailsModelResponseReviews,
} from "../../../models/home/get-restaurants-details-model";
import { GetRestaurantsDetailsModelResponse, GetRestaurantsDetailsModelResponseSaleItems } from "../../../models/home/get-restaurants-details-model";
import type {
  GetRestaurantsDetailsModelResponseBusinessDetails,
  GetRestaurantsDetailsModelResponseBusinessDetailsOptions,
} from "../../../models/home/get-restaurants-details-model-business-details";
import type { UserDataModel } from "../../../models/auth/user-data-model";
import { screenAwakeSlot } from "../../../platform/keep-awake/keep-awake";
import { appStorage } from "../../../platform/store/key-value-store";
import { failureText, isNoConnection } from "../../../services/app-exceptions";
import { registry } from "../../../services/registry/controller-registry";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { takeSiteCredit, takeSiteStanding } from "../../../services/current-site";
import { parseIsoDateTime } from "../../../utils/date-texts";
import { LatestRequest } from "../../../utils/latest-request";
import { afterThisFrame } from "../../../utils/after-this-frame";
import { StoreKeys } from "../../../utils/store-keys";
import {
  averageRatingText,
  convertSecondsToHighestUnit,
  dateText,
  orderCountText,
  totalReviewText,
  unavailableDurationText,
  unavailableItemsText,
} from "./home-figures";
import { offersWithSaved } from "../../common/site/sale-offer-edit";
import { openCloseLine, openIcon, type OpenCloseLine } from "../common/open-close-line";
import { days } from "../../common/week-hours/week-hours-logic";
import { planNoticeStatuses, planTaskDue } from "../../common/plan-task/plan-task";
import { siteDetails } from "../../../controllers/home/site-details";
import { sessionToken } from "../../../services/session-token";
import { detailRefusal } from "../../../services/site-detail-store";

export interface RatingBar {
  count: string;
  /** The length of the bar to draw, in logical pixels. */
  percent: number;
}

export type RatingBars = Record<"1" | "2" | "3" | "4" | "5", RatingBar>;

export const initialRatingBars = (): RatingBars => ({
  "1": { count: "", percent: 0 },
  "2": { count: "", percent: 0 },
  "3": { count: "", percent: 0 },
  "4": { count: "", percent: 0 },
  "5": { count: "", percent: 0 },
});

/** The full length of a rating bar on a screen of that size. */
export function ratingBarLength(media: MediaSize): number {
  return isTablet(media) ? (media.width - 80) / 3 - 70 : (media.width - 60) / 2 - 70;
}

/** Per star value, how many reviews gave it and how long its bar is. */
export function ratingBarValues(reviews: readonly GetRestaurantsDetailsModelResponseReviews[], barLength: number): RatingBars {
  const bars = initialRatingBars();
  const total = reviews.length;
  if (total === 0) return bars;
  for (const star of ["1", "2", "3", "4", "5"] as const) {
    const n = reviews.filter((review) => review.rating === Number(star)).length;
    bars[star] = { count: String(n), percent: (barLength * ((n * 100) / total)) / 100 };
  }
  return bars;
}

export interface BookingCounters {
  pendingBookingsCount: string;
  approvedBookingsCount: string;
  completedBookingsCount: string;
}

/** The three booking counters; a counter whose statuses have no row keeps its value. */
export function bookingCounters(rows: readonly GetRestaurantsDetailsModelResponseBookingCounts[], previous: BookingCounters): BookingCounters {
  const next = { ...previous };
  let approved = 0;
  for (const row of rows) {
    switch (row.status) {
      case "Pending approval by business":
        next.pendingBookingsCount = String(row.count ?? 0);
        break;
      case "Complete booking":
        next.completedBookingsCount = String(row.count ?? 0);
        break;
      case "Confirmed by business":
      case "Confirmed by client":
        approved += row.count ?? 0;
        next.approvedBookingsCount = String(approved);
        break;
      default:
        break;
    }
  }
  return next;
}

/**
 * Whether the plan notice is due: a trial or blocked site on one of the two larger
 * plans, or the full plan past its expiry. The expiry figure must be a whole number.
 */
export function planNoticeDue(business: GetRestaurantsDetailsModelResponseBusinessDetails | null): boolean {
  return planTaskDue(business, planNoticeStatuses);
}

export interface OrderGroups {
  orders: GetRestaurantsDetailsModelResponseOrders[];
  newOrders: GetRestaurantsDetailsModelResponseOrders[];
  scheduledOrders: GetRestaurantsDetailsModelResponseOrders[];
  ongoingOrders: GetRestaurantsDetailsModelResponseOrders[];
  completedOrders: GetRestaurantsDetailsModelResponseOrders[];
  cancelledOrders: GetRestaurantsDetailsModelResponseOrders[];
}

/**
 * The orders newest first, and by the status of their item. Every order must have its
 * item with a status and a readable creation time; otherwise the whole grouping fails,
 * so the lists on screen are never half rebuilt.
 */
export function groupOrders(list: readonly GetRestaurantsDetailsModelResponseOrders[]): OrderGroups {
  const timed = list.map((order, i) => {
    const items = order.items;
    if (items === null) throw new TypeError(`Order ${order.orderId ?? i + 1} has no item`);
    if (items.status === null) throw new TypeError(`Order ${order.orderId ?? i + 1} has no item status`);
    return { order, status: items.status.toLowerCase(), at: parseIsoDateTime(items.createdAt ?? "").getTime() };
  });
  timed.sort((a, b) => b.at - a.at);
  const inStatus = (status: string) => timed.filter((t) => t.status === status.toLowerCase());
  const confirmed = inStatus("Confirmed by business");
  return {
    orders: timed.map((t) => t.order),
    newOrders: confirmed.filter((t) => !t.order.isSchedule).map((t) => t.order),
    scheduledOrders: confirmed.filter((t) => t.order.isSchedule).map((t) => t.order),
    ongoingOrders: inStatus("Ongoing order").map((t) => t.order),
    completedOrders: inStatus("Complete order").map((t) => t.order),
    cancelledOrders: inStatus("Cancel order by business").map((t) => t.order),
  };
}

/** Menu categories with the most items first; a missing count counts as none. */
export function sortMenuCategories(menu: readonly GetRestaurantsDetailsModelResponseMenu[]): GetRestaurantsDetailsModelResponseMenu[] {
  return [...menu].sort((a, b) => (b.itemsCount ?? 0) - (a.itemsCount ?? 0));
}

/** The ways of serving the details panel shows, which other tabs may switch while the shell lives. */
const shownServices = ["dineIn", "driveThru", "foodPickup", "tableReservations"] as const;

export type ShownServices = Record<(typeof shownServices)[number], boolean>;

/** Each shown service on only when the site's record says so; a site without the record offers none. */
export function shownServicesOf(options: GetRestaurantsDetailsModelResponseBusinessDetailsOptions | null): ShownServices {
  return Object.fromEntries(shownServices.map((name) => [name, options?.[name] === true])) as ShownServices;
}

/** What the home page needs of the page that shows it. */
export interface HomePageHost {
  /** The page is still on screen (snackbars are shown only then). */
  isShown(): boolean;
  showError(message: string, title: string): void;
  /** The alert for a site that is gone; its OK leaves the home shell for the site list. */
  showRemovedSiteAlert(message: string): void;
  screenSize(): MediaSize;
  /** The route of the page; the page's controller goes with it. */
  readonly routeId?: number | null;
}

/**
 * The state of the home tab: the entered site's detail, what the page derives from it,
 * and the copy of the site's state into the app-wide current-site values at each load.
 */
/**
 * The site of a detail answer: one that says `status` true without it is a site whose every
 * record is missing (the panel opens for the missing business record, which names no site).
 * Undefined for any other answer without it.
 */
function siteRecordOf(detail: Answer<GetRestaurantsDetailsModelResponse>): GetRestaurantsDetailsModelResponse | undefined {
  return recordOr(detail, GetRestaurantsDetailsModelResponse.fromJson({}));
}

export class HomePageState {
  userData: UserDataModel | null = null;
  siteDetail: Answer<GetRestaurantsDetailsModelResponse> | null = null;
  /**
   * What the page says of a load that failed while nothing of the site has been loaded
   * (the snackbar gave the failure's own text): the page then offers a retry in place of
   * its loading skeleton. Null while loading and once loaded.
   */
  loadFailure: TranslationKey | null = null;
  showDetails = false;
  acceptingOrders = false;
  acceptingChat = false;
  /** The loaded site's services as the details panel shows them. */
  services: ShownServices = shownServicesOf(null);
  menuCategories: GetRestaurantsDetailsModelResponseMenu[] = [];
  orders: GetRestaurantsDetailsModelResponseOrders[] = [];
  newOrders: GetRestaurantsDetailsModelResponseOrders[] = [];
  scheduledOrders: GetRestaurantsDetailsModelResponseOrders[] = [];
  ongoingOrders: GetRestaurantsDetailsModelResponseOrders[] = [];
  completedOrders: GetRestaurantsDetailsModelResponseOrders[] = [];
  cancelledOrders: GetRestaurantsDetailsModelResponseOrders[] = [];
  searchTags: string[] = [];
  logoImage = "";
  coverImage = "";
  pendingBookingsCount = "-";
  approvedBookingsCount = "-";
  completedBookingsCount = "-";
  ratingBars: RatingBars = initialRatingBars();
  /** The special offers as last loaded, with the edits made since on this page. */
  saleItems: GetRestaurantsDetailsModelResponseSaleItems[] = [];

  readonly homeController: HomeController;
  /** Only the latest load applies its answer: an older one that arrives later is dropped. */
  private readonly loads = new LatestRequest();
  /**
   * The answer the tab was built with, in before it was built, for the first load to take;
   * once the tab's first drawing shows it, whether its plan calls for the notice.
   */
  private builtWith: { detail: Answer<GetRestaurantsDetailsModelResponse>; noticeDue?: boolean } | null = null;

  constructor(
    private readonly host: HomePageHost,
    private readonly clock: () => Date = () => new Date(),
  ) {
    this.homeController = registry.put(homeControllerKey, { routeId: host.routeId ?? null });
    makeObservable(this, {
      userData: observable.ref,
      siteDetail: observable.ref,
      loadFailure: observable,
      showDetails: observable,
      acceptingOrders: observable,
      acceptingChat: observable,
      services: observable.ref,
      takeServices: action,
      menuCategories: observable.ref,
      orders: observable.ref,
      newOrders: observable.ref,
      scheduledOrders: observable.ref,
      ongoingOrders: observable.ref,
      completedOrders: observable.ref,
      cancelledOrders: observable.ref,
      searchTags: observable.ref,
      logoImage: observable,
      coverImage: observable,
      pendingBookingsCount: observable,
      approvedBookingsCount: observable,
      completedBookingsCount: observable,
      ratingBars: observable.ref,
      saleItems: observable.ref,
      updateSaleItem: action,
      replaceSaleItems: action,
      toggleDetails: action,
      showExecuteTask: action,
    });
    // The site's tile waits a moment for its answer before it opens the shell: in by then,
    // the tab's first drawing shows the site, not placeholders a slow phone would build
    // only to throw away. An answer that cannot be shown is left to the first load.
    const detail = siteDetails().arrived(AppConstants.siteId, sessionToken());
    if (detail === null) return;
    this.builtWith = { detail };
    const response = siteRecordOf(detail);
    if (detailRefusal(detail) !== null || response === undefined) return;
    try {
      this.builtWith.noticeDue = this.draw(detail, response, true);
    } catch {
      // The first load meets the same failure, and shows it.
    }
  }

  toggleDetails(): void {
    this.showDetails = !this.showDetails;
  }

  /**
   * Services switched on another tab: the loaded site takes the ones the details panel
   * shows, each a truth value or none, and the panel follows. A site that is not loaded,
   * or has no services record, takes nothing.
   */
  takeServices(values: Record<string, unknown>): void {
    const options = recordOf(this.siteDetail)?.businessDetails?.options ?? null;
    if (options === null) return;
    for (const name of shownServices) {
      const value = values[name];
      options[name] = typeof value === "boolean" ? value : null;
    }
    this.services = shownServicesOf(options);
  }

  /**
   * Loads the entered site's detail and copies it into the app-wide values; `check`
   * also takes the header pictures. A failure (an answer with status false included)
   * shows its text while the page is shown; what was on screen stays, and before the
   * site was ever loaded the failure stays on the page (`loadFailure`) for a retry. Only
   * the latest load of a page still shown applies anything: one that answers after the
   * user left the site changes nothing app-wide. The detail is the site's kept one while
   * fresh; `reload` loads it anew (a pull, a retry, a change the tab made).
   */
  async getRestaurantDetail({ check = false, reload = false }: { check?: boolean; reload?: boolean } = {}): Promise<void> {
    const isLatest = this.loads.begin();
    const current = () => isLatest() && this.host.isShown();
    const failed = (text: string, said: TranslationKey) => {
      this.host.showError(text, tr("error"));
      runInAction(() => (this.loadFailure = this.siteDetail === null ? said : null));
    };
    try {
      const session = getUserData();
      runInAction(() => {
        this.userData = session;
        this.loadFailure = null;
      });
      const token = sessionToken();
      const builtWith = this.builtWith;
      this.builtWith = null;
      // The site's tile may have asked already, while the shell and this tab were being built.
      const details = siteDetails();
      const detail = builtWith?.detail ?? (await (reload ? details.reload(AppConstants.siteId, token) : details.read(AppConstants.siteId, token)));
      if (!current()) return;
      const refusal = detailRefusal(detail);
      if (refusal !== null) {
        failed(refusal, "something_went_wrong");
        return;
      }
      // An answer that says `status` true without the site is a site whose every record is
      // missing, a business record included; a first one that says neither fails like one
      // that cannot be read, and a later one replaces the detail and changes nothing else.
      const response = siteRecordOf(detail) ?? null;
      if (response === null && this.siteDetail === null) {
        failed(tr("something_went_wrong"), "something_went_wrong");
        return;
      }
      const noticeDue = builtWith?.noticeDue ?? this.draw(detail, response, check);
      if (response === null) return;
      // The tab's first frame was drawn from the answer asked for at the tap: it goes on the
      // screen before the app-wide copies below are made. Its cards draw none of them; its
      // header's name and hours are the site list's for that frame, which the tap made current.
      if (builtWith !== null) {
        await afterThisFrame();
        if (!current()) return;
      }
      const business = response.businessDetails;
      takeSiteCredit(business);
      await this.keepVideoUrl(response.videoUrl ?? "");
      if (!current()) return;
      await this.takeBusinessState(business, current);
      if (noticeDue && current()) this.showExecuteTask();
    } catch (error) {
      if (current()) failed(failureText(error), isNoConnection(error) ? "no_internet_conn" : "something_went_wrong");
    }
  }

  /**
   * Shows an answer; whether its plan calls for the notice. Everything the page draws of it
   * is made first: an answer that cannot be read fails here, before anything on screen has
   * changed.
   */
  private draw(detail: Answer<GetRestaurantsDetailsModelResponse>, response: GetRestaurantsDetailsModelResponse | null, check: boolean): boolean {
    const shown = response === null ? null : this.derive(response, check);
    const noticeDue = response !== null && planNoticeDue(response.businessDetails);
    runInAction(() => {
      this.siteDetail = detail;
      this.services = shownServicesOf(response?.businessDetails?.options ?? null);
      if (shown) Object.assign(this, shown);
    });
    return noticeDue;
  }

  /** What the page draws of an answer, all of it computed before any of it is shown. */
  private derive(response: GetRestaurantsDetailsModelResponse, check: boolean): Partial<HomePageState> {
    const groups = groupOrders(response.orders ?? []);
    const business = response.businessDetails;
    const { pendingBookingsCount, approvedBookingsCount, completedBookingsCount } = this;
    const counts = bookingCounters(response.bookingCounts ?? [], { pendingBookingsCount, approvedBookingsCount, completedBookingsCount });
    return {
      // A site without its business record, or suspended, opens with its details panel (never closed here).
      ...(business === null || business.isSuspended !== false ? { showDetails: true } : {}),
      menuCategories: sortMenuCategories(response.menu ?? []),
      orders: groups.orders,
      newOrders: groups.newOrders,
      scheduledOrders: groups.scheduledOrders,
      ongoingOrders: groups.ongoingOrders,
      completedOrders: groups.completedOrders,
      cancelledOrders: groups.cancelledOrders,
      searchTags: business?.tags ?? [],
      saleItems: response.saleItems ?? [],
      ratingBars: ratingBarValues(response.reviews ?? [], ratingBarLength(this.host.screenSize())),
      ...counts,
      ...(check ? { logoImage: business?.logo ?? "", coverImage: business?.coverImage ?? "" } : {}),
    };
  }

  /**
   * The site's introduction video goes into the stored session as it is now: only that
   * value changes, and a session removed meanwhile (signed out) is not written back.
   */
  private async keepVideoUrl(videoUrl: string): Promise<void> {
    const store = appStorage();
    if (!store.hasData(StoreKeys.userData)) return;
    const stored = store.read<Record<string, unknown>>(StoreKeys.userData);
    if (stored === null || typeof stored !== "object" || stored.videoUrl === videoUrl) return;
    await store.write(StoreKeys.userData, { ...stored, videoUrl });
  }

  /** The business record's state, app-wide; a site without one has no `siteId` either, so it is gone. */
  private async takeBusinessState(business: GetRestaurantsDetailsModelResponseBusinessDetails | null, current: () => boolean): Promise<void> {
    if (business === null) {
      this.host.showRemovedSiteAlert(tr("remove_site_error"));
      return;
    }
    try {
      await screenAwakeSlot.get().set(business.awakeStatus);
    } catch (error) {
      console.error("Screen awake:", error);
    }
    if (!current()) return;
    if (business.siteId === null) this.host.showRemovedSiteAlert(tr("remove_site_error"));
    runInAction(() => {
      this.acceptingOrders = business.acceptingOrders;
      this.acceptingChat = business.acceptingChat;
      // The header draws the site's name from here; a detail without one keeps the name the list gave.
      AppConstants.siteName = business.name ?? AppConstants.siteName;
      AppConstants.acceptingOrders = business.acceptingOrders;
      AppConstants.acceptingChat = business.acceptingChat;
      takeSiteStanding(business, this.clock());
    });
  }

  /** Sets the app-wide plan notice when the plan calls for it; never clears it. */
  showExecuteTask(): void {
    if (planNoticeDue(recordOf(this.siteDetail)?.businessDetails ?? null)) AppConstants.showExecuteTask = true;
  }

  /** The open-or-closed line now; empty until the detail has loaded. */
  getOpenClose(): OpenCloseLine {
    if (this.siteDetail === null) return { text: "", icon: openIcon };
    return openCloseLine(AppConstants.openings, AppConstants.closuresData, this.clock());
  }

  days(day: string): string {
    return days(day);
  }

  getTotalReview(): string {
    return totalReviewText(this.siteDetail);
  }
  getRating(): string {
    return averageRatingText(this.siteDetail);
  }
  getUnavailableItems(): string {
    return unavailableItemsText(this.siteDetail);
  }
  getNewOrder(): string {
    return orderCountText(this.siteDetail, "Confirmed by business");
  }
  getOnGoingOrder(): string {
    return orderCountText(this.siteDetail, "Ongoing order");
  }
  getCompletedOrder(): string {
    return orderCountText(this.siteDetail, "Complete order");
  }
  getUnavailableItemDuration(unAvailableSince: string): string {
    return unavailableDurationText(unAvailableSince, this.clock());
  }
  convertSecondsToHighestUnit(seconds: number): string {
    return convertSecondsToHighestUnit(seconds);
  }
  getDate(text: string): string {
    return dateText(text);
  }

  /**
   * An offer saved on its edit page: the offer with that id takes the saved values; a
   * value the page did not hand back is left empty. Fails, changing nothing, when a
   * value is of the wrong kind.
   */
  updateSaleItem(data: Record<string, unknown>): void {
    this.saleItems = [...offersWithSaved(this.saleItems, data, (json) => GetRestaurantsDetailsModelResponseSaleItems.fromJson(json))];
  }

  /** The offers as the special offers page now holds them. Fails, changing nothing, when one cannot be read. */
  replaceSaleItems(offers: readonly Record<string, unknown>[]): void {
    this.saleItems = offers.map((offer) => GetRestaurantsDetailsModelResponseSaleItems.fromJson(offer));
  }
}


