/*
 * Runs the side menu in a browser against the local back end, with each test signing Sam in and
 * opening the menu from the site list before it acts. Checks look both at the page (colours, blur,
 * snackbars, alerts) and behind it, at the requests the back end recorded and the session kept in
 * localStorage. Browser features that a test replaces, such as the share sheet, have to be set up
 * before the sign-in, because the sign-in loads the app.
 */
import type { Locator, Page } from "@playwright/test";
import { encodePng } from "../src/test-support/png-file";
import { checkScreen } from "./axe-check";
import { test, expect } from "./fixtures";
import { languages } from "./languages";
import { openSideMenu, signedInAsSam } from "./signed-in";

/** What the picture shows once loaded: its address and pixel width. */
const loadedPicture = (app: Page, testId: string) =>
  app.getByTestId(testId).locator("img").evaluateAll((images) =>
    (images as HTMLImageElement[]).filter((img) => img.complete && img.naturalWidth > 0).map((img) => ({ src: img.src, width: img.naturalWidth })),
  );

test.describe("side menu", () => {
  test.use({ startUpRouting: true });

  for (const { language, texts } of languages) {
    test(`in ${language}, Get Morvane and Share App are filled with the store buttons' light red, white on it, the account buttons with the accent`, async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await openSideMenu(app);
      const menu = app.getByTestId("side-menu-page");
      // Promise.all keeps the order of the names, so the results line up with the expected list
      // further down: the two light buttons first, then the two accent ones.
      const fills = await Promise.all(
        [texts.get_morvane, texts.share_app, texts.disconnect, texts.delete_account].map((name) =>
          menu.getByRole("button", { name, exact: true }).evaluate((button) => {
            // The fill under the label's middle is the button's own.
            const label = button.querySelector(".fill-btn-label") ?? button;
            // Both the box and elementFromPoint use viewport coordinates, so no scroll offset is
            // needed: a label at left 100 and 80 wide is probed at x 140. A point outside the
            // viewport gives null, which counts as not on the button.
            const box = label.getBoundingClientRect();
            const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            return { fill: getComputedStyle(button).backgroundColor, ink: getComputedStyle(label).color, onButton: hit !== null && button.contains(hit) };
          }),
        ),
      );
      // Computed colours come back as rgb() strings whatever notation the stylesheet uses, so the
      // comparison is on exact text.
      const light = { fill: "rgb(253, 103, 107)", ink: "rgb(255, 255, 255)", onButton: true };
      const accent = { fill: "rgb(253, 65, 70)", ink: "rgb(255, 255, 255)", onButton: true };
      expect(fills).toEqual([light, light, accent, accent]);
      // axe passes the menu: white on the light red is one of the kept pairs.
      await checkScreen(app, `side menu (${language})`);
    });
  }

  test("Sam changes his photo from the side menu, sees it on the site list, and signs out", async ({ app, backend }) => {
    test.setTimeout(60_000);
    await signedInAsSam(app, backend);
    await openSideMenu(app);
    await expect(app.getByTestId("side-menu-name")).toHaveText("Sam Rivers");
    await expect(app.getByTestId("side-menu-email")).toHaveText("sam.rivers@example.com");
    // The site list stays drawn beneath.
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();

    await app.getByTestId("side-menu-avatar").tap();
    const dialog = app.getByTestId("profile-pic-dialog");
    await expect(dialog.getByRole("button", { name: "Save" })).toBeVisible();
    await dialog.getByRole("button", { name: "Choose Profile Picture" }).tap();
    // The wait is started before the tap that opens the chooser and is awaited only afterwards.
    // Started after the tap it could miss the event; awaited here it would block, since nothing
    // has opened the chooser yet.
    const chooser = app.waitForEvent("filechooser");
    await app.getByRole("button", { name: "Choose from Gallery" }).tap();
    // A 900 x 600 gradient is neither square nor 400 wide, so a loaded width of 400 later on
    // cannot come from the untouched original.
    const photo = encodePng(900, 600, (x, y) => [(x * 255) / 900, (y * 255) / 600, 90]);
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: Buffer.from(photo) });
    await expect(dialog.getByTestId("local-photo")).toHaveAttribute("src", /^blob:/);
    await dialog.getByRole("button", { name: "Save" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Profile Picture Updated Successfully");

    // Cropped to a 400 x 400 square and sent as JPEG.
    const [upload] = await backend.requests("/v1/app/updateProfilePicture");
    const [part] = upload.body as { name: string; fileName: string; contentType: string }[];
    expect([part.name, part.contentType]).toEqual(["fileToSend", "image/jpeg"]);
    expect(part.fileName).toMatch(/-me\.jpeg$/);
    // Polled because loadedPicture leaves out images that are still loading: it gives an empty
    // list until the new picture has arrived.
    await expect.poll(() => loadedPicture(app, "side-menu-avatar")).toEqual([{ src: expect.stringMatching(/\/static\/profile-pictures\/partner-sam-.+\.jpeg$/), width: 400 }]);
    // The middle of the address varies, so the actual one is read here and the site list must show
    // exactly the same picture.
    const [{ src }] = await loadedPicture(app, "side-menu-avatar");

    await app.getByTestId("side-menu-close").tap();
    await expect(app.getByTestId("side-menu-page")).toHaveCount(0);
    await expect.poll(() => loadedPicture(app, "profile-picture")).toEqual([{ src, width: 400 }]);

    await openSideMenu(app);
    // With the pages' closing animations, as on a phone.
    await app.emulateMedia({ reducedMotion: "no-preference" });
    await app.getByRole("button", { name: "Disconnect" }).tap();
    await expect(app.getByRole("alertdialog")).toContainText("Are You Sure You Want to Sign Out?");
    await app.getByRole("button", { name: "OK" }).tap();
    await expect(app.getByTestId("choose-language-page")).toBeVisible();
    expect(await app.evaluate(() => localStorage.getItem("CapacitorStorage.user_data"))).toBeNull();
    expect(await backend.requests("/v1/auth/logout")).toHaveLength(1);
    // The sign-out is the last thing the back end hears: nothing reloads with the session gone.
    await app.waitForTimeout(1_500);
    // The base address only lets new URL accept a bare path; it is dropped again, as just the
    // pathname is kept.
    const afterLogout = (await backend.requests()).map((r) => new URL(r.url, "http://x").pathname);
    // Cuts the list from the last logout onwards. A request after it, say to /v1/app/sites, would
    // make the slice two long and fail the test.
    expect(afterLogout.slice(afterLogout.lastIndexOf("/v1/auth/logout"))).toEqual(["/v1/auth/logout"]);
    await expect(app.getByTestId("reauthanticate-dialog")).toHaveCount(0);
    // Signed out for good: a new start begins at the language page.
    await app.reload();
    // The script that stores Sam's session runs again on this reload, but its "seeded" mark in
    // sessionStorage survives, so it does not put the session back.
    await expect(app.getByTestId("choose-language-page")).toBeVisible({ timeout: 10_000 });
  });

  test("the veil over the site list and the sign-out alert blur what lies beneath them", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await openSideMenu(app);
    const backdrop = (element: Locator) => element.evaluate((el) => getComputedStyle(el).backdropFilter);
    expect(await backdrop(app.getByTestId("side-menu-page").locator(".side-menu-veil"))).toBe("blur(6px)");
    await app.getByRole("button", { name: "Disconnect" }).tap();
    await expect(app.getByRole("alertdialog")).toBeVisible();
    expect(await backdrop(app.getByRole("alertdialog"))).toBe("blur(20px)");
  });

  test("in a browser without a share sheet, Share App copies the store page's link and says so", async ({ app, backend }) => {
    // The read permission is for the test itself, which reads the clipboard at the end to compare
    // the link.
    await app.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    // Registered before signedInAsSam, whose goto loads the app. The method is deleted from the
    // prototype because navigator only inherits it; deleting it on navigator itself would change
    // nothing.
    await app.addInitScript(() => {
      // As in a desktop browser: no share sheet at all.
      delete (Navigator.prototype as Partial<Navigator>).share;
    });
    await signedInAsSam(app, backend);
    await openSideMenu(app);
    await app.getByRole("button", { name: "Share App" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("The link has been copied");
    expect(await app.evaluate(() => navigator.clipboard.readText())).toBe("https://play.google.com/store/apps/details?id=com.morvane.partner");
  });

  test("a refused deletion shows its reasons and keeps Sam signed in; Share App hands the store page to the system", async ({ app, backend }) => {
    await app.addInitScript(() => {
      (window as unknown as { shared: unknown[] }).shared = [];
      // An own property on navigator hides the inherited share and records what it is given. The
      // void drops the number push returns, so the promise resolves to undefined as the real one
      // does.
      navigator.share = async (data) => void (window as unknown as { shared: unknown[] }).shared.push(data);
    });
    await signedInAsSam(app, backend);
    await openSideMenu(app);

    await app.getByRole("button", { name: "Share App" }).tap();
    await expect
      .poll(() => app.evaluate(() => (window as unknown as { shared: { url: string }[] }).shared.map((s) => s.url)))
      .toEqual(["https://play.google.com/store/apps/details?id=com.morvane.partner"]);

    await app.getByRole("button", { name: "Delete Account" }).tap();
    await app.getByRole("button", { name: "OK" }).tap();
    // The locator is looked up afresh at each use, so the checks below retry until the alert with
    // the refusal is showing.
    const alert = app.getByRole("alertdialog");
    await expect(alert).toContainText("User cannot be deleted for the following reason :-");
    await expect(alert).toContainText(
      "The user cannot be deleted until all bookings for the following businesses (Harbour Cafe, Lantern Bistro) are completed.",
    );
    await alert.getByRole("button", { name: "OK" }).tap();
    await expect(alert).toHaveCount(0);
    await expect(app.getByTestId("side-menu-page")).toBeVisible();
    // The session must outlive the refusal: removing it before the back end has agreed would fail
    // here.
    expect(await app.evaluate(() => localStorage.getItem("CapacitorStorage.user_data"))).not.toBeNull();
  });
});
