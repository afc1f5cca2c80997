// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { verdictOf } from "../../../models/answer-envelope";
import { smsReservationOf } from "../../../models/add-ons/sms-reservation";
import { successVerdict } from "../../../controllers/backend-call";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";
import { SmsCampaignState } from "./sms-campaign-state";

describe("an SMS campaign", () => {
  setUpEachTest({ site: { siteId: "site-harbour" } });
  let sent: string[][];
  let events: string[];
  let resets: (() => void)[];
  beforeEach(() => {
    sent = [];
    events = [];
    resets = [];
    setCurrentSite({ siteCountry: "Spain", sitePhoneNumber: "+34600111222", siteWebsite: "harbour.example", siteAddress: "1 Quay St", freeSMS: 200, purchaseSMS: 0, usedSMS: 0 });
  });
  const make = (numbers: string[]) =>
    new SmsCampaignState(
      numbers,
      {
        updateSMSCount: ({ count }) => (events.push(`reserve ${count}`), Promise.resolve(smsReservationOf({ response: { purchaseSmsCredit: 0 } }, Number(count)))),
        revertSMSCount: ({ freeSmsCredit }) => (events.push(`refund ${freeSmsCredit}`), Promise.resolve(verdictOf({}))),
        // These runs' reservations are answered in full: the site's credit is never read again.
        getRestaurantDetail: () => Promise.reject(new Error("The site's credit is not read again")),
        shareMenu: (message, dialCode, _l, phone) => (sent.push([phone, dialCode, message]), Promise.resolve(successVerdict({ success: !phone.endsWith("3") }))),
      },
      {
        showError: (m) => void events.push(m),
        closeKeyboard: () => undefined,
        countryRows: () => [{ countryName: "Spain", languageCode: "es" }],
        isShown: () => true,
        completed: (failed, reset) => (events.push(`completed ${failed}`), resets.push(reset)),
        token: () => "t",
      },
    );

  it("sends the site's current lines to every number with the site's dial code, and keeps the numbers for the next campaign", async () => {
    const state = make(["611222331", "+34611222332", "+34611222333"]);
    state.messageField.setText("Half price today");
    state.toggleInclude("website");
    state.toggleInclude("address");
    await state.save();
    expect(sent).toEqual([
      ["+34611222331", "+34", "Half price today\nWebSite : harbour.example\nAddress : 1 Quay St"],
      ["+34611222332", "+34", "Half price today\nWebSite : harbour.example\nAddress : 1 Quay St"],
      ["+34611222333", "+34", "Half price today\nWebSite : harbour.example\nAddress : 1 Quay St"],
    ]);
    expect([events, AppConstants.usedSMS, state.run.counter, state.run.status]).toEqual([["reserve 3", "refund 1", "completed 1"], 2, 3, "done"]);
    resets[0]();
    expect([state.messageField.text, state.includes, state.run.status, state.phoneNumbers.length]).toEqual(["", { phone: false, website: false, address: false }, "", 3]);
  });
});
