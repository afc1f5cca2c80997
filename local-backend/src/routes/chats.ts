import type { BackendContext, RouteModule } from "../context";
import { requireOwnSite, requirePartner } from "../partners";
import { bookingById } from "../bookings";
import { siteOrders } from "./orders";

type Row = Record<string, unknown>;

/** The push and single-chat name of each kind of chat. */
const kindsByPushType: Record<string, string> = {
  order_assistance: "Order Assistance",
  customer_interaction: "Customer Interaction",
  booking_assistance: "Booking Assistance",
  feedback_exchange: "Feedback Exchange",
  booking_feedback_exchange: "Booking Feedback Exchange",
};

const isObject = (value: unknown): value is Row => typeof value === "object" && value !== null && !Array.isArray(value);

function chatStatusOf(ctx: BackendContext, chatId: string): Row {
  const status = ctx.realtime().read(`conversations/chatStatus/${chatId}`);
  return isObject(status) ? status : {};
}

/** The chat's record as the back end lists it, its flags taken from the conversation's status record. */
function chatRecord(ctx: BackendContext, site: Row, chat: { chatId: string; type: string; user: unknown; createdAt: unknown; updatedAt: unknown }, extra: Row): Row {
  const status = chatStatusOf(ctx, chat.chatId);
  return {
    _id: `chat-record-${chat.chatId}`,
    chatId: chat.chatId,
    userId: chat.user,
    partnerId: { _id: site.user, deviceToken: "", deviceType: "android", acceptingChat: site.acceptingChat === true },
    ...extra,
    siteId: site.siteId,
    type: chat.type,
    lastMessageUpdated: String(status.lastMessageUpdated ?? ""),
    lastMessageTime: typeof status.lastMessageUpdated === "number" ? status.lastMessageUpdated : 0,
    readStatus: status.partnerReadStatus !== 0,
    clientOnlineStatus: status.clientOnline === true,
    partnerActiveStatus: status.partnerActive !== false,
    createdAt: chat.createdAt,
    updatedAt: chat.updatedAt,
    __v: 0,
  };
}

/**
 * A booking chat names its booking by the booking's record id (`bookingId` of the demo chat);
 * the listed chat carries that booking as it stands now, and its number.
 */
function bookingOfChat(ctx: BackendContext, chat: Row): Row {
  if (chat.type !== "Booking Assistance" || typeof chat.bookingId !== "string") return {};
  const booking = bookingById(ctx, chat.bookingId);
  if (!booking) return {};
  const { userId, ...fields } = booking;
  return { booking: { ...fields, user: userId, chat: chat.chatId, chatId: chat.chatId }, bookingId: booking.bookingId };
}

/** A chat names its customer by id (as the demo's fixtures and a test's seed do) or whole; listed, the customer is whole. */
function customerOfChat(ctx: BackendContext, user: unknown): unknown {
  if (typeof user !== "string") return user;
  return ctx.state().bookingCustomers.find((customer) => customer._id === user) ?? user;
}

/** Every chat of the site: the customer chats of the demo data, then one per order that has a chat. */
function siteChats(ctx: BackendContext, site: Row): Row[] {
  const siteId = String(site.siteId);
  const customerChats = ((ctx.state().chats ?? []) as Row[])
    .filter((chat) => chat.siteId === siteId)
    .map((chat) =>
      chatRecord(ctx, site, { chatId: String(chat.chatId), type: String(chat.type), user: customerOfChat(ctx, chat.user), createdAt: chat.createdAt, updatedAt: chat.updatedAt }, bookingOfChat(ctx, chat)),
    );
  const orderChats = siteOrders(ctx, siteId)
    .filter((order) => typeof order.chatId === "string" && order.chatId !== "")
    .map((order) => {
      const user = isObject(order.user) ? order.user : null;
      const orderRecord = {
        _id: order._id,
        user: user?._id ?? "",
        siteId,
        totalPrice: order.totalPrice ?? 0,
        orderId: order.orderId,
        orderPlacedBy: order.orderPlacedBy ?? "client",
        serviceType: order.serviceType,
        items: order.items,
        createdAt: order.createdAt,
        updatedAt: order.updatedAt,
        __v: 0,
      };
      return chatRecord(ctx, site, { chatId: String(order.chatId), type: "Order Assistance", user, createdAt: order.createdAt, updatedAt: order.updatedAt }, { order: orderRecord, orderId: order.orderId });
    });
  return [...customerChats, ...orderChats];
}

/**
 * The chats' REST side: a site's list for its owner, and one chat by its conversation id
 * and kind. The conversations themselves live in the realtime tree, which the app and the
 * customer's app write directly; these answers only describe them.
 */
export const chatRoutes: RouteModule = (ctx) => {
  ctx.app.get<{ Querystring: { siteId?: string } }>("/v1/partner/getChatListing", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.query.siteId);
    if (!site) return reply;
    return siteChats(ctx, site);
  });

  ctx.app.get<{ Querystring: { chatId?: string; type?: string } }>("/v1/partner/getChatDetailsByChatId", async (request, reply) => {
    const partner = requirePartner(ctx, request, reply);
    if (!partner) return reply;
    const kind = kindsByPushType[request.query.type ?? ""];
    if (kind === undefined) return reply.code(400).send({ status: false, message: "Invalid chat type" });
    for (const site of ctx.state().partnerSites.filter((s) => s.user === partner.id)) {
      const chat = siteChats(ctx, site).find((c) => c.chatId === request.query.chatId && c.type === kind);
      if (chat) return chat;
    }
    return reply.code(404).send({ status: false, message: "Chat not found" });
  });
};
