import type { FastifyReply, FastifyRequest } from "fastify";
import { randomBytes } from "node:crypto";
import { requireApiKey, type RouteModule } from "../context";
import { demoPicture } from "../demo-pictures";
import { catalogues, catalogueImagePrefix, imageSignature, offersOf, signedImageUrl, uploads } from "../catalogue-store";
import type { FormPart } from "../multipart";
import { isGalleryDemoPicture } from "../gallery-store";
import { requirePartner } from "../partners";
import { pictureType } from "./account";

// The one picture upload of the catalogue (items, categories, services, offers, gallery):
// the answer names the stored picture, which later requests send, and a signed link to it.

/** A WebM (Matroska) or MP4/QuickTime file by its first bytes. */
export function videoType(data: Buffer): { contentType: string; extension: string } | null {
  if (data.length >= 4 && data.readUInt32BE(0) === 0x1a45dfa3) return { contentType: "video/webm", extension: "webm" };
  if (data.length >= 12 && data.subarray(4, 8).toString("latin1") === "ftyp") {
    return data.subarray(8, 10).toString("latin1") === "qt" ? { contentType: "video/quicktime", extension: "mov" } : { contentType: "video/mp4", extension: "mp4" };
  }
  return null;
}

type FileKind = { contentType: string; extension: string };

export const catalogueImageRoutes: RouteModule = (ctx) => {
  /** One file under `fileToSend`, kept when `accepts` knows its bytes for the type the app sent. */
  const storeUpload =
    (accepts: (data: Buffer, sentType: string) => FileKind | null, refusal: string, done: string) =>
    async (request: FastifyRequest<{ Body: FormPart[] | null }>, reply: FastifyReply) => {
      if (!requireApiKey(ctx, request, reply)) return reply;
      const partner = requirePartner(ctx, request, reply);
      if (!partner) return reply;
      const file = Array.isArray(request.body) ? request.body.find((p) => p.name === "fileToSend" && p.fileName !== null) : undefined;
      if (!file) return reply.code(400).send({ status: false, message: "Please provide fileToSend" });
      const type = accepts(file.data, file.contentType ?? "");
      if (!type) return reply.code(400).send({ status: false, message: refusal });
      const name = `${randomBytes(8).toString("hex")}.${type.extension}`;
      uploads(ctx)[name] = { contentType: type.contentType, data: file.data, owner: partner.id };
      return { status: true, message: done, url: name, signedUrl: signedImageUrl(request, name) };
    };

  ctx.app.post<{ Body: FormPart[] | null }>(
    "/v1/self/upload-image",
    storeUpload(
      (data, sentType) => {
        const type = pictureType(data);
        return type && sentType === type.contentType ? type : null;
      },
      "Only JPEG, PNG or WebP images are allowed",
      "Image uploaded successfully",
    ),
  );

  // Attachments (presentation videos and their thumbnails, help requests): a picture or a
  // video, recognised by its bytes; the type the app sent must be of the same kind.
  ctx.app.post<{ Body: FormPart[] | null }>(
    "/v1/ticket/uploadAttachments",
    storeUpload(
      (data, sentType) => {
        const type = pictureType(data) ?? videoType(data);
        return type && sentType.split("/")[0] === type.contentType.split("/")[0] ? type : null;
      },
      "Only pictures and videos can be attached",
      "File uploaded successfully",
    ),
  );

  /** Whether a demo entry names the picture, so a drawn stand-in shows for it. */
  const isDemoPicture = (name: string) =>
    Object.entries(catalogues(ctx)).some(([siteId, catalogue]) =>
      [...catalogue.categories.map((c) => c.categoryImage), ...catalogue.items.map((i) => i.image), ...catalogue.services.map((s) => s.image), ...offersOf(ctx, siteId).map((o) => o.image)].includes(name),
    ) || isGalleryDemoPicture(ctx, name);

  ctx.app.get<{ Params: { name: string }; Querystring: { sig?: string } }>(`${catalogueImagePrefix}:name`, async (request, reply) => {
    const { name } = request.params;
    if (request.query.sig !== imageSignature(name)) return reply.code(403).send({ status: false, message: "Invalid signature" });
    const upload = Object.hasOwn(uploads(ctx), name) ? uploads(ctx)[name] : undefined;
    if (upload) return reply.type(upload.contentType).header("cache-control", "private, max-age=3600").send(upload.data);
    if (isDemoPicture(name)) return reply.type("image/svg+xml").header("cache-control", "private, max-age=3600").send(await demoPicture(name));
    return reply.code(404).send({ status: false, message: "Not found" });
  });
};
