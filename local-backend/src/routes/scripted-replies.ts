import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { BackendContext } from "../context";
import { controlPaths, controlPrefix } from "../control-client";
import { describePart, type FormPart } from "../multipart";

/** An answer a test chose for a path, whatever route (if any) serves it. */
export interface ScriptedReply {
  /** Any method when absent. */
  method?: string;
  /** The path without its query; "*" stands for every path that no other scripted answer names. */
  path: string;
  status: number;
  /** The Content-Type header as it is sent; none at all when null or absent. */
  contentType?: string | null;
  /** The body as UTF-8 text ... */
  body?: string;
  /** ... or as exact bytes. */
  bodyBase64?: string;
  /** Waits this long before answering. */
  delayMs?: number;
  /** Answers this many requests, then the path is served as usual again; every one when absent. */
  times?: number;
  /** Further headers of the answer (a redirect's Location). */
  headers?: Record<string, string>;
}

function scriptedReplies(ctx: BackendContext): ScriptedReply[] {
  const state = ctx.state();
  return (state.scriptedReplies ??= []) as ScriptedReply[];
}

function take(ctx: BackendContext, request: FastifyRequest): ScriptedReply | null {
  const path = request.url.split("?")[0];
  const replies = scriptedReplies(ctx);
  const matches = (r: ScriptedReply, wanted: string) => r.path === wanted && (!r.method || r.method.toUpperCase() === request.method);
  let index = replies.findIndex((r) => matches(r, path));
  if (index < 0) index = replies.findIndex((r) => matches(r, "*"));
  if (index < 0) return null;
  const reply = replies[index];
  if (reply.times !== undefined) {
    reply.times -= 1;
    if (reply.times <= 0) replies.splice(index, 1);
  }
  return reply;
}

/** Written straight to the socket, so no header is added that the test did not choose (apart from CORS). */
function answer(reply: FastifyReply, scripted: ScriptedReply): void {
  const body = scripted.bodyBase64 !== undefined ? Buffer.from(scripted.bodyBase64, "base64") : Buffer.from(scripted.body ?? "", "utf8");
  const headers: Record<string, string | number | string[]> = {};
  for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined) headers[name] = value;
  if (scripted.contentType !== undefined && scripted.contentType !== null) headers["content-type"] = scripted.contentType;
  for (const [name, value] of Object.entries(scripted.headers ?? {})) headers[name.toLowerCase()] = value;
  headers["content-length"] = body.length;
  reply.hijack();
  reply.raw.writeHead(scripted.status, headers);
  reply.raw.end(body);
}

/**
 * Test-only: answers chosen per path (status, body bytes, content type, delay), and an
 * upload route that hands back the parts it received. Registered only with the control routes.
 */
export function scriptedReplyRoutes(ctx: BackendContext): void {
  ctx.app.post<{ Body: ScriptedReply }>(controlPaths.replies, async (request) => {
    scriptedReplies(ctx).push({ ...request.body });
    return { ok: true };
  });

  ctx.app.delete(controlPaths.replies, async () => {
    scriptedReplies(ctx).length = 0;
    return { ok: true };
  });

  ctx.app.post<{ Body: FormPart[] }>(controlPaths.uploadEcho, async (request) => {
    const parts = Array.isArray(request.body) ? request.body : [];
    return { contentType: request.headers["content-type"] ?? null, parts: parts.map(describePart) };
  });

  answerScriptedReplies(ctx, ctx.app);
}

/** Lets the chosen answers stand in for a server's own routes (the back end's, or the guest-WiFi stand-in's). */
export function answerScriptedReplies(ctx: BackendContext, app: FastifyInstance): void {
  app.addHook("preHandler", async (request, reply) => {
    if (request.method === "OPTIONS" || request.url.startsWith(controlPrefix)) return;
    const scripted = take(ctx, request);
    if (!scripted) return;
    if (scripted.delayMs) await new Promise((resolve) => setTimeout(resolve, scripted.delayMs));
    answer(reply, scripted);
  });
}
