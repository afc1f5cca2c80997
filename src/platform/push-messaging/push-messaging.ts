import { createSlot } from "../slot";

/** Whether the user lets the app show push messages. */
export type AuthorizationStatus = "authorized" | "denied" | "notDetermined";

/** A push message as the messaging service delivers it. */
export interface RemoteMessage {
  messageId?: string;
  /** The notification block; absent for a data-only message. */
  notification?: { title?: string; body?: string };
  /** Text keys to text values; keys the app does not know travel along unread. */
  data: Record<string, string>;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/**
 * The cloud messaging service: the device token, the permission, messages that
 * arrive while the app is in the foreground, and taps on the system's notification
 * of a push.
 */
export interface PushMessaging {
  /** Registers the handler for messages that arrive while the app is not in the foreground. */
  registerBackgroundHandler(handler: BackgroundMessageHandler): void;
  getNotificationSettings(): Promise<AuthorizationStatus>;
  requestPermission(): Promise<AuthorizationStatus>;
  /** How a push is presented while the app is in the foreground (Android ignores it). */
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** This device's messaging token. */
  getToken(): Promise<string>;
  /** Deletes this device's token, so pushes to it stop (sign-out). */
  deleteToken(): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onMessage(handler: (message: RemoteMessage) => void): () => void;
  /** Taps on the system's notification of a push while the app ran in the background. */
  onMessageOpenedApp(handler: (message: RemoteMessage) => void): () => void;
  /** The push whose notification launched the app, once; null when there is none. */
  getInitialMessage(): Promise<RemoteMessage | null>;
}

export const pushMessagingSlot = createSlot<PushMessaging>("push messaging");

export function pushMessaging(): PushMessaging {
  return pushMessagingSlot.get();
}

/** Keeps only text values: the service's maps carry text, anything else was not sent by the back end. */
export function textMap(value: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  if (typeof value !== "object" || value === null) return map;
  for (const [key, v] of Object.entries(value)) if (typeof v === "string") map[key] = v;
  return map;
}

/**
 * Taps on the system's notification of a push: handed to whoever follows them; one
 * that comes while nobody follows them yet (the app is still starting) is the
 * message that launched the app, given out once.
 */
export class OpenedMessages {
  private readonly handlers = new Set<(message: RemoteMessage) => void>();
  private launch: RemoteMessage | null;

  constructor(launch: RemoteMessage | null = null) {
    this.launch = launch;
  }

  follow(handler: (message: RemoteMessage) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  deliver(message: RemoteMessage): void {
    if (this.handlers.size === 0) this.launch = message;
    else for (const handler of this.handlers) handler(message);
  }

  takeLaunchMessage(): RemoteMessage | null {
    const message = this.launch;
    this.launch = null;
    return message;
  }
}
