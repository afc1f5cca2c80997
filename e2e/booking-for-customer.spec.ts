/*
 * Makes a booking on a customer's behalf, in the order the screens demand: the customer's name and
 * phone code, the service, the day and time, the payment, the confirmation. The time and day read
 * on the calendar page become `start`, and that one string is then expected on the confirmation,
 * in the list's row and in the booking's details. The body of the request is checked too, and
 * `checkScreen` runs on four of the screens along the way.
 */
import { checkScreen } from "./axe-check";
import { test, expect } from "./fixtures";
import { signedInAsSam } from "./signed-in";

/**
 * Indexed by `getUTCMonth()`, which counts from 0: 0 gives "Jan" and 11 gives "Dec".
 */
const shortMonths = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

test.describe("a booking for a customer", () => {
  // The browser's zone is fixed because the expected date is built with UTC getters and the
  // request is expected to carry a `timeZoneOffset` of "0".
  test.use({ startUpRouting: true, timezoneId: "UTC" });

  test("Sam books the latte art class for Ava with her coins, and sees it in the bookings list and its details", async ({ app, backend }) => {
    // The whole flow, from the look-up to the booking's details, is one long path.
    test.setTimeout(90_000);
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Bookings", exact: true }).tap();
    await expect(app.getByTestId("booking-tab-page")).toHaveAttribute("data-face", "tabs");
    await app.getByTestId("booking-add-new").tap();

    const lookUp = app.getByTestId("create-new-order-or-booking-page");
    await lookUp.getByLabel("First Name").fill("Ava");
    await lookUp.getByLabel("Last Name").fill("Stone");
    await lookUp.getByLabel("Enter Phone Number").fill("07400123101");
    await lookUp.getByRole("button", { name: "Send code" }).tap();
    const codePage = app.getByTestId("customer-code-page");
    await expect(codePage.getByText("Enter the code sent to the customer's phone")).toBeVisible();
    // Taps wait for the code's snackbar to go.
    await expect(app.getByTestId("snackbar")).toBeHidden({ timeout: 5_000 });
    await codePage.getByLabel("Enter the code").fill("1234");
    await codePage.getByRole("button", { name: "Submit" }).tap();
    await app.getByTestId("correct-otp-dialog").getByRole("button", { name: "Next" }).tap();

    // The services on offer: the unavailable cake tasting is not among them.
    const list = app.getByTestId("select-service-page");
    await expect(list.getByRole("heading", { name: "Select Service" })).toBeVisible();
    // Given an array, `toHaveText` compares number and order as well, so an extra tab or a swapped
    // pair fails.
    await expect(list.getByRole("tab")).toHaveText(["Events", "Classes"]);
    await expect(list.getByTestId("service-card").filter({ hasText: "Cake tasting" })).toHaveCount(0);
    // `toBeHidden` also passes for an element that does not exist, so it holds whether the
    // snackbar has left or did not come.
    await expect(app.getByTestId("snackbar")).toBeHidden({ timeout: 5_000 });
    await checkScreen(app, "service selection");

    await list.getByRole("tab", { name: "Classes" }).tap();
    // Several `page-view-page` elements can be in the document at once. Those marked `inert` take
    // no input, so they are left out before the last one is chosen.
    const shown = app.locator('[data-testid="page-view-page"]:not([inert])').last();
    const latte = shown.getByTestId("service-card").filter({ hasText: "Latte art class" });
    await latte.locator(".service-card-box").tap();

    const details = app.getByTestId("service-details-page");
    await expect(details.getByRole("heading", { name: "Latte art class" })).toBeVisible();
    await expect(details.getByTestId("service-duration")).toHaveText("60 Minutes");
    await expect(details).toContainText("an hour at the machine");
    await checkScreen(app, "service details");
    await details.getByRole("button", { name: "Next" }).tap();

    // Next month lies beyond the lead time and today's hours, whatever the hour of the run.
    const calendarPage = app.getByTestId("booking-reschedule-rebook-page");
    await expect(calendarPage).toHaveAttribute("data-mode", "createBooking");
    const calendar = calendarPage.getByTestId("reschedule-calendar");
    await calendar.getByRole("button", { name: /next month/i }).tap();
    const openDays = calendar.locator('button[data-day]:not([data-outside]):has(.month-calendar-cell[data-state="available"])');
    // The second open day of the month, so the calendar has to offer at least two.
    const day = openDays.nth(1);
    const dayNumber = Number(await day.getAttribute("data-day"));
    await day.tap();
    // The page fills in a time by itself once a day is tapped. The pattern waits for it, because
    // the `textContent()` further down reads just once.
    await expect(calendarPage.getByTestId("reschedule-time")).toHaveText(/^\d\d:\d\d$/);
    const now = new Date();
    // Built on day 1, so a run on the 31st cannot spill over a short month. `Date.UTC` carries the
    // year: in December the month index is 12, which becomes January of the following year.
    const next = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1));
    const startTime = (await calendarPage.getByTestId("reschedule-time").textContent()) ?? "";
    // Day 5 of March with a time of 09:30 gives "09:30, 05 Mar, " followed by the year in
    // brackets. The same layout is expected wherever the page shows the start.
    const start = `${startTime}, ${String(dayNumber).padStart(2, "0")} ${shortMonths[next.getUTCMonth()]}, (${next.getUTCFullYear()})`;
    await calendarPage.getByTestId("reschedule-next").getByRole("button").tap();

    const methods = app.getByTestId("selection-dialog");
    await methods.getByLabel("Cash").tap();
    await methods.getByRole("button", { name: "Continue" }).tap();
    await app.getByRole("button", { name: "Use Coins" }).tap();

    const confirmation = app.getByTestId("booking-confirmation-page");
    await expect(confirmation.getByRole("heading", { name: "Confirm Your Booking" })).toBeVisible();
    const costs = confirmation.getByTestId("booking-costs");
    // The label and its amount run together in the element's joined text, hence no blank before
    // the 4. The request below settles the exact number.
    await expect(costs).toContainText("Coins Redeemed4");
    await expect(costs).toContainText("Total");
    await expect(confirmation.getByTestId("booking-timing")).toHaveText(start);
    await checkScreen(app, "booking confirmation");
    await confirmation.getByLabel("Please write clearly and concisely.").fill("First time at the machine");
    await confirmation.getByRole("button", { name: "Confirm Booking" }).tap();

    await expect(app.getByText("The booking was made for the customer")).toBeVisible();
    // A count of 0 looks at the document and not at what is visible, so a page of the flow left
    // open beneath another would fail here or in the next three lines.
    await expect(confirmation).toHaveCount(0);
    await expect(calendarPage).toHaveCount(0);
    await expect(details).toHaveCount(0);
    await expect(list).toHaveCount(0);
    const [sent] = await backend.requests("/v1/booking/createBooking");
    // `toMatchObject` passes over fields that are not named here. The types count: the price and
    // the offset travel as strings, the coins as a number.
    expect(sent.body).toMatchObject({ userId: "cust-ava", serviceName: "Latte art class", price: "35", coinsRedeemed: 4, timeZoneOffset: "0", instructions: "First time at the machine" });

    // The shell is back on the tab the flow was started from.
    await expect(app.getByTestId("home-bottom-bar").getByRole("button", { name: "Bookings", exact: true })).toHaveAttribute("aria-current", "page");
    // The bar's mark alone does not tell which page is in sight, so the tab's page has to lie in
    // the viewport as well.
    await expect(app.getByTestId("booking-tab-page")).toBeInViewport();
    await expect(app.getByTestId("booking-tab-page")).toHaveAttribute("data-face", "tabs");
    await app.getByTestId("booking-tab-bar").getByRole("tab", { name: "Bookings" }).tap();
    // Both filters have to hold for one row. Ava has another booking in the list, 100201, and the
    // start tells the new one apart.
    const row = app.getByTestId("booking-bookings-page").getByTestId("booking-list-item").filter({ hasText: "Ava Stone" }).filter({ hasText: start });
    await expect(row).toHaveCount(1);
    await expect(app.getByTestId("snackbar")).toBeHidden({ timeout: 5_000 });
    await row.tap();
    const bookingDetails = app.getByTestId("booking-details-page");
    await expect(bookingDetails).toContainText("Latte art class");
    await expect(bookingDetails).toContainText("Ava");
    await expect(app.getByTestId("summary-date")).toContainText(start);
  });
});
