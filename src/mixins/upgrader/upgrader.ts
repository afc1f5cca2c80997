import { createSlot } from "../../platform/slot";
import type { KeyValueBackend } from "../../platform/store/key-value-store";

/** The platform's preferences store, where the update prompt keeps its remembered choices. */
export const upgraderPreferencesSlot = createSlot<KeyValueBackend>("update prompt preferences");

export const Upgrader = {
  /** Forgets an ignored version and when, and for which version, the prompt last asked. */
  async clearSavedSettings(): Promise<void> {
    const prefs = upgraderPreferencesSlot.get();
    await prefs.removeItem("userIgnoredVersion");
    await prefs.removeItem("lastTimeAlerted");
    await prefs.removeItem("lastVersionAlerted");
  },
};
