import { action, makeObservable, observable } from "mobx";
import type { OrderTabApiController } from "../../../controllers/order-tab/order-tab-api-controller";
import { orderStatusValues } from "../common/order-tab-view-controller";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { SendFeedBackSms } from "../../../dialogs/send-feed-back-sms-dialog";
import type { SnackbarPageHost, UserPageHost } from "../../../mixins/page-host";
import { tr } from "../../../translations/translation-service";
import { ActionGate } from "../../../utils/action-gate";
import {
  advanceOrderItem,
  cancelOrderItem,
  rowTypeOfItemStatus,
  sessionContext,
  type ItemStatusChangeContext,
  type ItemStatusChangeMap,
  type ItemStatusRow,
  type OrderProgress,
} from "../common/order-status-change";

/** What the order's page hands the item's page. Texts are never absent: "" stands for a missing value. */
export interface OrderItemDetailsPageProps {
  /** The item's `_id`, the id a status change names. */
  id: string;
  chatId: string;
  userName: string;
  instructions: string;
  name: string;
  currencyCode: string;
  /** Already written "#.##". */
  price: string;
  quantity: number;
  image: string;
  orderId: string;
  itemStatus: string;
  confirmedByBusiness: string;
  lastStatusUpdate: string;
  totalItemCount: number;
  /** The sum of the quantities of the order's completed items. */
  completedQuantity: number;
  /** How many of the order's items are completed or cancelled. */
  finishedItemCount: number;
  serviceType: string;
  isSchedule: boolean;
  scheduleDate: string;
}

/** The item page's result when it closes: "status" true once a change was made here. */
export interface OrderItemDetailsResult {
  status: boolean;
  id: string;
  item_status: string;
  lastStatusUpdate: string;
  [key: string]: unknown;
}

const sameStatus = (status: string, value: string) => status.toLowerCase() === value.toLowerCase();

/**
 * One item's status on its own page: it changes here in place, and the page hands
 * the latest back when it closes.
 */
export class OrderItemDetailsPageState {
  itemStatus: string;
  lastStatusUpdate: string;
  changed = false;
  /** The status changes, one at a time from the first tap. */
  private readonly statusActions = new ActionGate();

  constructor(
    readonly props: OrderItemDetailsPageProps,
    private readonly base: SnackbarPageHost & UserPageHost,
    private readonly api: OrderTabApiController,
    /** Closes the page with its result. */
    private readonly close: (result: OrderItemDetailsResult) => void,
  ) {
    this.itemStatus = props.itemStatus;
    this.lastStatusUpdate = props.lastStatusUpdate;
    makeObservable<OrderItemDetailsPageState, "record">(this, { itemStatus: observable, lastStatusUpdate: observable, changed: observable, record: action });
  }

  is(value: string): boolean {
    return sameStatus(this.itemStatus, value);
  }

  /** Confirmed and scheduled for later. */
  get isScheduledConfirmed(): boolean {
    return this.is(orderStatusValues.confirmed) && this.props.isSchedule;
  }

  /** What the page hands back now. */
  get result(): OrderItemDetailsResult {
    return { status: this.changed, id: this.props.id, item_status: this.itemStatus, lastStatusUpdate: this.lastStatusUpdate };
  }

  private row(): ItemStatusRow {
    return { id: this.props.id, orderNo: this.props.orderId, status: rowTypeOfItemStatus(this.itemStatus, this.props.isSchedule), name: this.props.name };
  }

  /** How the order stands after this item's change, from the counts the order's page gave. */
  private progressAfter(newStatus: string): OrderProgress {
    const { totalItemCount, finishedItemCount, completedQuantity, quantity } = this.props;
    const completes = sameStatus(newStatus, orderStatusValues.complete);
    const finishes = completes || sameStatus(newStatus, orderStatusValues.cancelled);
    return {
      finished: finishes && totalItemCount === finishedItemCount + 1,
      // Every finished item but this one is completed or cancelled; with no completed quantity before a cancel, none was prepared.
      anyCompleted: completes || completedQuantity > 0,
      completedQuantity: completedQuantity + (completes ? quantity : 0),
    };
  }

  private record(change: ItemStatusChangeMap): void {
    this.itemStatus = change.item_status;
    this.lastStatusUpdate = change.lastStatusUpdate;
    this.changed = true;
  }

  private context(after: (change: ItemStatusChangeMap) => void): ItemStatusChangeContext {
    return sessionContext(this.base, this.api, this.props.chatId, {
      applied: (change) => this.progressAfter(change.item_status),
      // The page changes only once the customer has been told: a failed message leaves it as it was.
      finished: after,
    });
  }

  /**
   * "Update to Ongoing" for a confirmed item, "Update to Completed" for an ongoing one. On an
   * item already completed it only says that the customer got the feedback link by SMS; its
   * "Done" closes the notice and then this page.
   */
  submitStatus(): Promise<unknown> {
    if (this.base.isSnackbarOpen()) return Promise.resolve();
    if (this.is(orderStatusValues.complete)) {
      const notice = SendFeedBackSms.sendFeedBackSmsDialog(() => {
        notice.close();
        this.close(this.result);
      });
      return Promise.resolve();
    }
    if (!this.is(orderStatusValues.confirmed) && !this.is(orderStatusValues.ongoing)) return Promise.resolve();
    return this.statusActions.run(() => advanceOrderItem(this.row(), this.context((change) => this.record(change)))) ?? Promise.resolve();
  }

  /** Asks first; a cancelled item closes the page with its result. */
  askToCancel(): void {
    if (this.base.isSnackbarOpen() || this.statusActions.isRunning || !this.is(orderStatusValues.confirmed)) return;
    const question = ConfirmationDialog.confirmationDialog(
      () => question.close(),
      () => {
        question.close();
        return this.cancelItem();
      },
      tr("cancel_order_msg"),
      tr("cancel_order"),
    );
  }

  cancelItem(): Promise<unknown> {
    const cancel = () =>
      cancelOrderItem(
        this.row(),
        this.context((change) => {
          this.record(change);
          this.close(this.result);
        }),
      );
    return this.statusActions.run(cancel) ?? Promise.resolve();
  }

  /** The back arrow and the system back: nothing while a snackbar is pending. */
  back(): void {
    if (this.base.isSnackbarOpen()) return;
    this.close(this.result);
  }
}
