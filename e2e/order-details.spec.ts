import { test, expect } from "./fixtures";
import { signedInAsSam } from "./signed-in";
import { touchDrag } from "./touch-drag";

test.describe("one order's details", () => {
  test.use({ startUpRouting: true });

  test("an item advanced by a slide reports success and tells the customer in the order's chat", async ({ app, backend }) => {
    // The order's conversation, as the customer's app opened it.
    await backend.writeChatStatus("chat-ord-506", { siteId: "site-harbour", partnerId: "partner-sam", lastMessage: "Thanks", clientReadStatus: 1, partnerReadStatus: 1 });
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    // From the orders tab to the live order screen, and there the order's row.
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Orders", exact: true }).tap();
    await app.getByTestId("order-status-link").tap();
    await app.getByTestId("order-management-page").locator('[data-testid="order-row"][data-order="ORD-506"]').tap();

    const page = app.getByTestId("order-details-page");
    await expect(page.getByTestId("order-customer-name")).toHaveText("Noah levi");
    await expect(page.getByTestId("summary-preparation")).toContainText("0/3");
    const row = page.getByTestId("order-item-row").filter({ hasText: "Avocado toast" });
    await expect(row).toHaveAttribute("data-type", "newOrder");

    // A slide towards the trailing edge reveals the advance.
    const box = (await row.getByTestId("order-item-box").boundingBox())!;
    await touchDrag(app, { x: box.x + 40, y: box.y + box.height / 2 }, box.x + box.width * 0.6);
    // A tap through the same touch screen right after the slide is not delivered to the pane in this browser; a click is.
    await row.getByRole("button", { name: "Update to Ongoing" }).click();

    await expect(app.getByTestId("snackbar")).toContainText("Order status updated successfully");
    await expect(page.getByTestId("order-item-row").filter({ hasText: "Avocado toast" })).toHaveAttribute("data-type", "ongoingOrder");
    const order = (await backend.siteOrders("site-harbour")).find((o) => o.orderId === "ORD-506")!;
    expect((order.items as { _id: string; status: string }[]).find((i) => i._id === "item-5")!.status).toBe("Ongoing order");
    await expect
      .poll(async () => Object.values(((await backend.readRealtime("conversations/chatData/chat-ord-506/chat")) ?? {}) as Record<string, { content: string; senderId: string; type: string }>))
      .toEqual([{ senderId: "partner-sam", content: "This item is currently being prepared - Avocado toast", type: "text", readStatus: 0, timestamp: expect.any(Number) }]);
    expect(await backend.readRealtime("conversations/chatStatus/chat-ord-506")).toMatchObject({ lastMessage: "This item is currently being prepared - Avocado toast", clientReadStatus: 0, partnerReadStatus: 1 });
  });
});
