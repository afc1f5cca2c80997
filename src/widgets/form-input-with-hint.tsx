/*
 * Draws a form field from its props: a label row when the label is not empty, a bordered box with
 * the text field between two optional icons, and a counter when a length limit is set. The text
 * comes from useFilteredInput, which is given the controller and a function that turns the
 * previous and the next text into the text to keep. That function filters first and limits second.
 * The same attributes serve both forms of the field, a one-line input and a textarea. Focus is
 * local state, and only a custom counter reads it.
 */
import { useState, type CSSProperties, type ReactNode, type Ref } from "react";
import { passTapToField } from "./field-box-tap";
import { observer } from "mobx-react-lite";
import { useFilteredInput } from "./filtered-input";
import { applyInputFilters, characterCount, limitLength, type InputFilterFlags } from "./input-filters";
import type { TextController } from "../utils/text-controller";
import "./text-fields.css";

/**
 * Chooses the inputMode of the field, which is a hint for the on-screen keyboard and restricts
 * nothing; the filter flags do that. Only "email" also changes the input's type, and "multiline"
 * forces a textarea.
 */
export type KeyboardType = "text" | "multiline" | "number" | "decimal" | "phone" | "email" | "url";
export type TextCapitalization = "none" | "words" | "sentences";

export type CounterBuilder = (currentLength: number, maxLength: number, isFocused: boolean) => ReactNode;

/**
 * The filter flags are props of the field itself, so the whole props object is passed to
 * applyInputFilters as its flags.
 */
export interface FormInputWithHintProps extends InputFilterFlags {
  label: string;
  /**
   * Spread after the default colour, size and weight, so a property set here wins over the
   * default.
   */
  labelStyle?: CSSProperties;
  hint: string;
  /** What the field is read out as where it shows no label and no hint (a dialog's only field). */
  accessibleName?: string;
  controller: TextController;
  /** Handed on to the text field itself (focus control from the page). */
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** Handed on to the text field, so a page can find it. */
  id?: string;
  /** The text field's test id. */
  testId?: string;
  keyboardType?: KeyboardType;
  /**
   * The number of rows the textarea shows, not a cap on the lines typed.
   */
  maxLines?: number;
  /**
   * Counted in code points. Left undefined, there is neither a limit nor a counter.
   */
  maxLength?: number;
  readOnly?: boolean;
  filled?: boolean;
  /**
   * Used only when filled is true; otherwise the box is transparent.
   */
  fillColor?: string;
  horizontalPadding?: number;
  verticalPadding?: number;
  borderRadius?: number;
  borderColor?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** The box, prefix and text laid out left to right in every language (a currency code before its amount). */
  ltr?: boolean;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /**
   * Replaces the default "3/10" style of counter; it is called only when maxLength is set.
   */
  counterBuilder?: CounterBuilder;
  textCapitalization?: TextCapitalization;
}

const inputModes: Record<KeyboardType, "text" | "numeric" | "decimal" | "tel" | "email" | "url"> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
  url: "url",
};

/**
 * Handles both kinds of ref: a function is called with the value, an object gets it in current. A
 * missing ref is skipped.
 */
function assignRef<T>(target: Ref<T> | undefined, value: T | null): void {
  if (typeof target === "function") target(value);
  else if (target) (target as { current: T | null }).current = value;
}

/** The app's form field: an optional label over an outlined text field with optional input filters. */
export const FormInputWithHint = observer(function FormInputWithHint(props: FormInputWithHintProps) {
  const {
    label,
    labelStyle,
    hint,
    controller,
    maxLines = 1,
    maxLength,
    readOnly = false,
    filled = false,
    fillColor = "#FFFFFF",
    horizontalPadding = 20,
    verticalPadding = 0,
    borderRadius = 12,
    borderColor = "#999999",
    textCapitalization = "none",
  } = props;
  const [focused, setFocused] = useState(false);
  // An explicit keyboard type wins. Without one, maxLines 3 gives "multiline" and maxLines 1 gives
  // "text".
  const keyboard = props.keyboardType ?? (maxLines === 1 ? "text" : "multiline");
  // Either condition is enough: a "number" keyboard with maxLines 3 is a textarea with numeric
  // input mode, and "multiline" with maxLines 1 is a textarea of one row.
  const multiline = maxLines > 1 || keyboard === "multiline";
  // The order matters. With digitsOnly and a limit of 4, "12-345" becomes "12345" and then "1234";
  // limited first, it would be cut to "12-3" and end as "123".
  const field = useFilteredInput<HTMLInputElement & HTMLTextAreaElement>(
    controller,
    (previous, next) => limitLength(previous, applyInputFilters(next, props), maxLength),
    props.onChanged,
  );

  // One element serves two refs, the hook's and the page's focusNode, hence the callback. The
  // accessible name uses || so that an empty label falls through to the hint, and an empty hint to
  // accessibleName.
  const common = {
    ref: (el: HTMLInputElement & HTMLTextAreaElement) => {
      field.ref.current = el;
      assignRef(props.focusNode, el);
      return () => assignRef(props.focusNode, null);
    },
    id: props.id,
    "data-testid": props.testId,
    className: "form-input-field",
    value: field.value,
    onChange: field.onChange,
    placeholder: hint,
    "aria-label": label || hint || props.accessibleName,
    readOnly,
    inputMode: inputModes[keyboard],
    autoCapitalize: textCapitalization === "none" ? "off" : textCapitalization,
    autoCorrect: "on",
    spellCheck: true,
    onClick: props.onTap,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };

  return (
    <div className="form-input-with-hint">
      {label !== "" && (
        <div className="form-input-label" style={{ color: "#000000", fontSize: 14, fontWeight: 600, ...labelStyle }}>
          {label}
        </div>
      )}
      <div
        className={`form-input-box${multiline ? " form-input-multiline" : ""}`}
        dir={props.ltr ? "ltr" : undefined}
        onClick={passTapToField}
        style={{
          border: `1px solid ${borderColor}`,
          borderRadius,
          background: filled ? fillColor : "transparent",
          padding: `${verticalPadding}px ${horizontalPadding}px`,
        }}
      >
        {props.prefixIcon}
        {multiline ? (
          <textarea {...common} rows={maxLines} enterKeyHint="enter" />
        ) : (
          <input {...common} type={keyboard === "email" ? "email" : "text"} />
        )}
        {props.suffixIcon}
      </div>
      {maxLength !== undefined && (
        <div className="form-input-counter">
          {props.counterBuilder
            ? props.counterBuilder(characterCount(field.value), maxLength, focused)
            : `${characterCount(field.value)}/${maxLength}`}
        </div>
      )}
    </div>
  );
});
