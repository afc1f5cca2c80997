/*
 * Takes the code sent to a new phone number and has the server apply the change. Submitting checks
 * the code, sends it with the number under a busy dialog, then updates the profile controller and
 * closes the page; a failure keeps the page open for another code. The number page works on the
 * profile controller's fields too, so going back runs the same hook there and here to restore the
 * stored number.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { profileControllerKey } from "../../../controllers/profile/profile-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { useStillShown } from "../../../mixins/use-still-shown";
import { useLeaveRestoringNumber } from "../common/leave-restoring-number";
import { failureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { DimensionsConstants } from "../../../utils/app-constants";
import { AccentPageFrame } from "../../../widgets/accent-page-frame";
import { codeToSend, OtpCodeForm, resendCode } from "../../../widgets/otp/otp-code-form";
import { useResendCountdown } from "../../../widgets/otp/use-resend-countdown";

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
  const profile = usePutController(profileControllerKey);
  const [code, setCode] = useState("");
  const { secondsLeft, reset } = useResendCountdown();
  const stillShown = useStillShown();

  const leave = useLeaveRestoringNumber(profile);

  // This page's resend titles are fixed English texts.
  const resend = () =>
    resendCode(base, () => profile.requestOtpForPhoneNumberChange({ countryCode: dialCode, phoneNumber }), { success: "Success", error: "Error" }, () => {
      // The answer may come after the page has gone, so the countdown restarts only while it is
      // still shown.
      if (stillShown()) reset();
    });

  const submit = async () => {
    const typed = codeToSend(base, code);
    // null means that the code was turned down before sending, as "123" is, so no dialog opens and
    // no request goes out.
    if (typed === null) return;
    const busy = base.showCircularDialog();
    try {
      // Country, dial code and number come from the props, so they are the ones the page was
      // opened with, whatever the controller's fields hold by now.
      const answer = await profile.updatePhoneNumber(countryName, dialCode, typed, phoneNumber);
      busy.close();
      // The country the code was asked for, also when this page's controller is not the one that asked.
      profile.country.applyCountry({ countryName });
      // Storing runs on its own: the page closes without waiting for it, and a failed write is
      // only logged, as the server has already accepted the number.
      void profile.updateUserPreferenceData(answer).catch((error: unknown) => console.error("Storing the new number:", error));
      profile.resetPhoneNumber();
      // If the page was closed while the request ran, there is no entry left to remove, but the
      // success is still announced.
      if (route && navigator.isOpen(route)) navigator.removeEntry(route);
      base.showSuccess(tr("phone_number_updated"), tr("success"));
    } catch (error) {
      // A refused code such as "9999" empties the field, and the next try is for the same number.
      if (stillShown()) setCode("");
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
      <OtpCodeForm code={code} onCodeChange={setCode} onSubmit={submit} secondsLeft={secondsLeft} onResend={() => void resend()} />
    </AccentPageFrame>
  );
});
