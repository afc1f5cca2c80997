import type { MessagePayload } from "firebase/messaging";
import { textMap, type RemoteMessage } from "./push-messaging";

/**
 * How the browser's messaging worker tells the app about a tap on a push it showed:
 * a message to an open window, or, when none is open, a new window whose address
 * carries the push's data once.
 */
export const pushTapSource = "morvane-push-tap";
export const pushTapParameter = "pushTap";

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

export function launchUrl(appUrl: string, tap: PushTapMessage): string {
  const url = new URL(appUrl);
  url.searchParams.set(pushTapParameter, JSON.stringify({ messageId: tap.messageId, data: tap.data }));
  return url.href;
}

/** The push a tap opened this window for, read from its address; null when there is none or it is not ours. */
export function launchMessageOf(href: string): RemoteMessage | null {
  const text = new URL(href).searchParams.get(pushTapParameter);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== "object" || parsed === null) return null;
    const { messageId, data } = parsed as { messageId?: unknown; data?: unknown };
    return { messageId: typeof messageId === "string" ? messageId : undefined, data: textMap(data) };
  } catch {
    return null;
  }
}

/** The address without the tap's parameter, so a reload does not open the push again. */
export function withoutLaunchMessage(href: string): string {
  const url = new URL(href);
  url.searchParams.delete(pushTapParameter);
  return url.href;
}

/** The SDK's message in the app's own form. */
export function remoteMessageOfPayload(payload: MessagePayload): RemoteMessage {
  return {
    messageId: payload.messageId,
    notification: payload.notification && { title: payload.notification.title, body: payload.notification.body },
    data: textMap(payload.data),
  };
}
