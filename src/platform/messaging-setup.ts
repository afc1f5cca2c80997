import { isFirebaseConfigured } from "../utils/config";
import { CapacitorLocalNotifications } from "./local-notifications/capacitor-local-notifications";
import { localNotificationsSlot } from "./local-notifications/local-notifications";
import { MemoryLocalNotifications } from "./local-notifications/memory-local-notifications";
import { CapacitorPushMessaging } from "./push-messaging/capacitor-push-messaging";
import { FirebaseWebMessaging } from "./push-messaging/firebase-web-messaging";
import { LocalPushMessaging } from "./push-messaging/local-push-messaging";
import { pushMessagingSlot } from "./push-messaging/push-messaging";

/** Picks the push-messaging and local-notification adapters, once. */
export function installMessagingAdapters(native: boolean): void {
  // In a browser without a cloud project pushes are only played locally. The Android shell's
  // pushes are always the phone's: its build leaves the browser's messaging (and its worker) out.
  const browserPush = isFirebaseConfigured();
  pushMessagingSlot.install(__ANDROID_SHELL__ || native ? new CapacitorPushMessaging() : browserPush ? new FirebaseWebMessaging() : new LocalPushMessaging());
  localNotificationsSlot.install(native || browserPush ? new CapacitorLocalNotifications(native) : new MemoryLocalNotifications());
}
