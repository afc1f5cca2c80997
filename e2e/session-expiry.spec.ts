/*
 * Follows a 401 answer from the backend call to what the user sees: the expiry dialog, the
 * sign-out and the language page. The tests start at the splash page and use the in-page harness
 * to store a session, make calls and deliver pushes, so no login screen is involved. The backend
 * is scripted to refuse before the call under test is made. The last test shows the limit of the
 * rule, where a message in other letter case is treated as an ordinary error.
 */
import { inHarness } from "./harness";
import { test, expect } from "./fixtures";

test.describe("session expiry", () => {
  test("expired answers open one dialog that back leaves up; OK signs out to the language page", async ({ app, backend }) => {
    await app.goto("/");
    await expect(app.getByTestId("splash-page")).toBeVisible();
    // The session is written straight into the app's storage. Its refresh and device tokens are
    // given recognisable values because the logout request is checked for them below.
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
      // Both calls are started together, so two expired answers arrive close to each other and
      // could each try to open a dialog.
      return Promise.all([h.callBackend("/v1/partner/getRestaurants"), h.callBackend("/v1/partner/getRestaurants")]);
    });
    // A refused call still resolves, with the server's message as its value; a rejection would
    // have failed Promise.all.
    expect(texts).toEqual(["Please authenticate", "Please authenticate"]);

    const dialog = app.getByTestId("reauthanticate-dialog");
    await expect(dialog).toHaveCount(1);
    // The calls' pages showed their failures in the error snackbar, which stays silent.
    await expect(app.getByTestId("snackbar")).toHaveCount(0);
    await expect(dialog.getByRole("heading")).toHaveText("Please authenticate");
    await expect(dialog).toContainText("Session Expired");
    const box = await dialog.boundingBox();
    // The dialog keeps 40 px free on both sides of the 412 px wide screen, which leaves it 332 px.
    expect(box?.x).toBe(40);
    expect(box?.width).toBe(412 - 80);

    await app.goBack();
    // The point 10,10 lies outside the dialog, whose left edge is at 40. The last barrier is the
    // one belonging to the topmost route.
    await app.getByTestId("route-barrier").last().tap({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeVisible();

    await dialog.getByRole("button", { name: "OK" }).tap();
    await expect(app.getByTestId("choose-language-page")).toBeVisible();
    await expect(dialog).toHaveCount(0);

    const logout = await backend.requests("/v1/auth/logout");
    // Equality on the whole list means one logout was sent, with both tokens. They therefore have
    // to be read before the stored session is cleared.
    expect(logout.map((r) => r.body)).toEqual([{ refreshToken: "refresh-1", deviceToken: "device-1" }]);
    expect(await inHarness(app, (h) => h.storedKeys())).not.toContain("user_data");

    // The stack holds the language page alone: back does not lead into the app again.
    await app.goBack();
    await expect(app.getByTestId("choose-language-page")).toBeVisible();
  });

  test("a chat push tapped under the dialog replaces the chat beneath it; the dialog stays on top until OK signs out", async ({ app, backend }) => {
    // The chat page's data is scripted first, so it is ready when the push tap opens the page.
    await backend.script({ path: "/v1/partner/getChatDetailsByChatId", status: 200, contentType: "application/json", body: JSON.stringify({ chatId: "chat-77", userId: { _id: "cust-1", fullName: "maya" }, partnerId: { acceptingChat: true } }) });
    await app.goto("/");
    await expect(app.getByTestId("splash-page")).toBeVisible();
    await inHarness(app, async (h) => {
      await h.storeSession({ id: "u1", isLoggedIn: true, token: "access-1", refreshToken: "refresh-1", deviceToken: "device-1" });
      h.push.setSites([{ siteId: "site-a", siteName: "Harbour Cafe", country: "United Kingdom" }]);
      await h.push.start();
    });
    // Used twice: once to open the chat, and once more while the dialog covers it. The
    // notification must be showing before it can be tapped, hence the poll. Expecting exactly one
    // on the second use also requires that the first one has gone.
    const tapChatPush = async () => {
      await inHarness(app, (h) =>
        h.push.receive({ notification: { title: "New Message", body: "Hello" }, data: { type: "customer_interaction", chatId: "chat-77", siteId: "site-a", siteName: "Harbour Cafe" } }),
      );
      await expect.poll(() => inHarness(app, (h) => h.push.shown().length)).toBe(1);
      await inHarness(app, (h) => h.push.tap());
    };
    await tapChatPush();
    await expect(app.getByTestId("chat-page")).toHaveAttribute("data-chat-id", "chat-77");

    await backend.script({ path: "/v1/partner/getRestaurants", status: 401, contentType: "application/json", body: '{"message":"Please authenticate"}' });
    await inHarness(app, (h) => h.callBackend("/v1/partner/getRestaurants"));
    const dialog = app.getByTestId("reauthanticate-dialog");
    await expect(dialog).toBeVisible();

    // The tap closes the chat page and opens it again, beneath the dialog, which keeps the input.
    const chatRoute = app.locator(".route", { has: app.getByTestId("chat-page") });
    await tapChatPush();
    await expect.poll(() => inHarness(app, (h) => h.push.shown().length)).toBe(0);
    // One chat page, not two: the second tap replaced the page instead of stacking another on it.
    await expect(app.getByTestId("chat-page")).toHaveCount(1);
    await expect(chatRoute).toHaveAttribute("inert", "");
    await expect(dialog).toBeVisible();
    // The reopened chat comes later than the dialog but must not take over the input. Its route is
    // inert, and the dialog's route is not.
    await expect(app.locator(".route", { has: dialog })).not.toHaveAttribute("inert", "");

    await dialog.getByRole("button", { name: "OK" }).tap();
    await expect(app.getByTestId("choose-language-page")).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(await backend.requests("/v1/auth/logout")).toHaveLength(1);
  });

  test("the same words in other letter case show in an ordinary error snackbar", async ({ app, backend }) => {
    await app.goto("/");
    await expect(app.getByTestId("splash-page")).toBeVisible();
    // Only the first letter differs from the message in the tests above. The status is 401 in both
    // cases, so the status alone does not open the dialog; the exact words decide.
    await backend.script({ path: "/v1/partner/getRestaurants", status: 401, contentType: "application/json", body: '{"message":"please authenticate"}' });
    await inHarness(app, (h) => h.callBackend("/v1/partner/getRestaurants"));
    await expect(app.getByTestId("snackbar")).toContainText("please authenticate");
    await expect(app.getByTestId("snackbar")).toHaveAttribute("data-kind", "error");
    await expect(app.getByTestId("reauthanticate-dialog")).toHaveCount(0);
  });
});
