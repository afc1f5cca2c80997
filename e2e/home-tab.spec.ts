/*
 * Checks a site's home tab against the demo data: its header and cards, the size and scrolling of
 * the cards, how it reloads, and what it offers when the site detail cannot be had. Data or
 * answers that must be there on entry are seeded or scripted before the sign-in, because entering
 * the site is what loads the detail. `enterHarbourCafe` bundles that path, and tests that need
 * another language, another site or a failing detail spell it out. `detailCalls` counts the detail
 * requests, which shows whether a step reloaded the site.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { test, expect, type BackendControl } from "./fixtures";
import { languages } from "./languages";
import { signedInAsSam } from "./signed-in";
import { seedOlderOrders } from "./older-orders";
import { touchDrag } from "./touch-drag";

type Row = Record<string, unknown>;
/**
 * Parses the file afresh on each call, so a test can change the objects it gets without touching
 * what another test reads.
 */
const demo = (): { partnerSites: Row[]; siteActivity: Record<string, Row> } =>
  JSON.parse(readFileSync(new URL("../local-backend/fixtures/partner-sites.json", import.meta.url), "utf8"));

/** Pulls the list down with one finger from its top, far enough to reload it. */
async function pullDown(app: Page, area: Locator) {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  // Straight down by 150 px: with the area's top at y = 100 the finger goes from 140 to 290. The x
  // stays the same because the shell takes a sideways drag as a move between tabs.
  await touchDrag(app, { x, y: box.y + 40 }, x, box.y + 190);
}

async function enterHarbourCafe(app: Page, backend: BackendControl) {
  // Eleven older orders beside the three completed ones that the orders tab lists.
  await seedOlderOrders(backend, "site-harbour", 11);
  await signedInAsSam(app, backend);
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  // The site's heading shows that the site list has been left, so callers can start on the home
  // tab.
  await expect(app.getByRole("heading", { name: "Harbour Cafe", level: 1 })).toBeVisible();
}

/**
 * How much of each row the card lets be seen without a scroll, in px of its height: the row's
 * box clipped by the card and by every scroll area between them.
 */
const rowsShownWithin = (card: Locator, rows: string) =>
  card.evaluate((cardElement, selector) => {
    // Starts from the row's own edges and narrows them at each clipping ancestor. A row from 180
    // to 220 in an area that ends at 200 gives a height of 40, of which 20 are shown.
    const shown = (row: Element) => {
      let { top, bottom } = row.getBoundingClientRect();
      for (let box = row.parentElement; box; box = box.parentElement) {
        // An ancestor whose overflow is visible cuts nothing off, so its edges must not narrow the
        // row.
        if (getComputedStyle(box).overflowY !== "visible") {
          const clip = box.getBoundingClientRect();
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
        // Checked after the clipping, so the card's own edges count too. Going further up would
        // also clip by the page's scroll area and report rows as hidden merely because the card is
        // partly out of view.
        if (box === cardElement) break;
      }
      // For a row wholly outside the area the edges cross: 230 to 270 clipped at 200 gives 200 -
      // 230 = -30, which counts as 0.
      return { height: row.getBoundingClientRect().height, shown: Math.max(0, bottom - top) };
    };
    // One entry per matching row in document order; without a match the list is empty.
    return [...cardElement.querySelectorAll(selector)].map(shown);
  }, rows);

const detailCalls = async (backend: BackendControl) => (await backend.requests("/v1/partner/getRestaurantDetail")).length;

test.describe("home tab", () => {
  test.use({ startUpRouting: true });

  test("Harbour Cafe's header, figures and cards come from the site detail; a pull reloads them, the menu card opens its page", async ({ app, backend }) => {
    await enterHarbourCafe(app, backend);
    await expect(app.getByTestId("home-cover").locator("img").first()).toHaveAttribute("src", /harbour\.jpg$/);
    await expect(app.getByTestId("home-logo").locator("img")).toHaveAttribute("src", /harbour-logo\.jpg$/);
    await expect(app.getByTestId("plan-bell")).toHaveCount(0);
    await expect(app.getByTestId("details-panel")).toHaveCount(0);

    // A locator is looked up anew at each use, so the same call also reads the rows drawn after a
    // reload.
    const rows = (card: string) => app.getByTestId(card).getByTestId("home-list-row");
    // A list of texts fixes the number of rows, their order and their whole text. Label and figure
    // run together: "Completed Orders14" is the label and 14, the three completed orders plus the
    // eleven seeded ones.
    await expect(rows("orders-card")).toHaveText(["New Orders3", "Ongoing Orders3", "Completed Orders14"]);
    await expect(rows("bookings-card")).toHaveText(["Pending Approval2", "Approved4", "Completed9"]);
    await expect(rows("menu-card")).toHaveText(["Drinks7", "Breakfast4", "Bakery4", "Lunch3", "Cakes2"]);
    await expect(rows("loyalty-card")).toHaveText(["Coin rate5%", "Coins Issued120", "Coins Redeemed30"]);
    await expect(rows("offers-card")).toHaveText(["Breakfast dealGBP 9.5", "Cake and coffeeGBP 6"]);
    await expect(app.getByTestId("availability-card").getByTestId("availability-row")).toHaveText("Unavailable Items1");
    await expect(rows("availability-card").first()).toContainText("Fresh orange juice");
    await expect(app.getByTestId("rating-summary")).toHaveText("4.0(4 Reviews)");
    // Each order once, in the group the orders tab has it in: confirmed, ongoing, scheduled, completed,
    // cancelled; the orders awaiting approval are not listed.
    const statuses = app.getByTestId("statuses-card").getByTestId("order-status-row");
    await expect(statuses.locator(".order-status-chip")).toHaveText([
      "#ORD-501", "#ORD-503", "#ORD-506", "#ORD-508", "#ORD-502", "#ORD-507",
      "#ORD-499", "#ORD-497", "#ORD-496", "#ORD-498", "#ORD-495",
    ]);
    // The time keeps running, so only its shape is checked: at least two digits of hours, so that
    // 100:05:09 passes as well.
    await expect(statuses.nth(0).getByTestId("elapsed-time")).toHaveText(/^\d{2,}:\d{2}:\d{2}$/);

    // The details panel: the active site's card, its tags, and the corner button now changes the cover.
    await app.getByTestId("details-link").tap();
    await expect(app.getByTestId("approval-card")).toBeVisible();
    await expect(app.getByTestId("search-tags")).toHaveText("CoffeeBrunchCosy");
    await expect(app.getByTestId("open-close-line")).toHaveText("Will close at: 23:59");
    await app.getByTestId("open-close-line").tap();
    await expect(app.getByTestId("opening-hours-day")).toHaveCount(7);
    // The back step may close only the hours dialog; the panel behind it has to stay for the
    // checks that follow.
    await app.goBack();
    await expect(app.getByTestId("opening-hours-dialog")).toHaveCount(0);
    await expect(app.getByTestId("corner-button")).toHaveAttribute("data-icon", "camera");
    await expect(app.getByTestId("service-dineIn")).toHaveAttribute("data-on", "true");
    await expect(app.getByTestId("service-driveThru")).toHaveAttribute("data-on", "false");
    await app.getByTestId("logo-camera").tap();
    await expect(app.getByRole("button", { name: "Choose from Gallery" })).toBeVisible();
    // As with the hours, back closes the choice of picture and leaves the home tab open.
    await app.goBack();
    await expect(app.getByRole("button", { name: "Choose from Gallery" })).toHaveCount(0);
    await app.getByTestId("details-link").tap();
    await expect(app.getByTestId("details-panel")).toHaveCount(0);

    // A pull to refresh shows what the server has now.
    const demoData = demo();
    // Only this site's coins differ from the file, 150 and 31 where the card showed 120 and 30, so
    // the new figures can come only from a fresh answer.
    demoData.siteActivity["site-harbour"].coins = { coinsIssued: 150, coinsRedeemed: 31 };
    await backend.seed({ siteActivity: demoData.siteActivity });
    // Counted just before the pull, so that earlier loads do not matter.
    const before = await detailCalls(backend);
    await pullDown(app, app.getByTestId("home-page").locator(".home-page-list"));
    await expect(rows("loyalty-card")).toHaveText(["Coin rate5%", "Coins Issued150", "Coins Redeemed31"]);
    // No polling needed: the new figures are on screen, so the request has been made. Exactly one
    // more means that a single pull does not load twice.
    expect(await detailCalls(backend)).toBe(before + 1);

    // The menu card opens the menu items; coming back reloads the detail.
    await app.getByTestId("menu-card").tap();
    await expect(app.locator('[data-page="MenuItemsPage"]')).toBeVisible();
    await app.goBack();
    await expect(app.getByTestId("home-page")).toBeVisible();
    // Polled because the home tab is visible again before its request need have arrived. The 2 is
    // the pull and this return.
    await expect.poll(() => detailCalls(backend)).toBe(before + 2);
  });

  for (const { language } of languages) {
    test(`every card is a square of (screen width - 60) / 2, and a list taller than its card scrolls inside it, each row whole once scrolled to (${language})`, async ({ app, backend }) => {
      await seedOlderOrders(backend, "site-harbour", 11);
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      const statuses = app.getByTestId("statuses-card");
      await expect(statuses.getByTestId("order-status-row")).toHaveCount(11);
      // Both lists must be filled before anything is measured, or the sizes and scroll heights
      // would be those of a card still loading.
      await expect(app.getByTestId("reviews-card").locator('[data-testid^="rating-bar-"]')).toHaveCount(5);
      // On a screen 412 px wide this gives (412 - 60) / 2 = 176.
      const side = (app.viewportSize()!.width - 60) / 2;
      for (const card of ["orders-card", "bookings-card", "menu-card", "statuses-card", "availability-card", "offers-card", "reviews-card", "loyalty-card"]) {
        const box = (await app.getByTestId(card).boundingBox())!;
        // Comparing both sides with the same number checks the square and its size together;
        // `card` names the failing one in the report.
        expect([Math.round(box.width), Math.round(box.height)], card).toEqual([Math.round(side), Math.round(side)]);
      }
      // Each card's rows by their place: the statuses are a windowed list, whose rows far from the view are not drawn.
      const cases = [
        { card: "reviews-card", count: 5, row: (n: number) => `[data-testid="rating-bar-${5 - n}"]` },
        { card: "statuses-card", count: 11, row: (n: number) => `[data-index="${n}"] [data-testid="order-status-row"]` },
      ];
      for (const { card, count, row } of cases) {
        const area = app.getByTestId(card).getByRole("region");
        // The list is longer than its room: the card does not grow, its area scrolls.
        expect(await area.evaluate((box) => box.scrollHeight > box.clientHeight), card).toBe(true);
        // For the reviews n = 0 looks up `rating-bar-5` and n = 4 `rating-bar-1`; for the statuses
        // n is the row's index. Going one row at a time matters for the windowed list: scrolling
        // to a row brings the next ones near enough to be drawn.
        for (let n = 0; n < count; n += 1) {
          // "nearest" moves the area as little as it can, and not at all for a row already in full
          // view. That is the strict case, since the row ends up right at the area's edge.
          await app.getByTestId(card).locator(row(n)).evaluate((one) => one.scrollIntoView({ block: "nearest" }));
          const [seen] = await rowsShownWithin(app.getByTestId(card), row(n));
          // A scroll stops on a whole pixel, so a row of fractional height may lie a fraction past the edge.
          expect(seen.height - seen.shown, `${card} row ${n}`).toBeLessThan(1);
        }
        // The card itself stayed where it was: only its list moved.
        const box = (await app.getByTestId(card).boundingBox())!;
        expect(Math.round(box.height), card).toBe(Math.round(side));
      }
      // Reaching the last rows may have moved the page as well, so the card is brought back into
      // view for the picture.
      await statuses.scrollIntoViewIfNeeded();
      await app.screenshot({ path: test.info().outputPath(`home-cards-${language}.png`) });
    });
  }

  for (const { language, texts } of languages) {
    test(`a refused site detail shows the back end's words and a Retry that loads the site once it is given (${language})`, async ({ app, backend }) => {
      await seedOlderOrders(backend, "site-harbour", 11);
      // The back end's words are shown as they come, so this text is the same in each language,
      // unlike the page's own message from `texts`.
      const refusal = "Business is being updated";
      // The refusal is in the body, `status` false under an HTTP 200. With `times: 1` it is used
      // up by the entry, so the Retry gets the real answer.
      await backend.script({ path: "/v1/partner/getRestaurantDetail", status: 200, contentType: "application/json", body: JSON.stringify({ status: false, message: refusal }), times: 1 });
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await expect(app.getByTestId("snackbar")).toContainText(refusal, { timeout: 10_000 });
      const failure = app.getByTestId("home-load-failure");
      await expect(failure).toContainText(texts.something_went_wrong);
      // The loading placeholders must give way to the failure, not stay beside it.
      await expect(app.getByTestId("home-cards-loading")).toHaveCount(0);
      await app.screenshot({ path: test.info().outputPath(`home-refused-${language}.png`) });

      // Taps wait while a snackbar is on screen.
      await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 10_000 });
      await failure.getByRole("button", { name: texts.retry }).tap();
      await expect(app.getByTestId("orders-card").getByTestId("home-list-row")).toHaveCount(3);
      await expect(failure).toHaveCount(0);
      // The refused load and the Retry; a third would mean that the tab had also asked on its own.
      expect(await detailCalls(backend)).toBe(2);
    });
  }

  test("entered without a connection, the home tab offers a retry that loads the site once the back end answers", async ({ app, backend }) => {
    await seedOlderOrders(backend, "site-harbour", 11);
    await signedInAsSam(app, backend);
    // The trailing `**` covers the query string, which carries the site's id.
    const detail = "**/v1/partner/getRestaurantDetail**";
    // Set after the sign-in and for this path alone, so the site list still loads and only the
    // detail fails, as a network error and not as an answer.
    await app.route(detail, (route) => route.abort("internetdisconnected"));
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    const failure = app.getByTestId("home-load-failure");
    await expect(failure).toContainText("No Internet Connection", { timeout: 10_000 });
    await expect(app.getByTestId("home-cards-loading")).toHaveCount(0);

    // Takes the same pattern that was given to `route`, and must come before the Retry, which
    // would otherwise fail again.
    await app.unroute(detail);
    await failure.getByRole("button", { name: "Retry" }).tap();
    await expect(app.getByTestId("orders-card").getByTestId("home-list-row")).toHaveText(["New Orders3", "Ongoing Orders3", "Completed Orders14"]);
    await expect(failure).toHaveCount(0);
    // The header is filled by the same retry, not only the cards.
    await expect(app.getByTestId("home-logo").locator("img")).toHaveAttribute("src", /harbour-logo\.jpg$/);
  });

  test("the plan bell of a site on a guest-WiFi trial opens the linking wizard; closing it unchanged keeps the bell", async ({ app, backend }) => {
    const demoData = demo();
    const harbour = demoData.partnerSites.find((site) => site.siteId === "site-harbour")!;
    // `harbour` is the object inside `demoData`, not a copy, so this changes what the next line
    // seeds.
    Object.assign(harbour, { methodName: "GoldGuard", businessStatus: "On Trial" });
    await backend.seed({ partnerSites: demoData.partnerSites });
    await enterHarbourCafe(app, backend);

    await app.getByTestId("plan-bell").tap();
    const page = app.getByTestId("complete-linking-page");
    await expect(page).toBeVisible();
    // The title counts whether it has the heading role or is plain text.
    await expect(page.getByRole("heading", { name: "Complete Linking" }).or(page.getByText("Complete Linking"))).toBeVisible();
    // Counted with the wizard already open, so only what closing it causes is measured.
    const calls = await detailCalls(backend);
    await app.goBack();
    await expect(app.getByTestId("plan-bell")).toBeVisible();
    // Unlike the return from the menu items, closing the wizard with nothing changed asks for no
    // new detail.
    expect(await detailCalls(backend)).toBe(calls);
  });

  test("the demo's Lantern Bistro, on the guest-WiFi plan's trial, rings the plan bell, which opens the linking wizard", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    // Nothing is seeded here: the demo data itself must put this site on the trial.
    await app.getByTestId("site-tile").filter({ hasText: "Lantern Bistro" }).tap();
    await expect(app.getByRole("heading", { name: "Lantern Bistro", level: 1 })).toBeVisible();
    await app.getByTestId("plan-bell").tap();
    await expect(app.getByTestId("complete-linking-page")).toBeVisible();
  });
});
