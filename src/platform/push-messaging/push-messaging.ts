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
