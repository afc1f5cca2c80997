import { action, makeObservable, observable } from "mobx";
import type { io as connect, Socket } from "socket.io-client";
import { getUserData } from "../../services/stored-session";
import { appStorage, type KeyValueStore } from "../../platform/store/key-value-store";
import { sessionToken } from "../../services/session-token";
import { AppConstants } from "../../utils/app-constants";
import { Config } from "../../utils/config";
import { StoreKeys } from "../../utils/store-keys";
import { isForSite, type LivePayload } from "./live-event-site";
import { readLiveEvent, type LiveEventName, type LiveEventPayload } from "./live-events";
import { registry, registryKey } from "../../services/registry/controller-registry";

export type SocketStatus = "" | "connected" | "disconnected";

let io: typeof connect | null = null;
let clientLoad: Promise<typeof connect> | null = null;

/**
 * The socket client is first needed when a site is entered, so it comes in a chunk of
 * its own: fetched after the first page is drawn, or at the first connection.
 */
export function loadSocketClient(): Promise<typeof connect> {
  clientLoad ??= import("socket.io-client").then((client) => (io = client.io));
  return clientLoad;
}

/** Seconds the banner counts down before the next attempt. */
export const reconnectCountdownStart = 10;

/** Whether a session is stored (a value that is neither null, an empty text nor an empty object). */
function hasStoredSession(store: KeyValueStore): boolean {
  const value = store.read(StoreKeys.userData);
  if (value === null || value === "") return false;
  if (typeof value === "object" && Object.keys(value).length === 0) return false;
  return true;
}

export const mySocketControllerKey = registryKey("MySocketController", () => new MySocketController());

/**
 * The app's one live connection, app-wide for the whole run, made at its first use (a site
 * entered, a live page drawn) rather than at start, so that its code stays out of the first load.
 */
export function liveSocket(): MySocketController {
  return registry.put(mySocketControllerKey, { permanent: true });
}

/**
 * The one live connection to the back end. It connects only when told (a site is
 * entered), tells the back end which user holds it, and while a session is stored
 * counts down and connects again after every drop. Pages show the banner while
 * `socketStatus` is "disconnected".
 *
 * Pages take its events through `listen`, which hands on only the current site's,
 * and learn from `listenReconnected` when it is back after a drop, so they can load
 * again what they missed while it was down.
 */
export class MySocketController {
  socket: Socket | null = null;
  countdown = reconnectCountdownStart;
  reconnectTimer: ReturnType<typeof setInterval> | null = null;
  socketStatus: SocketStatus = "";

  // Kept here rather than on the socket: a socket made later (after `onClose`) serves the same listeners.
  private readonly listeners = new Map<string, Set<(payload: LivePayload) => void>>();
  private readonly reconnectedListeners = new Set<() => void>();
  /** The back end has confirmed a connection of this controller at least once. */
  private confirmedOnce = false;
  /** The connection went down since the last confirmation, so events may have been missed. */
  private droppedSinceConfirmed = false;
  /** A connection was asked for and not closed since (the client's code may still be on its way). */
  private wanted = false;

  constructor(private readonly url: string = Config.apiBaseUrl) {
    makeObservable<MySocketController, "onConnect" | "onIdUpdated" | "onDropped" | "tick">(this, {
      socket: observable.ref,
      countdown: observable,
      reconnectTimer: observable.ref,
      socketStatus: observable,
      initializeSocket: action.bound,
      startTimer: action,
      onConnect: action,
      onIdUpdated: action,
      onDropped: action,
      tick: action,
      onClose: action,
    });
  }

  get storage(): KeyValueStore {
    return appStorage();
  }

  /** True while pages show the disconnection banner. */
  get showsBanner(): boolean {
    return this.socketStatus === "disconnected";
  }

  /** Connects, making the socket first when there is none; does nothing while connected. Also the banner's retry. */
  initializeSocket(): void {
    this.wanted = true;
    let socket = this.socket;
    if (!socket && !io) {
      // The client's code is still on its way: connect as soon as it is here, unless closed meanwhile.
      void loadSocketClient().then(() => {
        if (this.wanted && !this.socket) this.initializeSocket();
      });
      return;
    }
    if (!socket) {
      console.log("Socket Init");
      socket = this.createSocket();
      this.socket = socket;
    } else if (socket.connected) {
      return;
    } else {
      console.log("Socket Reconnected");
    }
    socket.connect();
  }

  /** Restarts the countdown at 10; at most one countdown timer runs. */
  startTimer(): void {
    this.countdown = reconnectCountdownStart;
    this.cancelTimer();
    this.reconnectTimer = setInterval(() => this.tick(), 1000);
  }

  /**
   * Hands each `event` of the current site to `handler`, over every socket this
   * controller makes from now on; gives the call that stops it.
   */
  listen<E extends LiveEventName>(event: E, handler: (payload: LiveEventPayload<E>) => void): () => void {
    let handlers = this.listeners.get(event);
    if (!handlers) {
      handlers = new Set();
      this.listeners.set(event, handlers);
    }
    // A wrapper of its own, so the same function listening twice is also stopped twice, each on its own.
    const entry = (payload: LivePayload) => handler(readLiveEvent(event, payload));
    handlers.add(entry);
    return () => void handlers.delete(entry);
  }

  /** Calls `handler` each time the back end confirms the socket again after a drop (never on the first connection). */
  listenReconnected(handler: () => void): () => void {
    const entry = () => handler();
    this.reconnectedListeners.add(entry);
    return () => void this.reconnectedListeners.delete(entry);
  }

  /** The registry drops the controller (tests): the socket goes, and its late callbacks are ignored. */
  onClose(): void {
    this.wanted = false;
    this.cancelTimer();
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      socket.removeAllListeners();
      socket.offAny();
      socket.disconnect();
      // A socket made later starts with everything since now missed.
      this.droppedSinceConfirmed = true;
    }
  }

  private createSocket(): Socket {
    const socket = io!(this.url, {
      path: "/socket.io",
      // One socket for the app; never shared with another manager of the same URL.
      forceNew: true,
      autoConnect: false,
      transports: ["websocket"],
      reconnection: false,
      // Asked afresh at each connection, so the back end always sees the current session's token.
      auth: (send) => {
        const token = this.currentToken();
        send(token ? { token } : {});
      },
    });
    // Callbacks of a socket that has since been dropped change nothing.
    socket.on("connect", () => socket === this.socket && this.onConnect(socket));
    socket.on("disconnect", () => socket === this.socket && this.onDropped("Socket Disconnected"));
    socket.on("connect_error", () => socket === this.socket && this.onDropped("Socket ConnectError"));
    socket.on("idUpdated", (payload: unknown) => socket === this.socket && this.onIdUpdated(payload));
    // Every event goes through the controller's own listeners, so none is attached to a socket that may be replaced.
    socket.onAny((event: string, payload: unknown) => socket === this.socket && this.deliver(event, payload));
    return socket;
  }

  private currentToken(): string {
    try {
      return hasStoredSession(this.storage) ? sessionToken() : "";
    } catch {
      return "";
    }
  }

  private onConnect(socket: Socket): void {
    console.log("Socket Connected");
    // A countdown that was already running when the session was removed identifies nobody.
    if (!hasStoredSession(this.storage)) return;
    let userId: string | undefined;
    try {
      userId = getUserData().senderId;
    } catch (error) {
      console.error("The stored session cannot be read:", error);
      return;
    }
    if (!userId) return;
    socket.emit("socketIdUpdate", { userId, socketId: socket.id });
  }

  private deliver(event: string, payload: unknown): void {
    if (!isForSite(payload, AppConstants.siteId)) return;
    const handlers = this.listeners.get(event);
    // The listeners as the event arrived: one that a handler adds waits for the next event.
    if (handlers) for (const handler of [...handlers]) handler(payload);
  }

  private onIdUpdated(payload: unknown): void {
    console.log(payload);
    this.cancelTimer();
    this.socketStatus = "connected";
    const reconnected = this.confirmedOnce && this.droppedSinceConfirmed;
    this.confirmedOnce = true;
    this.droppedSinceConfirmed = false;
    if (reconnected) for (const handler of [...this.reconnectedListeners]) handler();
  }

  private onDropped(line: string): void {
    console.log(line);
    this.socketStatus = "disconnected";
    this.droppedSinceConfirmed = true;
    if (hasStoredSession(this.storage)) this.startTimer();
  }

  private tick(): void {
    if (this.countdown >= 1) {
      this.countdown -= 1;
      return;
    }
    this.cancelTimer();
    this.initializeSocket();
  }

  private cancelTimer(): void {
    if (this.reconnectTimer !== null) clearInterval(this.reconnectTimer);
    this.reconnectTimer = null;
  }
}
