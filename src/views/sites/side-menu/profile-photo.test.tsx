import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { myAppsFlyerControllerKey } from "../../../controllers/apps-flyer/my-apps-flyer-controller";
import { mySocketControllerKey } from "../../../controllers/socket/my-socket-controller";
import { showError } from "../../../mixins/page-navigation";
import { tempFiles, type AppFile } from "../../../platform/files/app-file";
import { installLocalPlatform } from "../../../test-support/platform/local-platform";
import { navigator } from "../../../services/navigation/navigator";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { signedInToken } from "../../../test-support/signed-in";
import { uploadBodiesOfNode } from "../../../test-support/node-upload-bodies";
import { encodePng } from "../../../test-support/png-file";
import { renderStage, setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";
import { ChooseRestaurantPage } from "../choose-restaurant/choose-restaurant-page";
import { SideMenuPage } from "./side-menu-page";
import { sideMenuRouteName } from "../../../services/navigation/route-names";
import { avatarAssets } from "./side-menu-page-state";
import { chooseRestaurantRouteName } from "../../../services/navigation/route-names";

type Json = Record<string, unknown>;

const backend = backendForEachTest();
uploadBodiesOfNode();
let local: Awaited<ReturnType<typeof installLocalPlatform>>;
/**
 * Contains "http", which is what makes the dialog load it from the network and offer Remove
 * instead of Save.
 */
const storedPhoto = "https://img.example/sam.jpg";

/**
 * The token comes from the test backend, so uploads made with it are accepted and can be compared
 * with the stored one. A plain paragraph stands in as the page beneath the menu.
 */
async function signInSam(profileImage: string) {
  const token = await signedInToken(backend.server);
  local = await installLocalPlatform({
    [StoreKeys.userData]: { id: "partner-sam", isLoggedIn: true, token, firstName: "Sam", lastName: "Rivers", email: "sam.rivers@example.com", profileImage },
  });
  renderStage(<p>site list</p>);
}

async function openMenu(profileImage = storedPhoto) {
  await signInSam(profileImage);
  act(() => void navigator.push(sideMenuRouteName, <SideMenuPage />, { opaque: false }));
}

/**
 * The lookup throws when no button or more than one has the name; passing the dialog as where
 * keeps buttons elsewhere on the screen out of it.
 */
const tap = (name: string, where: HTMLElement = document.body) => fireEvent.click(within(where).getByRole("button", { name }));
const dialog = () => screen.getByTestId("profile-pic-dialog");
/**
 * Reads the path or address handed to the circle, not the src of the img, so it holds the new
 * value even while the picture is still loading or its placeholder is showing.
 */
const dialogPhoto = () => within(dialog()).getByTestId("photo-circle").dataset.image;
const menuPhoto = () => within(screen.getByTestId("side-menu-avatar")).getByTestId("photo-circle").dataset.image;
/**
 * An empty text stands for no snackbar, so the same helper can check a message and its absence.
 */
const snackbarText = () => screen.queryByTestId("snackbar")?.textContent ?? "";
const storedUser = () => local.store.read<Json>(StoreKeys.userData)!;

/**
 * The lookup in the return throws unless the dialog is on screen right after the tap, so no test
 * goes on without it.
 */
function openDialog() {
  fireEvent.click(screen.getByTestId("side-menu-avatar"));
  return dialog();
}

/** A photo in the gallery, as the picker hands it over. */
function galleryPhoto(bytes: Uint8Array, name = "holiday.png"): AppFile {
  // The blob is labelled image/png whatever its bytes are, so the unreadable photo differs from
  // the others in content alone.
  return tempFiles.write("picked", tempFiles.uniqueName(name), new Blob([new Uint8Array(bytes)], { type: "image/png" }));
}

/**
 * One colour for the whole picture, since these tests depend on its size and not on what it shows.
 */
const grey = () => [128, 128, 128] as const;

/** Picks the photo from the gallery through the dialog's first button and the source sheet. */
async function pick(file: AppFile, source: "Camera" | "Choose from Gallery" = "Choose from Gallery") {
  local.photoPicker.next = file;
  tap("Choose Profile Picture", dialog());
  tap(source);
  // Gives the pick, the size check and the crop a moment to run and reach the screen. Callers
  // still use waitFor where they expect a result, as 20 ms is no promise that all of it is done.
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

/**
 * The path starts at the working directory, so the tests have to be run from the project's root.
 */
const avatarFile = (asset: string) => readFileSync(join(process.cwd(), "public", asset));

setUpEachTest();
beforeEach(() => {
  // Registered before each test so that the pages find both controllers without opening a socket
  // or sending an event.
  putStandIn(mySocketControllerKey, { initializeSocket: () => undefined, socket: null });
  putStandIn(myAppsFlyerControllerKey, { logEvent: async () => true });
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  // The test browser keeps no files: a picked photo is shown through an address of its own.
  URL.createObjectURL = vi.fn(() => "blob:picked");
  // The local picture calls this when its path changes or it leaves the screen, so it has to exist
  // as well.
  URL.revokeObjectURL = vi.fn();
  // The app's own pictures come from its public folder.
  const fetchOnline = globalThis.fetch;
  // The earlier fetch is kept in a constant first; calling globalThis.fetch from inside the mock
  // would call the mock again without end. Everything but the app's own pictures still goes
  // through to the test backend.
  vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
    // The input may be a string, a URL or a Request. String gives the address for the first two,
    // but a Request has to be asked for its url.
    const url = String(input instanceof Request ? input.url : input);
    // Dropping the leading slash turns /assets/images/x into assets/images/x, the form avatarFile
    // expects below the public folder.
    if (url.startsWith("/assets/")) return Promise.resolve(new Response(new Uint8Array(avatarFile(url.slice(1))), { headers: { "content-type": "image/png" } }));
    return fetchOnline(input, init);
  });
});
afterEach(() => {
  // Undoes the spies on the console, on fetch and on the random numbers, so that a fixed draw
  // can't leak into the next test.
  vi.restoreAllMocks();
});

describe("the photo dialog", () => {
  it("without a stored photo shows the placeholder and Save, which asks for a photo first and stays open", async () => {
    await openMenu("");
    openDialog();
    expect(within(dialog()).getByRole("heading").textContent).toBe("Profile Picture");
    // The middle line holds a single space, so the two sentences are parted by a line that is not
    // quite empty.
    expect(dialog().textContent).toContain("Update your profile picture by uploading a new image\n \nYou can also remove your current profile image");
    expect(within(dialog()).getByTestId("image-fallback")).toBeTruthy();
    tap("Save", dialog());
    expect(snackbarText()).toContain("Please Select a Profile Picture First");
    expect(snackbarText()).toContain("Error");
    expect(dialog()).toBeTruthy();
    // The message alone would not prove that nothing was sent, so the recorded requests are
    // checked too.
    expect(await backend.server.requests("/v1/app/updateProfilePicture")).toEqual([]);
  });

  it("after a pick reads Save; closed and opened again it shows the stored photo and Remove", async () => {
    await openMenu();
    openDialog();
    expect(dialogPhoto()).toBe(storedPhoto);
    within(dialog()).getByRole("button", { name: "Remove" });
    const picked = galleryPhoto(encodePng(600, 450, grey));
    await pick(picked);
    // The cropped file's path has no "http" in it, and that is what turns the second button from
    // Remove into Save.
    await waitFor(() => within(dialog()).getByRole("button", { name: "Save" }));
    // The cropped photo is a file of its own.
    expect(dialogPhoto()).toMatch(/^tmp\/cropped\/.+-holiday\.jpeg$/);
    // The cropper gets the picked file itself, with a square shape and a size of 400 by 400.
    expect(local.imageCropper.requests).toEqual([{ path: picked.path, request: { width: 400, height: 400, aspectX: 1, aspectY: 1 } }]);
    expect(within(dialog()).getByTestId("local-photo")).toBeTruthy();
    // The menu keeps the stored photo until the new one is saved.
    expect(menuPhoto()).toBe(storedPhoto);

    tap("Close", dialog());
    expect(screen.queryByTestId("profile-pic-dialog")).toBeNull();
    openDialog();
    // Closing the dialog drops a pick that was not saved, so the next opening starts from the
    // stored photo.
    expect(dialogPhoto()).toBe(storedPhoto);
    within(dialog()).getByRole("button", { name: "Remove" });
  });

  // Both sides need at least 400 pixels: 399 fails on either side and 400 x 400 just passes. A
  // quarter turn swaps the sides, so 1000 x 399 becomes 399 x 1000 and still fails, while 1000 x
  // 400 becomes 400 x 1000 and passes. A photo whose size can't be read is let through to the
  // cropper.
  it.each([
    ["a 399 x 1000 photo", false, () => encodePng(399, 1000, grey)],
    ["a 1000 x 399 photo", false, () => encodePng(1000, 399, grey)],
    ["a 400 x 400 photo", true, () => encodePng(400, 400, grey)],
    ["a photo whose size cannot be read", true, () => new Uint8Array([1, 2, 3, 4])],
    ["a 1000 x 399 photo shown turned a quarter", false, () => encodePng(1000, 399, grey, 6)],
    ["a 1000 x 400 photo shown turned a quarter", true, () => encodePng(1000, 400, grey, 8)],
  ])("%s is accepted: %s", async (_case, accepted, bytes) => {
    await openMenu();
    openDialog();
    await pick(galleryPhoto(bytes()));
    if (accepted) {
      await waitFor(() => expect(dialogPhoto()).toMatch(/^tmp\/cropped\//));
      expect(snackbarText()).toBe("");
    } else {
      await waitFor(() => expect(snackbarText()).toContain("Image resolution too low, select another image"));
      // The size is checked before the crop, so a photo that is too small never reaches the
      // cropper.
      expect(local.imageCropper.requests).toEqual([]);
      expect(dialogPhoto()).toBe(storedPhoto);
    }
  });

  it("a cancelled pick and a failed crop leave the dialog as it was", async () => {
    await openMenu();
    openDialog();
    // A null from the picker stands for a user who backed out.
    local.photoPicker.next = null;
    tap("Choose Profile Picture", dialog());
    tap("Camera");
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(local.photoPicker.requests).toEqual(["camera"]);
    local.imageCropper.failure = new Error("cropper gone");
    await pick(galleryPhoto(encodePng(500, 500, grey)));
    // One request shows that the crop was really tried, so the unchanged photo is due to its
    // failure and not to an earlier stop. The failure is passed over without a message.
    expect(local.imageCropper.requests).toHaveLength(1);
    expect(dialogPhoto()).toBe(storedPhoto);
    expect(snackbarText()).toBe("");
  });

  // The permission code may stand inside a longer text, as in the second row. The bare
  // access_denied in the last row is not enough, and other failures raise no alert.
  it.each([
    ["Camera", "camera_access_denied", "You have denied camera permission."],
    ["Choose from Gallery", "PlatformException(photo_access_denied)", "You have denied gallery permission."],
    ["Choose from Gallery", "picker busy", null],
    ["Camera", "access_denied", null],
  ])("%s failing with %s", async (source, failure, alert) => {
    await openMenu();
    openDialog();
    local.photoPicker.failure = new Error(failure);
    // The cast only satisfies the type checker, since the table yields plain strings; the value
    // may just as well be the gallery.
    await pick(galleryPhoto(encodePng(500, 500, grey)), source as "Camera");
    if (alert === null) {
      expect(screen.queryByRole("alertdialog")).toBeNull();
      return;
    }
    expect(screen.getByRole("alertdialog").textContent).toContain(alert);
    expect(within(screen.getByRole("alertdialog")).queryByRole("button", { name: "Cancel" })).toBeNull();
    tap("OK", screen.getByRole("alertdialog"));
    // OK is the alert's way to the app's settings, where the permission can be given, and it must
    // open them exactly once.
    await waitFor(() => expect(local.appSettings.opened).toBe(1));
    // The dialog stays open behind it.
    expect(dialog()).toBeTruthy();
  });

  it.each(["Choose Profile Picture", "Remove"])("%s does nothing while a snackbar is showing", async (name) => {
    await openMenu();
    openDialog();
    // An unrelated message, to show that any open snackbar blocks the buttons and not only one
    // from this dialog.
    act(() => showError("Something else", "Error"));
    tap(name, dialog());
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The missing source sheet covers the first button and the missing progress dialog covers
    // Remove; both are checked for either name.
    expect(screen.queryByText("Choose from Gallery")).toBeNull();
    expect(screen.queryByTestId("progress-dialog")).toBeNull();
    expect(dialog()).toBeTruthy();
  });
});

describe("storing the photo", () => {
  it("removal uploads one of the four built-in pictures as image.jpeg and shows the address the server gives", async () => {
    await openMenu();
    openDialog();
    tap("Remove", dialog());
    await waitFor(() => expect(snackbarText()).toContain("Profile Picture Successfully Removed"));
    expect(screen.queryByTestId("profile-pic-dialog")).toBeNull();
    expect(screen.queryByTestId("progress-dialog")).toBeNull();

    const [upload] = await backend.server.requests("/v1/app/updateProfilePicture");
    expect(upload.headers.authorization).toBe(`Bearer ${storedUser().token as string}`);
    expect(upload.headers["x-api-key"]).toBeUndefined();
    // The body arrives as a list of form parts. The bytes of a part sit one level deeper, under
    // data.data, which is how a Node Buffer looks once turned into JSON.
    const [part] = upload.body as { name: string; fileName: string; contentType: string; data: { data: number[] } }[];
    expect([part.name, part.fileName, part.contentType]).toEqual(["fileToSend", "image.jpeg", "image/jpeg"]);
    // Encoded afresh as JPEG first (the local encoder keeps the bytes).
    expect(local.imageCompressor.calls).toHaveLength(1);
    const sent = Buffer.from(part.data.data);
    // Which picture is sent is left to chance here, so the bytes may match any of them; the next
    // test fixes the draw.
    expect(avatarAssets.some((asset) => avatarFile(asset).equals(sent))).toBe(true);

    const image = storedUser().profileImage as string;
    expect(image).toMatch(/\/static\/profile-pictures\/partner-sam-/);
    expect(menuPhoto()).toBe(image);
  });

  // One case per built-in picture: a draw of 0 sends the first in the list, 1 the second, and so
  // on, so each of them can be reached.
  it.each(avatarAssets.map((asset, i) => [i, asset]))("a draw of %i sends %s", async (draw, asset) => {
    // Replaces a single call only, so the choice of the picture has to be the first random draw
    // after this point.
    vi.spyOn(crypto, "getRandomValues").mockImplementationOnce((array: ArrayBufferView) => {
      // Fills the caller's own array and hands it back, as the real function does.
      (array as Uint32Array)[0] = draw;
      return array;
    });
    await openMenu();
    openDialog();
    tap("Remove", dialog());
    await waitFor(() => expect(snackbarText()).toContain("Profile Picture Successfully Removed"));
    const [upload] = await backend.server.requests("/v1/app/updateProfilePicture");
    expect(Buffer.from((upload.body as { data: { data: number[] } }[])[0].data.data).equals(avatarFile(asset))).toBe(true);
  });

  // A refusal may come as an error status or as a 200 whose body says status false; both have to
  // end the same way, with the server's own words.
  it.each([
    ["a refused upload", 400, '{"message":"Too large"}', "Too large"],
    ["an answer that reports no success", 200, '{"status":false,"message":"Not allowed"}', "Not allowed"],
  ])("%s closes only its busy dialog, shows why and keeps the stored photo", async (_case, status, body, shown) => {
    await openMenu();
    await backend.server.script({ path: "/v1/app/updateProfilePicture", status, contentType: "application/json", body });
    openDialog();
    tap("Remove", dialog());
    await waitFor(() => expect(snackbarText()).toContain(shown));
    expect(screen.queryByTestId("progress-dialog")).toBeNull();
    // The menu must still be the current route, so closing the busy dialog has not taken the page
    // away with it.
    expect(navigator.currentRoute).toBe(sideMenuRouteName);
    expect(storedUser().profileImage).toBe(storedPhoto);
    expect(menuPhoto()).toBe(storedPhoto);
  });

  it("from the site list: a saved photo shows in the menu, and on the list once the menu has closed", async () => {
    await signInSam("");
    act(() => void navigator.offAll(chooseRestaurantRouteName, <ChooseRestaurantPage />));
    await waitFor(() => expect(screen.queryByTestId("site-list-loading")).toBeNull());
    fireEvent.click(screen.getByTestId("profile-picture"));
    await waitFor(() => screen.getByTestId("side-menu-page"));
    // A route that is not opaque leaves the list beneath it on the page, which is why the list can
    // be looked at below while the menu is open.
    expect(navigator.top!.options).toMatchObject({ opaque: false, transition: "slide-start" });

    openDialog();
    await pick(galleryPhoto(encodePng(800, 600, grey), "me.png"));
    await waitFor(() => within(dialog()).getByTestId("local-photo"));
    tap("Save", dialog());
    await waitFor(() => expect(snackbarText()).toContain("Profile Picture Updated Successfully"));

    const [upload] = await backend.server.requests("/v1/app/updateProfilePicture");
    const [part] = upload.body as { name: string; fileName: string; contentType: string }[];
    expect(part.name).toBe("fileToSend");
    // The name given by the user survives the crop, but its ending follows the new format: me.png
    // is sent as a name ending in -me.jpeg.
    expect(part.fileName).toMatch(/-me\.jpeg$/);
    expect(part.contentType).toBe("image/jpeg");
    const image = storedUser().profileImage as string;
    expect(menuPhoto()).toBe(image);
    // Still the old picture on the list beneath.
    expect(screen.getByTestId("profile-picture").querySelector(`img[src="${image}"]`)).toBeNull();

    // Closing the menu is the step that brings the list up to date; the wait after it allows for
    // the list's own redraw.
    fireEvent.click(screen.getByTestId("side-menu-close"));
    await waitFor(() => expect(screen.getByTestId("profile-picture").querySelector(`img[src="${image}"]`)).not.toBeNull());
  });
});
