import { useState } from "react";
import "./shimmer/shimmer.css";
import { assetUrl } from "../utils/asset-url";

/** Flag addresses come from the server: only web addresses (or the app's own files) are loaded. */
export function safeImageUrl(src: string): string | null {
  if (src === "") return null;
  try {
    const url = new URL(src, window.location.href);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}

export const fallbackFlag = assetUrl("assets/images/flag.svg");

/**
 * A country's flag, cropped to fill, from the browser's image cache; a shimmering box
 * while it loads and the plain flag picture when it cannot be loaded.
 */
export function FlagImage({ src, width, height, radius = 0 }: { src: string; width: number; height: number; radius?: number }) {
  const url = safeImageUrl(src);
  const [state, setState] = useState<{ url: string | null; phase: "loading" | "loaded" | "failed" }>({ url, phase: "loading" });
  const phase = state.url === url ? state.phase : "loading";
  if (state.url !== url) setState({ url, phase: "loading" });
  if (url === null || phase === "failed") {
    return <img src={fallbackFlag} width={20} height={18} alt="" data-testid="flag-fallback" style={{ display: "block", flex: "none" }} />;
  }
  return (
    <>
      {phase === "loading" && (
        <span className="shimmer" data-testid="flag-loading" style={{ display: "block", flex: "none", width: 20, height: 18 }} />
      )}
      <img
        src={url}
        width={width}
        height={height}
        alt=""
        data-testid="flag-image"
        onLoad={() => setState({ url, phase: "loaded" })}
        onError={() => setState({ url, phase: "failed" })}
        style={{ display: phase === "loaded" ? "block" : "none", flex: "none", objectFit: "cover", borderRadius: radius }}
      />
    </>
  );
}
