import { localNotificationsSlot } from "./local-notifications/local-notifications";
import { pushMessagingSlot } from "./push-messaging/push-messaging";
import { isNativePlatform } from "./runtime";

let messagingInstalled: Promise<void> | null = null;
let settle: { resolve: () => void; reject: (error: unknown) => void } | null = null;
/** Settles when the install below has run, whoever asked first. */
const installed = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
// Nobody may be waiting when an install fails; its own caller hears of it.
installed.catch(() => undefined);

/**
 * Push messages and local notifications are first used once the splash has gone, so
 * their adapters come in a chunk of their own, loaded after the first page is drawn; so do
 * those of the other services that neither start-up nor the splash use (`later-setup.ts`).
 */
export function installMessagingAdapters(): Promise<void> {
  messagingInstalled ??= Promise.all([import("./messaging-setup"), import("./later-setup")]).then(
    ([messaging, later]) => {
      const native = isNativePlatform();
      later.installLaterAdapters(native);
      messaging.installMessagingAdapters(native);
      settle?.resolve();
    },
    (error: unknown) => {
      settle?.reject(error);
      throw error;
    },
  );
  return messagingInstalled;
}

/**
 * Settles once the push adapters and the other later ones are in (at once where a test
 * installed its own). It waits
 * for the install that follows the first paint, never starts it: asked during start-up, it
 * would otherwise fetch the chunk before the splash is drawn.
 */
export function messagingReady(): Promise<void> {
  return pushMessagingSlot.isInstalled() && localNotificationsSlot.isInstalled() ? Promise.resolve() : installed;
}
