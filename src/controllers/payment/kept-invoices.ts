import { messageOf } from "../../models/answer-envelope";
import { isJsonObject } from "../../models/json-record";
import { appStorage } from "../../platform/store/key-value-store";
import { BadRequestException, failureText } from "../../services/app-exceptions";
import { registry } from "../../services/registry/controller-registry";
import { StoreKeys } from "../../utils/store-keys";
import { PaymentController, paymentControllerKey, type PaymentInvoice, type PlanInvoice } from "./payment-controller";

/**
 * The invoice of a captured payment, as it is sent and as it waits on the device: a credit
 * purchase (order id, amount, currency, quantity and what it buys) or a plan payment.
 */
export type CapturedInvoice = { kind: "credit"; invoice: PaymentInvoice } | { kind: "plan"; invoice: PlanInvoice };

/** The back end's answer to an invoice it holds already: the payment is recorded. */
export const invoiceAlreadyRecorded = "Invoice already recorded";

/**
 * What became of one recording: recorded now (`already` when the back end had it from an
 * earlier call whose answer was lost), refused by the back end, or unanswered.
 */
export type RecordingOutcome = { outcome: "recorded"; already: boolean } | { outcome: "refused"; message: string } | { outcome: "lost"; message: string };

/** A refusal the back end gave about the invoice itself, not about the session or the connection. */
function refusal(error: unknown): BadRequestException | null {
  for (let failure = error; failure instanceof Error; failure = failure.cause) {
    if (failure instanceof BadRequestException) return failure.statusCode === 401 ? null : failure;
  }
  return null;
}

/** Sends the invoice once and says what became of it; never throws. */
export async function recordInvoice(entry: CapturedInvoice, token: string): Promise<RecordingOutcome> {
  const payments = registry.put(paymentControllerKey, () => new PaymentController());
  try {
    const answer = entry.kind === "credit" ? await payments.createPaymentInvoiceApi(entry.invoice, token) : await payments.createIncomeInvoiceDataApi(entry.invoice, token);
    if (answer.status === true) return { outcome: "recorded", already: false };
    const message = messageOf(answer);
    if (message === invoiceAlreadyRecorded) return { outcome: "recorded", already: true };
    return { outcome: "refused", message };
  } catch (error) {
    const refused = refusal(error);
    if (refused !== null) return refused.message === invoiceAlreadyRecorded ? { outcome: "recorded", already: true } : { outcome: "refused", message: failureText(refused) };
    return { outcome: "lost", message: failureText(error) };
  }
}

function isCapturedInvoice(value: unknown): value is CapturedInvoice {
  return isJsonObject(value) && (value.kind === "credit" || value.kind === "plan") && isJsonObject(value.invoice) && typeof value.invoice.orderId === "string";
}

/** The invoices waiting on the device, oldest first. */
export function keptInvoices(): CapturedInvoice[] {
  const stored = appStorage().read<unknown>(StoreKeys.keptInvoices);
  return Array.isArray(stored) ? stored.filter(isCapturedInvoice) : [];
}

/** Keeps an invoice on the device until the back end acknowledges it; one entry per order. */
export async function keepInvoice(entry: CapturedInvoice): Promise<void> {
  const others = keptInvoices().filter((kept) => kept.invoice.orderId !== entry.invoice.orderId);
  await appStorage().write(StoreKeys.keptInvoices, [...others, entry]);
}

/** The invoice of that order no longer waits. */
export async function forgetInvoice(orderId: string): Promise<void> {
  const left = keptInvoices().filter((kept) => kept.invoice.orderId !== orderId);
  if (left.length === 0) await appStorage().remove(StoreKeys.keptInvoices);
  else await appStorage().write(StoreKeys.keptInvoices, left);
}

let recording: Promise<CapturedInvoice[]> | null = null;

/**
 * Sends every waiting invoice once: those recorded (or recorded before) and those the back
 * end refuses stop waiting, those still unanswered wait for the next try. Two callers at
 * the same time share one pass, so no invoice goes out twice. Hands back the recorded ones.
 */
export function recordKeptInvoices(token: string): Promise<CapturedInvoice[]> {
  recording ??= (async () => {
    const recorded: CapturedInvoice[] = [];
    try {
      for (const entry of keptInvoices()) {
        const result = await recordInvoice(entry, token);
        if (result.outcome === "lost") continue;
        if (result.outcome === "refused") console.error("A kept invoice was refused by the back end", { orderId: entry.invoice.orderId, message: result.message });
        else recorded.push(entry);
        await forgetInvoice(entry.invoice.orderId);
      }
    } finally {
      recording = null;
    }
    return recorded;
  })();
  return recording;
}
