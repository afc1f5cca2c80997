/*
 * Checks that lists of thousands keep only a small window of rows in the page while every place
 * can still be reached, on two home cards, in the contact picker and in the recipients chosen from
 * it. Rows are found in two ways: by test id, which gives only those drawn at the moment, and by
 * data-index, which names a fixed place in the whole list. The tests move the window by scrolling
 * or by keys, then check the place reached and count the drawn rows again. Ticks made in the
 * picker are carried to the share page by its continue button.
 */
import type { Locator } from "@playwright/test";
import { test, expect } from "./fixtures";
import { inHarness } from "./harness";
import { languages } from "./languages";
import { drawnAtMost, entries, openHarbour, scrollArea, scrollToEnd } from "./windowed-lists-helpers";

/** The slot of a windowed list's row at `index`, with its place in the list told. */
async function expectPlace(list: Locator, index: number) {
  // data-index counts from 0 and aria-posinset from 1, so index 4999 is place 5000. The set size
  // is that of the whole list, not of the drawn rows, so this suits only lists that hold all
  // `entries`.
  const slot = list.locator(`[data-index="${index}"]`);
  await expect(slot).toHaveRole("listitem");
  await expect(slot).toHaveAttribute("aria-posinset", String(index + 1));
  await expect(slot).toHaveAttribute("aria-setsize", String(entries));
  return slot;
}

test.describe("lists of thousands, on the home cards and in the phone book", () => {
  test.use({ startUpRouting: true });

  for (const { language, texts } of languages) {
    test(`${language}: the offers card draws a cardful of its 5,000 offers, reaches the last, and draws the first again at the top`, async ({ app, backend }) => {
      test.setTimeout(90_000);
      await openHarbour(app, backend, ["offers"], language);
      const card = app.getByTestId("offers-card");
      const rows = card.getByTestId("home-list-row");
      await expect(rows.first()).toContainText("Offer 0001");
      // count() reads once without waiting and would give 0 before anything is drawn, so the wait
      // for the first row has to come before it.
      expect(await rows.count()).toBeLessThan(drawnAtMost);
      // The rows keep their 7 px gap, and the card keeps its square.
      const [first, second] = [(await rows.nth(0).boundingBox())!, (await rows.nth(1).boundingBox())!];
      // From the bottom of the first row to the top of the second: with the first at 100 and 40
      // high, a second at 147 gives 7. Rounding takes away fractions of a pixel.
      expect(Math.round(second.y - (first.y + first.height))).toBe(7);
      const box = (await card.boundingBox())!;
      expect(Math.round(box.width)).toBe(Math.round(box.height));

      // A locator is looked up anew at each use, so it can name the last row before that row is
      // drawn.
      const last = card.locator(`[data-index="${entries - 1}"]`).getByTestId("home-list-row");
      await scrollToEnd(rows, last);
      await expectPlace(card, entries - 1);
      await expect(last).toContainText(`Offer ${entries}`);
      expect(await rows.count()).toBeLessThan(drawnAtMost);
      await last.focus();
      await expect(last).toBeFocused();

      // Back at the top, the first offer is drawn again and the last is gone from the page.
      await scrollArea(rows, 0);
      await expect(rows.first()).toContainText("Offer 0001");
      // The row had the focus when the list was scrolled away, and it must leave the page all the
      // same.
      await expect(last).toHaveCount(0);
    });

    test(`${language}: the statuses card draws a cardful of 5,000 orders and its last is reached by the keyboard`, async ({ app, backend }) => {
      await openHarbour(app, backend, ["orders"], language);
      const card = app.getByTestId("statuses-card");
      const rows = card.getByTestId("order-status-row");
      await expect(rows.first()).toContainText("M-0001");
      expect(await rows.count()).toBeLessThan(drawnAtMost);
      // The card's list takes the focus and scrolls by its keys: End brings the last order into view.
      const area = card.getByRole("region", { name: texts.order_status2 });
      await area.focus();
      const last = card.locator(`[data-index="${entries - 1}"]`).getByTestId("order-status-row");
      // The key is pressed again on each attempt until the whole row is in view. The short inner
      // limit ends a failed attempt after a second, leaving time for others within the 15.
      await expect(async () => {
        await app.keyboard.press("End");
        await expect(last).toBeInViewport({ ratio: 1, timeout: 1000 });
      }).toPass({ timeout: 15_000 });
      await expect(last).toContainText(`M-${entries}`);
      await expectPlace(card, entries - 1);
      expect(await rows.count()).toBeLessThan(drawnAtMost);
    });

    test(`${language}: the phone book of 5,000 draws only what is near the view, and a tick far down is kept`, async ({ app, backend }) => {
      await openHarbour(app, backend, [], language);
      // The contacts come from the harness and not from the lists named to openHarbour, and they
      // are in place before the picker is opened.
      await inHarness(app, (harness, count) => harness.fillPhoneBook(count), entries);
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard }).tap();
      const management = app.getByTestId("dashboard-page").getByTestId("management-page");
      await management.getByTestId("tile-6").tap();
      const share = app.getByTestId("share-menu-page");
      await share.getByTestId("open-contacts").tap();
      const picker = app.getByTestId("contacts-picker");
      const rows = picker.getByTestId("contact-row");
      await expect(rows.first()).toContainText("Contact 0001");
      expect(await rows.count()).toBeLessThan(drawnAtMost);

      const list = picker.getByTestId("contacts-list");
      const last = list.locator(`[data-index="${entries - 1}"]`).getByTestId("contact-row");
      await scrollToEnd(rows, last);
      await expect(last).toContainText(`Contact ${entries}`);
      await expectPlace(list, entries - 1);
      expect(await rows.count()).toBeLessThan(drawnAtMost);
      // Ticked by the keyboard; the tick is still there when the row is drawn again.
      const tick = last.getByRole("checkbox");
      await tick.focus();
      await app.keyboard.press("Space");
      await expect(tick).toBeChecked();
      await scrollArea(rows, 0);
      await expect(rows.first()).toContainText("Contact 0001");
      await expect(last).toHaveCount(0);
      await scrollToEnd(rows, last);
      // The row was taken out of the page and drawn anew, so its tick must be held somewhere other
      // than in the row's own element.
      await expect(last.getByRole("checkbox")).toBeChecked();
      await picker.getByRole("button", { name: texts.continue }).tap();
      // An array of one also proves that nobody else was chosen. Name and number follow each other
      // without a blank, and for 5000 the number ends in 105000.
      await expect(share.getByTestId("recipient")).toHaveText([`Contact ${entries}+447911${100000 + entries}`]);
    });

    test(`${language}: the tab key walks the phone book down its window, and the numbers it ticked are a windowed list too`, async ({ app, backend }) => {
      const ticked = 100;
      await openHarbour(app, backend, [], language);
      await inHarness(app, (harness, count) => harness.fillPhoneBook(count), entries);
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard }).tap();
      await app.getByTestId("dashboard-page").getByTestId("management-page").getByTestId("tile-6").tap();
      const share = app.getByTestId("share-menu-page");
      await share.getByTestId("open-contacts").tap();
      const picker = app.getByTestId("contacts-picker");
      const rows = picker.getByTestId("contact-row");
      await rows.first().getByRole("checkbox").focus();
      // Ticked by Space, the next reached by Tab: the rows below come as the focus moves down.
      for (let n = 0; n < ticked; n += 1) {
        await app.keyboard.press("Space");
        // No Tab after the last tick: 100 presses of Space and 99 of Tab leave the focus on index
        // 99. Each row must be a single stop for Tab, or Space would fall on something other than
        // the next checkbox.
        if (n < ticked - 1) await app.keyboard.press("Tab");
      }
      const lastTicked = picker.getByTestId("contacts-list").locator(`[data-index="${ticked - 1}"]`);
      await expect(lastTicked.getByRole("checkbox")).toBeFocused();
      await expect(lastTicked.getByRole("checkbox")).toBeChecked();
      // The first row was ticked and is no longer drawn, which shows that the window moved along
      // with the focus.
      await expect(picker.getByTestId("contacts-list").locator('[data-index="0"]')).toHaveCount(0);
      expect(await rows.count()).toBeLessThan(drawnAtMost);
      await picker.getByRole("button", { name: texts.continue }).tap();

      const recipients = share.getByTestId("recipient");
      await expect(recipients.first()).toContainText("Contact 0001");
      // The smaller of the two bounds is used so that, whatever drawnAtMost is, fewer than all 100
      // recipients may be drawn.
      expect(await recipients.count()).toBeLessThan(Math.min(drawnAtMost, ticked));
      const list = share.getByTestId("recipients");
      const last = list.locator(`[data-index="${ticked - 1}"]`).getByTestId("recipient");
      await scrollToEnd(recipients, last);
      // Names carry four digits, so 100 is looked for as "Contact 0100".
      await expect(last).toContainText(`Contact ${String(ticked).padStart(4, "0")}`);
      // This list holds only the ticked contacts, so its size is 100 and expectPlace, which
      // expects `entries`, would not fit.
      await expect(list.locator(`[data-index="${ticked - 1}"]`)).toHaveAttribute("aria-setsize", String(ticked));
      expect(await recipients.count()).toBeLessThan(Math.min(drawnAtMost, ticked));
    });
  }
});
