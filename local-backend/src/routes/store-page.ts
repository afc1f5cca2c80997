import type { RouteModule } from "../context";

/** The store details page that the app reads its store version from; a test sets its values. */
export interface StorePage {
  packageName: string;
  appName: string;
  version: string;
  releaseNotes: string[];
  description: string;
  /** Written into the description as the store's minimum-version tag when set. */
  minAppVersion: string | null;
}

const escapeHtml = (value: string): string =>
  value.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;").replaceAll('"', "&quot;");

// Inside a script a JSON string is safe once "<" cannot close the element.
const scriptString = (value: string): string => JSON.stringify(value).replaceAll("<", "\\u003c");

/**
 * A details page in the store's current layout: the version sits in the page's data scripts,
 * whose loader the page defines first, so the page also opens cleanly in a browser.
 */
export function storePageHtml(page: StorePage): string {
  const description =
    page.minAppVersion === null ? page.description : `${page.description} [Minimum supported app version: ${page.minAppVersion}]`;
  const notes = page.releaseNotes.map(escapeHtml).join("<br>");
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(page.appName)} - Apps</title>
<script type="application/ld+json">{"@type":"SoftwareApplication","name":${scriptString(page.appName)}}</script>
<script>window.pageMeta = {"kind":"app","name":${scriptString(page.appName)}};</script>
<script>window.AF_initDataCallback = function () {};</script>
<script>AF_initDataCallback({key: 'ds:5', data:[[[${scriptString(page.appName)}],[[[${scriptString(page.version)}]]]]]});</script>
</head><body>
<h1 itemprop="name">${escapeHtml(page.appName)}</h1>
<div class="bARER" data-g-id="description">${escapeHtml(description)}</div>
<section><h2>What's new</h2><div itemprop="description">${notes}</div></section>
</body></html>`;
}

export const storePageRoutes: RouteModule = (ctx) => {
  ctx.app.get<{ Querystring: { id?: string } }>("/store/apps/details", async (request, reply) => {
    const page = ctx.state().storePage as StorePage;
    if (request.query.id !== page.packageName) {
      return reply.code(404).type("text/html; charset=utf-8").send("<!doctype html><title>Not Found</title><p>We're sorry, the requested URL was not found on this server.</p>");
    }
    return reply.type("text/html; charset=utf-8").send(storePageHtml(page));
  });
};
