import { chatFileStore } from "../../platform/chat-files/chat-file-store";
import { checkedId, childPath, realtimeDatabase, serverTimestamp, type ChildEventHandlers, type ChildSnapshot } from "../../platform/realtime-database/realtime-database";
import { withinLimit } from "../../utils/time-limit";
import { aheadKey } from "../../utils/asked-ahead";
import { DeveloperFault } from "../../utils/developer-fault";

/**
 * The chat tree and its attachments, shared with the customer's app and the back end:
 * conversations/chatStatus/<chatId> holds a conversation's read flags, last message and
 * online flags; conversations/chatData/<chatId>/chat its messages (push keys, so in the
 * order they were written); attachments live under conversations/<chatId>/ in storage.
 * The app writes only its own fields, and a record it finds gone stays gone.
 */
export const chatStatusRoot = "conversations/chatStatus";
export const chatDataRoot = "conversations/chatData";

/** A conversation screen shows at most this many of the latest messages. */
export const shownMessageLimit = 500;

export const chatStatusPath = (chatId: string): string => childPath(chatStatusRoot, chatId);
export const chatDataPath = (chatId: string): string => childPath(chatDataRoot, chatId);
export const chatMessagesPath = (chatId: string): string => `${chatDataPath(chatId)}/chat`;
export const chatMessagePath = (chatId: string, messageKey: string): string => childPath(chatMessagesPath(chatId), messageKey);

export type ChatMessageType = "text" | "image" | "pdfFile" | "docFile" | "excelFile" | "pptFile" | "audioFile" | "videoFile" | "file";

/** The conversation's status record is gone (the customer or the conversation was deleted). */
export class ChatRemovedError extends Error {
  constructor(readonly chatId: string) {
    super(`The chat ${chatId} no longer exists`);
  }
}

/** Status fields the business writes (the others belong to the customer's app and the back end). */
interface PartnerStatusFields {
  clientReadStatus?: 0;
  partnerReadStatus?: 1;
  lastMessage?: string;
  lastMessageUpdated?: typeof serverTimestamp;
  partnerOnline?: boolean;
  partnerDeviceToken?: string;
  partnerActive?: boolean;
}

async function mergeIntoStatus(chatId: string, fields: PartnerStatusFields, what: string): Promise<boolean> {
  return withinLimit(realtimeDatabase().updateIfExists(chatStatusPath(chatId), { ...fields }), what);
}

/**
 * Sends a message as every writer does: first the status record (unread for the
 * customer, read for the business, the time and, for text, the text), then the message
 * itself. Gives the message's key.
 *
 * A message that starts a chat (`startsChat`: the first feedback message on a review, an
 * order's status messages) merges its fields into the status record and so creates it
 * where none exists yet. Any other message goes only into a conversation whose status
 * record is still there: one removed meanwhile gets neither write (`ChatRemovedError`).
 */
export async function sendChatMessage(
  chatId: string,
  message: { senderId: string; content: string; type: ChatMessageType },
  { startsChat = false }: { startsChat?: boolean } = {},
): Promise<string> {
  const fields: PartnerStatusFields = { clientReadStatus: 0, partnerReadStatus: 1, lastMessageUpdated: serverTimestamp };
  if (message.type === "text") fields.lastMessage = message.content;
  if (startsChat) await withinLimit(realtimeDatabase().update(chatStatusPath(chatId), { ...fields }), "Sending a message");
  else if (!(await mergeIntoStatus(chatId, fields, "Sending a message"))) throw new ChatRemovedError(chatId);
  const record = { senderId: message.senderId, content: message.content, type: message.type, readStatus: 0, timestamp: serverTimestamp };
  return withinLimit(realtimeDatabase().push(chatMessagesPath(chatId), record), "Sending a message");
}

/** A chat screen has opened the conversation: read and online. False when its status record is gone. */
export function markChatOpened(chatId: string): Promise<boolean> {
  return mergeIntoStatus(chatId, { partnerReadStatus: 1, partnerOnline: true }, "Opening the chat");
}

/** A customer's message has been seen on an open chat screen: the message and the conversation read. */
export async function markCustomerMessageRead(chatId: string, messageKey: string): Promise<void> {
  const db = realtimeDatabase();
  await withinLimit(db.updateIfExists(chatMessagePath(chatId, messageKey), { readStatus: 1 }), "Marking a message read");
  await mergeIntoStatus(chatId, { partnerReadStatus: 1 }, "Marking a message read");
}

/** The business keeps the conversation open (customers may write) or closes it. False when its status record is gone. */
export function setPartnerActive(chatId: string, active: boolean): Promise<boolean> {
  return mergeIntoStatus(chatId, { partnerActive: active }, "Switching the chat");
}

/** The order's status as the order chat knows it. False when the conversation's data is gone. */
export async function setOrderStatus(chatId: string, orderStatus: string): Promise<boolean> {
  return withinLimit(realtimeDatabase().updateIfExists(chatDataPath(chatId), { orderStatus }), "Writing the order status");
}

/** The latest messages, oldest first, then each new one; gives the call that stops listening. */
export function listenToMessages(chatId: string, onMessage: (message: ChildSnapshot) => void): () => void {
  return realtimeDatabase().onChildEvents(chatMessagesPath(chatId), { orderByChild: "timestamp", limitToLast: shownMessageLimit }, { added: onMessage });
}

/** The status record now and at every change (null once it is gone). */
export function listenToChatStatus(chatId: string, listener: (status: unknown) => void): () => void {
  return realtimeDatabase().onValue(chatStatusPath(chatId), listener);
}

/** The whole data node of a conversation (the order chat's status and every message) now and at every change. */
export function listenToChatData(chatId: string, listener: (data: unknown) => void): () => void {
  return realtimeDatabase().onValue(chatDataPath(chatId), listener);
}

export type ChatStatusSelector = "siteId" | "partnerId";

/** The status records of one site or one business user, read once. */
export async function readChatStatuses(by: ChatStatusSelector, value: string): Promise<ChildSnapshot[]> {
  return withinLimit(realtimeDatabase().queryByChildEqualTo(chatStatusRoot, by, value), "Reading the chats");
}

/** A business user's chat records, which the site list's unread marks are read from, asked for with the sites. */
export const partnerChatStatusesAhead = aheadKey("PartnerChatStatuses", (userId: string) => readChatStatuses("partnerId", userId));

/** Follows the status records of one site or one business user. */
export function listenToChatStatuses(by: ChatStatusSelector, value: string, handlers: ChildEventHandlers): () => void {
  return realtimeDatabase().onChildEvents(chatStatusRoot, { orderByChild: by, equalTo: value }, handlers);
}

/**
 * Marks the business user online or offline in each of the user's conversations (and,
 * on request, records this device's push token there). The writes are started one
 * after the other and not waited for; a conversation deleted meanwhile is left alone.
 */
export async function setPartnerPresence(userId: string, online: boolean, deviceToken?: string): Promise<void> {
  const fields: PartnerStatusFields = deviceToken === undefined ? { partnerOnline: online } : { partnerOnline: online, partnerDeviceToken: deviceToken };
  const db = realtimeDatabase();
  const entries = await withinLimit(db.queryByChildEqualTo(chatStatusRoot, "partnerId", userId), "Finding the user's chats");
  for (const entry of entries) {
    let path: string;
    try {
      path = chatStatusPath(entry.key);
    } catch {
      continue;
    }
    db.updateIfExists(path, { ...fields }).catch(() => undefined);
  }
}

// Tested in this order; the first whose letters the extension holds gives the type.
const typesByExtension: readonly [readonly string[], ChatMessageType][] = [
  [["jpg", "jpeg", "png"], "image"],
  [["pdf"], "pdfFile"],
  [["doc"], "docFile"],
  [["xlsx"], "excelFile"],
  [["pptx"], "pptFile"],
  [["mp3", "wav"], "audioFile"],
  [["mp4"], "videoFile"],
];

/** The message type of a file by its extension (".docx" is a "docFile"). */
export function messageTypeOfExtension(extension: string): ChatMessageType {
  const ext = extension.toLowerCase();
  return typesByExtension.find(([letters]) => letters.some((l) => ext.includes(l)))?.[1] ?? "file";
}

const photoExtension = /^\.[A-Za-z0-9]{1,10}$/;

function checkedFileName(name: string): string {
  if (name === "" || name === "." || name.includes("..") || /[/\\]/.test(name) || [...name].some((c) => c < " ")) throw new DeveloperFault(`Invalid file name: ${JSON.stringify(name)}`);
  return name;
}

/** Storage object of a camera photo: conversations/<chatId>/<millis>_<senderId><extension> (".jpg", with its dot). */
export function chatPhotoObjectPath(chatId: string, senderId: string, extension: string, millis: number = Date.now()): string {
  if (!photoExtension.test(extension)) throw new DeveloperFault(`Invalid photo extension: ${JSON.stringify(extension)}`);
  return `conversations/${checkedId(chatId)}/${Math.trunc(millis)}_${checkedId(senderId)}${extension}`;
}

/** Storage object of a picked file: conversations/<chatId>/<millis>_<senderId>_<file name>. */
export function chatFileObjectPath(chatId: string, senderId: string, fileName: string, millis: number = Date.now()): string {
  return `conversations/${checkedId(chatId)}/${Math.trunc(millis)}_${checkedId(senderId)}_${checkedFileName(fileName)}`;
}

/** Uploads an attachment and gives its download link, the content of its message. */
export async function uploadChatAttachment(objectPath: string, data: Blob, contentType: string): Promise<string> {
  const store = chatFileStore();
  await store.upload(objectPath, data, contentType);
  return store.downloadUrl(objectPath);
}

// The clock (13 digits), the user id (24 characters) and their two separators.
const storedNamePrefix = 39;

/** The name a picked file had on the device, from its stored object's name; a shorter name is shown whole. */
export function shownAttachmentName(objectName: string): string {
  return objectName.length > storedNamePrefix ? objectName.slice(storedNamePrefix) : objectName;
}
