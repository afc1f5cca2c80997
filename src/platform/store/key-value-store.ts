import { createSlot } from "../slot";

/** Where the store's values are persisted: Capacitor Preferences, or memory in tests. */
export interface KeyValueBackend {
  loadAll(): Promise<Record<string, string>>;
  setItem(key: string, text: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The local key-value store. It keeps an in-memory copy, loaded once at start,
 * that reads synchronously; each write updates the copy at once and is then
 * persisted, so a read-modify-write never yields between its read and its write.
 */
export class KeyValueStore {
  private values = new Map<string, unknown>();
  private loaded = false;

  constructor(private readonly backend: KeyValueBackend) {}

  async init(): Promise<void> {
    const all = await this.backend.loadAll();
    this.values.clear();
    for (const [key, text] of Object.entries(all)) {
      try {
        this.values.set(key, JSON.parse(text));
      } catch {
        // A value that is not JSON was not written by this store; keep it as text.
        this.values.set(key, text);
      }
    }
    this.loaded = true;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** The stored value, or null when the key is absent. */
  read<T = unknown>(key: string): T | null {
    return this.values.has(key) ? (this.values.get(key) as T) : null;
  }

  hasData(key: string): boolean {
    return this.values.has(key) && this.values.get(key) !== null;
  }

  write(key: string, value: unknown): Promise<void> {
    // Detach the stored copy from the caller's object, as a device store would.
    const text = JSON.stringify(value);
    this.values.set(key, text === undefined ? null : JSON.parse(text));
    return this.backend.setItem(key, text ?? "null");
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.removeItem(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}

export const storeSlot = createSlot<KeyValueStore>("key-value store");

/** The app's store (its default container). */
export function appStorage(): KeyValueStore {
  return storeSlot.get();
}
