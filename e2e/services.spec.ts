/*
 * Browser tests that work the services catalogue by touch and check both what the page shows and
 * what the backend received. One test makes a category, puts a service in it and then switches
 * that service off, so its steps depend on one another in that order. Two more tests, generated
 * from a list, edit a service that is already there. The helpers above the tests attach an
 * in-memory picture to the open editor and wait for a snackbar to go, which keeps the message of
 * one save from being taken for that of the next.
 */
import type { Page } from "@playwright/test";
import { encodePng } from "../src/test-support/png-file";
import { test, expect } from "./fixtures";
import { signedInAsSam } from "./signed-in";

/**
 * Works on whichever editor is open, because the category editor and the service editor use the
 * same test ids. The PNG is encoded in memory at the asked size; the remainder by 255 keeps the
 * red and green values in the byte range, so x = 300 gives 45.
 */
async function choosePhoto(app: Page, width: number, height: number, name: string) {
  await app.getByTestId("editor-upload").tap();
  // The wait starts before the tap and is awaited after it. Awaiting it here would hang, since the
  // tap that opens the chooser would not have happened yet.
  const chooser = app.waitForEvent("filechooser");
  await app.getByRole("button", { name: "Choose from Gallery" }).tap();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: Buffer.from(encodePng(width, height, (x, y) => [x % 255, y % 255, 90])) });
  // Reading and preparing the picture takes time after setFiles returns. A filled data-image is
  // the sign that the editor holds it, so a Save that follows does not go out without a photo.
  await expect(app.getByTestId("editor-photo-frame")).not.toHaveAttribute("data-image", "");
}

/**
 * Both saves in the first test raise the same words, "Item added successfully". Without this wait
 * the second check could pass on the first save's bar.
 */
async function snackbarGone(app: Page) {
  await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 8_000 });
}

test.describe("the services catalogue", () => {
  test.use({ startUpRouting: true });

  test("Sam adds a service category and a service in it, finds the service on the services page and switches it off", async ({ app, backend }) => {
    // This test goes through two editors, two uploads and two snackbars that have to run out, so
    // it gets a longer limit of its own.
    test.setTimeout(90_000);
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    // Playwright matches a button name by substring unless exact is set.
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Bookings", exact: true }).tap();
    await app.getByTestId("booking-tab-bar").getByRole("tab", { name: "Services" }).tap();
    const services = app.getByTestId("booking-services-page");
    // An array checks the number and the order of the tabs as well as their words. This fixes the
    // starting point against which the new tab is compared later.
    await expect(services.getByRole("tab")).toHaveText(["Events", "Classes", "Without Category"]);

    // The category grid, and a new category with its picture.
    await services.getByTestId("view-category").tap();
    const categories = app.getByTestId("service-categories-page");
    // Two cards for the two named categories: the "Without Category" tab has no card here.
    await expect(categories.getByTestId("category-card")).toHaveCount(2);
    await categories.getByTestId("add-category").tap();
    const categoryEditor = app.getByTestId("add-service-category-page");
    await categoryEditor.getByRole("textbox", { name: "Category Name" }).fill("Spa");
    await categoryEditor.getByRole("textbox", { name: "Category Details" }).fill("Quiet rooms upstairs");
    await categoryEditor.getByTestId("display-priority").selectOption("3");
    await categoryEditor.getByRole("textbox", { name: "Search Tags" }).fill("relax calm");
    await categoryEditor.getByTestId("search-tags-add").tap();
    // The text "relax calm" was added with one tap and became two chips, so a space separates
    // tags.
    await expect(categoryEditor.getByTestId("search-tag-chip")).toHaveCount(2);
    await choosePhoto(app, 1000, 500, "room.png");
    await categoryEditor.getByRole("button", { name: "Save", exact: true }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Item added successfully");
    await expect(categories.getByTestId("category-card")).toHaveCount(3);
    await snackbarGone(app);

    // A service in the new category, with a square photo.
    await categories.getByTestId("add-service").tap();
    const serviceEditor = app.getByTestId("add-service-item-page");
    // Waiting for the "Spa" option shows that the editor's list already includes the category
    // saved a moment ago, which the selection further down relies on.
    await expect(serviceEditor.getByTestId("service-category").locator("option", { hasText: "Spa" })).toHaveCount(1);
    await serviceEditor.getByRole("textbox", { name: "Service name" }).fill("Hot stone massage");
    await serviceEditor.getByRole("textbox", { name: "Service Details" }).fill("An hour with warm stones");
    await serviceEditor.getByRole("textbox", { name: "Service Price" }).fill("45.5");
    await serviceEditor.getByTestId("service-category").selectOption({ label: "Spa" });
    await serviceEditor.getByTestId("duration-select").selectOption("60");
    await serviceEditor.getByRole("textbox", { name: "Search Tags" }).fill("massage");
    await serviceEditor.getByTestId("search-tags-add").tap();
    await choosePhoto(app, 600, 600, "stones.png");
    await serviceEditor.getByRole("button", { name: "Save", exact: true }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Item added successfully");
    // The success snackbar has been seen by now, so the request is already recorded and can be
    // read without polling.
    const [created] = await backend.requests("/v1/serviceItem/");
    // The price, the duration and even the availability travel as strings. toMatchObject leaves
    // other fields of the body unchecked.
    expect(created.body).toMatchObject({ availability: "true", itemName: "Hot stone massage", price: "45.5", serviceDuration: "60", searchTags: ["massage"] });
    await snackbarGone(app);

    // Closing the grid after a service was added reloads the services page: the new category has its tab.
    await app.goBack();
    // The new tab comes after the existing categories and before "Without Category", which stays
    // last.
    await expect(services.getByRole("tab")).toHaveText(["Events", "Classes", "Spa", "Without Category"]);
    await services.getByRole("tab", { name: "Spa" }).tap();
    const card = services.getByTestId("service-card").filter({ hasText: "Hot stone massage" });
    await expect(card).toContainText("60 Minutes");
    // The state before the tap is checked too, so the later "false" is known to come from the
    // switch.
    await expect(card).toHaveAttribute("data-available", "true");
    await card.getByRole("switch").tap();
    await expect(app.getByTestId("snackbar")).toContainText("Status updated successfully");
    await expect(card).toHaveAttribute("data-available", "false");
    const switched = await backend.requests("/v1/serviceItem/updateServiceItemAvailableStatus");
    // Comparing the whole list also proves that one tap sent exactly one request, and that it
    // carries the new state rather than an order to flip the old one.
    expect(switched.map((request) => (request.body as Record<string, unknown>).availability)).toEqual(["false"]);
  });

  // Each pair becomes a test of its own, giving the tab to open and the service to find there.
  for (const [tab, name] of [["Events", "private brunch"], ["Classes", "Latte art class"]] as const) {
    test(`Sam edits the demo's ${name} and saves it with the photo it has, changing only its price`, async ({ app, backend }) => {
      await signedInAsSam(app, backend);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Bookings", exact: true }).tap();
      await app.getByTestId("booking-tab-bar").getByRole("tab", { name: "Services" }).tap();
      const services = app.getByTestId("booking-services-page");
      await services.getByRole("tab", { name: tab }).tap();
      // The card is found whatever letter case it shows the name in, while the request body at the
      // end is compared with the exact spelling from the list.
      await services.getByTestId("service-card").filter({ hasText: new RegExp(name, "i") }).getByRole("button", { name: "Edit" }).tap();
      const editor = app.getByTestId("add-service-item-page");
      // The editor has to show the stored photo before Save is tapped, as this test uploads none.
      await expect(editor.getByTestId("editor-photo-frame")).not.toHaveAttribute("data-image", "");
      await editor.getByRole("textbox", { name: "Service Price" }).fill("42");
      await editor.getByRole("button", { name: "Save", exact: true }).tap();
      await expect(app.getByTestId("snackbar")).toContainText("Item updated successfully");
      // The record also holds the requests made while signing in and opening pages, so the method
      // and the path prefix pick out the edit.
      const [changed] = (await backend.requests()).filter((r) => r.method === "PATCH" && r.url.startsWith("/v1/serviceItem/"));
      // A .jpg name means the stored photo was sent back: a picture from choosePhoto would have
      // been a PNG.
      expect(changed.body).toMatchObject({ itemName: name, price: "42", image: expect.stringMatching(/\.jpg$/) });
    });
  }
});
