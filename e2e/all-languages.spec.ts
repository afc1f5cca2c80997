/*
 * Walks from the splash through the language page and the start page in ten languages, failing
 * when a visible text is a raw catalogue key. `rawKeysShown` gathers the texts inside the browser
 * and compares them with the English catalogue outside it. A single app page serves the whole
 * loop: each round picks a language, checks the start page and goes back, so the language page is
 * then read in the language just chosen.
 */
import type { Page } from "@playwright/test";
import { enUS } from "../src/translations/locales/en-us";
import { test, expect } from "./fixtures";

const languages = [
  ["English", "en_US", "ltr"],
  ["Spanish - Español", "es_ES", "ltr"],
  ["Arabic - العربية ", "ar_AE", "rtl"],
  ["French - Français", "fr_FR", "ltr"],
  ["German - Deutsch", "de_DE", "ltr"],
  ["Russian - Русский", "ru_RU", "ltr"],
  ["Portuguese - Português", "pt_PT", "ltr"],
  ["Italian - Italiano", "it_IT", "ltr"],
  ["Hebrew - עברית", "he_IL", "rtl"],
  ["Dutch - Netherlands", "nl_NL", "ltr"],
] as const;

const keys = new Set(Object.keys(enUS));
/** The English texts looked up by what the page shows, which may be any text. */
const englishByText: Record<string, string> = enUS;

/** Texts on the visible page that are catalogue keys shown as themselves. */
async function rawKeysShown(app: Page): Promise<string[]> {
  // This function runs in the browser, where `keys` is out of reach, so it hands back plain
  // strings and the comparison waits until they arrive.
  const texts = await app.evaluate(() => {
    const routes = [...document.querySelectorAll(".route:not([aria-hidden])")];
    const out: string[] = [];
    for (const route of routes) {
      const walker = document.createTreeWalker(route, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const t = n.textContent?.trim();
        if (t) out.push(t);
      }
      for (const el of route.querySelectorAll("[placeholder],[aria-label]")) {
        out.push(el.getAttribute("placeholder") ?? "", el.getAttribute("aria-label") ?? "");
      }
    }
    return out;
  });
  // A key whose English text is the same word as the key is let through, since on the page the two
  // cannot be told apart.
  return texts.filter((t) => keys.has(t) && englishByText[t] !== t);
}

test.describe("every language", () => {
  test.use({ startUpRouting: true });

  test("the splash, the language page and the start page show no raw key in any of the ten languages", async ({ app }) => {
    test.setTimeout(90_000);
    await app.goto("/");
    await expect(app.getByTestId("splash-page")).toBeVisible();
    expect(await rawKeysShown(app)).toEqual([]);
    await expect(app.getByTestId("choose-language-page")).toBeVisible({ timeout: 10_000 });

    for (const [label, locale, dir] of languages) {
      await app.getByText(label, { exact: true }).tap();
      await expect(app.getByTestId("lets-get-started-page")).toBeVisible();
      await expect(app.locator(".app-root")).toHaveAttribute("data-locale", locale);
      await expect(app.locator(".app-root")).toHaveAttribute("dir", dir);
      // Texts that arrive with a late answer must be drawn before the scan, which reads the page
      // once and does not retry.
      await app.waitForLoadState("networkidle");
      expect(await rawKeysShown(app), `start page in ${locale}`).toEqual([]);

      await app.goBack();
      await expect(app.getByTestId("choose-language-page")).toBeVisible();
      expect(await rawKeysShown(app), `language page in ${locale}`).toEqual([]);
    }
  });
});
