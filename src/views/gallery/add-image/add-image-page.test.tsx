import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { busyDialogRouteName } from "../../../mixins/page-navigation";
import { tempFiles, type AppFile } from "../../../platform/files/app-file";
import { navigator } from "../../../services/navigation/navigator";
import { addGalleryCategoryPageRouteName, addImagePageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { uploadBodiesOfNode } from "../../../test-support/node-upload-bodies";
import { encodePng } from "../../../test-support/png-file";
import { samsSession } from "../../../test-support/signed-in";
import { pressBack, setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";
import { dismissSnackbars } from "../../../test-support/snackbars";
import { AddImagePage, type AddImagePageProps } from "./add-image-page";
import { nextFrame } from "../../../test-support/frames";

/** A PNG whose header gives the size; only the header is read for the size rules, so the rest can stay one pixel. */
function pngOfSize(width: number, height: number): Uint8Array<ArrayBuffer> {
  const png = new Uint8Array(encodePng(1, 1, () => [10, 20, 30]));
  const view = new DataView(png.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return png;
}

describe("the gallery's upload page", () => {
  const backend = backendForEachTest();
  const each = setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour" },
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });
  uploadBodiesOfNode();

  const open = async (props: Partial<AddImagePageProps> = {}) => {
    let closed!: Promise<unknown>;
    act(() => void (closed = navigator.push(addImagePageRouteName, <AddImagePage title="Add Image" mode="add" siteId="site-harbour" {...props} />)!));
    await waitFor(() => expect(screen.getByTestId("image-category").querySelectorAll("option").length).toBeGreaterThan(1));
    await idle();
    return { closed };
  };
  const idle = () => waitFor(() => expect(navigator.entries.map((entry) => entry.name)).not.toContain(busyDialogRouteName));
  const page = () => screen.getByTestId("add-image-page");
  const type = (name: string, text: string) => fireEvent.change(within(page()).getByRole("textbox", { name }), { target: { value: text } });
  const tap = (name: string) => fireEvent.click(within(page()).getByRole("button", { name }));
  const snackbar = () => screen.queryByTestId("snackbar")?.textContent ?? "";
  const uploads = async () => (await backend.server.requests("/v1/self/upload-image")).length;
  const picked = (width: number, height: number): AppFile => tempFiles.write("picked", tempFiles.uniqueName("shot.png"), new Blob([pngOfSize(width, height)]));
  const pick = (file: AppFile) => {
    each.platform.photoPicker.next = file;
    fireEvent.click(screen.getByTestId("editor-upload"));
    fireEvent.click(screen.getByRole("button", { name: "Choose from Gallery" }));
  };
  const alert = () => screen.findByRole("alertdialog");
  const preview = () => screen.queryByTestId("image-preview")?.dataset.image ?? "";
  const fill = () => {
    type("Image Name", "  Corner table ");
    type("Image Description", "By the window");
    fireEvent.change(screen.getByTestId("image-category"), { target: { value: "gcat-interior" } });
    type("Search Tags", "table  window");
    tap("Add Tag");
  };
  const created = async () => (await backend.server.requests("/v1/galleryImage/createGalleryImage")).map((r) => r.body as Record<string, unknown>);

  it.each([
    ["a refusal", { status: false, message: "No categories now" }, "No categories now"],
    ["an answer without the list", { status: true }, "Something went wrong"],
  ])("a category list that meets %s closes the page with its text, as any failed category load does", async (_, body, text) => {
    await backend.server.script({ path: "/v1/galleryImage/getCategoryBySiteId", times: 1, status: 200, contentType: "application/json", body: JSON.stringify(body) });
    let closed!: Promise<unknown>;
    act(() => void (closed = navigator.push(addImagePageRouteName, <AddImagePage title="Add Image" mode="add" siteId="site-harbour" />)!));
    await closed;
    expect(navigator.entries.map((entry) => entry.name)).not.toContain(addImagePageRouteName);
    await waitFor(() => expect(snackbar()).toContain(text));
  });

  it("refuses a crop of 799 on its shorter side with the too-low alert and uploads nothing", async () => {
    await open();
    pick(picked(799, 4000));
    const shown = await alert();
    expect(shown.textContent).toContain("Image resolution too low, select another image");
    expect(within(shown).queryByRole("button", { name: "Cancel" })).toBeNull();
    fireEvent.click(within(shown).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(await uploads()).toBe(0);
    expect(each.platform.imageCropper.requests.map((r) => r.request)).toEqual([{ width: 3840, height: 3840, aspectX: 1, aspectY: 1, keepResolution: true, quality: 100 }]);
  });

  it("asks about a 1919 crop, uploads only the phone copy on OK and saves image_hd empty", { timeout: 15_000 }, async () => {
    const { closed } = await open();
    fill();
    pick(picked(1919, 1919));
    const shown = await alert();
    expect(shown.textContent).toContain("Mobile-only quality. Not suitable for large screens.");
    fireEvent.click(within(shown).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(preview()).not.toBe(""));
    expect(await uploads()).toBe(1);
    expect(each.platform.imageCompressor.calls).toEqual([{ quality: 95, minWidth: 1080, minHeight: 1080 }]);
    await idle();
    const stored = preview();
    tap("Save");
    await expect(closed).resolves.toEqual({ status: true });
    const [body] = await created();
    expect(body).toMatchObject({ imageName: "Corner table", imageCategory: "gcat-interior", searchTags: ["table", "window"], image: stored, image_hd: "" });
    await waitFor(() => expect(snackbar()).toContain("Image added successfully"));
  });

  it("cancelling the 1919 question uploads nothing", async () => {
    await open();
    pick(picked(1919, 2500));
    fireEvent.click(within(await alert()).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(await uploads()).toBe(0);
    expect(preview()).toBe("");
  });

  it.each([
    { side: 1920, copies: [1080], hdIsCrop: true },
    { side: 3840, copies: [1080], hdIsCrop: true },
    { side: 3841, copies: [1080, 3840], hdIsCrop: false },
  ])("a crop of $side uploads the 1080 copy and, as HD, the crop itself: $hdIsCrop", { timeout: 15_000 }, async ({ side, copies, hdIsCrop }) => {
    const { closed } = await open();
    fill();
    const file = picked(side, side);
    pick(file);
    await waitFor(() => expect(preview()).not.toBe(""));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(each.platform.imageCompressor.calls.map((call) => ["minWidth" in call ? [call.quality, call.minWidth, call.minHeight] : call].flat())).toEqual(copies.map((c) => [95, c, c]));
    const sentFiles = (await backend.server.requests("/v1/self/upload-image")).map((r) => (r.body as { fileName: string }[])[0].fileName);
    expect(sentFiles).toEqual([expect.stringContaining("compress_image"), expect.stringContaining(hdIsCrop ? "shot" : "compress_hd_image")]);
    await idle();
    tap("Save");
    await expect(closed).resolves.toEqual({ status: true });
    const [body] = await created();
    expect(body.image_hd).not.toBe("");
    expect(body.image_hd).not.toBe(body.image);
  });

  it("in edit mode starts from the stored names of the links, and a failed HD upload keeps the image and its HD copy", { timeout: 15_000 }, async () => {
    const { closed } = await open({
      title: "Edit Image",
      mode: "edit",
      imageId: "gimg-1",
      imageCategoryId: "gcat-dishes",
      imageName: "Fish",
      imageDescription: "Grilled",
      imageSearchTag: ["fish"],
      itemImage: "http://127.0.0.1/static/catalogue-images/gallery%20fish.jpg?sig=1",
      itemImageHd: "http://127.0.0.1/static/catalogue-images/gallery-fish-hd.jpg?sig=2",
    });
    expect(preview()).toBe("gallery fish.jpg");
    expect((screen.getByTestId("image-category") as HTMLSelectElement).value).toBe("gcat-dishes");
    // The phone copy goes up; making the HD copy then fails.
    const compressor = each.platform.imageCompressor;
    const compress = compressor.compressJpeg.bind(compressor);
    vi.spyOn(compressor, "compressJpeg").mockImplementationOnce(compress).mockRejectedValueOnce(new Error("Out of memory"));
    pick(picked(3841, 3841));
    await waitFor(() => expect(snackbar()).toContain("Out of memory"));
    expect(await uploads()).toBe(1);
    await idle();
    expect(preview()).toBe("gallery fish.jpg");
    await dismissSnackbars();
    tap("Save");
    await expect(closed).resolves.toEqual({ status: true, imageUpdated: true, message: "Image updated successfully" });
    const [update] = await backend.server.requests("/v1/galleryImage/updateGalleryImage");
    expect(update.url).toBe("/v1/galleryImage/updateGalleryImage?id=gimg-1");
    expect(update.body).toMatchObject({ image: "gallery fish.jpg", image_hd: "gallery-fish-hd.jpg", imageCategory: "gcat-dishes" });
  });

  it("checks the form in order before it saves", { timeout: 20_000 }, async () => {
    await open();
    const steps: [() => void, string][] = [
      [() => undefined, "Enter image name"],
      [() => type("Image Name", "Deck"), "Provide an image description"],
      [() => type("Image Description", "Evening"), "Select a Category"],
      [() => fireEvent.change(screen.getByTestId("image-category"), { target: { value: "gcat-terrace" } }), "Add search tag"],
      [
        () => {
          type("Search Tags", "view");
          tap("Add Tag");
        },
        "Add image first",
      ],
    ];
    for (const [step, message] of steps) {
      step();
      tap("Save");
      await waitFor(() => expect(snackbar()).toContain(message));
      await dismissSnackbars();
      await nextFrame();
    }
    expect(await created()).toEqual([]);
  });

  it("back after adding a category from the presentation's page hands back status true", async () => {
    const { closed } = await open({ fromGalleryPresentation: true });
    fireEvent.click(screen.getByTestId("add-new-category"));
    await idle();
    const editor = navigator.entries.find((entry) => entry.name === addGalleryCategoryPageRouteName)!;
    const loads = async () => (await backend.server.requests("/v1/galleryImage/getCategoryBySiteId")).length;
    const before = await loads();
    act(() => void navigator.removeEntry(editor, { status: true }));
    // The page loads its categories again; back waits until that is done.
    await waitFor(async () => expect(await loads()).toBe(before + 1));
    await idle();
    expect(pressBack()).toBe(true);
    await expect(closed).resolves.toEqual({ status: true });
  });
});
