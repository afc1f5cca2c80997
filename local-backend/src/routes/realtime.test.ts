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
import { backendPerTest } from "../test-support/test-partner";

/**
 * Drives the realtime database service end to end: client adapters and bare sockets connect to a
 * running back end, while a control client or the back end's own tree changes data behind them.
 * The first group shares one server and resets it before each test, the middle groups take theirs
 * from backendPerTest, and the last two start none or their own. Events arrive asynchronously, so
 * the tests gather them in arrays and poll until the expected number is there before comparing.
 * What a test opens is kept in a list or closed in a finally block, so no connection outlives it.
 */
const apiKey = "0123456789abcdef0123456789abcdef";

/** Resolves once `check` holds, polling briefly; fails after `ms`. */
async function until(check: () => boolean, ms = 2000): Promise<void> {
  // The deadline is looked at only after a failed check, so a condition that already holds returns
  // without waiting. A check that throws rejects at once instead of being tried again.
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
    // The token is handed over as a function, so an adapter opened before a reset can still pick
    // up the token that the reset fetches.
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
    // splice(0) empties the shared list while handing over its items, so the next test does not
    // close them a second time.
    for (const db of opened.splice(0)) db.close();
  });
  afterAll(() => backend.close());

  it("starts from the demo chat records, which the site list's query then finds", async () => {
    const mine = await open().queryByChildEqualTo("conversations/chatStatus", "partnerId", "partner-sam");
    expect(mine.map((c) => c.key)).toContain("chat-harbour-1");
    // every also holds for an empty list; the check above is what proves that the query found
    // something.
    expect(mine.every((c) => (c.value as { partnerId: string }).partnerId === "partner-sam")).toBe(true);
  });

  it("marks a partner away in their chats once their last session is signed out, and no one else", async () => {
    // A reset ends every session: Sam then holds exactly the two below; every chat starts online.
    await control.reset();
    // The plain control.reset is used above because the helper would sign Sam in once more, and
    // that extra session would keep him online after both sign-outs. The array's items are awaited
    // from left to right, so the second sign-in starts after the first has finished.
    const [first, second] = [await signInDemoPartner(base, { apiKey }), await signInDemoPartner(base, { apiKey })];
    const statuses = async () => (await control.readRealtime("conversations/chatStatus")) as Record<string, { partnerId: string; partnerOnline: boolean }>;
    // Written straight into the back end's tree for each chat, so that a false seen later can only
    // come from a sign-out.
    for (const key of Object.keys(await statuses())) backend.ctx.realtime().update(`conversations/chatStatus/${key}`, { partnerOnline: true });
    const onlineBy = async () => Object.values(await statuses()).map((status) => [status.partnerId, status.partnerOnline]);

    await signOutDemoPartner(base, apiKey, first.tokens.refresh.token);
    // Sam's second session is still open here, so the first sign-out must not change a single
    // record.
    expect((await onlineBy()).every(([, online]) => online)).toBe(true);

    await signOutDemoPartner(base, apiKey, second.tokens.refresh.token);
    const after = await onlineBy();
    // Both groups must hold at least one chat, or the loop below would prove nothing about the
    // missing one. It expects false for partner-sam and true for the others.
    expect(after.filter(([partner]) => partner === "partner-sam").length).toBeGreaterThan(0);
    expect(after.filter(([partner]) => partner !== "partner-sam").length).toBeGreaterThan(0);
    for (const [partner, online] of after) expect(online).toBe(partner !== "partner-sam");
  });

  it("shares the tree between two windows: a message pushed in one is heard in the other, with the server's time", async () => {
    const [one, two] = [open(), open()];
    const heard: ChildSnapshot[] = [];
    // Besides the conversation's earlier messages, the new one arrives.
    two.onChildEvents("conversations/chatData/chat-harbour-2/chat", { orderByChild: "timestamp", limitToLast: 500 }, { added: (c) => heard.push(c) });
    // Taken before the push, so the server's stamp has to lie between this moment and the last
    // check. The back end runs in the same process, so both sides read the same clock.
    const before = Date.now();
    const key = await one.push("conversations/chatData/chat-harbour-2/chat", { content: "hi", timestamp: serverTimestamp });
    // Waits for the key that push returned instead of a count, because the number of earlier
    // messages is not known here.
    await until(() => heard.some((c) => c.key === key));
    const timestamp = (heard.find((c) => c.key === key)!.value as { timestamp: number }).timestamp;
    expect(timestamp).toBeGreaterThanOrEqual(before);
    expect(timestamp).toBeLessThanOrEqual(Date.now());
  });

  it("plays the customer's side: messages, status fields and a deleted status record reach the app's listeners", async () => {
    const db = open();
    await control.writeChatStatus("chat-new", { siteId: "site-harbour", partnerId: "partner-sam" });
    await control.writeCustomerMessage("chat-new", { senderId: "customer-1", content: "first" });
    const messages: string[] = [];
    const statuses: unknown[] = [];
    db.onChildEvents("conversations/chatData/chat-new/chat", { orderByChild: "timestamp", limitToLast: 500 }, {
      added: (c) => messages.push((c.value as { content: string }).content),
    });
    db.onValue("conversations/chatStatus/chat-harbour-1", (v) => statuses.push(v));
    // The first deliveries must be in before the next writes. Otherwise the starting status value
    // could already contain clientOnline, and the two states would be heard as one.
    await until(() => messages.length === 1 && statuses.length === 1);

    const key = await control.writeCustomerMessage("chat-new", { senderId: "customer-1", content: "second" });
    await control.writeChatStatus("chat-harbour-1", { clientOnline: true });
    await until(() => messages.length === 2 && statuses.length === 2);
    expect(messages).toEqual(["first", "second"]);
    expect(statuses[1]).toMatchObject({ clientOnline: true, partnerId: "partner-sam" });
    // The call above gave only a sender and a content; type, readStatus and timestamp are filled
    // in on the control side.
    expect(await control.readRealtime(`conversations/chatData/chat-new/chat/${key}`)).toMatchObject({ type: "text", readStatus: 0, timestamp: expect.any(Number) });

    await control.deleteChatStatus("chat-harbour-1");
    await until(() => statuses.length === 3);
    expect(statuses[2]).toBeNull();
    // What the app then writes on the gone record writes nothing.
    expect(await db.updateIfExists("conversations/chatStatus/chat-harbour-1", { partnerOnline: true })).toBe(false);
    // Reading null back shows that the refused merge did not leave a record holding just
    // partnerOnline.
    expect(await control.readRealtime("conversations/chatStatus/chat-harbour-1")).toBeNull();
  });

  // An empty id would point at the parent of the chats, a slash would add a path level, and a dot
  // is not allowed in a database key. The %j prints the id as JSON, so the empty one stays visible
  // in the test's title.
  it.each(["", "a/b", "a.b"])("refuses the chat id %j in the customer's side", async (chatId) => {
    await expect(control.writeCustomerMessage(chatId, { senderId: "customer-1", content: "x" })).rejects.toThrow("400");
    await expect(control.deleteChatStatus(chatId)).rejects.toThrow("400");
  });

  it("refuses a write the database would refuse, and the tree stays as it was", async () => {
    const db = open();
    // The two calls fail on different grounds. In set the bad name is a key inside the value,
    // while update treats the names it is given as paths below the record, hence the two error
    // texts.
    await expect(db.set("conversations/chatStatus/c1", { "bad.key": 1 })).rejects.toThrow("Invalid database key");
    await expect(db.update("conversations/chatStatus/chat-harbour-1", { "c#1": { x: 1 } })).rejects.toThrow("Invalid database path");
    expect(await db.get("conversations/chatStatus/c1")).toBeNull();
    expect(await db.get("conversations/chatStatus/chat-harbour-1")).not.toHaveProperty("c#1");
  });

  it("a reset puts the tree back, and the watches hear it", async () => {
    const db = open();
    const events: string[] = [];
    db.onChildEvents("conversations/chatStatus", { orderByChild: "partnerId", equalTo: "partner-sam" }, {
      added: (c) => events.push(`added ${c.key}`),
      removed: (c) => events.push(`removed ${c.key}`),
    });
    await until(() => events.includes("added chat-harbour-1"));
    // The array is emptied in place because the listeners hold this same array. From here on it
    // counts only what follows the starting records.
    events.length = 0;
    // The record stays in the tree but no longer matches equalTo, so the watch reports it as
    // removed. When the reset restores partnerId it matches again and is heard as added, although
    // it was not deleted in between.
    await db.update("conversations/chatStatus/chat-harbour-1", { partnerId: "someone-else" });
    await until(() => events.length === 1);
    // The helper is needed here and not control.reset alone: it also renews the token, without
    // which the adapter's next call would be refused.
    await reset();
    // The reset shows at the next use of the tree.
    expect(await db.get("conversations/chatStatus/chat-harbour-1")).toMatchObject({ partnerId: "partner-sam" });
    await until(() => events.length === 2);
    expect(events).toEqual(["removed chat-harbour-1", "added chat-harbour-1"]);
  });

  it("after the connection drops, the watches start again and hear only what changed meanwhile", async () => {
    const db = open();
    const events: string[] = [];
    // The status record comes first because access to a chat's messages depends on the site named
    // in it.
    await control.writeChatStatus("c5", { siteId: "site-harbour", partnerId: "partner-sam" });
    db.onChildEvents("conversations/chatData/c5/chat", { orderByChild: "timestamp" }, {
      added: (c) => events.push(`added ${c.key}`),
      removed: (c) => events.push(`removed ${c.key}`),
    });
    const kept = await control.writeCustomerMessage("c5", { senderId: "customer-1", content: "kept" });
    const gone = await control.writeCustomerMessage("c5", { senderId: "customer-1", content: "gone" });
    await until(() => events.length === 2);
    // Passing true closes the underlying connection as well, not just this namespace, so the
    // adapter has to connect again.
    for (const socket of await backend.io.of("/realtime").fetchSockets()) socket.disconnect(true);
    // Removed directly in the tree while the adapter is cut off, so it can learn of the removal
    // only by comparing states after it has connected again.
    await backend.ctx.realtime().remove(`conversations/chatData/c5/chat/${gone}`);
    const later = await control.writeCustomerMessage("c5", { senderId: "customer-1", content: "later" });
    // Two events came before the drop; one removal and one addition follow, which makes four. The
    // longer limit leaves time for connecting again and still ends before the test's own ten
    // seconds, so a failure is reported by until.
    await until(() => events.length === 4, 8000);
    // The kept message is not announced a second time, which is the point: starting a watch again
    // must not replay what the listener already knows.
    expect(events).toEqual([`added ${kept}`, `added ${gone}`, `removed ${gone}`, `added ${later}`]);
  }, 10_000);
});

describe("who the realtime service lets in", () => {
  const minute = 60_000;
  // The server reads its time from this variable, so tests let tokens expire without waiting. It
  // is only moved forward and not put back between tests; each test signs in at the current value.
  let clock = Date.parse("2030-01-01T10:00:00.000Z");
  // The lifetime equals the step the tests add, so one step brings a fresh token exactly to its
  // expiry.
  const server = backendPerTest(apiKey, { accessTokenLifetimeMs: minute, now: () => clock });
  const sockets: Socket[] = [];
  const opened: LocalRealtimeDatabase[] = [];

  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.disconnect();
    for (const db of opened.splice(0)) db.close();
  });

  // The sign-out is made with the refresh token, yet the access token of the same session is
  // returned. Its minute is not over, so a refusal shows that signing out ends it early.
  const signedOutToken = async () => {
    const session = await signInDemoPartner(server.base, { apiKey });
    await signOutDemoPartner(server.base, apiKey, session.tokens.refresh.token);
    return session.tokens.access.token;
  };
  /** A connection to the service as any client could make it, with the events and the drop it meets. */
  const raw = (token: string) => {
    // forceNew keeps this client from sharing a connection with another one in the test, and
    // without reconnection a drop stays final and can be observed.
    const socket = connect(`${server.base}${realtimeNamespace}`, { transports: ["websocket"], reconnection: false, forceNew: true, auth: { token } });
    sockets.push(socket);
    const seen = { events: [] as unknown[], dropped: "" };
    socket.on("event", (event: unknown) => seen.events.push(event));
    socket.once("disconnect", (reason) => (seen.dropped = reason));
    // Resolves for a refusal too, with the error's message, so a test can compare the outcome
    // instead of catching a rejection.
    const handshake = new Promise<string>((resolve) => {
      socket.once("connect", () => resolve("connected"));
      socket.once("connect_error", (error) => resolve(error.message));
    });
    // Without an acknowledgement within a second the promise rejects, so a silent service fails
    // the test instead of hanging it.
    const ask = (name: "call" | "watch", payload: unknown) => socket.timeout(1000).emitWithAck(name, payload) as Promise<RealtimeAnswer>;
    return { socket, seen, handshake, ask };
  };
  const harbourChat = "conversations/chatStatus/chat-harbour-1";

  // The tokens are given as functions because this table is built before the server has started;
  // signedOutToken needs its base.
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
    // This also holds when partnerActive is absent; it only rules out that the refused write
    // stored false.
    expect(await server.control.readRealtime(harbourChat)).not.toHaveProperty("partnerActive", false);

    // Sam's own session reads and writes the same record.
    const samsToken = await demoPartnerToken(server.base, { apiKey });
    const sams = openLocalRealtimeDatabase(server.base, () => samsToken, { timeoutMs: 2000, reconnection: false });
    opened.push(sams);
    expect(await sams.get(harbourChat)).toMatchObject({ partnerId: "partner-sam" });
    expect(await sams.updateIfExists(harbourChat, { partnerActive: false })).toBe(true);
    // The same write that was refused above now lands, which shows that the token and not the path
    // or the field made the difference.
    expect(await server.control.readRealtime(harbourChat)).toHaveProperty("partnerActive", false);
  });

  // Both endings are called with the refresh token; the expiry case ignores it and moves the clock
  // by one lifetime instead.
  it.each([
    ["signed out", (refreshToken: string) => signOutDemoPartner(server.base, apiKey, refreshToken)],
    ["its token expired", async () => void (clock += minute)],
  ])("once %s, a watch hears no more of the tree and the socket is dropped", async (_name, end) => {
    const session = await signInDemoPartner(server.base, { apiKey });
    const client = raw(session.tokens.access.token);
    expect(await client.handshake).toBe("connected");
    expect(await client.ask("watch", { id: 1, path: harbourChat, kind: "value" })).toMatchObject({ ok: true });
    await server.control.writeChatStatus("chat-harbour-1", { clientOnline: true });
    // Shows that the watch is live before the session ends, so the silence afterwards cannot be
    // blamed on a watch that did not work.
    await expect.poll(() => client.seen.events.length).toBe(1);

    await end(session.tokens.refresh.token);
    // Written after the session's end while the socket may still be open, so the service must
    // notice the ended session before it delivers this text.
    await server.control.writeChatStatus("chat-harbour-1", { clientOnline: false, lastMessage: "my card number is…" });
    await expect.poll(() => client.seen.dropped).toBe("io server disconnect");
    // Checked after the drop, because an event sent ahead of it on the same socket would have
    // arrived by then.
    expect(client.seen.events).toHaveLength(1);
  });

  it("a call after the token expired is refused, changes nothing, and the socket is dropped", async () => {
    const client = raw(await demoPartnerToken(server.base, { apiKey }));
    expect(await client.handshake).toBe("connected");
    // The socket is already connected at this point, so an accepted handshake is not enough: the
    // token has to count at the time of the call.
    clock += minute;
    // The refusal comes back as an answer before the socket goes, so the caller learns the reason
    // and not merely that the connection was lost.
    expect(await client.ask("call", { op: "update", path: harbourChat, values: { partnerActive: false } })).toEqual({ ok: false, error: socketRefusal });
    await expect.poll(() => client.seen.dropped).toBe("io server disconnect");
    expect(await server.control.readRealtime(harbourChat)).not.toHaveProperty("partnerActive", false);
  });
});

describe("each partner reaches only the chat records of its own sites", () => {
  const server = backendPerTest(apiKey);
  // The expected chats are worked out from these sites and each record's siteId, not from
  // partnerId, because access goes by site.
  const laylasSites = ["site-dune", "site-zest", "site-olive", "site-old-mill"];
  const samsChat = "chat-harbour-1";
  const laylasChat = "chat-olive-1";
  const opened: LocalRealtimeDatabase[] = [];
  const sockets: Socket[] = [];
  let laylasToken = "";
  let laylas: LocalRealtimeDatabase;
  beforeEach(async () => {
    // The phone number selects Layla; without one the helper signs in Sam.
    laylasToken = await demoPartnerToken(server.base, { apiKey, phoneNumber: "+971501234567" });
    laylas = openLocalRealtimeDatabase(server.base, () => laylasToken, { timeoutMs: 2000 });
    opened.push(laylas);
  });
  afterEach(() => {
    for (const db of opened.splice(0)) db.close();
    for (const socket of sockets.splice(0)) socket.disconnect();
  });

  type ChatTree = { conversations: Record<"chatStatus" | "chatData", Record<string, { siteId?: string }>> };
  // Looks at the back end's own tree, past the limits set for a partner, to learn what is really
  // stored.
  const tree = () => server.backend.ctx.realtime().snapshot() as ChatTree;
  // A record without a siteId becomes the text "undefined", which matches no site and is therefore
  // left out. The ids are sorted because the comparisons below depend on order.
  const chatsOfLayla = () => Object.keys(tree().conversations.chatStatus).filter((chatId) => laylasSites.includes(String(tree().conversations.chatStatus[chatId].siteId))).sort();
  const message = { senderId: "partner-layla", content: "hello", type: "text", readStatus: 0, timestamp: serverTimestamp };

  it("a read of the root or of a parent of chat records gives her own chats and nobody else's", async () => {
    const own = chatsOfLayla();
    // She needs chats of her own and there must be others besides, or a read that filtered nothing
    // would pass as well.
    expect(own.length).toBeGreaterThan(1);
    expect(Object.keys(tree().conversations.chatStatus).length).toBeGreaterThan(own.length);
    const root = (await laylas.get("")) as ChatTree;
    expect(Object.keys(root)).toEqual(["conversations"]);
    // The same filter has to apply at each depth: the root, conversations and chatStatus must give
    // matching views.
    expect(await laylas.get("conversations")).toEqual(root.conversations);
    const statuses = (await laylas.get("conversations/chatStatus")) as ChatTree["conversations"]["chatStatus"];
    expect(root.conversations.chatStatus).toEqual(statuses);
    expect(Object.keys(statuses).sort()).toEqual(own);
    expect(Object.values(statuses).every((status) => laylasSites.includes(String(status.siteId)))).toBe(true);
    const data = (await laylas.get("conversations/chatData")) as Record<string, unknown>;
    expect(data).toHaveProperty(laylasChat);
    // Only foreign ids are looked for, since a chat of hers need not have messages yet and may be
    // absent from chatData.
    expect(Object.keys(data).filter((chatId) => !own.includes(chatId))).toEqual([]);
    // The queries the app makes of the parent find only her records too.
    expect(await laylas.queryByChildEqualTo("conversations/chatStatus", "partnerId", "partner-sam")).toEqual([]);
    expect(await laylas.queryByChildEqualTo("conversations/chatStatus", "siteId", "site-harbour")).toEqual([]);
    expect((await laylas.queryByChildEqualTo("conversations/chatStatus", "partnerId", "partner-layla")).map((c) => c.key).sort()).toEqual(own);
  });

  // The rows cover Sam's chat, writes at or above the parents of chats, and records that name his
  // site or none. Depth matters even for her own data: an update at chatStatus naming
  // chat-olive-1/partnerActive is refused, while an update of chat-olive-1 itself is allowed. Each
  // call takes the adapter as an argument because it is opened only after this table is built.
  it.each([
    ["a read of Sam's chat's status record", (db: LocalRealtimeDatabase) => db.get(`conversations/chatStatus/${samsChat}`)],
    ["a read of Sam's chat's messages", (db: LocalRealtimeDatabase) => db.get(`conversations/chatData/${samsChat}/chat`)],
    ["a query of Sam's chat's messages", (db: LocalRealtimeDatabase) => db.readQuery(`conversations/chatData/${samsChat}/chat`, { orderByChild: "timestamp" })],
    ["switching Sam's chat off", (db: LocalRealtimeDatabase) => db.updateIfExists(`conversations/chatStatus/${samsChat}`, { partnerActive: false })],
    ["a message into Sam's chat", (db: LocalRealtimeDatabase) => db.push(`conversations/chatData/${samsChat}/chat`, message)],
    ["deleting Sam's chat", (db: LocalRealtimeDatabase) => db.remove(`conversations/chatStatus/${samsChat}`)],
    ["writing the root", (db: LocalRealtimeDatabase) => db.set("", { conversations: {} })],
    ["an update of the root naming a chat below", (db: LocalRealtimeDatabase) => db.update("", { [`conversations/chatStatus/${laylasChat}/partnerActive`]: false })],
    ["deleting every conversation", (db: LocalRealtimeDatabase) => db.remove("conversations")],
    ["an update of the status records' parent", (db: LocalRealtimeDatabase) => db.update("conversations/chatStatus", { [`${laylasChat}/partnerActive`]: false })],
    ["writing the messages' parent", (db: LocalRealtimeDatabase) => db.set("conversations/chatData", {})],
    ["writing outside the chats", (db: LocalRealtimeDatabase) => db.set("elsewhere/note", "x")],
    ["opening a chat of Sam's site", (db: LocalRealtimeDatabase) => db.set("conversations/chatStatus/chat-fresh", { siteId: "site-harbour", partnerId: "partner-sam" })],
    ["opening a chat that names no site", (db: LocalRealtimeDatabase) => db.update("conversations/chatStatus/chat-fresh", { partnerReadStatus: 1 })],
    ["moving her own chat to Sam's site", (db: LocalRealtimeDatabase) => db.update(`conversations/chatStatus/${laylasChat}`, { siteId: "site-harbour" })],
    ["messages of a chat without a status record", (db: LocalRealtimeDatabase) => db.push("conversations/chatData/chat-fresh/chat", message)],
  ])("%s is refused with an answer she sees, and the tree stays as it was", async (_name, call) => {
    const before = tree();
    await expect(call(laylas)).rejects.toThrow("Permission denied");
    // A rejection alone would not exclude a write that was stored before the refusal, so the whole
    // tree is compared.
    expect(tree()).toEqual(before);
  });

  it("a watch inside Sam's chat is refused; her watch of the parent hears her own chats' changes and none of his", async () => {
    // A bare socket is used so that the service's own answer to the watch request can be examined.
    const client = connect(`${server.base}${realtimeNamespace}`, { transports: ["websocket"], reconnection: false, forceNew: true, auth: { token: laylasToken } });
    sockets.push(client);
    const watched = (await client.timeout(1000).emitWithAck("watch", { id: 1, path: `conversations/chatStatus/${samsChat}`, kind: "value" })) as RealtimeAnswer;
    expect(watched).toMatchObject({ ok: false, error: expect.stringContaining("Permission denied") });

    const heard: Record<string, { clientOnline?: boolean }>[] = [];
    laylas.onValue("conversations/chatStatus", (value) => heard.push(value as Record<string, { clientOnline?: boolean }>));
    const changed: string[] = [];
    // Only changes are handled, so the records present at the start leave this list empty.
    laylas.onChildEvents("conversations/chatStatus", { orderByChild: "clientOnline" }, { changed: (c) => changed.push(c.key) });
    await until(() => heard.length === 1);
    // Sam's chat is written first, so a leak would reach her watches ahead of her own change. It
    // would then take the second place in heard or the first in changed, and the checks below
    // would fail.
    await server.control.writeChatStatus(samsChat, { clientOnline: true, lastMessage: "my card number is…" });
    await server.control.writeChatStatus(laylasChat, { clientOnline: true });
    await until(() => heard.length === 2 && changed.length === 1);
    expect(heard[1][laylasChat]).toMatchObject({ clientOnline: true });
    expect(heard.some((value) => samsChat in value)).toBe(false);
    expect(changed).toEqual([laylasChat]);
  });

  it("her own chat is read and written as the app does it, and a chat she opens for her site is hers", async () => {
    const statusPath = `conversations/chatStatus/${laylasChat}`;
    expect(await laylas.get(statusPath)).toMatchObject({ siteId: "site-olive" });
    expect(await laylas.updateIfExists(statusPath, { partnerReadStatus: 1, partnerOnline: true })).toBe(true);
    const key = await laylas.push(`conversations/chatData/${laylasChat}/chat`, message);
    expect(await laylas.updateIfExists(`conversations/chatData/${laylasChat}/chat/${key}`, { readStatus: 1 })).toBe(true);
    // Ordered by timestamp and limited to the last one, the query must return the message just
    // pushed, since the server stamped it later than the chat's earlier ones.
    expect((await laylas.readQuery(`conversations/chatData/${laylasChat}/chat`, { orderByChild: "timestamp", limitToLast: 1 })).map((c) => c.key)).toEqual([key]);
    expect(tree().conversations.chatStatus[laylasChat]).toMatchObject({ partnerReadStatus: 1, partnerOnline: true });
    // A chat whose status record is gone reads as nothing, and a merge into it writes nothing.
    expect(await laylas.updateIfExists("conversations/chatStatus/chat-gone", { partnerOnline: true })).toBe(false);
    expect(await laylas.get("conversations/chatStatus/chat-gone")).toBeNull();

    // The order matters: the record naming her site must exist before the other two calls. The
    // update below carries no siteId and is accepted only because the stored record has one, and
    // the push is judged by that record too.
    await laylas.set("conversations/chatStatus/chat-fresh", { siteId: "site-dune", partnerId: "partner-layla", partnerReadStatus: 1 });
    await laylas.update("conversations/chatStatus/chat-fresh", { lastMessage: "hello" });
    expect(await laylas.push("conversations/chatData/chat-fresh/chat", message)).toEqual(expect.any(String));
    expect(await laylas.get("conversations/chatStatus/chat-fresh")).toMatchObject({ siteId: "site-dune", lastMessage: "hello" });
  });
});

describe("the local realtime adapter follows the session", () => {
  const server = backendPerTest(apiKey);
  const opened: LocalRealtimeDatabase[] = [];
  // Plays the part of the app's session. Adapters read it through a function, so a test signs in,
  // changes partner or signs out by assigning to it, without telling the adapter.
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
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // early connection time to show up.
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
    // The chat does not exist yet, so this first delivery is its empty state. It must be in before
    // the partner changes, so that the second one can only come from the write below.
    await until(() => heard.length === 1);
    token = await demoPartnerToken(server.base, { apiKey, phoneNumber: "+971501234567" });
    // The changed token has no effect by itself here; this call is what makes the adapter notice
    // it and connect again.
    await db.get("conversations/chatStatus/chat-new");
    // An exact match also proves that Sam's connection is gone and not merely joined by a second
    // one.
    expect(connectedAs()).toEqual(["partner-layla"]);
    // A chat of Layla's site: her watch hears it.
    await server.control.writeChatStatus("chat-new", { siteId: "site-dune", clientOnline: true });
    await until(() => heard.length === 2);
    expect(heard[1]).toMatchObject({ clientOnline: true });
  });

  it("under a session the service refused, calls fail at once with its refusal; the next session connects again", async () => {
    token = "expired-token";
    // The limit is deliberately far above the two seconds checked below, so a call that merely ran
    // out of time could not pass for a quick refusal.
    const db = openLocalRealtimeDatabase(server.base, () => token, { timeoutMs: 10_000 });
    opened.push(db);
    const heard: unknown[] = [];
    db.onValue("conversations/chatStatus/chat-harbour-1", (value) => heard.push(value));
    const started = Date.now();
    await expect(db.get("conversations/chatStatus/chat-harbour-1")).rejects.toThrow(socketRefusal);
    // A second call checks that the refusal still holds once it is known, and does not turn into a
    // wait for a connection.
    await expect(db.queryByChildEqualTo("conversations/chatStatus", "partnerId", "partner-sam")).rejects.toThrow(socketRefusal);
    expect(Date.now() - started).toBeLessThan(2000);
    // The watch stays silent and does not report null, which a listener would take for a deleted
    // record.
    expect(heard).toEqual([]);

    token = await demoPartnerToken(server.base, { apiKey });
    expect(await db.get("conversations/chatStatus/chat-harbour-1")).toMatchObject({ partnerId: "partner-sam" });
    // The watch was set under the refused session and is not set again; it starts by itself once a
    // valid session connects.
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
    // The service must have dropped the connection before the next write, or the watch might still
    // hear it the old way.
    await until(() => connectedAs().length === 0);
    token = "";
    // Nobody is connected at this moment, so the change can reach the listener only when the watch
    // starts again and finds a value different from the last one heard.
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
    // The test starts nothing at this base. With reconnection off and a limit of 300 ms, the call
    // has to end by itself instead of waiting for a service to appear.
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
    // Each row needs its own back end, because the control routes are switched on or off when it
    // is created.
    const backend = await createBackend({ apiKey, control });
    try {
      const res = await fetch(`${await backend.listen(0)}/__local/realtime-database`);
      expect(res.status).toBe(status);
      // The dotted text is read as a path into the answer, so this checks a nested field of one
      // demo chat.
      if (control) expect(await res.json()).toHaveProperty("conversations.chatStatus.chat-harbour-1.partnerId", "partner-sam");
    } finally {
      // Closed in finally, so a failed check does not leave the server listening.
      await backend.close();
    }
  });
});
