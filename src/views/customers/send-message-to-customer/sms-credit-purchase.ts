import { buyCredit, smsCredit } from "../../../app-dialogs/credit-purchase";

/** Buying more SMS credit: the paid add-on purchase flow for SMS credit. */
export function buySmsCredit(): void {
  void buyCredit(smsCredit);
}
