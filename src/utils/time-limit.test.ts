/*
 * Holds calls and database steps without an answer up to their limits on fake timers, and checks
 * what the app makes of the time-out. The first group replaces `fetch` with one that never settles
 * and works with the 60-second call limit; the second installs a database whose overridden
 * requests never settle and works with the 10-second step limit. `watch` lets a test read a
 * promise's state between two moves of the clock without awaiting it. Both groups restore the real
 * timers and their replacements after each test, so that nothing pending leaks into the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { paypalCall } from "../controllers/payment/additions-payment";
import { PlayStoreSearchAPI } from "../mixins/upgrader/upgrader-store";
import { appStorePagesSlot } from "../platform/app-store/app-store";
import { HttpAppStorePages } from "../platform/app-store/http-app-store-pages";
import { HttpIpEcho } from "../platform/ip-echo/http-ip-echo";
import { WebCheckoutSheet } from "../platform/payment-sheet/web-checkout-sheet";
import { markChatOpened, readChatStatuses, sendChatMessage, setOrderStatus, setPartnerActive } from "../controllers/chats/chat-store";
import { realtimeDatabaseSlot } from "../platform/realtime-database/realtime-database";
import { MemoryRealtimeDatabase } from "../test-support/platform/memory-realtime-database";
import { failureText, FailureText, isNoConnection } from "../services/app-exceptions";
import { useLocales } from "../test-support/stage";
import { callLimitMs, callWithinLimit, deviceStepLimitMs, StepTimeout } from "./time-limit";

/** Where a promise stands, read without waiting for it. */
function watch<T>(work: Promise<T>) {
  // This object is returned at once and filled in later, so a test has to read `settled` from it
  // again after moving the clock.
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  // Both outcomes get a handler here, so a rejection that arrives while the clock is being moved
  // counts as handled and does not fail the test run.
  work.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

describe("calls to servers outside the app wait no longer than the call limit", () => {
  /** The signals of the requests sent, none of which is ever answered (nor heeds its signal). */
  let signals: AbortSignal[];
  beforeAll(() => useLocales("en_US"));
  beforeEach(() => {
    vi.useFakeTimers();
    signals = [];
    // The signal is recorded but not obeyed: the promise stays pending even after an abort, so a
    // call can end only because its limit is raced against it.
    vi.stubGlobal("fetch", (_input: unknown, init?: RequestInit) => {
      if (init?.signal) signals.push(init.signal);
      return new Promise<Response>(() => undefined);
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it("the limit aborts the call's request and fails it, even when the call pays no heed", async () => {
    const call = watch(callWithinLimit(() => new Promise<never>(() => undefined), "The test"));
    // At 59,999 ms the call must still be open, and the next millisecond must fail it. The async
    // form of the timer call also lets promise reactions run, without which `settled` would lag
    // behind the clock.
    await vi.advanceTimersByTimeAsync(callLimitMs - 1);
    expect(call.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(call.error).toBeInstanceOf(StepTimeout);
  });

  // Each row gives a name, a function that starts the call and a check of its outcome. The start
  // is left to the test body because the call must begin after `beforeEach` has put in the fake
  // timers and the silent `fetch`.
  it.each<[string, () => Promise<unknown>, (outcome: { value?: unknown; error?: unknown }) => void]>([
    ["a PayPal call fails as a lost connection", () => paypalCall("/v2/checkout/orders/o1", { method: "GET" }), ({ error }) => {
      expect(failureText(error)).toBe("Error During Communication: No Internet Connection");
    }],
    ["the web checkout's approval ends the checkout as a lost connection", () => {
      const answer = new WebCheckoutSheet("https://paypal.test").paymentCall({ clientKey: "client", orderId: "o1", sandboxMode: false });
      // The click comes before any waiting, so `paymentCall` must have put its sheet into the
      // document by the time it returns its promise.
      document.querySelector<HTMLButtonElement>(".checkout-sheet button")!.click();
      return answer;
    }, ({ value }) => {
      expect(value).toEqual({ status: false, error: "No Internet Connection" });
      expect(document.querySelector(".checkout-sheet")).toBeNull();
    }],
    ["the IP echo fails as a lost connection", () => new HttpIpEcho("https://echo.test/").lookUp(), ({ error }) => {
      expect(error).toBeInstanceOf(StepTimeout);
      expect(failureText(error)).toBe("Error During Communication: No Internet Connection");
    }],
    ["the store look-up finds no page, so no update is offered", () => {
      appStorePagesSlot.install(new HttpAppStorePages(false));
      return new PlayStoreSearchAPI("https://store.test/details").lookupById("com.morvane.partner", "", "");
    }, ({ value, error }) => {
      // Here the time-out must be caught on the way: the look-up resolves with null and does not
      // reject.
      expect(error).toBeUndefined();
      expect(value).toBeNull();
    }],
  ])("%s once the limit has passed", async (_case, start, check) => {
    const call = watch(start());
    await vi.advanceTimersByTimeAsync(callLimitMs - 1);
    expect(call.settled).toBe(false);
    // A request without a signal is not recorded, so a count of one shows that the call reached
    // `fetch` and handed its signal on.
    expect(signals).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(call.settled).toBe(true);
    check(call);
    // The time-out handler aborts before it rejects, so the signal must already read as aborted
    // once the call has settled.
    expect(signals[0].aborted).toBe(true);
  });
});

describe("steps that wait on the realtime database give up at the step limit, as a lost connection", () => {
  /** A database that takes every request and answers none. */
  class SilentDatabase extends MemoryRealtimeDatabase {
    /**
     * These are instance fields, set after the base constructor has run, so they take the place of
     * the base's requests.
     */
    override update = () => new Promise<never>(() => undefined);
    override updateIfExists = () => new Promise<never>(() => undefined);
    override push = () => new Promise<never>(() => undefined);
    override queryByChildEqualTo = () => new Promise<never>(() => undefined);
  }
  let log: ReturnType<typeof vi.spyOn>;
  beforeAll(() => useLocales("en_US"));
  beforeEach(() => {
    vi.useFakeTimers();
    // Keeps the expected errors out of the test output and records them for the last assertion.
    log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    realtimeDatabaseSlot.install(new SilentDatabase());
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    realtimeDatabaseSlot.install(new MemoryRealtimeDatabase());
  });

  // The second entry of a row is the step's name as the log must show it; both ways of sending a
  // message share one name.
  it.each<[string, string, () => Promise<unknown>]>([
    ["the site list's read of the chats", "Reading the chats", () => readChatStatuses("partnerId", "partner-sam")],
    ["a message in a chat", "Sending a message", () => sendChatMessage("chat-7", { senderId: "partner-sam", content: "Ready", type: "text" })],
    ["a message that starts a chat", "Sending a message", () => sendChatMessage("chat-7", { senderId: "partner-sam", content: "Ready", type: "text" }, { startsChat: true })],
    ["an opened chat", "Opening the chat", () => markChatOpened("chat-7")],
    ["a chat switched off", "Switching the chat", () => setPartnerActive("chat-7", false)],
    ["an order chat's status", "Writing the order status", () => setOrderStatus("chat-7", "ready")],
  ])("%s: the page reads no connection, the log which step and how long", async (_case, step, start) => {
    const work = watch(start());
    await vi.advanceTimersByTimeAsync(deviceStepLimitMs - 1);
    expect(work.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The error is judged both bare and wrapped in `FailureText`, since wrapping must lose neither
    // the words nor the no-connection answer.
    const shown = [failureText(work.error), failureText(new FailureText(work.error)), isNoConnection(work.error), isNoConnection(new FailureText(work.error))];
    expect(shown).toEqual(["Error During Communication: No Internet Connection", "Error During Communication: No Internet Connection", true, true]);
    // The page's words do not tell which step stalled, so the log has to: an opened chat logs
    // `StepTimeout: Opening the chat took longer than 10000 ms`.
    expect(log).toHaveBeenCalledWith(expect.any(String), `StepTimeout: ${step} took longer than ${deviceStepLimitMs} ms`);
  });
});
