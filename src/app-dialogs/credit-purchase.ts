import { AdditionsPayment, purchaseRecord, type OrderResult, type PurchaseRecord } from "../controllers/payment/additions-payment";
import { captureAfterCheck, capturePending, type PendingPayment } from "../controllers/payment/pending-payments";
import { paymentControllerKey } from "../controllers/payment/payment-controller";
import { invoiceSender, type CapturedInvoice } from "../controllers/payment/kept-invoices";
import { featureListOf } from "../models/add-ons/feature-list";
import { messageOf, recordOf } from "../models/answer-envelope";
import type { Json } from "../models/json-record";
import { showCircularDialog, showError, type BusyDialogOwner } from "../mixins/page-navigation";
import { getUserData } from "../services/stored-session";
import { failureText } from "../services/app-exceptions";
import { registry } from "../services/registry/controller-registry";
import { sessionToken } from "../services/session-token";
import { tr } from "../translations/translation-service";
import { AppConstants } from "../utils/app-constants";
import { setCurrentSite } from "../services/current-site";
import { moneyText } from "../utils/price-text";
import { Additions } from "./additions-dialog";
import { recordCapturedInvoice } from "./invoice-recording";

/** What a kind of credit is bought as: its add-on, its quantity keys, the texts of its order and invoice, its counter. */
export interface CreditKind {
  featureType: "smsFeatures" | "aiAssistantFeatures";
  smallestKey: string;
  largestKey: string;
  /** The bounds when the description has none. */
  defaults: { smallest: number; largest: number } | null;
  title: string;
  description: string;
  paymentFor: string;
  counter: "purchaseSMS" | "purchaseAICredit";
}

export const smsCredit: CreditKind = {
  featureType: "smsFeatures",
  smallestKey: "minSmsQty",
  largestKey: "maxSmsQty",
  defaults: null,
  title: "Purchase SMS",
  description: "Payment for SMS",
  paymentFor: "SMS",
  counter: "purchaseSMS",
};

export const aiCredit: CreditKind = {
  featureType: "aiAssistantFeatures",
  smallestKey: "minCreditQty",
  largestKey: "maxCreditQty",
  defaults: { smallest: 1, largest: 100 },
  title: "Purchase AI Credit",
  description: "Payment for AI Credit",
  paymentFor: "AI Credit",
  counter: "purchaseAICredit",
};

export interface CreditPurchaseOptions {
  /** Runs once capture and recording are over, before the success view: the caller shows its new credit. */
  onUpdate?: () => void;
  /** The details dialog's button: shown unless false, with this text ("Next" when empty). */
  enabled?: boolean;
  buttonText?: string;
}

const text = (value: unknown, missing = "") => (typeof value === "string" || typeof value === "number" ? String(value) : missing);

function wholeNumber(value: unknown, missing: number | undefined, key: string): number {
  const found = text(value);
  if (found === "" && missing !== undefined) return missing;
  const n = Number(found);
  if (found === "" || !Number.isInteger(n)) throw new TypeError(`"${key}" is not a whole number`);
  return n;
}

const monthNames = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** A day as "dd MMM, yyyy" with English months, whatever the app's language. */
export function invoiceDate(day: Date): string {
  return `${String(day.getDate()).padStart(2, "0")} ${monthNames[day.getMonth()]}, ${day.getFullYear()}`;
}

function busy(): { close(): void } {
  const owner: BusyDialogOwner = { progressText: "", dialogSetState: null };
  return showCircularDialog(owner);
}

/**
 * Buys credit of one kind: the add-on's description, the details, quantity and confirmation
 * dialogs, the PayPal order, the checkout sheet, the capture, the invoice and the raised
 * counter, then the success view and the invoice dialog. A captured payment whose invoice
 * could not be recorded is reported as such, with a retry of the recording, and kept on the
 * device until it is: the buyer is never told "payment successful" while the credit is missing.
 */
export async function buyCredit(kind: CreditKind, options: CreditPurchaseOptions = {}): Promise<void> {
  const token = sessionToken();
  const payments = registry.put(paymentControllerKey);

  let feature: Json;
  const lookUp = busy();
  try {
    const answer = await payments.getAdditionsPlanApi(AppConstants.siteCountry, AppConstants.siteId, token, kind.featureType);
    const described = recordOf(answer);
    // Only an answer that says `status` true holds the description; any other shows its message as it came.
    if (described === undefined) {
      lookUp.close();
      showError(messageOf(answer), tr("error"));
      return;
    }
    feature = described;
  } catch (error) {
    lookUp.close();
    showError(failureText(error), tr("error"));
    return;
  }
  lookUp.close();

  let bounds: { smallest: number; largest: number; rate: number };
  try {
    bounds = {
      smallest: wholeNumber(feature[kind.smallestKey], kind.defaults?.smallest, kind.smallestKey),
      largest: wholeNumber(feature[kind.largestKey], kind.defaults?.largest, kind.largestKey),
      rate: Number(text(feature.rate, "0.0")) || 0,
    };
  } catch (error) {
    showError(failureText(error), tr("error"));
    return;
  }
  const symbol = text(feature.rateCurrencySymbol);
  const title = text(feature.title);
  const featureList = featureListOf(feature);

  Additions.featureDetailsPopUp(
    text(feature.description),
    options.enabled ?? true,
    featureList,
    () =>
      Additions.packageSelectPopUp(
        symbol,
        bounds.largest,
        bounds.smallest,
        ({ quantity, totalCost }) =>
          Additions.packagePopUp(
            title,
            () => {
              const plan = purchaseRecord(
                { rate: bounds.rate, rateCurrency: text(feature.rateCurrency), rateCurrencySymbol: symbol },
                { title: kind.title, description: kind.description },
                quantity,
              );
              return createAndPay(kind, plan, options);
            },
            String(quantity),
            { currency: symbol, amount: totalCost },
          ),
        bounds.rate,
      ),
    title,
    text(feature.videoUrl),
    { buttonText: options.buttonText ?? "" },
  );
}

async function createAndPay(kind: CreditKind, plan: PurchaseRecord, options: CreditPurchaseOptions): Promise<void> {
  const session = getUserData();
  const creating = busy();
  const order = await AdditionsPayment.createOrder(sessionToken(), plan, session.senderId ?? "");
  creating.close();
  if (order.error) {
    showError(order.message, tr("error"));
    return;
  }
  await pay(kind, order, options);
}

async function pay(kind: CreditKind, order: OrderResult, options: CreditPurchaseOptions): Promise<void> {
  const orderId = text(order.data.id);
  const paid = await AdditionsPayment.payment(order.clientId, orderId);
  if (paid.error) {
    Additions.paymentCancelPopUp(() => pay(kind, order, options));
    return;
  }
  await captureAndRecord(kind, order, options);
}

/** The pending payment of a credit order: what the invoice will need, taken as its capture is asked for. */
function pendingCredit(kind: CreditKind, order: OrderResult): PendingPayment {
  const session = getUserData();
  return {
    kind: "credit",
    orderId: text(order.data.id),
    owner: session.senderId ?? "",
    siteId: AppConstants.siteId,
    bought: order.plan,
    context: { paymentFor: kind.paymentFor, siteId: AppConstants.siteId, siteName: AppConstants.siteName, phoneNumber: session.phoneNumber ?? "", country: session.country ?? "" },
  };
}

/** The capture, kept as pending first; a Retry after a failed one asks PayPal first what became of it. */
async function captureAndRecord(kind: CreditKind, order: OrderResult, options: CreditPurchaseOptions, checkFirst = false): Promise<void> {
  const payment = pendingCredit(kind, order);
  const capturing = busy();
  const captured = checkFirst ? await captureAfterCheck(payment, order.accessToken) : await capturePending(payment, order.accessToken);
  capturing.close();
  if (captured.error) {
    Additions.paymentCancelPopUp(() => captureAndRecord(kind, order, options, true));
    return;
  }
  await record(kind, captured.entry, order.plan, options);
}

/** The captured payment's invoice; once it is recorded the counter rises and the success view follows. */
async function record(kind: CreditKind, entry: CapturedInvoice, plan: PurchaseRecord, options: CreditPurchaseOptions): Promise<void> {
  const ended = await recordCapturedInvoice(entry, invoiceSender(getUserData()));
  if (ended.end !== "recorded") return;
  // Recorded just now: the credit is this purchase's more. Recorded before: it was read again.
  if (!ended.already) setCurrentSite({ [kind.counter]: AppConstants[kind.counter] + plan.quantity });
  options.onUpdate?.();
  Additions.paymentSuccessPopUp(
    () =>
      Additions.paymentThankYouPopUp(purchaseThankYouTexts(plan, new Date())),
    entry.invoice.orderId,
  );
}

/** What the thank-you dialog of a credit purchase shows: its money in the currency it was paid in, as every screen writes it. */
export function purchaseThankYouTexts(plan: PurchaseRecord, now: Date) {
  return {
    date: invoiceDate(now),
    featureName: plan.title === "Purchase AI Credit" ? "AI Credit" : "SMS",
    method: "PAYPAL",
    price: moneyText(plan.rateCurrencySymbol, plan.rate),
    quantity: String(plan.quantity),
    total: moneyText(plan.rateCurrencySymbol, plan.totalAmount),
  };
}
