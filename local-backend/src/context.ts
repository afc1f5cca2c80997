import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Server as SocketServer } from "socket.io";
import type { RealtimeCore } from "../../src/platform/realtime-database/realtime-core";
import type { RequestLog } from "./request-log";
import type { DemoState } from "./state";

/** What every route module is given. */
export interface BackendContext {
  app: FastifyInstance;
  io: SocketServer;
  state: () => DemoState;
  /** The realtime tree (chats and their status records) that local runs of the app share. */
  realtime: () => RealtimeCore;
  log: RequestLog;
  apiKey: string;
  /** The code the local back end accepts for every one-time-code request; printed on its console. */
  signInCode: string;
  /** How long the tokens of a sign-in work, and the clock their lifetimes run on. */
  sessions: SessionLifetimes;
}

export interface SessionLifetimes {
  accessMs: number;
  refreshMs: number;
  /** Milliseconds since the epoch. */
  now: () => number;
}

export type RouteModule = (ctx: BackendContext) => void;

/** Refuses a call that lacks the back end's API key. */
export function requireApiKey(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply): boolean {
  if (request.headers["x-api-key"] !== ctx.apiKey) {
    void reply.code(403).send({ status: false, message: "Invalid API key" });
    return false;
  }
  return true;
}

/** The back end's own origin as the caller reached it, for links in answers. */
export function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? "127.0.0.1"}`;
}
