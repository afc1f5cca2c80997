import { LocalNotifications as Plugin, type ActionPerformed } from "@capacitor/local-notifications";
import type { LocalNotificationRequest, LocalNotifications, NotificationTap } from "./local-notifications";
import { NotificationChannel, NotificationStyle } from "./notification-look";

function tapOf({ notification }: ActionPerformed): NotificationTap {
  const payload = (notification.extra as { payload?: unknown } | undefined)?.payload;
  return {
    id: typeof notification.id === "number" ? notification.id : null,
    payload: typeof payload === "string" ? payload : null,
  };
}

/** The plugin names a resource without its folder. */
const resourceName = (name: string) => name.replace(/^@\w+\//, "");

/**
 * Over the shell's local-notifications plugin (Android; in a browser its web
 * notifications, where channels do not exist). The plugin keeps the tap that launched
 * the app until a listener comes, so the listener is added at once.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  private onTap: ((tap: NotificationTap) => void) | null = null;
  private launchTap: NotificationTap | null = null;

  constructor(private readonly native: boolean) {
    void Plugin.addListener("localNotificationActionPerformed", (action) => {
      const tap = tapOf(action);
      if (this.onTap) this.onTap(tap);
      else this.launchTap = tap;
    });
  }

  async initialise(onTap: (tap: NotificationTap) => void): Promise<void> {
    this.onTap = onTap;
  }

  async requestPermission(): Promise<boolean> {
    return (await Plugin.requestPermissions()).display === "granted";
  }

  async createChannel(): Promise<void> {
    if (!this.native) return;
    // The plugin has no channel groups: each notification names its group instead.
    const { channels } = await Plugin.listChannels();
    if (channels.some((c) => c.id === NotificationChannel.id)) return;
    await Plugin.createChannel({
      id: NotificationChannel.id,
      name: NotificationChannel.name,
      description: NotificationChannel.description,
      importance: NotificationChannel.importance,
      sound: NotificationChannel.sound,
      vibration: NotificationChannel.vibration,
      lights: NotificationChannel.lights,
    });
  }

  async getLaunchTap(): Promise<NotificationTap | null> {
    return this.launchTap;
  }

  async show({ id, title, body, payload }: LocalNotificationRequest): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id,
          title: title ?? "",
          body: body ?? "",
          channelId: NotificationChannel.id,
          smallIcon: resourceName(NotificationStyle.smallIcon),
          iconColor: NotificationStyle.colour,
          sound: NotificationStyle.sound,
          group: NotificationStyle.group,
          groupSummary: false,
          autoCancel: NotificationStyle.autoCancel,
          ongoing: false,
          silent: false,
          extra: { payload },
        },
      ],
    });
  }

  async cancelAll(): Promise<void> {
    await Plugin.removeAllDeliveredNotifications();
    await Plugin.cancelAll();
  }
}
