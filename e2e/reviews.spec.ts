/*
 * Plays a partner's visit to the reviews page against the test back end: a review arriving by
 * push, and a feedback chat started from a concern. Both tests begin in `openReviews`, which signs
 * in, picks Harbour Cafe and hands back the page's locator once loading has ended. What the app
 * shows is then compared with what the back end holds: seeded reviews, realtime chat records and
 * the push requests it received.
 */
import type { Page } from "@playwright/test";
import { checkScreen } from "./axe-check";
import { test, expect, type BackendControl } from "./fixtures";
import { inHarness } from "./harness";
import { signedInAsSam } from "./signed-in";

type Messages = Record<string, { senderId: string; content: string; type: string }>;
const feedbackText = "Could you provide us with details about your experience? We want to improve";

async function openReviews(app: Page, backend: BackendControl) {
  await signedInAsSam(app, backend);
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await app.getByTestId("reviews-card").tap();
  const page = app.getByTestId("your-reviews-page");
  // Without this wait a test could go on while the page still reports that it is loading.
  await expect(page).toHaveAttribute("data-loading", "false");
  return page;
}

test.describe("the reviews page", () => {
  test.use({ startUpRouting: true });

  test("a review the back end announces by push appears in its tab", async ({ app, backend }) => {
    const page = await openReviews(app, backend);
    await checkScreen(app, "reviews");
    await expect(page.getByTestId("concerns-list").getByTestId("review-name")).toHaveText(["Ava Stone", "User Deleted"]);
    await page.getByRole("tab", { name: "All Reviews" }).tap();
    await expect(page.getByTestId("all-reviews-list").getByTestId("review-name")).toHaveText(["Ben Okafor"]);

    // The customer's app leaves a five-star review; the back end keeps it and announces it.
    await backend.seed({
      reviews: [
        { _id: "rev-new", siteId: "site-harbour", type: "Menu Item", rating: 5, review: "Lovely terrace", createdAt: new Date().toISOString(), user: { _id: "cust-cleo", fullName: "cleo park", phoneNumber: "+447700900199" } },
      ],
    });
    // The seed has to come first: the push names the review only by `reviewId`, so the name and
    // text expected below can come only from the seeded record.
    await inHarness(app, (h) => h.push.receive({ notification: { title: "New review posted", body: "A new review" }, data: { type: "New review posted", reviewId: "rev-new", siteId: "site-harbour" } }));
    // The new review stands above the older one, and "cleo park" is shown with its first letter
    // raised.
    await expect(page.getByTestId("all-reviews-list").getByTestId("review-name")).toHaveText(["Cleo park", "Ben Okafor"]);
    await expect(page.getByTestId("all-reviews-list").getByTestId("reviews-widget").first()).toContainText("Lovely terrace");
  });

  test("a feedback chat is opened from a concern", async ({ app, backend }) => {
    const page = await openReviews(app, backend);
    const concern = page.getByTestId("concerns-list").getByTestId("reviews-widget").filter({ hasText: "Ava Stone" });
    await concern.getByTestId("review-chat").tap();
    await expect(app.getByRole("alertdialog")).toContainText("Do you want to chat with the client about this review?");
    await app.getByRole("alertdialog").getByRole("button", { name: "OK" }).tap();
    await expect(app.getByTestId("chat-feed-back-exchange-page")).toBeVisible();

    const chatId = "chat-review-rev-1";
    // Polled because the chat is written after the tap. A path with nothing in it yet counts as no
    // messages, and a second message would fail the exact list.
    await expect.poll(async () => Object.values(((await backend.readRealtime(`conversations/chatData/${chatId}/chat`)) ?? {}) as Messages).map((m) => m.content)).toEqual([feedbackText]);
    expect(await backend.readRealtime(`conversations/chatStatus/${chatId}`)).toMatchObject({ lastMessage: feedbackText, clientReadStatus: 0, partnerReadStatus: 1 });
    await expect.poll(async () => (await backend.requests("/relay/push")).length).toBe(1);
    const [push] = await backend.requests("/relay/push");
    expect(JSON.parse(String(push.body)).message).toMatchObject({ token: "device-ava", data: { chatId, type: "feedback_exchange" } });

    // Back on the page the row has its chat, which now opens at once.
    await app.goBack();
    await expect(page).toBeVisible();
    await concern.getByTestId("review-chat").tap();
    await expect(app.getByTestId("chat-feed-back-exchange-page")).toBeVisible();
    // Checked only after the chat page is visible, so the missing question isn't just one that has
    // yet to appear.
    await expect(app.getByRole("alertdialog")).toHaveCount(0);
  });
});
