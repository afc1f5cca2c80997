import { orderStatusValues } from "./order-tab-view-controller";
import { parseIsoDateTime } from "../../../utils/date-texts";
import { statusFills, statusTexts } from "../../../utils/status-colours";

/** The six lists of orders, in the order every order screen shows them. */
export const orderListKeys = ["pending", "new", "ongoing", "scheduled", "completed", "cancelled"] as const;
export type OrderListKey = (typeof orderListKeys)[number];

/**
 * What the orders tab draws as it opens and with its first answer: `<img>`s and masks (the
 * tinted icons). The home tab reads them ahead once its cards are drawn, so the tab's answer
 * does not queue behind them.
 */
export const orderTabOpeningPictures = {
  images: ["assets/images/add-new.svg", "assets/images/review-rating.svg"],
  masks: [
    "assets/images/overview-icon.svg",
    "assets/images/revenue.svg",
    "assets/images/notification.svg",
    "assets/images/new-order-icon.svg",
    "assets/images/ongoing-orders.svg",
    "assets/images/completed-order.svg",
    "assets/images/scheduled.svg",
    // Drawn with the answer: a new order's cancel pane and the best sellers' category.
    "assets/images/cancel-outline.svg",
    "assets/images/category.svg",
  ],
} as const;

/** An order's or an item's row with the gap after it, in px, until the list has measured it. */
export const orderRowEstimate = 96;

/** How a row of one list is drawn: its type, icon and colours. */
export interface OrderRowLook {
  /** The row type of the order rows ("scheduledOrder"); item rows call scheduled ones "scheduled". */
  type: string;
  icon: string;
  background: string;
  border: string;
  text: string;
}

const faded = "rgba(105, 104, 108, 0.8)";

const looks: Record<OrderListKey, OrderRowLook> = {
  pending: { type: "initial", icon: "assets/images/notification.svg", background: "#E4FFF0", border: "#FD4146", text: "#249D3F" },
  new: { type: "newOrder", icon: "assets/images/new-order-icon.svg", background: "#FFF2EF", border: "#FD4146", text: "#FD4146" },
  ongoing: { type: "ongoingOrder", icon: "assets/images/ongoing-orders.svg", background: statusFills.ongoing, border: "#FFB400", text: statusTexts.ongoing },
  scheduled: { type: "scheduledOrder", icon: "assets/images/scheduled.svg", background: "#FFF9F9", border: "#970000", text: "#970000" },
  completed: { type: "completedOrder", icon: "assets/images/availability-icon.svg", background: statusFills.completed, border: "#FD4146", text: statusTexts.completed },
  cancelled: { type: "cancelOrder", icon: "assets/images/cancel-outline.svg", background: statusFills.cancelled, border: faded, text: statusTexts.cancelled },
};

/**
 * The look of a row of the list. A completed order's border tells whether it was paid:
 * teal when its payment status is "Paid", red otherwise.
 */
export function orderRowLook(list: OrderListKey, paymentStatus: string | null | undefined, rows: "orders" | "items" = "orders"): OrderRowLook {
  const look = looks[list];
  if (list === "completed" && paymentStatus === "Paid") return { ...look, border: "#3DB4B8" };
  if (list === "scheduled" && rows === "items") return { ...look, type: "scheduled" };
  return look;
}

function stampOrOldest(text: string): number {
  try {
    return parseIsoDateTime(text).getTime();
  } catch {
    return Number.NEGATIVE_INFINITY;
  }
}

/**
 * The latest change among the items in the status: the time an ongoing order's ticker
 * counts from, and when a completed or cancelled order reached its state. Empty when no
 * item has the status; a time that cannot be read counts as older than any other, so a
 * row still draws.
 */
export function getOnGoingCompleteCancelDateTime(items: readonly { status: string | null; lastStatusUpdate: string | null }[] | null, status: string): string {
  if (!items) return "";
  let newest: { at: number; text: string } | null = null;
  for (const item of items) {
    if (item.status !== status) continue;
    const text = item.lastStatusUpdate ?? "";
    const at = stampOrOldest(text);
    if (newest === null || at > newest.at) newest = { at, text };
  }
  return newest?.text ?? "";
}

/** The status whose latest item change a fixed-time row shows, by row type; null for rows showing their creation. */
export function fixedTimeStatusOf(type: string): string | null {
  if (type === "completedOrder") return orderStatusValues.complete;
  if (type === "cancelOrder") return orderStatusValues.cancelled;
  return null;
}
