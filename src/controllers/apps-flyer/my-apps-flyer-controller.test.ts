import { beforeEach, describe, expect, it, vi } from "vitest";
import type { LocalAttribution } from "../../platform/attribution/local-attribution";
import { installLocalPlatform } from "../../test-support/platform/local-platform";
import { Config } from "../../utils/config";
import { MyAppsFlyerController } from "./my-apps-flyer-controller";
import { AppsFlyerEvents } from "./apps-flyer-events";

/**
 * Written out by hand instead of read from the table, so that a changed text there fails the test.
 * The order must follow the table's, because the recorded events are compared as a list.
 */
const expectedNames = [
  "App launched", "Language selected", "Sign-up chosen", "Login chosen", "Phone number entered",
  "Login OTP received", "Explanation screens viewed", "We'll help you choose", "Matching questionnaire filled",
  "Package offer presented", "Business type chosen", "AIselector", "Business category chosen", "Country selected",
  "Business details filled", "Signup OTP received", "Business selected", "Home screen viewed", "Booking confirmed",
  "Order confirmed", "Menu item created", "Service created",
];

describe("attribution events", () => {
  let sdk: LocalAttribution;
  let controller: MyAppsFlyerController;

  beforeEach(async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // The platform has to be installed before a controller starts, since `initSetup` takes the SDK
    // from the platform's slot.
    sdk = (await installLocalPlatform()).attribution;
    controller = new MyAppsFlyerController();
  });

  it("sends every journey event with its exact name and empty values, and yields the SDK's answer", async () => {
    controller.onInit();
    const names = Object.values(AppsFlyerEvents);
    // Nothing waits for the start after `onInit`. `initSetup` runs without a pause up to its first
    // `await`, so the handle is already set when these events are logged.
    const answers = await Promise.all(names.map((name) => controller.logEvent(name)));
    expect(sdk.events).toEqual(expectedNames.map((eventName) => ({ eventName, eventValues: {} })));
    expect(answers.every((a) => a === true)).toBe(true);
    expect(sdk.initialised).toBe(true);
  });

  it("events logged while the SDK is still starting reach its handle", async () => {
    let finishStart!: () => void;
    // `init` now stays pending until `finishStart` is called, which holds the controller between
    // having its handle and having started.
    vi.spyOn(sdk, "init").mockReturnValue(new Promise<void>((r) => (finishStart = r)));
    controller.onInit();
    await expect(controller.logEvent(AppsFlyerEvents.appLaunched)).resolves.toBe(true);
    finishStart();
    expect(sdk.eventNames()).toEqual(["App launched"]);
  });

  it.each([
    ["before the SDK handle exists", false, () => undefined],
    ["when the SDK throws", true, (s: LocalAttribution) => (s.failWith = new Error("bridge gone"))],
    ["when the SDK gives no answer", true, (s: LocalAttribution) => (s.answer = null)],
  ])("yields false, raising nothing, %s", async (_label, started, arrange) => {
    if (started) await controller.initSetup();
    // The fault is set only after the start, so it touches the event alone. A null answer becomes
    // false because the controller accepts nothing but a strict true.
    arrange(sdk);
    await expect(controller.logEvent(AppsFlyerEvents.orderConfirmed)).resolves.toBe(false);
  });

  it("a failing start is only a console line; later events still yield false", async () => {
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);
    sdk.failWith = new Error("no developer key");
    await controller.initSetup();
    expect(consoleError).toHaveBeenCalledOnce();
    await expect(controller.logEvent(AppsFlyerEvents.serviceCreated)).resolves.toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])("a build with development %s starts the SDK with debug logging %s", async (development, debug) => {
    const before = Config.isDevelopment;
    Config.isDevelopment = development;
    try {
      await controller.initSetup();
    } finally {
      // `Config` is shared, so the flag is put back whatever happens. The check below can come
      // afterwards, because the options were handed over when the handle was made.
      Config.isDevelopment = before;
    }
    expect(sdk.options?.isDebug).toBe(debug);
  });
});
