// @vitest-environment node
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { demoPicture } from "./demo-pictures";
import { createState } from "./state";

/**
 * Builds the demo state once at a fixed clock and checks that its collections tell one story. The
 * lookups and the list of embedded customer records made at module level are shared by all the
 * tests, which only read them, so their order does not matter. Most checks gather the labels of
 * whatever breaks a rule and expect that list to be empty, so a failure names the offending
 * records instead of stopping at the first.
 */
type Row = Record<string, unknown>;

// What one screen of the demo shows of a person, an order or a site, another screen shows the
// same: the demo data agrees with itself, and what it says has happened lies before today.
const now = new Date("2031-03-09T12:00:00.000Z");
/**
 * Everything dated is judged against the same instant the state was made for, so the results do
 * not depend on the day the tests run.
 */
const state = createState(now);
const customers = state.bookingCustomers;
const customerOf = (id: unknown) => customers.find((customer) => customer._id === id);
/**
 * Gives the embedded customer record, or null when the field holds a bare id, null or nothing.
 */
const userOf = (record: Row) => (typeof record.user === "object" && record.user !== null ? (record.user as Row) : null);
/**
 * A missing date becomes NaN, and every comparison with NaN is false. A check of the form "later
 * than now" therefore passes over absent dates, while a negated check reports them.
 */
const ms = (text: unknown) => (typeof text === "string" && text !== "" ? Date.parse(text) : Number.NaN);
const chats = state.chats as Row[];
const orders = Object.values(state.siteOrders).flat();
/**
 * Pairs a label with the customer record embedded in each order, chat and review; entries without
 * one are dropped, so later checks need no null test.
 */
const carried = [
  ...orders.map((order) => [`order ${String(order.orderId)}`, userOf(order)] as const),
  ...chats.map((chat) => [`chat ${String(chat.chatId)}`, userOf(chat)] as const),
  ...(state.reviews ?? []).map((review) => [`review ${String(review._id)}`, userOf(review)] as const),
].flatMap(([where, user]) => (user === null ? [] : [[where, user] as const]));

describe("the demo data agrees with itself", () => {
  it("has one record per customer: no id or phone number twice", () => {
    expect(new Set(customers.map((c) => c._id)).size).toBe(customers.length);
    expect(new Set(customers.map((c) => c.phoneNumber)).size).toBe(customers.length);
    for (const customer of customers) expect(customer.phoneNumber, String(customer._id)).toMatch(/^\+\d{7,15}$/);
  });

  it("names every customer of a chat, an order, a booking and a review by a record it has, as that record does", () => {
    // Bookings hold only a customer id, so they join the check that the id exists but not the
    // record comparison below; those with a null id are left out.
    const named = [...carried.map(([where, user]) => [where, user._id] as const), ...state.bookings.filter((b) => b.userId !== null).map((b) => [`booking ${String(b.bookingId)}`, b.userId] as const)];
    expect(named.filter(([, id]) => customerOf(id) === undefined)).toEqual([]);
    expect(chats.filter((chat) => chat.type === "Customer Interaction").every((chat) => userOf(chat) !== null)).toBe(true);
    // Comparing the JSON text makes field order count too: an embedded copy needs the same fields,
    // with the same values, in the same order as the customer's record.
    const differing = carried.filter(([, user]) => JSON.stringify(user) !== JSON.stringify(customerOf(user._id))).map(([where]) => where);
    expect(differing).toEqual([]);
    // The realtime status records of the demo conversations name the same person too.
    const statuses = (state.realtimeDatabase.conversations as { chatStatus: Record<string, Row> }).chatStatus;
    for (const chat of chats) {
      // Every chat needs an embedded customer here, whatever its type, since a null would throw on
      // the next line.
      const user = userOf(chat)!;
      expect(statuses[String(chat.chatId)], String(chat.chatId)).toMatchObject({ userId: user._id, customerName: user.fullName });
    }
  });

  it("dates what has happened before today: bookings asked for and changed, orders placed and changed, chats", () => {
    const late: string[] = [];
    const notAfterNow = (where: string, ...texts: unknown[]) => {
      for (const text of texts) if (ms(text) > now.getTime()) late.push(`${where}: ${String(text)}`);
    };
    for (const booking of state.bookings) {
      const where = `booking ${String(booking.bookingId)}`;
      notAfterNow(where, booking.createdAt, booking.lastStatusUpdate, booking.updatedAt, booking.confirmedByBusiness);
      // Equal times are allowed: a booking nobody has touched since it was made may carry the same
      // moment in both.
      if (ms(booking.createdAt) > ms(booking.lastStatusUpdate)) late.push(`${where}: asked for after its last change`);
      const { startDate, endDate } = booking.bookingDate as { startDate: string; endDate: string };
      if (booking.status === "Complete booking") notAfterNow(where, endDate);
      // Only the start must have passed; the end of a booking under way may still lie ahead.
      if (booking.status === "In Progress") notAfterNow(where, startDate);
      // Matches by prefix, so any status that begins with either word counts as still to come. A
      // start exactly at the fixed clock already counts as started.
      if (/^(Pending|Confirmed)/.test(String(booking.status)) && ms(startDate) <= now.getTime()) late.push(`${where}: still to come but started`);
    }
    for (const order of orders) {
      const where = `order ${String(order.orderId)}`;
      notAfterNow(where, order.createdAt, order.updatedAt, order.lastStatusUpdate);
      for (const item of order.items as Row[]) notAfterNow(where, item.createdAt, item.updatedAt, item.lastStatusUpdate, item.confirmedByBusiness);
    }
    for (const chat of chats) notAfterNow(`chat ${String(chat.chatId)}`, chat.createdAt, chat.updatedAt);
    for (const review of state.reviews ?? []) notAfterNow(`review ${String(review._id)}`, review.createdAt, review.updatedAt);
    expect(late).toEqual([]);
  });

  it("has each review name an order of the same site and customer, reviewed after the order was done and before today", () => {
    const wrong = (state.reviews ?? []).flatMap((review) => {
      const order = orders.find((one) => one.orderId === review.order);
      const where = `review ${String(review._id)} of ${String(review.order)}`;
      if (order === undefined) return [`${where}: no such order`];
      const problems: string[] = [];
      if (order.siteId !== review.siteId) problems.push(`${where}: another site's order`);
      // The review stores the order's record id without its prefix: an orderId of 17 must belong
      // to the record "order-17".
      if (`order-${String(review.orderId)}` !== order._id) problems.push(`${where}: names the record ${String(review.orderId)}`);
      // Null on both sides agrees, so an order without an embedded customer may have a review
      // without one.
      if ((userOf(order)?._id ?? null) !== (userOf(review)?._id ?? null)) problems.push(`${where}: ${String(userOf(order)?._id)}'s order`);
      // The condition is negated as a whole, so a missing date on either side is reported rather
      // than passed over.
      if (!(ms(review.createdAt) > ms(order.lastStatusUpdate) && ms(review.createdAt) <= now.getTime())) problems.push(`${where}: dated ${String(review.createdAt)}`);
      return problems;
    });
    expect(wrong).toEqual([]);
  });

  // The chat's order card counts the items that are not cancelled, the order list every item:
  // an order with a chat has none cancelled, so both read the same.
  it("gives a chat only to orders with no item cancelled", () => {
    const withChat = orders.filter((order) => typeof order.chatId === "string" && order.chatId !== "");
    // Without an order that has a chat, the next check would pass on an empty list and prove
    // nothing.
    expect(withChat.length).toBeGreaterThan(0);
    expect(withChat.filter((order) => (order.items as Row[]).some((item) => /cancel/i.test(String(item.status)))).map((order) => order.orderId)).toEqual([]);
  });

  it("asks for each order what its items add up to", () => {
    // Rounding to hundredths removes floating-point residue: three items at 0.1 sum to
    // 0.30000000000000004, which becomes 30 and then 0.3. The comparison is strict, so totalPrice
    // must be a number, not text.
    const differing = orders.filter((order) => Math.round((order.items as Row[]).reduce((sum, item) => sum + Number(item.price) * Number(item.quantity), 0) * 100) / 100 !== order.totalPrice);
    expect(differing.map((order) => order.orderId)).toEqual([]);
  });

  it("gives every site a website of its own name and a logo of its own", async () => {
    const harbour = state.partnerSites.find((site) => site.siteId === "site-harbour")!;
    expect(harbour.website).toBe("https://harbour-cafe.example");
    const logos = state.partnerSites.map((site) => String(site.logo ?? ""));
    expect(logos.filter((logo) => !/^\/static\/site-images\/[a-z0-9-]+-logo\.jpg$/.test(logo))).toEqual([]);
    const files = logos.map((logo) => new URL(`../fixtures/pictures/${logo.split("/").pop()}`, import.meta.url));
    // Missing files are listed here first; reading one below would throw without showing the
    // others.
    expect(files.filter((file) => !existsSync(file)).map(String)).toEqual([]);
    // Texts let the set compare contents; buffers would count as different even with equal bytes.
    const bytes = files.map((file) => readFileSync(file).toString("base64"));
    expect(new Set(bytes).size).toBe(logos.length);
  });

  it("draws no two dishes or services of one site alike", async () => {
    const catalogue = state.catalogue as Record<string, { items?: Row[]; services?: Row[] }>;
    const shared: string[] = [];
    for (const [siteId, lists] of Object.entries(catalogue)) {
      // Starts afresh for each site, so two sites may share a drawing, but a site's items and
      // services are checked together.
      const seen = new Map<string, string>();
      for (const entry of [...(lists.items ?? []), ...(lists.services ?? [])]) {
        const name = String(entry.image);
        // Compares the drawing, not the name: "spin class.jpg" and "bike.jpg" both resolve to the
        // bike scene and would clash. Names no scene covers all get the same dish, so a site can
        // have one at most.
        const drawn = (await demoPicture(name)).toString("base64");
        const before = seen.get(drawn);
        if (before !== undefined) shared.push(`${siteId}: ${before} and ${name}`);
        else seen.set(drawn, name);
      }
    }
    expect(shared).toEqual([]);
  });
});
