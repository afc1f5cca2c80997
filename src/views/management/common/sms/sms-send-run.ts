import { action, makeObservable, observable, runInAction } from "mobx";
import type { DashboardController } from "../../../../controllers/dashboard/dashboard-controller";
import type { HomeController } from "../../../../controllers/home/home-controller";
import { recordOf, type Verdict } from "../../../../models/answer-envelope";
import type { SmsReservation } from "../../../../models/add-ons/sms-reservation";
import { failureText, isAnswerLost } from "../../../../services/app-exceptions";
import { tr, type TranslationKey } from "../../../../translations/translation-service";
import { AppConstants } from "../../../../utils/app-constants";
import { composeSms, smsLanguagesOf, type SiteContact, type SmsIncludes } from "./sms-message";
import { canTakeSms, distinctNumbers, type RecipientNumber } from "./sms-recipients";
import { MalformedAnswerError } from "../../../../utils/developer-fault";
import { unlessVerdictRefused } from "../../../../controllers/backend-call";
import { logWithoutTokens } from "../../../../utils/query-tokens";
import { siteDetails } from "../../../../controllers/home/site-details";

/** "" while the message is written, "start" while it goes out, "done" once the run has ended. */
export type SmsRunStatus = "" | "start" | "done";

/** A number the run did not reach, and why: no text can reach it, or the text service did not send it. */
export interface SmsFailure {
  number: string;
  reason: Extract<TranslationKey, "sms_refused_number" | "sms_send_failed">;
}

/** What a page gives one run. */
export interface SmsRunInput {
  /** Full numbers in list order; repeats and numbers that cannot take a text are sorted out by the run. */
  recipients: readonly string[];
  typed: string;
  includes: SmsIncludes;
  site: SiteContact;
  siteId: string;
  /** The dial code a number without a known one is sent with. */
  defaultDialCode: string;
}

/** What the run needs of the page that shows it. */
export interface SmsRunHost {
  showError(message: string, title: string): void;
  closeKeyboard(): void;
  /** The stored business countries, for the language of the messages. */
  countryRows(): unknown;
  /** False once the page has gone: the run then ends without a word. */
  isShown(): boolean;
  /** The run has ended with that many messages not sent. */
  completed(failed: number): void;
  /** The bearer token of the reservation and the refund. */
  token(): string;
}

export type SmsRunCalls = Pick<HomeController, "shareMenu" | "getRestaurantDetail"> & Pick<DashboardController, "updateSMSCount" | "revertSMSCount">;

/** A run's calls, through the page's controllers; the credit is read through the site's kept detail, which the run has changed. */
export function smsRunCalls(home: HomeController, dashboard: DashboardController): SmsRunCalls {
  return {
    shareMenu: (...a) => home.shareMenu(...a),
    getRestaurantDetail: (...a) => siteDetails().reload(...a),
    updateSMSCount: (a) => dashboard.updateSMSCount(a),
    revertSMSCount: (a) => dashboard.revertSMSCount(a),
  };
}

/**
 * How many failed messages go back to each kind of credit: purchased credit first, up to
 * what the reservation took from it, the rest to free credit.
 */
export function refundSplit(failed: number, fromPurchased: number): { free: number; purchased: number } {
  const purchased = Math.max(0, Math.min(fromPurchased, failed));
  return { free: Math.max(failed - purchased, 0), purchased };
}

/** A reservation answer whose purchased share cannot be trusted: nothing is sent, and no refund is split on its word. */
class UntrustedReservation extends MalformedAnswerError {}

/**
 * What a run knows of the credit its reservation took: the reservation's purchased share;
 * "untrusted" when the reservation was made but its share cannot be trusted; the hub's used
 * count as the reservation was asked (`lostAt`) when its answer was lost, so that the back end
 * may or may not have made it. In the last two the site's counters are read again.
 */
type Reservation = number | "untrusted" | { lostAt: number };

/** A refused reservation: nothing was reserved, so nothing is given back. */
const unlessReservationRefused = (verdict: Verdict) => unlessVerdictRefused(verdict, "The SMS reservation was refused without a message");
const unlessRefundRefused = (verdict: Verdict) => unlessVerdictRefused(verdict, "The SMS refund was refused without a message");

/**
 * The reservation's share of purchased credit: a whole number from 0 to what was reserved.
 * Anything else is logged and refused, since a refund split on it could hand back credit
 * of a kind the reservation never took.
 */
export function purchasedShare(reservation: SmsReservation, reserved: number): number {
  const share = reservation.purchasedShare;
  if (share === undefined) {
    // The page logs this fault's words (failureText), share and reserved count included.
    throw new UntrustedReservation(`The SMS reservation's purchased share ${reservation.shareAsWritten} is not a whole number from 0 to the ${reserved} reserved`);
  }
  return share;
}

/**
 * One send of a composed text to a list of numbers against the site's SMS credit: the
 * whole run is reserved first, the messages go out one after the other, and the credit of
 * those not sent comes back in one refund. A run that stops half way (a country list it
 * cannot read) gives back what it reserved and did not send; a reservation whose purchased
 * share cannot be read or lies outside what was reserved stops the run before the first
 * message and is given back whole (`settleCredit`). A refused reservation gives nothing
 * back; one whose answer was lost (`isAnswerLost`) may have been made, so what the back end
 * counts beyond the hub goes back. When what a stopped run holds cannot be given back, the
 * hub counts it as used, as the back end still does, and says so.
 */
export class SmsSendRun {
  status: SmsRunStatus = "";
  /** The 1-based place of the number going out. */
  counter = 0;
  progress = 0;
  /** How many numbers the run sends to. */
  total = 0;
  failedNumbers: string[] = [];
  /** The numbers not reached, each with its reason, in the order of `failedNumbers`. */
  failures: SmsFailure[] = [];

  constructor(
    private readonly calls: SmsRunCalls,
    private readonly host: SmsRunHost,
  ) {
    makeObservable(this, { status: observable, counter: observable, progress: observable, total: observable, failedNumbers: observable.ref, failures: observable.ref, reset: action });
  }

  /** Back to writing: the completion notice's close mark. */
  reset(): void {
    this.status = "";
  }

  async run(input: SmsRunInput): Promise<void> {
    this.host.closeKeyboard();
    if (input.recipients.length === 0) return this.host.showError(tr("please_either_phone_number"), tr("error"));
    if (input.typed.trim() === "") return this.host.showError(tr("please_enter_the_msg"), tr("error"));
    const message = composeSms(input.typed, input.includes, input.site);
    const numbers = distinctNumbers(input.recipients, input.defaultDialCode);
    // Numbers no text can reach are never reserved; they count among the failed.
    const sendable = numbers.filter((n) => canTakeSms(n.full));
    const refused = numbers.filter((n) => !canTakeSms(n.full)).map((n) => n.full);
    runInAction(() => {
      this.status = "start";
      this.counter = 1;
      this.progress = 0;
      this.total = sendable.length;
      this.failedNumbers = [];
      this.failures = [];
    });
    let reserved = 0;
    let reservation: Reservation = 0;
    const tally = { sent: 0 };
    try {
      if (sendable.length > 0) {
        const lostAt = AppConstants.usedSMS;
        const answer = await this.calls.updateSMSCount({ count: String(sendable.length), siteId: input.siteId, token: this.host.token() }).catch((failure: unknown) => {
          // No answer, or none that can be read: the back end may have reserved the whole run.
          if (isAnswerLost(failure)) {
            reserved = sendable.length;
            reservation = { lostAt };
          }
          throw failure;
        });
        unlessReservationRefused(answer.verdict);
        reserved = sendable.length;
        // Made, and untrusted until its share is read.
        reservation = "untrusted";
        reservation = purchasedShare(answer, reserved);
      }
      await this.sendEach(sendable, message, input.siteId, tally);
    } catch (error) {
      // Read (and a developer's fault logged) at once, whether or not the page is still there.
      const stopped = failureText(error);
      // Stopped: what was sent stays counted, and what was reserved but not sent goes back.
      // What cannot go back the back end still holds, so the hub counts it as used too.
      const notReturned = await this.settleCredit(input.siteId, tally.sent, reserved - tally.sent, reservation);
      if (notReturned > 0) runInAction(() => (AppConstants.usedSMS += notReturned));
      // The run keeps the hub's count itself while it goes; once it is done the back end's counters are read anew.
      if (reserved > 0) siteDetails().changed();
      if (!this.host.isShown()) return;
      this.host.showError(notReturned === 0 ? stopped : tr("sms_credit_not_returned"), tr("error"));
      runInAction(() => (this.status = ""));
      return;
    }
    const failed = sendable.length - tally.sent;
    // A failed refund of failed messages is let be: the outcome is reported all the same.
    await this.settleCredit(input.siteId, tally.sent, failed, reservation);
    if (reserved > 0) siteDetails().changed();
    runInAction(() => {
      this.failures = [...refused.map((number): SmsFailure => ({ number, reason: "sms_refused_number" })), ...this.failedNumbers.map((number): SmsFailure => ({ number, reason: "sms_send_failed" }))];
      this.failedNumbers = [...refused, ...this.failedNumbers];
    });
    if (!this.host.isShown()) return;
    runInAction(() => (this.status = "done"));
    this.host.completed(failed + refused.length);
  }

  /** Sends one by one, counting into `tally` as it goes. A send that fails or is refused only counts as failed. */
  private async sendEach(numbers: readonly RecipientNumber[], message: string, siteId: string, tally: { sent: number }): Promise<void> {
    if (numbers.length === 0) return;
    const language = smsLanguagesOf(this.host.countryRows(), AppConstants.siteCountry)[0];
    for (const number of numbers) {
      let ok = false;
      if (language !== undefined) {
        try {
          const answer = await this.calls.shareMenu(message, number.dialCode, language, number.full, siteId, AppConstants.arubaToken);
          ok = answer.taken;
        } catch {
          ok = false;
        }
      }
      runInAction(() => {
        if (ok) tally.sent += 1;
        else this.failedNumbers = [...this.failedNumbers, number.full];
        this.progress += 1 / numbers.length;
        this.counter += 1;
      });
    }
    runInAction(() => (this.counter -= 1));
  }

  /**
   * Counts the sent messages as used and gives the unsent ones back in one refund, split on
   * the reservation's purchased share. When that share is not known, the site's used
   * counters are read again and the purchased credit the back end counts as used takes the
   * place of the share: purchased credit still goes back first, and neither kind gets back
   * more than the back end counts as used, so the whole count comes back whichever kinds the
   * reservation took. A reservation whose answer was lost holds only what the back end
   * counts beyond the hub's own count as it was asked (read then: the page may have gone, and
   * the hub moved on to another site), never more than it asked for: all of it when the back
   * end made it, none when it did not. Returns how many credits the back end still
   * holds that were not given back (logged): all `unsent` when the counters cannot be read,
   * so that the hub never shows credit the back end may have taken. A refund is never tried
   * again: one whose answer was lost may have been made.
   */
  private async settleCredit(siteId: string, sent: number, unsent: number, reservation: Reservation): Promise<number> {
    runInAction(() => (AppConstants.usedSMS += sent));
    let held = unsent;
    if (held <= 0) return 0;
    try {
      let fromPurchased: number;
      if (typeof reservation === "number") fromPurchased = reservation;
      else {
        const used = await this.usedCredit(siteId);
        fromPurchased = used.purchased;
        // The hub's count leaves the lost reservation out: what the back end counts beyond it is the reservation's.
        if (reservation !== "untrusted") held = Math.min(unsent, Math.max(0, used.free + used.purchased - reservation.lostAt));
        if (held === 0) return 0;
      }
      const { free, purchased } = refundSplit(held, fromPurchased);
      unlessRefundRefused(await this.calls.revertSMSCount({ freeSmsCredit: String(free), purchaseSmsCredit: String(purchased), siteId, token: this.host.token() }));
      return 0;
    } catch (failure) {
      logWithoutTokens(`${held} reserved SMS credits could not be given back:`, failure);
      return held;
    }
  }

  /**
   * The site's free and purchased credit that the back end counts as used now, a counter it
   * leaves out being none used, as the hub takes them (`takeSiteCredit`). A detail without the
   * business record has no counters to read.
   */
  private async usedCredit(siteId: string): Promise<{ free: number; purchased: number }> {
    const business = recordOf(await this.calls.getRestaurantDetail(siteId, this.host.token()))?.businessDetails;
    if (business === undefined || business === null) throw new MalformedAnswerError("The site detail read for its SMS counters holds no business record");
    return { free: business.usedFreeSMS ?? 0, purchased: business.usedPurchaseSMS ?? 0 };
  }
}
