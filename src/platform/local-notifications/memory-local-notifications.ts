import type { LocalNotificationRequest, LocalNotifications, NotificationTap } from "./local-notifications";
import { NotificationChannel, NotificationStyle } from "./notification-look";

export interface ShownNotification extends LocalNotificationRequest {
  channelId: string;
  group: string;
  sound: string;
  smallIcon: string;
  colour: string;
}

/**
 * Local adapter: records what the app showed and lets the caller tap a notification
 * or launch the app by a tap.
 */
export class MemoryLocalNotifications implements LocalNotifications {
  /** Notifications on screen now. */
  shown: ShownNotification[] = [];
  /** Every notification ever shown, in order. */
  history: ShownNotification[] = [];
  channels: string[] = [];
  initialisations = 0;
  permissionRequests = 0;
  cancelAllCalls = 0;
  launchTap: NotificationTap | null = null;
  private onTap: ((tap: NotificationTap) => void) | null = null;

  async initialise(onTap: (tap: NotificationTap) => void): Promise<void> {
    this.initialisations += 1;
    this.onTap = onTap;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return true;
  }

  async createChannel(): Promise<void> {
    if (!this.channels.includes(NotificationChannel.id)) this.channels.push(NotificationChannel.id);
  }

  async getLaunchTap(): Promise<NotificationTap | null> {
    return this.launchTap;
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    if (!this.channels.includes(NotificationChannel.id)) throw new Error(`No channel "${NotificationChannel.id}"`);
    const record: ShownNotification = {
      ...notification,
      channelId: NotificationChannel.id,
      group: NotificationStyle.group,
      sound: NotificationStyle.sound,
      smallIcon: NotificationStyle.smallIcon,
      colour: NotificationStyle.colour,
    };
    this.shown.push(record);
    this.history.push(record);
  }

  async cancelAll(): Promise<void> {
    this.cancelAllCalls += 1;
    this.shown = [];
  }

  /** The user taps a notification on screen (the latest one when no id is given); a tap removes it. */
  tap(id?: number): void {
    const index = id === undefined ? this.shown.length - 1 : this.shown.findIndex((n) => n.id === id);
    if (index < 0) throw new Error(`No notification ${id ?? ""} is shown`);
    const [notification] = this.shown.splice(index, 1);
    this.onTap?.({ id: notification.id, payload: notification.payload });
  }

  /** A tap as the service reports it, for taps that carry no id or payload. */
  tapRaw(tap: NotificationTap): void {
    this.onTap?.(tap);
  }
}
