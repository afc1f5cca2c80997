import type { BackendContext } from "../context";

type Row = Record<string, unknown>;

/** The order status values of the wire. */
export const orderStatus = {
  pending: "Pending approval by business",
  confirmed: "Confirmed by business",
  ongoing: "Ongoing order",
  complete: "Complete order",
  cancelled: "Cancel order by business",
} as const;

export type ListName = "pendingApproval" | "newOrder" | "ongoingOrder" | "completedOrder" | "cancelOrder";

export const itemsOf = (order: Row): Row[] => (Array.isArray(order.items) ? (order.items as Row[]) : []);

/**
 * The list an order is in, by its items: waiting while any item waits, new while any is
 * confirmed (an order with one item started and one not yet is still new), ongoing while
 * any is being prepared, cancelled when every item is, else completed.
 */
export function listOf(order: Row): ListName {
  const statuses = itemsOf(order).map((item) => item.status);
  if (statuses.includes(orderStatus.pending)) return "pendingApproval";
  if (statuses.includes(orderStatus.confirmed)) return "newOrder";
  if (statuses.includes(orderStatus.ongoing)) return "ongoingOrder";
  if (statuses.length > 0 && statuses.every((s) => s === orderStatus.cancelled)) return "cancelOrder";
  return "completedOrder";
}

export function siteOrders(ctx: BackendContext, siteId: string): Row[] {
  const all = ctx.state().siteOrders;
  return (all[siteId] ??= []);
}

/** The site's orders by list, newest change first, as the live orders and the orders tab send them. */
export function ordersByList(orders: Row[]): Record<ListName, Row[]> {
  const lists: Record<ListName, Row[]> = { pendingApproval: [], newOrder: [], ongoingOrder: [], cancelOrder: [], completedOrder: [] };
  const newestFirst = [...orders].sort((a, b) => Date.parse(String(b.updatedAt)) - Date.parse(String(a.updatedAt)));
  for (const order of newestFirst) lists[listOf(order)].push(order);
  return lists;
}

