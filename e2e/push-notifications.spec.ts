/*
 * Exercises the app's push handling through the harness, which injects messages and taps
 * notifications in place of a device. Results are read from the list of shown notifications, from
 * the page a tap opens and from the request that reaches the relay. The app has to be opened and
 * its push part started with a list of sites before any message is injected.
 */
import type { Page } from "@playwright/test";
import { inHarness } from "./harness";
import { test, expect } from "./fixtures";

const sites = [
  { siteId: "site-a", siteName: "Harbour Cafe", country: "United Kingdom" },
  { siteId: "site-b", siteName: "Old Mill Bakery", country: "Ireland" },
];

async function openApp(app: Page) {
  await app.goto("/");
  await expect(app.getByTestId("splash-page")).toBeVisible();
  // The callback runs in the page, so the sites are passed in as an argument. They are set before
  // start, so the list is in place when messages begin to arrive.
  await inHarness(app, async (h, list) => {
    const push = h.push;
    push.setSites(list);
    await push.start();
  }, sites);
}

test.describe("push messages", () => {
  test("a foreground push is shown once on the app's channel and its tap opens the chat", async ({ app, backend }) => {
    // The chat the push names, as the back end describes it to the chat page that opens.
    await backend.script({ path: "/v1/partner/getChatDetailsByChatId", status: 200, contentType: "application/json", body: JSON.stringify({ chatId: "chat-77", userId: { _id: "cust-1", fullName: "maya" }, partnerId: { acceptingChat: true } }) });
    await openApp(app);
    // The same data arrives twice, first with a notification and then without. Only the first has
    // something to show, so the list must hold one entry and not two.
    await inHarness(app, (h) => {
      const push = h.push;
      const data = { type: "customer_interaction", chatId: "chat-77", siteId: "site-a", siteName: "Harbour Cafe" };
      push.receive({ notification: { title: "New Message", body: "Is the terrace open?" }, data });
      push.receive({ data });
    });
    await expect.poll(() => inHarness(app, (h) => h.push.shown().length)).toBe(1);
    const [shown] = await inHarness(app, (h) => h.push.shown());
    expect(shown).toMatchObject({ title: "New Message", body: "Is the terrace open?", channelId: "high_importance_channel" });

    await inHarness(app, (h) => h.push.tap());
    const chat = app.getByTestId("chat-page");
    await expect(chat).toBeVisible();
    await expect(chat).toHaveAttribute("data-chat-id", "chat-77");
    await expect(chat).toHaveAttribute("data-nav-from", "notification");
    // The tap also takes the notification off the list, so it can't be opened a second time.
    expect(await inHarness(app, (h) => h.push.shown().length)).toBe(0);
  });

  test("a booking push of another site asks first; Yes opens the booking", async ({ app }) => {
    await openApp(app);
    await inHarness(app, (h) => {
      const push = h.push;
      // The user is inside site-a while the push names site-b; this difference is what makes the
      // app ask before opening.
      push.enterSite("site-a");
      push.receive({
        notification: { title: "Booking", body: "A booking was moved" },
        data: { type: "booking", siteId: "site-b", siteName: "Somewhere Else", bookingId: "bk-300" },
      });
    });
    await expect.poll(() => inHarness(app, (h) => h.push.shown().length)).toBe(1);
    await inHarness(app, (h) => h.push.tap());

    const question = app.getByRole("dialog");
    // The name in the question is looked up by site id in the app's own list: the push says
    // "Somewhere Else", but site-b is listed as "Old Mill Bakery".
    await expect(question).toContainText("This notification belongs to Old Mill Bakery, proceed further to view it.");
    await expect(question.getByRole("heading")).toHaveText("Message");
    await question.getByRole("button", { name: "Yes" }).tap();
    await expect(question).toHaveCount(0);
    const booking = app.getByTestId("booking-details-page");
    await expect(booking).toBeVisible();
    await expect(booking).toHaveAttribute("data-booking-id", "bk-300");
  });

  test("a push to a customer reaches the relay member for member; without a connection the caller still completes", async ({ app, backend }) => {
    await openApp(app);
    const args = { body: "Your table is ready", data: { chatId: "chat-5", type: "customer_interaction" }, title: "New Message", token: "device-9" };
    await inHarness(app, (h, a) => h.push.send(a), args);
    const [relayed] = await backend.requests("/relay/push");
    // The body is compared as text, not as parsed JSON, so the order of the members counts too.
    // Title and body appear twice, once for all devices and once in the Android part.
    expect(relayed.body).toBe(
      '{"message":{"token":"device-9","data":{"chatId":"chat-5","type":"customer_interaction"},' +
        '"notification":{"title":"New Message","body":"Your table is ready"},' +
        '"android":{"notification":{"title":"New Message","body":"Your table is ready","channel_id":"1","notification_count":0,"sound":"notification_sound.mp3"}},' +
        '"apns":{"payload":{"aps":{"thread-id":"1","badge":0,"mutable_content":true,"sound":"notification_sound.mp3"}}}}}',
    );

    // The block is added only after the first send has been checked. From here on, a request to
    // the relay fails as it would without a network.
    await app.route("**/relay/push", (route) => route.abort("internetdisconnected"));
    // The word is returned only if send resolves; a rejection would pass through the harness call
    // and fail the test.
    const outcome = await inHarness(app, (h, a) => h.push.send(a).then(() => "completed"), args);
    expect(outcome).toBe("completed");
  });
});
