import type { NewOrderOrBookingApiController } from "../../../controllers/new-order-or-booking/new-order-or-booking-api-controller";
import type { BookingController } from "../../../controllers/bookings/booking-controller";
import type { Verdict } from "../../../models/answer-envelope";
import { convertArabicNumeralsToNormalNumbers } from "../../../mixins/language-helpers";
import type { BusyDialogHandle } from "../../../mixins/page-navigation";
import type { PageHost } from "../../../mixins/page-host";
import { failureText } from "../../../services/app-exceptions";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { otpCodeLength } from "../../../widgets/otp/otp-code-field";



/** What the page lends its state. */
export type CustomerCodeHost = PageHost & {
  language(): string;
  removeFocusFromEditText(): void;
  /** The correct-code dialog; its button runs `onNext`. */
  showCodeAccepted(onNext: () => void): BusyDialogHandle;
  /** Closes this page and the look-up page under it: the screen that opened the flow is on top again. */
  closeFlowPages(): void;
  /** The refusal's alert over the screen then on top. */
  showRefusal(message: string, title?: string): void;
  openItemSelection(): void;
  openServiceSelection(): void;
  /** Empties the code field, so the code can be typed again. */
  clearCode(): void;
  /** The countdown starts again: a new code was sent. */
  restartCountdown(): void;
};

/**
 * The customer's code: checked by the back end, then the flow's first two pages close
 * and the back end is asked whether this customer may order (or book) here.
 */
export class CreateOrderOrBookingVerificationState {
  constructor(
    private readonly phoneNumber: string,
    private readonly type: string,
    private readonly api: NewOrderOrBookingApiController,
    private readonly bookings: BookingController,
    private readonly host: CustomerCodeHost,
  ) {}

  async submit(typed: string): Promise<void> {
    const { host } = this;
    host.removeFocusFromEditText();
    const code = convertArabicNumeralsToNormalNumbers(typed.trim());
    if (code === "" || Array.from(typed).length < otpCodeLength) return host.showError(tr("pls_enter_otp"), tr("error"));
    const busy = host.showBusy();
    try {
      await this.api.clientVerifyAccount(host.language(), code, this.phoneNumber);
      busy.close();
      const accepted = host.showCodeAccepted(() => {
        accepted.close();
        host.closeFlowPages();
        void this.checkCustomer();
      });
    } catch (error) {
      host.clearCode();
      busy.close();
      host.showError(failureText(error), tr("error"));
    }
  }

  async resend(): Promise<void> {
    const { host } = this;
    const busy = host.showBusy();
    try {
      const { verdict } = await this.api.checkClient(this.phoneNumber, host.token());
      host.restartCountdown();
      busy.close();
      host.showSuccess(verdict.successMessage, tr("success"));
    } catch (error) {
      busy.close();
      host.showError(failureText(error), tr("error"));
    }
  }

  /** May this customer order, or book, at the site? A refusal is the back end's reason in an alert. */
  async checkCustomer(): Promise<void> {
    const { host } = this;
    const booking = this.type === "booking";
    const busy = host.showBusy();
    let answer: Verdict;
    try {
      answer = booking
        ? await this.bookings.checkUserBookingStatusApi(AppConstants.siteId, host.token(), AppConstants.clientUserId, { type: "createBookingByPartner" })
        : await this.api.checkUserOrderStatusApi(AppConstants.siteId, host.token(), AppConstants.clientUserId);
    } catch (error) {
      busy.close();
      host.showError(failureText(error), tr("error"));
      return;
    }
    busy.close();
    const { taken, message } = answer;
    if (taken) {
      if (booking) host.openServiceSelection();
      else host.openItemSelection();
      return;
    }
    if (booking) host.showRefusal(message);
    else host.showRefusal(message, tr("order_access_restricted"));
  }
}
