/*
 * Checks where the app lands when it starts: the language page without a session, the site list
 * with one, and a message with Retry when the country download or the device's store fails. The
 * helpers prepare localStorage through init scripts, so they must be called before goto. Each
 * failure test removes the cause before tapping Retry and then expects the normal start to go on.
 */
import type { Page } from "@playwright/test";
import { inHarness } from "./harness";
import { test, expect } from "./fixtures";

/**
 * An init script runs before the page's own scripts, so the session is already there when the app
 * first looks for it.
 */
const storedSession = (app: Page, session: Record<string, unknown>) =>
  app.addInitScript((text) => localStorage.setItem("CapacitorStorage.user_data", text), JSON.stringify(session));

/**
 * A missing key is parsed as the text "null", so the result is null when no list was stored, which
 * differs from an empty list.
 */
const storedCountries = (app: Page) =>
  app.evaluate(() => JSON.parse(localStorage.getItem("CapacitorStorage.country_data") ?? "null") as { countryId: string; countryName: string }[] | null);

/** The device's store throws on every use, until the page is told it is back (`store-back`). */
const storeOutOfReach = (app: Page) =>
  app.addInitScript(() => {
    // The init script runs again at each page load. sessionStorage outlasts a reload in the same
    // tab, so once the flag is set the real store is left in place.
    if (sessionStorage.getItem("store-back") !== null) return;
    Object.defineProperty(window, "localStorage", {
      get() {
        // Browsers throw this same kind of error when they deny a page its storage.
        throw new DOMException("The store is out of reach", "SecurityError");
      },
    });
  });

test.describe("start-up", () => {
  test.use({ startUpRouting: true });

  test("without a session: the splash, then the language page in English with the countries stored", async ({ app }) => {
    await app.goto("/");
    await expect(app.getByTestId("splash-page")).toBeVisible();
    expect(await inHarness(app, (h) => h.attributionEvents())).toEqual(["App launched"]);
    // Nothing is stored yet, so the 15 rows found later must come from this start.
    expect(await storedCountries(app)).toBeNull();

    await expect(app.getByTestId("choose-language-page")).toBeVisible({ timeout: 10_000 });
    await expect(app.getByTestId("splash-page")).toHaveCount(0);
    await expect(app.getByText("Select Your Preferred Language")).toBeVisible();
    await expect(app.locator(".app-root")).toHaveAttribute("data-locale", "en_US");

    const rows = (await storedCountries(app))!;
    expect(rows).toHaveLength(15);
    // The GLB entry must be kept out of the stored list.
    expect(rows.some((r) => r.countryId === "GLB")).toBe(false);
    expect(rows[0].countryName).toBe("Australia");
  });

  test("a signed-in session in Hebrew opens the site list, right to left", async ({ app }) => {
    await storedSession(app, { isLoggedIn: true, language: "hebrew", id: "u1", token: "tok-1" });
    await app.goto("/");
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible({ timeout: 10_000 });
    await expect(app.locator(".app-root")).toHaveAttribute("data-locale", "he_IL");
    await expect(app.locator(".app-root")).toHaveAttribute("dir", "rtl");
  });

  test("with no list stored, a failed download shows the failure with a retry on the splash, and the retry goes on", async ({ app }) => {
    await app.route("**/v1/sites/getBusinessCountry", (route) => route.abort("internetdisconnected"));
    await app.goto("/");
    const failure = app.getByTestId("splash-error");
    await expect(failure).toContainText("No Internet Connection", { timeout: 10_000 });
    await expect(app.getByTestId("splash-page")).toHaveCSS("background-color", "rgb(253, 65, 70)");

    // The block has to go before Retry is tapped, or the second download would fail as well.
    await app.unroute("**/v1/sites/getBusinessCountry");
    await app.getByRole("button", { name: "Retry" }).tap();
    await expect(app.getByTestId("choose-language-page")).toBeVisible();
    expect((await storedCountries(app))!).toHaveLength(15);
  });

  test("a start that fails (the device's store out of reach) says so with a Retry, and the retry starts the app", async ({ app }) => {
    await storeOutOfReach(app);
    await app.goto("/");
    const failure = app.getByTestId("start-failure");
    await expect(failure).toContainText("Something went wrong", { timeout: 10_000 });
    await expect(app.getByTestId("splash-page")).toHaveCount(0);
    // The pattern accepts the name with or without quotes and needs a comma after it, so Outfit
    // must come first with a fallback behind it.
    await expect(failure).toHaveCSS("font-family", /^"?Outfit"?,/);
    await app.screenshot({ path: test.info().outputPath("start-failure-english.png") });

    // The flag is read only while a page loads, and the throwing getter stays on the current one.
    // The test therefore passes only if Retry loads the page afresh.
    await app.evaluate(() => sessionStorage.setItem("store-back", "1"));
    await failure.getByRole("button", { name: "Retry" }).tap();
    await expect(app.getByTestId("choose-language-page")).toBeVisible({ timeout: 10_000 });
  });
});

test.describe("a start that fails on a phone in Arabic", () => {
  // With the store out of reach no saved language can be read, so the Arabic has to follow from
  // the browser's locale.
  test.use({ startUpRouting: true, locale: "ar-AE" });

  test("says so right to left in the app's Arabic font, drawn from its own font file", async ({ app }) => {
    await storeOutOfReach(app);
    await app.goto("/");
    const failure = app.getByTestId("start-failure");
    await expect(failure).toContainText("حدث خطأ ما", { timeout: 10_000 });
    await expect(failure).toHaveCSS("direction", "rtl");
    await app.screenshot({ path: test.info().outputPath("start-failure-arabic.png") });
    const drawnIn = await failure.evaluate(async (page) => {
      // Takes the first family in the list and strips its quotes, so that the name can be quoted
      // again in the load call.
      const family = getComputedStyle(page).fontFamily.split(",")[0].replace(/"/g, "");
      // The faces the page declares under that name, loaded for its words: none without a font file.
      const faces = await document.fonts.load(`18px "${family}"`, page.textContent ?? "");
      // every is true for an empty list, so the length check is what makes a family without
      // declared faces fail.
      return { family, loaded: faces.length > 0 && faces.every((face) => face.status === "loaded") };
    });
    expect(drawnIn).toEqual({ family: "Alexandria", loaded: true });
  });
});
