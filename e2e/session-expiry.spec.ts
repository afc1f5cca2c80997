import { inHarness } from "./harness";
import { test, expect } from "./fixtures";

test.describe("session expiry", () => {
  test("expired answers open one dialog that back leaves up; OK signs out to the language page", async ({ app, backend }) => {
    await app.goto("/");
    await expect(app.getByTestId("splash-page")).toBeVisible();
    await inHarness(app, (h) =>
      h.storeSession({
        id: "u1",
        isLoggedIn: true,
        token: "access-1",
        refreshToken: "refresh-1",
        deviceToken: "device-1",
      }),
    );
    await backend.script({
      path: "/v1/partner/getRestaurants",
      status: 401,
      contentType: "application/json; charset=utf-8",
      body: '{"message":"Please authenticate"}',
    });

    const texts = await inHarness(app, (h) => {
      return Promise.all([h.callBackend("/v1/partner/getRestaurants"), h.callBackend("/v1/partner/getRestaurants")]);
    });
    expect(texts).toEqual(["Please authenticate", "Please authenticate"]);

    const dialog = app.getByTestId("reauthanticate-dialog");
    await expect(dialog).toHaveCount(1);
    // The calls' pages showed their failures in the error snackbar, which stays silent.
    await expect(app.getByTestId("snackbar")).toHaveCount(0);
    await expect(dialog.getByRole("heading")).toHaveText("Please authenticate");
    await expect(dialog).toContainText("Session Expired");
    const box = await dialog.boundingBox();
    expect(box?.x).toBe(40);
    expect(box?.width).toBe(412 - 80);

    await app.goBack();
    await app.getByTestId("route-barrier").last().tap({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeVisible();

    await dialog.getByRole("button", { name: "OK" }).tap();
    await expect(app.getByTestId("choose-language-page")).toBeVisible();
    await expect(dialog).toHaveCount(0);

    const logout = await backend.requests("/v1/auth/logout");
    expect(logout.map((r) => r.body)).toEqual([{ refreshToken: "refresh-1", deviceToken: "device-1" }]);
    expect(await inHarness(app, (h) => h.storedKeys())).not.toContain("user_data");

    // The stack holds the language page alone: back does not lead into the app again.
    await app.goBack();
    await expect(app.getByTestId("choose-language-page")).toBeVisible();
  });

  test("the same words in other letter case show in an ordinary error snackbar", async ({ app, backend }) => {
    await app.goto("/");
    await expect(app.getByTestId("splash-page")).toBeVisible();
    await backend.script({ path: "/v1/partner/getRestaurants", status: 401, contentType: "application/json", body: '{"message":"please authenticate"}' });
    await inHarness(app, (h) => h.callBackend("/v1/partner/getRestaurants"));
    await expect(app.getByTestId("snackbar")).toContainText("please authenticate");
    await expect(app.getByTestId("snackbar")).toHaveAttribute("data-kind", "error");
    await expect(app.getByTestId("reauthanticate-dialog")).toHaveCount(0);
  });
});
