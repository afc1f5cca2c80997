/*
 * Shows one customer's orders as figure cards above a single scrolling list, and hands every
 * change of data to one CustomerOrdersState made when the page mounts. That state loads on mount,
 * takes live order events, and loads again after a socket reconnect or when a chat or details page
 * reports a change. Since the component is an observer, whatever it reads from the state while
 * rendering redraws it. Taps on rows and on the two tiles pass through one guard that ignores them
 * while a snackbar is open. A row tap then leads to the order chat or the order details, depending
 * on the list the order stands in.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useLiveEvent, useSocketReconnected } from "../../../controllers/socket/use-live-event";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { OrderManagementAsOrderModelResponseOrders } from "../../../models/order-tab/order-management-as-order-model";
import type { CustomerOrdersDataModelResponseOrders } from "../../../models/customer-orders/customer-orders-data-model";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { clientUserControllerKey } from "../../../controllers/client-user/client-user-controller";
import { usePutController } from "../../../services/registry/use-controller";
import { openRoute } from "../../../services/navigation/open-route";
import { chatOrderAssistancePageRouteName } from "../../../services/navigation/route-names";
import { tr } from "../../../translations/translation-service";
import { NoResultFound } from "../../../widgets/no-result-found";
import { CommonOrdersShowingWidget, type CommonOrdersShowingWidgetProps } from "../../../widgets/common-orders-showing-widget";
import { WindowedRows } from "../../../widgets/windowed-rows";
import { OrderManagementItemShimmer } from "../../../widgets/shimmer/order-management-item-shimmer";
import { OrderManagementAsOrderListItem } from "../common/order-management-as-order-list-item";
import { orderListKeys, orderRowLook, type OrderListKey } from "../common/order-row-looks";
import { itemChangeOf, openOrderDetails, refusedForInactiveSite } from "../common/order-row-taps";
import { CustomerPageFrame } from "../../customers/common/customer-page/customer-page-frame";
import { CustomerOrdersState } from "./customer-orders-page-state";
import "./customer-orders-page.css";
import { statusBorders, statusFills, statusTexts } from "../../../utils/status-colours";

/**
 * siteId and userId choose whose data is loaded and are given to the state only once, at mount; a
 * change of either later needs a remount to take effect on the lists. The other three are read
 * from the current render when a chat is opened.
 */
export interface CustomerOrdersProps {
  siteId: string;
  userId: string;
  /** The customer's full name, picture and device token, handed on to the order chat. */
  userName: string;
  userImage: string;
  deviceToken: string;
}

/** An order's row without the customer's name, with the gap after it, in px, until the list has measured it. */
const customerOrderRowEstimate = 82;

/** A customer's order as an order row reads it: the live order's keys, without the customer. */
function asLiveOrder(order: CustomerOrdersDataModelResponseOrders): OrderManagementAsOrderModelResponseOrders {
  // Takes user out by destructuring, so the rest is a new object and the row model is built
  // without a customer.
  const { user: _user, ...json } = order.toJson() as Record<string, unknown>;
  return OrderManagementAsOrderModelResponseOrders.fromJson(json);
}

/** The picture in each figure card's upper corner. */
const corner = "assets/images/home-containers-background.svg";

/**
 * One customer's orders at the site, with their figures, the order block and the
 * penalties. Orders placed or cancelled by the server arrive live, this customer's only.
 */
export const CustomerOrders = observer(function CustomerOrders(props: CustomerOrdersProps) {
  const base = useBaseClass();
  const customers = usePutController(clientUserControllerKey);
  // The initialiser function makes useState build the state once per mount; constructing it in the
  // render body would drop the loaded orders on each redraw.
  const [state] = useState(
    () =>
      new CustomerOrdersState(props.siteId, props.userId, customers, pageHost(base)),
  );
  useEffect(() => {
    void state.getDetail();
  }, [state]);
  // The payload is passed on as it came, with no check here that it belongs to this customer.
  useLiveEvent("createOrder", (payload) => state.onCreateOrder(payload));
  useLiveEvent("cancelOrderByCron", (payload) => state.onCancelOrderByCron(payload));
  // Events sent while the socket was down may not have been received, so the whole set is loaded
  // again rather than patched.
  useSocketReconnected(() => void state.getDetail());

  // Only missing data counts as loading, so a reload that leaves the earlier data in place does
  // not bring the placeholders back.
  const loading = state.customerOrdersData === null;
  // Two cards to a row, with the list's padding and the gap between them; a third of the screen high.
  const cardWidth = Math.max(0, (window.innerWidth - 30) / 2);
  // On a phone 390 px wide a card is (390 - 30) / 2 = 180 px wide and 390 / 3 = 130 px high; a
  // tablet gets a fixed height of 150.
  const cardHeight = base.isTablet({ width: window.innerWidth, height: window.innerHeight }) ? 150 : window.innerWidth / 3;
  // Without a border of its own a card is outlined in its accent colour.
  type Look = { accent: string; border?: string; background: string; icon: string };
  type Figure = Pick<CommonOrdersShowingWidgetProps, "value" | "showInnerContainer" | "orderNumber" | "orderDateTitle" | "orderDate">;
  // The figure is spread last, and its Pick type keeps it to the value fields, so it cannot
  // replace the shared sizes or colours.
  const card = (testId: string, title: string, look: Look, figure: Figure) => (
    <div data-testid={testId}>
      <CommonOrdersShowingWidget
        title={title}
        topIcon={look.icon}
        height={cardHeight}
        width={cardWidth}
        cornerPicture={corner}
        backgroundColor={look.background}
        accentColor={look.accent}
        borderColor={look.border ?? look.accent}
        loading={loading}
        showNavIcon={false}
        {...figure}
      />
    </div>
  );
  // Returns a handler that asks about the snackbar at the moment of the tap, not at render time,
  // so a message shown since the last redraw still blocks it.
  const guarded = (work: () => void) => () => {
    if (!base.isSnackbarOpen()) work();
  };
  const reloadOnChange = (map: Record<string, unknown>) => {
    // Both keys must be present and status exactly true; a map such as { status: true,
    // item_status: "x" } without lastStatusUpdate triggers no reload.
    if (map.status === true && "item_status" in map && "lastStatusUpdate" in map) void state.getDetail();
  };
  const openChat = (order: CustomerOrdersDataModelResponseOrders) => {
    if (refusedForInactiveSite()) return;
    // The ids come from the order, with "" for a missing one, while the customer's fields come
    // from the page's props.
    openRoute(chatOrderAssistancePageRouteName, {
      chatId: order.chatId ?? "",
      siteId: order.siteId ?? "",
      orderId: order.orderId ?? "",
      userName: props.userName,
      userId: props.userId,
      userImage: props.userImage,
      deviceToken: props.deviceToken,
      orderData: order.toJson() as Record<string, unknown>,
      onStatusChange: reloadOnChange,
    });
  };
  const tap = (key: OrderListKey, order: CustomerOrdersDataModelResponseOrders) =>
    guarded(() => {
      base.removeFocusFromEditText();
      // Only orders of the pending list open the chat; those of the other lists open their
      // details.
      if (key === "pending") openChat(order);
      else
        openOrderDetails(order.orderId, (change) => {
          // The default status stands before the spread, so a change that carries its own status
          // keeps it and only one without any is taken as true.
          if (itemChangeOf({ status: true, ...change })) void state.getDetail();
        });
    });

  // Both callbacks send a change, one with true and one with false, so neither is a plain
  // dismissal.
  const blocking = guarded(() =>
    void ConfirmationDialog.confirmation(
      () => {
        void state.changeStatus(true);
      },
      () => {
        void state.changeStatus(false);
      },
      tr("manage_order_blocking_desc"),
      tr("manage_order_blocking"),
      { btnSuccessText: tr("block_orders"), btnCancelText: tr("unblock_orders") },
    ),
  );
  const penalty = guarded(() =>
    void ConfirmationDialog.confirmation(
      () => {
        void state.updateUserPenalty("reset");
      },
      () => {
        void state.updateUserPenalty("add");
      },
      tr("manage_user_penalty_desc"),
      tr("manage_user_penalty"),
      { btnSuccessText: tr("add_penalty"), btnCancelText: tr("reset_penalty") },
    ),
  );

  // Loading is tested first, so a total of 0 held before the data arrives cannot show the "no
  // orders" text.
  let orders;
  if (loading) orders = Array.from({ length: 10 }, (_, i) => <OrderManagementItemShimmer key={i} index={i} showImage={false} />);
  else if (state.totalOrders === 0)
    orders = (
      <div style={{ marginTop: 30 }}>
        <NoResultFound title={tr("no_orders_yet")} />
      </div>
    );
  else {
    // A regular customer's orders run to hundreds: only the rows near the view are drawn.
    const rows = orderListKeys.flatMap((key) => state.lists[key].map((order, i) => ({ key, order, rowKey: `${key}-${order.Id ?? i}` })));
    // The conversion to a live order runs when a row is drawn, so rows far from the view do not
    // pay for it.
    const drawRow = ({ key, order }: (typeof rows)[number]) => <OrderManagementAsOrderListItem order={asLiveOrder(order)} look={orderRowLook(key, order.paymentStatus)} showTitle={false} onTap={tap(key, order)} />;
    // Row keys carry the list's name: order "o1" is "pending-o1" in the pending list and gets
    // another key in a different list. An order without an Id falls back to its position in its
    // list.
    orders = <WindowedRows count={rows.length} estimate={customerOrderRowEstimate} keyOf={(n) => rows[n].rowKey} renderRow={(n) => drawRow(rows[n])} />;
  }

  // The refresh receives state.getDetail as a bare function, so that method has to work when
  // called detached from the state.
  return (
    <CustomerPageFrame
      testId="customer-orders-page"
      title={tr("customer_orders")}
      onRefresh={state.getDetail}
      loading={loading}
      failure={state.loadFailure}
      tiles={[
        { testId: "penalty-tile", icon: "assets/images/penalty.svg", label: tr("manage_user_penalty"), onTap: penalty },
        { testId: "blocking-tile", icon: "assets/images/document-header.svg", label: tr("manage_order_blocking"), onTap: blocking },
      ]}
    >
      <div className="customer-page-cards">
        {card("total-orders-card", tr("total_orders"), { accent: statusTexts.completed, border: statusBorders.completed, background: statusFills.completed, icon: "assets/images/payment-details.svg" }, { value: String(state.totalOrders) })}
        {card("cancelled-orders-card", tr("cancelled_orders"), { accent: "#FD4146", background: "#FFF2EF", icon: "assets/images/cancel-outline.svg" }, { value: String(state.lists.cancelled.length) })}
        {card("penalty-card", tr("penalty"), { accent: "#2E2E2E", background: "#F5F5F5", icon: "assets/images/penalty.svg" }, { value: state.penaltyText })}
        {card("last-order-card", tr("last_order"), { accent: "#249D3F", background: "#E4FFF0", icon: "assets/images/notification.svg" }, {
          value: "",
          showInnerContainer: true,
          orderNumber: `#${state.lastOrderId}`,
          orderDateTitle: `${tr("order_date")} : `,
          orderDate: state.lastOrderDate,
        })}
      </div>
      <h2 className="customer-page-heading">{tr("order_list")}</h2>
      <div className="customer-orders-rows" role="region" aria-label={tr("order_list")}>
        {orders}
      </div>
    </CustomerPageFrame>
  );
});
