import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { openSideMenu, signedInAsSam } from "./signed-in";

/**
 * The product's own reds and the snackbars' colours: the accent, the action buttons' red,
 * and the error and success snackbars. Text in or on them is the brand's look.
 */
const brandColours = ["#FD4146", "#FE4C4C", "#B71C1C", "#4CAF50"];

/**
 * Every text under the root (outside hidden and covered pages) whose colour falls short
 * of 4.5:1 on what lies behind it, or of 3:1 when large (24 px, or 18.66 px bold), with
 * neither colour a brand one. Text over a picture or a gradient is left out.
 */
const lowContrastTexts = (app: Page, root: string) =>
  app.evaluate(
    ({ root, brand }) => {
      type Colour = { r: number; g: number; b: number; a: number };
      const parse = (css: string): Colour | null => {
        const parts = /rgba?\(([^)]+)\)/.exec(css)?.[1].split(/[\s,/]+/).filter(Boolean).map(Number);
        return parts ? { r: parts[0], g: parts[1], b: parts[2], a: parts[3] ?? 1 } : null;
      };
      const over = (top: Colour, below: Colour): Colour => ({
        r: top.r * top.a + below.r * (1 - top.a),
        g: top.g * top.a + below.g * (1 - top.a),
        b: top.b * top.a + below.b * (1 - top.a),
        a: 1,
      });
      const luminance = ({ r, g, b }: Colour) => {
        const channel = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      const hex = ({ r, g, b }: Colour) => `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, "0")).join("").toUpperCase()}`;
      const behind = (element: Element): Colour | null => {
        const layers: Colour[] = [];
        for (let box: Element | null = element; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.backgroundImage !== "none") return null;
          const fill = parse(style.backgroundColor);
          if (fill && fill.a > 0) layers.push(fill);
          if (fill && fill.a >= 1) break;
        }
        return layers.reduceRight((below, layer) => over(layer, below), { r: 255, g: 255, b: 255, a: 1 });
      };
      const found: string[] = [];
      const texts = document.createTreeWalker(document.querySelector(root)!, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const element = node.parentElement!;
        if (!node.textContent?.trim() || element.closest("[inert], [aria-hidden=true]") || element.getClientRects().length === 0) continue;
        const style = getComputedStyle(element);
        const background = behind(element);
        if (background === null) continue;
        const text = over(parse(style.color)!, background);
        if (brand.includes(hex(text)) || brand.includes(hex(background))) continue;
        const [light, dark] = [luminance(text), luminance(background)].sort((a, b) => b - a);
        const ratio = (light + 0.05) / (dark + 0.05);
        const size = parseFloat(style.fontSize);
        const large = size >= 24 || (Number(style.fontWeight) >= 700 && size >= 18.66);
        if (ratio < (large ? 3 : 4.5)) found.push(`"${node.textContent.trim()}" ${hex(text)} on ${hex(background)}: ${ratio.toFixed(2)}`);
      }
      return [...new Set(found)];
    },
    { root, brand: brandColours },
  );

test.describe("text contrast", () => {
  test.use({ startUpRouting: true });

  test("the side menu, the home tab with its details, the hours dialog and the hours editor: every text but the brand's is readable", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await openSideMenu(app);
    expect(await lowContrastTexts(app, '[data-testid="side-menu-page"]')).toEqual([]);
    await app.getByTestId("side-menu-close").tap();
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
    await expect(app.getByTestId("day-card")).toHaveCount(7);
    expect(await lowContrastTexts(app, '[data-testid="opening-hours-page"]')).toEqual([]);
  });
});
