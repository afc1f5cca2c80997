/*
 * Checks who ends up on a campaign's recipient list. The first group tests the removal of
 * duplicates alone; the second runs the whole gathering against two fake sources, whose raw
 * answers pass through the real parsers before they are merged. The last case pins the day format
 * used for the guest date range.
 */
import { describe, expect, it, vi } from "vitest";
import { uniqueRecipients } from "../../../utils/unique-recipients";
import { gatherCampaignNumbers, localDay } from "./campaign-recipients";
import { customerPhoneNumbers, guestPhoneNumbers } from "../../../models/add-ons/site-reach";

describe("the recipients of one send", () => {
  // Spellings that differ only in blanks, dashes or brackets count as one number, and the first
  // spelling to arrive is kept unchanged. Non-text entries are dropped, even a number made of the
  // right digits.
  it.each([
    { name: "a number written twice alike", given: ["+447700900101", "+447700900101"], kept: ["+447700900101"] },
    { name: "the same number written with blanks, dashes and brackets", given: ["+44 7700 900101", "+44(0)-7700", "+447700900101", "+44(0)7700"], kept: ["+44 7700 900101", "+44(0)-7700"] },
    { name: "blank entries and entries that are no text", given: ["", "  ", 447700900101, null, "+447700900202"], kept: ["+447700900202"] },
    { name: "different numbers in their order of arrival", given: ["+447700900303", "+447700900101"], kept: ["+447700900303", "+447700900101"] },
  ])("$name", ({ given, kept }) => {
    expect(uniqueRecipients(given)).toEqual(kept);
  });
});

describe("gathering a campaign's recipients", () => {
  // Fixed so the date range can be foretold: months count from 0, so this is December 27, and 180
  // days earlier is June 30.
  const now = new Date(2026, 11, 27, 10, 0);
  const sources = (guests: () => Promise<unknown>, customers: () => Promise<unknown>) => ({
    getMidArubaPhoneNumbers: vi.fn(async () => guestPhoneNumbers(await guests())),
    getOrdersPhoneNumber: vi.fn(async () => customerPhoneNumbers(await customers())),
  });
  const args = { siteId: "site-harbour", token: "partner-token", guestToken: "guest-token" };

  it.each([
    {
      name: "a customer known to both sources is counted once",
      guests: async () => ({ success: true, phone: ["+447700900101", "+447700900202"] }),
      customers: async () => ({ status: true, response: ["+447700900202", "+447700900303"] }),
      numbers: ["+447700900101", "+447700900202", "+447700900303"],
    },
    {
      name: "a failed guest source adds nobody, the customers still come",
      // Each source has its own try block, so this rejection is logged and the customers are still
      // asked.
      guests: async () => Promise.reject(new Error("offline")),
      customers: async () => ({ status: true, response: ["+447700900303"] }),
      numbers: ["+447700900303"],
    },
    {
      name: "both sources failing give an empty list",
      guests: async () => Promise.reject(new Error("offline")),
      customers: async () => Promise.reject(new Error("offline")),
      numbers: [],
    },
    {
      name: "answers that are refused or lack their list add nobody",
      // The list is present here, but success is false, so its number must not be used.
      guests: async () => ({ success: false, phone: ["+447700900101"] }),
      customers: async () => ({ status: true }),
      numbers: [],
    },
  ])("$name", async ({ guests, customers, numbers }) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const dashboard = sources(guests, customers);
    expect(await gatherCampaignNumbers(dashboard, args, now)).toEqual(numbers);
    // Comparing the full call list also proves a single request per gathering, made with the guest
    // token and not the partner one.
    expect(dashboard.getMidArubaPhoneNumbers.mock.calls).toEqual([[{ startDate: "2026-06-30", siteId: "site-harbour", endDate: "2026-12-27", token: "guest-token" }]]);
  });

  it("writes local days as yyyy-MM-dd", () => {
    expect([localDay(new Date(2026, 0, 5, 23, 59)), localDay(new Date(2026, 10, 30, 0, 0))]).toEqual(["2026-01-05", "2026-11-30"]);
  });
});
