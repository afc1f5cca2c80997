import { useEffect, useRef, useState, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { isTextReverse } from "../mixins/language-helpers";
import { tr } from "../translations/translation-service";
import { TintedImage } from "./tinted-image";
import { useSingleFlight, type TapAction } from "./use-single-flight";
import "./common-toggle-widget.css";
import { assetUrl } from "../utils/asset-url";

const accent = "#FD4146";

export interface CommonToggleWidgetProps {
  subtitle: ReactNode;
  title: string;
  value: boolean;
  disabled?: boolean;
  highlight?: boolean;
  imageDisabledColor?: string;
  leftImage?: string;
  leftImageHeight?: number;
  /** Gets the opposite value; a pending result keeps the switch from taking another tap until it settles. */
  onToggle?: (value: boolean) => unknown;
  rightImage?: string;
  rightImageHeight?: number;
  showConfigureSettings?: boolean;
  showForwardIcon?: boolean;
  showToggle?: boolean;
  textDisabledColor?: string;
  /** A tap on the row (outside the switch), for rows that lead to a settings page. */
  onTap?: TapAction;
}

export const blinkTickMs = 200;

/**
 * Runs the blink: every 200 ms the fade runs forward when it stands at its start and
 * backwards otherwise; at the fourth tick it ends fully shown. Returns the stop function.
 */
export function startBlinking(
  current: () => number,
  run: (towards: 0 | 1) => void,
  setTimer: typeof setInterval = setInterval,
  clearTimer: typeof clearInterval = clearInterval,
): () => void {
  let counter = 0;
  const timer = setTimer(() => {
    if (counter >= 3) {
      clearTimer(timer);
      run(1);
      return;
    }
    run(current() === 0 ? 1 : 0);
    counter += 1;
  }, blinkTickMs);
  return () => clearTimer(timer);
}

/** A tinted row for one service or setting, with an optional switch, arrow and "Set Now !" badge. */
export const CommonToggleWidget = observer(function CommonToggleWidget(props: CommonToggleWidgetProps) {
  const {
    subtitle,
    title,
    value,
    disabled = false,
    highlight = false,
    imageDisabledColor = "#D6D6D6",
    leftImage = "",
    leftImageHeight = 28,
    rightImage = "",
    rightImageHeight = 45,
    showConfigureSettings = false,
    showForwardIcon = false,
    showToggle = true,
    textDisabledColor = "#69686C",
  } = props;
  // The blink's fade: 0 at its start, 1 at its end.
  const [fade, setFade] = useState<0 | 1>(0);
  const fadeRef = useRef<0 | 1>(0);

  useEffect(() => {
    return startBlinking(
      () => fadeRef.current,
      (towards) => {
        fadeRef.current = towards;
        setFade(towards);
      },
    );
  }, [highlight]);

  // The row and its switch each take one tap at a time (the action gate).
  const tapRow = useSingleFlight(props.onTap);
  const toggle = useSingleFlight(disabled ? undefined : () => props.onToggle?.(!value));

  const opacity = highlight ? fade : 1;
  const border = highlight ? "#310000" : value ? accent : "#CFCFCF";
  const arrow = assetUrl(isTextReverse() ? "assets/images/backward.svg" : "assets/images/forward.svg");
  let badge: ReactNode = null;
  if (showConfigureSettings) badge = <span className="toggle-row-badge">{`${tr("configure_settings")} !`}</span>;

  // A row without a switch that leads somewhere is itself the control, so a keyboard and a
  // screen reader reach it; a row with a switch leaves the switch as its only control.
  const Row = props.onTap !== undefined && !showToggle ? "button" : "div";
  return (
    <Row
      type={Row === "button" ? "button" : undefined}
      className={Row === "button" ? "toggle-row toggle-row-button" : "toggle-row"}
      data-testid="toggle-row"
      data-on={value}
      onClick={props.onTap ? tapRow : undefined}
      style={{ opacity, background: value ? "#FFF0EC" : "#F2F2F2", borderColor: border }}
    >
      {leftImage !== "" && (
        <TintedImage
          testId="toggle-left-image"
          src={assetUrl(leftImage)}
          color={value ? accent : imageDisabledColor}
          width={leftImageHeight}
          height={leftImageHeight}
          style={{ marginInlineEnd: 8 }}
        />
      )}
      <span className="toggle-row-texts">
        <span className="toggle-row-title" style={{ color: value ? accent : textDisabledColor }}>
          {title}
          {badge}
        </span>
        <span className="toggle-row-subtitle" data-testid="toggle-row-subtitle">{subtitle}</span>
      </span>
      {rightImage !== "" && (
        <TintedImage
          src={assetUrl(rightImage)}
          color={value ? accent : textDisabledColor}
          width={30}
          height={rightImageHeight}
          style={{ marginInlineStart: 8 }}
        />
      )}
      {showToggle && (
        <button
          type="button"
          role="switch"
          aria-checked={value}
          aria-label={title}
          aria-disabled={disabled || undefined}
          className={`toggle-switch tap-area${value ? " toggle-switch-on" : ""}`}
          style={{ opacity: disabled ? 0.6 : 1 }}
          onClick={(e) => {
            e.stopPropagation();
            toggle();
          }}
        >
          <span className="toggle-knob" />
        </button>
      )}
      {showForwardIcon && (
        <TintedImage
          testId="toggle-forward-icon"
          src={arrow}
          color={value ? accent : imageDisabledColor}
          width={28}
          height={28}
          style={{ marginInlineStart: 8 }}
        />
      )}
    </Row>
  );
});
