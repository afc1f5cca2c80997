import { appStorage } from "../../platform/store/key-value-store";
import { StoreKeys } from "../../utils/store-keys";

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
    // The session's record and its readers come in a chunk of their own, out of the first load.
    const { UserDataModel } = await import("../../models/auth/user-data-model");
    const user = UserDataModel.fromJson(store.read<Record<string, unknown>>(StoreKeys.userData)!);
    if (!user.senderId) return;
    // The chat store comes with the realtime database's code, after the first page.
    const { setPartnerPresence } = await import("./chat-store");
    await setPartnerPresence(user.senderId, online, isSetDeviceToken ? deviceToken : undefined);
  } catch (error) {
    console.error("updateStatus:", error);
  }
}
