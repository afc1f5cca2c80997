/*
 * Draws the orders overview of the current site and passes the user's actions to one
 * OverviewPageState. The page holds no figures of its own: as a MobX observer it renders again
 * when the state's fields change. Mounting starts the first load; tabs go through selectPeriod,
 * while pull-to-refresh, Retry and a status change on the details page call getData directly. The
 * state in turn asks the page whether it is still shown before it applies an answer or reports an
 * error.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useScreenSize } from "../../../widgets/use-screen-size";
import type { OverviewPeriod } from "../../../controllers/overview/overview-api-controller";
import { isTablet, isTextReverse } from "../../../mixins/language-helpers";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { orderDetailsPageRouteName, orderManagementPageRouteName } from "../../../services/navigation/route-names";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { assetUrl } from "../../../utils/asset-url";
import { TintedImage } from "../../../widgets/tinted-image";
import { CommonOrdersShowingWidget } from "../../../widgets/common-orders-showing-widget";
import { LoadFailure } from "../../../widgets/load-failure";
import { NoResultFound } from "../../../widgets/no-result-found";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { OrderManagementItemShimmer } from "../../../widgets/shimmer/order-management-item-shimmer";
import { cardCounts, type ListedOrder, type OrderLists } from "./overview-figures";
import { OverviewPageState } from "./overview-page-state";
import { OrderCard, type OrderCardType } from "./widgets/order-card";
import { OrdersChart } from "./widgets/orders-chart";
import { IconButton, TapButton } from "../../../widgets/tap-button";
import "./overview-page.css";
import { pageBackMark } from "../../../services/snackbar/snackbar-clearance";
import { statusBorders, statusFills, statusTexts } from "../../../utils/status-colours";

/**
 * The tabs from left to right in a left-to-right layout. The period is the value the state loads
 * by, the key only names the label, so "week" is shown under the translation of "weekly".
 */
const periods: readonly { period: OverviewPeriod; key: TranslationKey }[] = [
  { period: "lifetime", key: "lifetime" },
  { period: "week", key: "weekly" },
  { period: "month", key: "monthly" },
  { period: "year", key: "yearly" },
];

/**
 * One corner picture shared by the four status cards.
 */
const corner = "assets/images/home-containers-background.svg";

/** The four status cards: title, colours, icon and the figure each counts. */
const statusCards = [
  { key: "pending_orders", background: "#E4FFF0", accent: "#249D3F", border: "#249D3F", icon: "assets/images/new-bell.svg", count: "pending" },
  { key: "new_orders", background: "#FFF2EF", accent: "#FD4146", border: "#FD4146", icon: "assets/images/new-cart-bottom.svg", count: "newOrders" },
  { key: "ongoing", background: statusFills.ongoing, accent: statusTexts.ongoing, border: statusBorders.ongoing, icon: "assets/images/clock.svg", count: "ongoing" },
  { key: "completed", background: statusFills.completed, accent: statusTexts.completed, border: statusBorders.completed, icon: "assets/images/availability-icon.svg", count: "completed" },
] as const satisfies readonly { key: TranslationKey; background: string; accent: string; border: string; icon: string; count: keyof ReturnType<typeof cardCounts> }[];

/** How each list's orders are drawn, in the order the lists are shown. */
const listStyles: readonly { list: keyof OrderLists; type: OrderCardType; icon: string; main: string; secondary: string; background: string; border: string }[] = [
  { list: "pending", type: "initial", icon: "assets/images/new-bell.svg", main: "#30A34A", secondary: statusTexts.pendingLight, background: "#E4FFF0", border: "#FD4146" },
  { list: "newOrders", type: "newOrder", icon: "assets/images/new-cart-bottom.svg", main: "#FD4146", secondary: statusTexts.newLight, background: "#FFF2EF", border: "#FD4146" },
  { list: "ongoing", type: "ongoingOrder", icon: "assets/images/clock.svg", main: statusTexts.ongoing, secondary: statusTexts.ongoing, background: statusFills.ongoing, border: "#FFB400" },
  { list: "scheduled", type: "scheduledOrder", icon: "assets/images/booking-bottom.svg", main: "#970000", secondary: statusTexts.scheduledLight, background: "#FFF9F9", border: "#970000" },
  { list: "completed", type: "completedOrder", icon: "assets/images/availability-icon.svg", main: statusTexts.completed, secondary: statusTexts.completed, background: statusFills.completed, border: "#3DB4B8" },
];

/** The current site's orders for a period: the total, a chart, four status cards and the list by status. */
export const OverviewPage = observer(function OverviewPage() {
  const base = useBaseClass();
  // A ref rather than state, for two reasons: changing it must not cause a render, and the isShown
  // function created on the first render has to read the current value, not the one from that
  // render.
  const shown = useRef(true);
  const screen = useScreenSize();
  // The initialiser form builds the state on mount and keeps it across renders. Building it in the
  // component's body would register the controller again and lose the loaded figures with each
  // render.
  const [state] = useState(
    () =>
      new OverviewPageState({
        ...pageHost(base),
        isShown: () => shown.current,
        // Called when an answer arrives, so a page left open past midnight places its next load on
        // the new day's axis.
        now: () => new Date(),
        routeId: base.route?.id ?? null,
      }),
  );
  // Loads once the page is mounted. The flag is set to true here as well as at its creation,
  // because React's strict mode runs the cleanup and then the effect again on the same component;
  // left at false, it would make the state discard each answer. After the page is gone, a late
  // answer changes nothing and a late failure shows no message.
  useEffect(() => {
    shown.current = true;
    void state.getData();
    return () => {
      shown.current = false;
    };
  }, [state]);

  // Decides the direction of the back arrow and is handed to the chart for its layout.
  const rtl = isTextReverse();
  // Reading the lists during the render is what ties the cards to them. While a load runs the
  // lists are empty and these counts are zero, which is why the cards are also told that the state
  // is loading.
  const counts = cardCounts(state.lists);
  // A tablet gets a fixed height, other screens a third of their width: at 390 wide a card is 130
  // high.
  const cardHeight = isTablet(screen) ? 150 : screen.width / 3;
  // Half the screen less 20, so that two cards fit side by side with room around them: 175 at a
  // width of 390.
  const cardWidth = screen.width / 2 - 20;

  // Opens one order and reloads the overview when its status changes there, since the order may
  // then belong to another list. The reload uses getData, which a running load does not block; if
  // two overlap, the older answer is dropped. An order without a number is opened with an empty
  // one.
  const openDetails = (entry: ListedOrder) =>
    openRoute(orderDetailsPageRouteName, { orderId: entry.order.orderId ?? "", navFrom: "orderManagement", onStatusChange: () => void state.getData() });

  // The order of the checks in the list area matters. Loading comes first, because the lists are
  // emptied when a load starts and would pass for a period without orders. The failure comes next,
  // for the same reason: a failed load leaves the lists empty too. The empty state looks at the
  // lists, not the total, so a period with a single cancelled order shows a total of 1 above "no
  // orders yet". Row keys begin with the list's name and use Id, then the order number, then the
  // position. Null user details mean a deleted user; a missing name is left blank.
  return (
    <div className="overview-page" data-testid="overview-page">
      <header className="overview-page-bar">
        <IconButton className="overview-page-back" label={tr("go_back")} {...pageBackMark} onTap={() => navigator.pop()}>
          <TintedImage src={assetUrl(rtl ? "assets/images/forward.svg" : "assets/images/back.svg")} color="#000000" width={22} height={22} />
        </IconButton>
        <h1 className="overview-page-title">{tr("overview")}</h1>
      </header>
      <RefreshIndicator className="overview-page-list" onRefresh={() => state.getData()}>
        <div className="overview-periods" role="tablist" aria-label={tr("overview")}>
          {periods.map(({ period, key }) => (
            <TapButton
              key={period}
              role="tab"
              aria-selected={state.period === period}
              className={`overview-period press-veil${state.period === period ? " overview-period-selected" : ""}`}
              onTap={() => state.selectPeriod(period)}
            >
              {tr(key)}
            </TapButton>
          ))}
        </div>
        <section className="overview-total" aria-labelledby="overview-total-title">
          <h2 id="overview-total-title" className="overview-section-title">
            {tr("total_orders")}
          </h2>
          {state.loading ? (
            <ContainerTextShimmer height={30} width={70} borderRadius={6} />
          ) : (
            <span className="overview-total-value" data-testid="overview-total">
              {state.total}
            </span>
          )}
        </section>
        <div className="overview-chart">
          <OrdersChart series={state.series} layout={{ visible: state.period === "month" ? 12 : 16, rtl, total: state.total }} height={220} />
          {state.loading && <span className="overview-chart-loading" data-testid="chart-loading" aria-hidden="true" />}
        </div>
        <div className="overview-cards">
          {statusCards.map((card) => (
            <TapButton key={card.key} className="overview-card-button press-veil" data-testid={`status-card-${card.count}`} onTap={() => openRoute(orderManagementPageRouteName, {})}>
              <CommonOrdersShowingWidget
                title={tr(card.key)}
                topIcon={card.icon}
                height={cardHeight}
                width={cardWidth}
                cornerPicture={corner}
                backgroundColor={card.background}
                accentColor={card.accent}
                borderColor={card.border}
                value={String(counts[card.count])}
                loading={state.loading}
              />
            </TapButton>
          ))}
        </div>
        <h2 className="overview-section-title overview-list-title">{tr("orders_list")}</h2>
        <div className="overview-orders" data-testid="overview-orders">
          {state.loading ? (
            Array.from({ length: 10 }, (_, i) => <OrderManagementItemShimmer key={i} index={i} showImage={false} />)
          ) : state.loadFailure !== null ? (
            <LoadFailure message={state.loadFailure} onRetry={() => state.getData()} />
          ) : state.noOrders ? (
            <NoResultFound title={tr("no_orders_yet")} subtitle={tr("no_orders_yet_msg")} />
          ) : (
            listStyles.flatMap((style) =>
              state.lists[style.list].map((entry, i) => (
                <TapButton key={`${style.list}-${entry.order.Id ?? entry.order.orderId ?? i}`} className="overview-order-button press-veil" onTap={() => openDetails(entry)}>
                  <OrderCard
                    customerName={entry.order.userDetails === null ? tr("user_deleted") : (entry.order.userDetails.fullName ?? "")}
                    orderNumber={entry.order.orderId ?? ""}
                    createdAt={entry.order.createdAt ?? ""}
                    deliveryAt={entry.order.scheduleDate ?? ""}
                    amount={entry.order.totalPrice ?? 0}
                    itemCount={(entry.order.items ?? []).length}
                    type={style.type}
                    icon={style.icon}
                    borderColor={style.border}
                    mainColor={style.main}
                    secondaryColor={style.secondary}
                    backgroundColor={style.background}
                  />
                </TapButton>
              )),
            )
          )}
        </div>
      </RefreshIndicator>
    </div>
  );
});
