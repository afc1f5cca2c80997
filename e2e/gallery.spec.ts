/*
 * Takes one picture through its whole life in the gallery: a category made on the way, the upload,
 * the large view and the deletion. It is a single long test in which each step needs what the one
 * before left behind: the new category supplies the option chosen for the picture and then the tab
 * it is opened from. The deletion brings the tabs back to the three seen at the start, so the
 * first and last checks mirror each other.
 */
import type { Page } from "@playwright/test";
import { encodePng } from "../src/test-support/png-file";
import { checkScreen } from "./axe-check";
import { test, expect } from "./fixtures";
import { openManagementHub, signedInAsSam } from "./signed-in";

/**
 * Leaves out pages marked inert, and last() settles on one where several still match, since
 * Playwright refuses to tap an ambiguous locator. The locator is resolved at each use, so it
 * follows a change of tab.
 */
const shownTab = (app: Page) => app.locator('[data-testid="page-view-page"]:not([inert])').last();
const snackbarGone = (app: Page) => expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 8_000 });

test.describe("the photo gallery", () => {
  test.use({ startUpRouting: true });

  test("Sam creates a category, uploads a picture into it, opens it large and deletes it", async ({ app, backend }) => {
    test.setTimeout(120_000);
    await signedInAsSam(app, backend);
    // The hub's Gallery Images tile.
    await (await openManagementHub(app)).getByTestId("tile-2").tap();
    const gallery = app.getByTestId("gallery-page");
    // The texts are compared in order and in number, which makes this the baseline for the later
    // tab checks.
    await expect(gallery.getByRole("tab")).toHaveText(["Dishes", "Interior", "Terrace"]);
    await checkScreen(app, "gallery");

    // The upload page, and from it a new category: priorities 1, 2 and 4 are taken.
    await gallery.getByRole("button", { name: "Add New Image" }).tap();
    const upload = app.getByTestId("add-image-page");
    await upload.getByTestId("add-new-category").tap();
    const category = app.getByTestId("add-gallery-category-page");
    const priority = category.getByTestId("category-priority");
    // With 1, 2 and 4 taken, the lowest free priority is 3 and must be offered first. Options
    // marked hidden are passed over.
    await expect(priority.locator("option:not([hidden])").first()).toHaveText("Priority 3");
    await checkScreen(app, "gallery category editor");
    await category.getByRole("textbox", { name: "Category Name" }).fill("Garden");
    await category.getByRole("textbox", { name: "Category Description" }).fill("Tables under the trees");
    await priority.selectOption({ label: "Priority 3" });
    await category.getByTestId("category-digital-screen").selectOption({ label: "Yes" });
    await category.getByRole("textbox", { name: "Search Tags" }).fill("trees shade");
    await category.getByRole("button", { name: "Add Tag" }).tap();
    await category.getByRole("button", { name: "Save" }).tap();
    // The editor has to close before the test goes on with the upload page it was opened from.
    await expect(category).toHaveCount(0);

    // The picture: 1000 on its shorter side is good for phones only, so the page asks first.
    await expect(upload.getByTestId("image-category").locator("option", { hasText: "Garden" })).toHaveCount(1);
    await upload.getByRole("textbox", { name: "Image Name" }).fill("Big Oak");
    await upload.getByRole("textbox", { name: "Image Description" }).fill("Our oldest tree");
    await upload.getByTestId("image-category").selectOption({ label: "Garden" });
    await upload.getByRole("textbox", { name: "Search Tags" }).fill("oak");
    await upload.getByRole("button", { name: "Add Tag" }).tap();
    await upload.getByTestId("editor-upload").tap();
    // Stands between the two taps because the first only brings up the choice of source; the
    // chooser itself opens on "Choose from Gallery".
    const chooser = app.waitForEvent("filechooser");
    await app.getByRole("button", { name: "Choose from Gallery" }).tap();
    // Draws a colour gradient 1000 wide and 1200 high: red grows from left to right, green from
    // top to bottom, and blue stays at 90. The pixel at x 500, y 600 gets 127.5, 127.5 and 90. The
    // width is the shorter side, which brings up the question about phones.
    const bytes = encodePng(1000, 1200, (x, y) => [(x * 255) / 1000, (y * 255) / 1200, 90]);
    await (await chooser).setFiles({ name: "oak.png", mimeType: "image/png", buffer: Buffer.from(bytes) });
    const question = app.getByRole("alertdialog");
    await expect(question).toContainText("Mobile-only quality. Not suitable for large screens.");
    await question.getByRole("button", { name: "OK" }).tap();
    await expect(upload.getByTestId("image-preview")).toBeVisible();
    // The remove badge is a small mark on the preview's top corner, not a cover over the picture.
    const preview = (await upload.getByTestId("image-preview").boundingBox())!;
    // Measures the drawn mark inside the remove control, not the control's own box, which may be
    // larger.
    const badge = (await upload.getByTestId("image-remove").locator("img").boundingBox())!;
    // The badge is 22 by 22, its right edge 8 pixels beyond the preview's and its top 8 pixels
    // above. With a preview at x 20 and 300 wide, the badge ends at 328. The offsets are rounded
    // so that fractions of a pixel in the layout do not matter; the size is compared as it is.
    expect([badge.width, badge.height, Math.round(badge.x + badge.width - (preview.x + preview.width)), Math.round(badge.y - preview.y)]).toEqual([22, 22, 8, -8]);
    await checkScreen(app, "gallery upload page");
    await app.screenshot({ path: test.info().outputPath("upload-page.png") });
    await upload.getByRole("button", { name: "Save" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Image added successfully");
    await expect(upload).toHaveCount(0);
    const [created] = await backend.requests("/v1/galleryImage/createGalleryImage");
    // Only the listed fields are compared; others in the request may differ. The tag typed as
    // "oak" goes out as a list of one.
    expect(created.body).toMatchObject({ imageName: "Big Oak", image_hd: "", searchTags: ["oak"] });
    // The next snackbar to be checked belongs to the deletion, so this one goes first to keep the
    // two apart.
    await snackbarGone(app);

    // Its tab comes third, by its priority, and the picture opens large.
    await expect(gallery.getByRole("tab")).toHaveText(["Dishes", "Interior", "Garden", "Terrace"]);
    await gallery.getByRole("tab", { name: "Garden" }).tap();
    await shownTab(app).getByRole("button", { name: "Big Oak" }).tap();
    const details = app.getByTestId("image-details-page");
    await expect(details.getByTestId("image-name")).toHaveText("Big Oak");
    await expect(details.getByTestId("image-category")).toHaveText("Garden");
    // The category holds a single picture, so there is no next one to move to.
    await expect(details.getByTestId("carousel-next")).toBeDisabled();
    await checkScreen(app, "gallery image details");

    // Deleted, the only picture of its category takes the tab with it.
    await details.getByRole("button", { name: "Delete Item" }).tap();
    // The dialog bears the same name as the button that opened it, and the role tells them apart.
    // Its confirming button is labelled "Save".
    const confirm = app.getByRole("dialog", { name: "Delete Item" });
    await expect(confirm).toContainText("Are You Sure You Want to Delete This Image?");
    await confirm.getByRole("button", { name: "Save" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Image deleted successfully");
    await expect(details).toHaveCount(0);
    await expect(gallery.getByRole("tab")).toHaveText(["Dishes", "Interior", "Terrace"]);
  });
});
