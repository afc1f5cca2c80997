/*
 * Checks that the deferred database queues work until its adapter arrives and shares one load
 * between calls. An in-memory database stands in for the adapter, and the tests control when, or
 * whether, the load succeeds.
 */
import { describe, expect, it, vi } from "vitest";
import { DeferredRealtimeDatabase } from "./deferred-realtime-database";
import { MemoryRealtimeDatabase } from "../../test-support/platform/memory-realtime-database";

/**
 * Exposes a promise's own resolve and reject, so a test can make calls first and let the adapter
 * arrive afterwards.
 */
function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe("a realtime database whose code comes later", () => {
  it("starts the listeners once it arrives, except those stopped before", async () => {
    const arrival = later<MemoryRealtimeDatabase>();
    const db = new DeferredRealtimeDatabase(() => arrival.promise);
    const kept: unknown[] = [];
    const dropped: unknown[] = [];
    db.onValue("a", (v) => kept.push(v));
    // The trailing call stops this listener at once, while the adapter is still loading.
    db.onValue("a", (v) => dropped.push(v))();
    const write = db.set("a", 1);
    const memory = new MemoryRealtimeDatabase({ a: 0 });
    arrival.resolve(memory);
    await write;
    // Written straight to the adapter, past the deferred wrapper: kept hears 0 on starting, 1 from
    // the queued write and 2 from here.
    await memory.set("a", 2);
    // In the order of the calls: the listener was there before the write.
    expect(kept).toEqual([0, 1, 2]);
    expect(dropped).toEqual([]);
  });

  it("loads once, and again after a load that failed", async () => {
    // Only the first load fails, so three reads make two loads: one rejected, one shared by the
    // two reads that succeed.
    const load = vi.fn<() => Promise<MemoryRealtimeDatabase>>().mockRejectedValueOnce(new Error("chunk missing")).mockResolvedValue(new MemoryRealtimeDatabase({ a: 5 }));
    const db = new DeferredRealtimeDatabase(load);
    await expect(db.get("a")).rejects.toThrow("chunk missing");
    expect(await db.get("a")).toBe(5);
    expect(await db.get("a")).toBe(5);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("prepared ahead, loads then and not again at the first call; a failed preparing is left to that call to try again", async () => {
    const load = vi.fn<() => Promise<MemoryRealtimeDatabase>>().mockRejectedValueOnce(new Error("chunk missing")).mockResolvedValue(new MemoryRealtimeDatabase({ a: 5 }));
    const db = new DeferredRealtimeDatabase(load);
    db.prepare();
    expect(load).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    db.prepare();
    expect(await db.get("a")).toBe(5);
    // One failed load plus one more: the second prepare and the read share it.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
