import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { BackendContext, RouteModule } from "./context";
import { requireOwnSite, requirePartner } from "./partners";
import { siteListSkyloomToken } from "./skyloom";

/**
 * The guest-WiFi linking as the local back end plays it: the vendor's sites and networks
 * behind the Skyloom stand-in, the installation records of the back end, the e-mails and
 * speed reports it would send. A test can make any step fail (`BackendControl.failLinking`).
 */

/** The token that the site list hands out for the linking wizard's Skyloom calls. */
export const siteListAppToken = "demo-app-token";

/** Every call of the linking that a test can make fail, by what it does. */
export const linkingSteps = [
  "checkSiteLinking",
  "masterSites",
  "externalInventory",
  "networkSummary",
  "employeeNetwork",
  "guestNetwork",
  "siteName",
  "installationComplete",
  "moveSite",
  "installationRevert",
  "revertEmail",
  "completeEmails",
  "setupNetwork",
  "setupNetworkRecord",
  "updateSpeed",
  "ipEcho",
] as const;
export type LinkingStep = (typeof linkingSteps)[number];

/**
 * A failure of one call: an error status with its message (200 for the move of a site
 * means an answer whose `success` is false). `skip` calls still pass first; `times`
 * calls fail, then the call passes again (every later call when absent).
 */
export interface LinkingFailure {
  status?: number;
  message: string;
  skip?: number;
  times?: number;
}
export type LinkingFailures = Partial<Record<LinkingStep, LinkingFailure>>;

export const linkingMessages = {
  alreadyLinked: "This site is already linked with its access points",
  notLinked: "This site is not linked yet",
  macTaken: "Mac Address already linked with another site",
  accessPointsFree: "Access points are free to link",
  badToken: "Invalid token",
  noSite: "Site not found",
  noNetwork: "Network not found",
  updated: "Updated successfully",
  installed: "Installation completed successfully",
  reverted: "Installation reverted successfully",
  mailSent: "Email sent successfully",
  speedSaved: "Speed test updated successfully",
  incomplete: "Some fields are missing",
} as const;

export interface ArubaNetwork {
  id: string;
  name: string;
  type: string;
  preSharedKey?: string;
}

export interface ArubaSite {
  id: string;
  name: string;
  health: string;
  mac: string[];
  networks: ArubaNetwork[];
  /** The platform's site it was moved to, once moved. */
  movedTo?: string;
}

interface LinkingState {
  arubaSites: ArubaSite[];
  installations: Record<string, Record<string, unknown>>;
  revertEmails: Record<string, string>[];
  completeEmails: Record<string, string>[];
  speedTests: Record<string, string>[];
  networkRecords: Record<string, string>[];
  failures: LinkingFailures;
  /** Calls seen per step, for `skip`. */
  seen: Partial<Record<LinkingStep, number>>;
}

const macs = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}:${String(i + 1).padStart(2, "0")}`);

/** The vendor's sites of the Skyloom master account, as a reset leaves them. */
export function demoArubaSites(): ArubaSite[] {
  const networks = (tag: string, staff: string, guests: string): ArubaNetwork[] => [
    { id: `net-${tag}-guest`, name: guests, type: "guest" },
    { id: `net-${tag}-staff`, name: staff, type: "employee", preSharedKey: `${tag}-staff-key` },
  ];
  return [
    { id: "aruba-harbour-old", name: "Harbour AP", health: "poor", mac: macs("0a:11:22:33:44", 2), networks: networks("harbour-old", "Old Staff", "Old Guests") },
    { id: "aruba-harbour", name: "Harbour AP", health: "good", mac: macs("0a:11:22:33:55", 3), networks: networks("harbour", "Harbour Staff", "Harbour Guests") },
    { id: "aruba-lantern", name: "Lantern AP", health: "critical", mac: macs("0a:11:22:33:66", 2), networks: networks("lantern", "Lantern Staff", "Lantern Guests") },
    { id: "aruba-zest", name: "Zest AP", health: "good", mac: macs("0a:11:22:33:77", 1), networks: networks("zest", "Zest Staff", "Zest Guests") },
  ];
}

/** The linking's part of the demo data; a reset of the demo data starts it afresh. */
export function linkingState(ctx: BackendContext): LinkingState {
  return (ctx.state().guestWifiLinking ??= {
    arubaSites: demoArubaSites(),
    // Zest's one access point already belongs to another platform site.
    installations: { "site-elsewhere": { siteId: "site-elsewhere", accessPoints: macs("0a:11:22:33:77", 1) } },
    revertEmails: [],
    completeEmails: [],
    speedTests: [],
    networkRecords: [],
    failures: {},
    seen: {},
  } satisfies LinkingState) as LinkingState;
}

/** Answers the step's failure when one is switched on for this call; true once it has answered. */
function failed(ctx: BackendContext, step: LinkingStep, reply: FastifyReply): boolean {
  const state = linkingState(ctx);
  const seen = (state.seen[step] ?? 0) + 1;
  state.seen[step] = seen;
  const failure = state.failures[step];
  if (!failure || seen <= (failure.skip ?? 0)) return false;
  if (failure.times !== undefined) {
    failure.times -= 1;
    if (failure.times <= 0) delete state.failures[step];
  }
  const status = failure.status ?? 400;
  if (status === 200) void reply.send({ success: false, status: false, message: failure.message });
  else void reply.code(status).send({ success: false, status: false, message: failure.message });
  return true;
}

type Query = Record<string, string | undefined>;
type Form = Record<string, string | undefined> | null;

function refuseAppToken(token: string | undefined, reply: FastifyReply): boolean {
  if (token === siteListAppToken) return false;
  void reply.code(401).send({ success: false, message: linkingMessages.badToken });
  return true;
}

function arubaSite(ctx: BackendContext, id: string | undefined, reply: FastifyReply): ArubaSite | null {
  const site = linkingState(ctx).arubaSites.find((s) => s.id === id);
  if (!site) void reply.code(404).send({ success: false, message: linkingMessages.noSite });
  return site ?? null;
}

function network(site: ArubaSite, id: string | undefined, type: string, reply: FastifyReply): ArubaNetwork | null {
  const found = site.networks.find((n) => n.id === id && n.type === type);
  if (!found) void reply.code(404).send({ success: false, message: linkingMessages.noNetwork });
  return found ?? null;
}

/** The employee network of a site the demo data holds as already linked, found by its vendor id. */
function linkedNetwork(ctx: BackendContext, arubaId: string | undefined, networkId: string | undefined): Record<string, unknown> | null {
  for (const details of Object.values(ctx.state().skyloomSites)) {
    const aruba = details.arubaDetails as { arubaId?: string; networkDetails?: { data?: Record<string, unknown>[] } } | undefined;
    if (!aruba || aruba.arubaId !== arubaId) continue;
    return aruba.networkDetails?.data?.find((n) => n.id === networkId && n.type === "employee") ?? null;
  }
  return null;
}

const publicSite = ({ id, name, health, mac }: ArubaSite) => ({ id, name, health, mac });

/**
 * The platform sites a vendor site is linked with: a link made before this run (the
 * site's details), an installation record of this run, or the move into the platform.
 */
function platformSitesOf(ctx: BackendContext, arubaId: string): string[] {
  const linked = Object.entries(ctx.state().skyloomSites)
    .filter(([, details]) => (details.arubaDetails as { arubaId?: unknown } | undefined)?.arubaId === arubaId)
    .map(([siteId]) => siteId);
  const installed = Object.entries(linkingState(ctx).installations).filter(([, record]) => record.arubaId === arubaId).map(([siteId]) => siteId);
  const moved = linkingState(ctx).arubaSites.find((s) => s.id === arubaId)?.movedTo;
  return [...new Set([...linked, ...installed, ...(moved === undefined ? [] : [moved])])];
}

const ownedBy = (ctx: BackendContext, partnerId: string, siteId: string) => ctx.state().partnerSites.some((s) => s.siteId === siteId && s.user === partnerId);

/**
 * A vendor site the partner may link or speak of: one linked with none of the platform's
 * sites, or with theirs alone. A link with another partner's site makes it theirs, whatever
 * else names it since.
 */
function mayUseVendorSite(ctx: BackendContext, partnerId: string, arubaId: string): boolean {
  return platformSitesOf(ctx, arubaId).every((siteId) => ownedBy(ctx, partnerId, siteId));
}

/** A vendor site that is the partner's: linked with their sites, and with nobody else's. */
function isPartnersVendorSite(ctx: BackendContext, partnerId: string, arubaId: string): boolean {
  return platformSitesOf(ctx, arubaId).length > 0 && mayUseVendorSite(ctx, partnerId, arubaId);
}

/** The Skyloom stand-in's routes of the linking and of the network setup. */
export function skyloomLinkingRoutes(ctx: BackendContext, app: FastifyInstance): void {
  app.get<{ Querystring: Query }>("/api/v2/master/sites", async (request, reply) => {
    if (refuseAppToken(request.query.token, reply) || failed(ctx, "masterSites", reply)) return reply;
    return { success: true, data: linkingState(ctx).arubaSites.filter((s) => s.movedTo === undefined).map(publicSite) };
  });

  app.get<{ Querystring: Query }>("/api/v2/master/networkSummary", async (request, reply) => {
    if (refuseAppToken(request.query.token, reply) || failed(ctx, "networkSummary", reply)) return reply;
    const site = arubaSite(ctx, request.query.site, reply);
    if (!site) return reply;
    return { success: true, total_count: site.networks.length, data: site.networks };
  });

  // The employee network takes a new name and key, the guest network a new name.
  const renames = [
    { path: "/api/v2/master/networkSummary", step: "employeeNetwork", type: "employee", withKey: true },
    { path: "/api/v2/master/publicNetworkSummary", step: "guestNetwork", type: "guest", withKey: false },
  ] as const;
  for (const { path, step, type, withKey } of renames) {
    app.put<{ Querystring: Query; Body: Form }>(path, async (request, reply) => {
      const { networkName, preSharedKey, token } = request.body ?? {};
      if (refuseAppToken(token, reply) || failed(ctx, step, reply)) return reply;
      const site = arubaSite(ctx, request.query.site, reply);
      const found = site && network(site, request.query.network, type, reply);
      if (!found) return reply;
      if (!networkName || (withKey && !preSharedKey)) return reply.code(400).send({ success: false, message: linkingMessages.incomplete });
      Object.assign(found, withKey ? { name: networkName, preSharedKey } : { name: networkName });
      return { success: true, message: linkingMessages.updated };
    });
  }

  app.put<{ Querystring: Query; Body: Form }>("/api/v2/master/administration", async (request, reply) => {
    if (refuseAppToken(request.query.token, reply) || failed(ctx, "siteName", reply)) return reply;
    const site = arubaSite(ctx, request.query.site, reply);
    if (!site) return reply;
    const siteName = request.body?.siteName;
    if (!siteName) return reply.code(400).send({ success: false, message: linkingMessages.incomplete });
    site.name = siteName;
    return { success: true, message: linkingMessages.updated };
  });

  app.put<{ Querystring: Query; Body: Form }>("/api/v2/master/moveSite", async (request, reply) => {
    if (refuseAppToken(request.query.token, reply) || failed(ctx, "moveSite", reply)) return reply;
    const site = arubaSite(ctx, request.query.site, reply);
    if (!site) return reply;
    const siteId = request.body?.siteName;
    if (!siteId) return reply.code(400).send({ success: false, message: linkingMessages.incomplete });
    site.movedTo = siteId;
    // The vendor answers a move with its outcome in text.
    return { success: "true", message: linkingMessages.updated };
  });

  // The network setup page's rename of a linked site's employee network, by the site list's Skyloom token.
  app.put<{ Querystring: Query; Body: Form }>("/api/networkSummary", async (request, reply) => {
    if (request.headers.authorization !== `Bearer ${siteListSkyloomToken}`) {
      return reply.code(401).send({ success: false, message: linkingMessages.badToken });
    }
    if (failed(ctx, "setupNetwork", reply)) return reply;
    const { networkName, preSharedKey } = request.body ?? {};
    // A site linked before this run (the demo's Harbour Cafe) keeps its networks in its details record.
    const linked = linkedNetwork(ctx, request.query.site, request.query.network);
    if (linked) {
      if (!networkName || !preSharedKey) return reply.code(400).send({ success: false, message: linkingMessages.incomplete });
      Object.assign(linked, { name: networkName, preSharedKey });
      return { success: true, message: linkingMessages.updated };
    }
    const site = arubaSite(ctx, request.query.site, reply);
    const staff = site && network(site, request.query.network, "employee", reply);
    if (!staff) return reply;
    if (!networkName || !preSharedKey) return reply.code(400).send({ success: false, message: linkingMessages.incomplete });
    Object.assign(staff, { name: networkName, preSharedKey });
    return { success: true, message: linkingMessages.updated };
  });
}

const textList = (value: unknown): string[] | null => (Array.isArray(value) && value.every((v) => typeof v === "string") ? value : null);

/** The back end's routes of the linking, the network record and the speed report. */
export const linkingRoutes: RouteModule = (ctx) => {
  const ownSite = (request: FastifyRequest, reply: FastifyReply, siteId: unknown) => requireOwnSite(ctx, request, reply, siteId);

  ctx.app.get<{ Querystring: Query }>("/v1/partner/checkSiteLinking", async (request, reply) => {
    if (!ownSite(request, reply, request.query.siteId) || failed(ctx, "checkSiteLinking", reply)) return reply;
    const linked = linkingState(ctx).installations[request.query.siteId ?? ""] !== undefined;
    return { status: linked, message: linked ? linkingMessages.alreadyLinked : linkingMessages.notLinked };
  });

  ctx.app.post<{ Body: Record<string, unknown> | null }>("/v1/accessPoints/checkExternalInventoryByMac", async (request, reply) => {
    const { siteId, accessPoints } = request.body ?? {};
    if (!ownSite(request, reply, siteId) || failed(ctx, "externalInventory", reply)) return reply;
    const points = textList(accessPoints);
    if (points === null) return reply.code(400).send({ status: false, message: linkingMessages.incomplete });
    const taken = Object.entries(linkingState(ctx).installations).some(
      ([other, record]) => other !== siteId && (textList(record.accessPoints) ?? []).some((mac) => points.includes(mac)),
    );
    if (taken) return reply.code(400).send({ status: false, message: linkingMessages.macTaken });
    return { status: true, message: linkingMessages.accessPointsFree };
  });

  // The platform site must be the caller's, and the vendor site free or linked with the caller's sites only.
  ctx.app.post<{ Body: Record<string, unknown> | null }>("/v1/tech/installationComplete", async (request, reply) => {
    const body = request.body ?? {};
    const site = ownSite(request, reply, body.siteId);
    if (!site || failed(ctx, "installationComplete", reply)) return reply;
    if (typeof body.arubaId !== "string" || textList(body.accessPoints) === null) {
      return reply.code(400).send({ status: false, message: linkingMessages.incomplete });
    }
    if (!mayUseVendorSite(ctx, String(site.user), body.arubaId)) return reply.code(404).send({ status: false, message: linkingMessages.noSite });
    linkingState(ctx).installations[body.siteId as string] = body;
    return { status: true, message: linkingMessages.installed };
  });

  ctx.app.post<{ Body: Record<string, unknown> | null }>("/v1/tech/installationRevert", async (request, reply) => {
    const { siteId } = request.body ?? {};
    if (!ownSite(request, reply, siteId) || failed(ctx, "installationRevert", reply)) return reply;
    delete linkingState(ctx).installations[siteId as string];
    return { status: true, message: linkingMessages.reverted };
  });

  // The mail names the vendor's site by the name it had before the linking, or by the
  // platform site's id when the rename could not be taken back; another partner's is refused.
  ctx.app.post<{ Body: Form }>("/v1/tech/installationRevertEmail", async (request, reply) => {
    const partner = requirePartner(ctx, request, reply);
    if (!partner) return reply;
    const masterName = request.body?.masterName ?? "";
    const named = linkingState(ctx).arubaSites.filter((s) => masterName !== "" && (s.name === masterName || ownedBy(ctx, partner.id, s.name)));
    if (!named.some((s) => mayUseVendorSite(ctx, partner.id, s.id))) return reply.code(404).send({ status: false, message: linkingMessages.noSite });
    if (failed(ctx, "revertEmail", reply)) return reply;
    linkingState(ctx).revertEmails.push({ ...(request.body ?? {}) } as Record<string, string>);
    return { status: true, message: linkingMessages.mailSent };
  });

  ctx.app.post<{ Body: Form }>("/v1/tech/installationCompleteEmails", async (request, reply) => {
    const body = request.body ?? {};
    if (!ownSite(request, reply, body.siteId) || failed(ctx, "completeEmails", reply)) return reply;
    linkingState(ctx).completeEmails.push({ ...body } as Record<string, string>);
    return { status: true, message: linkingMessages.mailSent };
  });

  // The record of a linked site's network: the vendor site must be linked with the caller's sites, and nobody else's.
  ctx.app.post<{ Querystring: Query; Body: Form }>("/v1/sites/updateSkyloomPublicNetworkSummary", async (request, reply) => {
    const partner = requirePartner(ctx, request, reply);
    if (!partner) return reply;
    if (!isPartnersVendorSite(ctx, partner.id, request.query.arubaId ?? "")) {
      return reply.code(404).send({ status: false, message: "Business not found" });
    }
    if (failed(ctx, "setupNetworkRecord", reply)) return reply;
    linkingState(ctx).networkRecords.push({ arubaId: request.query.arubaId ?? "", ...(request.body ?? {}) } as Record<string, string>);
    return { status: true, message: linkingMessages.updated };
  });

  ctx.app.post<{ Body: Form }>("/v1/tech/updateSpeedTest", async (request, reply) => {
    const body = request.body ?? {};
    if (!ownSite(request, reply, body.siteId) || failed(ctx, "updateSpeed", reply)) return reply;
    linkingState(ctx).speedTests.push({ ...body } as Record<string, string>);
    return { status: true, message: linkingMessages.speedSaved };
  });

  // A stand-in for the public IP-echo service that the speed report names the phone's address from.
  ctx.app.get<{ Querystring: Query }>("/ip-echo", async (_request, reply) => {
    if (failed(ctx, "ipEcho", reply)) return reply;
    return { ip: "198.51.100.23" };
  });
};

/** What the linking left behind, for tests to read. */
export function linkingRecords(ctx: BackendContext) {
  const { arubaSites, installations, revertEmails, completeEmails, speedTests, networkRecords } = linkingState(ctx);
  return { arubaSites, installations, revertEmails, completeEmails, speedTests, networkRecords };
}
export type LinkingRecords = ReturnType<typeof linkingRecords>;
