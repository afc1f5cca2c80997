/*
 * Checks what is left running when a session expires while a site is open. The test opens a page
 * above the home tab, makes the backend refuse further calls, raises the expiry dialog with one
 * call and confirms it. It then compares request counts from before and after OK, which shows
 * whether a page that was cleared away still tried to reload.
 */
import { test, expect } from "./fixtures";
import { inHarness } from "./harness";
import { signedInAsSam } from "./signed-in";

test.describe("session expiry inside a site", () => {
  test.use({ startUpRouting: true });

  test("an expired session on the home tab opens exactly one dialog, and OK leaves the language page alone with nothing after it", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await expect(app.getByRole("heading", { name: "Harbour Cafe", level: 1 })).toBeVisible();
    await expect(app.getByTestId("menu-card")).toBeVisible();

    // The menu card's page: coming back from it reloads the site detail.
    await app.getByTestId("menu-card").tap();
    await expect(app.locator('[data-page="MenuItemsPage"]')).toBeVisible();
    // The refusals are set up once the site and the menu page are open, because reaching them
    // needs good answers from the same backend.
    for (const path of ["/v1/partner/getRestaurantDetail", "/v1/partner/getRestaurants"]) {
      await backend.script({ path, status: 401, contentType: "application/json; charset=utf-8", body: '{"message":"Please authenticate"}' });
    }
    // A call of that page finds the session expired.
    await inHarness(app, (h) => h.callBackend("/v1/partner/getRestaurants"));

    const dialog = app.getByTestId("reauthanticate-dialog");
    await expect(dialog).toHaveCount(1);
    // Counted while the dialog is up, so the call that raised it is included and a later
    // difference can come only from what OK set off.
    const refusedBefore = (await backend.requests("/v1/partner/getRestaurantDetail")).length + (await backend.requests("/v1/partner/getRestaurants")).length;
    await dialog.getByRole("button", { name: "OK" }).tap();
    await expect(app.getByTestId("choose-language-page")).toBeVisible();

    // Nothing the cleared pages meant to do on closing runs: no reload with the expired token, no second dialog.
    await app.waitForTimeout(1500);
    await expect(app.getByTestId("reauthanticate-dialog")).toHaveCount(0);
    await expect(app.getByTestId("snackbar")).toHaveCount(0);
    const refusedAfter = (await backend.requests("/v1/partner/getRestaurantDetail")).length + (await backend.requests("/v1/partner/getRestaurants")).length;
    expect(refusedAfter).toBe(refusedBefore);
    expect(await backend.requests("/v1/auth/logout")).toHaveLength(1);
    await app.goBack();
    await expect(app.getByTestId("choose-language-page")).toBeVisible();
    // A single route after the back step means there was no page left beneath the language page to
    // return to.
    await expect(app.locator("[data-route]")).toHaveCount(1);
  });
});
