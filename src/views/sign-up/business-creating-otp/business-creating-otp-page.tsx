import { useState } from "react";
import { observer } from "mobx-react-lite";
import { authenticationControllerKey } from "../../../controllers/authentication/authentication-controller";
import { updateLanguageControllerKey } from "../../../controllers/update-language/update-language-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { useStillShown } from "../../../mixins/use-still-shown";
import { textOf, type JsonMap } from "../../../models/sign-up/sign-up-content";
import { deviceRegistration } from "../../../platform/device/device-info";
import { failureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AppConstants, DimensionsConstants } from "../../../utils/app-constants";
import { AccentPageFrame } from "../../../widgets/accent-page-frame";
import { codeToSend, OtpCodeForm, resendCode } from "../../../widgets/otp/otp-code-form";
import { useResendCountdown } from "../../../widgets/otp/use-resend-countdown";
import { LoginHelpRow } from "../../../widgets/login-help-row";
import { failWhenRefused } from "../common/sign-up-answers";
import { signUpWelcomeRouteName } from "../../../services/navigation/route-names";
import { openRoute } from "../../../services/navigation/open-route";
import { sessionToken } from "../../../services/session-token";

export interface BusinessCreatingOtpPageProps {
  /** The sign-up body; the device keys are added to this very map. Empty for a plan switch. */
  signUpData: JsonMap;
  /** The form's dial code, sent again with a new code. Empty for a plan switch. */
  dialCode: string;
  /** The session's phone number for a plan switch; empty otherwise. */
  phoneNumber: string;
  /** Empty for a new partner, "switch" for a plan switch. */
  mode: string;
  /** The plan's guest-WiFi token, the bearer of the sign-up code calls. */
  arubaToken: string;
}

/** The keys a new partner's business is created with, after the form's: the device, then whether an archived account comes back. */
async function deviceKeys(): Promise<JsonMap> {
  const { deviceToken, deviceType, deviceName, deviceOS, uniqueIdentifier } = await deviceRegistration();
  return { deviceToken, deviceType, deviceName, deviceOS, uniqueIdentifier, reactivate: AppConstants.isReactivation };
}

/**
 * The code that ends the sign-up: a new partner's code is checked by the guest-WiFi
 * service and the business is created; a plan switch's sign-in code is checked and
 * the change asked for. Either way the welcome page then stands alone.
 */
export const BusinessCreatingOtpPage = observer(function BusinessCreatingOtpPage(props: BusinessCreatingOtpPageProps) {
  const { signUpData, dialCode, phoneNumber, mode, arubaToken } = props;
  const base = useBaseClass();
  const route = useRoute();
  const stillShown = useStillShown();
  usePutController(updateLanguageControllerKey);
  const auth = usePutController(authenticationControllerKey);
  const [code, setCode] = useState("");
  const { secondsLeft, reset } = useResendCountdown();
  const businessPhone = textOf(signUpData.businessPhone);

  const clearCode = () => {
    if (stillShown()) setCode("");
  };

  // The site of a plan switch is named before the stack is cleared: its home shell, cleared with it, closes it.
  const openWelcome = (country: string, firstName: string, lastName: string) =>
    openRoute(
      signUpWelcomeRouteName,
      { country, fullName: `${firstName} ${lastName}`, mode: mode === "switch" ? mode : "", siteId: mode === "switch" ? AppConstants.siteId : "" },
      "clear",
    );

  const refuse = () => {
    clearCode();
    base.showError(tr("authentication_failed"), tr("error"));
  };

  const verifyAndCreateNewBusiness = async (otp: string) => {
    const busy = base.showCircularDialog();
    try {
      const device = await deviceKeys();
      const verified = await auth.verifyBusinessOtpApi(arubaToken, otp, businessPhone);
      if (!verified) {
        busy.close();
        refuse();
        return;
      }
      Object.assign(signUpData, device);
      const created = failWhenRefused(await auth.createBusinessApi(signUpData));
      const { owner } = created;
      // The business exists from here on: a failed verification e-mail is said, but the
      // sign-up goes on (a second submit would create the business again).
      let emailFailure: string | null = null;
      try {
        await auth.sendVerificationEmailApi(owner.accessToken);
      } catch (error) {
        emailFailure = failureText(error);
        console.error("The verification e-mail could not be sent:", emailFailure);
      }
      busy.close();
      base.showSuccess(created.message, tr("success"));
      if (emailFailure !== null) base.showError(emailFailure, tr("error"));
      AppConstants.isReactivation = false;
      openWelcome(owner.country, owner.firstName, owner.lastName);
    } catch (error) {
      clearCode();
      busy.close();
      console.error("The business could not be created:", failureText(error));
      base.showError(failureText(error), tr("error"));
    }
  };

  const verifyAndSwitchBusiness = async (otp: string) => {
    const busy = base.showCircularDialog();
    try {
      const session = base.getUserData();
      const answer = await auth.verifyUserOtpApi(otp, phoneNumber, session.language || "english");
      if (!answer.user) {
        busy.close();
        refuse();
        return;
      }
      const changed = failWhenRefused(await auth.changeMethodApi(AppConstants.siteId, sessionToken()));
      busy.close();
      base.showSuccess(changed.message, tr("success"));
      openWelcome(session.country ?? "", session.firstName ?? "", session.lastName ?? "");
    } catch (error) {
      clearCode();
      busy.close();
      console.error("The plan could not be switched:", failureText(error));
      base.showError(failureText(error), tr("error"));
    }
  };

  const submit = async () => {
    const otp = codeToSend(base, code);
    if (otp === null) return;
    if (mode === "switch") await verifyAndSwitchBusiness(otp);
    else await verifyAndCreateNewBusiness(otp);
  };

  const resend = () => {
    if (base.isSnackbarOpen()) return;
    const ask =
      mode === "switch"
        ? () => auth.loginWithPhoneNumberApi(base.getUserData().language || "english", phoneNumber)
        : () => auth.sendOtpApi(arubaToken, dialCode, businessPhone);
    void resendCode(base, ask, { success: tr("success"), error: tr("error") }, () => {
      if (stillShown()) reset();
    });
  };

  return (
    <AccentPageFrame
      title={tr("verify_yourself")}
      onBack={() => route && navigator.removeEntry(route)}
      gap={DimensionsConstants.appbarSize}
      testId="business-creating-otp-page"
      onBackgroundTap={() => base.removeFocusFromEditText()}
    >
      <OtpCodeForm code={code} onCodeChange={setCode} onSubmit={submit} submitLabel={tr("submit_request")} secondsLeft={secondsLeft} onResend={resend}>
        <LoginHelpRow />
      </OtpCodeForm>
    </AccentPageFrame>
  );
});
