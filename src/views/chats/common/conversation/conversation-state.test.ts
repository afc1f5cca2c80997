import { describe, expect, it } from "vitest";
import { setUpEachTest } from "../../../../test-support/stage";
import { inTimeZone } from "../../../../test-support/time-zone";
import { chatMessageOf, dayHeaderText, timestampToDate, timestampToTime } from "./conversation-state";
import { fileMessageName } from "./conversation-screen";

describe("the conversation's days and messages", () => {
  setUpEachTest();

  // 00:30 on 6 March 2024 in Auckland (UTC+13) is still 5 March in UTC.
  const now = Date.parse("2024-03-05T11:30:00.000Z");

  it.each([
    ["a message of today", "2024-03-05T11:00:00.000Z", "Today"],
    ["one just after midnight today", "2024-03-05T11:05:00.000Z", "Today"],
    ["one of the day 24 hours ago", "2024-03-04T12:00:00.000Z", "Yesterday"],
    ["an older one", "2024-03-03T20:00:00.000Z", "04 Mar, (2024)"],
  ])("in Auckland, %s is headed %j", async (_, time, header) => {
    await inTimeZone("Pacific/Auckland", () => expect(dayHeaderText(timestampToDate(Date.parse(time)), now)).toBe(header));
  });

  it("writes the day and the time in local time", async () => {
    await inTimeZone("Europe/London", () => {
      const millis = Date.parse("2024-03-05T09:07:00.000Z");
      expect([timestampToDate(millis), timestampToTime(millis)]).toEqual(["05 Mar, (2024)", "09:07"]);
    });
  });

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

  it.each([
    ["a picked file", "https://storage.example/v0/b/bucket/o/conversations%2Fchat-1%2F1714000000000_0123456789abcdef01234567_report.pdf?alt=media&token=t", "report.pdf"],
    ["a name shorter than the prefix", "https://storage.example/v0/b/bucket/o/conversations%2Fchat-1%2Fshort.pdf?alt=media", "short.pdf"],
    ["a link of another kind", "https://elsewhere.example/report.pdf", ""],
  ])("shows %s by its name on the device", (_, url, name) => {
    expect(fileMessageName(url)).toBe(name);
  });
});
