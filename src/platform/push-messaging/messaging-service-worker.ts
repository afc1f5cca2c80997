// The browser's messaging worker: shows pushes that arrive while no window of the
// app is in the foreground, and hands taps on them to the app.
import { initializeApp } from "firebase/app";
import { getMessaging, onBackgroundMessage } from "firebase/messaging/sw";
import { firebaseSettings } from "../../utils/firebase-settings";
import { firebaseMessagingBackgroundHandler } from "./background-handler";
import { keepPendingTap, pushTapMessage, remoteMessageOfPayload, type PushTapMessage } from "./web-push-tap";

interface WindowClientLike {
  url: string;
  focus(): Promise<WindowClientLike>;
  postMessage(message: unknown): void;
}

interface NotificationClickEvent extends Event {
  readonly action: string;
  readonly notification: { data?: unknown; close(): void };
  waitUntil(work: Promise<unknown>): void;
}

interface WorkerScope {
  readonly location: Location;
  readonly clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<WindowClientLike[]>;
    openWindow(url: string): Promise<WindowClientLike | null>;
  };
  addEventListener(type: "notificationclick", listener: (event: NotificationClickEvent) => void): void;
}

const scope = self as unknown as WorkerScope;
const appUrl = new URL(import.meta.env.BASE_URL, scope.location.origin).href;

async function openApp(tap: PushTapMessage): Promise<void> {
  const windows = await scope.clients.matchAll({ type: "window", includeUncontrolled: true });
  const open = windows.find((client) => client.url.startsWith(appUrl));
  if (open) {
    (await open.focus()).postMessage(tap);
    return;
  }
  await keepPendingTap(caches, scope.location.origin, tap);
  await scope.clients.openWindow(appUrl);
}

// Added before the SDK's own listener, which would only follow taps on pushes that
// carry a web link: every tap on one of the app's pushes reaches the app.
scope.addEventListener("notificationclick", (event) => {
  const payload = (event.notification.data as { FCM_MSG?: { fcmMessageId?: string; data?: unknown } } | undefined)?.FCM_MSG;
  if (!payload || event.action) return;
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(openApp(pushTapMessage(payload.fcmMessageId, payload.data)));
});

onBackgroundMessage(getMessaging(initializeApp(firebaseSettings)), (payload) =>
  firebaseMessagingBackgroundHandler(remoteMessageOfPayload(payload)),
);
