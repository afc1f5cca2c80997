import type { KeyValueBackend } from "../../platform/store/key-value-store";

/** Local store for tests: keeps the persisted texts in a map and can fail on demand. */
export class MemoryBackend implements KeyValueBackend {
  readonly saved = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.saved.set(key, JSON.stringify(value));
  }

  async loadAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.saved);
  }

  async setItem(key: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error("write failed");
    this.saved.set(key, text);
  }

  async removeItem(key: string): Promise<void> {
    this.saved.delete(key);
  }
}
