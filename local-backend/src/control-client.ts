import type { LoggedRequest } from "./request-log";
import type { PaypalRefusal } from "./routes/payments";
import type { ScriptedReply } from "./routes/scripted-replies";
import type { LinkingFailures, LinkingRecords } from "./guest-wifi-linking";
import type { ManyEntryList } from "./many-entries";

export type { LinkingFailures, LinkingRecords, LoggedRequest, ManyEntryList, PaypalRefusal, ScriptedReply };

/** Where the test-only control routes live; the back end skips them in its request log and scripted answers. */
export const controlPrefix = "/__control";

/** The control routes: the back end registers them at these paths, and the control client calls them there. */
export const controlPaths = {
  reset: `${controlPrefix}/reset`,
  seed: `${controlPrefix}/seed`,
  requests: `${controlPrefix}/requests`,
  replies: `${controlPrefix}/replies`,
  uploadEcho: `${controlPrefix}/upload-echo`,
  emit: `${controlPrefix}/emit`,
  dropSockets: `${controlPrefix}/drop-sockets`,
  sockets: `${controlPrefix}/sockets`,
  bookingCron: `${controlPrefix}/booking-cron`,
  chatMessage: `${controlPrefix}/realtime/chat-message`,
  chatStatus: `${controlPrefix}/realtime/chat-status`,
  chatStatusDelete: `${controlPrefix}/realtime/chat-status-delete`,
  realtimeRead: `${controlPrefix}/realtime/read`,
  siteOrders: `${controlPrefix}/site-orders`,
  placeOrder: `${controlPrefix}/place-order`,
  orderCron: `${controlPrefix}/order-cron`,
  skyloomLinks: `${controlPrefix}/skyloom-links`,
  smsCredit: `${controlPrefix}/sms-credit`,
  paypal: `${controlPrefix}/paypal`,
  linkingFailures: `${controlPrefix}/linking-failures`,
  linkingRecords: `${controlPrefix}/linking-records`,
  manyEntries: `${controlPrefix}/many-entries`,
} as const;

/** The moves the server makes on a booking by itself, named by the live event that announces each. */
export type BookingCronEvent = "inProgressBookingByCron" | "completeBookingByCron" | "cancelBookingByCron";

/** A message as the customer's app writes it; the back end adds "readStatus" 0 and the server's "timestamp" unless given. */
export interface CustomerMessage {
  senderId: string;
  content: string;
  type?: string;
  readStatus?: number;
  timestamp?: number;
  isReminderFor?: string;
}

/**
 * What `emit` sends: `event` with `data` to every live socket, or only to those in
 * `room`. Each socket joins the room named after the user it names, so a room is a user id.
 */
export interface LiveEventEmit {
  event: string;
  data?: unknown;
  room?: string;
}

/** A live socket the back end holds, with the user it named and what it sent when it connected. */
export interface HeldSocket {
  id: string;
  userId: string | null;
  auth: unknown;
}

/** What hears a socket's events in the test's own process: the app's live socket controller. */
export interface LiveListener {
  listen(event: string, handler: () => void): () => void;
}

/**
 * The local back end's control routes as calls, for the unit tests, the back end's own
 * tests and the browser tests alike: nothing here may need one test runner or another.
 * Every call fails when the back end refuses it, so a test never goes on with a back
 * end that was not set up as it asked.
 */
export class BackendControl {
  constructor(readonly url: string) {}

  private async call(path: string, init: RequestInit = {}): Promise<Response> {
    const res = await fetch(`${this.url}${path}`, init);
    if (!res.ok) throw new Error(`${init.method ?? "GET"} ${path} failed: ${res.status}`);
    return res;
  }

  private post(path: string, body?: unknown): Promise<Response> {
    return this.call(
      path,
      body === undefined ? { method: "POST" } : { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) },
    );
  }

  /** Makes the fake PayPal refuse these steps, each once, in place of whatever was switched on before. */
  async refusePaypal(refusals: readonly PaypalRefusal[]): Promise<void> {
    await this.post(controlPaths.paypal, { refusals });
  }

  /** The orders the fake PayPal holds (body, approval, capture) and the invoices the back end recorded. */
  async paypalRecords(): Promise<{ orders: { id: string; body: Record<string, unknown>; approved: boolean; capture: Record<string, unknown> | null }[]; invoices: Record<string, string>[] }> {
    return (await (await this.call(controlPaths.paypal)).json()) as Awaited<ReturnType<BackendControl["paypalRecords"]>>;
  }

  /** Puts the demo data back as it starts, and forgets the requests and the scripted answers. */
  async reset(): Promise<void> {
    await this.post(controlPaths.reset);
  }

  /** Replaces demo collections of the back end's data. */
  async seed(collections: Record<string, unknown>): Promise<void> {
    await this.post(controlPaths.seed, collections);
  }

  /** Makes the back end answer a path as the test chooses (status, body, content type, delay, how often). */
  async script(reply: ScriptedReply): Promise<void> {
    await this.post(controlPaths.replies, reply);
  }

  /** What the back end received on a path without its query (every path when none is given), oldest first. */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : "";
    return (await (await this.call(`${controlPaths.requests}${query}`)).json()) as LoggedRequest[];
  }

  /** Sends `event` with `data` from the back end to every live socket, or only to the sockets of the user `room`. */
  async emit(event: string, data?: unknown, room?: string): Promise<void> {
    const body: LiveEventEmit = { event, data, room };
    await this.post(controlPaths.emit, body);
  }

  /** Makes the back end drop the live sockets of `userId` (every socket without one); its answer says how many it dropped. */
  async dropSockets(userId?: string): Promise<{ dropped: number }> {
    return (await (await this.post(controlPaths.dropSockets, userId === undefined ? undefined : { userId })).json()) as { dropped: number };
  }

  /**
   * Makes the back end move the booking (by its record id) as its own timer would: under way,
   * complete or cancelled, announced to the site's owner with the event of that name.
   */
  async runBookingCron(event: BookingCronEvent, id: string): Promise<void> {
    await this.post(controlPaths.bookingCron, { event, id });
  }

  /** A site's orders as the back end keeps them now, each with its items (status changes included). */
  /** The links the Skyloom stand-in texted to customers, oldest first: number, site, text and language. */
  /** Makes calls of the guest-WiFi linking fail (replacing the failures set before); `{}` switches them all off. */
  async failLinking(failures: LinkingFailures): Promise<void> {
    await this.post(controlPaths.linkingFailures, failures);
  }

  /** The vendor's sites, the installations, e-mails, network records and speed reports the linking left. */
  async linkingRecords(): Promise<LinkingRecords> {
    return (await (await this.call(controlPaths.linkingRecords)).json()) as LinkingRecords;
  }

  async skyloomLinks(): Promise<Record<string, unknown>[]> {
    return (await (await this.call(controlPaths.skyloomLinks)).json()) as Record<string, unknown>[];
  }

  /** A site's SMS counters as the back end keeps them. */
  async smsCredit(siteId: string): Promise<{ freeSMS: number; usedFreeSMS: number; purchaseSMS: number; usedPurchaseSMS: number }> {
    return (await (await this.call(`${controlPaths.smsCredit}?siteId=${encodeURIComponent(siteId)}`)).json()) as Awaited<ReturnType<BackendControl["smsCredit"]>>;
  }

  /**
   * Makes the SMS reservations, still made as usual, answer this record as their `response`
   * (say a purchased share out of range, or none at all) until the next reset; null: their true share again.
   */
  async steerSmsReservationShare(response: { purchaseSmsCredit?: unknown } | null): Promise<void> {
    await this.post(controlPaths.smsCredit, { response });
  }

  async siteOrders(siteId: string): Promise<Record<string, unknown>[]> {
    return (await (await this.call(`${controlPaths.siteOrders}?siteId=${encodeURIComponent(siteId)}`)).json()) as Record<string, unknown>[];
  }

  /**
   * Gives a site `count` menu items, services, reviews and invoices, and its partner `count`
   * sites (or only the lists named): the lists that an answer can make long, each entry
   * numbered from 0001.
   */
  async seedManyEntries(siteId: string, count: number, lists?: readonly ManyEntryList[]): Promise<void> {
    await this.post(controlPaths.manyEntries, { siteId, count, lists });
  }

  /** Replaces a site's orders (the other sites keep theirs). */
  async seedSiteOrders(siteId: string, orders: readonly Record<string, unknown>[]): Promise<void> {
    await this.post(`${controlPaths.siteOrders}?siteId=${encodeURIComponent(siteId)}`, orders);
  }

  /**
   * Places an order as a customer's app would: kept with its site's orders (its items
   * pending approval unless given) and announced to the site's owner with "createOrder".
   */
  async placeOrder(order: Record<string, unknown>): Promise<void> {
    await this.post(controlPaths.placeOrder, order);
  }

  /** Makes the back end cancel a pending order (by its number) as its own timer would, announced with "cancelOrderByCron". */
  async cancelOrderByCron(orderId: string): Promise<void> {
    await this.post(controlPaths.orderCron, { orderId });
  }

  /** The live sockets the back end holds now. */
  async sockets(): Promise<HeldSocket[]> {
    return (await (await this.call(controlPaths.sockets)).json()) as HeldSocket[];
  }

  /** Writes a message into the conversation as the customer's app would (only the message); gives its key. */
  async writeCustomerMessage(chatId: string, message: CustomerMessage): Promise<string> {
    return ((await (await this.post(controlPaths.chatMessage, { chatId, message })).json()) as { key: string }).key;
  }

  /** Merges fields into the conversation's status record, as the customer's app or the back end would (creating it when missing). */
  async writeChatStatus(chatId: string, fields: Record<string, unknown>): Promise<void> {
    await this.post(controlPaths.chatStatus, { chatId, fields });
  }

  /** Deletes the conversation's status record, as deleting the customer or the conversation does. */
  async deleteChatStatus(chatId: string): Promise<void> {
    await this.post(controlPaths.chatStatusDelete, { chatId });
  }

  /** The value at a path of the realtime tree (null when there is none). */
  async readRealtime(path: string): Promise<unknown> {
    return ((await (await this.call(`${controlPaths.realtimeRead}?path=${encodeURIComponent(path)}`)).json()) as { value: unknown }).value;
  }

  /**
   * Sends the events in turn, then one more of `siteId`, and waits until `listener` has
   * heard that one: a socket keeps the order of what it is sent, so by then the others
   * have arrived too, or will never arrive.
   */
  async emitAndWait(listener: LiveListener, siteId: string, events: readonly LiveEventEmit[]): Promise<void> {
    let heard!: () => void;
    const arrived = new Promise<void>((resolve) => (heard = resolve));
    const stop = listener.listen("lastOfTest", () => heard());
    try {
      for (const { event, data, room } of events) await this.emit(event, data, room);
      await this.emit("lastOfTest", { siteId });
      await arrived;
    } finally {
      stop();
    }
  }
}
