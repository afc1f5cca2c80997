import { useEffect, useRef, useId } from "react";
import { observer } from "mobx-react-lite";
import { isArabic } from "../mixins/language-helpers";
import { removeFocusFromEditText } from "../mixins/page-navigation";
import { captchaSlot } from "../platform/captcha/captcha";
import { navigator, type RouteEntry } from "../services/navigation/navigator";
import { useRoute } from "../services/navigation/route-context";
import { translationService, tr } from "../translations/translation-service";
import { AppConstants } from "../utils/app-constants";
import { CornerCloseImage } from "../widgets/corner-close-image";
import "../dialogs/dialogs.css";
import "./recaptcha-dialog.css";

export const recaptchaDialogRouteName = "RecaptchaDialog";

/** Closes exactly the captcha dialog it was given for, wherever it is on the stack. */
export interface RecaptchaDialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

function siteKey(): string {
  const key = AppConstants.welcomeData.captchaSiteKey;
  return typeof key === "string" ? key : "";
}

/** The challenge area: a fresh challenge for each opening, taken down when the dialog goes. */
function CaptchaArea({ onToken }: { onToken: (token: string) => void }) {
  const container = useRef<HTMLDivElement>(null);
  const tokenHandler = useRef(onToken);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    try {
      return captchaSlot.get().mount(element, {
        languageCode: translationService.locale?.languageCode ?? "en",
        heading: tr("please_verify_captcha"),
        fontFamily: isArabic() ? "Alexandria" : "Outfit",
        siteKey: siteKey(),
        onToken: (token) => tokenHandler.current(token),
      });
    } catch (error) {
      // The dialog shows no errors of its own; the user closes it.
      console.error("The captcha could not be shown", error);
    }
  }, []);
  return <div ref={container} className="recaptcha-area" data-testid="recaptcha-area" />;
}

const RecaptchaDialogView = observer(function RecaptchaDialogView({ onToken }: { onToken: (token: string) => void }) {
  const route = useRoute();
  const titleId = useId();
  return (
    // Slides up from the bottom edge in 150 ms.
    <div className="bottom-card-page" style={{ animationDuration: "150ms" }} onClick={removeFocusFromEditText}>
      <div className="bottom-card recaptcha-card" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <CornerCloseImage label={tr("close")} onTap={() => route && navigator.removeEntry(route)} />
        <h2 id={titleId} className="recaptcha-title">
          {tr("security_verification")}
        </h2>
        <CaptchaArea onToken={onToken} />
      </div>
    </div>
  );
});

/** The human check of the business sign-up: the challenge in a card, its token handed to the caller. */
export class RecaptchaDialog {
  /**
   * Opens the dialog and returns at once. `onToken` gets the token of each solved
   * challenge while the dialog is open; the dialog does not close itself then, the
   * caller closes it through the handle. The back button and the close mark close it too.
   */
  static showRecaptchaDialog(onToken: (token: string) => void): RecaptchaDialogHandle {
    void navigator.push(recaptchaDialogRouteName, <RecaptchaDialogView onToken={onToken} />, {
      kind: "dialog",
      barrierDismissible: false,
      barrierColor: "rgba(0, 0, 0, 0.8)",
      transition: "slide-up",
    });
    const entry: RouteEntry = navigator.top!;
    return {
      close: () => void navigator.removeEntry(entry),
      get isOpen() {
        return navigator.isOpen(entry);
      },
    };
  }
}
