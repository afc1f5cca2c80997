import cors from "@fastify/cors";
import type { FastifyInstance } from "fastify";
import type { IncomingMessage } from "node:http";
import { isIP } from "node:net";

/** A call that names no origin does not come from a web page (tests, tools); one that does must be the app's. */
export function originCheck(allowed: readonly string[]): (origin: string | undefined) => boolean {
  const origins = new Set(allowed);
  return (origin) => origin === undefined || origins.has(origin);
}

/**
 * Whether a call's Host names this machine by an address or as "localhost". A page
 * whose own DNS name was rebound to this machine is same-origin with it, so its reads
 * carry no Origin at all; only its Host, the page's own name, gives it away.
 */
export function isLocalHost(host: string | undefined): boolean {
  if (!host) return false;
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  return hostname === "localhost" || isIP(hostname.replace(/^\[(.*)\]$/, "$1")) !== 0;
}

/** The socket server's check of a connection: the app's origin (or none) on a local Host. */
export function socketRequestCheck(allowed: readonly string[]): (request: IncomingMessage) => boolean {
  const isAllowed = originCheck(allowed);
  return (request) => isLocalHost(request.headers.host) && isAllowed(request.headers.origin);
}

/**
 * Lets only the app's own origins call from a browser: other pages get no CORS
 * permission, and their simple requests (which browsers send without asking) are
 * refused outright, as is any call that reaches this server under another name.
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
    // Only the list counts: a page that reaches this server under its own name (a
    // rebound DNS name) sends a Host that matches its Origin, and is still not the app.
    if (!isAllowed(origin)) return reply.code(403).send({ message: "Origin not allowed" });
    if (!isLocalHost(request.headers.host)) return reply.code(403).send({ message: "Host not allowed" });
  });
}
