import { useId } from "react";
import { DialogTitle, DialogTitleIdProvider } from "../dialogs/dialog-title";
import { openDialog, type BusyDialogHandle } from "../mixins/page-navigation";
import { tr } from "../translations/translation-service";
import { assetUrl } from "../widgets/asset-url";
import { FillBtn } from "../widgets/btn-fill";
import "./new-order-dialog.css";

function CorrectOtpCard({ title, subtitle, onNext }: { title: string; subtitle: string; onNext: () => void }) {
  const titleId = useId();
  return (
    <div className="correct-otp-page">
      <div className="correct-otp-card" role="alertdialog" aria-modal="true" aria-labelledby={titleId} data-testid="correct-otp-dialog">
        <img src={assetUrl("assets/images/correct-otp.svg")} alt="" width={75} height={75} />
        <DialogTitleIdProvider id={titleId}>
          <DialogTitle className="correct-otp-title">{title}</DialogTitle>
        </DialogTitleIdProvider>
        <p className="correct-otp-subtitle">{subtitle}</p>
        <FillBtn label={tr("next")} onTap={onNext} margin={{ top: 12 }} />
      </div>
    </div>
  );
}

/** The customer's code was right. Only its button goes on; neither the back button nor a tap beside it closes it. */
export const CorrectOtp = {
  correctOtpDialog(onNext: () => void, subtitle: string, title: string): BusyDialogHandle {
    const handle = openDialog("CorrectOtpDialog", <CorrectOtpCard title={title} subtitle={subtitle} onNext={() => onNext()} />, {
      barrierDismissible: false,
      barrierColor: "rgba(0, 0, 0, 0.5)",
      transition: "fade",
      canPopByBack: false,
    });
    return handle;
  },
};
