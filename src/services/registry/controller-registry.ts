/** Controllers may take part in their registration's life. */
export interface RegistryLifecycle {
  onInit?(): void;
  onClose?(): void;
}

interface Entry {
  instance: unknown;
  permanent: boolean;
  routeId: number | null;
}

export interface PutOptions {
  /** Stays for the whole run, whatever happens to the route that registered it. */
  permanent?: boolean;
  /** The route that registered it; the controller is dropped when that route is removed. */
  routeId?: number | null;
}

declare const controllerType: unique symbol;

/**
 * The name a kind of controller is registered under, carrying that controller's type so
 * that `find` and `put` return it without a type argument. At run time it is the name itself.
 */
export type RegistryKey<T> = string & { readonly [controllerType]: T };

/** The key of a kind of controller: an explicit name (class names do not survive minification). */
export function registryKey<T>(name: string): RegistryKey<T> {
  return name as RegistryKey<T>;
}

/**
 * The app-wide registry of controllers, keyed by explicit names. The first
 * registration of a kind is kept.
 */
export class ControllerRegistry {
  private readonly entries = new Map<RegistryKey<unknown>, Entry>();

  /** The controller comes from the key's type: `create` must make one of that kind. */
  put<T>(key: RegistryKey<T>, create: () => NoInfer<T>, options: PutOptions = {}): T {
    const existing = this.entries.get(key);
    if (existing) return existing.instance as T;
    const instance = create();
    this.entries.set(key, {
      instance,
      permanent: options.permanent ?? false,
      routeId: options.routeId ?? null,
    });
    (instance as RegistryLifecycle).onInit?.();
    return instance;
  }

  find<T>(key: RegistryKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`"${key}" not found: put it into the registry first`);
    return entry.instance as T;
  }

  isRegistered(key: RegistryKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Removes a controller (permanent ones only when forced); returns whether one was removed. */
  delete(key: RegistryKey<unknown>, force = false): boolean {
    const entry = this.entries.get(key);
    if (!entry || (entry.permanent && !force)) return false;
    this.entries.delete(key);
    (entry.instance as RegistryLifecycle).onClose?.();
    return true;
  }

  /** Drops the controllers that a route registered, once that route is gone. */
  removeRoute(routeId: number): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.routeId === routeId && !entry.permanent) this.delete(key);
    }
  }

  /** Empties the registry (tests). */
  reset(): void {
    for (const key of [...this.entries.keys()]) this.delete(key, true);
  }
}

export const registry = new ControllerRegistry();
