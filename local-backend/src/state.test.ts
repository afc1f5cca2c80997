// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { createState } from "./state";

type Row = Record<string, unknown>;
/**
 * The fixtures are read here directly, not through `createState`, to have the dates as written to
 * compare the moved ones with.
 */
const fixtureSites = JSON.parse(readFileSync(new URL("../fixtures/partner-sites.json", import.meta.url), "utf8")) as {
  partnerSites: Row[];
  siteActivity: Record<string, Row>;
};
const fixtureCatalogue = JSON.parse(readFileSync(new URL("../fixtures/catalogue.json", import.meta.url), "utf8")) as Row;
const fixtureOrders = JSON.parse(readFileSync(new URL("../fixtures/site-orders.json", import.meta.url), "utf8")) as Record<string, Row[]>;

const minute = 60_000;
const now = new Date("2031-11-20T15:00:00.000Z");
/** The site's orders one item at a time, as the home tab sums them up. */
const byItem = (orders: Row[]) => orders.flatMap((o) => (o.items as Row[]).map((items) => ({ orderId: String(o.orderId), scheduleDate: o.scheduleDate as string | undefined, items })));
/**
 * Brings the moved data and the written fixtures into one shape holding the dated parts of the
 * site. Items still available have null for their date and are left out.
 */
const harbour = (activity: Row, orders: Row[], catalogue: Row) => ({
  orders: byItem(orders),
  saleItems: activity.saleItems as { endAt: string }[],
  unavailable: ((catalogue["site-harbour"] as { items: { unAvailableSince: string | null }[] }).items).filter((item) => item.unAvailableSince !== null),
});
/**
 * A missing value becomes the text "undefined" and parses to NaN, so it fails a comparison instead
 * of passing unnoticed.
 */
const at = (text: unknown) => Date.parse(String(text));

describe("the demo data's dates", () => {
  const state = createState(now);
  const shown = harbour(state.siteActivity["site-harbour"], state.siteOrders["site-harbour"], state.catalogue as Row);
  const written = harbour(fixtureSites.siteActivity["site-harbour"], fixtureOrders["site-harbour"], fixtureCatalogue);
  const order = (id: string) => shown.orders.find((o) => o.orderId === id)!;

  // The expected moments are counted from `now`, 15:00 on 20 November: the newest order falls at
  // 14:50, and the scheduled one, 23 h 30 min ahead, at 14:30 the next day.
  it.each([
    ["the newest order came in ten minutes ago", at(order("ORD-504").items.createdAt), now.getTime() - 10 * minute],
    ["the confirmed order was taken under an hour and a half ago", at(order("ORD-501").items.confirmedByBusiness), now.getTime() - 78 * minute],
    ["the ongoing order moved on twenty minutes ago", at(order("ORD-503").items.lastStatusUpdate), now.getTime() - 20 * minute],
    ["the scheduled order is due tomorrow", at(order("ORD-502").scheduleDate), now.getTime() + (23 * 60 + 30) * minute],
  ])("%s", (_, shownAt, expected) => {
    expect(new Date(shownAt).toISOString()).toBe(new Date(expected).toISOString());
  });

  it("moves the activity as a whole: the time between any two of its moments is as written", () => {
    // Lists the moments in the same order for both sides, so they can be compared position by
    // position; dates an order does not have are dropped.
    const moments = (h: ReturnType<typeof harbour>) => [
      ...h.orders.flatMap((o) => [o.items.createdAt, o.items.confirmedByBusiness, o.items.lastStatusUpdate, o.scheduleDate].filter(Boolean).map(at)),
      ...h.saleItems.map((item) => at(item.endAt)),
      ...h.unavailable.map((item) => at(item.unAvailableSince)),
    ];
    // The shift is worked out from the newest order as written, not taken from
    // `demoActivityMoment`, so the constant and the fixture are checked against each other.
    const shift = now.getTime() - at(written.orders.find((o) => o.orderId === "ORD-504")!.items.createdAt) - 10 * minute;
    expect(moments(shown)).toEqual(moments(written).map((t) => t + shift));
    // Only the scheduled deliveries and the offers' ends lie ahead.
    const ahead = [...shown.orders.map((o) => o.scheduleDate).filter(Boolean).map(at), ...shown.saleItems.map((item) => at(item.endAt))];
    // `ahead` is not filtered by time, so a scheduled delivery or an offer's end that lay in the
    // past would fail here too. The default sort compares as text, which does no harm as both
    // sides use it.
    expect(moments(shown).filter((t) => t > now.getTime()).sort()).toEqual(ahead.sort());
  });

  it("leaves what is not a date of the activity as written", () => {
    expect(shown.orders.map((o) => o.orderId)).toEqual(written.orders.map((o) => o.orderId));
    expect(state.partnerSites).toEqual(fixtureSites.partnerSites);
    // The three dated lists are blanked on both sides. The rest must equal the fixture, so a UTC
    // date-time added elsewhere in this site's activity would be moved and fail here.
    expect({ ...state.siteActivity["site-harbour"], orders: [], saleItems: [], unavailable: {} }).toEqual({
      ...fixtureSites.siteActivity["site-harbour"],
      orders: [],
      saleItems: [],
      unavailable: {},
    });
  });
});

describe("the demo conversations", () => {
  // `chat` is optional because an order waiting for approval has an entry under `chatData` with
  // only its status.
  const conversations = (createState(now).realtimeDatabase as { conversations: { chatStatus: Record<string, Row>; chatData: Record<string, { chat?: Record<string, Row> }> } }).conversations;
  const messages = (chatId: string) => Object.values(conversations.chatData[chatId]?.chat ?? {}).map((m) => [m.senderId, m.content, m.readStatus, m.timestamp]);

  // The customer's messages take their read mark from the conversation's `partnerReadStatus`,
  // while the business's own count as read. The times are minutes before `now`: 1500 is 25 hours.
  it.each([
    ["the unread chat holds the customer's last message, unread, from minutes ago", "chat-harbour-1", [["cust-maya", "Is the terrace open?", 0, now.getTime() - 4 * minute]]],
    [
      "a read chat holds both sides, read, from a day ago",
      "chat-harbour-2",
      [
        ["cust-tom", "Do you have oat milk?", 1, now.getTime() - 1510 * minute],
        ["partner-sam", "Yes, we do", 1, now.getTime() - 1505 * minute],
        ["cust-tom", "Thanks!", 1, now.getTime() - 1500 * minute],
      ],
    ],
  ])("%s", (_name, chatId, expected) => {
    expect(messages(chatId)).toEqual(expected);
    expect(conversations.chatStatus[chatId].lastMessageUpdated).toBe((expected.at(-1) as unknown[])[3]);
    // The time above is derived from the last message, but this text is stored in the fixture's
    // status record, so the check keeps the two fixtures' texts in step.
    expect(conversations.chatStatus[chatId].lastMessage).toBe((expected.at(-1) as unknown[])[1]);
  });

  it("dates each order chat by when its order was placed", () => {
    const orders = createState(now).siteOrders["site-harbour"];
    const placed = orders.filter((order) => typeof order.chatId === "string" && order.chatId !== "");
    // Without this, a fixture with no order chats would compare two empty lists and pass.
    expect(placed.length).toBeGreaterThan(0);
    // The orders and the conversations come from two separate calls of `createState`; their dates
    // agree because both were given the same `now`.
    expect(placed.map((order) => conversations.chatStatus[order.chatId as string].lastMessageUpdated)).toEqual(placed.map((order) => Date.parse(order.createdAt as string)));
  });

  it("keeps the order chats' pending statuses beside the conversations", () => {
    // The pending statuses and the conversations are merged by chat id, the conversations last, so
    // a shared id would lose its `orderStatus`. At least one entry must have come through with the
    // status alone.
    expect(Object.values(conversations.chatData).some((data) => data.chat === undefined && "orderStatus" in data)).toBe(true);
  });
});
