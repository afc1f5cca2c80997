/*
 * Follows a customer's order, a booking and the sites' logos through the app, once for each
 * language, and compares what the screens show. Sessions are written into the browser's storage
 * instead of being typed in through the sign-in screens, so they must be in place before the app
 * loads. Text read from a screen is first brought to Latin digits, which lets one expected value
 * serve every language. Dates are turned back into UTC midnights and compared as numbers, with the
 * browser's time zone set to UTC to match. Screenshots are saved along the way.
 */
import type { Locator, Page } from "@playwright/test";
import { signInDemoPartner } from "../local-backend/src/demo-sign-in";
import { settings } from "../local-backend/src/settings";
import { test, expect, type BackendControl } from "./fixtures";
import { languages, monthName, type Language } from "./languages";
import { samsSession, storeSessionAtFirstLoad } from "./signed-in";

// What one screen of the demo says of a customer, an order or a site, the others say too.

/** A shown text with Arabic-Indic digits and separators read as Latin ones, its spaces made single. */
const latin = (text: string) =>
  text
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/\u066b/g, ".")
    .replace(/[\u200e\u200f\u2066-\u2069]/g, "")
    .replace(/\s+/g, " ")
    .trim();
/**
 * Reads the text once, without retrying, so a caller first waits for something that shows the
 * content has loaded. As an example, the characters U+0662 U+066B U+0665 come out as "2.5".
 */
const shown = async (where: Locator) => latin(await where.innerText());

/** A date shown as "dd MMM, (yyyy)" after the time when there is one, its month in English or in the language. */
function shownDay(lang: Language, text: string): Date {
  // Twelve pairs, each the English short name and the language's own, with the index as the month
  // number. Date and formatter both use UTC; in a zone west of it the first of a month would be
  // named after the month before.
  const months = Array.from({ length: 12 }, (_, month) => [new Date(Date.UTC(2000, month)).toLocaleString("en", { month: "short", timeZone: "UTC" }), monthName(lang, month)]);
  // In "09:30 12 Apr, (2019)" this finds 12, "Apr" and 2019. The time cannot match, since no year
  // in brackets follows it directly, and the lazy middle group leaves out the comma. A month name
  // must be a single word.
  const match = /(\d{1,2}) (\S+?),? \((\d{4})\)/.exec(text);
  if (match === null) throw new Error(`No date in "${text}"`);
  const month = months.findIndex((names) => names.some((name) => name.toLowerCase() === match[2].toLowerCase()));
  // An unknown month must stop here: an index of -1 would make Date.UTC return a day in December
  // of the year before.
  if (month < 0) throw new Error(`No month "${match[2]}" in "${text}"`);
  // Months count from zero, so 12 Apr 2019 becomes Date.UTC(2019, 3, 12). Any time of day in the
  // text is dropped.
  return new Date(Date.UTC(Number(match[3]), month, Number(match[1])));
}

/**
 * Signs a partner in directly at the back end and builds the record the app keeps as its session.
 * The language is the caller's choice and is not taken from the answer.
 */
async function partnerSession(backend: BackendControl, phoneNumber: string, language: string): Promise<Record<string, unknown>> {
  // The key and the code come from the local back end's own settings, so the two sides cannot
  // differ.
  const answer = await signInDemoPartner(backend.url, { apiKey: settings.apiKey, code: settings.signInCode, phoneNumber });
  return { isLoggedIn: true, id: answer.user.id, token: answer.tokens.access.token, refreshToken: answer.tokens.refresh.token, firstName: answer.user.firstName, phoneNumber: answer.user.phoneNumber, country: answer.user.country, language };
}

/**
 * Only an image that is a direct child of the logo counts, not one nested deeper.
 */
const headerLogo = (app: Page) => app.getByTestId("home-logo").locator(":scope > img");

/** From the site list into the site of the given tile, its home tab loaded. */
async function enterSite(app: Page, tile: Locator): Promise<void> {
  await tile.tap();
  // An image is "complete" once loading has ended, even if it ended in failure. That is enough to
  // go on, but the logo test also checks the picture's width.
  await expect(headerLogo(app)).toHaveJSProperty("complete", true);
}

test.describe("the demo agrees with itself", () => {
  test.use({ startUpRouting: true, timezoneId: "UTC" });

  // The tests are registered while the file loads, and the language in each title keeps the titles
  // distinct, as Playwright requires.
  for (const lang of languages) {
    const { texts } = lang;

    test(`Ava Stone and her order #ORD-504 read alike on the order list, its chat, its details, her page and the reviews (${lang.language})`, async ({ app, backend }) => {
      test.setTimeout(60_000);
      // The language comes after the spread so that it replaces any language already in Sam's
      // session. This has to run before goto, which is the first load.
      await storeSessionAtFirstLoad(app, { ...(await samsSession(backend)), language: lang.language });
      await app.goto("/");
      await enterSite(app, app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }));
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.orders, exact: true }).tap();
      await app.getByTestId("order-status-link").tap();

      // The order list: her name, one item.
      const row = app.getByTestId("order-management-page").locator('[data-testid="order-row"][data-order="ORD-504"]');
      // This check retries until the row is filled; the single read below relies on it.
      await expect(row).toContainText("Ava Stone");
      expect(await shown(row)).toContain(`${texts.items} : 1`);
      await app.screenshot({ path: test.info().outputPath(`order-list-${lang.language}.png`) });

      // Its chat: the same customer, one item and the order's total.
      await row.tap();
      const chat = app.getByTestId("chat-order-assistance-page");
      await expect(chat.getByTestId("conversation-customer-name")).toHaveText(/^ava stone$/i);
      await expect(chat.getByTestId("order-chat-number")).toContainText("ORD-504");
      expect(await shown(chat.getByTestId("order-chat-items"))).toBe(`${texts.items} 1`);
      // The currency may stand before or after the amount, depending on the language, so both
      // "Total GBP 2.5" and "Total 2.5 GBP" pass. Text before the amount is allowed here; the
      // details page below shows the amount alone and is matched from end to end.
      expect(await shown(chat.getByTestId("order-chat-total"))).toMatch(/ GBP ?2\.5$|^.* 2\.5 ?GBP$/);
      await app.screenshot({ path: test.info().outputPath(`order-chat-${lang.language}.png`) });

      // The order's details: her name, the quantity and the total the chat gave.
      await chat.getByTestId("order-chat-see-order").tap();
      const details = app.getByTestId("order-details-page");
      await expect(details.getByTestId("order-customer-name")).toHaveText("Ava Stone");
      expect(await shown(details.getByTestId("summary-quantity").locator(".details-value"))).toBe("1");
      expect(await shown(details.getByTestId("payment-total").locator(".details-value"))).toMatch(/^(GBP ?2\.5|2\.5 ?GBP)$/);
      await app.screenshot({ path: test.info().outputPath(`order-details-${lang.language}.png`) });

      // Her page: her name, and among her orders this one, as the list showed it.
      await details.getByTestId("order-details-toggle").tap();
      await details.getByTestId("customer-more").tap();
      const customer = app.getByTestId("client-user-details-page");
      await expect(customer.getByTestId("customer-name")).toHaveText(/^ava stone$/i);
      await app.screenshot({ path: test.info().outputPath(`customer-${lang.language}.png`) });
      // The number on her card becomes the expected length of the list that the card opens.
      const orderCount = Number(await shown(customer.getByTestId("total-orders-card").getByTestId("card-value")));
      await customer.getByTestId("total-orders-card").tap();
      const herOrders = app.getByTestId("customer-orders-page");
      await expect(herOrders.getByTestId("order-row")).toHaveCount(orderCount);
      // More than one order is required, so that finding this one in the list means picking it out
      // among others.
      expect(orderCount).toBeGreaterThan(1);
      expect(await shown(herOrders.locator('[data-testid="order-row"][data-order="ORD-504"]'))).toContain(`${texts.items} : 1`);

      // The reviews: her concern under her name.
      await app.goto("/");
      // Loading the start address leads back to the site list, so the site has to be entered
      // again.
      await enterSite(app, app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }));
      await app.getByTestId("reviews-card").tap();
      const reviews = app.getByTestId("your-reviews-page");
      // The page marks the end of its loading itself; the names are checked only after that.
      await expect(reviews).toHaveAttribute("data-loading", "false");
      await expect(reviews.getByTestId("concerns-list").getByTestId("review-name").first()).toHaveText("Ava Stone");
    });

    test(`booking #100207 was asked for and changed before today; Harbour Cafe names its own website (${lang.language})`, async ({ app, backend }) => {
      await storeSessionAtFirstLoad(app, { ...(await samsSession(backend)), language: lang.language });
      await app.goto("/");
      await enterSite(app, app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }));
      await app.getByTestId("details-link").tap();
      await expect(app.getByTestId("website-line")).toHaveText("https://harbour-cafe.example");

      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.bookings, exact: true }).tap();
      await expect(app.getByTestId("booking-tab-page")).toHaveAttribute("data-face", "tabs");
      // The same word names a button of the shell's bar and a tab of this page, so each is looked
      // up within its own bar.
      await app.getByTestId("booking-tab-bar").getByRole("tab", { name: texts.bookings }).tap();
      await app.getByTestId("booking-bookings-page").getByTestId("booking-list-item").filter({ hasText: "100207" }).tap();
      const booking = app.getByTestId("booking-details-page");
      // Loaded: both dates drawn, not their placeholders.
      for (const row of ["summary-requested", "summary-date"]) await expect(booking.getByTestId(row).locator(".details-value")).toHaveText(/\([\d\u0660-\u0669]{4}\)/);
      const requested = await shown(booking.getByTestId("summary-requested").locator(".details-value"));
      const today = new Date();
      // Both sides are UTC midnights: on 3 May at 15:00 UTC the limit is 3 May 00:00, so a request
      // dated today still passes.
      expect(shownDay(lang, requested).getTime(), requested).toBeLessThanOrEqual(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()));
      const start = await shown(booking.getByTestId("summary-date").locator(".details-value"));
      // With the times dropped, a booking that starts on the day it was asked for passes as well.
      expect(shownDay(lang, start).getTime(), start).toBeGreaterThanOrEqual(shownDay(lang, requested).getTime());
      await app.screenshot({ path: test.info().outputPath(`booking-${lang.language}.png`) });
    });

    test(`every site of both partners shows a logo of its own in its header (${lang.language})`, async ({ app, backend }) => {
      test.setTimeout(90_000);
      const logos: string[] = [];
      // A null phone stands for Sam, whose session has a helper of its own; a number is signed in
      // at the back end.
      for (const [partner, phone] of [["sam", null], ["layla", "+971501234567"]] as const) {
        const session = phone === null ? { ...(await samsSession(backend)), language: lang.language } : await partnerSession(backend, phone, lang.language);
        if (phone === null) {
          await storeSessionAtFirstLoad(app, session);
          await app.goto("/");
        } else {
          // Layla signs in on the same phone: the stored session is hers when the app opens again.
          await app.evaluate((stored) => localStorage.setItem("CapacitorStorage.user_data", stored), JSON.stringify(session));
          await app.reload();
        }
        const tiles = app.getByTestId("site-tile");
        await expect(tiles.first()).toBeVisible({ timeout: 15_000 });
        // count() does not wait, so the first tile has to be visible before it is called.
        const count = await tiles.count();
        for (let index = 0; index < count; index += 1) {
          // The list is loaded anew after each site, so the tile is found again by its position.
          // This relies on the list keeping its order between loads.
          await enterSite(app, app.getByTestId("site-tile").nth(index));
          const logo = headerLogo(app);
          // A broken image has a natural width of 0.
          expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
          logos.push(String(await logo.getAttribute("src")));
          await app.screenshot({ path: test.info().outputPath(`logo-${partner}-${index}-${lang.language}.png`), clip: { x: 0, y: 0, width: 412, height: 360 } });
          await app.goto("/");
          await expect(app.getByTestId("site-tile").first()).toBeVisible({ timeout: 15_000 });
        }
      }
      // Sam's two sites and Layla's three that her list shows.
      expect(logos).toHaveLength(5);
      // Compares the bytes of the pictures and not their addresses, so one picture served under
      // two addresses counts as shared.
      const pictures = await Promise.all(logos.map(async (src) => (await (await app.request.get(src)).body()).toString("base64")));
      // A set keeps equal pictures once: if two of the five were the same, its size would be 4 and
      // the test would fail, listing the addresses.
      expect(new Set(pictures).size, logos.join(", ")).toBe(logos.length);
    });
  }
});
