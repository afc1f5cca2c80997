import type { PermissionState } from "@capacitor/core";
import { PushNotifications, type PushNotificationSchema } from "@capacitor/push-notifications";
import type { AuthorizationStatus, BackgroundMessageHandler, PushMessaging, RemoteMessage } from "./push-messaging";
import { OpenedMessages, textMap } from "./opened-messages";

export function authorizationOf(state: PermissionState): AuthorizationStatus {
  if (state === "granted") return "authorized";
  if (state === "denied") return "denied";
  return "notDetermined";
}

/** The plugin's message: title and body are set only when the push had a notification block. */
export function remoteMessageOf(schema: Partial<PushNotificationSchema>): RemoteMessage {
  const message: RemoteMessage = { messageId: schema.id, data: textMap(schema.data) };
  if ("title" in schema || "body" in schema || "click_action" in schema) {
    message.notification = { title: schema.title ?? undefined, body: schema.body ?? undefined };
  }
  return message;
}

/**
 * Android, over the shell's push plugin. The plugin keeps a tap that launched the app
 * until a listener comes, so the listener is added at once and that tap becomes the
 * launch message.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private readonly opened = new OpenedMessages();
  private tokenRequest: Promise<string> | null = null;

  constructor() {
    void PushNotifications.addListener("pushNotificationActionPerformed", ({ notification }) =>
      this.opened.deliver(remoteMessageOf(notification)),
    );
  }

  registerBackgroundHandler(_handler: BackgroundMessageHandler): void {
    // On Android the system shows a push that arrives in the background by itself and
    // no script runs for it; the cloud services are started with the app.
  }

  async getNotificationSettings(): Promise<AuthorizationStatus> {
    return authorizationOf((await PushNotifications.checkPermissions()).receive);
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    return authorizationOf((await PushNotifications.requestPermissions()).receive);
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // Android draws foreground pushes as the app's own local notifications.
  }

  getToken(): Promise<string> {
    this.tokenRequest ??= new Promise<string>((resolve, reject) => {
      const handles = [
        PushNotifications.addListener("registration", ({ value }) => {
          done();
          resolve(value);
        }),
        PushNotifications.addListener("registrationError", ({ error }) => {
          done();
          reject(new Error(error));
        }),
      ];
      const done = () => handles.forEach((h) => void h.then((l) => l.remove()));
      PushNotifications.register().catch((error: unknown) => {
        done();
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    }).finally(() => {
      this.tokenRequest = null;
    });
    return this.tokenRequest;
  }

  async deleteToken(): Promise<void> {
    await PushNotifications.unregister();
  }

  onMessage(handler: (message: RemoteMessage) => void): () => void {
    const handle = PushNotifications.addListener("pushNotificationReceived", (schema) => handler(remoteMessageOf(schema)));
    return () => void handle.then((h) => h.remove());
  }

  onMessageOpenedApp(handler: (message: RemoteMessage) => void): () => void {
    return this.opened.follow(handler);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.opened.takeLaunchMessage();
  }
}
