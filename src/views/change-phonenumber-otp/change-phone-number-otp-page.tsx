/*
 * Draws the code entry of a phone number change and runs its two calls, sending the code again and
 * submitting it. The typed code is page state, while the number's change is held by the
 * ProfileController found under its registry key, which is reset both on leaving and on success.
 * Each call shows a busy dialog and closes it before its snackbar. A call can outlast the page, so
 * what touches page state or the route afterwards is checked first.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { ProfileController } from "../../controllers/profile/profile-controller";
import { convertArabicNumeralsToNormalNumbers } from "../../mixins/language-helpers";
import { useBaseClass } from "../../mixins/use-base-class";
import { failureText } from "../../services/app-exceptions";
import { navigator } from "../../services/navigation/navigator";
import { useBackInterceptor, useRoute } from "../../services/navigation/route-context";
import { usePutController } from "../../services/registry/use-controller";
import { tr } from "../../translations/translation-service";
import { DimensionsConstants } from "../../utils/app-constants";
import { AccentPageFrame } from "../../widgets/accent-page-frame";
import { FillBtn } from "../../widgets/btn-fill";
import { checkOtpCode, otpErrorTitle, OtpCodeField } from "../../widgets/otp/otp-code-field";
import { ResendCodeRow } from "../../widgets/otp/resend-code-row";
import { useResendCountdown } from "../../widgets/otp/use-resend-countdown";
import "../../widgets/otp/otp-code-field.css";

export const changePhoneNumberOtpRouteName = "/ChangePhoneNumberOtpPage";

export interface ChangePhoneNumberOtpPageProps {
  /** The new national number, leading zeros removed. */
  phoneNumber: string;
  dialCode: string;
  countryName: string;
}

/** The code sent to the new number; an accepted code changes the account's number and the session. */
export const ChangePhoneNumberOtpPage = observer(function ChangePhoneNumberOtpPage({
  phoneNumber,
  dialCode,
  countryName,
}: ChangePhoneNumberOtpPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const profile = usePutController(ProfileController.registryKey, () => new ProfileController());
  const [code, setCode] = useState("");
  const { secondsLeft, reset } = useResendCountdown();
  // A ref, not state, so that a call resuming after its await reads the present value and not the
  // one of its own render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may clean up an effect and run it again on the same ref, as
    // Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Shared by the frame's back button and the back interceptor, so either way out resets the
  // number's change.
  const leave = useCallback(() => {
    profile.resetPhoneNumber();
    if (route) navigator.removeEntry(route);
    return true;
  }, [profile, route]);
  useBackInterceptor(leave);

  const resend = async () => {
    const busy = base.showCircularDialog();
    try {
      const answer = await profile.requestOtpForPhoneNumberChange({ countryCode: dialCode, phoneNumber });
      busy.close();
      base.showSuccess(typeof answer.message === "string" ? answer.message : "", "Success");
      // The countdown restarts only after a successful resend; a failed one leaves it as it was.
      if (mounted.current) reset();
    } catch (error) {
      busy.close();
      base.showError(failureText(error), "Error");
    }
  };

  const submit = async () => {
    base.removeFocusFromEditText();
    // Checked locally first, so a code that fails here shows its error without a busy dialog or a
    // call.
    const checked = checkOtpCode(code);
    if (checked.errorKey !== undefined) {
      base.showError(tr(checked.errorKey), otpErrorTitle);
      return;
    }
    const busy = base.showCircularDialog();
    try {
      const answer = await profile.updatePhoneNumber(countryName, dialCode, convertArabicNumeralsToNormalNumbers(checked.code), phoneNumber);
      busy.close();
      // The country the code was asked for, also when this page's controller is not the one that asked.
      profile.applyCountry({ countryName });
      // Not awaited: the number is already changed by now, so a failure to store it is only logged
      // and the success still shows.
      void profile.updateUserPreferenceData(answer).catch((error: unknown) => console.error("Storing the new number:", error));
      profile.resetPhoneNumber();
      // The page may have been closed during the call, so its entry is removed only if still open.
      if (route && navigator.isOpen(route)) navigator.removeEntry(route);
      base.showSuccess(tr("phone_number_updated"), tr("success"));
    } catch (error) {
      // A failed submit empties the boxes for a fresh entry.
      if (mounted.current) setCode("");
      busy.close();
      base.showError(failureText(error), tr("error"));
    }
  };

  return (
    <AccentPageFrame
      title={tr("verify_yourself")}
      onBack={leave}
      gap={DimensionsConstants.appbarSize}
      testId="change-phone-number-otp-page"
      onBackgroundTap={() => base.removeFocusFromEditText()}
    >
      <h2 className="sign-in-heading">{tr("enter_the_otp")}</h2>
      <div onClick={(e) => e.stopPropagation()}>
        <OtpCodeField value={code} onChange={setCode} />
      </div>
      <div onClick={(e) => e.stopPropagation()}>
        <FillBtn
          label={tr("submit")}
          height={50}
          onTap={() => {
            // Returns the promise of `submit` to the button; a tap while a snackbar shows returns
            // nothing.
            if (!base.isSnackbarOpen()) return submit();
          }}
        />
      </div>
      <ResendCodeRow secondsLeft={secondsLeft} onResend={() => void resend()} />
    </AccentPageFrame>
  );
});
