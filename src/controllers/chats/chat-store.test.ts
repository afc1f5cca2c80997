/*
 * Runs the chat store against a local platform holding one conversation, c1, and checks what ends
 * up in its database and file storage. Paths are covered first, since reads and writes address
 * their records through them; then sending, reading and attachments. Most tests act through the
 * store's functions and then read the database directly, so they fix the stored shape that the
 * customer's app also relies on. A recurring rule is that a record found gone is not created
 * again. The last group checks how an object name is taken from a download link, which the
 * attachment names depend on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installLocalPlatform } from "../../test-support/platform/local-platform";
import { objectNameFromLink } from "../../platform/chat-files/chat-file-store";
import {
  ChatRemovedError,
  chatDataPath,
  chatFileObjectPath,
  chatMessagePath,
  chatMessagesPath,
  chatPhotoObjectPath,
  chatStatusPath,
  listenToMessages,
  markChatOpened,
  markCustomerMessageRead,
  messageTypeOfExtension,
  sendChatMessage,
  setOrderStatus,
  shownAttachmentName,
  uploadChatAttachment,
} from "./chat-store";

/**
 * The length matters: shownAttachmentName cuts a fixed 39 characters, which is 13 clock digits, 24
 * id characters and two separators.
 */
const partnerId = "65e6f1a2b3c4d5e6f7a8b9c0"; // 24 characters, like the back end's ids

describe("chat store", () => {
  let local: Awaited<ReturnType<typeof installLocalPlatform>>;
  // Each test gets its own tree, because several remove c1's status record. The seeded flags are
  // the opposite of what a send writes (partner unread, client read), so a missing write shows.
  // The data node starts without messages.
  beforeEach(async () => {
    local = await installLocalPlatform(
      {},
      {
        conversations: {
          chatStatus: { c1: { siteId: "s1", partnerId, lastMessage: "earlier", clientOnline: true, partnerReadStatus: 0, clientReadStatus: 1 } },
          chatData: { c1: { orderStatus: "Pending approval by business" } },
        },
      },
    );
  });

  describe("paths built from ids", () => {
    // The empty id and ids with a slash or one of . # $ [ ] are refused. A slash, for example,
    // would otherwise address a deeper node than the one meant.
    it.each(["", "a/b", "a.b", "a#b", "a$b", "a[b", "a]b"])("refuse %j before any read or write", async (id) => {
      // The path functions throw at once, so each call is wrapped in a function for toThrow to
      // catch.
      expect(() => chatStatusPath(id)).toThrow("Invalid database id");
      expect(() => chatDataPath(id)).toThrow("Invalid database id");
      expect(() => chatMessagePath("c1", id)).toThrow("Invalid database id");
      const before = local.database.snapshot();
      // Here the same error arrives as a rejection, because the path is built inside an async
      // function.
      await expect(markChatOpened(id)).rejects.toThrow("Invalid database id");
      await expect(sendChatMessage(id, { senderId: partnerId, content: "hi", type: "text" })).rejects.toThrow("Invalid database id");
      // The list of updates catches a merge that was tried, while the snapshot compared next also
      // catches an added message.
      expect(local.database.updates).toEqual([]);
      expect(local.database.snapshot()).toEqual(before);
    });

    it("place a conversation's records where the customer's app reads them", () => {
      expect([chatStatusPath("c1"), chatDataPath("c1"), chatMessagesPath("c1"), chatMessagePath("c1", "-Nx1")]).toEqual([
        "conversations/chatStatus/c1",
        "conversations/chatData/c1",
        "conversations/chatData/c1/chat",
        "conversations/chatData/c1/chat/-Nx1",
      ]);
    });
  });

  describe("sending", () => {
    it("a text first marks the status record, then adds the message with the server's time", async () => {
      const key = await sendChatMessage("c1", { senderId: partnerId, content: "Your table is ready", type: "text" });
      // Only the merge into the status record appears in updates; the message is added by a push,
      // which is not listed there. One entry therefore means one status write.
      expect(local.database.updates.map((u) => u.path)).toEqual(["conversations/chatStatus/c1"]);
      const status = (await local.database.get("conversations/chatStatus/c1")) as Record<string, unknown>;
      // siteId and clientOnline come from the seed and must survive, which shows that the write
      // merges and does not replace the record.
      expect(status).toMatchObject({ siteId: "s1", clientOnline: true, clientReadStatus: 0, partnerReadStatus: 1, lastMessage: "Your table is ready" });
      expect(Number.isInteger(status.lastMessageUpdated)).toBe(true);
      const message = (await local.database.get(chatMessagePath("c1", key))) as Record<string, unknown>;
      // toEqual compares the whole record, so an extra or missing field fails. The timestamp must
      // already be a number, not the placeholder that was sent.
      expect(message).toEqual({ senderId: partnerId, content: "Your table is ready", type: "text", readStatus: 0, timestamp: expect.any(Number) });
      // Both times come from the server, so a message time not earlier than the status time fits
      // the order of the two writes.
      expect(message.timestamp as number).toBeGreaterThanOrEqual(status.lastMessageUpdated as number);
    });

    it("an attachment leaves the last message as it was; only its time moves", async () => {
      // Only the type "text" sets lastMessage. For other types the content is a link, which would
      // otherwise replace "earlier" as the conversation's last message.
      await sendChatMessage("c1", { senderId: partnerId, content: "https://files.example/x.pdf", type: "pdfFile" });
      expect(await local.database.get("conversations/chatStatus/c1/lastMessage")).toBe("earlier");
      expect(await local.database.get("conversations/chatStatus/c1/lastMessageUpdated")).toEqual(expect.any(Number));
    });

    it("into a conversation whose status record is gone writes nothing at all", async () => {
      await local.database.remove("conversations/chatStatus/c1");
      // startsChat is left at false, so the status merge finds no record and the error is thrown
      // before the push. With the order reversed, a message would be left under a deleted
      // conversation.
      await expect(sendChatMessage("c1", { senderId: partnerId, content: "hi", type: "text" })).rejects.toBeInstanceOf(ChatRemovedError);
      expect(await local.database.get("conversations/chatStatus/c1")).toBeNull();
      expect(await local.database.get(chatMessagesPath("c1"))).toBeNull();
    });
  });

  describe("reading", () => {
    it("opening marks the conversation read and online, even without messages; a gone record stays gone", async () => {
      // c1 has no messages yet, so the flags cannot depend on a message being there to mark.
      expect(await markChatOpened("c1")).toBe(true);
      expect(await local.database.get("conversations/chatStatus/c1")).toMatchObject({ partnerReadStatus: 1, partnerOnline: true, lastMessage: "earlier" });
      await local.database.remove("conversations/chatStatus/c1");
      expect(await markChatOpened("c1")).toBe(false);
      expect(await local.database.get("conversations/chatStatus/c1")).toBeNull();
    });

    it("a customer's message, once seen, is read, and so is the conversation", async () => {
      // Pushed straight into the database, as a message not written by this app, with readStatus
      // 0. Marking it must change two records: the message's own flag and the conversation's
      // partnerReadStatus, seeded as 0.
      const key = await local.database.push(chatMessagesPath("c1"), { senderId: "customer-1", content: "hello", type: "text", readStatus: 0, timestamp: 5 });
      await markCustomerMessageRead("c1", key);
      expect(await local.database.get(`${chatMessagePath("c1", key)}/readStatus`)).toBe(1);
      expect(await local.database.get("conversations/chatStatus/c1/partnerReadStatus")).toBe(1);
    });

    it("the order status merges into the conversation's data, never into one that is gone", async () => {
      expect(await setOrderStatus("c1", "Confirmed by business")).toBe(true);
      expect(await local.database.get("conversations/chatData/c1/orderStatus")).toBe("Confirmed by business");
      // c2 was never seeded. The false result and the null node show that a status is not written
      // where it would create a conversation holding nothing else.
      expect(await setOrderStatus("c2", "Confirmed by business")).toBe(false);
      expect(await local.database.get("conversations/chatData/c2")).toBeNull();
    });

    it("the message listener gives the existing messages oldest first, then new ones, until stopped", async () => {
      // Written in the opposite order to their timestamps (20, then 10), so hearing "first" before
      // "second" proves sorting by timestamp and not by push key. The message sent later gets the
      // server's time, far above 20, and comes last.
      await local.database.push(chatMessagesPath("c1"), { content: "second", timestamp: 20 });
      await local.database.push(chatMessagesPath("c1"), { content: "first", timestamp: 10 });
      const heard: string[] = [];
      const stop = listenToMessages("c1", (m) => heard.push((m.value as { content: string }).content));
      await sendChatMessage("c1", { senderId: partnerId, content: "third", type: "text" });
      stop();
      // Sent after stop, so it must be stored without reaching the listener.
      await sendChatMessage("c1", { senderId: partnerId, content: "fourth", type: "text" });
      expect(heard).toEqual(["first", "second", "third"]);
    });
  });

  describe("attachments", () => {
    const millis = 1_709_632_800_000;

    it("an upload of a picked file gives a link whose object is that file, shown under the file's own name", async () => {
      const objectPath = chatFileObjectPath("c1", partnerId, "report.pdf", millis);
      expect(objectPath).toBe(`conversations/c1/1709632800000_${partnerId}_report.pdf`);
      const link = await uploadChatAttachment(objectPath, new Blob(["%PDF-1.4"]), "application/pdf");
      expect(local.chatFiles.objects.get(objectPath)?.contentType).toBe("application/pdf");
      const name = objectNameFromLink(link);
      expect(name).toBe(`1709632800000_${partnerId}_report.pdf`);
      // The prefix 1709632800000_ (14 characters) and the id with its separator (25) make 39, so
      // the cut leaves exactly "report.pdf".
      expect(shownAttachmentName(name!)).toBe("report.pdf");
    });

    it("a camera photo's name has no separator between the user id and the extension", () => {
      expect(chatPhotoObjectPath("c1", partnerId, ".jpg", millis)).toBe(`conversations/c1/1709632800000_${partnerId}.jpg`);
    });

    // Each case passes a function, so the throw happens inside the test and not while the table is
    // built. Between them they reach the id check, the file name check and the photo extension
    // check.
    it.each([
      ["a chat id with a slash", () => chatFileObjectPath("a/b", partnerId, "x.pdf", millis)],
      ["a file name that climbs", () => chatFileObjectPath("c1", partnerId, "../x.pdf", millis)],
      ["a file name with a separator", () => chatFileObjectPath("c1", partnerId, "a\\x.pdf", millis)],
      ["an extension without its dot", () => chatPhotoObjectPath("c1", partnerId, "jpg", millis)],
    ])("refuses %s", (_label, build) => {
      expect(build).toThrow();
    });

    // The edge lies at 39 characters: a name of exactly that length is shown whole, and one of 40
    // loses the prefix and leaves "a".
    it.each([
      ["short.pdf", "short.pdf"],
      [`1709632800000_${partnerId}_`, `1709632800000_${partnerId}_`],
      [`1709632800000_${partnerId}_a`, "a"],
    ])("shows the stored name %j as %j", (stored, shown) => {
      expect(shownAttachmentName(stored)).toBe(shown);
    });

    // The extension is lower-cased and then searched for known letters, so ".JPG" matches "jpg"
    // and ".docx" matches "doc". With no match, as for ".txt", the type falls back to "file".
    it.each([
      [".jpg", "image"],
      [".JPG", "image"],
      [".JPEG", "image"],
      [".png", "image"],
      [".pdf", "pdfFile"],
      [".doc", "docFile"],
      [".docx", "docFile"],
      [".xlsx", "excelFile"],
      [".pptx", "pptFile"],
      [".wav", "audioFile"],
      [".mp3", "audioFile"],
      [".mp4", "videoFile"],
      [".txt", "file"],
      [".zip", "file"],
    ])("a %s file is sent as %s", (extension, type) => {
      expect(messageTypeOfExtension(extension)).toBe(type);
    });
  });
});

// A storage link carries the object's path encoded, so %2F must be decoded before the last segment
// is taken. A last segment of "..", another host or a text that is no link gives null instead of
// throwing.
describe("object names from download links", () => {
  it.each([
    ["https://firebasestorage.googleapis.com/v0/b/p.appspot.com/o/conversations%2Fc1%2F1_u_report.pdf?alt=media&token=t", "1_u_report.pdf"],
    ["gs://p.appspot.com/conversations/c1/photo.jpg", "photo.jpg"],
    ["https://firebasestorage.googleapis.com/v0/b/p/o/conversations%2Fc1%2F..?alt=media", null],
    ["https://example.com/report.pdf", null],
    ["not a link", null],
  ])("%s gives %j", (link, name) => {
    expect(objectNameFromLink(link)).toBe(name);
  });
});
