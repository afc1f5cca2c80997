import { test, expect } from "./fixtures";
import { signedInAsSam } from "./signed-in";

/** Bookings enough for several screens, all complete, so the list shows them latest change first. */
const bookingCount = 300;
const firstChange = Date.UTC(2025, 2, 1, 12);
const manyBookings = Array.from({ length: bookingCount }, (_, i) => ({
  _id: `bk-many-${i}`,
  bookingId: String(200000 + i),
  siteId: "site-harbour",
  userId: i === bookingCount - 1 ? "cust-ben" : "cust-ava",
  serviceId: "service-2",
  serviceName: "Latte art class",
  status: "Complete booking",
  notShowStatus: false,
  paymentMethod: "Cash",
  paymentStatus: "Paid",
  paymentDate: null,
  instructions: "",
  coinsRedeemed: 0,
  coinsEarned: 0,
  notes: [],
  bookingDate: { startDate: "2025-02-20T09:30:00.000Z", endDate: "2025-02-20T10:15:00.000Z" },
  createdAt: "2025-02-01T08:00:00.000Z",
  confirmedByBusiness: null,
  // An hour apart, the first the latest: the last booking's change lies 299 hours before the first's.
  lastStatusUpdate: new Date(firstChange - i * 3_600_000).toISOString(),
  updatedAt: "2025-02-01T08:00:00.000Z",
  bookingReminderForClient: false,
  bookingReminderForPartner: false,
}));

test.describe("a long list", () => {
  test.use({ startUpRouting: true, timezoneId: "UTC" });

  test("the bookings list draws only the rows near its view, and scrolled to its end draws the last booking with its texts", async ({ app, backend }) => {
    await backend.seed({ bookings: manyBookings });
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Bookings", exact: true }).tap();
    await app.getByTestId("booking-tab-bar").getByRole("tab", { name: "Bookings" }).tap();
    const page = app.getByTestId("booking-bookings-page");
    const rows = page.getByTestId("booking-list-item");
    await expect(rows.first()).toContainText("#200000");
    // A screenful and a few beyond, not the 300 the list holds.
    expect(await rows.count()).toBeLessThan(40);
    // Each row keeps its 20 px gap to the next one.
    const [first, second] = [(await rows.nth(0).boundingBox())!, (await rows.nth(1).boundingBox())!];
    expect(Math.round(second.y - (first.y + first.height))).toBe(20);

    const area = page.locator(".booking-bookings-list");
    await area.evaluate((list) => list.scrollTo({ top: list.scrollHeight, behavior: "instant" }));
    const last = rows.filter({ hasText: "#200299" });
    await expect(last).toBeInViewport({ ratio: 1 });
    await expect(last.locator(".booking-list-item-title")).toHaveText("Ben Okafor");
    await expect(last.getByTestId("booking-start")).toHaveText("09:30, 20 Feb, (2025)");
    await expect(last.getByTestId("booking-change-day")).toHaveText("17 Feb, (2025)");
    await expect(last.getByTestId("booking-change-time")).toHaveText("01:00");
    expect(await rows.count()).toBeLessThan(40);
    await expect(rows.filter({ hasText: "#200000" })).toHaveCount(0);
  });

  test("the overview's list keeps its drawn rows in view when the day's agenda opens above it", async ({ app, backend }) => {
    const now = new Date();
    // Tomorrow, which the agenda of the rest of today leaves out; on a month's last day, the
    // next month's first, which the calendar is turned to.
    const tomorrow = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1));
    const turnMonth = tomorrow.getUTCMonth() !== now.getUTCMonth();
    const dayStart = tomorrow.getTime();
    // Forty bookings that day, a quarter of an hour apart: the day's agenda grows by forty rows.
    const dayBookings = manyBookings.slice(0, 40).map((booking, i) => ({
      ...booking,
      _id: `bk-today-${i}`,
      bookingId: String(300000 + i),
      status: "Confirmed by business",
      paymentStatus: "Unpaid",
      bookingDate: { startDate: new Date(dayStart + i * 900_000).toISOString(), endDate: new Date(dayStart + (i + 1) * 900_000).toISOString() },
    }));
    await backend.seed({ bookings: dayBookings });
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Bookings", exact: true }).tap();
    const page = app.getByTestId("booking-overview-page");
    const rows = page.getByTestId("booking-list-item");
    const calendar = app.getByTestId("overview-calendar");
    if (turnMonth) {
      // On a month's last day every seeded booking lies in the next month: this month's list is
      // empty until the calendar is turned, once this month has loaded (its days tell their state).
      await expect(calendar.locator(".month-calendar-cell[data-state]").first()).toBeVisible();
      await calendar.getByRole("button", { name: "Next month" }).tap();
    }
    await expect(rows.first()).toBeVisible();
    const agendaBefore = await app.getByTestId("daily-agenda-item").count();
    await calendar.locator(`button[data-day="${tomorrow.getUTCDate()}"]:not([data-outside])`).tap();
    const slots = app.getByTestId("view-slot-dialog");
    await slots.getByRole("button", { name: "Close" }).tap();
    await expect(slots).toHaveCount(0);
    await expect.poll(() => app.getByTestId("daily-agenda-item").count()).toBeGreaterThan(agendaBefore + 20);

    // The list's start brought to the top of the area: its first rows are drawn there, not rows further down.
    const area = page.locator(".booking-overview-list");
    await area.evaluate((list) => {
      const rowsTop = list.querySelector('[data-testid="booking-rows"]')!.getBoundingClientRect().top;
      list.scrollTop += rowsTop - list.getBoundingClientRect().top;
    });
    await expect(rows.first()).toBeInViewport();
    await expect(rows.filter({ hasText: "#300000" })).toBeInViewport();
  });
});
