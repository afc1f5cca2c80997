import type { KeyValueBackend } from "../store/key-value-store";

/** A store whose values the device keeps encrypted (Android: under a key of its keystore). */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Where the session's tokens are kept, picked once at start: the platform's adapter wraps
 * the key-value store's backend. The store itself, and every reader of the session, stays
 * as it is: the tokens are part of the session record in memory either way.
 */
export interface SessionSecrets {
  backendFor(plain: KeyValueBackend): KeyValueBackend;
}

/** The session record's fields that are secrets: the access and refresh tokens. */
export const secretSessionFields = ["token", "refreshToken"] as const;

const secretKey = (field: string) => `session.${field}`;
const wholeSecretKey = (key: string) => `whole.${key}`;

type Record_ = Record<string, unknown>;

function recordOf(text: string): Record_ | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record_) : null;
  } catch {
    return null;
  }
}

/**
 * A backend that persists the session record without its tokens and keeps the tokens in a
 * secure store; loading puts them back. The values of `wholeKeys` (payments waiting on the
 * device, which name the payer) go to the secure store whole, and the preferences keep
 * nothing of them. What was stored before in clear is moved at the first load. Operations
 * run one after another, so a later write never lands before an earlier one.
 */
export class SecretKeepingBackend implements KeyValueBackend {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly plain: KeyValueBackend,
    private readonly secure: SecureStore,
    private readonly sessionKey: string,
    private readonly wholeKeys: readonly string[] = [],
  ) {}

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  loadAll(): Promise<Record<string, string>> {
    return this.inTurn(async () => {
      const all = await this.loadWhole(await this.plain.loadAll());
      const text = all[this.sessionKey];
      const record = text === undefined ? null : recordOf(text);
      if (!record) return all;
      if (secretSessionFields.some((field) => typeof record[field] === "string" && record[field] !== "")) {
        await this.writeSession(record);
        return all;
      }
      for (const field of secretSessionFields) {
        const value = await this.secure.get(secretKey(field));
        if (value !== null) record[field] = value;
      }
      return { ...all, [this.sessionKey]: JSON.stringify(record) };
    });
  }

  setItem(key: string, text: string): Promise<void> {
    return this.inTurn(async () => {
      if (this.wholeKeys.includes(key)) return this.secure.set(wholeSecretKey(key), text);
      const record = key === this.sessionKey ? recordOf(text) : null;
      if (record) await this.writeSession(record);
      else await this.plain.setItem(key, text);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.inTurn(async () => {
      if (this.wholeKeys.includes(key)) await this.secure.remove(wholeSecretKey(key));
      if (key === this.sessionKey) for (const field of secretSessionFields) await this.secure.remove(secretKey(field));
      await this.plain.removeItem(key);
    });
  }

  /** The whole secret values put into what the preferences hold; one found there in clear is moved first. */
  private async loadWhole(all: Record<string, string>): Promise<Record<string, string>> {
    const loaded = { ...all };
    for (const key of this.wholeKeys) {
      const clear = all[key];
      if (clear !== undefined) {
        await this.secure.set(wholeSecretKey(key), clear);
        await this.plain.removeItem(key);
        continue;
      }
      const value = await this.secure.get(wholeSecretKey(key));
      if (value !== null) loaded[key] = value;
    }
    return loaded;
  }

  private async writeSession(record: Record_): Promise<void> {
    const rest = { ...record };
    for (const field of secretSessionFields) {
      const value = record[field];
      if (typeof value === "string" && value !== "") await this.secure.set(secretKey(field), value);
      else await this.secure.remove(secretKey(field));
      if (field in rest) rest[field] = null;
    }
    await this.plain.setItem(this.sessionKey, JSON.stringify(rest));
  }
}
