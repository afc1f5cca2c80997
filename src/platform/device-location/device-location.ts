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

export const deviceLocationSlot = createSlot<DeviceLocation>("device location");
