/**
 * A live event's payload as it came, for its reader in the table of live events: an object
 * naming the site it is about, in the record it carries (`{status, response: order or
 * booking}`), or at its top when it carries none.
 */
export type LivePayload = Record<string, unknown>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const namesSite = (value: unknown, siteId: string) => isObject(value) && typeof value.siteId === "string" && value.siteId !== "" && value.siteId === siteId;

/**
 * Whether a live event's payload is about the given site. The back end sends a
 * user's events for all their sites to the one socket, while a page shows one site.
 * A payload that names no site (none, an empty one, or not as text) cannot be
 * attributed to the site on screen, so it counts as another site's: a page never
 * reloads or changes for an event it cannot place. With no current site (""),
 * nothing is the current site's.
 */
export function isForSite(payload: unknown, currentSiteId: string): payload is LivePayload {
  if (!isObject(payload)) return false;
  // The record is what a page takes, so a payload that carries one is about the record's
  // site, whatever its envelope says beside it.
  if (payload.response !== undefined) return namesSite(payload.response, currentSiteId);
  return namesSite(payload, currentSiteId);
}
