import { recordOf, type Answer } from "../../../models/answer-envelope";
import { action, makeObservable, observable, runInAction } from "mobx";
import type { PageHost } from "../../../mixins/page-host";
import type { BookingSetupController } from "../../../controllers/booking-setup/booking-setup-controller";
import type { LiveBooking } from "../../../models/booking/live-booking";
import { BookingClosureDataModelResponseBookings, type BookingCloserDataModelResponse } from "../../../models/booking/booking-closer-data-model";
import { isInCancelledGroup } from "../../../models/booking/booking-status";
import { failureText } from "../../../services/app-exceptions";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { dayCalendarOf, isDayClosed, isSameDay, type DayCalendar } from "../../../utils/booking-slots/day-calendar";
import { countDaysForCurrentMonth, overviewCalendarOf, overviewDayState, type OverviewDayState } from "../../../utils/booking-slots/overview-slots";
import { readIsoDateTime } from "../../../utils/date-texts";
import { LiveListLoads } from "../../../utils/latest-request";
import { emptyGroups, groupBookings, sortByStart, type BookingGroups } from "../common/booking-groups";
import { acceptsBookingEvent, listAfterEvent } from "../common/booking-events";
import { answerRecord } from "../../common/load/answer-record";

type MonthBooking = BookingClosureDataModelResponseBookings;

/** What the overview's state needs of the screen around it. */
export type BookingOverviewHost = Pick<PageHost, "token" | "showError" | "showBusy">;

const noCounts = (): Record<OverviewDayState, number> => ({ closed: 0, partial: 0, full: 0, empty: 0 });
const firstOfMonth = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);
const monthYearText = (month: Date) => `${String(month.getMonth() + 1).padStart(2, "0")}-${month.getFullYear()}`;
const emptyCalendar = dayCalendarOf(null, { hours: "bookingHours", withBookings: true });

/**
 * The booking overview: the shown month's data, its day states and counts, its bookings
 * by status group and the daily agenda. Live booking events are merged into the month's
 * bookings; one heard while the month loads is merged into its answer, which may lack it (into
 * the next one when it fails), and the month loads once more.
 */
export class BookingOverviewPageState {
  selectedDate: Date;
  currentMonth: Date;
  isLoading = true;
  monthData: Answer<BookingCloserDataModelResponse> | null = null;
  /** Why the shown month could not be had, while there is no month data to show. */
  loadFailure: string | null = null;
  dayCounts = noCounts();
  calendar: DayCalendar = emptyCalendar;
  monthBookings: MonthBooking[] = [];
  groups: BookingGroups<MonthBooking> = emptyGroups();
  agendaBookings: MonthBooking[] = [];

  private readonly requests = new LiveListLoads();

  constructor(
    private readonly controller: BookingSetupController,
    private readonly host: BookingOverviewHost,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.selectedDate = now();
    this.currentMonth = firstOfMonth(this.selectedDate);
    makeObservable(this, {
      selectedDate: observable.ref,
      currentMonth: observable.ref,
      isLoading: observable,
      monthData: observable.ref,
      loadFailure: observable,
      dayCounts: observable.ref,
      calendar: observable.ref,
      monthBookings: observable.ref,
      groups: observable.ref,
      agendaBookings: observable.ref,
      setListViewData: action,
      showDailyAgenda: action,
      applyLiveEvent: action,
      changeMonth: action,
      selectDay: action,
    });
  }

  /** Loads the shown month and rebuilds everything drawn from it; the latest load wins. */
  async getBookingData({ showProcessDialog = true }: { showProcessDialog?: boolean } = {}): Promise<void> {
    const isLatest = this.requests.begin();
    runInAction(() => (this.isLoading = true));
    const busy = showProcessDialog ? this.host.showBusy() : null;
    const month = this.currentMonth;
    try {
      const answer = await this.controller.getBookingClosuresApi(monthYearText(month), AppConstants.siteId, this.host.token());
      if (!isLatest()) return;
      answerRecord(answer);
      const bookings = [...(recordOf(answer)?.bookings ?? [])];
      // Computed before anything is kept, so a month whose hours cannot be read changes nothing.
      const calendar = overviewCalendarOf(recordOf(answer) ?? null);
      const counts = countDaysForCurrentMonth(month, calendar, this.now());
      runInAction(() => {
        this.monthData = answer;
        this.loadFailure = null;
        this.calendar = calendar;
        this.dayCounts = counts;
        this.monthBookings = bookings;
        this.setListViewData();
      });
      if (this.requests.answerTaken()) void this.getBookingData({ showProcessDialog: false });
    } catch (error) {
      if (!isLatest()) return;
      const text = failureText(error);
      this.host.showError(text, tr("error"));
      runInAction(() => {
        if (this.monthData === null) this.loadFailure = text;
      });
    } finally {
      busy?.close();
      if (isLatest()) runInAction(() => (this.isLoading = false));
    }
  }

  /** Sorts the month's bookings, groups them, and sets the agenda to the rest of today. */
  setListViewData(): void {
    sortByStart(this.monthBookings);
    this.groups = groupBookings(this.monthBookings);
    this.showDailyAgenda(this.now());
  }

  /** The day's bookings that start after `from` and are not cancelled, in start order. */
  showDailyAgenda(from: Date): void {
    this.agendaBookings = this.monthBookings.filter((booking) => {
      const start = readIsoDateTime(booking.bookingDate?.startDate);
      return start !== null && isSameDay(start, from) && start.getTime() > from.getTime() && !isInCancelledGroup(booking.status);
    });
  }

  /** A booking event of the current site (as its `response` names it): the booking joins the month's bookings (in place of its older self). */
  applyLiveEvent(event: string, booking: LiveBooking | null): void {
    if (!acceptsBookingEvent(booking, { siteId: AppConstants.siteId })) return;
    this.requests.heard(() => this.applyLiveEvent(event, booking));
    const list = listAfterEvent(event, booking, this.monthBookings, (live) => live.ofMonth(), (held) => held.id, this.requests.merging);
    if (list === null) return;
    this.monthBookings = list;
    if (this.monthData !== null) {
      try {
        this.calendar = overviewCalendarOf({ ...recordOf(this.monthData), bookings: this.monthBookings });
        this.dayCounts = countDaysForCurrentMonth(this.currentMonth, this.calendar, this.now());
      } catch (error) {
        console.error("The month's calendar cannot be rebuilt:", error);
      }
    }
    this.setListViewData();
  }

  /**
   * The calendar turned to another month: its data goes until loaded (plain days, counts
   * of 0). Returns whether the new month should be loaded now; a running load is let finish.
   */
  changeMonth(month: Date): boolean {
    const first = firstOfMonth(month);
    if (first.getTime() === this.currentMonth.getTime()) return false;
    this.monthData = null;
    this.loadFailure = null;
    this.calendar = emptyCalendar;
    this.dayCounts = noCounts();
    this.currentMonth = first;
    return !this.isLoading;
  }

  /** A day of the month's own that is not closed: it heads the agenda, which lists the whole day. */
  selectDay(day: Date): boolean {
    if (this.monthData === null || day.getMonth() !== this.currentMonth.getMonth() || day.getFullYear() !== this.currentMonth.getFullYear()) return false;
    if (isDayClosed(day, this.calendar)) return false;
    this.selectedDate = day;
    this.showDailyAgenda(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
    return true;
  }

  /** A day cell's state once the month is loaded, or null for the plain cell. */
  dayState(day: Date): OverviewDayState | null {
    if (this.monthData === null) return null;
    try {
      return overviewDayState(day, this.calendar);
    } catch {
      return null;
    }
  }
}
