import { createSlot } from "../slot";

export interface PlacePrediction {
  description: string;
  placeId: string;
}

/** Address search: predictions for a typed text, then the position of the chosen one. */
export interface PlaceSearch {
  predictions(text: string): Promise<PlacePrediction[]>;
  /** The place's latitude and longitude as decimal text; a missing one is empty. */
  placeLocation(placeId: string): Promise<{ latitude: string; longitude: string }>;
}

export const placeSearchSlot = createSlot<PlaceSearch>("place search");
