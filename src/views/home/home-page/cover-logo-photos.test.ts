/*
 * Checks the flow that changes the home page's cover and logo: picking a photo, testing its size,
 * cropping, uploading and putting the new address into the page state. The local platform plays
 * picker, cropper and app settings; a test loads them through `next` or `failure` and reads back
 * the requests they recorded. Uploads go to the test backend, whose answer decides between the
 * success and error snackbars. A fresh `state` and `target` are made before every test, and the
 * assertions read the very `state` object the flow writes to.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeController } from "../../../controllers/home/home-controller";
import { BaseClass } from "../../../mixins/base-class";
import { tempFiles, type AppFile } from "../../../platform/files/app-file";
import { installLocalPlatform } from "../../../test-support/platform/local-platform";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { signedInToken } from "../../../test-support/signed-in";
import { uploadBodiesOfNode } from "../../../test-support/node-upload-bodies";
import { encodePng } from "../../../test-support/png-file";
import { AppConstants } from "../../../utils/app-constants";
import { setUpEachTest, useLocales } from "../../../test-support/stage";
import {
  getImageForCoverPhoto,
  getImageForProfile,
  showCoverPhotoSheet,
  showLogoPhotoSheet,
  type HeaderPictures,
  type HeaderPhotoTarget,
} from "./cover-logo-photos";
import { uploadedPicture } from "../../../controllers/home/uploaded-picture";

const backend = backendForEachTest();
uploadBodiesOfNode();
let local: Awaited<ReturnType<typeof installLocalPlatform>>;
let target: HeaderPhotoTarget;
let state: HeaderPictures;
const oldCover = "https://img.example/old-cover.jpg";
const oldLogo = "https://img.example/old-logo.jpg";

const grey = () => [120, 120, 120] as const;
/**
 * The file is labelled image/png whatever its bytes are, so the row with unreadable content still
 * reaches the size check as a picked picture.
 */
const photo = (bytes: Uint8Array, name = "shop.png"): AppFile =>
  tempFiles.write("picked", tempFiles.uniqueName(name), new Blob([new Uint8Array(bytes)], { type: "image/png" }));
/**
 * Gives an empty string when no snackbar is on screen, so comparing with "" also proves that
 * nothing was announced.
 */
const snackbarText = () => screen.queryByTestId("snackbar")?.textContent ?? "";
const tap = (name: string, where: HTMLElement = document.body) => fireEvent.click(within(where).getByRole("button", { name }));

/**
 * Replaces both module variables together, so a test may call it again to switch sites.
 * `target.state` and `state` must be one object, or the assertions would look at pictures the
 * upload never touches.
 */
async function targetFor(siteId = "site-harbour") {
  const token = await signedInToken(backend.server);
  // `observable` returns a new observable object rather than changing the literal, which is why
  // its result is what goes into `target`.
  state = observable({ coverImage: oldCover, logoImage: oldLogo });
  target = { host: new BaseClass(), state, homeController: new HomeController(), siteId, token };
}

const each = setUpEachTest({ stage: true });
beforeEach(async () => {
  local = each.platform;
  // The flag is app-wide and the upload code only sets it to true. Without this reset a cover test
  // would leave it on and the tests that expect false would fail.
  AppConstants.refreshSiteList = false;
  // Keeps expected failures out of the test output; the malformed-answer tests also read the
  // logged reason back from this spy.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  await targetFor();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Sizes, ratio and path are written out here instead of being read from `coverPhoto`, so a change
 * to that rule makes these tests fail.
 */
const cover = { start: getImageForCoverPhoto, field: "coverImage", crop: { width: 820, height: 400, aspectX: 16, aspectY: 9 }, path: "/v1/partner/updateTimelineImage" } as const;
const logo = { start: getImageForProfile, field: "logoImage", crop: { width: 400, height: 400, aspectX: 1, aspectY: 1 }, path: "/v1/partner/updateProfileImage" } as const;

describe("the size check before the crop", () => {
  // The refused sizes miss a minimum narrowly: 819 is one pixel under the cover's width of 820,
  // 399 one under a height or width of 400. The shown size counts, not the stored one: 400 x 820
  // turned a quarter is 820 x 400 and just passes, while 820 x 400 turned becomes 400 wide and
  // fails. A size that cannot be read does not block the crop.
  it.each([
    ["a 1920 x 1080 cover", cover, () => encodePng(1920, 1080, grey), true],
    ["an 819 x 1000 cover", cover, () => encodePng(819, 1000, grey), false],
    ["a 820 x 399 cover", cover, () => encodePng(820, 399, grey), false],
    ["a cover stored 400 x 820 and shown turned a quarter", cover, () => encodePng(400, 820, grey, 6), true],
    ["a cover stored 820 x 400 and shown turned a quarter", cover, () => encodePng(820, 400, grey, 8), false],
    ["a 400 x 400 logo", logo, () => encodePng(400, 400, grey), true],
    ["a 399 x 2000 logo", logo, () => encodePng(399, 2000, grey), false],
    ["a cover whose size cannot be read", cover, () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]), true],
  ])("%s goes to the crop: %s", async (_name, kind, bytes, accepted) => {
    const picked = photo(bytes());
    local.photoPicker.next = picked;
    await kind.start(target, false);
    if (accepted) {
      // Comparing the whole list proves there was a single crop request, made for the picked file
      // with this kind's own crop settings.
      expect(local.imageCropper.requests).toEqual([{ path: picked.path, request: kind.crop }]);
    } else {
      expect(local.imageCropper.requests).toEqual([]);
      expect(snackbarText()).toContain("Image resolution too low, select another image");
      expect(snackbarText()).toContain("Error");
    }
  });
});

describe("the upload", () => {
  it.each([
    ["cover", cover, true],
    ["logo", logo, false],
  ] as const)("a new %s replaces the page's picture; the site list reloads: %s", async (_name, kind, reloads) => {
    // 1000 x 600 meets both minimums, 820 x 400 and 400 x 400, so one picture serves both rows.
    local.photoPicker.next = photo(encodePng(1000, 600, grey));
    await kind.start(target, true);
    expect(local.photoPicker.requests).toEqual(["camera"]);
    const [request] = await backend.server.requests(kind.path);
    expect(request).toBeDefined();
    // The old addresses are on another host, so a match with the backend's own address shows that
    // the field was really replaced.
    expect(state[kind.field]).toMatch(new RegExp(`^${backend.server.url}/static/site-pictures/`));
    // The other picture stays.
    expect(state[kind.field === "coverImage" ? "logoImage" : "coverImage"]).toBe(kind.field === "coverImage" ? oldLogo : oldCover);
    expect(AppConstants.refreshSiteList).toBe(reloads);
    expect(snackbarText()).toContain("Success");
    expect(screen.queryByTestId("progress-dialog")).toBeNull();
  });

  it("a refused upload closes only its busy dialog, shows the server's text and keeps the old pictures", async () => {
    // Overrides the target from the hook; the backend answers an upload for this site with
    // "Business not found".
    await targetFor("site-dune");
    local.photoPicker.next = photo(encodePng(1000, 600, grey));
    await getImageForCoverPhoto(target, false);
    expect(snackbarText()).toContain("Business not found");
    expect(state).toEqual({ coverImage: oldCover, logoImage: oldLogo });
    expect(AppConstants.refreshSiteList).toBe(false);
    expect(screen.queryByTestId("progress-dialog")).toBeNull();
    // Closing the busy dialog must not navigate one step too far: the page beneath it has to be
    // there still.
    expect(screen.getByText("home page")).toBeTruthy();
  });

  // Each answer breaks in a different place: no address, no message on success, no message on
  // refusal. The user sees the same general failure in their own language, while the precise
  // English reason goes to the log.
  it.each([
    ["en_US", { status: true, message: "Done" }, "Something went wrong", "The upload's answer holds no picture address"],
    ["ar_AE", { status: true, response: ["https://x/y.jpg"] }, "حدث خطأ ما", "The upload's answer holds no message"],
    ["de_DE", { status: false }, "Etwas ist schiefgelaufen", "The refusal of the upload holds no message"],
  ])("in %s a malformed upload answer shows the translated failure, logs why and keeps the pictures", async (locale, answer, shown, logged) => {
    await useLocales(locale);
    await backend.server.script({ path: cover.path, status: 200, contentType: "application/json", body: JSON.stringify(answer) });
    local.photoPicker.next = photo(encodePng(1000, 600, grey));
    await getImageForCoverPhoto(target, false);
    expect(snackbarText()).toContain(shown);
    expect(snackbarText()).not.toContain(logged);
    // The spy's arguments are flattened and turned into strings because an Error holds its text in
    // a property; String gives "Error: ..." with the reason inside.
    expect(vi.mocked(console.error).mock.calls.flat().map(String).join("\n")).toContain(logged);
    expect(state).toEqual({ coverImage: oldCover, logoImage: oldLogo });
    expect(screen.queryByTestId("progress-dialog")).toBeNull();
  });

  it("a cancelled pick and a failed crop upload nothing and say nothing", async () => {
    // null stands for a pick the user cancelled, so the flow ends before the cropper.
    local.photoPicker.next = null;
    await getImageForCoverPhoto(target, true);
    expect(local.imageCropper.requests).toEqual([]);
    local.photoPicker.next = photo(encodePng(1000, 600, grey));
    local.imageCropper.failure = new Error("cropper gone");
    await getImageForProfile(target, false);
    // The cancelled pick added no crop request, so the one counted here belongs to the failed
    // crop.
    expect(local.imageCropper.requests).toHaveLength(1);
    expect(await backend.server.requests("/v1/partner/updateProfileImage")).toEqual([]);
    expect(snackbarText()).toBe("");
    expect(state).toEqual({ coverImage: oldCover, logoImage: oldLogo });
  });

  // Rows that lack one part carry the other, so the expected text can only come from the part that
  // is missing. A refusal with a message fails with that message.
  it.each([
    ["a list", [], "The upload's answer is not a JSON object"],
    ["status false", { status: false, message: "Too large" }, "Too large"],
    ["no response", { status: true, message: "Done" }, "The upload's answer holds no picture address"],
    ["an empty response", { status: true, message: "Done", response: [] }, "The upload's answer holds no picture address"],
    ["no message", { status: true, response: ["https://x/y.jpg"] }, "The upload's answer holds no message"],
  ])("an answer with %s is a failure", (_name, answer, text) => {
    expect(() => uploadedPicture(answer)).toThrow(text);
  });

  it("reads the first address and the message of a good answer", () => {
    expect(uploadedPicture({ status: true, message: "Saved", response: ["https://x/a.jpg", "https://x/b.jpg"] })).toEqual({ taken: true, url: "https://x/a.jpg", message: "Saved" });
  });
});

describe("the photo source and its permissions", () => {
  it.each([
    ["cover", showCoverPhotoSheet, "Camera", "camera", "/v1/partner/updateTimelineImage"],
    ["logo", showLogoPhotoSheet, "Choose from Gallery", "gallery", "/v1/partner/updateProfileImage"],
  ] as const)("the %s sheet closes before the %s is asked", async (_name, show, label, source, path) => {
    local.photoPicker.next = photo(encodePng(900, 900, grey));
    // The sheet is opened outside any Testing Library event, so `act` is needed to have it
    // rendered before the tap.
    act(() => show(target));
    tap(label);
    // The sheet functions return nothing to await, so the arrival of the upload at the server is
    // the sign that the flow has got that far.
    await waitFor(async () => expect(await backend.server.requests(path)).toHaveLength(1));
    expect(local.photoPicker.requests).toEqual([source]);
    expect(screen.queryByText("Choose from Gallery")).toBeNull();
  });

  // "camera_access_denied" also contains "access_denied", so the camera text has to win over the
  // shorter one. A text that names neither, such as "picker busy", opens no alert.
  it.each([
    [true, "camera_access_denied", "You have denied camera permission."],
    [false, "PlatformException(photo_access_denied)", "You have denied gallery permission."],
    // The failure's text decides, whichever source was asked.
    [true, "access_denied", "You have denied gallery permission."],
    [false, "picker busy", null],
  ])("camera %s failing with %s", async (isCamera, failure, alert) => {
    local.photoPicker.failure = new Error(failure);
    await getImageForCoverPhoto(target, isCamera);
    expect(local.imageCropper.requests).toEqual([]);
    if (alert === null) {
      expect(screen.queryByRole("alertdialog")).toBeNull();
      return;
    }
    expect(screen.getByRole("alertdialog").textContent).toContain(alert);
    // The search is limited to the alert so that a button of the same name elsewhere cannot be
    // hit.
    tap("OK", screen.getByRole("alertdialog"));
    await waitFor(() => expect(local.appSettings.opened).toBe(1));
  });
});
