import { useState } from "react";
import { tr, type TranslationKey } from "../../translations/translation-service";
import "./otp-code-field.css";

export const otpCodeLength = 4;

/** Keeps what can be a digit of the code (0 to 9 and the Arabic-Indic digits), at most four. */
function codeCharacters(text: string): string {
  return Array.from(text.replace(/[^0-9\u0660-\u0669]/g, "")).slice(0, otpCodeLength).join("");
}

export interface OtpCodeFieldProps {
  value: string;
  onChange: (value: string) => void;
}

/**
 * The four boxes of a one-time code, left to right in every language, on a digits
 * keyboard; a pasted code fills them. Focusing a full field again drops its last
 * digit, ready to be typed anew. Nothing of it is ever logged.
 */
export function OtpCodeField({ value, onChange }: OtpCodeFieldProps) {
  const [focused, setFocused] = useState(false);
  const digits = Array.from(value);
  const active = Math.min(digits.length, otpCodeLength - 1);
  return (
    <div className="otp-code-field" dir="ltr">
      {Array.from({ length: otpCodeLength }, (_, i) => (
        <span
          key={i}
          className={focused && i === active ? "otp-code-box otp-code-box-active" : "otp-code-box"}
          data-testid="otp-code-box"
          aria-hidden="true"
        >
          {digits[i] ?? ""}
        </span>
      ))}
      <input
        className="otp-code-input"
        aria-label={tr("enter_the_otp")}
        inputMode="numeric"
        autoComplete="one-time-code"
        dir="ltr"
        value={value}
        onChange={(e) => onChange(codeCharacters(e.target.value))}
        onFocus={() => {
          setFocused(true);
          if (Array.from(value).length === otpCodeLength) onChange(digits.slice(0, otpCodeLength - 1).join(""));
        }}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}

/** The checks of a typed code before it is sent; the error is a translation key. */
export function checkOtpCode(typed: string): { code: string; errorKey?: undefined } | { errorKey: TranslationKey; code?: undefined } {
  const code = typed.trim();
  if (code === "") return { errorKey: "enter_the_otp" };
  if (Array.from(code).length < otpCodeLength) return { errorKey: "enter_otp_from_phone" };
  return { code };
}

/** The fixed title of code errors, in every language. */
export const otpErrorTitle = "OTP";
