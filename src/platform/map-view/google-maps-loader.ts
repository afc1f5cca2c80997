import { DeveloperFault } from "../../utils/developer-fault";
import { callWithinLimit } from "../../utils/time-limit";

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
let attempts = 0;

type MapsWindow = Window & { google?: Partial<GoogleMapsGlobal> } & Record<string, unknown>;

/**
 * Loads the maps script (with place search) once, with the build's key, waiting no longer
 * than a call to a server: a script that does not come in time fails as a step out of
 * time (`StepTimeout`). A failed load is not kept, so the next call asks for it afresh.
 */
export function loadGoogleMaps(apiKey: string): Promise<GoogleMapsGlobal> {
  loading ??= callWithinLimit((signal) => scriptLoad(apiKey, signal), "The maps script").catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

function scriptLoad(apiKey: string, signal: AbortSignal): Promise<GoogleMapsGlobal> {
  const page = window as unknown as MapsWindow;
  // A script given up on that came after all and is ready needs no second one (which the service refuses).
  if (typeof page.google?.maps?.Map === "function") return Promise.resolve(page.google as GoogleMapsGlobal);
  return new Promise((resolve, reject) => {
    // Each attempt names a callback of its own, so its address differs from the one given up
    // on: the browser would hold a request for the same address behind the one still hanging.
    attempts += 1;
    const callback = `__morvaneMapsReady${attempts}`;
    page[callback] = () => resolve(page.google as GoogleMapsGlobal);
    const script = document.createElement("script");
    script.src = `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(apiKey)}&libraries=places&loading=async&callback=${callback}`;
    script.async = true;
    script.onerror = () => {
      script.remove();
      reject(new DeveloperFault("The maps script could not be loaded"));
    };
    signal.addEventListener("abort", () => script.remove());
    document.head.append(script);
  });
}
