import { randomBytes } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { BackendContext } from "./context";

/** The app's language names; the server stores and answers with these. */
export const languageNames = [
  "english", "spanish", "arabic", "french", "german", "russian", "portuguese", "italian", "hebrew", "dutch",
] as const;

export function isLanguageName(value: unknown): boolean {
  return typeof value === "string" && (languageNames as readonly string[]).includes(value);
}

/** A full phone number: "+", a country's dial code and the national number, digits only. */
export function isValidPhoneNumber(value: unknown): value is string {
  return typeof value === "string" && /^\+[1-9]\d{6,14}$/.test(value);
}

export type AccountState =
  | "active"
  | "suspended"
  | "archived"
  | "blockedSecurity"
  | "blockedAttempts"
  | "blockedDay"
  | "unverified";

export interface Partner {
  id: string;
  phoneNumber: string;
  firstName: string | null;
  lastName: string | null;
  preferredLanguage: string | null;
  country: string | null;
  accountState: AccountState;
  business: Record<string, unknown>[];
  /** Until when wrong codes keep the account blocked (ms since the epoch). */
  blockedUntil?: number;
  devices?: Record<string, string>[];
  [field: string]: unknown;
}

interface SessionState {
  accessTokens: Record<string, string>;
  refreshTokens: Record<string, string>;
}

function sessions(ctx: BackendContext): SessionState {
  const state = ctx.state();
  return (state.sessions ??= { accessTokens: {}, refreshTokens: {} }) as SessionState;
}

export function partners(ctx: BackendContext): Partner[] {
  return ctx.state().partners as Partner[];
}

export function partnerByPhone(ctx: BackendContext, phoneNumber: string): Partner | undefined {
  return partners(ctx).find((p) => p.phoneNumber === phoneNumber);
}

/** The partner's record as the server shows it: without its account bookkeeping. */
export function publicPartner(partner: Partner): Record<string, unknown> {
  const { accountState: _state, blockedUntil: _until, devices: _devices, password: _password, ...shown } = partner;
  return shown;
}

function token(): string {
  return randomBytes(24).toString("hex");
}

/** Starts a session: an access token for the calls and a refresh token for sign-out. */
export function startSession(ctx: BackendContext, partner: Partner) {
  const access = token();
  const refresh = token();
  sessions(ctx).accessTokens[access] = partner.id;
  sessions(ctx).refreshTokens[refresh] = partner.id;
  const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
  return { access: { token: access, expires: inDays(1) }, refresh: { token: refresh, expires: inDays(30) } };
}

/** Ends every session of a partner (the account was deleted or blocked). */
export function endSessions(ctx: BackendContext, partnerId: string): void {
  const { accessTokens, refreshTokens } = sessions(ctx);
  for (const map of [accessTokens, refreshTokens]) {
    for (const [key, id] of Object.entries(map)) if (id === partnerId) delete map[key];
  }
}

/**
 * The signed-in partner of a call's bearer token; answers 401 "Please authenticate"
 * (and gives null) when there is none.
 */
export function requirePartner(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply): Partner | null {
  const header = request.headers.authorization ?? "";
  const bearer = header.startsWith("Bearer ") ? header.slice("Bearer ".length) : "";
  const id = bearer === "" ? undefined : sessions(ctx).accessTokens[bearer];
  const partner = id === undefined ? undefined : partners(ctx).find((p) => p.id === id);
  if (!partner) {
    void reply.code(401).send({ code: 401, status: false, message: "Please authenticate" });
    return null;
  }
  return partner;
}

/**
 * The site of that id when the call's signed-in partner owns it. Answers 401 "Please
 * authenticate" without a signed-in partner, and 404 "Business not found" for a site
 * that is not theirs or does not exist (so a partner learns nothing of others' sites);
 * gives null once it has answered. Every route of one site checks its owner here.
 */
export function requireOwnSite(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply, siteId: unknown): Record<string, unknown> | null {
  const partner = requirePartner(ctx, request, reply);
  if (!partner) return null;
  const site = ctx.state().partnerSites.find((s) => s.siteId === siteId && s.user === partner.id);
  if (!site) {
    void reply.code(404).send({ status: false, message: "Business not found" });
    return null;
  }
  return site;
}
