/*
 * Exercises the special offers page in three ways: the full life of an offer, the look and tap
 * area of the add buttons in each language, and the search field's end icon. The first test
 * creates an offer through the editor, follows it to the backend request, the list and the menu
 * tab's card, then deletes it and expects the two original offers again. Locators such as list,
 * editor and card are defined once and reused after pages close and reopen, because they are
 * resolved at each use. Measurements are taken inside the browser, since layout and the device's
 * calendar exist only there.
 */
import type { Page } from "@playwright/test";
import { encodePng } from "../src/test-support/png-file";
import { checkScreen } from "./axe-check";
import { test, expect } from "./fixtures";
import { languages } from "./languages";
import { signedInAsSam } from "./signed-in";

/**
 * Saving and deleting report through the same snackbar, so the first message has to be gone before
 * the second is read.
 */
const snackbarGone = (app: Page) => expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 8_000 });
/**
 * Pads to two digits for the date check: 7 becomes "07", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, "0");

test.describe("special offers", () => {
  test.use({ startUpRouting: true });

  test("Sam publishes an offer ending tomorrow, sees it on the list and on the menu tab, and deletes it", async ({ app, backend }) => {
    test.setTimeout(120_000);
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Menu", exact: true }).tap();
    const menuTab = app.getByTestId("menu-tab-page");
    const offersCard = menuTab.getByTestId("offers-card");
    await expect(offersCard).toContainText("Breakfast deal");
    await offersCard.getByRole("button", { name: "Special Offers" }).first().tap();
    const list = app.getByTestId("special-offers-page");
    // The starting count. After the new offer is deleted the list must be back at this number.
    await expect(list.getByTestId("food-item")).toHaveCount(2);
    await checkScreen(app, "special offers");

    await list.getByTestId("add-sale-item").tap();
    const editor = app.getByTestId("add-menu-sale-item-page");
    await expect(editor.getByRole("heading", { name: "Add Sale Item" })).toBeVisible();
    await checkScreen(app, "offer editor");
    await editor.getByRole("textbox", { name: "Item Name" }).fill("Soup of the day");
    await editor.getByRole("textbox", { name: "Item Details" }).fill("Tomato with basil");
    // Typed key by key so that the field handles each character. The third decimal is dropped, not
    // rounded: "4.755" leaves 4.75 and not 4.76.
    await editor.getByRole("textbox", { name: "Item Price" }).pressSequentially("4.755");
    await expect(editor.getByRole("textbox", { name: "Item Price" })).toHaveValue("4.75");
    await editor.getByTestId("sale-prep-time").selectOption("5-10");
    await editor.getByRole("textbox", { name: "Search Tags" }).fill("soup");
    await editor.getByRole("button", { name: "Add Tag" }).tap();

    // Tomorrow, on the device's own calendar.
    const tomorrow = await app.evaluate(() => {
      // Worked out in the page, because the test process may run in another time zone. The Date
      // constructor carries over month ends: on 31 January, day 32 becomes 1 February and
      // otherMonth is true.
      const now = new Date();
      const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
      return { day: next.getDate(), month: next.getMonth(), year: next.getFullYear(), otherMonth: next.getMonth() !== now.getMonth() };
    });
    await editor.getByTestId("sale-end-date").tap();
    const calendar = app.getByTestId("offer-day-dialog");
    await expect(calendar).toBeVisible();
    // On the last day of a month tomorrow lies on the next page of the calendar, so that page has
    // to be opened first.
    if (tomorrow.otherMonth) await calendar.getByRole("button", { name: /next/i }).tap();
    // Outside days are left out because a neighbouring month can show the same number. The
    // anchored pattern keeps day 1 from also matching 10 or 21.
    await calendar.locator(`.rdp-day:not(.rdp-outside) button`).filter({ hasText: new RegExp(`^${tomorrow.day}$`) }).tap();
    await calendar.getByRole("button", { name: "Save" }).tap();
    // getMonth counts from 0, so March is 2 and needs the + 1 to read "03".
    await expect(editor.getByTestId("sale-end-date")).toContainText(`${two(tomorrow.day)}/${two(tomorrow.month + 1)}/${tomorrow.year}`);

    await editor.getByTestId("editor-upload").tap();
    // Start listening before the tap and await only afterwards. Awaiting here would block the tap
    // that opens the chooser, and listening later could miss the event.
    const chooser = app.waitForEvent("filechooser");
    await app.getByRole("button", { name: "Choose from Gallery" }).tap();
    // Red grows with x and green with y, from 0 up to just under 255, while blue stays at 90, so
    // the photo is a gradient and not one flat colour.
    const bytes = encodePng(500, 500, (x, y) => [(x * 255) / 500, (y * 255) / 500, 90]);
    await (await chooser).setFiles({ name: "soup.png", mimeType: "image/png", buffer: Buffer.from(bytes) });
    // The photo must have reached the frame before Save is tapped, or the offer could be sent
    // without it.
    await expect(editor.getByTestId("editor-photo-frame")).not.toHaveAttribute("data-image", "");

    await editor.getByRole("button", { name: "Save" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Item added successfully");
    await expect(editor).toHaveCount(0);
    // The path can receive other methods too, so only the POST that creates the offer is taken.
    const [created] = (await backend.requests("/v1/saleItem/")).filter((r) => r.method === "POST");
    // The end time is sent in UTC, at second 59 of its minute. Hour and minute are left open
    // because they shift with the device's time zone.
    expect((created.body as { endAt: string }).endAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:59\.000Z$/);
    // The price goes out as text, exactly as the field showed it.
    expect((created.body as { price: unknown }).price).toBe("4.75");
    const card = list.getByTestId("food-item").filter({ hasText: "Soup of the day" });
    await expect(card).toContainText("GBP 4.75");
    await expect(card).toContainText("Expires in 1 day");
    await expect(card).toHaveAttribute("data-available", "true");
    await snackbarGone(app);

    // Back on the menu tab, the offers card lists it.
    await list.getByRole("button", { name: "Back" }).tap();
    await expect(list).toHaveCount(0);
    await expect(offersCard).toContainText("Soup of the day");

    // Deleted from the list, it leaves the list and the card.
    await offersCard.getByRole("button", { name: "Special Offers" }).first().tap();
    // The list was closed and opened again, and card now finds the offer in the new page.
    await card.getByRole("button", { name: "Edit" }).tap();
    await expect(editor.getByRole("heading", { name: "Edit Sale Item" })).toBeVisible();
    await editor.getByRole("button", { name: "Delete Sale Item" }).tap();
    await app.getByRole("button", { name: "Yes" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Item deleted successfully");
    await expect(card).toHaveCount(0);
    // The two original offers must survive, so the deletion took away the new one alone.
    await expect(list.getByTestId("food-item")).toHaveCount(2);
    await list.getByRole("button", { name: "Back" }).tap();
    await expect(offersCard).not.toContainText("Soup of the day");
    await expect(offersCard).toContainText("Breakfast deal");
  });

  for (const { language, texts } of languages) {
    test(`in ${language}, the three add buttons draw their one-line white label at 10 px in a 38 px button, and take taps 48 px about their middle`, async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      // exact stops the name from also matching a longer one that merely contains it.
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.menu, exact: true }).tap();
      await app.getByTestId("menu-tab-page").getByTestId("offers-card").getByRole("button", { name: texts.special_offers }).first().tap();
      const list = app.getByTestId("special-offers-page");
      await expect(list.getByTestId("food-item")).toHaveCount(2);
      // Wait until the page has all but fully come into view. Boxes and tap points measured while
      // it still moves would be wrong.
      await expect(list).toBeInViewport({ ratio: 0.95 });
      const looks = await list.locator(".menu-add-button").evaluateAll((buttons) =>
        buttons.map((button) => {
          const label = button.querySelector("span")!;
          const box = button.getBoundingClientRect();
          const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
          // Where taps 23 px above and below the middle land, when not on the button.
          const missed = [-23, 23].flatMap((dy) => {
            // elementFromPoint gives the topmost element at that point. A 38 px button reaches 19
            // px from its middle, so a hit at 23 px needs a tap area at least 4 px beyond the
            // drawn box.
            const hit = document.elementFromPoint(x, y + dy);
            // A hit adds nothing to the list. A miss adds its offset and what lay there, so a
            // failing run shows which element took the tap.
            return hit !== null && button.contains(hit) ? [] : [`${dy}: ${hit?.className || hit?.tagName}`];
          });
          const style = getComputedStyle(label);
          return { label: label.textContent, size: style.fontSize, ink: style.color, height: Math.round(box.height), missed };
        }),
      );
      // The whole array is compared, so there must be exactly three buttons, in this order.
      expect(looks).toEqual(
        [texts.add_category, texts.add_item, texts.sale_item].map((label) => ({ label, size: "10px", ink: "rgb(255, 255, 255)", height: 38, missed: [] })),
      );
      for (const label of await list.locator(".menu-add-button span").all()) await expect(label).toHaveCSS("white-space", "nowrap");
      await app.screenshot({ path: test.info().outputPath(`offers-buttons-${language}.png`) });
    });
  }

  test("the add buttons are in the accent colour, and the search's end icon clears and reloads the whole list even while it shows the busy dots", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Menu", exact: true }).tap();
    await app.getByTestId("menu-tab-page").getByTestId("offers-card").getByRole("button", { name: "Special Offers" }).first().tap();
    const list = app.getByTestId("special-offers-page");
    await expect(list.getByTestId("food-item")).toHaveCount(2);
    // A custom property can come back with the spaces around its value, hence the trim. The
    // colours below are the same value in computed form: fd, 41 and 46 in hex are 253, 65 and 70.
    const accent = await app.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--accent").trim());
    expect(accent).toBe("#fd4146");
    for (const button of ["add-category", "add-item", "add-sale-item"]) {
      await expect(list.getByTestId(button)).toHaveCSS("background-color", "rgb(253, 65, 70)");
      await expect(list.getByTestId(button)).toHaveCSS("color", "rgb(255, 255, 255)");
    }

    const search = list.getByRole("textbox", { name: "Search" });
    // Gives the search text of each list request in order. The base address only lets a bare path
    // be parsed as a URL.
    const loads = async () => (await backend.requests("/v1/partner/getSaleItemsBySiteId")).map((r) => new URL(r.url, "http://x").searchParams.get("search"));
    // Loads up to this point are skipped later, so the page's first load cannot satisfy the check.
    const before = (await loads()).length;
    await search.fill("no such offer");
    // The dots show from the first keystroke, through the wait and the load.
    const dots = list.getByRole("button", { name: "Searching" });
    await dots.tap();
    await expect(search).toHaveValue("");
    await expect(dots).toHaveCount(0);
    await expect(list.getByTestId("food-item")).toHaveCount(2);
    // A load for the typed text may or may not have gone out before the tap, so only the last one
    // counts. With no new load at(-1) is undefined and the poll keeps waiting.
    await expect.poll(async () => (await loads()).slice(before).at(-1)).toBe("");
    await expect(list.getByTestId("no-result-found")).toHaveCount(0);
  });
});
