import type { BackendContext } from "../context";
import { catalogueOf } from "../catalogue-store";
import { itemsOf, listOf, orderStatus, ordersByList, siteOrders, type ListName } from "./site-orders";

type Row = Record<string, unknown>;

// A site's orders, one set for every figure: the orders that the orders tab lists (kept in
// `siteOrders`, where status changes and new orders land) and, before the oldest of them,
// the site's finished history. The home counts, the orders tab's counts, the overview, the
// statements and the SMS recipients are all read from it, so they agree.

const dayMs = 86_400_000;
/** The customers of the older orders, each with a mobile number that a phone check accepts (a range kept for examples). */
const britishCustomers = [
  { fullName: "amelia clarke", phoneNumber: "+447400123201" },
  { fullName: "Noah Patel", phoneNumber: "+447400123202" },
  { fullName: "olivia brown", phoneNumber: "+447400123203" },
  { fullName: "Leo Martin", phoneNumber: "+447400123204" },
  { fullName: "Isla Evans", phoneNumber: "+447400123205" },
  { fullName: "Jack Wilson", phoneNumber: "+447400123206" },
  { fullName: "mia thompson", phoneNumber: "+447400123207" },
  { fullName: "Oscar Hughes", phoneNumber: "+447400123208" },
];
/** A site in the Emirates has customers of its own, under their Arabic names. */
const emiratiCustomers = [
  { fullName: "خالد العلي", phoneNumber: "+971501234801" },
  { fullName: "مريم الحمادي", phoneNumber: "+971501234802" },
  { fullName: "سارة الكعبي", phoneNumber: "+971501234803" },
  { fullName: "يوسف المنصوري", phoneNumber: "+971501234804" },
  { fullName: "نورة الشامسي", phoneNumber: "+971501234805" },
];
const customersIn = (country: unknown) => (country === "United Arab Emirates" ? emiratiCustomers : britishCustomers);

/** A small deterministic generator, so every reset serves the same orders. */
function seeded(seed: number): () => number {
  let value = seed;
  return () => {
    value = (value * 1_103_515_245 + 12_345) % 2_147_483_648;
    return value / 2_147_483_648;
  };
}

const iso = (ms: number) => new Date(ms).toISOString();

/** The items of an older order: done, now and then cancelled. */
function statusesFor(random: () => number): string[] {
  const count = 1 + Math.floor(random() * 3);
  const status = random() < 0.06 ? orderStatus.cancelled : orderStatus.complete;
  return Array.from({ length: count }, () => status);
}

/** What an older order can hold: a dish of the site's menu. */
export interface MenuDish {
  name: string;
  price: number;
}

/**
 * The demo site's older orders, from its first year to `now`: a few a day in the last month,
 * one every few days the year before, a handful a year before that; all of them finished.
 * Each holds dishes of the site's menu and costs what they cost; a site without a menu has none.
 */
export function demoOverviewOrders(
  siteId: string,
  establishedMs: number,
  now: number,
  dishes: readonly MenuDish[],
  customers: readonly { fullName: string; phoneNumber: string }[] = britishCustomers,
): Row[] {
  if (dishes.length === 0) return [];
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
      const statuses = statusesFor(random);
      const updated = Math.min(now, created + 20 * 60_000);
      const items = statuses.map((status, i) => ({ ...dishes[(index + i) % dishes.length], status, lastStatusUpdate: iso(updated - i * 60_000) }));
      return {
        _id: `ov-${siteId}-${index + 1}`,
        orderId: String(40_000 + times.length - index),
        createdAt: iso(created),
        updatedAt: iso(updated),
        scheduleDate: null,
        isSchedule: false,
        totalPrice: Math.round(items.reduce((sum, item) => sum + item.price, 0) * 100) / 100,
        userDetails: index % 23 === 5 ? null : customers[index % customers.length],
        items,
      };
    });
}


/** The moment this back end started: the demo orders are dated back from it. */
const startedAt = Date.now();

/** A listed order as the overview and the statements read it: its customer's name and number under `userDetails`. */
function asHistoryRow(order: Row): Row {
  const user = (order.user ?? null) as Row | null;
  return { ...order, userDetails: user && { fullName: user.fullName, phoneNumber: user.phoneNumber } };
}

/**
 * The site's finished history before its listed orders: seeded ones when a test put them
 * under `overviewOrders`, else the demo's, which end where the oldest listed order begins.
 */
function olderOrders(ctx: BackendContext, site: Row): Row[] {
  const siteId = String(site.siteId);
  const all = (ctx.state().overviewOrders ??= {}) as Record<string, Row[]>;
  if (all[siteId] === undefined) {
    const established = Date.parse(String(site.establishmentDate ?? ""));
    const listed = siteOrders(ctx, siteId).map((order) => Date.parse(String(order.createdAt))).filter((at) => !Number.isNaN(at));
    const until = Math.min(startedAt, ...listed) - 60_000;
    const dishes = catalogueOf(ctx, siteId).items.map((item) => ({ name: String(item.itemName), price: Number(item.price ?? 0) }));
    all[siteId] = demoOverviewOrders(siteId, Number.isNaN(established) ? startedAt - 400 * dayMs : established, until, dishes, customersIn(site.country));
  }
  return all[siteId];
}

/** Every order the site has had: those the orders tab lists, then its older, finished ones. */
export function overviewOrders(ctx: BackendContext, site: Row): Row[] {
  return [...siteOrders(ctx, String(site.siteId)).map(asHistoryRow), ...olderOrders(ctx, site)];
}

/** The orders the overview counts: every order but those cancelled whole, so its total is what its status cards add up to. */
export function countedOverviewOrders(ctx: BackendContext, site: Row): Row[] {
  return overviewOrders(ctx, site).filter((order) => listOf(order) !== "cancelOrder");
}

/** How many of the site's orders are in each status, by the list each order is in (the home tab's and the orders tab's `overView`). */
export function siteOrderCounts(ctx: BackendContext, site: Row): { status: string; count: number }[] {
  const lists = ordersByList(overviewOrders(ctx, site));
  return [
    { status: orderStatus.pending, count: lists.pendingApproval.length },
    { status: orderStatus.confirmed, count: lists.newOrder.length },
    { status: orderStatus.ongoing, count: lists.ongoingOrder.length },
    { status: orderStatus.complete, count: lists.completedOrder.length },
    { status: orderStatus.cancelled, count: lists.cancelOrder.length },
  ];
}

/** The item status that puts an order in each list. */
const statusOfList: Record<ListName, string> = {
  pendingApproval: orderStatus.pending,
  newOrder: orderStatus.confirmed,
  ongoingOrder: orderStatus.ongoing,
  completedOrder: orderStatus.complete,
  cancelOrder: orderStatus.cancelled,
};

/**
 * The home tab's summary of the listed orders: one entry per order, carrying the item that puts
 * the order in its list (its first such item), so the statuses card shows each order once, where
 * the orders tab and the counts have it.
 */
export function homeOrderSummaries(ctx: BackendContext, site: Row): Row[] {
  return siteOrders(ctx, String(site.siteId)).flatMap((order) => {
    const items = itemsOf(order);
    const status = statusOfList[listOf(order)];
    const item = items.find((one) => one.status === status) ?? items[0];
    if (item === undefined) return [];
    return [
      {
        _id: order._id,
        orderId: order.orderId,
        isSchedule: order.isSchedule === true,
        scheduleDate: order.scheduleDate,
        items: { name: item.name, itemOrderId: item.itemOrderId, status: item.status, createdAt: item.createdAt, confirmedByBusiness: item.confirmedByBusiness, lastStatusUpdate: item.lastStatusUpdate },
      },
    ];
  });
}
