import { buyCredit, smsCredit } from "../app-dialogs/credit-purchase";
import { AppConstants } from "../utils/app-constants";

/** The SMS purchase, until the pages that offer it (management, share, customer message) are built. */
export const purchaseHarness = {
  buySmsCredit: () => void buyCredit(smsCredit),
  /** The site's SMS balance as those pages show it: free and bought credit less what was sent. */
  smsBalance: () => AppConstants.freeSMS + AppConstants.purchaseSMS - AppConstants.usedSMS,
};
