import { useState, type CSSProperties, type ReactNode } from "react";
import { safeImageUrl } from "./flag-image";

export interface NetworkImageProps {
  src: string;
  /** The app's own picture, shown when the address is unusable or the picture cannot be loaded. */
  fallback: string;
  /** Stands in while the picture loads. */
  placeholder: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A picture from the network that fills its box, cropped to cover, from the browser's cache. */
export function NetworkImage({ src, fallback, placeholder, className, style }: NetworkImageProps) {
  const url = safeImageUrl(src);
  const [state, setState] = useState<{ url: string | null; phase: "loading" | "loaded" | "failed" }>({ url, phase: "loading" });
  if (state.url !== url) setState({ url, phase: "loading" });
  const phase = state.url === url ? state.phase : "loading";
  const fill: CSSProperties = { display: "block", width: "100%", height: "100%", objectFit: "cover", ...style };
  if (url === null || phase === "failed") return <img src={fallback} alt="" className={className} style={fill} data-testid="image-fallback" />;
  return (
    <>
      {phase === "loading" && placeholder}
      <img
        src={url}
        alt=""
        className={className}
        onLoad={() => setState({ url, phase: "loaded" })}
        onError={() => setState({ url, phase: "failed" })}
        style={{ ...fill, display: phase === "loaded" ? "block" : "none" }}
      />
    </>
  );
}
