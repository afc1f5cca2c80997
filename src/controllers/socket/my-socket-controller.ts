import { action, makeObservable, observable } from "mobx";
import { io, type Socket } from "socket.io-client";
import { getUserData } from "../../mixins/stored-session";
import { appStorage, type KeyValueStore } from "../../platform/store/key-value-store";
import { Config } from "../../utils/config";
import { StoreKeys } from "../../utils/store-keys";

export type SocketStatus = "" | "connected" | "disconnected";

/** Seconds the banner counts down before the next attempt. */
export const reconnectCountdownStart = 10;

/** Whether a session is stored (a value that is neither null, an empty text nor an empty object). */
function hasStoredSession(store: KeyValueStore): boolean {
  const value = store.read(StoreKeys.userData);
  if (value === null || value === "") return false;
  if (typeof value === "object" && Object.keys(value).length === 0) return false;
  return true;
}

/**
 * The one live connection to the back end. It connects only when told (a site is
 * entered), tells the back end which user holds it, and while a session is stored
 * counts down and connects again after every drop. Pages show the banner while
 * `socketStatus` is "disconnected".
 */
export class MySocketController {
  static readonly registryKey = "MySocketController";

  socket: Socket | null = null;
  countdown = reconnectCountdownStart;
  reconnectTimer: ReturnType<typeof setInterval> | null = null;
  socketStatus: SocketStatus = "";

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
    let socket = this.socket;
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

  /** The registry drops the controller (tests): the socket goes, and its late callbacks are ignored. */
  onClose(): void {
    this.cancelTimer();
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      socket.removeAllListeners();
      socket.disconnect();
    }
  }

  private createSocket(): Socket {
    const socket = io(this.url, {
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
    return socket;
  }

  private currentToken(): string {
    try {
      return hasStoredSession(this.storage) ? (getUserData().token ?? "") : "";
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

  private onIdUpdated(payload: unknown): void {
    console.log(payload);
    this.cancelTimer();
    this.socketStatus = "connected";
  }

  private onDropped(line: string): void {
    console.log(line);
    this.socketStatus = "disconnected";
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
