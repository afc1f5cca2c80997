import { isJsonObject } from "../../models/json-record";
import { appStorage } from "../../platform/store/key-value-store";
import { BadRequestException, failureText } from "../../services/app-exceptions";
import { registry } from "../../services/registry/controller-registry";
import { getUserData } from "../../services/stored-session";
import { KnownSites } from "../../utils/known-sites";
import { StoreKeys } from "../../utils/store-keys";
import { paymentControllerKey, type PaymentInvoice, type PlanInvoice } from "./payment-controller";

/**
 * The invoice of a captured payment, as it is sent and as it waits on the device: a credit
 * purchase (order id, amount, currency, quantity and what it buys) or a plan payment.
 */
export type CapturedInvoice = { kind: "credit"; invoice: PaymentInvoice } | { kind: "plan"; invoice: PlanInvoice };

/**
 * A captured invoice as it waits on the device, with the partner who paid it (`owner`, their
 * user id). Entries kept before payers were noted have none.
 */
export type KeptInvoice = CapturedInvoice & { owner?: string };

/** Who sends a kept invoice: the signed-in partner's user id and the session's bearer token. */
export interface InvoiceSender {
  partnerId: string;
  token: string;
}

/** The sender a stored session stands for. */
export function invoiceSender(session: { senderId?: string | null; token?: string | null }): InvoiceSender {
  return { partnerId: session.senderId ?? "", token: session.token ?? "" };
}

/** The partner signed in on this device now; empty texts when nobody is. */
export function signedInSender(): InvoiceSender {
  const session = getUserData();
  return session.isLoggedIn === true ? invoiceSender(session) : { partnerId: "", token: "" };
}

/**
 * Whether the invoice may go out under this partner's session. One kept with its payer goes
 * out only under the payer's own: another partner's bearer would have it refused, and their
 * session has no business sending it. One kept before payers were noted goes out only for a
 * site in the signed-in partner's own site list (the only sign left of whose it is), so it
 * waits, kept, until its site's partner is signed in and has seen their sites.
 */
export function belongsTo(entry: KeptInvoice, partnerId: string): boolean {
  return ownedBy(entry.owner, entry.invoice.siteId, partnerId);
}

/** Whether a payment kept for `owner` of a site may be handled under this partner's session (see `belongsTo`). */
export function ownedBy(owner: string | undefined, siteId: string, partnerId: string): boolean {
  if (partnerId === "") return false;
  if (owner !== undefined && owner !== "") return owner === partnerId;
  return KnownSites.find(siteId) !== undefined;
}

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
  const payments = registry.put(paymentControllerKey);
  try {
    const answer = entry.kind === "credit" ? await payments.createPaymentInvoiceApi(entry.invoice, token) : await payments.createIncomeInvoiceDataApi(entry.invoice, token);
    const { taken, message } = answer;
    if (taken) return { outcome: "recorded", already: false };
    if (message === invoiceAlreadyRecorded) return { outcome: "recorded", already: true };
    return { outcome: "refused", message };
  } catch (error) {
    const refused = refusal(error);
    if (refused !== null) return refused.message === invoiceAlreadyRecorded ? { outcome: "recorded", already: true } : { outcome: "refused", message: failureText(refused) };
    return { outcome: "lost", message: failureText(error) };
  }
}

function isKeptInvoice(value: unknown): value is KeptInvoice {
  return (
    isJsonObject(value) &&
    (value.kind === "credit" || value.kind === "plan") &&
    isJsonObject(value.invoice) &&
    typeof value.invoice.orderId === "string" &&
    (value.owner === undefined || typeof value.owner === "string")
  );
}

/** The invoices waiting on the device, oldest first, whoever paid them. */
export function keptInvoices(): KeptInvoice[] {
  const stored = appStorage().read<unknown>(StoreKeys.keptInvoices);
  return Array.isArray(stored) ? stored.filter(isKeptInvoice) : [];
}

/** The plan payment of the site that waits for its invoice and that this partner may send, if any. */
export function keptPlanInvoice(siteId: string, partnerId: string): KeptInvoice | undefined {
  return keptInvoices().find((kept) => kept.kind === "plan" && kept.invoice.siteId === siteId && belongsTo(kept, partnerId));
}

/** Keeps an invoice on the device, as the partner's who paid it, until the back end acknowledges it; one entry per order. */
export async function keepInvoice(entry: CapturedInvoice, owner: string): Promise<void> {
  const others = keptInvoices().filter((kept) => kept.invoice.orderId !== entry.invoice.orderId);
  const kept: KeptInvoice = owner === "" ? entry : { ...entry, owner };
  await appStorage().write(StoreKeys.keptInvoices, [...others, kept]);
}

/** The invoice of that order no longer waits. */
export async function forgetInvoice(orderId: string): Promise<void> {
  const left = keptInvoices().filter((kept) => kept.invoice.orderId !== orderId);
  if (left.length === 0) await appStorage().remove(StoreKeys.keptInvoices);
  else await appStorage().write(StoreKeys.keptInvoices, left);
}

let recording: Promise<KeptInvoice[]> | null = null;

/**
 * Sends once every waiting invoice that belongs to the sender: those recorded (or recorded
 * before) stop waiting; those refused or unanswered wait for the next try, as do the other
 * partners' ones. Two callers at the same time share one pass, so no invoice goes out twice.
 * Hands back the recorded ones.
 */
export function recordKeptInvoices(sender: InvoiceSender): Promise<KeptInvoice[]> {
  // Let go once settled, never before it is held: a pass with nothing to send ends at once.
  recording ??= sendKept(sender).finally(() => (recording = null));
  return recording;
}

async function sendKept(sender: InvoiceSender): Promise<KeptInvoice[]> {
  const recorded: KeptInvoice[] = [];
  for (const entry of keptInvoices()) {
    if (sender.token === "" || !belongsTo(entry, sender.partnerId)) continue;
    const result = await recordInvoice(entry, sender.token);
    if (result.outcome === "refused") console.error("A kept invoice was refused by the back end; it stays kept", { orderId: entry.invoice.orderId, message: result.message });
    if (result.outcome !== "recorded") continue;
    recorded.push(entry);
    await forgetInvoice(entry.invoice.orderId);
  }
  return recorded;
}
