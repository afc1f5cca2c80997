import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { languages, type Language } from "./languages";
import { signedInAsSam } from "./signed-in";

type Texts = Language["texts"];

/** From Harbour Cafe's home tab to the list page whose add buttons open the editors. */
async function openMenuItems(app: Page, texts: Texts) {
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.menu, exact: true }).tap();
  await app.getByTestId("menu-tab-page").getByTestId("menu-button").tap();
  return app.getByTestId("menu-items-page");
}
async function openServices(app: Page, texts: Texts) {
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.bookings, exact: true }).tap();
  await app.getByTestId("booking-tab-bar").getByRole("tab", { name: texts.services }).tap();
  return app.getByTestId("booking-services-page");
}

/**
 * Each catalogue editor, reached through the app, with its details field and its photo box.
 * `nameLabel` labels its name field, `photo` names the framed box under the photo's heading, and
 * `price` labels the field under the details, where the editor has one.
 */
const editors = [
  { name: "service editor", list: openServices, add: "add-service", page: "add-service-item-page", nameLabel: "service_name", details: "service_details", price: "service_price", photo: "editor-photo-frame" },
  { name: "service category editor", list: openServices, add: "add-category", page: "add-service-category-page", nameLabel: "category_name", details: "category_details", price: null, photo: "editor-photo-frame" },
  { name: "menu item editor", list: openMenuItems, add: "add-item", page: "add-menu-item-page", nameLabel: "item_name", details: "item_details", price: "item_price", photo: "editor-photo-frame" },
  { name: "menu category editor", list: openMenuItems, add: "add-category", page: "add-menu-category-page", nameLabel: "category_name", details: "category_details", price: null, photo: "editor-photo-frame" },
  { name: "special-offer editor", list: openMenuItems, add: "add-sale-item", page: "add-menu-sale-item-page", nameLabel: "item_name", details: "sale_details", price: "item_price", photo: "editor-photo-frame" },
] as const;

/** Whether the points of `element` (fractions of its box) are drawn by it, not by something lying over it. */
const shownAt = (element: Locator, points: readonly (readonly [number, number])[]) =>
  element.evaluate((target, at) => {
    const box = target.getBoundingClientRect();
    return at.map(([fx, fy]) => {
      const hit = document.elementFromPoint(box.left + box.width * fx, box.top + box.height * fy);
      return hit !== null && (hit === target || target.contains(hit));
    });
  }, points);

const box = async (element: Locator) => (await element.boundingBox())!;
/** A text field's drawn frame, around its text and its icons. */
const frameOf = (field: Locator) => field.locator("xpath=ancestor::div[contains(concat(' ', @class, ' '), ' form-input-box ')][1]");

type Editor = (typeof editors)[number];

/** Into Harbour Cafe from the site list, or from its home when already in, and on to the editor through its list page's add button. */
async function openEditor(app: Page, editor: Editor, texts: Texts, inSite = false): Promise<Locator> {
  if (!inSite) {
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await expect(app.getByRole("heading", { name: "Harbour Cafe", level: 1 })).toBeVisible();
  }
  const list = await editor.list(app, texts);
  await list.getByTestId(editor.add).tap();
  const page = app.getByTestId(editor.page);
  await expect(page).toBeVisible();
  await expect(app.getByTestId("progress-dialog")).toHaveCount(0);
  return page;
}

/** Back from the editor to the site's home, with its bottom bar. */
async function backToSiteHome(app: Page, editor: Editor) {
  await app.goBack();
  await expect(app.getByTestId(editor.page)).toHaveCount(0);
  const bar = app.getByTestId("home-bottom-bar");
  for (let step = 0; step < 3 && !(await bar.isVisible()); step++) await app.goBack();
  await expect(bar).toBeVisible();
}

/**
 * The editor draws as its Part says: the details field across the form's width under the name,
 * its AI button whole on the field's lower end corner, nothing over either; the photo box lower
 * down at the form's start side, above Save.
 */
async function checkLayout(app: Page, page: Locator, editor: Editor, { texts, rtl, language }: Language, shot: string) {
  const name = page.getByRole("textbox", { name: texts[editor.nameLabel] });
  const details = page.getByRole("textbox", { name: texts[editor.details] });
  const ai = page.getByTestId("ai-details");
  const photo = page.getByTestId(editor.photo);
  const save = page.getByRole("button", { name: texts.save, exact: true });
  await details.scrollIntoViewIfNeeded();
  await expect(details).toBeInViewport({ ratio: 1 });
  await expect(ai).toBeInViewport({ ratio: 1 });

  // Nothing lies over the details field or its AI button (the text's start, its middle, the button's middle).
  expect.soft(await shownAt(details, [[0.1, 0.2], [0.5, 0.5], [rtl ? 0.9 : 0.1, 0.8]]), "the details field is not covered").toEqual([true, true, true]);
  expect.soft(await shownAt(ai, [[0.5, 0.5]]), "the AI button is not covered").toEqual([true]);
  await app.screenshot({ path: test.info().outputPath(`${shot}-${language}.png`) });

  // The details run the form's width, under the name and above the rest, the photo box lower down.
  const [nameBox, detailsBox, aiBox, photoBox, saveBox] = await Promise.all([box(frameOf(name)), box(frameOf(details)), box(ai), box(photo), box(save)]);
  expect.soft(Math.abs(detailsBox.x - nameBox.x), "the details start where the name starts").toBeLessThanOrEqual(1);
  expect.soft(Math.abs(detailsBox.x + detailsBox.width - (nameBox.x + nameBox.width)), "the details end where the name ends").toBeLessThanOrEqual(1);
  expect.soft(detailsBox.y, "the details under the name").toBeGreaterThanOrEqual(nameBox.y + nameBox.height);
  if (editor.price !== null) {
    const priceBox = await box(frameOf(page.getByRole("textbox", { name: texts[editor.price] })));
    expect.soft(priceBox.y, "the price under the details").toBeGreaterThanOrEqual(detailsBox.y + detailsBox.height);
  }
  expect.soft(photoBox.y, "the photo box under the details").toBeGreaterThan(detailsBox.y + detailsBox.height);
  expect.soft(saveBox.y, "Save under the photo box").toBeGreaterThanOrEqual(photoBox.y + photoBox.height);
  // The photo box stands at the form's start side, as the fields do.
  if (rtl) expect.soft(Math.abs(photoBox.x + photoBox.width - (nameBox.x + nameBox.width)), "the photo box at the start (right)").toBeLessThanOrEqual(1);
  else expect.soft(Math.abs(photoBox.x - nameBox.x), "the photo box at the start (left)").toBeLessThanOrEqual(1);

  // The AI button lies whole inside the details field, in its lower end corner.
  expect.soft(aiBox.x, "the AI button inside the field").toBeGreaterThanOrEqual(detailsBox.x);
  expect.soft(aiBox.x + aiBox.width, "the AI button inside the field").toBeLessThanOrEqual(detailsBox.x + detailsBox.width);
  expect.soft(aiBox.y, "the AI button in the field's lower half").toBeGreaterThanOrEqual(detailsBox.y + detailsBox.height / 2);
  expect.soft(aiBox.y + aiBox.height, "the AI button inside the field").toBeLessThanOrEqual(detailsBox.y + detailsBox.height);
  const fromEnd = rtl ? aiBox.x - detailsBox.x : detailsBox.x + detailsBox.width - (aiBox.x + aiBox.width);
  expect.soft(fromEnd, "the AI button at the field's end").toBeLessThan(detailsBox.width / 4);

  // Further down, the photo box and the two buttons, neither covered.
  await save.scrollIntoViewIfNeeded();
  expect.soft(await shownAt(photo, [[0.5, 0.5]]), "the photo box is not covered").toEqual([true]);
  expect.soft(await shownAt(save, [[0.5, 0.5]]), "Save is not covered").toEqual([true]);
  await app.screenshot({ path: test.info().outputPath(`${shot}-${language}-foot.png`) });
}

test.describe("the catalogue editors' layout", () => {
  test.use({ startUpRouting: true });

  for (const lang of languages) {
    for (const editor of editors) {
      test(`the ${editor.name} opened first in a fresh session, in ${lang.language}: the details field runs across the form with its AI button on its lower end corner, above the photo box`, async ({ app, backend }) => {
        await signedInAsSam(app, backend, "/", lang.language);
        const page = await openEditor(app, editor, lang.texts);
        await checkLayout(app, page, editor, lang, editor.page);
      });
    }
  }

  // Each kit's sheet stays loaded once its editor was opened: the next editor draws as its own all the same.
  const [service, , menuItem] = editors;
  for (const [first, second] of [
    [service, menuItem],
    [menuItem, service],
  ]) {
    test(`the ${second.name} opened after the ${first.name} draws as it does alone`, async ({ app, backend }) => {
      const lang = languages[0];
      await signedInAsSam(app, backend, "/", lang.language);
      await checkLayout(app, await openEditor(app, first, lang.texts), first, lang, `first-${first.page}`);
      await backToSiteHome(app, first);
      await checkLayout(app, await openEditor(app, second, lang.texts, true), second, lang, `then-${second.page}`);
    });
  }
});
