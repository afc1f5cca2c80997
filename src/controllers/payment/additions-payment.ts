import { isJsonObject, type Json } from "../../models/json-record";
import { paymentSheetSlot, PlatformCallError } from "../../platform/payment-sheet/payment-sheet";
import { failureText, noConnectionFailure } from "../../services/app-exceptions";
import { callWithinLimit, isUnanswered } from "../../utils/time-limit";
import { registry } from "../../services/registry/controller-registry";
import { encodePathSegment } from "../../services/url-encoding";
import { Config } from "../../utils/config";
import { priceText } from "../../utils/price-text";
import { paymentControllerKey, type PaymentInvoice } from "./payment-controller";

/** What is being bought, as the order and later the invoice describe it. */
export interface PurchaseRecord {
  title: string;
  description: string;
  rateCurrencySymbol: string;
  planCurrency: string;
  quantity: number;
  rate: number;
  totalAmount: number;
}

/** Every step completes; a failure inside it comes back as `error` true with its text. */
export type StepResult<T> = ({ error: false } & T) | { error: true; message: string };

export interface OrderResult {
  accessToken: string;
  clientId: string;
  /** PayPal's answer to the order; its `id` is the order's id. */
  data: Json;
  plan: PurchaseRecord;
}

export const paypalCredentialsRefused = "Your PayPal credentials seems incorrect.";
export const captureRefused = "Order not capture.";

export function failed(error: unknown): { error: true; message: string } {
  return { error: true, message: error instanceof PlatformCallError ? error.details : failureText(error) };
}

const firstUpper = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
const withoutQuotes = (text: string) => text.replace(/["']/g, "");

/** The record of `quantity` units at `rate`: the total as "#.##" shows it, read back as a number. */
export function purchaseRecord(
  feature: { rate: number; rateCurrency: string; rateCurrencySymbol: string },
  texts: { title: string; description: string },
  quantity: number,
): PurchaseRecord {
  return {
    ...texts,
    rateCurrencySymbol: feature.rateCurrencySymbol,
    planCurrency: feature.rateCurrency,
    quantity,
    rate: feature.rate,
    totalAmount: Number(priceText(quantity * feature.rate)),
  };
}

/** The order PayPal is asked to create for a record, for the signed-in user. */
export function orderBody(plan: PurchaseRecord, referenceId: string): Json {
  const currency = plan.planCurrency.toUpperCase();
  return {
    intent: "CAPTURE",
    purchase_units: [
      {
        amount: { currency_code: currency, value: plan.totalAmount },
        reference_id: referenceId,
        description: firstUpper(plan.description),
        item_list: { items: [{ name: firstUpper(plan.title), quantity: plan.quantity, price: plan.rate, currency }] },
      },
    ],
  };
}

function at(value: unknown, ...path: (string | number)[]): unknown {
  let here = value;
  for (const step of path) {
    if (typeof step === "number") here = Array.isArray(here) ? here[step] : undefined;
    else here = isJsonObject(here) ? here[step] : undefined;
  }
  return here;
}
const textAt = (value: unknown, ...path: (string | number)[]) => {
  const found = at(value, ...path);
  return typeof found === "string" || typeof found === "number" ? String(found) : "";
};

/** A decimal as the invoice writes it: always with a digit after the point ("1.0", "0.05"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The PayPal part of an invoice, read from the capture answer; "" for whatever it lacks. */
export function captureFields(capture: unknown) {
  return {
    paypalTransactionId: textAt(capture, "purchase_units", 0, "payments", "captures", 0, "id"),
    paypalEmail: textAt(capture, "payer", "email_address"),
    paypalName: `${textAt(capture, "payer", "name", "given_name")} ${textAt(capture, "payer", "name", "surname")}`.trim(),
    paypalAccountId: textAt(capture, "payer", "payer_id"),
    paymentStatus: textAt(capture, "purchase_units", 0, "payments", "captures", 0, "status"),
  };
}

/** What every invoice begins with: the payer as PayPal captured it, the order and its currency. */
export function invoiceHead(capture: unknown, orderId: string, currency: string) {
  const fields = captureFields(capture);
  return {
    head: {
      paypalTransactionId: fields.paypalTransactionId,
      paypalEmail: fields.paypalEmail,
      paypalName: fields.paypalName,
      paypalAccountId: fields.paypalAccountId,
      orderId,
      paymentCurrency: currency.toUpperCase(),
    },
    paymentStatus: fields.paymentStatus,
  };
}

export interface InvoiceContext {
  orderId: string;
  paymentFor: string;
  siteId: string;
  siteName: string;
  phoneNumber: string;
  country: string;
}

/** The invoice of a captured credit purchase, in the order the back end takes its fields. */
export function paymentInvoice(capture: unknown, plan: PurchaseRecord, context: InvoiceContext): PaymentInvoice {
  const { head, paymentStatus } = invoiceHead(capture, context.orderId, plan.planCurrency);
  return {
    ...head,
    amount: decimalText(plan.totalAmount),
    quantity: String(plan.quantity),
    paymentType: "PAYPAL",
    paymentStatus,
    paymentFor: context.paymentFor,
    siteId: context.siteId,
    siteName: context.siteName,
    phoneNumber: context.phoneNumber,
    paymentNotes: plan.description,
    country: context.country,
  };
}

/** PayPal's REST address, a build setting (tests point it at their own local back end). */
export const paypalRest = { baseUrl: Config.paypalBaseUrl };

/**
 * One call to PayPal, answered within the time limit of the back end's calls; a call that
 * gets no answer (no connection, or none in time) fails as a lost connection.
 */
export async function paypalCall(path: string, init: RequestInit): Promise<{ status: number; body: unknown }> {
  let status: number;
  let text: string;
  try {
    ({ status, text } = await callWithinLimit(async (signal) => {
      const res = await fetch(`${paypalRest.baseUrl}${path}`, { ...init, signal });
      return { status: res.status, text: await res.text() };
    }, "PayPal"));
  } catch (error) {
    if (isUnanswered(error)) throw noConnectionFailure();
    throw error;
  }
  let body: unknown = null;
  try {
    body = text === "" ? null : JSON.parse(text);
  } catch {
    body = text;
  }
  return { status, body };
}

function base64Utf8(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export const bearerJson = (accessToken: string) => ({ Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json" });

/**
 * The PayPal side of a purchase. The client secret that the back end hands out is used for
 * the one token request of this purchase and dropped with it: it is never kept, logged or
 * shown, and no step result carries it (keeping it on a server would need calls the back end
 * does not offer).
 */
export const AdditionsPayment = {
  async getClientIdAndSecret(token: string): Promise<StepResult<{ data: Json }>> {
    try {
      const payments = registry.put(paymentControllerKey);
      const data = await payments.getClientAndSecret(token);
      if (data === undefined) throw new TypeError("The PayPal credentials are missing");
      return { error: false, data };
    } catch (error) {
      return failed(error);
    }
  },

  async getAccessToken(token: string): Promise<StepResult<{ token: string; clientId: string }>> {
    const credentials = await AdditionsPayment.getClientIdAndSecret(token);
    if (credentials.error) return credentials;
    try {
      const clientId = withoutQuotes(textAt(credentials.data, "clientId"));
      const basic = base64Utf8(`${clientId}:${withoutQuotes(textAt(credentials.data, "secretKey"))}`);
      const res = await paypalCall("/v1/oauth2/token?grant_type=client_credentials", {
        method: "POST",
        headers: { Authorization: `Basic ${basic}`, "Content-Type": "application/x-www-form-urlencoded" },
      });
      if (res.status !== 200) return { error: true, message: paypalCredentialsRefused };
      return { error: false, token: textAt(res.body, "access_token"), clientId };
    } catch (error) {
      return failed(error);
    }
  },

  async createOrder(token: string, plan: PurchaseRecord, referenceId: string): Promise<StepResult<OrderResult>> {
    const access = await AdditionsPayment.getAccessToken(token);
    if (access.error) return access;
    try {
      const res = await paypalCall("/v2/checkout/orders", {
        method: "POST",
        headers: bearerJson(access.token),
        body: JSON.stringify(orderBody(plan, referenceId)),
      });
      if (res.status !== 201 || !isJsonObject(res.body)) return { error: true, message: textAt(res.body, "details", 0, "description") };
      return { error: false, accessToken: access.token, clientId: access.clientId, data: res.body, plan };
    } catch (error) {
      return failed(error);
    }
  },

  async payment(clientId: string, orderId: string): Promise<StepResult<{ data: Json }>> {
    try {
      const answer = await paymentSheetSlot.get().paymentCall({ clientKey: clientId, orderId, sandboxMode: Config.paypalSandbox });
      if (answer.status === true) return { error: false, data: answer };
      return { error: true, message: String(answer.error ?? "") };
    } catch (error) {
      return failed(error);
    }
  },

  /**
   * Captures the approved order. When PayPal says it is captured already (the answer of an
   * earlier capture was lost on the way), the order as PayPal now holds it is the capture:
   * the money was taken, so the purchase goes on to its invoice rather than failing.
   */
  async orderCapture(orderId: string, accessToken: string): Promise<StepResult<{ data: Json }>> {
    const path = `/v2/checkout/orders/${encodePathSegment(orderId)}`;
    try {
      const res = await paypalCall(`${path}/capture`, { method: "POST", headers: bearerJson(accessToken), body: "{}" });
      if (res.status === 201 && isJsonObject(res.body)) return { error: false, data: res.body };
      if (textAt(res.body, "details", 0, "issue") !== "ORDER_ALREADY_CAPTURED") return { error: true, message: captureRefused };
      const held = await paypalCall(path, { method: "GET", headers: bearerJson(accessToken) });
      if (held.status === 200 && isJsonObject(held.body) && held.body.status === "COMPLETED") return { error: false, data: held.body };
      return { error: true, message: captureRefused };
    } catch (error) {
      return failed(error);
    }
  },
};
