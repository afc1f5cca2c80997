import type { CSSProperties } from "react";
import { assetUrl } from "../utils/asset-url";
import { TintedImage } from "./tinted-image";
import { TapButton } from "./tap-button";

export interface NavigateToContainerProps {
  image: string;
  /** Without an action the tile is a picture only, drawn the same, and takes no taps (the row it leads does). */
  onTap?: () => void;
  /** The accessible name of the tile: it shows only a picture. */
  label: string;
  backgroundColor?: string;
  borderRadius?: number;
  /** Changes only the colour: a tap is passed on either way. */
  enabled?: boolean;
  /** Pixels, or a CSS length for a tile sized by the screen. */
  height?: number | string;
  imageColor?: string;
  padding?: number;
  shadow?: boolean;
  width?: number | string;
  /** `mirror-in-rtl` for a picture that points along the line. */
  imageClassName?: string;
  testId?: string;
  /** Any further data attributes, e.g. what the tile stands for. */
  data?: Record<`data-${string}`, string>;
}

/** The room left inside the padding, in pixels where the size is. */
const inner = (size: number | string, padding: number) => (typeof size === "number" ? size - 2 * padding : `calc(${size} - ${2 * padding}px)`);

/** A square tappable picture tile. */
export function NavigateToContainer({
  image,
  onTap,
  label,
  backgroundColor = "#FD4146",
  borderRadius = 10,
  enabled = false,
  height = 50,
  imageColor = "#FFFFFF",
  padding = 14,
  shadow = true,
  width = 50,
  imageClassName,
  testId,
  data,
}: NavigateToContainerProps) {
  const style: CSSProperties = {
    position: "relative",
    boxSizing: "border-box",
    flex: "none",
    width,
    height,
    padding,
    border: "none",
    borderRadius,
    background: enabled ? backgroundColor : "#D0AAAA",
    boxShadow: shadow ? "0 2px 3px rgba(128, 128, 128, 0.3)" : "none",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  };
  const picture = <TintedImage src={assetUrl(image)} color={imageColor} width={inner(width, padding)} height={inner(height, padding)} className={imageClassName} />;
  if (!onTap) {
    return (
      <span aria-hidden="true" data-testid={testId} {...data} style={style}>
        {picture}
      </span>
    );
  }
  return (
    <TapButton className="press-veil" aria-label={label} data-testid={testId} {...data} onTap={onTap} style={{ ...style, cursor: "pointer" }}>
      {picture}
    </TapButton>
  );
}
