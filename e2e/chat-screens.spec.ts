/*
 * Walks through two chats that belong to something else, a booking and a review, each opened from
 * another screen of the app. Messages go both ways: the customer's are written through the back
 * end, Sam's are typed in the page and then read back from the chat tree. The switch is where the
 * two differ: the waiting booking refuses it, while the review chat lets the partner's side be
 * turned off.
 */
import { readFileSync } from "node:fs";
import type { Locator } from "@playwright/test";
import { checkScreen } from "./axe-check";
import { test, expect, type BackendControl } from "./fixtures";
import { signedInAsSam } from "./signed-in";

type Messages = Record<string, { senderId: string; content: string; type: string }>;

const demoChats = JSON.parse(readFileSync(new URL("../local-backend/fixtures/chats.json", import.meta.url), "utf8")) as Record<string, unknown>[];
const ava = { _id: "cust-ava", firstName: "Ava", lastName: "Stone", fullName: "ava stone", phoneNumber: "+447700900101", image: "", country: "United Kingdom", deviceToken: "device-ava", deviceType: "android" };

/**
 * The messages are stored as an object under their keys; only the values are returned, in the
 * order of that object. A chat with nothing stored gives an empty list, so callers can poll before
 * the first message exists.
 */
const messagesOf = async (backend: BackendControl, chatId: string) =>
  Object.values(((await backend.readRealtime(`conversations/chatData/${chatId}/chat`)) ?? {}) as Messages);

/** Sam answers in the open conversation; the customer's side then holds the text. */
async function answer(screen: Locator, backend: BackendControl, chatId: string, text: string) {
  await screen.getByTestId("conversation-field").fill(text);
  await screen.getByTestId("conversation-send").tap();
  // The write follows the tap with a delay, hence the poll. On a list, toContain wants an entry
  // equal to the whole text, so a shortened message would not do.
  await expect.poll(async () => (await messagesOf(backend, chatId)).map((m) => m.content)).toContain(text);
  // The text has to be unique within the conversation, since this check fails when more than one
  // message matches.
  await expect(screen.getByTestId("conversation-message").filter({ hasText: text })).toHaveAttribute("data-side", "own");
}

test.describe("the booking chat and the review chat", () => {
  test.use({ startUpRouting: true });

  test("the booking chat, opened from the chats tab: the booking card, a reply, the refused switch and the link to the booking", async ({ app, backend }) => {
    const chatId = "chat-booking-bk-001";
    // The seeded chat carries only the booking's id. The number 100201, the total of 35 and the
    // class name checked further down are not in it and have to come from the booking itself. The
    // demo chats are listed again beside it.
    await backend.seed({ chats: [...demoChats, { chatId, siteId: "site-harbour", type: "Booking Assistance", bookingId: "bk-001", user: ava, createdAt: "2025-05-05T08:00:00.000Z", updatedAt: "2025-05-05T09:00:00.000Z" }] });
    // Both sides are active before the app signs in, so the conversation can be answered as soon
    // as it opens.
    await backend.writeChatStatus(chatId, { siteId: "site-harbour", partnerId: "partner-sam", clientActive: true, partnerActive: true, clientOnline: true, partnerReadStatus: 1, clientDeviceToken: "device-ava" });
    await backend.writeCustomerMessage(chatId, { senderId: "cust-ava", content: "Can I come ten minutes late?" });

    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Chats", exact: true }).tap();
    await app.getByTestId("all-chat-page").locator(`[data-testid="all-chat-row"][data-chat="${chatId}"]`).tap();

    const chat = app.getByTestId("chat-booking-page");
    await expect(chat.getByTestId("conversation-customer-name")).toHaveText("Ava stone");
    await expect(chat.getByTestId("booking-chat-number")).toHaveText("Booking ID#100201");
    // The pattern leaves open the characters that directly follow the label, but fixes the amount
    // at 35 with nothing after it.
    await expect(chat.getByTestId("booking-chat-total")).toHaveText(/^Total Payment\S+ 35$/);
    await expect(chat.getByTestId("conversation-message")).toHaveText([/Can I come ten minutes late\?/]);
    await checkScreen(app, "booking chat");

    await answer(chat, backend, chatId, "Of course, see you then");
    // The customer's question was written before the answer, so the first entry is skipped and the
    // second is Sam's reply.
    const [, reply] = await messagesOf(backend, chatId);
    expect(reply).toMatchObject({ senderId: "partner-sam", type: "text" });

    // The booking still waits for the business: the chat stays on, and nothing is written.
    await chat.getByTestId("conversation-switch").tap();
    await expect(app.getByRole("alertdialog")).toContainText("Chat cannot be disabled because the booking is not completed.");
    await app.getByRole("alertdialog").getByRole("button", { name: "OK" }).tap();
    await expect(chat.getByTestId("conversation-switch")).toHaveAttribute("aria-checked", "true");
    // Read once, after the alert has been closed: partnerActive must still hold the value written
    // at the start of the test.
    expect(await backend.readRealtime(`conversations/chatStatus/${chatId}`)).toMatchObject({ partnerActive: true });

    await chat.getByTestId("booking-chat-see-booking").tap();
    const details = app.getByTestId("booking-details-page");
    await expect(details).toContainText("Latte art class");
    await expect(details).toContainText("100201");
  });

  test("the review chat, opened from a concern: the review card, the customer's answer, a reply and the switch", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("reviews-card").tap();
    const reviews = app.getByTestId("your-reviews-page");
    await expect(reviews).toHaveAttribute("data-loading", "false");
    await reviews.getByTestId("concerns-list").getByTestId("reviews-widget").filter({ hasText: "Ava Stone" }).getByTestId("review-chat").tap();
    // The tap on the concern's chat button first brings up a dialog; the chat page is looked for
    // only after it has been confirmed.
    await app.getByRole("alertdialog").getByRole("button", { name: "OK" }).tap();

    const chat = app.getByTestId("chat-feed-back-exchange-page");
    // The id is not known beforehand, so it is taken from the page. A missing attribute fails at
    // the next check, before the id can become part of a path in the chat tree.
    const chatId = (await chat.getAttribute("data-chat-id")) ?? "";
    expect(chatId).not.toBe("");
    const card = chat.getByTestId("review-chat-card");
    await expect(card.getByTestId("review-chat-item")).not.toHaveText("");
    // The review's text is not in the card at first; it is there only after the details have been
    // tapped.
    await expect(card.getByTestId("review-chat-text")).toHaveCount(0);
    await card.getByTestId("review-chat-details").tap();
    await expect(card.getByTestId("review-chat-text")).not.toHaveText("");
    await checkScreen(app, "review chat");

    // The customer's app opens its side of the chat and answers the first message.
    await backend.writeChatStatus(chatId, { clientActive: true, clientOnline: true });
    await backend.writeCustomerMessage(chatId, { senderId: "cust-ava", content: "The soup was cold" });
    // Counted by its text, because the conversation already holds a first message.
    await expect(chat.getByTestId("conversation-message").filter({ hasText: "The soup was cold" })).toHaveCount(1);
    await answer(chat, backend, chatId, "Sorry, the next one is on us");

    // A review chat may be switched off at any time.
    await chat.getByTestId("conversation-switch").tap();
    // The page writes the new state after the tap, so the back end is polled. Unlike in the
    // booking chat, no dialog has to be answered here.
    await expect.poll(async () => ((await backend.readRealtime(`conversations/chatStatus/${chatId}`)) as Record<string, unknown>).partnerActive).toBe(false);
    await expect(chat.getByTestId("conversation-switch")).toHaveAttribute("aria-checked", "false");
  });
});
