/*
 * Draws a bottom card with a title, paragraphs, an optional used/total credit line and buttons,
 * and opens it as a dialog that a tap on the barrier does not close. The card gets a function that
 * reads the dialog's handle, since the handle exists only after openDialog returns. A button
 * closes the card and then runs its action, while the close mark runs its callback first and
 * closes afterwards. The returned handle lets the caller close the card as well.
 */
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { cancelOutlineAsset } from "../dialogs/bottom-card";
import { appFontFamily, isTextReverse } from "../mixins/language-helpers";
import { openDialog, type BusyDialogHandle } from "../mixins/page-navigation";
import { isSnackbarOpen } from "../services/snackbar/snackbar-queue";
import { tr } from "../translations/translation-service";
import { AppConstants } from "../utils/app-constants";
import { assetUrl } from "../utils/asset-url";
import { FillBtn } from "../widgets/btn-fill";
import { OutlineBtn } from "../widgets/btn-outline";
import { ScaleDownText } from "../widgets/scale-down-text";
import { TapButton } from "../widgets/tap-button";
import "./sms-credit-card.css";

export interface CreditCardButton {
  label: string;
  filled: boolean;
  /** Runs after the card has closed. */
  onTap?: () => void;
}

export interface CreditCardContent {
  title: string;
  /**
   * The texts double as React keys, so two equal ones in a card would clash.
   */
  texts: readonly string[];
  showBalance: boolean;
  /** The balance's total in a dark red rather than a dark grey. */
  redTotal?: boolean;
  /**
   * Shown in this order and keyed by label, so labels must differ within a card; an empty list
   * leaves the button row out.
   */
  buttons: readonly CreditCardButton[];
  /** Runs before the close mark closes the card. */
  onCloseMark?: () => void;
}

/** The used/total line: what was used, then all the site was granted, shrunk to the card's width when long. */
export const SmsBalanceLine = observer(function SmsBalanceLine({ redTotal = false }: { redTotal?: boolean }) {
  // With 200 free, 50 bought and 248 used this reads 248/250; the fixed left-to-right direction
  // keeps the used part first in right-to-left languages too.
  return (
    <ScaleDownText className="sms-credit-balance">
      <span data-testid="sms-credit-balance" dir="ltr">
        <span className="sms-credit-used">{AppConstants.usedSMS}/</span>
        <span style={{ color: redTotal ? "#8B0000" : "#1F1F1F" }}>{AppConstants.freeSMS + AppConstants.purchaseSMS}</span>
      </span>
    </ScaleDownText>
  );
});

const CreditCard = observer(function CreditCard({ content, handle }: { content: CreditCardContent; handle: () => BusyDialogHandle | null }) {
  const titleId = useId();
  const close = () => handle()?.close();
  // Buttons wait while a snackbar shows; the close mark never does.
  const tap = (button: CreditCardButton) => () => {
    // A tap during a snackbar is dropped, not queued, so the user has to tap again.
    if (isSnackbarOpen()) return;
    close();
    button.onTap?.();
  };
  return (
    <div className="bottom-card-page" style={{ animationDuration: "150ms", animationTimingFunction: "linear" }}>
      <div className="bottom-card sms-credit-card" role="dialog" aria-modal="true" aria-labelledby={titleId} style={{ fontFamily: appFontFamily() }}>
        <TapButton
          className="bottom-card-close"
          data-testid="credit-card-close"
          style={isTextReverse() ? { left: 2 } : { right: 2 }}
          aria-label={tr("close")}
          onTap={() => {
            // If this callback throws, the close below is not reached and the card stays.
            content.onCloseMark?.();
            close();
          }}
        >
          <img src={assetUrl(cancelOutlineAsset)} width={20} height={20} alt="" />
        </TapButton>
        <h2 className="sms-credit-title" id={titleId}>
          {content.title}
        </h2>
        {content.texts.map((text) => (
          <p className="sms-credit-text" key={text}>
            {text}
          </p>
        ))}
        {content.showBalance && <SmsBalanceLine redTotal={content.redTotal} />}
        {content.buttons.length > 0 && (
          <div className="sms-credit-buttons">
            {content.buttons.map((button) =>
              button.filled ? (
                <FillBtn key={button.label} label={button.label} onTap={tap(button)} borderRadius={10} />
              ) : (
                <OutlineBtn key={button.label} label={button.label} onTap={tap(button)} borderRadius={10} borderColor="#1F1F1F" textColor="#1F1F1F" />
              ),
            )}
          </div>
        )}
      </div>
    </div>
  );
});

/** The bottom card about the site's SMS credit; the back action closes it and runs nothing. */
export function showSmsCreditCard(name: string, content: CreditCardContent): BusyDialogHandle {
  // Null while openDialog runs; the arrow function below reads the variable at the time of a tap,
  // whereas passing its value would fix it at null.
  let handle: BusyDialogHandle | null = null;
  handle = openDialog(name, <CreditCard content={content} handle={() => handle} />, {
    barrierDismissible: false,
    barrierColor: "rgba(0, 0, 0, 0.8)",
    transition: "slide-up",
  });
  return handle;
}
