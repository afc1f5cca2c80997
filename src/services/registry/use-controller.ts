import { useState } from "react";
import { useRoute } from "../navigation/route-context";
import { registry, type RegistryKey } from "./controller-registry";

/**
 * Puts a controller into the registry for the calling page (keeping one already
 * registered under the key) and returns it. It is dropped when the page's route is removed.
 */
export function usePutController<T>(key: RegistryKey<T>, permanent = false): T {
  const route = useRoute();
  const [controller] = useState(() => registry.put(key, { routeId: route?.id ?? null, permanent }));
  return controller;
}
