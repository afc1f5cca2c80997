import type { ReactNode } from "react";
import { action, makeObservable, observable, type IObservableArray } from "mobx";

export type RouteKind = "page" | "dialog";
/** "slide-start": in from the start side of the reading direction (the left, or the right in right-to-left languages). */
export type Transition = "page" | "fade" | "slide-up" | "slide-start" | "none";

export interface RouteOptions {
  kind?: RouteKind;
  /** A tap outside the dialog closes it. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** False: the system back action does not close this route (a busy dialog, a blocking alert). */
  canPopByBack?: boolean;
  transition?: Transition;
  /** A page whose name equals the current route is not pushed again (pages only; default true). */
  preventDuplicates?: boolean;
  /** Stays mounted under the pages above it (default true for pages). */
  maintainState?: boolean;
  /** False: the page draws no background of its own and the page below stays visible under it (pages; default true). */
  opaque?: boolean;
  /**
   * Stays on top of the stack until closed through its own entry (a dialog that must be
   * answered): routes opened later go beneath it, and neither pops, stack clears nor the
   * back action remove it.
   */
  staysOnTop?: boolean;
  /**
   * Runs once when the route leaves the stack, by whatever path: closed with or without a
   * result, replaced, or cleared away with the stack (which does not complete it). What a
   * route means for the whole app while it is open (the entered site under its home shell)
   * ends here, so no page that opens it has to see to that.
   */
  onRemoved?: () => void;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly kind: RouteKind;
  readonly element: ReactNode;
  readonly options: Readonly<RouteOptions>;
  /** Set by the page while it wants to handle the back action itself; true means handled. */
  backInterceptor: (() => boolean) | null;
  resolve(result: unknown): void;
}

let nextId = 1;

export function animationsEnabled(): boolean {
  return typeof window !== "undefined" && !window.matchMedia?.("(prefers-reduced-motion: reduce)").matches;
}

export const TRANSITION_MS = 300;

/**
 * The app's navigation stack: pages and dialogs on one root navigator. Lower pages
 * stay mounted, so their state survives while pages are pushed over them.
 */
export class Navigator {
  entries: RouteEntry[] = [];
  /** Routes playing their closing animation; already gone from the stack. */
  exiting: RouteEntry[] = [];
  private readonly removedListeners = new Set<(entry: RouteEntry) => void>();
  private readonly backInterceptors: (() => boolean)[] = [];

  constructor() {
    makeObservable<Navigator, "remove">(this, {
      entries: observable.shallow,
      exiting: observable.shallow,
      push: action,
      pop: action,
      removeEntry: action,
      pushReplacement: action,
      pushAndRemoveUntil: action,
      popUntil: action,
      remove: action,
    });
  }

  /** Name of the top page; dialogs do not change it. */
  get currentRoute(): string {
    for (let i = this.entries.length - 1; i >= 0; i--) if (this.entries[i].kind === "page") return this.entries[i].name;
    return "";
  }

  /** Where the routes that stay on top begin: new routes go in here, and pops and clears end here. */
  private get onTopFrom(): number {
    let i = this.entries.length;
    while (i > 0 && this.entries[i - 1].options.staysOnTop) i--;
    return i;
  }

  /** The top route that pops and replacements act on: the last one opened, beneath any that stay on top. */
  get top(): RouteEntry | undefined {
    return this.entries[this.onTopFrom - 1];
  }

  /** Puts a new route on top, beneath the routes that stay on top (unless it is one of them). */
  private insert(entry: RouteEntry): void {
    if (entry.options.staysOnTop) this.entries.push(entry);
    else this.entries.splice(this.onTopFrom, 0, entry);
  }

  onRouteRemoved(listener: (entry: RouteEntry) => void): () => void {
    this.removedListeners.add(listener);
    return () => this.removedListeners.delete(listener);
  }

  /** Something above the routes (a snackbar) that takes the back action first. */
  addBackInterceptor(interceptor: () => boolean): () => void {
    this.backInterceptors.push(interceptor);
    return () => {
      const i = this.backInterceptors.lastIndexOf(interceptor);
      if (i >= 0) this.backInterceptors.splice(i, 1);
    };
  }

  private create<T>(name: string, element: ReactNode, options: RouteOptions): { entry: RouteEntry; result: Promise<T | undefined> } {
    let resolve!: (value: unknown) => void;
    const result = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    // The route's result is the first it is given: a promise settles once.
    const entry: RouteEntry = { id: nextId++, name, kind: options.kind ?? "page", element, options, backInterceptor: null, resolve };
    return { entry, result };
  }

  /**
   * Opens a route and waits for its result (undefined when it closes without one).
   * Returns null when a page of the same name is already on top and nothing was pushed.
   */
  push<T = unknown>(name: string, element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> | null {
    const kind = options.kind ?? "page";
    // The current route is the top page: a dialog over it does not let the same page in twice.
    if (kind === "page" && (options.preventDuplicates ?? true) && this.currentRoute === name) {
      return null;
    }
    const { entry, result } = this.create<T>(name, element, options);
    this.insert(entry);
    return result;
  }

  /** Closes the top route with a result. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    this.remove(top, result);
    return true;
  }

  /** Closes one route wherever it is, for example a dialog through its own handle. */
  removeEntry(entry: RouteEntry, result?: unknown): boolean {
    if (!this.entries.includes(entry)) return false;
    this.remove(entry, result);
    return true;
  }

  isOpen(entry: RouteEntry): boolean {
    return this.entries.includes(entry);
  }

  pushReplacement<T = unknown>(name: string, element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const { entry, result } = this.create<T>(name, element, options);
    const top = this.top;
    this.insert(entry);
    if (top) this.remove(top);
    return result;
  }

  /**
   * Pushes a route, then removes every route below it until one matches (all of them
   * when none does). The removed routes are not completed: what their openers meant to
   * do when they close (reload, disconnect) is not done for a route that is cleared away.
   */
  pushAndRemoveUntil<T = unknown>(
    name: string,
    element: ReactNode,
    keep: (entry: RouteEntry) => boolean = () => false,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    const { entry, result } = this.create<T>(name, element, options);
    const below = this.entries.slice(0, this.onTopFrom);
    this.insert(entry);
    // Only what was on the screen plays its closing animation: a page that an opaque page
    // covered leaves at once, rather than showing through it as it fades.
    let shown = true;
    for (let i = below.length - 1; i >= 0 && !keep(below[i]); i--) {
      this.remove(below[i], undefined, false, shown);
      shown &&= below[i].kind === "dialog" || below[i].options.opaque === false;
    }
    return result;
  }

  /** Replaces the whole stack by one page. */
  offAll<T = unknown>(name: string, element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(name, element, () => false, options);
  }

  /** Pops routes until the top one matches. */
  popUntil(keep: (entry: RouteEntry) => boolean): void {
    while (this.top && !keep(this.top)) this.remove(this.top);
  }

  /**
   * The system back action. Returns false when nothing could take it (the root
   * page without a handler of its own), so the app may leave.
   */
  handleBack(): boolean {
    for (let i = this.backInterceptors.length - 1; i >= 0; i--) if (this.backInterceptors[i]()) return true;
    // A route that stays on top is answered, not backed out of.
    if (this.onTopFrom < this.entries.length) return true;
    const top = this.top;
    if (!top) return false;
    if (top.backInterceptor?.()) return true;
    if (top.options.canPopByBack === false) return true;
    if (this.entries.length <= 1) return false;
    this.pop();
    return true;
  }

  private remove(entry: RouteEntry, result?: unknown, complete = true, shown = true): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries.splice(index, 1);
    entry.options.onRemoved?.();
    if (complete) entry.resolve(result);
    for (const listener of this.removedListeners) listener(entry);
    if (shown && animationsEnabled() && entry.options.transition !== "none") {
      this.exiting.push(entry);
      setTimeout(
        action(() => (this.exiting as IObservableArray<RouteEntry>).remove(entry)),
        TRANSITION_MS,
      );
    }
  }
}

export const navigator = new Navigator();
