import { createSlot } from "../slot";
import { MemoryLocalNotifications } from "./memory-local-notifications";

/** The device's local notifications, as far as signing out needs them. */
export interface LocalNotifications {
  /** Removes every notification the app shows. */
  cancelAll(): Promise<void>;
}

export const localNotificationsSlot = createSlot<LocalNotifications>("local notifications", () => new MemoryLocalNotifications());

export function localNotifications(): LocalNotifications {
  return localNotificationsSlot.get();
}
