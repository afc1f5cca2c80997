/*
 * Drives the inbox of customer chats in a browser against the local back end. The first test
 * follows one unread message from the back end to the site's tile, the dot and the chat's row,
 * then checks that opening the chat clears them. The second seeds eighty more chats and checks
 * that only part of the rows is in the page, while a row scrolled to still shows the current
 * state. Both write state straight into the back end and read the result from the screen, so the
 * order of writes and expectations matters.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { hoursMinutesText } from "../src/utils/date-texts";
import { checkScreen } from "./axe-check";
import { test, expect } from "./fixtures";
import { signedInAsSam } from "./signed-in";

/**
 * A locator is resolved anew at each use, so the same call finds the tile again after the app has
 * left the site list and come back.
 */
const harbourTile = (app: Page) => app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" });
const chatsButton = (app: Page) => app.getByTestId("home-bottom-bar").getByRole("button", { name: "Chats", exact: true });

/**
 * The path is resolved against this module's URL, so it does not depend on the directory the tests
 * are started from.
 */
const demoChats = JSON.parse(readFileSync(new URL("../local-backend/fixtures/chats.json", import.meta.url), "utf8")) as Record<string, unknown>[];

test.describe("the chats tab", () => {
  test.use({ startUpRouting: true });

  test("a customer's new message marks the site and the tab; opening the chat clears both", async ({ app, backend }) => {
    // Every chat of the site starts read.
    await backend.writeChatStatus("chat-harbour-1", { partnerReadStatus: 1, clientOnline: false, partnerActive: true, clientActive: true });
    await signedInAsSam(app, backend);
    await expect(harbourTile(app).getByTestId("unread-mark")).toHaveCount(0);

    await backend.writeCustomerMessage("chat-harbour-1", { senderId: "cust-maya", content: "We are four" });
    await expect(harbourTile(app).getByTestId("unread-mark")).toBeVisible();

    await harbourTile(app).tap();
    await expect(app.getByTestId("chat-dot")).toBeVisible();
    await chatsButton(app).tap();
    const inbox = app.getByTestId("all-chat-page");
    const row = inbox.locator('[data-testid="all-chat-row"][data-chat="chat-harbour-1"]');
    await expect(row.getByTestId("all-chat-unread")).toBeVisible();
    await expect(row.getByTestId("all-chat-name")).toHaveText("Maya chen");
    await checkScreen(app, "chats tab");

    // The search finds the customer by name, and nobody for a name no one has.
    await inbox.getByRole("textbox", { name: "Search" }).fill("zz");
    await expect(inbox.getByText("No Results Found")).toBeVisible();
    // Part of a name is enough: "may" brings back the row of "Maya chen".
    await inbox.getByRole("textbox", { name: "Search" }).fill("may");
    await expect(row).toBeVisible();

    await row.tap();
    const chat = app.getByTestId("chat-page");
    // With a list, toHaveText wants exactly these two messages in this order; each pattern only
    // has to match a part of its message's text.
    await expect(chat.getByTestId("conversation-message")).toHaveText([/Is the terrace open\?/, /We are four/]);
    await expect(app.getByTestId("chat-dot")).toHaveCount(0);
    await app.goBack();
    await expect(row.getByTestId("all-chat-unread")).toHaveCount(0);

    // The first step back led from the chat to the inbox. This one leaves the inbox and brings up
    // a question, and only "Yes" leads on to the site list.
    await app.goBack();
    await app.getByRole("button", { name: "Yes" }).tap();
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();
    await expect(harbourTile(app).getByTestId("unread-mark")).toHaveCount(0);
  });

  test("a long list draws only the chats near its view; scrolled to its end it draws the last chat as it stands now", async ({ app, backend }) => {
    // Eighty guests' chats, each older than the one before, all older than the demo's chats: guest 80 is the last row.
    const guests = Array.from({ length: 80 }, (_, i) => {
      const n = String(i + 1).padStart(2, "0");
      // Each guest is seven minutes older than the one before: guest 01 stands at 12:00 UTC, guest
      // 80 at 79 × 7 = 553 minutes earlier, which is 02:47 UTC on the same day.
      return { chatId: `chat-guest-${n}`, name: `guest ${n}`, at: Date.parse("2024-03-10T12:00:00.000Z") - i * 7 * 60_000 };
    });
    await backend.seed({
      chats: [
        ...demoChats,
        ...guests.map((guest) => ({
          chatId: guest.chatId,
          siteId: "site-harbour",
          type: "Customer Interaction",
          user: { _id: `cust-${guest.chatId}`, fullName: guest.name, image: "", deviceToken: "", deviceType: "android" },
          createdAt: "2024-03-01T10:00:00.000Z",
          updatedAt: "2024-03-01T10:00:00.000Z",
        })),
      ],
    });
    // The guests' createdAt and updatedAt are all alike, so lastMessageUpdated is the only time
    // that tells them apart. All start as read, so the unread mark checked on the last row must
    // come from the later write.
    await Promise.all(guests.map((guest) => backend.writeChatStatus(guest.chatId, { siteId: "site-harbour", partnerId: "partner-sam", partnerReadStatus: 1, clientOnline: false, partnerActive: true, lastMessageUpdated: guest.at })));
    await signedInAsSam(app, backend);
    await harbourTile(app).tap();
    await chatsButton(app).tap();

    const inbox = app.getByTestId("all-chat-page");
    const area = inbox.getByRole("region", { name: "Chats" });
    const rows = inbox.getByTestId("all-chat-row");
    const last = guests[guests.length - 1];
    const lastRow = inbox.locator(`[data-testid="all-chat-row"][data-chat="${last.chatId}"]`);
    await expect(inbox.locator('[data-testid="all-chat-row"][data-chat="chat-harbour-1"]')).toBeVisible();
    // count() reads once and does not retry, so the visible row above has to be awaited first. The
    // limit is 80 / 2 = 40 rows.
    expect(await rows.count()).toBeLessThan(guests.length / 2);
    await expect(lastRow).toHaveCount(0);

    // The last chat changes while it is not drawn: its row comes into view as it now stands.
    await backend.writeChatStatus(last.chatId, { partnerReadStatus: 0, clientOnline: true });
    // Scroll and check are repeated together, because scrollHeight can change while rows are drawn
    // and a single scroll may stop short of the end. The 500 ms limit makes a miss lead quickly to
    // another scroll.
    await expect(async () => {
      await area.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(lastRow).toBeInViewport({ timeout: 500 });
    }).toPass();
    await expect(rows.last()).toHaveAttribute("data-chat", last.chatId);
    // The seeded name is "guest 80"; the row raises its first letter.
    await expect(lastRow.getByTestId("all-chat-name")).toHaveText("Guest 80");
    await expect(lastRow).toContainText("Customer Relations");
    // This date is the seeded createdAt, 1 March, while the hour and minute checked next belong to
    // the last message, on 10 March.
    await expect(lastRow).toContainText("Initiation Date - 01 Mar, (2024)");
    await expect(lastRow).toContainText(hoursMinutesText(new Date(last.at)));
    await expect(lastRow.getByTestId("all-chat-unread")).toBeVisible();
    await expect(lastRow.getByTestId("all-chat-online")).toHaveAttribute("data-online", "true");
    // The first row was visible before the scroll, so its absence shows that rows left behind are
    // taken out of the page.
    await expect(inbox.locator('[data-testid="all-chat-row"][data-chat="chat-harbour-1"]')).toHaveCount(0);
    expect(await rows.count()).toBeLessThan(guests.length / 2);

    // The cards keep their gap, and the list's end its padding below the last one.
    const [before, end, scroller] = await Promise.all([rows.nth(-2).boundingBox(), lastRow.boundingBox(), area.boundingBox()]);
    // The gap runs from the lower edge of the last row but one to the upper edge of the last: a
    // row at 500 with height 90 and the next at 600 give 10. Rounding absorbs fractions of a
    // pixel.
    expect(Math.round(end!.y - (before!.y + before!.height))).toBe(10);
    expect(Math.round(scroller!.y + scroller!.height - (end!.y + end!.height))).toBe(26);

    // A drawn row follows a live change at once.
    await backend.writeChatStatus(last.chatId, { partnerReadStatus: 1 });
    await expect(lastRow.getByTestId("all-chat-unread")).toHaveCount(0);
  });
});
