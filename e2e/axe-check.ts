import AxeBuilder from "@axe-core/playwright";
import axe from "axe-core";
import type { Page } from "@playwright/test";
import { isBrandPair } from "./brand-pairs";
import { expect } from "./fixtures";

/**
 * Rules whose breaches a spec of its own measures, with what that spec allows and why: those
 * breaches are printed here, not failed on. Every other rule axe has must hold on every screen.
 */
export const rulesCheckedElsewhere: Readonly<Record<string, string>> = {
  // The texts are held to 4.5:1 (3:1 when large), not to the 7:1 of this stricter form.
  "color-contrast-enhanced": "e2e/text-contrast.spec.ts",
  // Small marks take taps 48 px across around them; their hit boxes are measured there.
  "target-size": "e2e/tap-targets.spec.ts",
};

/** A contrast breach's colours and ratio, for its line in the report. */
function contrastOf(v: axe.Result, node: axe.NodeResult): string {
  if (!v.id.startsWith("color-contrast")) return "";
  const detail = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return ` ${detail?.fgColor ?? "?"} on ${detail?.bgColor ?? "?"} = ${detail?.contrastRatio ?? "?"}`;
}

/**
 * Every rule axe knows, the best practices and the experimental ones (the focus order, the
 * label that differs from the visible name) among them, not only those it runs by default.
 */
export const everyAxeRule = axe.getRules().map((rule) => rule.ruleId);

/**
 * axe takes a text for an icon font's ligature when its first letter drawn alone looks unlike
 * the start of the whole text drawn, and once three texts of a font look so, it skips every text
 * of that font. Arabic letters change shape when joined, so Arabic texts "looked" like icons and
 * the Arabic screens went unchecked for contrast. The app draws its icons as pictures and has no
 * icon font: each font is declared a text font before axe runs (its cache is made afresh with
 * each injection of its source), so both languages have the same texts checked.
 */
const axeSource = `${axe.source}
;axe._cache.set("fonts", new Proxy({}, { get: () => ({ occurrences: Infinity, numLigatures: 0 }) }));`;

/** How many elements axe looked at, and how many texts it measured for contrast. */
export interface CheckedNodes {
  elements: number;
  texts: number;
}

function checkedNodes(results: axe.AxeResults): CheckedNodes {
  const looked = [...results.passes, ...results.violations, ...results.incomplete];
  const elements = new Set(looked.flatMap((rule) => rule.nodes.map((node) => node.target.join(" "))));
  const texts = looked.filter((rule) => rule.id === "color-contrast").reduce((sum, rule) => sum + rule.nodes.length, 0);
  return { elements: elements.size, texts };
}

/** Routes on show (neither covered nor closing) when a screen is checked, newest last. */
const routesOnShow = (app: Page) =>
  app.evaluate(() => [...document.querySelectorAll(".route:not([aria-hidden])")].map((route) => route.getAttribute("data-route") ?? ""));

/**
 * Runs all of axe's rules on what the screen shows and fails on any breach, naming the elements.
 * What `rulesCheckedElsewhere` names is only printed, as a list to look at beside its own spec.
 * Returns the routes that were on show, so a sweep can tell which routes it has checked.
 */
export async function checkScreen(app: Page, screen: string): Promise<string[]> {
  return (await checkScreenCounted(app, screen)).routes;
}

/**
 * `checkScreen`, which also prints, for the routes on show and the page's language, how many
 * elements axe looked at and how many texts it measured for contrast, and returns the counts.
 */
export async function checkScreenCounted(app: Page, screen: string): Promise<{ routes: string[]; checked: CheckedNodes }> {
  // Let the page's opening animation and first loads settle; a page whose frame keeps loading
  // (the statement's) is checked once the wait is up.
  await app.waitForLoadState("networkidle", { timeout: 5_000 }).catch(() => undefined);
  // axe cannot open a page in the statement's sandboxed frame; the page around it is checked.
  const results = await new AxeBuilder({ page: app, axeSource })
    .exclude('[data-testid="statement-frame"]')
    .options({ runOnly: { type: "rule", values: everyAxeRule } })
    .analyze();
  const { violations } = results;
  // Text below the contrast it needs fails too, but for the kept brand pairs of e2e/brand-pairs.ts.
  const keptPair = (v: axe.Result, node: axe.NodeResult) => {
    const detail = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
    return v.id === "color-contrast" && detail?.fgColor !== undefined && detail.bgColor !== undefined && isBrandPair(detail.fgColor, detail.bgColor);
  };
  const breaches = violations
    .filter((v) => !(v.id in rulesCheckedElsewhere))
    .flatMap((v) => v.nodes.filter((node) => !keptPair(v, node)).map((node) => `${v.id}: ${node.target.join(" ")}${contrastOf(v, node)}`));
  const help = violations.filter((v) => !(v.id in rulesCheckedElsewhere)).map((v) => `${v.id}: ${v.help}`);
  expect(breaches, `${screen}: ${help.join("; ")}`).toEqual([]);

  for (const v of violations.filter((v) => v.id in rulesCheckedElsewhere)) {
    for (const node of v.nodes) {
      console.log(`[${v.id}, see ${rulesCheckedElsewhere[v.id]}] ${screen}: ${node.target.join(" ")}${contrastOf(v, node)}`);
    }
  }
  const routes = await routesOnShow(app);
  const checked = checkedNodes(results);
  const language = await app.evaluate(() => document.documentElement.lang);
  console.log(`[axe checked] ${routes.join(" > ")} (${language}) at ${screen}: ${checked.elements} elements, ${checked.texts} texts for contrast`);
  return { routes, checked };
}
