import type { PageHost } from "../../../mixins/page-host";
import type { BookingController } from "../../../controllers/bookings/booking-controller";
import { failureText } from "../../../services/app-exceptions";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";

/** The coins of a booking: those paying part of it, those it earns and what is left to pay. */
export interface BookingCoins {
  readonly coinsRedeemed: number;
  readonly coinsIssued: number;
  readonly finalCost: number;
}

/**
 * A coin pays one whole currency unit and coins never pay more than the price's whole part;
 * a booking paid partly with coins earns none, else the site's rate of the price, rounded.
 */
export function bookingCoins(price: number, availabileCoins: number, loyalityCoinStatus: boolean, loyalityCoinPercentage: string): BookingCoins {
  let coinsRedeemed = 0;
  let coinsIssued = 0;
  if (availabileCoins > 0) {
    coinsRedeemed = price >= availabileCoins ? availabileCoins : Math.trunc(price);
  } else if (loyalityCoinStatus) {
    const rate = Number.parseFloat(loyalityCoinPercentage);
    // Math.round takes halves up; the programme rounds them away from zero.
    coinsIssued = Number.isFinite(rate) ? Math.sign(price * rate) * Math.round(Math.abs((price * rate) / 100)) : 0;
  }
  return { coinsRedeemed, coinsIssued, finalCost: price - coinsRedeemed };
}

/** A price as the booking call carries it: the number's own shortest form, a whole number without a point ("25"), as the order's total goes. */
export function bookingPriceText(price: number): string {
  return String(price);
}

/** What the confirmation is about, as the booking calendar hands it over. */
export interface BookingToConfirm {
  siteId: string;
  image: string;
  itemName: string;
  price: number;
  startDate: Date;
  endDate: Date;
  paymentMethod: string;
  serviceId: string;
  category: string;
  categoryId: string;
  availabileCoins: number;
  loyalityCoinStatus: boolean;
  loyalityCoinPercentage: string;
}

/** What the page lends its state. */
export interface BookingConfirmationHost extends PageHost {
  isSnackbarOpen(): boolean;
  /** Closes the confirmation, the calendar, the details and the service list. */
  closeFlow(): void;
  /** Closes this page alone with the result. */
  close(result: { status: true }): void;
}

/** The last step of a booking made for a customer: the costs, then the booking itself. */
export class BookingConfirmationState {
  readonly coins: BookingCoins;

  constructor(
    private readonly booking: BookingToConfirm,
    private readonly api: BookingController,
    private readonly host: BookingConfirmationHost,
  ) {
    this.coins = bookingCoins(booking.price, booking.availabileCoins, booking.loyalityCoinStatus, booking.loyalityCoinPercentage);
  }

  /** Books the service; a failure keeps the page as it is, to be confirmed again. */
  async createBooking(instructions: string): Promise<void> {
    const { booking, host } = this;
    const busy = host.showBusy();
    try {
      const { refused, message, successMessage } = await this.api.createBookingApi({
        siteId: booking.siteId,
        userId: AppConstants.clientUserId,
        serviceId: booking.serviceId,
        serviceName: booking.itemName,
        image: booking.image,
        category: booking.category,
        categoryId: booking.categoryId,
        price: bookingPriceText(booking.price),
        instructions: instructions.trim(),
        bookingDate: { startDate: booking.startDate.toISOString(), endDate: booking.endDate.toISOString() },
        clientPreferredPaymentMethod: booking.paymentMethod,
        coinsRedeemed: this.coins.coinsRedeemed,
        token: host.token(),
      });
      busy.close();
      // A refusal books nothing: the page stays with the server's reason.
      if (refused) {
        host.showError(message, tr("error"));
        return;
      }
      host.closeFlow();
      host.showSuccess(successMessage, tr("success"));
    } catch (error) {
      busy.close();
      host.showError(failureText(error), tr("error"));
    }
  }

  /** Back to the calendar, which drops its chosen time. */
  modifyBooking(): void {
    if (this.host.isSnackbarOpen()) return;
    this.host.close({ status: true });
  }
}
