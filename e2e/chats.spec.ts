/*
 * Tests two ways into a customer chat, from an order's row and from a tapped push, and what an
 * answer sets off. The customer's side is played by writes to the back end, and results are
 * checked both on the page and in the stored chat tree. In the order chat, the answer also sends a
 * push to the customer's device, and confirming the order updates its items and posts a message.
 * The second test ends by deleting the chat's status while the page is open.
 */
import { inHarness } from "./harness";
import { test, expect } from "./fixtures";
import { signedInAsSam } from "./signed-in";

type Messages = Record<string, { senderId: string; content: string; type: string; readStatus: number }>;

test.describe("chats with customers", () => {
  test.use({ startUpRouting: true });

  test("the order chat shows what the customer writes, sends the answer and confirms the order", async ({ app, backend }) => {
    // The order's conversation as the customer's app keeps it open.
    await backend.writeChatStatus("chat-ord-505", { siteId: "site-harbour", partnerId: "partner-sam", clientActive: true, partnerActive: true, clientOnline: true, clientDeviceToken: "device-lena-2" });
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Orders", exact: true }).tap();
    await app.getByTestId("order-status-link").tap();
    await app.getByTestId("order-management-page").locator('[data-testid="order-row"][data-order="ORD-505"]').tap();

    const chat = app.getByTestId("chat-order-assistance-page");
    await expect(chat.getByTestId("conversation-customer-name")).toHaveText("Lena Fischer");
    await expect(chat.getByTestId("order-chat-number")).toContainText("#ORD-505");
    // Written only once the chat is open, so the message has to arrive live. The returned key is
    // used below to read this very message back.
    const question = await backend.writeCustomerMessage("chat-ord-505", { senderId: "cust-lena", content: "Can I have it without onions?" });
    await expect(chat.getByTestId("conversation-message").filter({ hasText: "Can I have it without onions?" })).toHaveAttribute("data-side", "theirs");
    // A customer's message is stored with readStatus 0; the open chat sets it to 1. That write
    // comes from the app, so it is polled.
    await expect.poll(async () => ((await backend.readRealtime(`conversations/chatData/chat-ord-505/chat/${question}`)) as { readStatus: number }).readStatus).toBe(1);

    // The spaces at both ends are deliberate: the stored text is later compared in full and must
    // come without them.
    await chat.getByTestId("conversation-field").fill("  Of course, no onions  ");
    await chat.getByTestId("conversation-send").tap();
    await expect(chat.getByTestId("conversation-field")).toHaveValue("");
    await expect(chat.getByTestId("conversation-message").filter({ hasText: "Of course, no onions" })).toHaveAttribute("data-side", "own");
    // Comparing the whole list of Sam's messages also catches an answer that was stored twice.
    await expect
      .poll(async () => Object.values(((await backend.readRealtime("conversations/chatData/chat-ord-505/chat")) ?? {}) as Messages).filter((m) => m.senderId === "partner-sam").map((m) => m.content))
      .toEqual(["Of course, no onions"]);
    // The answer counts as unread for the customer, 0, and as read for the partner who wrote it,
    // 1.
    expect(await backend.readRealtime("conversations/chatStatus/chat-ord-505")).toMatchObject({ lastMessage: "Of course, no onions", clientReadStatus: 0, partnerReadStatus: 1 });
    // A push goes out even though the status says the customer is online. Its token is the
    // clientDeviceToken written at the start of the test.
    await expect.poll(async () => (await backend.requests("/relay/push")).length).toBe(1);
    const [push] = await backend.requests("/relay/push");
    // The relay's request body is JSON text, so it is parsed first; toMatchObject lets further
    // fields pass.
    expect(JSON.parse(String(push.body)).message).toMatchObject({
      token: "device-lena-2",
      data: { orderId: "ORD-505", chatId: "chat-ord-505", type: "order_assistance" },
      notification: { title: "New Message", body: "Of course, no onions" },
    });

    await chat.getByTestId("order-chat-actions").getByRole("button", { name: "Confirm Order" }).tap();
    // The snackbar is awaited before the reads of the back end below, which look only once and do
    // not retry.
    await expect(app.getByTestId("snackbar")).toContainText("Order status updated successfully");
    await expect(chat.getByTestId("order-chat-actions")).toHaveCount(0);
    expect(await backend.readRealtime("conversations/chatData/chat-ord-505/orderStatus")).toBe("Confirmed by business");
    const order = (await backend.siteOrders("site-harbour")).find((o) => o.orderId === "ORD-505")!;
    // The order has two items, and confirming it has to change the status of both.
    expect((order.items as { status: string }[]).map((i) => i.status)).toEqual(["Confirmed by business", "Confirmed by business"]);
    // Confirming also posts a message to the customer, shown on the partner's own side although
    // nobody typed it.
    await expect(chat.getByTestId("conversation-message").filter({ hasText: "Your order has been received and will be prepared shortly" })).toHaveAttribute("data-side", "own");
  });

  test("a tapped chat push opens the customer chat, which loads its customer and answers", async ({ app, backend }) => {
    await backend.writeChatStatus("chat-harbour-1", { clientActive: true, partnerActive: true, clientOnline: false });
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await expect(app.getByTestId("home-bottom-bar")).toBeVisible();
    // The demo conversation already holds the customer's question; the push announces it.
    await inHarness(app, (h) => h.push.receive({ notification: { title: "New Message", body: "Is the terrace open?" }, data: { type: "customer_interaction", chatId: "chat-harbour-1", siteId: "site-harbour" } }));
    // The notification has to be shown before the next step can tap it.
    await expect.poll(() => inHarness(app, (h) => h.push.shown().length)).toBe(1);
    await inHarness(app, (h) => h.push.tap());

    const chat = app.getByTestId("chat-page");
    // The push data holds only the type and the two ids, so the customer's name must have been
    // loaded for the chat.
    await expect(chat.getByTestId("conversation-customer-name")).toHaveText("Maya chen");
    await expect(chat.getByTestId("conversation-presence")).toHaveText("Offline");
    await expect(chat.getByTestId("conversation-day-header")).toHaveText(["Today"]);
    await expect(chat.getByTestId("conversation-message")).toHaveText([/Is the terrace open\?/]);
    await chat.getByTestId("conversation-field").fill("Yes, until ten");
    await chat.getByTestId("conversation-send").tap();
    // Sender and text are compared for the whole conversation, so the question must stay first and
    // the answer must be stored exactly once.
    await expect
      .poll(async () => Object.values(((await backend.readRealtime("conversations/chatData/chat-harbour-1/chat")) ?? {}) as Messages).map((m) => [m.senderId, m.content]))
      .toEqual([["cust-maya", "Is the terrace open?"], ["partner-sam", "Yes, until ten"]]);

    // The customer is deleted: the conversation stops.
    await backend.deleteChatStatus("chat-harbour-1");
    const alert = app.getByRole("alertdialog");
    await expect(alert).toContainText("Chat stopped because the user has been deleted");
    // The page stays under the alert until "OK" is tapped; only then is the chat expected to be
    // gone.
    await alert.getByRole("button", { name: "OK" }).tap();
    await expect(chat).toHaveCount(0);
  });
});
