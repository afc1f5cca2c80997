/*
 * Follows order ORD-501 from the live order screen through its details, its item page and its
 * customer's pages, once per language. Each test enters through openOrder501, which hands back the
 * details page with its customer's name already showing. Besides the flow, the tests check what
 * the reading direction changes: the way a row slides, the side a picture sits on, the arrow that
 * is drawn and the visual order of numbers and prices. The slide test also follows the change into
 * the stored order and the realtime chat.
 */
import type { Page } from "@playwright/test";
import { test, expect, type BackendControl } from "./fixtures";
import { languages, type Language } from "./languages";
import { signedInAsSam } from "./signed-in";
import { touchDrag } from "./touch-drag";
import { visualText } from "./visual-text";
import { checkCustomerRows } from "./customer-rows";

/** From the orders tab to the live order screen, and there the details of ORD-501, whose one item is confirmed. */
async function openOrder501(app: Page, backend: BackendControl, { language, texts }: Language) {
  await signedInAsSam(app, backend, "/", language);
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.orders, exact: true }).tap();
  await app.getByTestId("order-status-link").tap();
  // The row is picked by its order number and not by its place, so other orders on the live screen
  // do not matter.
  await app.getByTestId("order-management-page").locator('[data-testid="order-row"][data-order="ORD-501"]').tap();
  const page = app.getByTestId("order-details-page");
  await expect(page.getByTestId("order-customer-name")).toHaveText("Omar Haddad");
  return page;
}

test.describe("one order's details", () => {
  test.use({ startUpRouting: true });

  // The loop makes one set of the three tests for each language, and the language in each title
  // keeps the titles distinct, as Playwright requires.
  for (const lang of languages) {
  const { texts } = lang;
  test(`an item advanced by a slide reports success and tells the customer in the order's chat (${lang.language})`, async ({ app, backend }) => {
    // The order's conversation, as the customer's app opened it.
    await backend.writeChatStatus("chat-ord-501", { siteId: "site-harbour", partnerId: "partner-sam", lastMessage: "Thanks", clientReadStatus: 1, partnerReadStatus: 1 });
    const page = await openOrder501(app, backend, lang);
    await expect(page.getByTestId("summary-preparation")).toContainText("0/1");
    const row = page.getByTestId("order-item-row").filter({ hasText: "flat white" });
    await expect(row).toHaveAttribute("data-type", "newOrder");
    // The order number keeps its "#" in front in either direction.
    expect(await visualText(row.getByTestId("order-item-number"))).toBe("#ORD-501");

    // A slide towards the trailing edge (to the left in a right-to-left language) reveals the advance.
    const box = (await row.getByTestId("order-item-box").boundingBox())!;
    // The finger starts 40 px inside the leading edge and travels half the box's width. For a box
    // at 16 that is 380 wide, it goes from 56 to 246 left to right, and from 356 to 166 right to
    // left.
    const from = lang.rtl ? box.x + box.width - 40 : box.x + 40;
    await touchDrag(app, { x: from, y: box.y + box.height / 2 }, lang.rtl ? from - box.width * 0.5 : from + box.width * 0.5);
    // A tap through the same touch screen right after the slide is not delivered to the pane in this browser; a click is.
    await row.getByRole("button", { name: texts.update_to_ongoing }).click();

    await expect(app.getByTestId("snackbar")).toContainText("Order status updated successfully");
    await expect(page.getByTestId("order-item-row").filter({ hasText: "flat white" })).toHaveAttribute("data-type", "ongoingOrder");
    // Looks past the screen at the order the back end holds. There the status is the wording
    // "Ongoing order", while the row on the page is marked ongoingOrder.
    const order = (await backend.siteOrders("site-harbour")).find((o) => o.orderId === "ORD-501")!;
    expect((order.items as { _id: string; status: string }[]).find((i) => i._id === "item-4")!.status).toBe("Ongoing order");
    // The chat message may be written after the snackbar shows, so the read is repeated until it
    // matches. While there is no chat yet, the fallback turns the missing value into an empty
    // list. The exact one-element array means the customer is told once, in the partner's name,
    // with the item's name put in place of the marker.
    await expect
      .poll(async () => Object.values(((await backend.readRealtime("conversations/chatData/chat-ord-501/chat")) ?? {}) as Record<string, { content: string; senderId: string; type: string }>))
      .toEqual([{ senderId: "partner-sam", content: texts.ongoing_order_update_msg.replace("<XXXXX>", "flat white"), type: "text", readStatus: 0, timestamp: expect.any(Number) }]);
    // The conversation was seeded with "Thanks" and both read marks at 1. Now the last message is
    // the new one and the customer's mark has dropped to 0, while the partner, who sent it, stays
    // at 1.
    expect(await backend.readRealtime("conversations/chatStatus/chat-ord-501")).toMatchObject({ lastMessage: texts.ongoing_order_update_msg.replace("<XXXXX>", "flat white"), clientReadStatus: 0, partnerReadStatus: 1 });
  });

  test(`the customer's rows each lead with their picture's square under a Details link beneath the name, and the customer's orders show figure cards with their corner picture (${lang.language})`, async ({ app, backend }) => {
    const page = await openOrder501(app, backend, lang);
    await checkCustomerRows(app, page, "order", lang);
    // The picture is stored in the test's output folder for looking at. Nothing is compared
    // against it.
    await app.screenshot({ path: test.info().outputPath(`order-customer-${lang.language}.png`) });

    await page.getByTestId("customer-more").tap();
    await app.getByTestId("client-user-details-page").getByTestId("total-orders-card").tap();
    const orders = app.getByTestId("customer-orders-page");
    await expect(orders.getByTestId("order-row").first()).toBeVisible();
    // The expected card sizes are worked out from the screen's width, so the check is not tied to
    // one device.
    const width = app.viewportSize()!.width;
    const looks = [
      { card: "total-orders-card", accent: "rgb(43, 126, 128)" },
      { card: "cancelled-orders-card", accent: "rgb(253, 65, 70)" },
      { card: "penalty-card", accent: "rgb(46, 46, 46)" },
      { card: "last-order-card", accent: "rgb(36, 157, 63)" },
    ];
    for (const { card, accent } of looks) {
      const figure = orders.getByTestId(card).getByTestId("common-orders-card");
      const box = (await figure.boundingBox())!;
      // A card takes half of the width left after 30 px, and a third of the full width as its
      // height. On a screen 412 wide that gives 191 by 137. The card's name is passed along so
      // that a failure tells which of the four it was.
      expect([Math.round(box.width), Math.round(box.height)], card).toEqual([Math.round((width - 30) / 2), Math.round(width / 3)]);
      // The picture sits in the card's top corner at the line's end, turned over right to left.
      const corner = (await figure.getByTestId("card-corner").boundingBox())!;
      expect(Math.round(corner.y - box.y), card).toBeLessThanOrEqual(1);
      // Measured from the left edge right to left and from the right edge otherwise, with up to
      // one pixel allowed for rounding.
      if (lang.rtl) expect(Math.round(corner.x - box.x), card).toBeLessThanOrEqual(1);
      else expect(Math.round(box.x + box.width - (corner.x + corner.width)), card).toBeLessThanOrEqual(1);
      // The matrix with -1 in first place is a horizontal mirroring, as the browser reports it in
      // computed style.
      await expect(figure.getByTestId("card-corner")).toHaveCSS("transform", lang.rtl ? "matrix(-1, 0, 0, 1, 0, 0)" : "none");
      await expect(figure.getByTestId("card-top-icon")).toHaveCSS("background-color", accent);
    }
    await expect(orders.getByTestId("last-order-card").getByTestId("card-inner-number")).toHaveText(/^#ORD-\d+$/);
    await app.screenshot({ path: test.info().outputPath(`customer-orders-${lang.language}.png`) });
  });

  test(`the details toggle points the reading way, and a confirmed item's page offers its two steps as buttons of one line's height (${lang.language})`, async ({ app, backend }) => {
    const page = await openOrder501(app, backend, lang);
    const toggle = page.getByTestId("order-details-toggle");
    // Closed, its arrow points forward in the reading direction: right, or left in Arabic.
    const arrow = toggle.locator('[data-testid="details-toggle-arrow"]');
    // The two directions use two different drawings, not one that is mirrored, so the file name is
    // what tells them apart.
    await expect(arrow).toHaveAttribute("data-src", lang.rtl ? /\/back\.svg$/ : /\/forward\.svg$/);
    // Drawn in black, so it shows on the white page (the right-to-left arrow's own drawing is white).
    await expect(arrow).toHaveCSS("background-color", "rgb(0, 0, 0)");
    await toggle.tap();
    // Once opened, the arrow points down in both directions, so this pattern does not depend on
    // the language.
    await expect(arrow).toHaveAttribute("data-src", /\/down-icon\.svg$/);

    await page.getByTestId("order-item-row").filter({ hasText: "flat white" }).getByTestId("order-item-box").tap();
    const item = app.getByTestId("order-item-details-page");
    const buttons = [item.getByRole("button", { name: texts.update_to_ongoing }), item.getByRole("button", { name: texts.cancel_order })];
    for (const button of buttons) {
      await expect(button).toBeVisible();
      const { height } = (await button.boundingBox())!;
      // The upper bound is what catches a label that wraps onto a second line and makes its button
      // taller, which longer wording in one language could do.
      expect(height).toBeGreaterThanOrEqual(48);
      expect(height).toBeLessThanOrEqual(56);
    }
    // The order number and the price read as written inside the line around them.
    const lines = (await visualText(item.getByTestId("item-number-line"))).split("\n");
    // The text is taken as it is drawn and cut into lines, and at least one line must hold the
    // order number unbroken.
    expect(lines.some((line) => line.includes("ORD-501"))).toBe(true);
    expect(await visualText(item.getByTestId("item-order-number"))).toBe("ORD-501");
    // Three capital letters must come directly before the amount, so a drawn GBP3.2 fits the
    // pattern, while 3.2GBP, with its parts swapped by the text direction, does not.
    expect(await visualText(item.getByTestId("item-price"))).toMatch(/^[A-Z]{3}\d+(\.\d+)?$/);
  });
  }
});
