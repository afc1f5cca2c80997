import { readCart, removeCart } from "../../../controllers/cart/cart-store";
import type { NewOrderOrBookingApiController } from "../../../controllers/new-order-or-booking/new-order-or-booking-api-controller";
import type { CartRow } from "../../../models/cart/cart-row";
import type { PageHost } from "../../../mixins/page-host";
import { failureText } from "../../../services/app-exceptions";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { toCents, type OrderConfirmationArgs } from "../common/order-summary";
import { cartTotal } from "../../../controllers/cart/cart-store";

const serviceTexts: Readonly<Record<string, TranslationKey>> = {
  dineIn: "on_site_service",
  foodPickup: "pick_up",
  delivery: "delivery",
  driveThru: "drive_thru",
  onlineOrders: "online_orders",
  tableReservations: "table_reserve",
};

/** The service method as the confirmation names it; an unknown key has no text. */
export function serviceMethodText(serviceType: string): string {
  const key = serviceTexts[serviceType];
  return key === undefined ? "" : tr(key);
}

/** The coins an order redeems: all that are offered when the sub-total covers them, else its whole part. */
export function coinsToRedeem(availableCoins: number, subTotal: number): number {
  if (availableCoins <= 0) return 0;
  return availableCoins <= subTotal ? availableCoins : Math.trunc(subTotal);
}

export type OrderConfirmationHost = Pick<PageHost, "token" | "showError" | "showBusy"> & {
  /** Closes this page, the cart and the item selection (and the item page under the cart, when there is one). */
  closeFlow(): void;
  /** The order-placed dialog; "go_to_order" opens the new order's details. */
  showPlaced(orderId: string): void;
};

/** The order of a customer as it will be placed: the cart's lines, the sub-total and the coins; "confirm_order" places it. */
export class OrderConfirmationState {
  readonly lines: CartRow[] = readCart();
  readonly subTotal = toCents(cartTotal(this.lines));
  readonly coinsRedeemed: number;

  constructor(
    readonly args: OrderConfirmationArgs,
    private readonly api: NewOrderOrBookingApiController,
    private readonly host: OrderConfirmationHost,
  ) {
    this.coinsRedeemed = coinsToRedeem(args.availableCoins, this.subTotal);
  }

  get total(): number {
    return toCents(this.subTotal - this.coinsRedeemed);
  }

  async placeOrder(): Promise<void> {
    const { host, args } = this;
    const busy = host.showBusy();
    try {
      const { verdict, orderId } = await this.api.placeOrderApi({
        paymentMethod: args.paymentMethod,
        coinsRedeemed: String(this.coinsRedeemed),
        isSchedule: args.schedule !== undefined,
        cart: this.lines,
        scheduleDate: args.schedule ? args.schedule.toISOString() : "",
        serviceType: args.serviceType,
        siteId: AppConstants.siteId,
        token: host.token(),
        totalPrice: String(this.subTotal),
        userId: AppConstants.clientUserId,
      });
      if (verdict.refused) throw new Error(verdict.message);
      await removeCart();
      AppConstants.clientUserId = "";
      busy.close();
      host.closeFlow();
      host.showPlaced(orderId);
    } catch (error) {
      busy.close();
      host.showError(failureText(error), tr("error"));
    }
  }
}
