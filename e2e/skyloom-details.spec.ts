/*
 * Checks the guest-WiFi details page for a linked site and for one whose link is pending, and the
 * network setup that opens from it. The page publishes its state in a data-status attribute, which
 * the tests await before they read values or count loads. Besides the texts, they measure element
 * positions, look for the staff password in visible text and run the shared screen check. The last
 * test runs per language and tells a setup left with the back button, which loads nothing, from an
 * update, which loads the details once more.
 */
import { test, expect } from "./fixtures";
import { checkScreen } from "./axe-check";
import { languages } from "./languages";
import { openManagementHub, signedInAsSam } from "./signed-in";

test.describe("the Skyloom details page", () => {
  test.use({ startUpRouting: true });

  test("a linked site shows its guest-WiFi figures and networks, its staff password masked", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    // The hub's Skyloom tile.
    await (await openManagementHub(app)).getByTestId("tile-4").tap();
    const page = app.getByTestId("skyloom-details-page");
    // The state is awaited first so that the figures below are read from a loaded page.
    await expect(page).toHaveAttribute("data-status", "success");
    await expect(page.getByTestId("site-name")).toHaveText("Harbour Cafe");
    await expect(page.getByTestId("site-status")).toHaveText("Running");
    await expect(page.getByTestId("install-date")).toHaveText("20 Feb, (2024)");
    await expect(page.getByTestId("connectivity")).toHaveText("Online");
    await expect(page.getByTestId("offline-days")).toHaveText("4");

    await page.getByRole("button", { name: "Network Information" }).tap();
    await expect(page.getByTestId("employee-network-name")).toHaveText("Harbour Staff");
    await expect(page.getByTestId("guest-network-name")).toHaveText("Harbour Guests");
    // These two checks work together: the key's place is not just the dash, and the real password
    // appears nowhere in the page's text. Either one alone would also pass on a page that shows no
    // key or shows it openly.
    await expect(page.getByTestId("employee-network-key")).not.toHaveText("-");
    await expect(page).not.toContainText("demo-staff-pass-42");

    await page.getByRole("button", { name: "Annual Performance" }).tap();
    await expect(page.getByTestId("yearly-users")).toHaveText("4870");
    await expect(page.getByTestId("yearly-views")).toHaveText("12120");
    await checkScreen(app, "skyloom details, linked");
    // The network row's edit icon sits before its arrow and does not push the arrow out of line.
    const arrowEnds = await page.locator(".skyloom-section-toggle img").evaluateAll((arrows) => arrows.map((a) => Math.round(a.getBoundingClientRect().right)));
    // Right edges are rounded to whole pixels and put in a set, so one member means that all the
    // arrows line up. Edges at 370.2 and 369.8 both become 370 and pass; 370 and 346 would leave
    // two members.
    expect(new Set(arrowEnds).size).toBe(1);
    // boundingBox gives null for an element that is not visible. The exclamation mark only quiets
    // the type check, so a hidden icon would make the test fail where its position is read.
    const edit = (await page.getByTestId("edit-networks").boundingBox())!;
    // The white pencil is tinted dark, so that it shows on the white page.
    await expect(page.getByTestId("edit-networks-icon")).toHaveCSS("background-color", "rgb(0, 0, 0)");
    const networkArrow = (await page.getByTestId("section-network_information").locator(".skyloom-section-toggle img").boundingBox())!;
    // The icon's right edge may touch the arrow's left edge but not cross it: an icon at 300 that
    // is 24 wide ends at 324, so the arrow must start at 324 or later.
    expect(edit.x + edit.width).toBeLessThanOrEqual(networkArrow.x);
    await app.screenshot({ path: test.info().outputPath("skyloom-details.png") });

    // The network setup opens with the networks the page shows, and no password on screen.
    await page.getByTestId("edit-networks").tap();
    const setup = app.getByTestId("skyloom-setup-page");
    await expect(setup.getByRole("textbox", { name: "Employee Network", exact: true })).toHaveValue("Harbour Staff");
    await expect(setup.getByLabel("Employee Network Password")).toHaveAttribute("type", "password");
    await expect(setup).not.toContainText("demo-staff-pass-42");

    // Off the staff network, the test's notice has no title: its space stays, with no empty line in it.
    await setup.getByRole("button", { name: "Start Test" }).tap();
    const notice = app.getByRole("dialog", { name: "Ensure you're connected to the correct Wi-Fi network (employee) before starting the speed test" });
    await expect(notice).toBeVisible();
    const [picture, message] = await Promise.all([notice.locator("img").boundingBox(), notice.getByText(/^Ensure you're connected/).boundingBox()]);
    // The gap runs from the picture's bottom edge to the message's top. A picture at 100 that is
    // 80 high ends at 180, so a message at 224 gives 44. With zero decimal places the difference
    // must stay under half a pixel.
    expect(message!.y - (picture!.y + picture!.height)).toBeCloseTo(44, 0);
    await app.screenshot({ path: test.info().outputPath("speed-test-notice.png") });
    await notice.getByRole("button", { name: "Done" }).tap();
    await expect(notice).toHaveCount(0);

    // An update names the site's vendor id and its employee network.
    await setup.getByRole("button", { name: "Update" }).tap();
    // Comparing the full list of addresses proves that one request was made and that it carried
    // both values. The site value here is a different id from the one the app uses for the site
    // elsewhere.
    await expect.poll(async () => (await backend.requests("/api/networkSummary")).map((r) => r.url)).toEqual(["/api/networkSummary?site=aruba-site-harbour&network=net-harbour-staff"]);
  });

  test("a site that is not linked shows what its plan offers", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await (await openManagementHub(app, "Lantern Bistro")).getByTestId("tile-4").tap();
    const page = app.getByTestId("skyloom-details-page");
    // For a site that is not linked, "error" is the expected state, and the page answers it with
    // the plan's offer.
    await expect(page).toHaveAttribute("data-status", "error");
    await expect(page.getByTestId("not-linked-title")).toHaveText(
      "This site is part of a package linked to our advertising platform, but the connection is pending",
    );
    await expect(page.getByTestId("skyloom-linked-view")).toHaveCount(0);
    // The demo's bistro is on the guest-WiFi plan's trial: its task is to link the site.
    await expect(page.getByRole("button", { name: "Execute task" })).toBeVisible();
    await checkScreen(app, "skyloom details, not linked");

    await page.getByRole("button", { name: "back" }).tap();
    await expect(page).toHaveCount(0);
  });

  for (const { language, texts } of languages) {
    test(`the network setup left unsaved loads nothing again; a saved change loads the details again and says so (${language})`, async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard }).tap();
      await app.getByTestId("dashboard-page").getByTestId("management-page").getByTestId("tile-4").tap();
      const page = app.getByTestId("skyloom-details-page");
      await expect(page).toHaveAttribute("data-status", "success");
      const loads = async () => (await backend.requests("/v1/sites/getBusinessById")).length;
      // The number of loads so far is kept as a baseline, so the test does not depend on how many
      // the way here took.
      const first = await loads();
      const setup = app.getByTestId("skyloom-setup-page");

      await page.getByTestId("edit-networks").tap();
      await expect(setup).toBeVisible();
      await setup.getByRole("button", { name: texts.back }).tap();
      await expect(setup).toHaveCount(0);
      await expect(page).toHaveAttribute("data-status", "success");
      // Opening the setup and going back must leave the count untouched. It is read after the
      // setup has gone and the page again reports success.
      expect(await loads()).toBe(first);

      await page.getByTestId("edit-networks").tap();
      // No field is altered first: tapping update is enough to count as a saved change here.
      await setup.getByRole("button", { name: texts.update }).tap();
      await expect(app.getByTestId("snackbar")).toContainText(texts.network_details_updated, { timeout: 10_000 });
      await expect(setup).toHaveCount(0);
      await expect(page).toHaveAttribute("data-status", "success");
      // Exactly one more than the baseline: the visit left unsaved added nothing, and the update
      // caused a single reload.
      expect(await loads()).toBe(first + 1);
      await app.screenshot({ path: test.info().outputPath(`skyloom-updated-${language}.png`) });
    });
  }
});
