/*
 * Exercises the order chat page through its route, against a scripted back end and a seeded chat
 * store. The shared open() helper seeds one order, opens the page with that order and hands back
 * spies, while tests of push openings call the route themselves without any order data. Results
 * are read where they land: the card's rows, the back end's recorded requests, the chat store's
 * paths, the push spy and the opener's callback. Chat store writes made while the page is open
 * stand for the customer's side.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { myAppsFlyerControllerKey } from "../../../controllers/apps-flyer/my-apps-flyer-controller";
import { chatDataPath, chatMessagesPath, chatStatusPath } from "../../../controllers/chats/chat-store";
import { openRoute } from "../../../services/navigation/open-route";
import { navigator } from "../../../services/navigation/navigator";
import { chatOrderAssistancePageRouteName, orderDetailsPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { MyNotification } from "../../../services/my-notification";
import { StoreKeys } from "../../../utils/store-keys";
import { nextFrame } from "../../../test-support/frames";

const chatId = "chat-900";
const customer = { _id: "cust-ada", fullName: "ada lovelace", image: "", deviceToken: "device-ada" };

/**
 * Quantity comes before price: item("a", status, 2, 5.5) is two pieces at 5.5 each.
 */
function item(id: string, status: string, quantity: number, price: number) {
  return { _id: id, itemId: `menu-${id}`, name: `Item ${id}`, image: "", category: "Food", price, quantity, status, lastStatusUpdate: "2025-05-07T09:00:00.000Z" };
}

/**
 * The record's _id and its orderId differ on purpose of the checks: the card, the request and the
 * callback are all expected to carry "ORD-900", not "order-900".
 */
function order(items: ReturnType<typeof item>[]) {
  return { _id: "order-900", orderId: "ORD-900", siteId: "site-harbour", user: customer, serviceType: "dineIn", items, chat: "c", chatId, notes: [], createdAt: "2025-05-07T08:50:00.000Z", updatedAt: "2025-05-07T09:00:00.000Z", isSchedule: false };
}

/**
 * Item a gives 2 × 5.5 = 11 and makes the order wait for approval. Item b is cancelled, a status
 * outside the counted ones, so the card must read 2 and 11 and not 3 and 20.
 */
const pending = [item("a", "Pending approval by business", 2, 5.5), item("b", "Cancelled", 1, 9)];

describe("the order chat", () => {
  const backend = backendForEachTest();
  // The seeded orderStatus has to agree with the pending items. Once the page listens, the store's
  // status alone decides whether the approval buttons show, so another value here would take them
  // away.
  const current = setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", currencyCode: "GBP" },
    tree: {
      conversations: {
        chatStatus: { [chatId]: { siteId: "site-harbour", partnerId: "partner-sam", clientActive: true, partnerActive: true } },
        chatData: { [chatId]: { orderStatus: "Pending approval by business" } },
      },
    },
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });
  // Read through a function so that each call gets the database of the test that is running.
  const db = () => current.platform.database;

  // The same items go to the back end and into the route, so both sides start from one order. The
  // extra fields are spread last and so can override or add route arguments, such as navFrom.
  async function open(items = pending, fields: Record<string, unknown> = {}) {
    await backend.server.seedSiteOrders("site-harbour", [order(items)]);
    const pushes = vi.spyOn(MyNotification, "sendNotification").mockResolvedValue();
    const logEvent = vi.fn(async () => true);
    putStandIn(myAppsFlyerControllerKey, { logEvent });
    const onStatusChange = vi.fn();
    // The void keeps the callback from returning the route's result, so act runs synchronously and
    // does not wait on it.
    act(
      () =>
        void openRoute(chatOrderAssistancePageRouteName, {
          chatId,
          siteId: "site-harbour",
          orderId: "ORD-900",
          orderData: order(items),
          userName: "ada lovelace",
          userId: "cust-ada",
          deviceToken: "device-ada",
          onStatusChange,
          ...fields,
        }),
    );
    await screen.findByTestId("chat-order-assistance-page");
    return { pushes, logEvent, onStatusChange };
  }
  // A row holds its label first and its value last, so this gives "2" without the word beside it.
  const cardValue = (testId: string) => screen.getByTestId(testId).lastElementChild?.textContent;
  // A chat without messages has nothing at its path, which reads as an empty list here.
  const messages = async () => Object.values(((await db().get(chatMessagesPath(chatId))) ?? {}) as Record<string, { content: string }>).map((m) => m.content);

  it("counts the items that are not cancelled into the card and offers the approval while the order waits for it", async () => {
    await open();
    expect([cardValue("order-chat-number"), cardValue("order-chat-items"), cardValue("order-chat-total")]).toEqual(["#ORD-900", "2", "GBP 11"]);
    expect(screen.getByTestId("order-chat-actions")).toBeTruthy();
    // The live status is compared exactly, so the lower-case spelling does not count as pending
    // and the buttons go. The items' own statuses are compared without regard to case.
    await act(() => db().update(chatDataPath(chatId), { orderStatus: "pending approval by business" }));
    await waitFor(() => expect(screen.queryByTestId("order-chat-actions")).toBeNull());
  });

  it("confirms the order: the whole order's change, the chat's status, the customer's message and push, the event; the draft stays", async () => {
    const { pushes, logEvent, onStatusChange } = await open();
    // The draft is typed before the decision, to show that the automatic message is sent apart
    // from the field.
    fireEvent.change(screen.getByTestId("conversation-field"), { target: { value: "half typed" } });
    fireEvent.click(within(screen.getByTestId("order-chat-actions")).getByRole("button", { name: "Confirm Order" }));
    // The success notice is the last step of the decision, so once it shows, the request, the
    // store's status and the callback are already done.
    await waitFor(() => expect(screen.getByTestId("snackbar").textContent).toContain("Order status updated successfully"));
    const [request] = await backend.server.requests("/v1/partner/updateItemStatus");
    // The decision concerns the whole order, so itemId and cancelType are the fixed arguments the
    // state passes, and item a's id does not appear.
    expect(request.body).toEqual({ itemId: "12345", itemStatus: "Confirmed by business", orderId: "ORD-900", cancelType: "cart", isForceUpdateInProgressOrder: "false" });
    expect(await db().get(`${chatDataPath(chatId)}/orderStatus`)).toBe("Confirmed by business");
    // Sending the message is not awaited by the decision, so the push may come after the success
    // notice and needs its own wait.
    await waitFor(() => expect(pushes).toHaveBeenCalledWith({ body: "Your order has been received and will be prepared shortly", title: "Order Accepted", token: "device-ada", data: { orderId: "ORD-900", chatId, type: "order_assistance" } }));
    expect(await messages()).toEqual(["Your order has been received and will be prepared shortly"]);
    expect(logEvent).toHaveBeenCalledWith("Order confirmed", {});
    // The time is taken at the moment of the decision, so only its shape can be checked: a space
    // between date and time and six fraction digits, as in "2025-05-07 09:00:00.000000Z".
    expect(onStatusChange).toHaveBeenCalledWith({ status: true, orderId: "ORD-900", item_status: "Confirmed by business", lastStatusUpdate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}Z$/) });
    expect([AppConstants.refreshOrdersTab, AppConstants.refreshChatList]).toEqual([true, true]);
    expect(screen.queryByTestId("order-chat-actions")).toBeNull();
    expect((screen.getByTestId("conversation-field") as HTMLInputElement).value).toBe("half typed");
  });

  it("refuses the order with its own message and title, and logs no event", async () => {
    const { pushes, logEvent } = await open();
    fireEvent.click(within(screen.getByTestId("order-chat-actions")).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(pushes).toHaveBeenCalledWith(expect.objectContaining({ body: "Your order cannot be accepted at this moment", title: "Order Not Accepted" })));
    // The status is written before the message is sent, so it can be read as soon as the push has
    // been seen. A refusal by the business has its own text, different from the "Cancelled" of the
    // customer's side.
    expect(await db().get(`${chatDataPath(chatId)}/orderStatus`)).toBe("Cancel order by business");
    expect(logEvent).not.toHaveBeenCalled();
  });

  it("leaves everything as it was when the back end refuses the change", async () => {
    const { pushes, onStatusChange } = await open();
    // The back end call comes first in the decision, so its failure skips every later step: no
    // status, message, callback or refresh flag, and the buttons stay.
    await backend.server.script({ path: "/v1/partner/updateItemStatus", status: 400, contentType: "application/json", body: '{"status":false,"message":"Order is locked"}' });
    fireEvent.click(within(screen.getByTestId("order-chat-actions")).getByRole("button", { name: "Confirm Order" }));
    await waitFor(() => expect(screen.getByTestId("snackbar").textContent).toContain("Order is locked"));
    expect(await db().get(`${chatDataPath(chatId)}/orderStatus`)).toBe("Pending approval by business");
    expect(await messages()).toEqual([]);
    expect(pushes).not.toHaveBeenCalled();
    expect(onStatusChange).not.toHaveBeenCalled();
    // This needs the flag to be false when the test starts, as a successful decision sets it to
    // true.
    expect(AppConstants.refreshOrdersTab).toBe(false);
    expect(screen.getByTestId("order-chat-actions")).toBeTruthy();
  });

  it("cannot be switched off while an item is ongoing; once the customer's side cancels the order it can", async () => {
    // The store still says pending here, but only a cancelled or refused status rewrites the
    // items, so item a stays ongoing and keeps the order open.
    await open([item("a", "Ongoing order", 1, 4)]);
    const toggle = screen.getByTestId("conversation-switch");
    await waitFor(() => expect(toggle.getAttribute("aria-checked")).toBe("true"));
    fireEvent.click(toggle);
    const alert = await screen.findByRole("alertdialog");
    expect(alert.textContent).toContain("Chat cannot be disable because order is not completed.");
    fireEvent.click(within(alert).getByRole("button", { name: "OK" }));
    expect(await db().get(`${chatStatusPath(chatId)}/partnerActive`)).toBe(true);
    // The cancellation reaches the page through the chat store and gives the items the status
    // "Cancelled". With none of them open, the next tap passes the check that raised the alert.
    await act(() => db().update(chatDataPath(chatId), { orderStatus: "Cancelled" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    await nextFrame();
    fireEvent.click(toggle);
    await waitFor(async () => expect(await db().get(`${chatStatusPath(chatId)}/partnerActive`)).toBe(false));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("opened from the order details, See Order goes back to them; otherwise it opens them", async () => {
    await open(pending, { navFrom: "orderDetails" });
    fireEvent.click(screen.getByTestId("order-chat-see-order"));
    await waitFor(() => expect(navigator.currentRoute).not.toBe(chatOrderAssistancePageRouteName));
    // Coming from the details, the chat closes instead of opening a second details page on top.
    expect(navigator.entries.map((e) => e.name)).not.toContain(orderDetailsPageRouteName);
    await open();
    fireEvent.click(screen.getByTestId("order-chat-see-order"));
    await waitFor(() => expect(navigator.currentRoute).toBe(orderDetailsPageRouteName));
  });

  it("opened by a push, shows an empty card until the order comes, then counts it", async () => {
    await backend.server.seedSiteOrders("site-harbour", [order(pending)]);
    vi.spyOn(MyNotification, "sendNotification").mockResolvedValue();
    // Without orderData there are no items to count, so the card starts at zero and the order is
    // taken from the chat once it has loaded.
    act(() => void openRoute(chatOrderAssistancePageRouteName, { chatId, siteId: "site-harbour", navFrom: "notification" }));
    await screen.findByTestId("chat-order-assistance-page");
    expect([cardValue("order-chat-number"), cardValue("order-chat-items"), cardValue("order-chat-total")]).toEqual(["#", "0", "GBP 0"]);
    await waitFor(() => expect(cardValue("order-chat-number")).toBe("#ORD-900"));
    // Totals add up from where they stand. The first count added nothing, so counting the loaded
    // order gives 2 and 11, not a doubled sum.
    expect([cardValue("order-chat-items"), cardValue("order-chat-total")]).toEqual(["2", "GBP 11"]);
    expect(screen.getByTestId("conversation-customer-name").textContent).toBe("Ada lovelace");
  });

  it("hides reminders meant for the customer and shows the others as notices in the middle", async () => {
    // The three messages differ in one respect each: a reminder for the business side, a reminder
    // for the customer, and an ordinary message from the seeded partner. They are stored before
    // the page opens, so they belong to its first load.
    await db().set(chatMessagesPath(chatId), {
      m1: { senderId: "server", content: "Pick up soon", type: "text", readStatus: 0, timestamp: 1, isReminderFor: "partner" },
      m2: { senderId: "server", content: "Your order waits", type: "text", readStatus: 0, timestamp: 2, isReminderFor: "client" },
      m3: { senderId: "partner-sam", content: "On its way", type: "text", readStatus: 0, timestamp: 3 },
    });
    await open();
    await waitFor(() => expect(screen.getAllByTestId("conversation-message").map((row) => [row.dataset.side, row.querySelector(".conversation-text")?.textContent])).toEqual([["notice", "Pick up soon"], ["own", "On its way"]]));
  });

  it("takes an item change of the order details into the order, and tells its opener", async () => {
    const { onStatusChange } = await open([item("a", "Ongoing order", 1, 4)]);
    fireEvent.click(screen.getByTestId("order-chat-see-order"));
    await waitFor(() => expect(navigator.currentRoute).toBe(orderDetailsPageRouteName));
    // The test plays the details page by calling the callback which the chat handed to that route.
    const details = navigator.top!.element as { props: { onStatusChange: (change: Record<string, unknown>) => void } };
    // No item has the id "b": the opener is still told, but the order's items stay as they are.
    act(() => details.props.onStatusChange({ status: true, id: "b", item_status: "Complete order", lastStatusUpdate: "x" }));
    // A change whose status is false is dropped before the opener hears of it, which leaves the
    // count at one.
    act(() => details.props.onStatusChange({ status: false, id: "a", item_status: "Complete order", lastStatusUpdate: "x" }));
    expect(onStatusChange).toHaveBeenCalledTimes(1);
    act(() => details.props.onStatusChange({ status: true, id: "a", item_status: "Complete order", lastStatusUpdate: "2025-05-07 10:00:00.000Z" }));
    act(() => navigator.pop());
    // With its only item complete the order is no longer open: the chat may be switched off.
    fireEvent.click(await screen.findByTestId("conversation-switch"));
    await waitFor(async () => expect(await db().get(`${chatStatusPath(chatId)}/partnerActive`)).toBe(false));
    expect(AppConstants.refreshChatList).toBe(true);
  });

  // The columns are the order's items, the chat setting and whether the opening is refused. The
  // setting is false in both rows, so the items alone decide: a complete item leaves nothing open
  // and refuses, an ongoing one lets the chat open.
  it.each([
    ["an order with no open item, for a business user who does not accept chats", [item("a", "Complete order", 1, 4)], false, true],
    ["an open order, whatever the chat setting", [item("a", "Ongoing order", 1, 4)], false, false],
  ])("opened by a push for %s: refused %s", async (_, items, acceptingChat, refused) => {
    await backend.server.script({
      path: "/v1/partner/getChatDetailsByChatId",
      status: 200,
      contentType: "application/json",
      body: JSON.stringify({ chatId, userId: customer, partnerId: { acceptingChat }, order: { orderId: "ORD-900", items } }),
    });
    act(() => void openRoute(chatOrderAssistancePageRouteName, { chatId, siteId: "site-harbour", navFrom: "notification" }));
    if (refused) {
      expect((await screen.findByRole("alertdialog")).textContent).toContain("Chat is disabled. To enable, go to the main page and reactivate chat");
    } else {
      await waitFor(() => expect(cardValue("order-chat-number")).toBe("#ORD-900"));
      // Checked only after the card has filled, since a missing alert would prove nothing while
      // the chat is still loading.
      expect(screen.queryByRole("alertdialog")).toBeNull();
    }
  });

  it("folds the order card while the message field has the focus, and by its arrow", async () => {
    await open();
    const field = screen.getByTestId("conversation-field");
    // Focus and blur move the card's shared open flag, the same one the arrow sets.
    act(() => field.focus());
    expect(screen.queryByTestId("order-chat-number")).toBeNull();
    act(() => field.blur());
    expect(screen.getByTestId("order-chat-number")).toBeTruthy();
    fireEvent.click(screen.getByTestId("order-chat-card-arrow"));
    expect(screen.queryByTestId("order-chat-number")).toBeNull();
    expect(screen.getByTestId("order-chat-card-arrow").getAttribute("aria-expanded")).toBe("false");
  });
});
