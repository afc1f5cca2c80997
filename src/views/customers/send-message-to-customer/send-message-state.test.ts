// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { smsReservationOf } from "../../../models/add-ons/sms-reservation";
import { successVerdict } from "../../../controllers/backend-call";
import type { DashboardController } from "../../../controllers/dashboard/dashboard-controller";
import type { HomeController } from "../../../controllers/home/home-controller";
import { recordingHost } from "../../../test-support/recording-base";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";
import { composeSms, recipientDialCode, SendMessageState, smsBalance, smsLanguagesOf } from "./send-message-state";
import { watchErrorLog } from "../../../test-support/failure-detail";

/**
 * The website is empty on purpose: a ticked detail without a value still gets its line, so the
 * expected texts end in a bare "WebSite : ".
 */
const site = { sitePhoneNumber: "+441234", siteWebsite: "", siteAddress: "1 Quay St" };
const none = { phone: false, website: false, address: false };

describe("composing an SMS", () => {
  // The typed text is trimmed before the details go below it, so " Hi " gives "Hi" and then one
  // line per tick, in the fixed order phone, website, address. With nothing ticked the text goes
  // out alone, without a trailing line break.
  it.each([
    ["only the website, empty", "Hi", { ...none, website: true }, "Hi\nWebSite : "],
    ["all three in order", " Hi ", { phone: true, website: true, address: true }, "Hi\nPhone Number : +441234\nWebSite : \nAddress : 1 Quay St"],
    ["nothing ticked", "Hello there", none, "Hello there"],
  ])("%s", (_name, typed, includes, sent) => {
    expect(composeSms(typed, includes, site)).toBe(sent);
  });

  // The last number has no leading plus and so names no country; it gets the "+44" that
  // recipientDialCode passes as its fallback.
  it.each([
    ["+447700900123", "+44"],
    ["+12025550123", "+1"],
    ["07700900123", "+44"],
  ])("the number %s goes with the dial code %s", (phone, dialCode) => {
    expect(recipientDialCode(phone)).toBe(dialCode);
  });

  // The country name must match exactly, case included: "spain" is passed over, and of the two
  // "Spain" rows the first wins, giving "es" and not "ca". A country without a row and storage
  // without rows both give an empty list, never a throw; save then finds no first language.
  it.each([
    ["the first of two codes, without blanks", [{ countryName: "Spain", languageCode: "es, ca" }], "Spain", ["es", "ca"]],
    ["the first row of that exact name", [{ countryName: "spain", languageCode: "xx" }, { countryName: "Spain", languageCode: "es" }, { countryName: "Spain", languageCode: "ca" }], "Spain", ["es"]],
    ["none without a row", [{ countryName: "France", languageCode: "fr" }], "Spain", []],
    ["none without stored rows", null, "Spain", []],
  ])("the languages: %s", (_name, rows, country, codes) => {
    expect(smsLanguagesOf(rows, country)).toEqual(codes);
  });
});

describe("sending an SMS", () => {
  setUpEachTest({ site: { siteId: "site-harbour" } });
  let events: string[];
  // One entry per shareMenu call, holding its arguments in order, so the length also tells how
  // many SMS went out.
  let shared: unknown[][];
  // Both answers are looked up when the fake controllers are called, so a test can replace them
  // before save without building its own controllers.
  let shareAnswer: () => Promise<unknown>;
  let countAnswer: () => Promise<unknown>;
  let closed: number;
  beforeEach(() => {
    events = [];
    shared = [];
    closed = 0;
    shareAnswer = () => Promise.resolve({ success: true, message: "sent" });
    countAnswer = () => Promise.resolve({ status: true });
    // 200 free and none bought, less 199 used, leaves a balance of 1: one counted SMS brings it to
    // exactly 0.
    setCurrentSite({ siteCountry: "Spain", freeSMS: 200, purchaseSMS: 0, usedSMS: 199 });
    AppConstants.arubaToken = "sky-token";
  });
  // The fakes return plain answers but pass them through successVerdict and smsReservationOf, so
  // save gets the same kind of verdicts as from the controllers themselves.
  const stateFor = (phone = "+447700900123", rows: unknown = [{ countryName: "Spain", languageCode: "es, ca" }]) => {
    const home = { shareMenu: (...args: unknown[]) => (shared.push(args), shareAnswer().then(successVerdict)) } as unknown as HomeController;
    const dashboard = { updateSMSCount: () => countAnswer().then((answer) => smsReservationOf(answer, 1)) } as unknown as DashboardController;
    return new SendMessageState("site-harbour", site, phone, home, dashboard, recordingHost(events, () => "t"), { countryRows: () => rows, closePage: () => void closed++ });
  };

  it("sends with the dial code and the first language, counts it and says it went", async () => {
    const state = stateFor();
    state.setText("Hi");
    state.toggle("website");
    await state.save();
    // "es" is the first code of "es, ca", and "+44" comes from the customer's number, which is
    // itself passed on whole.
    expect(shared).toEqual([["Hi\nWebSite : ", "+44", "es", "+447700900123", "site-harbour", "sky-token"]]);
    expect(events).toEqual(["busy", "busy closed", "Success: Message sent successfully"]);
    expect([AppConstants.usedSMS, smsBalance(), closed]).toEqual([200, 0, 1]);
  });

  // A rejected count and a refused one must end alike. The SMS has been shared once by then, but
  // usedSMS stays 199, the page stays open and the text is kept.
  it.each([
    ["fails", () => Promise.reject(new Error("No Internet Connection")), "Error: No Internet Connection"],
    ["is refused", () => Promise.resolve({ status: false, message: "Count not saved" }), "Error: Count not saved"],
  ])("keeps the page open with the error and the used count as it was when the count of a sent SMS %s", async (_name, answer, seen) => {
    countAnswer = answer;
    const state = stateFor();
    state.setText("Hi");
    await state.save();
    expect(shared).toHaveLength(1);
    expect(events).toEqual(["busy", "busy closed", seen]);
    expect([AppConstants.usedSMS, closed, state.text]).toEqual([199, 0, "Hi"]);
  });

  // A refusal is an answer from the service and closes the page; a thrown failure leaves it open
  // with the text. The blank text returns before the busy dialog opens, which is why its row has
  // no "busy" events and needs no answer.
  it.each([
    ["a blank text", "   ", undefined, ["Error: Please Enter Message Content"], 0],
    ["a refusal, which closes the page", "Hi", () => Promise.resolve({ success: false, message: "Bad number" }), ["busy", "busy closed", "Error: Bad number"], 1],
    ["a failure, which keeps the page", "Hi", () => Promise.reject(new Error("Error During Communication: No Internet Connection")), ["busy", "busy closed", "Error: Error During Communication: No Internet Connection"], 0],
  ])("counts nothing after %s", async (_name, typed, answer, seen, closes) => {
    if (answer) shareAnswer = answer;
    const state = stateFor();
    state.setText(typed);
    await state.save();
    expect(events).toEqual(seen);
    expect([AppConstants.usedSMS, closed]).toEqual([199, closes]);
  });

  // Without a language save throws before it reaches shareMenu, so nothing is shared. The user
  // sees only the general message, while the country's name goes to the log.
  it("sends nothing when no language is known for the site's country", async () => {
    const log = watchErrorLog();
    const state = stateFor("+447700900123", []);
    state.setText("Hi");
    await state.save();
    expect(shared).toEqual([]);
    expect(events.at(-1)).toBe("Error: Something went wrong");
    expect(log()).toContain("Spain");
    expect(closed).toBe(0);
  });
});
