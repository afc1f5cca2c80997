/*
 * Plays the start page's help video, checks the size and shape it is shown in, and follows it
 * through a pause for the help form, the way back and a link that does not load. Both tests set
 * the video link on the back end before opening the start page. Playback is judged from the video
 * element's own state in the page, not from the controls around it.
 */
import type { Page } from "@playwright/test";
import { checkScreen } from "./axe-check";
import { test, expect } from "./fixtures";
import { openStartPage, withHelpVideo } from "./start-page";

const video = (app: Page) => app.getByTestId("video-player");
/**
 * A paused video gives -1, so waiting for more than 0.2 passes only while the clip is running, not
 * when it has stopped at, say, 3 seconds.
 */
const playedSeconds = (app: Page) => video(app).evaluate((v: HTMLVideoElement) => (v.paused ? -1 : v.currentTime));

test.describe("help video", () => {
  test.use({ startUpRouting: true });

  test("the start page's video plays in its portrait box; Support pauses it for the help form; Continue goes back", async ({ app, backend }) => {
    await withHelpVideo(backend, "/media/help-intro.webm");
    await openStartPage(app);
    await app.getByRole("button", { name: "video" }).tap();
    await expect(app.getByTestId("video-player-screen")).toBeVisible();
    // 412 x 915: the box is 360 wide and 640 high.
    const box = await app.getByTestId("video-box").boundingBox();
    // Rounded because a laid-out box can have fractional sides.
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([360, 640]);
    await expect.poll(() => playedSeconds(app), { timeout: 10_000 }).toBeGreaterThan(0.2);
    // The demo's help clip is drawn for this box: portrait, so it fills the box without bands.
    const [width, height] = await video(app).evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight]);
    // Two digits allow a difference below 0.005 from 0.5625; a clip of 720 x 1280 gives exactly
    // 0.5625.
    expect(width / height).toBeCloseTo(9 / 16, 2);
    await checkScreen(app, "video player");

    await app.getByRole("button", { name: "Support" }).tap();
    await expect(app.getByTestId("help-page")).toBeVisible();
    await app.getByRole("button", { name: "back" }).tap();
    await expect(app.getByTestId("video-player-screen")).toBeVisible();
    expect(await video(app).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    // Continue takes the back step, which closes a pending snackbar first: it waits until none shows.
    await expect(app.getByTestId("snackbar")).toBeHidden({ timeout: 5_000 });

    await app.getByRole("button", { name: "Continue" }).tap();
    await expect(app.getByTestId("video-player-screen")).toHaveCount(0);
    await expect(app.getByTestId("lets-get-started-page")).toBeVisible();
  });

  test("a video link that cannot be loaded shows the link error, and back still works", async ({ app, backend }) => {
    await withHelpVideo(backend, "/media/missing-video.webm");
    await openStartPage(app);
    await app.getByRole("button", { name: "video" }).tap();
    await expect(app.getByTestId("video-error")).toHaveText("Link Error", { timeout: 10_000 });
    await app.getByRole("button", { name: "back" }).tap();
    await expect(app.getByTestId("lets-get-started-page")).toBeVisible();
  });
});
