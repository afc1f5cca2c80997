import { action, makeObservable, observable } from "mobx";
import { Alert } from "../../../../dialogs/alert-dialog";
import { appSettingsSlot } from "../../../../platform/app-settings/app-settings";
import { deviceLocationSlot } from "../../../../platform/device-location/device-location";
import type { MapPoint } from "../../../../platform/map-view/map-view";
import { placeSearchSlot, type PlacePrediction } from "../../../../platform/place-search/place-search";
import { appStorage } from "../../../../platform/store/key-value-store";
import { tr, type TranslationKey } from "../../../../translations/translation-service";
import { LatestRequest } from "../../../../utils/latest-request";
import { StoreKeys } from "../../../../utils/store-keys";

/** The service area choices, in kilometres, or no limit. */
export const serviceAreas = ["1", "5", "10", "15", "20", "30", "unlimited"] as const;

/** The pause in typing after which the address search asks for predictions. */
export const placeSearchPauseMs = 600;
/** How long after a picked prediction the panel drops and the map moves there. */
export const predictionSettleMs = 250;

const fallbackCentre = { latitude: "31.0461", longitude: "34.8516" };

/** The centre of the stored country row named exactly so (the last such row), else a fixed point. */
export function countryCentre(countryName: string): { latitude: string; longitude: string } {
  let centre = { ...fallbackCentre };
  const rows = appStorage().read<unknown[]>(StoreKeys.countryData);
  for (const row of Array.isArray(rows) ? rows : []) {
    const { countryName: name, centerCoordinates: at } = (row ?? {}) as { countryName?: unknown; centerCoordinates?: { latitude?: unknown; longitude?: unknown } | null };
    if (name !== countryName) continue;
    centre = {
      latitude: typeof at?.latitude === "string" && at.latitude !== "" ? at.latitude : fallbackCentre.latitude,
      longitude: typeof at?.longitude === "string" && at.longitude !== "" ? at.longitude : fallbackCentre.longitude,
    };
  }
  return centre;
}

/** The circle's radius for a service area: kilometres as metres; none for "unlimited" or no choice. */
export function circleRadiusMetres(serviceArea: string | null): number | null {
  if (serviceArea === null || serviceArea === "unlimited") return null;
  const km = Number(serviceArea);
  return serviceArea !== "" && Number.isFinite(km) ? km * 1000 : null;
}

/** What stops a save, service area first: null when both a service area and a position are chosen. */
export function locationSaveProblem(serviceArea: string | null, position: MapPoint): TranslationKey | null {
  if (serviceArea === null) return "select_service_area";
  if (position.latitude === 0 || position.longitude === 0) return "select_location_first";
  return null;
}

/** The texts that differ between the page that saves at once and the one that hands the choice back. */
export interface LocationPageTexts {
  serviceOff: TranslationKey;
  permission: TranslationKey;
}

export const editPageTexts: LocationPageTexts = { serviceOff: "location_service_alert", permission: "location_permission_alert" };
export const selectionPageTexts: LocationPageTexts = { serviceOff: "location_services_are_disabled", permission: "enable_location_permission" };

/** The map, the marker, the service area and the address search of a business-location page. */
export class BusinessLocationState {
  position: MapPoint = { latitude: 0, longitude: 0 };
  hasMarker = false;
  serviceArea: string | null = null;
  camera = { latitude: 0, longitude: 0, zoom: 10 };
  searchText = "";
  predictions: PlacePrediction[] = [];
  panelRaised = false;
  /** Whether the circle also waits for a position (the selection page's rule). */
  private readonly circleNeedsPosition: boolean;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private searchedFor = "";
  private readonly search = new LatestRequest();
  private shown = true;

  constructor(
    start: { position: MapPoint | null; camera: MapPoint; serviceArea: string | null },
    private readonly texts: LocationPageTexts,
    circleNeedsPosition: boolean,
  ) {
    this.circleNeedsPosition = circleNeedsPosition;
    if (start.position) this.moveTo(start.position, null);
    this.camera = { ...start.camera, zoom: 10 };
    this.serviceArea = start.serviceArea;
    makeObservable<BusinessLocationState, "moveTo">(this, {
      position: observable.ref,
      hasMarker: observable,
      serviceArea: observable,
      camera: observable.ref,
      searchText: observable,
      predictions: observable.ref,
      panelRaised: observable,
      moveTo: action,
      setServiceArea: action,
      setSearchText: action,
      cameraMoved: action,
      pickPrediction: action,
      clearSearch: action,
    });
  }

  /** The circle to draw, or none. */
  get circle(): (MapPoint & { radiusMetres: number }) | null {
    const radiusMetres = circleRadiusMetres(this.serviceArea);
    if (radiusMetres === null || !this.hasMarker) return null;
    if (this.circleNeedsPosition && (this.position.latitude === 0 || this.position.longitude === 0)) return null;
    return { ...this.position, radiusMetres };
  }

  get saveProblem(): TranslationKey | null {
    return locationSaveProblem(this.serviceArea, this.position);
  }

  /** A tap on the map: the point becomes the position, and the camera goes there closer in. */
  tap(point: MapPoint): void {
    this.moveTo(point, 14);
  }

  dragEnd(point: MapPoint): void {
    this.moveTo(point, null);
  }

  private moveTo(point: MapPoint, zoom: number | null): void {
    this.position = { latitude: point.latitude, longitude: point.longitude };
    this.hasMarker = true;
    if (zoom !== null) this.camera = { ...this.position, zoom };
  }

  setServiceArea(area: string): void {
    this.serviceArea = area;
  }

  cameraMoved(): void {
    if (this.searchText.trim() === "") this.panelRaised = false;
  }

  /** The panel rises while there is something to search for; predictions come after a pause in typing. */
  setSearchText(text: string): void {
    this.searchText = text;
    this.panelRaised = text.trim() !== "";
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => void this.askForPredictions(text), placeSearchPauseMs);
  }

  clearSearch(): void {
    clearTimeout(this.searchTimer);
    this.search.cancel();
    this.searchText = "";
    this.searchedFor = "";
    this.predictions = [];
    this.panelRaised = false;
  }

  private async askForPredictions(text: string): Promise<void> {
    if (text === this.searchedFor) return;
    this.searchedFor = text;
    const current = this.search.begin();
    if (text.trim() === "") {
      this.setPredictions([]);
      return;
    }
    try {
      const found = await placeSearchSlot.get().predictions(text);
      if (current() && this.shown) this.setPredictions(found);
    } catch {
      // A failed search shows nothing; the user can type on.
    }
  }

  private setPredictions = action((found: PlacePrediction[]) => {
    this.predictions = found;
  });

  /** The chosen prediction's text stays in the field; the map goes to the place (the service area is kept). */
  pickPrediction(prediction: PlacePrediction): Promise<void> {
    clearTimeout(this.searchTimer);
    this.search.cancel();
    this.searchText = prediction.description;
    this.searchedFor = prediction.description;
    this.predictions = [];
    const settle = () => new Promise<void>((resolve) => setTimeout(resolve, predictionSettleMs));
    return (async () => {
      await settle();
      if (this.shown) action(() => (this.panelRaised = false))();
      let place = { latitude: "", longitude: "" };
      try {
        place = await placeSearchSlot.get().placeLocation(prediction.placeId);
      } catch {
        return;
      }
      await settle();
      if (!this.shown) return;
      action(() => this.moveTo({ latitude: Number(place.latitude) || 0, longitude: Number(place.longitude) || 0 }, 10))();
    })();
  }

  /**
   * Checks the location service and the permission, asking where the system still may,
   * then reads the position unless `readPosition` is false.
   */
  async locate(readPosition = true): Promise<void> {
    const device = deviceLocationSlot.get();
    let on = await device.isServiceEnabled();
    if (!on) on = await device.requestService();
    if (!on) {
      void Alert.Dialog(tr(this.texts.serviceOff));
      return;
    }
    let permission = await device.checkPermission();
    if (permission === "denied") permission = await device.requestPermission();
    if (permission !== "granted") {
      this.showPermissionAlert();
      return;
    }
    if (!readPosition) return;
    try {
      const at = await device.currentPosition();
      if (this.shown) action(() => this.moveTo(at, 10))();
    } catch {
      // No reading: the map stays where it is.
    }
  }

  showPermissionAlert(): void {
    void Alert.Dialog(tr(this.texts.permission), { onOkTap: () => void appSettingsSlot.get().openAppSettings() });
  }

  dispose(): void {
    this.shown = false;
    clearTimeout(this.searchTimer);
    this.search.cancel();
  }
}
