/*
 * Checks that a tap is answered at once, in two ways. For the look of a press, screenshots taken
 * before and during it are compared byte for byte. For opening a page, the request for its script
 * is held back, so that whatever appears meanwhile can't depend on the page's own code.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { openSideMenu, signedInAsSam } from "./signed-in";

/**
 * A press held on the middle of the target: its look before and while pressed. The click
 * its release makes is stopped before the app hears it, so nothing opens. (The browser's
 * touch emulation shows no press, so the pointer presses.)
 */
async function lookWhilePressed(app: Page, target: Locator): Promise<{ idle: Buffer; pressed: Buffer }> {
  await target.scrollIntoViewIfNeeded();
  // The box is measured after scrolling, because its position is relative to the viewport and the
  // mouse uses the same coordinates. It is null for a target that isn't visible, so callers must
  // pass one that is drawn.
  const box = (await target.boundingBox())!;
  // Taken before the pointer moves onto the target, so the idle picture shows neither hover nor
  // press.
  const idle = await target.screenshot();
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.mouse.down();
  // The look's own fade is short.
  await app.waitForTimeout(300);
  const pressed = await target.screenshot();
  // A capturing listener on the window runs ahead of handlers further down the tree, so it can
  // stop the click there. It has to be added before the release that causes the click, and it
  // removes itself after one, so the next real tap works.
  await app.evaluate(() => window.addEventListener("click", (event) => event.stopPropagation(), { capture: true, once: true }));
  await app.mouse.up();
  return { idle, pressed };
}

/** Keeps back a page's code until `release` is called. */
async function holdPageCode(app: Page, chunk: string): Promise<() => void> {
  let release = () => undefined as void;
  // The promise runs its callback immediately, so release is already the real resolver when the
  // function returns it.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Only requests made after this line are held, so it must run before the app asks for the file.
  // Once released, the promise stays resolved and later requests pass straight through.
  await app.route(`**/assets/${chunk}-*.js`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe("a tap answers at once", () => {
  test.use({ startUpRouting: true });

  test("a side-menu row, a site tile, a home card, a card's row and a corner button change their look while pressed, before the press lets go", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await openSideMenu(app);
    const row = await lookWhilePressed(app, app.getByRole("button", { name: "My Profile" }));
    expect(row.pressed.equals(row.idle), "side-menu row").toBe(false);
    await app.getByTestId("side-menu-close").tap();
    await expect(app.getByTestId("side-menu-page")).toHaveCount(0);

    const tile = app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" });
    // A picture that finished loading between the two screenshots would change the tile by itself
    // and make the check pass without any press effect.
    await expect(tile.locator("img")).toHaveJSProperty("complete", true);
    const { idle, pressed } = await lookWhilePressed(app, tile);
    expect(pressed.equals(idle), "site tile").toBe(false);

    await tile.tap();
    await expect(app.getByTestId("home-cards")).toBeVisible();
    const homeTargets: [string, Locator][] = [
      ["home card", app.getByTestId("orders-card")],
      ["card row", app.getByTestId("offers-card").getByTestId("home-list-row").first()],
      ["corner button", app.getByTestId("corner-button")],
    ];
    for (const [name, target] of homeTargets) {
      const look = await lookWhilePressed(app, target);
      expect(look.pressed.equals(look.idle), name).toBe(false);
    }
  });

  test("a site tile and the hours dialog's Edit show the next page at once while its code is still on its way", async ({ app, backend }) => {
    // Held from the start: the site list fetches the shell's code ahead once it is drawn.
    const releaseShell = await holdPageCode(app, "home-base-page");
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    // The one-second limit stands for "at once". The shell's code is still held here, so the
    // loading page has to come from code that is already there.
    await expect(app.getByTestId("route-loading")).toBeVisible({ timeout: 1_000 });
    await expect(app.getByTestId("choose-restaurant-page")).toBeHidden();
    releaseShell();
    await expect(app.getByTestId("home-cards")).toBeVisible();

    // The editor's hold is placed before the dialog is opened, ahead of any request for its code.
    const releaseEditor = await holdPageCode(app, "opening-closing-hours-page");
    await app.getByTestId("details-link").tap();
    await app.getByTestId("open-close-line").tap();
    await app.getByTestId("opening-hours-dialog").getByRole("button", { name: "Edit" }).tap();
    await expect(app.getByTestId("route-loading")).toBeVisible({ timeout: 1_000 });
    await expect(app.getByTestId("opening-hours-dialog")).toHaveCount(0);
    releaseEditor();
    await expect(app.getByTestId("day-card")).toHaveCount(7);
  });
});
