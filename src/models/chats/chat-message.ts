import { isJsonObject, objectOrEmpty } from "../json-fields";

/** One message of the conversation as the screen shows it. */
export interface ChatMessage {
  key: string;
  senderId: string;
  content: string;
  type: string;
  timestamp: number;
  /** Present only on reminders: "client" marks one meant for the customer alone. */
  isReminderFor: string | null;
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : value === undefined || value === null ? "" : String(value));

/** The message a child of the conversation holds; null for one without a whole-number time, which is never shown. */
export function chatMessageOf(child: { readonly key: string; readonly value: unknown }): ChatMessage | null {
  const value = child.value;
  if (!isJsonObject(value) || typeof value.timestamp !== "number" || !Number.isInteger(value.timestamp)) return null;
  return {
    key: child.key,
    senderId: textOf(value.senderId),
    content: textOf(value.content),
    type: textOf(value.type),
    timestamp: value.timestamp,
    isReminderFor: value.isReminderFor === undefined || value.isReminderFor === null ? null : textOf(value.isReminderFor),
  };
}

/** Who sent a message of the conversation, in its text form; "" for one that names nobody, shown or not. */
export function messageSenderOf(value: unknown): string {
  return textOf(objectOrEmpty(value).senderId);
}
