// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { verdictOf } from "../../../models/answer-envelope";
import { smsReservationOf } from "../../../models/add-ons/sms-reservation";
import { successVerdict } from "../../../controllers/backend-call";
import { advanceAndSettle } from "../../../test-support/fake-time";
import { recordingHost } from "../../../test-support/recording-base";
import { setUpEachTest } from "../../../test-support/stage";
import { setCurrentSite } from "../../../services/current-site";
import type { SmsRunCalls } from "../common/sms/sms-send-run";
import { contactsReadDelayMs, initialShareMessage, ShareMenuState, type ShareArgs } from "./share-menu-state";

const countries = [{ countryName: "United Kingdom", languageCode: "en", flagImage: "https://flags.example/gb.png", dialingCode: "+44" }];
const args: ShareArgs = { siteId: "site-harbour", phoneNumber: "+441234567", website: "harbour.example", address: "1 Quay St" };

describe("the share page", () => {
  const setUp = setUpEachTest({ site: { siteId: "site-harbour" }, fakeTimers: true });
  let events: string[];
  let sent: string[];
  let state: ShareMenuState;
  const make = (over: Partial<ShareArgs> = {}) => {
    const calls: SmsRunCalls = {
      updateSMSCount: ({ count }) => (events.push(`reserve ${count}`), Promise.resolve(smsReservationOf({ response: { purchaseSmsCredit: 0 } }, Number(count)))),
      revertSMSCount: () => Promise.resolve(verdictOf({})),
      // These runs' reservations are answered in full: the site's credit is never read again.
      getRestaurantDetail: () => Promise.reject(new Error("The site's credit is not read again")),
      shareMenu: (_m, _d, _l, phone) => (sent.push(phone), Promise.resolve(successVerdict({ success: true }))),
    };
    return new ShareMenuState(
      { ...args, ...over },
      calls,
      {
        page: { ...recordingHost(events, () => "t"), removeFocusFromEditText: () => undefined },
        countryRows: () => countries,
        isShown: () => true,
        completed: (failed) => void events.push(`completed ${failed}`),
        showInsufficientBalance: () => void events.push("insufficient balance"),
        openPicker: () => void events.push("picker"),
        closePicker: () => void events.push("picker closed"),
        showPermissionDialog: () => void events.push("permission dialog"),
      },
      "default-flag",
    );
  };
  beforeEach(() => {
    events = [];
    sent = [];
    setCurrentSite({ sitePhoneNumber: "+441234567", siteCountry: "United Kingdom", currencyCode: "GBP", freeSMS: 200, purchaseSMS: 0, usedSMS: 0 });
    state = make();
  });
  const type = (text: string) => (state.phoneField.setText(text), state.addNumber());
  /** The contacts button, until the phone book is in the picker. */
  const pickContacts = async () => {
    const done = state.checkPermission();
    await advanceAndSettle(contactsReadDelayMs);
    await done;
  };

  it("takes the dial code, flag and dial codes of the site's country", () => {
    expect([state.chosenDialCode, state.isoCode, state.flagImage, state.dialCodes]).toEqual(["+44", "GB", "https://flags.example/gb.png", ["+44"]]);
  });

  it("adds typed numbers at the top, refuses them with the first failing test, and clears the field only on success", () => {
    type("07911123456");
    type("7911123457");
    type("7911123456");
    type("12345");
    expect(state.recipients.map((r) => r.phone)).toEqual(["+447911123457", "+447911123456"]);
    expect(events).toEqual(["Error: The phone number is already in the list", "Error: Enter a valid phone number"]);
    expect(state.phoneField.text).toBe("12345");
  });

  it("lists the phone book in one number form, so a typed number shows ticked and is sent once", async () => {
    type("7911123456");
    await pickContacts();
    expect(state.loadedContacts).toEqual([
      { isValid: true, name: "Ava Moreno", phone: "+447911123456" },
      { isValid: true, name: "Ben Carter", phone: "+447911123457" },
      { isValid: false, name: "Ben Carter", phone: "+442079460123" },
      { isValid: true, name: "Chloe Dubois", phone: "+33612345678" },
      { isValid: false, name: "Dan Office", phone: "+4412345" },
    ]);
    expect(state.isPicked("+447911123456")).toBe(true);
    for (const contact of state.loadedContacts) state.toggleContact(contact);
    state.continuePicker();
    expect(state.recipients.map((r) => r.phone)).toEqual(["+447911123457", "+33612345678"]);
    // Ticking Ava again and typing her number once more still costs one SMS.
    await pickContacts();
    state.toggleContact(state.loadedContacts[0]);
    state.continuePicker();
    state.messageField.setText("Our menu");
    await state.send();
    expect([events.filter((e) => e.startsWith("reserve")), sent]).toEqual([["reserve 3"], ["+447911123457", "+33612345678", "+447911123456"]]);
  });

  it("Cancel in the picker leaves the recipients as they were", async () => {
    type("7911123456");
    await pickContacts();
    state.toggleContact(state.loadedContacts[0]);
    state.toggleContact(state.loadedContacts[1]);
    state.cancelPicker();
    expect(state.recipients.map((r) => r.phone)).toEqual(["+447911123456"]);
  });

  it.each([
    ["refused for good", "deniedForever", "granted", 0],
    ["refused when asked", "denied", "denied", 1],
  ] as const)("a phone book %s shows the permission dialog, not the picker", async (_name, permission, answer, requests) => {
    setUp.platform.phoneContacts.permission = permission;
    setUp.platform.phoneContacts.answerToRequest = answer;
    await pickContacts();
    expect([events, setUp.platform.phoneContacts.requests]).toEqual([["permission dialog"], requests]);
  });

  it("reads the phone book 500 ms after the picker opens, and not at all once the page has closed", async () => {
    const reads = vi.spyOn(setUp.platform.phoneContacts, "readContacts");
    const done = state.checkPermission();
    await advanceAndSettle(0);
    expect([events, state.contactsLoading]).toEqual([["picker"], true]);
    await advanceAndSettle(contactsReadDelayMs - 1);
    expect(reads).not.toHaveBeenCalled();
    await advanceAndSettle(1);
    await done;
    expect([reads.mock.calls.length, state.contactsLoading, state.loadedContacts.length]).toEqual([1, false, 5]);

    const closing = make();
    void closing.checkPermission();
    await advanceAndSettle(0);
    closing.dispose();
    await advanceAndSettle(contactsReadDelayMs);
    expect([reads.mock.calls.length, closing.contactsLoading]).toEqual([1, true]);
  });

  it.each([
    ["a number of another region than the site's, with that region's dial code chosen", "+33", "612345678", [], ["Error: Invalid number, cannot be added"]],
    ["a number of the site's region, another dial code chosen", "+33", "7911123456", ["+337911123456"], []],
  ])("reads a typed number in the site's region: %s", (_name, dialCode, typed, recipients, said) => {
    state.chooseDialCode(dialCode);
    type(typed);
    expect([state.recipients.map((r) => r.phone), events]).toEqual([recipients, said]);
  });

  it("a number whose type cannot be read is left out, and nothing is said", () => {
    state.isoCode = "";
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    type("7911123456");
    expect([state.recipients, events, state.phoneField.text]).toEqual([[], [], "7911123456"]);
    expect(logged).toHaveBeenCalled();
  });

  it("shows a phone book that cannot be read as its error in the picker", async () => {
    setUp.platform.phoneContacts.failure = new Error("Contacts provider crashed");
    await pickContacts();
    expect([state.contactsError, state.contactsLoading, state.loadedContacts]).toEqual(["Contacts provider crashed", false, []]);
  });

  it.each([
    [5, 6, "insufficient balance"],
    [5, 5, "reserve 5"],
  ])("with a balance of %i and %i recipients: %s", async (balance, count, first) => {
    setCurrentSite({ freeSMS: balance, usedSMS: 0 });
    for (let i = 0; i < count; i++) type(`79111234${String(i).padStart(2, "0")}`);
    state.messageField.setText("Hi");
    await state.send();
    expect(events[0]).toBe(first);
  });

  it("after the completion notice the form is empty again", async () => {
    type("7911123456");
    state.messageField.setText("Hi");
    state.toggleInclude("website");
    await state.send();
    expect(state.status).toBe("done");
    state.reset();
    expect([state.recipients, state.messageField.text, state.includes.website, state.status]).toEqual([[], "", false, ""]);
  });
});

describe("the message an item or a service starts with", () => {
  setUpEachTest({ site: { currencyCode: "GBP" } });
  it.each([
    ["the menu", {}, ""],
    ["an item by the piece", { navFrom: "itemShare", itemName: "Scone", itemPrice: "2.5", itemDetails: "Fresh" }, "Item Name :- Scone\nItem Price :- GBP 2.5 Per item\nDetails :- Fresh"],
    ["an item by weight", { navFrom: "itemShare", itemName: "Tea", itemPrice: "4", itemDetails: "", type: "weight", weightIncrement: "500", weightUnit: "g" }, "Item Name :- Tea\nItem Price :- GBP 4 Per 500 g\nDetails :- "],
    ["a service", { navFrom: "serviceShare", itemName: "Yoga", itemPrice: "10", itemDetails: "1 hour" }, "Service name :- Yoga\nService Price :- GBP 10\nService Details :- 1 hour"],
  ])("%s", (_name, over, message) => {
    expect(initialShareMessage({ ...args, ...over })).toBe(message);
  });
});
