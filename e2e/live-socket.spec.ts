/*
 * Checks how the app's socket behaves when the back end drops it, on a harness page that writes
 * the socket's status, the orders heard and the number of reloads as text. Each test stores Sam's
 * session, starts the app, waits for the restaurant choice and only then opens the harness page
 * and connects. The back end then drops the socket or sends events, and the page's texts and
 * banner show the result.
 */
import type { Page } from "@playwright/test";
import { inHarness } from "./harness";
import { test, expect, type BackendControl } from "./fixtures";
import { samsSession } from "./signed-in";

/** Sam's session from a real sign-in, stored on the device before the app starts: the socket's handshake carries its token. */
async function storeSamsSession(app: Page, backend: BackendControl): Promise<Record<string, unknown>> {
  const session = await samsSession(backend);
  // The script runs before the app's own on each page load, so this must be called before the
  // first goto. The key's prefix is the one Capacitor's preferences use in the browser's storage.
  await app.addInitScript((stored) => localStorage.setItem("CapacitorStorage.user_data", stored), JSON.stringify(session));
  return session;
}

test.describe("live socket", () => {
  test.use({ startUpRouting: true });

  test("a drop by the back end shows the banner counting down, then the socket comes back by itself", async ({ app, backend }) => {
    // The countdown from 10 to 0 runs in real time, on top of the app's start.
    test.setTimeout(60_000);
    const { token } = await storeSamsSession(app, backend);
    await app.goto("/");
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible({ timeout: 10_000 });
    await inHarness(app, (h) => h.openSocketPage());

    const status = app.getByTestId("socket-status");
    const banner = app.getByTestId("socket-top-card");
    await app.getByRole("button", { name: "connect socket" }).tap();
    await expect(status).toHaveText("connected");
    await expect(banner).toHaveCount(0);
    const sockets = () => backend.sockets();
    // Comparing the whole list shows there is exactly one socket, and that its handshake carried
    // the token of the stored session.
    expect(await sockets()).toEqual([expect.objectContaining({ userId: "partner-sam", auth: { token } })]);

    expect(await backend.dropSockets("partner-sam")).toEqual({ dropped: 1 });

    // Each number stands for about a second, so this check has to follow the drop directly.
    await expect(banner).toContainText("Just a sec! We're reconnecting in 10 seconds…");
    await expect(banner).toContainText("reconnecting in 9 seconds");
    // Nine seconds remain after the previous check, hence the longer wait.
    await expect(banner).toContainText("reconnecting in 0 seconds", { timeout: 12_000 });
    await expect(status).toHaveText("connected", { timeout: 5000 });
    await expect(banner).toHaveCount(0);
    expect(await sockets()).toEqual([expect.objectContaining({ userId: "partner-sam" })]);
  });

  test("the banner's retry connects at once", async ({ app, backend }) => {
    await storeSamsSession(app, backend);
    await app.goto("/");
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible({ timeout: 10_000 });
    await inHarness(app, (h) => h.openSocketPage());
    await app.getByRole("button", { name: "connect socket" }).tap();
    await expect(app.getByTestId("socket-status")).toHaveText("connected");

    await backend.dropSockets();
    const banner = app.getByTestId("socket-top-card");
    await expect(banner).toContainText("reconnecting in 10 seconds");
    await banner.getByRole("button", { name: "Retry" }).tap();
    // Three seconds is well short of the ten-second countdown, so a reconnection that merely
    // waited it out would fail here.
    await expect(app.getByTestId("socket-status")).toHaveText("connected", { timeout: 3000 });
    await expect(banner).toHaveCount(0);
  });

  test("a live page hears its site's orders only, and reloads once when the socket is back after a drop", async ({ app, backend }) => {
    await storeSamsSession(app, backend);
    await app.goto("/");
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible({ timeout: 10_000 });
    await inHarness(app, (h) => {
      h.push.enterSite("site-harbour");
      h.openSocketPage();
    });
    await app.getByRole("button", { name: "connect socket" }).tap();
    await expect(app.getByTestId("socket-status")).toHaveText("connected");

    const orders = app.getByTestId("socket-orders");
    // The other site's order goes first. Once "o2" is shown alone, "o1" has already had its chance
    // to appear.
    await backend.emit("createOrder", { status: true, response: { siteId: "site-hill", orderId: "o1" } }, "partner-sam");
    await backend.emit("createOrder", { status: true, response: { siteId: "site-harbour", orderId: "o2" } }, "partner-sam");
    await expect(orders).toHaveText("o2");
    // The first connection does not count as a reload; only the return after a drop does.
    await expect(app.getByTestId("socket-reloads")).toHaveText("0");

    expect(await backend.dropSockets("partner-sam")).toEqual({ dropped: 1 });
    await app.getByTestId("socket-top-card").getByRole("button", { name: "Retry" }).tap();
    await expect(app.getByTestId("socket-status")).toHaveText("connected", { timeout: 3000 });
    await expect(app.getByTestId("socket-reloads")).toHaveText("1");
    await backend.emit("createOrder", { status: true, response: { siteId: "site-harbour", orderId: "o3" } }, "partner-sam");
    // The earlier order is kept and the new one appears once; a listener added twice on
    // reconnecting would give "o2,o3,o3".
    await expect(orders).toHaveText("o2,o3");
  });
});
