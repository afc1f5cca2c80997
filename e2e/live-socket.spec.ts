import { inHarness } from "./harness";
import { test, expect } from "./fixtures";

test.describe("live socket", () => {
  test.use({ startUpRouting: true });

  test("a drop by the back end shows the banner counting down, then the socket comes back by itself", async ({ app, backend }) => {
    test.setTimeout(60_000);
    await app.addInitScript(() =>
      localStorage.setItem("CapacitorStorage.user_data", JSON.stringify({ isLoggedIn: true, id: "u1", token: "tok-1", language: "english" })),
    );
    await app.goto("/");
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible({ timeout: 10_000 });
    await inHarness(app, (h) => h.openSocketPage());

    const status = app.getByTestId("socket-status");
    const banner = app.getByTestId("socket-top-card");
    await app.getByRole("button", { name: "connect socket" }).tap();
    await expect(status).toHaveText("connected");
    await expect(banner).toHaveCount(0);
    const sockets = () => backend.sockets();
    expect(await sockets()).toEqual([expect.objectContaining({ userId: "u1", auth: { token: "tok-1" } })]);

    expect(await backend.dropSockets("u1")).toEqual({ dropped: 1 });

    await expect(banner).toContainText("Just a sec! We're reconnecting in 10 seconds…");
    await expect(banner).toContainText("reconnecting in 9 seconds");
    await expect(banner).toContainText("reconnecting in 0 seconds", { timeout: 12_000 });
    await expect(status).toHaveText("connected", { timeout: 5000 });
    await expect(banner).toHaveCount(0);
    expect(await sockets()).toEqual([expect.objectContaining({ userId: "u1" })]);
  });

  test("the banner's retry connects at once", async ({ app, backend }) => {
    await app.addInitScript(() =>
      localStorage.setItem("CapacitorStorage.user_data", JSON.stringify({ isLoggedIn: true, id: "u2", token: "tok-2" })),
    );
    await app.goto("/");
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible({ timeout: 10_000 });
    await inHarness(app, (h) => h.openSocketPage());
    await app.getByRole("button", { name: "connect socket" }).tap();
    await expect(app.getByTestId("socket-status")).toHaveText("connected");

    await backend.dropSockets();
    const banner = app.getByTestId("socket-top-card");
    await expect(banner).toContainText("reconnecting in 10 seconds");
    await banner.getByRole("button", { name: "Retry" }).tap();
    await expect(app.getByTestId("socket-status")).toHaveText("connected", { timeout: 3000 });
    await expect(banner).toHaveCount(0);
  });

  test("a live page hears its site's orders only, and reloads once when the socket is back after a drop", async ({ app, backend }) => {
    await app.addInitScript(() =>
      localStorage.setItem("CapacitorStorage.user_data", JSON.stringify({ isLoggedIn: true, id: "u3", token: "tok-3" })),
    );
    await app.goto("/");
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible({ timeout: 10_000 });
    await inHarness(app, (h) => {
      h.push.enterSite("site-harbour");
      h.openSocketPage();
    });
    await app.getByRole("button", { name: "connect socket" }).tap();
    await expect(app.getByTestId("socket-status")).toHaveText("connected");

    const orders = app.getByTestId("socket-orders");
    await backend.emit("createOrder", { siteId: "site-hill", orderId: "o1" }, "u3");
    await backend.emit("createOrder", { siteId: "site-harbour", orderId: "o2" }, "u3");
    await expect(orders).toHaveText("o2");
    await expect(app.getByTestId("socket-reloads")).toHaveText("0");

    expect(await backend.dropSockets("u3")).toEqual({ dropped: 1 });
    await app.getByTestId("socket-top-card").getByRole("button", { name: "Retry" }).tap();
    await expect(app.getByTestId("socket-status")).toHaveText("connected", { timeout: 3000 });
    await expect(app.getByTestId("socket-reloads")).toHaveText("1");
    await backend.emit("createOrder", { siteId: "site-harbour", orderId: "o3" }, "u3");
    await expect(orders).toHaveText("o2,o3");
  });
});
