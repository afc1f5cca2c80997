/*
 * Reads the device's position, the state of its location switch and the app's permission through
 * two Capacitor plugins. The geolocation plugin answers for the permission and the position, the
 * shell's plugin for the switch and for whether a refusal is final. The methods do not call one
 * another in sequence, so the caller decides when to check the switch and the permission before
 * asking for a position.
 */
import { registerPlugin } from "@capacitor/core";
import type { DeviceLocation, DevicePosition, LocationPermission } from "./device-location";

type PermissionState = "granted" | "denied" | "prompt" | "prompt-with-rationale";

/** The shape of the geolocation plugin's calls that this app uses. */
interface GeolocationPlugin {
  checkPermissions(): Promise<{ location: PermissionState }>;
  requestPermissions(options: { permissions: ["location"] }): Promise<{ location: PermissionState }>;
  getCurrentPosition(options: { enableHighAccuracy: boolean }): Promise<{ coords: { latitude?: number; longitude?: number } }>;
}

/** The Android shell's plugin for the location switch and what the last permission answer was. */
interface MorvaneLocationServicePlugin {
  isEnabled(): Promise<{ enabled: boolean }>;
  requestEnable(): Promise<{ enabled: boolean }>;
  /** True when the system will no longer show the permission request ("don't ask again"). */
  isPermanentlyDenied(): Promise<{ denied: boolean }>;
}

let geolocation: GeolocationPlugin | undefined;
let service: MorvaneLocationServicePlugin | undefined;
/**
 * Registration waits for the first call and happens once per plugin; later calls get the same two
 * objects.
 */
const plugins = () => {
  geolocation ??= registerPlugin<GeolocationPlugin>("Geolocation");
  service ??= registerPlugin<MorvaneLocationServicePlugin>("MorvaneLocationService");
  return { geolocation, service };
};

export class CapacitorDeviceLocation implements DeviceLocation {
  async isServiceEnabled(): Promise<boolean> {
    return (await plugins().service.isEnabled()).enabled;
  }
  async requestService(): Promise<boolean> {
    return (await plugins().service.requestEnable()).enabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission((await plugins().geolocation.checkPermissions()).location);
  }
  async requestPermission(): Promise<LocationPermission> {
    return this.permission((await plugins().geolocation.requestPermissions({ permissions: ["location"] })).location);
  }
  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await plugins().geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude ?? 0, longitude: coords.longitude ?? 0 };
  }

  /**
   * The plugin's "denied" does not tell whether the system will ask again, so the shell's plugin
   * settles it: "denied" with `denied: true` becomes "deniedForever". The prompt states skip that
   * query and give "denied", which leaves a request possible.
   */
  private async permission(state: PermissionState): Promise<LocationPermission> {
    if (state === "granted") return "granted";
    if (state === "denied" && (await plugins().service.isPermanentlyDenied()).denied) return "deniedForever";
    return "denied";
  }
}
