import type { Locator, Page } from "@playwright/test";
import { dialogsHaveComeIn } from "./dialog-opening";
import { test, expect } from "./fixtures";
import { holdFirstAnswer, serverDown } from "./held-answer";
import { languages, monthName, type Language } from "./languages";
import { signedInAsSam } from "./signed-in";
import { bothEndsShown, visualText } from "./visual-text";

async function openBookingsTab(app: Page, { texts }: Language) {
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.bookings, exact: true }).tap();
  await expect(app.getByTestId("booking-tab-page")).toHaveAttribute("data-face", "tabs");
}

/** A set-up dialog stands over a black barrier at 80 %, and a tap above its card, on that barrier, leaves it open. */
async function besideTheCardClosesNothing(app: Page, card: Locator) {
  await expect(card).toBeVisible();
  await dialogsHaveComeIn(app);
  const box = (await card.boundingBox())!;
  await expect(app.getByTestId("route-barrier").last()).toHaveCSS("background-color", "rgba(0, 0, 0, 0.8)");
  const [x, y] = [box.x + box.width / 2, box.y - 40];
  // The point lies beside the card, over the barrier, not on anything of the page beneath.
  expect(await app.evaluate(([x, y]) => { const hit = document.elementFromPoint(x, y); return hit?.closest('[data-testid$="-dialog"]') === null && hit.closest("[inert]") === null; }, [x, y])).toBe(true);
  await app.touchscreen.tap(x, y);
  await app.waitForTimeout(400);
  await expect(card).toBeVisible();
}

const rowsOf = (app: Page, pageId: string) => app.getByTestId(pageId).getByTestId("booking-list-item");

test.describe("the bookings tab", () => {
  test.use({ startUpRouting: true, timezoneId: "UTC" });

  for (const lang of languages) {
  const { texts } = lang;
  test(`Sam sees this month's bookings on the calendar, taps a day for its slots, filters the list, and a new booking arrives live (${lang.language})`, async ({ app, backend }) => {
    await signedInAsSam(app, backend, "/", lang.language);
    await openBookingsTab(app, lang);

    // The overview: the month by day state, its counts and every booking of the month by group (the demo
    // bookings lie around today, one of them in progress).
    const calendar = app.getByTestId("overview-calendar");
    const now = new Date();
    await expect(calendar).toContainText(`${monthName(lang, now.getUTCMonth())} ${now.getUTCFullYear()}`);
    await expect(app.getByTestId("overview-legend")).toBeVisible();
    const overviewRows = rowsOf(app, "booking-overview-page");
    await expect(overviewRows.and(app.locator('[data-row-type="inProgressBooking"]')).first()).toBeVisible();

    // A day with bookings and time left: its slot view, then the whole day in the agenda.
    // Near a month's end the coming bookings lie in the next month: the calendar is turned to it.
    const partialDays = calendar.locator('button[data-day]:not([data-outside]):has(.month-calendar-cell[data-state="partial"])');
    if ((await partialDays.count()) === 0) {
      await calendar.getByRole("button", { name: texts.next_month }).tap();
      await expect(app.getByTestId("overview-legend")).toBeVisible();
      await expect(partialDays.first()).toBeVisible();
    }
    const partialDay = partialDays.first();
    const day = Number(await partialDay.getAttribute("data-day"));
    await partialDay.tap();
    const slots = app.getByTestId("view-slot-dialog");
    await expect(slots).toContainText(`${String(day).padStart(2, "0")} `);
    await expect(slots.getByTestId("slot-row").first()).toBeVisible();
    const totalText = new RegExp(`^${texts.total_bookings.replace("<XXXXX>", "(\\d+)")}$`);
    const total = Number(totalText.exec((await slots.locator(".booking-setup-subtitle").textContent()) ?? "")?.[1]);
    expect(total).toBeGreaterThan(0);
    await besideTheCardClosesNothing(app, slots);
    await slots.getByRole("button", { name: texts.close }).tap();
    await expect(slots).toHaveCount(0);
    // The agenda lists the tapped day's bookings that hold time: as many as the slot view counted.
    await expect(app.getByTestId("agenda-day")).toContainText(String(day).padStart(2, "0"));
    await expect(app.getByTestId("daily-agenda-item")).toHaveCount(total);

    // The list, narrowed to the cancelled bookings and the no-shows.
    await app.getByTestId("booking-tab-bar").getByRole("tab", { name: texts.bookings }).tap();
    const listRows = rowsOf(app, "booking-bookings-page");
    await expect(listRows.first()).toBeVisible();
    const all = await listRows.count();
    await app.getByTestId("bookings-filter").tap();
    const filter = app.getByTestId("filter-by-dialog");
    await besideTheCardClosesNothing(app, filter);
    await filter.getByText(texts.cancelled, { exact: true }).tap();
    await filter.getByRole("button", { name: texts.save }).tap();
    await expect(listRows).toHaveCount(5);
    expect(all).toBeGreaterThan(5);
    for (const type of await listRows.evaluateAll((rows) => rows.map((row) => row.getAttribute("data-row-type")))) expect(type).toBe("cancelBooking");

    // A booking cancelled by its customer arrives on the live socket and joins the filtered list.
    await backend.emit(
      "createBooking",
      {
        status: true,
        response: {
          _id: "bk-live",
          id: "bk-live",
          siteId: "site-harbour",
          bookingId: "100999",
          status: "Cancelled by client",
          user: { _id: "cust-live", fullName: "nadia Live-Worthington of Kensington Gardens" },
          bookingDate: { startDate: new Date(Date.now() + 86_400_000).toISOString(), endDate: new Date(Date.now() + 88_200_000).toISOString() },
          lastStatusUpdate: new Date().toISOString(),
          serviceName: "Latte art class",
        },
      },
      "partner-sam",
    );
    await expect(listRows).toHaveCount(6);
    await expect(listRows.first()).toContainText("Nadia Live");
    // Its long name is cut at its end in either direction, and its number reads "#100999".
    expect(await bothEndsShown(listRows.first().locator(".booking-list-item-title"))).toEqual({ start: true, end: false });
    expect(await visualText(listRows.first().locator(".booking-list-item-number"))).toBe("#100999");
    // Another site's booking changes nothing.
    await backend.emit("createBooking", { status: true, response: { _id: "bk-other", siteId: "site-lantern", status: "Cancelled", bookingDate: { startDate: new Date().toISOString() } } }, "partner-sam");
    // Nor does one whose envelope names this site: the booking's own site decides.
    await backend.emit("createBooking", { status: true, siteId: "site-harbour", response: { _id: "bk-other-2", siteId: "site-lantern", status: "Cancelled", bookingDate: { startDate: new Date().toISOString() } } }, "partner-sam");
    await app.getByTestId("booking-tab-bar").getByRole("tab", { name: texts.booking_overview }).tap();
    // The overview draws only the rows near its view, and the cancelled ones come last: its area is scrolled to its end.
    await app.getByTestId("booking-overview-page").locator(".booking-overview-list").evaluate((area) => area.scrollTo({ top: area.scrollHeight, behavior: "instant" }));
    await expect(rowsOf(app, "booking-overview-page").filter({ hasText: "Nadia Live" })).toHaveCount(1);
    await app.getByTestId("booking-tab-bar").getByRole("tab", { name: texts.bookings }).tap();
    await expect(listRows).toHaveCount(6);
  });
  }

  test("a booking that arrives while the list loads stays in it when the load it asks for fails", async ({ app, backend }) => {
    // The list's answer is written before the booking is made, and arrives after its event; the load after it fails.
    const first = await holdFirstAnswer(app, "**/v1/booking/getBookings*", serverDown);
    await signedInAsSam(app, backend);
    await openBookingsTab(app, languages[0]);
    await app.getByTestId("booking-tab-bar").getByRole("tab", { name: languages[0].texts.bookings }).tap();
    await first.written;
    await expect.poll(async () => (await backend.sockets()).some((socket) => socket.userId === "partner-sam")).toBe(true);
    const start = Date.now() + 86_400_000;
    await backend.emit(
      "createBooking",
      {
        status: true,
        response: {
          _id: "bk-live",
          siteId: "site-harbour",
          bookingId: "100998",
          status: "Pending approval by business",
          user: { _id: "cust-live", fullName: "Nadia Live" },
          bookingDate: { startDate: new Date(start).toISOString(), endDate: new Date(start + 1_800_000).toISOString() },
          lastStatusUpdate: new Date().toISOString(),
        },
      },
      "partner-sam",
    );
    first.release();
    const row = rowsOf(app, "booking-bookings-page").filter({ hasText: "Nadia Live" });
    await expect(row).toHaveCount(1);
    await expect(app.getByTestId("snackbar")).toContainText("Server is down");
    expect(first.loads()).toBe(2);
    await expect(row).toHaveCount(1);
  });
});
