import { useId, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { appFontFamily, isTextReverse } from "../mixins/language-helpers";
import { openDialog, type BusyDialogHandle } from "../mixins/page-navigation";
import { backStep } from "../services/navigation/back-step";
import { navigator } from "../services/navigation/navigator";
import { tr } from "../translations/translation-service";
import { assetUrl } from "../utils/asset-url";
import { DialogTitleIdProvider } from "./dialog-title";
import { TapButton } from "../widgets/tap-button";
import "./dialogs.css";

export const cancelOutlineAsset = "assets/images/cancel-outline.svg";

/** Where the card's close button stands: at the top trailing corner, its cross 7 px from the corner. */
export const bottomCardCloseSide = () => (isTextReverse() ? { left: 2, padding: "5px 23px 23px 5px" } : { right: 2, padding: "5px 5px 23px 23px" });

/** The white card at the bottom of the screen, with its close mark in the top trailing corner. */
const BottomCard = observer(function BottomCard({ children, inAppFont }: { children: ReactNode; inAppFont: boolean }) {
  const titleId = useId();
  return (
    // The page slides in and out from one screen height below, linearly, in 150 ms.
    <div className="bottom-card-page" style={{ animationDuration: "150ms", animationTimingFunction: "linear" }}>
      <div className="bottom-card" role="dialog" aria-modal="true" aria-labelledby={titleId} style={inAppFont ? { fontFamily: appFontFamily() } : undefined}>
        <TapButton
          className="bottom-card-close"
          style={bottomCardCloseSide()}
          aria-label={tr("close")}
          onTap={() => backStep()}
        >
          <img src={assetUrl(cancelOutlineAsset)} width={20} height={20} alt="" />
        </TapButton>
        <DialogTitleIdProvider id={titleId}>{children}</DialogTitleIdProvider>
      </div>
    </div>
  );
});

/**
 * Slides the card up from below the screen in 150 ms over a dark barrier that a tap
 * does not dismiss; the back button closes it. Resolves when it has closed. With
 * `inAppFont` its texts are set in the current language's font rather than the theme's.
 */
export function showBottomCard(content: ReactNode, inAppFont = false): Promise<unknown> {
  return navigator.push("ConfirmationDialog", <BottomCard inAppFont={inAppFont}>{content}</BottomCard>, { kind: "dialog", ...cardOptions }) ?? Promise.resolve();
}

const cardOptions = { barrierDismissible: false, barrierColor: "rgba(0, 0, 0, 0.8)", transition: "slide-up" } as const;

/**
 * The same card for content that its caller closes: the handle closes exactly this card,
 * wherever it stands on the stack (a busy dialog may be over it).
 */
export function openBottomCard(name: string, content: ReactNode): BusyDialogHandle {
  return openDialog(name, <BottomCard inAppFont={false}>{content}</BottomCard>, cardOptions);
}
