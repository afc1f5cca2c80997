/*
 * Checks that text can be read, both in the colour tables and on the rendered screens. The scan
 * runs inside the browser and returns one line for each failing text, so an empty list is a pass
 * and a failure shows the text, its colours and its ratio. The brand pairs link the two groups:
 * the scan lets them through, and the first group keeps that list of exceptions small and
 * explained. The screen tests sign in, bring a page up, wait for its content and then scan from a
 * root selector.
 */
import type { Page } from "@playwright/test";
import { statusFills, statusTexts, toOngoingAction } from "../src/utils/status-colours";
import { brandPairs, contrastRatio } from "./brand-pairs";
import { test, expect } from "./fixtures";
import { walkMainScreens } from "./main-screens";
import { openSideMenu, signedInAsSam } from "./signed-in";

/**
 * Every text under the root (outside hidden and covered pages) whose colour falls short
 * of 4.5:1 on what lies behind it, or of 3:1 when large (24 px, or 18.66 px bold), but for
 * the kept brand pairs. Text over a picture or a gradient is left out.
 */
const lowContrastTexts = (app: Page, root: string) =>
  app.evaluate(
    ({ root, brand }) => {
      // This function is sent to the browser as source, so its helpers are defined inside it and
      // the brand pairs come in as an argument; nothing imported above can be reached from here.
      type Colour = { r: number; g: number; b: number; a: number };
      const parse = (css: string): Colour | null => {
        // "rgba(0, 0, 0, 0.5)" gives an alpha of 0.5 and "rgb(0, 0, 0)" an alpha of 1; a colour in
        // another notation gives null.
        const parts = /rgba?\(([^)]+)\)/.exec(css)?.[1].split(/[\s,/]+/).filter(Boolean).map(Number);
        return parts ? { r: parts[0], g: parts[1], b: parts[2], a: parts[3] ?? 1 } : null;
      };
      // Blends a translucent colour onto an opaque one: black at 0.5 over white gives 127.5 in
      // each channel. The result counts as opaque, which holds only if the colour below is.
      const over = (top: Colour, below: Colour): Colour => ({
        r: top.r * top.a + below.r * (1 - top.a),
        g: top.g * top.a + below.g * (1 - top.a),
        b: top.b * top.a + below.b * (1 - top.a),
        a: 1,
      });
      // The relative luminance of WCAG, 0 for black and 1 for white. Each channel is made linear
      // before the weights apply.
      const luminance = ({ r, g, b }: Colour) => {
        const channel = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      // Rounds blended channels (127.5 becomes 80) and writes capitals, the form in which the
      // brand pairs are compared.
      const hex = ({ r, g, b }: Colour) => `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, "0")).join("").toUpperCase()}`;
      const behind = (element: Element): Colour | null => {
        // A picture or a shade drawn beneath the text by another box (a cover's gradient).
        const box = element.getBoundingClientRect();
        // The stack comes topmost first, so what follows the element lies beneath it. Ancestors
        // are dropped here because the loop below looks at them itself. Only the middle of the box
        // is sampled.
        const under = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const painted = under.slice(under.indexOf(element) + 1).filter((other) => !other.contains(element));
        if (painted.some((other) => getComputedStyle(other).backgroundImage !== "none" || other.matches("img, video, canvas"))) return null;
        // Gathers fills from the text outwards and stops at the first opaque one, since nothing
        // behind that shows through.
        const layers: Colour[] = [];
        for (let box: Element | null = element; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.backgroundImage !== "none") return null;
          const fill = parse(style.backgroundColor);
          if (fill && fill.a > 0) layers.push(fill);
          if (fill && fill.a >= 1) break;
        }
        // Blends from the farthest layer back towards the text, starting on white for a page with
        // no opaque fill. One layer of black at 0.1 gives 229.5 a channel, reported as #E6E6E6.
        return layers.reduceRight((below, layer) => over(layer, below), { r: 255, g: 255, b: 255, a: 1 });
      };
      const found: string[] = [];
      // A root that matches nothing makes this throw, so a mistyped selector fails the test
      // instead of passing with no texts found.
      const texts = document.createTreeWalker(document.querySelector(root)!, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const element = node.parentElement!;
        if (!node.textContent?.trim() || element.closest("[inert], [aria-hidden=true]") || element.getClientRects().length === 0) continue;
        const style = getComputedStyle(element);
        const background = behind(element);
        if (background === null) continue;
        // Translucent text is blended first, so it is judged in the colour that is seen. The CSS
        // opacity of the boxes is not part of this colour; the calendar test measures that
        // separately.
        const text = over(parse(style.color)!, background);
        // Both colours must match: a brand colour on any other background is still measured.
        if (brand.some((pair) => pair.fg === hex(text) && pair.bg === hex(background))) continue;
        // The lighter colour goes on top of the fraction, so light text on dark and dark on light
        // are treated alike. Grey #777777 on white gives 4.48, which is reported at 16 px but
        // passes at 24 px.
        const [light, dark] = [luminance(text), luminance(background)].sort((a, b) => b - a);
        const ratio = (light + 0.05) / (dark + 0.05);
        const size = parseFloat(style.fontSize);
        const large = size >= 24 || (Number(style.fontWeight) >= 700 && size >= 18.66);
        if (ratio < (large ? 3 : 4.5)) found.push(`"${node.textContent.trim()}" ${hex(text)} on ${hex(background)}: ${ratio.toFixed(2)}`);
      }
      // A text repeated in the same colours, as in the rows of a list, is reported once.
      return [...new Set(found)];
    },
    { root, brand: brandPairs.map(({ fg, bg }) => ({ fg: fg.toUpperCase(), bg: bg.toUpperCase() })) },
  );

test.describe("the kept colour pairs", () => {
  test("each brand pair stays readable at 3:1 and says why it is below 4.5:1; each status text reads at 4.5:1 on its fill", () => {
    const pairs = brandPairs.map(({ fg, bg, reason, belowThreeBecause }) => ({ pair: `${fg} on ${bg}`, ratio: contrastRatio(fg, bg), reason, belowThreeBecause }));
    // A pair at 3.2 passes without a further word, one at 2.8 must explain itself, and one at 4.6
    // fails either way.
    for (const { pair, ratio, reason, belowThreeBecause } of pairs) {
      if (belowThreeBecause === undefined) expect(ratio, `${pair} falls below 3:1: its text takes a darker shade of its hue`).toBeGreaterThanOrEqual(3);
      // Only a pair that truly falls below 3:1 says why it may.
      else expect([ratio < 3, belowThreeBecause.trim() !== ""], `${pair} is listed as below 3:1`).toEqual([true, true]);
      expect(ratio, `${pair} reads at 4.5:1 and needs no place in the list`).toBeLessThan(4.5);
      expect(reason.trim(), `${pair} says why it stays`).not.toEqual("");
    }
    // Capitals make two spellings of the same hex colours count as a duplicate.
    expect(new Set(pairs.map(({ pair }) => pair.toUpperCase())).size, "each pair listed once").toBe(pairs.length);

    // Each row holds a name, the text colour and the fill behind it. All are held to 4.5:1, with
    // no allowance for large text.
    const shades: [string, string, string][] = [
      ["ongoing", statusTexts.ongoing, statusFills.ongoing],
      ["completed", statusTexts.completed, statusFills.completed],
      ["pending, second lines", statusTexts.pendingLight, statusFills.pending],
      ["new, second lines", statusTexts.newLight, statusFills.new],
      ["scheduled, second lines", statusTexts.scheduledLight, statusFills.scheduled],
      ["partly booked day", statusTexts.partialDay, statusFills.partialDay],
      ["past day", statusTexts.pastDay, "#FFFFFF"],
      ["day with no free slot", statusTexts.unavailableDay, statusFills.unavailableDay],
      // The cancelled rows' fill is a translucent grey over white.
      ["cancelled", statusTexts.cancelled, "#F9F9F9"],
      ["update to ongoing", toOngoingAction.ink, toOngoingAction.fill],
    ];
    const unreadable = shades.filter(([, text, fill]) => contrastRatio(text, fill) < 4.5).map(([name, text, fill]) => `${name}: ${text} on ${fill} ${contrastRatio(text, fill).toFixed(2)}`);
    expect(unreadable).toEqual([]);
  });
});

test.describe("text contrast", () => {
  test.use({ startUpRouting: true });

  test("the side menu, the home tab with its details, the hours dialog and the hours editor: every text but the brand's is readable", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await openSideMenu(app);
    expect(await lowContrastTexts(app, '[data-testid="side-menu-page"]')).toEqual([]);
    await app.getByTestId("side-menu-close").tap();
    // The menu has to be gone before the site list beneath it is used.
    await expect(app.getByTestId("side-menu-page")).toHaveCount(0);

    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await expect(app.getByTestId("home-cards")).toBeVisible();
    await app.getByTestId("details-link").tap();
    await expect(app.getByTestId("search-tags")).toBeVisible();
    expect(await lowContrastTexts(app, '[data-route="/HomeBasePage"]')).toEqual([]);
    await app.getByTestId("open-close-line").tap();
    const dialog = app.getByTestId("opening-hours-dialog");
    expect(await lowContrastTexts(app, '[data-testid="opening-hours-dialog"]')).toEqual([]);
    await dialog.getByRole("button", { name: "Edit" }).tap();
    // One card for each day of the week shows that the editor is filled before it is scanned.
    await expect(app.getByTestId("day-card")).toHaveCount(7);
    expect(await lowContrastTexts(app, '[data-testid="opening-hours-page"]')).toEqual([]);
  });

  for (const language of ["english", "arabic"]) {
    test(`the main screens in ${language}: the site list, the home tab, the orders overview, the dashboard, the menu, the orders with their list, the bookings calendar and the chats`, async ({ app, backend }) => {
      test.setTimeout(90_000);
      await signedInAsSam(app, backend, "/", language);
      // Findings are kept by screen and compared after the walk, so one failure names every screen
      // at fault instead of stopping at the first.
      const screens: Record<string, string[]> = {};
      await walkMainScreens(app, async (screen) => {
        const found = await lowContrastTexts(app, "#root");
        if (found.length > 0) screens[screen] = found;
      });
      expect(screens).toEqual({});
    });
  }

  test("the bookings calendar draws its past days and the days of the months around solid, so their grey reads", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Bookings", exact: true }).tap();
    const calendar = app.getByTestId("overview-calendar");
    await expect(calendar.locator("button[data-day]").first()).toBeVisible();
    // Faded days: how strongly each past or outside day is drawn, its boxes' opacities multiplied.
    const faded = await calendar.evaluate((root) =>
      [...root.querySelectorAll("td.rdp-disabled, td.rdp-outside")].flatMap((day) => {
        // Opacity multiplies down the tree: a span at 0.5 in a cell at 0.5 is drawn at 0.25. The
        // climb stops below the calendar's own root.
        let strength = 1;
        for (let box: Element | null = day.querySelector("span") ?? day; box && box !== root; box = box.parentElement) strength *= Number(getComputedStyle(box).opacity);
        return strength < 1 ? [`${day.textContent} at ${strength}`] : [];
      }),
    );
    expect(faded).toEqual([]);
    expect(await lowContrastTexts(app, '[data-testid="overview-calendar"]')).toEqual([]);
  });

  test("an ongoing order and its customer's figure cards: the status texts read on their fills", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Orders", exact: true }).tap();
    await app.getByTestId("order-status-link").tap();
    await app.getByTestId("order-management-page").locator('[data-testid="order-row"][data-order="ORD-503"]').tap();
    const order = app.getByTestId("order-details-page");
    await expect(order.getByTestId("order-details-toggle")).toBeVisible();
    // Waits for requests to settle, so that texts filled in by late answers are on the page when
    // it is scanned.
    await app.waitForLoadState("networkidle");
    expect(await lowContrastTexts(app, '[data-testid="order-details-page"]')).toEqual([]);
    await order.getByTestId("order-details-toggle").tap();
    await order.getByTestId("customer-more").tap();
    const details = app.getByTestId("client-user-details-page");
    await expect(details.getByTestId("total-orders-card")).toBeVisible();
    await app.waitForLoadState("networkidle");
    expect(await lowContrastTexts(app, '[data-testid="client-user-details-page"]')).toEqual([]);
  });
});
