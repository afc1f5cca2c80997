/*
 * Covers the booking settings of a site that is already set up, and the first set-up that a site
 * without a booking type is led through. A test acts on rule rows or day cards and then looks at
 * the page, at the requests the backend received, or at both. Two helpers work with positions on
 * the screen: `rowUnderItsSave` lays a row where its dialog's save button will come, for the
 * double taps, and `dialogOverTheWeek` finds out what is painted on top. A test that needs another
 * starting state seeds the backend before signing in.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { arAE } from "../src/translations/locales/ar-ae";
import { test, expect, type BackendControl } from "./fixtures";
import { dialogsHaveComeIn } from "./dialog-opening";
import { languages, type Language } from "./languages";
import { signedInAsSam } from "./signed-in";

async function openBookingSettings(app: Page, { texts }: Language = languages[0]) {
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.bookings, exact: true }).tap();
  await expect(app.getByTestId("booking-tab-page")).toHaveAttribute("data-face", "tabs");
  await app.getByTestId("booking-tab-bar").getByRole("tab", { name: texts.settings }).tap();
  // The callers go straight to a rule's row, so the helper waits for one of them and not merely
  // for the tab.
  await expect(app.getByTestId("booking-setting-page").locator('[data-rule="leadTime"]')).toBeVisible();
}

/**
 * `data-rule` names the rule, while the part that takes the tap is the `toggle-row` inside it.
 */
const rule = (app: Page, id: string) => app.getByTestId("booking-setting-page").locator(`[data-rule="${id}"] [data-testid="toggle-row"]`);
/**
 * The dialogs of different rules share this test id. One has to be gone before the next rule is
 * opened, or a check could be met by the old one.
 */
const choiceDialog = (app: Page) => app.getByTestId("value-select-dialog");
const snackbar = (app: Page) => app.getByTestId("snackbar");

/** Harbour Cafe as a business that has not chosen its booking type: its bookings tab offers the first set-up. */
async function seedUnfinishedSetUp(backend: BackendControl) {
  // The path is resolved from this module, so the working directory does not matter. Parsing on
  // each call gives a fresh copy, and the change below does not reach the file or another test.
  const demo = JSON.parse(readFileSync(new URL("../local-backend/fixtures/partner-sites.json", import.meta.url), "utf8")) as { partnerSites: Record<string, unknown>[] };
  // `Object.assign` changes the found entry in place, so it is already part of the list that is
  // sent below. The `!` counts on `site-harbour` being in the fixture.
  Object.assign(demo.partnerSites.find((site) => site.siteId === "site-harbour")!, { bookingType: "" });
  // The other sites go along unchanged. Both callers do this before they sign in, so the app finds
  // the unfinished site on its first load.
  await backend.seed({ partnerSites: demo.partnerSites });
}

/**
 * Moves the page under the open dialog until a day's switch lies under the dialog's middle
 * (the first day for which the page can), then tells whether one does, and whether the
 * dialog is what paints on top at that switch and at the dialog's title.
 */
async function dialogOverTheWeek(app: Page, setUp: Locator) {
  const dialog = app.getByRole("dialog");
  await expect(dialog).toBeVisible();
  // The boxes are measured next, so the dialog has to have reached its final place.
  await dialogsHaveComeIn(app);
  // The dialog is handed over as an element handle so that both elements are at hand in the
  // browser. Scrolling, measuring and hit testing then run there in one go, with nothing in
  // between to move the page.
  return setUp.evaluate((page, card) => {
    // A box's centre in viewport coordinates, the kind `elementFromPoint` takes: left 20 and width
    // 100 give x 70.
    const middle = (box: DOMRect) => [box.left + box.width / 2, box.top + box.height / 2] as const;
    const cardBox = card.getBoundingClientRect();
    // A point exactly on the dialog's edge does not count as under it.
    const under = ([x, y]: readonly [number, number]) => x > cardBox.left && x < cardBox.right && y > cardBox.top && y < cardBox.bottom;
    // Hit testing passes over the inert page under a dialog; for the moment of the look it is
    // lifted, so the answer is what paints on top.
    const onTop = (at: readonly [number, number]) => {
      // The list is fixed before the flags are lifted: a search for `[inert]` made afterwards
      // would no longer find the elements that have to be set back.
      const inert = [...document.querySelectorAll<HTMLElement>("[inert]")];
      inert.forEach((element) => (element.inert = false));
      const hit = document.elementFromPoint(at[0], at[1]);
      // Set back before the script yields, so the page beneath cannot take input in the meantime.
      inert.forEach((element) => (element.inert = true));
      // `contains` is true for the dialog itself and for what is inside it. It is false for null,
      // which `elementFromPoint` gives for a point outside the viewport.
      return card.contains(hit);
    };
    // Takes the first element in document order that is styled to scroll vertically. If there is
    // none, the `?.` below skips the scrolling and the switches are tried where they stand.
    const scroller = [...page.querySelectorAll<HTMLElement>("*")].find((element) => /auto|scroll/.test(getComputedStyle(element).overflowY));
    let found: readonly [number, number] | null = null;
    for (const toggle of page.querySelectorAll('[data-testid="day-card"] [role="switch"]')) {
      // Scrolls by the distance between the two centres: a switch at 700 and a dialog at 400 give
      // 300, which brings the switch up to 400.
      scroller?.scrollBy(0, middle(toggle.getBoundingClientRect())[1] - middle(cardBox)[1]);
      // Measured again, because a scroller stops at its ends and may not have gone the whole way.
      // A switch that did not arrive under the dialog is passed over for the next day's.
      const at = middle(toggle.getBoundingClientRect());
      if (under(at)) {
        found = at;
        break;
      }
    }
    // The dialog points to its title through `aria-labelledby`. If no title is found,
    // `dialogAtTitle` comes out false.
    const title = document.getElementById(card.getAttribute("aria-labelledby") ?? "");
    // Three separate answers, so that a failure tells a missing overlap from wrong stacking. With
    // no switch under the dialog the first two are false.
    return {
      switchUnderDialog: found !== null,
      dialogAtSwitch: found !== null && onTop(found),
      dialogAtTitle: title !== null && onTop(middle(title.getBoundingClientRect())),
    };
  }, await dialog.elementHandle());
}

test.describe("the booking settings", () => {
  test.use({ startUpRouting: true });

  for (const lang of languages) {
  const { texts } = lang;
  test(`Sam changes the lead time and the cancellation window, and finds them again after a restart (${lang.language})`, async ({ app, backend }) => {
    await signedInAsSam(app, backend, "/", lang.language);
    await openBookingSettings(app, lang);

    // Harbour Cafe takes bookings two hours ahead and lets customers cancel up to a day before.
    await rule(app, "leadTime").tap();
    // This checks the value of the option, "1", which is not the text a customer of the dialog
    // reads; the choices below go by the visible label.
    await expect(choiceDialog(app).getByRole("combobox")).toHaveValue("1");
    await choiceDialog(app).getByRole("combobox").selectOption({ label: texts["48_hours"] });
    await choiceDialog(app).getByRole("button", { name: texts.save_changes }).tap();
    await expect(choiceDialog(app)).toHaveCount(0);
    await expect(snackbar(app)).toContainText("Lead time updated");
    // The cancellation's message appears in the same snackbar element, so the lead time's has to
    // leave before the next one is checked.
    await expect(snackbar(app)).toHaveCount(0, { timeout: 5_000 });

    await rule(app, "cancellation").tap();
    await expect(choiceDialog(app).getByRole("switch", { name: texts.allowing_cancellation })).toHaveAttribute("aria-checked", "true");
    await choiceDialog(app).getByRole("combobox").selectOption({ label: texts["72_hours"] });
    await choiceDialog(app).getByRole("button", { name: texts.save_policy }).tap();
    await expect(snackbar(app)).toContainText("Cancellation time updated");

    const sent = (await backend.requests("/v1/partner/setBookingCancellationTime")).map((r) => r.body);
    // The whole list is compared: one request, with these fields and no others. The hours and the
    // status both travel as strings.
    expect(sent).toEqual([{ siteId: "site-harbour", cancellationTime: "72", cancellationStatus: "true" }]);

    // A reload drops what the app held in memory, so the choices found afterwards must have been
    // kept somewhere that outlives the page.
    await app.reload();
    await expect(app.getByTestId("site-tile").first()).toBeVisible({ timeout: 15_000 });
    await openBookingSettings(app, lang);
    await rule(app, "leadTime").tap();
    await expect(choiceDialog(app).getByRole("combobox").locator("option:checked")).toHaveText(texts["48_hours"]);
    // Left through Cancel, so that looking at the stored value does not save it anew.
    await choiceDialog(app).getByRole("button", { name: texts.cancel, exact: true }).tap();
    await expect(choiceDialog(app)).toHaveCount(0);
    await rule(app, "cancellation").tap();
    await expect(choiceDialog(app).getByRole("combobox").locator("option:checked")).toHaveText(texts["72_hours"]);
  });
  }

  /**
   * Opens the rule's dialog once to learn where its save comes, closes it, and scrolls the rule's row
   * to lie there, as a lower row of the list does; gives that point.
   */
  async function rowUnderItsSave(app: Page, id: string): Promise<[number, number]> {
    const row = rule(app, id);
    await row.tap();
    // The box is in viewport coordinates and is used after the dialog has closed. That works as
    // long as the dialog opens in the same place the next time.
    const saveBox = (await choiceDialog(app).locator(".booking-setup-buttons .fill-btn-button").boundingBox())!;
    await choiceDialog(app).getByRole("button", { name: "Cancel", exact: true }).tap();
    await expect(choiceDialog(app)).toHaveCount(0);
    const [x, y] = [saveBox.x + saveBox.width / 2, saveBox.y + saveBox.height / 2];
    await row.evaluate((element, at) => {
      const box = element.getBoundingClientRect();
      // Keeps the row's scrolling ancestors. Document order lists an outer element before those
      // inside it, so `at(-1)` is the scroller nearest to the row.
      const scrollers = [...document.querySelectorAll<HTMLElement>("*")].filter((e) => e.contains(element) && /auto|scroll/.test(getComputedStyle(e).overflowY));
      // A row centred at 300 with the save at 520 gives -220: the list scrolls back by 220 and the
      // row comes down to 520.
      scrollers.at(-1)!.scrollBy(0, box.top + box.height / 2 - at);
    }, y);
    // A list stops scrolling at its ends, and x was not aligned at all, so the point is proved to
    // hit this row before it is handed on. Without this, a double tap that missed the row would
    // tell nothing.
    expect(await app.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest("[data-rule]")?.getAttribute("data-rule"), [x, y])).toBe(id);
    return [x, y];
  }

  test("a double tap on the no-show row opens its dialog, and the second tap, landing where the dialog's save comes, sends nothing", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await openBookingSettings(app);
    const [x, y] = await rowUnderItsSave(app, "noShow");

    // `touchscreen.tap` touches a bare point, without the waiting for a ready target that a
    // locator's tap does. That lets the second touch land while the dialog is just arriving.
    await app.touchscreen.tap(x, y);
    await app.touchscreen.tap(x, y);
    await expect(choiceDialog(app)).toBeVisible();
    await expect(snackbar(app)).toHaveCount(0);
    // The dialog still holds the stored limit; the one request that goes out is the choice made now.
    await expect(choiceDialog(app).getByRole("combobox").locator("option:checked")).toHaveText("3");
    await choiceDialog(app).getByRole("combobox").selectOption({ label: "5" });
    await choiceDialog(app).getByRole("button", { name: "Apply Settings" }).tap();
    await expect(snackbar(app)).toContainText("No-show limit updated");
    // The full list is compared, so a save sent by the second tap, with the stored "3", would
    // stand here as an extra entry.
    expect((await backend.requests("/v1/partner/setNoShowLimit")).map((r) => r.body)).toEqual([{ siteId: "site-harbour", noShowLimit: "5", noShowStatus: "true" }]);
  });

  // Each pair makes one test: the row to tap and the path its save would call. `as const` keeps
  // the pairs as tuples, so both names are typed as strings.
  for (const [id, path] of [
    ["noShow", "/v1/partner/setNoShowLimit"],
    ["breakTime", "/v1/partner/setBookingLeadTimeAndBreakTime"],
  ] as const) {
    test(`a double tap 280 ms apart on the ${id} row, its second tap where the dialog's save comes, sends nothing: the dialog takes no tap for 300 ms`, async ({ app, backend }) => {
      await signedInAsSam(app, backend);
      await openBookingSettings(app);
      const [x, y] = await rowUnderItsSave(app, id);
      await app.touchscreen.tap(x, y);
      // The wait begins when the first tap's call has returned, so the real gap is a little over
      // 280 ms. The 20 ms up to the limit is the margin for that.
      await app.waitForTimeout(280);
      await app.touchscreen.tap(x, y);
      await expect(choiceDialog(app)).toBeVisible();
      // A request that did slip out needs time to arrive. Without this pause the check for an
      // empty list could pass too early.
      await app.waitForTimeout(500);
      await expect(snackbar(app)).toHaveCount(0);
      expect(await backend.requests(path)).toEqual([]);
    });
  }

  test("a business that has not chosen its booking type goes through the first set-up and the type, and the tab then opens", async ({ app, backend }) => {
    await seedUnfinishedSetUp(backend);
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Bookings", exact: true }).tap();
    await expect(app.getByTestId("booking-tab-page")).toHaveAttribute("data-face", "incomplete");
    await app.getByTestId("booking-tab-intro").getByRole("button", { name: "Go to Settings" }).tap();

    const setUp = app.getByTestId("booking-hours-setting");
    await expect(setUp.locator('[data-rule="leadTime"]')).toBeVisible();
    await setUp.getByRole("button", { name: "Save", exact: true }).tap();
    await expect(app.getByTestId("booking-type-page")).toBeVisible();
    // Here the untouched week is saved without a question and leads on to the type page. On the
    // settings tab the same button asks for a confirmation first.
    expect(await backend.requests("/v1/partner/updateBookingHours")).toHaveLength(1);

    // The week's success report shows first; the type page takes taps once it has gone.
    await expect(snackbar(app)).toContainText("Booking hours updated successfully");
    await expect(snackbar(app)).toHaveCount(0, { timeout: 5_000 });
    const cards = app.getByTestId("booking-type-card");
    // The first card starts unselected, so the type sent at the end comes from the tap that
    // follows.
    await expect(cards.first()).toHaveAttribute("data-selected", "false");
    await cards.first().tap();
    await app.getByRole("button", { name: "Confirm Selection" }).tap();
    // The chosen type ends the set-up: both pages close and the tab loads its tabs.
    await expect(app.getByTestId("booking-type-page")).toHaveCount(0);
    await expect(setUp).toHaveCount(0);
    await expect(app.getByTestId("booking-tab-page")).toHaveAttribute("data-face", "tabs");
    // The first card stands for `appointmentScheduling`. Comparing the whole list also shows that
    // the type went out once.
    expect((await backend.requests("/v1/partner/updateBookingType")).map((r) => r.body)).toEqual([{ siteId: "site-harbour", bookingType: "appointmentScheduling" }]);
  });

  test("Sam opens Sundays for bookings on the settings tab and saves the week after the question", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await openBookingSettings(app);
    const sunday = app.getByTestId("booking-setting-page").locator('[data-testid="day-card"][data-day="sunday"]');
    await expect(sunday.locator(".day-card-state")).toHaveText("Unavailable");
    await sunday.getByRole("switch").tap();
    // Opening a closed day has a question of its own, answered here before the card changes.
    // Saving the week asks another one further down.
    await app.getByRole("button", { name: "Yes" }).tap();
    await expect(sunday.locator(".day-card-state")).toHaveText("Available");
    await app.getByTestId("booking-setting-page").getByRole("button", { name: "Save", exact: true }).tap();
    await expect(app.getByText("Please Confirm Your Action")).toBeVisible();
    await app.getByRole("button", { name: "Confirm" }).tap();
    await expect(snackbar(app)).toContainText("Booking hours updated successfully");
    const [week] = (await backend.requests("/v1/partner/updateBookingHours")).map((r) => r.body as Record<string, { isOpen: boolean }>);
    // The request carries more than the edited day, so Monday, which was not touched, is checked
    // beside Sunday: it has to stay open.
    expect(week!.sunday!.isOpen).toBe(true);
    expect(week!.monday!.isOpen).toBe(true);
  });

  test("in Arabic the dialogs of the first set-up paint above the week's day switches, and the automatic cancellation's number has its name", async ({ app, backend }) => {
    await seedUnfinishedSetUp(backend);
    // The language is given by name here and not taken from `languages`, so the texts come
    // straight from `arAE`.
    await signedInAsSam(app, backend, "/", "arabic");
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: arAE.bookings, exact: true }).tap();
    await expect(app.getByTestId("booking-tab-page")).toHaveAttribute("data-face", "incomplete");
    await app.getByTestId("booking-tab-intro").getByRole("button", { name: arAE.go_to_settings }).tap();
    const setUp = app.getByTestId("booking-hours-setting");
    // `dialogOverTheWeek` goes through the switches on these cards, so the whole week has to be
    // there before the first dialog opens.
    await expect(setUp.getByTestId("day-card")).toHaveCount(7);

    // The first field has to be true too: with no switch beneath the dialog, the look at what
    // paints on top would prove nothing about the switches.
    const inFront = { switchUnderDialog: true, dialogAtSwitch: true, dialogAtTitle: true };
    // The taps are wrapped in functions so that each dialog opens in its own turn of the loop.
    // Started here, they would run together.
    const openers: [string, () => Promise<void>][] = [
      ["lead time", () => setUp.locator('[data-rule="leadTime"] [data-testid="toggle-row"]').tap()],
      ["automatic cancellation", () => setUp.locator('[data-rule="autoCancellation"] [data-testid="toggle-row"]').tap()],
      ["add time", () => setUp.locator('[data-testid="day-card"][data-day="monday"]').getByRole("button", { name: arAE.add_time }).tap()],
    ];
    for (const [name, open] of openers) {
      await open();
      // The name is passed as the message, so a failure tells which of the dialogs it was.
      expect(await dialogOverTheWeek(app, setUp), name).toEqual(inFront);
      // Finding the text box by its accessible name is itself the check: a field without that name
      // would not be matched.
      if (name === "automatic cancellation") await expect(app.getByRole("dialog").getByRole("textbox", { name: arAE.auto_cancellation_time })).toBeVisible();
      await app.getByRole("dialog").getByRole("button", { name: arAE.cancel, exact: true }).tap();
      // The page beneath an open dialog is inert, so the next opener can reach its row only after
      // this one has gone.
      await expect(app.getByRole("dialog")).toHaveCount(0);
    }
  });
});
