// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setUpEachTest } from "../../../../test-support/stage";
import { AppConstants } from "../../../../utils/app-constants";
import { setCurrentSite } from "../../../../services/current-site";
import { noIncludes } from "./sms-message";
import { refundSplit, SmsSendRun, type SmsRunCalls, type SmsRunInput } from "./sms-send-run";
import { successVerdict } from "../../../../controllers/backend-call";
import { answerOf, verdictOf, type Answer } from "../../../../models/answer-envelope";
import { smsReservationOf } from "../../../../models/add-ons/sms-reservation";
import { GetRestaurantsDetailsModel, type GetRestaurantsDetailsModelResponse } from "../../../../models/home/get-restaurants-details-model";
import { enUS } from "../../../../translations/locales/en-us";
import { BadRequestException, FailureText, FetchDataException, NoConnectionException, UnauthorisedException } from "../../../../services/app-exceptions";
import { StepTimeout } from "../../../../utils/time-limit";
import { siteDetails } from "../../../../controllers/home/site-details";

/**
 * Builds distinct UK mobiles, "+447911123400", "+447911123401" and so on, which pass `canTakeSms`
 * and are not merged as repeats. Two digits are filled in, so the length stays right up to a count
 * of 100.
 */
const numbers = (count: number) => Array.from({ length: count }, (_, i) => `+4479111234${String(i).padStart(2, "0")}`);
/**
 * The run takes the first code of the row whose name equals the site's country, so sends are
 * expected in "es"; the blank before "ca" is trimmed away.
 */
const spain = [{ countryName: "Spain", languageCode: "es, ca" }];

describe("a send run", () => {
  setUpEachTest({ site: { siteId: "site-harbour" } });
  let calls: string[];
  let events: string[];
  let shown: boolean;
  let rows: () => unknown;
  let reserveAnswer: (count: number) => Promise<unknown>;
  // `index` counts the sends since `beforeEach`, from 0, so a test can fail chosen messages by
  // their place in the run.
  let sendAnswer: (phone: string, index: number) => Promise<unknown>;
  let refundAnswer: () => Promise<unknown>;
  let detailAnswer: () => Promise<Answer<GetRestaurantsDetailsModelResponse>>;
  /** A reservation whose answer never came: the call fails with `failure`, after the back end made it or not (`counted`). */
  let lost: { failure: unknown; counted: boolean } | null;
  /** The site's SMS credit as the back end keeps it: it reserves of one kind first, and gives back each kind down to none used. */
  let ledger: { free: number; usedFree: number; purchased: number; usedPurchased: number; takesFirst: "free" | "purchased" };
  let run: SmsSendRun;
  // Holds the run's status and counter as they stood at the moment of each send, which the end
  // state can no longer show.
  let statuses: string[];

  beforeEach(() => {
    calls = [];
    events = [];
    shown = true;
    rows = () => spain;
    statuses = [];
    // A purchased share of 0 agrees with the ledger below, which takes from free credit first and
    // has 191 of it left.
    reserveAnswer = () => Promise.resolve({ status: true, response: { purchaseSmsCredit: 0 } });
    sendAnswer = () => Promise.resolve({ success: true });
    refundAnswer = () => Promise.resolve({});
    lost = null;
    // The used counts add up to 10, the same as the hub's `usedSMS` set below, so both sides start
    // from a balance of 240. Tests that compare the two balances depend on this match.
    ledger = { free: 200, usedFree: 9, purchased: 50, usedPurchased: 1, takesFirst: "free" };
    // The ledger is read when the call is made, so a read after a lost reservation shows the
    // counts with that reservation in them.
    detailAnswer = () => Promise.resolve(answerOf(GetRestaurantsDetailsModel.fromJson({ status: true, response: { businessDetails: { freeSMS: ledger.free, usedFreeSMS: ledger.usedFree, purchaseSMS: ledger.purchased, usedPurchaseSMS: ledger.usedPurchased } } })));
    setCurrentSite({ siteCountry: "Spain", freeSMS: 200, purchaseSMS: 50, usedSMS: 10 });
    // Differs from the bearer token "t", so the recorded calls show which token went with which
    // call: "sky" with the messages, "t" with the reservation, the refund and the credit read.
    AppConstants.arubaToken = "sky";
    let sends = 0;
    const reserve = (count: number) => {
      const freeLeft = ledger.free - ledger.usedFree;
      const purchasedLeft = ledger.purchased - ledger.usedPurchased;
      // Takes from the preferred kind until it is used up, then from the other. With 49 purchased
      // left and purchased first, 3 come from purchased and 0 from free; a count of 60 would take
      // 49 purchased and 11 free.
      const fromFree = ledger.takesFirst === "free" ? Math.min(count, freeLeft) : count - Math.min(count, purchasedLeft);
      ledger.usedFree += fromFree;
      ledger.usedPurchased += count - fromFree;
    };
    // Tells a refusal from an answer that changes the ledger. An answer with an unreadable share
    // is no refusal, so the credit counts as taken, which is the case the untrusted reservation
    // tests need.
    const refused = (answer: unknown) => typeof answer === "object" && answer !== null && (answer as { status?: unknown }).status === false;
    const fake: SmsRunCalls = {
      updateSMSCount: async ({ count, siteId, token }) => {
        calls.push(`reserve ${count} ${siteId} ${token}`);
        if (lost !== null) {
          // The credit is taken before the failure is thrown, as when the back end did its work
          // and only the answer went missing.
          if (lost.counted) reserve(Number(count));
          throw lost.failure;
        }
        // A rejected `reserveAnswer` throws here, before the ledger is touched, so it stands for a
        // reservation that was not made; `lost` covers one that may have been.
        const answer = await reserveAnswer(Number(count));
        if (!refused(answer)) reserve(Number(count));
        return smsReservationOf(answer, Number(count));
      },
      revertSMSCount: async ({ freeSmsCredit, purchaseSmsCredit }) => {
        calls.push(`refund free ${freeSmsCredit} purchased ${purchaseSmsCredit}`);
        const answer = await refundAnswer();
        if (!refused(answer)) {
          // Giving back more of one kind than is used stops at zero, so a refund split wrongly
          // leaves the back end's balance short of the hub's and the balance checks fail.
          ledger.usedFree = Math.max(0, ledger.usedFree - Number(freeSmsCredit));
          ledger.usedPurchased = Math.max(0, ledger.usedPurchased - Number(purchaseSmsCredit));
        }
        return verdictOf(answer);
      },
      getRestaurantDetail: (siteId, token) => (calls.push(`read credit ${siteId} ${token}`), detailAnswer()),
      shareMenu: (message, dialCode, language, phone, siteId, token) => {
        calls.push(`send ${phone} ${dialCode} ${language} ${siteId} ${token} ${JSON.stringify(message)}`);
        // Read before the run moves its counter on, so the first of two messages records "start
        // 1/2".
        statuses.push(`${run.status} ${run.counter}/${run.total}`);
        return sendAnswer(phone, sends++).then(successVerdict);
      },
    };
    // `shareMenu` above reads `run` when a message goes out, by which time this assignment has
    // been made.
    run = new SmsSendRun(fake, {
      showError: (message, title) => void events.push(`${title}: ${message}`),
      closeKeyboard: () => void events.push("keyboard closed"),
      // `rows` and `shown` are read through functions, so a test can replace them after the run
      // object is built, or even while it is sending.
      countryRows: () => rows(),
      isShown: () => shown,
      completed: (failed) => void events.push(`completed with ${failed} failed`),
      token: () => "t",
    });
  });

  // The blanks around the typed text are deliberate: the expected messages hold "Our menu" without
  // them.
  const input = (over: Partial<SmsRunInput> = {}): SmsRunInput => ({
    recipients: numbers(2),
    typed: " Our menu ",
    includes: noIncludes,
    site: { sitePhoneNumber: "+441234567", siteWebsite: "harbour.example", siteAddress: "1 Quay St" },
    siteId: "site-harbour",
    defaultDialCode: "+44",
    ...over,
  });
  const sends = () => calls.filter((c) => c.startsWith("send"));
  // Kept outside the test so that an arrange function in a table row can change the recipients;
  // the test that uses it assigns a new input before arranging.
  let input0 = input();

  // The first row leaves both recipients and message empty, which fixes the order of the checks:
  // the missing recipients are reported and the message is not looked at.
  it.each([
    ["no recipients, whatever the message", { recipients: [], typed: "" }, "Error: Please enter a phone number or select at least one contact"],
    ["an empty message", { typed: "" }, "Error: Please Enter Message Content"],
    ["a message of blanks only", { typed: " \n " }, "Error: Please Enter Message Content"],
  ])("%s is refused before anything is reserved", async (_name, over, error) => {
    await run.run(input(over));
    expect([events, calls, run.status]).toEqual([["keyboard closed", error], [], ""]);
  });

  it("sends the message with the ticked lines in order, to each number once, with the site's first language", async () => {
    // The first two entries are one number once the blanks go, and the third has no dial code, so
    // it takes the default +44 and loses its zero. Three entries thus reserve 2.
    await run.run(input({ recipients: ["+447911123456", "+44 7911 123456", "07911123457"], includes: { phone: true, website: true, address: true } }));
    const text = JSON.stringify("Our menu\nPhone Number : +441234567\nWebSite : harbour.example\nAddress : 1 Quay St");
    expect(calls).toEqual([
      "reserve 2 site-harbour t",
      `send +447911123456 +44 es site-harbour sky ${text}`,
      `send +447911123457 +44 es site-harbour sky ${text}`,
    ]);
    expect(statuses).toEqual(["start 1/2", "start 2/2"]);
    // The counter starts at 1, rises after each of the two messages to 3 and is taken back by one
    // at the end, so it rests on 2. Progress is 1/2 + 1/2, and the used count goes from 10 to 12.
    expect([run.status, run.counter, run.progress, AppConstants.usedSMS, events.at(-1)]).toEqual(["done", 2, 1, 12, "completed with 0 failed"]);
  });

  it("refuses a number no text can reach before any credit is reserved, and counts it among the failed", async () => {
    await run.run(input({ recipients: ["+4412345", "+447911123456"] }));
    expect(calls[0]).toBe("reserve 1 site-harbour t");
    expect(sends().map((c) => c.split(" ")[1])).toEqual(["+447911123456"]);
    expect([run.failedNumbers, events.at(-1), AppConstants.usedSMS]).toEqual([["+4412345"], "completed with 1 failed", 11]);
  });

  it("tells why each number was not reached: no text can reach it, or the service did not send it", async () => {
    sendAnswer = (phone) => Promise.resolve({ success: phone !== "+447911123457" });
    await run.run(input({ recipients: ["+447911123456", "+442071234567", "+447911123457"] }));
    // Numbers refused beforehand are listed ahead of those the service did not send, whatever
    // their place in the list; the order of `failures` is not the order of the recipients.
    expect(run.failures).toEqual([
      { number: "+442071234567", reason: "sms_refused_number" },
      { number: "+447911123457", reason: "sms_send_failed" },
    ]);
    expect(run.failedNumbers).toEqual(run.failures.map((f) => f.number));
  });

  it("reserves nothing when no number can take a text, and reports them all failed", async () => {
    await run.run(input({ recipients: ["+4412345", "12"] }));
    // With nothing to reserve, the run skips the reservation and the refund alike, yet it still
    // ends as "done" and reports both numbers.
    expect([calls, events.at(-1), run.status]).toEqual([[], "completed with 2 failed", "done"]);
  });

  // Purchased credit goes back first, up to the share `d`. With 10 reserved, 4 of them purchased,
  // and 6 failing, 4 return as purchased and the other 2 as free, leaving 4 used.
  it.each([
    { n: 10, d: 4, failing: 0, refund: null, used: 10 },
    { n: 10, d: 4, failing: 3, refund: "refund free 0 purchased 3", used: 7 },
    { n: 10, d: 4, failing: 6, refund: "refund free 2 purchased 4", used: 4 },
    { n: 10, d: 0, failing: 10, refund: "refund free 10 purchased 0", used: 0 },
    { n: 5, d: 0, failing: 2, refund: "refund free 2 purchased 0", used: 3 },
  ])("$n reserved, $d of them purchased, $failing failing: $refund", async ({ n, d, failing, refund, used }) => {
    reserveAnswer = () => Promise.resolve({ response: { purchaseSmsCredit: d } });
    // The last `failing` sends fail: some refused by the service, some not answered at all.
    sendAnswer = (_phone, index) => (index < n - failing ? Promise.resolve({ success: true }) : index % 2 ? Promise.reject(new Error("offline")) : Promise.resolve({ success: false }));
    const balanceBefore = AppConstants.freeSMS + AppConstants.purchaseSMS - AppConstants.usedSMS;
    await run.run(input({ recipients: numbers(n) }));
    expect(calls.filter((c) => c.startsWith("refund"))).toEqual(refund === null ? [] : [refund]);
    expect(AppConstants.usedSMS - 10).toBe(used);
    // The hub's balance drops by the messages sent, not by those reserved: the used count grows by
    // the sent ones alone, and the refund does not change it again.
    expect(AppConstants.freeSMS + AppConstants.purchaseSMS - AppConstants.usedSMS).toBe(balanceBefore - used);
    expect([run.failedNumbers.length, events.at(-1), run.counter]).toEqual([failing, `completed with ${failing} failed`, n]);
  });

  // The mark depends on whether credit was reserved, not on how the run ended. A refused
  // reservation and a list without sendable numbers leave the reserved count at 0. The text "no
  // list" is not an array, so it yields no language and the messages fail after the reservation
  // was made.
  it.each([
    ["a run that sent everything", () => undefined, 1],
    ["a run whose sends failed and were refunded", () => (sendAnswer = () => Promise.resolve({ success: false })), 1],
    ["a run stopped by a country list it cannot read", () => (rows = () => "no list"), 1],
    ["a run whose reservation was refused", () => (reserveAnswer = () => Promise.resolve({ status: false, message: "No credit" })), 0],
    ["a run to numbers no text can reach", () => (input0.recipients = ["+4412345"]), 0],
  ])("%s marks the site's detail changed %i time(s), once its own count is in", async (_, arrange, marks) => {
    // The spy replaces `changed`, so the calls are counted without the kept detail being touched.
    const changed = vi.spyOn(siteDetails(), "changed").mockImplementation(() => undefined);
    input0 = input();
    arrange();
    await run.run(input0);
    expect(changed).toHaveBeenCalledTimes(marks);
  });

  // Without a language the run does not call `shareMenu`; it counts each number as failed and ends
  // in the ordinary way. Three failed against a share of 1 gives 1 purchased and 2 free back.
  it("fails every message when the site's country has no stored row, and refunds the whole reservation", async () => {
    rows = () => [{ countryName: "France", languageCode: "fr" }];
    reserveAnswer = () => Promise.resolve({ response: { purchaseSmsCredit: 1 } });
    await run.run(input({ recipients: numbers(3) }));
    expect([sends(), calls.at(-1), AppConstants.usedSMS, events.at(-1)]).toEqual([[], "refund free 2 purchased 1", 10, "completed with 3 failed"]);
  });

  const hubBalance = () => AppConstants.freeSMS + AppConstants.purchaseSMS - AppConstants.usedSMS;
  // The back end's own view of the credit. Comparing it with `hubBalance` shows whether a run left
  // the two sides in agreement.
  const backEndBalance = () => ledger.free + ledger.purchased - ledger.usedFree - ledger.usedPurchased;
  // Returns the first argument of each `console.error` call made during the work, so tests can
  // count or compare the logs. The `finally` puts the real console back even when the run or an
  // expectation inside it throws.
  const quietLog = async (work: () => Promise<void>) => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      await work();
      return logged.mock.calls.map((c) => String(c[0]));
    } finally {
      logged.mockRestore();
    }
  };

  // These failures are answers in which the back end said no, so `isAnswerLost` is false for them.
  // The reserved count stays 0, and settling returns before it reads the counters or sends a
  // refund.
  it.each([
    ["a 400", new BadRequestException("Not enough SMS credit"), "Error: Not enough SMS credit"],
    ["a 403", new UnauthorisedException("Suspended", 403), "Error: Suspended"],
    ["a 4xx that no rule covers", new FetchDataException("Error occurred while communication with server with status code : 405", 405), "Error: Error During Communication: Error occurred while communication with server with status code : 405"],
  ])("a reservation refused with %s sends nothing, reads nothing again, gives nothing back and goes back to writing", async (_name, refusal, error) => {
    reserveAnswer = () => Promise.reject(new FailureText(refusal));
    await run.run(input());
    expect([calls, events.at(-1), run.status, AppConstants.usedSMS]).toEqual([["reserve 2 site-harbour t"], error, "", 10]);
    expect(backEndBalance()).toBe(hubBalance());
  });

  // Wrapped in `FailureText`, as the tests below pass other failures on. The text shown comes from
  // the translations, not from the exception's own words.
  const noAnswer = new FailureText(new NoConnectionException("No Internet Connection"));
  const noConnectionText = `Error: Error During Communication: ${enUS.no_internet_conn}`;

  // What these failures share is that none of them tells whether the reservation was made, so each
  // must lead to the counters being read again.
  it.each([
    // As the controller carries them on: their text is made once the catalogue is loaded.
    ["the connection was reset", () => noAnswer, noConnectionText],
    ["the time limit passed", () => new FailureText(new StepTimeout("POST /v1/partner/updateSMSCount took longer than 60000 ms")), noConnectionText],
    ["what came is not JSON", () => new FailureText(new SyntaxError("Unexpected token '<'")), "Error: Something went wrong"],
    ["the server failed", () => new FailureText(new UnauthorisedException("Server fell over", 500)), "Error: Server fell over"],
    ["a gateway answered", () => new FailureText(new FetchDataException("Error occurred while communication with server with status code : 504", 504)), "Error: Error During Communication: Error occurred while communication with server with status code : 504"],
  ])("a reservation the back end made whose answer was lost (%s) sends nothing, and what the back end counts beyond the hub goes back", async (_name, made, error) => {
    // With the answer lost the run cannot know which kind of credit was taken, so both orders are
    // tried. Free first leaves 12 free and 1 purchased used, and 2 free and 1 purchased go back.
    // Purchased first leaves 9 and 4, and 3 purchased go back.
    for (const takesFirst of ["free", "purchased"] as const) {
      calls = [];
      ledger = { free: 200, usedFree: 9, purchased: 50, usedPurchased: 1, takesFirst };
      setCurrentSite({ usedSMS: 10 });
      await quietLog(async () => {
        lost = { failure: made(), counted: true };
        await run.run(input({ recipients: numbers(3) }));
      });
      expect(calls.slice(0, 2)).toEqual(["reserve 3 site-harbour t", "read credit site-harbour t"]);
      const refunds = calls.slice(2).map((c) => c.match(/^refund free (\d+) purchased (\d+)$/));
      expect(refunds).toHaveLength(1);
      // Only the sum is fixed, since the split differs between the two orders; the three reserved
      // credits must come back in a single refund.
      expect(Number(refunds[0]![1]) + Number(refunds[0]![2])).toBe(3);
      // The back end's used count is the hub's again, and no paid credit is lost.
      expect([run.status, AppConstants.usedSMS, ledger.usedFree + ledger.usedPurchased, hubBalance(), backEndBalance()]).toEqual(["", 10, 10, 240, 240]);
      // At least the 49 purchased credits left before the run must be there after it. The
      // free-first order even ends with 50, as the refund prefers purchased credit.
      expect(ledger.purchased - ledger.usedPurchased).toBeGreaterThanOrEqual(49);
      expect(events.at(-1)).toBe(error);
    }
  });

  // The refund is the back end's used count less the hub's 10, held between 0 and the 3 asked for.
  // From 14 the reservation makes 17, a surplus of 7 cut to 3. From 8 it makes 11, a surplus of 1,
  // which goes back as purchased.
  it.each([
    { name: "a reservation the back end never got", counted: false, usedBefore: 10, refund: null, usedAfter: 10 },
    { name: "a reservation made while the back end already counts 4 more than the hub", counted: true, usedBefore: 14, refund: "refund free 2 purchased 1", usedAfter: 14 },
    { name: "a reservation made while the hub counts 2 more than the back end", counted: true, usedBefore: 8, refund: "refund free 0 purchased 1", usedAfter: 10 },
  ])("after a lost answer, $name: $refund", async ({ counted, usedBefore, refund, usedAfter }) => {
    // One used credit is purchased, so the free count is one less than the total the row names.
    ledger = { ...ledger, usedFree: usedBefore - 1 };
    lost = { failure: noAnswer, counted };
    await run.run(input({ recipients: numbers(3) }));
    // Never more than the run asked for, and nothing when the back end counts nothing beyond the hub.
    expect(calls.slice(2)).toEqual(refund === null ? [] : [refund]);
    expect([ledger.usedFree + ledger.usedPurchased, AppConstants.usedSMS, events.at(-1)]).toEqual([usedAfter, 10, noConnectionText]);
  });

  it("weighs a lost reservation against the hub's count as it was asked, though the page has gone and another site was entered meanwhile", async () => {
    lost = { failure: noAnswer, counted: true };
    const read = detailAnswer;
    detailAnswer = () => {
      shown = false;
      // Changes the hub's count in the middle of settling. The run must compare 13 with the 10 it
      // noted before asking; against the new 50 the surplus would be 0 and nothing would go back.
      setCurrentSite({ siteId: "site-quay", usedSMS: 50 });
      return read();
    };
    await run.run(input({ recipients: numbers(3) }));
    expect(calls.at(-1)).toBe("refund free 2 purchased 1");
    // The other site's count of 50 stays as it is, because no message was sent, and the page that
    // has gone gets no error.
    expect([backEndBalance(), AppConstants.usedSMS, events]).toEqual([240, 50, ["keyboard closed"]]);
  });

  // Each of these answers lets the reservation stand but gives no usable share: with 3 reserved,
  // only a whole number from 0 to 3 will do. The run then takes the back end's purchased used
  // count in place of the share.
  it.each([
    ["without the purchased share", { status: true }],
    ["with a negative share", { response: { purchaseSmsCredit: -2 } }],
    ["with a share above what was reserved", { response: { purchaseSmsCredit: 4 } }],
    ["with a share written as text", { response: { purchaseSmsCredit: "2" } }],
    ["with a share that is not a number", { response: { purchaseSmsCredit: Number.NaN } }],
    ["with a fractional share", { response: { purchaseSmsCredit: 1.5 } }],
    ["that is not an object", "ok"],
  ])("a reservation answer %s is logged and stops the run: nothing sent, the whole reservation given back", async (_name, answer) => {
    for (const takesFirst of ["free", "purchased"] as const) {
      calls = [];
      ledger = { free: 200, usedFree: 9, purchased: 50, usedPurchased: 1, takesFirst };
      setCurrentSite({ usedSMS: 10 });
      const purchasedLeftBefore = ledger.purchased - ledger.usedPurchased;
      reserveAnswer = () => Promise.resolve(answer);
      const logged = await quietLog(() => run.run(input({ recipients: numbers(3) })));
      // The single log is the fault about the share; a second one would mean that the refund had
      // failed as well.
      expect(logged).toHaveLength(1);
      expect(calls.slice(0, 2)).toEqual(["reserve 3 site-harbour t", "read credit site-harbour t"]);
      const refunds = calls.slice(2).map((c) => c.match(/^refund free (\d+) purchased (\d+)$/));
      expect(refunds).toHaveLength(1);
      // Unlike a lost answer, this reservation is known to be made, so the whole 3 go back without
      // weighing the back end's count against the hub's.
      expect(Number(refunds[0]![1]) + Number(refunds[0]![2])).toBe(3);
      // What the hub shows is what the back end holds: the balance as before the run, and no paid credit lost.
      expect([run.status, AppConstants.usedSMS, hubBalance(), backEndBalance()]).toEqual(["", 10, 240, 240]);
      expect(ledger.purchased - ledger.usedPurchased).toBeGreaterThanOrEqual(purchasedLeftBefore);
      expect(events.at(-1)).toBe("Error: Something went wrong");
    }
  });

  // A refusal with a message is meant for the user and is not logged; one without a message is
  // logged and shown in general words. Either way the reserved count is still 0, so no refund
  // follows.
  it.each([
    ["with its message", { status: false, message: "Not enough SMS credit" }, "Error: Not enough SMS credit", 0],
    ["without a message", { status: false }, "Error: Something went wrong", 1],
  ])("a refused reservation %s sends nothing and gives nothing back", async (_name, answer, error, logs) => {
    reserveAnswer = () => Promise.resolve(answer);
    const logged = await quietLog(() => run.run(input({ recipients: numbers(3) })));
    expect([calls, events.at(-1), run.status, AppConstants.usedSMS, logged.length]).toEqual([["reserve 3 site-harbour t"], error, "", 10, logs]);
    expect(backEndBalance()).toBe(hubBalance());
  });

  // The order matters: `lost` is not cleared between the two rounds of the loop, and while it is
  // set the fake does not ask `reserveAnswer`. The third entry lists what stopping the run logs
  // before the failed refund adds its own line.
  const reservations = [
    ["a reservation whose share cannot be read", () => (reserveAnswer = () => Promise.resolve({ response: { purchaseSmsCredit: "lots" } })), ["A failure the user cannot act on:"]],
    ["a reservation made whose answer was lost", () => (lost = { failure: noAnswer, counted: true }), []],
  ] as const;
  // The number is how many refunds are tried. A refund that fails is not repeated, as it may have
  // been made; when the counters cannot be read the run has no split to ask for and tries none.
  it.each([
    ["the refund is not answered", () => (refundAnswer = () => Promise.reject(noAnswer)), 1],
    ["the refund is refused", () => (refundAnswer = () => Promise.resolve({ status: false, message: "Try later" })), 1],
    ["the site's credit cannot be read again", () => (detailAnswer = () => Promise.reject(noAnswer)), 0],
    ["the site's credit comes without its business record", () => (detailAnswer = () => Promise.resolve(answerOf(GetRestaurantsDetailsModel.fromJson({ status: true, response: {} })))), 0],
  ])("when %s, a stopped run says its credit was not given back, tries no more and counts it as used", async (_name, fail, refundCalls) => {
    for (const [reservation, make, stopLogs] of reservations) {
      calls = [];
      ledger = { free: 200, usedFree: 9, purchased: 50, usedPurchased: 1, takesFirst: "free" };
      setCurrentSite({ usedSMS: 10 });
      fail();
      make();
      const logged = await quietLog(() => run.run(input({ recipients: numbers(3) })));
      expect(calls.filter((c) => c.startsWith("refund")), reservation).toHaveLength(refundCalls);
      expect(logged, reservation).toEqual([...stopLogs, expect.stringContaining("3 reserved SMS credits could not be given back")]);
      // The back end still holds the three, and so does the balance shown.
      expect([events.at(-1), run.status, AppConstants.usedSMS, hubBalance(), backEndBalance()], reservation).toEqual([`Error: ${enUS.sms_credit_not_returned}`, "", 13, 237, 237]);
    }
  });

  // The country list is read after the reservation and before the first message, so the throw
  // leaves all 3 unsent. The share of 2 is already known, so the refund is 2 purchased and 1 free
  // without a new read of the counters.
  it.each([
    ["a country list that cannot be read", () => Promise.resolve({ response: { purchaseSmsCredit: 2 } }), () => { throw new Error("country_data cannot be read"); }, "refund free 1 purchased 2"],
  ])("a run interrupted by %s gives back everything it reserved and did not send", async (_name, reserve, countries, refund) => {
    reserveAnswer = reserve;
    rows = countries;
    await run.run(input({ recipients: numbers(3) }));
    expect([sends(), calls.at(-1), run.status, AppConstants.usedSMS]).toEqual([[], refund, "", 10]);
    expect(events.at(-1)).toMatch(/^Error: /);
  });

  it("ends silently when the page has gone, with the credit settled all the same", async () => {
    // The page goes away during the second send, which also fails. One message is counted as used
    // and one goes back to free credit, but neither `completed` nor an error reaches the host.
    sendAnswer = (_p, index) => ((shown = index === 0), Promise.resolve({ success: index === 0 }));
    await run.run(input());
    expect([calls.at(-1), AppConstants.usedSMS, events]).toEqual(["refund free 1 purchased 0", 11, ["keyboard closed"]]);
  });

  // The purchased part is held between 0 and the number failed, and free credit takes the rest: 6
  // failed after 4 purchased gives 4 and 2, while a share of -2 counts as 0 and leaves all 3 to
  // free.
  it.each([
    [3, 4, { free: 0, purchased: 3 }],
    [6, 4, { free: 2, purchased: 4 }],
    [0, 4, { free: 0, purchased: 0 }],
    [3, -2, { free: 3, purchased: 0 }],
  ])("the refund of %i failed after %i purchased", (failed, purchased, split) => {
    expect(refundSplit(failed, purchased)).toEqual(split);
  });
});
