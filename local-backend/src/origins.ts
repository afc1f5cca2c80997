import cors from "@fastify/cors";
import type { FastifyInstance } from "fastify";

/** A call that names no origin does not come from a web page (tests, tools); one that does must be the app's. */
export function originCheck(allowed: readonly string[]): (origin: string | undefined) => boolean {
  const origins = new Set(allowed);
  return (origin) => origin === undefined || origins.has(origin);
}

/** Pages this server serves itself (the captcha page and what it loads) call it from its own origin. */
function isOwnPage(origin: string | undefined, host: string | undefined): boolean {
  if (!origin || !host) return false;
  try {
    return new URL(origin).host === host;
  } catch {
    return false;
  }
}

/**
 * Lets only the app's own origins call from a browser: other pages get no CORS
 * permission, and their simple requests (which browsers send without asking) are
 * refused outright.
 */
export async function restrictToAppOrigins(app: FastifyInstance, allowed: readonly string[]): Promise<void> {
  const isAllowed = originCheck(allowed);
  // The app also sends PATCH, PUT and DELETE calls, which browsers check first.
  await app.register(cors, {
    origin: (origin, done) => done(null, isAllowed(origin)),
    credentials: false,
    methods: ["GET", "HEAD", "POST", "PATCH", "PUT", "DELETE"],
  });
  app.addHook("onRequest", async (request, reply) => {
    const origin = request.headers.origin;
    if (!isAllowed(origin) && !isOwnPage(origin, request.headers.host)) return reply.code(403).send({ message: "Origin not allowed" });
  });
}
