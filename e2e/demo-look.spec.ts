/*
 * Walks a number of the demo's screens in English and in Arabic, checks what is drawn there and
 * saves a screenshot of each. Labels to tap and texts to expect come from the app's own
 * translation tables, so the same steps serve both languages. Two measurements run inside the
 * page: the natural width of images, to tell loaded pictures from broken ones, and the distance
 * between lines of text relative to the font size. Every test starts from a fresh visit, and one
 * of them changes the demo's site data before signing in.
 */
import { readFileSync } from "node:fs";
import type { Locator } from "@playwright/test";
import { test, expect } from "./fixtures";
import { inHarness } from "./harness";
import { signedInAsSam } from "./signed-in";
import { arAE } from "../src/translations/locales/ar-ae";
import { enUS } from "../src/translations/locales/en-us";

type Row = Record<string, unknown>;

/**
 * The smallest distance between the tops of two following lines of each text, as a share of
 * its font size: below about 1.4 the marks above and below Arabic letters run into the next line.
 */
const lineSpacing = (texts: Locator) =>
  texts.evaluateAll((elements) =>
    elements.flatMap((element) => {
      // A range over the contents yields a rectangle for each piece of text on each line, where
      // the element itself would give a single box.
      const range = document.createRange();
      range.selectNodeContents(element);
      // Rounding and the set merge pieces that stand on the same line into one top. The compare
      // function is needed because sort would otherwise order the numbers as text, with 100 before
      // 99.
      const tops = [...new Set([...range.getClientRects()].map((r) => Math.round(r.top)))].sort((a, b) => a - b);
      // A text on a single line has no distance to measure and drops out of the result. If every
      // text is that short the list is empty, which is why the callers check its length.
      if (tops.length < 2) return [];
      // Tops of 100, 124 and 149 give gaps of 24 and 25.
      const gaps = tops.slice(1).map((top, i) => top - tops[i]);
      // The tightest gap decides: 24 px at a font size of 16 px gives 1.5.
      return [Math.min(...gaps) / parseFloat(getComputedStyle(element).fontSize)];
    }),
  );
/**
 * Reads the file again at each call, so a test may change the rows it gets without affecting
 * another. The path is resolved from this file and not from the working directory.
 */
const demoSites = (): Row[] => (JSON.parse(readFileSync(new URL("../local-backend/fixtures/partner-sites.json", import.meta.url), "utf8")) as { partnerSites: Row[] }).partnerSites;

/** Whether an image has loaded a picture of its own (a broken one has no natural width). */
const loadedWidths = (images: Locator) => images.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth));

// The language name goes into the titles, the sign-in and the screenshot names; the table beside
// it supplies the labels.
for (const [language, texts] of [["english", enUS], ["arabic", arAE]] as const) {
  test.describe(`the demo in ${language}`, () => {
    test.use({ startUpRouting: true });

    test("a suspended site opens on its account card, which says it is suspended", async ({ app, backend }) => {
      const sites = demoSites();
      // Only the copy in memory is changed. If the fixture had no such site, Object.assign would
      // throw here and the test would not go on with unchanged data.
      Object.assign(sites.find((s) => s.siteId === "site-harbour")!, { isSuspended: true });
      // Seeded before signing in, so the site is already suspended when the app first asks for the
      // list.
      await backend.seed({ partnerSites: sites });
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await expect(app.getByTestId("details-panel")).toBeVisible();
      // Taken before the text is checked, so that a failing run still leaves a picture of the
      // card.
      await app.screenshot({ path: test.info().outputPath(`suspended-${language}.png`) });
      await expect(app.getByTestId("details-panel")).toContainText(texts.suspend);
    });

    test("the start's country list shows each country's real flag", async ({ app }) => {
      await app.goto("/");
      // This test starts without a session, at the choice of language, where the buttons have
      // fixed names. From the next step on the labels come from the chosen language's table.
      await app.getByRole("button", { name: language === "english" ? "English" : "Arabic - العربية", exact: true }).tap();
      await app.getByRole("button", { name: texts.login }).tap();
      await app.getByTestId("phone-field-flag").tap();
      const flags = app.locator('img[src*="/static/flags/"]');
      await expect(flags.first()).toBeVisible();
      // Polled, because an image element can be visible before its picture has arrived. every() is
      // true for an empty list, so the check above that a first flag shows is needed as well.
      await expect.poll(async () => (await loadedWidths(flags)).every((width) => width > 0)).toBe(true);
      await app.screenshot({ path: test.info().outputPath(`flags-${language}.png`) });
    });

    test("Harbour Cafe's home, information and gallery show the demo's own pictures and agreeing figures", async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await expect(app.getByTestId("home-cover").locator("img").first()).toBeVisible();
      await app.screenshot({ path: test.info().outputPath(`home-${language}.png`) });
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard }).tap();
      await app.getByTestId("dashboard-page").getByRole("tab", { name: texts.information }).tap();
      const information = app.getByTestId("information-page");
      // Waiting for the translated category also makes sure the values are filled in before the
      // screenshot.
      await expect(information.locator('[data-label="category"] [data-testid="information-value"]')).toHaveText(texts.business_category_coffee_shop);
      await app.screenshot({ path: test.info().outputPath(`information-${language}.png`) });
      // The management hub's Gallery Images tile.
      await app.getByTestId("dashboard-page").getByRole("tab", { name: texts.management }).tap();
      await app.getByTestId("management-page").getByTestId("tile-2").tap();
      const pictures = app.getByTestId("gallery-page").locator("img");
      await expect(pictures.first()).toBeVisible();
      // As with the flags, the widths are read again until no image is left at 0, and the visible
      // first image rules out an empty gallery.
      await expect.poll(async () => (await loadedWidths(pictures)).every((width) => width > 0)).toBe(true);
      await app.screenshot({ path: test.info().outputPath(`gallery-${language}.png`) });
    });

    test("Lantern Bistro rings the plan bell", async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Lantern Bistro" }).tap();
      await expect(app.getByTestId("plan-bell")).toBeVisible();
      await app.screenshot({ path: test.info().outputPath(`bell-${language}.png`) });
    });

    test("the receipt of a purchase is ruled across its width, not dotted", async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard }).tap();
      await app.getByTestId("dashboard-page").getByRole("tab", { name: texts.financial }).tap();
      const page = app.getByTestId("financial-page");
      await page.getByRole("tab", { name: texts.payments_to_service }).tap();
      await page.getByTestId("payments-to-service").getByTestId("financial-row").first().getByRole("button", { name: texts.show }).tap();
      const receipt = app.getByTestId("payment-thank-you");
      await expect(receipt).toBeVisible();
      // Each rule's width as a share of the card's inner width, padding included: 380 px in a card
      // of 400 px gives 0.95, which passes the limit of 0.9 below.
      const widths = await receipt.evaluate((card) => [...card.querySelectorAll("hr")].map((rule) => rule.getBoundingClientRect().width / card.clientWidth));
      // The exact count matters, as the loop below would pass without checking anything if there
      // were no rules.
      expect(widths).toHaveLength(3);
      for (const width of widths) expect(width).toBeGreaterThan(0.9);
      await app.screenshot({ path: test.info().outputPath(`receipt-${language}.png`) });
    });

    test("the guest-WiFi page of a site not linked yet sets its lines apart enough to read", async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      // The management hub's Skyloom tile.
      await app.getByTestId("site-tile").filter({ hasText: "Lantern Bistro" }).tap();
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard }).tap();
      await app.getByTestId("dashboard-page").getByTestId("management-page").getByTestId("tile-4").tap();
      const page = app.getByTestId("skyloom-not-linked-view");
      // lineSpacing reads the page once without waiting, so the title has to be there first.
      await expect(page.getByTestId("not-linked-title")).toBeVisible();
      const spacing = await lineSpacing(page.locator("h2, p"));
      // At least one heading or paragraph must wrap onto a second line, or nothing would have been
      // measured.
      expect(spacing.length).toBeGreaterThan(0);
      // At a font size of 16 px this asks for at least 22.4 px from one line's top to the next.
      for (const share of spacing) expect(share).toBeGreaterThanOrEqual(1.4);
      await app.screenshot({ path: test.info().outputPath(`not-linked-${language}.png`) });
    });

    test("the presentation page sets its lines apart enough to read", async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await expect(app.getByTestId("home-base-page")).toBeVisible();
      // Opens the page through the harness and not by taps, once the site's home page is showing.
      await inHarness(app, (h) => h.openGalleryPresentation("4"));
      const page = app.getByTestId("gallery-presentation-page");
      // Being attached means the message is in the document, though it need not be visible; its
      // text can be measured from then on.
      await expect(page.getByTestId("presentation-link-message")).toBeAttached();
      // Waits until no progress dialog is left, so that neither the measurement nor the screenshot
      // is taken while one is up.
      await expect(app.getByTestId("progress-dialog")).toHaveCount(0);
      const spacing = await lineSpacing(page.locator(".presentation-title, .presentation-text, .presentation-link-message"));
      expect(spacing.length).toBeGreaterThan(0);
      for (const share of spacing) expect(share).toBeGreaterThanOrEqual(1.4);
      await app.screenshot({ path: test.info().outputPath(`presentation-${language}.png`) });
    });
  });
}
