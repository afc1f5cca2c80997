import { action, makeObservable, observable } from "mobx";
import { AppConstants } from "../../../utils/app-constants";
import { ConatctWithCode } from "../../../utils/contact-with-code";
import { TextController } from "../../../utils/text-controller";
import { noIncludes, type SmsIncludes } from "../common/sms/sms-message";
import { distinctNumbers } from "../common/sms/sms-recipients";
import { SmsSendRun, type SmsRunCalls, type SmsRunHost } from "../common/sms/sms-send-run";

/** What the campaign needs of its page, besides what the run needs. */
export type SmsCampaignHost = Omit<SmsRunHost, "completed"> & { completed(failed: number, reset: () => void): void };

/**
 * One campaign message to the numbers the campaign was opened with; the credit was checked
 * before the page opened. After a run the same numbers can be sent another campaign.
 */
export class SmsCampaignState {
  readonly messageField = new TextController();
  includes: SmsIncludes = noIncludes;
  readonly run: SmsSendRun;

  constructor(
    readonly phoneNumbers: readonly string[],
    calls: SmsRunCalls,
    host: SmsCampaignHost,
  ) {
    this.run = new SmsSendRun(calls, { ...host, completed: (failed) => host.completed(failed, () => this.reset()) });
    makeObservable(this, { includes: observable.ref, toggleInclude: action, reset: action });
  }

  toggleInclude(key: keyof SmsIncludes): void {
    this.includes = { ...this.includes, [key]: !this.includes[key] };
  }

  /** The people the campaign goes to: each number once, as the run sends them. */
  get recipientCount(): number {
    return distinctNumbers(this.phoneNumbers, this.defaultDialCode()).length;
  }

  private defaultDialCode(): string {
    return ConatctWithCode.seperatePhoneAndDialCode(AppConstants.sitePhoneNumber, "+44", "GB").dialCode;
  }

  save = async (): Promise<void> => {
    if (this.run.status !== "") return;
    await this.run.run({
      recipients: this.phoneNumbers,
      typed: this.messageField.text,
      includes: this.includes,
      site: { sitePhoneNumber: AppConstants.sitePhoneNumber, siteWebsite: AppConstants.siteWebsite, siteAddress: AppConstants.siteAddress },
      siteId: AppConstants.siteId,
      defaultDialCode: this.defaultDialCode(),
    });
  };

  /** The completion notice's close mark: a fresh message; the recipients stay. */
  reset(): void {
    this.messageField.clear();
    this.includes = noIncludes;
    this.run.reset();
  }
}
