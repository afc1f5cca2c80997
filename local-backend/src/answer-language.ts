import type { FastifyInstance, FastifyRequest } from "fastify";
import type { BackendContext } from "./context";
import { isLanguageName, partnerOfToken } from "./partners";
import messageTable from "./answer-messages.json";

/**
 * The language an answer is written in: the one a call names (`language`, as the content
 * calls send it, or the `preferredLanguage` that the sign-in and the sign-up send before
 * anyone is signed in), else the signed-in partner's own, else English.
 */
export function answerLanguage(ctx: BackendContext, request: FastifyRequest): string {
  const query = request.query as Record<string, unknown> | undefined;
  const body = request.body as Record<string, unknown> | null | undefined;
  const named = [query?.language, body?.language, body?.preferredLanguage];
  const asked = named.find(isLanguageName);
  if (typeof asked === "string") return asked;
  const header = request.headers.authorization ?? "";
  const partner = header.startsWith("Bearer ") ? partnerOfToken(ctx, header.slice("Bearer ".length)) : null;
  return partner?.preferredLanguage ?? "english";
}

/** Each message of the back end that the app may show its user, by its English text, in every other language. */
const messagesByText: Record<string, Record<string, string>> = messageTable;

/** A message that carries values ("{}" in its table text), matched with the values in their places. */
const patterns = Object.keys(messagesByText)
  .filter((text) => text.includes("{}"))
  .map((text) => ({ text, match: new RegExp(`^${text.split("{}").map(escapeForPattern).join("(.*?)")}$`) }));

function escapeForPattern(part: string): string {
  return part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** A message of the back end in that language; as it is when the table does not hold it. */
export function localizedMessage(message: string, language: string): string {
  const own = messagesByText[message]?.[language];
  if (own !== undefined) return own;
  for (const { text, match } of patterns) {
    const values = match.exec(message);
    const form = values ? messagesByText[text][language] : undefined;
    if (values && form !== undefined) {
      let next = 1;
      return form.replace(/\{\}/g, () => values[next++] ?? "");
    }
  }
  return message;
}

/**
 * Calls whose refusals go out in the server's own English words in every language: the sign-in
 * page tells a refused code request apart by those words (a suspended or archived account opens
 * a page of its own, the others show a text of the app's own), never showing them as they come.
 */
const refusedInServerWords = new Set(["/v1/app/auth/requestOtpForLogin"]);

/** Writes the `message` and `successMessage` of every JSON answer in the caller's language. */
export function answerInCallersLanguage(app: FastifyInstance, ctx: BackendContext): void {
  app.addHook("preSerialization", async (request, _reply, payload: unknown) => {
    if (payload === null || typeof payload !== "object" || Array.isArray(payload)) return payload;
    const answer = payload as Record<string, unknown>;
    const language = answerLanguage(ctx, request);
    if (language === "english") return payload;
    if (answer.status === false && refusedInServerWords.has(request.routeOptions.url ?? "")) return payload;
    const out = { ...answer };
    for (const key of ["message", "successMessage"]) {
      const text = out[key];
      if (typeof text === "string") out[key] = localizedMessage(text, language);
    }
    return out;
  });
}
