import { createSlot } from "../slot";

/** The app's right to read the position: granted, refused (may be asked again) or refused for ever. */
export type LocationPermission = "granted" | "denied" | "deniedForever";

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's location service, the app's permission and one reading of the position. */
export interface DeviceLocation {
  isServiceEnabled(): Promise<boolean>;
  /** The system's own request to switch the location service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<DevicePosition>;
}

/**
 * Local adapter: a device whose service, permission and position a test sets; it records
 * each request, and a permission request answers with `answerToRequest`.
 */
export class LocalDeviceLocation implements DeviceLocation {
  serviceOn = true;
  turnsOnWhenAsked = false;
  permission: LocationPermission = "granted";
  answerToRequest: LocationPermission = "granted";
  position: DevicePosition = { latitude: 51.5072, longitude: -0.1276 };
  readonly requests: ("service" | "permission" | "position")[] = [];

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceOn;
  }
  async requestService(): Promise<boolean> {
    this.requests.push("service");
    if (this.turnsOnWhenAsked) this.serviceOn = true;
    return this.serviceOn;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.requests.push("permission");
    this.permission = this.answerToRequest;
    return this.permission;
  }
  async currentPosition(): Promise<DevicePosition> {
    this.requests.push("position");
    return { ...this.position };
  }
}

export const deviceLocationSlot = createSlot<DeviceLocation>("device location", () => new LocalDeviceLocation());
