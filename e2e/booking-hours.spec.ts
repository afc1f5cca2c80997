/*
 * Exercises the weekly hours and the booking pause on the settings tab, once per language.
 * `openBookingSettings` brings a test to the loaded week, and `pick` sets one time in whichever
 * picker is open. An edit is followed from the dialog to the page and on to the body the backend
 * received, since the shown text and the sent value can differ. Where a time stands in the page's
 * text, `visualText` adds a check of how it reads on screen, which matters in right-to-left
 * languages.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { languages, type Language } from "./languages";
import { signedInAsSam } from "./signed-in";
import { visualText } from "./visual-text";

async function openBookingSettings(app: Page, { texts }: Language = languages[0]) {
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.bookings, exact: true }).tap();
  await expect(app.getByTestId("booking-tab-page")).toHaveAttribute("data-face", "tabs");
  await app.getByTestId("booking-tab-bar").getByRole("tab", { name: texts.settings }).tap();
  // Seven cards mean the week is there; the tests go on to Monday's card at once.
  await expect(app.getByTestId("day-card")).toHaveCount(7);
}

const monday = (app: Page) => app.locator('[data-testid="day-card"][data-day="monday"]');
const snackbar = (app: Page) => app.getByTestId("snackbar");

/** Turns the open picker's wheels to the time by tapping its items, then takes it. */
async function pick(app: Page, hour: string, minute: string, { texts }: Language = languages[0]) {
  const picker = app.getByTestId("custom-time-picker");
  await picker.getByTestId("hours-wheel").getByRole("option", { name: hour, exact: true }).tap();
  await picker.getByTestId("minutes-wheel").getByRole("option", { name: minute, exact: true }).tap();
  await picker.getByRole("button", { name: texts.continue }).tap();
  // The caller's next tap or check concerns the dialog beneath, so the picker has to be gone
  // before this returns.
  await expect(picker).toHaveCount(0);
}

test.describe("the weekly booking hours and the pause", () => {
  test.use({ startUpRouting: true });

  for (const lang of languages) {
  const { texts } = lang;
  test(`Sam adds an evening range to Monday, is told when it overlaps, and saves the week (${lang.language})`, async ({ app, backend }) => {
    await signedInAsSam(app, backend, "/", lang.language);
    await openBookingSettings(app, lang);
    await monday(app).getByRole("button", { name: texts.add_time }).tap();
    const dialog = app.getByTestId("time-dialog");
    // The proposed 09:00 to 17:00 lies inside Monday's 09:00 to 18:00.
    await dialog.getByRole("button", { name: texts.save_time }).tap();
    // A refused save leaves the dialog open with its times, which is why the same dialog can be
    // corrected in the next steps.
    await expect(dialog.getByRole("alert")).toHaveText(texts.time_overlapped);
    await dialog.getByTestId("time-dialog-from").tap();
    await pick(app, "18", "00", lang);
    await dialog.getByTestId("time-dialog-to").tap();
    await pick(app, "20", "30", lang);
    // The message is expected to go without another save. 18:00 to 20:30 begins exactly where
    // 09:00 to 18:00 ends: ranges that merely touch do not overlap.
    await expect(dialog.getByRole("alert")).toHaveCount(0);
    await dialog.getByRole("button", { name: texts.save_time }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(monday(app).getByTestId("range-box")).toHaveCount(2);
    // The range reads from its start to its end in either direction.
    expect(await visualText(monday(app).getByTestId("range-box").nth(1))).toContain("18:00-20:30");

    await app.getByTestId("booking-setting-page").getByRole("button", { name: texts.save, exact: true }).tap();
    await app.getByRole("button", { name: texts.confirm, exact: true }).tap();
    await expect(snackbar(app)).toContainText("Booking hours updated successfully");
    const [saved] = (await backend.requests("/v1/partner/updateBookingHours")).map((r) => r.body as Record<string, { additionalTime: unknown[] }>);
    // The added range goes into `additionalTime`, apart from the day's first range. `toEqual` on
    // the array also proves that it is the one entry there.
    expect(saved.monday.additionalTime).toEqual([{ from: "18:00", to: "20:30" }]);
    await app.screenshot({ path: test.info().outputPath(`booking-week-${lang.language}.png`) });
  });

  test(`a tap on a range's clock icon or on the dash between its times opens that range (${lang.language})`, async ({ app, backend }) => {
    await signedInAsSam(app, backend, "/", lang.language);
    await openBookingSettings(app, lang);
    const range = monday(app).getByTestId("range-box").first();
    // The range's buttons carry its start and its end, in that order. The dialog's two times are
    // compared with this pair.
    const times = await range.getByRole("button").allTextContents();
    // Neither part is one of the two time buttons, so the range itself has to answer the tap.
    // `:scope >` takes an image that is a direct child of the box and not one deeper inside.
    for (const part of [range.locator(":scope > img"), range.locator(".range-times > span")]) {
      await part.tap();
      const dialog = app.getByTestId("time-dialog");
      await expect(app.getByRole("dialog", { name: texts.change_time })).toBeVisible();
      expect([await dialog.getByTestId("time-dialog-from").textContent(), await dialog.getByTestId("time-dialog-to").textContent()]).toEqual(times);
      // Cancel leaves the range unchanged, so the second round can be held against the same
      // `times`.
      await dialog.getByRole("button", { name: texts.cancel, exact: true }).tap();
      await expect(dialog).toHaveCount(0);
    }
  });

  test(`Sam pauses new bookings until a day next month, the week goes read-only, and he resumes them (${lang.language})`, async ({ app, backend }) => {
    await signedInAsSam(app, backend, "/", lang.language);
    await openBookingSettings(app, lang);
    const pause = app.getByRole("switch", { name: texts.pause_bookings });
    await expect(pause).toHaveAttribute("aria-checked", "false");
    await pause.tap();
    await app.getByRole("button", { name: texts.yes, exact: true }).tap();
    const dialog = app.getByTestId("pause-dialog");
    // The test keeps this proposed time and changes the day alone, so `end` below is built with
    // the hour 9.
    await expect(dialog.getByTestId("pause-end-time")).toHaveText("09:00");

    const now = new Date();
    // Month 12 rolls over to January of the next year, and a 15th exists in any month. These are
    // local parts, so the comparison with the sent date needs the browser and the test process to
    // share a time zone.
    const end = new Date(now.getFullYear(), now.getMonth() + 1, 15, 9);
    await dialog.getByRole("button", { name: texts.next_month }).tap();
    await dialog.locator("td:not([data-outside]) button", { hasText: /^15$/ }).tap();
    await dialog.getByRole("button", { name: texts.save, exact: true }).tap();
    await expect(pause).toHaveAttribute("aria-checked", "true");
    // The end is written with English month names in every language, and reads as written inside the sentence.
    const until = `09:00, 15 ${end.toLocaleString("en-US", { month: "short" })}, (${end.getFullYear()})`;
    const subtitle = app.getByTestId("pause-bookings-control").locator(".toggle-row-subtitle");
    // The translated sentence marks the place of the end with `<XXXXX>`. `replace` with a plain
    // string changes the first occurrence, so one mark per sentence is expected.
    await expect(subtitle).toHaveText(texts.temporarily_closed_msg2.replace("<XXXXX>", until));
    // The line before compares the characters in their stored order, this one how they read on
    // screen. `visualText` is compared without blanks, so "09:00, 15 Mar" is expected as
    // "09:00,15Mar".
    expect(await visualText(subtitle)).toContain(until.replaceAll(" ", ""));
    await app.screenshot({ path: test.info().outputPath(`booking-pause-${lang.language}.png`) });
    // A function, because the list of requests grows during the test: the first call finds the
    // pause at index 0, the later one the resumption at index 1.
    const sent = async () => (await backend.requests("/v1/partner/siteBookingPause")).map((r) => r.body as Record<string, unknown>);
    const [paused] = await sent();
    expect(paused).toMatchObject({ siteId: "site-harbour", isBookingPause: true });
    // Compared as instants, since `end` was built in local time and the body carries UTC: two
    // hours ahead of UTC, 09:00 is sent as 07:00.
    expect(new Date(String(paused.bookingPauseDate)).getTime()).toBe(end.getTime());
    // The end falls on a whole second; milliseconds left over from the present moment would show
    // here.
    expect(String(paused.bookingPauseDate)).toMatch(/\.000Z$/);
    // Paused, the week takes no changes.
    await expect(monday(app).getByRole("switch")).toBeDisabled();
    await expect(monday(app).getByRole("button", { name: texts.add_time })).toHaveCount(0);

    await expect(snackbar(app)).toHaveCount(0, { timeout: 5_000 });
    await pause.tap();
    await expect(pause).toHaveAttribute("aria-checked", "false");
    expect((await sent())[1]).toMatchObject({ siteId: "site-harbour", isBookingPause: false });
    // Resuming has to give back what the pause took away, so the button that was absent above is
    // looked for again.
    await expect(monday(app).getByRole("button", { name: texts.add_time })).toBeVisible();
    await expect(monday(app).getByText(texts.available, { exact: true })).toBeVisible();
  });
  }
});
