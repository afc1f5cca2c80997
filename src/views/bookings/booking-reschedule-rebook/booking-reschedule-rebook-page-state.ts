import { action, makeObservable, observable, runInAction } from "mobx";
import type { BookingSetupController } from "../../../controllers/booking-setup/booking-setup-controller";
import type { BookingController, BookingDateRange } from "../../../controllers/bookings/booking-controller";
import type { NewOrderOrBookingApiController } from "../../../controllers/new-order-or-booking/new-order-or-booking-api-controller";
import type { LiveBooking } from "../../../models/booking/live-booking";
import { BookingClosureDataModelResponseBookings, type BookingCloserDataModelResponse } from "../../../models/booking/booking-closer-data-model";
import { recordOf, type Answer } from "../../../models/answer-envelope";
import { coinsLookupOf, type CoinsOffer } from "../../../models/new-order-or-booking/user-coins-model";
import { failureText } from "../../../services/app-exceptions";
import type { PageResult, RouteProps } from "../../../services/navigation/open-route";
import type { bookingConfirmationPageRouteName } from "../../../services/navigation/route-names";
import { AppConstants } from "../../../utils/app-constants";
import { isPastDay } from "../../../utils/booking-slots/day-calendar";
import {
  countDaysForCurrentMonth,
  getOpenSlotsForDayStrings,
  rescheduleCalendarOf,
  rescheduleDayState,
  type RescheduleCalendar,
  type RescheduleDayState,
} from "../../../utils/booking-slots/reschedule-slots";
import { addMinutes, minutesOfDay, wholeNumberText } from "../../../utils/booking-slots/time-slot";
import { pauseDateText } from "../../../utils/booking-slots/day-calendar";
import { parseIsoDateTime, readIsoDateTime } from "../../../utils/date-texts";
import { priceText } from "../../../utils/price-text";
import { LiveListLoads } from "../../../utils/latest-request";
import { tr, trCount } from "../../../translations/translation-service";
import { answerRecord } from "../../common/load/answer-record";

export type BookingRescheduleRebookMode = "reschedule" | "rebook" | "createBooking";

export interface BookingRescheduleRebookPageProps {
  /** The service's picture URL. */
  image: string;
  mode: BookingRescheduleRebookMode;
  /** The service's length in whole minutes, as text. */
  serviceDuration: string;
  itemName: string;
  /** The site whose calendar is shown. */
  siteId: string;
  price: number;
  /** Record id of the booking to move or book again. */
  bookingId?: string;
  /** "true" when the customer is blocked at the site: the server lifts the block with the change. */
  unBlockUser?: string;
  serviceId?: string;
  category?: string;
  categoryId?: string;
}

/** What the create flow hands to the booking confirmation page: that page's own props. */
export type BookingConfirmationHandOver = RouteProps<typeof bookingConfirmationPageRouteName>;

/** A popup or dialog the page opened and may have to close. */
export interface OpenPopup {
  close(): void;
}

export type DayCounts = Record<"available" | "closed" | "unavailable", number>;

/** What the page's state needs of the screen around it. */
export interface BookingRescheduleRebookHost {
  token(): string;
  showError(message: string, title?: string): void;
  showSuccess(message: string): void;
  /** Opens the busy dialog; the returned call closes it. */
  showBusy(): () => void;
  isSnackbarOpen(): boolean;
  closeSnackbar(): void;
  /** Whether this page is the top page (a dialog over it does not change that). */
  isCurrentRoute(): boolean;
  /** Whether the page is still on the stack at all. */
  isShown(): boolean;
  /** Closes the page with its result. */
  close(result: PageResult): void;
  /** The alert that the chosen day is gone; its OK runs `onOk`. */
  showUnavailable(onOk: () => void): void;
  openTimePicker(rangeTexts: readonly string[], serviceDuration: number, breakTime: number, onSelected: (time: string) => void): void;
  choosePaymentMethod(options: readonly string[], onChoice: (choice: string) => void, onClose: () => void): OpenPopup;
  offerCoins(subtitle: string, onUse: () => void, onSaveForLater: () => void, onClose: () => void): OpenPopup;
  /** Opens the confirmation page; `onResult` gets what it closed with. */
  openConfirmation(handOver: BookingConfirmationHandOver, onResult: (result: PageResult) => void): void;
}

export interface BookingRescheduleRebookControllers {
  bookings: BookingController;
  setup: BookingSetupController;
  newOrderOrBooking: NewOrderOrBookingApiController;
}

export const noTime = "-:-";
const noCounts = (): DayCounts => ({ available: 0, closed: 0, unavailable: 0 });
const firstOfMonth = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);
const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
const monthYearText = (month: Date) => `${String(month.getMonth() + 1).padStart(2, "0")}-${month.getFullYear()}`;

/**
 * The booking period of a start on a day: the day's local date at the "HH:mm" start, and
 * the service's length after it. The break is not part of the booking.
 */
export function formatDateTime(day: Date, startText: string, durationMinutes: number): { startDate: Date; endDate: Date } {
  const [hours, minutes] = startText.split(":").map((part) => Number.parseInt(part.padStart(2, "0"), 10));
  const startDate = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  return { startDate, endDate: addMinutes(startDate, durationMinutes) };
}

/** The period as the booking calls send it: two UTC instants with milliseconds and "Z". */
export function bookingDateRange(period: { startDate: Date; endDate: Date }): BookingDateRange {
  return { startDate: period.startDate.toISOString(), endDate: period.endDate.toISOString() };
}

/**
 * What the purchase costs once the coins are used: a coin pays one whole currency unit, and
 * coins never pay more than the whole part of the price.
 */
export function costAfterCoins(price: number, coins: number): number {
  return coins <= price ? price - coins : price - Math.trunc(price);
}

/** The coins dialog's second paragraph, with the coins and the cost after them put in. */
export function redeemCoinsText(price: number, coins: number): string {
  return trCount("redeem_your_coins_des2_count", coins).replace("<YYYYY>", priceText(costAfterCoins(price, coins)));
}

/**
 * The reschedule, rebook and create-booking page: the shown month's data and its day
 * states, the chosen day with its open ranges and start, and the submission by mode.
 * Live booking events are merged into the month's bookings; one heard while the month loads
 * has it load once more, since the answer may lack it.
 */
export class BookingRescheduleRebookPageState {
  currentMonth: Date;
  openSlotTexts: string[] = [];
  selectedDate: Date | null = null;
  selectedTime = noTime;
  dayCounts: DayCounts = noCounts();
  monthData: Answer<BookingCloserDataModelResponse> | null = null;
  calendar: RescheduleCalendar;
  isLoading = false;
  /** Why the shown month could not be had, while there is no month data to show. */
  loadFailure: string | null = null;
  isPopupOpen = false;
  isBookingInProgress = false;
  readonly serviceDuration: string;

  private readonly loads = new LiveListLoads();
  private openPopup: OpenPopup | null = null;

  constructor(
    readonly props: BookingRescheduleRebookPageProps,
    private readonly controllers: BookingRescheduleRebookControllers,
    private readonly host: BookingRescheduleRebookHost,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.currentMonth = firstOfMonth(now());
    this.serviceDuration = props.serviceDuration;
    this.calendar = rescheduleCalendarOf(null, this.durationMinutes());
    makeObservable<BookingRescheduleRebookPageState, "takeMonth" | "resetChoice">(this, {
      currentMonth: observable.ref,
      openSlotTexts: observable.ref,
      selectedDate: observable.ref,
      selectedTime: observable,
      dayCounts: observable.ref,
      monthData: observable.ref,
      calendar: observable.ref,
      isLoading: observable,
      loadFailure: observable,
      isPopupOpen: observable,
      isBookingInProgress: observable,
      takeMonth: action,
      resetChoice: action,
      changeMonth: action,
      selectDay: action,
      setSelectedTime: action,
      updateDataOnCalender: action,
      handleBookingUpdateSocketData: action,
      clearChoice: action,
    });
  }

  /** The service's length in minutes; a length that is no whole number stops the page's arithmetic. */
  private durationMinutes(): number {
    return wholeNumberText(this.serviceDuration, "serviceDuration");
  }

  /**
   * Loads the shown month and rebuilds the calendar; the latest load wins. At the first
   * load a pause or temporary closing moves the calendar to the month in which it ends.
   */
  async getBookingClosuresAndBookings({ isStart = false, showLoader = true }: { isStart?: boolean; showLoader?: boolean } = {}): Promise<void> {
    const isLatest = this.loads.begin();
    runInAction(() => (this.isLoading = true));
    const closeBusy = showLoader ? this.host.showBusy() : null;
    let month = this.currentMonth;
    try {
      let answer = await this.controllers.setup.getBookingClosuresApi(monthYearText(month), this.props.siteId, this.host.token());
      if (!isLatest()) return;
      const pause = pauseDateText(recordOf(answer) ?? null);
      if (isStart && pause !== "") {
        const resumeMonth = firstOfMonth(parseIsoDateTime(pause));
        if (!sameMonth(resumeMonth, month)) {
          month = resumeMonth;
          runInAction(() => (this.currentMonth = resumeMonth));
          answer = await this.controllers.setup.getBookingClosuresApi(monthYearText(month), this.props.siteId, this.host.token());
          if (!isLatest()) return;
        }
      }
      answerRecord(answer);
      // Computed before anything is kept, so a month whose hours cannot be read changes nothing.
      const calendar = rescheduleCalendarOf(recordOf(answer) ?? null, this.durationMinutes());
      closeBusy?.();
      this.takeMonth(answer, calendar);
      if (this.loads.answerTaken()) void this.getBookingClosuresAndBookings({ showLoader: false });
    } catch (error) {
      if (!isLatest()) return;
      const text = failureText(error);
      closeBusy?.();
      this.host.showError(text, tr("error"));
      runInAction(() => {
        if (this.monthData === null) this.loadFailure = text;
      });
    } finally {
      closeBusy?.();
      if (isLatest()) runInAction(() => (this.isLoading = false));
    }
  }

  private takeMonth(answer: Answer<BookingCloserDataModelResponse>, calendar: RescheduleCalendar): void {
    this.monthData = answer;
    this.loadFailure = null;
    this.calendar = calendar;
    this.updateDataOnCalender();
  }

  /**
   * Recounts the month's days and rebuilds the chosen day's ranges from the month data;
   * a chosen day that has no open range left is withdrawn with the unavailability alert,
   * unless another page is on top or the create check is running (it tests again itself).
   */
  updateDataOnCalender(): void {
    if (this.monthData === null) return;
    this.dayCounts = countDaysForCurrentMonth(this.currentMonth, this.calendar, this.now());
    const day = this.selectedDate;
    if (day === null) return;
    const texts = getOpenSlotsForDayStrings(day, this.calendar, this.now());
    if (texts.length === 0) {
      if (this.host.isCurrentRoute() && !this.isBookingInProgress) this.withdrawChoice();
      return;
    }
    // Only the loaded month holds the day's bookings; a day of another month keeps its ranges.
    if (!sameMonth(day, this.currentMonth)) return;
    this.openSlotTexts = texts;
    if (!this.startStillOffered(texts)) this.selectedTime = texts[0].split(" - ")[0];
  }

  /** Whether the chosen start still leaves room for the service and its break in one of the ranges. */
  private startStillOffered(texts: readonly string[]): boolean {
    if (this.selectedTime === noTime) return true;
    const start = minutesOfDay(this.selectedTime);
    const need = this.durationMinutes() + this.calendar.breakTime;
    return texts.some((text) => {
      const [from, to] = text.split(" - ");
      return minutesOfDay(from) <= start && start + need <= minutesOfDay(to);
    });
  }

  private withdrawChoice(): void {
    if (this.host.isSnackbarOpen()) this.host.closeSnackbar();
    if (this.isPopupOpen) {
      this.openPopup?.close();
      this.openPopup = null;
      this.isPopupOpen = false;
    }
    this.resetChoice();
    this.host.showUnavailable(() => void this.getBookingClosuresAndBookings({ showLoader: false }));
  }

  private resetChoice(): void {
    this.selectedDate = null;
    this.selectedTime = noTime;
    this.openSlotTexts = [];
  }

  /** Pull-to-refresh and a return to modify the booking: the choice goes and the month loads afresh. */
  clearChoice(): void {
    this.resetChoice();
  }

  /**
   * A live booking event of the current site, once the month is loaded: the month's bookings
   * follow it. One heard while the month loads is merged into its answer (into the next one
   * when it fails), and the month then loads once more.
   */
  handleBookingUpdateSocketData(live: LiveBooking | null): void {
    if (!this.host.isShown()) return;
    if (live === null || live.siteId !== AppConstants.siteId) return;
    this.loads.heard(() => this.handleBookingUpdateSocketData(live));
    if (this.monthData === null) return;
    let booking: BookingClosureDataModelResponseBookings;
    try {
      booking = live.ofMonth();
    } catch (error) {
      console.error("A booking event that cannot be read:", error);
      return;
    }
    // The month a booking belongs to is its start's month in UTC, whatever offset the text
    // carries and whatever the device's zone: a booking of another month (moved there
    // included) is not this page's.
    const start = readIsoDateTime(booking.bookingDate?.startDate);
    if (start === null || start.getUTCFullYear() !== this.currentMonth.getFullYear() || start.getUTCMonth() !== this.currentMonth.getMonth()) return;
    const response = recordOf(this.monthData) ?? null;
    if (response === null) return;
    const held = response.bookings ?? [];
    const updated = held.some((other) => other.id === booking.id)
      ? held.map((other) => {
          if (other.id !== booking.id) return other;
          const changed = BookingClosureDataModelResponseBookings.fromJson(other.toJson());
          changed.status = booking.status;
          changed.bookingDate = booking.bookingDate;
          return changed;
        })
      : [...held, booking];
    let calendar: RescheduleCalendar;
    try {
      calendar = rescheduleCalendarOf({ ...response, bookings: updated }, this.durationMinutes());
    } catch (error) {
      console.error("The month's calendar cannot be rebuilt:", error);
      return;
    }
    response.bookings = updated;
    this.calendar = calendar;
    this.updateDataOnCalender();
  }

  /**
   * The calendar turned to another month: its data goes until loaded (plain days, counts
   * of 0), and it is loaded at once; an answer for the month left behind is dropped. The
   * chosen day and time stay.
   */
  changeMonth(month: Date): void {
    const first = firstOfMonth(month);
    if (first.getTime() === this.currentMonth.getTime()) return;
    this.monthData = null;
    this.loadFailure = null;
    this.calendar = rescheduleCalendarOf(null, this.durationMinutes());
    this.dayCounts = noCounts();
    this.currentMonth = first;
    void this.getBookingClosuresAndBookings();
  }

  /** A day cell's state once the month is loaded, or null for the plain cell. */
  dayState(day: Date): RescheduleDayState | null {
    if (this.monthData === null) return null;
    try {
      return rescheduleDayState(day, this.calendar, this.now());
    } catch {
      return null;
    }
  }

  /** A tap on a day: only an open day of the shown month with time left is chosen, with its earliest start. */
  selectDay(day: Date): boolean {
    if (this.monthData === null || !sameMonth(day, this.currentMonth) || isPastDay(day, this.now())) return false;
    if (this.dayState(day) !== "available") return false;
    const texts = getOpenSlotsForDayStrings(day, this.calendar, this.now());
    if (texts.length === 0) return false;
    this.selectedDate = day;
    this.openSlotTexts = texts;
    this.selectedTime = texts[0].split(" - ")[0];
    return true;
  }

  setSelectedTime(time: string): void {
    this.selectedTime = time;
  }

  /** A tap on the time box. */
  chooseTime(): void {
    if (this.host.isSnackbarOpen()) return;
    if (this.selectedDate === null) {
      this.host.showError(tr("please_select_date_booking"));
      return;
    }
    this.host.openTimePicker(this.openSlotTexts, this.durationMinutes(), this.calendar.breakTime, (time) => this.setSelectedTime(time));
  }

  /** "Next": the choice is checked, then submitted by the page's mode. */
  async next(): Promise<void> {
    if (this.host.isSnackbarOpen()) return;
    const day = this.selectedDate;
    if (day === null) {
      this.host.showError(tr("please_select_date_time_booking"));
      return;
    }
    if (this.selectedTime === noTime) {
      this.host.showError(tr("please_select_time_booking"));
      return;
    }
    const lead = wholeNumberText(recordOf(this.monthData)?.bookingLeadTime, "bookingLeadTime");
    const { startDate } = formatDateTime(day, this.selectedTime, 0);
    if (startDate.getTime() <= this.now().getTime() + lead * 3_600_000) {
      this.host.showError(tr("selected_time_requirement"));
      return;
    }
    switch (this.props.mode) {
      case "reschedule":
        return this.updateBooking();
      case "rebook":
        return this.rebookAppointment();
      case "createBooking":
        return this.createBooking();
    }
  }

  private period(): { startDate: Date; endDate: Date } {
    return formatDateTime(this.selectedDate!, this.selectedTime, this.durationMinutes());
  }

  /** Moves the booking to the chosen time; the page closes with the same booking. */
  async updateBooking(): Promise<void> {
    const closeBusy = this.host.showBusy();
    try {
      const { refused, message } = await this.controllers.bookings.updateBooking(bookingDateRange(this.period()), this.props.bookingId ?? "", this.host.token(), this.props.unBlockUser ?? "");
      closeBusy();
      // A refusal moved nothing: the user stays on the choice with the server's reason.
      if (refused) {
        this.host.showError(message);
        return;
      }
      this.host.close({ status: true, bookingId: this.props.bookingId ?? "" });
      this.host.showSuccess(message);
    } catch (error) {
      closeBusy();
      this.host.showError(failureText(error));
    }
  }

  /** Books the customer again at the chosen time; the page closes with the new booking. */
  async rebookAppointment(): Promise<void> {
    const closeBusy = this.host.showBusy();
    try {
      const result = await this.controllers.bookings.rebookAppointment(bookingDateRange(this.period()), this.props.bookingId ?? "", this.host.token(), this.props.unBlockUser ?? "");
      closeBusy();
      this.host.close({ status: true, bookingId: result.bookingId });
      this.host.showSuccess(result.message);
    } catch (error) {
      closeBusy();
      this.host.showError(failureText(error));
    }
  }

  private popupOpened(popup: OpenPopup): void {
    this.openPopup = popup;
    runInAction(() => (this.isPopupOpen = true));
  }

  private popupClosed(popup: OpenPopup | null): void {
    if (popup !== null && this.openPopup !== popup) return;
    this.openPopup = null;
    runInAction(() => (this.isPopupOpen = false));
  }

  /** Create mode: the payment method, the customer's coins, then the confirmation page. */
  createBooking(): void {
    let popup: OpenPopup | null = null;
    popup = this.host.choosePaymentMethod(
      AppConstants.paymentMethods,
      (choice) => {
        if (choice === "") {
          this.host.showError(tr("please_choose_payment_method"));
          return;
        }
        popup?.close();
        void this.checkCoins(choice);
      },
      () => this.popupClosed(popup),
    );
    this.popupOpened(popup);
  }

  private async checkCoins(paymentMethod: string): Promise<void> {
    const period = this.period();
    runInAction(() => (this.isBookingInProgress = true));
    const closeBusy = this.host.showBusy();
    try {
      const lookup = coinsLookupOf(await this.controllers.newOrderOrBooking.getUserCoinsApi(this.props.siteId, this.host.token(), AppConstants.clientUserId));
      if (!lookup.verdict.taken) {
        closeBusy();
        this.host.showError(lookup.verdict.message);
        return;
      }
      const offer = lookup.offer();
      closeBusy();
      const confirm = (coins: number) => this.openConfirmation(period, paymentMethod, offer, coins);
      if (offer.availabileCoins >= 1) {
        let dialog: OpenPopup | null = null;
        dialog = this.host.offerCoins(
          `${tr("redeem_your_coins_des1")}\n\n${redeemCoinsText(this.props.price, offer.availabileCoins)}`,
          () => confirm(offer.availabileCoins),
          () => confirm(0),
          () => this.popupClosed(dialog),
        );
        this.popupOpened(dialog);
      } else {
        confirm(0);
      }
    } catch (error) {
      closeBusy();
      this.host.showError(failureText(error));
    } finally {
      runInAction(() => (this.isBookingInProgress = false));
      // Events that came during the check could not withdraw the day; the test is made up here.
      this.updateDataOnCalender();
    }
  }

  private openConfirmation(period: { startDate: Date; endDate: Date }, paymentMethod: string, offer: CoinsOffer, coins: number): void {
    const { props } = this;
    this.host.openConfirmation(
      {
        siteId: props.siteId,
        image: props.image,
        itemName: props.itemName,
        price: props.price,
        startDate: period.startDate,
        endDate: period.endDate,
        paymentMethod,
        serviceId: props.serviceId ?? "",
        category: props.category ?? "",
        categoryId: props.categoryId ?? "",
        availabileCoins: coins,
        loyalityCoinStatus: offer.loyalityCoinStatus,
        loyalityCoinPercentage: offer.loyalityCoinPercentage,
      },
      (result) => {
        if (result.status !== true) return;
        this.clearChoice();
        void this.getBookingClosuresAndBookings();
      },
    );
  }
}
