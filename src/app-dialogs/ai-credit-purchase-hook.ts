/** How the app buys AI credit; the purchase flow puts itself here at start-up. Kept apart so start-up loads no dialog. */
let startCreditPurchase: (() => unknown) | null = null;

/** Puts the AI-credit purchase that the insufficient-credit offer starts; null takes it away. */
export function setAiCreditPurchase(start: (() => unknown) | null): void {
  startCreditPurchase = start;
}

/** Starts the installed AI-credit purchase, when there is one. */
export function startAiCreditPurchase(): unknown {
  return startCreditPurchase?.();
}
