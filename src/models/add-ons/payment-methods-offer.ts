import { jsonRecord, strictText, text, textsOrEmpty } from "../json-record";

/**
 * The site's own settings in the payment-methods add-on's description: the accepted methods,
 * the tax number and rate and the invoice notes. A missing one is empty; one of another kind
 * fails the whole answer, so the dialog never opens on half of what the site has set.
 */
export class PaymentMethodsOffer extends jsonRecord("PaymentMethodsOffer", {
  paymentMethods: textsOrEmpty(),
  taxNo: strictText(),
  // The rate comes as text or as a number: it is shown as text either way.
  taxRate: text(),
  paymentNotes: strictText(),
}) {}
