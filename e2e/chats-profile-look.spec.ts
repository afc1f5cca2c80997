/*
 * Takes the same walk in English and in Arabic, through the inbox, the demo chat and the profile
 * editor, and saves a picture at each stop. The expected words come from the app's own locale
 * tables, so a reworded translation does not break the test. Nothing compares the pictures; pass
 * or fail rests on the expectations between them.
 */
import type { Page } from "@playwright/test";
import { arAE } from "../src/translations/locales/ar-ae";
import { enUS } from "../src/translations/locales/en-us";
import { backName } from "./languages";
import { test, expect } from "./fixtures";
import { signedInAsSam } from "./signed-in";

const languages = [
  { language: "english", texts: enUS, dir: "ltr" },
  { language: "arabic", texts: arAE, dir: "rtl" },
] as const;

/**
 * outputPath belongs to the running test, so this can be called only from inside one. The names
 * carry the language to tell the two walks apart.
 */
const shot = (app: Page, name: string) => app.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.describe("the chats and the profile editor as they are drawn", () => {
  test.use({ startUpRouting: true });

  for (const { language, texts, dir } of languages) {
    test(`in ${language}: the demo chat's message and inactive notice, the inbox rows and the profile's fields`, async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await expect(app.getByTestId("home-bottom-bar")).toBeVisible();
      await expect(app.locator("html")).toHaveAttribute("dir", dir);
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.chats, exact: true }).tap();

      const inbox = app.getByTestId("all-chat-page");
      const row = inbox.locator('[data-testid="all-chat-row"][data-chat="chat-harbour-1"]');
      // The walk relies on the demo chat starting switched off: the notice and the missing input
      // field checked below follow from it.
      await expect(row.getByRole("switch", { name: texts.active })).toHaveAttribute("aria-checked", "false");
      // The rows show when their last message came, not all the current minute.
      const times = await inbox.locator(".all-chat-time").allTextContents();
      // A set drops repeats, so rows that all showed the same minute would give a size of 1.
      expect(new Set(times).size).toBeGreaterThan(1);
      await shot(app, `chats-tab-${language}`);

      // The row holds a switch as well. Tapping its first button opens the chat and leaves it
      // inactive, as the notice then shows.
      await row.getByRole("button").first().tap();
      const chat = app.getByTestId("chat-page");
      await expect(chat.getByTestId("conversation-message")).toHaveText([/Is the terrace open\?/]);
      await expect(chat.getByTestId("conversation-inactive-notice")).toHaveText(texts.chat_inactive_notice);
      await expect(chat.getByTestId("conversation-input")).toHaveCount(0);
      await shot(app, `conversation-${language}`);
      // Switching the chat on swaps the two: the input field appears and the notice goes.
      await chat.getByTestId("conversation-switch").tap();
      await expect(chat.getByTestId("conversation-input")).toBeVisible();
      await expect(chat.getByTestId("conversation-inactive-notice")).toHaveCount(0);

      // Back to the inbox, then the dashboard's hub and its Edit Profile tile.
      await chat.getByRole("button", { name: backName }).first().tap();
      await expect(chat).toHaveCount(0);
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard, exact: true }).tap();
      await app.getByTestId("dashboard-page").getByTestId("management-page").getByTestId("tile-1").tap();
      const page = app.getByTestId("edit-restaurant-profile");
      await expect(page.getByLabel(texts.category)).toHaveValue("coffee_shop");
      // The translated label has a slot for a field's name, filled here with the text for "about
      // us" in the same language.
      await expect(page.getByRole("button", { name: texts.ai_write_for.replace("<XXXXX>", texts.about_us) })).toBeVisible();
      await shot(app, `edit-profile-${language}`);
      // The website's hint shows whole once the field is emptied.
      await page.getByLabel(texts.web_or_social).fill("");
      await expect(page.getByLabel(texts.web_or_social)).toHaveAttribute("placeholder", texts.enter_business_website_social);
      // The editor is longer than one screen can be relied on to show, so the second picture is
      // taken after scrolling to the first name.
      await page.getByLabel(texts.first_name).scrollIntoViewIfNeeded();
      await shot(app, `edit-profile-lower-${language}`);
    });
  }
});
