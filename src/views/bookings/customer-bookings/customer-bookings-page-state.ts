import { recordOf, type Answer, type Verdict } from "../../../models/answer-envelope";
import { action, computed, makeObservable, observable, runInAction } from "mobx";
import type { PageHost } from "../../../mixins/page-host";
import type { BookingController } from "../../../controllers/bookings/booking-controller";
import type { ClientUserController } from "../../../controllers/client-user/client-user-controller";
import { BookingDetailAndBookingsModelResponseBookings, type BookingDetailAndBookingsModelResponse } from "../../../models/booking/booking-detail-and-bookings-model";
import { failureText } from "../../../services/app-exceptions";
import { tr } from "../../../translations/translation-service";
import { LiveListLoads } from "../../../utils/latest-request";
import { changeStanding, countAfter } from "../../customers/common/customer-page/customer-standing";
import { dayShortMonthYearText, readIsoDateTime } from "../../../utils/date-texts";
import type { LiveBooking } from "../../../models/booking/live-booking";
import { isReplacingEvent, listAfterEvent } from "../common/booking-events";
import { emptyGroups, groupBookings, sortByStart, type BookingGroups } from "../common/booking-groups";
import { answerRecord } from "../../common/load/answer-record";

type CustomerBooking = BookingDetailAndBookingsModelResponseBookings;

/** When the booking was made, in local time as "dd MMM, (yyyy)"; "" when it has no readable time. */
function createdDayText(booking: CustomerBooking): string {
  const date = readIsoDateTime(booking.createdAt);
  return date === null ? "" : dayShortMonthYearText(date);
}

/**
 * One customer's bookings at the site by status group, with the counters, and the block
 * and no-show actions. Live booking events change the list between loads; the page takes
 * only this customer's. One heard while a load is on its way is merged into its answer (into
 * the next one when it fails), and the page loads once more.
 */
export class CustomerBookingsState {
  answer: Answer<BookingDetailAndBookingsModelResponse> | null = null;
  allBookings: CustomerBooking[] = [];
  groups: BookingGroups<CustomerBooking> = emptyGroups();
  lastBookingId = "NA";
  lastBookingDate = "NA";
  /** The answer's no-show count, changed in place by a successful add or reset. */
  noShowCount: string | null = null;
  /** Why the first load failed, shown with a Retry in place of the placeholders; null while none failed. */
  loadFailure: string | null = null;
  private readonly loads = new LiveListLoads();

  constructor(
    readonly siteId: string,
    readonly userId: string,
    private readonly bookings: BookingController,
    private readonly customers: ClientUserController,
    private readonly host: PageHost,
  ) {
    makeObservable<CustomerBookingsState, "take">(this, {
      answer: observable.ref,
      allBookings: observable.ref,
      groups: observable.ref,
      lastBookingId: observable,
      lastBookingDate: observable,
      noShowCount: observable,
      loadFailure: observable,
      noShowText: computed,
      take: action,
      setListViewData: action,
      applyLiveEvent: action,
      setNoShowCount: action,
    });
  }

  get loaded(): boolean {
    return this.answer !== null;
  }

  get noShowText(): string {
    return this.noShowCount ?? "0";
  }

  /** Loads the customer's bookings; the latest load wins and a failure keeps what the page shows. */
  getDetail = async (): Promise<void> => {
    const isLatest = this.loads.begin();
    try {
      const answer = await this.bookings.getClientBookings(this.siteId, this.host.token(), this.userId);
      if (!isLatest()) return;
      answerRecord(answer);
      this.take(answer);
      if (this.loads.answerTaken()) void this.getDetail();
    } catch (error) {
      if (!isLatest()) return;
      const text = failureText(error);
      runInAction(() => (this.loadFailure = this.loaded ? null : text));
      this.host.showError(text, tr("error"));
    }
  };

  private take(answer: Answer<BookingDetailAndBookingsModelResponse>): void {
    const bookings = [...(recordOf(answer)?.bookings ?? [])];
    const newest = [...bookings].sort((a, b) => (readIsoDateTime(b.createdAt)?.getTime() ?? -Infinity) - (readIsoDateTime(a.createdAt)?.getTime() ?? -Infinity))[0];
    this.answer = answer;
    this.loadFailure = null;
    this.noShowCount = recordOf(answer)?.noShowCount ?? null;
    this.allBookings = bookings;
    if (newest) this.takeLastBooking(newest);
    this.setListViewData();
  }

  private takeLastBooking(booking: CustomerBooking): void {
    this.lastBookingId = booking.bookingId ?? "NA";
    const day = createdDayText(booking);
    if (day !== "") this.lastBookingDate = day;
  }

  /** Sorts every booking by start and regroups them. */
  setListViewData(): void {
    this.allBookings = sortByStart([...this.allBookings]);
    this.groups = groupBookings(this.allBookings);
  }

  /** A live booking event of this customer: a new booking joins the list and is the last one; a change replaces its older self. */
  applyLiveEvent(event: string, live: LiveBooking): void {
    this.loads.heard(() => this.applyLiveEvent(event, live));
    const list = listAfterEvent(event, live, this.allBookings, (held) => held.ofCustomer(), (booking) => booking.id, this.loads.merging);
    if (list === null) return;
    this.allBookings = list;
    if (!isReplacingEvent(event)) this.takeLastBooking(list[list.length - 1]);
    this.setListViewData();
  }

  /** Allows (true) or blocks (false) the customer's bookings at the site; nothing on the page changes. */
  changeStatus = (allow: boolean): Promise<void> => this.standingAction(() => this.customers.changeStatusApi(this.siteId, allow, this.host.token(), "booking", this.userId));

  /** Counts one more no-show or clears them; on success the no-show card follows at once. */
  updateUserNoShow = (type: "add" | "reset"): Promise<void> =>
    this.standingAction(
      () => this.customers.updateUserNoShowApi(this.siteId, this.host.token(), type, this.userId),
      () => this.setNoShowCount(countAfter(type, this.noShowCount)),
    );

  /** Only once the customer's answer is held: before that the count is not known. */
  setNoShowCount(count: string): void {
    if (recordOf(this.answer)) this.noShowCount = count;
  }

  private standingAction(call: () => Promise<Verdict>, onSuccess?: () => void): Promise<void> {
    return changeStanding(this.host, call, onSuccess);
  }
}
