/**
 * One installed adapter per outside service. The app installs the real adapters
 * once at start; tests install local ones.
 */
export interface Slot<T> {
  get(): T;
  install(next: T): T;
  isInstalled(): boolean;
}

export function createSlot<T>(name: string, makeDefault?: () => T): Slot<T> {
  let impl: T | undefined;
  return {
    get(): T {
      if (impl === undefined) {
        if (!makeDefault) throw new Error(`${name} is not installed`);
        impl = makeDefault();
      }
      return impl;
    },
    install(next: T): T {
      impl = next;
      return next;
    },
    isInstalled: () => impl !== undefined,
  };
}
