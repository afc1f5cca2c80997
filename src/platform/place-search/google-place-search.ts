/*
 * Searches addresses with the Google Maps places library, asking the loader for it on every
 * request. The library answers through callbacks, so both methods wrap them in promises; an absent
 * result becomes an empty list or empty strings.
 */
import { loadGoogleMaps } from "../map-view/google-maps-loader";
import type { PlacePrediction, PlaceSearch } from "./place-search";

/** The maps service's auto-complete and place details, with the build's key. */
export class GooglePlaceSearch implements PlaceSearch {
  constructor(private readonly apiKey: string) {}

  async predictions(text: string): Promise<PlacePrediction[]> {
    const google = await loadGoogleMaps(this.apiKey);
    const service = new google.maps.places.AutocompleteService();
    return new Promise((resolve) =>
      service.getPlacePredictions({ input: text }, (found) =>
        resolve((found ?? []).map((p) => ({ description: p.description ?? "", placeId: p.place_id ?? "" }))),
      ),
    );
  }

  async placeLocation(placeId: string): Promise<{ latitude: string; longitude: string }> {
    const google = await loadGoogleMaps(this.apiKey);
    // The service demands an element or a map to attach to; a detached div will do.
    const service = new google.maps.places.PlacesService(document.createElement("div"));
    return new Promise((resolve) =>
      service.getDetails({ placeId, fields: ["geometry"] }, (place) => {
        // The location object is tested, not its numbers, so a latitude of 0 becomes "0" and not
        // an empty string.
        const at = place?.geometry?.location;
        resolve({ latitude: at ? String(at.lat()) : "", longitude: at ? String(at.lng()) : "" });
      }),
    );
  }
}
