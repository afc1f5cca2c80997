import { inHarness } from "./harness";
import { test, expect } from "./fixtures";
import { samsSession, storeSessionAtFirstLoad } from "./signed-in";

test.describe("the chat tree shared with the customer's app", () => {
  test("a message the customer writes reaches the app's listener within a second", async ({ app, backend }) => {
    // A conversation of Sam's site without demo messages, so the listener hears only what the test writes.
    // The chat tree is read under a signed-in partner's session, which reaches only its own sites' chats.
    await storeSessionAtFirstLoad(app, await samsSession(backend));
    await app.goto("/");
    await expect(app.getByTestId("splash-page")).toBeVisible();
    await backend.writeChatStatus("chat-table", { siteId: "site-harbour", partnerId: "partner-sam", clientActive: true, partnerActive: true });
    const earlier = await backend.writeCustomerMessage("chat-table", { senderId: "customer-1", content: "Is my table ready?" });
    await inHarness(app, (h) => h.chats.listen("chat-table"));
    // The existing message comes first: the listener is in place.
    await expect.poll(() => inHarness(app, (h) => h.chats.heard().map((m) => m.key))).toEqual([earlier]);

    const sentAt = Date.now();
    const key = await backend.writeCustomerMessage("chat-table", { senderId: "customer-1", content: "We are four now" });
    await expect
      .poll(() => inHarness(app, (h) => h.chats.heard().map((m) => m.key)), { timeout: 1000, intervals: [25] })
      .toEqual([earlier, key]);
    expect(Date.now() - sentAt).toBeLessThan(1000);
    const [, message] = await inHarness(app, (h) => h.chats.heard());
    expect(message.value).toEqual({ senderId: "customer-1", content: "We are four now", type: "text", readStatus: 0, timestamp: expect.any(Number) });
  });
});
