// @vitest-environment node
import { when } from "mobx";
import { Server as SocketServer } from "socket.io";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BackendControl, type LiveEventEmit } from "../../../local-backend/src/control-client";
import { demoPartnerToken } from "../../../local-backend/src/demo-sign-in";
import { createBackend, type Backend } from "../../../local-backend/src/server";
import { installLocalPlatform } from "../../test-support/platform/local-platform";
import { AppConstants } from "../../utils/app-constants";
import { StoreKeys } from "../../utils/store-keys";
import { MySocketController } from "./my-socket-controller";

/**
 * The back end and the sign-in helper are both given this key, and the two have to agree.
 */
const apiKey = "0123456789abcdef0123456789abcdef";
/** A stored session for servers that take any token. */
const anySession = { id: "u1", isLoggedIn: true, token: "tok-1" };

/** Waits on the real clock for state that arrives over the network. */
const settle = (condition: () => boolean) => when(condition, { timeout: 5000 });
/**
 * Runs on the real clock even with fake timers on, because the tests fake the interval functions
 * and leave setTimeout alone.
 */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** The socket's own state is not observable: look at it on the real clock. */
async function poll(condition: () => boolean) {
  // Looks every 10 ms and gives up after about five seconds, so a condition that is never met
  // fails with a message of its own.
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 5000) throw new Error("condition not met");
    await pause(10);
  }
}

describe("live socket against the local back end", () => {
  let backend: Backend;
  let base: string;
  let control: BackendControl;
  // Each `socketIdUpdate` the server receives, from whichever socket, in order of arrival; its
  // length tells how often a user was named.
  let updates: { userId: string; socketId: string }[];
  let controller: MySocketController;
  /** Sam's session from a sign-in on this back end: the handshake must carry a token it issued. */
  let session: Record<string, unknown>;

  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // Only the countdown's periodic timer runs on the fake clock; the socket's own timers stay real.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    backend = await createBackend({ apiKey, control: true });
    // Port 0 lets the system pick a free port, so runs side by side do not collide.
    base = await backend.listen(0);
    control = new BackendControl(base);
    session = { id: "partner-sam", isLoggedIn: true, token: await demoPartnerToken(base, { apiKey }) };
    updates = [];
    // Attached before a controller exists, so the first connection's update cannot be missed.
    backend.io.on("connection", (s) => s.on("socketIdUpdate", (p) => updates.push(p)));
  });

  afterEach(async () => {
    // The controller goes first: a socket still followed when the back end closes would see a drop
    // and start a countdown.
    controller?.onClose();
    vi.useRealTimers();
    await backend.close();
  });

  async function connected() {
    // The session has to be stored before the socket is started; without one the back end refuses
    // the connection.
    await installLocalPlatform({ [StoreKeys.userData]: session });
    controller = new MySocketController(base);
    expect([controller.socket, controller.socketStatus, controller.countdown]).toEqual([null, "", 10]);
    controller.initializeSocket();
    // "connected" means the back end has confirmed the user. An open socket alone is not enough,
    // as the silent server's tests further down show.
    await settle(() => controller.socketStatus === "connected");
    return controller;
  }

  // Ends the connection from the server's side, leaving the stored session as it was.
  const dropFromServer = () => control.dropSockets("partner-sam");

  it("names the user once on connect, with the bearer token in the handshake; a second call while connected does nothing", async () => {
    const c = await connected();
    c.initializeSocket();
    // That nothing more is sent cannot be waited for, so this leaves real time for a wrongly sent
    // second update to arrive.
    await pause(100);
    expect(updates).toEqual([{ userId: "partner-sam", socketId: c.socket!.id }]);
    const sockets = await control.sockets();
    expect(sockets).toEqual([{ id: c.socket!.id, userId: "partner-sam", auth: { token: session.token } }]);
    expect(c.reconnectTimer).toBeNull();
  });

  it("a drop by the server counts 10 down to 0 one second at a time, then connects and names the user again", async () => {
    const c = await connected();
    const firstId = c.socket!.id;
    expect(await dropFromServer()).toEqual({ dropped: 1 });
    await settle(() => c.socketStatus === "disconnected");
    expect(c.showsBanner).toBe(true);

    // Begins with the value before the first tick, so ten ticks give eleven entries, 10 down to 0.
    const seen: number[] = [c.countdown];
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(c.countdown);
    }
    expect(seen).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    // The countdown has reached 0 and still nothing has connected; that takes one more tick.
    expect(updates).toHaveLength(1);

    // The eleventh tick, the one that finds 0, starts the connection. This is why other tests
    // advance by 11 seconds.
    await vi.advanceTimersByTimeAsync(1000);
    await settle(() => c.socketStatus === "connected");
    expect(c.reconnectTimer).toBeNull();
    expect(updates).toHaveLength(2);
    expect(updates[1]).toEqual({ userId: "partner-sam", socketId: c.socket!.id });
    // A new connection has a new id, which is why the user has to be named again.
    expect(c.socket!.id).not.toBe(firstId);
  });

  it("a retry during the countdown connects at once; the confirmation stops the countdown", async () => {
    const c = await connected();
    await dropFromServer();
    await settle(() => c.socketStatus === "disconnected");
    await vi.advanceTimersByTimeAsync(3000);
    // Three ticks from 10 leave 7.
    expect(c.countdown).toBe(7);

    c.initializeSocket();
    await settle(() => c.socketStatus === "connected");
    expect(c.reconnectTimer).toBeNull();
    // Longer than the 7 seconds left and the connecting tick after them, so a countdown that had
    // survived would have run out by now. The updates stay at two: one for each connection.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(updates).toHaveLength(2);
  });

  it("leaving the site while signed in disconnects, and the countdown brings the socket back", async () => {
    const c = await connected();
    c.socket!.disconnect();
    // Checked without waiting: a disconnection from this side is reported before the call returns.
    expect(c.socketStatus).toBe("disconnected");
    await vi.advanceTimersByTimeAsync(11_000);
    await settle(() => c.socketStatus === "connected");
    expect(updates).toHaveLength(2);
  });

  it("with the session removed first (sign-out), a disconnection stays down and nothing retries", async () => {
    const c = await connected();
    // The order matters: a disconnection with the session still stored starts the countdown, as
    // the test before this one shows, so the session has to go first.
    await c.storage.remove(StoreKeys.userData);
    c.socket!.disconnect();
    expect(c.socketStatus).toBe("disconnected");
    expect(c.reconnectTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(30_000);
    // The fake clock moves the countdown alone. A connection it had started would need real time
    // to come about.
    await pause(100);
    expect(c.socket!.connected).toBe(false);
    expect(updates).toHaveLength(1);
  });

  it("with no session stored, the back end refuses the connection and nothing retries", async () => {
    // Replaces the platform with one whose storage is empty, so the handshake has no token to
    // carry.
    await installLocalPlatform({});
    controller = new MySocketController(base);
    controller.initializeSocket();
    await settle(() => controller.socketStatus === "disconnected");
    await vi.advanceTimersByTimeAsync(30_000);
    expect([controller.socket!.connected, controller.reconnectTimer]).toEqual([false, null]);
    expect(await control.sockets()).toEqual([]);
  });

  it("a dropped controller's socket changes nothing any more", async () => {
    const c = await connected();
    c.onClose();
    expect(c.socket).toBeNull();
    await dropFromServer();
    await vi.advanceTimersByTimeAsync(12_000);
    // The status keeps its last value, because a closed controller no longer follows what happens
    // to its old socket.
    expect(c.socketStatus).toBe("connected");
    expect(c.reconnectTimer).toBeNull();
  });

  describe("events for pages", () => {
    const site = "site-harbour";
    // Wraps a record in the envelope that the live event readers expect.
    const orderOf = (response: Record<string, unknown>) => ({ status: true, response });
    const order = orderOf({ siteId: site, orderId: "o1", data: { status: "pending" } });

    beforeEach(() => {
      // The current site is shared state that incoming events are compared with, so it is set for
      // each test and reset afterwards.
      AppConstants.siteId = site;
    });
    afterEach(() => {
      AppConstants.resetCurrentSite();
    });

    // The checks that follow rely on the wait: once the batch has gone through, an empty list
    // means an event was held back and not that it is late.
    const sendAll = (c: MySocketController, ...events: LiveEventEmit[]) => control.emitAndWait(c, site, events);

    // The columns are the case's name, the event, its data, the room it is sent to (undefined for
    // none) and whether the listener hears it. The room decides which sockets are sent the event;
    // the site in the record then decides whether a listener is called.
    it.each<[string, string, unknown, string | undefined, boolean]>([
      ["an order of the current site reaches it", "createOrder", order, undefined, true],
      ["an order of the current site sent to the user's room reaches it", "createOrder", order, "partner-sam", true],
      ["an order of the current site sent to the site's room reaches it", "createOrder", order, site, true],
      ["an order of another site does not", "createOrder", orderOf({ ...order.response, siteId: "site-hill" }), undefined, false],
      ["an order naming no site does not", "createOrder", orderOf({ orderId: "o1" }), undefined, false],
      ["an order naming its site only inside data does not", "createOrder", orderOf({ orderId: "o1", data: { siteId: site } }), undefined, false],
      ["an order sent to another user's room does not", "createOrder", order, "partner-layla", false],
      ["another event of the current site does not", "cancelOrderByCron", order, undefined, false],
    ])("a createOrder listener: %s", async (_name, event, data, room, reaches) => {
      const c = await connected();
      const seen: (string | null)[] = [];
      // A payload without a record would push null, so being called with nothing can be told from
      // not being called.
      c.listen("createOrder", (heard) => seen.push(heard && heard.siteOrder().orderId));
      await sendAll(c, { event, data, room });
      expect(seen).toEqual(reaches ? ["o1"] : []);
    });

    it("a stopped listener hears nothing more, while the others go on; a handler listening twice is stopped once per call", async () => {
      const c = await connected();
      const seen: string[] = [];
      const stopFirst = c.listen("updateBooking", () => seen.push("first"));
      c.listen("updateBooking", () => seen.push("second"));
      // One function registered twice makes two registrations, each with its own stop. Keeping
      // listeners in a set keyed by function would merge them.
      const twice = () => seen.push("twice");
      const stopTwiceOnce = c.listen("updateBooking", twice);
      c.listen("updateBooking", twice);

      // This payload has no `response`, so the site at its top lets it through, and the listeners
      // are called with null.
      await sendAll(c, { event: "updateBooking", data: { siteId: site } });
      // Sorted because the order in which listeners are called is not part of what is checked.
      expect(seen.sort()).toEqual(["first", "second", "twice", "twice"]);

      // Empties the same array that the handlers push to; a new array would not be seen by them.
      seen.length = 0;
      stopFirst();
      stopTwiceOnce();
      // Stopping a second time has to change nothing for the listeners that remain.
      stopFirst();
      await sendAll(c, { event: "updateBooking", data: { siteId: site } });
      expect(seen.sort()).toEqual(["second", "twice"]);
    });

    // The second interruption replaces the socket altogether, so listeners have to belong to the
    // controller and be attached to whichever socket it opens next.
    it.each<[string, (c: MySocketController) => Promise<void>]>([
      [
        "the server drops the socket and the countdown connects again",
        async (c) => {
          await dropFromServer();
          await settle(() => c.socketStatus === "disconnected");
          await vi.advanceTimersByTimeAsync(11_000);
        },
      ],
      [
        "the controller is closed and then connects with a new socket",
        async (c) => {
          c.onClose();
          c.initializeSocket();
        },
      ],
    ])("after %s, the same listener still hears, and the reconnected listeners are told once", async (_name, interrupt) => {
      const c = await connected();
      let reconnected = 0;
      c.listenReconnected(() => (reconnected += 1));
      const seen: (string | null)[] = [];
      c.listen("acceptAndDecline", (heard) => seen.push(heard && heard.id));
      await sendAll(c, { event: "acceptAndDecline", data: { status: true, response: { siteId: site, _id: "b1" } } });
      // The first confirmation is no reconnection.
      expect(reconnected).toBe(0);

      await interrupt(c);
      // The counter is a plain variable that MobX cannot observe, so it is polled.
      await poll(() => reconnected > 0);
      expect(c.socketStatus).toBe("connected");
      await sendAll(c, { event: "acceptAndDecline", data: { status: true, response: { siteId: site, _id: "b2" } } });
      expect(seen).toEqual(["b1", "b2"]);
      expect(reconnected).toBe(1);
    });

    it("a stopped reconnected listener is not told; the others are, once the retry during the countdown connects", async () => {
      const c = await connected();
      const told: string[] = [];
      const stop = c.listenReconnected(() => told.push("stopped"));
      c.listenReconnected(() => told.push("kept"));
      // Stopped before the drop, while the other listener stays registered.
      stop();
      await dropFromServer();
      await settle(() => c.socketStatus === "disconnected");
      c.initializeSocket();
      await poll(() => told.length > 0);
      expect(told).toEqual(["kept"]);
    });

    it("a first connection that took more than one attempt is no reconnection", async () => {
      let refused = false;
      backend.io.use((_socket, next) => {
        if (refused) return next();
        // Set before the error is passed on, so the first handshake alone is refused and the next
        // one goes through.
        refused = true;
        next(new Error("not yet"));
      });
      await installLocalPlatform({ [StoreKeys.userData]: session });
      controller = new MySocketController(base);
      let reconnected = 0;
      controller.listenReconnected(() => (reconnected += 1));
      controller.initializeSocket();
      await settle(() => controller.socketStatus === "disconnected");
      // Ten ticks bring the countdown to 0 and the eleventh makes the second attempt.
      await vi.advanceTimersByTimeAsync(11_000);
      await settle(() => controller.socketStatus === "connected");
      // `refused` proves that the first attempt really failed; without it, a count of 0 would show
      // nothing.
      expect([refused, reconnected]).toEqual([true, 0]);

      // From here a confirmation has already been had, so the next one counts as a reconnection.
      await dropFromServer();
      await settle(() => controller.socketStatus === "disconnected");
      controller.initializeSocket();
      await poll(() => reconnected > 0);
      expect(reconnected).toBe(1);
    });
  });
});

describe("live socket when the back end is down or silent", () => {
  // Set while a server is running, so the clean-up closes one that a test has left open and skips
  // it otherwise.
  let closeServer: (() => Promise<void>) | null = null;

  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  });
  afterEach(async () => {
    vi.useRealTimers();
    await closeServer?.();
    closeServer = null;
  });

  /** A socket.io server that accepts connections but never confirms a user. */
  async function silentServer(port = 0, onConnection: (s: import("socket.io").Socket) => void = () => undefined) {
    const http = createServer();
    const io = new SocketServer(http, { transports: ["websocket"] });
    io.on("connection", onConnection);
    await new Promise<void>((r) => http.listen(port, "127.0.0.1", r));
    // Closing the socket server closes the HTTP server beneath it too, which frees the port.
    closeServer = () => new Promise<void>((r) => io.close(() => r()));
    return (http.address() as AddressInfo).port;
  }

  it("every failed attempt starts the countdown again at 10, without limit", async () => {
    // Starts a server just to learn a free port and closes it again, so that connecting there is
    // refused. Clearing `closeServer` keeps the clean-up from closing it twice.
    const port = await silentServer();
    await closeServer!();
    closeServer = null;
    await installLocalPlatform({ [StoreKeys.userData]: anySession });
    const c = new MySocketController(`http://127.0.0.1:${port}`);
    c.initializeSocket();
    // Waits for the timer as well as the status: advancing the fake clock before the interval
    // exists would tick nothing.
    await settle(() => c.socketStatus === "disconnected" && c.reconnectTimer !== null);
    for (let attempt = 0; attempt < 2; attempt++) {
      await vi.advanceTimersByTimeAsync(10_000);
      expect(c.countdown).toBe(0);
      await vi.advanceTimersByTimeAsync(1000);
      // The failed attempt is over once the countdown is back at 10, so each round of the loop
      // starts from the same state.
      await settle(() => c.countdown === 10);
      expect(c.socketStatus).toBe("disconnected");
    }
    c.onClose();
  });

  it("a connection that still comes about with no session stored identifies nobody", async () => {
    const updates: unknown[] = [];
    const port = await silentServer(0, (s) => s.on("socketIdUpdate", (p) => updates.push(p)));
    await installLocalPlatform({});
    const c = new MySocketController(`http://127.0.0.1:${port}`);
    c.initializeSocket();
    // The socket is open here and yet the status stays "", because no user was named and so
    // nothing was confirmed.
    await poll(() => c.socket!.connected);
    await pause(100);
    expect(updates).toEqual([]);
    expect(c.socketStatus).toBe("");
    c.onClose();
  });

  it("a connection the back end never confirms keeps the banner, showing 0 once the countdown has run out", async () => {
    let first = true;
    const port = await silentServer(0, (s) => {
      // The first connection is cut to start the countdown; the second is accepted and left
      // without a confirmation.
      if (first) s.disconnect(true);
      first = false;
    });
    await installLocalPlatform({ [StoreKeys.userData]: anySession });
    const c = new MySocketController(`http://127.0.0.1:${port}`);
    c.initializeSocket();
    await settle(() => c.socketStatus === "disconnected" && c.reconnectTimer !== null);
    await vi.advanceTimersByTimeAsync(11_000);
    // The socket really is open by now, so the "disconnected" status below comes from the missing
    // confirmation and not from a failed attempt.
    await poll(() => c.socket!.connected);
    await vi.advanceTimersByTimeAsync(5000);
    // The tick that connects also ends the timer, so the count stays at 0 through the further five
    // seconds instead of starting again.
    expect([c.socketStatus, c.countdown, c.reconnectTimer]).toEqual(["disconnected", 0, null]);
    c.onClose();
  });
});
