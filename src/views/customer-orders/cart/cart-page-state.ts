import { action, computed, makeObservable, observable } from "mobx";
import { addWithNewInstructions, cartTotal, deleteRow, editInstructions, oneLess, oneMore, readCart, writeCart } from "../../../controllers/cart/cart-store";
import type { NewOrderOrBookingApiController } from "../../../controllers/new-order-or-booking/new-order-or-booking-api-controller";
import type { CartRow } from "../../../models/cart/cart-row";
import { coinsLookupOf } from "../../../models/new-order-or-booking/user-coins-model";
import type { PageHost } from "../../../mixins/page-host";
import type { BusyDialogHandle } from "../../../mixins/page-navigation";
import { failureText } from "../../../services/app-exceptions";
import { tr, trCount } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { priceText } from "../../../utils/price-text";
import { TextController } from "../../../utils/text-controller";
import { toCents, type OrderConfirmationArgs } from "../common/order-summary";

export { toCents, type OrderConfirmationArgs };

export interface CartHost extends Pick<PageHost, "token" | "showError" | "showBusy"> {
  isSnackbarOpen(): boolean;
  /** The page is closed when the closed-now question is asked, so "Now" is greyed. */
  isClosedNow(): boolean;
  serviceMethodPopUp(onContinue: (key: string) => void): BusyDialogHandle;
  choicePopUp(options: readonly string[], description: string, onContinue: (choice: string) => void, title: string, disableNowOption?: boolean): BusyDialogHandle;
  instructionsPopUp(onUpdate: () => void, field: TextController): BusyDialogHandle;
  /** The question whether further units keep the row's instructions. */
  addMorePopUp(onExisting: () => void, onNew: () => void): void;
  /** The scheduling pop-up; it hands back the order time text and the moment. */
  scheduleOrderPopUp(onScheduled: (orderTime: string, moment: Date) => void): void;
  /** The coins question: its confirming button spends them, the other saves them. */
  confirmCoins(text: string, onUse: () => void, onSave: () => void): void;
  openConfirmation(args: OrderConfirmationArgs): void;
}

/**
 * The cart of a customer's order: its rows with their quantities and instructions, and the
 * way to the confirmation through the service method, the time, the payment and the coins.
 * Every change is written to the device before the page shows it.
 */
export class CartPageState {
  cartItems: CartRow[] = readCart();
  readonly instructionsController = new TextController();

  constructor(
    private readonly navFrom: string,
    private readonly api: NewOrderOrBookingApiController,
    private readonly host: CartHost,
  ) {
    makeObservable(this, { cartItems: observable.ref, cartTotal: computed, take: action });
  }

  /** The rows' totals summed, to the cent. */
  get cartTotal(): number {
    return toCents(cartTotal(this.cartItems));
  }

  take(rows: CartRow[]): void {
    this.cartItems = rows;
  }

  private async save(rows: CartRow[]): Promise<void> {
    await writeCart(rows);
    this.take(rows);
  }

  remove(rowId: string): Promise<void> {
    return this.save(oneLess(this.cartItems, rowId));
  }

  /** "+": one more unit at once, or, for an item that takes instructions, the question which instructions. */
  plus(row: CartRow): void {
    if (this.host.isSnackbarOpen()) return;
    if (!row.isInstructions) {
      void this.save(oneMore(this.cartItems, row.id));
      return;
    }
    this.host.addMorePopUp(
      () => void this.save(oneMore(this.cartItems, row.id)),
      () => {
        this.instructionsController.clear();
        const dialog = this.host.instructionsPopUp(() => this.withInstructions(dialog, (text) => addWithNewInstructions(this.cartItems, row, text)), this.instructionsController);
      },
    );
  }

  editSpecialIns(row: CartRow): void {
    this.instructionsController.setText(row.instructions);
    const dialog = this.host.instructionsPopUp(() => this.withInstructions(dialog, (text) => editInstructions(this.cartItems, row.id, text)), this.instructionsController);
  }

  /** An instructions dialog's "update": a blank text is refused and the dialog stays; otherwise it closes and the cart changes. */
  private withInstructions(dialog: BusyDialogHandle, change: (text: string) => CartRow[]): void {
    if (this.host.isSnackbarOpen()) return;
    const text = this.instructionsController.text.trim();
    if (text === "") {
      this.host.showError(tr("please_write_clearly"), tr("error"));
      return;
    }
    dialog.close();
    void this.save(change(text));
  }

  deleteItem(rowId: string): void {
    if (this.host.isSnackbarOpen()) return;
    void this.save(deleteRow(this.cartItems, rowId));
  }

  /** The finalising flow: each dialog refuses an empty choice and stays; a closed dialog ends it with the cart unchanged. */
  finalizeOrder(): void {
    const { host } = this;
    if (this.cartItems.length === 0) return host.showError(tr("please_add_item"), tr("error"));
    const service = host.serviceMethodPopUp((method) => {
      if (method === "") return host.showError(tr("please_choose_service"), tr("error"));
      service.close();
      const now = tr("now");
      const timing = host.choicePopUp(
        [now, tr("schedule")],
        tr("order_timing_des"),
        (choice) => {
          if (choice === "") return host.showError(tr("please_choose_order_timing"), tr("error"));
          timing.close();
          if (choice === now) this.askPayment((payment) => void this.getUserCoins(payment, method));
          else host.scheduleOrderPopUp((orderTime, moment) => this.askPayment((payment) => void this.getUserCoins(payment, method, { date: moment, orderTime })));
        },
        tr("order_timing"),
        host.isClosedNow(),
      );
    });
  }

  private askPayment(onChosen: (payment: string) => void): void {
    const dialog = this.host.choicePopUp(
      AppConstants.paymentMethods,
      tr("payment_method_des"),
      (payment) => {
        if (payment === "") return this.host.showError(tr("please_choose_payment_method"), tr("error"));
        dialog.close();
        onChosen(payment);
      },
      tr("choose_payment_method"),
    );
  }

  /** The customer's coins, offered against the total before the confirmation page opens. */
  async getUserCoins(payment: string, service: string, { date, orderTime = "" }: { date?: Date; orderTime?: string } = {}): Promise<void> {
    const { host } = this;
    const open = (availableCoins: number) =>
      host.openConfirmation({ serviceType: service, paymentMethod: payment, orderTime, navFrom: this.navFrom, ...(date ? { schedule: date } : {}), availableCoins });
    const busy = host.showBusy();
    let coins: number;
    try {
      const lookup = coinsLookupOf(await this.api.getUserCoinsApi(AppConstants.siteId, host.token(), AppConstants.clientUserId));
      if (lookup.verdict.refused) {
        busy.close();
        host.showError(lookup.verdict.message, tr("error"));
        return;
      }
      coins = lookup.offer().availabileCoins;
    } catch (error) {
      busy.close();
      host.showError(failureText(error), tr("error"));
      return;
    }
    busy.close();
    if (coins <= 0) return open(0);
    const total = this.cartTotal;
    const remaining = toCents(coins <= total ? total - coins : total - Math.trunc(total));
    const text = `${tr("redeem_your_coins_des1")}\n\n${trCount("redeem_your_coins_des2_count", coins).replace("<YYYYY>", priceText(remaining))}`;
    host.confirmCoins(text, () => open(coins), () => open(0));
  }
}
