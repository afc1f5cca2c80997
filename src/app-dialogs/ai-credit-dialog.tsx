import { ConfirmationDialog } from "../dialogs/confirmation-dialog";
import { tr } from "../translations/translation-service";
import { startAiCreditPurchase } from "./ai-credit-purchase-hook";

/** The offer to buy AI credit, shown instead of a suggestion when none is left. */
export function showInsufficientAiCredit(): void {
  ConfirmationDialog.confirmation2(
    () => undefined,
    () => startAiCreditPurchase(),
    tr("insufficient_ai_credit"),
    { subtitle: tr("add_credit_des"), btnSuccessText: tr("add_credit"), btnCancelText: tr("cancel") },
  );
}
