/*
 * Checks that waiting for readiness does not itself load the adapters, and that the install call
 * does. Modules are reset before each case because the install promise and the slots are module
 * state, which would otherwise carry over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

describe("the push adapters' readiness", () => {
  beforeEach(() => vi.resetModules());

  it("waits for the install after the first paint instead of fetching the chunk itself, then settles", async () => {
    const fetched = vi.fn();
    // Counts evaluations of the chunk but passes the real module through, so real adapters are
    // installed. It must be registered before the import below.
    vi.doMock("./messaging-setup", async (original) => {
      fetched();
      return original();
    });
    const { installMessagingAdapters, messagingReady } = await import("./messaging-ready");
    const { pushMessagingSlot } = await import("./push-messaging/push-messaging");
    let ready = false;
    void messagingReady().then(() => (ready = true));
    await new Promise((r) => setTimeout(r, 50));
    expect([fetched.mock.calls.length, ready, pushMessagingSlot.isInstalled()]).toEqual([0, false, false]);
    await installMessagingAdapters();
    await messagingReady();
    expect([fetched.mock.calls.length, ready, pushMessagingSlot.isInstalled()]).toEqual([1, true, true]);
  });

  it("brings the adapters that start-up does not use with it, keeping one a test or the harness put in already", async () => {
    const { installMessagingAdapters, messagingReady } = await import("./messaging-ready");
    const { LocalWifiInfo, wifiInfoSlot } = await import("./wifi-info/wifi-info");
    const { ipEchoSlot } = await import("./ip-echo/ip-echo");
    // Filled before the install runs; the identity check afterwards proves the slot kept this very
    // object.
    const own = wifiInfoSlot.install(new LocalWifiInfo());
    expect(ipEchoSlot.isInstalled()).toBe(false);
    await installMessagingAdapters();
    await messagingReady();
    expect([wifiInfoSlot.get() === own, ipEchoSlot.isInstalled()]).toEqual([true, true]);
  });
});
