import { routes } from "../routes";
import { installRoutes, preloadAllRoutes } from "../services/navigation/open-route";

/**
 * Runs `run` with no page's code in, as on a fresh start, so that a page fetching another's
 * code ahead is seen asking for it (a page whose code is in is not asked for again); then
 * loads every page's code back, as the set-up left it, for the tests after.
 */
export async function withPagesCodeOut(run: () => Promise<void>): Promise<void> {
  installRoutes(routes);
  try {
    await run();
  } finally {
    await preloadAllRoutes();
  }
}
