import { test as base, expect, type Page } from "@playwright/test";
import { BackendControl } from "../local-backend/src/control-client";
import { e2eBackendUrl } from "../playwright.config";

/** Every test starts from the demo data and an empty device store. */
export const test = base.extend<{ backend: BackendControl; app: Page; startUpRouting: boolean }>({
  /**
   * Start-up replaces the whole stack with the language page or the site list a few
   * seconds after launch. Tests that open harness pages over the splash keep it from
   * doing so (the country download never answers); tests of start-up itself turn it on
   * with `test.use({ startUpRouting: true })`.
   */
  startUpRouting: [false, { option: true }],
  backend: async ({}, use) => {
    const backend = new BackendControl(e2eBackendUrl);
    await backend.reset();
    await use(backend);
  },
  app: async ({ page, backend, startUpRouting }, use) => {
    void backend;
    if (!startUpRouting) await page.route("**/v1/sites/getBusinessCountry", () => undefined);
    // The built page's security policy must never stand in the app's own way: whatever it
    // refuses during a test (a script, a connection, a frame, a video) fails that test.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { policyViolations: string[] }).policyViolations = seen;
      document.addEventListener("securitypolicyviolation", (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
    });
    await use(page);
    const violations = await page
      .evaluate(() => (window as unknown as { policyViolations?: string[] }).policyViolations ?? [])
      .catch(() => [] as string[]);
    expect(violations, "refused by the page's security policy").toEqual([]);
  },
});

export { expect, BackendControl };
