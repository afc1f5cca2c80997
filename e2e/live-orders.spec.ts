import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { signedInAsSam } from "./signed-in";
import { touchDrag } from "./touch-drag";

/** Sam in Harbour Cafe's orders tab, then on its live order screen. */
async function openLiveOrders(app: Page, backend: Parameters<typeof signedInAsSam>[1]) {
  await signedInAsSam(app, backend);
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Orders", exact: true }).tap();
  await expect(app.getByTestId("order-review-page").getByTestId("order-row").first()).toBeVisible();
  await app.getByTestId("order-status-link").tap();
  await expect(app.getByTestId("order-management-page").getByTestId("order-row").first()).toBeVisible();
}

const placed = {
  _id: "order-live-1",
  orderId: "ORD-LIVE-1",
  siteId: "site-harbour",
  user: { _id: "cust-ava", fullName: "Ava Moreau" },
  totalPrice: 3.5,
  orderPlacedBy: "business",
  chatId: "chat-live-1",
  isSchedule: false,
  items: [{ _id: "item-live-1", itemId: "menu-tea", name: "Mint tea", price: 3.5, quantity: 1, status: "Confirmed by business" }],
};

test.describe("the live order screen", () => {
  test.use({ startUpRouting: true });

  test("an order the back end announces appears within a second and a slide moves its item to ongoing", async ({ app, backend }) => {
    await openLiveOrders(app, backend);
    // The customer's conversation exists, as it does for every order placed in the customer's app.
    await backend.writeChatStatus("chat-live-1", { partnerId: "partner-sam", siteId: "site-harbour", orderId: "ORD-LIVE-1", clientReadStatus: 1, partnerReadStatus: 1 });
    const at = new Date().toISOString();
    await backend.placeOrder({ ...placed, items: [{ ...placed.items[0], confirmedByBusiness: at, lastStatusUpdate: at }] });
    const row = app.getByTestId("order-management-page").locator('[data-testid="order-row"][data-order="ORD-LIVE-1"]');
    await expect(row).toBeVisible({ timeout: 1000 });
    await expect(row).toHaveAttribute("data-type", "newOrder");

    await app.getByRole("tab", { name: "By Item" }).tap();
    const item = app.getByTestId("item-view").getByTestId("order-item-row").filter({ hasText: "Mint tea" });
    await expect(item).toHaveAttribute("data-type", "newOrder");
    const box = (await item.boundingBox())!;
    await touchDrag(app, { x: box.x + 40, y: box.y + box.height / 2 }, box.x + 200);
    // The slide has revealed the action; it is pressed where it shows (a touch tap right after a
    // drag is not turned into a click by the emulated touch screen, so the click is sent to it).
    await item.getByRole("button", { name: "Update to Ongoing" }).dispatchEvent("click");
    await expect.poll(async () => (await backend.requests("/v1/partner/updateItemStatus")).length).toBe(1);
    await expect(app.getByText("Order status updated successfully")).toBeVisible();
    await expect(app.getByTestId("item-view").getByTestId("order-item-row").filter({ hasText: "Mint tea" })).toHaveAttribute("data-type", "ongoingOrder");
    const stored = (await backend.siteOrders("site-harbour")).find((o) => o.orderId === "ORD-LIVE-1") as { items: { status: string }[] };
    expect(stored.items[0].status).toBe("Ongoing order");
    const chat = (await backend.readRealtime("conversations/chatData/chat-live-1/chat")) as Record<string, { content: string }> | null;
    expect(Object.values(chat ?? {}).map((m) => m.content)).toEqual(["This item is currently being prepared - Mint tea"]);
  });

  test("the server dropping the socket shows the banner, and its retry reconnects and reloads the lists", async ({ app, backend }) => {
    await openLiveOrders(app, backend);
    const page = app.getByTestId("order-management-page");
    expect((await backend.dropSockets()).dropped).toBeGreaterThan(0);
    const banner = page.getByTestId("socket-top-card");
    await expect(banner).toContainText("reconnecting in");
    // An order placed while the socket is down is not heard; the reload after the reconnection brings it.
    await backend.seedSiteOrders("site-harbour", [...(await backend.siteOrders("site-harbour")), { ...placed, items: [{ ...placed.items[0], lastStatusUpdate: new Date().toISOString() }], createdAt: new Date().toISOString(), updatedAt: new Date().toISOString() }]);
    const loads = (await backend.requests("/v1/partner/getOrdersBySiteId")).length;
    await banner.getByRole("button", { name: "Retry" }).tap();
    await expect(banner).toHaveCount(0, { timeout: 3000 });
    await expect(page.locator('[data-testid="order-row"][data-order="ORD-LIVE-1"]')).toBeVisible();
    expect((await backend.requests("/v1/partner/getOrdersBySiteId")).length).toBe(loads + 1);
  });
});
