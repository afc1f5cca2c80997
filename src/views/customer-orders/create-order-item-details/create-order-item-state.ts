import { action, makeObservable, observable, runInAction } from "mobx";
import { addToCart, cartItemOf, readCart, writeCart } from "../../../controllers/cart/cart-store";
import type { CartRow } from "../../../models/cart/cart-row";
import type { FoodItemsMenuModel } from "../../../models/menu-item/food-items-menu-model";
import type { BusyDialogHandle } from "../../../mixins/page-navigation";
import { tr } from "../../../translations/translation-service";
import { weightUnitLabel } from "../../../utils/catalogue/entry-texts";
import { TextController } from "../../../utils/text-controller";
import { addThroughGate } from "../common/add-gate";

export interface OrderItemHost {
  isSnackbarOpen(): boolean;
  showError(message: string, title: string): void;
  showSuccess(message: string, title: string): void;
  /** The instructions dialog over the page; "update" runs `onUpdate`. */
  openInstructions(onUpdate: () => void, field: TextController): BusyDialogHandle;
}

/**
 * One item of a customer's order: how many pieces (or weight increments) to add and the
 * special instructions. An add merges into the cart row with the same instructions; the
 * quantity then starts again from 0, the instructions stay.
 */
export class CreateOrderItemState {
  quantity = 0;
  instructions = "";
  cart: CartRow[] = readCart();
  readonly instructionsField = new TextController();
  private instructionsDialog: BusyDialogHandle | null = null;

  constructor(
    readonly item: FoodItemsMenuModel,
    private readonly host: OrderItemHost,
  ) {
    makeObservable(this, { quantity: observable, instructions: observable, cart: observable.ref, plus: action, minus: action, initData: action });
  }

  get isWeight(): boolean {
    return this.item.type === "weight";
  }

  plus(): void {
    this.quantity += 1;
  }

  minus(): void {
    if (this.quantity > 0) this.quantity -= 1;
  }

  initData(): void {
    this.cart = readCart();
  }

  /** The total line: the weight (increment × quantity, unrounded) and its unit, or the number of pieces. */
  getTotalWeightOrTotalItem(): string {
    if (!this.isWeight) return String(this.quantity);
    const increment = Number(this.item.weightIncrement ?? "");
    const amount = Number.isFinite(increment) && (this.item.weightIncrement ?? "").trim() !== "" ? String(increment * this.quantity) : "";
    return `${amount} ${weightUnitLabel(this.item.weightUnit)}`.trim();
  }

  /** The price of the chosen quantity, in the site's currency. */
  get priceLine(): number {
    return this.quantity * (this.item.price ?? 0);
  }

  openInstructions(): void {
    this.instructionsField.setText(this.instructions);
    this.instructionsDialog = this.host.openInstructions(() => this.confirmInstructions(), this.instructionsField);
  }

  /** The dialog's "update": a blank text is refused and the dialog stays open. */
  confirmInstructions(): void {
    if (this.host.isSnackbarOpen()) return;
    const text = this.instructionsField.text.trim();
    if (text === "") {
      this.host.showError(tr("please_write_clearly"), tr("error"));
      return;
    }
    this.instructionsDialog?.close();
    this.instructionsDialog = null;
    runInAction(() => (this.instructions = text));
  }

  /** The add button: nothing at 0 or while a snackbar shows; otherwise through the opening-hours gate. */
  add(): void {
    if (this.host.isSnackbarOpen() || this.quantity < 1) return;
    addThroughGate(this.cart.length === 0, () => this.itemAddToCart());
  }

  async itemAddToCart(): Promise<void> {
    const next = addToCart(readCart(), cartItemOf(this.item), this.quantity, this.instructions);
    await writeCart(next);
    runInAction(() => {
      this.cart = next;
      this.quantity = 0;
    });
    this.host.showSuccess(tr("add_to_cart"), tr("success"));
  }
}
