import { createSlot } from "../slot";
import { LocalPushMessaging } from "./local-push-messaging";

/** The cloud messaging service, as far as signing out needs it. */
export interface PushMessaging {
  /** Deletes this device's token, so pushes to it stop (sign-out). */
  deleteToken(): Promise<void>;
}

export const pushMessagingSlot = createSlot<PushMessaging>("push messaging", () => new LocalPushMessaging());

export function pushMessaging(): PushMessaging {
  return pushMessagingSlot.get();
}
