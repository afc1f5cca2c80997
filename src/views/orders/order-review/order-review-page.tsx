/*
 * Draws the orders tab from one OrderReviewPageState, which the page creates once, hands to the
 * shell and asks to load when it is mounted. The state's answer, failure and lists decide what
 * stands in the order area: placeholders, a failure with Retry, an empty state, or the rows
 * followed by the best sellers. Taps on rows open a chat or the order's details, and the changes
 * made there come back through callbacks into the same state, which redraws the page. The order
 * management page reports changes differently, through a shared flag that is read when it closes.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { refusedForInactiveSite, openOrderDetails, openPendingOrderChat } from "../common/order-row-taps";
import { getCoverImageHeight, isTablet } from "../../../mixins/language-helpers";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { orderTabApiControllerKey } from "../../../controllers/order-tab/order-tab-api-controller";
import { usePutController } from "../../../services/registry/use-controller";
import { openRoute } from "../../../services/navigation/open-route";
import { createNewOrderOrBookingPageRouteName, orderManagementPageRouteName, videoPlayerRouteName } from "../../../services/navigation/route-names";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";
import { assetUrl } from "../../../utils/asset-url";
import { NetworkImage } from "../../../widgets/network-image";
import { LoadFailure } from "../../../widgets/load-failure";
import { NoResultFound } from "../../../widgets/no-result-found";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { OrderManagementItemShimmer } from "../../../widgets/shimmer/order-management-item-shimmer";
import { TintedImage } from "../../../widgets/tinted-image";
import { openPlanTask } from "../../common/plan-task/plan-task";
import { OrderManagementAsOrderListItem } from "../common/order-management-as-order-list-item";
import { orderRowLook, type OrderListKey } from "../common/order-row-looks";
import { OrderReviewPageState } from "./order-review-page-state";
import { useAfterFirstPaint } from "../../../widgets/use-after-first-paint";
import { IconButton, TapButton } from "../../../widgets/tap-button";
import { useSingleFlight } from "../../../widgets/use-single-flight";
import "./order-review-page.css";

export interface OrderReviewPageProps {
  /** Hands the shell this tab's state while it lives (null once it is gone), so it can reload the tab. */
  onState?: (state: OrderReviewPageState | null) => void;
  /** The revenue card: the tab asks for the dashboard's financial figures. */
  onRevenueTap?: () => void;
}

/**
 * Pairs the key that picks a row's look and tap with the name of the state's list it comes from.
 * The order of the pairs is the order on the screen: pending orders first, cancelled ones last.
 */
const listKeys: readonly [OrderListKey, keyof OrderReviewPageState["lists"]][] = [
  ["pending", "pendingApprovalOrders"],
  ["new", "newOrders"],
  ["ongoing", "ongoingOrders"],
  ["scheduled", "scheduledOrders"],
  ["completed", "completedOrders"],
  ["cancelled", "cancelledOrders"],
];

/**
 * A card with a title and label and value rows, where a tap anywhere on it does the same as a tap
 * on its title. The title stays a real button so that the card can be reached by keyboard and
 * screen reader.
 */
function SummaryCard({ title, icon, rows, onTap, testId, height }: { title: string; icon: string; rows: [TranslationKey, string][]; onTap: () => void; testId: string; height: number }) {
  // The card and its title button are one control: one gate for both.
  const tap = useSingleFlight(onTap);
  // The value's test id joins the card's id and the label, for example "overview-card-new_orders",
  // and tests look the counts up by it. The label is also the React key, so a card must not list
  // the same label twice.
  return (
    <div className="order-review-card press-veil" data-testid={testId} style={{ minHeight: height }} onClick={tap}>
      <TapButton className="order-review-card-head tap-area" ownTap onTap={tap}>
        <TintedImage src={assetUrl(icon)} color="#FD4146" width={22} height={22} />
        <span className="order-review-card-title">{title}</span>
      </TapButton>
      <dl className="order-review-card-rows">
        {rows.map(([label, value]) => (
          <div key={label} className="order-review-card-row">
            <dt>{tr(label)}</dt>
            <dd data-testid={`${testId}-${label}`}>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

/** The orders tab: the cover and its buttons, counts, revenue, up to 20 orders by status and the best sellers. */
/** The least height an order row takes in the list, with its gap below (`.order-row`: at least 48 px, and 20 px under it). */
const orderRowLeastHeight = 68;
/**
 * The least height of what shares the screen with the rows besides the cover and the cards: the
 * cards' 30 px top margin, the status link's 48 px with 20 px above and 10 px below it, and the
 * shell's bottom bar, a row of 48 px tap targets at least.
 */
const besideRowsLeastHeight = 30 + 20 + 48 + 10 + 48;

/**
 * As a MobX observer the page redraws when observable state read during its drawing changes.
 * Values read from AppConstants or window are looked up again at each drawing, but whether they
 * cause one depends on where they are kept; for the window's width the page has its own listener.
 */
export const OrderReviewPage = observer(function OrderReviewPage({ onState, onRevenueTap }: OrderReviewPageProps) {
  const base = useBaseClass();
  const api = usePutController(orderTabApiControllerKey);
  // Built in the first drawing and kept for the page's whole life. A different api or base in a
  // later drawing does not reach it, and building it anew would drop the loaded answer.
  const [state] = useState(() => new OrderReviewPageState(api, pageHost(base)));
  // Kept as React state so that a resize redraws the page. The height is read from window while
  // drawing, so a resize that changes the height alone sets the same width again and does not by
  // itself cause a new layout.
  const [width, setWidth] = useState(() => window.innerWidth);

  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  // The shell gets the state before the load starts, and null when the page goes away. A caller
  // must pass the same onState function from one drawing to the next: a new one runs this effect
  // again, which hands over null, then the state, and loads the tab once more.
  useEffect(() => {
    onState?.(state);
    void state.getDetail();
    return () => onState?.(null);
  }, [state, onState]);

  // False while the first frame is drawn and true once it has been shown. The change redraws the
  // page with the full list.
  const restDue = useAfterFirstPaint();
  const answer = state.answer;
  const coverHeight = getCoverImageHeight({ width, height: window.innerHeight });
  // On a phone the two cards share the width that 60 px of margins and gap leave: at 412 px each
  // is (412 - 60) / 2 = 176 px high. On a tablet that rule would make them far too tall, so the
  // height is fixed there.
  const cardHeight = isTablet({ width, height: window.innerHeight }) ? 180 : (width - 60) / 2;
  const business = answer?.businessData ?? null;
  // Wraps a tap handler so that it does nothing while a snackbar is open. The check runs at the
  // tap and not at the drawing, so a handler made before the snackbar came up still respects it.
  const guarded = (work: () => void) => () => {
    if (!base.isSnackbarOpen()) work();
  };
  // Shared by the overview card and the status link. The work after the visit hangs on onClose,
  // since openRoute is called here without waiting for the page to be left.
  const openManagement = () =>
    openRoute(orderManagementPageRouteName, {}, "push", {
      onClose: () => {
        // The flag tells whether the visit changed something this tab shows. It is cleared before
        // the reload starts, so one change leads to one reload and the next plain visit to none.
        if (!AppConstants.refreshOrdersTab) return;
        AppConstants.refreshOrdersTab = false;
        void state.getDetail();
      },
    });
  // Both the pending order's chat and the details page report item changes through this one
  // function, so the row behind them is updated in place without a reload.
  const onItemChange = (change: Parameters<typeof state.updateOrderItemData>[0]) => state.updateOrderItemData(change);
  // Flattens the six lists into one run of rows. The list's key is part of the React key, so an
  // order standing in two lists still gives two distinct keys. An order without an Id falls back
  // to its position in its own list.
  const rows = listKeys.flatMap(([key, name]) =>
    state.lists[name].map((order, i) => (
      <OrderManagementAsOrderListItem
        key={`${key}-${order.Id ?? i}`}
        order={order}
        look={orderRowLook(key, order.paymentStatus)}
        onTap={guarded(() => {
          // A pending order is handled in its chat, where the status of the whole order can change
          // as well as its items, so two callbacks go along. Orders of the other lists open their
          // details by orderId, with the item callback alone.
          if (key === "pending") openPendingOrderChat(order, { onOrderChange: (change) => state.updateOrderStatus(change), onItemChange });
          else openOrderDetails(order.orderId, onItemChange);
        })}
      />
    )),
  );

  // The tab's first frame follows the bar's tap: it draws only the rows that can be on the screen
  // (below the cover, the cards and the status link, above the bar); the others and the top sellers
  // come once it is shown.
  const firstFrameRows = Math.max(1, Math.ceil((window.innerHeight - coverHeight - cardHeight - besideRowsLeastHeight) / orderRowLeastHeight));
  // The lower bound of one row matters on a short screen. With -100 px left, -100 / 68 rounds up
  // to -1, and slice(0, -1) would draw all rows but the last instead of none. Rounding up
  // otherwise keeps a partly visible row in the first frame: 351 / 68 is about 5.2, so six rows
  // are drawn.
  const shownRows = restDue ? rows : rows.slice(0, firstFrameRows);

  let orderArea;
  // The order of these cases matters. A failure takes over the area just while there is no answer;
  // once one is held, a failed reload leaves the rows standing. The empty state comes after both
  // null cases, so a tab that is still loading or has failed is not shown as one without orders.
  if (answer === null && state.loadFailure !== null) {
    // getDetail is handed over detached from its object, so it has to keep working when it is
    // called without the state as its receiver.
    orderArea = <LoadFailure message={state.loadFailure} onRetry={state.getDetail} />;
  } else if (answer === null) {
    // The best sellers' heading is drawn with the placeholders too, so the loading tab has the
    // same two sections as the loaded one.
    orderArea = (
      <>
        {Array.from({ length: 10 }, (_, i) => <OrderManagementItemShimmer key={i} index={i} showImage={false} />)}
        <h2 className="order-review-heading">{tr("top_selling_items")}</h2>
        {Array.from({ length: 10 }, (_, i) => <TopSellingItemShimmer key={`top-${i}`} />)}
      </>
    );
  } else if (rows.length === 0) {
    // With no order in any of the six lists this stands alone: the best sellers are left out here
    // even when the answer has some.
    orderArea = <NoResultFound title={tr("no_orders_yet")} subtitle={tr("no_orders_yet_des")} />;
  } else {
    // Until restDue is true this holds the first frame's rows and nothing else. The heading waits
    // along with the best sellers, because it would otherwise stand directly under a shortened
    // list and then jump down.
    orderArea = (
      <>
        {shownRows}
        {restDue && (
          <>
            <h2 className="order-review-heading">{tr("top_selling_items")}</h2>
            {state.topSellingItems.length === 0 ? (
              <NoResultFound title={tr("no_data_found")} compact />
            ) : (
              state.topSellingItems.map((item, i) => <TopSellingRow key={item.itemId ?? i} item={item} />)
            )}
          </>
        )}
      </>
    );
  }

  // The cover's placeholder follows state.loading, while the order area follows state.answer, so
  // the two need not change together. Cover, cards and link stay in place in each state of the
  // order area, which keeps the corner buttons and the way to order management reachable during a
  // load or after a failure.
  return (
    <div className="order-review-page" data-testid="order-review-page">
      <RefreshIndicator className="order-review-list" onRefresh={() => state.getDetail()}>
        <div className="order-review-cover" style={{ height: coverHeight }} data-testid="order-review-cover">
          {state.loading ? (
            <ContainerTextShimmer height={coverHeight} width="100%" />
          ) : (
            <NetworkImage src={answer?.coverImage ?? ""} fallback={assetUrl("assets/images/no-image-res-details.svg")} placeholder={<ContainerTextShimmer height={coverHeight} width="100%" />} />
          )}
          <span className="order-review-cover-fade" />
          {(answer?.introVideo ?? "") !== "" && (
            <IconButton
              className="order-review-corner-button order-review-video press-veil"
              label={tr("intro_video")}
              data-testid="order-review-video"
              onTap={guarded(() => openRoute(videoPlayerRouteName, { videoUrl: answer?.introVideo ?? "", showButtons: false }))}
            >
              <img src={assetUrl("assets/images/video-icon-new.svg")} width={22} height={22} alt="" />
            </IconButton>
          )}
          <div className="order-review-corner-buttons">
            {AppConstants.showExecuteTask && (
              <IconButton className="order-review-corner-button press-veil" data-testid="plan-bell" label={tr("payment_plan")} onTap={guarded(() => openPlanTask(business, () => undefined))}>
                <img src={assetUrl("assets/images/new-bell.svg")} width={22} height={22} alt="" />
              </IconButton>
            )}
            {AppConstants.acceptingOrders && (
              <IconButton
                className="order-review-corner-button press-veil"
                data-testid="order-review-add"
                label={tr("new_order")}
                onTap={guarded(() => {
                  // refusedForInactiveSite is asked at the tap, before the route is opened. When
                  // it returns true, the tap ends there and the new order page does not open.
                  if (!refusedForInactiveSite()) openRoute(createNewOrderOrBookingPageRouteName, { type: "order" });
                })}
              >
                <img src={assetUrl("assets/images/add-new.svg")} width={22} height={22} alt="" />
              </IconButton>
            )}
          </div>
        </div>
        <div className="order-review-cards">
          <SummaryCard
            testId="overview-card"
            title={tr("overview")}
            icon="assets/images/overview-icon.svg"
            height={cardHeight}
            onTap={openManagement}
            rows={[
              ["new_orders", state.getNewOrder()],
              ["ongoing_orders", state.getOnGoingOrder()],
              ["completed_orders", state.getCompletedOrder()],
            ]}
          />
          <SummaryCard
            testId="revenue-card"
            title={tr("revenue_status")}
            icon="assets/images/revenue.svg"
            height={cardHeight}
            onTap={() => onRevenueTap?.()}
            rows={[
              ["today_revenue", state.getRevenue("today")],
              ["monthly_revenue", state.getRevenue("monthly")],
              ["yearly_revenue", state.getRevenue("yearly")],
            ]}
          />
        </div>
        <TapButton className="order-review-heading order-review-status-link" data-testid="order-status-link" onTap={openManagement}>
          <span>{tr("order_status")}</span>
          <TintedImage src={assetUrl("assets/images/forward.svg")} color="#000000" width={12} height={12} className="mirror-in-rtl" testId="order-status-arrow" />
        </TapButton>
        <div className="order-review-orders" role="region" aria-label={tr("order_status")}>
          {orderArea}
        </div>
      </RefreshIndicator>
    </div>
  );
});

/**
 * One best seller: name, rating and category on one side, the number of orders on the other. A
 * missing name, rating, category or count leaves its place blank; a count of 0 is shown as "0",
 * because just null is taken as missing.
 */
function TopSellingRow({ item }: { item: NonNullable<OrderReviewPageState["topSellingItems"]>[number] }) {
  // The first entry of categoryData wins, and item.category is used when that list is missing or
  // empty. The choice rests on the list having an entry and not on the entry's name: a first entry
  // without a name gives a blank category.
  const category = item.categoryData && item.categoryData.length > 0 ? item.categoryData[0].categoryName : item.category;
  return (
    <div className="order-review-top" data-testid="top-selling-row">
      <div className="order-review-top-main">
        <span className="order-review-top-name">{StringCasingExtension.toCapitalized(item.itemName ?? "")}</span>
        <span className="order-review-top-facts">
          <img src={assetUrl("assets/images/review-rating.svg")} width={12} height={12} alt="" />
          <span>{item.itemData?.[0]?.avgRating ?? ""}</span>
          <TintedImage src={assetUrl("assets/images/category.svg")} color="#FD4146" width={12} height={12} />
          <span className="order-review-top-category">{StringCasingExtension.toCapitalized(category ?? "")}</span>
        </span>
      </div>
      <div className="order-review-top-count">
        <span>{item.count === null ? "" : String(item.count)}</span>
        <span>{tr("orders")}</span>
      </div>
    </div>
  );
}

/** A best seller's placeholder while the tab loads. */
function TopSellingItemShimmer() {
  // Uses the same outer, main and count classes as TopSellingRow, so a layout change to those
  // classes reaches the placeholder as well. It is hidden from screen readers because it carries
  // no content.
  return (
    <div className="order-review-top" aria-hidden="true" data-testid="top-selling-shimmer">
      <ContainerTextShimmer height={25} width={25} />
      <div className="order-review-top-main">
        <ContainerTextShimmer height={12} width={80} />
        <ContainerTextShimmer height={12} width={110} />
      </div>
      <div className="order-review-top-count">
        <ContainerTextShimmer height={18} width={40} />
        <ContainerTextShimmer height={8} width={40} />
      </div>
    </div>
  );
}
