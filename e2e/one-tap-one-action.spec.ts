/*
 * Checks that two clicks landing in one frame on a control cause one action: one request, one
 * opened route or one added number. Each test signs in as Sam, walks to its page, fires the pair
 * through clickTwiceInOneFrame, waits for the visible outcome and then counts. Requests are
 * counted from what the back end recorded, dialogs and sheets by their route name. That order
 * matters, because a count read before the outcome shows could miss a second action that was still
 * on its way.
 */
import type { Page } from "@playwright/test";
import { enUS } from "../src/translations/locales/en-us";
import { test, expect, type BackendControl } from "./fixtures";
import { languages } from "./languages";
import { openCustomerOfOrder, openHarbour, openManagementHub, signedInAsSam } from "./signed-in";
import { clickTwiceInOneFrame, shownRoutes } from "./two-clicks";

/**
 * The label texts for the tests outside the language loop, which sign in without naming a
 * language. Inside the loop the destructured texts hides this constant, so the switches test reads
 * the labels of its own language.
 */
const texts = enUS;

/** The bodies of what the back end got at `path`. */
const sent = async (backend: BackendControl, path: string) => (await backend.requests(path)).map((request) => request.body);

/** How many routes of this name are on the screen. */
const opened = async (app: Page, name: string) => (await shownRoutes(app)).filter((route) => route === name).length;

const snackbar = (app: Page) => app.getByTestId("snackbar");

test.describe("one tap, one action", () => {
  test.use({ startUpRouting: true });

  // The language goes into the title because Playwright refuses two tests with the same title in
  // one file.
  for (const { language, texts } of languages) {
    test(`the customer's ordering and booking switches send one change each for two clicks in one frame, under the busy dialog (${language})`, async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.orders, exact: true }).tap();
      const details = await openCustomerOfOrder(app, "ORD-506");
      // Both switches are worked through on the same open customer page, so what the first pass
      // leaves behind, its request and its snackbar, is still there for the second pass to reckon
      // with.
      for (const [testId, type, title] of [
        ["ordering-switch", "order", texts.ordering_disabled_title],
        ["booking-switch", "booking", texts.booking_disabled_title],
      ] as const) {
        const toggle = details.getByTestId(testId).getByRole("switch");
        // Starting from on is what makes the expected request carry "false" and the final state
        // read as off.
        await expect(toggle).toHaveAttribute("aria-checked", "true");
        // The answer takes a moment, as a phone's network does.
        await backend.script({ path: "/v1/partner/updateOrderAndBookingStatus", status: 200, contentType: "application/json", body: JSON.stringify({ status: true, message: "Updated" }), delayMs: 800, times: 1 });
        await clickTwiceInOneFrame(toggle);
        // The change covers itself with the busy dialog until it is answered; nothing starts a second one meanwhile.
        await expect(app.getByTestId("progress-dialog")).toBeVisible();
        // A second pair of clicks while the first answer is held back for 800 ms. The dialog check
        // before it proves that the change is still pending, so this pair really meets the busy
        // state.
        await clickTwiceInOneFrame(toggle);
        await expect(snackbar(app)).toContainText("Updated");
        await expect(app.getByTestId("progress-dialog")).toHaveCount(0);
        await expect(toggle).toHaveAttribute("aria-checked", "false");
        await expect(details.getByTestId(testId)).toContainText(title);
        // The back end keeps the requests of both passes, so the booking pass also finds the
        // ordering request in the list. Filtering by type leaves this pass's own, and the exact
        // one-element array fails if any of the four clicks sent another. The status travels as
        // the string "false", not as a boolean.
        expect((await sent(backend, "/v1/partner/updateOrderAndBookingStatus")).filter((body) => (body as { type: string }).type === type)).toEqual([
          { userId: expect.any(String), siteId: "site-harbour", status: "false", type },
        ]);
        // Both passes are answered with the same "Updated", so the first snackbar has to be gone
        // before the next switch is clicked. Otherwise the second pass could take the old message
        // for its own.
        await expect(snackbar(app)).toHaveCount(0, { timeout: 10_000 });
      }
    });
  }

  test("the gift dialog's Save sends one gift for two clicks in one frame", async ({ app, backend }) => {
    await openHarbour(app, backend, "Orders");
    const details = await openCustomerOfOrder(app, "ORD-506");
    await details.getByTestId("gift-tile").tap();
    const dialog = app.getByTestId("value-input-dialog");
    await dialog.getByRole("textbox").fill("100");
    await clickTwiceInOneFrame(dialog.getByRole("button", { name: texts.save }));
    await expect(snackbar(app)).toContainText(texts.success);
    await expect(dialog).toHaveCount(0);
    // The coins arrive as the text that was typed, "100", not as a number. Comparing the whole
    // list checks the number of requests and their content at once.
    expect(await sent(backend, "/v1/partner/sendGiftToUser")).toEqual([{ userId: expect.any(String), siteId: "site-harbour", coins: "100" }]);
  });

  test("the bookings list's filter icon opens one filter dialog for two clicks in one frame", async ({ app, backend }) => {
    await openHarbour(app, backend, "Bookings");
    await expect(app.getByTestId("booking-tab-page")).toHaveAttribute("data-face", "tabs");
    await app.getByTestId("booking-tab-bar").getByRole("tab", { name: texts.bookings }).tap();
    await expect(app.getByTestId("booking-bookings-page").getByTestId("booking-list-item").first()).toBeVisible();
    await clickTwiceInOneFrame(app.getByTestId("bookings-filter"));
    await expect(app.getByTestId("filter-by-dialog")).toBeVisible();
    // Counts routes by name, so a second filter dialog stacked on the first would give 2 here.
    expect(await opened(app, "FilterByDialog")).toBe(1);
  });

  test("the image details' delete icon asks once, and its confirmation deletes the image once", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await (await openManagementHub(app)).getByTestId("tile-2").tap();
    // Pages that are marked inert are passed over, and the last of the remaining ones is taken, so
    // the tap lands on a tile of the page in use.
    await app.locator('[data-testid="page-view-page"]:not([inert])').last().getByTestId("gallery-tile").first().tap();
    const details = app.getByTestId("image-details-page");
    await expect(details.getByTestId("image-name")).not.toBeEmpty();

    // Each edit icon opens its one editor, and back again.
    for (const [testId, page] of [
      ["edit-image", "add-image-page"],
      ["edit-category", "add-gallery-category-page"],
    ] as const) {
      await clickTwiceInOneFrame(details.getByTestId(testId));
      await expect(app.getByTestId(page)).toBeVisible();
      // This count is read once, without retrying, which is why the visibility check comes first.
      // The editor must then be gone again before the loop clicks the next icon.
      expect(await app.getByTestId(page).count()).toBe(1);
      await app.getByTestId(page).getByRole("button", { name: texts.back }).first().tap();
      await expect(app.getByTestId(page)).toHaveCount(0);
    }

    await clickTwiceInOneFrame(details.getByRole("button", { name: texts.delete_item }));
    const question = app.getByRole("dialog", { name: texts.delete_item });
    await expect(question).toBeVisible();
    expect(await opened(app, "DeleteItemDialog")).toBe(1);
    // Waits until no route is marked as opening any more, so that the confirming clicks come after
    // the question has finished its entrance.
    await expect(app.locator(".route[data-opening]")).toHaveCount(0);
    // The question is named after the deletion, but its confirming button carries the save label.
    await clickTwiceInOneFrame(question.getByRole("button", { name: texts.save }));
    await expect(snackbar(app)).toContainText(texts.image_deleted);
    await expect(details).toHaveCount(0);
    // Counted after the details page has closed. A second confirmation that got through would make
    // the length 2.
    expect(await backend.requests("/v1/galleryImage/deleteGalleryImage")).toHaveLength(1);
  });

  test("a received payment's row opens one sheet for two clicks in one frame", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard }).tap();
    await app.getByTestId("dashboard-page").getByRole("tab", { name: texts.financial }).tap();
    const row = app.getByTestId("received-payments").getByTestId("financial-row").first();
    await expect(row).toBeVisible({ timeout: 10_000 });
    await clickTwiceInOneFrame(row);
    await expect(app.getByTestId("payment-details")).toBeVisible();
    expect(await opened(app, "PaymentDetailsSheet")).toBe(1);
  });

  test("the share page's add button adds the typed number once, with no complaint about an empty field", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await (await openManagementHub(app)).getByTestId("tile-6").tap();
    const page = app.getByTestId("share-menu-page");
    await page.getByRole("textbox", { name: texts.enter_phn_number }).fill("7911123456");
    // Every snackbar that shows from now on, however briefly.
    await app.evaluate(() => {
      // The list hangs on the window so that a later evaluate call can read it back. The observer
      // has to be in place before the clicks, since a snackbar that came and went between two
      // polls would escape an ordinary expect.
      const shown: string[] = [];
      Object.assign(window, { shownSnackbars: shown });
      new MutationObserver(() => {
        const text = document.querySelector("[data-testid=snackbar]")?.textContent ?? null;
        // One snackbar can set off several mutations, so a text equal to the last noted one is not
        // added again. For example "A", "A", "B" is kept as "A", "B".
        if (text !== null && shown.at(-1) !== text) shown.push(text);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    // The field was filled with 7911123456 and the recipient shows it with +44 in front. The array
    // form of toHaveText also fixes the number of recipients at one.
    await clickTwiceInOneFrame(page.getByTestId("add-number"));
    await expect(page.getByTestId("recipient")).toHaveText(["+447911123456"]);
    // A second click would have read the field the first had emptied.
    await app.waitForTimeout(500);
    // The pause before this gives a late complaint time to show, so an empty list means that no
    // snackbar text appeared after the observer started. The cast is there because the Window type
    // knows no such property.
    expect(await app.evaluate(() => (window as unknown as { shownSnackbars: string[] }).shownSnackbars)).toEqual([]);
  });
});
