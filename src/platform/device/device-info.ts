import { withinLimit } from "../../utils/time-limit";
import { pushMessaging } from "../push-messaging/push-messaging";
import { appStorage } from "../store/key-value-store";
import { createSlot } from "../slot";

/** What the platform says about the device itself. */
export interface DeviceInfoSource {
  /** The maker's brand and the model name, as the system gives them. */
  info(): Promise<{ brand: string; model: string }>;
}

export const deviceInfoSlot = createSlot<DeviceInfoSource>("device information");

/** The store key of this installation's own id; it survives sign-out. */
export const installIdKey = "installId";

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/**
 * A random id made once per installation and kept in the store. The sign-in names
 * the device by it, rather than by a hardware or build id shared with other devices.
 */
export async function installationId(): Promise<string> {
  const store = appStorage();
  const stored = store.read(installIdKey);
  if (typeof stored === "string" && /^[0-9a-f]{32}$/.test(stored)) return stored;
  const id = randomId();
  await store.write(installIdKey, id);
  return id;
}

export interface DeviceDetails {
  /** Brand and model joined by one space, trimmed. */
  deviceName: string;
  uniqueIdentifier: string;
}

/** The device values the sign-in sends. A failing platform query fails the call. */
export async function deviceDetails(): Promise<DeviceDetails> {
  const { brand, model } = await deviceInfoSlot.get().info();
  return { deviceName: `${brand} ${model}`.trim(), uniqueIdentifier: await installationId() };
}

/** What a sign-in, or the creation of a business, registers the device with for push messages. */
export interface DeviceRegistration extends DeviceDetails {
  /** The push-message token; empty when the platform gives none. */
  deviceToken: string;
  deviceType: "android";
  deviceOS: "android";
}

export async function deviceRegistration(): Promise<DeviceRegistration> {
  // No token (push services missing, notifications denied, out of reach) is "", never a failed sign-in.
  const deviceToken = await withinLimit(pushMessaging().getToken(), "The push token").then(
    (token) => token || "",
    (error: unknown) => {
      console.error("No push token:", error);
      return "";
    },
  );
  const device = await deviceDetails();
  return { deviceToken, deviceType: "android", deviceName: device.deviceName, deviceOS: "android", uniqueIdentifier: device.uniqueIdentifier };
}
