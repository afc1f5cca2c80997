/*
 * Lists one customer's orders at a site and changes their standing there: ordering and booking
 * blocks, penalties and no-shows. Order blocks and penalties share one record per site and
 * customer, made by `standingOf`; booking blocks are a separate list of customer ids per site, and
 * no-shows go through `changeNoShowCount`. The changing routes check ownership of the customer,
 * then the input, and write last, so a refused request leaves these values as they were.
 */
import type { RouteModule } from "../context";
import { changeNoShowCount } from "../bookings";
import { requireOwnSite } from "../partners";
import { requireOwnCustomer } from "../own-customers";
import { listedOrder, ordersByList, siteOrders } from "./orders";

type Row = Record<string, unknown>;

/** What the site keeps about one customer: the penalties given and whether they may order. */
interface CustomerStanding {
  penaltyCount: number;
  /**
   * Covers ordering alone; a booking block is membership in the site's `blockedCustomers` list, so
   * one can be set without the other.
   */
  ordersBlocked: boolean;
}

/** Per site id, per customer id. Kept beside the demo data, so a reset forgets it. */
export function standingOf(state: Row, siteId: string, userId: string): CustomerStanding {
  // Missing levels are filled in and the stored record is returned, so changing its fields changes
  // the state.
  const all = ((state.customerStanding ??= {}) as Record<string, Record<string, CustomerStanding>>);
  const site = (all[siteId] ??= {});
  return (site[userId] ??= { penaltyCount: 0, ordersBlocked: false });
}

/**
 * Accepts an embedded user object or a bare id; a null user stays null and so matches no requested
 * id.
 */
const customerOf = (order: Row) => (typeof order.user === "object" && order.user !== null ? (order.user as Row)._id : order.user);

/** One customer's orders at one site, their ordering and booking blocks, their penalties and no-shows. */
export const customerOrderRoutes: RouteModule = (ctx) => {
  ctx.app.get<{ Querystring: { userId?: string; siteId?: string } }>("/v1/partner/getCustomerOrders", async (request, reply) => {
    // Only the site's own orders are read: a customer who is not the partner's gets what an unknown one gets, no orders.
    const site = requireOwnSite(ctx, request, reply, request.query.siteId ?? "");
    if (!site) return reply;
    const userId = request.query.userId ?? "";
    const siteId = String(site.siteId);
    const own = siteOrders(ctx, siteId).filter((order) => customerOf(order) === userId);
    const lists = ordersByList(own);
    // A customer's orders name their customer by id only.
    const response: Row = Object.fromEntries(Object.entries(lists).map(([name, orders]) => [name, orders.map((order) => ({ ...listedOrder(order), user: userId }))]));
    // Reads the state directly instead of through `standingOf`, so listing orders creates no
    // record. `penaltyCount` is therefore left out until something else has made one, which
    // includes opening the customer's details.
    const standing = (ctx.state().customerStanding as Record<string, Record<string, CustomerStanding>> | undefined)?.[siteId]?.[userId];
    if (standing) response.penaltyCount = standing.penaltyCount;
    return { status: true, message: "Customer orders fetched successfully", response };
  });

  ctx.app.post<{ Body: Record<string, string> }>("/v1/partner/updateOrderAndBookingStatus", async (request, reply) => {
    const { userId = "", siteId = "", status = "", type = "" } = request.body ?? {};
    const site = requireOwnCustomer(ctx, request, reply, siteId, userId);
    if (!site) return reply;
    // Flags arrive as texts, so "true" and "false" are compared literally; other spellings are
    // refused rather than taken as false.
    if (userId === "" || !["true", "false"].includes(status) || !["order", "booking"].includes(type)) {
      return reply.code(400).send({ status: false, message: "Invalid request" });
    }
    // "true" means allowed, while the state keeps blocks, hence the negation for orders and the
    // removal from the list for bookings.
    const allow = status === "true";
    if (type === "order") standingOf(ctx.state(), siteId, userId).ordersBlocked = !allow;
    else {
      const blocked = (ctx.state().blockedCustomers[siteId] ??= []);
      // The set keeps an id from being listed twice: blocking u1 in `[u1, u2]` leaves `[u1, u2]`,
      // and allowing u1 gives `[u2]`. Allowing someone who is not listed changes nothing.
      ctx.state().blockedCustomers[siteId] = allow ? blocked.filter((id) => id !== userId) : [...new Set([...blocked, userId])];
    }
    return { status: true, message: allow ? "The customer can order again" : "The customer can no longer order" };
  });

  ctx.app.post<{ Body: Record<string, string> }>("/v1/partner/updateUserPenalty", async (request, reply) => {
    const { userId = "", siteId = "", type = "" } = request.body ?? {};
    const site = requireOwnCustomer(ctx, request, reply, siteId, userId);
    if (!site) return reply;
    if (userId === "" || !["add", "reset"].includes(type)) return reply.code(400).send({ status: false, message: "Invalid request" });
    const standing = standingOf(ctx.state(), siteId, userId);
    // The check above leaves two types, so whatever is not "add" is a reset: 2 becomes 3 or 0.
    standing.penaltyCount = type === "add" ? standing.penaltyCount + 1 : 0;
    return { status: true, message: type === "add" ? "Penalty added" : "Penalties reset" };
  });

  ctx.app.post<{ Body: Record<string, string> }>("/v1/partner/updateUserNoShow", async (request, reply) => {
    const { userId = "", siteId = "", type = "" } = request.body ?? {};
    const site = requireOwnCustomer(ctx, request, reply, siteId, userId);
    if (!site) return reply;
    // Written as direct comparisons because they narrow `type` to the two literals passed on
    // below, which `includes` would not do.
    if (userId === "" || (type !== "add" && type !== "reset")) return reply.code(400).send({ status: false, message: "Invalid request" });
    changeNoShowCount(ctx, siteId, userId, type);
    return { status: true, message: type === "add" ? "No-show added" : "No-shows reset" };
  });
};
