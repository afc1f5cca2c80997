/*
 * Tests the device values sent at sign-in, against a local platform installed anew in each test.
 * They cover the joined device name, the life of the stored installation id, and the different
 * treatment of failures: a failing device query rejects, while a missing push token becomes an
 * empty one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceStepLimitMs } from "../../utils/time-limit";
import { installLocalPlatform } from "../../test-support/platform/local-platform";
import { deviceDetails, deviceRegistration, installIdKey, installationId } from "./device-info";

describe("device details", () => {
  it("names the device by brand and model, trimmed", async () => {
    const { deviceInfo } = await installLocalPlatform();
    deviceInfo.brand = "  Google";
    deviceInfo.model = "Pixel 7 ";
    // The outer spaces go, and with an empty brand so does the joining space: " Pixel 7 " becomes
    // "Pixel 7".
    expect((await deviceDetails()).deviceName).toBe("Google Pixel 7");
    deviceInfo.brand = "";
    expect((await deviceDetails()).deviceName).toBe("Pixel 7");
  });

  it("makes a random id once per installation and keeps it", async () => {
    const { store } = await installLocalPlatform();
    const first = await installationId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(store.read(installIdKey)).toBe(first);
    expect((await deviceDetails()).uniqueIdentifier).toBe(first);

    // A second platform without the stored id stands for a new installation.
    await installLocalPlatform();
    expect(await installationId()).not.toBe(first);
  });

  it("replaces a stored id that is not one of its own", async () => {
    await installLocalPlatform({ [installIdKey]: "../../etc" });
    expect(await installationId()).toMatch(/^[0-9a-f]{32}$/);
  });

  it("a failing platform query fails the details", async () => {
    const { deviceInfo } = await installLocalPlatform();
    deviceInfo.failure = new Error("device service gone");
    await expect(deviceDetails()).rejects.toThrow("device service gone");
  });
});

describe("the device's registration for pushes", () => {
  // Fake timers left on would stall later tests that wait on real ones.
  afterEach(() => vi.useRealTimers());

  it.each([
    ["refused (notifications denied)", () => Promise.reject(new Error("permission denied"))],
    ["never answered (no push services)", () => new Promise<string>(() => undefined)],
  ])("a token request that is %s gives an empty token, never a failure", async (_, getToken) => {
    const { pushMessaging } = await installLocalPlatform();
    pushMessaging.getToken = getToken;
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The clock must be faked before the registration starts, or its time limit would run on a
    // real timer that the advance below cannot fire.
    vi.useFakeTimers();
    const registration = deviceRegistration();
    await vi.advanceTimersByTimeAsync(deviceStepLimitMs);
    await expect(registration).resolves.toMatchObject({ deviceToken: "", deviceType: "android" });
  });
});
