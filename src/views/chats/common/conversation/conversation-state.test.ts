/*
 * Exercises how a conversation turns stored records into what the screen shows, and how it follows
 * and writes live data. The first group feeds fixed times, raw records and links to pure functions
 * and compares the results. The second runs ConversationState against a staged database seeded
 * with one open chat, replacing the push service or the database listeners with spies where a case
 * needs it. Those cases share one set of arguments and one setup, so the spies and the global
 * dialog flag are reset after each.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { chatMessagesPath, chatStatusPath } from "../../../../controllers/chats/chat-store";
import { AllChatListResponseModel } from "../../../../models/chats/all-chat-list-response-model";
import { setUpEachTest } from "../../../../test-support/stage";
import { inTimeZone } from "../../../../test-support/time-zone";
import { AppConstants } from "../../../../utils/app-constants";
import { MyNotification } from "../../../../services/my-notification";
import { feedBackItemArgs } from "../chat-record-args";
import { feedBackExchangeKind, FeedBackExchangeState } from "../feed-back-exchange-state";
import { ConversationState, dayHeaderText, timestampToDate, timestampToTime } from "./conversation-state";
import { chatMessageOf } from "../../../../models/chats/chat-message";
import { fileMessageName } from "./conversation-screen";

describe("the conversation's days and messages", () => {
  setUpEachTest();

  // 00:30 on 6 March 2024 in Auckland (UTC+13) is still 5 March in UTC.
  const now = Date.parse("2024-03-05T11:30:00.000Z");

  // Midnight in Auckland falls at 11:00 UTC, so the first row is the very first moment of 6 March
  // there. 2024-03-04T12:00Z is 01:00 on 5 March, the same local day as now minus 24 hours (00:30
  // on 5 March), hence "Yesterday". 2024-03-03T20:00Z is 09:00 on 4 March and keeps its date.
  it.each([
    ["a message of today", "2024-03-05T11:00:00.000Z", "Today"],
    ["one just after midnight today", "2024-03-05T11:05:00.000Z", "Today"],
    ["one of the day 24 hours ago", "2024-03-04T12:00:00.000Z", "Yesterday"],
    ["an older one", "2024-03-03T20:00:00.000Z", "04 Mar, (2024)"],
  ])("in Auckland, %s is headed %j", async (_, time, header) => {
    // Both the day text and the header are worked out inside the callback, because each reads the
    // local time zone when it runs.
    await inTimeZone("Pacific/Auckland", () => expect(dayHeaderText(timestampToDate(Date.parse(time)), now)).toBe(header));
  });

  it("writes the day and the time in local time", async () => {
    await inTimeZone("Europe/London", () => {
      const millis = Date.parse("2024-03-05T09:07:00.000Z");
      expect([timestampToDate(millis), timestampToTime(millis)]).toEqual(["05 Mar, (2024)", "09:07"]);
    });
  });

  // An absent isReminderFor must come out as null, since the message row compares it with null to
  // tell reminders apart. A null result keeps the record out of the day lists, although
  // takeMessage may still mark it read.
  it.each([
    ["a whole-number time", { senderId: "a", content: "hi", type: "text", timestamp: 5 }, { key: "k", senderId: "a", content: "hi", type: "text", timestamp: 5, isReminderFor: null }],
    ["a reminder", { senderId: "a", content: "hi", type: "text", timestamp: 5, isReminderFor: "partner" }, { key: "k", senderId: "a", content: "hi", type: "text", timestamp: 5, isReminderFor: "partner" }],
    ["a time with a fraction", { senderId: "a", timestamp: 5.5 }, null],
    ["a time as a text", { senderId: "a", timestamp: "5" }, null],
    ["the server's placeholder not yet replaced", { senderId: "a", timestamp: { ".sv": "timestamp" } }, null],
    ["no object", "hello", null],
  ])("reads a message with %s", (_, value, message) => {
    expect(chatMessageOf({ key: "k", value })).toEqual(message);
  });

  // The prefix is a 13-digit clock, an underscore, 24 characters and another underscore, 39 in
  // all, and "report.pdf" is what follows it. "short.pdf" has only 9 characters, so it stays
  // whole.
  it.each([
    ["a picked file", "https://storage.example/v0/b/bucket/o/conversations%2Fchat-1%2F1714000000000_0123456789abcdef01234567_report.pdf?alt=media&token=t", "report.pdf"],
    ["a name shorter than the prefix", "https://storage.example/v0/b/bucket/o/conversations%2Fchat-1%2Fshort.pdf?alt=media", "short.pdf"],
    ["a link of another kind", "https://elsewhere.example/report.pdf", ""],
  ])("shows %s by its name on the device", (_, url, name) => {
    expect(fileMessageName(url)).toBe(name);
  });
});

describe("a conversation's live data and sending", () => {
  const chatId = "chat-7";
  const current = setUpEachTest({
    stage: true,
    tree: { conversations: { chatStatus: { [chatId]: { siteId: "site-harbour", clientActive: true, partnerActive: true } } } },
  });
  const args = { chatId, siteId: "site-harbour", userId: "cust-1", userName: "Maya", userImage: "", deviceToken: "device-maya", navFrom: "" };
  const setup = { senderId: "partner-sam", pushData: () => ({ chatId, type: "customer_interaction" }), close: vi.fn() };
  // The path holds null until a first message is written, so the fallback makes that an empty
  // list.
  const storedMessages = async () => Object.values(((await current.platform.database.get(chatMessagesPath(chatId))) ?? {}) as Record<string, { content: string }>).map((m) => m.content);
  afterEach(() => {
    vi.restoreAllMocks();
    // closingAlert raises this flag and only the alert's OK lowers it, so a case that leaves the
    // alert open would pass it on to the next.
    AppConstants.chatDialogOpen = false;
  });

  it.each([
    ["every other screen", ["status", "messages"], () => new ConversationState(args, setup).start()],
    ["a review chat", ["messages", "status"], () => new FeedBackExchangeState(args, setup, feedBackItemArgs(AllChatListResponseModel.fromJson({})), feedBackExchangeKind).start()],
  ])("%s follows its live data in the order %j", (_name, order, start) => {
    const db = current.platform.database;
    const followed: string[] = [];
    // The comma expression records the call and then hands back an empty stop function, which the
    // conversation calls when it is stopped.
    vi.spyOn(db, "onValue").mockImplementation(() => (followed.push("status"), () => undefined));
    vi.spyOn(db, "onChildEvents").mockImplementation(() => (followed.push("messages"), () => undefined));
    // The first call builds and starts the conversation, after the spies are in place; the second
    // stops it again.
    start()();
    expect(followed).toEqual(order);
  });

  it("a push that fails after the message is stored is logged, and the send still ends well", async () => {
    const failure = new Error("relay down");
    vi.spyOn(MyNotification, "sendNotification").mockRejectedValue(failure);
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const conversation = new ConversationState(args, setup);
    conversation.setDraft(" Table for two? ");
    await expect(conversation.sendDraft()).resolves.toBeUndefined();
    expect(await storedMessages()).toEqual(["Table for two?"]);
    expect(logged).toHaveBeenCalledWith("Pushing a message:", failure);
    expect(conversation.draft).toBe("");
  });

  it("sending into a conversation whose status record was removed writes nothing, keeps the text and says the chat is closed", async () => {
    const pushes = vi.spyOn(MyNotification, "sendNotification").mockResolvedValue();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const conversation = new ConversationState(args, { ...setup, removedText: "Chat stopped because the review or user has been deleted" });
    // The conversation was never started, so no listener notices this removal: the alert below can
    // come only from sendDraft itself.
    await current.platform.database.remove(chatStatusPath(chatId));
    conversation.setDraft(" Are you still there? ");
    await conversation.sendDraft();
    expect(await current.platform.database.get(chatStatusPath(chatId))).toBeNull();
    expect(await storedMessages()).toEqual([]);
    expect(pushes).not.toHaveBeenCalled();
    // The outer blanks are back too: sendDraft restores the text as typed, not the trimmed one,
    // because the field was still empty when the send ended.
    expect(conversation.draft).toBe(" Are you still there? ");
    expect(await screen.findByText("Chat stopped because the review or user has been deleted")).toBeTruthy();
    expect(AppConstants.chatDialogOpen).toBe(true);
  });
});
