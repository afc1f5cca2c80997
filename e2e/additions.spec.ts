/*
 * Tests the add-ons tab of a site's dashboard: the layout and tap areas of the payment options,
 * the way to a QR code, a failed load with its retry, and Arabic text beside English. The layout
 * test runs once in each language and finds its way by the translated names, while two of the
 * English tests share openAdditions. Layout is measured in the page itself, and the measuring code
 * returns lists of what is wrong, so that a failed comparison names the controls at fault.
 */
import type { Page } from "@playwright/test";
import { arAE } from "../src/translations/locales/ar-ae";
import { enUS } from "../src/translations/locales/en-us";
import { checkScreen } from "./axe-check";
import { dialogsHaveComeIn } from "./dialog-opening";
import { expect, test, type BackendControl } from "./fixtures";
import { signedInAsSam } from "./signed-in";

/** Sam in Harbour Cafe's add-ons tab. */
async function openAdditions(app: Page, backend: BackendControl) {
  // Taps by English names, so it suits an English session only. It returns the locator of the
  // add-ons page without waiting for its content; callers wait for a heading or for the page to be
  // in view.
  await signedInAsSam(app, backend);
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Dashboard" }).tap();
  const dashboard = app.getByTestId("dashboard-page");
  await dashboard.getByRole("tab", { name: "Additions" }).tap();
  return dashboard.getByTestId("additions-page");
}

test.describe("the add-ons tab", () => {
  test.use({ startUpRouting: true });

  for (const language of ["english", "arabic"] as const) {
    test(`in ${language} every field, icon and button of the payment options lies inside the card, the rows' handles and crosses take taps 48 px across, and the notes start clear of their outline`, async ({ app, backend }) => {
      // The chosen table supplies the names looked for below. For English the sign-in gets
      // undefined as its language, the same as leaving the argument out.
      const texts = language === "arabic" ? arAE : enUS;
      await signedInAsSam(app, backend, "/", language === "arabic" ? "arabic" : undefined);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard }).tap();
      const dashboard = app.getByTestId("dashboard-page");
      await dashboard.getByRole("tab", { name: texts.additions }).tap();
      await dashboard.getByTestId("additions-page").getByRole("button", { name: texts.addon_payment_methods, exact: true }).tap();
      await app.getByRole("dialog").getByRole("button", { name: texts.next }).tap();
      const methods = app.getByTestId("payment-methods-dialog");
      await expect(methods.getByTestId("payment-methods-list").locator("li")).toHaveCount(2);
      // A dialog coming in lets taps through to what it covers: probe it once it has come in.
      await dialogsHaveComeIn(app);
      await app.screenshot({ path: test.info().outputPath(`payment-options-${language}.png`) });

      // Each control against the box it stands in: the card for all, the grey box for the fields.
      const outside = await methods.evaluate((card) => {
        // Compares the left and right edges only, with half a pixel allowed for rounding. Against
        // a card that ends at 374, a control ending at 374.4 is inside and one ending at 374.6 is
        // not.
        const within = (inner: DOMRect, outer: DOMRect) => inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;
        const named = (el: Element) => `${el.tagName.toLowerCase()} ${el.getAttribute("aria-label") ?? el.textContent?.trim()}`;
        const cardBox = card.getBoundingClientRect();
        const fieldsBox = card.querySelector(".payment-methods-box")!.getBoundingClientRect();
        const found = [...card.querySelectorAll("input, textarea, button")].filter((el) => !within(el.getBoundingClientRect(), cardBox)).map(named);
        // The fields in the grey box are held to that narrower box as well. One that sticks out of
        // both is listed twice, the second time with the box named.
        for (const el of card.querySelectorAll(".payment-methods-box :is(input, textarea, button)")) {
          if (!within(el.getBoundingClientRect(), fieldsBox)) found.push(`${named(el)} (fields' box)`);
        }
        return found;
      });
      expect(outside).toEqual([]);
      // The four fields of the grey box and the new method's field were all looked at.
      expect(await methods.locator("input, textarea").count()).toBe(5);

      // A tap 23.5 px from a control's middle, each way, still lands on it.
      const short = await methods.locator(".payment-methods-row button, .payment-methods-add-button").evaluateAll((buttons) =>
        buttons.flatMap((button) => {
          const box = button.getBoundingClientRect();
          const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
          // Asks the page what lies at four points around the middle. For a button 40 px wide
          // centred at 100, the point at 123.5 is past its drawn edge at 120, so it passes only if
          // the button takes taps beyond its box. A hit on something inside the button, such as an
          // icon, counts as the button.
          const missed = ([[-23.5, 0], [23.5, 0], [0, -23.5], [0, 23.5]] as const).filter(([dx, dy]) => !button.contains(document.elementFromPoint(x + dx, y + dy)));
          return missed.length === 0 ? [] : [`${button.getAttribute("aria-label")} ${Math.round(box.width)}x${Math.round(box.height)}`];
        }),
      );
      expect(short).toEqual([]);

      // The four info marks keep their drawn 22 px and Save and Cancel their height, each taking taps 48 px about its middle.
      const marks = await methods.locator(".payment-methods-info, .fill-btn-button, .outline-btn-button").evaluateAll((controls) =>
        controls.map((control) => {
          // elementFromPoint finds nothing outside the visible window, so each control is brought
          // to the middle first. The scroll has to be instant, because the box is measured on the
          // next line and a moving page would make it wrong.
          control.scrollIntoView({ block: "center", behavior: "instant" });
          const box = control.getBoundingClientRect();
          const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
          const missed = ([[-23, 0], [23, 0], [0, -23], [0, 23]] as const).flatMap(([dx, dy]) => {
            const hit = document.elementFromPoint(x + dx, y + dy);
            return hit !== null && control.contains(hit) ? [] : [`${dx},${dy}: ${hit?.className || hit?.tagName}`];
          });
          return { control: control.getAttribute("aria-label") ?? control.textContent?.trim(), size: `${Math.round(box.width)}x${Math.round(box.height)}`, missed };
        }),
      );
      // The controls come in document order, whatever the order of the selectors: four info marks
      // first, then Save and Cancel. A control of these classes added earlier in the dialog would
      // shift this split.
      const [save, cancel] = marks.slice(4);
      expect(marks.slice(0, 4)).toEqual([texts.enter_tax_identification_number, texts.tax_rate, texts.currency, texts.payment_notes].map((control) => ({ control, size: "22x22", missed: [] })));
      expect([save.control, save.missed]).toEqual([texts.save, []]);
      // Drawn as the filled button draws itself: 43 px high with its English label.
      if (language === "english") expect(save.size).toMatch(/x43$/);
      expect([cancel.control, cancel.missed]).toEqual([texts.cancel, []]);

      // The notes' first line, and its hint, start clear of the outline, with room for tall marks.
      const notes = methods.getByRole("textbox", { name: texts.payment_notes });
      // The gap is the distance from the outline's top to the field's top plus the field's own top
      // padding. A field 2 px below the outline with 12 px of padding gives 14, which passes the
      // limit of 12.
      const firstLineGap = await notes.evaluate((field) => {
        const outline = field.closest(".form-input-box")!.getBoundingClientRect();
        return field.getBoundingClientRect().top + parseFloat(getComputedStyle(field).paddingTop) - outline.top;
      });
      expect(firstLineGap).toBeGreaterThanOrEqual(12);
      await checkScreen(app, `payment options in ${language}`);
    });
  }

  test("Sam opens the add-ons, looks at the payment methods, then gives Harbour Cafe a QR address and sees its code", async ({ app, backend }) => {
    const additions = await openAdditions(app, backend);
    // At least nine tenths of the page must be in view, so a page still sliding in does not count
    // as opened.
    await expect(additions).toBeInViewport({ ratio: 0.9 });
    await expect(additions.getByRole("heading", { name: "Available Now" })).toBeVisible();
    await checkScreen(app, "add-ons tab");
    await app.screenshot({ path: test.info().outputPath("add-ons-english.png") });

    await additions.getByRole("button", { name: "Payment methods" }).tap();
    const details = app.getByRole("dialog", { name: "Payment Methods" });
    await expect(details).toContainText("Tell your customers how they can pay");
    await details.getByRole("button", { name: "Next" }).tap();
    const methods = app.getByTestId("payment-methods-dialog");
    // The texts are compared in order and in full, so each entry includes the characters of its
    // drag handle and its cross around the method's name.
    await expect(methods.getByTestId("payment-methods-list").locator("li")).toHaveText(["≡Cash✕", "≡Card✕"]);
    await checkScreen(app, "payment methods dialog");
    // Cancel leaves the methods as they were, and the dialog must be gone before the next tile is
    // tapped.
    await methods.getByRole("button", { name: "Cancel" }).tap();
    await expect(methods).toHaveCount(0);

    await additions.getByRole("button", { name: "QR code" }).tap();
    const address = app.getByRole("dialog", { name: "Set Custom URL" });
    const field = address.getByPlaceholder("Write Your Business Name");
    // The field drops what an address may not hold: here the space and the exclamation mark
    // disappear. The second fill, with a hyphen, is the one that is saved.
    await field.fill("harbour cafe!");
    await expect(field).toHaveValue("harbourcafe");
    await field.fill("harbour-cafe");
    await address.getByRole("button", { name: "Save" }).tap();

    const qr = app.getByTestId("additions-qr-page");
    await expect(qr.getByRole("heading", { name: "QR Code" })).toBeVisible();
    // The code's image is named by the full address, scheme included, while the line of text below
    // leaves the scheme out. The two are therefore checked separately.
    await expect(qr.getByRole("img", { name: "https://www.morvane.example/q/harbour-cafe" })).toBeVisible();
    await expect(qr.getByText("www.morvane.example/q/harbour-cafe", { exact: true })).toBeVisible();
    await checkScreen(app, "QR page");
  });

  test("an answer that cannot be read leaves the payment methods with their failure and a Retry, which loads them", async ({ app, backend }) => {
    const additions = await openAdditions(app, backend);
    await expect(additions.getByRole("heading", { name: "Available Now" })).toBeVisible();
    // The back end says yes, but what it describes is no record.
    await backend.script({ path: "/v1/partner/getPaymentFeatures", status: 200, contentType: "application/json", body: JSON.stringify({ status: true, response: "Payment Methods" }), times: 1 });

    // The tap makes the request that gets the scripted answer. As that answer is used up after one
    // request, the Retry below reaches the normal one.
    await additions.getByRole("button", { name: "Payment methods" }).tap();
    const failure = app.getByRole("dialog", { name: "Error" });
    await expect(failure.getByTestId("additions-load-failure")).toHaveText(/^Something went wrong/);
    // With nothing loaded there must be no way on to the methods, only the failure and its Retry.
    await expect(failure.getByRole("button", { name: "Next" })).toHaveCount(0);
    await checkScreen(app, "payment methods that failed to load");
    await failure.getByRole("button", { name: "Retry" }).tap();
    await expect(failure).toHaveCount(0);

    const details = app.getByRole("dialog", { name: "Payment Methods" });
    await expect(details).toContainText("Tell your customers how they can pay");
    await details.getByRole("button", { name: "Next" }).tap();
    await expect(app.getByTestId("payment-methods-dialog").getByTestId("payment-methods-list").locator("li")).toHaveText(["≡Cash✕", "≡Card✕"]);
    // Exactly two requests: the one that got the unreadable answer and the one made by Retry. A
    // third would mean that the app had also asked by itself.
    expect((await backend.requests("/v1/partner/getPaymentFeatures")).length).toBe(2);
  });

  test("in Arabic the tiles carry Arabic names and the back end's English description runs left to right", async ({ app, backend }) => {
    await signedInAsSam(app, backend, "/", "arabic");
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: arAE.dashboard }).tap();
    const dashboard = app.getByTestId("dashboard-page");
    await dashboard.getByRole("tab", { name: arAE.additions }).tap();
    const additions = dashboard.getByTestId("additions-page");
    await expect(additions.getByRole("heading", { name: arAE.available_now })).toBeVisible();
    await app.screenshot({ path: test.info().outputPath("add-ons-arabic.png") });

    await additions.getByRole("button", { name: arAE.addon_sms, exact: true }).tap();
    // The sentence is sent by the back end in English even in an Arabic session, so it is looked
    // up as it stands and not through the translation table. The check below wants it left to
    // right inside a dialog that runs right to left.
    const description = app.getByText("Send your menu, items and campaigns to your customers by SMS.");
    await expect(description).toBeVisible();
    // Set right to left, the sentence's full stop would stand at its start.
    expect(await description.evaluate((el) => [el.matches(":dir(ltr)"), el.closest("[role=dialog]")?.matches(":dir(rtl)")])).toEqual([true, true]);
  });
});
