// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { openLocalRealtimeDatabase, type LocalRealtimeDatabase } from "../../../src/platform/realtime-database/local-realtime-database";
import { serverTimestamp, type ChildSnapshot } from "../../../src/platform/realtime-database/realtime-database";
import { io as connect, type Socket } from "socket.io-client";
import { realtimeNamespace, type RealtimeAnswer } from "../../../src/platform/realtime-database/realtime-wire";
import { BackendControl } from "../control-client";
import { demoPartnerToken, signInDemoPartner, signOutDemoPartner } from "../demo-sign-in";
import { socketRefusal } from "../partners";
import { createBackend, type Backend } from "../server";
import { backendPerTest } from "../test-partner";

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
  let samsToken = "";
  const opened: LocalRealtimeDatabase[] = [];
  const open = () => {
    const db = openLocalRealtimeDatabase(base, () => samsToken, { timeoutMs: 2000 });
    opened.push(db);
    return db;
  };
  /** A reset ends every session: Sam signs in again. */
  const reset = async () => {
    await control.reset();
    samsToken = await demoPartnerToken(base, { apiKey });
  };

  beforeAll(async () => {
    backend = await createBackend({ apiKey, control: true });
    base = await backend.listen(0);
    control = new BackendControl(base);
  });
  beforeEach(reset);
  afterEach(() => {
    for (const db of opened.splice(0)) db.close();
  });
  afterAll(() => backend.close());

  it("starts from the demo chat records, which the site list's query then finds", async () => {
    const mine = await open().queryByChildEqualTo("conversations/chatStatus", "partnerId", "partner-sam");
    expect(mine.map((c) => c.key)).toContain("chat-harbour-1");
    expect(mine.every((c) => (c.value as { partnerId: string }).partnerId === "partner-sam")).toBe(true);
  });

  it("marks a partner away in their chats once their last session is signed out, and no one else", async () => {
    // A reset ends every session: Sam then holds exactly the two below, and Layla reads the tree.
    await control.reset();
    const [first, second] = [await signInDemoPartner(base, { apiKey }), await signInDemoPartner(base, { apiKey })];
    const laylasToken = await demoPartnerToken(base, { apiKey, phoneNumber: "+971501234567" });
    const reader = openLocalRealtimeDatabase(base, () => laylasToken, { timeoutMs: 2000 });
    opened.push(reader);
    const statuses = async () => (await reader.get("conversations/chatStatus")) as Record<string, { partnerId: string; partnerOnline: boolean }>;
    for (const key of Object.keys(await statuses())) await reader.update(`conversations/chatStatus/${key}`, { partnerOnline: true });
    const onlineBy = async () => Object.values(await statuses()).map((status) => [status.partnerId, status.partnerOnline]);

    await signOutDemoPartner(base, apiKey, first.tokens.refresh.token);
    expect((await onlineBy()).every(([, online]) => online)).toBe(true);

    await signOutDemoPartner(base, apiKey, second.tokens.refresh.token);
    const after = await onlineBy();
    expect(after.filter(([partner]) => partner === "partner-sam").length).toBeGreaterThan(0);
    expect(after.filter(([partner]) => partner !== "partner-sam").length).toBeGreaterThan(0);
    for (const [partner, online] of after) expect(online).toBe(partner !== "partner-sam");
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
    await reset();
    // The reset shows at the next use of the tree.
    expect(await db.get("conversations/chatStatus/chat-harbour-1")).toMatchObject({ partnerId: "partner-sam" });
    await until(() => events.length === 2);
    expect(events).toEqual(["removed chat-harbour-1", "added chat-harbour-1"]);
  });

  it("after the connection drops, the watches start again and hear only what changed meanwhile", async () => {
    const db = open();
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

describe("who the realtime service lets in", () => {
  const minute = 60_000;
  let clock = Date.parse("2030-01-01T10:00:00.000Z");
  const server = backendPerTest(apiKey, { accessTokenLifetimeMs: minute, now: () => clock });
  const sockets: Socket[] = [];
  const opened: LocalRealtimeDatabase[] = [];

  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.disconnect();
    for (const db of opened.splice(0)) db.close();
  });

  const signedOutToken = async () => {
    const session = await signInDemoPartner(server.base, { apiKey });
    await signOutDemoPartner(server.base, apiKey, session.tokens.refresh.token);
    return session.tokens.access.token;
  };
  /** A connection to the service as any client could make it, with the events and the drop it meets. */
  const raw = (token: string) => {
    const socket = connect(`${server.base}${realtimeNamespace}`, { transports: ["websocket"], reconnection: false, forceNew: true, auth: { token } });
    sockets.push(socket);
    const seen = { events: [] as unknown[], dropped: "" };
    socket.on("event", (event: unknown) => seen.events.push(event));
    socket.once("disconnect", (reason) => (seen.dropped = reason));
    const handshake = new Promise<string>((resolve) => {
      socket.once("connect", () => resolve("connected"));
      socket.once("connect_error", (error) => resolve(error.message));
    });
    const ask = (name: "call" | "watch", payload: unknown) => socket.timeout(1000).emitWithAck(name, payload) as Promise<RealtimeAnswer>;
    return { socket, seen, handshake, ask };
  };
  const harbourChat = "conversations/chatStatus/chat-harbour-1";

  it.each([
    ["no token", async () => ""],
    ["a token nobody was given", async () => "tok-1"],
    ["a signed-out token", signedOutToken],
  ])("refuses a handshake with %s: the chat tree is neither read nor written", async (_name, token) => {
    const stranger = await token();
    expect(await raw(stranger).handshake).toBe(socketRefusal);
    const db = openLocalRealtimeDatabase(server.base, () => stranger, { timeoutMs: 500, reconnection: false });
    opened.push(db);
    await expect(db.get("conversations/chatStatus")).rejects.toThrow(socketRefusal);
    await expect(db.updateIfExists(harbourChat, { partnerActive: false })).rejects.toThrow(socketRefusal);
    expect(await server.control.readRealtime(harbourChat)).not.toHaveProperty("partnerActive", false);

    // Sam's own session reads and writes the same record.
    const samsToken = await demoPartnerToken(server.base, { apiKey });
    const sams = openLocalRealtimeDatabase(server.base, () => samsToken, { timeoutMs: 2000, reconnection: false });
    opened.push(sams);
    expect(await sams.get(harbourChat)).toMatchObject({ partnerId: "partner-sam" });
    expect(await sams.updateIfExists(harbourChat, { partnerActive: false })).toBe(true);
    expect(await server.control.readRealtime(harbourChat)).toHaveProperty("partnerActive", false);
  });

  it.each([
    ["signed out", (refreshToken: string) => signOutDemoPartner(server.base, apiKey, refreshToken)],
    ["its token expired", async () => void (clock += minute)],
  ])("once %s, a watch hears no more of the tree and the socket is dropped", async (_name, end) => {
    const session = await signInDemoPartner(server.base, { apiKey });
    const client = raw(session.tokens.access.token);
    expect(await client.handshake).toBe("connected");
    expect(await client.ask("watch", { id: 1, path: harbourChat, kind: "value" })).toMatchObject({ ok: true });
    await server.control.writeChatStatus("chat-harbour-1", { clientOnline: true });
    await expect.poll(() => client.seen.events.length).toBe(1);

    await end(session.tokens.refresh.token);
    await server.control.writeChatStatus("chat-harbour-1", { clientOnline: false, lastMessage: "my card number is…" });
    await expect.poll(() => client.seen.dropped).toBe("io server disconnect");
    expect(client.seen.events).toHaveLength(1);
  });

  it("a call after the token expired is refused, changes nothing, and the socket is dropped", async () => {
    const client = raw(await demoPartnerToken(server.base, { apiKey }));
    expect(await client.handshake).toBe("connected");
    clock += minute;
    expect(await client.ask("call", { op: "update", path: harbourChat, values: { partnerActive: false } })).toEqual({ ok: false, error: socketRefusal });
    await expect.poll(() => client.seen.dropped).toBe("io server disconnect");
    expect(await server.control.readRealtime(harbourChat)).not.toHaveProperty("partnerActive", false);
  });
});

describe("the local realtime adapter follows the session", () => {
  const server = backendPerTest(apiKey);
  const opened: LocalRealtimeDatabase[] = [];
  let token = "";
  const open = () => {
    const db = openLocalRealtimeDatabase(server.base, () => token, { timeoutMs: 2000 });
    opened.push(db);
    return db;
  };
  /** The partners the service holds a connection of. */
  const connectedAs = () => [...server.backend.io.of(realtimeNamespace).sockets.values()].map((socket) => socket.data.partnerId as string);

  beforeEach(() => {
    token = "";
  });
  afterEach(() => {
    for (const db of opened.splice(0)) db.close();
  });

  it("opened before the sign-in, it connects with the session at the first call after it", async () => {
    const db = open();
    await new Promise((r) => setTimeout(r, 100));
    expect(connectedAs()).toEqual([]);
    token = await demoPartnerToken(server.base, { apiKey });
    expect(await db.get("conversations/chatStatus/chat-harbour-1")).toMatchObject({ partnerId: "partner-sam" });
    expect(connectedAs()).toEqual(["partner-sam"]);
  });

  it("another partner signed in: the next call connects again as them, and the watches start again", async () => {
    token = await demoPartnerToken(server.base, { apiKey });
    const db = open();
    const heard: unknown[] = [];
    db.onValue("conversations/chatStatus/chat-new", (value) => heard.push(value));
    await until(() => heard.length === 1);
    token = await demoPartnerToken(server.base, { apiKey, phoneNumber: "+971501234567" });
    await db.get("conversations/chatStatus/chat-new");
    expect(connectedAs()).toEqual(["partner-layla"]);
    await server.control.writeChatStatus("chat-new", { clientOnline: true });
    await until(() => heard.length === 2);
    expect(heard[1]).toMatchObject({ clientOnline: true });
  });

  it("under a session the service refused, calls fail at once with its refusal; the next session connects again", async () => {
    token = "expired-token";
    const db = openLocalRealtimeDatabase(server.base, () => token, { timeoutMs: 10_000 });
    opened.push(db);
    const heard: unknown[] = [];
    db.onValue("conversations/chatStatus/chat-harbour-1", (value) => heard.push(value));
    const started = Date.now();
    await expect(db.get("conversations/chatStatus/chat-harbour-1")).rejects.toThrow(socketRefusal);
    await expect(db.queryByChildEqualTo("conversations/chatStatus", "partnerId", "partner-sam")).rejects.toThrow(socketRefusal);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(heard).toEqual([]);

    token = await demoPartnerToken(server.base, { apiKey });
    expect(await db.get("conversations/chatStatus/chat-harbour-1")).toMatchObject({ partnerId: "partner-sam" });
    await until(() => heard.length === 1);
    expect(heard[0]).toMatchObject({ partnerId: "partner-sam" });
  });

  it("signed out, the service drops it; after the next sign-in its calls and watches go on", async () => {
    const session = await signInDemoPartner(server.base, { apiKey });
    token = session.tokens.access.token;
    const db = open();
    const heard: unknown[] = [];
    db.onValue("conversations/chatStatus/chat-harbour-1", (value) => heard.push(value));
    await until(() => heard.length === 1);
    await signOutDemoPartner(server.base, apiKey, session.tokens.refresh.token);
    await until(() => connectedAs().length === 0);
    token = "";
    await server.control.writeChatStatus("chat-harbour-1", { clientOnline: true });
    token = await demoPartnerToken(server.base, { apiKey });
    expect(await db.get("conversations/chatStatus/chat-harbour-1")).toMatchObject({ clientOnline: true });
    expect(connectedAs()).toEqual(["partner-sam"]);
    await until(() => heard.length === 2);
    expect(heard[1]).toMatchObject({ clientOnline: true });
  });
});

describe("the local realtime adapter without its service", () => {
  it("fails a call within its time limit, so the app goes on", async () => {
    const db = openLocalRealtimeDatabase("http://127.0.0.1:9", () => "a-token", { timeoutMs: 300, reconnection: false });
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
