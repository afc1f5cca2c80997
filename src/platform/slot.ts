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

/** The loader of an adapter whose code comes in a chunk of its own; a load that failed is tried again at the next call. */
export function onceLoaded<T>(load: () => Promise<T>): () => Promise<T> {
  let ready: Promise<T> | null = null;
  return () =>
    (ready ??= load().catch((error: unknown) => {
      // The next call tries again (a chunk that failed to arrive, say).
      ready = null;
      throw error;
    }));
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AsyncKeys<T> = { [K in keyof T]: T[K] extends (...args: any[]) => Promise<unknown> ? K : never }[keyof T];
/** The members of an adapter that answer at once: a deferred adapter is given them up front. */
export type EagerPart<T> = Omit<T, AsyncKeys<T>>;

/**
 * Stands for an adapter whose code comes in a chunk of its own, fetched at the first call of
 * any of its asynchronous methods, so the first load carries none of it. Members that answer
 * at once cannot wait for the chunk: they are given up front (`eager`), and only interfaces
 * whose other members all return promises can be deferred so.
 */
export function deferredAdapter<T extends object>(load: () => Promise<T>, ...[eager]: keyof EagerPart<T> extends never ? [] : [EagerPart<T>]): T {
  const adapter = onceLoaded(load);
  const calls = new Map<PropertyKey, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy((eager ?? {}) as T, {
    get(target, key) {
      if (key in target) return (target as Record<PropertyKey, unknown>)[key];
      // Not a promise itself, and no methods beyond strings' names.
      if (key === "then" || typeof key === "symbol") return undefined;
      let call = calls.get(key);
      if (!call) {
        call = async (...args: unknown[]) => {
          const real = (await adapter()) as Record<PropertyKey, (...a: unknown[]) => Promise<unknown>>;
          return real[key](...args);
        };
        calls.set(key, call);
      }
      return call;
    },
  });
}

/**
 * Starts work on an adapter that is still loading and hands back its stop at once: the work
 * begins once the adapter has arrived, unless it was stopped first; a load that fails is
 * reported to `failed`.
 */
export function startWhenLoaded<A>(adapter: Promise<A>, start: (loaded: A) => () => void, failed: (error: unknown) => void): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  adapter.then(
    (loaded) => {
      if (!stopped) stop = start(loaded);
    },
    (error: unknown) => failed(error),
  );
  return () => {
    stopped = true;
    stop?.();
  };
}
