/*
 * Drives the gallery presentation screen: starring a menu item, and adding, playing and removing a
 * video. openPresentation brings the app to the loaded screen and returns the page's locator, from
 * which the tests reach items and tiles, while dialogs, snackbars and the player are looked up on
 * the whole app. Results are checked on screen and in the requests the back end recorded. Between
 * actions the tests wait for the progress dialog or the snackbar to go, so that one action is over
 * before the next begins.
 */
import type { Page } from "@playwright/test";
import { checkScreen } from "./axe-check";
import { inHarness } from "./harness";
import { test, expect, type BackendControl } from "./fixtures";
import { recordedClip } from "./recorded-clip";
import { signedInAsSam } from "./signed-in";
import { clickTwiceInOneFrame } from "./two-clicks";

async function openPresentation(app: Page, backend: BackendControl) {
  await signedInAsSam(app, backend);
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await expect(app.getByRole("heading", { name: "Harbour Cafe", level: 1 })).toBeVisible();
  await inHarness(app, (h) => h.openGalleryPresentation("4"));
  const page = app.getByTestId("gallery-presentation-page");
  // The message comes first because a dialog count of zero alone would also hold before the page
  // had begun to load. It needs only to be in the document, not visible.
  await expect(page.getByTestId("presentation-link-message")).toBeAttached();
  await expect(app.getByTestId("progress-dialog")).toHaveCount(0);
  return page;
}

test.describe("gallery presentation", () => {
  test.use({ startUpRouting: true });
  // Has to exceed the longest single wait, the 120 seconds the upload's snackbar is given.
  test.setTimeout(180_000);

  test("Sam stars a menu item and takes the star away again", async ({ app, backend }) => {
    const page = await openPresentation(app, backend);
    await checkScreen(app, "gallery presentation");
    await expect(page.getByRole("tab", { name: "Products" })).toHaveAttribute("aria-selected", "true");
    const first = page.getByTestId("presentation-item").first();
    // Read from the item itself, so the expected requests follow whichever item the list shows
    // first.
    const id = await first.getAttribute("data-id");
    const star = first.getByRole("button", { name: "Gallery Presentation" });
    await expect(star).toHaveAttribute("aria-pressed", "false");
    await star.tap();
    await expect(star).toHaveAttribute("aria-pressed", "true");
    // The second tap waits until no progress dialog is up, so the two changes go out one after the
    // other and the order of the recorded requests is fixed.
    await expect(app.getByTestId("progress-dialog")).toHaveCount(0);
    await star.tap();
    await expect(star).toHaveAttribute("aria-pressed", "false");
    const sent = (await backend.requests("/v1/partner/updateGalleryPresentationStatus")).map((r) => r.body);
    // Compares the whole list, so a repeated, missing or swapped request fails. The status travels
    // as the text "true" or "false", not as a truth value.
    expect(sent).toEqual([
      { id, type: "serviceMenu", status: "true" },
      { id, type: "serviceMenu", status: "false" },
    ]);
  });

  test("a star sends its change once for two clicks in one frame", async ({ app, backend }) => {
    const page = await openPresentation(app, backend);
    const first = page.getByTestId("presentation-item").first();
    const star = first.getByRole("button", { name: "Gallery Presentation" });
    // Were both clicks taken, the second would undo the first: the star would end unpressed, or
    // the back end would hold a second request with status "false". The checks below rule out
    // both.
    await clickTwiceInOneFrame(star);
    await expect(star).toHaveAttribute("aria-pressed", "true");
    await expect(app.getByTestId("progress-dialog")).toHaveCount(0);
    expect((await backend.requests("/v1/partner/updateGalleryPresentationStatus")).map((r) => r.body)).toEqual([{ id: await first.getAttribute("data-id"), type: "serviceMenu", status: "true" }]);
  });

  test("Sam adds a short clip, sees its thumbnail, plays it and removes it", async ({ app, backend }) => {
    const page = await openPresentation(app, backend);
    // The clip arrives as base64 text and is turned back into bytes for the file chooser. Its
    // width of 640 is the number the thumbnail's natural width is compared with later.
    const clip = Buffer.from(await recordedClip(app, { width: 640, height: 360, ms: 1500 }), "base64");
    // Not awaited here: the chooser opens only on the tap below, so awaiting now would hang, and
    // starting to listen after the tap could miss the event.
    const chooser = app.waitForEvent("filechooser");
    await page.getByTestId("add-video").tap();
    await (await chooser).setFiles({ name: "harbour terrace.webm", mimeType: "video/webm", buffer: clip });

    await expect(app.getByTestId("snackbar")).toContainText("Video uploaded", { timeout: 120_000 });
    const tile = page.getByTestId("presentation-video");
    await expect(tile).toHaveCount(1);
    // The thumbnail made from the clip has come back from the server and is drawn.
    await expect.poll(() => tile.locator("img").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(640);
    const [save] = await backend.requests("/v1/partner/uploadPresentationVideosBySiteId");
    const body = save.body as Record<string, string>;
    // The save names one stored file as both the video and its compressed form; the thumbnail is a
    // separate .jpeg.
    expect(body.compressed_video).toBe(body.video);
    expect(body.video_thumbnail).toMatch(/\.jpeg$/);
    expect(body.video).toMatch(/\.webm$/);
    await checkScreen(app, "gallery presentation with a video");

    // The page's actions wait while a snackbar is pending: let "Video uploaded" go first.
    await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 10_000 });
    await tile.getByTestId("play-video").tap();
    const player = app.getByTestId("video-player-screen");
    // The player gets the stored clip's signed web address.
    const src = await player.getByTestId("video-player").getAttribute("src");
    // The stored name is percent-encoded to match how a URL path is written, and pathname leaves
    // out the query, so whatever follows the question mark plays no part.
    expect(new URL(src!).pathname.endsWith(`/${encodeURIComponent(body.video)}`)).toBe(true);
    // A paused video counts as -1, so one that stopped at 0.4 seconds does not pass as playing. A
    // video that plays but still stands at 0 is polled again until its time moves.
    await expect
      .poll(() => player.getByTestId("video-player").evaluate((v: HTMLVideoElement) => (v.paused ? -1 : v.currentTime)), { timeout: 15_000 })
      .toBeGreaterThan(0);
    await app.goBack();
    await expect(player).toHaveCount(0);

    await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 10_000 });
    await tile.getByTestId("remove-video").tap();
    await expect(app.getByTestId("snackbar")).toContainText("Video deleted");
    await expect(tile).toHaveCount(0);
    // With the tile gone, the page must offer to add a video again.
    await expect(page.getByTestId("add-video")).toBeVisible();
  });
});
