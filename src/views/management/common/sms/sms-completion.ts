import { BalanceAlert } from "../../../../app-dialogs/balance-alert";
import { buyCredit, smsCredit } from "../../../../app-dialogs/credit-purchase";
import { tr } from "../../../../translations/translation-service";

/** The notice at the end of a run; its close mark runs `reset`. */
export function showSmsCompletion(failed: number, reset: () => void): void {
  BalanceAlert.showBalanceAlert(tr("campaign_completed"), tr("smsCompletionMessage").replaceAll("{failedMessages}", String(failed)), () => undefined, reset, { navFor: "success" });
}

/** Too little credit for the recipients: the balance with Buy More, which buys SMS credit. */
export function showInsufficientSmsBalance(): void {
  BalanceAlert.showBalanceAlert(tr("insufficient_balance"), tr("insufficientBalanceMessage"), () => void buyCredit(smsCredit, { enabled: true }), () => undefined);
}
