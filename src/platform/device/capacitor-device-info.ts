/*
 * Asks the device plugin for maker and model, with "" for a missing value so that callers always
 * get strings.
 */
import { Device } from "@capacitor/device";
import type { DeviceInfoSource } from "./device-info";

/** Android: the device plugin's manufacturer and model. */
export class CapacitorDeviceInfo implements DeviceInfoSource {
  async info(): Promise<{ brand: string; model: string }> {
    const info = await Device.getInfo();
    return { brand: info.manufacturer ?? "", model: info.model ?? "" };
  }
}
