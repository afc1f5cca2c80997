import { test as base, expect, type Page } from "@playwright/test";
import { e2eBackendUrl } from "../playwright.config";

/** Talks to the local back end's control routes. */
export class Backend {
  readonly url = e2eBackendUrl;
  async reset(): Promise<void> {
    await fetch(`${this.url}/__control/reset`, { method: "POST" });
  }
  async seed(collections: Record<string, unknown>): Promise<void> {
    await fetch(`${this.url}/__control/seed`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(collections),
    });
  }
  /** Makes the back end answer a path with a chosen status, body and content type. */
  async script(reply: { path: string; status: number; method?: string; contentType?: string | null; body?: string; times?: number }): Promise<void> {
    await fetch(`${this.url}/__control/replies`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(reply),
    });
  }
  async requests(path?: string): Promise<{ method: string; url: string; headers: Record<string, string>; body: unknown }[]> {
    const res = await fetch(`${this.url}/__control/requests${path ? `?path=${encodeURIComponent(path)}` : ""}`);
    return res.json();
  }
}

/** Every test starts from the demo data and an empty device store. */
export const test = base.extend<{ backend: Backend; app: Page; startUpRouting: boolean }>({
  /**
   * Start-up replaces the whole stack with the language page or the site list a few
   * seconds after launch. Tests that open harness pages over the splash keep it from
   * doing so (the country download never answers); tests of start-up itself turn it on
   * with `test.use({ startUpRouting: true })`.
   */
  startUpRouting: [false, { option: true }],
  backend: async ({}, use) => {
    const backend = new Backend();
    await backend.reset();
    await use(backend);
  },
  app: async ({ page, backend, startUpRouting }, use) => {
    void backend;
    if (!startUpRouting) await page.route("**/v1/sites/getBusinessCountry", () => undefined);
    await use(page);
  },
});

export { expect };
