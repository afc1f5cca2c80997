import type { ComponentType } from "react";
import { createSlot } from "../slot";

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** What a map shows: where it looks, the one marker and the service-area circle. */
export interface MapViewProps {
  camera: MapPoint & { zoom: number };
  marker: MapPoint | null;
  /** Drawn around `marker`'s place; none when null. */
  circle: (MapPoint & { radiusMetres: number }) | null;
  onTap(point: MapPoint): void;
  onMarkerDragEnd(point: MapPoint): void;
  onCameraMove(): void;
  /** The map could not be had (its script did not load); the page offers a retry. */
  onUnavailable(): void;
}

/** The map drawing service: one component, chosen once at start. */
export interface MapView {
  View: ComponentType<MapViewProps>;
}

/** Brings the map code in when a map page first opens, so no start-up chunk carries it. */
export type MapViewLoader = () => Promise<MapView>;

export const mapViewSlot = createSlot<MapViewLoader>("map view");
