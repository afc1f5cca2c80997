import { isTextReverse } from "../../../mixins/language-helpers";
import { tr } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { assetUrl } from "../../../utils/asset-url";
import { OrderManagementListItemTime } from "../../../widgets/order-management-list-item-time";
import { TintedImage } from "../../../widgets/tinted-image";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { formatSecondsToHHMMSS, getBookingDate, getDate, getTime } from "./booking-row-texts";
import { showsWaitingTime, type BookingRowStyle } from "./booking-row-style";
import { DateText, RecordNumberText } from "../../../widgets/typed-texts";
import "./booking-rows.css";
import { TapButton } from "../../../widgets/tap-button";

export interface BookingListItemProps extends BookingRowStyle {
  /** The booking's number, shown after "#". */
  bookingId: string;
  /** The main line: the customer's or the service's name, as the list decides. */
  title: string;
  /** The booking's start, an ISO 8601 date-time in UTC; may be empty. */
  bookingDate: string;
  /** When its status last changed, an ISO 8601 date-time in UTC; may be empty. */
  lastStatusUpdate: string;
  onTap: () => void;
}

/** The time since the status last changed, counted by the clock all ticking texts share. */
export function BookingListItemTime({ lastStatusUpdate, color }: { lastStatusUpdate: string; color: string }) {
  return <OrderManagementListItemTime time={lastStatusUpdate} fontSize={14} fontWeight={600} textAlign="end" color={color} format={formatSecondsToHHMMSS} />;
}

/** One booking in any booking list: number, title and start, and on the end side the time waited or the last change. */
export function BookingListItem({ bookingId, title, bookingDate, lastStatusUpdate, iconAsset, accentColor, borderColor, backgroundColor, rowType, onTap }: BookingListItemProps) {
  return (
    <TapButton
      className="booking-list-item press-veil"
      data-testid="booking-list-item"
      data-row-type={rowType}
      style={{ borderColor, backgroundColor, color: accentColor }}
      onTap={onTap}
    >
      <TintedImage src={assetUrl(iconAsset)} color={accentColor} width={18} height={18} />
      <span className="booking-list-item-texts">
        {/* The number reads "#100201" and a name of the other direction is cut at its own end, also in right-to-left rows. */}
        <RecordNumberText number={bookingId} className="booking-list-item-number" />
        <span className="booking-list-item-title" dir="auto">
          {StringCasingExtension.toCapitalized(title)}
        </span>
        <span className="booking-list-item-start">
          <span className="booking-list-item-ellipsis">{tr("booking_date")} : </span>
          <DateText text={getBookingDate(bookingDate)} className="booking-list-item-ellipsis" testId="booking-start" />
        </span>
      </span>
      <span className="booking-list-item-end">
        {showsWaitingTime(rowType) ? (
          <BookingListItemTime lastStatusUpdate={lastStatusUpdate} color={accentColor} />
        ) : (
          <>
            <DateText text={getDate(lastStatusUpdate)} className="booking-list-item-day" testId="booking-change-day" />
            <DateText text={getTime(lastStatusUpdate)} className="booking-list-item-time" testId="booking-change-time" />
          </>
        )}
      </span>
    </TapButton>
  );
}

/** One line of the overview's daily agenda: start time, service and customer, and an arrow. */
export function DailyAgendaListItem({ time, title, subtitle, onTap }: { time: string; title: string; subtitle: string; onTap: () => void }) {
  return (
    <TapButton className="daily-agenda-list-item press-veil" data-testid="daily-agenda-item" onTap={onTap}>
      <DateText text={time} className="daily-agenda-time" />
      <span className="daily-agenda-texts">
        <span className="daily-agenda-title">{StringCasingExtension.toCapitalized(title)}</span>
        <span className="daily-agenda-subtitle">{subtitle}</span>
      </span>
      <TintedImage src={assetUrl(isTextReverse() ? "assets/images/backward.svg" : "assets/images/forward.svg")} color="#000" width={25} height={25} testId="agenda-arrow" />
    </TapButton>
  );
}

/** The colour and icon of a placeholder row by its position: three red, three amber, then teal. */
export function shimmerRowLook(index: number): { color: string; icon: string } {
  if (index <= 2) return { color: "#FD4146", icon: "assets/images/new-order-icon.svg" };
  if (index <= 5) return { color: "#FFB400", icon: "assets/images/ongoing-orders.svg" };
  return { color: "#3DB4B8", icon: "assets/images/completed-order.svg" };
}

/** A booking row's place while the month loads. */
export function BookingItemShimmer({ index }: { index: number }) {
  const { color, icon } = shimmerRowLook(index);
  return (
    <div className="booking-item-shimmer" data-testid="booking-item-shimmer" data-color={color} style={{ borderColor: color }}>
      <TintedImage src={assetUrl(icon)} color={color} width={18} height={18} />
      <div className="booking-item-shimmer-start">
        <ContainerTextShimmer height={12} width={90} />
        <ContainerTextShimmer height={18} width={100} />
        <ContainerTextShimmer height={10} width={50} />
      </div>
      <div className="booking-item-shimmer-end">
        <ContainerTextShimmer height={18} width={40} />
        <ContainerTextShimmer height={12} width={60} />
      </div>
    </div>
  );
}
