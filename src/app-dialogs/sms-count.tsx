import { observer } from "mobx-react-lite";
import { showBottomCard } from "../dialogs/bottom-card";
import { DialogTitle } from "../dialogs/dialog-title";
import { guardedTap } from "../dialogs/guarded";
import { backStep } from "../services/navigation/back-step";
import { isSnackbarOpen } from "../services/snackbar/snackbar-queue";
import { tr, type TranslationKey } from "../translations/translation-service";
import { AppConstants } from "../utils/app-constants";
import { FillBtn } from "../widgets/btn-fill";
import { OutlineBtn } from "../widgets/btn-outline";

interface Case {
  title: TranslationKey;
  text: TranslationKey;
  second: TranslationKey | null;
  main: TranslationKey;
  cancel: boolean;
}

/** Which of the three answers a campaign of `recipients` numbers gets from the current credit. */
export function campaignCase(recipients: number): Case {
  if (recipients === 0) return { title: "no_recipients_found", text: "no_recipients_found_des", second: "no_recipients_found_des_1", main: "go_back", cancel: false };
  const left = AppConstants.freeSMS + AppConstants.purchaseSMS - AppConstants.usedSMS;
  if (left < recipients) return { title: "insufficient_credit", text: "insufficient_credit_des", second: null, main: "buy_more", cancel: true };
  return { title: "ready_to_launch", text: "ready_to_launch_des", second: null, main: "ready_to_launch_btn_text", cancel: true };
}

const PreCheck = observer(function PreCheck({ onAction, recipients }: { onAction: (label: string) => void; recipients: number }) {
  const shown = campaignCase(recipients);
  const label = tr(shown.main);
  return (
    <div data-testid="sms-count-dialog" style={{ display: "flex", flexDirection: "column", textAlign: "center", gap: 8 }}>
      <DialogTitle className="dialog-title">
        <span style={{ fontWeight: 700, fontSize: 20 }}>{tr(shown.title)}</span>
      </DialogTitle>
      <div style={{ fontWeight: 700, fontSize: 14 }}>{tr(shown.text)}</div>
      {shown.second && <div style={{ fontWeight: 700, fontSize: 14 }}>{tr(shown.second)}</div>}
      <div style={{ fontSize: 34 }}>
        {AppConstants.usedSMS}
        <span style={{ color: "#FD4146" }}>/</span>
        <span style={{ color: "#8B0000" }}>{AppConstants.freeSMS + AppConstants.purchaseSMS}</span>
      </div>
      <div style={{ display: "flex", gap: 10 }}>
        {shown.cancel && (
          <div style={{ flex: 1 }}>
            <OutlineBtn label={tr("cancel")} onTap={() => (isSnackbarOpen() ? undefined : backStep())} borderRadius={10} margin={0} />
          </div>
        )}
        <div style={{ flex: 1 }}>
          <FillBtn label={label} onTap={guardedTap(() => (recipients > 0 ? onAction(label) : undefined))} borderRadius={10} margin={0} />
        </div>
      </div>
    </div>
  );
});

/** The campaign's pre-check: no recipients, too little SMS credit, or ready. */
export const SmsCount = {
  /** Shows the check for the numbers (only their count is read); the main button's label goes to `onAction` when there are recipients. */
  showBalanceAlert(onAction: (label: string) => void, phoneNumbers: string[]): void {
    void showBottomCard(<PreCheck onAction={onAction} recipients={phoneNumbers.length} />);
  },
};
