import { tr } from "../../translations/translation-service";
import { useRef, type MouseEvent } from "react";
import type { MapPoint, MapView, MapViewProps } from "./map-view";
import "./local-map-view.css";

/** Degrees per pixel at a zoom, as tiled maps of 256-pixel tiles scale. */
export const degreesPerPixel = (zoom: number) => 360 / (256 * 2 ** zoom);
const metresPerDegree = 111_320;

/** The point under a pixel of a surface of the given size that looks at the camera. */
export function pointAt(camera: MapViewProps["camera"], size: { width: number; height: number }, x: number, y: number): MapPoint {
  const step = degreesPerPixel(camera.zoom);
  return { latitude: camera.latitude - (y - size.height / 2) * step, longitude: camera.longitude + (x - size.width / 2) * step };
}

/**
 * A plain surface instead of map tiles: the marker and the circle drawn where they are
 * from the camera, and a tap reports the point under it. Used where no map service runs.
 */
function LocalMapSurface({ camera, marker, circle, onTap, onCameraMove }: MapViewProps) {
  const surface = useRef<HTMLDivElement>(null);
  const step = degreesPerPixel(camera.zoom);
  const offset = (point: MapPoint) => ({
    left: `calc(50% + ${(point.longitude - camera.longitude) / step}px)`,
    top: `calc(50% + ${(camera.latitude - point.latitude) / step}px)`,
  });
  const tap = (event: MouseEvent<HTMLDivElement>) => {
    const box = surface.current!.getBoundingClientRect();
    onTap(pointAt(camera, box, event.clientX - box.left, event.clientY - box.top));
    onCameraMove();
  };
  const radiusPx = circle ? circle.radiusMetres / metresPerDegree / step : 0;
  return (
    <div ref={surface} className="local-map" data-testid="local-map" role="application" aria-label={tr("map")} onClick={tap}>
      {circle && (
        <div
          className="local-map__circle"
          data-testid="local-map-circle"
          data-radius-metres={circle.radiusMetres}
          style={{ ...offset(circle), width: radiusPx * 2, height: radiusPx * 2 }}
        />
      )}
      {marker && (
        <div
          className="local-map__marker"
          data-testid="local-map-marker"
          data-latitude={marker.latitude}
          data-longitude={marker.longitude}
          style={offset(marker)}
        />
      )}
    </div>
  );
}

export class LocalMapView implements MapView {
  View = LocalMapSurface;
}
