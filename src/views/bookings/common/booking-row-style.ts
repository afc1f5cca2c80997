import type { BookingListGroup } from "../../../models/booking/booking-status";
import { statusFills, statusTexts } from "../../../utils/status-colours";

export type BookingRowType = "notConfirm" | "initial" | "newBooking" | "inProgressBooking" | "completedBooking" | "cancelBooking";

/** How a booking row looks: its icon, the colour of the icon and texts, its border and fill. */
export interface BookingRowStyle {
  readonly iconAsset: string;
  readonly accentColor: string;
  readonly borderColor: string;
  readonly backgroundColor: string;
  readonly rowType: BookingRowType;
}

const red = "#FD4146";
const grey = "rgba(105, 104, 108, 0.8)";
const greyFill = "rgba(248, 248, 248, 0.8)";

const styles: Readonly<Record<BookingListGroup, BookingRowStyle>> = {
  notConfirmed: { iconAsset: "assets/images/notification.svg", accentColor: "#249D3F", borderColor: "#249D3F", backgroundColor: "#E4FFF0", rowType: "notConfirm" },
  pending: { iconAsset: "assets/images/notification.svg", accentColor: "#249D3F", borderColor: red, backgroundColor: "#E4FFF0", rowType: "initial" },
  confirmed: { iconAsset: "assets/images/new-order-icon.svg", accentColor: red, borderColor: red, backgroundColor: "#FFF2EF", rowType: "newBooking" },
  inProgress: { iconAsset: "assets/images/ongoing-orders.svg", accentColor: statusTexts.ongoing, borderColor: "#FFB400", backgroundColor: statusFills.ongoing, rowType: "inProgressBooking" },
  complete: { iconAsset: "assets/images/availability-icon.svg", accentColor: statusTexts.completed, borderColor: "#3DB4B8", backgroundColor: statusFills.completed, rowType: "completedBooking" },
  cancelled: { iconAsset: "assets/images/cancel-outline.svg", accentColor: statusTexts.cancelled, borderColor: grey, backgroundColor: greyFill, rowType: "cancelBooking" },
  noShow: { iconAsset: "assets/images/user-delete.svg", accentColor: statusTexts.cancelled, borderColor: red, backgroundColor: greyFill, rowType: "cancelBooking" },
};

/** The style of a row of the group; a completed booking that is not exactly "Paid" has a red border. */
export function bookingRowStyle(group: BookingListGroup, paymentStatus?: string | null): BookingRowStyle {
  const style = styles[group];
  return group === "complete" && paymentStatus !== "Paid" ? { ...style, borderColor: red } : style;
}

/** Rows of bookings that wait for the business show the time waited; the others when their status changed. */
export const showsWaitingTime = (rowType: BookingRowType) => rowType === "notConfirm" || rowType === "initial";
