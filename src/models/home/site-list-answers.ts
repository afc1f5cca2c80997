import { GetRestaurantsModelResponseSeoContent } from "./get-restaurants-model";
import { answerEnvelope, statusTruth, verdictOf, type Verdict } from "../answer-envelope";
import { isJsonObject, JsonReadError, textForm, type Json } from "../json-record";

// What the site list reads off the answers it asks for beside the list: entering a site that
// lacks them, its access id and its search-engine content; adding a business, the welcome content.

/** The access id in an access-id answer: "business"[0]["accessId"], a text or absent. */
export function accessIdOfAnswer(answer: unknown): string | null {
  const business = isJsonObject(answer) ? answer.business : undefined;
  if (!Array.isArray(business) || business.length === 0) throw new JsonReadError("business", "a list with the site", business ?? null);
  const first: unknown = business[0];
  if (!isJsonObject(first)) throw new JsonReadError("business[0]", "an object", first);
  const id = first.accessId;
  if (id === undefined || id === null) return null;
  if (typeof id !== "string") throw new JsonReadError("business[0].accessId", "a text", id);
  return id;
}

function optionalText(json: Record<string, unknown>, key: string, path: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new JsonReadError(`${path}.${key}`, "a text", value);
  return value;
}

/** The content of a search-engine content answer; null when the server reports no success. */
export function seoContentOfAnswer(answer: unknown): GetRestaurantsModelResponseSeoContent | null {
  if (!isJsonObject(answer)) throw new JsonReadError("answer", "an object", answer);
  if (typeof answer.success !== "boolean") throw new JsonReadError("success", "a truth value", answer.success ?? null);
  if (!answer.success) return null;
  const response = answer.response ?? {};
  if (!isJsonObject(response)) throw new JsonReadError("response", "an object", response);
  const tags = response.tags;
  if (tags !== undefined && tags !== null && (!Array.isArray(tags) || tags.some((t) => typeof t !== "string"))) {
    throw new JsonReadError("response.tags", "a list of texts", tags);
  }
  return new GetRestaurantsModelResponseSeoContent({
    aboutUs: optionalText(response, "aboutUs", "response"),
    operatingHoursSummary: optionalText(response, "operatingHoursSummary", "response"),
    tags: Array.isArray(tags) ? tags.map(textForm) : null,
    updatedAt: optionalText(response, "updatedAt", "response"),
  });
}

/** The welcome content as a new business starts from it: the content as it came, and its business types. */
export interface WelcomeContent {
  readonly content: Json;
  readonly allTypesAndCategories: unknown[];
}

/** The welcome content of an answer that said `status` true: the content as it came, and its business types, a list. */
export function welcomeContentOfAnswer(answer: unknown): WelcomeContent {
  const { response } = answerEnvelope(answer);
  if (!isJsonObject(response)) throw new JsonReadError("response", "an object", response ?? null);
  const types = response.allTypesAndCategories;
  if (!Array.isArray(types)) throw new JsonReadError("response.allTypesAndCategories", "a list", types ?? null);
  return { content: response, allTypesAndCategories: types };
}

/**
 * The welcome content as adding a business reads it: its verdict, and the content only when the
 * answer says `status` true. An answer whose "status" is no truth value fails, naming the key,
 * and so does a grant without its list of business types: adding a business cannot go on from either.
 */
export interface BusinessWelcome {
  readonly verdict: Verdict;
  readonly welcome: WelcomeContent | null;
}

/** Reads the welcome content's answer for adding a business. */
export function businessWelcomeOf(answer: unknown): BusinessWelcome {
  const welcome = statusTruth(answer) ? welcomeContentOfAnswer(answer) : null;
  return { verdict: verdictOf(answer), welcome };
}

/**
 * What issuing a site's access id answered. The id is read when asked for: the site list
 * enters the site with it, while the profile's save, which only has it issued again, reads
 * nothing of the answer and fails on none.
 */
export interface IssuedAccessId {
  accessId(): string | null;
}

/** Reads the answer to issuing a site's access id. */
export function issuedAccessIdOf(answer: unknown): IssuedAccessId {
  return { accessId: () => accessIdOfAnswer(answer) };
}

/**
 * What the generation of a site's search-engine content answered, for each caller's rule:
 * its verdict as its "status" says (the opening hours stop at a refusal), and its content as
 * its "success" says, read when asked for (the site list keeps it, and fails on an answer in
 * no such form; the profile's save reads neither).
 */
export interface GeneratedSeoContent {
  readonly verdict: Verdict;
  content(): GetRestaurantsModelResponseSeoContent | null;
}

/** Reads the answer to generating a site's search-engine content. */
export function generatedSeoContentOf(answer: unknown): GeneratedSeoContent {
  return { verdict: verdictOf(answer), content: () => seoContentOfAnswer(answer) };
}
