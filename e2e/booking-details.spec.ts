/*
 * Checks a booking's details page by what leads to it and what changes it: the customer's rows, an
 * approval that carries back to the list, a change made on the server while the page is open, and
 * a second details page reached through the customer's own bookings. The first two tests run once
 * per language; the others sign in without naming one and expect English texts. A booking is found
 * by its number, which ties the list's row to the page it opens.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { languages, type Language } from "./languages";
import { signedInAsSam } from "./signed-in";
import { checkCustomerRows } from "./customer-rows";

/**
 * Without a language the texts of the first entry of `languages` are used, so a caller that signed
 * in with another language has to pass it.
 */
async function openBookingsList(app: Page, { texts }: Language = languages[0]) {
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.bookings, exact: true }).tap();
  // The tab can also show an `incomplete` face, for a site with no booking type. Waiting for
  // `tabs` makes a wrong start fail here and not later at a tab that cannot be found.
  await expect(app.getByTestId("booking-tab-page")).toHaveAttribute("data-face", "tabs");
  await app.getByTestId("booking-tab-bar").getByRole("tab", { name: texts.bookings }).tap();
}

/**
 * `hasText` matches a part of the row, so the full number is needed: "#1002" would fit both 100201
 * and 100204.
 */
const listRow = (app: Page, number: string) => app.getByTestId("booking-bookings-page").getByTestId("booking-list-item").filter({ hasText: `#${number}` });
/**
 * `toHaveText` compares the whole text, so it is given the value element and not the summary row
 * around it.
 */
const summaryValue = (page: ReturnType<Page["getByTestId"]>, testId: string) => page.getByTestId(testId).locator(".details-value");

test.describe("a booking's details", () => {
  test.use({ startUpRouting: true, timezoneId: "UTC" });

  for (const lang of languages) {
  const { texts } = lang;
  test(`the customer's five rows each lead with their picture's square, under a Details link beneath the name (${lang.language})`, async ({ app, backend }) => {
    await signedInAsSam(app, backend, "/", lang.language);
    await openBookingsList(app, lang);
    await listRow(app, "100201").tap();
    const page = app.getByTestId("booking-details-page");
    await expect(page.getByTestId("booking-customer-name")).toHaveText("Ava Stone");
    await checkCustomerRows(app, page, "booking", lang);
    await app.screenshot({ path: test.info().outputPath(`booking-customer-${lang.language}.png`) });
    await page.getByTestId("customer-more").tap();
    await expect(app.getByTestId("client-user-details-page")).toBeVisible();
  });

  test(`Sam approves a pending booking and, back on the list, it has moved to the confirmed ones (${lang.language})`, async ({ app, backend }) => {
    await signedInAsSam(app, backend, "/", lang.language);
    await openBookingsList(app, lang);
    // The type before the approval. The end of the test expects `newBooking` for the same number,
    // so the change itself is seen and not just the final state.
    await expect(listRow(app, "100201")).toHaveAttribute("data-row-type", "initial");
    await listRow(app, "100201").tap();

    const page = app.getByTestId("booking-details-page");
    await expect(page.getByTestId("booking-customer-name")).toHaveText("Ava Stone");
    await expect(summaryValue(page, "summary-status")).toHaveText(texts.pending_approval_by_business_status);
    await page.getByTestId("booking-approve").tap();
    const question = app.getByRole("dialog");
    await expect(question).toContainText(texts.confirm_this_booking);
    await question.getByRole("button", { name: texts.approve, exact: true }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Booking approved successfully");
    await expect(summaryValue(page, "summary-status")).toHaveText(texts.confirmed_by_business_status);
    await expect(page.getByTestId("booking-cancel")).toBeVisible();
    await expect(page.getByTestId("booking-approve")).toHaveCount(0);

    // The snackbar leaves the back arrow free: back takes the tap while it still shows.
    const back = page.getByRole("button", { name: texts.back, exact: true });
    const snackbar = app.getByTestId("snackbar");
    // `boundingBox()` gives null for an element that is not visible, and the measurements below
    // count on a box. They also mean something only while the snackbar is still there.
    await expect(snackbar).toBeVisible();
    const arrow = (await back.boundingBox())!;
    // Asks the browser which element lies at the arrow's centre: a box at x 10 that is 40 wide is
    // probed at x 30. Anything covering the arrow would give another label, or null.
    expect(await app.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest("button")?.getAttribute("aria-label") ?? null, [arrow.x + arrow.width / 2, arrow.y + arrow.height / 2])).toBe(texts.back);
    // y grows downwards, so the snackbar's top edge must not come before the arrow's bottom edge.
    expect((await snackbar.boundingBox())!.y).toBeGreaterThanOrEqual(arrow.y + arrow.height);
    // The short limit matters: a tap waits until its target can take it, and with more patience it
    // could succeed after the snackbar had gone.
    await back.tap({ timeout: 1_000 });
    await expect(page).toHaveCount(0);
    await expect(listRow(app, "100201")).toHaveAttribute("data-row-type", "newBooking");
  });
  }

  test("a change the server makes while the page is open shows at once", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await openBookingsList(app);
    await listRow(app, "100204").tap();
    const page = app.getByTestId("booking-details-page");
    await expect(summaryValue(page, "summary-status")).toHaveText("Approved by business");
    // The list of sockets is asked for again until Sam's connection is in it. Started earlier, the
    // change below could go out before the page is there to hear it.
    await expect.poll(async () => (await backend.sockets()).map((s) => s.userId)).toContain("partner-sam");

    // `bk-004` is the backend's id for the booking that the page shows as 100204.
    await backend.runBookingCron("inProgressBookingByCron", "bk-004");
    await expect(summaryValue(page, "summary-status")).toHaveText("In Progress");
    await expect(page.getByTestId("booking-no-show")).toBeVisible();
    await expect(page.getByTestId("booking-reschedule")).toHaveCount(0);
  });

  test("a customer's bookings: the counters, and a tap on a booking opens its details", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Bookings", exact: true }).tap();
    await app.getByTestId("booking-tab-bar").getByRole("tab", { name: "Bookings" }).tap();
    await app.getByTestId("booking-bookings-page").getByTestId("booking-list-item").filter({ hasText: "#100201" }).tap();
    const booking = app.getByTestId("booking-details-page");
    await booking.getByTestId("booking-details-toggle").tap();
    await booking.getByTestId("customer-more").tap();
    await app.getByTestId("client-user-details-page").getByTestId("total-bookings-card").tap();
    const page = app.getByTestId("customer-bookings-page");
    const rows = page.getByTestId("booking-list-item");
    // The card is compared with a single `count()`, so at least one row must be there before the
    // counting.
    await expect(rows.first()).toBeVisible();
    await expect(page.getByTestId("total-bookings-card").getByTestId("card-value")).toHaveText(String(await rows.count()));
    await rows.filter({ hasText: "#100201" }).tap();
    // The booking the customer's page was reached from stays beneath; the one opened now is on top.
    await expect(app.getByTestId("booking-details-page").last().getByTestId("summary-number").locator(".details-value")).toHaveText("100201");
  });
});
