import { action, makeObservable, observable } from "mobx";
import type { DashboardController } from "../../../controllers/dashboard/dashboard-controller";
import type { HomeController } from "../../../controllers/home/home-controller";
import { unlessVerdictRefused } from "../../../controllers/backend-call";
import type { PageHost } from "../../../mixins/page-host";
import { failureText } from "../../../services/app-exceptions";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { ConatctWithCode } from "../../../utils/contact-with-code";
import { composeSms, smsLanguagesOf, type SiteContact, type SmsIncludes } from "../../management/common/sms/sms-message";
import { DeveloperFault } from "../../../utils/developer-fault";
import type { Verdict } from "../../../models/answer-envelope";
import { sessionToken } from "../../../services/session-token";

export { composeSms, smsBalance, smsLanguagesOf, type SiteContact, type SmsIncludes } from "../../management/common/sms/sms-message";

/** The dial code at the start of the customer's number, "+44" when the country table knows none. */
export const recipientDialCode = (phoneNumber: string): string => ConatctWithCode.seperatePhoneAndDialCode(phoneNumber, "+44", "GB").dialCode;

export interface SmsPageHost {
  /** The stored business countries. */
  countryRows(): unknown;
  closePage(): void;
}

/**
 * One SMS from the site to a customer, sent by the guest-WiFi service. The credit is
 * counted only after the service reported the SMS sent; until that count is recorded the
 * page neither closes nor raises the used credit.
 */
export class SendMessageState {
  includes: SmsIncludes = { phone: false, website: false, address: false };
  text = "";

  constructor(
    readonly siteId: string,
    readonly site: SiteContact,
    readonly customerPhoneNumber: string,
    private readonly home: HomeController,
    private readonly dashboard: DashboardController,
    private readonly page: PageHost,
    private readonly host: SmsPageHost,
  ) {
    makeObservable(this, { includes: observable, text: observable, setText: action, toggle: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  toggle(key: keyof SmsIncludes): void {
    this.includes = { ...this.includes, [key]: !this.includes[key] };
  }

  /** Composes and sends; the page stays open with the text after a failure it can be retried from. */
  save = async (): Promise<void> => {
    if (this.text.trim() === "") {
      this.page.showError(tr("please_enter_the_msg"), tr("error"));
      return;
    }
    const message = composeSms(this.text, this.includes, this.site);
    const busy = this.page.showBusy();
    let answer: Verdict;
    try {
      const language = smsLanguagesOf(this.host.countryRows(), AppConstants.siteCountry)[0];
      if (language === undefined) throw new DeveloperFault(`No SMS language is known for "${AppConstants.siteCountry}"`);
      answer = await this.home.shareMenu(message, recipientDialCode(this.customerPhoneNumber), language, this.customerPhoneNumber, this.siteId, AppConstants.arubaToken);
    } catch (error) {
      busy.close();
      this.page.showError(failureText(error), tr("error"));
      return;
    }
    if (!answer.taken) {
      busy.close();
      this.host.closePage();
      this.page.showError(answer.message, tr("error"));
      return;
    }
    // The SMS went out; only once its count is recorded is the credit used and the page done.
    // A failed count keeps the page open with its text, so the user sees it did not go through.
    try {
      unlessVerdictRefused((await this.dashboard.updateSMSCount({ count: "1", siteId: this.siteId, token: sessionToken() })).verdict);
    } catch (error) {
      busy.close();
      this.page.showError(failureText(error), tr("error"));
      return;
    }
    action(() => (AppConstants.usedSMS += 1))();
    busy.close();
    this.host.closePage();
    this.page.showSuccess(tr("msg_successfully_send"), tr("success"));
  };
}
