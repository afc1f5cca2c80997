import { useEffect, useRef, useState, type RefObject } from "react";
import { tr } from "../translations/translation-service";
import { orientationSlot } from "../platform/orientation/orientation";
import { navigator } from "../services/navigation/navigator";
import { useRoute } from "../services/navigation/route-context";
import { TapButton } from "./tap-button";
import "./video-player-widget.css";
import { assetUrl } from "../utils/asset-url";

export const videoPlayerRouteName = "VideoPlayerWidget";

/** Only web addresses are played; anything else stays on the loading picture. */
export function playableVideoUrl(videoUrl: string): string | null {
  try {
    const url = new URL(videoUrl);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}

function setOrientation(landscape: boolean): void {
  const lock = orientationSlot.get();
  void (landscape ? lock.lockLandscape() : lock.lockPortrait()).catch(() => undefined);
}

/** Stops the stream at once, so no sound outlives the page or dialog that played it. */
export function releaseVideo(video: HTMLVideoElement | null): void {
  if (!video) return;
  video.pause();
  video.removeAttribute("src");
  video.load();
}

/**
 * Full screen turns the device to landscape and leaving it back to portrait;
 * closing the player releases the stream and leaves the device in portrait,
 * whatever the player left.
 */
export function useFullscreenOrientation(videoRef: RefObject<HTMLVideoElement | null>): void {
  useEffect(() => {
    const video = videoRef.current;
    const onFullscreen = () => {
      const full = document.fullscreenElement;
      setOrientation(full !== null && video !== null && (full === video || full.contains(video)));
    };
    document.addEventListener("fullscreenchange", onFullscreen);
    return () => {
      document.removeEventListener("fullscreenchange", onFullscreen);
      releaseVideo(video);
      setOrientation(false);
    };
  }, [videoRef]);
}

/** A dialog that plays one video from a web address with the player's own controls, and a close button. */
export function VideoPlayerWidget({ videoUrl }: { videoUrl: string }) {
  const route = useRoute();
  const videoRef = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const source = playableVideoUrl(videoUrl);

  useFullscreenOrientation(videoRef);

  const close = () => {
    videoRef.current?.pause();
    if (route) navigator.removeEntry(route);
    else navigator.pop();
  };

  return (
    <div className="video-dialog" data-testid="video-player-widget">
      <div className="video-dialog-box">
        {source !== null && (
          <video
            ref={videoRef}
            src={source}
            controls
            playsInline
            preload="auto"
            className="video-dialog-player"
            style={{ display: ready ? "block" : "none" }}
            data-testid="video-player"
            onLoadedData={(e) => {
              setReady(true);
              void e.currentTarget.play().catch(() => undefined);
            }}
          />
        )}
        {!ready && (
          <div className="video-dialog-loading" data-testid="video-loading">
            <img src={assetUrl("assets/images/video-background-image.svg")} alt="" />
            <span className="video-dialog-spinner" role="progressbar" />
          </div>
        )}
      </div>
      <TapButton className="video-dialog-close" aria-label={tr("close")} onTap={close}>
        <img src={assetUrl("assets/images/cancel-border.svg")} width={24} height={24} alt="" />
      </TapButton>
    </div>
  );
}

/** Opens the video dialog over a black barrier; a tap outside does not close it. */
export function showVideoPlayerDialog(videoUrl: string): Promise<unknown> | null {
  return navigator.push(videoPlayerRouteName, <VideoPlayerWidget videoUrl={videoUrl} />, {
    kind: "dialog",
    barrierDismissible: false,
    barrierColor: "rgba(0, 0, 0, 0.87)",
  });
}
