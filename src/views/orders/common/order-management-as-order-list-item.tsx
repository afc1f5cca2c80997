/*
 * Draws one order as a tappable row whose colours, icon and end column follow the look it is
 * given. The look's type decides between a ticking time, fed with a start time, and a fixed time
 * and date split by rowTimeAndDate. The same splitter serves the order date and, through
 * getTimeDate, the delivery line. The row keeps no state of its own: as an observer it redraws
 * when observable order fields it read change, and a tap goes straight to the owner's callback.
 */
import { observer } from "mobx-react-lite";
import type { OrderManagementAsOrderModelResponseOrders } from "../../../models/order-tab/order-management-as-order-model";
import { orderStatusValues } from "./order-tab-view-controller";
import { tr } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { assetUrl } from "../../../utils/asset-url";
import { OrderManagementListItemTime } from "../../../widgets/order-management-list-item-time";
import { TintedImage } from "../../../widgets/tinted-image";
import { fixedTimeStatusOf, getOnGoingCompleteCancelDateTime, type OrderRowLook } from "./order-row-looks";
import { rowTimeAndDate } from "./order-row-times";
import { DateText, RecordNumberText } from "../../../widgets/typed-texts";
import { useTapTarget } from "../../../widgets/tap-target";
import "./order-management-as-order-list-item.css";

export interface OrderManagementAsOrderListItemProps {
  order: OrderManagementAsOrderModelResponseOrders;
  look: OrderRowLook;
  /**
   * Called without arguments, so the owner has to bind the order it belongs to.
   */
  onTap: () => void;
  /** Whether the customer's name is shown (a page about one customer leaves it out). */
  showTitle?: boolean;
}

/** "HH:mm, dd MMM, (yyyy)" in local time; empty for an empty or unreadable time. */
export function getTimeDate(text: string | null | undefined): string {
  const { time, date } = rowTimeAndDate(text);
  // An empty time stands for the whole result, since joining two empty parts would leave a stray
  // ", ". With time "14:05" and date "07 May" the text is "14:05, 07 May".
  return time === "" ? "" : `${time}, ${date}`;
}

/**
 * One order: its status icon, number, customer, order date and delivery date, and at the
 * end a ticking time (new and ongoing orders) or a fixed time and date, over its number
 * of items. Its times read left to right in every language.
 */
export const OrderManagementAsOrderListItem = observer(function OrderManagementAsOrderListItem({ order, look, onTap, showTitle = true }: OrderManagementAsOrderListItemProps) {
  const { type } = look;
  const items = order.items;
  let side;
  if (type === "newOrder" || type === "ongoingOrder") {
    // A new order ticks from the first item's confirmation only; with no items, or none confirmed,
    // the start is an empty string. An ongoing order takes its start from the items and the
    // ongoing status.
    const start = type === "newOrder" ? (items?.[0]?.confirmedByBusiness ?? "") : getOnGoingCompleteCancelDateTime(items, orderStatusValues.ongoing);
    side = <OrderManagementListItemTime time={start} fontSize={14} fontWeight={600} textAlign="end" color={look.text} />;
  } else {
    const status = fixedTimeStatusOf(type);
    // A type with no fixed-time status (null) shows when the order was created; the others take
    // their time from the items in that status.
    const { time, date } = rowTimeAndDate(status === null ? order.createdAt : getOnGoingCompleteCancelDateTime(items, status));
    side = (
      <>
        <span style={{ fontSize: 16, fontWeight: 700 }} data-testid="order-row-time">{time}</span>
        <span style={{ fontSize: 10, fontWeight: 500 }} data-testid="order-row-date">{date}</span>
      </>
    );
  }
  // As a hook this must run on every render, so it stays outside the type branches above.
  const tapTarget = useTapTarget(onTap);
  // Null and undefined become an empty string, so one test below drops the delivery line in each
  // of those cases.
  const scheduled = order.scheduleDate ?? "";
  const iconSize = type === "scheduledOrder" ? 22 : 18;
  // An order without a user shows the deleted-user text in place of a name. The item count is
  // blank when the items are missing, but 0 for an empty list. The times sit in a left-to-right
  // box of their own, so a right-to-left page does not reorder them.
  return (
    <div
      className="order-row press-veil"
      {...tapTarget}
      data-testid="order-row"
      data-type={type}
      data-order={order.orderId ?? ""}
      style={{ background: look.background, borderColor: look.border, color: look.text }}
    >
      <TintedImage src={assetUrl(look.icon)} color={look.text} width={iconSize} height={iconSize} testId="order-row-icon" />
      <div className="order-row-main">
        <span style={{ fontSize: 12 }}>
          <RecordNumberText number={order.orderId ?? ""} />
        </span>
        {showTitle && <span className="order-row-name">{order.user ? StringCasingExtension.toCapitalized(order.user.fullName ?? "") : tr("user_deleted")}</span>}
        <span style={{ fontSize: 12 }}>
          {`${tr("order_date")} : `}
          <DateText text={rowTimeAndDate(order.createdAt).date} />
        </span>
        {scheduled !== "" && (
          <span style={{ fontSize: 12 }} data-testid="order-row-delivery">
            {`${tr("delivery_date")} : `}
            <DateText text={getTimeDate(scheduled)} />
          </span>
        )}
      </div>
      <div className="order-row-side">
        <div className="order-row-side-times" dir="ltr">{side}</div>
        <span style={{ fontSize: 12 }}>{`${tr("items")} : ${items ? items.length : ""}`}</span>
      </div>
    </div>
  );
});
