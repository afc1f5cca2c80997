import { io, type Socket } from "socket.io-client";
import { childEventRouter } from "./child-event-router";
import { reportChildChanges } from "./realtime-core";
import type { ChildEventHandlers, ChildSnapshot, Primitive, QuerySpec, RealtimeDatabase } from "./realtime-database";
import { realtimeNamespace, type RealtimeAnswer, type RealtimeCall, type RealtimeEvent, type RealtimeWatch } from "./realtime-wire";

/** A watch as the app holds it: what it last told its listener, so a new start tells only what changed. */
interface LocalWatch {
  spec: RealtimeWatch;
  started: boolean;
  /** To be sent (again) at the next connection. */
  pending?: boolean;
  /** Counts the times it was sent: only the answer to the latest sending counts. */
  sent?: number;
  start(initial: unknown): void;
  event(event: RealtimeEvent): void;
}

function valueWatch(spec: RealtimeWatch, listener: (value: unknown) => void): LocalWatch {
  let last: string | undefined;
  const tell = (value: unknown) => {
    const text = JSON.stringify(value ?? null);
    if (text === last) return;
    last = text;
    listener(JSON.parse(text));
  };
  return { spec, started: false, start: tell, event: (e) => tell(e.value) };
}

function childrenWatch(spec: RealtimeWatch, handlers: ChildEventHandlers): LocalWatch {
  const route = childEventRouter(handlers);
  let known = new Map<string, string>();
  return {
    spec,
    started: false,
    start(initial) {
      const now = new Map((initial as ChildSnapshot[]).map((c) => [c.key, JSON.stringify(c.value)] as const));
      const before = known;
      known = now;
      reportChildChanges(before, now, route);
    },
    event({ kind, child }) {
      if (kind === "value" || child === undefined) return;
      if (kind === "removed") known.delete(child.key);
      else known.set(child.key, JSON.stringify(child.value));
      route(kind, child);
    },
  };
}

/**
 * Local runs: the chat tree lives in the local back end's realtime service, so every
 * window of the app (and the tests' customer side) shares it. After a lost connection
 * the watches start again, and their listeners hear only what changed meanwhile.
 *
 * The service takes only a signed-in partner: the handshake carries the session's access
 * token, and a call or watch made under another session than the connection's (a sign-in,
 * another partner, a sign-out) first connects again with the session of now. A token the
 * service has refused (expired, signed out) is not offered again: calls under it fail at
 * once, and the watches wait for the next session.
 */
export class LocalRealtimeDatabase implements RealtimeDatabase {
  private nextId = 1;
  private readonly watches = new Map<number, LocalWatch>();

  /** Whether the connection was lost since it was first made (watches then wait for the next one). */
  private dropped = false;

  /** The token the latest handshake carried ("" for none). */
  private sentToken = "";

  /** The token whose handshake the service refused, with the refusal's words; null once one is taken. */
  private refused: { token: string; message: string } | null = null;

  /** How each call still unanswered fails, should the handshake it waits for be refused. */
  private readonly unanswered = new Set<(error: Error) => void>();

  constructor(
    private readonly socket: Socket,
    private readonly sessionToken: () => string,
    private readonly timeoutMs = 10_000,
    private readonly reconnects = true,
  ) {
    // Asked afresh at each handshake, reconnections included.
    socket.auth = (send) => {
      this.sentToken = this.sessionToken();
      send(this.sentToken ? { token: this.sentToken } : {});
    };
    // A watch is sent at once, in order with the calls before and after it (the socket
    // holds them while it connects). After a drop the service has forgotten the watches:
    // they are sent again, and each tells its listener only what changed meanwhile.
    socket.on("disconnect", (reason) => {
      this.dropped = true;
      for (const watch of this.watches.values()) {
        watch.started = false;
        watch.pending = true;
      }
      // The service closed the connection itself (a restart, say): the client would not come back by itself.
      // It closes an ended session's too, which comes back only with a session.
      if (reason === "io server disconnect" && this.reconnects) setTimeout(() => this.sessionToken() && socket.connect(), 500);
    });
    socket.on("connect", () => {
      this.refused = null;
      for (const watch of this.watches.values()) if (watch.pending) this.register(watch);
    });
    socket.on("connect_error", (error) => {
      // The client tries a lost connection again by itself; a refused handshake it leaves.
      if (socket.active) return;
      this.refused = { token: this.sentToken, message: error.message };
      // Nothing asked under the refused session goes out later under another.
      socket.sendBuffer = [];
      for (const fail of [...this.unanswered]) fail(new Error(error.message));
      for (const watch of this.watches.values()) if (!watch.started) watch.pending = true;
    });
    socket.on("event", (event: RealtimeEvent) => {
      const watch = this.watches.get(event.id);
      if (watch?.started) watch.event(event);
    });
    // Without a session the service would refuse the handshake: the first call after a sign-in connects.
    if (this.sessionToken()) socket.connect();
  }

  /**
   * Connects with the session of now when the connection was made under another or is not
   * up at all (a refused handshake is not tried again by the client itself).
   */
  private followSession(): void {
    const token = this.sessionToken();
    if (this.socket.connected) {
      if (token === this.sentToken) return;
      this.socket.disconnect();
      this.socket.connect();
    } else if (!this.socket.active && this.refused?.token !== token) {
      this.socket.connect();
    }
  }

  private call(call: RealtimeCall): Promise<unknown> {
    this.followSession();
    const refused = this.refused;
    if (!this.socket.active && refused?.token === this.sessionToken()) return Promise.reject(new Error(refused.message));
    return new Promise((resolve, reject) => {
      const fail = (error: Error) => {
        this.unanswered.delete(fail);
        reject(error);
      };
      this.unanswered.add(fail);
      this.socket.timeout(this.timeoutMs).emit("call", call, (error: Error | null, answer: RealtimeAnswer) => {
        this.unanswered.delete(fail);
        if (error) reject(new Error(`The realtime service did not answer: ${call.op} ${call.path}`));
        else if (answer.ok) resolve(answer.value);
        else reject(new Error(answer.error));
      });
    });
  }

  private register(watch: LocalWatch): void {
    watch.pending = false;
    const sent = (watch.sent ?? 0) + 1;
    watch.sent = sent;
    this.socket.timeout(this.timeoutMs).emit("watch", watch.spec, (error: Error | null, answer: RealtimeAnswer) => {
      if (this.watches.get(watch.spec.id) !== watch || watch.sent !== sent) return;
      if (error) {
        // Not answered in time: tried again at the next connection, or now if the socket is up.
        if (this.socket.connected) this.register(watch);
        else watch.pending = true;
        return;
      }
      if (!answer.ok) {
        console.error(`Realtime database, ${watch.spec.path}:`, answer.error);
        return;
      }
      watch.started = true;
      watch.start(answer.value);
    });
  }

  private watch(make: (id: number) => LocalWatch): () => void {
    this.followSession();
    const watch = make(this.nextId++);
    this.watches.set(watch.spec.id, watch);
    if (this.socket.connected || !this.dropped) this.register(watch);
    else watch.pending = true;
    return () => {
      if (this.watches.get(watch.spec.id) !== watch) return;
      this.watches.delete(watch.spec.id);
      if (this.socket.connected) this.socket.emit("unwatch", watch.spec.id);
    };
  }

  get(path: string): Promise<unknown> {
    return this.call({ op: "get", path });
  }
  async set(path: string, value: unknown): Promise<void> {
    await this.call({ op: "set", path, value });
  }
  async update(path: string, values: Record<string, unknown>): Promise<void> {
    await this.call({ op: "update", path, values });
  }
  async updateIfExists(path: string, values: Record<string, unknown>): Promise<boolean> {
    return (await this.call({ op: "updateIfExists", path, values })) === true;
  }
  async remove(path: string): Promise<void> {
    await this.call({ op: "remove", path });
  }
  async push(path: string, value: unknown): Promise<string> {
    return String(await this.call({ op: "push", path, value }));
  }
  queryByChildEqualTo(path: string, child: string, value: Primitive): Promise<ChildSnapshot[]> {
    return this.readQuery(path, { orderByChild: child, equalTo: value });
  }
  async readQuery(path: string, query: QuerySpec): Promise<ChildSnapshot[]> {
    return (await this.call({ op: "query", path, query })) as ChildSnapshot[];
  }
  onQueryChildEvents(path: string, child: string, value: Primitive, handlers: ChildEventHandlers): () => void {
    return this.onChildEvents(path, { orderByChild: child, equalTo: value }, handlers);
  }
  onChildEvents(path: string, query: QuerySpec, handlers: ChildEventHandlers): () => void {
    return this.watch((id) => childrenWatch({ id, path, kind: "children", query }, handlers));
  }
  onValue(path: string, listener: (value: unknown) => void): () => void {
    return this.watch((id) => valueWatch({ id, path, kind: "value" }, listener));
  }

  /** Closes the connection (tests; the app keeps it for its whole run). */
  close(): void {
    this.watches.clear();
    this.socket.disconnect();
  }
}

/**
 * Connects to the realtime service of the local back end at `backendUrl`, as the partner
 * whose access token `sessionToken` gives at each handshake ("" while nobody is signed in).
 */
export function openLocalRealtimeDatabase(
  backendUrl: string,
  sessionToken: () => string,
  options: { timeoutMs?: number; reconnection?: boolean } = {},
): LocalRealtimeDatabase {
  const socket = io(`${backendUrl}${realtimeNamespace}`, {
    transports: ["websocket"],
    // Its own connection: the live socket of a site comes and goes on its own.
    forceNew: true,
    autoConnect: false,
    reconnection: options.reconnection ?? true,
  });
  return new LocalRealtimeDatabase(socket, sessionToken, options.timeoutMs, options.reconnection ?? true);
}
