import { scheduledOrderRefusal, type OrderTabApiController } from "../../../controllers/order-tab/order-tab-api-controller";
import { orderStatusValues } from "./order-tab-view-controller";
import { sendChatMessage } from "../../../controllers/chats/chat-store";
import { successTextOr } from "../../../models/answer-envelope";
import { Alert } from "../../../dialogs/alert-dialog";
import type { PageHost, UserPageHost } from "../../../mixins/page-host";
import { failureText } from "../../../services/app-exceptions";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { utcDateTimeText } from "../../../utils/date-texts";

/**
 * One item of an order moved on or cancelled, the same way from every order screen:
 * the change goes to the server, the page brings its lists up to date (by reloading or
 * in place), the customer reads what happened in the order's chat, and a snackbar
 * reports the result. Pages differ only in how they bring their lists up to date and
 * in what they do once it is all done, which they hand in.
 */

/** The row an action starts from: the item's `_id`, its order number, the row's type and the item's name. */
export interface ItemStatusRow {
  id: string;
  orderNo: string;
  /** The row type (`OrderItemRowType`): "newOrder", "scheduled", "ongoingOrder", … */
  status: string;
  name: string;
}

/** The change as a page hands it to its opener, and as the item page hands it back. */
export interface ItemStatusChangeMap {
  status: true;
  /** The item's `_id`. */
  id: string;
  item_status: string;
  /** The time of the change in UTC, "2024-05-01 13:45:10.123000Z". */
  lastStatusUpdate: string;
}

/** How the order stands once a change has been applied. */
export interface OrderProgress {
  /** Every item is completed or cancelled. */
  finished: boolean;
  /** At least one item is completed. */
  anyCompleted: boolean;
  /** The sum of the completed items' quantities. */
  completedQuantity: number;
}

/** What the page gives every change. */
export interface ItemStatusChangeContext {
  /** The page's helpers: its busy dialog and snackbars. */
  base: Pick<PageHost, "showBusy" | "showError" | "showSuccess">;
  api: Pick<OrderTabApiController, "changeOrderStatus">;
  token: string;
  /** The business user's id, the sender of the chat messages. */
  senderId: string;
  /** The order's conversation; empty when the order has none, and then nothing is written. */
  chatId: string;
  /**
   * Runs once the server has taken the change, before the chat messages: the page reloads
   * or applies the change to its own lists, and tells how the order stands now.
   */
  applied: (change: ItemStatusChangeMap) => OrderProgress | Promise<OrderProgress>;
  /** Runs once the messages are written and the busy dialog is closed, just before the success snackbar. */
  finished?: (change: ItemStatusChangeMap) => void;
}

/**
 * The context of a page's change, with the token and the sender taken from the
 * page's stored session.
 */
export function sessionContext(
  base: Pick<PageHost, "token" | "showBusy" | "showError" | "showSuccess"> & UserPageHost,
  api: ItemStatusChangeContext["api"],
  chatId: string,
  steps: Pick<ItemStatusChangeContext, "applied" | "finished">,
): ItemStatusChangeContext {
  const user = base.getUserData();
  return { base, api, token: base.token(), senderId: user.senderId ?? "", chatId, ...steps };
}

/** What became of an action. */
export type ItemStatusChangeOutcome =
  /** The server took the change and the messages are written. */
  | "changed"
  /** The row offers no such move; nothing was sent. */
  | "refused"
  /** The scheduled order's date is far off: the user is asked whether to force it (OK sends it again, forced). */
  | "askedToForce"
  /** The change or a message failed; the error snackbar shows why. */
  | "failed";

/** The fixed refusal of a cancel that a row does not offer. */
export const cannotCancelText = "Order can not be cancel now.";

const placeholder = "<XXXXX>";

const sameStatus = (status: string | null | undefined, value: string) => (status ?? "").toLowerCase() === value.toLowerCase();

/** The row type of an item by its status (compared in any letter case); "" for a status of no list. */
export function rowTypeOfItemStatus(status: string | null | undefined, isSchedule: boolean): string {
  if (sameStatus(status, orderStatusValues.pending) || sameStatus(status, "Not Confirmed")) return "initial";
  if (sameStatus(status, orderStatusValues.confirmed)) return isSchedule ? "scheduled" : "newOrder";
  if (sameStatus(status, orderStatusValues.ongoing)) return "ongoingOrder";
  if (sameStatus(status, orderStatusValues.complete)) return "completedOrder";
  if (sameStatus(status, orderStatusValues.cancelled)) return "cancelOrder";
  return "";
}

/** Where a row's advance leads: new and scheduled items start, ongoing ones complete; other rows have no advance. */
export function advancedStatusOf(rowType: string): string | null {
  if (rowType === "newOrder" || rowType === "scheduled") return orderStatusValues.ongoing;
  if (rowType === "ongoingOrder") return orderStatusValues.complete;
  return null;
}

/** Only new and scheduled items may be cancelled. */
export function canCancel(rowType: string): boolean {
  return rowType === "newOrder" || rowType === "scheduled";
}

/** How an order stands, from its items' statuses and quantities (a missing quantity counts 0). */
export function orderProgressOf(items: readonly { status?: string | null; quantity?: number | null }[]): OrderProgress {
  const completed = items.filter((item) => sameStatus(item.status, orderStatusValues.complete));
  return {
    finished: items.every((item) => sameStatus(item.status, orderStatusValues.complete) || sameStatus(item.status, orderStatusValues.cancelled)),
    anyCompleted: completed.length > 0,
    completedQuantity: completed.reduce((sum, item) => sum + (item.quantity ?? 0), 0),
  };
}

/**
 * The time of a change made now, as the pages record it locally: UTC with six digits of
 * fraction, "2024-05-01 13:45:10.123000Z". The clock gives milliseconds, so the last three are zeros.
 */
export function itemStatusChangeTime(now: Date = new Date()): string {
  return utcDateTimeText(now).replace(/Z$/, "000Z");
}

const withPlaceholder = (text: string, value: string) => text.split(placeholder).join(value);

/**
 * The chat messages that a change writes, in order, in the language the app shows: the
 * item's own message, then, after a completion or a cancellation that finished the
 * order, the order's completion with the completed quantity. An order whose items were
 * all cancelled was not prepared, so it gets no completion message.
 */
export function statusChangeMessages(newStatus: string, itemName: string, progress: OrderProgress): string[] {
  if (sameStatus(newStatus, orderStatusValues.ongoing)) return [withPlaceholder(tr("ongoing_order_update_msg"), itemName)];
  const own = sameStatus(newStatus, orderStatusValues.complete)
    ? tr("complete_order_update_msg")
    : sameStatus(newStatus, orderStatusValues.cancelled)
      ? tr("cancel_order_update_msg")
      : null;
  if (own === null) return [];
  const messages = [withPlaceholder(own, itemName)];
  if (progress.finished && progress.anyCompleted) messages.push(withPlaceholder(tr("completion_update_msg"), String(progress.completedQuantity)));
  return messages;
}

/** True for a change map with all four keys and "status" true; receivers apply nothing else. */
export function isItemStatusChange(value: unknown): value is ItemStatusChangeMap {
  if (typeof value !== "object" || value === null) return false;
  const map = value as Record<string, unknown>;
  return map.status === true && "id" in map && "item_status" in map && "lastStatusUpdate" in map;
}

async function change(row: ItemStatusRow, newStatus: string, context: ItemStatusChangeContext, force: boolean, mayForce: boolean): Promise<ItemStatusChangeOutcome> {
  const { base, api, token, senderId, chatId } = context;
  const busy = base.showBusy();
  try {
    const verdict = await api.changeOrderStatus("item", row.id, row.orderNo, newStatus, token, { isForceUpdateInProgressOrder: force });
    AppConstants.refreshOrdersTab = true;
    const made: ItemStatusChangeMap = { status: true, id: row.id, item_status: newStatus, lastStatusUpdate: itemStatusChangeTime() };
    const progress = await context.applied(made);
    // Each message waits for the one before, so the customer reads them in order.
    const messages = statusChangeMessages(newStatus, row.name, progress);
    // The order's chat may have no status record yet: these messages start it.
    if (chatId !== "") for (const content of messages) await sendChatMessage(chatId, { senderId, content, type: "text" }, { startsChat: true });
    busy.close();
    context.finished?.(made);
    // Without a success text of its own the answer is reported in the step's own words, what the customer is told.
    base.showSuccess(successTextOr(verdict, messages[0] ?? tr("item_status_update")), tr("success"));
    return "changed";
  } catch (error) {
    busy.close();
    const text = failureText(error);
    if (mayForce && text.includes(scheduledOrderRefusal)) {
      // The alert runs OK's action 200 ms after it has closed: a new, forced run with its own busy dialog.
      void Alert.Dialog(tr("action_not_allowed_for_scheduled_order"), {
        showCloseBtn: true,
        onOkTap: () => change(row, newStatus, context, true, false),
      });
      return "askedToForce";
    }
    base.showError(text, tr("error"));
    return "failed";
  }
}

/**
 * The row's advance: a new or scheduled item starts ("Ongoing order"), an ongoing one
 * completes ("Complete order"); other rows have none and nothing is sent. A scheduled
 * order whose date is still far off is refused by the server: the user is asked, and
 * OK sends the same change again with the force flag.
 */
export function advanceOrderItem(row: ItemStatusRow, context: ItemStatusChangeContext, { isForceUpdateInProgressOrder = false }: { isForceUpdateInProgressOrder?: boolean } = {}): Promise<ItemStatusChangeOutcome> {
  const newStatus = advancedStatusOf(row.status);
  if (newStatus === null) return Promise.resolve("refused");
  return change(row, newStatus, context, isForceUpdateInProgressOrder, !isForceUpdateInProgressOrder);
}

/** The row's cancel: only a new or scheduled item; any other is refused with an error snackbar before anything is sent. Never forced. */
export function cancelOrderItem(row: ItemStatusRow, context: ItemStatusChangeContext): Promise<ItemStatusChangeOutcome> {
  if (!canCancel(row.status)) {
    context.base.showError(cannotCancelText, tr("error"));
    return Promise.resolve("refused");
  }
  return change(row, orderStatusValues.cancelled, context, false, false);
}
