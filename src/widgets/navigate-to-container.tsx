import { assetUrl } from "../utils/asset-url";
import { TintedImage } from "./tinted-image";
import { TapButton } from "./tap-button";

export interface NavigateToContainerProps {
  image: string;
  onTap: () => void;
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
  testId,
  data,
}: NavigateToContainerProps) {
  return (
    <TapButton
      className="press-veil"
      aria-label={label}
      data-testid={testId}
      {...data}
      onTap={onTap}
      style={{
        position: "relative",
        boxSizing: "border-box",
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
        cursor: "pointer",
      }}
    >
      <TintedImage src={assetUrl(image)} color={imageColor} width={inner(width, padding)} height={inner(height, padding)} />
    </TapButton>
  );
}
