import { localNotificationsSlot } from "./local-notifications/local-notifications";
import { pushMessagingSlot } from "./push-messaging/push-messaging";
import { isNativePlatform } from "./runtime";

let messagingInstalled: Promise<void> | null = null;

/**
 * Push messages and local notifications are first used once the splash has gone, so
 * their adapters come in a chunk of their own, loaded after the first page is drawn.
 */
export function installMessagingAdapters(): Promise<void> {
  messagingInstalled ??= import("./messaging-setup").then((m) => m.installMessagingAdapters(isNativePlatform()));
  return messagingInstalled;
}

/** Settles once the push adapters are in (at once where a test installed its own). */
export function messagingReady(): Promise<void> {
  return pushMessagingSlot.isInstalled() && localNotificationsSlot.isInstalled() ? Promise.resolve() : installMessagingAdapters();
}
