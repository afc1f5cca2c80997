import type { Page, Route } from "@playwright/test";

/**
 * Holds the first answer to the path: the back end writes it at once (`written` settles then),
 * and the page has it only once `release` is called, so something can happen between the two.
 * Every later request is answered by `later`; `loads` counts them all.
 */
export async function holdFirstAnswer(app: Page, path: string, later: (route: Route) => Promise<void>) {
  let wrote!: () => void;
  const written = new Promise<void>((resolve) => (wrote = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let loads = 0;
  await app.route(path, async (route) => {
    loads += 1;
    if (loads > 1) return later(route);
    const response = await route.fetch();
    wrote();
    await released;
    await route.fulfill({ response });
  });
  return { written, release, loads: () => loads };
}

/** The answer of a back end that is down. */
export const serverDown = (route: Route) => route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ status: false, message: "Server is down" }) });
