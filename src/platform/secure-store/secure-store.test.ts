/*
 * Checks where session tokens and waiting payments end up when a KeyValueStore persists through
 * SecretKeepingBackend, with the preferences and the secure store both held in memory. Each test
 * initialises its store first, because loading is where tokens are put back and clear ones are
 * moved. A restart is played by building a second store over the same two backends, so what it
 * reads can only come from what was persisted. One case drives AndroidSecureStore against a mocked
 * plugin, and the last covers the browser, where the record stays whole.
 */
import { describe, expect, it, vi } from "vitest";
import { KeyValueStore } from "../store/key-value-store";
import { MemoryBackend } from "../../test-support/platform/memory-backend";
import { AndroidSecureStore, type MorvaneSecureStoragePlugin } from "./android-secure-store";
import { BrowserSessionSecrets } from "./browser-session-secrets";
import { SecretKeepingBackend, type SecureStore } from "./secure-store";

/**
 * The map is open so tests can check the exact keys and values that arrived. A missing key must
 * give null: the backend compares with null, so undefined would count as a found secret.
 */
class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/**
 * Both tokens are non-empty strings, the condition under which the backend stores them securely
 * and treats a clear record as one to move.
 */
const session = { isLoggedIn: true, token: "access-abc", firstName: "Sam", refreshToken: "refresh-xyz", language: "english" };

/**
 * No whole keys are given here, so only the "user_data" record is split; every other key goes to
 * `plain` unchanged.
 */
function stores(initial: Record<string, unknown> = {}) {
  const plain = new MemoryBackend(initial);
  const secure = new MemorySecureStore();
  const store = new KeyValueStore(new SecretKeepingBackend(plain, secure, "user_data"));
  return { plain, secure, store };
}

describe("the session's tokens on Android", () => {
  it("are written to the secure store and never in clear to the preferences; a new start reads the whole session", async () => {
    const { plain, secure, store } = stores({ language_code: "en" });
    await store.init();
    await store.write("user_data", session);
    expect(store.read("user_data")).toEqual(session);
    expect(plain.saved.get("user_data")).not.toMatch(/access-abc|refresh-xyz/);
    // The fields stay in the record as null, since writeSession blanks a token field only where
    // the record has it.
    expect(JSON.parse(plain.saved.get("user_data")!)).toMatchObject({ firstName: "Sam", token: null, refreshToken: null });
    expect([...secure.values.values()].sort()).toEqual(["access-abc", "refresh-xyz"]);

    // The saved tokens are now null, so loading skips the move and fills them in from
    // "session.token" and "session.refreshToken".
    const again = new KeyValueStore(new SecretKeepingBackend(plain, secure, "user_data"));
    await again.init();
    expect(again.read("user_data")).toEqual(session);
    expect(again.read("language_code")).toBe("en");
  });

  it("a session stored in clear before has its tokens moved at the first start", async () => {
    // The clear "access-abc" makes loadAll split the record, yet it returns the text it had read,
    // so this first start already sees the whole session.
    const { plain, secure, store } = stores({ user_data: session });
    await store.init();
    expect(store.read("user_data")).toEqual(session);
    expect(plain.saved.get("user_data")).not.toMatch(/access-abc|refresh-xyz/);
    expect(secure.values.size).toBe(2);
  });

  it("signing out removes the tokens too; other keys pass through untouched", async () => {
    const { plain, secure, store } = stores();
    await store.init();
    await store.write("user_data", session);
    // A field called `token` is a secret only under the session key; in the cart it is ordinary
    // data.
    await store.write("cart_data", { token: "not a session" });
    expect(plain.saved.get("cart_data")).toBe(JSON.stringify({ token: "not a session" }));
    await store.remove("user_data");
    expect(secure.values.size).toBe(0);
    expect(plain.saved.has("user_data")).toBe(false);
  });

  it("writes land in the order they were made, however slow the secure store", async () => {
    const { plain, secure, store } = stores();
    await store.init();
    // Bound before the spy replaces `set`, so the mock can reach the real method without calling
    // itself.
    const slowSet = secure.set.bind(secure);
    let first = true;
    vi.spyOn(secure, "set").mockImplementation(async (key, value) => {
      // Only the first call waits: the older write's access token. Without the backend's queue the
      // newer write would finish during those 30 ms, and the older one would then put back "Old"
      // and "access-abc".
      if (first) {
        first = false;
        await new Promise((resolve) => setTimeout(resolve, 30));
      }
      return slowSet(key, value);
    });
    const a = store.write("user_data", { ...session, firstName: "Old" });
    const b = store.write("user_data", { ...session, token: "access-new", firstName: "New" });
    await Promise.all([a, b]);
    expect(JSON.parse(plain.saved.get("user_data")!).firstName).toBe("New");
    expect(await secure.get("session.token")).toBe("access-new");
  });

  it("the Android adapter speaks to the shell's plugin by key", async () => {
    // `get` answers "v" whatever was set, so reading "v" after setting "t" shows that the adapter
    // unwraps the plugin's `value` rather than remembering its own.
    const plugin: MorvaneSecureStoragePlugin = {
      get: vi.fn(async () => ({ value: "v" })),
      set: vi.fn(async () => undefined),
      remove: vi.fn(async () => undefined),
    };
    const store = new AndroidSecureStore(plugin);
    await store.set("session.token", "t");
    expect(await store.get("session.token")).toBe("v");
    await store.remove("session.token");
    expect(plugin.set).toHaveBeenCalledWith({ key: "session.token", value: "t" });
    expect(plugin.get).toHaveBeenCalledWith({ key: "session.token" });
    expect(plugin.remove).toHaveBeenCalledWith({ key: "session.token" });
  });
});

describe("payments waiting on the device, on Android", () => {
  const kept = [{ kind: "credit", owner: "partner-sam", invoice: { orderId: "ORDER1", paypalEmail: "sam.buyer@mail.test", paypalName: "Sam Buyer" } }];
  // Called again with the same two backends, this plays the next start.
  const waiting = (plain: MemoryBackend, secure: MemorySecureStore) => new KeyValueStore(new SecretKeepingBackend(plain, secure, "user_data", ["kept_invoices", "pending_payments"]));

  it("are kept whole in the secure store, never in the preferences, and read back at the next start", async () => {
    const plain = new MemoryBackend();
    const secure = new MemorySecureStore();
    const store = waiting(plain, secure);
    await store.init();
    await store.write("kept_invoices", kept);
    await store.write("pending_payments", [{ orderId: "ORDER2" }]);
    await store.write("cart_data", { items: 1 });
    // Unlike the session record, a whole key leaves no entry at all in the preferences, not even a
    // blanked one.
    expect([...plain.saved.keys()]).toEqual(["cart_data"]);
    expect([...secure.values.values()].join()).toContain("sam.buyer@mail.test");

    const again = waiting(plain, secure);
    await again.init();
    expect([again.read("kept_invoices"), again.read("pending_payments")]).toEqual([kept, [{ orderId: "ORDER2" }]]);
    await again.remove("kept_invoices");
    expect([...secure.values.keys()]).toEqual(["whole.pending_payments"]);
  });

  it("kept in clear by an earlier version, are moved to the secure store at the first start", async () => {
    // The move writes the secure copy before removing the clear one, so a failure in between
    // leaves the payment to be moved at a later start.
    const plain = new MemoryBackend({ kept_invoices: kept });
    const secure = new MemorySecureStore();
    const store = waiting(plain, secure);
    await store.init();
    expect(store.read("kept_invoices")).toEqual(kept);
    expect(plain.saved.has("kept_invoices")).toBe(false);
    expect(JSON.parse(secure.values.get("whole.kept_invoices")!)).toEqual(kept);
  });
});

describe("the session's tokens in a browser", () => {
  it("stay in the session record, as before", async () => {
    const plain = new MemoryBackend();
    const store = new KeyValueStore(new BrowserSessionSecrets().backendFor(plain));
    await store.init();
    await store.write("user_data", session);
    expect(JSON.parse(plain.saved.get("user_data")!)).toEqual(session);
  });
});
