import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import type { BaseClass } from "../../mixins/base-class";
import { convertArabicNumeralsToNormalNumbers } from "../../mixins/language-helpers";
import { isSnackbarOpen } from "../../mixins/page-navigation";
import { failureText } from "../../services/app-exceptions";
import { tr } from "../../translations/translation-service";
import { FillBtn } from "../btn-fill";
import { checkOtpCode, OtpCodeField, otpErrorTitle } from "./otp-code-field";
import { ResendCodeRow } from "./resend-code-row";
import "./otp-code-field.css";
import { messageOf } from "../../models/answer-envelope";

export interface OtpCodeFormProps {
  code: string;
  onCodeChange: (code: string) => void;
  /** Not run while a snackbar is on screen or waiting. */
  onSubmit: () => Promise<void>;
  /** The submit button's text; "submit" when not given. */
  submitLabel?: string;
  secondsLeft: number;
  onResend: () => void;
  /** Rows under the resend row (a help link). */
  children?: ReactNode;
}

/** The form every one-time-code page shares: the heading, the four boxes, submit, and the resend countdown. */
export const OtpCodeForm = observer(function OtpCodeForm({ code, onCodeChange, onSubmit, submitLabel, secondsLeft, onResend, children }: OtpCodeFormProps) {
  return (
    <div onClick={(e) => e.stopPropagation()}>
      <h2 className="sign-in-heading">{tr("enter_the_otp")}</h2>
      <OtpCodeField value={code} onChange={onCodeChange} />
      <FillBtn
        label={submitLabel ?? tr("submit")}
        height={50}
        onTap={() => {
          if (!isSnackbarOpen()) return onSubmit();
        }}
      />
      <ResendCodeRow secondsLeft={secondsLeft} onResend={onResend} />
      {children}
    </div>
  );
});

/** The typed code ready to send (digits 0 to 9), or null once its error has been shown under "OTP". */
export function codeToSend(base: BaseClass, typed: string): string | null {
  base.removeFocusFromEditText();
  const checked = checkOtpCode(typed);
  if (checked.errorKey !== undefined) {
    base.showError(tr(checked.errorKey), otpErrorTitle);
    return null;
  }
  return convertArabicNumeralsToNormalNumbers(checked.code);
}

/**
 * Asks for a new code under the busy dialog: its message in the success snackbar and
 * `onSent` (the countdown starts again), or the failure's text in the error snackbar.
 */
export async function resendCode(
  base: BaseClass,
  ask: () => Promise<unknown>,
  titles: { success: string; error: string },
  onSent: () => void,
): Promise<void> {
  const busy = base.showCircularDialog();
  try {
    const answer = await ask();
    busy.close();
    base.showSuccess(messageOf(answer), titles.success);
    onSent();
  } catch (error) {
    busy.close();
    base.showError(failureText(error), titles.error);
  }
}
