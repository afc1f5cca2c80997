/*
 * Drives the app against a recording back end and checks, mostly by counting requests to the
 * detail path, that several screens draw on one loaded copy of a site's detail. Each test signs
 * in, enters the same site and walks between tabs, changing something on the way: the profile
 * name, a service switch or a temporary closing. What another screen then shows proves that the
 * change reached it, and in the first and last tests the count proves how many loads that took.
 * Every test runs once per language, so labels come from texts while the site's name stays fixed.
 */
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
      // Waiting for a tile means the management tab has drawn its content before the next tab
      // opens, so the count below covers its load as well.
      await expect(management.getByTestId("tile-1")).toBeVisible({ timeout: 10_000 });
      await dashboard.getByRole("tab", { name: texts.information }).tap();
      const information = dashboard.getByTestId("information-page");
      await expect(information.locator('[data-label="business_name"] [data-testid="information-value"]')).toHaveText("Harbour Cafe");
      // Three screens have been shown by now, so a screen that loaded the detail for itself would
      // make this 2. The count is read once, without retrying, and relies on the values awaited
      // above.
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
      // Going home only after the count has reached 2 makes the heading below a test of the second
      // answer, not of the one loaded on entry.
      await bar.getByRole("button", { name: texts.home, exact: true }).tap();
      await expect(app.getByRole("heading", { name: "Harbour Tea Rooms", level: 1 })).toBeVisible();
      await app.screenshot({ path: test.info().outputPath(`home-after-edit-${language}.png`) });
      // The poll above passes the moment the count is 2, so a third request made by returning to
      // the home tab would go unseen without this second look.
      expect(await backend.requests(detailPath)).toHaveLength(2);
    });
  }

  for (const { language, texts } of languages) {
    test(`a service switched on the management tab shows on the information page at once, in ${language}`, async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard, exact: true }).tap();
      const dashboard = app.getByTestId("dashboard-page");
      // The information page is visited before the change so that it has already shown the detail
      // once. Otherwise the later visit could be a first load and would prove nothing about a
      // stale copy.
      await dashboard.getByRole("tab", { name: texts.information }).tap();
      const menuStatus = dashboard.getByTestId("information-page").locator('[data-label="menu_status"] [data-testid="information-value"]');
      await expect(menuStatus).toHaveText(texts.active);

      await dashboard.getByRole("tab", { name: texts.management }).tap();
      const menuLink = dashboard.getByTestId("management-page").getByRole("switch", { name: texts.menu_link });
      await menuLink.tap();
      // Leaving the tab only once the switch reads as off keeps the next step from racing the tap.
      await expect(menuLink).toHaveAttribute("aria-checked", "false");
      // Within the minute a detail is taken as it came: only the change can make it stale.
      await dashboard.getByRole("tab", { name: texts.information }).tap();
      await expect(menuStatus).toHaveText(texts.inactive);
      await app.screenshot({ path: test.info().outputPath(`information-after-switch-${language}.png`) });
    });

    test(`a site closed for a while shows closed on the home tab after a look round the tabs, in ${language}`, async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await expect(app.getByTestId("home-page")).toBeVisible();
      const line = app.getByTestId("open-close-line");
      // isVisible answers at once without waiting, which is why the home page is awaited first.
      // The link is tapped only when the line is not on show already.
      if (!(await line.isVisible())) await app.getByTestId("details-link").tap();
      // The wording is kept for comparison after the closing, so the test needs no fixed hour or
      // phrase in either language.
      const openLine = await line.textContent();
      await line.tap();
      await app.getByTestId("opening-hours-dialog").getByRole("button", { name: texts.edit }).tap();
      await app.getByRole("switch", { name: texts.temporarily_closed }).tap();
      await app.getByRole("button", { name: texts.confirm }).tap();
      const closing = app.getByTestId("temp-close-dialog");
      const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
      // The anchors make the whole label match: for the 5th, the pattern ^5$ takes "5" but not
      // "15" or "25". Disabled days are left out because they cannot be tapped.
      const days = closing.getByTestId("temp-close-calendar").locator("button:not([disabled])", { hasText: new RegExp(`^${tomorrow.getDate()}$`) });
      // On a month's last day tomorrow is the next month's first day, shown after this month's.
      await (tomorrow.getDate() === 1 ? days.last() : days.first()).tap();
      // The baseline is taken just before saving, so loads made by the earlier steps do not matter
      // and only those that follow the closing are compared.
      const detailsBefore = (await backend.requests(detailPath)).length;
      await closing.getByRole("button", { name: texts.save }).tap();
      await expect(closing).toHaveCount(0);
      await app.goBack();
      await expect(app.getByTestId("opening-hours-page")).toHaveCount(0);

      const bar = app.getByTestId("home-bottom-bar");
      await bar.getByRole("button", { name: texts.dashboard, exact: true }).tap();
      await expect(app.getByTestId("management-page").getByTestId("tile-1")).toBeVisible({ timeout: 10_000 });
      await bar.getByRole("button", { name: texts.home, exact: true }).tap();
      if (!(await line.isVisible())) await app.getByTestId("details-link").tap();
      await expect(line).not.toHaveText(openLine ?? "");
      await line.tap();
      const closedDays = app.getByTestId("opening-hours-dialog").getByTestId("opening-hours-closed");
      await expect(closedDays).toHaveCount(7);
      await app.screenshot({ path: test.info().outputPath(`home-after-closing-${language}.png`) });
      // The closing marked the detail changed: it was loaded anew once, not once per screen.
      expect((await backend.requests(detailPath)).length).toBe(detailsBefore + 1);
    });
  }
});
