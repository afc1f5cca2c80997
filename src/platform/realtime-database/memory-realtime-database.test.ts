/*
 * Checks the in-memory adapter through its public calls: filtered queries, partial updates and
 * child events. Each test builds its own database from a fresh tree, then writes to it and
 * compares what comes back or what the handlers logged.
 */
import { describe, expect, it } from "vitest";
import { MemoryRealtimeDatabase } from "./memory-realtime-database";

describe("in-memory realtime database", () => {
  // Key b stands before a, so insertion order cannot pass for sorted order.
  const tree = () => ({
    chats: {
      b: { owner: "u1", n: 2 },
      a: { owner: "u1", n: 1 },
      c: { owner: "u2", n: 3 },
    },
  });

  it("answers a query ordered by the child, filtered by its value", async () => {
    const db = new MemoryRealtimeDatabase(tree());
    expect((await db.queryByChildEqualTo("chats", "owner", "u1")).map((c) => c.key)).toEqual(["a", "b"]);
    expect(await db.queryByChildEqualTo("nowhere", "owner", "u1")).toEqual([]);
  });

  it("a partial update changes only the named children", async () => {
    const db = new MemoryRealtimeDatabase(tree());
    await db.update("chats/a", { n: 5, seen: true });
    expect(await db.get("chats/a")).toEqual({ owner: "u1", n: 5, seen: true });
    expect(await db.get("chats/b")).toEqual({ owner: "u1", n: 2 });
  });

  it("reports changed and removed children of a query, including one that stops matching", async () => {
    const db = new MemoryRealtimeDatabase(tree());
    const events: string[] = [];
    const stop = db.onQueryChildEvents("chats", "owner", "u1", {
      changed: (c) => events.push(`changed ${c.key} ${JSON.stringify(c.value)}`),
      removed: (c) => events.push(`removed ${c.key}`),
    });
    await db.update("chats/a", { n: 9 });
    await db.update("chats/c", { n: 4 });
    // The record still exists, but its owner no longer matches, which counts as removed.
    await db.update("chats/b", { owner: "u2" });
    // A child that starts to match gives no event, so d is missing from the expected list.
    await db.set("chats/d", { owner: "u1", n: 0 });
    await db.remove("chats/a");
    stop();
    await db.update("chats/d", { n: 1 });
    expect(events).toEqual(['changed a {"owner":"u1","n":9}', "removed b", "removed a"]);
  });
});
