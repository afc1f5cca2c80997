/*
 * Draws a bordered button inside an outer box: margin and size go on the box, while colours,
 * border and padding go on the button element itself. A tap passes through the single-flight hook
 * before it reaches the caller's action, and the label weight is chosen during render, so a change
 * of language shows at the next render.
 */
import { observer } from "mobx-react-lite";
import { isArabic } from "../mixins/language-helpers";
import type { FontWeight } from "./btn-fill";
import { insetsCss, type Insets } from "./insets";
import { useSingleFlight, type TapAction } from "./use-single-flight";
import "./buttons.css";

export interface OutlineBtnProps {
  label: string;
  onTap: TapAction;
  backgroundColor?: string;
  borderColor?: string;
  borderRadius?: number;
  borderWidth?: number;
  /** Ignored in Arabic, where the label is always 600. */
  fontWeight?: FontWeight;
  margin?: Insets;
  textColor?: string;
  textPadding?: Insets;
  textSize?: number;
  /**
   * With no default for width or height, an omitted one stays undefined; React then writes no such
   * inline style and the stylesheet decides the size.
   */
  width?: number;
  height?: number;
}

/** The outlined secondary button; a long label wraps over several lines. */
export const OutlineBtn = observer(function OutlineBtn({
  label,
  onTap,
  backgroundColor = "#FFFFFF",
  borderColor = "#5C5C5C",
  borderRadius = 14,
  borderWidth = 1.6,
  fontWeight = 500,
  margin = 20,
  textColor = "#5C5C5C",
  textPadding = { vertical: 20 },
  textSize = 18,
  width,
  height,
}: OutlineBtnProps) {
  const tap = useSingleFlight(onTap);
  return (
    <div className="btn-box outline-btn" style={{ width, height, margin: insetsCss(margin) }}>
      <button
        type="button"
        className="outline-btn-button tap-area"
        style={{
          background: backgroundColor,
          borderColor,
          borderWidth,
          borderRadius,
          padding: insetsCss(textPadding),
          color: textColor,
          fontSize: textSize,
          fontWeight: isArabic() ? 600 : fontWeight,
        }}
        onClick={tap}
      >
        {label}
      </button>
    </div>
  );
});
