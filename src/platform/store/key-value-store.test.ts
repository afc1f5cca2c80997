/*
 * Runs KeyValueStore against an in-memory backend, checking both what the store reads back and
 * what text the backend ends up holding. Every case awaits init before using the store, since that
 * call fills the copy that reads are served from. Handing one backend to a second store plays the
 * part of a restart.
 */
import { describe, expect, it } from "vitest";
import { KeyValueStore } from "./key-value-store";
import { MemoryBackend } from "../../test-support/platform/memory-backend";

describe("key-value store", () => {
  it("loads what was saved and reads it synchronously", async () => {
    const store = new KeyValueStore(new MemoryBackend({ user_data: { id: "u1" } }));
    await store.init();
    expect(store.read("user_data")).toEqual({ id: "u1" });
    expect(store.hasData("missing")).toBe(false);
    expect(store.read("missing")).toBeNull();
  });

  it("a write is seen at once, before it is saved, and then persisted", async () => {
    const backend = new MemoryBackend();
    const store = new KeyValueStore(backend);
    await store.init();
    const saving = store.write("country_data", [{ countryName: "France" }]);
    // Checked before the save is awaited: write changes the in-memory copy synchronously, ahead of
    // the backend call.
    expect(store.read("country_data")).toEqual([{ countryName: "France" }]);
    await saving;
    expect(backend.saved.get("country_data")).toBe('[{"countryName":"France"}]');
    const reopened = new KeyValueStore(backend);
    await reopened.init();
    expect(reopened.read("country_data")).toEqual([{ countryName: "France" }]);
  });

  it("a caller changing its object afterwards does not change the stored value", async () => {
    const store = new KeyValueStore(new MemoryBackend());
    await store.init();
    const value = { A: ["c1"] };
    await store.write("ChatStatusData", value);
    // The store holds a copy made through JSON, so this push reaches only the caller's array.
    value.A.push("c2");
    expect(store.read("ChatStatusData")).toEqual({ A: ["c1"] });
  });

  it("a failed save is reported to the writer", async () => {
    const backend = new MemoryBackend();
    const store = new KeyValueStore(backend);
    await store.init();
    backend.failWrites = true;
    // The rejection is the backend's own, passed through by write; the in-memory copy already
    // holds 1 by then.
    await expect(store.write("k", 1)).rejects.toThrow("write failed");
  });

  it("remove forgets the key", async () => {
    const backend = new MemoryBackend({ user_data: { id: "u" } });
    const store = new KeyValueStore(backend);
    await store.init();
    await store.remove("user_data");
    expect(store.hasData("user_data")).toBe(false);
    expect(backend.saved.has("user_data")).toBe(false);
  });
});
