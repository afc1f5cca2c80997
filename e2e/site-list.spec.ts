import { test, expect } from "./fixtures";

const session = { isLoggedIn: true, token: "demo-partner-token", id: "partner-1", language: "english", profileImage: "" };

const allDay = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"].map((day) => ({
  day,
  isOpen: true,
  from: "00:00",
  to: "23:59",
  additionalTime: [],
}));

const sites = [
  {
    siteId: "MOR-1001",
    user: "partner-1",
    name: "Cafe Luna",
    businessStatus: "Running",
    country: "United Kingdom",
    accessId: "ACC-1001",
    seoContent: { aboutUs: "A cosy cafe" },
    openings: allDay,
    coverImage: "/static/site-images/cafe-luna.svg",
  },
  { siteId: "MOR-1002", user: "partner-1", name: "harbour bakery", country: "United Kingdom", openings: [] },
];

test.describe("site list", () => {
  test.use({ startUpRouting: true });

  test("a signed-in user sees two sites, enters one and comes back", async ({ app, backend }) => {
    await backend.seed({ partnerSites: sites });
    await app.addInitScript((value) => {
      if (!localStorage.getItem("CapacitorStorage.user_data")) localStorage.setItem("CapacitorStorage.user_data", value);
    }, JSON.stringify(session));
    await app.goto("/");

    const tiles = app.getByTestId("site-tile");
    await expect(tiles).toHaveCount(2, { timeout: 15_000 });
    await expect(tiles.nth(0)).toContainText("Cafe Luna");
    await expect(tiles.nth(1)).toContainText("Harbour bakery");
    // The demo chat records hold an unread chat of Cafe Luna only.
    await expect(tiles.nth(0).getByTestId("unread-mark")).toBeVisible();
    await expect(tiles.nth(1).getByTestId("unread-mark")).toHaveCount(0);

    // The bakery has no access id and no search content yet: both are asked for on entry.
    await tiles.nth(1).tap();
    await expect(app.getByTestId("home-base-page")).toBeVisible();
    await expect(app.getByRole("heading", { name: "Harbour bakery" })).toBeVisible();
    expect(await backend.requests("/v1/business/accessId/update/MOR-1002")).toHaveLength(1);
    expect(await backend.requests("/v1/chatGpt/business/generateSEOContent/MOR-1002")).toHaveLength(1);
    await expect
      .poll(async () => (await (await fetch(`${backend.url}/__control/sockets`)).json()).map((s: { userId: string | null }) => s.userId))
      .toEqual(["partner-1"]);

    await app.goBack();
    await expect(app.getByText("Do you want to exit from Harbour bakery?")).toBeVisible();
    await app.getByRole("button", { name: "Yes" }).tap();
    await expect(app.getByTestId("choose-restaurant-page")).toBeVisible();
    await expect(app.getByTestId("home-base-page")).toHaveCount(0);
    await expect.poll(async () => (await (await fetch(`${backend.url}/__control/sockets`)).json()).length).toBe(0);

    // Entering the same site again makes no further request; Cafe Luna is open all day.
    await tiles.nth(1).tap();
    await expect(app.getByTestId("home-base-page")).toBeVisible();
    expect(await backend.requests("/v1/business/accessId/update/MOR-1002")).toHaveLength(1);
    await app.goBack();
    await app.getByRole("button", { name: "Yes" }).tap();
    await tiles.nth(0).tap();
    await expect(app.getByTestId("open-close-line")).toHaveText("Will close at: 23:59");

    await app.goBack();
    await app.getByRole("button", { name: "Yes" }).tap();
    await app.goBack();
    await expect(app.getByText("Exit this app")).toBeVisible();
    await app.getByRole("button", { name: "No" }).tap();
    await expect(app.getByText("Exit this app")).toHaveCount(0);
    await expect(tiles).toHaveCount(2);
  });
});
