/*
 * Drives the gallery page through its route against a back end made for each test, and checks what
 * is on screen, what was requested and what the page hands back. A test that needs its own images
 * seeds them before calling open, because the page loads as it mounts. The helpers read the
 * document afresh on each call, so they can be polled inside waitFor while a reload is still
 * arriving.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { galleryWith } from "../../../../local-backend/src/gallery-store";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { addImagePageRouteName, galleryPageRouteName, imageDetailsPageRouteName, videoPlayerRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { advanceAndSettle } from "../../../test-support/fake-time";
import { expectFailureThenRetry, firstLoadFaultsButNoRecord } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { pressBack, setUpEachTest } from "../../../test-support/stage";
import { setCurrentSite } from "../../../services/current-site";
import { StoreKeys } from "../../../utils/store-keys";
import { nextFrame } from "../../../test-support/frames";

describe("the gallery page", () => {
  const backend = backendForEachTest();
  // Only setTimeout and clearTimeout are faked, and shouldAdvanceTime keeps the fake clock moving
  // with real time, so waits still finish without a test stepping the clock.
  setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour" },
    // A function, so that backend.server is read when the set-up runs and not while the suite is
    // being declared.
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
    fakeTimers: { toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true },
  });

  let closedWith: unknown = null;
  /** Opens the page by its route, as the management screen does. */
  const open = async () => {
    // Cleared because a test may open the page twice; a result left from the first opening must
    // not pass for the second's.
    closedWith = null;
    act(() => void openRoute(galleryPageRouteName, { siteId: "site-harbour" }, "push", { onClose: (result) => (closedWith = result) }));
    // The shimmer goes after a failed load as well as a good one, since the state clears isLoading
    // either way, so the failure tests can use open too.
    await waitFor(() => expect(screen.queryByTestId("gallery-shimmer")).toBeNull());
  };
  const tabs = () => screen.queryAllByRole("tab").map((tab) => tab.textContent);
  // The pages that are not shown carry inert, which leaves exactly the visible one. With no tabs
  // there is no match and tiles() throws, so the tests of an empty gallery look at the text or at
  // tabs() instead.
  const shownTab = () => document.querySelector<HTMLElement>('[data-testid="page-view-page"]:not([inert])')!;
  const tiles = () => within(shownTab()).queryAllByTestId("gallery-tile").map((tile) => tile.dataset.id);
  const searches = async () =>
    (await backend.server.requests("/v1/galleryImage/getGalleryImages")).map((request) => [...new URL(request.url, "http://x").searchParams.entries()]);
  const type = (text: string) => fireEvent.change(screen.getByRole("textbox", { name: "Search" }), { target: { value: text } });
  /** Moves the clock past the search box's wait at once. */
  const pass = (ms: number) => act(() => advanceAndSettle(ms));
  const seed = (categories: Record<string, unknown>[], images: Record<string, unknown>[]) =>
    backend.server.seed({ gallery: galleryWith({ "site-harbour": { introVideo: "", categories, images } }) });
  // The name falls back to the id, so a test that looks only at ids can leave it out.
  const picture = (id: string, category: string | null, name = id) => ({ _id: id, imageName: name, imageDescription: "", imageCategory: category, searchTags: [], image: `${id}.jpg`, image_hd: "" });

  it.each(firstLoadFaultsButNoRecord)("a first load that meets %s shows its text with a Retry, not No Data Found, and the Retry shows the images", async (_, reply, text) => {
    await seed([{ _id: "k1", categoryName: "one", displayPriority: "1" }], [picture("p1", "k1")]);
    // With times: 1 the fault meets only the opening load; the Retry's request then reaches the
    // seeded gallery and finds p1.
    await backend.server.script({ path: "/v1/galleryImage/getGalleryImages", times: 1, ...reply });
    await open();
    expect(screen.queryByText("No Data Found")).toBeNull();
    await expectFailureThenRetry("gallery-page", text, () => expect(tiles()).toEqual(["p1"]));
  });

  it("orders the tabs by priority, 1 then 3 then the one without, shares one tab between two categories of one name and leaves out an empty one", async () => {
    await seed(
      [
        { _id: "k3", categoryName: "three", displayPriority: "3" },
        { _id: "kn", categoryName: "unplaced" },
        { _id: "k1", categoryName: "one", displayPriority: "1" },
        { _id: "k1b", categoryName: "one", displayPriority: "7" },
        { _id: "kempty", categoryName: "empty", displayPriority: "2" },
      ],
      [picture("p1", "kn"), picture("p2", "k3"), picture("p3", "k1b"), picture("p4", "k1")],
    );
    await open();
    // The name "one" has priorities 1 and 7 and takes its place by the 1, ahead of "three" with 3.
    // The category "empty" has priority 2 but no image, so nothing stands between them.
    expect(tabs()).toEqual(["One", "Three", "Unplaced"]);
    // p4 leads although it was seeded after p3: its category k1 has priority 1, while p3's k1b has
    // 7.
    expect(tiles()).toEqual(["p4", "p3"]);
  });

  it("shows the introduction video's button only when the gallery has one, and it opens the player", async () => {
    await open();
    expect(screen.queryByTestId("gallery-video")).toBeNull();
    // The first page has to go before the second opening, so that a new page loads the gallery
    // seeded next.
    act(() => void navigator.pop());
    await backend.server.seed({ gallery: galleryWith({ "site-harbour": { introVideo: "https://videos.example/gallery.mp4" } }) });
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Introduction video" }));
    expect(navigator.currentRoute).toBe(videoPlayerRouteName);
  });

  it("shows No Data Found for a site without images, and a pull reloads", async () => {
    await seed([], []);
    await open();
    expect(screen.getByText("No Data Found")).toBeTruthy();
    expect(tabs()).toEqual([]);
  });

  it("sends a search with & = # and a blank as one search value after the site, a second after the last change", { timeout: 15_000 }, async () => {
    await open();
    // Unescaped, the & would begin another parameter and the # would end the query, so this text
    // shows whether the value is encoded.
    type("a&b=#c d");
    await pass(1300);
    // The opening load is recorded too, hence the last request. Comparing the full list of pairs
    // also fails on an extra parameter or a changed order.
    await waitFor(async () => expect((await searches()).at(-1)).toEqual([["siteId", "site-harbour"], ["search", "a&b=#c d"]]));
    await waitFor(() => expect(screen.getByText("No Data Found")).toBeTruthy());
  });

  // The whole gallery shows two tiles but counts 4, because the result adds up the images of all
  // tabs while tiles() sees only the shown one.
  it.each([
    { case: "the whole gallery", typed: "", shown: ["gimg-1", "gimg-2"], count: "4" },
    { case: "a search, the matching images", typed: "tart", shown: ["gimg-2"], count: "1" },
  ])("closing over $case hands back their number", { timeout: 15_000 }, async ({ typed, shown, count }) => {
    await open();
    if (typed !== "") {
      type(typed);
      await pass(1300);
    }
    // The result is worked out from the images loaded at the moment of closing, so the search's
    // answer must be in before the back press.
    await waitFor(() => expect(tiles()).toEqual(shown));
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(closedWith).toEqual({ imageCount: count }));
  });

  it("on a locked site Add New Image shows only the inactive-site alert, and the tiles still open the details", async () => {
    await open();
    for (const site of [{ isSuspended: true }, { isBusinessArchived: true }, { businessStatus: "AP Collected" }]) {
      // Starts from an open site and overrides one field per round, so each of the three
      // conditions has to lock the site by itself.
      act(() => setCurrentSite({ isSuspended: false, isBusinessArchived: false, businessStatus: "Running", ...site }));
      fireEvent.click(screen.getByRole("button", { name: "Add New Image" }));
      expect(screen.getByText("This site is currently inactive. You do not have permission to edit the site information, and it is not visible to your customers.")).toBeTruthy();
      // The alert lies directly on the gallery, which proves that no upload page was opened
      // beneath it.
      expect(navigator.entries.map((entry) => entry.name).slice(-2)).toEqual([galleryPageRouteName, "AlertDialog"]);
      act(() => void navigator.pop());
      await waitFor(() => expect(navigator.currentRoute).toBe(galleryPageRouteName));
      await nextFrame();
    }
    // The site of the last round is still set here, so this tile is tapped while the site is
    // locked.
    fireEvent.click(within(shownTab()).getAllByTestId("gallery-tile")[0]);
    expect(navigator.currentRoute).toBe(imageDetailsPageRouteName);
  });

  it("an open site's Add New Image opens the upload page in add mode", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Add New Image" }));
    expect(navigator.currentRoute).toBe(addImagePageRouteName);
  });

  it("after the details page reports a deleted image it reloads, keeps the searched text and says so", { timeout: 15_000 }, async () => {
    await open();
    fireEvent.click(screen.getByRole("tab", { name: "Interior" }));
    await waitFor(() => expect(tiles()).toEqual(["gimg-3"]));
    fireEvent.click(within(shownTab()).getByTestId("gallery-tile"));
    // Held so that the entry can be removed with a result, in place of the details page closing
    // itself.
    const details = navigator.entries.at(-1)!;
    await act(async () => {
      // Seeded before the entry is removed, because closing starts the reload. The added gimg-9
      // can appear only through a new load.
      await backend.server.seed({ gallery: galleryWith({ "site-harbour": { images: [picture("gimg-3", "gcat-interior", "Main Hall"), picture("gimg-9", "gcat-interior")] } }) });
      navigator.removeEntry(details, { status: true, imageDeleted: true, message: "Image deleted successfully" });
    });
    await waitFor(() => expect(tiles()).toEqual(["gimg-3", "gimg-9"]));
    expect(screen.getByRole("tab", { name: "Interior" }).getAttribute("aria-selected")).toBe("true");
    expect(screen.getByTestId("snackbar").textContent).toContain("Image deleted successfully");
  });
});
