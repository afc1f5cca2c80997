import { action, computed, makeObservable, observable, runInAction } from "mobx";
import type { PageHost } from "../../../mixins/page-host";
import type { BookingController } from "../../../controllers/bookings/booking-controller";
import type { LiveBooking } from "../../../models/booking/live-booking";
import { BookingsListDataModelResponse } from "../../../models/booking/bookings-list-data-model";
import { failureText } from "../../../services/app-exceptions";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { LiveListLoads } from "../../../utils/latest-request";
import { emptyGroups, filteredGroups, filterOptionsOf, groupBookings, inGroupOrder, sortByStart, type BookingGroups, type FilterOption } from "../common/booking-groups";
import { acceptsBookingEvent, listAfterEvent } from "../common/booking-events";
import { answerRecordOr } from "../../common/load/answer-record";

type ListBooking = BookingsListDataModelResponse;

/** What the list's state needs of the screen around it. */
export type BookingBookingsHost = Pick<PageHost, "token" | "showError">;

/**
 * The site's bookings by status group, narrowed by the chosen filter values, kept current
 * by the live booking events of the site; one heard while a load is on its way is merged
 * into its answer, which may lack it (into the next one when it fails), and the list loads
 * once more.
 */
export class BookingBookingsPageState {
  isLoading = true;
  /** Whether a load has ever succeeded: until then there is no list, empty or not. */
  loaded = false;
  /** Why the first load failed, shown with a retry in place of the list. */
  loadFailure: string | null = null;
  allBookings: ListBooking[] = [];
  groups: BookingGroups<ListBooking> = emptyGroups();
  shown: BookingGroups<ListBooking> = emptyGroups();
  selectedFilters: string[] = [];

  private readonly requests = new LiveListLoads();

  constructor(
    private readonly controller: BookingController,
    private readonly host: BookingBookingsHost,
  ) {
    makeObservable(this, {
      isLoading: observable,
      loaded: observable,
      loadFailure: observable,
      allBookings: observable.ref,
      groups: observable.ref,
      shown: observable.ref,
      selectedFilters: observable.ref,
      filterOptions: computed,
      hasShownRows: computed,
      filterData: action,
      applyLiveEvent: action,
      setFilters: action,
    });
  }

  /** The filter dialog's options: the values that let at least one booking through. */
  get filterOptions(): FilterOption[] {
    return filterOptionsOf(this.groups, tr);
  }

  get hasShownRows(): boolean {
    return inGroupOrder(this.shown).length > 0;
  }

  /** Loads the site's bookings and regroups them; the latest load wins, a failed one changes nothing. */
  async getBookingsData(): Promise<void> {
    const isLatest = this.requests.begin();
    this.isLoading = true;
    try {
      const answer = await this.controller.getBookingsApi(AppConstants.siteId, this.host.token());
      if (!isLatest()) return;
      // An answer without its list is a site without bookings.
      const bookings = answerRecordOr(answer, []);
      runInAction(() => {
        this.allBookings = [...bookings];
        this.loaded = true;
        this.loadFailure = null;
        this.filterData();
      });
      if (this.requests.answerTaken()) void this.getBookingsData();
    } catch (error) {
      if (!isLatest()) return;
      const text = failureText(error);
      this.host.showError(text, tr("error"));
      runInAction(() => {
        if (!this.loaded) this.loadFailure = text;
      });
    } finally {
      if (isLatest()) runInAction(() => (this.isLoading = false));
    }
  }

  /** Regroups every booking and applies the chosen filter values. */
  filterData(): void {
    sortByStart(this.allBookings);
    this.groups = groupBookings(this.allBookings);
    this.shown = filteredGroups(this.groups, this.selectedFilters);
  }

  /** The filter dialog was saved with these values. */
  setFilters(selected: readonly string[]): void {
    this.selectedFilters = [...selected];
    this.filterData();
  }

  /**
   * A live booking event of the current site, as the booking in its `response` names it: the
   * booking is appended, in place of its older self when it is a change.
   */
  applyLiveEvent(event: string, booking: LiveBooking | null): void {
    if (!acceptsBookingEvent(booking, { siteId: AppConstants.siteId })) return;
    this.requests.heard(() => this.applyLiveEvent(event, booking));
    const list = listAfterEvent(event, booking, this.allBookings, (live) => live.listed(), (held) => held.id, this.requests.merging);
    if (list === null) return;
    this.allBookings = list;
    this.filterData();
  }
}
