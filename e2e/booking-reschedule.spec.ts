/*
 * Moves booking 100204 to an open day of next month, once per language, and follows the new time
 * through the calendar page, the details and the request. The day, hour and minute are read from
 * the page as they are chosen, so the test takes what the calendar offers and fixes no values of
 * its own. The browser runs in UTC and the expected strings use UTC getters, so the time shown and
 * the time sent have the same digits.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { languages, type Language } from "./languages";
import { signedInAsSam } from "./signed-in";
import { visualText } from "./visual-text";

const shortMonths = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/**
 * Takes the number without its "#". It returns once the details show that number, so a caller
 * knows that the right booking is open and can act on it at once.
 */
async function openBookingDetails(app: Page, bookingNumber: string, { texts }: Language) {
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.bookings, exact: true }).tap();
  await expect(app.getByTestId("booking-tab-page")).toHaveAttribute("data-face", "tabs");
  await app.getByTestId("booking-tab-bar").getByRole("tab", { name: texts.bookings }).tap();
  await app.getByTestId("booking-bookings-page").getByTestId("booking-list-item").filter({ hasText: `#${bookingNumber}` }).tap();
  await expect(app.getByTestId("booking-details-page")).toBeVisible();
  await expect(app.getByTestId("summary-number")).toContainText(bookingNumber);
}

test.describe("rescheduling a booking", () => {
  test.use({ startUpRouting: true, timezoneId: "UTC" });

  for (const lang of languages) {
  const { texts } = lang;
  test(`Sam moves a confirmed booking to a day and time of next month, and its details show the new time (${lang.language})`, async ({ app, backend }) => {
    await signedInAsSam(app, backend, "/", lang.language);
    await openBookingDetails(app, "100204", lang);

    await app.getByTestId("booking-reschedule").tap();
    await app.getByRole("dialog").getByRole("button", { name: texts.reschedule, exact: true }).tap();
    const page = app.getByTestId("booking-reschedule-rebook-page");
    await expect(page).toHaveAttribute("data-mode", "reschedule");
    await expect(page).toContainText("Latte art class");

    // Next month lies beyond the lead time and today's hours, whatever the hour of the run.
    const calendar = page.getByTestId("reschedule-calendar");
    const now = new Date();
    // Just its month and year are used. A start on day 1 avoids a spill into the month after, and
    // in December the index 12 becomes January of the next year.
    const next = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1));
    // Both month arrows are black, also the previous one while it cannot turn back further.
    const arrowLook = (name: string) =>
      calendar.getByRole("button", { name }).evaluate((button) => {
        // A parent's opacity does not show in the button's own computed value, so the values are
        // multiplied up to the root: 0.5 on one ancestor and 1 elsewhere gives 0.5, and a dimmed
        // wrapper is noticed.
        let opacity = 1;
        for (let node: Element | null = button; node !== null; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        const chevron = button.querySelector("svg");
        // A button without an icon gives an empty fill, which fails the comparison below and does
        // not throw inside the page.
        return { opacity, fill: chevron ? getComputedStyle(chevron).fill : "" };
      });
    expect([await arrowLook(texts.previous_month), await arrowLook(texts.next_month)]).toEqual([
      { opacity: 1, fill: "rgb(0, 0, 0)" },
      { opacity: 1, fill: "rgb(0, 0, 0)" },
    ]);
    await calendar.getByRole("button", { name: texts.next_month }).tap();
    await expect(calendar).toContainText(String(next.getUTCFullYear()));
    // The state sits on the cell inside the button. `:has()` tests it there and still yields the
    // button, which carries `data-day` and takes the tap.
    const openDays = calendar.locator('button[data-day]:not([data-outside]):has(.month-calendar-cell[data-state="available"])');
    await expect(openDays.first()).toBeVisible();
    // `Number(null)` is 0, so a count without text fails here as well.
    expect(Number(await page.getByTestId("count-available").textContent())).toBeGreaterThan(0);
    const day = openDays.nth(1);
    // Read before the tap, because `openDays` is resolved again on each use and the number is
    // needed for both expected dates at the end.
    const dayNumber = Number(await day.getAttribute("data-day"));
    await day.tap();
    await expect(page.getByTestId("reschedule-time")).toHaveText(/^\d\d:\d\d$/);

    // The wheels offer the day's starts: another hour, then that hour's last start.
    await page.getByTestId("reschedule-time-box").tap();
    const picker = app.getByTestId("booking-time-picker");
    const hours = picker.getByTestId("hours-wheel").getByRole("option");
    // The chosen day has to offer starts in at least two different hours, as the second one is
    // taken.
    await expect(hours.nth(1)).toBeVisible();
    const hour = (await hours.nth(1).textContent()) ?? "";
    await hours.nth(1).tap();
    await expect(picker.getByTestId("hours-wheel").getByRole("option", { selected: true })).toHaveText(hour);
    const minutes = picker.getByTestId("minutes-wheel").getByRole("option");
    // After a change of hour the wheel is expected to stand on the first start of that hour. If
    // the hour has a single start, first and last are the same item and the steps below still
    // hold.
    await expect(minutes.first()).toHaveAttribute("aria-selected", "true");
    const minute = (await minutes.last().textContent()) ?? "";
    await minutes.last().tap();
    await expect(picker.getByTestId("minutes-wheel").getByRole("option", { selected: true })).toHaveText(minute);
    await picker.getByRole("button", { name: texts.continue }).tap();
    await expect(picker).toHaveCount(0);
    await expect(page.getByTestId("reschedule-time")).toHaveText(`${hour}:${minute}`);

    // Next and Cancel stand one height, over a finger's 48 px.
    const heights = await Promise.all(["reschedule-next", "reschedule-cancel"].map(async (id) => Math.round((await page.getByTestId(id).getByRole("button").boundingBox())!.height)));
    expect(heights[1]).toBe(heights[0]);
    // The heights were rounded to whole pixels, so 47.6 counts as 48. The two are equal by the
    // line above, so one comparison serves both.
    expect(heights[0]).toBeGreaterThanOrEqual(48);
    await page.getByTestId("reschedule-cancel").scrollIntoViewIfNeeded();
    await app.screenshot({ path: test.info().outputPath(`reschedule-${lang.language}.png`) });
    await page.getByTestId("reschedule-next").getByRole("button").tap();
    await expect(page).toHaveCount(0);
    await expect(app.getByText("Booking rescheduled successfully")).toBeVisible();

    // 14:30 on day 7 of April gives "14:30, 07 Apr, " and the year in brackets.
    const expected = `${hour}:${minute}, ${String(dayNumber).padStart(2, "0")} ${shortMonths[next.getUTCMonth()]}, (${next.getUTCFullYear()})`;
    await expect(app.getByTestId("summary-date")).toContainText(expected);
    // The time and date read as written, also inside a right-to-left page.
    expect(await visualText(app.getByTestId("summary-date").locator(".details-value"))).toBe(expected.replaceAll(" ", ""));
    await expect(app.getByTestId("summary-status")).toContainText(texts.rescheduled_by_business_status);

    const [sent] = await backend.requests("/v1/booking/updateBooking");
    // `getUTCMonth()` counts from 0 and the ISO form from 1, so April, index 3, is written "04".
    // The time from the wheels can stand directly before the Z because the browser's zone is UTC.
    const startDate = `${next.getUTCFullYear()}-${String(next.getUTCMonth() + 1).padStart(2, "0")}-${String(dayNumber).padStart(2, "0")}T${hour}:${minute}:00.000Z`;
    // Compared as text and not as an instant, so the exact form sent is tested too, down to the
    // milliseconds.
    expect((sent.body as { bookingDate: { startDate: string } }).bookingDate.startDate).toBe(startDate);
  });
  }
});
