/*
 * Pins down how the in-memory realtime database answers queries, merges partial updates and
 * reports child events, and which ids `childPath` accepts. The tests build their own database, so
 * writes in one cannot reach another. Keys that name members of JavaScript's own objects get a
 * separate check.
 */
import { describe, expect, it } from "vitest";
import { MemoryRealtimeDatabase } from "./memory-realtime-database";
import { childPath } from "../../platform/realtime-database/realtime-database";

describe("in-memory realtime database", () => {
  // A function, so that each call gives fresh objects. `b` stands before `a` on purpose: the query
  // must return them sorted by key, not as inserted.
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
    await db.update("chats/b", { owner: "u2" });
    // The new child `d` matches the query but is expected to give no event, since only changes and
    // removals are reported. It then serves the check after `stop`, where its update would
    // otherwise count as a change.
    await db.set("chats/d", { owner: "u1", n: 0 });
    await db.remove("chats/a");
    stop();
    await db.update("chats/d", { n: 1 });
    expect(events).toEqual(['changed a {"owner":"u1","n":9}', "removed b", "removed a"]);
  });

  it.each(["__proto__", "constructor", "prototype"])("keeps %s as a child like any other, never as an object's prototype", async (key) => {
    const db = new MemoryRealtimeDatabase();
    await db.set(`conversations/chatStatus/${key}/polluted`, true);
    await db.update(`conversations/${key}`, { polluted: "yes" });
    expect(await db.get(`conversations/chatStatus/${key}`)).toEqual({ polluted: true });
    expect(await db.get(`conversations/${key}/polluted`)).toBe("yes");
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // `toString` is inherited by ordinary objects, so a lookup that followed the prototype would
    // find a function where no child was stored.
    expect(await db.get("conversations/chatStatus/toString")).toBeNull();
  });
});

describe("paths built from ids", () => {
  it("joins ids that stay in their place", () => {
    expect(childPath("conversations/chatStatus", "site-1_chat-2", "users")).toBe("conversations/chatStatus/site-1_chat-2/users");
  });

  // An id such as `a/b` would otherwise add a level to the path and point at another place in the
  // tree.
  it.each(["", "a/b", "..", "a.b", "a#b", "a$b", "a[b", "a]b"])("refuses the id %j", (id) => {
    expect(() => childPath("conversations/chatStatus", id)).toThrow("Invalid database id");
  });
});
