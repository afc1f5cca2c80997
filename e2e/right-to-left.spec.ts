import type { Locator, Page } from "@playwright/test";
import { arAE } from "../src/translations/locales/ar-ae";
import { enUS } from "../src/translations/locales/en-us";
import { test, expect } from "./fixtures";
import { openSideMenu, signedInAsSam } from "./signed-in";
import { openSignUp, topPage } from "./sign-up-steps";
import { visualText } from "./visual-text";

const languages = [
  { language: "english", texts: enUS, rtl: false },
  { language: "arabic", texts: arAE, rtl: true },
] as const;

const shot = (app: Page, name: string) => app.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Whether the element is drawn turned over left to right (a mirrored icon). */
const mirrored = (element: Locator) => element.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a < 0);

/** A run of right-to-left letters as `visualText` reads it: from the left, that is from its end, blanks left out. */
const drawnRightToLeft = (text: string) => [...text.replaceAll(" ", "")].reverse().join("");

/** The horizontal middle of the element's box. */
const middle = async (element: Locator) => {
  const box = (await element.boundingBox())!;
  return box.x + box.width / 2;
};

/** Where the element's first and last characters are drawn, left to right: the sides its text leans against. */
const textEdges = (element: Locator) =>
  element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const text = range.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    return { left: text.left - box.left, right: box.right - text.right };
  });

test.describe("right to left as drawn", () => {
  test.use({ startUpRouting: true, timezoneId: "UTC", viewport: { width: 412, height: 915 } });

  for (const { language, texts, rtl } of languages) {
    test(`in ${language}: mirrored icons, named tiles, counted reviews, the switch, form labels on the start edge, and Latin dates in their own order`, async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await expect(app.locator("html")).toHaveAttribute("dir", rtl ? "rtl" : "ltr");

      // The sign-out door faces the reading direction.
      await openSideMenu(app);
      const menu = app.getByTestId("side-menu-page");
      await expect.poll(() => mirrored(menu.getByRole("button", { name: texts.disconnect }).locator("img"))).toBe(rtl);
      expect(await mirrored(menu.getByRole("button", { name: texts.share_app }).locator("img"))).toBe(false);
      await shot(app, `side-menu-${language}`);
      await app.getByTestId("side-menu-close").tap();

      // A switch that is off has its knob on the start side, one that is on on the end side.
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();

      // The home cards: their arrows point ahead, their buttons are named in the language, and the review total is counted in it.
      const ordersCard = app.getByTestId("orders-card");
      await expect(ordersCard).toBeVisible({ timeout: 10_000 });
      for (const arrow of await app.getByTestId("card-arrow").all()) expect(await mirrored(arrow)).toBe(rtl);
      await expect(ordersCard.getByRole("button")).toHaveAccessibleName(texts.orders);
      await expect(app.getByTestId("rating-summary")).toContainText(rtl ? "(4 تقييمات)" : "(4 Reviews)");
      // An order number keeps its own order on the statuses card.
      expect(await visualText(app.getByTestId("order-status-row").first().locator(".order-status-chip"))).toMatch(/^#ORD-\d+$/);
      await shot(app, `home-${language}`);

      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard, exact: true }).tap();
      const management = app.getByTestId("dashboard-page").getByTestId("management-page");
      const switches = management.locator(".toggle-switch");
      await expect(switches.first()).toBeVisible({ timeout: 10_000 });
      for (const toggle of await switches.all()) {
        const on = (await toggle.getAttribute("aria-checked")) === "true";
        const knobOnRight = (await middle(toggle.locator(".toggle-knob"))) > (await middle(toggle));
        // Start is the left in English and the right in Arabic; an off switch sits at the start.
        expect(knobOnRight, `${await toggle.getAttribute("aria-label")} ${on ? "on" : "off"}`).toBe(on !== rtl);
      }
      // The management tiles are named in the language.
      await expect(management.getByTestId("tile-1")).toHaveAccessibleName(texts.edit_profile);
      await expect(management.getByTestId("tile-2")).toHaveAccessibleName(texts.gallery_images);
      await shot(app, `management-${language}`);

      // The information tab: every value, a date or a "-" among them, leans against the same edge of its cell.
      await app.getByTestId("dashboard-page").getByRole("tab", { name: texts.information }).tap();
      const information = app.getByTestId("dashboard-page").getByTestId("information-page");
      await expect(information).toBeInViewport({ ratio: 0.9 });
      const values = information.getByTestId("information-value");
      await expect(values.first()).toBeVisible();
      const leaning = await values.evaluateAll((cells) =>
        cells.map((cell) => {
          const range = document.createRange();
          range.selectNodeContents(cell);
          const text = range.getBoundingClientRect();
          const box = cell.getBoundingClientRect();
          return { label: cell.closest("[data-label]")?.getAttribute("data-label"), gap: Math.round(document.documentElement.dir === "rtl" ? box.right - text.right : text.left - box.left) };
        }),
      );
      expect(leaning.filter((cell) => cell.gap > 1)).toEqual([]);
      expect(leaning.some((cell) => cell.label === "establishment_date")).toBe(true);
      // Harbour Cafe names no preparation time: a dash with the unit's own word, the dash read first.
      const unit = texts.minutes;
      const preparation = information.locator('[data-label="preparation_time"] [data-testid="information-value"]');
      await expect(preparation).toHaveText(`- ${unit}`);
      expect(await visualText(preparation)).toBe(rtl ? `${drawnRightToLeft(unit)}-` : `-${unit.replaceAll(" ", "")}`);
      await shot(app, `information-${language}`);

      // The bookings overview: the status heading's arrow points ahead, the agenda's day and the slot view's title keep their order.
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.bookings, exact: true }).tap();
      await expect(app.getByTestId("booking-tab-page")).toHaveAttribute("data-face", "tabs");
      await expect.poll(() => mirrored(app.locator(".booking-overview-status-arrow"))).toBe(rtl);
      const calendar = app.getByTestId("overview-calendar");
      const partialDays = calendar.locator('button[data-day]:not([data-outside]):has(.month-calendar-cell[data-state="partial"])');
      // The calendar's buttons are named in the app's language.
      await expect(calendar.getByRole("button", { name: texts.next_month })).toBeVisible();
      if ((await partialDays.count()) === 0) await calendar.getByRole("button", { name: texts.next_month }).tap();
      await partialDays.first().tap();
      const slots = app.getByTestId("view-slot-dialog");
      await expect(slots.locator(".booking-setup-heading")).toBeVisible();
      expect(await visualText(slots.locator(".booking-setup-heading"))).toMatch(/^\d\d[A-Z][a-z]{2},\d{4}$/);
      await shot(app, `slot-view-${language}`);
      await slots.getByRole("button", { name: texts.close }).tap();
      await expect(app.getByTestId("agenda-day")).toBeVisible();
      expect(await visualText(app.getByTestId("agenda-day"))).toMatch(/^\d\d[A-Z][a-z]+$/);
      await shot(app, `bookings-overview-${language}`);

      // A form's labels lean against the start edge of their stretched column.
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.orders, exact: true }).tap();
      // The order status link's arrow points ahead.
      await expect.poll(() => mirrored(app.getByTestId("order-status-arrow"))).toBe(rtl);
      await shot(app, `order-review-${language}`);
      await app.getByTestId("order-review-add").tap();
      const lookUp = app.getByTestId("create-new-order-or-booking-page");
      const label = lookUp.locator(".form-input-label").first();
      await expect(label).toBeVisible();
      const edges = await textEdges(label);
      expect(rtl ? edges.right : edges.left).toBeLessThan(2);
      expect(rtl ? edges.left : edges.right).toBeGreaterThan(20);
      await shot(app, `customer-look-up-${language}`);
    });

    test(`in ${language}: a chat's initiation date line reads left to right, an order chat's id keeps its own order, and the overview's order numbers keep their sign before them`, async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.chats, exact: true }).tap();
      const line = app.getByTestId("all-chat-page").getByTestId("all-chat-initiation").first();
      await expect(line).toBeVisible();
      // Label, dash, date from left to right in either language; the label's own letters in its own direction.
      const label = rtl ? drawnRightToLeft(texts.initiation_date) : texts.initiation_date.replaceAll(" ", "");
      expect(await visualText(line)).toMatch(new RegExp(`^${label}-\\d\\d[A-Z][a-z]{2},\\(\\d{4}\\)$`));
      // Its text still leans against the start edge of the card's texts.
      const startGap = await line.evaluate((node, rightToLeft) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const text = range.getBoundingClientRect();
        const column = node.parentElement!.getBoundingClientRect();
        return Math.round(rightToLeft ? column.right - text.right : text.left - column.left);
      }, rtl);
      expect(startGap).toBe(0);
      // An order chat's id line: the label, a dash, then the id in its own order ("ORD-506", never "506-ORD").
      const idLine = app.getByTestId("all-chat-page").getByTestId("all-chat-id-line").first();
      await expect(idLine).toBeVisible();
      const id = (await idLine.locator("bdi").textContent())!;
      expect(id).toMatch(/^#?[A-Z]+-\d+$/);
      const idLabel = rtl ? drawnRightToLeft(texts.order_id) : texts.order_id.replaceAll(" ", "");
      expect(await visualText(idLine)).toBe(rtl ? `${id}-${idLabel}` : `${idLabel}-${id}`);
      await shot(app, `chats-${language}`);

      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.home, exact: true }).tap();
      await app.getByTestId("orders-card").tap();
      const numbers = app.getByTestId("overview-page").getByTestId("order-card-number");
      await expect(numbers.first()).toBeVisible({ timeout: 10_000 });
      for (const number of (await numbers.all()).slice(0, 5)) {
        const text = (await number.textContent())!;
        expect(text).toMatch(/^#\S+$/);
        expect(await visualText(number)).toBe(text);
      }
      await shot(app, `overview-${language}`);
    });

    test(`in ${language}: the statuses card's times and numbers, the site's description, the financial rows' numbers and the hours' ranges keep their own order`, async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();

      // Each order number is whole and reads "#" first; a time reads "06:55, Dec 28" in either language.
      const statuses = app.getByTestId("statuses-card");
      await expect(statuses.getByTestId("order-status-row").first()).toBeVisible({ timeout: 10_000 });
      for (const chip of await statuses.locator(".order-status-chip").all()) {
        expect(await visualText(chip)).toMatch(/^#ORD-\d+$/);
        expect(await chip.evaluate((node) => node.scrollWidth <= node.clientWidth), `${await chip.textContent()} whole`).toBe(true);
      }
      const times = statuses.locator(".order-status-time");
      expect(await times.count()).toBeGreaterThan(0);
      for (const time of await times.all()) expect(await visualText(time)).toMatch(/^\d\d:\d\d,[A-Z][a-z]{2}\d\d$/);
      await statuses.scrollIntoViewIfNeeded();
      await shot(app, `statuses-${language}`);

      // The site's own English description folds at its own end: its mark after its last word, then the link.
      await app.getByTestId("details-link").tap();
      const about = app.getByTestId("read-more-text");
      await expect(about).toContainText(texts.read_more);
      const fold = await about.evaluate((box) => {
        const [text, mark] = [...box.children] as HTMLElement[];
        const range = document.createRange();
        range.setStart(text.firstChild!, text.textContent!.trimEnd().length - 1);
        range.setEnd(text.firstChild!, text.textContent!.trimEnd().length);
        return { lastLetter: range.getBoundingClientRect().right, mark: mark.getBoundingClientRect().left, markText: mark.textContent };
      });
      expect(fold.markText).toBe("\u2026 ");
      expect(fold.mark).toBeGreaterThanOrEqual(fold.lastLetter - 1);
      await shot(app, `details-${language}`);

      // The hours: each range from its opening to its closing, left to right.
      await app.getByTestId("open-close-line").tap();
      const ranges = app.getByTestId("opening-hours-dialog").getByTestId("opening-hours-range");
      await expect(ranges.first()).toBeVisible();
      for (const range of await ranges.all()) {
        const [from, to] = (await range.textContent())!.split(" - ");
        expect(from < to, `${from} before ${to}`).toBe(true);
        expect(await visualText(range)).toBe(`${from}-${to}`);
      }
      await shot(app, `opening-hours-${language}`);
      await app.getByTestId("opening-hours-dialog").getByTestId("corner-close").tap();

      // The received payments: an order or booking number keeps its sign before it.
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard, exact: true }).tap();
      await app.getByTestId("dashboard-page").getByRole("tab", { name: texts.financial }).tap();
      const rows = app.getByTestId("financial-page").getByTestId("received-payments").getByTestId("financial-row");
      await expect(rows.first()).toBeVisible({ timeout: 10_000 });
      const titles = rows.locator(".financial-row-title");
      const kinds = new Set<string>();
      for (const title of (await titles.all()).slice(0, 8)) {
        const number = /#\S+$/.exec((await title.textContent())!)![0];
        kinds.add(/^#\d+$/.test(number) ? "digits" : "lettered");
        expect(await visualText(title)).toContain(number);
      }
      // Both kinds are among them: lettered ("#ORD-508") and of digits alone ("#40176").
      expect([...kinds]).toEqual(expect.arrayContaining(["digits", "lettered"]));
      await shot(app, `received-payments-${language}`);
    });

    test(`in ${language}: the back end's questions and plan keep their marks at their own end`, async ({ app }) => {
      // The questions and plans as an English-speaking back end sends them, whatever language the app asks in.
      await app.route("**/v1/partner/newPartnerQuestionsContent**", async (route) => {
        const answer = (await (await route.fetch()).json()) as Record<string, unknown>;
        answer.ques1 = [{ heading: "would you like help on site?", content: "Our representative visits you." }];
        for (const value of Object.values(answer)) {
          if (typeof value === "object" && value !== null && "methodName" in value) Object.assign(value, { methodDescription: "everything the platform offers.", methodTermsAndConditions: "no monthly fee!" });
        }
        await route.fulfill({ json: answer });
      });
      await openSignUp(app, rtl ? "Arabic - العربية" : "English");
      await app.locator(".choose-type-tile").first().tap();
      await topPage(app, "choose-businesses-category").locator(".choose-category-row").first().tap();
      for (const n of [1, 2, 3, 4]) await topPage(app, `sign-up-page-${n}`).locator(".fill-btn-button").tap();
      const page5 = topPage(app, "sign-up-page-5");
      await page5.getByLabel(texts.country).tap();
      const picker = app.getByTestId("country-picker");
      await picker.getByLabel(texts.search_country).fill("spa");
      await picker.getByRole("button", { name: "Spain" }).tap();
      await page5.locator(".fill-btn-button").tap();
      await topPage(app, "sign-up-page-6").locator(".fill-btn-button").tap();

      const question = topPage(app, "sign-up-question-1");
      const heading = question.locator(".sign-up-block-heading");
      await expect(heading).toHaveText("Would you like help on site?");
      expect(await visualText(heading)).toBe("Wouldyoulikehelponsite?");
      await shot(app, `question-${language}`);
      for (const n of [1, 2, 3, 4]) await topPage(app, `sign-up-question-${n}`).getByRole("button", { name: texts.yes }).tap();
      const offer = topPage(app, "sign-up-question-suitable-route");
      const plan = offer.locator(".sign-up-block-content");
      await expect(plan.first()).toHaveText("Everything the platform offers.");
      expect(await visualText(plan.first())).toBe("Everythingtheplatformoffers.");
      expect(await visualText(plan.nth(1))).toBe("Nomonthlyfee!");
      await shot(app, `plan-${language}`);
    });
  }
});
