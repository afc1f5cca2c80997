import type { DeviceLocation, DevicePosition, LocationPermission } from "./device-location";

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
