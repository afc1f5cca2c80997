import { tr } from "../translations/translation-service";
import { AppConstants } from "../utils/app-constants";
import { showSmsCreditCard } from "./sms-credit-card";

/** Whether a campaign to these numbers can start: none to send to, too little credit, or ready. */
export type CampaignReadiness = "noRecipients" | "insufficientCredit" | "ready";

/** Counted once per number: the same number twice is one SMS. */
export function campaignReadiness(phoneNumbers: readonly string[]): CampaignReadiness {
  const count = new Set(phoneNumbers.map((n) => n.replace(/[^\d+]/g, ""))).size;
  if (count === 0) return "noRecipients";
  return AppConstants.freeSMS + AppConstants.purchaseSMS - AppConstants.usedSMS < count ? "insufficientCredit" : "ready";
}

/** The check before an SMS campaign. */
export class SmsCount {
  /**
   * Shows whether the campaign can start. Its main button closes it and, when there are
   * recipients, calls `onAction` with its own label ("Buy More" or "Launch the campaign");
   * without recipients it only closes. Returns at once.
   */
  static showBalanceAlert(onAction: (label: string) => void, phoneNumbers: string[]): void {
    const readiness = campaignReadiness(phoneNumbers);
    if (readiness === "noRecipients") {
      showSmsCreditCard("SmsCount", {
        title: tr("no_recipients_found"),
        texts: [tr("no_recipients_found_des"), tr("no_recipients_found_des_1")],
        showBalance: true,
        redTotal: true,
        buttons: [{ label: tr("go_back"), filled: true }],
      });
      return;
    }
    const main = readiness === "ready" ? tr("ready_to_launch_btn_text") : tr("buy_more");
    showSmsCreditCard("SmsCount", {
      title: readiness === "ready" ? tr("ready_to_launch") : tr("insufficient_credit"),
      texts: [readiness === "ready" ? tr("ready_to_launch_des") : tr("insufficient_credit_des")],
      showBalance: true,
      redTotal: true,
      buttons: [
        { label: tr("cancel"), filled: false },
        { label: main, filled: true, onTap: () => onAction(main) },
      ],
    });
  }
}
