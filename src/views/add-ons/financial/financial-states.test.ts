/*
 * Drives the two state holders of the financial lists with requests that stay open until a test
 * answers them. That lets a test choose the order of answers and look at the state in between,
 * such as the progress dialog while a request runs. The fake host records error messages and open
 * dialogs, and the current site supplies the site id and SMS counters. The last group runs the
 * same failure cases over both lists.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DashboardController } from "../../../controllers/dashboard/dashboard-controller";
import type { Json } from "../../../models/json-record";
import { inTimeZone } from "../../../test-support/time-zone";
import { setCurrentSite } from "../../../services/current-site";
import { PaymentsToServiceState, ReceivedPaymentsState, type FinancialHost } from "./financial-states";
import { watchErrorLog } from "../../../test-support/failure-detail";

/**
 * One request held open: what was sent, and the two ways to end it.
 */
type Call = { args: Record<string, string>; resolve: (json: Json) => void; reject: (error: Error) => void };

function fakeApi() {
  const calls: Call[] = [];
  // The caller's reader runs when the test resolves the call, and a throw from it rejects the
  // promise, so malformed JSON reaches the state as a failed request would.
  const ask = <T,>(args: Record<string, string>, read: (json: Json) => T) =>
    new Promise<T>((resolve, reject) => calls.push({ args, resolve: (json) => { try { resolve(read(json)); } catch (e) { reject(e as Error); } }, reject }));
  // Both methods share one function and one list, so `calls` is in the order of asking. The cast
  // is needed because only these two methods exist here.
  const api = { getCompletedOrdersListing: ask, getIncomeInvoices: ask } as unknown as DashboardController;
  return { api, calls };
}

/**
 * `busy` is handed out as a function because a plain number would be copied once and stay 0. It
 * rises with each dialog opened and falls with each closed, so 0 after a load means none is left
 * open.
 */
function host() {
  const errors: string[] = [];
  let busy = 0;
  const h: FinancialHost = { token: () => "tok", showError: (m) => errors.push(m), showBusy: () => { busy += 1; return { close: () => (busy -= 1) }; } };
  return { h, errors, busy: () => busy };
}

/**
 * A zero timer fires after the promise callbacks already waiting, which lets an answer that nobody
 * awaits be handled first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// These counters give the SMS balance expected further down: 200 + 0 - 50 = 150.
beforeEach(() => setCurrentSite({ siteId: "site-harbour", freeSMS: 200, purchaseSMS: 0, usedSMS: 50 }));

describe("ReceivedPaymentsState", () => {
  it("sends the month's range, shows the newest answer only and closes its progress dialog", async () => {
    await inTimeZone("Africa/Cairo", async () => {
      const { api, calls } = fakeApi();
      const { h, busy } = host();
      const loaded = vi.fn();
      const state = new ReceivedPaymentsState(api, h, loaded, () => new Date("2024-03-04T12:00:00"));
      // Not awaited, since its answer is held back until after the newer one; waiting here would
      // never end.
      void state.getCompletedOrdersListing();
      const filtered = state.onFilterApplied("month", { month: "03", year: 2024 });
      // Read without any wait in between, so the request has to leave within the `onFilterApplied`
      // call itself. At UTC+2, 22:00Z on 29 February is the start of 1 March.
      expect(calls[1].args).toMatchObject({ siteId: "site-harbour", token: "tok", startDate: "2024-02-29T22:00:00.000Z", endDate: "2024-03-31T21:59:59.999Z" });
      // Two requests are open but only one dialog: the plain load shows none, the filter's does.
      expect(busy()).toBe(1);
      calls[1].resolve({ introVideo: "v.mp4", response: [{ _id: "o1", orderId: "1042", orderPrice: 5, paymentDate: "2024-03-02T10:00:00Z" }] });
      await filtered;
      // The older, unfiltered answer comes last and is dropped.
      calls[0].resolve({ response: [{ _id: "o9", orderId: "9", orderPrice: 1, paymentDate: "2024-01-02T10:00:00Z" }] });
      await flush();
      expect(state.rows.map((r) => r.id)).toEqual(["1042"]);
      // The dropped answer must not report a video either, or its empty address would replace
      // "v.mp4".
      expect(loaded).toHaveBeenCalledTimes(1);
      expect(loaded).toHaveBeenCalledWith({ videoUrl: "v.mp4" });
      expect(busy()).toBe(0);
    });
  });

  it("keeps the last list and reports an unreadable answer", async () => {
    const log = watchErrorLog();
    const { api, calls } = fakeApi();
    const { h, errors } = host();
    const state = new ReceivedPaymentsState(api, h, () => undefined);
    const first = state.getCompletedOrdersListing();
    calls[0].resolve({ response: [{ orderId: "1", orderPrice: 2, paymentDate: "2024-03-02T10:00:00Z" }] });
    await first;
    const second = state.getCompletedOrdersListing();
    // The price is a text where the model expects a number, so the reader throws and the request
    // fails.
    calls[1].resolve({ response: [{ orderPrice: "2" }] });
    await second;
    expect(state.rows.map((r) => r.id)).toEqual(["1"]);
    expect(errors).toHaveLength(1);
    // The user gets a general message, compared by its key as no translations are loaded here,
    // while the log names the field that could not be read.
    expect(errors).toEqual(["something_went_wrong"]);
    expect(log()).toMatch(/orderPrice/);
  });

  it.each([
    ["says nothing at all", {}],
    ["says status true and holds neither list", { status: true }],
    ["holds two empty lists", { status: true, response: [], completedBookings: [] }],
  ])("an answer that %s is a range without payments: the empty list, no failure", async (_, answer) => {
    const { api, calls } = fakeApi();
    const { h, errors } = host();
    const loaded = vi.fn();
    const state = new ReceivedPaymentsState(api, h, loaded);
    const load = state.getCompletedOrdersListing();
    calls[0].resolve(answer);
    await load;
    // A model that is not null tells an empty range from a list that never loaded.
    expect([state.model !== null, state.rows, state.loadFailure, errors]).toEqual([true, [], null, []]);
    expect(loaded).toHaveBeenCalledWith({ videoUrl: "" });
  });

  it.each([
    ["a refusal", (call: Call) => call.resolve({ status: false, message: "Reports are closed" }), "Reports are closed"],
    ["an unreadable answer", (call: Call) => call.resolve({ response: [{ orderPrice: "2" }] }), "something_went_wrong"],
    ["a failed request", (call: Call) => call.reject(new Error("No Internet Connection")), "No Internet Connection"],
  ])("after %s under the progress dialog, the dialog is gone before its message shows", async (_, answer, text) => {
    watchErrorLog();
    const { api, calls } = fakeApi();
    const { h, busy } = host();
    const shown: { text: string; busy: number }[] = [];
    // The number of open dialogs is noted at the moment the message appears. Checking it after the
    // load would show 0 even if the dialog had closed too late.
    const state = new ReceivedPaymentsState(api, { ...h, showError: (message) => shown.push({ text: message, busy: busy() }) }, () => undefined);
    const load = state.onFilterApplied("year", { year: 2024 });
    expect(busy()).toBe(1);
    answer(calls[0]);
    await load;
    expect(shown).toEqual([{ text, busy: 0 }]);
  });

  it("clears the range when the panel gives no type", async () => {
    const { api, calls } = fakeApi();
    const state = new ReceivedPaymentsState(api, host().h, () => undefined);
    // Sets a range first, so the empty one in the second request shows that it was cleared and not
    // merely never set.
    void state.onFilterApplied("today", {});
    void state.onFilterApplied("", {});
    expect(calls[1].args).toMatchObject({ startDate: "", endDate: "" });
  });
});

describe("PaymentsToServiceState", () => {
  it("fills in the SMS balance of the newest SMS invoice, and an undatable invoice keeps the earlier list", async () => {
    const { api, calls } = fakeApi();
    const { h, errors } = host();
    const state = new PaymentsToServiceState(api, h);
    const first = state.getInvoices();
    calls[0].resolve({ response: [{ id: "a", paymentFor: "SMS", createdAt: "2024-03-01T10:00:00Z" }] });
    await first;
    expect(state.invoices.map((i) => i.remainingCredit)).toEqual(["150"]);
    const second = state.getInvoices();
    // Invoice "b" has no creation date. It comes with a second invoice because a single one is not
    // ordered and its date would go unread.
    calls[1].resolve({ response: [{ id: "b", paymentFor: "SMS" }, { id: "c", createdAt: "2024-03-01T10:00:00Z" }] });
    await second;
    // The failure leaves the earlier list in place and adds one message.
    expect(state.invoices.map((i) => i.id)).toEqual(["a"]);
    expect(errors).toHaveLength(1);
  });
});

describe("the first load of either financial list", () => {
  // Each entry builds its state and a matching `load`, so one test body can serve both although
  // their load methods differ in name.
  const lists = [
    ["received payments", (api: DashboardController, h: FinancialHost) => {
      const state = new ReceivedPaymentsState(api, h, () => undefined);
      return { state, load: () => state.getCompletedOrdersListing() };
    }],
    ["payments to the platform", (api: DashboardController, h: FinancialHost) => {
      const state = new PaymentsToServiceState(api, h);
      return { state, load: () => state.getInvoices() };
    }],
  ] as const;
  const faults: readonly (readonly [string, (call: Call) => void, string])[] = [
    ["a refusal", (call) => call.resolve({ status: false, message: "Reports are closed" }), "Reports are closed"],
    ["a failed request", (call) => call.reject(new Error("No Internet Connection")), "No Internet Connection"],
  ];
  // Pairs every list with every fault: 2 x 2 = 4 cases.
  const cases = lists.flatMap(([list, make]) => faults.map(([fault, answer, text]) => [list, fault, make, answer, text] as const));

  it.each(cases)("the %s list that meets %s holds the failure's text until a load succeeds; a later failure keeps the list", async (_list, _fault, make, answer, text) => {
    const { api, calls } = fakeApi();
    const { h, errors } = host();
    const { state, load } = make(api, h);
    const first = load();
    answer(calls[0]);
    await first;
    // With nothing loaded yet, the failure is both kept in the state and shown as a message.
    expect([state.model, state.loadFailure, errors]).toEqual([null, text, [text]]);
    const retry = load();
    calls[1].resolve({ status: true, response: [] });
    await retry;
    // A successful load, even of an empty list, removes the kept text.
    expect([state.model !== null, state.loadFailure]).toEqual([true, null]);
    const later = load();
    answer(calls[2]);
    await later;
    // Once a model is held, the same fault no longer sets `loadFailure`, so the loaded list stays.
    expect([state.model !== null, state.loadFailure]).toEqual([true, null]);
  });
});
