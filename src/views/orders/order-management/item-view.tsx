/*
 * Shows the items of all orders as one scrolling list, built by joining the view controller's six
 * status lists in a fixed key order. Placeholders stand in while the first load runs, and a
 * message replaces the list when all six are empty. A slide on a row goes through a gate to the
 * shared status-change functions with a context made for that row, and their follow-up reloads the
 * screen before judging the order's progress. A tap opens the pending order's chat or the order's
 * details, and changes made there are written back into the view controller.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { OrderTabApiController } from "../../../controllers/order-tab/order-tab-api-controller";
import type { OrderTabViewController } from "../common/order-tab-view-controller";
import type { BaseClass } from "../../../mixins/base-class";
import { pageHost } from "../../../mixins/page-host";
import type { OrderManagementAsItemResponseModelOrders } from "../../../models/order-tab/order-management-as-order-model";
import { tr } from "../../../translations/translation-service";
import { ActionGate } from "../../../utils/action-gate";
import { EditTextWithHint } from "../../../widgets/edittext-with-hint";
import { NoResultFound } from "../../../widgets/no-result-found";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { WindowedRows } from "../../../widgets/windowed-rows";
import { OrderManagementItemShimmer } from "../../../widgets/shimmer/order-management-item-shimmer";
import { OrderManagementListItem, type OrderItemSlideArgs, type OrderItemTapArgs } from "../common/order-management-list-item";
import { orderListKeys, orderRowEstimate, orderRowLook, type OrderListKey } from "../common/order-row-looks";
import { openOrderDetails, openPendingOrderChat } from "../common/order-row-taps";
import { advanceOrderItem, cancelOrderItem, orderProgressOf, type ItemStatusChangeContext } from "../common/order-status-change";
import { sessionToken } from "../../../services/session-token";

/**
 * The promise of onRefresh must settle only after the lists hold the new data, because the
 * progress of an order is counted right after it.
 */
export interface ItemViewProps {
  view: OrderTabViewController;
  base: BaseClass;
  api: OrderTabApiController;
  onRefresh: () => Promise<void>;
}

/**
 * The by-item tab: one row per ordered item in six lists by the item's own status. A row
 * slides to start, complete or cancel its item; the change is sent, the screen reloads,
 * the customer's chat is told, and a snackbar gives the result.
 */
export const ItemView = observer(function ItemView({ view, base, api, onRefresh }: ItemViewProps) {
  // One status change at a time on the screen, taken at its first tap.
  const [statusActions] = useState(() => new ActionGate());
  // The record type demands a list for each key, so a new list key does not compile until it has
  // one here. The getters are read during render, which lets the observer follow them.
  const lists: Record<OrderListKey, readonly OrderManagementAsItemResponseModelOrders[]> = {
    pending: view.pendingApprovalItems,
    new: view.newItems,
    ongoing: view.ongoingItems,
    scheduled: view.scheduledItems,
    completed: view.completedItems,
    cancelled: view.cancelledItems,
  };
  const any = orderListKeys.some((key) => lists[key].length > 0);

  // Gathers what a status change needs for one row. The session and token are read at the moment
  // of the action and not at render, and missing ids become empty strings.
  const context = (row: OrderManagementAsItemResponseModelOrders, orderNo: string): ItemStatusChangeContext => {
    const session = base.getUserData();
    return {
      base: pageHost(base),
      api,
      token: sessionToken(),
      senderId: session.senderId ?? "",
      chatId: row.chatId ?? "",
      // The whole screen loads again; the order's items as they now stand decide the completion message.
      applied: async () => {
        // The wait must come first: counting before the reload ends would judge the order by its
        // old statuses. If the reload rejects, no progress is returned.
        await onRefresh();
        return orderProgressOf(view.allItems.filter((item) => item.orderId === orderNo));
      },
    };
  };
  // Starting and cancelling share this path and differ only in the function passed as the move. A
  // slide made while a snackbar is open is dropped.
  const slide = (row: OrderManagementAsItemResponseModelOrders, args: OrderItemSlideArgs, move: typeof advanceOrderItem | typeof cancelOrderItem) => {
    if (base.isSnackbarOpen()) return;
    // The context is made inside the callback, so nothing is read from the session until the gate
    // runs the change.
    void statusActions.run(() => move(args, context(row, args.orderNo)));
  };
  const tap = (key: OrderListKey, args: OrderItemTapArgs) => {
    if (base.isSnackbarOpen()) return;
    base.removeFocusFromEditText();
    const onItemChange = (change: Parameters<typeof view.updateOrderItemData>[0]) => view.updateOrderItemData(change);
    if (key === "pending") {
      // A row carries only the order number, while the chat needs the whole order, so it is looked
      // up among the pending ones. If the order is no longer there, the tap does nothing.
      const order = view.pendingApprovalOrders.find((o) => o.orderId === args.orderNo);
      if (order) openPendingOrderChat(order, { onOrderChange: (change) => view.updateOrderStatus(change), onItemChange });
    } else openOrderDetails(args.orderNo, onItemChange);
  };

  let content;
  if (view.isLoading) {
    content = Array.from({ length: 10 }, (_, i) => <OrderManagementItemShimmer key={i} index={i} showImage />);
  } else if (any) {
    // Six lists become one, so a single window can scroll over them. The key joins list and id:
    // row "a" of the new list is "new-a", and a row without an id at index 2 is "new-2". The
    // prefix keeps such index keys of different lists apart.
    const rows = orderListKeys.flatMap((key) => lists[key].map((row, i) => ({ key, row, rowKey: `${key}-${row.id ?? i}` })));
    const drawRow = ({ key, row }: (typeof rows)[number]) => {
      const look = orderRowLook(key, row.paymentStatus, "items");
      return (
        <OrderManagementListItem
          id={row.id ?? ""}
          name={row.name ?? ""}
          image={row.image ?? ""}
          orderId={row.orderId ?? ""}
          confirmedByBusiness={row.confirmedByBusiness ?? ""}
          lastStatusUpdate={row.lastStatusUpdate ?? ""}
          quantity={row.quantity === null ? "" : String(row.quantity)}
          icon={look.icon}
          textColor={look.text}
          borderColor={look.border}
          backgroundColor={look.background}
          type={look.type}
          onTap={(args) => tap(key, args)}
          onAdvance={(args) => slide(row, args, advanceOrderItem)}
          onCancel={(args) => slide(row, args, cancelOrderItem)}
        />
      );
    };
    content = <WindowedRows count={rows.length} estimate={orderRowEstimate} keyOf={(i) => rows[i].rowKey} renderRow={(i) => drawRow(rows[i])} />;
  } else {
    // Reached only when all six lists are empty, so the search text tells a search without matches
    // from a site without orders.
    const searching = view.itemSearchController.text !== "";
    content = (
      <div style={{ marginTop: 30 }}>
        <NoResultFound title={tr(searching ? "no_results_found" : "no_orders_yet")} subtitle={tr(searching ? "no_results_found_desc" : "no_orders_yet_des")} />
      </div>
    );
  }
  return (
    <div className="order-management-view" data-testid="item-view">
      <EditTextWithHint hint={tr("search")} controller={view.itemSearchController} onChanged={(text) => view.getSearchItem(text)} />
      <h2 className="order-management-heading">{tr("item_list")}</h2>
      <RefreshIndicator className="order-management-list" onRefresh={onRefresh}>
        <div role="region" aria-label={tr("item_list")} tabIndex={0} className="order-management-rows">
          {content}
        </div>
      </RefreshIndicator>
    </div>
  );
});
