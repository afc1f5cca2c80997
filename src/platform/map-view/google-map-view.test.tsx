/*
 * Checks the Google map adapter against a fake of the maps script. Each test sets what the
 * replaced loader gives, renders the view, lets the promise settle, then reads what the fake
 * recorded or which callback ran.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { GoogleMapsGlobal } from "./google-maps-loader";
import type { MapViewProps } from "./map-view";

// A plain function, not a mock: what it hands back is the adapter's alone to handle.
const loader = vi.hoisted(() => ({ load: (_key: string): Promise<unknown> => Promise.reject(new Error("no script")) }));
// The factory looks up `loader.load` at each call, so a test can swap the outcome after the
// adapter has been imported.
vi.mock("./google-maps-loader", () => ({ loadGoogleMaps: (key: string) => loader.load(key) }));

const { GoogleMapView } = await import("./google-map-view");

/** A stand-in of the maps script that records what the adapter draws and listens to. */
function fakeGoogle() {
  const drawn = { markers: [] as Record<string, unknown>[], circles: [] as Record<string, unknown>[], dragListeners: 0 };
  const overlay = (kept: Record<string, unknown>[]) =>
    class {
      options: Record<string, unknown>;
      constructor(options: Record<string, unknown>) {
        this.options = { ...options };
        // The record and the overlay share one object, so later `setOptions` calls show up in
        // `drawn` too.
        kept.push(this.options);
      }
      setMap() {}
      setOptions(options: Record<string, unknown>) {
        Object.assign(this.options, options);
      }
      addListener(event: string) {
        if (event === "dragend") drawn.dragListeners += 1;
      }
      getPosition() {
        return null;
      }
    };
  const google = {
    maps: {
      Map: class {
        panTo() {}
        setZoom() {}
        addListener() {}
      },
      Marker: overlay(drawn.markers),
      Circle: overlay(drawn.circles),
    },
  } as unknown as GoogleMapsGlobal;
  return { google, drawn };
}

const props = (fields: Partial<MapViewProps> = {}): MapViewProps => ({
  camera: { latitude: 51.5, longitude: -0.12, zoom: 10 },
  marker: { latitude: 51.5, longitude: -0.12 },
  circle: { latitude: 51.5, longitude: -0.12, radiusMetres: 5000 },
  onTap: () => undefined,
  onMarkerDragEnd: () => undefined,
  onCameraMove: () => undefined,
  onUnavailable: () => undefined,
  ...fields,
});

describe("the Google map adapter", () => {
  const { View } = new GoogleMapView("key", "");

  it("draws the saved marker and circle as soon as the map is ready, and listens to the marker's drag once", async () => {
    const { google, drawn } = fakeGoogle();
    loader.load = () => Promise.resolve(google);
    const view = render(<View {...props()} />);
    // An empty async act lets the load promise settle and the resulting render and effects run
    // before the expectations.
    await act(async () => undefined);
    expect(drawn.markers.map((m) => m.position)).toEqual([{ lat: 51.5, lng: -0.12 }]);
    expect(drawn.circles.map((c) => c.radius)).toEqual([5000]);
    for (const latitude of [51.6, 51.7, 51.8]) view.rerender(<View {...props({ marker: { latitude, longitude: -0.12 } })} />);
    // Three re-renders moved the marker from 51.5 to 51.8, yet one marker and one drag listener
    // exist: the adapter reuses the overlay and changes its position.
    expect([drawn.markers.length, drawn.dragListeners, drawn.markers[0].position]).toEqual([1, 1, { lat: 51.8, lng: -0.12 }]);
  });

  // The default runner settings fail a run on an unhandled rejection, so the adapter has to handle
  // the loader's promise itself.
  it("reports a script that cannot load, without an unhandled rejection", async () => {
    loader.load = () => Promise.reject(new Error("The map could not be loaded"));
    const onUnavailable = vi.fn();
    render(<View {...props({ onUnavailable })} />);
    await act(async () => undefined);
    expect(onUnavailable).toHaveBeenCalledTimes(1);
  });
});
