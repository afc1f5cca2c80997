import { randomBytes } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { Namespace, Server as SocketServer, Socket } from "socket.io";
import type { BackendContext } from "./context";
import { childPath } from "../../src/platform/realtime-database/realtime-database";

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

/** A token's holder and the moment (on the sessions' clock) it stops working. */
interface Held {
  partnerId: string;
  expiresAt: number;
}

interface SessionState {
  accessTokens: Record<string, Held>;
  /** Each refresh token with the access token it was issued beside, which its sign-out ends too. */
  refreshTokens: Record<string, Held & { access: string }>;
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

/** Starts a session: an access token for the calls and a longer-lived refresh token for sign-out. */
export function startSession(ctx: BackendContext, partner: Partner) {
  const { accessMs, refreshMs, now } = ctx.sessions;
  const access = token();
  const refresh = token();
  const issued = now();
  sessions(ctx).accessTokens[access] = { partnerId: partner.id, expiresAt: issued + accessMs };
  sessions(ctx).refreshTokens[refresh] = { partnerId: partner.id, expiresAt: issued + refreshMs, access };
  // The answer tells the wall-clock time, which is what the app's record of the tokens holds.
  const at = (ms: number) => new Date(Date.now() + ms).toISOString();
  return { access: { token: access, expires: at(accessMs) }, refresh: { token: refresh, expires: at(refreshMs) } };
}

/** Ends the session of a refresh token (sign-out): it and its access token stop working. */
export function endSession(ctx: BackendContext, refreshToken: string): void {
  const { accessTokens, refreshTokens } = sessions(ctx);
  const held = refreshTokens[refreshToken];
  if (!held) return;
  delete accessTokens[held.access];
  delete refreshTokens[refreshToken];
  dropEndedSockets(ctx);
  markAwayWhenSignedOut(ctx, held.partnerId);
}

/**
 * A partner whose last session ended is away in their chats. The app marks itself away after
 * its sign-out call, when its token no longer opens the chat tree, so the server does it for it.
 */
function markAwayWhenSignedOut(ctx: BackendContext, partnerId: string): void {
  const now = ctx.sessions.now();
  const signedIn = Object.values(sessions(ctx).accessTokens).some((held) => held.partnerId === partnerId && held.expiresAt > now);
  if (signedIn) return;
  const tree = ctx.realtime();
  const statuses = tree.read("conversations/chatStatus");
  if (typeof statuses !== "object" || statuses === null) return;
  for (const [chatId, status] of Object.entries(statuses)) {
    if (typeof status !== "object" || status === null || (status as Record<string, unknown>).partnerId !== partnerId) continue;
    try {
      tree.updateIfExists(childPath("conversations/chatStatus", chatId), { partnerOnline: false });
    } catch {
      // A key no path may name was never written by the app: nothing to mark.
    }
  }
}

/** Ends every session of a partner (the account was deleted or blocked). */
export function endSessions(ctx: BackendContext, partnerId: string): void {
  const { accessTokens, refreshTokens } = sessions(ctx);
  for (const map of [accessTokens, refreshTokens]) {
    for (const [key, held] of Object.entries(map)) if (held.partnerId === partnerId) delete map[key];
  }
  dropEndedSockets(ctx);
}

/** The partner whose live access token this is; an expired token is forgotten and names nobody. */
export function partnerOfToken(ctx: BackendContext, accessToken: unknown): Partner | null {
  if (typeof accessToken !== "string" || accessToken === "") return null;
  const { accessTokens } = sessions(ctx);
  const held = Object.hasOwn(accessTokens, accessToken) ? accessTokens[accessToken] : undefined;
  if (!held) return null;
  if (held.expiresAt <= ctx.sessions.now()) {
    delete accessTokens[accessToken];
    return null;
  }
  return partners(ctx).find((p) => p.id === held.partnerId) ?? null;
}

/**
 * The signed-in partner of a call's bearer token; answers 401 "Please authenticate"
 * (and gives null) when there is none, or when its token has expired.
 */
export function requirePartner(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply): Partner | null {
  const header = request.headers.authorization ?? "";
  const partner = partnerOfToken(ctx, header.startsWith("Bearer ") ? header.slice("Bearer ".length) : "");
  if (!partner) {
    void reply.code(401).send({ code: 401, status: false, message: "Please authenticate" });
    return null;
  }
  return partner;
}

/** The partner's site of that id; undefined when there is none or it is another partner's. */
export function partnersSite(ctx: BackendContext, partnerId: string, siteId: unknown): Record<string, unknown> | undefined {
  return ctx.state().partnerSites.find((s) => s.siteId === siteId && s.user === partnerId);
}

/** The ids of the partner's sites. */
export function partnersSiteIds(ctx: BackendContext, partnerId: string): Set<string> {
  return new Set(ctx.state().partnerSites.filter((s) => s.user === partnerId).map((s) => String(s.siteId)));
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
  const site = partnersSite(ctx, partner.id, siteId);
  if (!site) {
    void reply.code(404).send({ status: false, message: "Business not found" });
    return null;
  }
  return site;
}

/** What a socket's handshake is refused with when it carries no live access token. */
export const socketRefusal = "Please authenticate";

/** Per socket server, the namespaces that take only signed-in partners (whose sockets a sign-out drops). */
const signedInNamespaces = new WeakMap<SocketServer, Set<Namespace>>();

/**
 * Lets into the namespace only a handshake whose `auth.token` is a live access token;
 * the socket keeps the token and its partner, so that every later event is checked again.
 */
export function admitSignedInSockets(ctx: BackendContext, namespace: Namespace): void {
  let namespaces = signedInNamespaces.get(ctx.io);
  if (!namespaces) signedInNamespaces.set(ctx.io, (namespaces = new Set()));
  namespaces.add(namespace);
  namespace.use((socket, next) => {
    const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
    const partner = partnerOfToken(ctx, token);
    if (!partner) return next(new Error(socketRefusal));
    socket.data.token = token;
    socket.data.partnerId = partner.id;
    next();
  });
}

/**
 * Whether the session the socket was let in with still stands. A token that has
 * expired or been signed out gets nothing more: its socket is dropped here.
 */
export function socketStillSignedIn(ctx: BackendContext, socket: Socket): boolean {
  if (socketPartner(ctx, socket)) return true;
  socket.disconnect(true);
  return false;
}

/** The partner whose session the socket was let in with, while that session stands. */
export function socketPartner(ctx: BackendContext, socket: Socket): Partner | null {
  const partner = partnerOfToken(ctx, socket.data.token);
  return partner && partner.id === socket.data.partnerId ? partner : null;
}

/** Drops every socket whose session has ended (signed out, expired, the account closed). */
export function dropEndedSockets(ctx: BackendContext): void {
  for (const namespace of signedInNamespaces.get(ctx.io) ?? []) {
    for (const socket of [...namespace.sockets.values()]) socketStillSignedIn(ctx, socket);
  }
}
