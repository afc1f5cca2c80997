import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { isBrandPair } from "./brand-pairs";
import { expect } from "./fixtures";

/** What a screen reader or a keyboard needs of every screen: none of these may be broken. */
const requiredRules = [
  "region",
  "button-name",
  "aria-dialog-name",
  "nested-interactive",
  "scrollable-region-focusable",
  "label-content-name-mismatch",
  "meta-viewport",
];

/**
 * Runs the rules on what the screen shows and fails on any breach, naming the elements. Text
 * below the contrast it needs fails too, but for the kept brand pairs of e2e/brand-pairs.ts.
 */
export async function checkScreen(app: Page, screen: string): Promise<void> {
  // Let the page's opening animation and first loads settle.
  await app.waitForLoadState("networkidle");
  const { violations } = await new AxeBuilder({ page: app }).withRules(requiredRules).analyze();
  const breaches = violations.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(" ")}`));
  expect(breaches, `${screen}: ${violations.map((v) => v.help).join("; ")}`).toEqual([]);

  const contrast = await new AxeBuilder({ page: app }).withRules(["color-contrast"]).analyze();
  const lowContrast: string[] = [];
  for (const node of contrast.violations.flatMap((v) => v.nodes)) {
    const detail = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
    if (detail?.fgColor && detail.bgColor && isBrandPair(detail.fgColor, detail.bgColor)) continue;
    lowContrast.push(`${node.target.join(" ")} ${detail?.fgColor ?? "?"} on ${detail?.bgColor ?? "?"} = ${detail?.contrastRatio ?? "?"}`);
  }
  expect(lowContrast, `${screen}: text below 4.5:1 that is not a kept brand pair (e2e/brand-pairs.ts)`).toEqual([]);
}
