import { useEffect, useLayoutEffect, useRef } from "react";
import { siteDetails } from "../../../controllers/home/site-details";
import type { SiteDetail } from "../../../services/site-detail-store";

/**
 * Keeps a mounted screen on the site's newest detail: each time another detail comes into the
 * store (another screen changed the site, a live event, a pull elsewhere), `redraw` is called,
 * and reads it. A screen that has drawn none yet is left to its own first load.
 */
export function useFollowSiteDetail(shown: () => SiteDetail | null, redraw: () => void): void {
  const latest = useRef({ shown, redraw });
  useLayoutEffect(() => {
    latest.current = { shown, redraw };
  });
  useEffect(
    () =>
      siteDetails().follow((detail) => {
        const drawn = latest.current.shown();
        if (detail !== null && drawn !== null && detail !== drawn) latest.current.redraw();
      }),
    [],
  );
}
