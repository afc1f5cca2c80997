// @vitest-environment node
import { io as connect, type Socket } from "socket.io-client";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { BackendControl } from "../control-client";
import { demoPartnerToken, signInDemoPartner, signOutDemoPartner, type DemoSignIn } from "../demo-sign-in";
import { createBackend, type Backend } from "../server";
import { backendPerTest } from "../test-support/test-partner";
import { socketRefusal } from "./live-socket";

const apiKey = "0123456789abcdef0123456789abcdef";
const layla = "+971501234567";

describe("live socket of the local back end", () => {
  let backend: Backend;
  let base: string;
  let control: BackendControl;
  let samsToken: string;
  let laylasToken: string;
  // Holds the sockets opened by the running test, so the cleanup can close them even when a test
  // fails halfway.
  const clients: Socket[] = [];

  // One back end and one token for each partner serve this whole group. Port 0 lets the system
  // choose a free port, and the control interface is switched on because the tests read and drop
  // sockets through it.
  beforeAll(async () => {
    backend = await createBackend({ apiKey, control: true });
    base = await backend.listen(0);
    control = new BackendControl(base);
    samsToken = await demoPartnerToken(base, { apiKey });
    laylasToken = await demoPartnerToken(base, { apiKey, phoneNumber: layla });
  });
  // Each test starts with no socket held, so counts of dropped sockets are its own.
  afterEach(async () => {
    // Splicing empties the list while handing over its sockets, so the next test does not
    // disconnect them again.
    for (const c of clients.splice(0)) c.disconnect();
    // The server learns of a disconnect a little later than the client, so the hook asks again
    // every 10 ms until no socket is left.
    while ((await control.sockets()).length > 0) await new Promise((r) => setTimeout(r, 10));
  });
  afterAll(() => backend.close());

  function open(token?: string): Socket {
    // Reconnection is off so that a dropped socket stays dropped and can be observed. A forced new
    // connection keeps two clients of the same address from sharing one, which would blur whose
    // socket was dropped. Without a token the auth record is empty, which differs from sending an
    // empty token.
    const socket = connect(base, { transports: ["websocket"], reconnection: false, forceNew: true, auth: token === undefined ? {} : { token } });
    clients.push(socket);
    return socket;
  }

  async function client(token: string): Promise<Socket> {
    const socket = open(token);
    // Settles on whichever event comes first, so a refused handshake fails the test at once
    // instead of hanging until its time limit.
    await new Promise<void>((resolve, reject) => {
      socket.once("connect", resolve);
      socket.once("connect_error", reject);
    });
    return socket;
  }

  /** The answer to a "socketIdUpdate", or null when none comes within a short while. */
  function answer(socket: Socket, payload: unknown): Promise<unknown> {
    // The listener is in place before the event is sent, so a quick reply is not missed. Silence
    // resolves to null after 300 ms, which lets a test assert that a message was ignored.
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(null), 300);
      socket.once("idUpdated", (data: unknown) => {
        clearTimeout(timer);
        resolve(data);
      });
      socket.emit("socketIdUpdate", payload);
    });
  }

  /** The events of `name` that reach the socket within a short while. */
  function heard(socket: Socket, name: string): Promise<unknown[]> {
    const seen: unknown[] = [];
    // Listening starts as soon as the function is called, while the result comes 300 ms later.
    // Call it before triggering the events and await it afterwards.
    socket.on(name, (data: unknown) => seen.push(data));
    return new Promise((resolve) => setTimeout(() => resolve(seen), 300));
  }

  it("confirms the signed-in partner naming its own connection and ignores anything else", async () => {
    const socket = await client(samsToken);
    // The user is right but the connection id is not, and the next case turns this around. Each
    // must match before the server confirms.
    await expect(answer(socket, { userId: "partner-sam", socketId: "someone-elses-id" })).resolves.toBeNull();
    await expect(answer(socket, { userId: "", socketId: socket.id })).resolves.toBeNull();
    await expect(answer(socket, { userId: "partner-sam", socketId: socket.id })).resolves.toMatchObject({ userId: "partner-sam", socketId: socket.id });
    const listed = await control.sockets();
    expect(listed.find((s) => s.id === socket.id)).toEqual({ id: socket.id, userId: "partner-sam", auth: { token: samsToken } });
  });

  it.each([
    ["no token", undefined],
    ["an empty token", ""],
    ["a token nobody was given", "tok-1"],
  ])("refuses a handshake with %s", async (_name, token) => {
    const socket = open(token);
    // A successful connection resolves to null, so a wrongly accepted handshake fails the
    // comparison below instead of waiting for an error that does not come.
    const refused = await new Promise<Error | null>((resolve) => {
      socket.once("connect", () => resolve(null));
      socket.once("connect_error", resolve);
    });
    expect(refused?.message).toBe(socketRefusal);
    expect((await control.sockets()).map((s) => s.id)).not.toContain(socket.id);
  });

  it("a socket signed in as Sam that names Layla joins none of her rooms and hears none of her orders", async () => {
    const intruder = await client(samsToken);
    const hers = await client(laylasToken);
    await expect(answer(intruder, { userId: "partner-layla", socketId: intruder.id })).resolves.toBeNull();
    await expect(answer(hers, { userId: "partner-layla", socketId: hers.id })).resolves.toMatchObject({ userId: "partner-layla" });
    // Both listening periods begin before the two orders go out, so the intruder's empty list
    // covers the same events that Layla receives.
    const [intruderHeard, herHeard] = [heard(intruder, "createOrder"), heard(hers, "createOrder")];
    // The last argument names the room. One order goes to the partner's room and the next to her
    // site's, so both ways of reaching her are covered.
    await control.emit("createOrder", { siteId: "site-dune", orderId: "o-1" }, "partner-layla");
    await control.emit("createOrder", { siteId: "site-dune", orderId: "o-2" }, "site-dune");
    expect(await intruderHeard).toEqual([]);
    expect(await herHeard).toEqual([{ siteId: "site-dune", orderId: "o-1" }, { siteId: "site-dune", orderId: "o-2" }]);
    // The socket is still connected, but the refused message has left it without a user.
    expect((await control.sockets()).find((s) => s.id === intruder.id)?.userId).toBeNull();
  });

  it("drops only the named user's clients on command", async () => {
    const a = await client(samsToken);
    const b = await client(laylasToken);
    // The drop command finds sockets by user, so each one must have been confirmed under its name
    // first.
    await answer(a, { userId: "partner-sam", socketId: a.id });
    await answer(b, { userId: "partner-layla", socketId: b.id });
    // The listener is set before the drop command, since the disconnect may arrive before the
    // command's own answer.
    const gone = new Promise<string>((resolve) => a.once("disconnect", resolve));
    expect(await control.dropSockets("partner-sam")).toEqual({ dropped: 1 });
    // The reason Socket.IO gives a client when the server closed the connection, as opposed to a
    // network failure or the client leaving by itself.
    expect(await gone).toBe("io server disconnect");
    // Layla's socket stays open, so the count of one is not the only proof that the drop was
    // limited to Sam.
    expect(b.connected).toBe(true);
  });
});

describe("a live socket whose session ends", () => {
  const minute = 60_000;
  let clock = Date.parse("2030-01-01T10:00:00.000Z");
  // The back end reads the time through this function, so moving the variable forward ages its
  // tokens without waiting. A token given at 10:00:00 with a lifetime of one minute reaches its
  // end once the clock shows 10:01:00.
  const server = backendPerTest(apiKey, { accessTokenLifetimeMs: minute, now: () => clock });
  const clients: Socket[] = [];

  afterEach(() => {
    for (const c of clients.splice(0)) c.disconnect();
  });

  /** Sam's socket, named and in his rooms, with the orders and the drop it hears from now on. */
  async function samsSocket(token: string) {
    const socket = connect(server.base, { transports: ["websocket"], reconnection: false, forceNew: true, auth: { token } });
    clients.push(socket);
    await new Promise<void>((resolve, reject) => {
      socket.once("connect", resolve);
      socket.once("connect_error", reject);
    });
    // Waits for the confirmation, because an order placed before the socket is in its rooms would
    // be missed.
    await new Promise((resolve) => {
      socket.once("idUpdated", resolve);
      socket.emit("socketIdUpdate", { userId: "partner-sam", socketId: socket.id });
    });
    const orders: unknown[] = [];
    socket.on("createOrder", (data: { response: { orderId: string } }) => orders.push(data.response.orderId));
    // An object and not a plain text, because the listener writes to it after the function has
    // returned; a returned text would stay empty for the caller.
    const seen = { dropped: "" };
    socket.once("disconnect", (reason) => (seen.dropped = reason));
    return { socket, orders, seen };
  }

  const order = (orderId: string) => server.control.placeOrder({ siteId: "site-harbour", orderId, user: { _id: "c-1", fullName: "Maya Stone" }, items: [] });

  // Another session of Sam's goes on hearing them after a sign-out; when the clock ends one token it ends that one's too.
  it.each([
    ["signed out", (session: DemoSignIn) => signOutDemoPartner(server.base, apiKey, session.tokens.refresh.token), ["before-the-end", "after-the-end"]],
    ["its token expired", async () => void (clock += minute), ["before-the-end"]],
  ])("once %s, the socket hears no more of the partner's orders and is dropped", async (_name, end, otherHears) => {
    // Two separate sign-ins give two sessions of one partner, so ending the first by sign-out can
    // be told apart from ending everything the partner has open.
    const session = await signInDemoPartner(server.base, { apiKey });
    const other = await samsSocket((await signInDemoPartner(server.base, { apiKey })).tokens.access.token);
    const { socket, orders, seen } = await samsSocket(session.tokens.access.token);
    await order("before-the-end");
    // Shows that the socket does receive orders while its session lasts; otherwise the silence
    // checked later would prove nothing.
    await expect.poll(() => orders).toEqual(["before-the-end"]);

    // The session ends before the second order is placed, so the order must not reach this socket
    // even if the drop itself comes slightly later.
    await end(session);
    await order("after-the-end");
    await expect.poll(() => seen.dropped).toBe("io server disconnect");
    expect(socket.connected).toBe(false);
    expect((await server.control.sockets()).map((s) => s.id)).not.toContain(socket.id);
    // After a sign-out the other session hears both orders. After the clock moves on it hears just
    // the first, because its token had the same lifetime and has ended too.
    await expect.poll(() => other.orders).toEqual(otherHears);
    // Checked last, once the drop and the other socket's orders have been seen, so a late delivery
    // would have had time to show up.
    expect(orders).toEqual(["before-the-end"]);
  });

  it("an event the socket sends after its token expired is not answered, and the socket is dropped", async () => {
    const { socket, seen } = await samsSocket((await signInDemoPartner(server.base, { apiKey })).tokens.access.token);
    // Only the clock moves here; the connection is still open when the next message is sent.
    clock += minute;
    let answered = false;
    socket.once("idUpdated", () => (answered = true));
    socket.emit("socketIdUpdate", { userId: "partner-sam", socketId: socket.id });
    await expect.poll(() => seen.dropped).toBe("io server disconnect");
    // Read after the drop has been seen, when no further reply can arrive on this connection.
    expect(answered).toBe(false);
  });
});
