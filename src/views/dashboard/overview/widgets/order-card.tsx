import { tr } from "../../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../../utils/app-constants";
import { dayMonthYearText } from "../../../../utils/date-texts";
import { assetUrl } from "../../../../utils/asset-url";
import { TintedImage } from "../../../../widgets/tinted-image";
import { priceText } from "../../../../utils/price-text";
import { DateText, RecordNumberText } from "../../../../widgets/typed-texts";

export type OrderCardType = "initial" | "newOrder" | "ongoingOrder" | "scheduledOrder" | "completedOrder";

export interface OrderCardProps {
  customerName: string;
  orderNumber: string;
  /** ISO date-time of the order. */
  createdAt: string;
  /** ISO date-time of a scheduled order's delivery; "" when there is none. */
  deliveryAt: string;
  amount: number;
  itemCount: number;
  type: OrderCardType;
  icon: string;
  borderColor: string;
  /** Icon, number, name, amount and delivery line. */
  mainColor: string;
  /** The order-date and item-count line. */
  secondaryColor: string;
  backgroundColor: string;
}

/**
 * "GBP 12.5": the site's currency, a blank and the amount with at most two decimals. The card's
 * pattern has no required integer digit, so a sum below one starts at its point ("GBP .5").
 */
export function orderAmountText(amount: number): string {
  return `${AppConstants.currencyCode} ${priceText(amount).replace(/^(-?)0\./, "$1.")}`;
}

/** One order of the overview's list, in the colours of its status. It takes no taps itself. */
export function OrderCard(props: OrderCardProps) {
  const { mainColor, secondaryColor } = props;
  const iconSize = props.type === "scheduledOrder" ? 22 : 18;
  return (
    <div className="order-card" data-testid="order-card" data-type={props.type} style={{ backgroundColor: props.backgroundColor, borderColor: props.borderColor }}>
      <TintedImage src={assetUrl(props.icon)} color={mainColor} width={iconSize} height={iconSize} testId="order-card-icon" />
      <div className="order-card-column">
        {/* "#DG-77" keeps its sign before the number in a right-to-left line. */}
        <span style={{ color: mainColor }} data-testid="order-card-number">
          <RecordNumberText number={props.orderNumber} />
        </span>
        <div className="order-card-row">
          <span className="order-card-name" style={{ color: mainColor }} data-testid="order-card-name">
            {StringCasingExtension.toCapitalized(props.customerName)}
          </span>
          <span className="order-card-amount" style={{ color: mainColor }} data-testid="order-card-amount">
            {orderAmountText(props.amount)}
          </span>
        </div>
        <div className="order-card-row order-card-small" style={{ color: secondaryColor }}>
          <span data-testid="order-card-date">
            {tr("order_date")} : <DateText text={dayMonthYearText(props.createdAt)} />
          </span>
          <span>
            {tr("items")} : {props.itemCount}
          </span>
        </div>
        {props.deliveryAt !== "" && (
          <div className="order-card-small" style={{ color: mainColor }} data-testid="order-card-delivery">
            {tr("delivery_date")} : <DateText text={dayMonthYearText(props.deliveryAt)} />
          </div>
        )}
      </div>
    </div>
  );
}
