import { createSlot } from "../slot";
import type { KeyValueBackend } from "./key-value-store";

/**
 * The platform's preferences store, where the update prompt keeps its remembered choices.
 * Apart from the prompt itself, so that start-up can clear them without loading the prompt.
 */
export const upgraderPreferencesSlot = createSlot<KeyValueBackend>("update prompt preferences");

export const ignoredVersionKey = "userIgnoredVersion";
export const lastTimeAlertedKey = "lastTimeAlerted";
export const lastVersionAlertedKey = "lastVersionAlerted";

/** Forgets the ignored version and when and which version was last shown. */
export async function clearSavedUpdateSettings(): Promise<void> {
  const prefs = upgraderPreferencesSlot.get();
  await prefs.removeItem(ignoredVersionKey);
  await prefs.removeItem(lastTimeAlertedKey);
  await prefs.removeItem(lastVersionAlertedKey);
}
