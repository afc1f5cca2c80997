import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { FastifyRequest } from "fastify";
import { origin, requireApiKey, type BackendContext, type RouteModule } from "../context";

/** The packaged flag pictures (4:3), by two-letter country code. */
const flagsDir = join(dirname(createRequire(import.meta.url).resolve("flag-icons/package.json")), "flags", "4x3");

/** The demo's country ids and the flag each shows; the platform's "Global" row shows the United Nations' flag. */
const flagCodes: Record<string, string> = {
  GLB: "un", GBR: "gb", USA: "us", CAN: "ca", ARE: "ae", SAU: "sa", ISR: "il", ESP: "es",
  FRA: "fr", DEU: "de", ITA: "it", PRT: "pt", NLD: "nl", RUS: "ru", IRL: "ie", AUS: "au",
};

/**
 * The flag picture of a country id ("GBR", "GBR.svg"): the country's own, or the set's plain
 * stand-in for a country the demo does not list; null for a name that is no country id.
 */
export async function flagPicture(name: string): Promise<Buffer | null> {
  const id = /^([A-Z]{3})(\.svg)?$/.exec(name)?.[1];
  if (id === undefined) return null;
  return readFile(join(flagsDir, `${Object.hasOwn(flagCodes, id) ? flagCodes[id] : "xx"}.svg`));
}

/** The business-country rows with their flags as links on the back end's origin. */
export function businessCountryRows(ctx: BackendContext, request: FastifyRequest): Record<string, unknown>[] {
  const base = origin(request);
  return ctx.state().businessCountries.map((row) => ({
    ...row,
    flagImage: typeof row.flagImage === "string" && row.flagImage.startsWith("/") ? base + row.flagImage : row.flagImage,
  }));
}

export const countryRoutes: RouteModule = (ctx) => {
  ctx.app.get("/v1/sites/getBusinessCountry", async (request, reply) => {
    if (!requireApiKey(ctx, request, reply)) return reply;
    return businessCountryRows(ctx, request);
  });

  // Each country's real flag from a packaged set, so the demo needs no outside image host.
  ctx.app.get<{ Params: { id: string } }>("/static/flags/:id", async (request, reply) => {
    const svg = await flagPicture(request.params.id);
    if (svg === null) return reply.code(404).send({ status: false, message: "Not found" });
    return reply.type("image/svg+xml").header("cache-control", "public, max-age=86400").send(svg);
  });
};
