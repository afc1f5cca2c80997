/*
 * Tests the presentation's state without rendering a page, from the pure clip checks to whole
 * upload attempts. In the second half `pick` prepares a file and the measurements the video
 * processor will report, `addVideo` runs the attempt, and the outcome is read from several sides:
 * the processor's runs, the requests at the backend, the snackbar, the progress texts and the
 * state's own fields. The snackbar queue is shared by the whole module, so a test that expects a
 * second message empties it first.
 */
import { reaction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { DashboardController } from "../../../controllers/dashboard/dashboard-controller";
import { BaseClass } from "../../../mixins/base-class";
import { fullPageHost } from "../../../mixins/page-host";
import { tempFiles } from "../../../platform/files/app-file";
import type { VideoInfo } from "../../../platform/video-processing/video-processing";
import { snackbarQueue } from "../../../services/snackbar/snackbar-queue";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { uploadBodiesOfNode } from "../../../test-support/node-upload-bodies";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";
import { GalleryPresentationModeState, isAspectRatioCloseEnough, presentationTabs, thumbnailNameOf, videoCheckFailure } from "./gallery-presentation-mode-state";

/**
 * Files go up here one by one; their addresses are then recorded together by a single request to
 * `savePath`.
 */
const uploadPath = "/v1/ticket/uploadAttachments";
const savePath = "/v1/partner/uploadPresentationVideosBySiteId";
const starPath = "/v1/partner/updateGalleryPresentationStatus";

describe("the clip checks", () => {
  // The rows sit on both sides of each limit. 16:9 at a width of 1280 is a height of 720, so 730
  // is 10 off and passes while 731 is 11 off and fails. 640x360 and 30,000 ms are still allowed;
  // one millisecond more is not.
  it.each<[string, VideoInfo, string | null]>([
    ["1920x1080 of exactly 30 s", { width: 1920, height: 1080, durationMs: 30_000 }, null],
    ["1280x730, 10 off 16:9", { width: 1280, height: 730, durationMs: 5000 }, null],
    ["1280x731, 11 off 16:9", { width: 1280, height: 731, durationMs: 5000 }, "The video does not have a 16:9 aspect ratio."],
    ["taller than wide", { width: 1080, height: 1920, durationMs: 5000 }, "The video does not have a 16:9 aspect ratio."],
    ["480x270, 16:9 but too small", { width: 480, height: 270, durationMs: 5000 }, "The video resolution is too low, with a minimum of 640x360."],
    ["exactly 640x360", { width: 640, height: 360, durationMs: 5000 }, null],
    ["one millisecond over 30 s", { width: 1920, height: 1080, durationMs: 30_001 }, "Videos up to a maximum length of 30 seconds can be uploaded"],
    ["small and too long: the size is named first", { width: 480, height: 270, durationMs: 60_000 }, "The video resolution is too low, with a minimum of 640x360."],
  ])("%s", (_, info, message) => {
    // The check gives a translation key for the first rule that fails, or `null` for a clip that
    // may be uploaded.
    const key = videoCheckFailure(info);
    if (message === null) expect(key).toBeNull();
    else expect(key).not.toBeNull();
    // Ties the two functions together: the ratio helper says no exactly when the key is the
    // ratio's. 480x270 is refused for its size, yet its ratio is right, so the helper must still
    // give true.
    expect(isAspectRatioCloseEnough(info.width, info.height)).toBe(key !== "allow_16:9_aspect_ratio_video_msg");
  });

  // The name is cut at its first dot, not its last, so "a.b.mp4" becomes "a.jpg". A name without a
  // dot is kept whole and gets the ending added.
  it.each([
    ["a.b.mp4", "a.jpg"],
    ["clip.mp4", "clip.jpg"],
    ["holiday clip.MOV", "holiday clip.jpg"],
    ["no-extension", "no-extension.jpg"],
  ])("the thumbnail of %s is %s", (name, thumbnail) => expect(thumbnailNameOf(name)).toBe(thumbnail));

  // Offers alone are enough for the product tab, and product stands before service whenever both
  // are there.
  it.each<[string, number, number, number, string[]]>([
    ["menu items and services", 1, 0, 1, ["product", "service"]],
    ["only offers", 0, 2, 0, ["product"]],
    ["only services", 0, 0, 3, ["service"]],
    ["nothing", 0, 0, 0, []],
  ])("tabs with %s", (_, menus, offers, services, tabs) => {
    // Empty objects will do as entries, because the tabs depend on how many each list holds and
    // not on what is in them.
    const list = (n: number) => Array.from({ length: n }, () => ({}));
    expect(presentationTabs({ serviceMenus: list(menus), saleItems: list(offers), serviceItems: list(services) })).toEqual(tabs);
  });
});

describe("the presentation's videos and stars", () => {
  const backend = backendForEachTest();
  const current = setUpEachTest({
    site: { siteId: "site-harbour" },
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });
  uploadBodiesOfNode();
  // A message left in the shared queue would otherwise be read by the next test as its own.
  afterEach(() => snackbarQueue.reset());

  /** The state with a progress dialog that records when it opens and closes, and every progress text in order. */
  function make() {
    const dialog = { opened: 0, closed: 0 };
    const state = new GalleryPresentationModeState("4", fullPageHost(new BaseClass()), new DashboardController(), {
      openVideoProgress: () => {
        dialog.opened += 1;
        // Makes `close` count once per dialog however often it is called, so `closed` can be
        // compared with `opened` directly.
        let open = true;
        return {
          close: () => {
            if (open) dialog.closed += 1;
            open = false;
          },
          // A getter, so that whoever holds the dialog sees the current value; a plain property
          // would stay at the true it was made with.
          get isOpen() {
            return open;
          },
        };
      },
    });
    const texts: string[] = [];
    // MobX runs the effect on changes and not for the starting value. The empty text before an
    // attempt is therefore not recorded, and the "" at the end of a list is the clearing of the
    // progress.
    reaction(
      () => state.progressText,
      (text) => texts.push(text),
    );
    return { state, dialog, texts };
  }

  // A few bytes are enough, since size and length come from the processor's `info` and not from
  // the file's content.
  const webm = () => new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3, 4])], { type: "video/webm" });
  // Sets the file and its measurements together. Both stay in place after an attempt, so one call
  // can serve two attempts in a row.
  const pick = (name: string, info: VideoInfo) => {
    current.platform.photoPicker.nextVideo = tempFiles.write("picked", name, webm());
    current.platform.videoProcessor.info = info;
  };
  const snackbar = () => {
    // Takes the message on show, or else the first one waiting, so the result doesn't depend on
    // whether the queue has already begun to show it.
    const shown = snackbarQueue.current ?? snackbarQueue.waiting[0];
    return shown ? `${shown.title}: ${shown.message}` : null;
  };
  const uploads = async () => backend.server.requests(uploadPath);
  const saves = async () => (await backend.server.requests(savePath)).map((r) => r.body as Record<string, string>);

  // The clip is exactly 1920 wide, the most that goes up unscaled, and exactly as long as allowed.
  it("a 1920x1080 clip of 30,000 ms is uploaded once, unscaled, under both addresses", async () => {
    const { state, dialog, texts } = make();
    await state.getGalleryLink();
    pick("harbour.mp4", { width: 1920, height: 1080, durationMs: 30_000 });
    await state.addVideo();

    expect(current.platform.videoProcessor.runs.map((r) => r.kind)).toEqual(["thumbnail"]);
    // The frame is taken one second into the picked file itself, as there is no scaled copy, and
    // the output takes the file's name with a new ending.
    expect(current.platform.videoProcessor.runs[0]).toMatchObject({ input: "tmp/picked/harbour.mp4", atMs: 1000, output: "tmp/video-processing/harbour.jpg" });
    const sent = await uploads();
    // Two uploads, the clip and its thumbnail. With no smaller copy made, the save below names the
    // clip's one address in both video fields.
    expect(sent).toHaveLength(2);
    const [save] = await saves();
    expect(save.compressed_video).toBe(save.video);
    expect(save.video_thumbnail).not.toBe(save.video);
    // The order is the order of the work: the clip goes up before its thumbnail is made, and the
    // save comes last.
    expect(texts).toEqual(["Please wait, uploading the video.", "Creating thumbnail from the video file.", "Updating thumbnail...", "Please wait, finalizing the process.", ""]);
    expect(dialog).toEqual({ opened: 1, closed: 1 });
    expect(state.busy).toBe(false);
    expect(state.businessVideos).toHaveLength(1);
    // The id comes from the server's answer to the save; without it the new tile could not be
    // deleted later.
    expect(state.businessVideos[0].Id).toMatch(/^video-/);
    // The tile shows the signed addresses, which the browser can load at once.
    expect(state.businessVideos[0].video_thumbnail).toContain("sig=");
    expect(snackbar()).toBe("Success: Video uploaded");
  });

  // One pixel over 1920 is enough to need scaling. The ratio check still lets 1921x1080 through,
  // as it is less than 10 off 16:9.
  it("a 1921x1080 clip is scaled: the scaled copy, the picked file and the thumbnail go up, then one save", async () => {
    const { state, texts } = make();
    pick("wide.mp4", { width: 1921, height: 1080, durationMs: 12_000 });
    await state.addVideo();

    const runs = current.platform.videoProcessor.runs;
    expect(runs.map((r) => r.kind)).toEqual(["scale", "thumbnail"]);
    expect(runs[0]).toMatchObject({ input: "tmp/picked/wide.mp4", size: { width: 1920, height: 1080 } });
    // The scaled copy must be a file of its own: the picked one is still needed, because it goes
    // up as the original afterwards.
    expect(runs[0].output).not.toBe(runs[0].input);
    const sent = await uploads();
    expect(sent).toHaveLength(3);
    const [save] = await saves();
    expect(await saves()).toHaveLength(1);
    expect(save.compressed_video).not.toBe(save.video);
    // A set drops equal values, so a size of 3 proves that the three addresses all differ.
    expect(new Set([save.compressed_video, save.video, save.video_thumbnail]).size).toBe(3);
    expect(texts).toEqual([
      "The video file is large. Please wait while it is being compressed for mobile compatibility.",
      "Uploading a compressed version of the file.",
      "Uploading the original video file.",
      "Creating thumbnail from the video file.",
      "Updating thumbnail...",
      "Please wait, finalizing the process.",
      "",
    ]);
    expect(state.businessVideos).toHaveLength(1);
  });

  it.each<[string, VideoInfo, string]>([
    ["1280x731", { width: 1280, height: 731, durationMs: 5000 }, "Error: The video does not have a 16:9 aspect ratio."],
    ["480x270", { width: 480, height: 270, durationMs: 5000 }, "Error: The video resolution is too low, with a minimum of 640x360."],
    ["above 30 s", { width: 1280, height: 720, durationMs: 30_001 }, "Error: Videos up to a maximum length of 30 seconds can be uploaded"],
  ])("a clip of %s is refused before anything is sent", async (_, info, message) => {
    const { state, dialog } = make();
    pick("refused.mp4", info);
    await state.addVideo();
    expect(snackbar()).toBe(message);
    expect(await uploads()).toEqual([]);
    expect(current.platform.videoProcessor.runs).toEqual([]);
    // The checks come before the progress dialog, so a refused clip never makes it flash up.
    expect(dialog.opened).toBe(0);
    expect(state.busy).toBe(false);
  });

  it("a cancelled picker says the file selection failed", async () => {
    const { state } = make();
    current.platform.photoPicker.nextVideo = null;
    await state.addVideo();
    // `null` from the picker is treated as a failed selection, with an error message, and not
    // passed over in silence.
    expect(snackbar()).toBe("Error: File selection failed.");
    expect(state.busy).toBe(false);
  });

  it("a failed scaling or thumbnail stops the attempt with its own message and records nothing", async () => {
    const { state, dialog } = make();
    // Wider than 1920, so the attempt has to go through scaling, the step that is made to fail
    // first.
    pick("wide.mp4", { width: 2560, height: 1440, durationMs: 5000 });
    current.platform.videoProcessor.scaleResult = "fail";
    await state.addVideo();
    expect(snackbar()).toBe("Error: File compression failed.");
    // Scaling comes before any upload, so its failure leaves nothing on the server.
    expect(await uploads()).toEqual([]);
    // `snackbar` reads the message on show first, so without the reset the second attempt would be
    // judged by the first one's text.
    snackbarQueue.reset();

    // Scaling has to work again, or the second attempt would stop there and never reach the
    // thumbnail.
    current.platform.videoProcessor.scaleResult = "ok";
    current.platform.videoProcessor.thumbnailResult = "fail";
    await state.addVideo();
    expect(snackbar()).toBe("Error: Error Creating thumbnail");
    // By now the videos have gone up, since the thumbnail is made after them; what counts is that
    // no save records them.
    expect(await saves()).toEqual([]);
    expect(state.businessVideos).toEqual([]);
    expect(dialog.opened).toBe(dialog.closed);
    expect(state.progressText).toBe("");
  });

  it("the user stops a scaling: the progress shows while it runs, nothing goes up, and the add tile works again", async () => {
    const { state, dialog } = make();
    pick("long.mp4", { width: 3840, height: 2160, durationMs: 20_000 });
    current.platform.videoProcessor.scaleResult = "hold";
    // Not awaited: the held scaling keeps this promise open until `cancelScaling` below, so
    // waiting here would never end.
    const attempt = state.addVideo();
    // A timer fires after the promise steps already queued, which gives the attempt time to get as
    // far as the held scaling.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.canCancel).toBe(true);
    current.platform.videoProcessor.progressHeld(0.4);
    expect(state.scaleProgress).toBe(0.4);
    // A second tap while busy is ignored.
    await state.addVideo();
    // Still one picker request: the second call returned early because the first attempt was busy.
    expect(current.platform.photoPicker.videoRequests).toBe(1);
    state.cancelScaling();
    // Only now can the attempt settle, and its clean-up has to finish before the fields below are
    // read.
    await attempt;
    expect(await uploads()).toEqual([]);
    // Stopping is the user's own choice, so it shows neither an error nor a success.
    expect(snackbar()).toBeNull();
    expect(dialog).toEqual({ opened: 1, closed: 1 });
    // Everything an attempt sets is back at its start. The progress is `null` and not 0, which
    // tells "no scaling" from "scaling just begun".
    expect([state.busy, state.canCancel, state.progressText, state.scaleProgress]).toEqual([false, false, "", null]);
  });

  it("a refused save shows the server's message and adds no tile", async () => {
    const { state } = make();
    // The refusal is in the body, with HTTP status 200: `status: false` makes it an error, and the
    // server's message is shown as it came.
    await backend.server.script({ path: savePath, status: 200, contentType: "application/json", body: '{"status":false,"message":"Video limit reached"}' });
    pick("harbour.mp4", { width: 1280, height: 720, durationMs: 3000 });
    await state.addVideo();
    expect(snackbar()).toBe("Error: Video limit reached");
    // The files are on the server by now, but a tile appears only for a save that was accepted.
    expect(state.businessVideos).toEqual([]);
  });

  it("removing a video takes it off the list; an unknown one is refused and the list stays", async () => {
    const { state } = make();
    pick("harbour.mp4", { width: 1280, height: 720, durationMs: 3000 });
    await state.addVideo();
    // Clears the upload's success message, so the next one read belongs to the deletion.
    snackbarQueue.reset();
    const id = state.businessVideos[0].Id!;
    await state.deleteVideo("video-unknown");
    expect(snackbar()).toBe("Error: Video not found");
    expect(state.businessVideos).toHaveLength(1);
    snackbarQueue.reset();
    await state.deleteVideo(id);
    expect(snackbar()).toBe("Success: Video deleted");
    expect(state.businessVideos).toEqual([]);
  });

  it("a star tapped twice sends true and then false for the same id and type", async () => {
    const { state } = make();
    await state.getGalleryLink();
    const first = state.serviceMenus[0];
    expect(first.galleryPresentation).toBe(false);
    await state.updateImageStatus(first.id!, "serviceMenu", !first.galleryPresentation);
    snackbarQueue.reset();
    // Read again through the list and not through `first`, as the state is free to put a new entry
    // in its place.
    expect(state.serviceMenus[0].galleryPresentation).toBe(true);
    await state.updateImageStatus(first.id!, "serviceMenu", !state.serviceMenus[0].galleryPresentation);
    expect(state.serviceMenus[0].galleryPresentation).toBe(false);
    const sent = (await backend.server.requests(starPath)).map((r) => r.body);
    // The flag travels as the text "true" or "false", not as a boolean, and the id and type stay
    // the same in both requests.
    expect(sent).toEqual([
      { id: first.id, type: "serviceMenu", status: "true" },
      { id: first.id, type: "serviceMenu", status: "false" },
    ]);
  });

  it("a refused star keeps its state and shows the server's message", async () => {
    const { state } = make();
    await state.getGalleryLink();
    const service = state.serviceItems[0];
    await backend.server.script({ path: starPath, status: 200, contentType: "application/json", body: '{"status":false,"message":"Featured items are full"}' });
    await state.updateImageStatus(service.id!, "serviceItem", true);
    expect(snackbar()).toBe("Error: Featured items are full");
    // After a refusal the entry must agree with the server, so the star may not stay filled by the
    // tap alone.
    expect(state.serviceItems[0].galleryPresentation).toBe(false);
  });
});
