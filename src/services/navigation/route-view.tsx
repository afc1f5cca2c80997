import { createElement, useState, type ReactElement } from "react";
import { componentOf, type RouteName, type RouteProps } from "./open-route";
import { RouteBoundary } from "./route-boundary";

interface RouteViewProps<N extends RouteName> {
  name: N;
  props: RouteProps<N>;
}

/** Draws a route's page inside another page (the shell's tabs), built once and kept while it stays there. */
export function RouteView<N extends RouteName>(view: RouteViewProps<N>): ReactElement {
  // Another route in the same place is another page, built afresh.
  return <RoutePlace key={view.name} {...view} />;
}

function RoutePlace<N extends RouteName>({ name, props }: RouteViewProps<N>): ReactElement {
  return <RouteBoundary name={name} element={useRouteElement(name, props)} />;
}

/**
 * The page of that route with its props, for a page drawn in place inside another (the shell's
 * tabs), which draws it anew with each drawing of its own. The component stays the one of its first
 * drawing, as an opened page's does: a loader whose code has arrived draws the page at once, and a
 * page drawn while its code was on its way is not built again, its state lost, once it is in.
 */
function useRouteElement<N extends RouteName>(name: N, props: RouteProps<N>): ReactElement {
  const [page] = useState(() => componentOf(name));
  return createElement(page, props as object);
}
