import { describe, expect, it } from "vitest";
import { installLocalPlatform } from "../local-platform";
import { deviceDetails, installIdKey, installationId } from "./device-info";

describe("device details", () => {
  it("names the device by brand and model, trimmed", async () => {
    const { deviceInfo } = await installLocalPlatform();
    deviceInfo.brand = "  Google";
    deviceInfo.model = "Pixel 7 ";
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
