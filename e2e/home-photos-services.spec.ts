/*
 * Follows a service switch and a new cover picture from the tap to the back end and back onto the
 * screen. `storedSite` asks the back end directly, with the token of the session that
 * `signedInAsSam` returns, while `homeFlags` reads the app's own state through the harness, so the
 * two can be compared. The tests wait for a snackbar to go before they move on to the next step.
 */
import type { Page } from "@playwright/test";
import { encodePng } from "../src/test-support/png-file";
import { inHarness } from "./harness";
import { test, expect } from "./fixtures";
import { signedInAsSam } from "./signed-in";

const homeFlags = (app: Page) => inHarness(app, (h) => h.homeFlags());

const storedSite = async (backend: { url: string }, token: string) => {
  // Sent from the test process and not from the page, so the app's own state has no part in the
  // answer.
  const res = await fetch(`${backend.url}/v1/partner/getRestaurantDetail?siteId=site-harbour`, { headers: { Authorization: `Bearer ${token}` } });
  // The cast checks nothing at run time: an answer without `response` throws here and fails the
  // calling test.
  return ((await res.json()) as { response: { businessDetails: Record<string, unknown> & { options: Record<string, boolean> } } }).response.businessDetails;
};

test.describe("the home page's pictures and services", () => {
  test.use({ startUpRouting: true });

  test("Sam switches drive-in on, sees it stored and green, and reads its explanation", async ({ app, backend }) => {
    const session = await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("details-link").tap();
    const driveIn = app.getByTestId("service-driveThru");
    // The starting state, without which the later "true" would not prove that the switch did
    // anything.
    await expect(driveIn).toHaveAttribute("data-on", "false");

    // The switch is the management tab's, on the dashboard.
    const bar = app.getByTestId("home-bottom-bar");
    await bar.getByRole("button", { name: "Dashboard" }).tap();
    // Looked up inside the dashboard, as the shell can hold the pages of several tabs at once.
    const management = app.getByTestId("dashboard-page").getByTestId("management-page");
    await management.getByRole("switch", { name: "Drive thru" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Status updated successfully");
    expect((await storedSite(backend, String(session.token))).options.driveThru).toBe(true);
    const flags = await homeFlags(app);
    // The app marks its options as changed besides holding the new value; both must be there
    // before the home tab is opened again.
    expect(flags.businessOptionsChanged).toBe(true);
    expect(flags.businessOptions.driveThru).toBe(true);
    // Back on the home tab from another tab, its services row shows the switch.
    await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 8_000 });
    await bar.getByRole("button", { name: "Home" }).tap();
    await expect(driveIn).toHaveAttribute("data-on", "true");

    await driveIn.tap();
    const panel = app.getByTestId("services-dialog");
    await expect(panel).toContainText("Drive-In");
    await expect(panel).toContainText("Receive order without leaving your vehicle.");
    await app.getByRole("button", { name: "Got it" }).tap();
    await expect(panel).toHaveCount(0);
  });

  test("on Harbour Cafe's home tab Sam picks a new cover: cropped to 820 x 400, uploaded, shown, and on the site list after leaving", async ({ app, backend }) => {
    // Two picks, a crop, an upload and two waits of up to 8 seconds for a snackbar add up.
    test.setTimeout(60_000);
    const session = await signedInAsSam(app, backend);
    // Taken before anything changes, to compare the cover and the logo with the stored ones
    // afterwards.
    const before = await storedSite(backend, String(session.token));
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("details-link").tap();
    const changeCover = app.getByTestId("corner-button");
    await expect(changeCover).toHaveAttribute("data-icon", "camera");

    // Too small first: refused before the crop, and nothing is sent.
    await changeCover.tap();
    // The wait starts before the tap that opens the picker and is awaited after it. The second
    // pick needs a new one, as a promise settles only once.
    let chooser = app.waitForEvent("filechooser");
    await app.getByRole("button", { name: "Choose from Gallery" }).tap();
    // 819 x 1000 is one pixel short of the cover's width of 820 and well over its height of 400,
    // so the width alone is what gets refused.
    await (await chooser).setFiles({ name: "tiny.png", mimeType: "image/png", buffer: Buffer.from(encodePng(819, 1000, () => [10, 10, 10])) });
    await expect(app.getByTestId("snackbar")).toContainText("Image resolution too low, select another image");
    expect(await backend.requests("/v1/partner/updateTimelineImage")).toEqual([]);
    await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 8_000 });

    await changeCover.tap();
    chooser = app.waitForEvent("filechooser");
    await app.getByRole("button", { name: "Choose from Gallery" }).tap();
    // Larger than 820 x 400 both ways. Red grows across the width and green down the height: at x
    // = 800 red is 800 * 255 / 1600 = 127.5.
    const photo = encodePng(1600, 900, (x, y) => [(x * 255) / 1600, (y * 255) / 900, 60]);
    await (await chooser).setFiles({ name: "front.png", mimeType: "image/png", buffer: Buffer.from(photo) });
    await expect(app.getByTestId("snackbar")).toContainText("Cover image updated successfully");

    const [upload] = await backend.requests("/v1/partner/updateTimelineImage");
    // Keeps three fields of each part, so that the comparison can be exact without the picture's
    // bytes. It also fixes the order, `siteId` before the file, and shows that the picked PNG is
    // sent as a JPEG.
    const parts = (upload.body as { name: string; fileName: string | null; contentType: string | null }[]).map(({ name, fileName, contentType }) => ({ name, fileName, contentType }));
    expect(parts).toEqual([
      { name: "siteId", fileName: null, contentType: null },
      { name: "businessCover", fileName: expect.stringMatching(/-front\.jpeg$/), contentType: "image/jpeg" },
    ]);
    const after = await storedSite(backend, String(session.token));
    expect(after.coverImage).not.toBe(before.coverImage);
    // Changing the cover must leave the logo of the same site alone.
    expect(after.logo).toBe(before.logo);
    const cover = app.getByTestId("home-cover").locator("img").first();
    // Polled because an image has its natural size only once it has loaded; source, width and
    // height must all be right in the same reading.
    await expect.poll(() => cover.evaluate((img) => [(img as HTMLImageElement).src, (img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight])).toEqual([after.coverImage, 820, 400]);

    // Leaving the site reloads the list, whose tile now shows the new cover.
    await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 8_000 });
    await app.goBack();
    await app.getByRole("button", { name: "Yes" }).tap();
    await expect(app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).locator("img").first()).toHaveAttribute("src", String(after.coverImage));
  });
});
