/*
 * Tests the video box's size and the error texts as pure functions, then the player page on the
 * navigator. The test document plays no media, so play, pause and load are replaced and the tests
 * fire the media events themselves. What the page asked of the player is read from two lists of
 * recorded elements, refilled for each test. The page tests cover starting, the Support and
 * Continue buttons, and addresses that fail or are refused.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installLocalPlatform } from "../../../test-support/platform/local-platform";
import { navigator } from "../../../services/navigation/navigator";
import { snackbarQueue } from "../../../services/snackbar/snackbar-queue";
import { setLocale, stageEachTest, useLocales } from "../../../test-support/stage";
import { mediaErrorDescription, videoBoxSize, videoErrorText } from "./video-box";
import { VideoPlayerScreen } from "./video-player-screen";

describe("the video box", () => {
  stageEachTest();
  // On 392 x 850 the limits are 340 and 615; full width needs a height of 340 / 9 * 16 = 604.4,
  // which fits. On 360 x 640 they are 308 and 405; full width would need 547.6, so the height of
  // 405 decides and the width becomes 405 / 16 * 9 = 227.8.
  it.each([
    ["a tall screen: as wide as allowed", 392, 850, 340, 604.4],
    ["a short screen: as high as allowed", 360, 640, 227.8, 405],
    ["the test phone", 412, 915, 360, 640],
  ])("%s", (_name, screenWidth, screenHeight, width, height) => {
    const box = videoBoxSize(screenWidth, screenHeight);
    // One decimal place means a difference below 0.05, enough for the rounded figures in the
    // table.
    expect(box.width).toBeCloseTo(width, 1);
    expect(box.height).toBeCloseTo(height, 1);
  });

  // Codes 4 and 2 and a missing error all become a "Source error" and so the translated link text.
  // The decoder's description matches neither phrase and is shown as it is.
  it.each([
    ["an address that cannot be loaded", mediaErrorDescription({ code: 4, message: "Format error" }), "Link Error"],
    ["a network failure", mediaErrorDescription({ code: 2, message: "" }), "Link Error"],
    ["no address at all", mediaErrorDescription(null), "Link Error"],
    ["a refused address", "HttpDataSource: you do not have permission", "Link Error"],
    ["a picture the phone cannot decode", mediaErrorDescription({ code: 3, message: "bad frame" }), "Decoder error: bad frame"],
  ])("the error view for %s", (_name, description, shown) => {
    expect(videoErrorText(description)).toBe(shown);
  });
});

describe("video player page", () => {
  stageEachTest();
  let played: HTMLMediaElement[];
  let paused: HTMLMediaElement[];

  beforeEach(async () => {
    await installLocalPlatform();
    played = [];
    paused = [];
    // The test document has no media engine: record what the page asks of the player.
    vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(function (this: HTMLMediaElement) {
      // The real play returns a promise as well, so a caller that waits for it or handles its
      // rejection keeps working.
      played.push(this);
      return Promise.resolve();
    });
    vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(function (this: HTMLMediaElement) {
      paused.push(this);
    });
    vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The spies sit on the prototype that all media elements share, so they must not outlive the
    // test.
    vi.restoreAllMocks();
  });

  const open = (props: { videoUrl?: string; showButtons: boolean; onContinue?: () => void }) => {
    // The spread comes last, but when videoUrl is not given it has no such key and the default
    // address stays. An empty string is kept, because ?? replaces only null and undefined.
    act(() => void navigator.push("/VideoPlayerScreen", <VideoPlayerScreen videoUrl={props.videoUrl ?? "https://videos.example/help.webm"} {...props} />));
  };
  const video = () => screen.getByTestId("video-player") as HTMLVideoElement;
  // Nothing loads in the test document, so readiness comes only when a test fires this event.
  const becomeReady = () => act(() => void fireEvent(video(), new Event("loadeddata")));

  it("plays once ready, loops, and shows no buttons when not asked, even with a continue action", async () => {
    const onContinue = vi.fn();
    open({ showButtons: false, onContinue });
    expect(screen.getByTestId("shimmer")).toBeTruthy();
    expect(video().loop).toBe(true);
    // Mounting alone must not start the video; the single play recorded below is the answer to
    // loadeddata.
    expect(played).toEqual([]);
    becomeReady();
    expect(played).toEqual([video()]);
    expect(screen.queryByTestId("shimmer")).toBeNull();
    expect(screen.queryByRole("button", { name: "Support" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Continue" })).toBeNull();
  });

  it("Support before the video is ready pauses it, opens the help form from the video, and the video waits for play", async () => {
    open({ showButtons: true });
    fireEvent.click(screen.getByRole("button", { name: "Support" }));
    await waitFor(() => expect(navigator.top?.name).toBe("/HelpPage"));
    expect((navigator.top!.element as { props: Record<string, unknown> }).props).toEqual({ openedFrom: "video" });
    expect(paused).toContain(video());
    // The video becomes ready only after Support has paused it and the help form covers it. It
    // must not start playing underneath, so no play may be recorded.
    becomeReady();
    expect(played).toEqual([]);
  });

  it("Support does nothing while a snackbar is showing", () => {
    open({ showButtons: true });
    act(() => snackbarQueue.show({ kind: "error", title: "Error", message: "Still here", background: "#f00", durationMs: 4000 }));
    fireEvent.click(screen.getByRole("button", { name: "Support" }));
    // Searches all entries and not just the top one, so a help page hidden under something else
    // would be noticed too.
    expect(navigator.entries.some((entry) => entry.name === "/HelpPage")).toBe(false);
  });

  it("Continue runs the opener's action and nothing else; without one it does nothing", async () => {
    const onContinue = vi.fn();
    open({ showButtons: true, onContinue });
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    await waitFor(() => expect(onContinue).toHaveBeenCalledTimes(1));
    // The player does not close itself on Continue; leaving the page is up to the opener's action.
    expect(navigator.top?.name).toBe("/VideoPlayerScreen");

    // Removes the first player, so that the next search finds a single Continue button; getByRole
    // throws when it finds two.
    act(() => navigator.pop());
    open({ showButtons: true });
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(navigator.top?.name).toBe("/VideoPlayerScreen");
  });

  it("a video that fails, even after it was ready, shows the link error in the user's language", async () => {
    open({ showButtons: false });
    becomeReady();
    // The element's error is read-only and stays empty here, so it is defined on this one element.
    // That has to happen before the event, for a handler to find it.
    Object.defineProperty(video(), "error", { value: { code: 4, message: "MEDIA_ELEMENT_ERROR: Format error" } });
    act(() => void fireEvent(video(), new Event("error")));
    expect(screen.getByTestId("video-error").textContent).toBe("Link Error");

    act(() => navigator.pop());
    await useLocales("ar_AE");
    // With an empty address no video element is created, so the error shows without any media
    // event having been fired.
    open({ videoUrl: "", showButtons: false });
    expect(screen.queryByTestId("video-player")).toBeNull();
    expect(screen.getByTestId("video-error").textContent).toBe("خطأ في الرابط");
    // Puts the language back to English, which the labels and texts in the other tests expect.
    setLocale("en_US");
  });

  it("an address that is not a web address is never loaded", () => {
    // The address is refused by its form: the link error shows at once, and there is no video
    // element that could try to load it.
    open({ videoUrl: "javascript:alert(1)", showButtons: false });
    expect(screen.queryByTestId("video-player")).toBeNull();
    expect(screen.getByTestId("video-error").textContent).toBe("Link Error");
  });
});
