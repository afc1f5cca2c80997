import type { BackendContext, RouteModule } from "../context";
import { requireOwnSite } from "../partners";

type Row = Record<string, unknown>;

const dayMs = 86_400_000;
const weekDays = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const customers = ["amelia clarke", "Noah Patel", "olivia brown", "Leo Martin", "Isla Evans", "Jack Wilson", "mia thompson", "Oscar Hughes"];
const dishes = ["Flat white", "Avocado toast", "Blueberry muffin", "Eggs royale", "Chai latte", "Granola bowl"];

/** A small deterministic generator, so every reset serves the same orders. */
function seeded(seed: number): () => number {
  let value = seed;
  return () => {
    value = (value * 1_103_515_245 + 12_345) % 2_147_483_648;
    return value / 2_147_483_648;
  };
}

const iso = (ms: number) => new Date(ms).toISOString();

/** The status of an order's items by its age: the newest are still being handled, the rest done or now and then cancelled. */
function statusesFor(ageMs: number, index: number, random: () => number): string[] {
  const count = 1 + Math.floor(random() * 3);
  if (ageMs < 3 * 3_600_000) {
    const open = ["Pending approval by business", "Confirmed by business", "Ongoing order"][index % 3];
    return Array.from({ length: count }, (_, i) => (i === 0 ? open : "Complete order"));
  }
  if (random() < 0.06) return Array.from({ length: count }, () => "Cancel order by business");
  return Array.from({ length: count }, () => "Complete order");
}

/**
 * The demo site's orders from its first year to `now`: a few a day in the last month, one
 * every few days the year before, a handful a year before that; the newest of them still open.
 */
export function demoOverviewOrders(siteId: string, establishedMs: number, now: number): Row[] {
  const random = seeded(siteId.length * 7919 + 17);
  const times: number[] = [];
  for (let back = 0; back < 30; back += 1) {
    const perDay = back === 0 ? 6 : Math.floor(random() * 5);
    for (let i = 0; i < perDay; i += 1) times.push(now - back * dayMs - Math.floor((back === 0 ? i * 0.4 + 0.1 : random() * 12) * 3_600_000));
  }
  for (let back = 30; back < 365; back += 2 + Math.floor(random() * 3)) times.push(now - back * dayMs - Math.floor(random() * 10 * 3_600_000));
  for (let at = now - 365 * dayMs; at > establishedMs; at -= Math.floor((10 + random() * 25) * dayMs)) times.push(at);
  return times
    .filter((time) => time >= establishedMs && time <= now)
    .map((created, index) => {
      const statuses = statusesFor(now - created, index, random);
      const scheduled = statuses[0] === "Confirmed by business" && index % 2 === 0;
      const updated = Math.min(now, created + 20 * 60_000);
      return {
        _id: `ov-${siteId}-${index + 1}`,
        orderId: String(40_000 + times.length - index),
        createdAt: iso(created),
        updatedAt: iso(updated),
        scheduleDate: scheduled ? iso(created + dayMs) : null,
        isSchedule: scheduled,
        totalPrice: Math.round((4 + random() * 46) * 100) / 100,
        userDetails: index % 23 === 5 ? null : { fullName: customers[index % customers.length] },
        items: statuses.map((status, i) => ({ name: dishes[(index + i) % dishes.length], status, lastStatusUpdate: iso(updated - i * 60_000) })),
      };
    });
}

/** Server-side buckets are by the UTC calendar, as the platform keeps its days. */
function bucketsOf(period: string, orders: readonly Row[], now: number): Row[] | null {
  const group = (keyOf: (date: Date) => Row | null): Row[] => {
    const buckets = new Map<string, Row & { orders: Row[] }>();
    for (const order of orders) {
      const keys = keyOf(new Date(String(order.createdAt)));
      if (keys === null) continue;
      const name = JSON.stringify(keys);
      const bucket = buckets.get(name) ?? { ...keys, orders: [] };
      bucket.orders.push(order);
      buckets.set(name, bucket);
    }
    return [...buckets.values()];
  };
  const today = new Date(now);
  const since = (days: number) => Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - days);
  switch (period) {
    case "lifetime":
      return group((date) => ({ year: date.getUTCFullYear() }));
    case "week":
      return group((date) => (date.getTime() >= since(6) ? { day: weekDays[date.getUTCDay()] } : null));
    case "month":
      return group((date) => (date.getTime() >= since(29) ? { date: date.getUTCDate(), month: months[date.getUTCMonth()] } : null));
    case "year": {
      const first = Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 11, 1);
      return group((date) => (date.getTime() >= first ? { month: months[date.getUTCMonth()] } : null));
    }
    default:
      return null;
  }
}

/** The moment this back end started: the demo orders are dated back from it. */
const startedAt = Date.now();

/** The site's orders for the overview: seeded ones when a test put them under `overviewOrders`, else the demo's. */
export function overviewOrders(ctx: BackendContext, site: Row): Row[] {
  const siteId = String(site.siteId);
  const state = ctx.state();
  const all = (state.overviewOrders ??= {}) as Record<string, Row[]>;
  if (all[siteId] === undefined) {
    const established = Date.parse(String(site.establishmentDate ?? ""));
    all[siteId] = demoOverviewOrders(siteId, Number.isNaN(established) ? startedAt - 400 * dayMs : established, startedAt);
  }
  return all[siteId];
}

/** The orders overview: the site's orders of a period, in buckets that place them on the chart. */
export const overviewRoutes: RouteModule = (ctx) => {
  ctx.app.get<{ Querystring: { siteId?: string; period?: string } }>("/v1/partner/overviewV2", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.query.siteId ?? "");
    if (!site) return reply;
    const buckets = bucketsOf(request.query.period ?? "", overviewOrders(ctx, site), Date.now());
    if (buckets === null) return reply.code(400).send({ status: false, message: "Invalid period" });
    return { status: true, message: "Overview fetched", response: { Orders: buckets } };
  });
};
