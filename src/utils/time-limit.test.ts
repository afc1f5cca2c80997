import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { paypalCall } from "../controllers/payment/additions-payment";
import { PlayStoreSearchAPI } from "../mixins/upgrader/upgrader-store";
import { appStorePagesSlot } from "../platform/app-store/app-store";
import { HttpAppStorePages } from "../platform/app-store/http-app-store-pages";
import { HttpIpEcho } from "../platform/ip-echo/http-ip-echo";
import { WebCheckoutSheet } from "../platform/payment-sheet/web-checkout-sheet";
import { failureText } from "../services/app-exceptions";
import { useLocales } from "../test-support/stage";
import { callLimitMs, callWithinLimit, StepTimeout } from "./time-limit";

/** Where a promise stands, read without waiting for it. */
function watch<T>(work: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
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
    await vi.advanceTimersByTimeAsync(callLimitMs - 1);
    expect(call.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(call.error).toBeInstanceOf(StepTimeout);
  });

  it.each<[string, () => Promise<unknown>, (outcome: { value?: unknown; error?: unknown }) => void]>([
    ["a PayPal call fails as a lost connection", () => paypalCall("/v2/checkout/orders/o1", { method: "GET" }), ({ error }) => {
      expect(failureText(error)).toBe("Error During Communication: No Internet Connection");
    }],
    ["the web checkout's approval ends the checkout as a lost connection", () => {
      const answer = new WebCheckoutSheet("https://paypal.test").paymentCall({ clientKey: "client", orderId: "o1", sandboxMode: false });
      document.querySelector<HTMLButtonElement>(".checkout-sheet button")!.click();
      return answer;
    }, ({ value }) => {
      expect(value).toEqual({ status: false, error: "No Internet Connection" });
      expect(document.querySelector(".checkout-sheet")).toBeNull();
    }],
    ["the IP echo fails", () => new HttpIpEcho("https://echo.test/").lookUp(), ({ error }) => {
      expect(error).toBeInstanceOf(StepTimeout);
    }],
    ["the store look-up finds no page, so no update is offered", () => {
      appStorePagesSlot.install(new HttpAppStorePages(false));
      return new PlayStoreSearchAPI("https://store.test/details").lookupById("com.morvane.partner", "", "");
    }, ({ value, error }) => {
      expect(error).toBeUndefined();
      expect(value).toBeNull();
    }],
  ])("%s once the limit has passed", async (_case, start, check) => {
    const call = watch(start());
    await vi.advanceTimersByTimeAsync(callLimitMs - 1);
    expect(call.settled).toBe(false);
    expect(signals).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(call.settled).toBe(true);
    check(call);
    expect(signals[0].aborted).toBe(true);
  });
});
