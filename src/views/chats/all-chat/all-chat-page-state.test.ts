/*
 * Exercises the inbox's state object without drawing a page: loading, unread marks, pushes, row
 * taps, the active switch and the name search. The state talks to an in-memory realtime database
 * and a stubbed chat list call, while its host callbacks append to arrays that the tests read.
 * `newInbox` only builds the state, which is enough for taps and the switch; `openInbox` also
 * opens it, subscribes to pushes and waits for the first load. Tests of live changes write to the
 * database and wait for the state to follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseClass } from "../../../mixins/base-class";
import { fullPageHost } from "../../../mixins/page-host";
import { getChatStatusData, getDeletedItemsChatIds } from "../../../services/stored-session";
import { AllChatListResponseModel } from "../../../models/chats/all-chat-list-response-model";
import type { MemoryRealtimeDatabase } from "../../../test-support/platform/memory-realtime-database";
import type { RemoteMessage } from "../../../platform/push-messaging/push-messaging";
import { AppConstants } from "../../../utils/app-constants";
import { StoreKeys } from "../../../utils/store-keys";
import { setUpEachTest } from "../../../test-support/stage";
import { AllChatPageState, type ChatOpening } from "./all-chat-page-state";

const site = "site-harbour";

/** A listed chat with the fields that matter to the inbox. */
function chatRow(fields: Record<string, unknown>): Record<string, unknown> {
  // The given fields win over these defaults, and a given `userId` replaces the whole object
  // rather than merging into it.
  return { siteId: site, type: "Customer Interaction", userId: { _id: "cust-x", fullName: "Someone" }, ...fields };
}

/**
 * Row times alone would give joe (300), bob (200), anna (100), soup (50). The status records
 * seeded below move anna to 500 and joe to 400, so the expected order is anna, joe, bob, soup. The
 * two rows to be dropped have the latest times, 900 and 800, and would head the list if they
 * stayed.
 */
const rows = [
  chatRow({ chatId: "chat-anna", userId: { _id: "cust-anna", fullName: "anna jones" }, lastMessageTime: 100 }),
  chatRow({ chatId: "chat-joe", userId: { _id: "cust-joe", fullName: "Joe Smith" }, lastMessageTime: 300 }),
  chatRow({ chatId: "chat-bob", userId: { _id: "cust-bob", fullName: "Bob Ray" }, lastMessageTime: 200 }),
  chatRow({ chatId: "chat-bfe", type: "Booking Feedback Exchange", lastMessageTime: 900 }),
  chatRow({ chatId: "chat-fe-none", type: "Feedback Exchange", review: { review: "Cold" }, lastMessageTime: 800 }),
  chatRow({ chatId: "chat-fe-item", type: "Feedback Exchange", itemId: { itemName: "Soup" }, review: { review: "Fine" }, lastMessageTime: 50 }),
];

/**
 * Anna's record is the unread one (`partnerReadStatus` 0) and has no `clientOnline`; joe's is read
 * and online. The stored hidden id matches none of the rows, so its absence after a load shows
 * that the list was replaced and not added to.
 */
const each = setUpEachTest({
  site: { siteId: site },
  stored: {
    [StoreKeys.userData]: { id: "partner-sam", token: "tok", isLoggedIn: true },
    [StoreKeys.deletedItemsChatIds]: ["chat-other-site"],
  },
  tree: {
    conversations: {
      chatStatus: {
        "chat-anna": { siteId: site, partnerReadStatus: 0, lastMessageUpdated: 500, partnerActive: true },
        "chat-joe": { siteId: site, partnerReadStatus: 1, lastMessageUpdated: 400, clientOnline: true, partnerActive: true },
      },
    },
  },
});

let database: MemoryRealtimeDatabase;
let state: AllChatPageState;
let base: BaseClass;
/**
 * Every value reported to the shell, in order; the last entry is the mark it shows now.
 */
let unreadCalls: boolean[];
let alerts: string[];
let opened: ChatOpening[];
/**
 * The close callbacks handed over with opened chats, so a test can play the closing of a chat.
 */
let closers: (() => void)[];
let errors: string[];
let pushHandler: ((message: RemoteMessage) => void) | null;
let close: () => void;

/**
 * Builds the state without opening it, so nothing is loaded until a test asks. Errors are recorded
 * as "title: message".
 */
function newInbox(answer: Record<string, unknown>[] = rows) {
  base = new BaseClass();
  errors = [];
  vi.spyOn(base, "showError").mockImplementation((message, title) => void errors.push(`${title}: ${message}`));
  vi.spyOn(base, "isSnackbarOpen").mockReturnValue(false);
  state = new AllChatPageState(
    {
      isMounted: () => true,
      onUnreadChange: (hasUnread) => void unreadCalls.push(hasUnread),
      showAlert: (message) => void alerts.push(message),
      openChat: (opening, onClose) => {
        opened.push(opening);
        if (onClose) closers.push(onClose);
      },
    },
    fullPageHost(base),
  );
  // The rows are parsed anew on each call, so a reload gets fresh models and not the ones an
  // earlier load may have changed.
  vi.spyOn(state.api, "getChatListApi").mockImplementation(async () => answer.map((row) => AllChatListResponseModel.fromJson(row)));
  return state;
}

/**
 * Opens the inbox as a page would. The function given to `open` keeps the push handler for the
 * tests and returns the unsubscriber, which sets it back to null.
 */
async function openInbox(answer?: Record<string, unknown>[]) {
  newInbox(answer);
  close = state.open((handler) => {
    pushHandler = handler;
    return () => (pushHandler = null);
  });
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
}

const shownIds = () => state.shownList.map((row) => row.chatId);

beforeEach(() => {
  database = each.platform.database;
  unreadCalls = [];
  alerts = [];
  opened = [];
  closers = [];
  pushHandler = null;
  // Tests that call only `newInbox` open nothing, so the teardown needs a harmless function to
  // call.
  close = () => undefined;
});
// Wrapped in an arrow so that `close` is read after the test, when `openInbox` may have replaced
// it.
afterEach(() => close());

describe("loading the inbox", () => {
  it("drops booking feedback and item-less feedback rows; their ids, in list order, replace the stored hidden ids", async () => {
    await openInbox();
    expect(shownIds()).toEqual(["chat-anna", "chat-joe", "chat-bob", "chat-fe-item"]);
    expect(getDeletedItemsChatIds()).toEqual(["chat-bfe", "chat-fe-none"]);
    // A later load that drops nothing empties the list.
    vi.spyOn(state.api, "getChatListApi").mockImplementation(async () => rows.slice(0, 3).map((row) => AllChatListResponseModel.fromJson(row)));
    await state.getChatListing();
    expect(getDeletedItemsChatIds()).toEqual([]);
  });

  it("a failed load shows the failure and keeps the rows on screen", async () => {
    await openInbox();
    vi.spyOn(state.api, "getChatListApi").mockRejectedValue(new Error("Server down"));
    await state.getChatListing();
    // "Error" is the title and "Server down" the message, joined by the recorder in `newInbox`.
    expect(errors).toEqual(["Error: Server down"]);
    expect(shownIds()).toEqual(["chat-anna", "chat-joe", "chat-bob", "chat-fe-item"]);
  });
});

describe("unread marks", () => {
  it("an unread record marks its row, the site's stored list and the shell; reading the last one clears them", async () => {
    await openInbox();
    // Looked up at each call, since the list may be replaced by a live change.
    const anna = () => state.fullList.find((row) => row.chatId === "chat-anna")!;
    expect(anna().readStatus).toBe(false);
    expect(getChatStatusData()[site]).toEqual(["chat-anna"]);
    expect(unreadCalls.at(-1)).toBe(true);

    await database.update("conversations/chatStatus/chat-anna", { partnerReadStatus: 1, lastMessageUpdated: 600 });
    await vi.waitFor(() => expect(unreadCalls.at(-1)).toBe(false));
    expect(anna().readStatus).toBe(true);
    // The site's key itself must be gone, not left with an empty list.
    expect(Object.hasOwn(getChatStatusData(), site)).toBe(false);
  });

  it("a live change of a record without the online flag shows the customer online; the once-read shows it offline", async () => {
    await openInbox();
    // Reads the row of chat-anna, whose record lacks `clientOnline`.
    const bob = () => state.fullList.find((row) => row.chatId === "chat-anna")!;
    expect(bob().clientOnlineStatus).toBe(false);
    // The update merges this one field, so the online flag is still absent when the change
    // arrives. Absence counts as offline in the first read and as online in a live change.
    await database.update("conversations/chatStatus/chat-anna", { lastMessageUpdated: 700 });
    await vi.waitFor(() => expect(bob().clientOnlineStatus).toBe(true));
  });

  it("a removed record takes its row and its unread mark away", async () => {
    await openInbox();
    await database.remove("conversations/chatStatus/chat-anna");
    await vi.waitFor(() => expect(shownIds()).not.toContain("chat-anna"));
    expect(unreadCalls.at(-1)).toBe(false);
    // Anna's was the only unread chat, so the whole stored map ends up empty.
    expect(getChatStatusData()).toEqual({});
  });
});

describe("a chat a foreground push announces", () => {
  const pushOf = (data: Record<string, string>): RemoteMessage => ({ data });
  // Has no `lastMessageTime`, yet is expected above chats that have one.
  const fetched = chatRow({ chatId: "chat-new", userId: { fullName: "New Person" } });

  // Each case spoils one condition: the site, the chat id or the type. The remaining fields would
  // let the push through.
  it.each([
    { why: "another site", data: { type: "customer_interaction", chatId: "chat-new", siteId: "site-lantern" } },
    { why: "no chat id", data: { type: "customer_interaction", siteId: site } },
    { why: "another type", data: { type: "order_status", chatId: "chat-new", siteId: site } },
  ] as { why: string; data: Record<string, string> }[])("is ignored for $why", async ({ data }) => {
    await openInbox();
    const fetch = vi.spyOn(state.api, "getNotificationChatData");
    // The push goes in twice: through the subscribed handler, and then by a direct call that can
    // be awaited, so the checks run after the handling has ended.
    pushHandler!(pushOf(data));
    await state.getChatNotificationData(pushOf(data));
    expect(fetch).not.toHaveBeenCalled();
    expect(shownIds()).toEqual(["chat-anna", "chat-joe", "chat-bob", "chat-fe-item"]);
  });

  it("an unknown chat is fetched and put on top", async () => {
    await openInbox();
    const fetch = vi.spyOn(state.api, "getNotificationChatData").mockResolvedValue(AllChatListResponseModel.fromJson(fetched));
    await state.getChatNotificationData(pushOf({ type: "customer_interaction", chatId: "chat-new", siteId: site }));
    // "tok" is the token of the stored session, and the push's own type is passed on with it.
    expect(fetch).toHaveBeenCalledWith("chat-new", "tok", "customer_interaction");
    expect(shownIds()).toEqual(["chat-new", "chat-anna", "chat-joe", "chat-bob", "chat-fe-item"]);
  });

  it("a chat that a load brought in while the fetch waited is not listed twice", async () => {
    await openInbox();
    // The stub lists the chat itself before it answers, as a load finishing meanwhile would. A
    // check for duplicates made only before the fetch would miss it.
    vi.spyOn(state.api, "getNotificationChatData").mockImplementation(async () => {
      state.fullList = [AllChatListResponseModel.fromJson(fetched), ...state.fullList];
      return AllChatListResponseModel.fromJson(fetched);
    });
    await state.getChatNotificationData(pushOf({ type: "customer_interaction", chatId: "chat-new", siteId: site }));
    expect(state.fullList.filter((row) => row.chatId === "chat-new")).toHaveLength(1);
  });

  it("an item-less feedback chat is not listed; its id joins the hidden ids", async () => {
    await openInbox();
    vi.spyOn(state.api, "getNotificationChatData").mockResolvedValue(AllChatListResponseModel.fromJson(chatRow({ chatId: "chat-fe-new", type: "Feedback Exchange" })));
    await state.getChatNotificationData(pushOf({ type: "feedback_exchange", chatId: "chat-fe-new", siteId: site }));
    expect(shownIds()).not.toContain("chat-fe-new");
    // The new id is added after the two the first load stored, unlike a load, which replaces the
    // list.
    expect(getDeletedItemsChatIds()).toEqual(["chat-bfe", "chat-fe-none", "chat-fe-new"]);
  });
});

describe("a tap on a row", () => {
  const orderRow = (statuses: string[]) =>
    AllChatListResponseModel.fromJson(chatRow({ chatId: "chat-ord", type: "Order Assistance", orderId: "ORD-1", order: { orderId: "ORD-1", items: statuses.map((status) => ({ status })) } }));
  // A null `coins` leaves `coinsRedeemed` out of the booking altogether.
  const bookingRow = (status: string, price: number, coins: number | null) =>
    AllChatListResponseModel.fromJson(chatRow({ chatId: "chat-bk", type: "Booking Assistance", bookingId: "BK-1", booking: { _id: "bk-db", status, price, ...(coins !== null && { coinsRedeemed: coins }) } }));

  beforeEach(() => {
    newInbox();
    // Chats are accepted by default here, so an alert in the inactive-site cases cannot come from
    // chats being disabled.
    AppConstants.acceptingChat = true;
  });

  it.each([
    { flag: "isSuspended", set: () => (AppConstants.isSuspended = true) },
    { flag: "isBusinessArchived", set: () => (AppConstants.isBusinessArchived = true) },
    { flag: "AP Collected", set: () => (AppConstants.businessStatus = "AP Collected") },
  ])("on a site that is $flag shows the inactive-site text and opens nothing, even with chats accepted", ({ set }) => {
    set();
    state.onCardTap(orderRow(["Ongoing order"]));
    expect(alerts).toEqual([
      "This site is currently inactive. You do not have permission to edit the site information, and it is not visible to your customers.",
    ]);
    expect(opened).toEqual([]);
  });

  // With chats disabled only unfinished business opens. One ongoing item is enough for an order,
  // while completed and cancelled items count as done; a customer chat has nothing unfinished and
  // stays shut.
  it.each([
    { name: "an order chat with an ongoing item", rowOf: () => orderRow(["Ongoing order", "Complete order"]), opens: "order" },
    { name: "an order chat whose items are all done", rowOf: () => orderRow(["Complete order", "Cancelled", "Cancel order by business"]), opens: null },
    { name: "a customer chat", rowOf: () => AllChatListResponseModel.fromJson(chatRow({ chatId: "chat-c" })), opens: null },
    { name: "an open booking chat", rowOf: () => bookingRow("Confirmed", 30, 10), opens: "booking" },
    { name: "a completed booking chat", rowOf: () => bookingRow("complete booking", 30, 10), opens: null },
  ])("with chats disabled, $name opens $opens", ({ rowOf, opens }) => {
    AppConstants.acceptingChat = false;
    state.onCardTap(rowOf());
    expect(opened.map((o) => o.kind)).toEqual(opens === null ? [] : [opens]);
    expect(alerts).toEqual(opens === null ? ["Chat is disabled. To enable, go to the main page and reactivate chat"] : []);
  });

  // The total is the price less the redeemed coins, as text: 30 less 10 gives "20", 25.5 less 5
  // gives "20.5", and missing coins take nothing off 12.5.
  it.each([
    { price: 30, coins: 10, total: "20" },
    { price: 12.5, coins: null, total: "12.5" },
    { price: 25.5, coins: 5, total: "20.5" },
  ])("a booking chat of $price less $coins coins opens with the total $total", ({ price, coins, total }) => {
    state.onCardTap(bookingRow("Confirmed", price, coins));
    expect(opened).toEqual([
      { kind: "booking", props: expect.objectContaining({ chatId: "chat-bk", bookingDbId: "bk-db", bookingId: "BK-1", bookingStatus: "Confirmed", totalPrice: total }) },
    ]);
  });

  it("a feedback chat whose review is gone says so and opens nothing", () => {
    // The row names an item but holds no review, so the missing review is what stops it.
    state.onCardTap(AllChatListResponseModel.fromJson(chatRow({ chatId: "chat-fe", type: "Feedback Exchange", itemId: { itemName: "Soup" } })));
    expect([errors, opened]).toEqual([["Error: This review has been deleted."], []]);
  });

  it.each([
    { flagOnClose: true, loads: 1 },
    { flagOnClose: false, loads: 0 },
  ])("the order chat clears the reload request on opening; closing it with the request set ($flagOnClose) reloads $loads time(s)", async ({ flagOnClose, loads }) => {
    // Set beforehand so that the clearing on opening can be seen.
    AppConstants.refreshChatList = true;
    state.onCardTap(orderRow(["Ongoing order"]));
    expect(AppConstants.refreshChatList).toBe(false);
    const list = vi.mocked(state.api.getChatListApi);
    // Forgets earlier calls but keeps the stubbed answer, so only loads caused by closing are
    // counted.
    list.mockClear();
    // The order chat asks for a reload when it changed the order's status.
    AppConstants.refreshChatList = flagOnClose;
    closers.forEach((close) => close());
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(loads));
    // The reload leaves the request as it was; opening an order chat is what clears it.
    expect(AppConstants.refreshChatList).toBe(flagOnClose);
  });

  it("a tap while a snackbar shows does nothing", () => {
    // Overrides the false answer that `newInbox` set up.
    vi.spyOn(base, "isSnackbarOpen").mockReturnValue(true);
    state.onCardTap(orderRow(["Ongoing order"]));
    expect([alerts, opened]).toEqual([[], []]);
  });
});

describe("the active switch", () => {
  it.each([
    { why: "an order chat with an open item", row: { type: "Order Assistance", order: { items: [{ status: "Ongoing order" }] } }, alert: "Chat cannot be disable because order is not completed." },
  ])("switching off $why is refused and writes nothing", async ({ row, alert }) => {
    newInbox();
    state.changeStatus(false, AllChatListResponseModel.fromJson(chatRow({ chatId: "chat-joe", ...row })));
    expect(alerts).toEqual([alert]);
    // The seeded value is true, so a write would have shown as false.
    expect(await database.get("conversations/chatStatus/chat-joe/partnerActive")).toBe(true);
  });

  it("switching an open order chat on is written", async () => {
    newInbox();
    // Starts from false so that the write is visible. An open item blocks only switching off.
    await database.update("conversations/chatStatus/chat-joe", { partnerActive: false });
    state.changeStatus(true, AllChatListResponseModel.fromJson(chatRow({ chatId: "chat-joe", type: "Order Assistance", order: { items: [{ status: "Ongoing order" }] } })));
    // The write finishes after `changeStatus` returns, so the database is asked until the value is
    // there.
    await vi.waitFor(async () => expect(await database.get("conversations/chatStatus/chat-joe/partnerActive")).toBe(true));
  });
});

describe("searching by customer name", () => {
  // "jo" is found in "anna jones" and "Joe Smith" whatever the case. The text is not trimmed: "jo
  // " matches neither, as no blank follows "jo" in those names. An empty text brings back all
  // rows.
  it.each([
    { text: "jo", shown: ["chat-anna", "chat-joe"] },
    { text: "JO", shown: ["chat-anna", "chat-joe"] },
    { text: "jo ", shown: [] },
    { text: "zz", shown: [] },
    { text: "", shown: ["chat-anna", "chat-joe", "chat-bob", "chat-fe-item"] },
  ])("$text shows $shown, newest first", async ({ text, shown }) => {
    await openInbox();
    state.getSearchItem(text);
    expect(shownIds()).toEqual(shown);
  });

  it("a live change after a search shows all rows again", async () => {
    await openInbox();
    state.getSearchItem("jo");
    // Time 1000 puts joe above anna's 500, and the return of bob and the soup chat shows that the
    // filter no longer applies.
    await database.update("conversations/chatStatus/chat-joe", { lastMessageUpdated: 1000 });
    await vi.waitFor(() => expect(shownIds()).toEqual(["chat-joe", "chat-anna", "chat-bob", "chat-fe-item"]));
  });
});
