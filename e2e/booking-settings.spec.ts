import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { signedInAsSam } from "./signed-in";

async function openBookingSettings(app: Page) {
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Bookings", exact: true }).tap();
  await expect(app.getByTestId("booking-tab-page")).toHaveAttribute("data-face", "tabs");
  await app.getByTestId("booking-tab-bar").getByRole("tab", { name: "Settings" }).tap();
  await expect(app.getByTestId("booking-setting-page").locator('[data-rule="leadTime"]')).toBeVisible();
}

const rule = (app: Page, id: string) => app.getByTestId("booking-setting-page").locator(`[data-rule="${id}"] [data-testid="toggle-row"]`);
const choiceDialog = (app: Page) => app.getByTestId("value-select-dialog");
const snackbar = (app: Page) => app.getByTestId("snackbar");

test.describe("the booking settings", () => {
  test.use({ startUpRouting: true });

  test("Sam changes the lead time and the cancellation window, and finds them again after a restart", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await openBookingSettings(app);

    // Harbour Cafe takes bookings two hours ahead and lets customers cancel up to a day before.
    await rule(app, "leadTime").tap();
    await expect(choiceDialog(app).getByRole("combobox")).toHaveValue("1");
    await choiceDialog(app).getByRole("combobox").selectOption({ label: "48 hours (two days)" });
    await choiceDialog(app).getByRole("button", { name: "Save Changes" }).tap();
    await expect(choiceDialog(app)).toHaveCount(0);
    await expect(snackbar(app)).toContainText("Lead time updated");
    await expect(snackbar(app)).toHaveCount(0, { timeout: 5_000 });

    await rule(app, "cancellation").tap();
    await expect(choiceDialog(app).getByRole("switch", { name: "Allow Cancellation" })).toHaveAttribute("aria-checked", "true");
    await choiceDialog(app).getByRole("combobox").selectOption({ label: "72 hours (3 days)" });
    await choiceDialog(app).getByRole("button", { name: "Save Policy" }).tap();
    await expect(snackbar(app)).toContainText("Cancellation time updated");

    const sent = (await backend.requests("/v1/partner/setBookingCancellationTime")).map((r) => r.body);
    expect(sent).toEqual([{ siteId: "site-harbour", cancellationTime: "72", cancellationStatus: "true" }]);

    await app.reload();
    await expect(app.getByTestId("site-tile").first()).toBeVisible({ timeout: 15_000 });
    await openBookingSettings(app);
    await rule(app, "leadTime").tap();
    await expect(choiceDialog(app).getByRole("combobox").locator("option:checked")).toHaveText("48 hours (two days)");
    await choiceDialog(app).getByRole("button", { name: "Cancel" }).tap();
    await expect(choiceDialog(app)).toHaveCount(0);
    await rule(app, "cancellation").tap();
    await expect(choiceDialog(app).getByRole("combobox").locator("option:checked")).toHaveText("72 hours (3 days)");
  });

  test("a business that has not chosen its booking type goes through the first set-up and the type, and the tab then opens", async ({ app, backend }) => {
    const demo = JSON.parse(readFileSync(new URL("../local-backend/fixtures/partner-sites.json", import.meta.url), "utf8")) as { partnerSites: Record<string, unknown>[] };
    Object.assign(demo.partnerSites.find((site) => site.siteId === "site-harbour")!, { bookingType: "" });
    await backend.seed({ partnerSites: demo.partnerSites });
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Bookings", exact: true }).tap();
    await expect(app.getByTestId("booking-tab-page")).toHaveAttribute("data-face", "incomplete");
    await app.getByTestId("booking-tab-intro").getByRole("button", { name: "Go to Settings" }).tap();

    const setUp = app.getByTestId("booking-hours-setting");
    await expect(setUp.locator('[data-rule="leadTime"]')).toBeVisible();
    await setUp.getByRole("button", { name: "Save", exact: true }).tap();
    await expect(app.getByTestId("booking-type-page")).toBeVisible();
    expect(await backend.requests("/v1/partner/updateBookingHours")).toHaveLength(1);

    // The week's success report shows first; the type page takes taps once it has gone.
    await expect(snackbar(app)).toContainText("Booking hours updated successfully");
    await expect(snackbar(app)).toHaveCount(0, { timeout: 5_000 });
    const cards = app.getByTestId("booking-type-card");
    await expect(cards.first()).toHaveAttribute("data-selected", "false");
    await cards.first().tap();
    await app.getByRole("button", { name: "Confirm Selection" }).tap();
    // The chosen type ends the set-up: both pages close and the tab loads its tabs.
    await expect(app.getByTestId("booking-type-page")).toHaveCount(0);
    await expect(setUp).toHaveCount(0);
    await expect(app.getByTestId("booking-tab-page")).toHaveAttribute("data-face", "tabs");
    expect((await backend.requests("/v1/partner/updateBookingType")).map((r) => r.body)).toEqual([{ siteId: "site-harbour", bookingType: "appointmentScheduling" }]);
  });

  test("Sam opens Sundays for bookings on the settings tab and saves the week after the question", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await openBookingSettings(app);
    const sunday = app.getByTestId("booking-setting-page").locator('[data-testid="day-card"][data-day="sunday"]');
    await expect(sunday.locator(".day-card-state")).toHaveText("Unavailable");
    await sunday.getByRole("switch").tap();
    await app.getByRole("button", { name: "Yes" }).tap();
    await expect(sunday.locator(".day-card-state")).toHaveText("Available");
    await app.getByTestId("booking-setting-page").getByRole("button", { name: "Save", exact: true }).tap();
    await expect(app.getByText("Please Confirm Your Action")).toBeVisible();
    await app.getByRole("button", { name: "Confirm" }).tap();
    await expect(snackbar(app)).toContainText("Booking hours updated successfully");
    const [week] = (await backend.requests("/v1/partner/updateBookingHours")).map((r) => r.body as Record<string, { isOpen: boolean }>);
    expect(week!.sunday!.isOpen).toBe(true);
    expect(week!.monday!.isOpen).toBe(true);
  });
});
