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

/**
 * The app-wide registry of controllers, keyed by explicit names (class names do
 * not survive minification). The first registration of a kind is kept.
 */
export class ControllerRegistry {
  private readonly entries = new Map<string, Entry>();

  put<T>(key: string, create: () => T, options: PutOptions = {}): T {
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

  find<T>(key: string): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`"${key}" not found: put it into the registry first`);
    return entry.instance as T;
  }

  isRegistered(key: string): boolean {
    return this.entries.has(key);
  }

  /** Removes a controller (permanent ones only when forced); returns whether one was removed. */
  delete(key: string, force = false): boolean {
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
