/*
 * Lets a signed-in partner replace the profile photo, serves such photos back, and archives the
 * partner's account. An upload is judged by its leading bytes, kept in the back end's state under
 * a fresh name, and its address is written to the partner's record; the serving route looks that
 * name up in the same map. Archiving first looks for sites that hold the account back, and only
 * when there are none marks the record and ends the partner's sessions.
 */
import { randomBytes } from "node:crypto";
import { origin, type RouteModule } from "../context";
import type { FormPart } from "../multipart";
import { endSessions, publicPartner, requirePartner } from "../partners";

/** Per partner id, the site ids that keep the account from being deleted, by reason. */
type DeletionHolds = Record<string, Partial<Record<(typeof holdKinds)[number], string[]>>>;

/**
 * These names are both the keys of DeletionHolds and the keys of the archive answer, so a kind
 * added here shows up in both.
 */
const holdKinds = ["accessPointsSites", "bookingsSites", "ordersSites"] as const;

export interface StoredPicture {
  contentType: string;
  data: Buffer;
}

/** What the server keeps a photo as, by what its bytes begin with; null for anything else. */
export function pictureType(data: Buffer): { contentType: string; extension: string } | null {
  // Reading past the end of a buffer gives undefined, so an empty or very short file matches
  // nothing and ends as null.
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { contentType: "image/jpeg", extension: "jpeg" };
  // Byte 0 of a PNG is not a letter, so the comparison starts at byte 1.
  if (data.subarray(1, 4).toString("latin1") === "PNG") return { contentType: "image/png", extension: "png" };
  // RIFF is a container that other formats share, so the WEBP mark at bytes 8 to 11 is needed too;
  // bytes 4 to 7 hold a size that varies.
  if (data.subarray(0, 4).toString("latin1") === "RIFF" && data.subarray(8, 12).toString("latin1") === "WEBP") {
    return { contentType: "image/webp", extension: "webp" };
  }
  return null;
}

export const accountRoutes: RouteModule = (ctx) => {
  // The map is made on first use and looked up through the state on every call, so no route holds
  // on to an old one.
  const pictures = () => (ctx.state().profilePictures ??= {}) as Record<string, StoredPicture>;

  // The signed-in partner's new photo; the answer is the partner's record with its address.
  ctx.app.post<{ Body: FormPart[] | null }>("/v1/app/updateProfilePicture", async (request, reply) => {
    const partner = requirePartner(ctx, request, reply);
    if (!partner) return reply;
    // The body can be null or something other than a list of parts. A part without a file name is
    // a plain form field and does not count as the photo.
    const part = Array.isArray(request.body) ? request.body.find((p) => p.name === "fileToSend" && p.fileName !== null) : undefined;
    if (!part) return reply.code(400).send({ status: false, message: "Please provide fileToSend" });
    const type = pictureType(part.data);
    if (!type || !(part.contentType ?? "").startsWith("image/")) {
      return reply.code(400).send({ status: false, message: "Only JPEG, PNG or WebP images are allowed" });
    }
    // The random part gives each upload a new address. Without it a browser could go on showing
    // the old photo, since the serving route lets caches keep a picture for a day.
    const name = `${partner.id}-${randomBytes(6).toString("hex")}.${type.extension}`;
    pictures()[name] = { contentType: type.contentType, data: part.data };
    partner.image = `${origin(request)}/static/profile-pictures/${name}`;
    partner.updatedAt = new Date().toISOString();
    return { user: publicPartner(partner) };
  });

  ctx.app.get<{ Params: { name: string } }>("/static/profile-pictures/:name", async (request, reply) => {
    // The name comes from the URL; the own-key check keeps one such as "constructor" from finding
    // a property every object inherits.
    const picture = Object.hasOwn(pictures(), request.params.name) ? pictures()[request.params.name] : undefined;
    if (!picture) return reply.code(404).send({ status: false, message: "Not found" });
    return reply.type(picture.contentType).header("cache-control", "public, max-age=86400").send(picture.data);
  });

  // Archives the signed-in partner, unless a site still has access points, bookings or orders open.
  ctx.app.post("/v1/partner/archivePartner", async (request, reply) => {
    const partner = requirePartner(ctx, request, reply);
    if (!partner) return reply;
    const holds = ((ctx.state().accountDeletion ?? {}) as DeletionHolds)[partner.id] ?? {};
    // A held site that is not among the partner's sites is shown by its id instead of a name.
    const siteName = (siteId: string) => String(ctx.state().partnerSites.find((site) => site.siteId === siteId)?.name ?? siteId);
    const response = Object.fromEntries(holdKinds.map((kind) => [kind, (holds[kind] ?? []).map(siteName)]));
    // Nothing on the partner has changed yet at this point, so a refused partner stays signed in.
    if (holdKinds.some((kind) => response[kind].length > 0)) {
      return { status: false, message: "User cannot be deleted", response };
    }
    partner.accountState = "archived";
    partner.isArchived = true;
    partner.updatedAt = new Date().toISOString();
    endSessions(ctx, partner.id);
    return { status: true, message: "Your account has been deleted successfully", response };
  });
};
