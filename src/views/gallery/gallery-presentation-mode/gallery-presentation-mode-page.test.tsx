/*
 * Drives the gallery presentation page on the real route stack against a scripted backend, and
 * checks what it shows, what it sends and what it hands back on closing. Answers for the first
 * load are scripted before `open`, because the page asks for its data as soon as it mounts;
 * replies to later taps are scripted just before the tap. An `onClose` callback plays the opener,
 * and a page opened on top is closed by removing its entry from the shared navigator with a chosen
 * result. The picker, the permission, the settings and the share sheet are test doubles whose
 * fields the tests set and whose counters they read.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { openRoute } from "../../../services/navigation/open-route";
import { navigator } from "../../../services/navigation/navigator";
import { galleryPresentationModePageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";

const dataPath = "/v1/partner/getPresentationData";
/**
 * The last segment is the site's id and has to match the `siteId` of the set-up below, or the
 * scripted link answer would not meet the page's request.
 */
const linkPath = "/v1/galleryImage/getGalleryLink/site-harbour";
/**
 * Thumbnail, small copy and full video get different addresses for one `n`, so an assertion on an
 * address also proves which of the three was used.
 */
const video = (n: number) => ({ _id: `video-${n}`, video_thumbnail: `https://cdn.example/thumb-${n}.jpg`, compressed_video: `https://cdn.example/small-${n}.mp4`, video: `https://cdn.example/video-${n}.mp4` });
const entry = (id: string) => ({ id, image: `https://cdn.example/${id}.jpg`, galleryPresentation: false });

// The pages opened from here are the real ones, which may show a busy dialog over themselves.
const topPage = () => [...navigator.entries].reverse().find((entry) => entry.kind === "page")!;
/**
 * Reads the props off the top page's React element, which shows what the page below passed on
 * without querying the opened page's markup.
 */
const topProps = () => (topPage().element as { props: Record<string, unknown> }).props;

describe("the gallery presentation page", () => {
  const backend = backendForEachTest();
  const current = setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", galleryCategoryCount: 3 },
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });

  // The body is the whole envelope, `status` and `message` included, so a caller decides itself
  // whether the server accepts or refuses.
  const answer = (path: string, body: unknown) => backend.server.script({ path, status: 200, contentType: "application/json", body: JSON.stringify(body) });
  const presentation = (response: Record<string, unknown>) =>
    answer(dataPath, { status: true, response: { introVideo: "", serviceMenus: [], saleItems: [], serviceItems: [], businessVideos: [], ...response } });

  /** Opens the page over the stage and waits until its load's busy dialog has gone; gives what the page hands back when it closes. */
  async function open(imageCount = "4") {
    // Starts as a text that no closing gives, so a test waiting for a result cannot pass before
    // `onClose` has run.
    let result: unknown = "not closed";
    // The promise of `openRoute` is not awaited; the two waits below tell when the page is ready.
    // `result` is filled in much later, which is why callers get a function that reads it and not
    // the value itself.
    act(() => void openRoute(galleryPresentationModePageRouteName, { imageCount }, "push", { onClose: (closed) => (result = closed) }));
    const page = await screen.findByTestId("gallery-presentation-page");
    // A busy dialog is an entry on the same stack and would be `navigator.top` while it shows, so
    // finding the page's own name there means that no dialog lies over it.
    await waitFor(() => expect(navigator.top?.name).toBe(galleryPresentationModePageRouteName));
    return { page, result: () => result };
  }

  it.each(firstLoadFaults)("a presentation load that meets %s shows its text with a Retry, and the Retry shows the videos", async (_, reply, text) => {
    // `times: 1` spends the fault on the first request, which leaves the Retry's request to the
    // backend's ordinary answer.
    await backend.server.script({ path: dataPath, times: 1, ...reply });
    await open();
    // The Retry's load answers as usual: the failure gives way to the presentation.
    await expectFailureThenRetry("gallery-presentation-page", text, () => expect(screen.queryByTestId("load-failure")).toBeNull());
    // One request for the failed load and one for the Retry: a third would mean that the page had
    // loaded again by itself.
    expect(await backend.server.requests(dataPath)).toHaveLength(2);
  });

  it("three videos leave no add tile; removing one brings it back", async () => {
    await presentation({ businessVideos: [video(1), video(2), video(3)] });
    const { page } = await open();
    expect(within(page).getAllByTestId("presentation-video")).toHaveLength(3);
    expect(within(page).queryByTestId("add-video")).toBeNull();
    await answer("/v1/partner/deletePresentationVideoById", { status: true, message: "Video deleted" });
    // Index 1 is the second tile, so the request below must name `video-2`; removing the first or
    // last tile could hide a mix-up of positions.
    fireEvent.click(within(page).getAllByTestId("remove-video")[1]);
    await waitFor(() => expect(within(page).getAllByTestId("presentation-video")).toHaveLength(2));
    expect(within(page).getByTestId("add-video")).toBeTruthy();
    const [sent] = await backend.server.requests("/v1/partner/deletePresentationVideoById");
    expect(sent.body).toEqual({ id: "video-2", siteId: "site-harbour" });
  });

  it("a video's tile plays the copy meant for phones", async () => {
    await presentation({ businessVideos: [video(7)] });
    const { page } = await open();
    fireEvent.click(within(page).getByTestId("play-video"));
    await waitFor(() => expect(topPage().name).toBe("/VideoPlayerScreen"));
    // For video 7 the small copy is `small-7.mp4`; the full one, `video-7.mp4`, would show that
    // the page had picked the wrong field.
    expect(topProps().videoUrl).toBe("https://cdn.example/small-7.mp4");
  });

  // Menu items and offers share the Products tab, which comes first when it has entries. In the
  // first row `v1` is therefore missing from the listed ids: it waits under Services, while `m1`
  // and `s1` are shown at once.
  it.each([
    ["menu items, offers and services", { serviceMenus: [entry("m1")], saleItems: [entry("s1")], serviceItems: [entry("v1")] }, ["Products", "Services"], ["m1", "s1"]],
    ["only services", { serviceItems: [entry("v1"), entry("v2")] }, ["Services"], ["v1", "v2"]],
    ["nothing to feature", {}, [], []],
  ])("with %s the tabs are %j and the first lists %j", async (_, lists, tabs, ids) => {
    await presentation(lists);
    const { page } = await open();
    // The `queryAll` forms give an empty list where `getAll` would throw, which the row with
    // nothing to feature needs.
    expect(within(page).queryAllByRole("tab").map((tab) => tab.textContent)).toEqual(tabs);
    expect(within(page).queryAllByTestId("presentation-item").map((tile) => tile.getAttribute("data-id"))).toEqual(ids);
    // The prompt to choose items belongs to the tabs: with no tab there must be no prompt either.
    expect(within(page).queryByText("Choose the products or services to show in your gallery presentation") !== null).toBe(tabs.length > 0);
  });

  it("an available presentation offers only Share, which hands its link to the share sheet", async () => {
    await answer(linkPath, { message: "Your gallery is live", available: true, link: "https://gallery.example/harbour" });
    const { page } = await open();
    expect(within(page).getByTestId("presentation-link-message").textContent).toBe("Your gallery is live");
    expect(within(page).queryByRole("button", { name: "Get Help" })).toBeNull();
    fireEvent.click(within(page).getByRole("button", { name: "Share" }));
    await waitFor(() => expect(current.platform.shareSheet.shared).toEqual([{ url: "https://gallery.example/harbour" }]));
  });

  // The count is followed the whole way: opened with "4", the gallery closes with "9", the photos
  // card shows "9", and Back hands "9" to the opener. The category count of 3 comes from the site
  // in the set-up.
  it("without a presentation it offers the gallery and help; the gallery's count comes back to the page and to the opener", async () => {
    await answer(linkPath, { message: "Add photos to publish your gallery", available: false, link: "" });
    const { page, result } = await open("4");
    expect(within(page).getByRole("button", { name: "Get Help" })).toBeTruthy();
    fireEvent.click(within(page).getByRole("button", { name: "View Gallery" }));
    await waitFor(() => expect(topPage().name).toBe("/GalleryPage"));
    // Removing the entry with a result stands for the gallery closing itself; the page underneath
    // receives that result as if the user had come back.
    act(() => navigator.removeEntry(topPage(), { imageCount: "9" }));
    await waitFor(() => expect(within(page).getByTestId("photos-card").textContent).toContain("9"));
    expect(within(page).getByTestId("categories-card").textContent).toContain("3");
    fireEvent.click(within(page).getByRole("button", { name: "Back" }));
    await waitFor(() => expect(result()).toEqual({ imageCount: "9" }));
  });

  it("an image added from the photos card counts one more and loads the page again", async () => {
    const { page, result } = await open("7");
    // The loads so far are counted first, so the check below asks for exactly one more, whatever
    // opening the page took.
    const loads = (await backend.server.requests(dataPath)).length;
    fireEvent.click(within(page).getByTestId("photos-card"));
    await waitFor(() => expect(topPage().name).toBe("/AddImagePage"));
    expect(topProps().fromGalleryPresentation).toBe(true);
    // `status: true` reports an added image, and the page counts up by itself: "7" becomes "8",
    // still as text.
    act(() => navigator.removeEntry(topPage(), { status: true }));
    await waitFor(() => expect(within(page).getByTestId("photos-card").textContent).toContain("8"));
    await waitFor(async () => expect((await backend.server.requests(dataPath)).length).toBe(loads + 1));
    // The repeated load may show its busy dialog, so Back is tapped only once the page is on top
    // again.
    await waitFor(() => expect(navigator.top?.name).toBe(galleryPresentationModePageRouteName));
    fireEvent.click(within(page).getByRole("button", { name: "Back" }));
    await waitFor(() => expect(result()).toEqual({ imageCount: "8" }));
  });

  it.each(["denied", "deniedForever"] as const)(
    "a video permission answered %s: the alert, no picker; OK opens the app's settings and frees the add tile, which asks again",
    async (answer) => {
      // The row's `answer` hides the helper of the same name in this test, so backend replies
      // cannot be scripted through it here.
      const { page } = await open();
      current.platform.videoPermission.answer = answer;
      fireEvent.click(within(page).getByTestId("add-video"));
      const alert = await screen.findByRole("alertdialog");
      expect(alert.textContent).toContain("Unable to access file storage. Please provide permission.");
      // The permission was asked once and the picker not at all: a refusal ends the attempt before
      // any file is chosen.
      expect([current.platform.videoPermission.requests, current.platform.photoPicker.videoRequests]).toEqual([1, 0]);
      fireEvent.click(within(alert).getByRole("button", { name: "OK" }));
      await waitFor(() => expect(current.platform.appSettings.opened).toBe(1));
      current.platform.videoPermission.answer = "granted";
      // A `null` video is a picker closed without a choice, which ends the second attempt with a
      // message and no upload.
      current.platform.photoPicker.nextVideo = null;
      fireEvent.click(within(page).getByTestId("add-video"));
      // Asked again, granted now: the picker opens (and backing out of it says so).
      await waitFor(() => expect(current.platform.photoPicker.videoRequests).toBe(1));
      expect(current.platform.videoPermission.requests).toBe(2);
      expect((await screen.findByTestId("snackbar")).textContent).toContain("File selection failed.");
    },
  );

  it("a gallery that refuses access asks for the permission; OK opens the app's settings and frees the add tile", async () => {
    const { page } = await open();
    // Here the permission step lets the attempt through and the picker itself throws, so the alert
    // has to come from the error, with a text of its own.
    current.platform.photoPicker.failure = new Error("PlatformException(access_denied, The user did not allow photo access)");
    fireEvent.click(within(page).getByTestId("add-video"));
    const alert = await screen.findByRole("alertdialog");
    expect(alert.textContent).toContain("You have denied gallery permission.Please enable gallery permission in settings to use this feature.");
    fireEvent.click(within(alert).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(current.platform.appSettings.opened).toBe(1));
    // Without clearing the failure the second tap would meet the same error and raise the alert
    // again.
    current.platform.photoPicker.failure = null;
    current.platform.photoPicker.nextVideo = null;
    fireEvent.click(within(page).getByTestId("add-video"));
    // Busy was cleared: the second tap reaches the picker again.
    await waitFor(() => expect(current.platform.photoPicker.videoRequests).toBe(2));
  });
});
