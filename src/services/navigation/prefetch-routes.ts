import { useEffect } from "react";
import { afterFirstPaint } from "../../utils/after-first-paint";
import { preloadRoute, type RouteName } from "./open-route";

/**
 * Fetches the code of the pages a user most likely opens next from the page drawn, once it
 * is on the screen, so that a tap on one waits only for its data. They come one after the
 * other, each once the one before is in and the screen has a moment: a page's code read in
 * one go with the next one's would be a long stretch a tap has to wait behind. A failure
 * here is met again, with its Retry, when the page is opened; leaving the page stops the rest.
 */
export function usePrefetchRoutes(names: readonly RouteName[]): void {
  useEffect(() => {
    let stopped = false;
    let cancel = () => {};
    const fetchFrom = (index: number) => {
      const name = names[index];
      if (stopped || name === undefined) return;
      cancel = afterFirstPaint(() => {
        void preloadRoute(name)
          .catch(() => undefined)
          .then(() => fetchFrom(index + 1));
      });
    };
    fetchFrom(0);
    return () => {
      stopped = true;
      cancel();
    };
  }, [names]);
}
