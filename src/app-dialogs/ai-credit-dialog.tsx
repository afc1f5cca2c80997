import { ConfirmationDialog } from "../dialogs/confirmation-dialog";
import { tr } from "../translations/translation-service";

/** How the app buys AI credit; the purchase flow puts itself here when it is set up. */
let startCreditPurchase: (() => unknown) | null = null;

/** Puts the AI-credit purchase that the insufficient-credit offer starts; null takes it away. */
export function setAiCreditPurchase(start: (() => unknown) | null): void {
  startCreditPurchase = start;
}

/** The offer to buy AI credit, shown instead of a suggestion when none is left. */
export function showInsufficientAiCredit(): void {
  ConfirmationDialog.confirmation2(
    () => undefined,
    () => startCreditPurchase?.(),
    tr("insufficient_ai_credit"),
    { subtitle: tr("add_credit_des"), btnSuccessText: tr("add_credit"), btnCancelText: tr("cancel") },
  );
}
