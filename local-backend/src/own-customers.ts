import type { FastifyReply, FastifyRequest } from "fastify";
import type { BackendContext } from "./context";
import { customerById } from "./bookings";
import { partnersSiteIds, requireOwnSite } from "./partners";

// A customer's account is the platform's, but what a partner may see of it or do for it is
// limited to the customers of the partner's own sites, as a real back end keeps it: the
// customers who dealt with one of them, and those who confirmed a code the partner asked for.

type Row = Record<string, unknown>;

const isObject = (value: unknown): value is Row => typeof value === "object" && value !== null && !Array.isArray(value);

/** A record's customer: named by id, or carried whole with its `_id`. */
const customerIdOf = (user: unknown): unknown => (isObject(user) ? user._id : user);

/** The sites the customer has dealt with: an order, a booking, a customer chat or a review there. */
function sitesDealtWith(ctx: BackendContext, userId: string): Set<string> {
  const state = ctx.state();
  const sites = new Set<string>();
  for (const [siteId, orders] of Object.entries(state.siteOrders)) if (orders.some((order) => customerIdOf(order.user) === userId)) sites.add(siteId);
  const dealings = [
    ...state.bookings.map((booking) => ({ siteId: booking.siteId, user: booking.userId })),
    ...((state.chats ?? []) as Row[]),
    ...((state.reviews ?? []) as Row[]),
  ];
  for (const dealing of dealings) if (customerIdOf(dealing.user) === userId) sites.add(String(dealing.siteId));
  return sites;
}

/** Per partner id: the customers who confirmed, with the code sent to their phone, that the partner may act for them. */
function confirmedFor(ctx: BackendContext): Record<string, string[]> {
  return (ctx.state().confirmedCustomers ??= {}) as Record<string, string[]>;
}

/** The customer confirmed a code that these partners asked for: each of them may act for the customer from now on. */
export function customerConfirmedFor(ctx: BackendContext, userId: string, partnerIds: readonly string[]): void {
  const confirmed = confirmedFor(ctx);
  for (const partnerId of partnerIds) confirmed[partnerId] = [...new Set([...(confirmed[partnerId] ?? []), userId])];
}

/**
 * Whether the partner may name the customer: one who dealt with one of the partner's sites
 * or confirmed a code the partner asked for. An account that has dealt with no site at all
 * (signed up a moment ago, for the order being made) holds nothing of any partner's and may
 * be named too.
 */
export function isCustomerOf(ctx: BackendContext, partnerId: string, userId: unknown): boolean {
  if (typeof userId !== "string" || userId === "") return false;
  const dealt = sitesDealtWith(ctx, userId);
  if (dealt.size === 0) return customerById(ctx, userId) !== undefined;
  if ([...partnersSiteIds(ctx, partnerId)].some((siteId) => dealt.has(siteId))) return true;
  return (confirmedFor(ctx)[partnerId] ?? []).includes(userId);
}

/**
 * The site of that id for a call about one of its customers: the caller owns the site (as
 * `requireOwnSite` answers) and may name the customer, else 404 "Customer not found", the
 * answer an unknown customer gets too. Gives null once it has answered.
 */
export function requireOwnCustomer(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply, siteId: unknown, userId: unknown): Row | null {
  const site = requireOwnSite(ctx, request, reply, siteId);
  if (!site) return null;
  if (!isCustomerOf(ctx, String(site.user), userId)) {
    void reply.code(404).send({ status: false, message: "Customer not found" });
    return null;
  }
  return site;
}
