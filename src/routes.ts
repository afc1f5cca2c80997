import type { ComponentProps, ComponentType } from "react";
import { onceLoaded } from "./platform/slot";
import { lazyRoute, type RouteDef } from "./services/navigation/open-route";
import type { RouteOptions } from "./services/navigation/navigator";
import { homeBaseRouteName, pageNames, sideMenuRouteName, splashRouteName } from "./services/navigation/route-names";
import type { PageName, pageLoaders } from "./route-pages";
import { splashRoute } from "./route-splash";
import { closeSite } from "./views/common/site/site-session";

type Loaders = typeof pageLoaders;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageOf<L> = L extends () => Promise<infer C extends ComponentType<any>> ? ComponentProps<C> : never;
type TableName = keyof Loaders;

/**
 * The loaders of every page but the splash, in a chunk of their own: listing each page's
 * chunk and styles here would put all of that in the first load. A load that failed is
 * tried again at the next call, as a page's own chunk is.
 */
export const loadPageLoaders = onceLoaded(() => import("./route-pages").then((m) => m.pageLoaders));

function fromTable<N extends TableName>(name: N, options?: Readonly<RouteOptions>): RouteDef<PageOf<Loaders[N]>> {
  return lazyRoute(() => loadPageLoaders().then((loaders) => loaders[name]() as Promise<ComponentType<PageOf<Loaders[N]>>>), options);
}

/** The pages loaded through `pageLoaders`: every name of `route-names.ts` but the splash's, which `route-pages.ts` checks. */
const tableNames = pageNames.filter((name) => name !== splashRouteName) as TableName[];

/**
 * Every page of the app by its name, each loaded the first time it opens. Pages,
 * pushes, links and lower layers open pages by name through `openRoute`; only this
 * table (and its loaders in `route-pages.ts`) reaches the pages themselves. The splash
 * is loaded directly (`route-splash.ts`), as the first page drawn; start-up installs it
 * alone and this table once the splash is on the screen.
 */
export const routes = {
  ...(Object.fromEntries(tableNames.map((name) => [name, fromTable(name)])) as { [N in TableName]: RouteDef<PageOf<Loaders[N]>> }),
  // The side menu slides in over the site list, which stays drawn under it.
  [sideMenuRouteName]: fromTable(sideMenuRouteName, { transition: "slide-start", opaque: false }),
  // The entered site is open while its home shell is on the stack: it closes as the shell leaves, by whatever path.
  [homeBaseRouteName]: fromTable(homeBaseRouteName, { onRemoved: closeSite }),
  [splashRouteName]: splashRoute,
} satisfies Record<PageName, { readonly load: () => Promise<unknown> }>;

declare module "./services/navigation/open-route" {
  interface RouteRegistry {
    routes: typeof routes;
  }
}
