import { useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { useBaseClass } from "../../../mixins/use-base-class";
import { backStep } from "../../../services/navigation/back-step";
import { openRoute } from "../../../services/navigation/open-route";
import { helpPageRouteName } from "../../../services/navigation/route-names";
import { tr } from "../../../translations/translation-service";
import { PageBackButton } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../utils/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import { OutlineBtn } from "../../../widgets/btn-outline";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { useScreenSize } from "../../../widgets/use-screen-size";
import { playableVideoUrl, useFullscreenOrientation } from "../../../widgets/video-player-widget";
import { mediaErrorDescription, videoBoxSize, videoErrorText } from "./video-box";
import "./video-player-screen.css";

export interface VideoPlayerScreenProps {
  videoUrl: string;
  showButtons: boolean;
  onContinue?: () => void;
}

type VideoState = { kind: "loading" } | { kind: "ready" } | { kind: "failed"; description: string };

/**
 * The one page for a video from the network: the header, the video in a
 * portrait box with the player's own controls, and, when asked for, Support
 * (which pauses and opens the help form) and Continue (which the opener runs).
 */
export const VideoPlayerScreen = observer(function VideoPlayerScreen({ videoUrl, showButtons, onContinue }: VideoPlayerScreenProps) {
  const base = useBaseClass();
  const screen = useScreenSize();
  const box = videoBoxSize(screen.width, screen.height);
  const videoRef = useRef<HTMLVideoElement>(null);
  // Turned off by Support: a video that becomes ready after it stays paused.
  const playWhenReady = useRef(true);
  const source = playableVideoUrl(videoUrl);
  const [state, setState] = useState<VideoState>(() =>
    source === null ? { kind: "failed", description: mediaErrorDescription(null) } : { kind: "loading" },
  );
  useFullscreenOrientation(videoRef);

  const onReady = () => {
    setState((now) => (now.kind === "loading" ? { kind: "ready" } : now));
    if (playWhenReady.current) void videoRef.current?.play().catch(() => undefined);
  };
  // A video that was ready can still fail; the error view then takes its place.
  const onError = () => setState({ kind: "failed", description: mediaErrorDescription(videoRef.current?.error ?? null) });

  useEffect(() => {
    // A short clip from a near server may be ready, or have failed, before the page first listens.
    const video = videoRef.current;
    if (video?.error) onError();
    else if (video && video.readyState >= 2) onReady();
  }, []);

  const support = () => {
    if (base.isSnackbarOpen()) return;
    playWhenReady.current = false;
    videoRef.current?.pause();
    openRoute(helpPageRouteName, { openedFrom: "video" });
  };

  return (
    <div className="video-player-screen" data-testid="video-player-screen">
      <header className="video-player-bar">
        <PageBackButton color="#000" onTap={() => backStep()} />
        <img src={assetUrl("assets/images/app-bar-icon.svg")} height={25} alt="" />
        <span className="video-player-bar-end" />
      </header>
      <div className="video-player-box" dir="ltr" style={{ width: box.width, height: box.height }} data-testid="video-box">
        {source !== null && (
          <video
            ref={videoRef}
            src={source}
            className="video-player-video"
            controls
            loop
            playsInline
            preload="auto"
            data-testid="video-player"
            aria-label={tr("videos")}
            onLoadedData={onReady}
            onError={onError}
          />
        )}
        {state.kind === "loading" && (
          <div className="video-player-shimmer">
            <ContainerTextShimmer height={box.height} width={box.width} borderRadius={15} />
          </div>
        )}
        {state.kind === "failed" && (
          <div className="video-player-error" role="alert" data-testid="video-error">
            {videoErrorText(state.description)}
          </div>
        )}
      </div>
      {showButtons && (
        <div className="video-player-buttons">
          <OutlineBtn label={tr("support")} onTap={support} />
          <FillBtn label={tr("continue")} onTap={() => onContinue?.()} />
        </div>
      )}
    </div>
  );
});
