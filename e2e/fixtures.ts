import { test as base, expect, type Page } from "@playwright/test";
import { BackendControl } from "../local-backend/src/control-client";
import { e2eBackendUrl } from "../playwright.config";

/** The page errors a test expects; any other fails it. */
export interface PageErrors {
  /** Lets the page errors whose text matches through, in this test only. */
  allow(pattern: RegExp): void;
}

/** Every test starts from the demo data and an empty device store. */
export const test = base.extend<{ backend: BackendControl; app: Page; startUpRouting: boolean; pageErrors: PageErrors }>({
  /**
   * An error that no code of the app caught (a thrown error or a rejected promise that no one
   * handles) fails the test, in the test's page and in any page it opens, unless the test
   * allows it by name.
   */
  pageErrors: async ({ context }, use, testInfo) => {
    const seen: string[] = [];
    const allowed: RegExp[] = [];
    const watch = (page: Page) => page.on("pageerror", (error) => seen.push(`${error.name}: ${error.message}`));
    context.pages().forEach(watch);
    context.on("page", watch);
    await use({ allow: (pattern) => void allowed.push(pattern) });
    const unexpected = seen.filter((text) => !allowed.some((pattern) => pattern.test(text)));
    if (testInfo.status === testInfo.expectedStatus) expect(unexpected, "errors that the page did not handle").toEqual([]);
  },
  page: async ({ page, pageErrors }, use) => {
    void pageErrors;
    await use(page);
  },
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
