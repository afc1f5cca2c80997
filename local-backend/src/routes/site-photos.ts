/*
 * Takes a partner's cover or logo upload, keeps the bytes in the demo state and serves them back
 * by name. An upload passes the ownership check first, then the file checks, and only then changes
 * anything, so a refused upload leaves the site's current picture in place. The site record holds
 * a path without an origin, while the answer gives the full address. The serving route reads the
 * same map the uploads write to.
 */
import { randomBytes } from "node:crypto";
import { origin, type RouteModule } from "../context";
import type { FormPart } from "../multipart";
import { requireOwnSite } from "../partners";
import { pictureType, type StoredPicture } from "./account";

/** The site's picture that each upload replaces, and the file part it arrives in. */
const uploads = [
  { path: "/v1/partner/updateTimelineImage", part: "businessCover", key: "coverImage", message: "Cover image updated successfully" },
  { path: "/v1/partner/updateProfileImage", part: "businessProfile", key: "logo", message: "Profile image updated successfully" },
] as const;

export const sitePhotoRoutes: RouteModule = (ctx) => {
  // Looked up on every call because a reset replaces the whole state object; a map kept from
  // registration would belong to the old state.
  const pictures = () => (ctx.state().sitePictures ??= {}) as Record<string, StoredPicture>;

  for (const upload of uploads) {
    // The owner's new picture for one of their sites; the answer carries its address.
    ctx.app.post<{ Body: FormPart[] | null }>(upload.path, async (request, reply) => {
      const parts = Array.isArray(request.body) ? request.body : [];
      const siteId = parts.find((p) => p.name === "siteId" && p.fileName === null)?.data.toString("utf8") ?? "";
      const site = requireOwnSite(ctx, request, reply, siteId);
      // Without a site the ownership check has already answered, so the reply is handed back
      // untouched.
      if (!site) return reply;
      const file = parts.find((p) => p.name === upload.part && p.fileName !== null);
      if (!file) return reply.code(400).send({ status: false, message: `Please provide ${upload.part}` });
      const type = pictureType(file.data);
      if (!type || file.contentType !== type.contentType) {
        return reply.code(400).send({ status: false, message: "Only JPEG, PNG or WebP images are allowed" });
      }
      // The random part gives each upload a new address, so a browser that caches the old picture
      // for a day still shows the new one.
      const name = `${siteId.replace(/[^a-z0-9-]/gi, "")}-${upload.key}-${randomBytes(6).toString("hex")}.${type.extension}`;
      pictures()[name] = { contentType: type.contentType, data: file.data };
      site[upload.key] = `/static/site-pictures/${name}`;
      return { status: true, message: upload.message, response: [`${origin(request)}/static/site-pictures/${name}`] };
    });
  }

  ctx.app.get<{ Params: { name: string } }>("/static/site-pictures/:name", async (request, reply) => {
    // The own-property check keeps names such as "constructor" from finding something inherited by
    // the plain object.
    const picture = Object.hasOwn(pictures(), request.params.name) ? pictures()[request.params.name] : undefined;
    if (!picture) return reply.code(404).send({ status: false, message: "Not found" });
    return reply.type(picture.contentType).header("cache-control", "public, max-age=86400").send(picture.data);
  });
};
