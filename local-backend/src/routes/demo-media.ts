import { readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { RouteModule } from "../context";

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "fixtures", "media");
const mediaTypes: Record<string, string> = { webm: "video/webm", mp4: "video/mp4" };

/** The demo's intro and help videos, which answers name by a path under /media/. */
export const demoMediaRoutes: RouteModule = (ctx) => {
  ctx.app.get<{ Params: { name: string } }>("/media/:name", async (request, reply) => {
    // Only plain file names of the media folder: nothing outside it can be named.
    const match = /^[a-z0-9-]+\.(webm|mp4)$/.exec(request.params.name);
    if (!match) return reply.code(404).send({ status: false, message: "Not found" });
    try {
      const body = await readFile(join(mediaDir, request.params.name));
      return reply.type(mediaTypes[match[1]]).header("cache-control", "no-store").send(body);
    } catch {
      return reply.code(404).send({ status: false, message: "Not found" });
    }
  });
};

/** A path of the back end's own media, made absolute for the caller; other values unchanged. */
export function absoluteMediaUrl(origin: string, value: unknown): unknown {
  return typeof value === "string" && value.startsWith("/media/") ? origin + value : value;
}
