/*
 * Turns the view controller's six filtered lists into one scrolling list under a search box.
 * Typing goes to the controller, whose changed lists redraw this observer. The body is one of
 * three things: placeholders, rows or an empty message. A tapped row opens a chat or the order's
 * details, and changes made there come back through callbacks into the same controller.
 */
import { observer } from "mobx-react-lite";
import type { OrderTabViewController } from "../common/order-tab-view-controller";
import type { BaseClass } from "../../../mixins/base-class";
import { tr } from "../../../translations/translation-service";
import { EditTextWithHint } from "../../../widgets/edittext-with-hint";
import { NoResultFound } from "../../../widgets/no-result-found";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { WindowedRows } from "../../../widgets/windowed-rows";
import { OrderManagementItemShimmer } from "../../../widgets/shimmer/order-management-item-shimmer";
import { OrderManagementAsOrderListItem } from "../common/order-management-as-order-list-item";
import { orderListKeys, orderRowEstimate, orderRowLook, type OrderListKey } from "../common/order-row-looks";
import { openOrderDetails, openPendingOrderChat } from "../common/order-row-taps";

export interface OrderViewProps {
  view: OrderTabViewController;
  base: BaseClass;
  /**
   * Goes straight to the pull-to-refresh wrapper; the page supplies its own load here.
   */
  onRefresh: () => Promise<void>;
}

/** The by-order tab: the site's orders in their six lists, searched by the box above them. */
export const OrderView = observer(function OrderView({ view, base, onRefresh }: OrderViewProps) {
  // The `Record` type makes the compiler demand an entry for each list key, so a new key cannot be
  // forgotten here.
  const shown: Record<OrderListKey, typeof view.shownNewOrders> = {
    pending: view.shownPendingApprovalOrders,
    new: view.shownNewOrders,
    ongoing: view.shownOngoingOrders,
    scheduled: view.shownScheduledOrders,
    completed: view.shownCompletedOrders,
    cancelled: view.shownCancelledOrders,
  };
  const anyShown = orderListKeys.some((key) => shown[key].length > 0);
  const onItemChange = (change: Parameters<typeof view.updateOrderItemData>[0]) => view.updateOrderItemData(change);
  // `index` counts within the list named by `key`, not within the flattened rows. With 2 pending
  // and 3 new orders, the fourth row arrives as `new` with index 1.
  const tap = (key: OrderListKey, index: number) => {
    // While a snackbar is open the tap is dropped before focus or navigation changes.
    if (base.isSnackbarOpen()) return;
    base.removeFocusFromEditText();
    const order = shown[key][index];
    // The chat can report a changed order status as well as item changes, so it gets two
    // callbacks; the details page gets the item one.
    if (key === "pending") openPendingOrderChat(order, { onOrderChange: (change) => view.updateOrderStatus(change), onItemChange });
    else openOrderDetails(order.orderId, onItemChange);
  };
  let content;
  // Loading is tested first, so lists still empty before an answer show placeholders instead of
  // the "no orders" message.
  if (view.isLoading) {
    content = Array.from({ length: 10 }, (_, i) => <OrderManagementItemShimmer key={i} index={i} showImage={false} />);
  } else if (anyShown) {
    // The list key is part of the row key, so equal ids in two lists stay distinct. An order
    // without an `Id` falls back to its position, such as `new-3`.
    const rows = orderListKeys.flatMap((key) => shown[key].map((order, i) => ({ key, order, i, rowKey: `${key}-${order.Id ?? i}` })));
    const drawRow = ({ key, order, i }: (typeof rows)[number]) => <OrderManagementAsOrderListItem order={order} look={orderRowLook(key, order.paymentStatus)} onTap={() => tap(key, i)} />;
    content = <WindowedRows count={rows.length} estimate={orderRowEstimate} keyOf={(n) => rows[n].rowKey} renderRow={(n) => drawRow(rows[n])} />;
  } else {
    // The same emptiness has two causes: with text in the box nothing matched, without it there
    // are no orders to show.
    const searching = view.orderSearchController.text !== "";
    content = (
      <div style={{ marginTop: 30 }}>
        <NoResultFound title={tr(searching ? "no_results_found" : "no_orders_yet")} subtitle={tr(searching ? "no_results_found_desc" : "no_orders_yet_des")} />
      </div>
    );
  }
  return (
    <div className="order-management-view" data-testid="order-view">
      <EditTextWithHint hint={tr("search")} controller={view.orderSearchController} onChanged={(text) => view.getOrderSearch(text)} />
      <h2 className="order-management-heading">{tr("order_list")}</h2>
      <RefreshIndicator className="order-management-list" onRefresh={onRefresh}>
        <div role="region" aria-label={tr("order_list")} tabIndex={0} className="order-management-rows">
          {content}
        </div>
      </RefreshIndicator>
    </div>
  );
});
