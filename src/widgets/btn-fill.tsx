import { observer } from "mobx-react-lite";
import { isArabic } from "../mixins/language-helpers";
import { assetUrl } from "../utils/asset-url";
import { insetsCss, type Insets } from "./insets";
import { ScaleDownText } from "./scale-down-text";
import { useSingleFlight, type TapAction } from "./use-single-flight";
import "./buttons.css";

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface FillBtnProps {
  label: string;
  onTap: TapAction;
  backgroundColor?: string;
  borderRadius?: number;
  /** Ignored in Arabic, where the label is always 600. */
  fontWeight?: FontWeight;
  iconHeight?: number;
  iconWidth?: number;
  /** Pushes the right text and right icon towards the far end. */
  isSpaceBetween?: boolean;
  leftIcon?: string;
  /** The icons point along the line (an arrow, the sign-out door): they face the other way right to left. */
  mirrorIconsInRtl?: boolean;
  margin?: Insets;
  rightIcon?: string;
  rightText?: string;
  textColor?: string;
  textPadding?: Insets;
  textSize?: number;
  /** As wide as the parent allows when not given. */
  width?: number;
  /** Fills the height its parent gives when set (a row of buttons of one height). */
  height?: number;
}

/**
 * The main button: filled, full width by default. A label too long for it is scaled
 * down on one line. Taps while a pending tap action is still running are ignored.
 */
export const FillBtn = observer(function FillBtn({
  label,
  onTap,
  backgroundColor = "#FD4146",
  borderRadius = 14,
  fontWeight = 500,
  iconHeight = 15,
  iconWidth = 15,
  isSpaceBetween = false,
  leftIcon = "",
  mirrorIconsInRtl = false,
  margin = 20,
  rightIcon = "",
  rightText = "",
  textColor = "#FFFFFF",
  textPadding = { vertical: 10 },
  textSize = 18,
  width,
  height,
}: FillBtnProps) {
  const tap = useSingleFlight(onTap);
  const arabic = isArabic();
  const icon = (src: string) => (
    <img className={mirrorIconsInRtl ? "fill-btn-icon mirror-in-rtl" : "fill-btn-icon"} src={assetUrl(src)} width={iconWidth} height={iconHeight} alt="" />
  );
  return (
    <div className="btn-box fill-btn" style={{ width, height, margin: insetsCss(margin) }}>
      <button
        type="button"
        className="fill-btn-button tap-area"
        style={{ background: backgroundColor, borderRadius, padding: insetsCss(textPadding), color: textColor, fontSize: textSize }}
        onClick={tap}
      >
        <span className="fill-btn-row">
          {leftIcon !== "" && (
            <>
              {icon(leftIcon)}
              <span className="btn-gap" />
            </>
          )}
          <ScaleDownText
            className={isSpaceBetween ? "fill-btn-label fill-btn-shares" : "fill-btn-label"}
            style={{ fontWeight: arabic ? 600 : fontWeight }}
          >
            {label}
          </ScaleDownText>
          {isSpaceBetween && <span className="fill-btn-spacer" data-testid="fill-btn-spacer" />}
          {rightText !== "" && (
            <>
              <span className="btn-gap" />
              <span className="fill-btn-right-text" style={{ fontWeight: arabic ? 600 : 500 }}>
                {rightText}
              </span>
            </>
          )}
          {rightIcon !== "" && (
            <>
              <span className="btn-gap" />
              {icon(rightIcon)}
            </>
          )}
        </span>
      </button>
    </div>
  );
});
