import { readFileSync } from "node:fs";
import { test, expect } from "./fixtures";
import { signedInAsSam } from "./signed-in";
import { arAE } from "../src/translations/locales/ar-ae";
import { enUS } from "../src/translations/locales/en-us";

type Row = Record<string, unknown>;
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
  });
}
