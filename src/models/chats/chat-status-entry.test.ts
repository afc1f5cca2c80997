/*
 * Runs raw live-database values through chatStatusEntry and compares the whole result, covering
 * missing, null and wrongly typed fields and values that are no map at all.
 */
import { describe, expect, it } from "vitest";
import { chatStatusEntry } from "./chat-status-entry";

/**
 * What an entry with no usable field reads as; rows reuse it whole or spread it and override one
 * field.
 */
const none = {
  siteId: null,
  unreadByPartner: false,
  deleted: false,
  lastMessageUpdated: undefined,
  clientOnline: undefined,
  clientActive: undefined,
  partnerActive: undefined,
  clientDeviceToken: undefined,
};

describe("a chat's status entry", () => {
  // In the second row isDeleted is false yet deleted is expected true, because the key's presence
  // counts and not its value. A null isDeleted counts as absent.
  it.each([
    ["an empty entry", {}, none],
    [
      "an unread entry with every mark",
      { siteId: "s1", partnerReadStatus: 0, isDeleted: false, lastMessageUpdated: 1700, clientOnline: true, clientActive: false, partnerActive: true, clientDeviceToken: "dev-1" },
      { siteId: "s1", unreadByPartner: true, deleted: true, lastMessageUpdated: 1700, clientOnline: true, clientActive: false, partnerActive: true, clientDeviceToken: "dev-1" },
    ],
    ["a read entry", { partnerReadStatus: 1 }, none],
    ["a read status that is a text", { partnerReadStatus: "0" }, none],
    ["a site id that is a number", { siteId: 42 }, { ...none, siteId: "42" }],
    ["flags and a site id held as null", { siteId: null, clientOnline: null, isDeleted: null }, none],
    ["a flag that is no truth value", { clientOnline: "yes" }, { ...none, clientOnline: false }],
    ["a device token that is no text", { clientDeviceToken: 7 }, none],
  ])("reads %s", (_case, value, entry) => {
    expect(chatStatusEntry(value)).toEqual(entry);
  });

  it.each([
    ["nothing", null],
    ["a list", [{ siteId: "s1" }]],
    ["a text", "s1"],
  ])("reads %s as no entry", (_case, value) => {
    // A list is an object to JavaScript, but it must give null here and not an entry with empty
    // fields.
    expect(chatStatusEntry(value)).toBeNull();
  });
});
