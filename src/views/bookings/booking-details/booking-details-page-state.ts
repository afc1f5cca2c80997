import { action, makeObservable, observable, runInAction } from "mobx";
import { LiveListLoads } from "../../../utils/latest-request";
import { ActionGate } from "../../../utils/action-gate";
import type { BookingController } from "../../../controllers/bookings/booking-controller";
import { Alert } from "../../../dialogs/alert-dialog";
import { PaymentMethodsAndPaymentUpdateDialog } from "../../../dialogs/payment-update-dialog";
import type { SnackbarPageHost } from "../../../mixins/page-host";
import type { BusyDialogHandle } from "../../../mixins/page-navigation";
import { recordOf, type Answer } from "../../../models/answer-envelope";
import { pageResultOf } from "../../../models/page-result";
import {
  BookingDetailAndBookingsModelResponseBookingDetail,
  BookingDetailAndBookingsModelResponseBookingDetailBookingDate,
  BookingDetailAndBookingsModelResponseBookings,
  type BookingDetailAndBookingsModelResponse,
  type BookingDetailAndBookingsModelResponseUserDetail,
} from "../../../models/booking/booking-detail-and-bookings-model";
import { BookingStatus } from "../../../models/booking/booking-status";
import { failureText } from "../../../services/app-exceptions";
import { openRoute } from "../../../services/navigation/open-route";
import { bookingRescheduleRebookPageRouteName } from "../../../services/navigation/route-names";
import { sessionToken } from "../../../services/session-token";
import { tr } from "../../../translations/translation-service";
import { AppsFlyerEvents } from "../../../controllers/apps-flyer/apps-flyer-events";
import { logAttributionEvent } from "../../../controllers/apps-flyer/attribution-events";
import { currencyOfCountry } from "../../../services/current-site";
import { MyNotification } from "../../../services/my-notification";
import type { LiveBooking } from "../../../models/booking/live-booking";
import { isReplacingEvent, listAfterEvent } from "../common/booking-events";
import { emptyGroups, groupBookings, type BookingGroups } from "../common/booking-groups";
import { notesWithout, openNoteEditor, saveNotesWith } from "../../common/notes/notes-editing";
import { answerRecord } from "../../common/load/answer-record";
import { bookingActionsOf, reminderTexts, type BookingAction } from "./booking-actions";

type Detail = BookingDetailAndBookingsModelResponseBookingDetail;
type HistoryBooking = BookingDetailAndBookingsModelResponseBookings;

export interface BookingDetailsPageInputs {
  bookingId: string;
  onChange?: (changed: boolean) => void;
}

/** What the state needs of the page around it besides the base helpers. */
export interface BookingDetailsPageHost {
  /** Brings the page back to its top, after another booking was opened in place. */
  scrollToTop(): void;
}

const cancelling: readonly string[] = [BookingStatus.cancelBookingByBusiness, BookingStatus.cancelledByBusinessAfterApprove];

/** The fields of the shown booking that each live event brings; a field the event lacks is emptied. */
const liveFields: Record<string, readonly (keyof Detail)[]> = {
  updateBooking: ["bookingDate", "paymentMethod", "paymentStatus", "instructions", "status", "price", "coinsRedeemed"],
  acceptAndDecline: ["status", "price", "coinsRedeemed", "paymentStatus"],
  cancelBookingByCron: ["status", "price", "coinsRedeemed", "paymentStatus"],
  inProgressBookingByCron: ["status", "price", "coinsRedeemed"],
  completeBookingByCron: ["status", "price", "coinsRedeemed"],
};

/** A copy of the booking with some fields changed: the page holds its booking as one value, replaced at each change. */
function changed(detail: Detail, changes: Partial<Detail>): Detail {
  return Object.assign(Object.create(Object.getPrototypeOf(detail) as object) as Detail, detail, changes);
}

/** A whole number of coins; a text that is not one counts as none. */
export function wholeCoins(text: string | null | undefined): number {
  const trimmed = (text ?? "").trim();
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/**
 * One booking on screen with its customer and the customer's other bookings, and every
 * action of the page. Changes made here and live events change the held booking in place
 * until the next load replaces it with the server's.
 */
export class BookingDetailsPageState {
  bookingId: string;
  bookingDetailAndBookingsModel: Answer<BookingDetailAndBookingsModelResponse> | null = null;
  /** The booking on show; changed by the actions and live events. */
  detail: Detail | null = null;
  isUserBlocked = false;
  otherBookings: HistoryBooking[] = [];
  groups: BookingGroups<HistoryBooking> = emptyGroups();
  notes: string[] = [];
  paymentMethods: string[] = [];
  currencyCode = "";
  showCustomerDetails = false;
  showNotes = true;
  /** Why the first load failed, shown with a Retry in place of the placeholders; null while none failed. */
  loadFailure: string | null = null;
  private readonly loads = new LiveListLoads();
  private readonly statusActions = new ActionGate();

  constructor(
    private readonly inputs: BookingDetailsPageInputs,
    private readonly base: SnackbarPageHost,
    private readonly controller: BookingController,
    private readonly host: BookingDetailsPageHost,
  ) {
    this.bookingId = inputs.bookingId;
    makeObservable<BookingDetailsPageState, "take" | "change">(this, {
      bookingId: observable,
      bookingDetailAndBookingsModel: observable.ref,
      detail: observable.ref,
      isUserBlocked: observable,
      otherBookings: observable.ref,
      groups: observable.ref,
      notes: observable.ref,
      paymentMethods: observable.ref,
      currencyCode: observable,
      showCustomerDetails: observable,
      showNotes: observable,
      loadFailure: observable,
      take: action,
      change: action,
      setListViewData: action,
      toggleCustomerDetails: action,
      toggleNotes: action,
      applyLiveEvent: action,
    });
  }

  get loaded(): boolean {
    return this.bookingDetailAndBookingsModel !== null;
  }

  get userDetail(): BookingDetailAndBookingsModelResponseUserDetail | null {
    return recordOf(this.bookingDetailAndBookingsModel)?.userDetail ?? null;
  }

  /** The actions the booking on show allows; none before it is loaded. */
  get actions(): BookingAction[] {
    return this.detail ? bookingActionsOf(this.detail) : [];
  }

  /**
   * The site whose live events the page takes: the shown booking's. Before the first answer
   * the page takes every event of the current site, only to learn that the answer on its
   * way may lack one (nothing is applied before the booking is there).
   */
  get eventSiteId(): string | null | undefined {
    return this.loaded ? (this.detail?.siteId ?? null) : undefined;
  }

  private get token(): string {
    return sessionToken();
  }

  /**
   * Loads the booking on show and the customer's other bookings. With `showLoader` the busy
   * dialog shows and the page goes back to its top. The latest load wins; a failed one keeps
   * what the page held.
   */
  async getDetail(showLoader = false): Promise<void> {
    const isLatest = this.loads.begin();
    const busy = showLoader ? this.base.showBusy() : null;
    try {
      const token = this.token;
      if (token === "") throw new Error(tr("something_went_wrong"));
      const answer = await this.controller.getBookingDetailsAndBookings(this.bookingId, token);
      if (!isLatest()) return;
      answerRecord(answer, recordOf(answer)?.bookingDetail);
      this.take(answer);
      if (showLoader) this.host.scrollToTop();
      busy?.close();
      if (this.loads.answerTaken()) void this.getDetail();
    } catch (error) {
      busy?.close();
      if (!isLatest()) return;
      const text = failureText(error);
      runInAction(() => (this.loadFailure = this.loaded ? null : text));
      this.base.showError(text, tr("error"));
    }
  }

  private take(answer: Answer<BookingDetailAndBookingsModelResponse>): void {
    const response = recordOf(answer) ?? null;
    this.loadFailure = null;
    const detail = response?.bookingDetail ?? null;
    this.bookingDetailAndBookingsModel = answer;
    this.detail = detail;
    this.isUserBlocked = response?.isUserBlocked === true;
    this.otherBookings = (response?.bookings ?? []).filter((booking) => booking.id !== this.bookingId);
    this.notes = (detail?.notes ?? []).filter((note): note is string => typeof note === "string");
    this.currencyCode = currencyOfCountry(detail?.businessCountry ?? "") ?? this.currencyCode;
    this.paymentMethods = [...(detail?.paymentMethods ?? [])];
    this.setListViewData();
  }

  /** Groups the customer's other bookings for the history. */
  setListViewData(): void {
    this.groups = groupBookings(this.otherBookings);
  }

  toggleCustomerDetails(): void {
    this.showCustomerDetails = !this.showCustomerDetails;
  }

  toggleNotes(): void {
    this.showNotes = !this.showNotes;
  }

  /** A row of the history: that booking is shown in place, loaded with the busy dialog. */
  openHistoryBooking(booking: HistoryBooking): void {
    if (this.base.isSnackbarOpen()) return;
    runInAction(() => (this.bookingId = booking.id ?? ""));
    void this.getDetail(true);
  }

  private change(changes: Partial<Detail>, blocked?: boolean): void {
    if (this.detail) this.detail = changed(this.detail, changes);
    if (blocked !== undefined) this.isUserBlocked = blocked;
  }

  private tellOpener(): void {
    this.inputs.onChange?.(true);
  }

  /** Whether a status action is running: until it ends no other starts, nor its question opens. */
  get isActing(): boolean {
    return this.statusActions.isRunning;
  }

  /** Runs a status action unless one is running, taking the page's one action at once, before any redraw. */
  private oneAction(action: () => Promise<void>): Promise<void> {
    return this.statusActions.run(action) ?? Promise.resolve();
  }

  /** Moves the booking to the status; a blocked customer is unblocked by the same change. */
  updateStatus(status: string): Promise<void> {
    return this.oneAction(() => this.sendStatus(status));
  }

  private async sendStatus(status: string): Promise<void> {
    const busy = this.base.showBusy();
    try {
      const { taken, message } = await this.controller.updateStatusApi(this.detail?.id ?? "", status, this.token, this.isUserBlocked ? "true" : "");
      busy.close();
      if (!taken) {
        this.base.showError(message, tr("error"));
        return;
      }
      this.tellOpener();
      this.change({ status, ...(cancelling.includes(status) ? { paymentStatus: "Cancel", coinsRedeemed: "0" } : {}) }, false);
      if (status === BookingStatus.confirmedByBusiness) logAttributionEvent(AppsFlyerEvents.bookingConfirmed);
      this.base.showSuccess(message, tr("success"));
    } catch (error) {
      busy.close();
      this.base.showError(failureText(error), tr("error"));
    }
  }

  /**
   * Marks the booking as a no-show. One under way is cancelled by it, and only then is the
   * opener told: any other booking keeps its status.
   */
  setNotShow(): Promise<void> {
    return this.oneAction(() => this.markNoShow());
  }

  private async markNoShow(): Promise<void> {
    const busy = this.base.showBusy();
    try {
      const { verdict, userBlocked } = await this.controller.updateNotShowApi(this.detail?.id ?? "", this.token);
      busy.close();
      if (!verdict.taken) {
        this.base.showError(verdict.message, tr("error"));
        return;
      }
      const inProgress = this.detail?.status === BookingStatus.inProgress;
      if (inProgress) this.tellOpener();
      this.change({ notShowStatus: true, ...(inProgress ? { status: BookingStatus.cancelBookingByBusiness } : {}) }, userBlocked);
      this.base.showSuccess(verdict.message, tr("success"));
    } catch (error) {
      busy.close();
      this.base.showError(failureText(error), tr("error"));
    }
  }

  /** Checks that the customer may book, then opens the calendar that moves the booking or books it again. */
  checkUserBooking(mode: "reschedule" | "rebook"): Promise<void> {
    return this.oneAction(() => this.checkThenOpenCalendar(mode));
  }

  private async checkThenOpenCalendar(mode: "reschedule" | "rebook"): Promise<void> {
    const detail = this.detail;
    const busy = this.base.showBusy();
    try {
      const { taken, message } = await this.controller.checkUserBookingStatusApi(detail?.siteId ?? "", this.token, detail?.user ?? "", {
        serviceId: detail?.serviceId?.id ?? "",
        serviceName: detail?.serviceId?.itemName ?? "",
      });
      busy.close();
      if (!taken) {
        void Alert.Dialog(message, { title: tr("alert") });
        return;
      }
      openRoute(
        bookingRescheduleRebookPageRouteName,
        {
          image: detail?.image ?? "",
          mode,
          serviceDuration: detail?.serviceDuration ?? "0",
          itemName: detail?.serviceId?.itemName ?? "",
          siteId: detail?.siteId ?? "",
          price: detail?.serviceId?.price ?? 0,
          bookingId: detail?.id ?? "",
          unBlockUser: this.isUserBlocked ? "true" : "",
          category: "",
          categoryId: "",
          serviceId: "",
        },
        "push",
        { onClose: (result) => this.afterRescheduleOrRebook(result) },
      );
    } catch (error) {
      busy.close();
      this.base.showError(failureText(error), tr("error"));
    }
  }

  /** The calendar closed: after a move or a new booking, that booking is shown and the opener told; otherwise nothing changes. */
  afterRescheduleOrRebook(result: unknown): void {
    const closed = pageResultOf(result);
    const bookingId = closed.nonEmptyText("bookingId");
    if (!closed.taken || bookingId === undefined) return;
    runInAction(() => (this.bookingId = bookingId));
    void this.getDetail();
    this.tellOpener();
  }

  /** Reminds the customer, by a push to their device, of a booking that waits for them. Nothing on the page changes. */
  sendNotification(): Promise<void> {
    return this.oneAction(() => this.pushReminder());
  }

  private async pushReminder(): Promise<void> {
    const busy = this.base.showBusy();
    const texts = reminderTexts(this.detail?.status);
    try {
      await MyNotification.sendNotification({
        title: texts ? tr(texts.title) : "",
        body: texts ? tr(texts.body) : "",
        token: this.userDetail?.deviceToken ?? "",
        data: { bookingId: this.bookingId, siteId: this.detail?.siteId ?? "", type: "booking" },
      });
    } finally {
      busy.close();
    }
  }

  /** Saves the booking's notes; a save from the note dialog closes it. */
  saveNotes(notes: readonly string[], dialog: BusyDialogHandle | null = null): Promise<void> {
    return saveNotesWith(this.base, () => this.controller.saveNotesApi(this.detail?.id ?? "", notes, this.token), notes, dialog, (saved) =>
      runInAction(() => {
        this.notes = saved;
      }),
    );
  }

  /** The note dialog: a new note goes after the others, an edited one keeps its place; the others are kept. */
  openNoteDialog(index: number | null): void {
    if (this.base.isSnackbarOpen() || !this.detail) return;
    openNoteEditor(this.notes, index, (notes, dialog) => this.saveNotes(notes, dialog));
  }

  /** Deletes one note, keeping the others. */
  deleteNote(index: number): Promise<void> {
    return this.saveNotes(notesWithout(this.notes, index));
  }

  /** The payment status's tap: only a completed booking that is not yet paid (nor cancelled) takes a payment. */
  onPaymentTap(): void {
    const detail = this.detail;
    if (this.base.isSnackbarOpen() || !detail) return;
    if (detail.paymentStatus === "Paid" || detail.paymentStatus === "Cancel") return;
    if (detail.status !== BookingStatus.completeBooking) {
      void Alert.Dialog(tr("booking_not_complete_yet"));
      return;
    }
    const handle = PaymentMethodsAndPaymentUpdateDialog.paymentUpdate((method) => this.updatePayment(method, handle), this.paymentMethods);
  }

  /** Records how the booking was paid; the dialog stays open after a refusal or failure. */
  async updatePayment(method: string, dialog: BusyDialogHandle | null = null): Promise<void> {
    const busy = this.base.showBusy();
    try {
      const token = this.token;
      if (token === "") throw new Error(tr("something_went_wrong"));
      const { taken, message } = await this.controller.updatePaymentMethod(this.detail?.id ?? "", method, token);
      busy.close();
      if (!taken) {
        this.base.showError(message, tr("error"));
        return;
      }
      this.tellOpener();
      dialog?.close();
      this.change({ paymentMethod: method, paymentStatus: "Paid", paymentDate: new Date().toISOString() });
      this.base.showSuccess(message, tr("success"));
    } catch (error) {
      busy.close();
      this.base.showError(failureText(error), tr("error"));
    }
  }

  /**
   * A live event of the shown booking's site: the booking on show takes the event's fields;
   * any other booking of this customer joins or replaces its older self in the history.
   */
  applyLiveEvent(event: string, live: LiveBooking): void {
    this.loads.heard(() => this.applyLiveEvent(event, live));
    const detail = this.detail;
    if (!detail) return;
    // Heard before the booking was there, an event is merged only when it is of the booking's site.
    if (this.loads.merging && live.siteId !== detail.siteId) return;
    if (isReplacingEvent(event) && detail.id !== null && live.id === detail.id) {
      this.change(shownBookingChanges(event, live));
      return;
    }
    // The history is this customer's alone; another customer's booking of the site is not theirs.
    if (detail.user !== null && live.customerId !== detail.user) return;
    const list = listAfterEvent(event, live, this.otherBookings, (held) => held.ofCustomer(), (booking) => booking.id, this.loads.merging);
    if (list === null || list[list.length - 1].id === this.bookingId) return;
    this.otherBookings = list;
    this.setListViewData();
  }
}

/** The fields of the shown booking that the event brings, read as the booking's record reads them. */
function shownBookingChanges(event: string, live: LiveBooking): Partial<Detail> {
  const names = liveFields[event] ?? [];
  let read: Detail;
  try {
    read = live.shownFields(names);
  } catch (error) {
    console.error(`A "${event}" booking that cannot be read:`, error);
    return {};
  }
  const changes: Partial<Detail> = {};
  for (const name of names) Object.assign(changes, { [name]: read[name] });
  if (names.includes("bookingDate") && read.bookingDate === null) changes.bookingDate = BookingDetailAndBookingsModelResponseBookingDetailBookingDate.fromJson({});
  return changes;
}
