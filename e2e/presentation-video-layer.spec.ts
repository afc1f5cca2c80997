/*
 * Runs the app's video layer with real FFmpeg in the browser, on clips recorded in the page
 * itself. A clip travels as base64 text from the recorder through the test to the harness, since
 * only serialisable values cross between test and page. The tests wait for the splash page before
 * they record, and between them cover reading, scaling, the thumbnail and stopping a run.
 */
import type { Page } from "@playwright/test";
import { inHarness } from "./harness";
import { test, expect } from "./fixtures";
import { recordedClip } from "./recorded-clip";

/** Runs the app's video layer on a clip recorded in the page. */
async function runOnRecordedClip(app: Page, clip: { width: number; height: number; ms: number; name: string }) {
  const base64 = await recordedClip(app, clip);
  return inHarness(app, (h, arg) => h.runVideoLayer(arg.base64, arg.name), { base64, name: clip.name });
}

test.describe("the video layer on the real FFmpeg", () => {
  test.setTimeout(240_000);

  test("a recorded clip is read, scaled to 1920x1080 with progress, and sampled into a JPEG; the input stays as it was", async ({ app }) => {
    await app.goto("/");
    await expect(app.getByTestId("splash-page")).toBeVisible();
    const result = await runOnRecordedClip(app, { width: 320, height: 180, ms: 1500, name: "my clip.webm" });
    expect(result.info).toMatchObject({ width: 320, height: 180 });
    // A recording of 1500 ms does not come out at exactly that length, so the bounds are wide:
    // above 1000 and below 4000.
    expect(result.info.durationMs).toBeGreaterThan(1000);
    expect(result.info.durationMs).toBeLessThan(4000);
    // Both sizes are 16:9, so 320x180 grows sixfold on each side without bars or distortion.
    expect(result.scaled).toMatchObject({ width: 1920, height: 1080, type: "video/webm" });
    expect(result.scaled.path).not.toBe("tmp/picked/my clip.webm");
    expect(result.inputUnchanged).toBe(true);
    expect(result.progress.length).toBeGreaterThan(0);
    // Progress is a fraction, not a percentage: halfway is 0.5, and a value of 50 would fail.
    expect(result.progress.every((share) => share >= 0 && share <= 1)).toBe(true);
    // A JPEG begins with its start-of-image marker; the frame keeps the clip's own size.
    expect(result.thumbnail.head).toEqual([0xff, 0xd8, 0xff]);
    expect(result.thumbnail).toMatchObject({ width: 320, height: 180 });
  });

  test("a clip shorter than a second gets its thumbnail from its first frame", async ({ app }) => {
    await app.goto("/");
    await expect(app.getByTestId("splash-page")).toBeVisible();
    const result = await runOnRecordedClip(app, { width: 160, height: 90, ms: 500, name: "short.webm" });
    // Confirms that the clip really is under a second, so a thumbnail taken at the one-second mark
    // would have no frame to show.
    expect(result.info.durationMs).toBeLessThan(1000);
    expect(result.thumbnail.head).toEqual([0xff, 0xd8, 0xff]);
    expect(result.thumbnail).toMatchObject({ width: 160, height: 90 });
  });

  test("a scaling the user stops ends as cancelled, and the next run works on a fresh worker", async ({ app }) => {
    await app.goto("/");
    await expect(app.getByTestId("splash-page")).toBeVisible();
    const base64 = await recordedClip(app, { width: 320, height: 180, ms: 2000 });
    const result = await inHarness(app, (h, clip) => h.cancelVideoScaling(clip, "stopped.webm"), base64);
    // Stopping must be reported as a cancellation and must leave the layer usable, which the
    // second run inside the same harness call shows.
    expect(result).toMatchObject({ cancelled: true, nextRunOk: true });
    expect(result.heard).toBeGreaterThan(0);
  });
});
