import { test, expect } from "./fixtures";
import { languages } from "./languages";
import { signedInAsSam } from "./signed-in";

const detailPath = "/v1/partner/getRestaurantDetail";

test.describe("the site's detail, read once by the screens that show it", () => {
  test.use({ startUpRouting: true });

  for (const { language, texts } of languages) {
    test(`the home tab, the management tab and the information page share one request, and a profile edit shows on the home tab, in ${language}`, async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await expect(app.getByRole("heading", { name: "Harbour Cafe", level: 1 })).toBeVisible();
      const bar = app.getByTestId("home-bottom-bar");
      await bar.getByRole("button", { name: texts.dashboard, exact: true }).tap();
      const dashboard = app.getByTestId("dashboard-page");
      const management = dashboard.getByTestId("management-page");
      await expect(management.getByTestId("tile-1")).toBeVisible({ timeout: 10_000 });
      await dashboard.getByRole("tab", { name: texts.information }).tap();
      const information = dashboard.getByTestId("information-page");
      await expect(information.locator('[data-label="business_name"] [data-testid="information-value"]')).toHaveText("Harbour Cafe");
      expect(await backend.requests(detailPath)).toHaveLength(1);

      await dashboard.getByRole("tab", { name: texts.management }).tap();
      await management.getByTestId("tile-1").tap();
      const editor = app.getByTestId("edit-restaurant-profile");
      await expect(editor.getByLabel(texts.business_name, { exact: true })).toHaveValue("Harbour Cafe");
      await editor.getByLabel(texts.business_name, { exact: true }).fill("Harbour Tea Rooms");
      // The demo's stored address is refused before the name is saved.
      await editor.getByLabel(texts.web_or_social).fill("https://www.harbour-cafe.co.uk");
      await app.screenshot({ path: test.info().outputPath(`profile-edit-${language}.png`) });
      await editor.getByRole("button", { name: texts.save }).tap();
      await expect(editor).toHaveCount(0);
      // The management tab reads the edited site again, and the home tab follows that answer.
      await expect.poll(async () => (await backend.requests(detailPath)).length).toBe(2);
      await bar.getByRole("button", { name: texts.home, exact: true }).tap();
      await expect(app.getByRole("heading", { name: "Harbour Tea Rooms", level: 1 })).toBeVisible();
      await app.screenshot({ path: test.info().outputPath(`home-after-edit-${language}.png`) });
      expect(await backend.requests(detailPath)).toHaveLength(2);
    });
  }
});
