/*
 * Works out the size of the home page's summary cards and draws them from the HomePageState the
 * page passes in. The state's order groups are flattened into one list of rows with keys, while
 * the other figures come from the state's getters or straight from the site detail. Taps open
 * other pages or call back to the shell. What such a page hands back then either reloads the whole
 * detail or is passed to the state to change the offers, with a thrown error shown as a message.
 * The component is an observer, so changes to observable state it has read redraw the cards.
 */
import { observer } from "mobx-react-lite";
import type { BaseClass } from "../../../mixins/base-class";
import { numberTextReturnOnBasisOfLanguage } from "../../../mixins/language-helpers";
import { recordOf } from "../../../models/answer-envelope";
import type { GetRestaurantsDetailsModelResponseOrders, GetRestaurantsDetailsModelResponseSaleItems } from "../../../models/home/get-restaurants-details-model";
import { failureText } from "../../../services/app-exceptions";
import { tr, translationService } from "../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";
import { readIsoDateTime } from "../../../utils/date-texts";
import { saleItemEditArgs } from "../../common/site/sale-offer-edit";
import { assetUrl } from "../../../utils/asset-url";
import { OrderManagementListItemTime } from "../../../widgets/order-management-list-item-time";
import { useAfterFirstPaint } from "../../../widgets/use-after-first-paint";
import { readUtcStamp, timeAndDayTexts } from "./home-figures";
import { rowKeys } from "../../../utils/row-keys";
import type { HomePageState, RatingBars } from "./home-page-state";
import { AvailabilityViewWidget, CardList, CardNoData, CardRows, CommonHomeWidget, HomeListViewWidget, OfferCardRows, OrderStatusWidget, plainRowEstimate } from "../common/home-cards/common-home-widget";
import { addMenuSaleItemPageRouteName, menuAvailableUnavailableItemsPageRouteName, menuItemsPageRouteName, orderManagementPageRouteName, overviewPageRouteName, specialOffersPageRouteName, yourReviewsBasePageRouteName } from "../../../services/navigation/route-names";
import { openRoute } from "../../../services/navigation/open-route";
import { DateText } from "../../../widgets/typed-texts";

/** Each card's size: three 200 high to a line on a tablet, otherwise two squares. */
export function homeCardSize(screen: { width: number; tablet: boolean }): { width: number; height: number } {
  // The 80 comes off before the division and the height stays fixed: a tablet 1000 wide gives 920
  // / 3, about 306.7, by 200.
  if (screen.tablet) return { width: (screen.width - 80) / 3, height: 200 };
  // Width alone decides the side, and the height follows it to keep the square: 412 gives 352 / 2
  // = 176, and the same phone turned to 915 wide gives 427.5.
  const side = (screen.width - 60) / 2;
  return { width: side, height: side };
}

/**
 * The language is looked up at each call, so a redraw after a language change writes the digits in
 * the new one.
 */
const digits = (text: string) => numberTextReturnOnBasisOfLanguage(text, translationService.currentLocaleName);
/**
 * A missing name becomes empty text, which leaves the row in place with a blank label.
 */
const capitalised = (text: string | null) => StringCasingExtension.toCapitalized(text ?? "");

/** Bars from five stars down, each lighter than the one above. */
export const ratingBarColours: Record<keyof RatingBars, string> = {
  "5": "#CA0E13",
  "4": "#FD676B",
  "3": "#FE8D90",
  "2": "#FEB3B5",
  "1": "#FFD9DA",
};

/**
 * The group travels with each order because it decides three things later: which time the row ends
 * with, how its number is written, and the first part of its key.
 */
type OrderGroup = "new" | "ongoing" | "scheduled" | "completed" | "cancelled";

/** The end of a statuses row: a ticking time for orders being worked on, else when it was due or made. */
function OrderRowTime({ order, group }: { order: GetRestaurantsDetailsModelResponseOrders; group: OrderGroup }) {
  // May be missing, hence the optional chaining and the empty-text fallbacks in both branches
  // below.
  const item = order.items;
  if (group === "new" || group === "ongoing") {
    // A new order counts from the business's confirmation, an ongoing one from its last status
    // update, so the ongoing timer starts afresh when that stamp changes. A missing stamp is
    // passed on as empty text.
    const start = group === "new" ? item?.confirmedByBusiness : item?.lastStatusUpdate;
    return <OrderManagementListItemTime time={start ?? ""} fontSize={11} hours="always" />;
  }
  // The two sources need different readers: the due time sits on the order and is read as an ISO
  // date, while the creation time sits on its item and is read as a UTC stamp. Swapping the
  // readers could shift the time shown.
  const at = group === "scheduled" ? readIsoDateTime(order.scheduleDate) : readUtcStamp(item?.createdAt ?? "");
  // With no readable time the row keeps its order number and leaves its end blank.
  if (at === null) return null;
  const { time, day } = timeAndDayTexts(at);
  return (
    <span className="order-status-time">
      <DateText text={`${time}, ${day}`} />
    </span>
  );
}

/** The statuses rows: new, ongoing, scheduled, completed, cancelled, each group in its own order. */
export function orderStatusRows(state: HomePageState): { order: GetRestaurantsDetailsModelResponseOrders; group: OrderGroup }[] {
  // The order of these pairs is the order on the card; moving a pair moves the whole group.
  const groups: [OrderGroup, GetRestaurantsDetailsModelResponseOrders[]][] = [
    ["new", state.newOrders],
    ["ongoing", state.ongoingOrders],
    ["scheduled", state.scheduledOrders],
    ["completed", state.completedOrders],
    ["cancelled", state.cancelledOrders],
  ];
  // Keeps the order inside each group and adds nothing for an empty one: two new orders and one
  // completed give three rows, tagged new, new, completed.
  return groups.flatMap(([group, orders]) => orders.map((order) => ({ order, group })));
}

/** The coin rate: inactive unless the site runs loyalty coins, then its percentage. */
export function coinRateText(status: boolean, percentage: string | null): string {
  // The status is decided first, so a stored percentage is ignored while coins are off: false with
  // "5" reads as inactive. True with "5" gives "5%", and true with null gives "0%".
  return status ? `${percentage ?? "0"}%` : tr("inactive");
}

// The offer editor is opened the same way from the menu tab.
export { saleItemEditArgs };

export interface HomeSummaryCardsProps {
  /**
   * The same object the page holds, not a copy, so an offer changed through this component is
   * changed for the page too.
   */
  state: HomePageState;
  base: BaseClass;
  /**
   * Worked out by the caller with homeCardSize, so the loading tiles can share it.
   */
  size: { width: number; height: number };
  /** Three cards to a line: the last line is on the screen with the others. */
  tablet: boolean;
  onBookingsCardTap?: () => void;
  onLoyaltyCardTap?: () => void;
}

/** The eight cards of a running site, each leading to where its subject is managed. */
export const HomeSummaryCards = observer(function HomeSummaryCards({ state, base, size, tablet, onBookingsCardTap, onLoyaltyCardTap }: HomeSummaryCardsProps) {
  // On a phone the last line of cards (reviews, loyalty) lies below the fold: it is drawn once the
  // tab's first frame is on the screen, so that frame, which follows a tap, builds and lays out less.
  const laterDue = useAfterFirstPaint();
  // On a tablet this is true from the first render. On a phone the last line is left out of the
  // tree until laterDue turns true, so its cards cannot be found on the page before then.
  const lastLineShown = tablet || laterDue;
  // Null when no detail is held; the lines below then fall back to an empty list of unavailable
  // items, dashes for the coin totals and an inactive coin rate.
  const response = recordOf(state.siteDetail) ?? null;
  const business = response?.businessDetails ?? null;
  // Also serves as the menu page's onClose, where the result is ignored: closing that page reloads
  // the detail whatever was done there. The availability page reloads after a reported change
  // instead.
  const reload = () => void state.getRestaurantDetail({ reload: true });
  /** An offer list handed back that cannot be read changes nothing and says why. */
  const reportingFailure = (change: () => void) => {
    // Catches what change throws while it runs. Its result is not awaited, so a change that became
    // asynchronous would have its failure slip past this block.
    try {
      change();
    } catch (error) {
      base.showError(failureText(error), tr("error"));
    }
  };
  const openAvailability = (filter: "available" | "unavailable") =>
    openRoute(menuAvailableUnavailableItemsPageRouteName, { itemsType: filter }, "push", {
      onClose: (result) => {
        // Needs exactly true, so closing the page with no status, or with another value, costs no
        // request.
        if (result.status === true) reload();
      },
    });
  // The current time is taken at the tap and not at the render, so a card that has stood on the
  // screen for hours still gives the editor the present moment. The site id is null when no
  // business details are held.
  const editOffer = (item: GetRestaurantsDetailsModelResponseSaleItems) =>
    openRoute(addMenuSaleItemPageRouteName, saleItemEditArgs(item, business?.siteId ?? null, new Date()), "push", {
      onClose: (result) => {
        // Null is tested separately because typeof null is also "object". A status of true without
        // a data object therefore changes nothing, and the cast on the next line is reached with a
        // real object.
        if (result.status !== true || typeof result.data !== "object" || result.data === null) return;
        const data = result.data as Record<string, unknown>;
        // Passes the edited record to the state instead of calling reload, and goes through
        // reportingFailure so that a record the state rejects by throwing ends in a message.
        reportingFailure(() => state.updateSaleItem(data));
      },
    });
  // The keys below are made from this same array, and the list looks up both by index, so the two
  // must stay in step: sorting or filtering one alone would give rows another order's key. An
  // order "a1" in the new group with item number 7 supplies "new:a1:7".
  const rows = orderStatusRows(state);
  // A row is one order in one group; the item's number tells apart two entries of one order.
  const rowKeyNames = rowKeys(rows, ({ order, group }) => `${group}:${order.Id ?? order.orderId ?? ""}:${order.items?.itemOrderId ?? ""}`);
  // A missing list counts as empty, so the card is drawn without special handling.
  const unavailable = response?.unavailable?.itemsData ?? [];
  // Spread into each card below, which keeps them to one size.
  const card = { width: size.width, height: size.height };

  return (
    <div className="home-cards-wrap" data-testid="home-cards">
      <CommonHomeWidget {...card} testId="orders-card" title={tr("orders")} icon="assets/images/overview-icon.svg" onTap={() => openRoute(overviewPageRouteName, {})}>
        <HomeListViewWidget label={tr("new_orders")} value={state.getNewOrder()} />
        <HomeListViewWidget label={tr("ongoing_orders")} value={state.getOnGoingOrder()} />
        <HomeListViewWidget label={tr("completed_orders")} value={state.getCompletedOrder()} />
      </CommonHomeWidget>

      <CommonHomeWidget {...card} testId="bookings-card" title={tr("bookings")} icon="assets/images/booking-bottom.svg" onTap={() => onBookingsCardTap?.()}>
        <HomeListViewWidget label={tr("pending_approval_bookings")} value={state.pendingBookingsCount} />
        <HomeListViewWidget label={tr("approved_bookings")} value={state.approvedBookingsCount} />
        <HomeListViewWidget label={tr("completed_bookings")} value={state.completedBookingsCount} />
      </CommonHomeWidget>

      <CommonHomeWidget
        {...card}
        testId="menu-card"
        title={tr("menu")}
        icon="assets/images/menu-icon.svg"
        onTap={() => openRoute(menuItemsPageRouteName, { itemsType: "" }, "push", { onClose: reload })}
      >
        <CardRows
          className="menu-list"
          rows={state.menuCategories.map((category, i) => ({
            key: category.Id ?? i,
            label: capitalised(category.categoryName),
            value: digits(String(category.itemsCount ?? 0)),
          }))}
        />
      </CommonHomeWidget>

      <CommonHomeWidget
        {...card}
        testId="statuses-card"
        title={tr("order_status2")}
        icon="assets/images/order-status-icon.svg"
        onTap={() => openRoute(orderManagementPageRouteName, {})}
      >
        {state.orders.length === 0 ? (
          <CardNoData text={tr("no_data_found")} />
        ) : (
          <CardList
            className="order-status-list"
            count={rows.length}
            keyOf={(i) => rowKeyNames[i]}
            estimate={plainRowEstimate}
            renderRow={(i) => {
              // The index comes from the list, whose count is rows.length, so it points at an
              // existing row.
              const { order, group } = rows[i];
              // A missing order number leaves just the "#". Below, a scheduled order shows this
              // text as it is, while the other groups have its digits rewritten for the current
              // language.
              const number = `#${order.orderId ?? ""}`;
              return (
                <div className="order-status-row" data-testid="order-status-row" data-group={group}>
                  <OrderStatusWidget text={group === "scheduled" ? number : digits(number)} />
                  <OrderRowTime order={order} group={group} />
                </div>
              );
            }}
          />
        )}
      </CommonHomeWidget>

      <CommonHomeWidget {...card} testId="availability-card" title={tr("availability")} icon="assets/images/availability-icon.svg" onTap={() => openAvailability("available")}>
        <AvailabilityViewWidget
          label={tr("unavailable_items")}
          value={state.getUnavailableItems()}
          onTap={() => openAvailability("unavailable")}
        />
        <CardRows
          className="unavailable-list"
          rows={unavailable.map((item, i) => ({
            key: item.id ?? i,
            label: capitalised(item.itemName),
            value: state.getUnavailableItemDuration(item.unAvailableSince ?? ""),
            // Rows open the list of unavailable items, as the count above them does, whereas the
            // card's own tap asks for the available ones.
            onTap: () => openAvailability("unavailable"),
          }))}
        />
      </CommonHomeWidget>

      <CommonHomeWidget
        {...card}
        testId="offers-card"
        title={tr("special_offers2")}
        icon="assets/images/special-offers-icon.svg"
        onTap={() =>
          openRoute(specialOffersPageRouteName, { onUpdate: (offers) => reportingFailure(() => state.replaceSaleItems(offers)) })
        }
      >
        <OfferCardRows className="sale-item-list" offers={state.saleItems} onTap={editOffer} />
      </CommonHomeWidget>

      {lastLineShown && (
        <>
          <CommonHomeWidget
            {...card}
            testId="reviews-card"
                title={tr("reviews2")}
            icon="assets/images/reviews-icon.svg"
            onTap={() => openRoute(yourReviewsBasePageRouteName, { siteId: AppConstants.siteId })}
          >
            <div className="rating-row" data-testid="rating-summary">
              <img src={assetUrl("assets/images/half-rating.svg")} width={16} height={16} alt="" />
              <span className="home-list-row-value">{state.getRating()}</span>
              <span style={{ color: "#69686C" }}>{state.getTotalReview()}</span>
            </div>
            {(["5", "4", "3", "2", "1"] as const).map((star) => (
              <div className="rating-row" key={star} data-testid={`rating-bar-${star}`}>
                <img src={assetUrl("assets/images/star-grey.svg")} width={12} height={12} alt="" />
                <span>{digits(star)}</span>
                <span className="rating-bar-track">
                  <span className="rating-bar" style={{ display: "block", width: state.ratingBars[star].percent, background: ratingBarColours[star] }} />
                </span>
                <span data-testid="rating-count">{digits(state.ratingBars[star].count)}</span>
              </div>
            ))}
          </CommonHomeWidget>

          <CommonHomeWidget {...card} testId="loyalty-card" title={tr("loyalty_coins")} icon="assets/images/additions-loyalty-coins.svg" onTap={() => onLoyaltyCardTap?.()}>
            <HomeListViewWidget label={tr("coins_rate")} value={coinRateText(business?.loyalityCoinStatus === true, business?.loyalityCoinPercentage ?? null)} />
            <HomeListViewWidget label={tr("coins_issued")} value={String(response?.coins?.coinsIssued ?? "-")} />
            <HomeListViewWidget label={tr("coins_redeemed")} value={String(response?.coins?.coinsRedeemed ?? "-")} />
          </CommonHomeWidget>
        </>
      )}
    </div>
  );
});
