/*
 * Walks through the opening hours of Harbour Cafe, from the home tab's dialog to the week editor
 * and back. The helpers build on one another: openEditorFromHomeTab goes through openHoursDialog,
 * which expects the home tab that enterHarbourCafe leaves on the screen. The saving and closing
 * tests compare three places, namely what the page shows, what the request carried and what the
 * app holds as the current site's hours. The other two measure the layout, that is the centring of
 * button labels and the scrolling of the week on a short screen.
 */
import type { Locator, Page } from "@playwright/test";
import { inHarness } from "./harness";
import { test, expect } from "./fixtures";
import { signedInAsSam } from "./signed-in";

/**
 * Reads the hours the app itself holds, through the harness, so a test can tell a change in the
 * app's state from one that is merely drawn.
 */
const currentSiteHours = (app: Page) => inHarness(app, (h) => h.currentSiteHours());

const monday = (app: Page) => app.locator('[data-testid="day-card"][data-day="monday"]');

/** Harbour Cafe's home tab, entered from the site list. */
async function enterHarbourCafe(app: Page) {
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await expect(app.getByTestId("home-page")).toBeVisible();
}

/** The home tab's hours dialog: its details, then the opening line. */
async function openHoursDialog(app: Page) {
  // The line is tapped whether or not the details were open before. The link is used just while
  // the line is hidden, which lets a test call this helper again later on the same home page.
  // isVisible answers at once without waiting, so the home tab must already be showing.
  const line = app.getByTestId("open-close-line");
  if (!(await line.isVisible())) await app.getByTestId("details-link").tap();
  await line.tap();
  await expect(app.getByTestId("opening-hours-dialog")).toBeVisible();
}

/** The editor, through the hours dialog's Edit. */
async function openEditorFromHomeTab(app: Page) {
  await openHoursDialog(app);
  await app.getByTestId("opening-hours-dialog").getByRole("button", { name: "Edit" }).tap();
  // The dialog has to be gone and all seven day cards drawn before a caller goes on, so later
  // look-ups meet the editor and not the dialog.
  await expect(app.getByTestId("opening-hours-dialog")).toHaveCount(0);
  await expect(app.getByTestId("day-card")).toHaveCount(7);
}

/** The room above and below a button's label, in px. */
const labelGaps = (button: Locator) =>
  button.evaluate((el) => {
    // A range around the button's contents measures the label itself, whereas the element's own
    // box includes the padding. With a box from 100 to 148 and a label from 114 to 134, the result
    // is 14 above and 14 below.
    const text = document.createRange();
    text.selectNodeContents(el);
    const label = text.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return { above: Math.round(label.top - box.top), below: Math.round(box.bottom - label.bottom) };
  });

test.describe("opening hours", () => {
  test.use({ startUpRouting: true });

  test("Sam moves Monday's opening on the editor; the saved week comes back in the home page's dialog", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);

    await openHoursDialog(app);
    const dialog = app.getByTestId("opening-hours-dialog");
    await expect(dialog.getByText("Operating Hours")).toBeVisible();
    await expect(dialog.getByTestId("opening-hours-day")).toHaveCount(7);
    await expect(dialog.locator('[data-day="monday"]')).toContainText("00:00 - 23:59");
    // The close mark leaves without opening anything.
    await dialog.getByTestId("corner-close").tap();
    await expect(dialog).toHaveCount(0);
    await expect(app.getByTestId("opening-hours-page")).toHaveCount(0);
    await expect(app.getByTestId("home-page")).toBeVisible();

    await openEditorFromHomeTab(app);
    await monday(app).getByRole("button", { name: "00:00" }).tap();
    const timeDialog = app.getByTestId("time-dialog");
    await expect(timeDialog.getByText("Change Time")).toBeVisible();
    // Just the minutes of the start are changed, so the hour stays at 00 and the picker's answer
    // is 00:30. The end keeps its 23:59.
    await timeDialog.getByTestId("time-dialog-from").tap();
    await app.getByTestId("minutes-wheel").getByRole("option", { name: "30" }).tap();
    await app.getByTestId("custom-time-picker").getByRole("button", { name: "Continue" }).tap();
    await expect(timeDialog.getByTestId("time-dialog-from")).toHaveText("00:30");
    await timeDialog.getByRole("button", { name: "Save Time" }).tap();
    await expect(timeDialog).toHaveCount(0);
    // The first box is the day's main range; the request checked further down lists extra ranges
    // separately, under additionalTime. At this point the new time is on the card but Save has not
    // been tapped yet.
    await expect(monday(app).getByTestId("range-box").first()).toContainText("00:30 - 23:59");

    await app.getByRole("button", { name: "Save" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Opening hours updated successfully");
    await expect(app.getByTestId("opening-hours-page")).toHaveCount(0);
    // The editor gave its answer back to the dialog, which closed with it.
    await expect(app.getByTestId("opening-hours-dialog")).toHaveCount(0);
    await expect(app.getByTestId("home-page")).toBeVisible();

    const [saved] = await backend.requests("/v1/partner/updateTime");
    expect(saved.url).toMatch(/\/v1\/partner\/updateTime\?type=$/);
    const body = saved.body as Record<string, unknown>;
    // Object.keys gives string keys in the order they were added, so these two lines check the
    // order of the fields in the sent body: siteId leads and timeZoneOffset ends it.
    expect(Object.keys(body)[0]).toBe("siteId");
    expect(Object.keys(body).at(-1)).toBe("timeZoneOffset");
    // Monday is compared as a whole, so a missing additionalTime or an extra field fails here. The
    // next check is looser and asks whether the app's own copy took over the two times.
    expect(body.monday).toEqual({ isOpen: true, from: "00:30", to: "23:59", additionalTime: [] });
    expect((await currentSiteHours(app)).openings.monday).toMatchObject({ from: "00:30", to: "23:59" });

    // The home page takes no taps while the snackbar shows.
    await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 8_000 });
    // Opening the dialog a second time shows that it draws the saved hours and not those it was
    // first opened with.
    await openHoursDialog(app);
    await expect(app.getByTestId("opening-hours-dialog").locator('[data-day="monday"]')).toContainText("00:30 - 23:59");
  });

  test("the outlined Edit of the dialog and Cancel of the editor draw their labels in the middle", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);
    await openHoursDialog(app);
    const edit = app.getByTestId("opening-hours-dialog").getByRole("button", { name: "Edit" });
    const editGaps = await labelGaps(edit);
    // One pixel of difference is allowed because an odd remainder cannot be split evenly: 11 above
    // and 12 below passes, 10 and 12 fails. The second argument puts both gaps into the failure
    // message.
    expect(Math.abs(editGaps.above - editGaps.below), JSON.stringify(editGaps)).toBeLessThanOrEqual(1);
    await edit.tap();
    const cancel = app.getByRole("button", { name: "Cancel" });
    await expect(cancel).toBeVisible();
    const cancelGaps = await labelGaps(cancel);
    expect(Math.abs(cancelGaps.above - cancelGaps.below), JSON.stringify(cancelGaps)).toBeLessThanOrEqual(1);
  });

  test("on a short screen the week scrolls inside the dialog and Edit stays in sight", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);
    // The height is cut before the dialog opens, so the dialog is laid out for the short screen
    // from the start.
    await app.setViewportSize({ width: 412, height: 560 });
    await openHoursDialog(app);
    const list = app.getByTestId("opening-hours-days");
    await expect(list.getByTestId("opening-hours-day")).toHaveCount(7);
    const sizes = await list.evaluate((e) => ({ scroll: e.scrollHeight, client: e.clientHeight }));
    // The bound is half the screen's height less 60, which for 560 gives 220 px. The list must
    // stay within that while its content is taller, which is what makes it scroll.
    expect(sizes.client).toBeLessThanOrEqual(560 / 2 - 60);
    expect(sizes.scroll).toBeGreaterThan(sizes.client);
    await expect(app.getByTestId("opening-hours-dialog").getByRole("button", { name: "Edit" })).toBeInViewport();
  });

  test("Sam closes the site until tomorrow at nine; the week turns read-only and every day closed", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await enterHarbourCafe(app);
    await openEditorFromHomeTab(app);

    await app.getByRole("switch", { name: "Temporarily Closed" }).tap();
    await expect(app.getByText("Please Confirm Your Action")).toBeVisible();
    await app.getByRole("button", { name: "Confirm" }).tap();
    const closing = app.getByTestId("temp-close-dialog");
    await expect(closing.getByText("Temporary Close")).toBeVisible();
    // Nine o'clock is already filled in when the dialog opens. The test leaves it alone, and the
    // nine in the expected end time below comes from here.
    await expect(closing.getByTestId("temp-close-end-time")).toHaveText("09:00");

    // The calendar button is found by tomorrow's day number. The pattern used for it is anchored
    // at both ends, so 3 does not match 13 or 30.
    const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
    // When tomorrow is the first of a month, it lies in the month after the one the calendar opens
    // on, so the calendar is turned one page. On 31 January, for example, getDate gives 1 and next
    // is tapped.
    if (tomorrow.getDate() === 1) await closing.getByRole("button", { name: /next/i }).tap();
    // The month's own day comes before the next month's days that end the grid.
    await closing.getByTestId("temp-close-calendar").locator("button:not([disabled])", { hasText: new RegExp(`^${tomorrow.getDate()}$`) }).first().tap();
    await closing.getByRole("button", { name: "Save" }).tap();
    await expect(closing).toHaveCount(0);

    await expect(app.getByTestId("toggle-row")).toContainText("Your business is shown as closed until 09:00");
    await expect(app.getByRole("switch", { name: "Temporarily Closed" })).toHaveAttribute("aria-checked", "true");
    await expect(monday(app)).toContainText("Closed");
    await expect(monday(app).getByRole("button", { name: "Add Time" })).toHaveCount(0);
    // No Save button and no Add Time button is how the read-only week shows itself.
    await expect(app.getByRole("button", { name: "Save" })).toHaveCount(0);

    const [sent] = await backend.requests("/v1/partner/siteTemporarilyClosed");
    const body = sent.body as { siteId: string; isTemporarilyClosed: boolean; temporarilyClosedDate: string };
    expect(body).toMatchObject({ siteId: "site-harbour", isTemporarilyClosed: true });
    const end = new Date(body.temporarilyClosedDate);
    // The sent date is turned back into local time before comparing, since the stored text is in
    // UTC. If today is the 14th, the three parts must read 15, 9 and 0.
    expect([end.getDate(), end.getHours(), end.getMinutes()]).toEqual([tomorrow.getDate(), 9, 0]);
    const hours = await currentSiteHours(app);
    expect(hours.isTemporarilyClosed).toBe(true);
    expect(hours.temporarilyClosedDate).toMatch(/Z$/);
    expect(hours.openings.monday.isOpen).toBe(false);
    // Closing marks the day as not open in openings, while openingsBeforeTempClosed still has it
    // as open, so the usual week is not lost during the closure.
    expect(hours.openingsBeforeTempClosed.monday.isOpen).toBe(true);

    // Back on the home tab, the opening line tells the closing.
    await app.goBack();
    await expect(app.getByTestId("opening-hours-page")).toHaveCount(0);
    // A negative check that retries until the line says something else. The last line of this test
    // asks for the same text again, so together they show the line changing and changing back.
    await expect(app.getByTestId("open-close-line")).not.toHaveText("Will close at: 23:59");

    // Reopening needs no confirmation; the server's flags open the days again.
    await openEditorFromHomeTab(app);
    await app.getByRole("switch", { name: "Temporarily Closed" }).tap();
    // Follows the tap directly: unlike the closing above, no dialog is answered in between.
    await expect(app.getByRole("switch", { name: "Temporarily Closed" })).toHaveAttribute("aria-checked", "false");
    await expect(monday(app)).toContainText("Open");
    await expect(app.getByRole("button", { name: "Save" })).toBeVisible();
    await app.goBack();
    await expect(app.getByTestId("open-close-line")).toHaveText("Will close at: 23:59");
  });
});
