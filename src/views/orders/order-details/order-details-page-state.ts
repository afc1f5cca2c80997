import { action, makeObservable, observable, runInAction } from "mobx";
import type { OrderTabApiController } from "../../../controllers/order-tab/order-tab-api-controller";
import { orderStatusValues } from "../common/order-tab-view-controller";
import { Alert } from "../../../dialogs/alert-dialog";
import { PaymentMethodsAndPaymentUpdateDialog } from "../../../dialogs/payment-update-dialog";
import type { SnackbarPageHost, UserPageHost } from "../../../mixins/page-host";
import type { BusyDialogHandle } from "../../../mixins/page-navigation";
import type { OrderDetailsResponseModel, OrderDetailsResponseModelOrder, OrderDetailsResponseModelOrderItems } from "../../../models/order-tab/order-details-response-model";
import { appStorage } from "../../../platform/store/key-value-store";
import { failureText } from "../../../services/app-exceptions";
import { openRoute } from "../../../services/navigation/open-route";
import { orderItemDetailsPageRouteName } from "../../../services/navigation/route-names";
import { sessionToken } from "../../../services/session-token";
import { tr } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { parseIsoDateTime, readIsoDateTime } from "../../../utils/date-texts";
import { LatestRequest } from "../../../utils/latest-request";
import { ActionGate } from "../../../utils/action-gate";
import { priceText } from "../../../utils/price-text";
import { StoreKeys } from "../../../utils/store-keys";
import { notesWithout, openNoteEditor, saveNotesWith } from "../../common/notes/notes-editing";
import { answerRecord } from "../../common/load/answer-record";
import { rowTimeAndDate } from "../common/order-row-times";
import {
  advanceOrderItem,
  cancelOrderItem,
  isItemStatusChange,
  orderProgressOf,
  sessionContext,
  type ItemStatusChangeContext,
  type ItemStatusChangeMap,
  type ItemStatusRow,
} from "../common/order-status-change";

type Item = OrderDetailsResponseModelOrderItems;

const sameStatus = (status: string | null | undefined, value: string) => (status ?? "").toLowerCase() === value.toLowerCase();
const isPending = (item: Item) => sameStatus(item.status, orderStatusValues.pending) || sameStatus(item.status, "Not Confirmed");

/** A server time in local time as "HH:mm, dd MMM, (yyyy)"; fails on a text that is not a date-time. */
function timeAndDateText(text: string): string {
  parseIsoDateTime(text);
  const { time, date } = rowTimeAndDate(text);
  return `${time}, ${date}`;
}

/** Newest change first, by the time itself (a change made here is written with a blank, the server's with "T"); unreadable times last. */
function byNewestChange(a: Item, b: Item): number {
  const at = (item: Item) => readIsoDateTime(item.lastStatusUpdate)?.getTime() ?? Number.NEGATIVE_INFINITY;
  const diff = at(b) - at(a);
  return Number.isNaN(diff) ? 0 : diff;
}

/** The currency code of the stored business-country rows whose name is the site's country, exactly; the last such row wins. */
function currencyOf(country: string, previous: string): string {
  const rows = appStorage().read<unknown>(StoreKeys.countryData);
  let code = previous;
  if (Array.isArray(rows)) {
    for (const row of rows) {
      if (typeof row === "object" && row !== null && (row as Record<string, unknown>).countryName === country) code = String((row as Record<string, unknown>).currencyCode ?? "");
    }
  }
  return code;
}

export interface OrderDetailsPageInputs {
  orderId: string;
  navFrom: string;
  onStatusChange?: (change: ItemStatusChangeMap) => void;
}

/**
 * One order on screen: what the last load gave, the items split by status, the
 * counts and totals, and every action of the page. Local changes last until the
 * next load, which replaces them with the server's state.
 */
export class OrderDetailsPageState {
  orderDetails: OrderDetailsResponseModel | null = null;
  chatId = "";
  orderItems: Item[] = [];
  pendingItems: Item[] = [];
  newItems: Item[] = [];
  ongoingItems: Item[] = [];
  scheduledItems: Item[] = [];
  completedItems: Item[] = [];
  cancelledItems: Item[] = [];
  notes: string[] = [];
  serviceType = "";
  orderDate = "";
  orderTiming = "";
  paymentDate = "";
  totalAmount = 0;
  coinsRedeemed = 0;
  totalQuantity = 0;
  completedQuantity = 0;
  isDetailsExpanded = false;
  isNotesExpanded = true;
  currencyCode = "";
  paymentMethods: string[] = [];
  /** The local payment status "Cancel" once every item is cancelled. */
  localPaymentStatus: string | null = null;
  /** Why the first load failed, shown with a Retry in place of the placeholders; null while none failed. */
  loadFailure: string | null = null;
  private readonly loads = new LatestRequest();
  /** The rows' status changes, one at a time from its first tap. */
  private readonly statusActions = new ActionGate();

  constructor(
    readonly inputs: OrderDetailsPageInputs,
    private readonly base: SnackbarPageHost & UserPageHost,
    private readonly api: OrderTabApiController,
  ) {
    makeObservable<OrderDetailsPageState, "applyChange">(this, {
      orderDetails: observable.ref,
      chatId: observable,
      orderItems: observable.shallow,
      pendingItems: observable.ref,
      newItems: observable.ref,
      ongoingItems: observable.ref,
      scheduledItems: observable.ref,
      completedItems: observable.ref,
      cancelledItems: observable.ref,
      notes: observable.ref,
      serviceType: observable,
      orderDate: observable,
      orderTiming: observable,
      paymentDate: observable,
      totalAmount: observable,
      coinsRedeemed: observable,
      totalQuantity: observable,
      completedQuantity: observable,
      isDetailsExpanded: observable,
      isNotesExpanded: observable,
      currencyCode: observable,
      paymentMethods: observable.ref,
      localPaymentStatus: observable,
      loadFailure: observable,
      setListViewData: action,
      toggleDetails: action,
      toggleNotes: action,
      applyChange: action,
    });
  }

  get order(): OrderDetailsResponseModelOrder | null {
    return this.orderDetails?.order ?? null;
  }

  private get token(): string {
    return sessionToken();
  }

  /**
   * Loads the order (again). The fields are filled in the order of the answer's use;
   * a failure on the way leaves the later ones as they were and shows its text. Only
   * the latest load is applied.
   */
  async getDetail(): Promise<void> {
    const isLatest = this.loads.begin();
    const first = this.orderDetails === null;
    try {
      const details = await this.api.getOrderDetail(this.inputs.orderId, this.token);
      if (!isLatest()) return;
      answerRecord({}, details.order);
      runInAction(() => {
        this.loadFailure = null;
        this.orderDetails = details;
        this.localPaymentStatus = null;
        const order = details.order;
        this.serviceType = order?.serviceType ?? "";
        parseIsoDateTime(order?.createdAt ?? "");
        this.orderDate = rowTimeAndDate(order?.createdAt ?? "").date;
        const paid = order?.paymentDate ?? "";
        this.paymentDate = paid === "" ? "-" : timeAndDateText(paid);
        this.orderTiming = timeAndDateText((order?.isSchedule ? order.scheduleDate : order?.createdAt) ?? "");
        this.orderItems = order?.items ?? [];
        this.chatId = order?.chatId ?? "";
        this.notes = [...(order?.notes ?? [])];
        this.currencyCode = currencyOf(details.siteDetails?.country ?? "", this.currencyCode);
        this.paymentMethods = [...(details.siteDetails?.paymentMethods ?? [])];
        const coins = (order?.coinsRedeemed ?? "0").trim();
        if (!/^-?\d+$/.test(coins)) throw new TypeError(`The redeemed coins are not a whole number: ${JSON.stringify(coins)}`);
        this.coinsRedeemed = Number(coins);
        this.setListViewData();
      });
    } catch (error) {
      if (!isLatest()) return;
      const text = failureText(error);
      // A first load that fails half-way shows no half-read order: the failure stands in its place.
      if (first) {
        runInAction(() => {
          this.orderDetails = null;
          this.loadFailure = text;
        });
      }
      this.base.showError(text, tr("error"));
    }
  }

  /** Splits the items by status, newest change first, and counts them again. */
  setListViewData(): void {
    const items = [...this.orderItems].sort(byNewestChange);
    this.orderItems = items;
    const scheduled = this.order?.isSchedule === true;
    const having = (value: string) => items.filter((item) => sameStatus(item.status, value));
    this.pendingItems = items.filter(isPending);
    this.newItems = scheduled ? [] : having(orderStatusValues.confirmed);
    this.scheduledItems = scheduled ? having(orderStatusValues.confirmed) : [];
    this.ongoingItems = having(orderStatusValues.ongoing);
    this.completedItems = having(orderStatusValues.complete);
    this.cancelledItems = having(orderStatusValues.cancelled);
    let total = 0;
    let quantity = 0;
    let completed = 0;
    for (const item of items) {
      const counts = isPending(item) || [orderStatusValues.confirmed, orderStatusValues.ongoing, orderStatusValues.complete].some((value) => sameStatus(item.status, value));
      if (sameStatus(item.status, orderStatusValues.complete)) completed += item.quantity ?? 0;
      if (counts) {
        quantity += item.quantity ?? 0;
        total += (item.quantity ?? 0) * (item.price ?? 0);
      }
    }
    this.totalAmount = total;
    this.totalQuantity = quantity;
    this.completedQuantity = completed;
    if (total < this.coinsRedeemed) this.coinsRedeemed = Math.trunc(total);
    if (this.orderDetails && items.every((item) => item.status === orderStatusValues.cancelled)) this.localPaymentStatus = "Cancel";
  }

  /** "paid", "cancelled" or "not paid", as the payment status reads. */
  get paymentStatus(): string {
    return this.localPaymentStatus ?? this.order?.paymentStatus ?? "";
  }

  /** Every item is completed or cancelled. */
  get isFinished(): boolean {
    return this.orderItems.length === this.completedItems.length + this.cancelledItems.length;
  }

  /** The customer's name as the page shows it; "User Deleted" without an order or customer. */
  get customerName(): string {
    const user = this.order?.user;
    if (!user) return tr("user_deleted");
    return StringCasingExtension.toCapitalized(user.fullName ?? "");
  }

  toggleDetails(): void {
    this.isDetailsExpanded = !this.isDetailsExpanded;
  }

  toggleNotes(): void {
    this.isNotesExpanded = !this.isNotesExpanded;
  }

  private applyChange(change: ItemStatusChangeMap): void {
    const item = this.orderItems.find((entry) => entry.Id === String(change.id));
    if (item) {
      item.status = change.item_status;
      item.lastStatusUpdate = change.lastStatusUpdate;
    }
    this.setListViewData();
  }

  private context(): ItemStatusChangeContext {
    return sessionContext(this.base, this.api, this.chatId, {
      applied: (change) => {
        this.inputs.onStatusChange?.(change);
        this.applyChange(change);
        return orderProgressOf(this.orderItems);
      },
    });
  }

  /** A row's start-side action: the item moves one step on. */
  leftSlideClick(row: ItemStatusRow): Promise<unknown> {
    if (this.base.isSnackbarOpen()) return Promise.resolve();
    return this.statusActions.run(() => advanceOrderItem(row, this.context())) ?? Promise.resolve();
  }

  /** A row's end-side action: the item is cancelled. */
  rightSlideClick(row: ItemStatusRow): Promise<unknown> {
    if (this.base.isSnackbarOpen()) return Promise.resolve();
    return this.statusActions.run(() => cancelOrderItem(row, this.context())) ?? Promise.resolve();
  }

  /** Opens the item's page; a change it reports is applied here and handed on. */
  onItemClick(item: Item): void {
    if (this.base.isSnackbarOpen()) return;
    const order = this.order;
    openRoute(
      orderItemDetailsPageRouteName,
      {
        id: item.Id ?? "",
        chatId: this.chatId,
        userName: this.customerName,
        instructions: item.instructions ?? "",
        name: item.name ?? "",
        currencyCode: this.currencyCode,
        price: priceText(item.price ?? 0),
        quantity: item.quantity ?? 0,
        image: item.image ?? "",
        orderId: this.inputs.orderId,
        itemStatus: item.status ?? "",
        confirmedByBusiness: item.confirmedByBusiness ?? "",
        lastStatusUpdate: item.lastStatusUpdate ?? "",
        totalItemCount: this.orderItems.length,
        completedQuantity: this.completedQuantity,
        finishedItemCount: this.completedItems.length + this.cancelledItems.length,
        serviceType: this.serviceType,
        isSchedule: order?.isSchedule ?? false,
        scheduleDate: order?.scheduleDate ?? "",
      },
      "push",
      {
        onClose: (result) => {
          if (!isItemStatusChange(result)) return;
          this.inputs.onStatusChange?.(result);
          this.applyChange(result);
        },
      },
    );
  }

  /** Replaces the order's notes with the list; a save from the note dialog closes it. */
  saveNotes(notes: readonly string[], dialog: BusyDialogHandle | null = null): Promise<void> {
    return saveNotesWith(this.base, () => this.api.saveNotesApi(this.order?.Id ?? "", notes, this.token), notes, dialog, (saved) =>
      runInAction(() => {
        this.notes = saved;
      }),
    );
  }

  /** The note dialog: a new note goes after the others, an edited one keeps its place; the others are kept. */
  openNoteDialog(index: number | null): void {
    if (this.base.isSnackbarOpen()) return;
    openNoteEditor(this.notes, index, (notes, dialog) => this.saveNotes(notes, dialog));
  }

  /** Deletes one note, keeping the others, once the user confirmed. */
  deleteNote(index: number): Promise<void> {
    return this.saveNotes(notesWithout(this.notes, index));
  }

  /** The payment status's tap: paid or cancelled orders have nothing to update; an unfinished one is refused. */
  onPaymentTap(): void {
    if (this.base.isSnackbarOpen() || !this.orderDetails) return;
    if (this.paymentStatus === "Paid" || this.paymentStatus === "Cancel") return;
    const finished = this.orderItems.every((item) => item.status === orderStatusValues.cancelled || item.status === orderStatusValues.complete);
    if (!finished) {
      void Alert.Dialog(tr("order_not_complete_yet"));
      return;
    }
    const handle = PaymentMethodsAndPaymentUpdateDialog.paymentUpdate((method) => this.updatePayment(method, handle), this.paymentMethods);
  }

  /** Records how the order was paid, then loads it again; the dialog closes after the load. */
  async updatePayment(method: string, dialog: BusyDialogHandle | null = null): Promise<void> {
    const busy = this.base.showBusy();
    try {
      const answer = await this.api.updatePaymentMethod(this.order?.Id ?? "", method, this.token);
      busy.close();
      if (answer.taken) {
        await this.getDetail();
        dialog?.close();
      } else {
        this.base.showError(answer.message, tr("error"));
      }
    } catch (error) {
      busy.close();
      this.base.showError(failureText(error), tr("error"));
    }
  }
}
