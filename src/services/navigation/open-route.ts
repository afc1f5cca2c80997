import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactElement, type ReactNode } from "react";
import { navigator, type RouteOptions } from "./navigator";

/** What a page hands back when it closes: a map, empty when it closed without one. */
export type PageResult = Record<string, unknown>;

export interface PushOptions {
  onClose?: (result: PageResult) => void;
}

/** One page of the route table: how to load its component, whose props type the route's props. */
export interface RouteDef<P> {
  readonly load: () => Promise<ComponentType<P>>;
  /** How the page enters and stands on the stack (the side menu slides in over the list). */
  readonly options?: Readonly<RouteOptions>;
}

/** A page whose code is loaded the first time it is opened. */
export function lazyRoute<P>(load: () => Promise<ComponentType<P>>, options?: Readonly<RouteOptions>): RouteDef<P> {
  return { load, options };
}

/**
 * The route table's type, filled in by the table itself (`declare module`), so this
 * layer can type every route's props without importing a single page.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRouteDef = RouteDef<any>;
type Table = RouteRegistry extends { routes: infer T } ? T : Record<string, AnyRouteDef>;
export type RouteName = Extract<keyof Table, string>;
export type RouteProps<N extends RouteName> = Table[N] extends RouteDef<infer P> ? P : never;

let table: Readonly<Record<string, AnyRouteDef>> | null = null;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const components = new Map<string, LazyExoticComponent<ComponentType<any>>>();
/** Pages whose code has arrived: drawn at once from then on, without waiting a frame. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loaded = new Map<string, ComponentType<any>>();

type RouteTable = Readonly<Record<string, AnyRouteDef>>;

/** Where the rest of the table comes from while only the first routes are in; null once it is all in. */
let restOfTable: (() => Promise<RouteTable>) | null = null;
let completing: Promise<void> | null = null;

/** Installs the app's route table whole (tests that open pages). */
export function installRoutes(routes: RouteTable): void {
  table = routes;
  restOfTable = null;
  completing = null;
  components.clear();
  loaded.clear();
}

/**
 * Installs the routes the first page needs (start-up: the splash), and how the rest of the
 * table is had; it comes at `completeRoutes()`. Until then a page of the rest that is opened
 * (a push tap, a link, the session-expired dialog) is pushed at once and shows its page once
 * the table and the page's code are in, with the Retry of a page whose code failed to arrive.
 * Only the side menu has options of its own, and it opens from the site list, a page of the table.
 */
export function installFirstRoutes(first: RouteTable, rest: () => Promise<RouteTable>): void {
  installRoutes(first);
  restOfTable = rest;
}

/**
 * Brings in the rest of the table, once, whoever asks first; settles at once when it is in.
 * A load that failed is tried again at the next call.
 */
export function completeRoutes(): Promise<void> {
  const rest = restOfTable;
  if (!rest) return Promise.resolve();
  completing ??= rest().then(
    (routes) => {
      // The routes already in keep their own entries: a page drawn from one stays loaded.
      if (restOfTable === rest) [table, restOfTable] = [{ ...routes, ...table }, null];
    },
    (error: unknown) => {
      if (restOfTable === rest) completing = null;
      throw error;
    },
  );
  return completing;
}

/** True while that route waits for the rest of the table. */
function awaitsTable(name: string): boolean {
  return restOfTable !== null && !(name in (table ?? {}));
}

/** A route of the rest of the table, opened before the table is in: it waits for the table, then loads. */
function routeAfterTable(name: string): AnyRouteDef {
  return {
    load: () =>
      completeRoutes().then(() => {
        const route = table?.[name];
        if (!route) throw new Error(`No page is known by the name ${name}`);
        return load(name, route);
      }),
  };
}

function load(name: string, route: AnyRouteDef) {
  return route.load().then((page) => {
    if (table?.[name] === route) loaded.set(name, page);
    return page;
  });
}

/** The component that draws the route's page: the page itself once its code is in, else a loader that waits for it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function componentOf(name: string): ComponentType<any> {
  const ready = loaded.get(name);
  if (ready) return ready;
  let component = components.get(name);
  if (component) return component;
  const route = awaitsTable(name) ? routeAfterTable(name) : table?.[name];
  if (!route) throw new Error(`No page is known by the name ${name}`);
  component = lazy(() => load(name, route).then((page) => ({ default: page })));
  components.set(name, component);
  return component;
}

/** Loaders whose code failed to arrive, each with the fresh loader that took its place. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const replacements = new WeakMap<object, ComponentType<any>>();

/** Forgets a page's failed load, so the next drawing asks for its code again. */
export function forgetFailedRoute(name: string): void {
  const failed = components.get(name);
  if (!failed || loaded.has(name)) return;
  components.delete(name);
  replacements.set(failed, componentOf(name));
}

/**
 * The element to draw for a route: one made with a loader that was given up (its code
 * failed to arrive) is made again with a fresh loader; any other element is drawn as it
 * is, so a page is never drawn anew just because its code has arrived meanwhile.
 */
export function currentElement(element: ReactNode): ReactNode {
  if (typeof element !== "object" || element === null || !("type" in element)) return element;
  // A fresh loader that failed in turn has its own replacement: the newest one is drawn.
  let replacement: object | undefined;
  for (let next = replacements.get(element.type as object); next !== undefined; next = replacements.get(next)) replacement = next;
  return replacement ? createElement(replacement as ComponentType, element.props as object) : element;
}

/** Loads a page's code ahead of its first opening (a tap that is likely to follow); a page whose code is in costs nothing. */
export function preloadRoute(name: RouteName): Promise<unknown> {
  if (loaded.has(name)) return Promise.resolve();
  if (awaitsTable(name)) return routeAfterTable(name).load();
  const route = table?.[name];
  return route ? load(name, route) : Promise.resolve();
}

/** Loads every page's code (tests, which open pages and look at them in the same step). */
export async function preloadAllRoutes(): Promise<unknown> {
  await completeRoutes();
  return Promise.all(Object.entries(table ?? {}).map(([name, route]) => load(name, route)));
}

/** Drawn in the page's place while its code is still on its way, so a tap shows at once. */
export function RouteLoading(): ReactElement {
  return createElement("div", { className: "route-loading", "aria-busy": true, "data-testid": "route-loading" });
}

/**
 * The page of that route with its props, for the navigator, whose route host waits
 * for the page's code (a lazy page suspends until it has arrived).
 */
export function routeElement<N extends RouteName>(name: N, props: RouteProps<N>): ReactElement {
  return createElement(componentOf(name), props as object);
}

export function isPageResult(value: unknown): value is PageResult {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Opens a page over the current one. A page of the same name already on top is not
 * pushed again, and then `onClose` never runs. Returns at once; `onClose` runs when
 * the page closes, with its result or an empty map. True when the page was pushed.
 */
export function pushPage(routeName: string, page: ReactNode, { onClose }: PushOptions = {}, routeOptions: RouteOptions = {}): boolean {
  const closed = navigator.push<PageResult>(routeName, page, routeOptions);
  if (!closed) return false;
  if (onClose) void closed.then((result) => onClose(isPageResult(result) ? result : {}));
  return true;
}

/**
 * Opens a route's page over the current one and waits for what it hands back when it
 * closes (undefined without a result); null when the same page was on top already.
 */
export function openRouteForResult<N extends RouteName>(name: N, props: RouteProps<N>): Promise<unknown> | null {
  return navigator.push(name, routeElement(name, props), { ...table?.[name]?.options });
}

/**
 * How a page is opened: over the current one, in its place, or as the only page on
 * the stack (sign-in, sign-up, sign-out).
 */
export type OpenMode = "push" | "replace" | "clear";

/**
 * Opens the page of a route by its name: the one way pages, pushes, links and lower
 * layers open pages. False when a push found the same page on top and opened nothing.
 */
export function openRoute<N extends RouteName>(name: N, props: RouteProps<N>, mode: OpenMode = "push", options: PushOptions = {}): boolean {
  const page = routeElement(name, props);
  const routeOptions = { ...table?.[name]?.options };
  if (mode === "push") return pushPage(name, page, options, routeOptions);
  if (mode === "replace") void navigator.pushReplacement(name, page, routeOptions);
  else void navigator.offAll(name, page, routeOptions);
  return true;
}
