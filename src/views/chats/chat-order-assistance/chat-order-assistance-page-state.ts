import { action, makeObservable, observable, runInAction } from "mobx";
import { myAppsFlyerControllerKey } from "../../../controllers/apps-flyer/my-apps-flyer-controller";
import { AppsFlyerEvents } from "../../../controllers/apps-flyer/apps-flyer-events";
import { listenToChatData, setOrderStatus } from "../../../controllers/chats/chat-store";
import type { OrderTabApiController } from "../../../controllers/order-tab/order-tab-api-controller";
import { orderStatusValues } from "../../orders/common/order-tab-view-controller";
import { Alert } from "../../../dialogs/alert-dialog";
import type { PageHost } from "../../../mixins/page-host";
import { AllChatListResponseModelOrder, chatKinds, type AllChatListResponseModel } from "../../../models/chats/all-chat-list-response-model";
import type { Json } from "../../../models/json-record";
import { chatOrderItems, itemsWithStatus, liveOrderStatusOf } from "../../../models/chats/chat-order-items";
import { failureText } from "../../../services/app-exceptions";
import { registry } from "../../../services/registry/controller-registry";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { isItemStatusChange, itemStatusChangeTime, type ItemStatusChangeMap } from "../../orders/common/order-status-change";
import { ConversationState, type ConversationArgs, type ConversationSetup, type PushOpening } from "../common/conversation/conversation-state";

const pushType = chatKinds.orderAssistance.pushType;

/** The chat's own order statuses, compared exactly: the customer's side and the back end write "Cancelled". */
export const chatOrderStatus = { pending: orderStatusValues.pending, confirmed: orderStatusValues.confirmed, refused: orderStatusValues.cancelled, cancelled: "Cancelled" } as const;

const sameStatus = (status: unknown, value: string) => typeof status === "string" && status.toLowerCase() === value.toLowerCase();

/** Items that are still being dealt with: neither cancelled nor completed. */
export function hasOpenItems(items: readonly { status?: string | null }[] | null | undefined): boolean {
  return (items ?? []).some((item) => ![chatOrderStatus.cancelled, orderStatusValues.complete, orderStatusValues.cancelled].some((closed) => sameStatus(item.status, closed)));
}

/** The statuses whose items count in the card's quantity and total (cancelled ones do not). */
const countedStatuses = [orderStatusValues.confirmed, orderStatusValues.ongoing, orderStatusValues.complete, "Not Confirmed", orderStatusValues.pending];

const numberOf = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

export interface OrderChatInputs {
  orderId: string;
  orderData: Record<string, unknown>;
  onStatusChange?: (change: Record<string, unknown>) => void;
}

/**
 * The conversation about one order: the order's card (count and total), the approval
 * of an order that waits for it, the order's status as the chat store knows it, and the
 * switch that stays on while the order is open.
 */
export class ChatOrderAssistancePageState {
  readonly conversation: ConversationState;
  orderId: string;
  orderData: Json;
  totalQuantity = 0;
  orderTotal = 0;
  isPendingApproval = false;
  private stopped = false;
  private readonly onStatusChange?: (change: Record<string, unknown>) => void;

  constructor(
    args: ConversationArgs,
    setup: Omit<ConversationSetup, "pushData">,
    inputs: OrderChatInputs,
    private readonly host: Pick<PageHost, "showBusy" | "showError" | "showSuccess">,
    private readonly api: () => Pick<OrderTabApiController, "changeOrderStatus">,
    private readonly token: string,
  ) {
    this.orderId = inputs.orderId;
    this.orderData = structuredClone(inputs.orderData);
    this.onStatusChange = inputs.onStatusChange;
    this.conversation = new ConversationState(args, { ...setup, pushData: () => ({ orderId: this.orderId, chatId: args.chatId, type: pushType }) });
    makeObservable<ChatOrderAssistancePageState, "takeOrderStatus">(this, {
      orderId: observable,
      orderData: observable.ref,
      totalQuantity: observable,
      orderTotal: observable,
      isPendingApproval: observable,
      initData: action,
      takeOrderStatus: action,
      takeDetailsChange: action,
    });
    this.initData();
  }

  private get items(): Json[] {
    return chatOrderItems(this.orderData);
  }

  /** Counts the order into the card; the totals add up from where they stand. */
  initData(): void {
    if (!Array.isArray(this.orderData.items)) return;
    for (const item of this.items) {
      if (sameStatus(item.status, orderStatusValues.pending)) this.isPendingApproval = true;
      if (countedStatuses.some((status) => sameStatus(item.status, status))) {
        const quantity = numberOf(item.quantity);
        this.totalQuantity += quantity;
        this.orderTotal += quantity * numberOf(item.price);
      }
    }
  }

  /** Follows the status record and the messages, and the order's status in the chat store; gives the call that stops. */
  start(): () => void {
    this.stopped = false;
    const stopConversation = this.conversation.start();
    let stopOrder = () => {};
    try {
      stopOrder = listenToChatData(this.conversation.chatId, (data) => this.takeOrderStatus(data));
    } catch {
      // An id that names no conversation has no order status either.
    }
    return () => {
      this.stopped = true;
      stopConversation();
      stopOrder();
    };
  }

  private takeOrderStatus(data: unknown): void {
    if (this.stopped) return;
    const status = liveOrderStatusOf(data);
    this.isPendingApproval = status === chatOrderStatus.pending;
    if ((status === chatOrderStatus.cancelled || status === chatOrderStatus.refused) && Array.isArray(this.orderData.items)) {
      const at = itemStatusChangeTime();
      this.orderData = { ...this.orderData, items: itemsWithStatus(this.orderData.items, status, at) };
    }
  }

  /** The order as its record reads it, for the open-items rule. */
  private orderOpen(): boolean {
    try {
      return hasOpenItems(AllChatListResponseModelOrder.fromJson(this.orderData).items);
    } catch {
      return hasOpenItems(this.items.map((item) => ({ status: typeof item.status === "string" ? item.status : null })));
    }
  }

  /** The switch: always on; off only once the order is no longer open. */
  changeStatus(): void {
    this.conversation.changeStatus(() => {
      if (!this.orderOpen()) return false;
      void Alert.Dialog(tr("chat_not_disable_order_not_completed"));
      return true;
    });
  }

  /** How a push-opened order chat takes its chat: an order still open opens whatever the business user's chat setting says. */
  pushOpening(): PushOpening {
    return {
      pushType,
      mayOpen: (chat: AllChatListResponseModel) => hasOpenItems(chat.order?.items) || chat.partnerId?.acceptingChat === true,
      takeOwn: (chat: AllChatListResponseModel) => {
        const order = chat.order;
        if (!order) throw new Error(tr("something_went_wrong"));
        runInAction(() => {
          this.orderId = order.orderId ?? "";
          this.orderData = order.toJson();
        });
        this.initData();
      },
    };
  }

  confirmOrder(): Promise<void> {
    return this.decide(orderStatusValues.confirmed, tr("confirmed_by_business"), tr("order_accepted"));
  }

  cancelOrder(): Promise<void> {
    return this.decide(orderStatusValues.cancelled, tr("cancel_order_by_business"), tr("order_not_accepted"));
  }

  /**
   * Approves or declines the whole order: the back end first (nothing changes when it
   * refuses), then the chat store's order status, then the customer's message, which
   * goes on by itself. What the user is typing stays in the field.
   */
  private async decide(newStatus: string, message: string, title: string): Promise<void> {
    const busy = this.host.showBusy();
    try {
      const { successMessage } = await this.api().changeOrderStatus("cart", "12345", this.orderId, newStatus, this.token);
      AppConstants.refreshOrdersTab = true;
      await setOrderStatus(this.conversation.chatId, newStatus);
      void this.conversation.sendText(message, title);
      AppConstants.refreshChatList = true;
      runInAction(() => (this.isPendingApproval = false));
      this.onStatusChange?.({ status: true, orderId: this.orderId, item_status: newStatus, lastStatusUpdate: itemStatusChangeTime() });
      if (newStatus === orderStatusValues.confirmed && registry.isRegistered(myAppsFlyerControllerKey)) {
        void registry.find(myAppsFlyerControllerKey).logEvent(AppsFlyerEvents.orderConfirmed, {});
      }
      busy.close();
      this.host.showSuccess(successMessage, tr("success"));
    } catch (error) {
      busy.close();
      this.host.showError(failureText(error), tr("error"));
    }
  }

  /** An item changed on the order's details page: told on, and put into the order the card reads. */
  takeDetailsChange(change: ItemStatusChangeMap | Record<string, unknown>): void {
    if (!isItemStatusChange(change)) return;
    this.onStatusChange?.(change as unknown as Record<string, unknown>);
    AppConstants.refreshChatList = true;
    if (!Array.isArray(this.orderData.items)) return;
    this.orderData = {
      ...this.orderData,
      items: itemsWithStatus(this.orderData.items, change.item_status, change.lastStatusUpdate, (item) => item._id === String(change.id)),
    };
  }
}
