import { randomUUID } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { BackendContext, RouteModule } from "../context";
import { requireOwnSite, requirePartner } from "../partners";
import { addOnTexts } from "../addon-texts";
import { answerLanguage } from "../answer-language";

/** Where the stand-in for PayPal's REST API and its checkout page answer, on this same loopback server. */
export const fakePaypalPrefix = "/paypal";

/**
 * The PayPal REST credentials the back end hands out. They come quoted, as the real account
 * settings do, so the app's cleaning of quote characters is exercised on every purchase.
 */
export const fakePaypalClientId = `"demo-paypal-client"`;
export const fakePaypalSecret = `'demo-paypal-secret'`;
const cleaned = (text: string) => text.replace(/["']/g, "");

/**
 * What a test can make the fake PayPal do wrong; "captureLost" captures the order and loses
 * its answer, "captureSlow" captures it and answers only after `slowCaptureMs` (long enough to
 * close the app meanwhile), and "invoiceLost" has the back end record the next invoice and
 * lose its answer.
 */
export type PaypalRefusal = "token" | "order" | "capture" | "captureLost" | "captureSlow" | "invoiceLost";

export const slowCaptureMs = 20_000;

interface PaypalOrder {
  id: string;
  body: Record<string, unknown>;
  approved: boolean;
  capture: Record<string, unknown> | null;
}

interface PaypalState {
  refusals: PaypalRefusal[];
  tokens: string[];
  orders: PaypalOrder[];
  invoices: Record<string, string>[];
}

function paypal(ctx: BackendContext): PaypalState {
  const state = ctx.state();
  return (state.paypal ??= { refusals: [], tokens: [], orders: [], invoices: [] }) as PaypalState;
}

/** Takes a refusal a test switched on for this step; each refuses one request. */
function refused(ctx: BackendContext, step: PaypalRefusal): boolean {
  const refusals = paypal(ctx).refusals;
  const index = refusals.indexOf(step);
  if (index < 0) return false;
  refusals.splice(index, 1);
  return true;
}

/** The add-ons sold by quantity, as the back end describes them. */
const features: Record<string, Record<string, unknown>> = {
  smsFeatures: {
    title: "SMS Credit",
    description: "Send your menu, items and campaigns to your customers by SMS.",
    videoUrl: "",
    featureList: [{ heading: "Reach customers", content: "Each credit sends one message." }],
    rate: "0.05",
    rateCurrency: "eur",
    rateCurrencySymbol: "€",
    minSmsQty: "10",
    maxSmsQty: "1000",
  },
  aiAssistantFeatures: {
    title: "AI Writing Assistant",
    description: "Let the assistant write names, descriptions and search tags for you.",
    featureList: [{ heading: "Better texts", content: "Purchased credit writes with the stronger model." }],
    rate: "0.1",
    rateCurrency: "eur",
    rateCurrencySymbol: "€",
  },
};

/** The add-ons that are settings of the site: their texts, to which the site's current values are added. */
const settingFeatures: Record<string, Record<string, unknown>> = {
  campaingnFeatures: { title: "SMS Campaign", description: "Send one message to every guest and customer of your site.", featureList: [{ heading: "Everyone at once", content: "Guests of your Wi-Fi and ordering customers." }] },
  siteIndexingFeatures: { title: "Google Indexing", description: "Have your site found on Google.", featureList: [] },
  scannerFeatures: { title: "QR Code", description: "A QR code that leads your guests to your site.", featureList: [{ heading: "At every table", content: "Print it or share it as a picture." }] },
  screenAwakeFeatures: { title: "Awake Screen", description: "Keep the screen of this device on while the app is open." },
  paymentMethodFeatures: { title: "Payment Methods", description: "Tell your customers how they can pay, with your tax details.", featureList: [] },
  loyalityCoinsFeatures: { title: "Loyalty Coins", description: "Give your customers coins back on every order.", featureList: [] },
  penaltyLimitsFeatures: { title: "Penalty Limits", description: "Block customers who keep missing their orders.", featureList: [] },
  closureFeatures: { title: "Closures", description: "Close your site or your bookings on chosen days.", featureList: [] },
  bannerAdsFeatures: { title: "Banner Ads", description: "Coming soon: banners of your offers." },
  linkFeatures: { title: "Links", description: "Coming soon: links to your pages." },
  loyalityFeatures: { title: "Loyalty", description: "Coming soon: loyalty cards." },
  alarmFeatures: { title: "Alarms", description: "Coming soon: reminders for your staff." },
  bookTableFeatures: { title: "Table Booking", description: "Coming soon: booking of tables." },
  stationsFeatures: { title: "Stations", description: "Coming soon: kitchen stations." },
  deliveryFeatures: { title: "Delivery", description: "Coming soon: delivery by couriers." },
  bowlFeatures: { title: "Bowls", description: "Coming soon: build-your-own bowls." },
};

/** The site's own values that a settings add-on shows, by its type. */
const siteValues: Record<string, readonly string[]> = {
  scannerFeatures: ["qrCodeUrlExtension"],
  screenAwakeFeatures: ["awakeStatus"],
  paymentMethodFeatures: ["paymentMethods", "taxNo", "taxRate", "paymentNotes"],
  loyalityCoinsFeatures: ["loyalityCoinPercentage", "loyalityCoinStatus"],
  penaltyLimitsFeatures: ["penaltyLimit", "penaltyStatus"],
  closureFeatures: ["isClosureVisit"],
};

type Row = Record<string, unknown>;
const dayMs = 24 * 60 * 60 * 1000;

/** The invoice fields a recorded payment keeps, as the site's purchase history answers them. */
const invoiceTextFields = ["orderId", "paypalTransactionId", "paypalAccountId", "paypalEmail", "paypalName", "paymentType", "siteId", "siteName", "phoneNumber", "paymentStatus", "paymentNotes", "country", "paymentFor", "quantity"] as const;

/**
 * A site's purchases from the platform, newest last: two SMS purchases and the plan's month
 * still to pay, priced as the shop sells them (SMS at the add-on's rate, the plan at its
 * monthly rate, both in their own currency), then every payment recorded since.
 */
export function incomeInvoicesOf(ctx: BackendContext, site: Row): Row[] {
  const all = (ctx.state().incomeInvoices ??= {}) as Record<string, Row[]>;
  const siteId = String(site.siteId);
  return (all[siteId] ??= demoIncomeInvoices(site));
}

function demoIncomeInvoices(site: Row): Row[] {
  const ago = (days: number) => new Date(Date.now() - days * dayMs).toISOString();
  const sms = features.smsFeatures!;
  const paid = (rate: unknown, symbol: unknown, currency: unknown) => ({ paymentCurrency: String(currency).toUpperCase(), currencySymbol: symbol, rate: Number(rate) });
  const smsPrice = paid(sms.rate, sms.rateCurrencySymbol, sms.rateCurrency);
  const planPrice = paid(fullScopeRates.fullScopeMonthlyRate, fullScopeRates.fullScopeRateCurrencySymbol, fullScopeRates.fullScopeRateCurrencyISO);
  const base = { siteId: site.siteId, siteName: site.name, paymentType: "PAYPAL", paymentStatus: "COMPLETED" };
  const smsInvoice = (id: string, invoiceId: string, quantity: number, days: number, extra: Row = {}) => ({
    ...base, id, invoiceId, paymentFor: "SMS", paymentCurrency: smsPrice.paymentCurrency, currencySymbol: smsPrice.currencySymbol,
    amount: Math.round(smsPrice.rate * quantity * 100) / 100, quantity: String(quantity), invoiceStatus: "Paid", createdAt: ago(days), invoiceExecutionDate: ago(days), ...extra,
  });
  return [
    smsInvoice("inv-sms-old", "INV-1002", 550, 40, { remainingCredit: "12" }),
    {
      ...base, id: "inv-plan-due", invoiceId: "INV-1003", paymentFor: "FullScope", contractMethod: "FullScope", paymentCurrency: planPrice.paymentCurrency, currencySymbol: planPrice.currencySymbol,
      amount: planPrice.rate, paymentDuration: 30, invoiceStatus: "Pending", createdAt: ago(20), renewDate: ago(-10), invoiceExecutionDate: ago(20),
    },
    smsInvoice("inv-sms-new", "INV-1005", 200, 3),
  ];
}

/** A payment just recorded, as the purchase history lists it: paid now, in the currency and at the amount PayPal took. */
function recordedInvoice(body: Record<string, string | undefined>, invoices: readonly Row[], order: PaypalOrder, own: { currencySymbol: unknown; paymentCurrency: string } & Row): Row {
  const now = new Date().toISOString();
  const texts = Object.fromEntries(invoiceTextFields.filter((key) => body[key] !== undefined).map((key) => [key, body[key]]));
  return {
    ...texts, ...own, id: `inv-${String(body.orderId)}`, invoiceId: `INV-${1006 + invoices.length}`, amount: capturedAmount(order).value,
    invoiceStatus: "Paid", createdAt: now, invoiceExecutionDate: now,
  };
}

/** The FullScope plan's price, by the month and by the year. */
export const fullScopeRates = { fullScopeRateCurrencyISO: "eur", fullScopeRateCurrencySymbol: "€", fullScopeMonthlyRate: "49.0", fullScopeYearlyRate: "470.4" };

const numberOf = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

function bearerToken(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply): boolean {
  const header = request.headers.authorization ?? "";
  if (!paypal(ctx).tokens.includes(header.replace(/^Bearer /, ""))) {
    void reply.code(401).send({ name: "AUTHENTICATION_FAILURE", message: "Authentication failed due to invalid authentication credentials" });
    return false;
  }
  return true;
}

/** The amount PayPal took for a captured order, as the capture answer states it. */
function capturedAmount(order: PaypalOrder): { currency: string; value: number } {
  const units = order.capture?.purchase_units as { payments?: { captures?: { amount?: { currency_code?: unknown; value?: unknown } }[] } }[] | undefined;
  const amount = units?.[0]?.payments?.captures?.[0]?.amount;
  return { currency: String(amount?.currency_code ?? ""), value: Number(amount?.value) };
}

/**
 * Whether the capture paid what the invoice claims: the price times the quantity, in the
 * price's currency. Credit is granted on what was paid, never on what the app asks for.
 */
function paidInFull(order: PaypalOrder, price: { rate: number; currency: string }, quantity: number): boolean {
  const paid = capturedAmount(order);
  const due = Math.round(price.rate * quantity * 100) / 100;
  return paid.currency === price.currency.toUpperCase() && Number.isFinite(paid.value) && Math.abs(paid.value - due) < 0.005;
}

const paymentMismatch = "The captured payment does not match the price of what it buys";

/**
 * The answer to a recorded invoice, unless a test asked for it to be lost on the way: a
 * gateway's 502 then reaches the app although the invoice is recorded. (A dropped connection
 * would not do: the browser sends the request again on a fresh one by itself.)
 */
function answerRecorded(ctx: BackendContext, reply: FastifyReply, answer: Record<string, unknown>) {
  if (refused(ctx, "invoiceLost")) return reply.code(502).send({ message: "Bad Gateway" });
  return answer;
}

function paypalError(reply: FastifyReply, status: number, issue: string, description: string) {
  return reply.code(status).send({ name: "UNPROCESSABLE_ENTITY", details: [{ issue, description }] });
}

/**
 * Purchases: the add-on catalogue, the PayPal credentials, the invoices that raise a site's
 * credit, and a stand-in for PayPal (token, order, approval on its checkout page, capture).
 */
export const paymentRoutes: RouteModule = (ctx) => {
  ctx.app.get<{ Querystring: Record<string, string | undefined> }>("/v1/partner/getPaymentFeatures", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.query.siteId ?? "");
    if (!site) return reply;
    const type = request.query.type ?? "";
    const feature = features[type] ?? settingFeatures[type];
    if (!feature) return { status: false, message: "Feature not found" };
    const own = Object.fromEntries((siteValues[type] ?? []).filter((key) => site[key] !== undefined).map((key) => [key, site[key]]));
    if (type === "loyalityCoinsFeatures" && own.loyalityCoinPercentage !== undefined) own.loyalityCoinPercentage = Number(own.loyalityCoinPercentage) || 0;
    return { status: true, message: "Feature found", response: { ...feature, ...addOnTexts(type, answerLanguage(ctx, request)), ...own } };
  });

  ctx.app.get<{ Querystring: Record<string, string | undefined> }>("/v1/incomeInvoice/getIncomeInvoiceRate", async (request, reply) => {
    if (!requireOwnSite(ctx, request, reply, request.query.siteId ?? "")) return reply;
    return { status: true, message: "Rates found", response: fullScopeRates };
  });

  // The plan's payment: recorded once per captured order, for the plan period it names.
  ctx.app.post<{ Body: Record<string, string | undefined> }>("/v1/incomeInvoice/payIncomeInvoice", async (request, reply) => {
    const body = request.body ?? {};
    const site = requireOwnSite(ctx, request, reply, body.siteId ?? "");
    if (!site) return reply;
    const order = paypal(ctx).orders.find((o) => o.id === body.orderId);
    if (!order?.capture || (body.plan !== "monthly" && body.plan !== "yearly")) return { status: false, message: "No captured payment for this plan" };
    if (paypal(ctx).invoices.some((i) => i.orderId === body.orderId)) return { status: false, message: "Invoice already recorded" };
    const rate = Number(body.plan === "monthly" ? fullScopeRates.fullScopeMonthlyRate : fullScopeRates.fullScopeYearlyRate);
    if (!paidInFull(order, { rate, currency: fullScopeRates.fullScopeRateCurrencyISO }, 1)) return reply.code(400).send({ status: false, message: paymentMismatch });
    paypal(ctx).invoices.push(Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v ?? ""])));
    // The plan's month or year is paid: its pending invoice gives way to the paid one.
    const history = incomeInvoicesOf(ctx, site);
    const pending = history.findIndex((i) => i.contractMethod === "FullScope" && i.invoiceStatus === "Pending");
    if (pending >= 0) history.splice(pending, 1);
    const days = body.plan === "monthly" ? 30 : 365;
    history.push(
      recordedInvoice(body, history, order, {
        contractMethod: "FullScope", paymentFor: "FullScope", paymentDuration: days, renewDate: new Date(Date.now() + days * dayMs).toISOString(),
        paymentCurrency: fullScopeRates.fullScopeRateCurrencyISO.toUpperCase(), currencySymbol: fullScopeRates.fullScopeRateCurrencySymbol,
      }),
    );
    site.fullScopePlan = body.plan;
    return answerRecorded(ctx, reply, { status: true, message: "Plan paid" });
  });

  ctx.app.get("/v1/incomeInvoice/getClienIdAndSecretKey", async (request, reply) => {
    if (!requirePartner(ctx, request, reply)) return reply;
    return { status: true, response: { clientId: fakePaypalClientId, secretKey: fakePaypalSecret } };
  });

  ctx.app.post<{ Body: Record<string, string | undefined> }>("/v1/incomeInvoice/createPaymentInvoice", async (request, reply) => {
    const body = request.body ?? {};
    const site = requireOwnSite(ctx, request, reply, body.siteId ?? "");
    if (!site) return reply;
    const order = paypal(ctx).orders.find((o) => o.id === body.orderId);
    const quantity = Number(body.quantity);
    if (!order?.capture || !Number.isInteger(quantity) || quantity <= 0) {
      return { status: false, message: "No captured payment for this order" };
    }
    if (paypal(ctx).invoices.some((i) => i.orderId === body.orderId)) return { status: false, message: "Invoice already recorded" };
    const feature = body.paymentFor === "SMS" ? features.smsFeatures : body.paymentFor === "AI Credit" ? features.aiAssistantFeatures : undefined;
    if (!feature) return reply.code(400).send({ status: false, message: "Unknown purchase" });
    if (!paidInFull(order, { rate: Number(feature.rate), currency: String(feature.rateCurrency) }, quantity)) {
      return reply.code(400).send({ status: false, message: paymentMismatch });
    }
    paypal(ctx).invoices.push(Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v ?? ""])));
    const history = incomeInvoicesOf(ctx, site);
    history.push(recordedInvoice(body, history, order, { paymentCurrency: String(feature.rateCurrency).toUpperCase(), currencySymbol: feature.rateCurrencySymbol }));
    if (body.paymentFor === "SMS") site.purchaseSMS = numberOf(site.purchaseSMS) + quantity;
    else site.purchaseAICredit = numberOf(site.purchaseAICredit) + quantity;
    return answerRecorded(ctx, reply, { status: true, message: "Invoice created" });
  });

  // The fake PayPal.
  ctx.app.post(`${fakePaypalPrefix}/v1/oauth2/token`, async (request, reply) => {
    const expected = `Basic ${Buffer.from(`${cleaned(fakePaypalClientId)}:${cleaned(fakePaypalSecret)}`, "utf8").toString("base64")}`;
    if (refused(ctx, "token") || request.headers.authorization !== expected) {
      return reply.code(401).send({ error: "invalid_client", error_description: "Client Authentication failed" });
    }
    const token = `A21-${randomUUID()}`;
    paypal(ctx).tokens.push(token);
    return { scope: "https://uri.paypal.com/services/payments", access_token: token, token_type: "Bearer", expires_in: 32400 };
  });

  ctx.app.post<{ Body: Record<string, unknown> }>(`${fakePaypalPrefix}/v2/checkout/orders`, async (request, reply) => {
    if (!bearerToken(ctx, request, reply)) return reply;
    if (refused(ctx, "order")) return paypalError(reply, 422, "CURRENCY_NOT_SUPPORTED", "Currency code is not currently supported.");
    const id = randomUUID().replace(/-/g, "").slice(0, 17).toUpperCase();
    paypal(ctx).orders.push({ id, body: request.body ?? {}, approved: false, capture: null });
    return reply.code(201).send({ id, status: "CREATED", links: [] });
  });

  ctx.app.post<{ Params: { id: string } }>(`${fakePaypalPrefix}/v2/checkout/orders/:id/capture`, async (request, reply) => {
    if (!bearerToken(ctx, request, reply)) return reply;
    const order = paypal(ctx).orders.find((o) => o.id === request.params.id);
    if (!order) return paypalError(reply, 404, "INVALID_RESOURCE_ID", "Specified resource ID does not exist.");
    if (order.capture) return paypalError(reply, 422, "ORDER_ALREADY_CAPTURED", "Order already captured.");
    if (!order.approved) return paypalError(reply, 422, "ORDER_NOT_APPROVED", "Payer has not yet approved the Order for payment.");
    if (refused(ctx, "capture")) return paypalError(reply, 422, "INSTRUMENT_DECLINED", "The instrument presented was declined.");
    const unit = (order.body.purchase_units as Record<string, unknown>[] | undefined)?.[0] ?? {};
    order.capture = {
      id: order.id,
      status: "COMPLETED",
      payer: { name: { given_name: "Sam", surname: "Buyer" }, email_address: "sam.buyer@example.com", payer_id: "DEMOPAYER01" },
      purchase_units: [{ reference_id: unit.reference_id, payments: { captures: [{ id: `CAP-${order.id}`, status: "COMPLETED", amount: unit.amount }] } }],
    };
    // The money is taken, but the answer never reaches the app: a gateway's 502 stands for it
    // (a dropped connection would not do: the browser sends the capture again by itself).
    if (refused(ctx, "captureLost")) return reply.code(502).send({ message: "Bad Gateway" });
    if (refused(ctx, "captureSlow")) await new Promise((resolve) => setTimeout(resolve, slowCaptureMs));
    return reply.code(201).send(order.capture);
  });

  ctx.app.get<{ Params: { id: string } }>(`${fakePaypalPrefix}/v2/checkout/orders/:id`, async (request, reply) => {
    if (!bearerToken(ctx, request, reply)) return reply;
    const order = paypal(ctx).orders.find((o) => o.id === request.params.id);
    if (!order) return paypalError(reply, 404, "INVALID_RESOURCE_ID", "Specified resource ID does not exist.");
    return order.capture ?? { id: order.id, status: order.approved ? "APPROVED" : "CREATED" };
  });

  // The checkout sheet's approval: what the buyer's tap on "Pay" does at PayPal.
  ctx.app.post<{ Body: { orderId?: string; clientKey?: string } }>(`${fakePaypalPrefix}/checkoutnow/approve`, async (request, reply) => {
    const order = paypal(ctx).orders.find((o) => o.id === request.body?.orderId);
    if (!order || request.body?.clientKey !== cleaned(fakePaypalClientId)) return reply.code(404).send({ status: false, error: "Unknown order" });
    order.approved = true;
    return { status: true };
  });
};

/** Test-only: switch refusals of the fake PayPal on, and read what it received. */
export const paymentControlRoutes = (paths: { paypal: string }): RouteModule => (ctx) => {
  ctx.app.post<{ Body: { refusals?: PaypalRefusal[] } }>(paths.paypal, async (request) => {
    paypal(ctx).refusals = [...(request.body?.refusals ?? [])];
    return { status: true };
  });
  ctx.app.get(paths.paypal, async () => {
    const { orders, invoices } = paypal(ctx);
    return { orders, invoices };
  });
};
