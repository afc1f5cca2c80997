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
      const range = document.createRange();
      range.selectNodeContents(element);
      const tops = [...new Set([...range.getClientRects()].map((r) => Math.round(r.top)))].sort((a, b) => a - b);
      if (tops.length < 2) return [];
      const gaps = tops.slice(1).map((top, i) => top - tops[i]);
      return [Math.min(...gaps) / parseFloat(getComputedStyle(element).fontSize)];
    }),
  );
const demoSites = (): Row[] => (JSON.parse(readFileSync(new URL("../local-backend/fixtures/partner-sites.json", import.meta.url), "utf8")) as { partnerSites: Row[] }).partnerSites;

for (const [language, texts] of [["english", enUS], ["arabic", arAE]] as const) {
  test.describe(`the demo in ${language}`, () => {
    test.use({ startUpRouting: true });

    test("a suspended site opens on its account card, which says it is suspended", async ({ app, backend }) => {
      const sites = demoSites();
      Object.assign(sites.find((s) => s.siteId === "site-harbour")!, { isSuspended: true });
      await backend.seed({ partnerSites: sites });
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await expect(app.getByTestId("details-panel")).toBeVisible();
      await app.screenshot({ path: test.info().outputPath(`suspended-${language}.png`) });
      await expect(app.getByTestId("details-panel")).toContainText(texts.suspend);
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
      const widths = await receipt.evaluate((card) => [...card.querySelectorAll("hr")].map((rule) => rule.getBoundingClientRect().width / card.clientWidth));
      expect(widths).toHaveLength(3);
      for (const width of widths) expect(width).toBeGreaterThan(0.9);
      await app.screenshot({ path: test.info().outputPath(`receipt-${language}.png`) });
    });

    test("the guest-WiFi page of a site not linked yet sets its lines apart enough to read", async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await inHarness(app, (h) => h.openSkyloomDetails("site-lantern"));
      const page = app.getByTestId("skyloom-not-linked-view");
      await expect(page.getByTestId("not-linked-title")).toBeVisible();
      const spacing = await lineSpacing(page.locator("h2, p"));
      expect(spacing.length).toBeGreaterThan(0);
      for (const share of spacing) expect(share).toBeGreaterThanOrEqual(1.4);
      await app.screenshot({ path: test.info().outputPath(`not-linked-${language}.png`) });
    });

    test("the presentation page sets its lines apart enough to read", async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await expect(app.getByTestId("home-base-page")).toBeVisible();
      await inHarness(app, (h) => h.openGalleryPresentation("4"));
      const page = app.getByTestId("gallery-presentation-page");
      await expect(page.getByTestId("presentation-link-message")).toBeAttached();
      await expect(app.getByTestId("progress-dialog")).toHaveCount(0);
      const spacing = await lineSpacing(page.locator(".presentation-title, .presentation-text, .presentation-link-message"));
      expect(spacing.length).toBeGreaterThan(0);
      for (const share of spacing) expect(share).toBeGreaterThanOrEqual(1.4);
      await app.screenshot({ path: test.info().outputPath(`presentation-${language}.png`) });
    });
  });
}
