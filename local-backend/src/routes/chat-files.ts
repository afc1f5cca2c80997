import { randomUUID } from "node:crypto";
import type { RouteModule } from "../context";
import type { DemoState } from "../state";

interface StoredObject {
  bytes: Buffer;
  contentType: string;
  token: string;
  updated: string;
}

/** The chat attachments uploaded since the last reset, by bucket and object path. */
function objects(state: DemoState): Map<string, StoredObject> {
  state.chatFiles ??= new Map<string, StoredObject>();
  return state.chatFiles as Map<string, StoredObject>;
}

const bucketName = /^[a-z0-9][a-z0-9._-]{0,62}$/;
const contentTypeForm = /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/;
// Served as what they are; anything else is served as plain bytes, never as a page of this origin.
const shownInline = new Set(["image/jpeg", "image/png", "image/webp", "image/gif", "application/pdf"]);

function checkedObjectPath(path: unknown): string | null {
  if (typeof path !== "string" || path === "" || path.length > 1024) return null;
  const parts = path.split("/");
  if (parts.some((p) => p === "" || p === "." || p === ".." || p.includes("\\") || [...p].some((c) => c < " "))) return null;
  return path;
}

function metadata(bucket: string, name: string, stored: StoredObject) {
  return {
    name,
    bucket,
    contentType: stored.contentType,
    size: String(stored.bytes.length),
    updated: stored.updated,
    downloadTokens: stored.token,
  };
}

/**
 * A stand-in for the cloud storage of chat attachments, in its URL shapes: upload with
 * POST /v0/b/<bucket>/o?name=<object path>, metadata (with the download token) at
 * /v0/b/<bucket>/o/<encoded path>, the bytes at the same address with alt=media and the token.
 */
export const chatFileRoutes: RouteModule = (ctx) => {
  void ctx.app.register(async (scope) => {
    // Uploads arrive as the file's own bytes, whatever their type.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser("*", { parseAs: "buffer" }, (_request, body, done) => done(null, body));

    scope.post<{ Params: { bucket: string }; Querystring: { name?: string } }>("/v0/b/:bucket/o", async (request, reply) => {
      const { bucket } = request.params;
      const name = checkedObjectPath(request.query.name);
      const bytes = request.body;
      if (!bucketName.test(bucket) || name === null || !Buffer.isBuffer(bytes)) return reply.code(400).send({ error: { code: 400, message: "Invalid upload" } });
      const declared = String(request.headers["content-type"] ?? "").split(";")[0].trim().toLowerCase();
      const stored: StoredObject = {
        bytes,
        contentType: contentTypeForm.test(declared) ? declared : "application/octet-stream",
        token: randomUUID(),
        updated: new Date().toISOString(),
      };
      objects(ctx.state()).set(`${bucket}/${name}`, stored);
      return metadata(bucket, name, stored);
    });
  });

  ctx.app.get<{ Params: { bucket: string; object: string }; Querystring: { alt?: string; token?: string } }>("/v0/b/:bucket/o/:object", async (request, reply) => {
    const { bucket, object } = request.params;
    const stored = objects(ctx.state()).get(`${bucket}/${object}`);
    if (!stored) return reply.code(404).send({ error: { code: 404, message: "Not Found." } });
    // The metadata carries the current token: never kept by a cache.
    if (request.query.alt !== "media") return reply.header("cache-control", "no-store").send(metadata(bucket, object, stored));
    if (request.query.token !== stored.token) return reply.code(403).send({ error: { code: 403, message: "Permission denied." } });
    return reply
      .type(shownInline.has(stored.contentType) ? stored.contentType : "application/octet-stream")
      .header("x-content-type-options", "nosniff")
      .header("content-security-policy", "sandbox")
      .send(stored.bytes);
  });
};
