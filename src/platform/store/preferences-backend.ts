/*
 * Persists the store's texts through Capacitor Preferences, one entry per key. Loading lists the
 * keys and then fetches their values in parallel, while saving and removing pass straight through,
 * so a plugin failure rejects the caller's promise.
 */
import { Preferences } from "@capacitor/preferences";
import type { KeyValueBackend } from "./key-value-store";

/** Device store: Android's shared preferences, or the browser's local storage. */
export class PreferencesBackend implements KeyValueBackend {
  async loadAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const all: Record<string, string> = {};
    // A key without a value is left out, so the store treats it as absent.
    for (const [key, value] of entries) if (value !== null) all[key] = value;
    return all;
  }

  async setItem(key: string, text: string): Promise<void> {
    await Preferences.set({ key, value: text });
  }

  async removeItem(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
