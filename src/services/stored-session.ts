import { UserDataModel } from "../models/auth/user-data-model";
import { appStorage } from "../platform/store/key-value-store";
import { StoreKeys } from "../utils/store-keys";

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The stored session, or a record with no field set when nobody has signed in. */
export function getUserData(): UserDataModel {
  const store = appStorage();
  if (!store.hasData(StoreKeys.userData)) return new UserDataModel();
  return UserDataModel.fromJson(store.read<Json>(StoreKeys.userData)!);
}

/** Replaces the stored session whole by this record (all of its keys). */
export function saveUserData(user: UserDataModel): Promise<void> {
  return appStorage().write(StoreKeys.userData, user.toMap());
}

/** For each site id, the chats holding messages the business has not read. */
export function getChatStatusData(): Record<string, unknown> {
  const stored = appStorage().read(StoreKeys.chatStatusData);
  if (stored === null) return {};
  if (!isObject(stored)) throw new TypeError(`${StoreKeys.chatStatusData} is not a map`);
  // A copy: a caller's change must not reach the store's copy in memory without being written.
  return structuredClone(stored);
}

/** The sites with unread chats, for drawing their marks; marks that cannot be read count as none. */
export function sitesWithUnreadChats(): string[] {
  try {
    return Object.keys(getChatStatusData());
  } catch {
    return [];
  }
}

/**
 * Replaces one site's unread chats; an empty list removes the site's key. The read,
 * the change and the hand-over to the store happen in one step, so calls made one
 * after the other never lose each other's change.
 */
export function setChatStatusData(siteId: string, chatIds: readonly unknown[]): Promise<void> {
  const map = getChatStatusData();
  if (chatIds.length === 0) delete map[siteId];
  else map[siteId] = [...chatIds];
  return appStorage().write(StoreKeys.chatStatusData, map);
}

export function getDeletedItemsChatIds(): unknown[] {
  const stored = appStorage().read(StoreKeys.deletedItemsChatIds);
  if (stored === null) return [];
  if (!Array.isArray(stored)) throw new TypeError(`${StoreKeys.deletedItemsChatIds} is not a list`);
  return structuredClone(stored);
}

export function setDeletedItemsChatIds(chatIds: readonly unknown[]): Promise<void> {
  return appStorage().write(StoreKeys.deletedItemsChatIds, [...chatIds]);
}

/** The stored business-country row of that name (letter case aside), or a map holding only the name. */
export function getSelectedCountryData(countryName: string): Record<string, unknown> {
  const rows = appStorage().read<unknown[]>(StoreKeys.countryData);
  const wanted = countryName.toLowerCase();
  if (Array.isArray(rows)) {
    for (const row of rows) {
      if (isObject(row) && typeof row.countryName === "string" && row.countryName.toLowerCase() === wanted) return structuredClone(row);
    }
  }
  return { countryName };
}
