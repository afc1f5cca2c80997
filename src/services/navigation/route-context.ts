import { createContext, useContext, useEffect } from "react";
import type { RouteEntry } from "./navigator";

export const RouteContext = createContext<RouteEntry | null>(null);

/** The route the calling component was opened in (null outside any route). */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** While mounted, the page takes the system back action itself; `handler` returns true when it handled it. */
export function useBackInterceptor(handler: (() => boolean) | null): void {
  const route = useRoute();
  useEffect(() => {
    if (!route || !handler) return;
    route.backInterceptor = handler;
    return () => {
      if (route.backInterceptor === handler) route.backInterceptor = null;
    };
  }, [route, handler]);
}
