import { isJsonObject, type Json } from "../../models/json-record";
import { bearerJson, failed, invoiceHead, paypalCall, type StepResult } from "./additions-payment";
import type { PlanInvoice } from "./payment-controller";

export const planOrderRefused = "Order not created.";

/** One offer of the plan as its card shows it and its payment names it. */
export interface PlanCard {
  plan: "monthly" | "yearly";
  title: string;
  /** The price exactly as the back end wrote it: shown and sent as it is. */
  rate: string;
  feature: string[];
  description: string;
}

/** The PayPal order of one plan period: one unit at the card's price, its texts as they are. */
export function planOrderBody(card: PlanCard, currencyIso: string, referenceId: string): Json {
  const currency = currencyIso.toUpperCase();
  return {
    intent: "CAPTURE",
    purchase_units: [
      {
        amount: { currency_code: currency, value: card.rate },
        reference_id: referenceId,
        description: card.description,
        item_list: { items: [{ name: card.title, quantity: 1, price: card.rate, currency }] },
      },
    ],
  };
}

/** Creates the plan's order with an access token; PayPal's reasons for a refusal are not the buyer's business. */
export async function createPlanOrder(accessToken: string, body: Json): Promise<StepResult<{ data: Json }>> {
  try {
    const res = await paypalCall("/v2/checkout/orders", { method: "POST", headers: bearerJson(accessToken), body: JSON.stringify(body) });
    if (res.status !== 201 || !isJsonObject(res.body)) return { error: true, message: planOrderRefused };
    return { error: false, data: res.body };
  } catch (error) {
    return failed(error);
  }
}

/** What a plan payment buys, as its invoice needs it (the card's benefit texts are not kept). */
export type PlanBought = Pick<PlanCard, "plan" | "title" | "rate" | "description">;

export interface PlanInvoiceContext {
  orderId: string;
  currencyIso: string;
  siteId: string;
  siteName: string;
  phoneNumber: string;
  country: string;
}

/** The invoice of a captured plan payment, in the order the back end takes its fields. */
export function planInvoice(capture: unknown, card: PlanBought, context: PlanInvoiceContext): PlanInvoice {
  const { head, paymentStatus } = invoiceHead(capture, context.orderId, context.currencyIso);
  return {
    ...head,
    amount: card.rate,
    plan: card.plan,
    paymentType: "PAYPAL",
    paymentStatus,
    siteId: context.siteId,
    siteName: context.siteName,
    phoneNumber: context.phoneNumber,
    paymentNotes: card.description,
    country: context.country,
  };
}
