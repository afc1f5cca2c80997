import type { Locator, Page } from "@playwright/test";
import { checkScreen } from "./axe-check";
import { test, expect, type BackendControl } from "./fixtures";
import { languages } from "./languages";
import { partnerSession, storeSessionAtFirstLoad } from "./signed-in";

const entries = 5000;
/** A screenful of tiles and the few lines drawn beyond each edge, far fewer than the list holds. */
const drawnAtMost = 60;

/** Sam signed in with `entries` entries in the lists named, on the site list (which may itself hold thousands). */
async function signedInWithMany(app: Page, backend: BackendControl, lists: Parameters<BackendControl["seedManyEntries"]>[2], language: string) {
  await backend.seedManyEntries("site-harbour", entries, lists);
  await storeSessionAtFirstLoad(app, await partnerSession(backend, { language }));
  await app.goto("/");
  await expect(app.getByTestId("site-tile").first()).toBeVisible({ timeout: 15_000 });
}

/** The entry of `list` at its place (1 for the first), drawn or not. */
const entryAt = (list: Locator, place: number) => list.locator(`[role="listitem"][aria-posinset="${place}"]`);

/** The area that scrolls `list`, scrolled to `top` (its end when not given). */
const scrollArea = (list: Locator, top?: number) =>
  list.first().evaluate((element, to) => {
    let area = element.parentElement;
    while (area !== null && !["auto", "scroll"].includes(getComputedStyle(area).overflowY)) area = area.parentElement;
    area!.scrollTo({ top: to ?? area!.scrollHeight, behavior: "instant" });
  }, top);

/** Scrolls to the end until the last entry is in view: lines measured as they are drawn may lengthen the list a little. */
const scrollToEnd = async (list: Locator) =>
  expect(async () => {
    await scrollArea(list);
    await expect(entryAt(list, entries)).toBeInViewport({ ratio: 1, timeout: 1000 });
  }).toPass({ timeout: 15_000 });

/**
 * What every windowed list of tiles owes its reader: a screenful drawn of thousands, the list
 * telling its length, the last entry reached by scrolling, and the keyboard moving the window:
 * each Tab from an entry reaches the next, drawn as focus comes to it, with the window still small.
 */
async function checkWindowed(list: Locator, tiles: Locator, { tabsPerEntry, lastName, axe = true }: { tabsPerEntry: number; lastName?: string; axe?: boolean }) {
  await expect(tiles.first()).toBeVisible();
  expect(await tiles.count()).toBeLessThan(drawnAtMost);
  await expect(entryAt(list, 1)).toHaveAttribute("aria-setsize", String(entries));
  const app = list.page();
  // The list and its items as axe reads them: every item in a list, every list holding only items.
  if (axe) await checkScreen(app, "a windowed list of thousands");

  await entryAt(list, 1).getByRole("button").first().focus();
  const steps = 24;
  for (let i = 0; i < steps * tabsPerEntry; i++) await app.keyboard.press("Tab");
  const reached = entryAt(list, steps + 1);
  await expect(reached.getByRole("button").first()).toBeFocused();
  await expect(reached).toBeInViewport();
  expect(await tiles.count()).toBeLessThan(drawnAtMost);

  await scrollToEnd(list);
  if (lastName !== undefined) await expect(entryAt(list, entries)).toContainText(lastName);
  expect(await tiles.count()).toBeLessThan(drawnAtMost);
  // Back from the end, the keyboard reaches the last entry from the one before it.
  await entryAt(list, entries - 1).getByRole("button").first().focus();
  for (let i = 0; i < tabsPerEntry; i++) await app.keyboard.press("Tab");
  await expect(entryAt(list, entries).getByRole("button").first()).toBeFocused();
}

test.describe("lists of thousands of tiles", () => {
  test.use({ startUpRouting: true });
  test.setTimeout(120_000);

  for (const { language, texts } of languages) {
    test(`${language}: the site list draws only the tiles near the view, reaches the last site, and shows a new unread chat on a site scrolled away`, async ({ app, backend }) => {
      // Every chat of the first site starts read.
      await backend.writeChatStatus("chat-harbour-1", { partnerReadStatus: 1, clientOnline: false, partnerActive: true, clientActive: true });
      await signedInWithMany(app, backend, ["sites"], language);
      const list = app.getByTestId("choose-restaurant-page").getByRole("list");
      const tiles = list.getByTestId("site-tile");
      await expect(entryAt(list, 1)).toContainText("Harbour Cafe");
      await expect(entryAt(list, 1).getByTestId("unread-mark")).toHaveCount(0);
      // Two tiles a line, the first at the start of the writing direction, 15 px apart.
      const [first, second] = [(await tiles.nth(0).boundingBox())!, (await tiles.nth(1).boundingBox())!];
      expect(Math.round(language === "arabic" ? first.x - (second.x + second.width) : second.x - (first.x + first.width))).toBe(15);
      expect(first.y).toBe(second.y);

      await checkWindowed(list, tiles, { tabsPerEntry: 1, lastName: "Site 5000" });

      // A customer writes to the first site while it is far out of view: back at the top its tile is marked.
      await backend.writeCustomerMessage("chat-harbour-1", { senderId: "cust-maya", content: "We are four" });
      await scrollArea(tiles, 0);
      await expect(entryAt(list, 1).getByTestId("unread-mark")).toBeVisible();
      await expect(entryAt(list, 2)).toContainText("Lantern Bistro");
    });

    test(`${language}: the gallery draws only the tiles near the view, finds an image far down, and loses a deleted one from its end`, async ({ app, backend }) => {
      await signedInWithMany(app, backend, ["gallery"], language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard }).tap();
      await app.getByTestId("dashboard-page").getByTestId("management-page").getByTestId("tile-2").tap();
      const page = app.getByTestId("gallery-page");
      const list = page.getByRole("list");
      const tiles = list.getByTestId("gallery-tile");
      await expect(entryAt(list, 1).getByRole("button")).toHaveAccessibleName("image 0001");
      // Three tiles a line.
      const boxes = await Promise.all([0, 1, 2, 3].map(async (i) => (await tiles.nth(i).boundingBox())!));
      expect(boxes.slice(0, 3).map((box) => box.y)).toEqual([boxes[0].y, boxes[0].y, boxes[0].y]);
      expect(Math.round(boxes[3].y - (boxes[0].y + boxes[0].height))).toBe(20);

      await checkWindowed(list, tiles, { tabsPerEntry: 1 });
      await expect(entryAt(list, entries).getByRole("button")).toHaveAccessibleName("image 5000");

      // Deleted from its details, the last image leaves the list's end to the one before it.
      await entryAt(list, entries).getByRole("button").tap();
      const details = app.getByTestId("image-details-page");
      await details.getByRole("button", { name: texts.delete_item }).tap();
      await app.getByRole("dialog", { name: texts.delete_item }).getByRole("button", { name: texts.save }).tap();
      await expect(details).toHaveCount(0);
      await expect(entryAt(list, 1)).toHaveAttribute("aria-setsize", String(entries - 1));
      await expect(async () => {
        await scrollArea(tiles);
        await expect(entryAt(list, entries - 1)).toBeInViewport({ ratio: 1, timeout: 1000 });
      }).toPass({ timeout: 15_000 });
      await expect(entryAt(list, entries - 1).getByRole("button")).toHaveAccessibleName("image 4999");

      // The search finds an image far down the list.
      await page.getByRole("textbox", { name: texts.search }).fill("image 4998");
      await expect(tiles).toHaveCount(1);
      await expect(entryAt(list, 1).getByRole("button")).toHaveAccessibleName("image 4998");
      await expect(entryAt(list, 1)).toHaveAttribute("aria-setsize", "1");
    });

    test(`${language}: the special offers draw only the cards near the view, find an offer far down, and show a new end for an offer at the end`, async ({ app, backend }) => {
      await signedInWithMany(app, backend, ["offers"], language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.menu, exact: true }).tap();
      await app.getByTestId("menu-tab-page").getByTestId("offers-card").getByRole("button", { name: texts.special_offers }).first().tap();
      const page = app.getByTestId("special-offers-page");
      const list = page.getByRole("list");
      const cards = list.getByTestId("food-item");
      await expect(entryAt(list, 1)).toContainText("Offer 0001");
      // A card's stops: its edit button, its switch and its photo. (axe reads the same cards of
      // the menu's own paths; over this list's height it does not finish in the test's time.)
      await checkWindowed(list, cards, { tabsPerEntry: 3, lastName: "Offer 5000", axe: false });

      // A new end, today, from the calendar of the last offer: its card says so where it stands.
      const last = entryAt(list, entries);
      const before = await last.locator(".food-item-expire").textContent();
      await last.getByTestId("availability-switch").tap();
      const calendar = app.getByTestId("offer-day-dialog");
      await calendar.getByRole("button", { name: texts.save }).tap();
      await expect(calendar).toHaveCount(0);
      await expect(last.locator(".food-item-expire")).not.toHaveText(before ?? "");
      await expect(entryAt(list, entries - 1).locator(".food-item-expire")).toHaveText(before ?? "");

      await page.getByRole("textbox", { name: texts.search }).fill("offer 4998");
      await expect(cards).toHaveCount(1);
      await expect(entryAt(list, 1)).toContainText("Offer 4998");
      await expect(entryAt(list, 1)).toHaveAttribute("aria-setsize", "1");
    });

    test(`${language}: the gallery presentation's products row draws only the tiles near its view, reaches its last by scrolling across and by the keyboard, and keeps a star given at its end`, async ({ app, backend }) => {
      await signedInWithMany(app, backend, ["items"], language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard }).tap();
      await app.getByTestId("dashboard-page").getByTestId("management-page").getByTestId("tile-5").tap();
      const list = app.getByTestId("gallery-presentation-page").getByTestId("presentation-items").getByRole("list");
      const tiles = list.getByTestId("presentation-item");
      await expect(tiles.first()).toBeVisible();
      expect(await tiles.count()).toBeLessThan(drawnAtMost);
      // The site's items and then its offers.
      const length = Number(await entryAt(list, 1).getAttribute("aria-setsize"));
      expect(length).toBeGreaterThan(entries);
      await checkScreen(app, "a windowed row of thousands");
      const star = (place: number) => entryAt(list, place).getByRole("button", { name: texts.gallery_presentation });

      // Each Tab reaches the next tile's star, the row following it.
      await star(1).focus();
      for (let i = 0; i < 24; i++) await app.keyboard.press("Tab");
      await expect(star(25)).toBeFocused();
      await expect(entryAt(list, 25)).toBeInViewport();
      expect(await tiles.count()).toBeLessThan(drawnAtMost);

      const scrollAcross = (to: "start" | "end") =>
        list.evaluate((row, end) => {
          const rtl = getComputedStyle(row).direction === "rtl";
          row.scrollTo({ left: end ? (rtl ? -row.scrollWidth : row.scrollWidth) : 0, behavior: "instant" });
        }, to === "end");
      await expect(async () => {
        await scrollAcross("end");
        await expect(entryAt(list, length)).toBeInViewport({ ratio: 1, timeout: 1000 });
      }).toPass({ timeout: 15_000 });
      expect(await tiles.count()).toBeLessThan(drawnAtMost);
      await star(length - 1).focus();
      await app.keyboard.press("Tab");
      await expect(star(length)).toBeFocused();

      // A star given at the end stays with its tile when the row comes back to it.
      await expect(star(length)).toHaveAttribute("aria-pressed", "false");
      await star(length).tap();
      await expect(star(length)).toHaveAttribute("aria-pressed", "true");
      await scrollAcross("start");
      await expect(entryAt(list, length)).toHaveCount(0);
      await scrollAcross("end");
      await expect(star(length)).toHaveAttribute("aria-pressed", "true");
      await expect(star(length - 1)).toHaveAttribute("aria-pressed", "false");
    });
  }
});
