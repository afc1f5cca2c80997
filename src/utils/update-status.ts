import { withinLimit } from "./time-limit";
import { UserDataModel } from "../models/auth/user-data-model";
import { childPath, realtimeDatabase } from "../platform/realtime-database/realtime-database";
import { appStorage } from "../platform/store/key-value-store";
import { StoreKeys } from "./store-keys";

/** Where each chat keeps its read flags, last message and online flags. */
export const chatStatusPath = "conversations/chatStatus";

/**
 * Marks the signed-in business user online or offline in every conversation's
 * status entry (and, on request, records this device's push token there).
 * Never fails towards its caller: failures only reach the console.
 */
export async function updateStatus(
  online: boolean,
  { deviceToken = "", isSetDeviceToken = false }: { deviceToken?: string; isSetDeviceToken?: boolean } = {},
): Promise<void> {
  try {
    const store = appStorage();
    if (!store.hasData(StoreKeys.userData)) return;
    const user = UserDataModel.fromJson(store.read<Record<string, unknown>>(StoreKeys.userData)!);
    if (!user.senderId) return;
    const db = realtimeDatabase();
    const entries = await withinLimit(db.queryByChildEqualTo(chatStatusPath, "partnerId", user.senderId), "Finding the user's chats");
    const values: Record<string, unknown> = isSetDeviceToken
      ? { partnerOnline: online, partnerDeviceToken: deviceToken }
      : { partnerOnline: online };
    for (const entry of entries) {
      // Started one after the other and not waited for; a late failure is not reported.
      db.update(childPath(chatStatusPath, entry.key), values).catch(() => undefined);
    }
  } catch (error) {
    console.error("updateStatus:", error);
  }
}
