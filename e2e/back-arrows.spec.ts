/*
 * Checks that back arrows on several pages can be seen, in English and in Arabic. Each test walks
 * the app to a page and hands its back button to arrowLook, which measures position and styling in
 * the app and contrast from a screenshot's pixels. The result is compared with one shared
 * expectation, so a failure shows which of the three properties differs. The arrow must be showing
 * before it is measured, and some tests switch language in place and measure again. Screenshots of
 * the pages are saved along the way.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { inHarness } from "./harness";
import { openSignUp, openSignUpForm } from "./sign-up-steps";
import { backName } from "./languages";
import { signedInAsSam } from "./signed-in";

/**
 * How a back arrow shows: whether its button lies wholly on screen, whether it draws a box of
 * its own (the browser's grey button) and how far its darkest or lightest pixel stands from its
 * bar, as a contrast ratio. The bar's colour is the one the button's corners show.
 */
async function arrowLook(app: Page, back: Locator) {
  // boundingBox gives null for an element that isn't visible, so the button must be showing by the
  // time this runs.
  const box = (await back.boundingBox())!;
  const screen = app.viewportSize()!;
  // Touching an edge still counts as on screen; a button at x = -4 does not, even if most of it
  // shows.
  const onScreen = box.x >= 0 && box.y >= 0 && box.x + box.width <= screen.width && box.y + box.height <= screen.height;
  const plain = await back.evaluate((button) => {
    const style = getComputedStyle(button);
    // A fully transparent background is reported as "rgba(0, 0, 0, 0)", which the pattern matches;
    // an alpha of 0.5 does not. Both the fill and the top border must be absent.
    return /rgba\(.*, 0\)|transparent/.test(style.backgroundColor) && parseFloat(style.borderTopWidth) === 0;
  });
  const png = (await app.screenshot({ clip: box })).toString("base64");
  // The shot is read back in a blank page of its own: the app's page lets no data image in.
  const scratch = await app.context().newPage();
  try {
    await scratch.setContent("<canvas></canvas>");
    const contrast = await scratch.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      // Drawing has to wait for decoding, or the canvas would stay empty.
      await image.decode();
      const canvas = document.querySelector("canvas")!;
      // The size comes from the image, not from the box, since a screenshot can hold several
      // device pixels per CSS pixel. It is set before drawing because resizing a canvas clears it.
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      // Relative luminance as WCAG defines it, from 0 for black to 1 for white. The index points
      // at a pixel's red byte, with green and blue after it.
      const luminance = (at: number) => {
        const channel = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
        return 0.2126 * channel(pixels[at]) + 0.7152 * channel(pixels[at + 1]) + 0.0722 * channel(pixels[at + 2]);
      };
      // The top left pixel stands for the bar.
      const bar = luminance(0);
      let best = 1;
      // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4.
      for (let at = 0; at < pixels.length; at += 4) {
        // Sorting puts the lighter value on top, so the ratio is never below 1 and works for dark
        // arrows and light ones. Black on white gives 1.05 / 0.05 = 21.
        const [light, dark] = [luminance(at), bar].sort((a, b) => b - a);
        best = Math.max(best, (light + 0.05) / (dark + 0.05));
      }
      // One decimal is kept, and the threshold below sees the rounded figure: 2.96 becomes 3.
      return Math.round(best * 10) / 10;
    }, png);
    // A pass becomes a fixed text, so that any good ratio equals the expected object, while a
    // failure prints the measured one, such as "2.4:1".
    return { onScreen, plain, readable: contrast >= 3 ? "at least 3:1" : `${contrast}:1` };
  } finally {
    // Closes the extra page even when decoding or measuring throws, so it doesn't linger in the
    // app's context.
    await scratch.close();
  }
}

const seen = { onScreen: true, plain: true, readable: "at least 3:1" };
/**
 * Changes the language of the running app, so a test can measure the page it already has open a
 * second time.
 */
const arabic = (app: Page) => inHarness(app, (h) => h.setLanguage("arabic"));

test.describe("back arrows", () => {
  test.use({ startUpRouting: true });

  for (const language of ["english", "arabic"]) {
    test(`the orders overview draws its arrow dark on its white bar, in ${language}`, async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("orders-card").tap();
      const overview = app.getByTestId("overview-page");
      // The total is awaited first, so the arrow is measured on a page that has loaded.
      await expect(overview.getByTestId("overview-total")).toBeVisible({ timeout: 10_000 });
      const back = overview.locator(".overview-page-back");
      expect(await arrowLook(app, back)).toEqual(seen);
      await app.screenshot({ path: test.info().outputPath(`overview-${language}.png`) });
      await back.tap();
      // The tap must remove the page from the document, not merely hide it.
      await expect(overview).toHaveCount(0);
    });
  }

  test("the QR page draws its arrow dark on its white bar, in English and in Arabic", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Dashboard" }).tap();
    const dashboard = app.getByTestId("dashboard-page");
    await dashboard.getByRole("tab", { name: "Additions" }).tap();
    await dashboard.getByTestId("additions-page").getByRole("button", { name: "QR code" }).tap();
    const address = app.getByRole("dialog", { name: "Set Custom URL" });
    await address.getByPlaceholder("Write Your Business Name").fill("harbour-cafe");
    // The QR page is expected only after an address has been saved in this dialog.
    await address.getByRole("button", { name: "Save" }).tap();
    const qr = app.getByTestId("additions-qr-page");
    await expect(qr.getByRole("heading", { name: "QR Code" })).toBeVisible();
    expect(await arrowLook(app, qr.getByRole("button", { name: "Go Back" }))).toEqual(seen);
    await app.screenshot({ path: test.info().outputPath("qr-english.png") });

    await arabic(app);
    // Found by class here, because the English name "Go Back" used above can't be relied on once
    // the language has changed.
    const qrBack = qr.locator(".additions-qr-back");
    expect(await arrowLook(app, qrBack)).toEqual(seen);
    await app.screenshot({ path: test.info().outputPath("qr-arabic.png") });
    await qrBack.tap();
    await expect(qr).toHaveCount(0);
  });

  test("the business location page keeps its whole arrow on screen over the map, in English and in Arabic", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await expect(app.getByTestId("home-cards")).toBeVisible();
    // The management hub's location tile.
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Dashboard" }).tap();
    await app.getByTestId("dashboard-page").getByTestId("management-page").getByTestId("tile-3").tap();
    const page = app.getByTestId("business-location");
    await expect(page.getByTestId("local-map-marker")).toBeVisible();
    // This locator is used again after the switch to Arabic, so backName has to match the button's
    // name in both languages.
    const back = page.getByRole("button", { name: backName });
    expect(await arrowLook(app, back)).toEqual(seen);
    await arabic(app);
    expect(await arrowLook(app, back)).toEqual(seen);
    await app.screenshot({ path: test.info().outputPath("business-location-arabic.png") });
  });

  for (const language of ["English", "Arabic - العربية"] as const) {
    test(`the sign-up type page's arrow is a plain arrow, not a grey button, in ${language}`, async ({ app }) => {
      await openSignUp(app, language);
      const back = app.getByTestId("choose-businesses-type").locator(".page-back-arrow");
      expect(await arrowLook(app, back)).toEqual(seen);
      // Six characters give "Englis" and "Arabic", which keeps the spaces and Arabic letters of
      // the label out of the file name.
      await app.screenshot({ path: test.info().outputPath(`sign-up-type-${language.slice(0, 6)}.png`) });
    });
  }
});

test.describe("the sign-up's location page", () => {
  test("its floating arrow stands wholly on screen over the map, in English and in Arabic", async ({ app }) => {
    await openSignUpForm(app);
    // Tapping the form's location field opens the map page, under the same test id as the one
    // reached from the dashboard.
    await app.getByTestId("sign-up-form").getByLabel("Location of the business").tap();
    const map = app.getByTestId("business-location");
    await expect(map.getByTestId("local-map")).toBeVisible();
    const back = map.getByRole("button", { name: backName });
    expect(await arrowLook(app, back)).toEqual(seen);
    await app.screenshot({ path: test.info().outputPath("sign-up-location-english.png") });
    await arabic(app);
    expect(await arrowLook(app, back)).toEqual(seen);
    await app.screenshot({ path: test.info().outputPath("sign-up-location-arabic.png") });
  });
});
