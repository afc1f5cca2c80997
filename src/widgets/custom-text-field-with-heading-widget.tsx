/*
 * Draws a heading, a single-line input and, on request, an eye button and a counter. The text
 * lives in the caller's controller: the input shows it, and each edit passes through the length
 * limit before it is written back. Only two things are kept locally, the user's own choice to show
 * or hide the text and whether the input has the focus, which the counter is told.
 */
import { useState } from "react";
import { passTapToField } from "./field-box-tap";
import { observer } from "mobx-react-lite";
import { tr } from "../translations/translation-service";
import { VisibilityIcon, VisibilityOffIcon } from "./icons";
import { characterCount, limitLength } from "./input-filters";
import type { CounterBuilder } from "./form-input-with-hint";
import type { TextController } from "../utils/text-controller";
import "./text-fields.css";
import { TapButton } from "./tap-button";

/**
 * Serves both as the limit for edits and as the maximum given to the counter, so the two cannot
 * drift apart.
 */
export const headingFieldMaxLength = 32;

export interface CustomTextFieldWithHeadingWidgetProps {
  heading: string;
  hint: string;
  controller: TextController;
  /**
   * Called on each render with the current count, the maximum and the focus state; without it no
   * counter is drawn.
   */
  counterBuilder?: CounterBuilder;
  /** Shows the show/hide button. */
  isPassword?: boolean;
  /** The text is hidden while true. */
  obscureText?: boolean;
}

/** A heading over a single-line field of at most 32 characters (network names and passwords). */
export const CustomTextFieldWithHeadingWidget = observer(function CustomTextFieldWithHeadingWidget(
  props: CustomTextFieldWithHeadingWidgetProps,
) {
  const { controller, isPassword = false, obscureText = false } = props;
  // The owner's flag wins again whenever the owner gives a different one.
  const [ownerFlag, setOwnerFlag] = useState(obscureText);
  // Null means the user has not pressed the eye, so obscureText decides. With obscureText true,
  // one press stores false and the text shows; the next stores true.
  const [flipped, setFlipped] = useState<boolean | null>(null);
  // Setting state during render makes React render again at once, before the outdated choice
  // reaches the screen. Storing the new flag makes the comparison false on that second pass, which
  // ends the loop.
  if (ownerFlag !== obscureText) {
    setOwnerFlag(obscureText);
    setFlipped(null);
  }
  const hidden = flipped ?? obscureText;
  const [focused, setFocused] = useState(false);
  const count = characterCount(controller.text);

  return (
    <div className="text-field-with-heading">
      <div className="heading">{props.heading}</div>
      <div className="field-box" onClick={passTapToField}>
        <input
          type={hidden ? "password" : "text"}
          inputMode="text"
          value={controller.text}
          placeholder={props.hint}
          aria-label={props.heading || props.hint}
          autoComplete={isPassword ? "new-password" : "off"}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => {
            const kept = limitLength(controller.text, e.target.value, headingFieldMaxLength);
            // An edit that leaves the text as it was is not written; the controlled input then
            // falls back to the controller's text.
            if (kept !== controller.text) controller.setText(kept);
          }}
        />
        {isPassword && (
          <TapButton
            className="eye-button"
            aria-label={hidden ? tr("show_password") : tr("hide_password")}
            aria-pressed={!hidden}
            onTap={() => setFlipped(!hidden)}
          >
            {hidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
          </TapButton>
        )}
      </div>
      {props.counterBuilder && <div className="counter">{props.counterBuilder(count, headingFieldMaxLength, focused)}</div>}
    </div>
  );
});
