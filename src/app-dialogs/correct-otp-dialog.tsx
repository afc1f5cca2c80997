import { useId } from "react";
import { DialogTitle, DialogTitleIdProvider } from "../dialogs/dialog-title";
import { openDialog, type BusyDialogHandle } from "../mixins/page-navigation";
import { tr } from "../translations/translation-service";
import { assetUrl } from "../utils/asset-url";
import { FillBtn } from "../widgets/btn-fill";
import { TapButton } from "../widgets/tap-button";
import "./new-order-dialog.css";

/** The card of a step that went through: the tick, the title, the subtitle, its button and, when given, a second text button. */
function DoneCard(props: { testId: string; title: string; subtitle: string; mainLabel: string; onMain: () => void; linkLabel?: string; onLink?: () => void }) {
  const titleId = useId();
  return (
    <div className="correct-otp-page">
      <div className="correct-otp-card" role="alertdialog" aria-modal="true" aria-labelledby={titleId} data-testid={props.testId}>
        <img src={assetUrl("assets/images/correct-otp.svg")} alt="" width={75} height={75} />
        <DialogTitleIdProvider id={titleId}>
          <DialogTitle className="correct-otp-title">{props.title}</DialogTitle>
        </DialogTitleIdProvider>
        <p className="correct-otp-subtitle">{props.subtitle}</p>
        <FillBtn label={props.mainLabel} onTap={props.onMain} margin={{ top: 12 }} />
        {props.linkLabel !== undefined && (
          <TapButton className="correct-otp-link" onTap={props.onLink}>
            {props.linkLabel}
          </TapButton>
        )}
      </div>
    </div>
  );
}

const doneOptions = { barrierDismissible: false, barrierColor: "rgba(0, 0, 0, 0.5)", transition: "fade", canPopByBack: false } as const;

/** The customer's code was right. Only its button goes on; neither the back button nor a tap beside it closes it. */
export const CorrectOtp = {
  correctOtpDialog(onNext: () => void, subtitle: string, title: string): BusyDialogHandle {
    return openDialog("CorrectOtpDialog", <DoneCard testId="correct-otp-dialog" title={title} subtitle={subtitle} mainLabel={tr("next")} onMain={() => onNext()} />, doneOptions);
  },
};

/** The order went through: "ok" and "go_to_order" each run their callback, which closes the dialog. */
export const PlaceOrder = {
  placeOtpDialog(onOk: () => void, onGoToOrder: () => void, subtitle: string, title: string): BusyDialogHandle {
    return openDialog(
      "PlaceOrderDialog",
      <DoneCard testId="place-order-dialog" title={title} subtitle={subtitle} mainLabel={tr("ok")} onMain={() => onOk()} linkLabel={tr("go_to_order")} onLink={() => onGoToOrder()} />,
      doneOptions,
    );
  },
};
