import type { FastifyInstance } from "fastify";

/** The app sends form bodies as application/x-www-form-urlencoded; routes get them as a map of texts. */
export function parseFormBodies(app: FastifyInstance): void {
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
}
