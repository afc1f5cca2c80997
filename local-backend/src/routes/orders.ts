/*
 * Answers a partner's calls about the orders of their own sites and changes those orders in place,
 * in the arrays under ctx.state().siteOrders. Calls that name a site pass requireOwnSite first,
 * and calls that name an order pass ownOrder; when either gives null the handler returns the reply
 * and does nothing more. Status changes go through moveItem, which keeps the times of item and
 * order in step. New orders and the server's own cancellations enter through placeOrder and
 * cancelOrderByCron, which change the same state and then tell the owner on the live socket.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { origin, type BackendContext, type RouteModule } from "../context";
import { partnersSiteIds, requireOwnSite, requirePartner } from "../partners";
import { emitLiveEvent } from "./live-socket";
import { itemsOf, orderStatus, ordersByList, siteOrders } from "./site-orders";
import { siteOrderCounts } from "./order-history";

export { listOf, orderStatus, ordersByList, siteOrders } from "./site-orders";

/**
 * Values are unknown, so the code below converts them with String or Number, or checks their type,
 * before using them.
 */
type Row = Record<string, unknown>;

/** The text of the refusal a scheduled order gets while its delivery is still far off. */
export const scheduledOrderRefusalMessage = "This action is not currently allowed for scheduled orders until an hour before their delivery time.";

/** How long before its delivery a scheduled order may be started without being forced. */
const scheduledStartWindowMs = 60 * 60_000;

/** The moves an item may make, by its status now. */
const itemMoves: Record<string, readonly string[]> = {
  [orderStatus.pending]: [orderStatus.confirmed, orderStatus.cancelled],
  [orderStatus.confirmed]: [orderStatus.ongoing, orderStatus.cancelled],
  [orderStatus.ongoing]: [orderStatus.complete],
};

/** An order as the lists carry it: without the notes and the coins that only its details show. */
export function listedOrder({ notes: _notes, coinsEarned: _earned, coinsRedeemed: _redeemed, ...order }: Row): Row {
  // Both levels are copied, so the stored order keeps its notes, coins and item instructions. Each
  // item loses its instructions here as well.
  return { ...order, items: itemsOf(order).map(({ instructions: _instructions, ...item }) => item) };
}

/** The order events the server sends the site's owner on the live socket. */
export type OrderEvent = "createOrder" | "cancelOrderByCron";

/** Tells the owner of the order's site, on the live socket, about the order: {status: true, response: the order as listed}. */
export function emitOrderEvent(ctx: BackendContext, event: OrderEvent, order: Row): void {
  const owner = ctx.state().partnerSites.find((s) => s.siteId === order.siteId)?.user;
  // With no matching site, or a site without an owner id, the event is dropped silently and the
  // caller carries on.
  if (typeof owner !== "string") return;
  emitLiveEvent(ctx, event, { status: true, response: listedOrder(order) }, owner);
}

/**
 * A customer's new order, as placing it in the customer's app does: kept with the site's
 * orders and announced to the owner. Its times are now.
 */
export function placeOrder(ctx: BackendContext, order: Row): Row {
  // One timestamp serves the order and its items, so their times are equal.
  const at = new Date().toISOString();
  // The order is spread after the default times, so a time it already carries wins. The items come
  // after that spread and are rebuilt: each starts as pending unless it brings its own status.
  const placed: Row = {
    createdAt: at,
    updatedAt: at,
    lastStatusUpdate: at,
    ...order,
    items: itemsOf(order).map((item) => ({ status: orderStatus.pending, confirmedByBusiness: "", lastStatusUpdate: at, createdAt: at, updatedAt: at, ...item })),
  };
  // The order is stored before the owner hears of it, so a list fetched in response to the event
  // can already hold it.
  siteOrders(ctx, String(placed.siteId)).push(placed);
  emitOrderEvent(ctx, "createOrder", placed);
  return placed;
}

/** The server's own cancellation of an order left waiting for approval too long; false when there is no such order. */
export function cancelOrderByCron(ctx: BackendContext, orderId: string): boolean {
  // No partner is calling here, so the orders of every site are searched until the number is
  // found.
  for (const orders of Object.values(ctx.state().siteOrders)) {
    const order = orders.find((o) => o.orderId === orderId);
    if (!order) continue;
    const at = new Date().toISOString();
    // Items that are no longer pending keep their status. The event below goes out and true is
    // returned even if nothing was pending.
    for (const item of itemsOf(order)) if (item.status === orderStatus.pending) moveItem(order, item, orderStatus.cancelled, at);
    emitOrderEvent(ctx, "cancelOrderByCron", order);
    return true;
  }
  return false;
}

/** The order of that number, or of that record id, in one of the calling partner's sites; null once refused. */
function ownOrder(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply, match: (order: Row) => boolean): Row | null {
  const partner = requirePartner(ctx, request, reply);
  if (!partner) return null;
  // Only sites in this set are searched, so another partner's order gets the same 404 as a number
  // that does not exist.
  const own = partnersSiteIds(ctx, partner.id);
  for (const [siteId, orders] of Object.entries(ctx.state().siteOrders)) {
    if (!own.has(siteId)) continue;
    const order = orders.find(match);
    // This is the stored row itself, not a copy, which is why callers can change it by plain
    // assignment.
    if (order) return order;
  }
  void reply.code(404).send({ status: false, message: "Order not found" });
  return null;
}

/**
 * Makes no check of its own: callers must first decide that the move is allowed. They pass the
 * time in, so items moved by one call share it, and the order takes the same time as its latest
 * change.
 */
function moveItem(order: Row, item: Row, status: string, at: string): void {
  item.status = status;
  item.lastStatusUpdate = at;
  item.updatedAt = at;
  // Set on confirmation only, so later moves leave the moment of confirmation readable.
  if (status === orderStatus.confirmed) item.confirmedByBusiness = at;
  order.updatedAt = at;
  order.lastStatusUpdate = at;
}

/**
 * A missing price or quantity counts as 0. A price of "12.5" and a quantity of 2 give 25.
 */
const paid = (item: Row) => Number(item.price ?? 0) * Number(item.quantity ?? 0);

/** What the completed items of the orders sold since `from`. */
function salesSince(orders: Row[], from: number): number {
  let sum = 0;
  for (const item of orders.flatMap(itemsOf)) {
    // Complete has no further move in itemMoves, so the last status time is the time of
    // completion. A time that cannot be parsed gives NaN, fails the comparison and leaves the item
    // out.
    if (item.status === orderStatus.complete && Date.parse(String(item.lastStatusUpdate)) >= from) sum += paid(item);
  }
  // Rounds away binary fractions: 0.1 + 0.2 is returned as 0.3.
  return Math.round(sum * 100) / 100;
}

/** The items ordered most, by quantity, cancelled ones left out. */
function topSellers(orders: Row[]): Row[] {
  const byItem = new Map<string, Row & { count: number }>();
  for (const item of orders.flatMap(itemsOf)) {
    if (item.status === orderStatus.cancelled) continue;
    const key = String(item.itemId);
    // The first line seen for an item supplies its name, category, price and image; later lines
    // only add to the count.
    const seen = byItem.get(key) ?? {
      count: 0,
      itemName: item.name,
      category: item.category,
      categoryID: item.categoryId,
      itemId: item.itemId,
      categoryData: [{ _id: item.categoryId, categoryName: item.category }],
      itemData: [{ _id: item.itemId, itemName: item.name, price: item.price, image: item.image, availability: true, avgRating: "4.5", ratingCount: 12 }],
    };
    // Lines of 2 and 3 for the same itemId give a count of 5, whichever orders they are in.
    seen.count += Number(item.quantity ?? 0);
    byItem.set(key, seen);
  }
  // The sort is stable, so items with equal counts stay in the order they were first met. At most
  // five are returned.
  return [...byItem.values()].sort((a, b) => b.count - a.count).slice(0, 5);
}

/** The business record as the orders tab carries it, its pictures as full addresses. */
function businessData(site: Row, base: string): Row {
  // The rest pattern makes a new object, so the picture addresses rewritten below do not reach the
  // stored site.
  const { accessId: _access, seoContent: _seo, ...record } = site;
  for (const key of ["coverImage", "logo"]) {
    const value = record[key];
    // Only a path that begins with a slash gets the base in front; a full address or an empty
    // value stays as it is.
    if (typeof value === "string" && value.startsWith("/")) record[key] = base + value;
  }
  return { ...record, _id: `business-${String(site.siteId)}` };
}

export const orderRoutes: RouteModule = (ctx) => {
  ctx.app.get<{ Querystring: { siteId?: string } }>("/v1/partner/getOrdersBySiteId", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.query.siteId ?? "");
    if (!site) return reply;
    const lists = ordersByList(siteOrders(ctx, String(site.siteId)));
    // The names of the lists are kept and only the orders inside them are trimmed.
    const response = Object.fromEntries(Object.entries(lists).map(([name, orders]) => [name, orders.map(listedOrder)]));
    return { status: true, message: "Orders fetched successfully", response };
  });

  ctx.app.get<{ Querystring: { siteId?: string } }>("/v1/partner/orderReviewV2", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.query.siteId ?? "");
    if (!site) return reply;
    const orders = siteOrders(ctx, String(site.siteId));
    const lists = ordersByList(orders);
    // All three sales periods start from this one moment, in UTC. On 17 May they begin at midnight
    // on 17 May, 1 May and 1 January, so today's sales also count in the month and the year.
    const now = new Date();
    const base = origin(request);
    return {
      overView: siteOrderCounts(ctx, site),
      topSellingItems: topSellers(orders),
      coverImage: businessData(site, base).coverImage ?? "",
      introVideo: "",
      orderStatus: Object.fromEntries(Object.entries(lists).map(([name, listed]) => [name, listed.map(listedOrder)])),
      salesData: {
        today: salesSince(orders, Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate())),
        monthly: salesSince(orders, Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1)),
        yearly: salesSince(orders, Date.UTC(now.getUTCFullYear(), 0, 1)),
      },
      businessData: businessData(site, base),
    };
  });

  ctx.app.get<{ Querystring: { orderId?: string } }>("/v1/partner/orderDetails", async (request, reply) => {
    const order = ownOrder(ctx, request, reply, (o) => o.orderId === request.query.orderId);
    if (!order) return reply;
    // Without a matching site the fields read from it are undefined and drop out of the JSON,
    // instead of the call failing.
    const site = ctx.state().partnerSites.find((s) => s.siteId === order.siteId) ?? {};
    const user = (order.user as Row | undefined) ?? null;
    // The whole order is spread here, so the notes and coins that listedOrder removes are present.
    return {
      successMessage: "Order details fetched successfully",
      order: {
        ...order,
        __v: 0,
        items: itemsOf(order).map((item) => ({
          ...item,
          itemDetails: { itemName: item.name, price: item.price, details: "", image: item.image, prepTime: "10", siteId: order.siteId, avgRating: 4.5, ratingCount: 12, id: item.itemId },
        })),
      },
      chatDetails: {
        _id: order.chat,
        chatId: order.chatId,
        userId: user && { _id: user._id, lastName: user.lastName, firstName: user.firstName, fullName: user.fullName, phoneNumber: user.phoneNumber, image: user.image, country: user.country, dob: user.dob, deviceToken: user.deviceToken, deviceType: user.deviceType },
        partnerId: site.user,
        order: order._id,
        orderId: order.orderId,
        siteId: order.siteId,
        type: "order",
        lastMessageUpdated: order.updatedAt,
        createdAt: order.createdAt,
        updatedAt: order.updatedAt,
        __v: 0,
      },
      siteDetails: {
        phoneNumber: site.phoneNumber,
        website: site.website,
        address: site.address,
        country: site.country,
        acceptingChat: site.acceptingChat,
        isSuspended: site.isSuspended,
        isBusinessArchived: site.isBusinessArchived,
        businessStatus: site.businessStatus,
        paymentMethods: site.paymentMethods,
      },
    };
  });

  ctx.app.patch<{ Body: Record<string, string> }>("/v1/partner/updateItemStatus", async (request, reply) => {
    // Missing fields become empty strings, so an absent body ends in a refusal by the checks
    // below. The force flag is text, and only "true" counts.
    const { itemId = "", itemStatus = "", orderId = "", cancelType = "", isForceUpdateInProgressOrder = "false" } = request.body ?? {};
    const order = ownOrder(ctx, request, reply, (o) => o.orderId === orderId);
    if (!order) return reply;
    const refuse = (message: string) => reply.code(400).send({ status: false, message });
    const at = new Date().toISOString();
    if (cancelType === "cart") {
      // A whole order waiting for approval: confirmed or declined at once.
      const items = itemsOf(order);
      // The target must be confirmed or cancelled and at least one item must still be pending, so
      // an order already dealt with cannot be answered twice.
      if (![orderStatus.confirmed, orderStatus.cancelled].includes(itemStatus as never) || !items.some((i) => i.status === orderStatus.pending)) {
        return refuse("Invalid status change");
      }
      // With one pending and one cancelled item, confirming the cart moves the first and leaves
      // the second cancelled.
      for (const item of items) if (item.status === orderStatus.pending) moveItem(order, item, itemStatus, at);
      return { status: true, message: "Order updated", successMessage: "Order status updated successfully" };
    }
    if (cancelType !== "item") return refuse("Invalid cancel type");
    const item = itemsOf(order).find((i) => i._id === itemId);
    if (!item) return refuse("Item not found in this order");
    // A status without an entry in itemMoves, such as complete, allows no move. Pending to ongoing
    // is refused too, because confirmed must come between.
    if (!(itemMoves[String(item.status)] ?? []).includes(itemStatus)) return refuse("Invalid status change");
    // Ninety minutes ahead is 5,400,000 ms, above the 3,600,000 ms window, so far off; exactly
    // sixty minutes is not. An unreadable date gives NaN and does not count as far off.
    const farOff = order.isSchedule === true && Date.parse(String(order.scheduleDate)) - Date.now() > scheduledStartWindowMs;
    // Only starting the item is held back; confirming or cancelling it early is allowed.
    if (itemStatus === orderStatus.ongoing && farOff && isForceUpdateInProgressOrder !== "true") return refuse(scheduledOrderRefusalMessage);
    moveItem(order, item, itemStatus, at);
    return { status: true, message: "Item updated", successMessage: "Order status updated successfully" };
  });

  ctx.app.post<{ Querystring: { id?: string }; Body: unknown }>("/v1/partner/orderNotesUpdate", async (request, reply) => {
    // Matches the record's _id, whereas the details and status routes match orderId.
    const order = ownOrder(ctx, request, reply, (o) => o._id === request.query.id);
    if (!order) return reply;
    const notes = (request.body as Row | null)?.notes;
    // An empty list passes and clears the notes, since the new list replaces the old one whole.
    if (!Array.isArray(notes) || notes.some((n) => typeof n !== "string")) {
      return reply.code(400).send({ status: false, message: "Notes must be a list of texts" });
    }
    order.notes = notes;
    return { status: true, message: "Notes updated successfully" };
  });

  ctx.app.post<{ Querystring: { id?: string }; Body: Record<string, string> }>("/v1/partner/orderPaymentUpdate", async (request, reply) => {
    const order = ownOrder(ctx, request, reply, (o) => o._id === request.query.id);
    if (!order) return reply;
    const method = (request.body ?? {}).paymentMethod ?? "";
    // This refusal goes out with HTTP status 200, so the caller has to read the status field in
    // the body.
    if (method.trim() === "") return { status: false, message: "Please choose a payment method" };
    // Trimming serves only the check above; the method is stored as it was sent.
    order.paymentMethod = method;
    order.paymentStatus = "Paid";
    order.paymentDate = new Date().toISOString();
    return { status: true, message: "Payment updated successfully" };
  });
};
