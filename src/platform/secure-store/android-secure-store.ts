import { Capacitor, registerPlugin } from "@capacitor/core";
import type { KeyValueBackend } from "../store/key-value-store";
import { SecretKeepingBackend, type SecureStore, type SessionSecrets } from "./secure-store";

/**
 * The Android shell's plugin (its native side lives in the shell, not in this project):
 * keeps each value encrypted under a key of the Android Keystore (AES-GCM), in a store of
 * the app's own that no other app reads and backups leave out.
 */
export interface MorvaneSecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export const secureStoragePluginName = "MorvaneSecureStorage";

export class AndroidSecureStore implements SecureStore {
  constructor(private readonly plugin: MorvaneSecureStoragePlugin = registerPlugin<MorvaneSecureStoragePlugin>(secureStoragePluginName)) {}

  async get(key: string): Promise<string | null> {
    return (await this.plugin.get({ key })).value ?? null;
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }
}

/** Android: the access and refresh tokens, and the payments waiting, go to the encrypted store; the rest of the session to the preferences. */
export class AndroidSessionSecrets implements SessionSecrets {
  /** `wholeKeys`: keys whose whole value is kept encrypted (the payments waiting on the device). */
  constructor(
    private readonly sessionKey: string,
    private readonly wholeKeys: readonly string[] = [],
  ) {}

  backendFor(plain: KeyValueBackend): KeyValueBackend {
    // A shell built without the plugin keeps the tokens where they were, rather than losing the session at every start.
    if (!Capacitor.isPluginAvailable(secureStoragePluginName)) {
      console.warn(`${secureStoragePluginName} is missing from the shell: the session's tokens stay in the preferences`);
      return plain;
    }
    return new SecretKeepingBackend(plain, new AndroidSecureStore(), this.sessionKey, this.wholeKeys);
  }
}
