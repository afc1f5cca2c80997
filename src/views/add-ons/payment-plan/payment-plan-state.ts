import { action, makeObservable, observable, runInAction } from "mobx";
import { recordCapturedInvoice } from "../../../app-dialogs/invoice-recording";
import { AdditionsPayment } from "../../../controllers/payment/additions-payment";
import { invoiceSender, keptPlanInvoice, type KeptInvoice } from "../../../controllers/payment/kept-invoices";
import { paymentControllerKey } from "../../../controllers/payment/payment-controller";
import { createPlanOrder, planOrderBody, type PlanCard } from "../../../controllers/payment/plan-payment";
import { captureAfterCheck, capturePending, checkingToken, pendingPlanPayment, settlePending, type PendingPayment } from "../../../controllers/payment/pending-payments";
import { messageOf, recordOf } from "../../../models/answer-envelope";
import type { Json } from "../../../models/json-record";
import type { UserDataModel } from "../../../models/auth/user-data-model";
import { showCircularDialog, showError, type BusyDialogHandle } from "../../../mixins/page-navigation";
import { getUserData } from "../../../services/stored-session";
import { failureText } from "../../../services/app-exceptions";
import { registry } from "../../../services/registry/controller-registry";
import { isSnackbarOpen } from "../../../services/snackbar/snackbar-queue";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { sessionToken } from "../../../services/session-token";

export type { PlanCard };

const monthlyBenefits = ["full_management_suite", "flexible_subscription", "cancel_anytime", "immediate_access", "easy_upgrade_option", "monthly_billing_cycle"] as const;
const yearlyBenefits = [
  "full_management_suite",
  "immediate_access",
  "20_percent_annual_discount",
  "extra_10_percent_renewal_discount",
  "extra_200_monthly_sms",
  "priority_support_and_service",
  "discount_on_new_capabilities",
] as const;

const text = (value: unknown) => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/** The two offers of the plan-rate answer: the month at 0, the year at 1, each priced exactly as the answer writes it. */
export function planCards(response: Json): PlanCard[] {
  return [
    { plan: "monthly", title: tr("per_month"), rate: text(response.fullScopeMonthlyRate), feature: monthlyBenefits.map((key) => tr(key)), description: "Payment for monthly subscription." },
    { plan: "yearly", title: tr("per_year"), rate: text(response.fullScopeYearlyRate), feature: yearlyBenefits.map((key) => tr(key)), description: "Payment for yearly subscription." },
  ];
}

export type PlanView = "plan" | "success" | "failure";

function busy(): BusyDialogHandle {
  return showCircularDialog({ progressText: "", dialogSetState: null });
}

/**
 * The subscription payment of one site: the rates, the PayPal order of the chosen period, the
 * checkout, the capture and the plan's invoice, then the success view that counts down and closes.
 */
export class PaymentPlanState {
  selected = 0;
  loading = true;
  currencyIso = "";
  currencySymbol = "";
  cards: PlanCard[] = [];
  message = tr("no_data_found");
  view: PlanView = "plan";
  countdown = 5;
  /**
   * The site's plan payment that was captured and whose invoice waits on the device: while
   * there is one, the page offers recording it, never a second payment.
   */
  waiting: KeptInvoice | null = null;
  /**
   * The site's plan payment whose capture was asked for and that PayPal has not yet been heard
   * on (its answer lost, the app closed): while there is one, the page offers checking it.
   */
  pending: PendingPayment | null = null;
  private clientId = "";
  private accessToken = "";
  orderId = "";
  private captureRetry = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private session: UserDataModel | null = null;
  private readonly payments = registry.put(paymentControllerKey);

  constructor(
    private readonly siteId: string,
    private readonly siteName: string,
    private readonly close: () => void,
  ) {
    makeObservable<PaymentPlanState>(this, {
      selected: observable,
      loading: observable,
      cards: observable.ref,
      message: observable,
      view: observable,
      countdown: observable,
      waiting: observable.ref,
      pending: observable.ref,
      select: action,
      cancel: action,
    });
  }

  private get user(): UserDataModel {
    return (this.session ??= getUserData());
  }

  get selectedCard(): PlanCard | undefined {
    return this.cards[this.selected];
  }

  select(index: number): void {
    if (index >= 0 && index < this.cards.length) this.selected = index;
  }

  /**
   * Loads the rates. A refusal shows its message in place of the cards, a failed call its
   * text there too (besides the error snackbar), each with a Retry that loads again.
   */
  async getPaymentPlan(): Promise<void> {
    runInAction(() => (this.loading = true));
    const user = getUserData();
    this.session = user;
    this.readWaiting();
    const waitingPlan = this.waiting?.kind === "plan" ? this.waiting.invoice.plan : this.pending?.kind === "plan" ? this.pending.bought.plan : "";
    try {
      const answer = await this.payments.getPlanRate(user.country ?? "", this.siteId, sessionToken());
      runInAction(() => {
        const rates = recordOf(answer);
        if (rates !== undefined) {
          this.currencyIso = text(rates.fullScopeRateCurrencyISO);
          this.currencySymbol = text(rates.fullScopeRateCurrencySymbol);
          this.cards = planCards(rates);
          // The card of the payment that waits, so the page speaks of the plan that was paid.
          const paid = this.cards.findIndex((card) => card.plan === waitingPlan);
          if (paid >= 0) this.selected = paid;
        } else this.message = messageOf(answer) || tr("something_went_wrong");
      });
    } catch (error) {
      const message = failureText(error);
      showError(message, tr("error"));
      runInAction(() => (this.message = message));
    }
    runInAction(() => (this.loading = false));
  }

  /** Reads this site's plan payment that waits on the device for its invoice, if the signed-in partner made it. */
  private readWaiting(): void {
    const partnerId = this.user.senderId ?? "";
    const waiting = keptPlanInvoice(this.siteId, partnerId) ?? null;
    const pending = pendingPlanPayment(this.siteId, partnerId) ?? null;
    runInAction(() => {
      this.waiting = waiting;
      this.pending = pending;
    });
  }

  /**
   * The button: while a captured plan payment waits, its recording (even when a pass at start
   * has recorded it meanwhile: the back end then says so, and a tap on "Record Invoice" never
   * opens a checkout); else the order of the selected period, then the checkout.
   */
  async choosePlan(): Promise<void> {
    if (isSnackbarOpen()) return;
    if (this.waiting !== null) {
      await this.recordWaiting(this.waiting);
      return;
    }
    if (this.pending !== null) {
      await this.checkPending(this.pending);
      return;
    }
    const card = this.selectedCard;
    if (!card) return;
    const creating = busy();
    const created = await this.createOrder(card);
    creating.close();
    if (created !== null) {
      showError(created, tr("error"));
      return;
    }
    await this.payment();
  }

  /** The PayPal order; the failure's text, or null once the order id is kept. */
  private async createOrder(card: PlanCard): Promise<string | null> {
    const access = await AdditionsPayment.getAccessToken(sessionToken());
    if (access.error) return access.message;
    this.clientId = access.clientId;
    this.accessToken = access.token;
    const order = await createPlanOrder(access.token, planOrderBody(card, this.currencyIso, this.user.senderId ?? ""));
    if (order.error) return order.message;
    this.orderId = text(order.data.id);
    return null;
  }

  async payment(): Promise<void> {
    const paid = await AdditionsPayment.payment(this.clientId, this.orderId);
    if (paid.error) runInAction(() => (this.view = "failure"));
    else await this.createIncomeInvoiceAndOrderCapture();
  }

  /** The capture, kept as pending first; a Retry after a failed one asks PayPal first what became of it. */
  async createIncomeInvoiceAndOrderCapture(checkFirst = false): Promise<void> {
    this.captureRetry = false;
    const payment = this.pendingOf(this.selectedCard!);
    const capturing = busy();
    const captured = checkFirst ? await captureAfterCheck(payment, this.accessToken) : await capturePending(payment, this.accessToken);
    capturing.close();
    if (captured.error) {
      this.captureRetry = true;
      this.readWaiting();
      runInAction(() => (this.view = "failure"));
      return;
    }
    await this.recordWaiting(captured.entry);
  }

  /** The plan payment of this order, as it waits on the device until PayPal's capture is known. */
  private pendingOf(card: PlanCard): PendingPayment {
    const user = this.user;
    return {
      kind: "plan",
      orderId: this.orderId,
      owner: user.senderId ?? "",
      siteId: this.siteId,
      bought: { plan: card.plan, title: card.title, rate: card.rate, description: card.description },
      context: { currencyIso: this.currencyIso, siteId: this.siteId, siteName: this.siteName, phoneNumber: user.phoneNumber ?? "", country: user.country ?? "" },
    };
  }

  /**
   * Asks PayPal what became of the plan payment that waits: captured, its invoice is recorded
   * as any captured payment's; never captured, it goes and the plan may be paid again; no
   * word, it stays and the page still offers the check.
   */
  private async checkPending(payment: PendingPayment): Promise<void> {
    const checking = busy();
    const access = await checkingToken(sessionToken());
    const settled = access.error ? { outcome: "unknown" as const, message: access.message } : await settlePending(payment, access.token);
    checking.close();
    this.readWaiting();
    if (settled.outcome === "captured") await this.recordWaiting(settled.entry);
    else if (settled.outcome === "notCaptured") showError(tr("payment_not_taken"), tr("alert"));
    else showError(settled.message, tr("error"));
  }

  /**
   * Shown as paid only once the back end holds the invoice; one the buyer leaves stays on the
   * device, and the page then offers recording it instead of the payment.
   */
  private async recordWaiting(entry: KeptInvoice): Promise<void> {
    const ended = await recordCapturedInvoice(entry, invoiceSender(this.user));
    this.readWaiting();
    if (ended.end !== "recorded") return;
    this.orderId = entry.invoice.orderId;
    this.showTimer();
  }

  /** 5 down to 0 once a second; the tick after 0 marks the site's state as changed and closes the page. */
  showTimer(): void {
    runInAction(() => {
      this.countdown = 5;
      this.view = "success";
    });
    this.timer = setInterval(() => {
      if (this.countdown >= 1) {
        runInAction(() => (this.countdown -= 1));
        return;
      }
      AppConstants.siteStatusChanged = true;
      this.dispose();
      this.close();
    }, 1000);
  }

  retry(): void {
    if (isSnackbarOpen()) return;
    runInAction(() => (this.view = "plan"));
    if (this.captureRetry) void this.createIncomeInvoiceAndOrderCapture(true);
    else void this.payment();
  }

  cancel(): void {
    this.view = "plan";
    this.captureRetry = false;
    this.readWaiting();
  }

  /** The system back action: Cancel on the failure view, nothing on the success view, else the page closes. */
  back(): boolean {
    if (this.view === "failure") this.cancel();
    else if (this.view === "plan") this.close();
    return true;
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
