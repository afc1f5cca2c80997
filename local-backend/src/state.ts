import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

// Resolved from a path, not a URL object: under a browser-like test environment the
// global URL is not Node's, and the file system would misread it.
const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures");

export const fixture = (name: string): unknown => JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), "utf8"));

type Row = Record<string, unknown>;

interface BookingsFixture {
  services: Row[];
  blockedCustomers: Record<string, string[]>;
  bookings: Row[];
  customerCoins: Record<string, Record<string, number>>;
}

interface PartnerSitesFixture {
  partnerSites: Row[];
  siteActivity: Record<string, Row>;
  chatStatus: Record<string, Row>;
  /** Each demo conversation's messages, oldest first, dated like the activity. */
  chatMessages: Record<string, DemoChatMessage[]>;
}

interface DemoChatMessage {
  key: string;
  senderId: string;
  content: string;
  sentAt: string;
}

/** The demo data the back end serves; every collection can be replaced by a test. */
export interface DemoState {
  businessCountries: Record<string, unknown>[];
  /** The welcome content's business types, each with its categories. */
  businessTypes: Record<string, unknown>[];
  /** Keyword rules of the AI category search: {keywords, type, categories}. */
  businessRecommendations: { keywords: string[]; type: string; categories: string[] }[];
  /** Sign-up pages content without its country list (that comes from businessCountries). */
  signUpContent: Record<string, unknown>;
  /** Question texts, the no-route texts, the plan records and the countries with a local representative. */
  questionsContent: Record<string, unknown>;
  /** Each site's business record, with the partner who owns it under "user". */
  partnerSites: Row[];
  /** Per site id: its orders, reviews, bookings and other summaries. */
  siteActivity: Record<string, Row>;
  /**
   * Per site id: its orders in full, each with its customer and its items (the home tab's
   * `siteActivity` orders are a summary of the same orders). Status changes are kept here.
   */
  siteOrders: Record<string, Row[]>;
  /** The realtime database's tree that local runs of the app start from. */
  realtimeDatabase: Row;
  /** Every site's bookings, as the back end stores them (the customer by `userId`, the service by `serviceId`). */
  bookings: Row[];
  /** Every customer of the demo, one record each, by `_id`: who books, orders, chats and reviews. */
  bookingCustomers: Row[];
  /** The sites' bookable services, by `_id`. */
  bookingServices: Row[];
  /** Per site id: the customers blocked from booking there. */
  blockedCustomers: Record<string, string[]>;
  /** Per site id: each customer's loyalty coins there (none when absent). */
  customerCoins: Record<string, Record<string, number>>;
  /** Per country name: its super-admins and admins, who receive the help mails. */
  countryAdmins: Record<string, { superAdminData: Row[]; adminData: Row[] }>;
  /**
   * Per site id: what the guest-WiFi service knows of a linked site (its access-point block,
   * install date, payment and rating texts, intro video); a site without an entry is not linked.
   */
  skyloomSites: Record<string, Row>;
  /** Every site's customer reviews in full, as the review list answers them. */
  reviews?: Row[];
  /** Free-form collections that routes of later features keep. */
  [collection: string]: unknown;
}

/**
 * The moment the demo's activity was written at: its newest order came in ten minutes
 * before it. The activity is moved as a whole from there to the moment the back end
 * started, so orders tick from minutes ago, not from the day the fixtures were written.
 */
export const demoActivityMoment = Date.parse("2025-05-07T09:30:00.000Z");

const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?Z$/;

/** A copy of a tree with every UTC date-time in it moved by `shiftMs`; every other value as it was. */
function shiftedDateTimes<T>(value: T, shiftMs: number): T {
  if (typeof value === "string" && isoDateTime.test(value)) return new Date(Date.parse(value) + shiftMs).toISOString() as T;
  if (Array.isArray(value)) return value.map((item: unknown) => shiftedDateTimes(item, shiftMs)) as T;
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, shiftedDateTimes(item, shiftMs)])) as T;
  }
  return value;
}

/**
 * Every demo order's chat, as the customer's app opens it when the order is placed: the
 * status record that an item's change writes its message under. They start read, so the
 * unread marks stay those of the demo's own conversations.
 */
function orderChatStatuses(siteOrders: Record<string, Row[]>, partnerSites: readonly Row[]): Record<string, Row> {
  const chats: Record<string, Row> = {};
  for (const [siteId, orders] of Object.entries(siteOrders)) {
    const partnerId = partnerSites.find((site) => site.siteId === siteId)?.user;
    if (typeof partnerId !== "string") continue;
    for (const order of orders) {
      const chatId = order.chatId;
      if (typeof chatId !== "string" || chatId === "") continue;
      const user = (order.user ?? {}) as Row;
      // The chat's time is when the order was placed, so the inbox does not show every order chat at the current minute.
      const placedAt = typeof order.createdAt === "string" ? Date.parse(order.createdAt) : Number.NaN;
      chats[chatId] = { partnerId, siteId, userId: user._id ?? "", customerName: user.fullName ?? "", partnerReadStatus: 1, lastMessage: "", partnerOnline: false };
      if (!Number.isNaN(placedAt)) chats[chatId].lastMessageUpdated = placedAt;
    }
  }
  return chats;
}

/** The order status the back end keeps in the chat of each order that waits for the business's approval. */
/**
 * The demo conversations as the customer's app leaves them: their text messages under
 * chatData, dated minutes or days before the start, and each status record with the time
 * of its latest message, so the inbox shows when each was written. A conversation the
 * business has read has its customer's messages read too.
 */
function demoConversations(sites: PartnerSitesFixture, shiftMs: number): { chatStatus: Record<string, Row>; chatData: Record<string, Row> } {
  const chatStatus: Record<string, Row> = {};
  const chatData: Record<string, Row> = {};
  for (const [chatId, status] of Object.entries(sites.chatStatus)) {
    const messages = sites.chatMessages[chatId] ?? [];
    const customerRead = status.partnerReadStatus === 1 ? 1 : 0;
    const chat: Record<string, Row> = {};
    for (const message of messages) {
      const fromBusiness = message.senderId === status.partnerId;
      chat[message.key] = { senderId: message.senderId, content: message.content, type: "text", readStatus: fromBusiness ? 1 : customerRead, timestamp: Date.parse(message.sentAt) + shiftMs };
    }
    const last = messages.at(-1);
    chatStatus[chatId] = last === undefined ? status : { ...status, lastMessageUpdated: Date.parse(last.sentAt) + shiftMs };
    if (last !== undefined) chatData[chatId] = { chat };
  }
  return { chatStatus, chatData };
}

function pendingOrderStatuses(siteOrders: Record<string, Row[]>): Record<string, Row> {
  const data: Record<string, Row> = {};
  for (const order of Object.values(siteOrders).flat()) {
    const items = Array.isArray(order.items) ? (order.items as Row[]) : [];
    if (typeof order.chatId === "string" && order.chatId !== "" && items.some((item) => item.status === "Pending approval by business")) {
      data[order.chatId] = { orderStatus: "Pending approval by business" };
    }
  }
  return data;
}

/**
 * The demo catalogue with the moments its items and services became unavailable moved like
 * the activity, so the menu says "for 17 h", not for however long ago the fixture was written.
 */
function withUnavailableSinceShifted(catalogue: Record<string, Row>, shiftMs: number): Record<string, Row> {
  const moved = (entries: unknown) =>
    Array.isArray(entries) ? entries.map((entry: Row) => ({ ...entry, unAvailableSince: shiftedDateTimes(entry.unAvailableSince, shiftMs) })) : entries;
  return Object.fromEntries(Object.entries(catalogue).map(([siteId, lists]) => [siteId, { ...lists, items: moved(lists.items), services: moved(lists.services) }]));
}

/**
 * The fixtures name a customer by id only; the records that carry the customer whole (an
 * order's, a chat's) are filled from the one customer record, so no screen shows another name.
 */
function withCustomers<T extends Row>(records: readonly T[], customers: readonly Row[]): T[] {
  return records.map((record) => {
    if (typeof record.user !== "string") return record;
    const customer = customers.find((one) => one._id === record.user);
    if (customer === undefined) throw new Error(`The demo data names a customer it has no record of: ${record.user}`);
    return { ...record, user: { ...customer } };
  });
}

/** A demo conversation's status record names its customer as the customer's record does. */
function withChatCustomers(chatStatus: Record<string, Row>, chats: readonly Row[]): Record<string, Row> {
  return Object.fromEntries(
    Object.entries(chatStatus).map(([chatId, status]) => {
      const user = chats.find((chat) => chat.chatId === chatId)?.user as Row | undefined;
      return [chatId, user === undefined ? status : { ...status, userId: user._id, customerName: user.fullName }];
    }),
  );
}

/** The demo data, its sites' orders, bookings, reviews and offers dated from `now` (the back end's start). */
export function createState(now: Date = new Date()): DemoState {
  const customers = fixture("customers") as Row[];
  const fixtureSites = fixture("partner-sites") as PartnerSitesFixture;
  const chats = withCustomers(fixture("chats") as Row[], customers);
  const sites = { ...fixtureSites, chatStatus: withChatCustomers(fixtureSites.chatStatus, chats) };
  const bookings = fixture("bookings") as BookingsFixture;
  const shift = now.getTime() - demoActivityMoment;
  const ordersOfSites = fixture("site-orders") as Record<string, Row[]>;
  const siteOrders = shiftedDateTimes(Object.fromEntries(Object.entries(ordersOfSites).map(([siteId, orders]) => [siteId, withCustomers(orders, customers)])), shift);
  const conversations = demoConversations(sites, shift);
  return {
    businessCountries: fixture("business-countries") as Record<string, unknown>[],
    partners: fixture("partners"),
    accountDeletion: fixture("account-deletion"),
    partnerContent: fixture("partner-content"),
    businessTypes: fixture("business-types") as DemoState["businessTypes"],
    businessRecommendations: fixture("business-recommendations") as DemoState["businessRecommendations"],
    signUpContent: fixture("sign-up-content") as Record<string, unknown>,
    questionsContent: fixture("questions-content") as Record<string, unknown>,
    storePage: fixture("store-page"),
    partnerSites: sites.partnerSites,
    siteActivity: shiftedDateTimes(sites.siteActivity, shift),
    bookings: shiftedDateTimes(bookings.bookings, shift),
    bookingCustomers: customers,
    bookingServices: bookings.services,
    blockedCustomers: bookings.blockedCustomers,
    customerCoins: bookings.customerCoins,
    siteOrders,
    realtimeDatabase: {
      conversations: {
        chatStatus: { ...orderChatStatuses(siteOrders, sites.partnerSites), ...conversations.chatStatus },
        chatData: { ...pendingOrderStatuses(siteOrders), ...conversations.chatData },
      },
    },
    countryAdmins: fixture("country-admins") as DemoState["countryAdmins"],
    chats: shiftedDateTimes(chats, shift),
    reviews: shiftedDateTimes(withCustomers(fixture("reviews") as Row[], customers), shift),
    skyloomSites: fixture("skyloom-sites") as Record<string, Row>,
    catalogue: withUnavailableSinceShifted(fixture("catalogue") as Record<string, Row>, shift),
    gallery: fixture("gallery"),
  };
}
