import { createSlot } from "../slot";

/** The service area choices, in kilometres, or no limit. */
export const serviceAreas = ["1", "5", "10", "15", "20", "30", "unlimited"] as const;
export type ServiceArea = (typeof serviceAreas)[number];

/** Where the picker starts: the business's country and what was chosen before (empty texts when nothing was). */
export interface LocationPickerRequest {
  countryName: string;
  latitude: string;
  longitude: string;
  serviceArea: string;
}

/** The chosen point and service area, as the map page hands them back. */
export interface PickedLocation {
  latitude: number;
  longitude: number;
  /** Latitude, ", " and longitude. */
  address: string;
  serviceArea: ServiceArea;
}

/** Lets the owner place the business on a map and choose how far it serves. */
export interface LocationPicker {
  /** The choice, or null when the owner left the map without saving one. */
  pickLocation(request: LocationPickerRequest): Promise<PickedLocation | null>;
}

export function pickedLocation(latitude: number, longitude: number, serviceArea: ServiceArea): PickedLocation {
  return { latitude, longitude, address: `${latitude}, ${longitude}`, serviceArea };
}

/** A point in central London, served within 5 km: what the local picker hands back unless told otherwise. */
export const localPickedLocation: PickedLocation = pickedLocation(51.5072, -0.1276, "5");

/**
 * Local adapter: no map, the fixed point and service area at once (or `next` when a
 * test sets it, null for an owner who backs out). Every request is recorded.
 */
export class LocalLocationPicker implements LocationPicker {
  readonly requests: LocationPickerRequest[] = [];
  next: PickedLocation | null = localPickedLocation;

  async pickLocation(request: LocationPickerRequest): Promise<PickedLocation | null> {
    this.requests.push({ ...request });
    return this.next;
  }
}

export const locationPickerSlot = createSlot<LocationPicker>("location picker");
