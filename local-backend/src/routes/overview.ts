/*
 * Answers the partner's orders chart: the route first settles that the caller owns the site, then
 * groups that site's counted orders by calendar labels for the period asked for. Grouping turns
 * each order's creation time into a small label object or null, and orders with the same labels
 * share a bucket. Nothing is stored between calls, and the current time is passed in, so one
 * request works from one moment.
 */
import type { RouteModule } from "../context";
import { requireOwnSite } from "../partners";
import { countedOverviewOrders } from "./order-history";

type Row = Record<string, unknown>;

const weekDays = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
/** Server-side buckets are by the UTC calendar, as the platform keeps its days. */
function bucketsOf(period: string, orders: readonly Row[], now: number): Row[] | null {
  const group = (keyOf: (date: Date) => Row | null): Row[] => {
    const buckets = new Map<string, Row & { orders: Row[] }>();
    for (const order of orders) {
      const keys = keyOf(new Date(String(order.createdAt)));
      if (keys === null) continue;
      // Objects used as Map keys match by identity, so the labels are turned into text: two orders
      // of 5 March both give {"date":5,"month":"Mar"} and meet in one bucket.
      const name = JSON.stringify(keys);
      const bucket = buckets.get(name) ?? { ...keys, orders: [] };
      bucket.orders.push(order);
      buckets.set(name, bucket);
    }
    // Buckets come in the order their first order was met, and a day or month without orders has
    // none.
    return [...buckets.values()];
  };
  const today = new Date(now);
  // Midnight UTC that many days back. Date.UTC carries a day below 1 into the month before: on 3
  // March 2025, since(6) asks for day -3 and gets 25 February.
  const since = (days: number) => Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - days);
  switch (period) {
    case "lifetime":
      return group((date) => ({ year: date.getUTCFullYear() }));
    case "week":
      // Today and the six days before it make seven dates, so no weekday name stands for two of
      // them.
      return group((date) => (date.getTime() >= since(6) ? { day: weekDays[date.getUTCDay()] } : null));
    case "month":
      return group((date) => (date.getTime() >= since(29) ? { date: date.getUTCDate(), month: months[date.getUTCMonth()] } : null));
    case "year": {
      // Starting on the first of the month eleven back gives twelve months with distinct names;
      // from March 2025 it is 1 April 2024.
      const first = Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 11, 1);
      return group((date) => (date.getTime() >= first ? { month: months[date.getUTCMonth()] } : null));
    }
    default:
      return null;
  }
}

/** The orders overview: the site's orders of a period (those cancelled whole left out), in buckets that place them on the chart. */
export const overviewRoutes: RouteModule = (ctx) => {
  ctx.app.get<{ Querystring: { siteId?: string; period?: string } }>("/v1/partner/overviewV2", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.query.siteId ?? "");
    if (!site) return reply;
    const buckets = bucketsOf(request.query.period ?? "", countedOverviewOrders(ctx, site), Date.now());
    // Null means an unknown period, the missing one included; a known period without orders still
    // answers 200 with an empty list.
    if (buckets === null) return reply.code(400).send({ status: false, message: "Invalid period" });
    return { status: true, message: "Overview fetched", response: { Orders: buckets } };
  });
};
