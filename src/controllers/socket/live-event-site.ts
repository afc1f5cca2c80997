/** What a live event hands its listeners: an object naming the site it is about. */
export type LivePayload = Record<string, unknown> & { siteId: string };

/**
 * Whether a live event's payload is about the given site. The back end sends a
 * user's events for all their sites to the one socket, while a page shows one site.
 * A payload that names no site (none, an empty one, or not as text) cannot be
 * attributed to the site on screen, so it counts as another site's: a page never
 * reloads or changes for an event it cannot place. With no current site (""),
 * nothing is the current site's.
 */
export function isForSite(payload: unknown, currentSiteId: string): payload is LivePayload {
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) return false;
  const siteId = (payload as Record<string, unknown>).siteId;
  return typeof siteId === "string" && siteId !== "" && siteId === currentSiteId;
}
