/*
 * Browser tests of one site's order figures and of the dashboard tab in the app's shell, run
 * against a back end that the tests can seed, script and question. Each test signs in, enters
 * Harbour Cafe from the site list and follows one path: two go through the orders card to the
 * overview, two through the bottom bar to the dashboard. Expected figures come partly from fixed
 * demo data and partly from the screen itself, where the total must equal the sum of the chart's
 * points. One-off reads do not retry, so they follow a waiting check that shows the data has
 * arrived.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { signedInAsSam } from "./signed-in";
import { seedOlderOrders } from "./older-orders";

/**
 * Needs the site list on the screen. It returns only once the site's level 1 heading shows, so the
 * callers can tap the site's cards or bar straight away.
 */
async function enterHarbourCafe(app: Page) {
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await expect(app.getByRole("heading", { name: "Harbour Cafe", level: 1 })).toBeVisible();
}

/**
 * The chart is drawn on a canvas, which holds no elements to query, so the tests read these points
 * and their data-label and data-count attributes. The locator is looked up again at each use and
 * so follows a change of period.
 */
const points = (app: Page) => app.getByTestId("chart-point");

test.describe("the dashboard", () => {
  test.use({ startUpRouting: true });

  test("the orders card opens the overview, whose periods switch the chart, cards and list", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);
    await app.getByTestId("orders-card").tap();
    const page = app.getByTestId("overview-page");
    await expect(page.getByRole("heading", { name: "Overview" })).toBeVisible();
    await expect(page.getByTestId("overview-total")).toBeVisible({ timeout: 10_000 });
    // Harbour Cafe was established in 2019: the lifetime runs from 2018 to this year.
    const year = new Date().getFullYear();
    await expect(points(app).first()).toHaveAttribute("data-label", "2018");
    // The year comes from the test's own clock, so test and page must agree on it.
    await expect(points(app).last()).toHaveAttribute("data-label", String(year));
    await expect(page.getByTestId("orders-chart").locator("canvas").first()).toBeVisible();
    // Number() makes the check strict: an empty text gives 0 and a text with a thousands separator
    // gives NaN, and both fail the comparison below.
    const lifetime = Number(await page.getByTestId("overview-total").textContent());
    expect(lifetime).toBeGreaterThan(100);
    await expect(page.getByTestId("order-card").first()).toHaveAttribute("data-type", "initial");

    // The number of points is fixed for each period: Monthly has 30 whatever the length of the
    // calendar month.
    for (const [tab, count] of [["Weekly", 7], ["Monthly", 30], ["Yearly", 12]] as const) {
      await page.getByRole("tab", { name: tab }).tap();
      await expect(page.getByRole("tab", { selected: true })).toHaveText(tab);
      // This passes at once if the loading mark has not been drawn yet, so the count below matters
      // too. 7, 30 and 12 all differ, so points left over from the tab before cannot satisfy the
      // next one.
      await expect(page.getByTestId("chart-loading")).toHaveCount(0);
      await expect(points(app)).toHaveCount(count);
    }
    // The loop ends on Yearly, so these are its twelve counts. For example, 2, 3 and ten zeros
    // would need a total of "5". evaluateAll does not wait, but the loop's last check has already
    // seen all twelve points.
    const perPoint = await points(app).evaluateAll((items) => items.map((item) => Number(item.getAttribute("data-count"))));
    await expect(page.getByTestId("overview-total")).toHaveText(String(perPoint.reduce((a, b) => a + b, 0)));
    // Checks order and number together: opening the page asks for the lifetime, then each tab asks
    // once, so a repeated load would fail here. The base address only lets URL parse a bare path.
    expect((await backend.requests("/v1/partner/overviewV2")).map((r) => new URL(r.url, "http://x").searchParams.get("period"))).toEqual(["lifetime", "week", "month", "year"]);

    await page.getByTestId("status-card-completed").tap();
    await expect(app.getByTestId("order-management-page")).toBeVisible();
  });

  test("a failed year load leaves none of the month's figures under the Yearly tab", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);
    await app.getByTestId("orders-card").tap();
    const page = app.getByTestId("overview-page");
    await expect(page.getByTestId("overview-total")).toBeVisible({ timeout: 10_000 });
    await page.getByRole("tab", { name: "Monthly" }).tap();
    await expect(page.getByTestId("chart-loading")).toHaveCount(0);
    await expect(points(app)).toHaveCount(30);
    // The month must have figures of its own first, or the zeros expected after the failed load
    // would prove nothing.
    expect(Number(await page.getByTestId("overview-total").textContent())).toBeGreaterThan(0);
    await expect(page.getByTestId("order-card").first()).toBeVisible();

    // Scripted for one request, and only after the month has loaded. Set any earlier, the lifetime
    // or the month load would use up the failure.
    await backend.script({ path: "/v1/partner/overviewV2", status: 500, contentType: "application/json", body: JSON.stringify({ message: "Overview unavailable" }), times: 1 });
    await page.getByRole("tab", { name: "Yearly" }).tap();
    await expect(page.getByRole("tab", { selected: true })).toHaveText("Yearly");
    // Waiting for the error message puts the checks below after the failed answer, not in the
    // moment between the tap and the answer.
    await expect(app.getByTestId("snackbar").filter({ hasText: "Error" })).toBeVisible();
    await expect(page.getByTestId("chart-loading")).toHaveCount(0);
    await expect(points(app)).toHaveCount(0);
    await expect(page.getByTestId("overview-total")).toHaveText("0");
    await expect(page.getByTestId("order-card")).toHaveCount(0);
  });

  test("the dashboard comes back on the inner tab picked after another tab of the shell was shown", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);
    // Without exact, a name matches any button whose name merely contains it, in any letter case.
    const barButton = (name: string) => app.getByTestId("home-bottom-bar").getByRole("button", { name, exact: true });
    await barButton("Dashboard").tap();
    const dashboard = app.getByTestId("dashboard-page");
    await expect(dashboard.getByTestId("management-page")).toBeInViewport();
    await dashboard.getByRole("tab", { name: "Information" }).tap();
    // At least nine tenths of the page must be in view, so one that is still mostly off the screen
    // does not pass.
    await expect(dashboard.getByTestId("information-page")).toBeInViewport({ ratio: 0.9 });

    await barButton("Home").tap();
    await expect(app.getByTestId("home-page")).toBeInViewport({ ratio: 0.9 });
    await barButton("Dashboard").tap();
    // Looked up within the dashboard's own tab bar, because the information page has tabs too,
    // such as Commitments, and one of those may also be selected.
    await expect(dashboard.getByTestId("dashboard-tabs").getByRole("tab", { selected: true })).toHaveText("Information");
    await expect(dashboard.getByTestId("information-page")).toBeInViewport({ ratio: 0.9 });
  });

  test("the dashboard tab opens on management; its information tab shows the site's details and commitments", async ({ app, backend }) => {
    // Eleven older orders beside the three completed ones that the orders tab lists.
    await seedOlderOrders(backend, "site-harbour", 11);
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Dashboard" }).tap();
    const dashboard = app.getByTestId("dashboard-page");
    await expect(dashboard.getByRole("heading", { name: "Dashboard" })).toBeVisible();
    const tabs = dashboard.getByTestId("dashboard-tabs").getByRole("tab");
    // Given a list, toHaveText checks the number of tabs and their order as well as their names.
    await expect(tabs).toHaveText(["Management", "Additions", "Financial", "Information"]);
    await expect(dashboard.getByTestId("management-page")).toBeInViewport();

    await dashboard.getByRole("tab", { name: "Information" }).tap();
    const information = dashboard.getByTestId("information-page");
    await expect(information).toBeInViewport({ ratio: 0.9 });
    // Finds a value by its row's data-label key and not by the label shown, so the wording of the
    // label does not matter.
    const value = (label: string) => information.locator(`[data-label="${label}"] [data-testid="information-value"]`);
    await expect(value("business_name")).toHaveText("Harbour Cafe");
    await expect(value("package")).toHaveText("TwinLift");
    await expect(value("establishment_date")).toHaveText("12 Apr, (2019)");
    // The eleven seeded orders and the three completed ones: 11 + 3 = 14.
    await expect(value("orders_made_so_far")).toHaveText("14");
    // The type and category as the home page shows them, and the rating of its reviews.
    await expect(value("business_type")).toHaveText("Cafés");
    await expect(value("category")).toHaveText("Coffee shop");
    await expect(value("avg_rating")).toHaveText("4");
    await expect(value("total_reviews")).toHaveText("4");
    await expect(value("delivery")).toHaveText("Available");
    // Absence is checked after the values above have been seen, so a page that is not drawn yet
    // cannot pass for one without this row.
    await expect(information.locator('[data-label="package_expired_at"]')).toHaveCount(0);
    await expect(information.getByRole("button", { name: "Do The Task" })).toHaveCount(0);

    await information.getByRole("tab", { name: "Commitments" }).tap();
    await expect(information.getByTestId("commitment")).toHaveCount(3);
    await expect(information.getByTestId("commitment").first()).toContainText("Fresh ingredients");
  });
});
