/*
 * Opens the video dialog through the shared navigator, with NavigatorView rendered first so that
 * there is something to draw the route. Playback is stubbed, so the tests fire the browser's
 * events themselves and then check the picture shown, the navigator's entries and the recorded
 * screen orientations. The address filter is also tested on its own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setUpEachTest, type LocalPlatform } from "../test-support/stage";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { navigator } from "../services/navigation/navigator";
import { NavigatorView } from "../services/navigation/navigator-view";
import { playableVideoUrl, showVideoPlayerDialog, videoPlayerRouteName } from "./video-player-widget";

let orientation: LocalPlatform["orientation"];
const each = setUpEachTest();
beforeEach(() => {
  // Read inside the hook, so that each test looks at the platform in place when it starts.
  ({ orientation } = each.platform);
  // The stubs keep the tests from needing real media and let the calls be counted. `play` resolves
  // because the browser's own returns a promise.
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
});

describe("VideoPlayerWidget", () => {
  it("shows the loading picture until the video has loaded, then plays it with its controls", () => {
    render(<NavigatorView />);
    // `void` drops the result, so `act` sees a synchronous callback and does not wait on a dialog
    // that stays open.
    act(() => void showVideoPlayerDialog("https://cdn.example.com/help/wifi.mp4"));
    expect(screen.getByTestId("video-loading")).toBeTruthy();
    const video = screen.getByTestId("video-player") as HTMLVideoElement;
    // The video element exists from the start, only hidden, so it can load behind the picture and
    // report when it is ready.
    expect(video.style.display).toBe("none");
    expect(video.controls).toBe(true);
    fireEvent.loadedData(video);
    expect(video.style.display).toBe("block");
    expect(screen.queryByTestId("video-loading")).toBeNull();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledOnce();
  });

  it("close pauses the video first, closes the dialog and turns the app back to portrait", () => {
    render(<NavigatorView />);
    act(() => void showVideoPlayerDialog("https://cdn.example.com/a.mp4"));
    expect(navigator.top?.name).toBe(videoPlayerRouteName);
    act(() => screen.getByRole("button", { name: "Close" }).click());
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    expect(navigator.entries).toHaveLength(0);
    expect(orientation.history.at(-1)).toBe("portrait");
  });

  it("a tap on the barrier does not close it", () => {
    render(<NavigatorView />);
    act(() => void showVideoPlayerDialog("https://cdn.example.com/a.mp4"));
    act(() => screen.getByTestId("route-barrier").click());
    expect(navigator.top?.name).toBe(videoPlayerRouteName);
  });

  it("full screen turns the screen to landscape and leaving it back to portrait", () => {
    render(<NavigatorView />);
    act(() => void showVideoPlayerDialog("https://cdn.example.com/a.mp4"));
    const video = screen.getByTestId("video-player");
    let full: Element | null = video;
    // The fullscreenchange event does not say whether full screen began or ended, so the getter
    // supplies that through `full`. The property must be configurable, or the delete below would
    // fail.
    Object.defineProperty(document, "fullscreenElement", { configurable: true, get: () => full });
    try {
      fireEvent(document, new Event("fullscreenchange"));
      full = null;
      fireEvent(document, new Event("fullscreenchange"));
    } finally {
      delete (document as { fullscreenElement?: unknown }).fullscreenElement;
    }
    // The whole history is compared, so a turn made merely by opening the dialog would fail here.
    expect(orientation.history).toEqual(["landscape", "portrait"]);
  });

  // Only the http and https addresses come back, unchanged; other schemes and text that is no
  // address give null.
  it.each([
    ["https://cdn.example.com/v.mp4", "https://cdn.example.com/v.mp4"],
    ["http://10.0.0.2/v.mp4", "http://10.0.0.2/v.mp4"],
    ["javascript:alert(1)", null],
    ["file:///sdcard/v.mp4", null],
    ["not a url", null],
  ])("plays %j as %j", (url, played) => {
    expect(playableVideoUrl(url)).toBe(played);
  });

  it("an address that is not a web address stays on the loading picture", () => {
    render(<NavigatorView />);
    act(() => void showVideoPlayerDialog("javascript:alert(1)"));
    // A refused address gets no video element at all, unlike one still loading, whose element is
    // there but hidden.
    expect(screen.queryByTestId("video-player")).toBeNull();
    expect(screen.getByTestId("video-loading")).toBeTruthy();
  });
});
