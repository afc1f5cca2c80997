/*
 * Takes the menu's editors through adding, changing and deleting, using the same editor page for a
 * new item and an existing one. In the first test the steps build on each other: the category made
 * first is the one the item is put in, and that item is then repriced and deleted. Between saves
 * it waits for the snackbar to go, so that a message belongs to the save just made. The second
 * test edits an item the demo already has and looks at the request itself, to see that untouched
 * fields are sent back unchanged.
 */
import type { Page } from "@playwright/test";
import { encodePng } from "../src/test-support/png-file";
import { test, expect } from "./fixtures";
import { signedInAsSam } from "./signed-in";

/**
 * Pages marked `inert` are left out, and of the rest the last in the document counts. A locator is
 * looked up anew at each use, so a card found through this follows the page shown at that moment.
 */
const shownTab = (app: Page) => app.locator('[data-testid="page-view-page"]:not([inert])').last();
/**
 * Returns the pending check, so callers must await it or nothing is waited for.
 */
const snackbarGone = (app: Page) => expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 8_000 });

/** Picks the photo through the upload button, the source sheet and the file chooser. */
async function uploadPhoto(app: Page, editor: ReturnType<Page["getByTestId"]>, name: string, width: number, height: number) {
  await editor.getByTestId("editor-upload").tap();
  // Set up before the tap that opens the chooser, or the event could pass unheard. It isn't
  // awaited here, because the chooser can't open until the next line runs.
  const chooser = app.waitForEvent("filechooser");
  await app.getByRole("button", { name: "Choose from Gallery" }).tap();
  // A gradient: the first value grows with x and the second with y, so at x = 820 of 1640 the
  // first is 127.5. The third stays at 90.
  const bytes = encodePng(width, height, (x, y) => [(x * 255) / width, (y * 255) / height, 90]);
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: Buffer.from(bytes) });
  await expect(editor.getByTestId("editor-photo-frame")).not.toHaveAttribute("data-image", "");
}

test.describe("the menu's editors", () => {
  test.use({ startUpRouting: true });

  test("Sam adds a category with its picture, an item in it, changes the item's price and deletes it", async ({ app, backend }) => {
    // Two uploads, three saves and a deletion run in this one test, so it alone gets two minutes.
    test.setTimeout(120_000);
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    // `exact` keeps out other buttons whose names merely contain "Menu".
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Menu", exact: true }).tap();
    await app.getByTestId("menu-tab-page").getByTestId("menu-button").tap();
    const items = app.getByTestId("menu-items-page");
    // The tabs before the change; "Soups" isn't among them, so finding it later proves the
    // category was added.
    await expect(items.getByRole("tab")).toHaveText(["Breakfast", "Drinks", "Bakery", "Lunch", "Cakes", "Without Category"]);

    // The category: priorities 1, 2, 4 and 5 are taken, so 3 is the first offered.
    await items.getByTestId("add-category").tap();
    const category = app.getByTestId("add-menu-category-page");
    await category.getByRole("textbox", { name: "Category Name" }).fill("Soups");
    await category.getByRole("textbox", { name: "Category Details" }).fill("Hot soups of the day");
    const priority = category.getByTestId("category-priority");
    await expect(priority.locator("option:not([hidden])").first()).toHaveText("Priority 3");
    await priority.selectOption({ label: "Priority 3" });
    await category.getByRole("textbox", { name: "Search Tags" }).fill("soup  warm");
    await category.getByRole("button", { name: "Add Tag" }).tap();
    // Two words with two spaces between them give two tags and no empty third; the X belongs to
    // each chip's text.
    await expect(category.getByTestId("search-tag-chip")).toHaveText(["soupX", "warmX"]);
    await uploadPhoto(app, category, "soups.png", 1640, 800);
    await category.getByRole("button", { name: "Save" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Item added successfully");
    await expect(category).toHaveCount(0);
    const [upload] = await backend.requests("/v1/self/upload-image");
    expect(upload).toBeTruthy();
    // Saving the item shows the very same "Item added successfully", so this message must be gone
    // first or the later check could pass on the old one.
    await snackbarGone(app);

    // The item in it.
    await items.getByTestId("add-item").tap();
    const item = app.getByTestId("add-menu-item-page");
    // The new category has to be on offer to items straight away, without the app being reopened.
    await expect(item.getByTestId("item-category").locator("option", { hasText: "Soups" })).toHaveCount(1);
    await item.getByRole("textbox", { name: "Item Name" }).fill("Pea soup");
    await item.getByRole("textbox", { name: "Item Details" }).fill("With basil");
    const price = item.getByRole("textbox", { name: "Item Price" });
    // Typed key by key, as the field limits input while it is entered: the third decimal is
    // dropped, giving 5.55 and not a rounded 5.56.
    await price.pressSequentially("5.555");
    await expect(price).toHaveValue("5.55");
    await item.getByTestId("item-category").selectOption({ label: "Soups" });
    await item.getByTestId("item-prep-time").selectOption("10-15");
    await item.getByRole("textbox", { name: "Search Tags" }).fill("tomato");
    await item.getByRole("button", { name: "Add Tag" }).tap();
    await uploadPhoto(app, item, "tomato.png", 600, 600);
    await item.getByRole("button", { name: "Save" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Item added successfully");
    await expect(item).toHaveCount(0);
    await items.getByRole("tab", { name: "Soups" }).tap();
    const card = shownTab(app).getByTestId("food-item").filter({ hasText: "Pea soup" });
    await expect(card).toContainText("GBP 5.55");
    await snackbarGone(app);

    // A new price.
    await card.getByRole("button", { name: "Edit" }).tap();
    await expect(item.getByRole("heading", { name: "Edit Item" })).toBeVisible();
    await expect(price).toHaveValue("5.55");
    // The category was picked by its label and the test doesn't know its value, so it only asks
    // that one is selected.
    await expect(item.getByTestId("item-category")).toHaveValue(/.+/);
    await price.fill("6.25");
    await item.getByRole("button", { name: "Save" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Item updated successfully");
    // `card` is the locator from before the edit, looked up again, so the list itself must have
    // taken the new price.
    await expect(card).toContainText("GBP 6.25");
    await snackbarGone(app);

    // Deleted after the question.
    await card.getByRole("button", { name: "Edit" }).tap();
    await item.getByTestId("editor-delete").tap();
    await expect(app.getByText("This action is irreversible")).toBeVisible();
    await app.getByRole("button", { name: "Yes" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Item deleted successfully");
    await expect(item).toHaveCount(0);
    // Searches the whole app, not just the shown tab, so a card left under another category would
    // fail too.
    await expect(app.getByTestId("food-item").filter({ hasText: "Pea soup" })).toHaveCount(0);
  });

  test("Sam edits the demo's full breakfast and saves it as it is but for its price: its photo and preparation time are kept", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Menu", exact: true }).tap();
    await app.getByTestId("menu-tab-page").getByTestId("menu-button").tap();
    const card = shownTab(app).getByTestId("food-item").filter({ hasText: "Full breakfast" });
    await card.getByRole("button", { name: "Edit" }).tap();
    const item = app.getByTestId("add-menu-item-page");
    // Waits until the editor has filled in the stored preparation time, so the save below doesn't
    // run on a form still loading.
    await expect(item.getByTestId("item-prep-time")).toHaveValue("15-20");
    await item.getByRole("textbox", { name: "Item Price" }).fill("12.5");
    await item.getByRole("button", { name: "Save" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Item updated successfully");
    // The item's id follows the slash, so the request is found by its method and the start of its
    // path.
    const [changed] = (await backend.requests()).filter((r) => r.method === "PATCH" && r.url.startsWith("/v1/serviceMenu/"));
    // Only the price was typed; name, preparation time and image must come back as stored, the
    // image still under its old file name. Further fields in the body are ignored.
    expect(changed.body).toMatchObject({ itemName: "Full breakfast", price: "12.5", prepTime: "15-20", image: "full breakfast.jpg" });
  });
});
