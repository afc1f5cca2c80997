// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { openLocalRealtimeDatabase, type LocalRealtimeDatabase } from "../../../src/platform/realtime-database/local-realtime-database";
import { serverTimestamp, type ChildSnapshot } from "../../../src/platform/realtime-database/realtime-database";
import { BackendControl } from "../control-client";
import { createBackend, type Backend } from "../server";

const apiKey = "0123456789abcdef0123456789abcdef";

/** Resolves once `check` holds, polling briefly; fails after `ms`. */
async function until(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error("timed out");
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe("realtime service of the local back end", () => {
  let backend: Backend;
  let base: string;
  let control: BackendControl;
  const opened: LocalRealtimeDatabase[] = [];
  const open = () => {
    const db = openLocalRealtimeDatabase(base, { timeoutMs: 2000 });
    opened.push(db);
    return db;
  };

  beforeAll(async () => {
    backend = await createBackend({ apiKey, control: true });
    base = await backend.listen(0);
    control = new BackendControl(base);
  });
  beforeEach(() => control.reset());
  afterEach(() => {
    for (const db of opened.splice(0)) db.close();
  });
  afterAll(() => backend.close());

  it("starts from the demo chat records, which the site list's query then finds", async () => {
    const mine = await open().queryByChildEqualTo("conversations/chatStatus", "partnerId", "partner-sam");
    expect(mine.map((c) => c.key)).toContain("chat-harbour-1");
    expect(mine.every((c) => (c.value as { partnerId: string }).partnerId === "partner-sam")).toBe(true);
  });

  it("shares the tree between two windows: a message pushed in one is heard in the other, with the server's time", async () => {
    const [one, two] = [open(), open()];
    const heard: ChildSnapshot[] = [];
    two.onChildEvents("conversations/chatData/c1/chat", { orderByChild: "timestamp", limitToLast: 500 }, { added: (c) => heard.push(c) });
    const before = Date.now();
    const key = await one.push("conversations/chatData/c1/chat", { content: "hi", timestamp: serverTimestamp });
    await until(() => heard.length === 1);
    expect(heard[0].key).toBe(key);
    const timestamp = (heard[0].value as { timestamp: number }).timestamp;
    expect(timestamp).toBeGreaterThanOrEqual(before);
    expect(timestamp).toBeLessThanOrEqual(Date.now());
  });

  it("plays the customer's side: messages, status fields and a deleted status record reach the app's listeners", async () => {
    const db = open();
    await control.writeCustomerMessage("chat-new", { senderId: "customer-1", content: "first" });
    const messages: string[] = [];
    const statuses: unknown[] = [];
    db.onChildEvents("conversations/chatData/chat-new/chat", { orderByChild: "timestamp", limitToLast: 500 }, {
      added: (c) => messages.push((c.value as { content: string }).content),
    });
    db.onValue("conversations/chatStatus/chat-harbour-1", (v) => statuses.push(v));
    await until(() => messages.length === 1 && statuses.length === 1);

    const key = await control.writeCustomerMessage("chat-new", { senderId: "customer-1", content: "second" });
    await control.writeChatStatus("chat-harbour-1", { clientOnline: true });
    await until(() => messages.length === 2 && statuses.length === 2);
    expect(messages).toEqual(["first", "second"]);
    expect(statuses[1]).toMatchObject({ clientOnline: true, partnerId: "partner-sam" });
    expect(await control.readRealtime(`conversations/chatData/chat-new/chat/${key}`)).toMatchObject({ type: "text", readStatus: 0, timestamp: expect.any(Number) });

    await control.deleteChatStatus("chat-harbour-1");
    await until(() => statuses.length === 3);
    expect(statuses[2]).toBeNull();
    // What the app then writes on the gone record writes nothing.
    expect(await db.updateIfExists("conversations/chatStatus/chat-harbour-1", { partnerOnline: true })).toBe(false);
    expect(await control.readRealtime("conversations/chatStatus/chat-harbour-1")).toBeNull();
  });

  it.each(["", "a/b", "a.b"])("refuses the chat id %j in the customer's side", async (chatId) => {
    await expect(control.writeCustomerMessage(chatId, { senderId: "customer-1", content: "x" })).rejects.toThrow("400");
    await expect(control.deleteChatStatus(chatId)).rejects.toThrow("400");
  });

  it("refuses a write the database would refuse, and the tree stays as it was", async () => {
    const db = open();
    await expect(db.set("conversations/chatStatus/c1", { "bad.key": 1 })).rejects.toThrow("Invalid database key");
    await expect(db.update("conversations/chatStatus", { "c#1": { x: 1 } })).rejects.toThrow("Invalid database path");
    expect(await db.get("conversations/chatStatus/c1")).toBeNull();
  });

  it("a reset puts the tree back, and the watches hear it", async () => {
    const db = open();
    const events: string[] = [];
    db.onChildEvents("conversations/chatStatus", { orderByChild: "partnerId", equalTo: "partner-sam" }, {
      added: (c) => events.push(`added ${c.key}`),
      removed: (c) => events.push(`removed ${c.key}`),
    });
    await until(() => events.includes("added chat-harbour-1"));
    events.length = 0;
    await db.update("conversations/chatStatus/chat-harbour-1", { partnerId: "someone-else" });
    await until(() => events.length === 1);
    await control.reset();
    // The reset shows at the next use of the tree.
    expect(await db.get("conversations/chatStatus/chat-harbour-1")).toMatchObject({ partnerId: "partner-sam" });
    await until(() => events.length === 2);
    expect(events).toEqual(["removed chat-harbour-1", "added chat-harbour-1"]);
  });

  it("after the connection drops, the watches start again and hear only what changed meanwhile", async () => {
    const db = openLocalRealtimeDatabase(base, { timeoutMs: 2000 });
    opened.push(db);
    const events: string[] = [];
    db.onChildEvents("conversations/chatData/c5/chat", { orderByChild: "timestamp" }, {
      added: (c) => events.push(`added ${c.key}`),
      removed: (c) => events.push(`removed ${c.key}`),
    });
    const kept = await control.writeCustomerMessage("c5", { senderId: "customer-1", content: "kept" });
    const gone = await control.writeCustomerMessage("c5", { senderId: "customer-1", content: "gone" });
    await until(() => events.length === 2);
    for (const socket of await backend.io.of("/realtime").fetchSockets()) socket.disconnect(true);
    await backend.ctx.realtime().remove(`conversations/chatData/c5/chat/${gone}`);
    const later = await control.writeCustomerMessage("c5", { senderId: "customer-1", content: "later" });
    await until(() => events.length === 4, 8000);
    expect(events).toEqual([`added ${kept}`, `added ${gone}`, `removed ${gone}`, `added ${later}`]);
  }, 10_000);
});

describe("the local realtime adapter without its service", () => {
  it("fails a call within its time limit, so the app goes on", async () => {
    const db = openLocalRealtimeDatabase("http://127.0.0.1:9", { timeoutMs: 300, reconnection: false });
    try {
      await expect(db.queryByChildEqualTo("conversations/chatStatus", "partnerId", "u1")).rejects.toThrow("did not answer");
    } finally {
      db.close();
    }
  });
});

describe("the realtime tree's dump", () => {
  it.each([
    ["without the control routes", 404, false],
    ["with them", 200, true],
  ])("%s answers %i", async (_name, status, control) => {
    const backend = await createBackend({ apiKey, control });
    try {
      const res = await fetch(`${await backend.listen(0)}/__local/realtime-database`);
      expect(res.status).toBe(status);
      if (control) expect(await res.json()).toHaveProperty("conversations.chatStatus.chat-harbour-1.partnerId", "partner-sam");
    } finally {
      await backend.close();
    }
  });
});
