import { createSlot } from "../slot";

export interface LocalNotificationRequest {
  /** A 32-bit integer. */
  id: number;
  title?: string;
  body?: string;
  /** Handed back, unread, when the notification is tapped. */
  payload: string;
}

/** A tap on one of the app's notifications: its id and payload, where it had them. */
export interface NotificationTap {
  id: number | null;
  payload: string | null;
}

/** The device's local notifications, on the app's channel. */
export interface LocalNotifications {
  /** Starts the service; `onTap` receives taps while the app runs (a later call replaces it). */
  initialise(onTap: (tap: NotificationTap) => void): Promise<void>;
  /** The run-time permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Creates the group and the channel where they do not exist yet; an existing channel keeps its settings. */
  createChannel(): Promise<void>;
  /** The tap that launched the app, each time it is asked for; null when the app was not launched by one. */
  getLaunchTap(): Promise<NotificationTap | null>;
  show(notification: LocalNotificationRequest): Promise<void>;
  /** Removes every notification the app shows. */
  cancelAll(): Promise<void>;
}

export const localNotificationsSlot = createSlot<LocalNotifications>("local notifications");

export function localNotifications(): LocalNotifications {
  return localNotificationsSlot.get();
}
