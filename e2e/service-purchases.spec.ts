/*
 * Buys SMS credits through the app's own dialogs, then checks how that purchase appears among the
 * site's payments to the service, once per language. `buy100Sms` must finish before the list is
 * opened, since the new purchase is expected as its first row. `rowLaidOut` then measures each row
 * in the browser and judges the boxes with `inside` and `apart`. The invoice opened from the first
 * row closes the round by showing the same price, total and quantity.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { checkScreen } from "./axe-check";
import { inHarness } from "./harness";
import { languages } from "./languages";
import { signedInAsSam } from "./signed-in";

type Box = { x: number; y: number; width: number; height: number };

/** Buys 100 SMS credits (€5 at the shop's €0.05) through every dialog of the purchase, in the app's language. */
async function buy100Sms(app: Page, texts: (typeof languages)[number]["texts"]) {
  await inHarness(app, (h) => h.buySmsCredit());
  // Dialogs can be stacked, so `last()` takes the one latest in the document.
  await app.getByRole("dialog").last().getByRole("button", { name: texts.next }).tap();
  const quantity = app.getByRole("dialog", { name: texts.price_per_item });
  await quantity.getByRole("textbox", { name: texts.quantity_selector }).fill("100");
  // 100 credits at €0.05 make 5, written without decimals.
  await expect(quantity.getByTestId("quantity-total")).toHaveText("€5");
  await quantity.getByRole("button", { name: texts.next }).tap();
  await expect(app.getByTestId("confirm-total")).toHaveText("€5");
  await app.getByRole("dialog").last().getByRole("button", { name: texts.purchase }).tap();
  await app.getByRole("dialog", { name: texts.paypal_checkout }).getByRole("button", { name: texts.pay_now }).tap();
  const thankYou = app.getByTestId("payment-thank-you");
  await expect(thankYou).toBeVisible({ timeout: 15_000 });
  await expect(thankYou).toContainText("€0.05");
  await expect(thankYou).toContainText("€5");
  await app.getByRole("dialog").last().getByRole("button", { name: texts.close }).tap();
  // The invoice later uses the same test id, so this dialog must be gone before the list is
  // opened.
  await expect(thankYou).toHaveCount(0);
}

/**
 * Half a pixel of slack absorbs fractional layout: in an outer box from 10 to 110, an inner one
 * from 9.5 to 110.5 still passes.
 */
const inside = (inner: Box, outer: Box) => inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;
/**
 * Two boxes are clear of each other when a gap separates them on at least one axis. With `a`
 * ending at 50 and `b` starting at 49.6, the overlap of 0.4 is within the slack.
 */
const apart = (a: Box, b: Box) => a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;

/**
 * Every piece of a row (its picture, title, credit, date line, amount and button) lies inside
 * the row's box and inside the screen, and none is drawn over another.
 */
async function rowLaidOut(row: Locator, name: string) {
  const viewport = row.page().viewportSize()!;
  // The height has no limit because a row may lie below the fold; the sides and the top still
  // count.
  const screen = { x: 0, y: 0, width: viewport.width, height: Number.POSITIVE_INFINITY };
  const box = (await row.boundingBox())!;
  expect(inside(box, screen), `${name}: the row within the screen`).toBe(true);
  // All pieces are measured in one call, so their boxes belong to the same layout. The date line
  // gives its children separately, so they are checked against each other too.
  const pieces = await row.locator(".financial-row-image, .financial-row-title, .financial-row-credit, .financial-row-date > *, .financial-row-amount, .financial-row-button").evaluateAll((elements) =>
    elements.map((element) => {
      // A text's own extent: an element may be wider than the words it holds.
      const range = document.createRange();
      range.selectNodeContents(element);
      // Images and buttons count with their whole box, as a button's frame reaches beyond its
      // words.
      const rect = element.matches("img, button") ? element.getBoundingClientRect() : range.getBoundingClientRect();
      return { name: `${element.className || element.tagName} "${element.textContent ?? ""}"`, box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height } };
    }),
  );
  // If the selectors matched nothing, the loops below would pass without checking anything.
  expect(pieces.length).toBeGreaterThanOrEqual(4);
  for (const piece of pieces) expect(inside(piece.box, box), `${name}: ${piece.name} inside its row`).toBe(true);
  for (const [i, a] of pieces.entries()) {
    // Starting after `i` compares each pair once and no piece with itself: four pieces make six
    // pairs.
    for (const b of pieces.slice(i + 1)) expect(apart(a.box, b.box), `${name}: ${a.name} clear of ${b.name}`).toBe(true);
  }
}

test.describe("Service Purchases", () => {
  test.use({ startUpRouting: true });

  for (const { language, texts } of languages) {
    test(`${language}: the SMS purchase just made is listed first in euros as the shop sold it, every row laid out inside its box`, async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await expect(app.getByTestId("home-bottom-bar")).toBeVisible();
      await buy100Sms(app, texts);

      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard }).tap();
      await app.getByTestId("dashboard-page").getByRole("tab", { name: texts.financial }).tap();
      const page = app.getByTestId("financial-page");
      await page.getByRole("tab", { name: texts.payments_to_service }).tap();
      const list = page.getByTestId("payments-to-service");
      await expect(list).toBeInViewport({ ratio: 0.5 });
      const rows = list.getByTestId("financial-row");
      // Waits for the new purchase and the three demo payments, so the checks by position below
      // have a settled list.
      await expect(rows).toHaveCount(4, { timeout: 10_000 });

      // Newest first: the purchase just made, with the site's present SMS balance; then the demo's, all in euros.
      const balance = await inHarness(app, (h) => h.smsBalance());
      await expect(rows.nth(0).locator(".financial-row-title")).toHaveText("SMS");
      await expect(rows.nth(0).locator(".financial-row-amount")).toHaveText("€5");
      // The balance is read from the running app, so the expected text follows whatever credit the
      // site holds after the purchase.
      await expect(rows.nth(0).locator(".financial-row-credit")).toHaveText(`${texts.remaining} : ${balance}`);
      await expect(rows.locator(".financial-row-amount")).toHaveText(["€5", "€10", "€49", "€27.5"]);
      await expect(rows.nth(2).locator(".financial-row-title")).toHaveText("FullScope");
      await expect(rows.nth(2).getByRole("button", { name: texts.pay })).toBeVisible();
      // The amounts have already been matched by now, so the absence of other currencies is judged
      // on a filled list.
      await expect(list).not.toContainText("USD");
      await expect(list).not.toContainText("GBP");

      await app.screenshot({ path: test.info().outputPath(`service-purchases-${language}.png`) });
      // The screenshot is taken first so that a row failing here still leaves a picture of the
      // page.
      for (let i = 0; i < 4; i++) await rowLaidOut(rows.nth(i), `row ${i + 1}`);
      await checkScreen(app, `service purchases (${language})`);

      // The purchase's invoice, opened from its row, in the currency it was paid in.
      await rows.nth(0).getByRole("button", { name: texts.show }).tap();
      const invoice = app.getByTestId("payment-thank-you");
      await expect(invoice).toContainText("€0.05");
      await expect(invoice).toContainText("€5");
      await expect(invoice).toContainText("100");
      await app.screenshot({ path: test.info().outputPath(`service-purchases-invoice-${language}.png`) });
    });
  }
});
