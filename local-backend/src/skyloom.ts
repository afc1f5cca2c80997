import { restrictToAppOrigins } from "./origins";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import type { BackendContext } from "./context";
import { parseFormBodies } from "./form-bodies";

/**
 * A stand-in for the guest-WiFi service's API, on an origin of its own (a second
 * listener of the same process): the one-time codes of the business sign-up. It
 * shares the demo data, so a reset clears its codes too.
 */

export interface SkyloomOptions {
  /** The code every "sent" SMS carries; printed on the console, never answered. */
  code: string;
  /** Web origins allowed to call it from a browser: the app's own. */
  appOrigins: readonly string[];
}

export const skyloomMessages = {
  sent: "OTP sent successfully",
  verified: "OTP verified successfully",
  wrongCode: "Invalid OTP",
  noCode: "No code was sent to this number, or it has expired",
  tooManyTries: "Too many wrong codes. Please ask for a new one.",
  unauthenticated: "Unauthenticated.",
  apiKeyRefused: "This service does not take the platform's API key",
  invalidPhone: "The phone number is not valid",
  linkSent: "Link sent successfully",
  linkIncomplete: "The site, the message and the language are required",
} as const;

const codeLifetimeMs = 10 * 60_000;
/** How long a checked number counts as verified for the business creation. */
export const verifiedForMs = 15 * 60_000;
const allowedWrongCodes = 5;

interface PendingCode {
  code: string;
  expiresAt: number;
  wrong: number;
}

type Form = Record<string, string | undefined> | null;

function pending(ctx: BackendContext): Record<string, PendingCode> {
  return (ctx.state().skyloomCodes ??= {}) as Record<string, PendingCode>;
}

function verified(ctx: BackendContext): Record<string, number> {
  return (ctx.state().skyloomVerifiedPhones ??= {}) as Record<string, number>;
}

/**
 * The business-by-id answer's guest-WiFi part for a site: its block, install date, figures
 * and intro videos when the service has linked it, only the videos' empty texts otherwise.
 */
export function skyloomSiteView(ctx: BackendContext, siteId: string): { business: Record<string, unknown>; answer: Record<string, unknown> } {
  const linked = ctx.state().skyloomSites[siteId];
  const answer = {
    annual_payment: linked?.annual_payment ?? "0",
    benefit_rating: linked?.benefit_rating ?? "0",
    beforeSkyloomLinkedIntroVideo: linked?.beforeSkyloomLinkedIntroVideo ?? "",
    afterSkyloomLinkedIntroVideo: linked?.afterSkyloomLinkedIntroVideo ?? "",
  };
  if (!linked) return { business: {}, answer };
  return { business: { arubaDetails: linked.arubaDetails, installationDate: linked.installationDate }, answer };
}

/** The guest-WiFi token that the site list hands to the signed-in partner. */
export const siteListSkyloomToken = "demo-aruba-token";

/** The guest-WiFi tokens of the plans that the questions content offers: the only bearers taken here. */
export function planTokens(ctx: BackendContext): string[] {
  const content = ctx.state().questionsContent as { plans?: Record<string, { arubaToken?: unknown }> } | undefined;
  return Object.values(content?.plans ?? {})
    .map((plan) => plan?.arubaToken)
    .filter((token): token is string => typeof token === "string" && token !== "");
}

/**
 * Whether the number passed the code check a short while ago. The creation of a
 * business asks this, once: the app's own check of the code proves nothing to the server.
 */
export function takeVerifiedPhone(ctx: BackendContext, phoneNumber: string): boolean {
  const until = verified(ctx)[phoneNumber];
  delete verified(ctx)[phoneNumber];
  return until !== undefined && until > Date.now();
}

function refuseCaller(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply, accepted = planTokens): boolean {
  if (request.headers["x-api-key"] !== undefined) {
    void reply.code(400).send({ status: false, success: false, message: skyloomMessages.apiKeyRefused });
    return true;
  }
  const header = request.headers.authorization ?? "";
  const token = header.startsWith("Bearer ") ? header.slice("Bearer ".length) : "";
  if (token === "" || !accepted(ctx).includes(token)) {
    void reply.code(401).send({ status: false, success: false, message: skyloomMessages.unauthenticated });
    return true;
  }
  return false;
}

/** The Wi-Fi guests of the demo sites; tests replace them by seeding `skyloomGuestPhones`. */
export const demoGuestPhones: Record<string, string[]> = {
  "site-harbour": ["+447400123101", "+447400123202", "+44 7400 123101"],
};

const fullNumber = /^\+[1-9]\d{6,15}$/;

export async function createSkyloomStandIn(ctx: BackendContext, options: SkyloomOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await restrictToAppOrigins(app, options.appOrigins);
  parseFormBodies(app);
  app.addHook("preHandler", async (request) => {
    ctx.log.add({ method: request.method, url: request.url, headers: request.headers, body: request.body ?? null, at: Date.now() });
  });

  app.post<{ Body: Form }>("/api/customer/sendOtp", async (request, reply) => {
    if (refuseCaller(ctx, request, reply)) return reply;
    const { phone_number: phoneNumber, country_code: countryCode } = request.body ?? {};
    if (typeof phoneNumber !== "string" || !fullNumber.test(phoneNumber) || !countryCode || !phoneNumber.startsWith(countryCode)) {
      return reply.code(400).send({ status: false, message: skyloomMessages.invalidPhone });
    }
    pending(ctx)[phoneNumber] = { code: options.code, expiresAt: Date.now() + codeLifetimeMs, wrong: 0 };
    console.log(`[skyloom stand-in] sign-up code for ${phoneNumber}: ${options.code}`);
    return { status: true, message: skyloomMessages.sent };
  });

  app.post<{ Body: Form }>("/api/customer/verifyOtp", async (request, reply) => {
    if (refuseCaller(ctx, request, reply)) return reply;
    const { phone_number: phoneNumber, code } = request.body ?? {};
    const sent = typeof phoneNumber === "string" ? pending(ctx)[phoneNumber] : undefined;
    if (!sent || sent.expiresAt < Date.now()) return { success: false, message: skyloomMessages.noCode };
    if (code !== sent.code) {
      sent.wrong += 1;
      if (sent.wrong < allowedWrongCodes) return { success: false, message: skyloomMessages.wrongCode };
      delete pending(ctx)[phoneNumber!];
      return { success: false, message: skyloomMessages.tooManyTries };
    }
    delete pending(ctx)[phoneNumber!];
    verified(ctx)[phoneNumber!] = Date.now() + verifiedForMs;
    return { success: true, message: skyloomMessages.verified };
  });

  // A link to the site texted to a customer; what it "sends" is kept for the tests to read.
  app.post<{ Body: Form }>("/api/customer/create/link", async (request, reply) => {
    if (refuseCaller(ctx, request, reply, (c) => [...planTokens(c), siteListSkyloomToken])) return reply;
    const { phone_number: phoneNumber, country_code: countryCode, site, additional_text: text, language } = request.body ?? {};
    if (typeof phoneNumber !== "string" || !fullNumber.test(phoneNumber) || !countryCode || !phoneNumber.startsWith(countryCode)) {
      return reply.code(400).send({ success: false, message: skyloomMessages.invalidPhone });
    }
    if (!site || !ctx.state().partnerSites.some((s) => s.siteId === site) || !text || !language) {
      return { success: false, message: skyloomMessages.linkIncomplete };
    }
    ((ctx.state().skyloomLinks ??= []) as unknown[]).push({ phoneNumber, site, text, language, at: new Date().toISOString() });
    return { success: true, message: skyloomMessages.linkSent };
  });

  // The phone numbers of a site's Wi-Fi guests between two days; a guest who came twice is listed twice, as the service does.
  app.get<{ Querystring: Record<string, string | undefined> }>("/api/customer/phone/numbers", async (request, reply) => {
    if (refuseCaller(ctx, request, reply, (c) => [...planTokens(c), siteListSkyloomToken])) return reply;
    const { site_id: siteId, fromdate, todate } = request.query;
    if (!siteId || !ctx.state().partnerSites.some((s) => s.siteId === siteId) || !/^\d{4}-\d{2}-\d{2}$/.test(fromdate ?? "") || !/^\d{4}-\d{2}-\d{2}$/.test(todate ?? "")) {
      return reply.code(400).send({ success: false, message: "site_id, fromdate and todate are required" });
    }
    const guests = (ctx.state().skyloomGuestPhones ?? demoGuestPhones) as Record<string, string[]>;
    return { success: true, phone: guests[siteId] ?? [] };
  });

  return app;
}
