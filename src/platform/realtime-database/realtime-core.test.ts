/*
 * Pins down the realtime rules that callers depend on: key order, ordered and limited queries,
 * merges, deletions and change events. The key tests call the key maker directly, while the others
 * drive an in-memory database. Where time matters the tests pass in their own clock, which makes
 * timestamps exact. Event tests subscribe, write, and compare the logged events in order.
 */
import { describe, expect, it } from "vitest";
import { MemoryRealtimeDatabase } from "../../test-support/platform/memory-realtime-database";
import { compareKeys, pushKeyMaker } from "./realtime-core";
import { serverTimestamp, type ChildSnapshot } from "./realtime-database";

/** Every child event of a listener, as "kind key". */
function eventLog() {
  const log: string[] = [];
  const handlers = {
    added: (c: ChildSnapshot) => log.push(`added ${c.key}`),
    changed: (c: ChildSnapshot) => log.push(`changed ${c.key}`),
    removed: (c: ChildSnapshot) => log.push(`removed ${c.key}`),
  };
  return { log, handlers };
}

describe("push keys", () => {
  it("sort in creation order, within one millisecond and across many", () => {
    let clock = 1_709_632_800_000;
    // The maker reads the clock on each call, so moving the variable moves its time.
    const next = pushKeyMaker(() => clock);
    const keys: string[] = [];
    for (let i = 0; i < 300; i++) {
      keys.push(next());
      // Keys come in runs of 100 per millisecond. Within a run the time part is equal, so only the
      // counting-up random part can keep them in order.
      if (i % 100 === 99) clock += 1;
    }
    clock += 86_400_000;
    keys.push(next());
    expect(new Set(keys).size).toBe(keys.length);
    expect([...keys].sort()).toEqual(keys);
    // A 20-character key is too long to read as an integer key, so compareKeys falls back to text
    // order and must agree with the plain sort.
    expect([...keys].sort(compareKeys)).toEqual(keys);
    expect(keys.every((k) => /^[-0-9A-Za-z_]{20}$/.test(k))).toBe(true);
  });
});

describe("messages ordered by timestamp, the last 500", () => {
  const query = { orderByChild: "timestamp", limitToLast: 500 };

  it("delivers the existing messages oldest first, then each new one (the oldest leaving the window)", async () => {
    let clock = 1_000;
    const db = new MemoryRealtimeDatabase({}, () => clock);
    const keys: string[] = [];
    // Written out of key order on purpose: the order is the server time's, not the keys'.
    for (let i = 0; i < 520; i++) {
      // 37 and 520 share no factor, so each step from 0 to 519 occurs once and the times run from
      // 1000 to 6190 without ties. Write 14 gets step 518 and write 15 gets step 35, so later keys
      // often carry earlier times.
      clock = 1_000 + ((i * 37) % 520) * 10;
      keys.push(await db.push("conversations/chatData/c1/chat", { content: `m${i}`, timestamp: serverTimestamp }));
    }
    const seen: number[] = [];
    const { log, handlers } = eventLog();
    // The existing children arrive during this call, which is why seen can be checked straight
    // after it.
    const stop = db.onChildEvents("conversations/chatData/c1/chat", query, {
      ...handlers,
      added: (c) => {
        handlers.added(c);
        seen.push((c.value as { timestamp: number }).timestamp);
      },
    });
    expect(seen).toHaveLength(500);
    // With 520 messages and a window of 500, the oldest 20 are left out. The first one delivered
    // is step 20, at 1200.
    expect(seen[0]).toBe(1_000 + 20 * 10);
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);

    // Later than the highest time so far, 6190, so the new message must enter at the end of the
    // window.
    clock = 99_999;
    const newest = await db.push("conversations/chatData/c1/chat", { content: "new", timestamp: serverTimestamp });
    expect(seen.at(-1)).toBe(99_999);
    // The removal is reported before the addition, so the new key is the last entry in the log.
    expect(log.at(-1)).toBe(`added ${newest}`);
    // The message that fell out of the last 500 is reported removed.
    expect(log.filter((e) => e.startsWith("removed"))).toHaveLength(1);
    stop();
    await db.push("conversations/chatData/c1/chat", { content: "after", timestamp: serverTimestamp });
    // 500 existing messages plus the one that arrived before stop; the push after it adds nothing.
    expect(seen).toHaveLength(501);
  });

  it("puts a message without a timestamp first, as the cloud does, and never into an equal-to query", async () => {
    const db = new MemoryRealtimeDatabase({ chat: { a: { timestamp: 5 }, b: { content: "no time" }, c: { timestamp: 1 } } });
    // b has no timestamp and ranks below any number; then come c with 1 and a with 5.
    expect((await db.readQuery("chat", query)).map((c) => c.key)).toEqual(["b", "c", "a"]);
    // A missing child does not count as null here, so b stays out even when null is asked for.
    expect(await db.readQuery("chat", { orderByChild: "timestamp", equalTo: null })).toEqual([]);
  });
});

describe("writes", () => {
  it("store the server-time placeholder as the server's milliseconds; an update leaves unnamed fields as they were", async () => {
    // A fixed clock lets the stored time be compared exactly.
    const db = new MemoryRealtimeDatabase({ conversations: { chatStatus: { c1: { siteId: "s1", lastMessage: "old", clientOnline: true } } } }, () => 1_709_632_800_123);
    await db.update("conversations/chatStatus/c1", { lastMessage: "hello", lastMessageUpdated: serverTimestamp, partnerReadStatus: 1 });
    expect(await db.get("conversations/chatStatus/c1")).toEqual({
      siteId: "s1",
      clientOnline: true,
      lastMessage: "hello",
      lastMessageUpdated: 1_709_632_800_123,
      partnerReadStatus: 1,
    });
  });

  it("a merge creates the nodes it needs; deleting the last child takes the emptied nodes away", async () => {
    const db = new MemoryRealtimeDatabase();
    await db.update("conversations/chatData/c9", { orderStatus: "Pending approval by business" });
    expect(db.snapshot()).toEqual({ conversations: { chatData: { c9: { orderStatus: "Pending approval by business" } } } });
    // Writing null deletes orderStatus. That empties c9, then chatData, then conversations, and
    // each goes in turn until the root is bare.
    await db.update("conversations/chatData/c9", { orderStatus: null });
    expect(db.snapshot()).toEqual({});
    // An empty object is stored as nothing, so neither b nor its parent a comes into being.
    await db.set("a/b", {});
    expect(await db.get("a")).toBeNull();
  });

  it("an update-if-exists writes nothing to a record that is gone, and merges into one that is there", async () => {
    const db = new MemoryRealtimeDatabase({ conversations: { chatStatus: { c1: { siteId: "s1" } } } });
    // A plain update would create c2 holding only partnerOnline; the false result tells the caller
    // that nothing was written.
    expect(await db.updateIfExists("conversations/chatStatus/c2", { partnerOnline: true })).toBe(false);
    expect(await db.updateIfExists("conversations/chatStatus/c1", { partnerOnline: true })).toBe(true);
    expect(db.snapshot()).toEqual({ conversations: { chatStatus: { c1: { siteId: "s1", partnerOnline: true } } } });
  });

  it.each([
    ["a key with a dot", { "a.b": 1 }],
    ["a key with a hash", { "a#b": 1 }],
    ["an unknown server value", { t: { ".sv": "increment" } }],
  ])("refuses %s, writing nothing", async (_label, value) => {
    const db = new MemoryRealtimeDatabase({ keep: 1 });
    await expect(db.set("x", value)).rejects.toThrow();
    // The value is checked in full before the tree is touched, so a refused write leaves not even
    // an empty x.
    expect(db.snapshot()).toEqual({ keep: 1 });
  });
});

describe("a query by siteId", () => {
  const tree = () => ({
    conversations: {
      chatStatus: {
        c1: { siteId: "s1", partnerReadStatus: 1 },
        c2: { siteId: "s1", partnerReadStatus: 0 },
        c3: { siteId: "s2", partnerReadStatus: 0 },
        c4: { partnerReadStatus: 0 },
      },
    },
  });

  // Each row gives a title, one write and the events it must cause for a listener on site s1.
  // Leaving the site counts as removed and joining it as added, though neither record is created
  // or deleted.
  it.each([
    ["a field of a matching record changes", (db: MemoryRealtimeDatabase) => db.update("conversations/chatStatus/c1", { partnerReadStatus: 0 }), ["changed c1"]],
    ["a matching record is deleted", (db: MemoryRealtimeDatabase) => db.remove("conversations/chatStatus/c2"), ["removed c2"]],
    ["a matching record moves to another site", (db: MemoryRealtimeDatabase) => db.update("conversations/chatStatus/c1", { siteId: "s2" }), ["removed c1"]],
    ["a record comes to the site", (db: MemoryRealtimeDatabase) => db.update("conversations/chatStatus/c3", { siteId: "s1" }), ["added c3"]],
    ["a record of another site changes", (db: MemoryRealtimeDatabase) => db.update("conversations/chatStatus/c3", { partnerReadStatus: 1 }), []],
    ["a record without a site changes", (db: MemoryRealtimeDatabase) => db.update("conversations/chatStatus/c4", { partnerReadStatus: 1 }), []],
  ])("%s", async (_label, change, expected) => {
    const db = new MemoryRealtimeDatabase(tree());
    const { log, handlers } = eventLog();
    db.onChildEvents("conversations/chatStatus", { orderByChild: "siteId", equalTo: "s1" }, handlers);
    expect(log).toEqual(["added c1", "added c2"]);
    // Emptied in place because the handlers hold this same array; a new one would never receive
    // their events.
    log.length = 0;
    await change(db);
    expect(log).toEqual(expected);
  });

  it("a value listener hears its own record's changes only, and null once it is gone", async () => {
    const db = new MemoryRealtimeDatabase(tree());
    const values: unknown[] = [];
    // Subscribing adds nothing to the expected list, which starts with the first change to c1.
    db.onValue("conversations/chatStatus/c1", (v) => values.push(v));
    // A sibling's change must not reach the listener on c1.
    await db.update("conversations/chatStatus/c2", { partnerReadStatus: 1 });
    await db.update("conversations/chatStatus/c1", { partnerReadStatus: 1 });
    await db.remove("conversations/chatStatus/c1");
    expect(values).toEqual([{ siteId: "s1", partnerReadStatus: 1 }, null]);
  });
});
