import { tr } from "../translations/translation-service";
import { showSmsCreditCard } from "./sms-credit-card";

/** The alert about the site's SMS credit, and the notice at the end of a send run. */
export class BalanceAlert {
  /**
   * With `navFor` empty: the balance as used/total with Cancel and Buy More (Buy More closes,
   * then runs `onBuyMore`). With any other `navFor` only the title, the message and the close
   * mark show; with "success" the close mark runs `onClose` before it closes. An empty title
   * reads "Alert". Returns at once.
   */
  static showBalanceAlert(title: string, message: string, onBuyMore: () => void, onClose: () => void, { navFor = "" }: { navFor?: string } = {}): void {
    const plain = navFor !== "";
    showSmsCreditCard("BalanceAlert", {
      title: title === "" ? tr("alert") : title,
      texts: [message],
      showBalance: !plain,
      buttons: plain
        ? []
        : [
            { label: tr("cancel"), filled: false },
            { label: tr("buy_more"), filled: true, onTap: onBuyMore },
          ],
      onCloseMark: navFor === "success" ? onClose : undefined,
    });
  }
}
