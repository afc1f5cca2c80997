import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { signedInAsSam } from "./signed-in";

async function openBookingSettings(app: Page) {
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Bookings", exact: true }).tap();
  await expect(app.getByTestId("booking-tab-page")).toHaveAttribute("data-face", "tabs");
  await app.getByTestId("booking-tab-bar").getByRole("tab", { name: "Settings" }).tap();
  await expect(app.getByTestId("day-card")).toHaveCount(7);
}

const monday = (app: Page) => app.locator('[data-testid="day-card"][data-day="monday"]');
const snackbar = (app: Page) => app.getByTestId("snackbar");

/** Turns the open picker's wheels to the time by tapping its items, then takes it. */
async function pick(app: Page, hour: string, minute: string) {
  const picker = app.getByTestId("custom-time-picker");
  await picker.getByTestId("hours-wheel").getByRole("option", { name: hour, exact: true }).tap();
  await picker.getByTestId("minutes-wheel").getByRole("option", { name: minute, exact: true }).tap();
  await picker.getByRole("button", { name: "Continue" }).tap();
  await expect(picker).toHaveCount(0);
}

test.describe("the weekly booking hours and the pause", () => {
  test.use({ startUpRouting: true });

  test("Sam adds an evening range to Monday, is told when it overlaps, and saves the week", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await openBookingSettings(app);
    await monday(app).getByRole("button", { name: "Add Time" }).tap();
    const dialog = app.getByTestId("time-dialog");
    // The proposed 09:00 to 17:00 lies inside Monday's 09:00 to 18:00.
    await dialog.getByRole("button", { name: "Save Time" }).tap();
    await expect(dialog.getByRole("alert")).toHaveText("Time overlapped. Please change the time.");
    await dialog.getByTestId("time-dialog-from").tap();
    await pick(app, "18", "00");
    await dialog.getByTestId("time-dialog-to").tap();
    await pick(app, "20", "30");
    await expect(dialog.getByRole("alert")).toHaveCount(0);
    await dialog.getByRole("button", { name: "Save Time" }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(monday(app).getByTestId("range-box")).toHaveCount(2);
    await expect(monday(app).getByTestId("range-box").nth(1)).toContainText("18:00 - 20:30");

    await app.getByTestId("booking-setting-page").getByRole("button", { name: "Save", exact: true }).tap();
    await app.getByRole("button", { name: "Confirm" }).tap();
    await expect(snackbar(app)).toContainText("Booking hours updated successfully");
    const [saved] = (await backend.requests("/v1/partner/updateBookingHours")).map((r) => r.body as Record<string, { additionalTime: unknown[] }>);
    expect(saved.monday.additionalTime).toEqual([{ from: "18:00", to: "20:30" }]);
  });

  test("Sam pauses new bookings until a day next month, the week goes read-only, and he resumes them", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await openBookingSettings(app);
    const pause = app.getByRole("switch", { name: "Delay bookings" });
    await expect(pause).toHaveAttribute("aria-checked", "false");
    await pause.tap();
    await app.getByRole("button", { name: "Yes" }).tap();
    const dialog = app.getByTestId("pause-dialog");
    await expect(dialog.getByTestId("pause-end-time")).toHaveText("09:00");

    const now = new Date();
    const end = new Date(now.getFullYear(), now.getMonth() + 1, 15, 9);
    const month = end.toLocaleString("en-US", { month: "long" });
    await dialog.getByRole("button", { name: /next month/i }).tap();
    await dialog.getByRole("button", { name: new RegExp(`${month} 15, ${end.getFullYear()}`) }).tap();
    await dialog.getByRole("button", { name: "Save", exact: true }).tap();
    await expect(pause).toHaveAttribute("aria-checked", "true");
    const shortMonth = end.toLocaleString("en-US", { month: "short" });
    await expect(app.getByText(`Your business is shown as closed until 09:00, 15 ${shortMonth}, (${end.getFullYear()})`)).toBeVisible();
    const sent = async () => (await backend.requests("/v1/partner/siteBookingPause")).map((r) => r.body as Record<string, unknown>);
    const [paused] = await sent();
    expect(paused).toMatchObject({ siteId: "site-harbour", isBookingPause: true });
    expect(new Date(String(paused.bookingPauseDate)).getTime()).toBe(end.getTime());
    expect(String(paused.bookingPauseDate)).toMatch(/\.000Z$/);
    // Paused, the week takes no changes.
    await expect(monday(app).getByRole("switch")).toBeDisabled();
    await expect(monday(app).getByRole("button", { name: "Add Time" })).toHaveCount(0);

    await expect(snackbar(app)).toHaveCount(0, { timeout: 5_000 });
    await pause.tap();
    await expect(pause).toHaveAttribute("aria-checked", "false");
    expect((await sent())[1]).toMatchObject({ siteId: "site-harbour", isBookingPause: false });
    await expect(monday(app).getByRole("button", { name: "Add Time" })).toBeVisible();
    await expect(monday(app).getByText("Available")).toBeVisible();
  });
});
