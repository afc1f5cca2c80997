/*
 * Checks which results the image details page closes with and how its icons, arrows and delete
 * question behave. Two tables call the pure result functions directly. The other tests push the
 * page through the navigator, click its icons, and then read the navigator's entries or await the
 * promise of the push, which resolves with the page's result. Each of these runs with a signed-in
 * session and a backend whose answers can be scripted.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { YourGalleryModelResponse } from "../../../models/gallery/your-gallery-model";
import { navigator } from "../../../services/navigation/navigator";
import { addGalleryCategoryPageRouteName, addImagePageRouteName, imageDetailsPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { dismissSnackbars } from "../../../test-support/snackbars";
import { setCurrentSite } from "../../../services/current-site";
import { StoreKeys } from "../../../utils/store-keys";
import { ImageDetailsPage, resultAfterCategoryEdit, resultAfterUpload } from "./image-details-page";

describe("what the details page hands the gallery", () => {
  // The first row sets two flags and the deletion wins; the third sets both category flags and the
  // update wins, so deleteCategory is dropped. The last row has a flag but no status, which counts
  // as no change.
  it.each([
    [{ status: true, imageDeleted: true, imageUpdated: true, message: "gone" }, { status: true, imageDeleted: true, message: "gone" }],
    [{ status: true, imageUpdated: true, message: "changed" }, { status: true, imageUpdated: true, message: "changed" }],
    [{ status: true, updateCategory: true, deleteCategory: true }, { status: true }],
    [{ status: true, deleteCategory: true }, { status: true, deleteCategory: true }],
    [{ status: true }, null],
    [{ imageDeleted: true, message: "no status" }, null],
  ])("after the upload page's %j: %j", (closed, result) => {
    expect(resultAfterUpload(closed)).toEqual(result);
  });

  // In contrast to the upload page's table, a deletion counts here without a status, and the
  // result gains one. A status alone still means that nothing changed.
  it.each([
    [{ status: true, updateCategory: true }, { status: true }],
    [{ deleteCategory: true }, { status: true, deleteCategory: true }],
    [{ status: true }, null],
    [{}, null],
  ])("after the category editor's %j: %j", (closed, result) => {
    expect(resultAfterCategoryEdit(closed)).toEqual(result);
  });
});

describe("the image details page", () => {
  const backend = backendForEachTest();
  setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour" },
    // A function, so that backend.server is read when the setup runs and not while the tests are
    // being collected.
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });

  // Both images share one category. The second is the last in the list and has neither tags nor
  // description, which the first test relies on; the click tests open the first.
  const images = [
    YourGalleryModelResponse.fromJson({ _id: "gimg-1", imageName: "Fish", imageDescription: "Grilled", searchTags: ["fish", "grill"], siteId: "site-harbour", imageCategory: { _id: "gcat-dishes", categoryName: "dishes", displayPriority: "1" } }),
    YourGalleryModelResponse.fromJson({ _id: "gimg-2", imageName: "Tart", siteId: "site-harbour", imageCategory: { _id: "gcat-dishes", categoryName: "dishes" } }),
  ];
  // The promise is returned inside an object, so awaiting the return value of open would not wait
  // for the page to close.
  const open = (imageId: string) => {
    // The exclamation mark is needed because the compiler cannot see that act runs its callback
    // before the return.
    let closed!: Promise<unknown>;
    // The void keeps the push's promise from being returned to act, which would otherwise treat
    // the callback as asynchronous and wait for a page that is still open.
    act(() => void (closed = navigator.push(imageDetailsPageRouteName, <ImageDetailsPage imageId={imageId} images={images} />)!));
    return { closed };
  };
  const page = () => screen.getByTestId("image-details-page");

  it("opens on the tapped image with its texts; on the last one the next arrow is disabled, and an image without tags or description shows them empty", () => {
    open("gimg-2");
    expect(within(page()).getByTestId("image-name").textContent).toBe("Tart");
    expect(within(page()).getByTestId("image-description").textContent).toBe("");
    expect(within(page()).getByTestId("image-tags").children).toHaveLength(0);
    // With two images, gimg-2 has index 1, and 1 >= 2 - 1 makes it the last.
    expect((within(page()).getByTestId("carousel-next") as HTMLButtonElement).disabled).toBe(true);
    expect((within(page()).getByTestId("carousel-previous") as HTMLButtonElement).disabled).toBe(false);
  });

  it("on a locked site the edit icon shows only the inactive-site alert, while the category's edit still opens its editor", () => {
    open("gimg-1");
    // The site is locked after the page has opened, so the lock has to be read at the click and
    // not once at the start.
    act(() => setCurrentSite({ isSuspended: true }));
    fireEvent.click(within(page()).getByTestId("edit-image"));
    // The alert lies directly on the details page, which proves that the upload page was not
    // opened beneath it.
    expect(navigator.entries.map((entry) => entry.name).slice(-2)).toEqual([imageDetailsPageRouteName, "AlertDialog"]);
    act(() => void navigator.pop());
    fireEvent.click(within(page()).getByTestId("edit-category"));
    expect(navigator.currentRoute).toBe(addGalleryCategoryPageRouteName);
  });

  it.each([
    ["the delete icon", "delete-image", false, "DeleteItemDialog"],
    ["the image's edit icon on a locked site", "edit-image", true, "AlertDialog"],
    ["the image's edit icon", "edit-image", false, addImagePageRouteName],
    ["the category's edit icon", "edit-category", false, addGalleryCategoryPageRouteName],
  ])("two clicks in one frame on %s open one of what it opens", (_name, testId, locked, opened) => {
    open("gimg-1");
    if (locked) act(() => setCurrentSite({ isSuspended: true }));
    const icon = within(page()).getByTestId(testId);
    // Both clicks share one act with no await between them, so the second arrives before the page
    // has re-rendered from the first.
    act(() => {
      fireEvent.click(icon);
      fireEvent.click(icon);
    });
    expect(navigator.entries.filter((entry) => entry.name === opened)).toHaveLength(1);
  });

  it("hands on the upload page's report that the image was updated and closes", async () => {
    const { closed } = open("gimg-1");
    fireEvent.click(within(page()).getByTestId("edit-image"));
    expect(navigator.currentRoute).toBe(addImagePageRouteName);
    // Removing the upload page's entry with a result plays the part of that page closing itself,
    // and so runs the onClose of editImage.
    act(() => void navigator.removeEntry(navigator.entries.find((entry) => entry.name === addImagePageRouteName)!, { status: true, imageUpdated: true, message: "Image updated successfully" }));
    await expect(closed).resolves.toEqual({ status: true, imageUpdated: true, message: "Image updated successfully" });
  });

  it("deletes the shown image after its question; a refused delete keeps the page and says why", { timeout: 15_000 }, async () => {
    const { closed } = open("gimg-1");
    // Only one refusal is scripted, so the first delete fails and the second gets the server's
    // usual answer.
    await backend.server.script({ path: "/v1/galleryImage/deleteGalleryImage", status: 500, contentType: "application/json", body: '{"message":"Try later"}', times: 1 });
    const confirm = async () => {
      fireEvent.click(within(page()).getByTestId("delete-image"));
      const dialog = await screen.findByRole("dialog", { name: "Delete Item" });
      // The line break comes from askDelete, which joins two translated texts.
      expect(dialog.textContent).toContain("Are You Sure You Want to Delete This Image?\nThis action is irreversible");
      fireEvent.click(within(dialog).getByRole("button", { name: "Save" }));
    };
    await confirm();
    await waitFor(() => expect(screen.getByTestId("snackbar").textContent).toContain("Try later"));
    expect(navigator.currentRoute).toBe(imageDetailsPageRouteName);
    // The failure's snackbar goes before the next tap, which a showing snackbar would swallow.
    await dismissSnackbars();
    await confirm();
    await expect(closed).resolves.toEqual({ status: true });
    // Two confirmations give exactly two requests for the same image: the failed one was not
    // repeated on its own.
    expect((await backend.server.requests("/v1/galleryImage/deleteGalleryImage")).map((r) => r.url)).toEqual([
      "/v1/galleryImage/deleteGalleryImage?id=gimg-1",
      "/v1/galleryImage/deleteGalleryImage?id=gimg-1",
    ]);
    // The success message is still shown although the page it came from has already closed.
    await waitFor(() => expect(screen.getByTestId("snackbar").textContent).toContain("Image deleted successfully"));
  });
});
