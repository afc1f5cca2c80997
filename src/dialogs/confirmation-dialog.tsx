import { useId, type CSSProperties } from "react";
import { observer } from "mobx-react-lite";
import { appFontFamily } from "../mixins/language-helpers";
import { openDialog, type BusyDialogHandle } from "../mixins/page-navigation";
import { tr, type TranslationKey } from "../translations/translation-service";
import { FillBtn } from "../widgets/btn-fill";
import { OutlineBtn } from "../widgets/btn-outline";
import type { TapAction } from "../widgets/use-single-flight";
import { showBottomCard } from "./bottom-card";
import { DialogTitle } from "./dialog-title";
import { guardedTap } from "./guarded";
import "./dialogs.css";
import { TapButton } from "../widgets/tap-button";

export interface ConfirmationOptions {
  btnCancelText?: string;
  btnSuccessText?: string;
  /** Runs once the dialog has closed, whatever closed it. */
  onClose?: () => void;
  subTitleFontSize?: number;
  subTitleTextAlign?: CSSProperties["textAlign"];
}

export interface Confirmation2Options {
  btnCancelText?: string;
  btnSuccessText?: string;
  desc?: string;
  subtitle?: string;
}

export interface Confirmation3Options {
  btn2Text?: string;
  onBtn2Click?: TapAction;
}

export interface ConfirmationDialogOptions {
  btnCancelText?: string;
  btnSuccessText?: string;
  /** A text of the server's (a refusal's words), drawn as its own line above the subtitle. */
  detail?: string;
}

const darkLabel = "#1F1F1F";
const orText = (text: string | undefined, key: TranslationKey) => (text ? text : tr(key));

/** The outlined button as wide as the card, last in its column. */
function CardWideOutline({ label, onTap }: { label: string; onTap: TapAction }) {
  return <OutlineBtn label={label} onTap={onTap} borderRadius={10} borderColor={darkLabel} textColor={darkLabel} margin={{ bottom: 20 }} />;
}

const Confirmation = observer(function Confirmation(props: {
  onNo: TapAction;
  onYes: TapAction;
  subtitle: string;
  title: string;
  options: ConfirmationOptions;
}) {
  const { btnCancelText, btnSuccessText, subTitleFontSize = 12, subTitleTextAlign = "start" } = props.options;
  return (
    <>
      <DialogTitle className="dialog-title confirmation-title">{props.title}</DialogTitle>
      <div className="confirmation-subtitle" style={{ fontSize: subTitleFontSize, textAlign: subTitleTextAlign }}>
        {props.subtitle}
      </div>
      <FillBtn label={orText(btnSuccessText, "yes")} onTap={guardedTap(props.onYes)} borderRadius={10} margin={{ vertical: 20 }} />
      <CardWideOutline label={orText(btnCancelText, "no")} onTap={guardedTap(props.onNo)} />
    </>
  );
});

const Confirmation2 = observer(function Confirmation2(props: { onNo: TapAction; onYes: TapAction; title: string; options: Confirmation2Options }) {
  const { btnCancelText, btnSuccessText, desc = "", subtitle = "" } = props.options;
  return (
    <>
      <DialogTitle className="dialog-title">{props.title}</DialogTitle>
      {subtitle !== "" && <div className="dialog-explanation">{subtitle}</div>}
      {desc !== "" && <div className="dialog-explanation">{desc}</div>}
      <div className="dialog-button-row">
        <OutlineBtn
          label={orText(btnCancelText, "no")}
          onTap={guardedTap(props.onNo)}
          borderRadius={12}
          borderColor={darkLabel}
          textColor={darkLabel}
          margin={0}
          textPadding={0}
          height={48}
        />
        <FillBtn label={orText(btnSuccessText, "yes")} onTap={guardedTap(props.onYes)} borderRadius={12} margin={0} textPadding={0} height={48} />
      </div>
    </>
  );
});

const Confirmation3 = observer(function Confirmation3(props: {
  buttonText: string;
  onButton: TapAction;
  onCancel: TapAction;
  subtitle: string;
  title: string;
  options: Confirmation3Options;
}) {
  const { btn2Text = "", onBtn2Click } = props.options;
  return (
    <>
      <DialogTitle className="dialog-title">{props.title}</DialogTitle>
      {props.subtitle !== "" && <div className="dialog-explanation">{props.subtitle}</div>}
      <div className="dialog-button-row dialog-button-row-above">
        <FillBtn label={props.buttonText} onTap={guardedTap(props.onButton)} borderRadius={12} margin={0} textPadding={0} height={48} />
        {btn2Text !== "" && (
          <FillBtn label={btn2Text} onTap={guardedTap(onBtn2Click)} borderRadius={12} margin={0} textPadding={0} height={48} />
        )}
      </div>
      <CardWideOutline label={tr("cancel")} onTap={guardedTap(props.onCancel)} />
    </>
  );
});

const CentredConfirmation = observer(function CentredConfirmation(props: {
  onNo: TapAction;
  onYes: TapAction;
  subtitle: string;
  title: string;
  options: ConfirmationDialogOptions;
}) {
  // These buttons only run their callback; the callbacks close the dialog themselves.
  const titleId = useId();
  return (
    <div className="centred-card confirmation-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId} style={{ fontFamily: appFontFamily() }}>
      <div className="dialog-title confirmation-dialog-title" id={titleId}>
        {props.title}
      </div>
      {props.options.detail ? (
        <div className="confirmation-dialog-subtitle confirmation-dialog-detail" dir="auto" data-testid="confirmation-detail">
          {props.options.detail}
        </div>
      ) : null}
      <div className="confirmation-dialog-subtitle">{props.subtitle}</div>
      <div className="pill-row">
        <TapButton className="pill-button pill-outline" onTap={props.onNo}>
          {orText(props.options.btnCancelText, "no")}
        </TapButton>
        <TapButton className="pill-button pill-filled" onTap={props.onYes}>
          {orText(props.options.btnSuccessText, "yes")}
        </TapButton>
      </div>
    </div>
  );
});

/** Yes/no questions. Answers come only through the callbacks. */
export class ConfirmationDialog {
  /**
   * A question on the bottom card: yes above no. Buttons do nothing while a snackbar
   * is pending; the back button closes it, and `onClose` runs whatever closed it.
   */
  static confirmation(onNo: TapAction, onYes: TapAction, subtitle: string, title: string, options: ConfirmationOptions = {}): Promise<void> {
    const closed = showBottomCard(<Confirmation onNo={onNo} onYes={onYes} subtitle={subtitle} title={title} options={options} />);
    const { onClose } = options;
    if (onClose) void closed.then(() => onClose());
    return Promise.resolve();
  }

  /** A question on the bottom card with up to two explanatory lines; no and yes side by side. */
  static confirmation2(onNo: TapAction, onYes: TapAction, title: string, options: Confirmation2Options = {}): void {
    void showBottomCard(<Confirmation2 onNo={onNo} onYes={onYes} title={title} options={options} />, true);
  }

  /** One or two actions and cancel, on the bottom card. */
  static confirmation3(
    buttonText: string,
    onButton: TapAction,
    onCancel: TapAction,
    subtitle: string,
    title: string,
    options: Confirmation3Options = {},
  ): void {
    void showBottomCard(
      <Confirmation3 buttonText={buttonText} onButton={onButton} onCancel={onCancel} subtitle={subtitle} title={title} options={options} />,
      true,
    );
  }

  /**
   * A centred question whose buttons only run their callback: the dialog stays until a
   * callback closes it (through the returned handle), and neither a tap outside it nor
   * the back button does.
   */
  static confirmationDialog(
    onNo: TapAction,
    onYes: TapAction,
    subtitle: string,
    title: string,
    options: ConfirmationDialogOptions = {},
  ): BusyDialogHandle {
    return openDialog(
      "ConfirmationDialog",
      <CentredConfirmation onNo={onNo} onYes={onYes} subtitle={subtitle} title={title} options={options} />,
      { barrierDismissible: false, canPopByBack: false, transition: "fade" },
    );
  }
}
