/*
 * Opens the management hub's tiles one after another and checks that the page behind a tile shows
 * the chosen site's own data. The `tiles` table drives the first test: a tile's label, page and
 * heading are checked the same way for all entries, and `shows` adds what is particular to that
 * page. The second test goes through two of the same tiles for another site without the table,
 * since it expects different results there. Both tests sign in first, then open the hub, and hand
 * its locator to `backToHub`, which must succeed before the next tile can be tapped.
 */
import type { Locator } from "@playwright/test";
import { checkScreen } from "./axe-check";
import { test, expect } from "./fixtures";
import { openManagementHub, signedInAsSam } from "./signed-in";

/** Back from a page to the hub: the page goes and the hub's tiles take taps again. */
async function backToHub(page: Locator, hub: Locator): Promise<void> {
  // A name given as a string matches any button containing it, whatever its case, and a tap on
  // several matches throws, hence `first()`.
  await page.getByRole("button", { name: "back" }).first().tap();
  await expect(page).toHaveCount(0);
  // A tile scrolled or shifted off the screen would still count as visible, so this asks for the
  // viewport.
  await expect(hub.getByTestId("tile-1")).toBeInViewport();
}

/** Each tile: its label, the page it opens and what that page shows of Harbour Cafe. */
const tiles: { tile: string; label: string; page: string; heading: { name: string; level: number }; shows: (page: Locator) => Promise<void> }[] = [
  {
    tile: "tile-1",
    label: "Edit Profile",
    page: "edit-restaurant-profile",
    heading: { name: "Edit Profile", level: 1 },
    shows: async (page) => {
      await expect(page.getByLabel("Business Name")).toHaveValue("Harbour Cafe");
      await expect(page.getByLabel("Category")).toHaveValue("coffee_shop");
    },
  },
  {
    tile: "tile-2",
    label: "Gallery Images",
    page: "gallery-page",
    heading: { name: "Your Gallery", level: 1 },
    shows: async (page) => {
      // Given an array, `toHaveText` also checks number and order: a fourth tab or a swapped pair
      // fails.
      await expect(page.getByRole("tab")).toHaveText(["Dishes", "Interior", "Terrace"]);
    },
  },
  {
    tile: "tile-3",
    label: "Location of the business",
    page: "business-location",
    heading: { name: "Enter Location", level: 2 },
    shows: async (page) => {
      await expect(page.getByTestId("local-map-marker")).toHaveAttribute("data-latitude", "51.5308");
    },
  },
  {
    tile: "tile-4",
    label: "Skyloom",
    page: "skyloom-details-page",
    heading: { name: "Skyloom Details", level: 1 },
    shows: async (page) => {
      // Waits for the page's load to end well before the name is read; the second test expects
      // "error" in this same attribute.
      await expect(page).toHaveAttribute("data-status", "success");
      await expect(page.getByTestId("site-name")).toHaveText("Harbour Cafe");
    },
  },
  {
    tile: "tile-5",
    label: "Gallery Presentation",
    page: "gallery-presentation-page",
    heading: { name: "Gallery Presentation", level: 1 },
    shows: async (page) => {
      await expect(page.getByRole("tab", { name: "Products" })).toHaveAttribute("aria-selected", "true");
      await expect(page.getByTestId("presentation-item").first()).toBeVisible();
      // The counts are the gallery's own: three categories, four pictures.
      await expect(page.getByTestId("categories-card")).toContainText("3");
      await expect(page.getByTestId("photos-card")).toContainText("4");
    },
  },
  {
    tile: "tile-6",
    label: "Share the Menu",
    page: "share-menu-page",
    heading: { name: "Share the Menu", level: 1 },
    shows: async (page) => {
      // The count before anything is sent; sending two messages in the management spec takes it to
      // 17.
      await expect(page.getByTestId("sms-used")).toHaveText("15");
    },
  },
];

test.describe("the management hub's tiles", () => {
  test.use({ startUpRouting: true });
  // The first test opens six pages in one run, and each may take up to ten seconds just to appear.
  test.setTimeout(180_000);

  test("Sam opens each page of the hub from its tile, sees Harbour Cafe's data there and comes back", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    const hub = await openManagementHub(app);
    await checkScreen(app, "management hub");
    // The tiles share one session, so an entry has to end back on the hub or the next one finds no
    // tile to tap.
    for (const entry of tiles) {
      await test.step(entry.label, async () => {
        const tile = hub.getByTestId(entry.tile);
        await expect(tile).toHaveAccessibleName(entry.label);
        await tile.tap();
        const page = app.getByTestId(entry.page);
        await expect(page).toBeVisible({ timeout: 10_000 });
        // `heading` goes to `getByRole` unchanged as its options, so the level counts as well:
        // tile-3's title must be a second-level heading.
        await expect(page.getByRole("heading", entry.heading)).toBeVisible();
        await entry.shows(page);
        // The check retries, so a progress dialog still closing is waited for, while one that
        // stays up fails the step.
        await expect(app.getByTestId("progress-dialog")).toHaveCount(0);
        await backToHub(page, hub);
      });
    }
    // The same screen as before the loop, checked again for anything the six pages left behind in
    // it.
    await checkScreen(app, "management hub, after the pages");
  });

  test("the hub of Sam's other site opens that site's pages: its guest WiFi is not linked and its profile is its own", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    const hub = await openManagementHub(app, "Lantern Bistro");
    await hub.getByTestId("tile-4").tap();
    const skyloom = app.getByTestId("skyloom-details-page");
    // For this site the error status is the expected outcome, and the not-linked view is what the
    // page shows for it.
    await expect(skyloom).toHaveAttribute("data-status", "error");
    await expect(skyloom.getByTestId("skyloom-not-linked-view")).toBeVisible();
    await backToHub(skyloom, hub);
    await hub.getByTestId("tile-1").tap();
    const profile = app.getByTestId("edit-restaurant-profile");
    await expect(profile.getByLabel("Business Name")).toHaveValue("Lantern Bistro");
    await backToHub(profile, hub);
  });
});
