import { isJsonObject, type Json } from "../../models/json-record";
import { appStorage } from "../../platform/store/key-value-store";
import { failureText } from "../../services/app-exceptions";
import { encodePathSegment } from "../../services/url-encoding";
import { StoreKeys } from "../../utils/store-keys";
import { AdditionsPayment, bearerJson, paymentInvoice, paypalCall, type InvoiceContext, type PurchaseRecord, type StepResult } from "./additions-payment";
import { keepInvoice, ownedBy, type CapturedInvoice, type InvoiceSender } from "./kept-invoices";
import { planInvoice, type PlanBought, type PlanInvoiceContext } from "./plan-payment";

/**
 * A PayPal order whose capture was asked for and has not yet ended in a kept invoice: the
 * order, what it buys (its amount and currency with it), the site and the partner who pays.
 * It holds nothing of the payer: what PayPal knows of them comes with the capture.
 */
export type PendingPayment = { orderId: string; owner: string; siteId: string } & (
  | { kind: "credit"; bought: PurchaseRecord; context: Omit<InvoiceContext, "orderId"> }
  | { kind: "plan"; bought: PlanBought; context: Omit<PlanInvoiceContext, "orderId"> }
);

function isPendingPayment(value: unknown): value is PendingPayment {
  return (
    isJsonObject(value) &&
    (value.kind === "credit" || value.kind === "plan") &&
    typeof value.orderId === "string" &&
    value.orderId !== "" &&
    typeof value.owner === "string" &&
    typeof value.siteId === "string" &&
    isJsonObject(value.bought) &&
    isJsonObject(value.context)
  );
}

/** The payments waiting on the device for PayPal's word, oldest first, whoever made them. */
export function pendingPayments(): PendingPayment[] {
  const stored = appStorage().read<unknown>(StoreKeys.pendingPayments);
  return Array.isArray(stored) ? stored.filter(isPendingPayment) : [];
}

/** Kept before its capture is asked for, so that a capture whose answer never comes is still known; one entry per order. */
export async function keepPending(payment: PendingPayment): Promise<void> {
  const others = pendingPayments().filter((kept) => kept.orderId !== payment.orderId);
  await appStorage().write(StoreKeys.pendingPayments, [...others, payment]);
}

export async function forgetPending(orderId: string): Promise<void> {
  const left = pendingPayments().filter((kept) => kept.orderId !== orderId);
  if (left.length === 0) await appStorage().remove(StoreKeys.pendingPayments);
  else await appStorage().write(StoreKeys.pendingPayments, left);
}

/** This site's plan payment that waits for PayPal's word and that this partner made, if any. */
export function pendingPlanPayment(siteId: string, partnerId: string): PendingPayment | undefined {
  return pendingPayments().find((kept) => kept.kind === "plan" && kept.siteId === siteId && ownedBy(kept.owner, kept.siteId, partnerId));
}

/** The invoice of a pending payment, once PayPal has its capture. */
export function invoiceOfCapture(payment: PendingPayment, capture: unknown): CapturedInvoice {
  if (payment.kind === "credit") return { kind: "credit", invoice: paymentInvoice(capture, payment.bought, { ...payment.context, orderId: payment.orderId }) };
  return { kind: "plan", invoice: planInvoice(capture, payment.bought, { ...payment.context, orderId: payment.orderId }) };
}

/** Orders whose capture this run of the app is making now: a check leaves them to it. */
const inHand = new Set<string>();

/**
 * Captures an approved order, kept as pending first. A capture PayPal answers ends pending
 * as a kept invoice (before this returns, so the money is never without a record on the
 * device); one whose answer is lost, or that was refused, stays pending for the next check.
 */
export async function capturePending(payment: PendingPayment, accessToken: string): Promise<StepResult<{ entry: CapturedInvoice }>> {
  inHand.add(payment.orderId);
  try {
    await keepPending(payment);
    const captured = await AdditionsPayment.orderCapture(payment.orderId, accessToken);
    if (captured.error) return captured;
    const entry = invoiceOfCapture(payment, captured.data);
    await keepInvoice(entry, payment.owner);
    await forgetPending(payment.orderId);
    return { error: false, entry };
  } finally {
    inHand.delete(payment.orderId);
  }
}

/** What PayPal holds of an order: its capture, no capture, or nothing known (no answer, or one that says nothing). */
export type OrderState = { state: "captured"; capture: Json } | { state: "notCaptured" } | { state: "unknown"; message: string };

/** PayPal's order look-up. An order it does not know (404) was never paid: unpaid orders expire there. */
export async function lookUpOrder(orderId: string, accessToken: string): Promise<OrderState> {
  try {
    const res = await paypalCall(`/v2/checkout/orders/${encodePathSegment(orderId)}`, { method: "GET", headers: bearerJson(accessToken) });
    if (res.status === 404) return { state: "notCaptured" };
    if (res.status !== 200 || !isJsonObject(res.body) || typeof res.body.status !== "string") return { state: "unknown", message: failureText(new TypeError(`PayPal's look-up of an order answered ${res.status}`)) };
    return res.body.status === "COMPLETED" ? { state: "captured", capture: res.body } : { state: "notCaptured" };
  } catch (error) {
    return { state: "unknown", message: failureText(error) };
  }
}

/** What became of one pending payment once checked: its invoice kept, dropped as never captured, or still pending. */
export type PendingOutcome = { outcome: "captured"; entry: CapturedInvoice } | { outcome: "notCaptured" } | { outcome: "unknown"; message: string };

/** Checks one pending payment with PayPal and settles it on the device; never throws. */
export async function settlePending(payment: PendingPayment, accessToken: string): Promise<PendingOutcome> {
  const found = await lookUpOrder(payment.orderId, accessToken);
  if (found.state === "unknown") return { outcome: "unknown", message: found.message };
  if (found.state === "notCaptured") {
    await forgetPending(payment.orderId);
    return { outcome: "notCaptured" };
  }
  const entry = invoiceOfCapture(payment, found.capture);
  await keepInvoice(entry, payment.owner);
  await forgetPending(payment.orderId);
  return { outcome: "captured", entry };
}

/** PayPal's access token for a check, under the partner's session; the failure's text when there is none. */
export async function checkingToken(sessionToken: string): Promise<StepResult<{ token: string }>> {
  const access = await AdditionsPayment.getAccessToken(sessionToken);
  return access.error ? access : { error: false, token: access.token };
}

let checking: Promise<void> | null = null;

/**
 * Checks with PayPal every pending payment of the sender's that no capture of this run is
 * making: the captured ones become kept invoices, the others go; those PayPal could not
 * tell about stay. Two callers at the same time share one pass.
 */
export function settlePendingPayments(sender: InvoiceSender): Promise<void> {
  checking ??= checkAll(sender).finally(() => (checking = null));
  return checking;
}

async function checkAll(sender: InvoiceSender): Promise<void> {
  const own = pendingPayments().filter((payment) => sender.token !== "" && !inHand.has(payment.orderId) && ownedBy(payment.owner, payment.siteId, sender.partnerId));
  if (own.length === 0) return;
  const access = await checkingToken(sender.token);
  if (access.error) {
    console.error("Pending payments could not be checked with PayPal; they stay pending", { message: access.message });
    return;
  }
  for (const payment of own) {
    const settled = await settlePending(payment, access.token);
    if (settled.outcome === "unknown") console.error("A pending payment could not be checked with PayPal; it stays pending", { orderId: payment.orderId, message: settled.message });
  }
}

/**
 * The capture of a checkout's Retry: PayPal is asked first whether the order was captured by
 * the try whose answer was lost; only an order it holds uncaptured is captured again.
 */
export async function captureAfterCheck(payment: PendingPayment, accessToken: string): Promise<StepResult<{ entry: CapturedInvoice }>> {
  inHand.add(payment.orderId);
  try {
    const settled = await settlePending(payment, accessToken);
    if (settled.outcome === "captured") return { error: false, entry: settled.entry };
    if (settled.outcome === "unknown") return { error: true, message: settled.message };
  } finally {
    inHand.delete(payment.orderId);
  }
  return capturePending(payment, accessToken);
}
