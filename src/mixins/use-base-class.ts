import { useEffect, useState } from "react";
import { navigator } from "../services/navigation/navigator";
import { useRoute } from "../services/navigation/route-context";
import { BaseClass } from "./base-class";

/**
 * The calling page's own helpers, made once for the page and bound to its route:
 * when the route goes, a busy dialog the page left open goes with it.
 */
export function useBaseClass(): BaseClass {
  const route = useRoute();
  const [base] = useState(() => new BaseClass(route));
  useEffect(() => {
    if (!route) return;
    return navigator.onRouteRemoved((removed) => {
      if (removed === route) base.closeBusyDialogs();
    });
  }, [route, base]);
  return base;
}
