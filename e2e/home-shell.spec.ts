import type { Page } from "@playwright/test";
import { inHarness } from "./harness";
import { test, expect } from "./fixtures";
import { signedInAsSam } from "./signed-in";
import { touchDrag } from "./touch-drag";

const bar = (app: Page) => app.getByTestId("home-bottom-bar");
const barButton = (app: Page, name: string) => bar(app).getByRole("button", { name, exact: true });

/** The tab whose page fills the view, by its bar button. */
async function expectTab(app: Page, name: string, pageId: string) {
  await expect(barButton(app, name)).toHaveAttribute("aria-current", "page");
  await expect(app.getByTestId(pageId)).toBeInViewport({ ratio: 0.9 });
}

/** A swipe across the page view at height `y` (its middle unless given); a negative distance brings the next page. */
async function swipe(app: Page, dx: number, y = 400) {
  await touchDrag(app, { x: 206 - dx / 2, y }, 206 + dx / 2);
}

test.describe("the site's shell", () => {
  test.use({ startUpRouting: true });

  test("Sam enters Harbour Cafe, moves between its tabs by the bar and by swiping, sees its unread chat, and leaves", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await expect(app.getByTestId("home-base-page")).toBeVisible();
    await expectTab(app, "Home", "home-page");
    // The demo data gives Harbour Cafe one unread chat.
    await expect(app.getByTestId("chat-dot")).toBeVisible();

    await barButton(app, "Orders").tap();
    await expectTab(app, "Orders", "order-review-page");
    // The press and the tap it ends in ask for the site and its orders once each.
    await expect(app.getByTestId("order-review-page").getByTestId("order-row").first()).toBeVisible();
    expect([(await backend.requests("/v1/partner/getRestaurantDetail")).length, (await backend.requests("/v1/partner/orderReviewV2")).length]).toEqual([1, 1]);
    await swipe(app, -250);
    await expectTab(app, "Bookings", "booking-tab-page");
    // The bookings tab's own tabs take a swipe that starts on them; one across its cover moves the shell.
    await swipe(app, 250, 150);
    await expectTab(app, "Orders", "order-review-page");
    // A move of less than half a page falls back to the same tab.
    await touchDrag(app, { x: 206, y: 300 }, 220);
    await expectTab(app, "Orders", "order-review-page");

    // The booking tab's link to the payment methods opens them on the dashboard, which remembers the way back.
    await barButton(app, "Bookings").tap();
    await app.getByTestId("booking-tab-bar").getByRole("tab", { name: "Settings" }).tap();
    await app.getByTestId("booking-setting-page").locator('[data-rule="paymentMethods"] [data-testid="toggle-row"]').tap();
    await expectTab(app, "Dashboard", "dashboard-page");
    // The dashboard moves to its add-ons, which open the payment methods remembering the bookings tab.
    await expect(app.getByTestId("dashboard-tabs").getByRole("tab", { selected: true })).toHaveText("Additions");
    await app.getByRole("dialog", { name: "Payment Methods" }).getByRole("button", { name: "Next" }).tap();
    const methods = app.getByTestId("payment-methods-dialog");
    await methods.getByRole("textbox", { name: "Enter Tax ID Number" }).fill("GB123456");
    await methods.getByRole("textbox", { name: "Tax Rate" }).fill("20");
    await methods.getByRole("textbox", { name: "Payment Notes" }).fill("Thank you for your visit");
    await methods.getByRole("button", { name: "Save" }).tap();
    await expect(methods).toHaveCount(0);
    await expectTab(app, "Bookings", "booking-tab-page");
    await expect(app.getByTestId("booking-tab-bar").getByRole("tab", { selected: true })).toHaveText("Settings");

    // Reading the chat on another device takes the dot away.
    await inHarness(app, (h) =>
      h.realtimeUpdate(
        "conversations/chatStatus/chat-harbour-1",
        { partnerReadStatus: 1 },
      ),
    );
    await expect(app.getByTestId("chat-dot")).toHaveCount(0);

    await app.goBack();
    await expect(app.getByText("Do you want to exit from Harbour Cafe?")).toBeVisible();
    await app.getByRole("button", { name: "No", exact: true }).tap();
    await expect(app.getByText("Do you want to exit from Harbour Cafe?")).toHaveCount(0);
    await expectTab(app, "Bookings", "booking-tab-page");

    await app.goBack();
    await app.getByRole("button", { name: "Yes" }).tap();
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();
    await expect(app.getByTestId("home-base-page")).toHaveCount(0);
    // The site list read the same marks: no unread chat left for Harbour Cafe.
    await expect(app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).getByTestId("unread-mark")).toHaveCount(0);
  });

  test("a tab out of view is not drawn, yet comes back as it was left: scrolled where it was, its rows in place", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await expectTab(app, "Home", "home-page");
    await barButton(app, "Orders").tap();
    await expectTab(app, "Orders", "order-review-page");
    const ordersPage = app.locator('[data-testid="page-view-page"]').filter({ has: app.getByTestId("order-review-page") });
    await expect(ordersPage.getByTestId("order-row").first()).toBeVisible();
    // The tab scrolls in its own pull-to-refresh area.
    const scroller = ordersPage.locator(".refresh-indicator");
    const scrolledTo = await scroller.evaluate((area) => {
      area.scrollTop = 300;
      return area.scrollTop;
    });
    expect(scrolledTo).toBeGreaterThan(200);
    const firstRowTop = async () => (await ordersPage.getByTestId("order-row").first().boundingBox())?.y ?? null;
    const rowTopBefore = await firstRowTop();

    await barButton(app, "Home").tap();
    await expectTab(app, "Home", "home-page");
    // Out of view, the tab's content is left out of the page's layout and painting.
    await expect.poll(() => app.getByTestId("order-review-page").evaluate((tab) => tab.checkVisibility({ contentVisibilityAuto: true }))).toBe(false);

    await barButton(app, "Orders").tap();
    await expectTab(app, "Orders", "order-review-page");
    await expect.poll(() => scroller.evaluate((area) => area.scrollTop)).toBe(scrolledTo);
    await expect.poll(firstRowTop).toBe(rowTopBefore);
  });

  test("with motion, a bar button slides the tabs as one transition, passing those on the way; a tap during it turns from where it is drawn", async ({ app, backend }) => {
    await app.emulateMedia({ reducedMotion: "no-preference" });
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await expectTab(app, "Home", "home-page");

    const slide = await app.evaluate(() => {
      const track = document.querySelector<HTMLElement>('[data-testid="home-base-page"] .page-view-track')!;
      const orders = document.querySelector<HTMLElement>('[data-testid="home-bottom-bar"] button[aria-label="Orders"]')!;
      orders.click();
      const [transition] = track.getAnimations();
      const timing = transition?.effect?.getComputedTiming();
      return { kind: transition?.constructor.name, property: (transition as CSSTransition | undefined)?.transitionProperty, duration: timing?.duration, easing: timing?.easing };
    });
    // A transition on the track's transform: the compositor draws it while the main thread builds the tabs.
    expect(slide).toEqual({ kind: "CSSTransition", property: "transform", duration: 250, easing: "cubic-bezier(0.42, 0, 0.58, 1)" });
    await expectTab(app, "Orders", "order-review-page");
    // The tabs passed on the way were brought into view, and so built once the slide had ended.
    await expect(app.getByTestId("dashboard-page")).toHaveCount(1);

    const turn = await app.evaluate(async () => {
      const track = document.querySelector<HTMLElement>('[data-testid="home-base-page"] .page-view-track')!;
      const drawn = () => -new DOMMatrixReadOnly(getComputedStyle(track).transform).m41 / track.clientWidth;
      const button = (name: string) => document.querySelector<HTMLElement>(`[data-testid="home-bottom-bar"] button[aria-label="${name}"]`)!;
      button("Chats").click();
      await new Promise((resolve) => setTimeout(resolve, 80));
      const before = drawn();
      button("Home").click();
      return { before, after: drawn() };
    });
    // No jump where the direction turns: the new slide starts where the first one was drawn.
    expect(turn.before).toBeGreaterThanOrEqual(3);
    expect(Math.abs(turn.after - turn.before)).toBeLessThan(0.01);
    await expectTab(app, "Home", "home-page");
    await expect.poll(() => app.evaluate(() => getComputedStyle(document.querySelector('[data-testid="home-base-page"] .page-view-track')!).transform)).toBe("matrix(1, 0, 0, 1, 0, 0)");
  });

  test("with motion, the orders tab whose answer is still on its way is not built as it slides into view, only when the answer comes or the slide ends", async ({ app, backend }) => {
    await app.emulateMedia({ reducedMotion: "no-preference" });
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await expectTab(app, "Home", "home-page");
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await app.route(/\/v1\/partner\/orderReviewV2/, async (route) => {
      const response = await route.fetch();
      await released;
      await route.fulfill({ response });
    });

    const midway = await app.evaluate(async () => {
      const track = document.querySelector<HTMLElement>('[data-testid="home-base-page"] .page-view-track')!;
      document.querySelector<HTMLElement>('[data-testid="home-bottom-bar"] button[aria-label="Orders"]')!.click();
      await new Promise((resolve) => setTimeout(resolve, 190));
      return {
        drawnAt: -new DOMMatrixReadOnly(getComputedStyle(track).transform).m41 / track.clientWidth,
        sliding: track.getAnimations().length > 0,
        built: document.querySelector('[data-testid="order-review-page"]') !== null,
        open: [...document.querySelectorAll('[data-testid="home-base-page"] [data-testid="page-view-page"]')].flatMap((tab, i) => (tab.hasAttribute("inert") ? [] : [i])),
      };
    });
    // Past the edge of the orders tab, still sliding: its placeholders are not built only to be dropped a moment later.
    expect(midway.drawnAt).toBeGreaterThan(2);
    expect([midway.sliding, midway.built]).toEqual([true, false]);
    // The tab it heads for takes the input from the start, the home tab keeps its own until the end, the tabs passed none.
    expect(midway.open).toEqual([0, 3]);
    // The slide's end builds it with its placeholders, and the answer, once in, fills it.
    await expectTab(app, "Orders", "order-review-page");
    await expect(app.getByTestId("order-review-page").getByTestId("top-selling-shimmer").first()).toBeVisible();
    await expect(app.locator('[data-testid="home-base-page"] [data-testid="page-view-page"]:not([inert])')).toHaveAttribute("data-page", "3");
    release();
    await expect(app.getByTestId("order-review-page").getByTestId("order-row").first()).toBeVisible();
    expect((await backend.requests("/v1/partner/orderReviewV2")).length).toBe(1);
  });
});
