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

/**
 * Words that the app reads in a message, not only shows: by them it ends a session, counts an
 * invoice as recorded, signs a customer up or picks the page of a refused sign-in, and shows its
 * own translated text. The back end writes them one way in every language, so a message that
 * holds them goes out as written.
 */
export const wordsTheAppReads: readonly string[] = [
  "Please authenticate",
  "Invoice already recorded",
  "User doesn't exist",
  "Phone number is not valid",
  "Your account has been suspended by admin",
  "Your account has been Archived by admin",
  "Your account is temporarily blocked due to security reasons",
  "Your account is temporarily blocked for 24 hours due to incorrect login attempts",
  "Your account is temporary blocked for 24 hours",
  "Your account is suspended. Verify via email to activate it",
];

export function isReadByTheApp(message: string): boolean {
  return wordsTheAppReads.some((words) => message.includes(words));
}

/** A message of the back end in that language; as it is when the table does not hold it, or when the app reads its words. */
export function localizedMessage(message: string, language: string): string {
  if (isReadByTheApp(message)) return message;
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
 * Writes the `message` and `successMessage` of every JSON answer in the caller's language. The
 * language is taken before the route runs: a route that ends the caller's session (a sign-out,
 * a deleted account) still answers in the language of the partner who asked.
 */
export function answerInCallersLanguage(app: FastifyInstance, ctx: BackendContext): void {
  const asked = new WeakMap<FastifyRequest, string>();
  app.addHook("preHandler", async (request) => {
    asked.set(request, answerLanguage(ctx, request));
  });
  app.addHook("preSerialization", async (request, _reply, payload: unknown) => {
    if (payload === null || typeof payload !== "object" || Array.isArray(payload)) return payload;
    const answer = payload as Record<string, unknown>;
    // An answer sent before the route ran (a refused API key, say) takes the language now.
    const language = asked.get(request) ?? answerLanguage(ctx, request);
    if (language === "english") return payload;
    const out = { ...answer };
    for (const key of ["message", "successMessage"]) {
      const text = out[key];
      if (typeof text === "string") out[key] = localizedMessage(text, language);
    }
    return out;
  });
}
