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
 * that `find` and `put` return it without a type argument. At run time it is the name itself;
 * how to make its controller is noted beside the name when the key is declared.
 */
export type RegistryKey<T> = string & { readonly [controllerType]: T };

const makers = new Map<string, () => unknown>();

/**
 * The key of a kind of controller: an explicit name (class names do not survive minification)
 * and how to make one, written once beside the class so that no caller builds it itself.
 */
export function registryKey<T>(name: string, make: () => T): RegistryKey<T> {
  makers.set(name, make);
  return name as RegistryKey<T>;
}

/**
 * The app-wide registry of controllers, keyed by explicit names. The first
 * registration of a kind is kept.
 */
export class ControllerRegistry {
  private readonly entries = new Map<RegistryKey<unknown>, Entry>();

  /** Registers the controller the key makes, unless one is already there. */
  put<T>(key: RegistryKey<T>, options: PutOptions = {}): T {
    const make = makers.get(key);
    if (!make) throw new Error(`"${key}" has no maker: declare it with registryKey`);
    return this.putInstead(key, make as () => T, options);
  }

  /**
   * Registers what `make` builds in place of the key's own controller (a test's stand-in, a
   * socket on a test server), unless one is already there; nothing outside tests calls it.
   */
  putInstead<T>(key: RegistryKey<T>, make: () => NoInfer<T>, options: PutOptions = {}): T {
    const existing = this.entries.get(key);
    if (existing) return existing.instance as T;
    const instance = make();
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
