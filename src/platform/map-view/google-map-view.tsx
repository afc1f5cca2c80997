/*
 * Shows a Google map in a React component and keeps its marker and circle in step with the props.
 * One effect loads the script and creates the map, a second moves the camera, and a third draws
 * the overlays after each render. They share the map through refs, and map events go back to the
 * page through the newest props.
 */
import { tr } from "../../translations/translation-service";
import { useEffect, useRef, useState, type ComponentType } from "react";
import { loadGoogleMaps, type GoogleMap, type GoogleMapsGlobal, type GoogleOverlay } from "./google-maps-loader";
import type { MapView, MapViewProps } from "./map-view";
import { logWithoutTokens } from "../../utils/query-tokens";

const accent = "#FD4146";

/** The maps service's map with one draggable marker and the service-area circle. */
export class GoogleMapView implements MapView {
  readonly View: ComponentType<MapViewProps>;

  constructor(apiKey: string, mapId: string) {
    // Made once per instance, so `View` keeps its identity; a new function at each render would
    // make React remount the map.
    this.View = function GoogleMapWithSettings(props: MapViewProps) {
      return <GoogleMapSurface {...props} apiKey={apiKey} mapId={mapId} />;
    };
  }
}

function GoogleMapSurface({ apiKey, mapId, ...props }: MapViewProps & { apiKey: string; mapId: string }) {
    const element = useRef<HTMLDivElement>(null);
    const live = useRef({ props, google: null as GoogleMapsGlobal | null, map: null as GoogleMap | null });
    const overlays = useRef<{ marker: (GoogleOverlay & { getPosition(): { lat(): number; lng(): number } | null }) | null; circle: GoogleOverlay | null }>({
      marker: null,
      circle: null,
    });
    // Refreshed at each render, so listeners added only once still call the page's current
    // callbacks.
    live.current.props = props;
    // Set once the map exists, so that the marker and circle given before it are drawn then.
    const [, setReady] = useState(false);

    useEffect(() => {
      let gone = false;
      loadGoogleMaps(apiKey).then((google) => {
        // The component may have been unmounted, or its key or map id changed, while the script
        // was loading.
        if (gone || !element.current) return;
        // Read from the ref, because the camera may have changed since this effect began.
        const { camera } = live.current.props;
        const map = new google.maps.Map(element.current, {
          center: { lat: camera.latitude, lng: camera.longitude },
          zoom: camera.zoom,
          mapId: mapId || undefined,
          zoomControl: false,
          disableDefaultUI: false,
          gestureHandling: "greedy",
        });
        map.addListener("click", (event) => {
          if (event.latLng) live.current.props.onTap({ latitude: event.latLng.lat(), longitude: event.latLng.lng() });
        });
        map.addListener("idle", () => live.current.props.onCameraMove());
        live.current.google = google;
        live.current.map = map;
        // Changing a ref causes no render; this state change does, and the overlay effect then
        // finds the map.
        setReady(true);
      }, (error: unknown) => {
        // Which step failed and why is for the log; the page offers a retry.
        logWithoutTokens("The map could not be had:", error);
        if (!gone) live.current.props.onUnavailable();
      });
      return () => {
        gone = true;
      };
    }, [apiKey, mapId]);

    const { camera, marker, circle } = props;
    useEffect(() => {
      live.current.map?.panTo({ lat: camera.latitude, lng: camera.longitude });
      live.current.map?.setZoom(camera.zoom);
    }, [camera.latitude, camera.longitude, camera.zoom]);

    // Without a dependency list this runs after every render, and returns early until the map
    // exists.
    useEffect(() => {
      const { google, map } = live.current;
      if (!google || !map) return;
      const shown = overlays.current;
      if (marker) {
        if (!shown.marker) {
          const made = new google.maps.Marker({ map, draggable: true });
          // One listener for the marker's life: it reports to whatever the page gives now.
          made.addListener("dragend", () => {
            const at = made.getPosition();
            if (at) live.current.props.onMarkerDragEnd({ latitude: at.lat(), longitude: at.lng() });
          });
          shown.marker = made;
        }
        shown.marker.setOptions({ position: { lat: marker.latitude, lng: marker.longitude } });
      } else {
        shown.marker?.setMap(null);
        // Forgotten once detached, so a later marker is made anew with its own drag listener.
        shown.marker = null;
      }
      if (circle) {
        // The look is set once at creation; centre and radius, in metres, are updated below on
        // each run.
        shown.circle ??= new google.maps.Circle({ map, fillColor: accent, fillOpacity: 0.2, strokeColor: accent, strokeWeight: 1 });
        shown.circle.setOptions({ center: { lat: circle.latitude, lng: circle.longitude }, radius: circle.radiusMetres });
      } else {
        shown.circle?.setMap(null);
        shown.circle = null;
      }
    });

    return <div ref={element} style={{ position: "absolute", inset: 0 }} role="application" aria-label={tr("map")} />;
}
