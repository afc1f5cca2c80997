/*
 * Signs partners in by phone number and one-time code, and lets a signed-in partner change profile
 * details. The code request and the code check run the same account checks; the first then stores
 * a code under the phone number, and the second takes it, counts failures and starts a session. A
 * number change uses the same store under another purpose: one route issues a code for the new
 * number, and the profile route takes it before writing anything. Pending codes and failure counts
 * live in the back end's state, so resetting that state must cover them too.
 */
import type { FastifyReply } from "fastify";
import { requireApiKey, type BackendContext, type RouteModule } from "../context";
import {
  endSessions,
  isLanguageName,
  isValidPhoneNumber,
  partnerByPhone,
  publicPartner,
  requirePartner,
  startSession,
  type AccountState,
  type Partner,
} from "../partners";

/** The refusals for accounts that may not sign in, in the server's own words. */
export const refusals: Record<Exclude<AccountState, "active">, string> = {
  suspended: "Your account has been suspended by admin. Please contact admin for further assistance.",
  archived: "Your account has been Archived by admin. Please contact admin for further assistance.",
  blockedSecurity: "Your account is temporarily blocked due to security reasons. Please visit account recovery section.",
  blockedAttempts:
    "Your account is temporarily blocked for 24 hours due to incorrect login attempts. Please visit account recovery section.",
  blockedDay: "Your account is temporary blocked for 24 hours.",
  unverified: "Your account is suspended. Verify via email to activate it. Check your inbox for instructions.",
};

/**
 * The tests hand these English texts to localizedMessage to get the translated answer, so the
 * exact wording matters beyond this module.
 */
export const messages = {
  noUser: "User doesn't exist",
  invalidPhone: "Phone number is not valid.",
  codeSent: "OTP sent successfully",
  wrongCode: "Invalid OTP. Please enter the correct OTP.",
  invalidLanguage: "Please provide a valid preferred language",
  phoneTaken: "This phone number is already registered with another account",
} as const;

/** Wrong codes in a row that block an account for a day. */
export const allowedWrongCodes = 5;
/**
 * Ten minutes, in milliseconds.
 */
const codeLifetimeMs = 10 * 60_000;

/**
 * Kept with each code so that one issued for signing in cannot confirm a number change, or the
 * reverse.
 */
type Purpose = "login" | "changePhone";

interface PendingCode {
  code: string;
  purpose: Purpose;
  partnerId: string;
  /**
   * Milliseconds since the epoch, compared with Date.now().
   */
  expiresAt: number;
}

/**
 * Keyed by phone number, so a number has one pending code at most and a new request replaces the
 * old one. The map is created inside the state on first use, so callers change the live object.
 */
function pendingCodes(ctx: BackendContext): Record<string, PendingCode> {
  return (ctx.state().pendingCodes ??= {}) as Record<string, PendingCode>;
}

/**
 * Keyed by partner id, unlike the pending codes.
 */
function wrongCodes(ctx: BackendContext): Record<string, number> {
  return (ctx.state().wrongCodes ??= {}) as Record<string, number>;
}

/** The local back end sends no SMS: the code goes to its console, never into an answer. */
function issueCode(ctx: BackendContext, phoneNumber: string, purpose: Purpose, partnerId: string): void {
  pendingCodes(ctx)[phoneNumber] = { code: ctx.signInCode, purpose, partnerId, expiresAt: Date.now() + codeLifetimeMs };
  console.log(`[local back end] one-time code for ${phoneNumber} (${purpose}): ${ctx.signInCode}`);
}

/** Takes the pending code when it matches; a wrong code leaves it pending. */
function takeCode(ctx: BackendContext, phoneNumber: string, purpose: Purpose, partnerId: string, code: unknown): boolean {
  const pending = pendingCodes(ctx)[phoneNumber];
  // The code must have been issued for this number, purpose and partner, and it still counts in
  // the very millisecond it expires.
  if (!pending || pending.purpose !== purpose || pending.partnerId !== partnerId || pending.expiresAt < Date.now()) return false;
  // The value comes straight from a form and may be absent, hence the type check.
  if (typeof code !== "string" || code !== pending.code) return false;
  // Deleting on success makes the code good for one use.
  delete pendingCodes(ctx)[phoneNumber];
  return true;
}

/** Why the account may not sign in now; null when it may. */
function refusalFor(partner: Partner): string | null {
  // A running block goes before the account state. Once its time has passed the value is simply
  // ignored, so nothing has to clear it.
  if (partner.blockedUntil !== undefined && partner.blockedUntil > Date.now()) return refusals.blockedAttempts;
  return partner.accountState === "active" ? null : refusals[partner.accountState];
}

/**
 * Returns the reply so that a handler can end with "return refuse(...)"; the HTTP status is
 * repeated as code in the body.
 */
function refuse(reply: FastifyReply, message: string, code = 400) {
  return reply.code(code).send({ code, status: false, message });
}

type Form = Record<string, string | undefined> | null;

/**
 * The checks that the code request and the code check share: a partner's call in
 * one of the app's languages, for a valid number of an account that may sign in.
 * Answers the refusal itself and gives null when one of them fails.
 */
function signInAccount(ctx: BackendContext, body: NonNullable<Form>, reply: FastifyReply): Partner | null {
  // The refusal is already sent when null comes back, so a caller must return the reply and send
  // nothing more.
  const refused = (message: string, code = 400) => {
    void refuse(reply, message, code);
    return null;
  };
  const { phoneNumber, userType, preferredLanguage } = body;
  if (userType !== "partner") return refused("userType must be partner");
  if (!isLanguageName(preferredLanguage)) return refused(messages.invalidLanguage);
  if (!isValidPhoneNumber(phoneNumber)) return refused(messages.invalidPhone);
  const partner = partnerByPhone(ctx, phoneNumber);
  // The number is checked before the lookup: "+44" answers 400 as invalid, while a valid number
  // without an account answers 404.
  if (!partner) return refused(messages.noUser, 404);
  const refusal = refusalFor(partner);
  return refusal === null ? partner : refused(refusal);
}

export const signInRoutes: RouteModule = (ctx) => {
  ctx.app.post<{ Body: Form }>("/v1/app/auth/requestOtpForLogin", async (request, reply) => {
    if (!requireApiKey(ctx, request, reply)) return reply;
    const body = request.body ?? {};
    const partner = signInAccount(ctx, body, reply);
    if (!partner) return reply;
    issueCode(ctx, partner.phoneNumber, "login", partner.id);
    return { status: true, message: messages.codeSent };
  });

  ctx.app.post<{ Body: Form }>("/v1/auth/phoneLogin", async (request, reply) => {
    if (!requireApiKey(ctx, request, reply)) return reply;
    const body = request.body ?? {};
    const partner = signInAccount(ctx, body, reply);
    if (!partner) return reply;
    const { phoneNumber, otp, preferredLanguage } = body as Record<string, string>;

    // A missing, expired or mistyped code all count as wrong. The count goes from 1 to 4 with the
    // wrong-code answer; at 5 the account is blocked instead.
    if (!takeCode(ctx, phoneNumber, "login", partner.id, otp)) {
      const wrong = (wrongCodes(ctx)[partner.id] ?? 0) + 1;
      wrongCodes(ctx)[partner.id] = wrong;
      if (wrong < allowedWrongCodes) return refuse(reply, messages.wrongCode);
      // Twenty-four hours in milliseconds. The counter goes too, so that counting starts afresh
      // after the block, and the pending code and open sessions end with it.
      partner.blockedUntil = Date.now() + 86_400_000;
      delete wrongCodes(ctx)[partner.id];
      delete pendingCodes(ctx)[phoneNumber];
      endSessions(ctx, partner.id);
      return refuse(reply, refusals.blockedDay);
    }

    // A success clears the count, so only wrong codes in a row lead to a block.
    delete wrongCodes(ctx)[partner.id];
    partner.preferredLanguage = preferredLanguage as string;
    // The previous sign-in time must be moved before currentLogin is overwritten; it is null at
    // the first sign-in.
    partner.lastLogin = partner.currentLogin ?? null;
    partner.currentLogin = new Date().toISOString();
    if (body.deviceToken !== undefined) {
      const device = {
        deviceToken: body.deviceToken,
        deviceType: body.deviceType ?? "",
        deviceName: body.deviceName ?? "",
        deviceOS: body.deviceOS ?? "",
        uniqueIdentifier: body.uniqueIdentifier ?? "",
      };
      // A device that signs in again replaces its earlier entry and moves to the end of the list,
      // so an identifier appears once.
      partner.devices = [...(partner.devices ?? []).filter((d) => d.uniqueIdentifier !== device.uniqueIdentifier), device];
    }
    return { user: publicPartner(partner), tokens: startSession(ctx, partner) };
  });

  ctx.app.post<{ Body: Form }>("/v1/app/request-otp-for-phoneNumber-change", async (request, reply) => {
    if (!requireApiKey(ctx, request, reply)) return reply;
    const partner = requirePartner(ctx, request, reply);
    if (!partner) return reply;
    const { phoneNumber } = request.body ?? {};
    if (!isValidPhoneNumber(phoneNumber)) return refuse(reply, messages.invalidPhone);
    const holder = partnerByPhone(ctx, phoneNumber);
    // The partner's own number passes; only a number held by another account is refused.
    if (holder && holder.id !== partner.id) return refuse(reply, messages.phoneTaken);
    // The code is stored under the new number, so the profile update must send that same number
    // with it.
    issueCode(ctx, phoneNumber, "changePhone", partner.id);
    return { status: true, message: messages.codeSent };
  });

  ctx.app.patch<{ Body: Form }>("/v1/app/updateProfileDetails", async (request, reply) => {
    const partner = requirePartner(ctx, request, reply);
    if (!partner) return reply;
    const { firstName, lastName, preferredLanguage, phoneNumber, otp, country } = request.body ?? {};
    // Every refusal in this handler comes before the first write to the partner, so a refused call
    // leaves the record as it was. Keep new checks above the writes.
    if (preferredLanguage !== undefined && !isLanguageName(preferredLanguage)) return refuse(reply, messages.invalidLanguage);
    for (const [name, value] of [["firstName", firstName], ["lastName", lastName]] as const) {
      // An absent name means no change, but one that is sent must hold more than spaces.
      if (value !== undefined && value.trim() === "") return refuse(reply, `Please provide ${name}`);
    }
    if (phoneNumber !== undefined) {
      if (!isValidPhoneNumber(phoneNumber)) return refuse(reply, messages.invalidPhone);
      // Checked again because another account may have taken the number since the code was issued.
      const holder = partnerByPhone(ctx, phoneNumber);
      if (holder && holder.id !== partner.id) return refuse(reply, messages.phoneTaken);
      // The code is taken last, so a refusal for another field does not use it up.
      if (!takeCode(ctx, phoneNumber, "changePhone", partner.id, otp)) return refuse(reply, messages.wrongCode);
      partner.phoneNumber = phoneNumber;
      // The country is saved only together with a new number; sent alone it has no effect.
      if (country !== undefined && country !== "") partner.country = country;
    }
    if (firstName !== undefined) partner.firstName = firstName.trim();
    if (lastName !== undefined) partner.lastName = lastName.trim();
    // Built from the stored names after the writes above, so changing one name keeps the other;
    // trim removes the space left when one is missing.
    if (firstName !== undefined || lastName !== undefined) partner.fullName = `${partner.firstName ?? ""} ${partner.lastName ?? ""}`.trim();
    if (preferredLanguage !== undefined) partner.preferredLanguage = preferredLanguage;
    partner.updatedAt = new Date().toISOString();
    return publicPartner(partner);
  });
};
