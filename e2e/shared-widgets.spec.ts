/*
 * Runs the phone field, the time picker, the read-more text and the date filter in a left-to-right
 * and a right-to-left language. Each test starts the app, sets the language and has the harness
 * open a page with the widget, then compares what the widget hands back with a text on that page.
 * Expected labels are looked up through the app's own translations, so the same steps serve both
 * languages. Some parts must mirror with the direction, while the time wheels and the calendar
 * must not.
 */
import type { Locator, Page } from "@playwright/test";
import type { TranslationKey } from "../src/translations/translation-service";
import { inHarness } from "./harness";
import { test, expect } from "./fixtures";
import { dialogsHaveComeIn } from "./dialog-opening";

const apiKey = "5fd80792906626ecf1b67d46dcf479e6";

/**
 * The language is set once the app is running, and before the widget's page is opened.
 */
async function start(app: Page, language: string): Promise<void> {
  await app.goto("/");
  await expect(app.getByTestId("splash-page")).toBeVisible();
  await inHarness(app, (h, name) => h.setLanguage(name), language);
}

/**
 * Gives the app's own wording for a key in the current language, so it has to be called after
 * start.
 */
const tr = (app: Page, key: TranslationKey) => inHarness(app, (h, k) => h.tr(k), key);

/** A finger drag on the screen, as the system sends it. */
async function drag(app: Page, x: number, fromY: number, toY: number): Promise<void> {
  // Playwright's touchscreen offers taps but no drags, so the touch events go through the Chromium
  // DevTools protocol.
  const cdp = await app.context().newCDPSession(app);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: fromY }] });
  // Twelve equal moves, 16 ms apart, end exactly at toY. For a 100 px drag that is about 8.3 px a
  // move, slow enough for the wheel to follow the finger instead of seeing one jump.
  for (let i = 1; i <= 12; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / 12 }] });
    await app.waitForTimeout(16);
  }
  // The list is empty because no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * The middle serves for aiming and for comparing which of two elements stands further left. An
 * element without a box, such as one not yet shown, makes this throw, so callers wait for the
 * widget first.
 */
async function centreOf(locator: Locator): Promise<{ x: number; y: number; left: number; right: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, left: box.x, right: box.x + box.width };
}

/**
 * The wheels mark the value in the middle with aria-selected, so this reads a wheel without
 * looking at its position.
 */
const selected = (wheel: Locator) => wheel.locator('[role=option][aria-selected="true"]');

for (const { language, rtl } of [
  { language: "english", rtl: false },
  { language: "arabic", rtl: true },
]) {
  test.describe(`shared widgets in ${language}`, () => {
    test("phone field: search the picker, pick a country, pick its second code, type a number", async ({ app, backend }) => {
      // This request is made by the test process, not by the page, so that the field can be given
      // the backend's own country list.
      const res = await fetch(`${backend.url}/v1/sites/getBusinessCountry`, { headers: { "x-api-key": apiKey } });
      // The entry GLB is taken out and Kazakhstan is added with two dialling codes in one string,
      // because the test needs a country that offers a choice. The cast is there since the
      // declared row type names just the id and the name. Sorting comes last, so the added row
      // takes its alphabetical place.
      const rows = ((await res.json()) as { countryId: string; countryName: string }[])
        .filter((r) => r.countryId !== "GLB")
        .concat([{ countryId: "KAZ", countryName: "Kazakhstan", dialingCode: "+7, +997", flagImage: `${backend.url}/static/flags/KAZ.svg` } as never])
        .sort((a, b) => a.countryName.localeCompare(b.countryName));
      await start(app, language);
      await inHarness(app, (h, r) => h.openPhoneField(r), rows);

      const field = app.getByTestId("phone-field");
      await expect(field).toBeVisible();
      await expect(app.locator(".app-root")).toHaveAttribute("dir", rtl ? "rtl" : "ltr");
      const flag = await centreOf(app.getByTestId("phone-field-flag"));
      const number = await centreOf(field.locator("input"));
      // The flag stands at the start side of the box.
      expect(rtl ? flag.x > number.x : flag.x < number.x).toBe(true);

      await app.getByTestId("phone-field-flag").tap();
      const picker = app.getByTestId("country-picker");
      await expect(picker).toBeVisible();
      await expect(picker.getByText(await tr(app, "select_country"))).toBeVisible();
      const search = picker.getByRole("searchbox");
      await search.tap();
      // Digits search the dialling codes: 44 is not part of any name, yet it finds the United
      // Kingdom alone.
      await search.fill("44");
      await expect(picker.locator(".country-picker-row")).toHaveText(["United Kingdom"]);
      await search.fill("Atlantis");
      await expect(app.getByTestId("country-picker-empty")).toHaveText(await tr(app, "no_answer_search"));
      // Spaces around the words and the letter case must not matter: this still has to find
      // Kazakhstan.
      await search.fill("  kaz ");
      await picker.getByRole("button", { name: "Kazakhstan" }).tap();
      await expect(picker).toHaveCount(0);

      const dialCode = app.getByTestId("phone-field-dial-code");
      // Of "+7, +997" the first code is taken until the user picks the other.
      await expect(dialCode).toHaveText("(+7)");
      await expect(field.getByTestId("flag-image")).toHaveAttribute("src", /\/static\/flags\/KAZ\.svg$/);
      await expect(field.getByTestId("flag-image")).toBeVisible();

      await dialCode.tap();
      const menu = app.getByTestId("dial-code-menu");
      await expect(menu.getByRole("menuitem")).toHaveText(["+7", "+997"]);
      const menuBox = (await menu.boundingBox())!;
      const codeBox = (await dialCode.boundingBox())!;
      // The menu opens 25 px below the top of the code. Both sides are rounded, as layout
      // positions can hold fractions of a pixel.
      expect(Math.round(menuBox.y)).toBe(Math.round(codeBox.y + 25));
      await menu.getByRole("menuitem", { name: "+997" }).tap();
      await expect(dialCode).toHaveText("(+997)");

      const input = field.locator("input");
      await input.tap();
      // Typed key by key, so the field's filtering sees each character as it would from a
      // keyboard. Dropping the letter, the dash, the space and the brackets from "70a0-12 (3)"
      // leaves 700123.
      await app.keyboard.type("70a0-12 (3)");
      await expect(input).toHaveValue("700123");
      // The texts are compared as JSON, so the order of the keys counts too.
      await expect(app.getByTestId("harness-phone-result")).toHaveText(
        JSON.stringify({ dialCode: "+997", country: "Kazakhstan", number: "700123" }),
      );

      // The search starts empty on the next opening.
      await app.getByTestId("phone-field-flag").tap();
      await expect(app.getByTestId("country-picker").getByRole("searchbox")).toHaveValue("");
    });

    test("time picker: opens at 23:50, a tap and a drag turn the wheels, Continue hands back HH:mm", async ({ app }) => {
      await start(app, language);
      await inHarness(app, (h) => h.openPickers(23, 50));
      await app.getByRole("button", { name: "open time picker" }).tap();
      const sheet = app.getByTestId("custom-time-picker");
      await expect(sheet).toBeVisible();
      const sheetBox = (await sheet.boundingBox())!;
      expect(sheetBox.height).toBe(250);
      // The sheet stands on the bottom edge of the 915 px high screen, so with its height of 250
      // its top is at 665.
      expect(Math.round(sheetBox.y + sheetBox.height)).toBe(915);

      const hours = app.getByTestId("hours-wheel");
      const minutes = app.getByTestId("minutes-wheel");
      await expect(selected(hours)).toHaveText("23");
      await expect(selected(minutes)).toHaveText("50");
      // Hours on the left in every language.
      expect((await centreOf(hours)).x).toBeLessThan((await centreOf(minutes)).x);
      await expect(sheet.getByText(await tr(app, "hours"), { exact: true })).toBeVisible();

      // Unchanged: 23:50, and the sheet is gone.
      await sheet.getByRole("button", { name: await tr(app, "continue") }).tap();
      await expect(sheet).toHaveCount(0);
      await expect(app.getByTestId("harness-time")).toHaveText("23:50");

      await app.getByRole("button", { name: "open time picker" }).tap();
      await minutes.getByRole("option", { name: "40" }).tap();
      // The wheel turns to the tapped value over some time, so this waits until 40 has reached the
      // middle.
      await expect(selected(minutes)).toHaveText("40");
      const wheel = await centreOf(hours);
      // The finger goes from 40 px above the middle to 60 px below it. Pulling downwards brings
      // earlier hours into the middle, which is why the result must be below 23.
      await drag(app, wheel.x, wheel.y - 40, wheel.y + 60);
      await expect(selected(hours)).not.toHaveText("23");
      // How far the wheel runs on after the drag is not fixed, so the hour is read from the wheel
      // and the picker has to return that same value.
      const hour = await selected(hours).textContent();
      expect(Number(hour)).toBeLessThan(23);
      await sheet.getByRole("button", { name: await tr(app, "continue") }).tap();
      await expect(app.getByTestId("harness-time")).toHaveText(`${hour}:40`);

      // A tap above the sheet closes it and changes nothing.
      await app.getByRole("button", { name: "open time picker" }).tap();
      // A raw screen tap does not wait for an opening dialog, so the test does it here. The point
      // tapped next, at a height of 100, is well above the sheet's top edge.
      await dialogsHaveComeIn(app);
      await app.touchscreen.tap(200, 100);
      await expect(sheet).toHaveCount(0);
      await expect(app.getByTestId("harness-time")).toHaveText(`${hour}:40`);
    });

    test("read-more text: two lines ending in the link, unfolded by a tap and folded again", async ({ app }) => {
      await start(app, language);
      // The read-more text stands on the same harness page as the time picker and the filter. The
      // time passed in plays no part in this test.
      await inHarness(app, (h) => h.openPickers(9, 0));
      const paragraph = app.getByTestId("read-more-text");
      // What is drawn: the paragraph's own pieces, not its hidden measuring copy.
      const drawn = async () => (await paragraph.locator(":scope > span").allTextContents()).join("");
      const more = paragraph.getByRole("button", { name: await tr(app, "read_more") });
      await expect(more).toBeVisible();
      const folded = (await paragraph.boundingBox())!;
      const link = (await more.boundingBox())!;
      // Two lines: the second, taller one holds the 16-point link at its end.
      expect(folded.height).toBeLessThan(2 * 16 * 1.6);
      // The height limit above comes to 51.2 px, which holds two lines but not three. A link that
      // starts more than 10 px down is therefore on the second line.
      expect(link.y).toBeGreaterThan(folded.y + 10);
      expect(link.x).toBeGreaterThanOrEqual(folded.x - 1);
      expect(link.x + link.width).toBeLessThanOrEqual(folded.x + folded.width + 1);
      // The link ends where the second line ends: at the right, or at the left right to left.
      if (rtl) expect(link.x - folded.x).toBeLessThan(20);
      else expect(folded.x + folded.width - (link.x + link.width)).toBeLessThan(20);
      // The ellipsis must follow a character directly, and then one space leads to the link, so
      // the cut leaves no gap before the dots.
      expect(await drawn()).toMatch(/\S\u2026 \S/);
      await more.tap();
      const less = paragraph.getByRole("button", { name: await tr(app, "read_less") });
      await expect(less).toBeVisible();
      expect(await drawn()).not.toContain("\u2026");
      // These words span the end of one sentence and the start of the next, which shows that the
      // text reads on unbroken once unfolded.
      expect(await drawn()).toContain("lemon tart in town. Family kitchen");
      expect((await paragraph.boundingBox())!.height).toBeGreaterThan(folded.height * 2);
      await less.tap();
      await expect(paragraph.getByRole("button", { name: await tr(app, "read_more") })).toBeVisible();
      expect((await paragraph.boundingBox())!.height).toBe(folded.height);
    });

    test("date filter: this week, a custom range on the calendar, a month, each restored on reopening", async ({ app }) => {
      // Sunday 10 March 2024, afternoon.
      await app.clock.setFixedTime(new Date(2024, 2, 10, 15, 45));
      await start(app, language);
      await inHarness(app, (h) => h.openPickers(9, 0));
      const result = app.getByTestId("harness-filter");
      // The filter is reopened after each save to see whether it restores the choice. The returned
      // locator is looked up anew, so it does not hold on to the closed panel.
      const open = async () => {
        await app.getByRole("button", { name: "open filter" }).tap();
        await expect(app.getByTestId("filter-widget")).toBeVisible();
        return app.getByTestId("filter-widget");
      };
      // The label has to be translated first, so this returns a promise and callers await twice:
      // once for the locator and once for the tap or the check.
      const chip = async (panel: Locator, key: TranslationKey) => panel.getByRole("button", { name: await tr(app, key), exact: true });
      // The panel and the range dialog both have a Save button and can be open together, so the
      // caller says which one is meant.
      const save = async (scope: Locator) => (await scope.getByRole("button", { name: await tr(app, "save"), exact: true })).tap();

      let panel = await open();
      // The close image at the top end corner.
      const close = await centreOf(panel.getByTestId("corner-close"));
      const panelBox = await centreOf(panel);
      expect(rtl ? close.x < panelBox.x : close.x > panelBox.x).toBe(true);
      await save(panel);
      // Saving with nothing chosen is allowed and gives an empty type with no values.
      await expect(result).toHaveText(JSON.stringify({ type: "", values: {} }));

      panel = await open();
      await (await chip(panel, "this_week")).tap();
      await save(panel);
      // The week runs from Monday to Sunday: for Sunday 10 March it began on the 4th and ends that
      // same day. The keys here are start_date and end_date, whereas a custom range uses startDate
      // and endDate.
      await expect(result).toHaveText(JSON.stringify({ type: "this_week", values: { start_date: "04-03-2024", end_date: "10-03-2024" } }));

      panel = await open();
      await expect(await chip(panel, "this_week")).toHaveAttribute("aria-pressed", "true");
      await (await chip(panel, "date")).tap();
      // Changing from the week to a custom range keeps the dates, so the fields start with the
      // week just saved.
      await expect(panel.getByTestId("filter-start-date")).toHaveText("04-03-2024");
      await expect(panel.getByTestId("filter-end-date")).toHaveText("10-03-2024");
      await panel.getByTestId("filter-start-date").tap();
      const dialog = app.getByTestId("filter-range-dialog");
      await expect(dialog).toBeVisible();
      // The calendar runs left to right in every language: Sunday's column is the leftmost.
      await expect(dialog.locator(".rdp-root")).toHaveAttribute("dir", "ltr");
      const days = dialog.locator("th");
      await expect(days).toHaveCount(7);
      expect((await centreOf(days.first())).x).toBeLessThan((await centreOf(days.last())).x);
      await expect(days.first()).toHaveText(await tr(app, "sunday"));
      // March 2024 runs over six weeks: every day, the last week's too, is seen whole inside the
      // calendar and takes taps 23 px from its middle each way, on no other day.
      await dialogsHaveComeIn(app);
      // Runs in the page over the day buttons and returns a line of text for each faulty day. An
      // empty list means success, and a failure names the day and the direction, such as
      // "2024-03-31 misses 0,23".
      const misses = await dialog.locator(".rdp-day_button").evaluateAll((buttons) => {
        const calendar = document.querySelector(".range-dialog-calendar")!.getBoundingClientRect();
        return buttons.flatMap((button) => {
          const box = button.getBoundingClientRect();
          const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
          const name = button.closest("[data-day]")!.getAttribute("data-day");
          const outside = box.left < calendar.left || box.right > calendar.right || box.top < calendar.top || box.bottom > calendar.bottom;
          // Tries a point 23 px to the left, right, top and bottom of the middle. What lies there
          // must be the button or something inside it; a neighbour or a covering layer counts as a
          // miss.
          const missed = ([[-23, 0], [23, 0], [0, -23], [0, 23]] as const).filter(([dx, dy]) => {
            const hit = document.elementFromPoint(x + dx, y + dy);
            return hit === null || !button.contains(hit);
          });
          return outside || missed.length > 0 ? [`${name}${outside ? " outside" : ""}${missed.map(([dx, dy]) => ` misses ${dx},${dy}`).join("")}`] : [];
        });
      });
      expect(misses).toEqual([]);
      // March has 31 days, so the calendar shows no days of other months as buttons. It also rules
      // out that the list above was empty because there was nothing to test.
      await expect(dialog.locator(".rdp-day_button")).toHaveCount(31);
      // The attribute holds a full date with two-digit days, so 6 has to become 2024-03-06.
      const cell = (n: number) => dialog.locator(`[data-day="2024-03-${String(n).padStart(2, "0")}"]`);
      const day = (n: number) => cell(n).getByRole("button");
      // The dialog opens with the range from the panel, the 4th to the 10th: the 4th is marked as
      // an end and the 7th as lying between.
      await expect(cell(4)).toHaveClass(/range-day-end/);
      await expect(cell(7)).toHaveClass(/range-day-between/);
      // With a full range in place a tap begins a new one. The 6th becomes an end, and the 5th
      // loses the mark it had from the old range.
      await day(6).tap();
      await expect(cell(6)).toHaveClass(/range-day-end/);
      await expect(cell(5)).not.toHaveClass(/range-day/);
      // The second tap completes the range, so the 7th is now between the 6th and the 8th.
      await day(8).tap();
      await expect(cell(7)).toHaveClass(/range-day-between/);
      // The fixed today is the 10th, and the day after it cannot be chosen.
      await expect(day(11)).toBeDisabled();
      // This Save hands the range to the panel. The result outside changes when the panel itself
      // is saved.
      await save(dialog);
      await expect(dialog).toHaveCount(0);
      await expect(panel.getByTestId("filter-start-date")).toHaveText("06-03-2024");
      await expect(panel.getByTestId("filter-end-date")).toHaveText("08-03-2024");
      await save(panel);
      await expect(result).toHaveText(JSON.stringify({ type: "date", values: { startDate: "06-03-2024", endDate: "08-03-2024" } }));

      panel = await open();
      await expect(await chip(panel, "date")).toHaveAttribute("aria-pressed", "true");
      await expect(panel.getByTestId("filter-start-date")).toHaveText("06-03-2024");
      await (await chip(panel, "month")).tap();
      const years = panel.getByTestId("filter-year-wheel");
      const months = panel.getByTestId("filter-month-wheel");
      // The wheels begin at March 2024, the month of both the fixed date and the range saved
      // before.
      await expect(selected(years)).toHaveText("2024");
      await expect(selected(months)).toHaveText(await tr(app, "march"));
      await years.getByRole("option", { name: "2023" }).tap();
      await months.getByRole("option", { name: await tr(app, "feb") }).tap();
      // Waits for the year wheel to come to rest before saving, as the panel hands back the values
      // the wheels stand at.
      await expect(selected(years)).toHaveText("2023");
      await save(panel);
      // The month is a two-digit string and the year a number, and the saved form keeps that
      // difference.
      await expect(result).toHaveText(JSON.stringify({ type: "month", values: { month: "02", year: 2023 } }));

      panel = await open();
      await expect(selected(panel.getByTestId("filter-month-wheel"))).toHaveText(await tr(app, "feb"));
      await expect(selected(panel.getByTestId("filter-year-wheel"))).toHaveText("2023");
      // Closing by the corner image is not a save, so the result must stay as it was.
      await panel.getByTestId("corner-close").tap();
      await expect(app.getByTestId("filter-widget")).toHaveCount(0);
      await expect(result).toHaveText(JSON.stringify({ type: "month", values: { month: "02", year: 2023 } }));
    });
  });
}
