/** The parts of the maps script's global that this app uses. */
export interface GoogleMapsGlobal {
  maps: {
    Map: new (element: HTMLElement, options: Record<string, unknown>) => GoogleMap;
    Marker: new (options: Record<string, unknown>) => GoogleOverlay & { getPosition(): GoogleLatLng | null };
    Circle: new (options: Record<string, unknown>) => GoogleOverlay;
    places: {
      AutocompleteService: new () => {
        getPlacePredictions(
          request: { input: string },
          done: (predictions: { description?: string; place_id?: string }[] | null) => void,
        ): void;
      };
      PlacesService: new (attribution: HTMLElement) => {
        getDetails(
          request: { placeId: string; fields: string[] },
          done: (place: { geometry?: { location?: GoogleLatLng } } | null) => void,
        ): void;
      };
    };
  };
}
export interface GoogleLatLng {
  lat(): number;
  lng(): number;
}
export interface GoogleOverlay {
  setMap(map: GoogleMap | null): void;
  setOptions(options: Record<string, unknown>): void;
  addListener(event: string, handler: (event: { latLng?: GoogleLatLng }) => void): void;
}
export interface GoogleMap {
  panTo(point: { lat: number; lng: number }): void;
  setZoom(zoom: number): void;
  addListener(event: string, handler: (event: { latLng?: GoogleLatLng }) => void): void;
}

let loading: Promise<GoogleMapsGlobal> | undefined;

/** Loads the maps script (with place search) once, with the build's key. */
export function loadGoogleMaps(apiKey: string): Promise<GoogleMapsGlobal> {
  loading ??= new Promise((resolve, reject) => {
    const script = document.createElement("script");
    script.src = `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(apiKey)}&libraries=places&loading=async&callback=__morvaneMapsReady`;
    script.async = true;
    (window as unknown as Record<string, () => void>).__morvaneMapsReady = () =>
      resolve((window as unknown as { google: GoogleMapsGlobal }).google);
    script.onerror = () => {
      loading = undefined;
      reject(new Error("The map could not be loaded"));
    };
    document.head.append(script);
  });
  return loading;
}
