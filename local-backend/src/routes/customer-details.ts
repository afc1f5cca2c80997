/*
 * Answers a partner's requests about one customer of one of their sites: reading the full record,
 * saving a note, giving coins and opening a chat. Each handler first calls `requireOwnCustomer`
 * and returns `reply` when no site comes back, so later steps run for an accepted pair of site and
 * customer. Notes and issued coins live in the shared back-end state under site id and then
 * customer id, and are created on first use. What the note and gift routes write there is what the
 * details route later reads and counts.
 */
import { childPath } from "../../../src/platform/realtime-database/realtime-database";
import type { BackendContext, RouteModule } from "../context";
import { customerById } from "../bookings";
import { requireOwnCustomer } from "../own-customers";
import { standingOf } from "./customer-orders";
import { siteOrders } from "./orders";

type Row = Record<string, unknown>;

/**
 * The null and array checks are needed because `typeof` answers "object" for both, and neither has
 * the named fields read below.
 */
const isObject = (value: unknown): value is Row => typeof value === "object" && value !== null && !Array.isArray(value);
/**
 * An order may carry its customer as an embedded object or as a bare id; both forms come out as
 * the id, so they can be compared with `userId`.
 */
const customerIdOf = (order: Row) => (isObject(order.user) ? order.user._id : order.user);
/**
 * The first entry alone counts: `["a", "b"]` gives "a", while an empty list, a first entry that is
 * no text, or a value that is no list gives "".
 */
const firstNote = (notes: unknown) => (Array.isArray(notes) && typeof notes[0] === "string" ? notes[0] : "");

/** Per site id, per customer id: the business's own note on the customer and the coins it gave. */
function keptOn(ctx: BackendContext, siteId: string, userId: string): { note: string; noteAt: string; coinsIssued: number } {
  // Hands back the stored object itself, so callers save by assigning to its fields. Merely
  // reading a customer already leaves an empty record behind.
  const all = (ctx.state().customerRecords ??= {}) as Record<string, Record<string, { note: string; noteAt: string; coinsIssued: number }>>;
  const site = (all[siteId] ??= {});
  return (site[userId] ??= { note: "", noteAt: "", coinsIssued: 0 });
}

/** The customer as the booking data knows them, else as one of the site's orders names them. */
function customerAt(ctx: BackendContext, siteId: string, userId: string): Row | undefined {
  // The fallback needs an order with an embedded user object; orders holding a bare id have no
  // profile to offer, so they are passed over.
  return customerById(ctx, userId) ?? siteOrders(ctx, siteId).map((order) => order.user).find((user): user is Row => isObject(user) && user._id === userId);
}

/**
 * Returns the live array from the state, creating it when absent, so a push by the chat route is
 * seen by later lookups.
 */
const customerChats = (ctx: BackendContext) => ((ctx.state().chats ??= []) as Row[]);
const chatWith = (ctx: BackendContext, siteId: string, userId: string) =>
  customerChats(ctx).find((chat) => chat.siteId === siteId && chat.type === "Customer Interaction" && isObject(chat.user) && chat.user._id === userId);

/** One customer's record at one site: the profile, counts, rights, coins and every note. */
export const customerDetailsRoutes: RouteModule = (ctx) => {
  ctx.app.get<{ Querystring: { userId?: string; siteId?: string } }>("/v1/partner/getCustomerDetails", async (request, reply) => {
    const site = requireOwnCustomer(ctx, request, reply, request.query.siteId ?? "", request.query.userId ?? "");
    if (!site) return reply;
    const siteId = String(site.siteId);
    const userId = request.query.userId ?? "";
    const customer = customerAt(ctx, siteId, userId);
    if (!customer) return reply.code(404).send({ status: false, message: "Customer not found" });
    const orders = siteOrders(ctx, siteId).filter((order) => customerIdOf(order) === userId);
    const bookings = ctx.state().bookings.filter((booking) => booking.siteId === siteId && booking.userId === userId);
    const kept = keptOn(ctx, siteId, userId);
    // The site's own note comes first, then booking notes, then order notes; the groups are joined
    // without sorting by date. The site's note has no id of its own and takes the customer's.
    const allNotes = [
      ...(kept.note === "" ? [] : [{ _id: userId, note: kept.note, updatedAt: kept.noteAt, type: "user" }]),
      ...bookings.filter((b) => firstNote(b.notes) !== "").map((b) => ({ _id: b._id, note: firstNote(b.notes), updatedAt: b.updatedAt ?? "", type: "booking" })),
      ...orders.filter((o) => firstNote(o.notes) !== "").map((o) => ({ _id: o._id, note: firstNote(o.notes), updatedAt: o.updatedAt ?? "", type: "order" })),
    ];
    const blocked = ctx.state().blockedCustomers[siteId] ?? [];
    // The profile is spread first so the computed fields win over profile fields of the same name.
    // Redeemed coins are what was issued less what the wallet still holds: 30 issued and 12 left
    // gives 18. Without a wallet entry the answer is 0, and a wallet larger than the issued total
    // is held at 0 too. Both status flags are true when the customer is allowed, the reverse of
    // the stored blocks.
    return {
      status: true,
      message: "Customer details fetched successfully",
      response: {
        ...customer,
        chatId: chatWith(ctx, siteId, userId)?.chatId ?? "",
        // Counts go out as numbers, as the live server sends them.
        coinsIssued: kept.coinsIssued,
        coinsRedeemed: ctx.state().customerCoins[siteId]?.[userId] === undefined ? 0 : Math.max(0, kept.coinsIssued - ctx.state().customerCoins[siteId]![userId]!),
        totalOrders: orders.length,
        totalBookings: bookings.length,
        orderingStatus: !standingOf(ctx.state(), siteId, userId).ordersBlocked,
        bookingStaus: !blocked.includes(userId),
        notes: kept.note === "" ? [] : [kept.note],
        avgRating: "4",
        allNotes,
      },
    };
  });

  ctx.app.post<{ Body: Row }>("/v1/partner/updateUserNotes", async (request, reply) => {
    const { userId, siteId, notes } = request.body ?? {};
    const site = requireOwnCustomer(ctx, request, reply, siteId, userId);
    if (!site) return reply;
    // Rejects the whole list if one entry is not a text, before anything is stored; it also
    // narrows `userId` to a string for `keptOn`.
    if (typeof userId !== "string" || userId === "" || !Array.isArray(notes) || notes.some((n) => typeof n !== "string")) {
      return reply.code(400).send({ status: false, message: "notes must be a list of texts" });
    }
    const kept = keptOn(ctx, String(site.siteId), userId);
    // An empty list stores "", which the details route treats as no note, so deleting is saving
    // nothing. The time is renewed in that case as well.
    kept.note = firstNote(notes);
    kept.noteAt = new Date().toISOString();
    return { status: true, message: notes.length === 0 ? "Note deleted successfully" : "Note saved successfully" };
  });

  ctx.app.post<{ Body: Record<string, string> }>("/v1/partner/sendGiftToUser", async (request, reply) => {
    const { userId = "", siteId = "", coins = "" } = request.body ?? {};
    const site = requireOwnCustomer(ctx, request, reply, siteId, userId);
    if (!site) return reply;
    // The pattern refuses signs, decimals and blanks before `Number` is used, so the range test
    // sees a whole number: "1" and "100" pass, "0", "101" and "2.5" do not.
    if (userId === "" || !/^\d+$/.test(coins) || Number(coins) < 1 || Number(coins) > 100) return { status: false, message: "Coins must be from 1 to 100" };
    const kept = keptOn(ctx, siteId, userId);
    // The issued total and the wallet must grow together, because the details route derives
    // redeemed coins from their difference. With 30 issued and 12 left, a gift of 20 gives 50 and
    // 32, still 18 redeemed.
    kept.coinsIssued += Number(coins);
    const wallet = (ctx.state().customerCoins[siteId] ??= {});
    wallet[userId] = (wallet[userId] ?? 0) + Number(coins);
    return { status: true, message: `${coins} coins sent to the customer` };
  });

  // Finds the customer-interaction chat of the site and the customer, or opens one.
  ctx.app.get<{ Querystring: { userId?: string; siteId?: string } }>("/v1/partner/getCustomerInteractionChat", async (request, reply) => {
    const site = requireOwnCustomer(ctx, request, reply, request.query.siteId ?? "", request.query.userId ?? "");
    if (!site) return reply;
    const siteId = String(site.siteId);
    const userId = request.query.userId ?? "";
    const customer = customerAt(ctx, siteId, userId);
    if (!customer) return reply.code(404).send({ status: false, message: "Customer not found" });
    const existing = chatWith(ctx, siteId, userId);
    // Returning the chat already there keeps repeated calls from adding a second one for the same
    // pair.
    if (existing) return { status: true, message: "Chat found", chatId: existing.chatId };
    const at = new Date().toISOString();
    const chatId = `chat-${siteId}-${userId}`;
    // The customer is stored as an object because `chatWith` matches on `user._id`; a bare id here
    // would not be found on the next call.
    customerChats(ctx).push({ chatId, siteId, type: "Customer Interaction", user: customer, createdAt: at, updatedAt: at });
    // The status record names its site and partner, as every chat's does: the realtime service shows a chat only to its site's owner.
    ctx.realtime().set(childPath("conversations/chatStatus", chatId), {
      siteId,
      partnerId: site.user,
      userId,
      customerName: customer.fullName ?? "",
      clientActive: true,
      partnerActive: true,
      partnerReadStatus: 1,
      chatId,
    });
    return { status: true, message: "Chat created", chatId };
  });
};
