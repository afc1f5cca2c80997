import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { authenticationControllerKey } from "../../../controllers/authentication/authentication-controller";
import { updateLanguageControllerKey } from "../../../controllers/update-language/update-language-controller";
import { saveUserData } from "../../../services/stored-session";
import { useBaseClass } from "../../../mixins/use-base-class";
import { useStillShown } from "../../../mixins/use-still-shown";
import { deviceRegistration } from "../../../platform/device/device-info";
import { failureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { updateStatus } from "../../../controllers/chats/update-status";
import { AccentPageFrame } from "../../../widgets/accent-page-frame";
import { codeToSend, OtpCodeForm, resendCode } from "../../../widgets/otp/otp-code-form";
import { useResendCountdown } from "../../../widgets/otp/use-resend-countdown";
import { LoginHelpRow } from "../../../widgets/login-help-row";
import { IncompleteSignInError, sessionFromSignIn } from "./sign-in-session";
import { openRoute } from "../../../services/navigation/open-route";
import { usePrefetchRoutes } from "../../../services/navigation/prefetch-routes";
import { chooseRestaurantRouteName } from "../../../services/navigation/route-names";
import { sitePages } from "../../sites/common/site-pages";
import { siteListAhead } from "../../../controllers/choose-restaurant/choose-restaurant-controller";
import { partnerChatStatusesAhead } from "../../../controllers/chats/chat-store";
import { askAhead, settledWithin } from "../../../utils/asked-ahead";
import { realtimeDatabase } from "../../../platform/realtime-database/realtime-database";
import { afterFirstPaint } from "../../../utils/after-first-paint";
import { ImageWarmUp } from "../../../widgets/image-warm-up";
import { siteListOpeningPictures } from "../../sites/common/site-list-pictures";

/**
 * An accepted code opens the site list: its code comes while the code is typed, so the list
 * is drawn at once, not after a placeholder that stays up until the next batch of pages shows.
 * Then the code of a site's shell, its home tab and its orders tab, the steps that follow: a
 * site tapped as soon as the list shows would otherwise wait behind their code being read.
 */
const nextPages = [chooseRestaurantRouteName, ...sitePages] as const;

/**
 * Asks for the user's sites, and for the chat records the list's unread marks are read from,
 * the moment a sign-in is accepted, before the site list is built, which takes them. What it
 * returns settles, and never fails, once the sites' answer is in or has failed.
 */
function askSiteListAhead(session: { token?: string | null; senderId?: string | null }): Promise<void> {
  const userId = session.senderId ?? "";
  const settled = askAhead(siteListAhead, session.token ?? "");
  if (userId !== "") void askAhead(partnerChatStatusesAhead, userId);
  return settled;
}

export interface VerifyOtpPageProps {
  /** The national number, leading zeros removed. */
  phoneNumber: string;
  dialCode: string;
}

/**
 * The second step of signing in: the four-digit code. An accepted code stores the
 * session and replaces the whole stack by the site list.
 */
export const VerifyOtpPage = observer(function VerifyOtpPage({ phoneNumber, dialCode }: VerifyOtpPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const auth = usePutController(authenticationControllerKey);
  const languageController = usePutController(updateLanguageControllerKey);
  const [language] = useState(() => languageController.getCurrentLocale());
  const [code, setCode] = useState("");
  const { secondsLeft, reset } = useResendCountdown();
  const fullPhoneNumber = `${dialCode}${phoneNumber}`;
  const stillShown = useStillShown();
  usePrefetchRoutes(nextPages);
  // The site list reads its unread marks from the realtime database: its connection is
  // made while the code is typed, not after the code is accepted.
  useEffect(() => afterFirstPaint(() => realtimeDatabase().prepare?.()), []);

  const resend = () =>
    resendCode(base, () => auth.loginWithPhoneNumberApi(language, fullPhoneNumber), { success: tr("success"), error: tr("error") }, () => {
      if (stillShown()) reset();
    });

  const submit = async () => {
    const typed = codeToSend(base, code);
    if (typed === null) return;
    const busy = base.showCircularDialog();
    try {
      const device = await deviceRegistration();
      const { deviceToken } = device;
      const answer = await auth.verifyUserOtpApi(typed, fullPhoneNumber, language, device);
      const session = sessionFromSignIn(answer, { language, deviceToken, pickedCountry: AppConstants.countryName });
      await saveUserData(session);
      // The site list's data is asked for now. The busy dialog stays up a moment for it:
      // an answer in by then is drawn with the list, with no placeholders before it.
      const sitesIn = stillShown() && route && navigator.isOpen(route) ? askSiteListAhead(session) : null;
      void updateStatus(true, { isSetDeviceToken: true, deviceToken });
      if (sitesIn) await settledWithin(sitesIn);
      busy.close();
      if (stillShown() && route && navigator.isOpen(route)) {
        openRoute(chooseRestaurantRouteName, {}, "clear");
      }
    } catch (error) {
      if (stillShown()) setCode("");
      busy.close();
      base.showError(error instanceof IncompleteSignInError ? tr("please_try_again") : failureText(error), tr("error"));
    }
  };

  return (
    <AccentPageFrame
      title={tr("verify_yourself")}
      onBack={() => route && navigator.removeEntry(route)}
      testId="verify-otp-page"
      onBackgroundTap={() => base.removeFocusFromEditText()}
    >
      <OtpCodeForm code={code} onCodeChange={setCode} onSubmit={submit} secondsLeft={secondsLeft} onResend={() => void resend()}>
        <LoginHelpRow />
      </OtpCodeForm>
      <ImageWarmUp images={siteListOpeningPictures} />
    </AccentPageFrame>
  );
});
