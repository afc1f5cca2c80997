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
  serviceId: "svc-cut",
  serviceName: "haircut",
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
});
