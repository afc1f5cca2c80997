import { randomBytes } from "node:crypto";
import type { FastifyReply } from "fastify";
import { requireApiKey, type BackendContext, type RouteModule } from "../context";
import { isLanguageName, isValidPhoneNumber, partners, publicPartner, requireOwnSite, requirePartner, startSession, type Partner } from "../partners";
import { takeVerifiedPhone } from "../skyloom";

/** The sign-up body's keys, in the order the app sends them; every one is required. */
export const signUpKeys = [
  "name", "siteId", "businessType", "category", "country", "district", "address", "businessPhone", "businessOwnerFirstName",
  "businessOwnerLastName", "aboutUs", "email", "businessOwnerPhone", "methodName", "monthlyPayment", "viewRate", "website",
  "ispBand", "speedTest", "apIndoor", "apOutdoor", "city", "businessStatus", "latlong", "preferredLanguage", "serviceArea",
  "couponCode",
] as const;

/** The keys a new partner's creation adds: the device, for push messages. */
export const deviceKeys = ["deviceToken", "deviceType", "deviceName", "deviceOS", "uniqueIdentifier"] as const;

/** Texts that may be empty; every other text key must hold something. */
const mayBeEmpty = new Set(["couponCode", "district"]);

/** Each plan's site id: its prefix and the number of digits that follow. */
const siteIdForms: Record<string, RegExp> = {
  CalmReach: /^VOKE\d{6}$/,
  TwinLift: /^VOKE\d{6}$/,
  FullScope: /^VOKEX\d{6}$/,
  GoldGuard: /^VOKPRE\d{5}$/,
};

const emailPattern = /^[a-z0-9._%-]+@[a-z0-9.-]+\.[a-z]{2,}$/;

export const businessMessages = {
  inUse: "Phone number or email already in use.",
  available: "Phone number and email are available",
  created: "Your business has been registered and is waiting for approval.",
  notVerified: "The business phone number has not been verified with a code",
  noOwner: "The owner's phone number and e-mail do not match an account",
  siteIdTaken: "This site id is already in use",
  emailSent: "Verification email sent successfully",
  changeRequested: "Your request to change the plan has been sent.",
} as const;

type Body = Record<string, unknown>;

function refuse(reply: FastifyReply, message: string, code = 400) {
  return reply.code(code).send({ code, status: false, message });
}

/** Why the body cannot be taken; null when every key is there with a value of its kind. */
export function signUpBodyProblem(body: unknown): string | null {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return "The body must be a JSON object";
  const b = body as Body;
  for (const key of signUpKeys) {
    if (key === "latlong") continue;
    if (typeof b[key] !== "string") return `"${key}" must be a text`;
    if (!mayBeEmpty.has(key) && (b[key] as string).trim() === "") return `"${key}" must not be empty`;
  }
  const point = b.latlong as Body | undefined;
  if (typeof point !== "object" || point === null || typeof point.lat !== "string" || typeof point.long !== "string") {
    return `"latlong" must be {"lat", "long"} texts`;
  }
  if (!Number.isFinite(Number(point.lat)) || !Number.isFinite(Number(point.long)) || point.lat === "" || point.long === "") {
    return `"latlong" must hold a point`;
  }
  const form = siteIdForms[b.methodName as string];
  if (!form) return `Unknown plan "${String(b.methodName)}"`;
  if (!form.test(b.siteId as string)) return `"siteId" does not fit the plan ${String(b.methodName)}`;
  if (!isValidPhoneNumber(b.businessPhone) || b.businessOwnerPhone !== b.businessPhone) return "The phone number is not valid";
  if (!emailPattern.test(b.email as string)) return "The e-mail is not valid";
  if (!isLanguageName(b.preferredLanguage)) return "Please provide a valid preferred language";
  if (b.businessStatus !== "Pending Approval") return "A new business must wait for approval";
  const devices = deviceKeys.filter((key) => key in b);
  if (devices.length > 0 && devices.length < deviceKeys.length) return "The device keys come all together or not at all";
  for (const key of devices) if (typeof b[key] !== "string") return `"${key}" must be a text`;
  if ("reactivate" in b && typeof b.reactivate !== "boolean") return `"reactivate" must be true or false`;
  return null;
}

function partnerByEmail(ctx: BackendContext, email: string): Partner | undefined {
  return partners(ctx).find((p) => typeof p.email === "string" && p.email.toLowerCase() === email.toLowerCase());
}

/**
 * The account that renewing a deleted one brings back: the archived holder of the
 * number, when no other account holds the e-mail. Null when there is none.
 */
function renewedAccount(ctx: BackendContext, phoneNumber: string, email: string): Partner | null {
  const holder = partners(ctx).find((p) => p.phoneNumber === phoneNumber);
  const emailHolder = partnerByEmail(ctx, email);
  if (!holder || holder.accountState !== "archived") return null;
  return !emailHolder || emailHolder === holder ? holder : null;
}

function isTaken(ctx: BackendContext, phoneNumber: string, email: string): boolean {
  return partners(ctx).some((p) => p.phoneNumber === phoneNumber) || partnerByEmail(ctx, email) !== undefined;
}

function siteIdTaken(ctx: BackendContext, siteId: string): boolean {
  return ctx.state().partnerSites.some((site) => site.siteId === siteId) || partners(ctx).some((p) => p.business.some((b) => b.siteId === siteId));
}

/** The new site as the owner's site list shows it: waiting for approval, closed to orders and chats. */
function siteListRecord(owner: Partner, business: Record<string, unknown>): Record<string, unknown> {
  return {
    siteId: business.siteId,
    user: owner.id,
    name: business.name,
    businessStatus: business.businessStatus,
    methodName: business.methodName,
    isSuspended: false,
    isBusinessArchived: false,
    isTemporarilyClosed: false,
    phoneNumber: business.phoneNumber,
    address: business.address,
    city: business.city,
    country: business.country,
    website: business.website,
    establishmentDate: business.createdAt,
    displayBusinessType: business.businessType,
    displayBusinessCategory: business.businessCategory,
    acceptingOrders: false,
    acceptingChat: false,
    acceptingMenu: false,
    awakeStatus: false,
    paymentMethods: [],
    options: { delivery: false, dineIn: false, driveThru: false, foodPickup: false, onlineOrders: false, tableReservations: false },
    openings: [],
    openingsBeforeTempClosed: [],
    closures: [],
    tags: [],
    seoContent: { aboutUs: business.aboutUs },
  };
}

function businessRecord(body: Body): Record<string, unknown> {
  const now = new Date().toISOString();
  return {
    name: body.name,
    siteId: body.siteId,
    businessType: body.businessType,
    businessCategory: body.category,
    country: body.country,
    district: body.district,
    city: body.city,
    address: body.address,
    phoneNumber: body.businessPhone,
    aboutUs: body.aboutUs,
    website: body.website,
    businessStatus: body.businessStatus,
    methodName: body.methodName,
    monthlyPayment: body.monthlyPayment,
    viewRate: body.viewRate,
    latlong: body.latlong,
    serviceArea: body.serviceArea,
    couponCode: body.couponCode,
    isSuspended: false,
    isBusinessArchived: false,
    openings: [],
    createdAt: now,
    updatedAt: now,
  };
}

function newPartner(body: Body): Partner {
  const id = `partner-${randomBytes(6).toString("hex")}`;
  const now = new Date().toISOString();
  return {
    _id: `mongo-${id}`,
    id,
    firstName: body.businessOwnerFirstName as string,
    lastName: body.businessOwnerLastName as string,
    fullName: `${body.businessOwnerFirstName as string} ${body.businessOwnerLastName as string}`,
    email: body.email,
    phoneNumber: body.businessPhone as string,
    userType: "partner",
    isVerified: false,
    isSuspended: false,
    isArchived: false,
    isTemporaryBlocked: false,
    preferredLanguage: body.preferredLanguage as string,
    country: body.country as string,
    createdAt: now,
    updatedAt: now,
    __v: 0,
    accountState: "active",
    business: [],
  };
}

/**
 * The business sign-up: whether an owner's number or e-mail is taken, the creation of
 * a business (a new partner's, once its number passed the guest-WiFi code check, or
 * another site of an existing partner), the verification e-mail and the request to
 * switch a site's plan.
 */
export const businessSignUpRoutes: RouteModule = (ctx) => {
  ctx.app.post<{ Body: Body | null }>("/v1/sites/checkPartnerPhoneExistence", async (request, reply) => {
    if (!requireApiKey(ctx, request, reply)) return reply;
    const { phoneNumber, email, preferredLanguage, reactivate } = request.body ?? {};
    if (typeof reactivate !== "boolean") return refuse(reply, `"reactivate" must be true or false`);
    if (!isValidPhoneNumber(phoneNumber)) return refuse(reply, "The phone number is not valid");
    if (typeof email !== "string" || !emailPattern.test(email)) return refuse(reply, "The e-mail is not valid");
    if (!isLanguageName(preferredLanguage)) return refuse(reply, "Please provide a valid preferred language");
    const free = reactivate ? renewedAccount(ctx, phoneNumber, email) !== null || !isTaken(ctx, phoneNumber, email) : !isTaken(ctx, phoneNumber, email);
    if (!free) return refuse(reply, businessMessages.inUse);
    return { status: true, message: businessMessages.available };
  });

  ctx.app.post<{ Body: Body | null }>("/v1/sites/signUpManager", async (request, reply) => {
    if (!requireApiKey(ctx, request, reply)) return reply;
    const problem = signUpBodyProblem(request.body);
    if (problem !== null) return refuse(reply, problem);
    const body = request.body as Body;
    const phone = body.businessPhone as string;
    const email = body.email as string;
    if (siteIdTaken(ctx, body.siteId as string)) return refuse(reply, businessMessages.siteIdTaken);

    let owner: Partner;
    if ("deviceToken" in body) {
      // A new partner (or a deleted account coming back): the number must have passed the code check.
      const renewed = body.reactivate === true ? renewedAccount(ctx, phone, email) : null;
      if (!renewed && isTaken(ctx, phone, email)) return refuse(reply, businessMessages.inUse);
      if (!takeVerifiedPhone(ctx, phone)) return refuse(reply, businessMessages.notVerified, 403);
      if (renewed) {
        Object.assign(renewed, { accountState: "active", isArchived: false, updatedAt: new Date().toISOString() });
        owner = renewed;
      } else {
        owner = newPartner(body);
        partners(ctx).push(owner);
      }
      const device = Object.fromEntries(deviceKeys.map((key) => [key, body[key] as string]));
      owner.devices = [...(owner.devices ?? []).filter((d) => d.uniqueIdentifier !== device.uniqueIdentifier), device];
    } else {
      // Another site of a signed-in partner, named by the account's own number and e-mail.
      const holder = partners(ctx).find((p) => p.phoneNumber === phone);
      if (!holder || typeof holder.email !== "string" || holder.email.toLowerCase() !== email) return refuse(reply, businessMessages.noOwner);
      owner = holder;
    }
    const business = businessRecord(body);
    owner.business.push(business);
    ctx.state().partnerSites.push(siteListRecord(owner, business));
    ((ctx.state().createdBusinesses ??= []) as Body[]).push(body);
    const { business: _all, ...shown } = publicPartner(owner);
    return { status: true, message: businessMessages.created, tokens: startSession(ctx, owner), response: { ...shown, business } };
  });

  ctx.app.post("/v1/auth/send-verification-email", async (request, reply) => {
    const partner = requirePartner(ctx, request, reply);
    if (!partner) return reply;
    ((ctx.state().verificationEmails ??= []) as Body[]).push({ partnerId: partner.id, email: partner.email, at: Date.now() });
    console.log(`[local back end] verification e-mail for ${String(partner.email)}`);
    return { status: true, message: businessMessages.emailSent };
  });

  ctx.app.post<{ Body: Record<string, string | undefined> | null }>("/v1/sites/requestForChangeMethod", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.body?.siteId);
    if (!site) return reply;
    ((ctx.state().planChangeRequests ??= []) as Body[]).push({ partnerId: site.user, siteId: site.siteId, at: Date.now() });
    return { status: true, message: businessMessages.changeRequested };
  });
};
