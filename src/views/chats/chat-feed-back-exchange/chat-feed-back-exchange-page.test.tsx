/*
 * Checks the two feedback chats, one about an ordered item and one about a service, which share a
 * screen and differ in route, push type and opening rules. The first table covers the function
 * that reads the reviewed item from a record; the other tests open the pages against a test
 * backend and a database seeded with one chat. A page is opened either with its values filled in,
 * or as a push would, with ids only and the server's answer scripted beforehand. Results are read
 * from the screen, the database, the recorded pushes and the current route.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { chatMessagesPath, chatStatusPath } from "../../../controllers/chats/chat-store";
import { AllChatListResponseModel } from "../../../models/chats/all-chat-list-response-model";
import { openRoute } from "../../../services/navigation/open-route";
import { navigator } from "../../../services/navigation/navigator";
import { chatBookingFeedBackExchangePageRouteName, chatFeedBackExchangePageRouteName } from "../../../services/navigation/route-names";
import type { FeedBackExchangeProps } from "../common/feed-back-exchange";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { MyNotification } from "../../../services/my-notification";
import { StoreKeys } from "../../../utils/store-keys";
import { feedBackItemArgs } from "../common/chat-record-args";

/**
 * Shared by the seeded records, the routes and the scripted answers, which must all name the same
 * chat.
 */
const chatId = "chat-review-1";

describe("the feedback chats", () => {
  const backend = backendForEachTest();
  // The one seeded message is a reminder for the client, there to show that these chats do not
  // treat reminders specially.
  const current = setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour" },
    tree: {
      conversations: {
        chatStatus: { [chatId]: { siteId: "site-harbour", partnerId: "partner-sam", clientActive: true, partnerActive: true, clientDeviceToken: "device-maya" } },
        chatData: { [chatId]: { chat: { m1: { senderId: "cust-maya", content: "A reminder", type: "text", readStatus: 0, timestamp: Date.parse("2024-03-05T10:20:00Z"), isReminderFor: "client" } } } },
      },
    },
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });
  // Looked up at each call, so it is the running test's database.
  const db = () => current.platform.database;
  // "device-old" differs on purpose from the "device-maya" in the status record, so the push test
  // can tell which token is used. The lower-case names make the capitalising visible.
  const filled = { chatId, siteId: "site-harbour", userId: "cust-maya", userName: "maya", deviceToken: "device-old", itemName: "pasta", itemCategory: "mains", itemImage: "", review: "too salty, Really", rating: 2 };

  type ReviewRoute = typeof chatFeedBackExchangePageRouteName | typeof chatBookingFeedBackExchangePageRouteName;
  function open(route: ReviewRoute, fields: FeedBackExchangeProps) {
    const pushes = vi.spyOn(MyNotification, "sendNotification").mockResolvedValue();
    // The branches look alike, but each narrows route to a single name, so openRoute can check the
    // fields against that route's own props.
    act(() => void (route === chatFeedBackExchangePageRouteName ? openRoute(route, fields) : openRoute(route, fields)));
    return pushes;
  }

  // A sale item wins over itemId for name and picture, and its category is the review's type, so
  // "Sale Item" shows and "Drinks" does not. A menu item uses the category's name instead. Without
  // a name the text is "Item Deleted", though a picture is kept, and a missing rating becomes 0.
  it.each([
    [
      "a special offer: name and picture of the sale item, the review's type as category",
      { saleItemId: { itemName: "happy hour", image: "https://img/sale.png" }, itemId: { itemName: "ignored", image: "https://img/item.png" }, review: { type: "Sale Item", category: { categoryName: "Drinks" }, review: "nice", rating: 4 } },
      { itemName: "happy hour", itemImage: "https://img/sale.png", itemCategory: "Sale Item", review: "nice", rating: 4 },
    ],
    [
      "a menu item without its name",
      { itemId: { image: "https://img/item.png" }, review: { type: "Menu Item", category: { categoryName: "starters" } } },
      { itemName: "Item Deleted", itemImage: "https://img/item.png", itemCategory: "starters", review: "", rating: 0 },
    ],
    ["a record with neither", {}, { itemName: "Item Deleted", itemImage: "", itemCategory: "", review: "", rating: 0 }],
  ])("the reviewed item of %s", (_, json, expected) => {
    expect(feedBackItemArgs(AllChatListResponseModel.fromJson(json))).toEqual(expected);
  });

  // Counts the filled stars only; a rating of 2 must give 2.
  const filledStars = () => screen.getByTestId("review-chat-stars").querySelectorAll('[data-filled="true"]').length;

  it("shows the item, its stars and, on request, the review; a reminder shows as an ordinary message", async () => {
    open(chatFeedBackExchangePageRouteName, filled);
    // Only the first letter is raised, the rest stays as written: the review "too salty, Really"
    // becomes "Too salty, Really".
    expect((await screen.findByTestId("review-chat-item")).textContent).toBe("Pasta");
    expect(screen.getByTestId("review-chat-category").textContent).toBe("Mains");
    expect(filledStars()).toBe(2);
    // The review stays out of the page until the details are tapped, so its absence is checked
    // first.
    expect(screen.queryByTestId("review-chat-text")).toBeNull();
    fireEvent.click(screen.getByTestId("review-chat-details"));
    expect(screen.getByTestId("review-chat-text").textContent).toBe("Too salty, Really");
    // The reminder was sent by the customer, so it stands on the "theirs" side as the only row.
    // The messages come from the database after the page is drawn, hence the wait.
    await waitFor(() => expect(screen.getAllByTestId("conversation-message").map((row) => row.dataset.side)).toEqual(["theirs"]));
  });

  // The same steps run for both routes, and only the type in the push data may differ.
  it.each([
    [chatFeedBackExchangePageRouteName, "feedback_exchange"],
    [chatBookingFeedBackExchangePageRouteName, "booking_feedback_exchange"],
  ] as const)("%s pushes a text with the type %s and switches off without a rule", async (route, type) => {
    const pushes = open(route, filled);
    const field = await screen.findByTestId("conversation-field");
    fireEvent.change(field, { target: { value: "Sorry about that" } });
    fireEvent.click(screen.getByTestId("conversation-send"));
    // The token from the status record wins over the "device-old" that was handed over.
    await waitFor(() => expect(pushes).toHaveBeenCalledWith({ body: "Sorry about that", title: "New Message", token: "device-maya", data: { chatId, type } }));
    const toggle = screen.getByTestId("conversation-switch");
    await waitFor(() => expect(toggle.getAttribute("aria-checked")).toBe("true"));
    fireEvent.click(toggle);
    // The switch is written at once, while a booking chat would first ask whether its booking is
    // over.
    await waitFor(async () => expect(await db().get(`${chatStatusPath(chatId)}/partnerActive`)).toBe(false));
  });

  it("without its status record hides the input and says the review or user is gone; OK closes it", async () => {
    // Removed before the page opens. All the handed-over values are still complete, so the missing
    // record alone brings up the alert.
    await db().remove(chatStatusPath(chatId));
    open(chatFeedBackExchangePageRouteName, filled);
    const alert = await screen.findByRole("alertdialog");
    expect(alert.textContent).toContain("Chat stopped because the review or user has been deleted");
    // The input goes while the alert is still up, so nothing can be written into a chat without a
    // status record.
    expect(screen.queryByTestId("conversation-input")).toBeNull();
    fireEvent.click(within(alert).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(navigator.currentRoute).not.toBe(chatFeedBackExchangePageRouteName));
  });

  // The first answer allows chatting but names no item. In the second the item is there, but a
  // setting without acceptingChat counts as switched off. The third is complete for an item chat,
  // yet itemId does not count as a service, so the booking route reports the item as deleted.
  it.each([
    ["its item is gone", chatFeedBackExchangePageRouteName, { partnerId: { acceptingChat: true }, userId: { _id: "cust-maya", fullName: "Maya" } }, "Chat stopped because the item has been deleted"],
    ["the business user's setting lacks acceptingChat", chatFeedBackExchangePageRouteName, { partnerId: {}, itemId: { itemName: "pasta" }, userId: { _id: "cust-maya" } }, "Chat is disabled. To enable, go to the main page and reactivate chat"],
    ["it is about a service, however complete", chatBookingFeedBackExchangePageRouteName, { partnerId: { acceptingChat: true }, itemId: { itemName: "massage" }, userId: { _id: "cust-maya", fullName: "Maya" } }, "Chat stopped because the item has been deleted"],
  ] as const)("opened by a push when %s, alerts, copies nothing and closes", async (_, route, answer, text) => {
    await backend.server.script({ path: "/v1/partner/getChatDetailsByChatId", status: 200, contentType: "application/json", body: JSON.stringify({ chatId, ...answer }) });
    // Only the ids and the origin are handed over, so any other text on the page would have to
    // come from the answer.
    open(route, { chatId, siteId: "site-harbour", navFrom: "notification" });
    const alert = await screen.findByRole("alertdialog");
    expect(alert.textContent).toContain(text);
    // The flag is up for as long as the alert is; the end of the test checks that it is cleared
    // again.
    expect(AppConstants.chatDialogOpen).toBe(true);
    // Two of the answers carry the name "Maya" and two an item name, so empty fields show that a
    // refused opening takes over nothing.
    expect(screen.getByTestId("conversation-customer-name").textContent).toBe("");
    expect(screen.getByTestId("review-chat-item").textContent).toBe("");
    // Behind the alert the conversation is live: what the customer writes is read.
    const key = await db().push(chatMessagesPath(chatId), { senderId: "cust-maya", content: "hello?", type: "text", readStatus: 0, timestamp: Date.now() });
    // The message is stored with readStatus 0, and the page turns it to 1 although the alert is
    // still open.
    await waitFor(async () => expect(await db().get(`${chatMessagesPath(chatId)}/${key}/readStatus`)).toBe(1));
    fireEvent.click(within(alert).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(navigator.currentRoute).not.toBe(route));
    expect(AppConstants.chatDialogOpen).toBe(false);
  });

  // The answer has no itemId and no customer: for an offer the sale item stands in for the item,
  // and the chat still opens without an alert.
  it("opened by a push for a special offer, fills the card from the sale item", async () => {
    await backend.server.script({
      path: "/v1/partner/getChatDetailsByChatId",
      status: 200,
      contentType: "application/json",
      body: JSON.stringify({ chatId, partnerId: { acceptingChat: true }, saleItemId: { itemName: "happy hour" }, review: { type: "sale Item", rating: 5, review: "great" } }),
    });
    open(chatFeedBackExchangePageRouteName, { chatId, siteId: "site-harbour", navFrom: "notification" });
    await waitFor(() => expect(screen.getByTestId("review-chat-item").textContent).toBe("Happy hour"));
    // The type arrives as "sale Item", so it is recognised as an offer despite the small first
    // letter, which is raised for display.
    expect(screen.getByTestId("review-chat-category").textContent).toBe("Sale Item");
    expect(filledStars()).toBe(5);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
