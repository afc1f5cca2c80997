import { isJsonObject, textForm } from "../json-record";

/**
 * One chat's entry in the live database's list of chat statuses, as the inbox, the
 * conversation, the site list and the home shell read it. It is read leniently: the
 * database never holds a null, and a flag it does not hold leaves what a reader knew.
 */
export interface ChatStatusEntry {
  /** The chat's site in its text form; null when the entry names none. */
  readonly siteId: string | null;
  /** The partner has not read the chat's last message: "partnerReadStatus" is 0. */
  readonly unreadByPartner: boolean;
  /** The chat was deleted: "isDeleted" is there at all. */
  readonly deleted: boolean;
  /** When its last message came, as it came (the inbox sorts by it). */
  readonly lastMessageUpdated: unknown;
  /** The flags, each undefined when the entry does not hold it. */
  readonly clientOnline: boolean | undefined;
  readonly clientActive: boolean | undefined;
  readonly partnerActive: boolean | undefined;
  /** The customer's device token, when the entry holds one as a text. */
  readonly clientDeviceToken: string | undefined;
}

const held = (value: unknown) => value !== undefined && value !== null;
const flag = (value: unknown) => (held(value) ? value === true : undefined);

/** Reads a status entry; null for a value that is no entry at all. */
export function chatStatusEntry(value: unknown): ChatStatusEntry | null {
  if (!isJsonObject(value)) return null;
  return {
    siteId: held(value.siteId) ? textForm(value.siteId) : null,
    unreadByPartner: value.partnerReadStatus === 0,
    deleted: held(value.isDeleted),
    lastMessageUpdated: value.lastMessageUpdated,
    clientOnline: flag(value.clientOnline),
    clientActive: flag(value.clientActive),
    partnerActive: flag(value.partnerActive),
    clientDeviceToken: typeof value.clientDeviceToken === "string" ? value.clientDeviceToken : undefined,
  };
}
