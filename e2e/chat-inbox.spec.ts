import type { Page } from "@playwright/test";
import { checkScreen } from "./axe-check";
import { test, expect } from "./fixtures";
import { signedInAsSam } from "./signed-in";

const harbourTile = (app: Page) => app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" });
const chatsButton = (app: Page) => app.getByTestId("home-bottom-bar").getByRole("button", { name: "Chats", exact: true });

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
    await inbox.getByRole("textbox", { name: "Search" }).fill("may");
    await expect(row).toBeVisible();

    await row.tap();
    const chat = app.getByTestId("chat-page");
    await expect(chat.getByTestId("conversation-message")).toHaveText([/Is the terrace open\?/, /We are four/]);
    await expect(app.getByTestId("chat-dot")).toHaveCount(0);
    await app.goBack();
    await expect(row.getByTestId("all-chat-unread")).toHaveCount(0);

    await app.goBack();
    await app.getByRole("button", { name: "Yes" }).tap();
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();
    await expect(harbourTile(app).getByTestId("unread-mark")).toHaveCount(0);
  });
});
