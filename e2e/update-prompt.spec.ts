/*
 * Drives the update dialog that lies over the start page when the local store page offers a newer
 * version than the installed 1.0.0. Each test seeds the store page before it loads the app, then
 * passes the language page to reach the start page, where the dialog is expected or must stay
 * away. The backend's record of lookups grows through a test, so its length tells that the store
 * was asked again before the dialog's absence is checked. The answers LATER and IGNORE are also
 * read back from localStorage.
 */
import type { Page } from "@playwright/test";
import { dialogsHaveComeIn } from "./dialog-opening";
import { test, expect, type BackendControl } from "./fixtures";

/** The local store page offers `version` of the installed package (the browser build is 1.0.0). */
const storeOffers = (backend: BackendControl, version: string, extra: Record<string, unknown> = {}) =>
  backend.seed({
    storePage: {
      packageName: "com.morvane.partner",
      appName: "Morvane Partner",
      version,
      releaseNotes: ["Faster order list", "New booking calendar"],
      description: "Run your business from one app.",
      minAppVersion: null,
      ...extra,
    },
  });

/**
 * Must begin on the language page, so callers load the app, reload it or step back first. The
 * heading is expected in English for a German run too, which lets one helper serve both.
 */
async function openStartPage(app: Page, language: string) {
  await expect(app.getByTestId("choose-language-page")).toBeVisible({ timeout: 10_000 });
  await app.getByRole("button", { name: language }).tap();
  await expect(app.getByTestId("lets-get-started-page")).toBeVisible();
  await expect(app.getByRole("heading", { name: "Run your business from one app" })).toBeVisible();
}

test.describe("update prompt on the start page", () => {
  test.use({ startUpRouting: true });

  test("a newer store version: the dialog stays through back and taps outside; later is remembered for the hour", async ({ app, backend }) => {
    await storeOffers(backend, "2.0.0");
    await app.goto("/");
    await openStartPage(app, "English");

    const dialog = app.getByTestId("upgrader_alert_dialog");
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId("upgrader.dialog.title")).toHaveText("Update App?");
    await expect(dialog).toContainText("A new version of Morvane Partner is available! Version 2.0.0 is now available-you have 1.0.0.");
    await expect(dialog).toContainText("Would you like to update it now?");
    await expect(dialog).toContainText("Release Notes");
    // A string given to toHaveText is compared with its whitespace collapsed, so the newline
    // stands for whatever blank lies between the two notes.
    await expect(dialog.getByTestId("upgrader-release-notes")).toHaveText("Faster order list\nNew booking calendar");
    // An array checks the number and the order of the buttons as well as their texts.
    await expect(dialog.getByRole("button")).toHaveText(["IGNORE", "LATER", "UPDATE NOW"]);
    const [lookup] = await backend.requests("/store/apps/details");
    // The backend's address is the base for the parse, so a recorded url may be a bare path.
    expect(new URL(lookup.url, backend.url).searchParams.get("id")).toBe("com.morvane.partner");
    expect(new URL(lookup.url, backend.url).searchParams.get("hl")).toBe("en");

    await app.goBack();
    // A raw click at a point near the top left corner: it aims at no element, so it lands on
    // whatever covers the page there.
    await app.mouse.click(10, 10);
    await expect(dialog).toBeVisible();

    await dialog.getByRole("button", { name: "LATER" }).tap();
    await expect(dialog).toHaveCount(0);
    const stored = await app.evaluate(() => localStorage.getItem("CapacitorStorage.lastTimeAlerted"));
    // Date and time to the millisecond, with a blank between them and no zone at the end. A
    // missing key gives null, which fails here.
    expect(stored).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);

    // The start page again in the same run: the hour has not passed.
    await app.goBack();
    await openStartPage(app, "English");
    // One lookup from the first visit and one from this visit. Without this wait the absence below
    // could pass before the store was even asked.
    await expect.poll(async () => (await backend.requests("/store/apps/details")).length).toBe(2);
    await expect(dialog).toHaveCount(0);

    // A new start forgets the answer.
    await app.reload();
    await openStartPage(app, "English");
    await expect(dialog).toBeVisible();
  });

  for (const [language, row] of [["english", "English"], ["arabic", "Arabic - العربية"]] as const) {
    test(`in ${language}, the dialog's text buttons are drawn 36 px high and take taps 48 px about their middle`, async ({ app, backend }) => {
      await storeOffers(backend, "2.0.0");
      await app.goto("/");
      await expect(app.getByTestId("choose-language-page")).toBeVisible({ timeout: 10_000 });
      await app.getByRole("button", { name: row }).tap();
      await expect(app.getByTestId("lets-get-started-page")).toBeVisible();
      const dialog = app.getByTestId("upgrader_alert_dialog");
      await expect(dialog.getByRole("button")).toHaveCount(3);
      await dialogsHaveComeIn(app);
      const buttons = await dialog.getByRole("button").evaluateAll((all) =>
        all.map((button) => {
          // The measured box includes any CSS transform, so it is read only after the wait for the
          // dialogs above.
          const box = button.getBoundingClientRect();
          const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
          // A button 36 px high ends 18 px from its middle, so points 23 px away lie 5 px outside
          // what is drawn, yet just inside a 48 px target, which ends at 24. The hit must be the
          // button or something within it.
          return { height: Math.round(box.height), reached: [-23, 23].every((dy) => button.contains(document.elementFromPoint(x, y + dy))) };
        }),
      );
      expect(buttons).toEqual(Array.from({ length: 3 }, () => ({ height: 36, reached: true })));
      await app.screenshot({ path: test.info().outputPath(`update-dialog-${language}.png`) });
    });
  }

  test("ignore keeps that version quiet; the same version as installed shows nothing", async ({ app, backend }) => {
    await storeOffers(backend, "2.0.0");
    await app.goto("/");
    await openStartPage(app, "German - Deutsch");
    const dialog = app.getByTestId("upgrader_alert_dialog");
    await expect(dialog.getByTestId("upgrader.dialog.title")).toHaveText("App aktualisieren?");
    await dialog.getByRole("button", { name: "IGNORIEREN" }).tap();
    await expect(dialog).toHaveCount(0);
    expect(await app.evaluate(() => localStorage.getItem("CapacitorStorage.userIgnoredVersion"))).toBe("2.0.0");
    await app.goBack();
    await openStartPage(app, "German - Deutsch");
    await expect.poll(async () => (await backend.requests("/store/apps/details")).length).toBe(2);
    await expect(dialog).toHaveCount(0);

    // The ignored version is 2.0.0, so an offer of 1.0.0 is not covered by that answer: it stays
    // quiet for being the installed version.
    await storeOffers(backend, "1.0.0");
    await app.reload();
    await openStartPage(app, "German - Deutsch");
    await expect.poll(async () => (await backend.requests("/store/apps/details")).length).toBe(3);
    await expect(dialog).toHaveCount(0);
  });

  test("below the store's minimum: only update, which opens the store page and leaves the dialog", async ({ app, backend }) => {
    // The installed 1.0.0 is below the minimum of 1.5.0. These extras are spread last in the seed,
    // so the empty list replaces the default notes and their heading goes too.
    await storeOffers(backend, "2.0.0", { minAppVersion: "1.5.0", releaseNotes: [] });
    await app.goto("/");
    await openStartPage(app, "English");
    const dialog = app.getByTestId("upgrader_alert_dialog");
    await expect(dialog.getByRole("button")).toHaveText(["UPDATE NOW"]);
    await expect(dialog).not.toContainText("Release Notes");
    // Listening starts before the tap and is awaited after it; a page opened before the listener
    // was there would be missed.
    const opened = app.context().waitForEvent("page");
    await dialog.getByRole("button", { name: "UPDATE NOW" }).tap();
    const store = await opened;
    expect(new URL(store.url()).pathname).toBe("/store/apps/details");
    await expect(dialog).toBeVisible();
  });
});
