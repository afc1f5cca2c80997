import type { Messaging } from "firebase/messaging";
import { firebaseApp } from "../firebase/firebase-app";
import { Config } from "../../utils/config";
import workerUrl from "./messaging-service-worker?worker&url";
import type { AuthorizationStatus, BackgroundMessageHandler, PushMessaging, RemoteMessage } from "./push-messaging";
import { OpenedMessages } from "./opened-messages";
import { isPushTapMessage, remoteMessageOfPayload, takePendingTap } from "./web-push-tap";

type MessagingModule = typeof import("firebase/messaging");

function authorizationOf(permission: NotificationPermission): AuthorizationStatus {
  if (permission === "granted") return "authorized";
  if (permission === "denied") return "denied";
  return "notDetermined";
}

/**
 * A browser where the cloud project is configured, over the cloud messaging SDK
 * (loaded when first needed). Pushes that arrive while the page is hidden are shown
 * by the messaging worker, which also hands their taps back to the page.
 */
export class FirebaseWebMessaging implements PushMessaging {
  private sdk: Promise<{ module: MessagingModule; messaging: Messaging }> | null = null;
  private worker: Promise<ServiceWorkerRegistration> | null = null;
  private readonly opened = new OpenedMessages();
  /** The tap this window was opened for, left by the messaging worker. */
  private launch: Promise<RemoteMessage | null>;

  constructor() {
    this.launch = takePendingTap(globalThis.caches, window.location.origin).catch((error: unknown) => {
      console.error("Push tap:", error);
      return null;
    });
    // Taps that the messaging worker hands over to this open window.
    navigator.serviceWorker?.addEventListener("message", (event: MessageEvent) => {
      if (isPushTapMessage(event.data)) this.opened.deliver({ messageId: event.data.messageId, data: event.data.data });
    });
  }

  private load() {
    this.sdk ??= Promise.all([import("firebase/messaging"), firebaseApp()]).then(([module, app]) => ({
      module,
      messaging: module.getMessaging(app),
    }));
    return this.sdk;
  }

  private serviceWorker(): Promise<ServiceWorkerRegistration> {
    this.worker ??= navigator.serviceWorker.register(workerUrl, { type: import.meta.env.DEV ? "module" : "classic" });
    return this.worker;
  }

  registerBackgroundHandler(_handler: BackgroundMessageHandler): void {
    // The handler runs inside the messaging worker, which binds it itself.
    this.serviceWorker().catch((error: unknown) => console.error("Messaging worker:", error));
  }

  async getNotificationSettings(): Promise<AuthorizationStatus> {
    return authorizationOf(Notification.permission);
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    return authorizationOf(await Notification.requestPermission());
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // A browser has no such options: foreground pushes are shown as the app's local notifications.
  }

  async getToken(): Promise<string> {
    const [{ module, messaging }, registration] = await Promise.all([this.load(), this.serviceWorker()]);
    return module.getToken(messaging, {
      vapidKey: Config.firebase.vapidKey || undefined,
      serviceWorkerRegistration: registration,
    });
  }

  async deleteToken(): Promise<void> {
    const { module, messaging } = await this.load();
    await module.deleteToken(messaging);
  }

  onMessage(handler: (message: RemoteMessage) => void): () => void {
    let unsubscribe: (() => void) | null = null;
    let stopped = false;
    this.load()
      .then(({ module, messaging }) => {
        if (!stopped) unsubscribe = module.onMessage(messaging, (payload) => handler(remoteMessageOfPayload(payload)));
      })
      .catch((error: unknown) => console.error("Foreground messages:", error));
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  }

  onMessageOpenedApp(handler: (message: RemoteMessage) => void): () => void {
    return this.opened.follow(handler);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const kept = await this.launch;
    this.launch = Promise.resolve(null);
    return kept ?? this.opened.takeLaunchMessage();
  }
}
