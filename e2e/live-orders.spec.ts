/*
 * Drives the live order screen in a browser against a back end the tests control, checking what is
 * drawn, which requests go out and what is stored. Each test reaches the screen through
 * openLiveOrders, either directly or through openWithOrderPlacedDuringFirstLoad, which keeps the
 * first list answer back until an order has been placed. Routes that hold or fail a load are set
 * before the screen opens, because its first request goes out at once. The tests share the order
 * `placed` and spread it into copies with their own times, so none changes it for another.
 */
import type { Locator, Page, Route } from "@playwright/test";
import { arAE } from "../src/translations/locales/ar-ae";
import { test, expect } from "./fixtures";
import { holdFirstAnswer, serverDown } from "./held-answer";
import { languages, type Language } from "./languages";
import { signedInAsSam } from "./signed-in";
import { touchDrag } from "./touch-drag";
import { visualText } from "./visual-text";

/** Sam in Harbour Cafe's orders tab, then on its live order screen (left to load when `loaded` is false). */
async function openLiveOrders(app: Page, backend: Parameters<typeof signedInAsSam>[1], { language, texts }: Language = languages[0], loaded = true) {
  await signedInAsSam(app, backend, "/", language);
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.orders, exact: true }).tap();
  await expect(app.getByTestId("order-review-page").getByTestId("order-row").first()).toBeVisible();
  await app.getByTestId("order-status-link").tap();
  // With `loaded` false this returns right after the tap. Callers that hold back the list's answer
  // need that, since no row can appear until they release it.
  if (loaded) await expect(app.getByTestId("order-management-page").getByTestId("order-row").first()).toBeVisible();
}

/** Slides the item's row towards its trailing edge (right, or left in a right-to-left language), which reveals its advance. */
async function revealAdvance(app: Page, item: Locator, rtl: boolean | undefined) {
  // boundingBox gives null for a row that is not visible, so the row must be on screen before this
  // is called.
  const box = (await item.boundingBox())!;
  // The finger starts 40 px inside the leading edge and travels 160 px. For a row at x 16 and 360
  // wide that is 56 to 216, or 336 to 176 when right-to-left.
  const from = rtl ? box.x + box.width - 40 : box.x + 40;
  await touchDrag(app, { x: from, y: box.y + box.height / 2 }, rtl ? from - 160 : from + 160);
}

/** The messages written into the conversation, oldest first. */
async function chatMessages(backend: Parameters<typeof signedInAsSam>[1], chatId: string): Promise<string[]> {
  const chat = (await backend.readRealtime(`conversations/chatData/${chatId}/chat`)) as Record<string, { content: string }> | null;
  // A conversation without messages reads as null and gives an empty list. Nothing is sorted here:
  // the order is that of the keys in the object read.
  return Object.values(chat ?? {}).map((m) => m.content);
}

/**
 * Opens the live order screen while its first answer, written by the back end before the order
 * is placed, is held until the order has been placed; the loads after it are answered by
 * `later`. Gives how many loads the screen has asked for.
 */
async function openWithOrderPlacedDuringFirstLoad(app: Page, backend: Parameters<typeof signedInAsSam>[1], order: Record<string, unknown>, later: (route: Route) => Promise<void>) {
  // The hold has to be in place before the screen opens, or the first request would slip past it.
  const first = await holdFirstAnswer(app, "**/v1/partner/getOrdersBySiteId*", later);
  await openLiveOrders(app, backend, languages[0], false);
  // Only once this answer is written may the order be placed; otherwise the answer could already
  // contain it and the test would prove nothing.
  await first.written;
  // The order is announced over the socket, so Sam's must be connected first or nobody would hear
  // it.
  await expect.poll(async () => (await backend.sockets()).some((socket) => socket.userId === "partner-sam")).toBe(true);
  await backend.placeOrder(order);
  first.release();
  // This is the counting function, not a number, so a caller can read the count later, after
  // further loads.
  return first.loads;
}

/**
 * The item carries no times. Each test adds its own when it runs, and rebuilds `items` as well,
 * because spreading the order alone would still share this array.
 */
const placed = {
  _id: "order-live-1",
  orderId: "ORD-LIVE-1",
  siteId: "site-harbour",
  user: { _id: "cust-ava", fullName: "Ava Moreau" },
  totalPrice: 3.5,
  orderPlacedBy: "business",
  chatId: "chat-live-1",
  isSchedule: false,
  items: [{ _id: "item-live-1", itemId: "menu-tea", name: "Mint tea", price: 3.5, quantity: 1, status: "Confirmed by business" }],
};

test.describe("the live order screen", () => {
  test.use({ startUpRouting: true });

  for (const lang of languages) {
  test(`an order the back end announces appears within a second and a slide moves its item to ongoing (${lang.language})`, async ({ app, backend }) => {
    const { texts } = lang;
    await openLiveOrders(app, backend, lang);
    // The customer's conversation exists, as it does for every order placed in the customer's app.
    await backend.writeChatStatus("chat-live-1", { partnerId: "partner-sam", siteId: "site-harbour", orderId: "ORD-LIVE-1", clientReadStatus: 1, partnerReadStatus: 1 });
    const at = new Date().toISOString();
    await backend.placeOrder({ ...placed, items: [{ ...placed.items[0], confirmedByBusiness: at, lastStatusUpdate: at }] });
    const row = app.getByTestId("order-management-page").locator('[data-testid="order-row"][data-order="ORD-LIVE-1"]');
    // The one-second limit is the promise in the test's title; the usual longer wait would let a
    // slow announcement pass.
    await expect(row).toBeVisible({ timeout: 1000 });
    await expect(row).toHaveAttribute("data-type", "newOrder");

    await app.getByRole("tab", { name: texts.by_item }).tap();
    const item = app.getByTestId("item-view").getByTestId("order-item-row").filter({ hasText: "Mint tea" });
    await expect(item).toHaveAttribute("data-type", "newOrder");
    // In Arabic the number keeps its sign in front: "#ORD-LIVE-1", never "ORD-LIVE-1#".
    expect(await visualText(item.getByTestId("order-item-number"))).toBe("#ORD-LIVE-1");
    await revealAdvance(app, item, lang.rtl);
    // The slide has revealed the action; it is pressed where it shows (a touch tap right after a
    // drag is not turned into a click by the emulated touch screen, so the click is sent to it).
    await item.getByRole("button", { name: texts.update_to_ongoing }).dispatchEvent("click");
    // The click returns before the request has gone out, so the count is polled rather than read
    // once.
    await expect.poll(async () => (await backend.requests("/v1/partner/updateItemStatus")).length).toBe(1);
    await expect(app.getByText("Order status updated successfully")).toBeVisible();
    await expect(app.getByTestId("item-view").getByTestId("order-item-row").filter({ hasText: "Mint tea" })).toHaveAttribute("data-type", "ongoingOrder");
    // The screen marks the state as "ongoingOrder" while the back end stores "Ongoing order".
    // Reading the stored order shows that the change was saved and not merely drawn.
    const stored = (await backend.siteOrders("site-harbour")).find((o) => o.orderId === "ORD-LIVE-1") as { items: { status: string }[] };
    expect(stored.items[0].status).toBe("Ongoing order");
    // The expected message is the language's own text with the item's name in place of the marker.
    // Comparing the whole list also shows that just one message was written.
    expect(await chatMessages(backend, "chat-live-1")).toEqual([texts.ongoing_order_update_msg.replace("<XXXXX>", "Mint tea")]);
  });

  test(`while the lists load each placeholder row draws three bars of differing widths at the start and two at the end (${lang.language})`, async ({ app, backend }) => {
    let answer!: () => void;
    // A promise runs its callback at once, so `answer` is set before anything can call it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Every matching load waits here, not just the first. Once `answer` has been called the
    // promise stays resolved, and later loads pass straight through.
    await app.route("**/v1/partner/getOrdersBySiteId*", async (route) => {
      await held;
      await route.continue();
    });
    await openLiveOrders(app, backend, lang, false);
    const row = app.getByTestId("order-management-page").getByTestId("order-item-shimmer").first();
    await expect(row).toBeVisible();
    // evaluateAll does not wait for elements, so the row must already be visible. The measurements
    // are taken in one go as plain numbers.
    const boxes = (column: string) =>
      row.getByTestId(column).getByTestId("shimmer").evaluateAll((bars) => bars.map((bar) => bar.getBoundingClientRect()).map(({ left, right, width }) => ({ left, right, width })));
    const lines = await boxes("order-item-shimmer-lines");
    const ends = await boxes("order-item-shimmer-ends");
    expect(lines).toHaveLength(3);
    // Widths are compared in whole pixels: 120, 90 and 60 count as three, while 120.2 and 119.9
    // would count as one.
    expect(new Set(lines.map((bar) => Math.round(bar.width))).size).toBe(3);
    expect(Math.min(...lines.map((bar) => bar.width))).toBeGreaterThan(40);
    // A bar from x 20 to x 140 starts at 20 when read left to right and at 140 when read right to
    // left.
    const startOf = (bar: { left: number; right: number }) => Math.round(lang.rtl ? bar.right : bar.left);
    const endOf = (bar: { left: number; right: number }) => Math.round(lang.rtl ? bar.left : bar.right);
    // One distinct value means the three bars line up on the same starting edge.
    expect(new Set(lines.map(startOf)).size).toBe(1);
    expect(ends).toHaveLength(2);
    expect(new Set(ends.map(endOf)).size).toBe(1);
    // The bars at the start lie before those at the end in the reading direction.
    expect(lang.rtl ? Math.min(...lines.map((b) => b.left)) > Math.max(...ends.map((b) => b.right)) : Math.max(...lines.map((b) => b.right)) < Math.min(...ends.map((b) => b.left))).toBe(true);
    // Released only after the measuring, because the real rows take the place of the placeholders.
    answer();
    await expect(app.getByTestId("order-management-page").getByTestId("order-row").first()).toBeVisible();
  });
  }

  test("an order placed after the server wrote the first answer, but before that answer arrived, is shown once it is in", async ({ app, backend }) => {
    const at = new Date().toISOString();
    // The held answer was written without the order, so it cannot be what shows it. Later loads go
    // through to the back end, which has the order by then.
    await openWithOrderPlacedDuringFirstLoad(app, backend, { ...placed, items: [{ ...placed.items[0], confirmedByBusiness: at, lastStatusUpdate: at }] }, (route) => route.continue());
    const page = app.getByTestId("order-management-page");
    await expect(page.getByTestId("order-row").first()).toBeVisible();
    await expect(page.locator('[data-testid="order-row"][data-order="ORD-LIVE-1"]')).toBeVisible();
  });

  test("a pending order placed while the screen loads stays on it when the load it asks for fails", async ({ app, backend }) => {
    const at = new Date().toISOString();
    // The first answer lacks the order and every later load fails, so the row can only come from
    // the announcement itself.
    const loads = await openWithOrderPlacedDuringFirstLoad(app, backend, { ...placed, items: [{ ...placed.items[0], status: "Pending approval by business", lastStatusUpdate: at }] }, serverDown);
    const page = app.getByTestId("order-management-page");
    const row = page.locator('[data-testid="order-row"][data-order="ORD-LIVE-1"]');
    await expect(row).toBeVisible();
    // The load the order asked for fails; the order stays where it came, among those awaiting approval.
    await expect(app.getByTestId("snackbar")).toContainText("Server is down");
    // Read after the failure has been shown: one load is the held one, the other the one the order
    // asked for. The row is then checked again, since the failure must not remove it.
    expect(loads()).toBe(2);
    await expect(row).toBeVisible();
    await expect(row).toHaveAttribute("data-type", "initial");
  });

  test("two clicks on an item's \"Update to Ongoing\" in one frame send one change and write one message", async ({ app, backend }) => {
    const { texts } = languages[0];
    await openLiveOrders(app, backend);
    await backend.writeChatStatus("chat-live-1", { partnerId: "partner-sam", siteId: "site-harbour", orderId: "ORD-LIVE-1", clientReadStatus: 1, partnerReadStatus: 1 });
    const at = new Date().toISOString();
    await backend.placeOrder({ ...placed, items: [{ ...placed.items[0], confirmedByBusiness: at, lastStatusUpdate: at }] });
    await app.getByRole("tab", { name: texts.by_item }).tap();
    const item = app.getByTestId("item-view").getByTestId("order-item-row").filter({ hasText: "Mint tea" });
    await expect(item).toHaveAttribute("data-type", "newOrder");
    await revealAdvance(app, item, false);
    // Both clicks are sent inside one call in the page, so nothing can be redrawn between them.
    // Two separate Playwright clicks would leave time for the button to change first.
    await item.getByRole("button", { name: texts.update_to_ongoing }).evaluate((button) => {
      button.dispatchEvent(new MouseEvent("click", { bubbles: true }));
      button.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    });
    await expect(app.getByText("Order status updated successfully")).toBeVisible();
    await expect(item).toHaveAttribute("data-type", "ongoingOrder");
    // Read once, after the success message and the new state. Polling for 1 would be satisfied by
    // the first request and could miss a second.
    expect((await backend.requests("/v1/partner/updateItemStatus")).length).toBe(1);
    expect(await chatMessages(backend, "chat-live-1")).toEqual([texts.ongoing_order_update_msg.replace("<XXXXX>", "Mint tea")]);
  });

  test("in Arabic, order numbers, dates and times keep their left-to-right order in both tabs", async ({ app, backend }) => {
    await openLiveOrders(app, backend, languages[1]);
    const page = app.getByTestId("order-management-page");
    const byOrder = page.locator('[data-testid="order-row"][data-order="ORD-504"]');
    expect(await visualText(byOrder)).toContain("#ORD-504");
    await app.getByRole("tab", { name: arAE.by_item }).tap();
    const tea = app.getByTestId("item-view").getByTestId("order-item-row").filter({ hasText: "ORD-504" });
    expect(await visualText(tea.getByTestId("order-item-number"))).toBe("#ORD-504");
    // Its time and date read as written: "HH:mm" above "dd MMM, (yyyy)".
    expect(await visualText(tea.getByTestId("order-item-time"))).toMatch(/^\d\d:\d\d$/);
    // The pattern has no spaces because the text is compared without them: "20 Feb, (2025)" is
    // expected as "20Feb,(2025)". The month is in Latin letters in Arabic too.
    expect(await visualText(tea.getByTestId("order-item-date"))).toMatch(/^\d\d[A-Za-z]{3},\(\d{4}\)$/);
  });

  test("a list of over a hundred orders draws only the rows near the view, and scrolling draws every other with its running time", async ({ app, backend }) => {
    const now = Date.now();
    const bulk = Array.from({ length: 120 }, (_, i) => {
      // Starts lie a minute apart: order 0 began one minute ago, order 119 began 120 minutes ago,
      // which is the two hours checked at the end.
      const since = new Date(now - (i + 1) * 60_000).toISOString();
      const item = { ...placed.items[0], _id: `item-bulk-${i}`, name: `Bulk tea ${i}`, confirmedByBusiness: since, lastStatusUpdate: since };
      return { ...placed, _id: `order-bulk-${i}`, orderId: `ORD-BULK-${i}`, chatId: `chat-bulk-${i}`, items: [item], createdAt: since, updatedAt: since };
    });
    // The site's present orders are passed along with the new ones, before the screen opens, so
    // its first load brings them all.
    await backend.seedSiteOrders("site-harbour", [...(await backend.siteOrders("site-harbour")), ...bulk]);
    await openLiveOrders(app, backend);
    await app.getByRole("tab", { name: languages[0].texts.by_item }).tap();
    const view = app.getByTestId("item-view");
    const rows = view.getByTestId("order-item-row");
    await expect(rows.first()).toBeVisible();
    const area = view.locator(".order-management-list");
    // The first callback runs before the next frame is painted, the second in the frame after it,
    // which gives the list time to draw its new rows.
    const nextFrames = () => app.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // Rows leave the page as they scroll away, so numbers are gathered at each step. A row seen in
    // two steps counts once.
    const seen = new Set<string>();
    let mostDrawn = 0;
    // The oldest placed item's time as it reads the moment its row is first drawn.
    let oldestAtFirstDraw: string | null = null;
    // Number 119 is matched by one row only; "#ORD-BULK-1" would also match 10 to 19 and 100 to
    // 119.
    const oldest = rows.filter({ hasText: "#ORD-BULK-119" }).getByTestId("elapsed-time");
    // The limit only stops an endless scroll; the loop normally ends when the list no longer
    // moves.
    for (let step = 0; step < 300; step++) {
      mostDrawn = Math.max(mostDrawn, await rows.count());
      for (const number of await view.getByTestId("order-item-number").allTextContents()) seen.add(number);
      // The count is checked first because textContent would wait for a row that is not drawn yet.
      if (oldestAtFirstDraw === null && (await oldest.count()) > 0) oldestAtFirstDraw = await oldest.textContent();
      // Moving by one visible height skips no stretch of the list. The browser stops scrollTop at
      // the end, so an unchanged value means the bottom is reached.
      const moved = await area.evaluate((list) => {
        const before = list.scrollTop;
        list.scrollTop += list.clientHeight;
        return list.scrollTop !== before;
      });
      if (!moved) break;
      await nextFrames();
    }
    // Every placed order's item was drawn on the way down, while the page never held more than a few screens of rows.
    expect(bulk.map((order) => `#${order.orderId}`).filter((number) => !seen.has(number))).toEqual([]);
    expect(mostDrawn).toBeLessThan(40);
    // Drawn far down the list, it counts from its own start: two hours ago.
    expect(oldestAtFirstDraw).toMatch(/^02:0[01]:\d\d$/);
  });

  test("the server dropping the socket shows the banner, and its retry reconnects and reloads the lists", async ({ app, backend }) => {
    await openLiveOrders(app, backend);
    const page = app.getByTestId("order-management-page");
    // At least one socket must have been open, or the banner would have nothing to react to.
    expect((await backend.dropSockets()).dropped).toBeGreaterThan(0);
    const banner = page.getByTestId("socket-top-card");
    await expect(banner).toContainText("reconnecting in");
    // An order placed while the socket is down is not heard; the reload after the reconnection brings it.
    await backend.seedSiteOrders("site-harbour", [...(await backend.siteOrders("site-harbour")), { ...placed, items: [{ ...placed.items[0], lastStatusUpdate: new Date().toISOString() }], createdAt: new Date().toISOString(), updatedAt: new Date().toISOString() }]);
    // Counted after the drop and before the retry, so the one extra load checked at the end is the
    // reload.
    const loads = (await backend.requests("/v1/partner/getOrdersBySiteId")).length;
    await banner.getByRole("button", { name: "Retry" }).tap();
    await expect(banner).toHaveCount(0, { timeout: 3000 });
    await expect(page.locator('[data-testid="order-row"][data-order="ORD-LIVE-1"]')).toBeVisible();
    expect((await backend.requests("/v1/partner/getOrdersBySiteId")).length).toBe(loads + 1);
  });
});
