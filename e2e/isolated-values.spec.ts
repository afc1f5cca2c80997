/*
 * Checks, once per entry in languages, that values which read left to right keep their written
 * order on screen, whatever the direction of the page. Each test signs in, walks to one screen by
 * its translated labels and compares visualText, the order as drawn, with the string as written;
 * computed styles and attributes back that up. The profile editor test pins the clock, because its
 * opening hours depend on the day, while the indexing test takes its date from the page.
 * Screenshots go to each test's output folder for a look by eye.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, type BackendControl } from "./fixtures";
import { languages, type Language } from "./languages";
import { openCustomerOfOrder, signedInAsSam } from "./signed-in";
import { visualText } from "./visual-text";

// Phone numbers, time ranges, addresses and dates read left to right inside lines of either
// direction: in Arabic each is drawn whole, in the order it is written.

const shot = (app: Page, name: string) => app.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The direction a field draws its value in, and the side its text leans on. */
const fieldLayout = (field: Locator) =>
  field.evaluate((input) => {
    // Runs inside the browser. A computed textAlign stays the keyword "start" when nothing else is
    // set, so "start" and "right" can be told apart here although both could describe the same
    // side.
    const style = getComputedStyle(input);
    return { direction: style.direction, align: style.textAlign };
  });

/**
 * Returns the additions page as a locator to tap on; dialogs opened from it are looked up from app
 * instead.
 */
async function openAdditions(app: Page, backend: BackendControl, { language, texts }: Language) {
  await signedInAsSam(app, backend, "/", language);
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard }).tap();
  const dashboard = app.getByTestId("dashboard-page");
  await dashboard.getByRole("tab", { name: texts.additions }).tap();
  return dashboard.getByTestId("additions-page");
}

test.describe("values of the other direction, drawn whole", () => {
  // With the zone at UTC, the fixed 10:30Z below is also 10:30 on the page's own clock, still
  // Monday.
  test.use({ startUpRouting: true, timezoneId: "UTC", viewport: { width: 412, height: 915 } });

  for (const lang of languages) {
    const { language, texts, rtl } = lang;

    test(`in ${language} the profile editor draws its number with the + in front and its opening hours from start to end`, async ({ app, backend }) => {
      // A Monday morning: Harbour Cafe is open from 00:00 to 23:59.
      await app.clock.setFixedTime(new Date("2026-12-28T10:30:00Z"));
      // The clock is set before signing in, so the app never sees the real date. Only the date is
      // fixed; timers keep running.
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard }).tap();
      await app.getByTestId("dashboard-page").getByTestId("management-page").getByTestId("tile-1").tap();
      const page = app.getByTestId("edit-restaurant-profile");
      // This check retries until the profile has filled the form. visualText further down is read
      // once and would not wait.
      await expect(page.getByLabel(texts.category)).toHaveValue("coffee_shop");

      const hours = page.getByLabel(texts.opening_hours);
      await hours.scrollIntoViewIfNeeded();
      // A soft failure is recorded and the test goes on, so the screenshot at the end is still
      // taken.
      expect.soft(await visualText(hours)).toBe("00:00-23:59");

      const number = page.getByTestId("phone-field").getByRole("textbox");
      await number.fill("+447700900555");
      await expect(number).toHaveValue("+447700900555");
      // Drawn left to right, the number still leans on the field's start side, beside the dial code.
      expect.soft(await fieldLayout(number)).toEqual({ direction: "ltr", align: rtl ? "right" : "start" });
      await number.clear();
      // The empty field's hint keeps the page's direction.
      expect.soft((await fieldLayout(number)).direction).toBe(rtl ? "rtl" : "ltr");
      // Filled again so that the screenshot shows a number and not the hint, then blurred to show
      // the field at rest.
      await number.fill("+447700900555");
      await number.blur();
      await shot(app, `profile-editor-${language}`);
    });

    test(`in ${language} the customer's number is a link in the text's own colour, its + in front`, async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.orders, exact: true }).tap();
      const details = await openCustomerOfOrder(app, "ORD-506");
      await details.getByRole("button", { name: texts.details }).tap();
      const link = details.getByTestId("customer-profile").getByRole("link");
      await expect(link).toHaveAttribute("href", "tel:+447400123104");
      expect(await visualText(link)).toBe("+447400123104");
      // Both colours are read in one call, so they belong to the same moment.
      const look = await link.evaluate((a) => {
        const own = getComputedStyle(a);
        return { colour: own.color, around: getComputedStyle(a.parentElement!).color, line: own.textDecorationLine };
      });
      // The colour of the text around it, not the browser's link blue.
      expect([look.colour, look.line]).toEqual([look.around, "underline"]);
      // The comparison above would also pass if the surrounding text were link blue itself; this
      // rules that out.
      expect(look.colour).not.toBe("rgb(0, 0, 238)");
      await shot(app, `customer-phone-${language}`);
    });

    test(`in ${language} the QR address reads as written before its ending, and the indexing day stands whole in its sentence`, async ({ app, backend }) => {
      const additions = await openAdditions(app, backend, lang);
      await additions.getByRole("button", { name: texts.addon_qr_code, exact: true }).tap();
      const address = app.getByRole("dialog", { name: texts.set_custom_URL });
      await address.getByPlaceholder(texts.write_your_business_name).fill("harbour-cafe");
      expect(await visualText(address.getByText("www.morvane.example/q/", { exact: true }))).toBe("www.morvane.example/q/");
      await shot(app, `qr-address-${language}`);
      await address.getByRole("button", { name: texts.cancel }).tap();
      // The address dialog has to be gone first: openIndexing asks for a dialog without a name,
      // and two open ones would make that locator ambiguous.
      await expect(address).toHaveCount(0);

      // Indexed first, the status then says on which day.
      const openIndexing = async () => {
        await additions.getByRole("button", { name: texts.addon_site_indexing, exact: true }).tap();
        await app.getByRole("dialog").getByRole("button", { name: texts.next }).tap();
      };
      await openIndexing();
      const notIndexed = app.getByTestId("indexing-dialog");
      await expect(notIndexed.locator("p").first()).toHaveText(texts.not_indexed_1);
      await notIndexed.getByRole("button", { name: texts.index_the_site }).tap();
      await expect(app.getByTestId("snackbar")).toContainText("The business has been sent for indexing");
      await expect(notIndexed).toHaveCount(0);
      // The second opening waits for the message to leave, so nothing lies over the buttons it
      // taps.
      await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 10_000 });
      await openIndexing();
      const status = app.getByTestId("indexing-dialog").locator("p").first();
      const day = status.locator("bdi");
      await expect(day).toHaveAttribute("dir", "ltr");
      // Read once, in logical order, and reused below: "December 28, 2026" goes into the sentence
      // as it is, and into the drawn comparison as "December28,2026".
      const written = (await day.textContent()) ?? "";
      // The clock is not fixed in this test, so only the shape is checked. The month is in Latin
      // letters in every language.
      expect(written).toMatch(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/);
      await expect(status).toHaveText(texts.indexed_ins_1.replace("{XXXXX}", written));
      // The sentence may wrap inside the day; line after line, it still reads as written.
      expect((await visualText(day)).replaceAll("\n", "")).toBe(written.replaceAll(" ", ""));
      await shot(app, `indexing-status-${language}`);
    });
  }
});
