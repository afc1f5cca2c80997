import type { MessagePayload } from "firebase/messaging";
import type { RemoteMessage } from "./push-messaging";
import { textMap } from "./opened-messages";

/**
 * How the browser's messaging worker tells the app about a tap on a push it showed:
 * a message to an open window, or, when none is open, a tap kept in the origin's own
 * storage for the new window it opens.
 */
export const pushTapSource = "morvane-push-tap";

export interface PushTapMessage {
  source: typeof pushTapSource;
  messageId?: string;
  data: Record<string, string>;
}

export function pushTapMessage(messageId: string | undefined, data: unknown): PushTapMessage {
  return { source: pushTapSource, messageId, data: textMap(data) };
}

export function isPushTapMessage(value: unknown): value is PushTapMessage {
  return typeof value === "object" && value !== null && (value as { source?: unknown }).source === pushTapSource;
}

/** Where the worker leaves a tap for the window it opens: storage of the app's own origin, which no link can write. */
export const pendingTapCache = "morvane-push-tap";
const pendingTapPath = "/__pending-push-tap";
/** A tap left longer ago than this belongs to a window that never came; it opens nothing. */
export const pendingTapLifetimeMs = 60_000;

/** The worker keeps the tap for the window it is about to open. */
export async function keepPendingTap(storage: CacheStorage, origin: string, tap: PushTapMessage, now = Date.now()): Promise<void> {
  const cache = await storage.open(pendingTapCache);
  await cache.put(new URL(pendingTapPath, origin).href, new Response(JSON.stringify({ at: now, messageId: tap.messageId, data: tap.data })));
}

/**
 * The push a tap opened this window for, taken once from what the worker left; null
 * when there is none, it is stale, or it cannot be read. The window's address plays
 * no part: an address anyone can make never stands for a tap.
 */
export async function takePendingTap(storage: CacheStorage | undefined, origin: string, now = Date.now()): Promise<RemoteMessage | null> {
  if (!storage) return null;
  const cache = await storage.open(pendingTapCache);
  const key = new URL(pendingTapPath, origin).href;
  const kept = await cache.match(key);
  if (!kept) return null;
  await cache.delete(key);
  try {
    const parsed: unknown = JSON.parse(await kept.text());
    if (typeof parsed !== "object" || parsed === null) return null;
    const { at, messageId, data } = parsed as { at?: unknown; messageId?: unknown; data?: unknown };
    if (typeof at !== "number" || now - at > pendingTapLifetimeMs || at > now) return null;
    return { messageId: typeof messageId === "string" ? messageId : undefined, data: textMap(data) };
  } catch {
    return null;
  }
}

/** The SDK's message in the app's own form. */
export function remoteMessageOfPayload(payload: MessagePayload): RemoteMessage {
  return {
    messageId: payload.messageId,
    notification: payload.notification && { title: payload.notification.title, body: payload.notification.body },
    data: textMap(payload.data),
  };
}
