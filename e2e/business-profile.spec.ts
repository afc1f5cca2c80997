import type { Page } from "@playwright/test";
import { checkScreen } from "./axe-check";
import { inHarness } from "./harness";
import { test, expect, type BackendControl } from "./fixtures";
import { signedInAsSam } from "./signed-in";

async function enterHarbourCafe(app: Page, backend: BackendControl) {
  await signedInAsSam(app, backend);
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await expect(app.getByRole("heading", { name: "Harbour Cafe", level: 1 })).toBeVisible();
}

test.describe("business profile and location", () => {
  test.use({ startUpRouting: true });

  test("Sam renames the business on the profile editor and saves it with a new access id", async ({ app, backend }) => {
    await enterHarbourCafe(app, backend);
    await inHarness(app, (h) => h.openBusinessProfile("site-harbour"));
    const page = app.getByTestId("edit-restaurant-profile");
    await expect(page.getByLabel("Category")).toHaveValue("coffee_shop");
    await checkScreen(app, "business profile editor");
    await page.getByLabel("Business Name").fill("Harbour Tea Rooms");
    await page.getByLabel("Web or Social Link").fill("https://www.harbour-cafe.co.uk");
    await page.getByRole("button", { name: "Save" }).tap();

    await expect(app.getByTestId("snackbar")).toContainText("Business updated successfully");
    await expect(page).toHaveCount(0);
    const [update] = await backend.requests("/v1/partner/updateBusiness");
    expect(update.body).toMatchObject({ siteId: "site-harbour", name: "Harbour Tea Rooms", city: "London", businessCategory: "coffee_shop" });
    expect(await backend.requests("/v1/business/accessId/update/site-harbour")).toHaveLength(1);
    expect(await backend.requests("/v1/chatGpt/business/generateSEOContent/site-harbour")).toHaveLength(1);
  });

  test("Sam moves the business by tapping the map, picks a 30 km area and saves it", async ({ app, backend }) => {
    await enterHarbourCafe(app, backend);
    await inHarness(app, (h) => h.openBusinessLocation("site-harbour"));
    const map = app.getByTestId("local-map");
    await expect(app.getByTestId("local-map-marker")).toHaveAttribute("data-latitude", "51.5308");
    await checkScreen(app, "business location map");
    const box = (await map.boundingBox())!;
    await map.tap({ position: { x: box.width / 2 + 60, y: box.height / 2 - 80 } });
    await app.getByLabel("Choose Service Area").selectOption("30");
    await expect(app.getByTestId("local-map-circle")).toHaveAttribute("data-radius-metres", "30000");
    const latitude = Number(await app.getByTestId("local-map-marker").getAttribute("data-latitude"));
    await app.getByRole("button", { name: "Save" }).tap();

    await expect(app.getByTestId("snackbar")).toContainText("Location updated successfully");
    const [saved] = await backend.requests("/v1/partner/updateLocation");
    expect(saved.body).toMatchObject({ siteId: "site-harbour", serviceArea: "30" });
    expect(Number((saved.body as Record<string, string>).latitude)).toBeCloseTo(latitude, 6);
    expect(latitude).not.toBe(51.5308);
  });
});
