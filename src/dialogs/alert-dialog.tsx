import { useId } from "react";
import { observer } from "mobx-react-lite";
import { appFontFamily } from "../mixins/language-helpers";
import { backStep } from "../services/navigation/back-step";
import { navigator } from "../services/navigation/navigator";
import { tr } from "../translations/translation-service";
import type { TapAction } from "../widgets/use-single-flight";
import "./dialogs.css";
import { TapButton } from "../widgets/tap-button";

export interface AlertDialogOptions {
  /** Label of the OK action; the text of `ok` when empty. */
  buttonText?: string;
  /** Colour of the OK label, used only when `showOkColor` is true. */
  okColor?: string;
  onCancelTap?: TapAction;
  /** Runs once the alert has closed, whatever closed it. */
  onClose?: () => void;
  /** Runs 200 ms after OK has closed the alert. */
  onOkTap?: TapAction;
  showCloseBtn?: boolean;
  showOkColor?: boolean;
  /** The title; the text of `alert` when empty. */
  title?: string;
}

export const okTapDelayMs = 200;

const AlertDialogView = observer(function AlertDialogView({ message, options }: { message: string; options: AlertDialogOptions }) {
  const { buttonText = "", okColor, onCancelTap, onOkTap, showCloseBtn = false, showOkColor = false, title = "" } = options;
  const cancel = () => {
    backStep();
    return onCancelTap?.();
  };
  // OK counts as running until its delayed callback has finished, so a second tap cannot run it twice.
  const ok = () => {
    backStep();
    return new Promise<unknown>((resolve, reject) => {
      setTimeout(() => {
        try {
          resolve(onOkTap?.());
        } catch (error) {
          reject(error);
        }
      }, okTapDelayMs);
    });
  };
  const titleId = useId();
  return (
    <div className="alert-dialog-page" style={{ fontFamily: appFontFamily() }}>
      <div className="alert-dialog" role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
        <div className="alert-dialog-content">
          <div className="alert-dialog-title" id={titleId}>
            {title === "" ? tr("alert") : title}
          </div>
          <div className="alert-dialog-message">{message}</div>
        </div>
        <div className={`alert-dialog-actions ${showCloseBtn ? "alert-dialog-actions-two" : ""}`}>
          {showCloseBtn && (
            <TapButton className="alert-dialog-action alert-dialog-destructive" onTap={cancel}>
              {tr("cancel")}
            </TapButton>
          )}
          <TapButton
            className="alert-dialog-action"
            style={showOkColor && okColor ? { color: okColor } : undefined}
            onTap={ok}
          >
            {buttonText === "" ? tr("ok") : buttonText}
          </TapButton>
        </div>
      </div>
    </div>
  );
});

/** Plain notices: an OK action and an optional cancel action. */
export class Alert {
  /**
   * Shows the alert over everything. Neither a tap outside it nor the back button
   * closes it. Completes at once, without waiting for the user.
   */
  static Dialog(message: string, options: AlertDialogOptions = {}): Promise<void> {
    const closed = navigator.push("AlertDialog", <AlertDialogView message={message} options={options} />, {
      kind: "dialog",
      barrierDismissible: false,
      barrierColor: "rgba(0, 0, 0, 0.2)",
      canPopByBack: false,
      transition: "slide-up",
    });
    const { onClose } = options;
    if (closed && onClose) void closed.then(() => onClose());
    return Promise.resolve();
  }
}
