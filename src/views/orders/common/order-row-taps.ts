import { Alert } from "../../../dialogs/alert-dialog";
import type { OrderItemStatusChange, OrderStatusChange } from "./order-tab-view-controller";
import type { OrderManagementAsOrderModelResponseOrders } from "../../../models/order-tab/order-management-as-order-model";
import { openRoute } from "../../../services/navigation/open-route";
import { chatOrderAssistancePageRouteName, orderDetailsPageRouteName } from "../../../services/navigation/route-names";
import { tr } from "../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";

/** A suspended, archived or "AP Collected" site: nothing about its orders may be started. */
export function isSiteInactive(): boolean {
  return AppConstants.isSuspended || AppConstants.isBusinessArchived || AppConstants.businessStatus === "AP Collected";
}

/** The inactive-site alert; true when it was shown (the site is inactive). */
export function refusedForInactiveSite(): boolean {
  if (!isSiteInactive()) return false;
  void Alert.Dialog(tr("business_suspend_msg"));
  return true;
}

const hasKeys = (map: Record<string, unknown>, keys: readonly string[]) => map.status === true && keys.every((key) => key in map);

/** An item's change as an order page hands it back: all four keys and "status" true, else nothing. */
export function itemChangeOf(map: Record<string, unknown>): OrderItemStatusChange | null {
  if (!hasKeys(map, ["id", "item_status", "lastStatusUpdate"])) return null;
  return { id: String(map.id), item_status: String(map.item_status), lastStatusUpdate: String(map.lastStatusUpdate) };
}

/** A whole pending order's approval or decline as its chat hands it back, else nothing. */
export function orderChangeOf(map: Record<string, unknown>): OrderStatusChange | null {
  if (!hasKeys(map, ["orderId", "item_status", "lastStatusUpdate"])) return null;
  return { orderId: String(map.orderId), item_status: String(map.item_status), lastStatusUpdate: String(map.lastStatusUpdate) };
}

/** Opens the order's details; the item changes it reports reach `onItemChange`. */
export function openOrderDetails(orderId: string | null, onItemChange: (change: OrderItemStatusChange) => void): void {
  openRoute(orderDetailsPageRouteName, {
    orderId: orderId ?? "",
    navFrom: "orderManagement",
    onStatusChange: (map) => onItemChange({ id: map.id, item_status: map.item_status, lastStatusUpdate: map.lastStatusUpdate }),
  });
}

export interface PendingOrderChatHandlers {
  onOrderChange: (change: OrderStatusChange) => void;
  onItemChange: (change: OrderItemStatusChange) => void;
}

/**
 * Opens the chat in which a pending order is approved or declined: not for an inactive
 * site, and not when the customer is gone or the order has no chat.
 */
export function openPendingOrderChat(order: OrderManagementAsOrderModelResponseOrders | undefined, handlers: PendingOrderChatHandlers): void {
  if (refusedForInactiveSite() || !order) return;
  const user = order.user;
  if (!user || !order.chatId) {
    void Alert.Dialog(tr("chat_user_delete"));
    return;
  }
  openRoute(chatOrderAssistancePageRouteName, {
    chatId: order.chatId,
    siteId: order.siteId ?? "",
    orderId: order.orderId ?? "",
    userName: StringCasingExtension.toCapitalized(user.fullName ?? ""),
    userId: user.Id ?? "",
    userImage: user.image ?? "",
    deviceToken: user.deviceToken ?? "",
    orderData: order.toJson(),
    onStatusChange: (map) => {
      const whole = orderChangeOf(map);
      if (whole) return handlers.onOrderChange(whole);
      const one = itemChangeOf(map);
      if (one) handlers.onItemChange(one);
    },
  });
}
