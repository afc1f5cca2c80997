import type { FastifyRequest } from "fastify";
import { origin, requireApiKey, type BackendContext, type RouteModule } from "../context";

const palette = ["#012169", "#B22234", "#00732F", "#0038B8", "#AA151B", "#0055A4", "#000000", "#009246", "#006600", "#AE1C28"];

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

  // A simple drawn flag per country id, so the demo needs no outside image host.
  ctx.app.get<{ Params: { id: string } }>("/static/flags/:id", async (request, reply) => {
    const id = request.params.id.replace(/\.svg$/, "").replace(/[^A-Za-z]/g, "").slice(0, 3).toUpperCase();
    const colour = palette[[...id].reduce((n, c) => n + c.charCodeAt(0), 0) % palette.length];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40" viewBox="0 0 60 40"><rect width="60" height="40" fill="${colour}"/><rect y="26" width="60" height="14" fill="#fff" fill-opacity="0.35"/><text x="30" y="24" font-family="sans-serif" font-size="14" font-weight="700" fill="#fff" text-anchor="middle">${id}</text></svg>`;
    return reply.type("image/svg+xml").header("cache-control", "public, max-age=86400").send(svg);
  });
};
