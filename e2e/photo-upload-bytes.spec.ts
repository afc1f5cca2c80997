/*
 * Uploads a profile picture that carries camera metadata and checks that what leaves the app is a
 * JPEG without it. The PNG is built in memory, picked through the gallery chooser and saved. The
 * outcome is then read twice: from the upload request's declared type, and from the bytes behind
 * the picture the side menu shows afterwards.
 */
import type { Page } from "@playwright/test";
import { encodePng } from "../src/test-support/png-file";
import { test, expect } from "./fixtures";
import { openSideMenu, signedInAsSam } from "./signed-in";

/**
 * A broken image also reports complete but has a natural width of 0, so both conditions are needed
 * to keep only pictures that really loaded.
 */
const avatarSource = (app: Page) =>
  app
    .getByTestId("side-menu-avatar")
    .locator("img")
    .evaluateAll((images) => (images as HTMLImageElement[]).filter((img) => img.complete && img.naturalWidth > 0).map((img) => img.src));

test.describe("photos leave the device re-encoded", () => {
  test.use({ startUpRouting: true });

  test("a PNG carrying camera metadata is uploaded as a JPEG by its bytes, with the metadata gone", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await openSideMenu(app);
    await app.getByTestId("side-menu-avatar").tap();
    const dialog = app.getByTestId("profile-pic-dialog");
    await dialog.getByRole("button", { name: "Choose Profile Picture" }).tap();
    // The wait starts before the tap that opens the chooser, as the event could otherwise pass
    // unheard. It is awaited only when the file is handed over.
    const chooser = app.waitForEvent("filechooser");
    await app.getByRole("button", { name: "Choose from Gallery" }).tap();
    // An eXIf block as cameras write it (TIFF "MM" header); named and typed as the original was.
    const photo = Buffer.from(encodePng(800, 800, (x, y) => [x % 256, y % 256, 120], 1));
    // Proves that the metadata is in the input; without it the absence checks at the end would
    // pass for any upload.
    expect(photo.includes(Buffer.from("eXIfMM", "latin1"))).toBe(true);
    await (await chooser).setFiles({ name: "holiday.png", mimeType: "image/png", buffer: photo });
    await dialog.getByRole("button", { name: "Save" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Profile Picture Updated Successfully");

    const [upload] = await backend.requests("/v1/app/updateProfilePicture");
    const [part] = upload.body as { contentType: string; fileName: string }[];
    expect(part.contentType).toBe("image/jpeg");
    await expect.poll(() => avatarSource(app)).toHaveLength(1);
    const [src] = await avatarSource(app);
    const stored = Buffer.from(await (await fetch(src)).arrayBuffer());
    // JPEG by its own bytes, whatever the file was called; no metadata block of the original.
    expect([...stored.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(stored.includes(Buffer.from("Exif", "latin1"))).toBe(false);
    expect(stored.includes(Buffer.from("eXIf", "latin1"))).toBe(false);
    // These four bytes are the big-endian TIFF header that opens the metadata, so a block kept
    // under some other label is found too.
    expect(stored.includes(Buffer.from([0x4d, 0x4d, 0x00, 0x2a]))).toBe(false);
  });
});
