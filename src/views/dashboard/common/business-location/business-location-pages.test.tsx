/*
 * Tests the two location pages, the loading of the maps script and the rules both pages rest on.
 * The page tests push a page onto the navigator over a fake platform, act through its fields and
 * buttons, and read the marker and circle back from the local map's data attributes. The script
 * tests put a GoogleMapView into the map slot instead and play the script's silence, failure and
 * arrival by hand under fake timers. The rules at the end are called directly, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { answerOf, type Answer } from "../../../../models/answer-envelope";
import { GetRestaurantsDetailsModel, type GetRestaurantsDetailsModelResponse } from "../../../../models/home/get-restaurants-details-model";
import { navigator } from "../../../../services/navigation/navigator";
import { mapLocationPageRouteName, selectBusinessLocationMapPageRouteName } from "../../../../services/navigation/route-names";
import { mapViewSlot } from "../../../../platform/map-view/map-view";
import { GoogleMapView } from "../../../../platform/map-view/google-map-view";
import { advanceAndSettle } from "../../../../test-support/fake-time";
import { callLimitMs } from "../../../../utils/time-limit";
import { setUpEachTest } from "../../../../test-support/stage";
import { StoreKeys } from "../../../../utils/store-keys";
import { MapLocationPage } from "../../location-with-map/location-with-map-page";
import { SelectBusinessLocationMapPage } from "../../select-business-location-map/select-business-location-map-page";
import { circleRadiusMetres, locationSaveProblem } from "./business-location-state";

/**
 * Coordinates are stored as text, and "Atlantis" has no centre at all, which leads to the fixed
 * starting point.
 */
const countries = [
  { countryName: "United Kingdom", centerCoordinates: { latitude: "54.5", longitude: "-3.4" } },
  { countryName: "Atlantis" },
];

/**
 * Builds the answer through fromJson, so a saved position takes the model's own parsing. latLng
 * may be null or hold just one of the two coordinates.
 */
const siteIn = (country: string, latLng: Record<string, string> | null, serviceArea?: string) =>
  answerOf(GetRestaurantsDetailsModel.fromJson({ response: { businessDetails: { siteId: "site-harbour", country, latLng, serviceArea } } }));

describe("business location pages", () => {
  const each = setUpEachTest({ stage: true, stored: { [StoreKeys.countryData]: countries, [StoreKeys.userData]: { isLoggedIn: true, token: "t" } } });

  const openEdit = async (model: Answer<GetRestaurantsDetailsModelResponse>, country = "United Kingdom") => {
    const { setCurrentSite } = await import("../../../../services/current-site");
    // Set before the push, so the page finds its country when it opens.
    setCurrentSite({ siteCountry: country });
    act(() => void navigator.push(mapLocationPageRouteName, <MapLocationPage model={model} />));
    return screen.findByTestId("local-map");
  };
  // Null while no marker is drawn, otherwise latitude and longitude as numbers, ready to compare
  // with an expected pair.
  const marker = () => {
    const shown = screen.queryByTestId("local-map-marker");
    return shown && [Number(shown.dataset.latitude), Number(shown.dataset.longitude)];
  };
  // The radius stays text, as data attributes do, hence "30000" in the expectations; no circle
  // gives null.
  const circle = () => screen.queryByTestId("local-map-circle")?.dataset.radiusMetres ?? null;
  const snackbarMessage = async () => (await screen.findByTestId("snackbar")).querySelector(".snackbar-message")!.textContent;
  const chooseArea = (area: string) => fireEvent.change(screen.getByLabelText("Choose Service Area"), { target: { value: area } });

  // Each coordinate falls back on its own: a saved latitude of 51.5 keeps its place while the
  // longitude, -3.4, comes from the country's centre. Only a country without a centre gets the
  // fixed point 31.0461, 34.8516.
  it.each([
    ["no saved position: the country's centre", siteIn("United Kingdom", null), "United Kingdom", [54.5, -3.4]],
    ["only a saved latitude: the longitude from the centre", siteIn("United Kingdom", { lat: "51.5" }), "United Kingdom", [51.5, -3.4]],
    ["a country without a centre", siteIn("Atlantis", null), "Atlantis", [31.0461, 34.8516]],
    ["a saved position", siteIn("United Kingdom", { lat: "51.5", lng: "-0.12" }), "United Kingdom", [51.5, -0.12]],
  ])("the edit page starts at %s", async (_, model, country, expected) => {
    await openEdit(model, country);
    expect(marker()).toEqual(expected);
  });

  // The area is in kilometres and the circle in metres, so "30" becomes "30000". The site has no
  // saved area, which is why no circle shows at first.
  it("a service area of 30 draws a 30 km circle, unlimited none; the circle follows a tap", async () => {
    await openEdit(siteIn("United Kingdom", { lat: "51.5", lng: "-0.12" }));
    expect(circle()).toBeNull();
    chooseArea("30");
    expect(circle()).toBe("30000");
    fireEvent.click(screen.getByTestId("local-map"), { clientX: 40, clientY: 30 });
    // The exact point under the tap is left open; what counts is that the marker moved and that
    // the circle has the same left offset as the marker.
    expect(marker()).not.toEqual([51.5, -0.12]);
    expect(screen.getByTestId("local-map-circle").style.left).toBe(screen.getByTestId("local-map-marker").style.left);
    chooseArea("unlimited");
    expect(circle()).toBeNull();
  });

  // Area and coordinates are all empty here, so the message shows which of them is asked for
  // first.
  it("asks for the service area before the position", async () => {
    act(() => void navigator.push(selectBusinessLocationMapPageRouteName, <SelectBusinessLocationMapPage country="United Kingdom" latitude="" longitude="" serviceArea="" />));
    await screen.findByTestId("local-map");
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await snackbarMessage()).toBe("Please choose your service area to continue.");
  });

  // A coordinate of 0 counts as not chosen, even beside a longitude of 12. So the chosen area of 5
  // draws no circle, and Save shows the message and leaves the page on top.
  it("a point on the equator is no position", async () => {
    act(() => void navigator.push(selectBusinessLocationMapPageRouteName, <SelectBusinessLocationMapPage country="United Kingdom" latitude="0" longitude="12" serviceArea="5" />));
    await screen.findByTestId("local-map");
    expect(circle()).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await snackbarMessage()).toBe("Please select the location first");
    expect(navigator.entries.at(-1)?.name).toBe(selectBusinessLocationMapPageRouteName);
  });

  // After "deniedForever" the page does not ask again: the list of requests stays empty, and the
  // alert's OK leads to the app's settings, where the permission can still be changed.
  it("a permission refused for ever brings the alert at once, and OK opens the app's settings", async () => {
    const device = each.platform.deviceLocation;
    device.permission = "deniedForever";
    await openEdit(siteIn("United Kingdom", null));
    fireEvent.click(screen.getByRole("button", { name: "Use My Current Location" }));
    const alert = await screen.findByRole("alertdialog");
    expect(within(alert).getByText("Please Enable Location Permission")).toBeTruthy();
    expect(device.requests).toEqual([]);
    fireEvent.click(within(alert).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(each.platform.appSettings.opened).toBe(1));
  });

  // Starts with a position and an area, so a marker that has not moved can be told by its 51.5,
  // -0.12.
  const openSelection = async () => {
    act(() => void navigator.push(selectBusinessLocationMapPageRouteName, <SelectBusinessLocationMapPage country="United Kingdom" latitude="51.5" longitude="-0.12" serviceArea="5" />));
    await screen.findByTestId("local-map");
  };
  // The alert offers OK alone. Waiting until it has gone matters to callers that expect a second
  // alert: otherwise the next search could find the first one again.
  const dismissServiceAlert = async () => {
    const alert = await screen.findByRole("alertdialog");
    expect(within(alert).getByText("Location services are disabled")).toBeTruthy();
    expect(within(alert).queryByRole("button", { name: "Cancel" })).toBeNull();
    fireEvent.click(within(alert).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
  };

  // The last column is the exact list of requests: the selection page asks for the service twice,
  // the edit page once, and neither goes on to "permission".
  it.each([
    // The selection page checks once as it opens, then again on its button; the edit page only on its button.
    ["the edit page", () => openEdit(siteIn("United Kingdom", { lat: "51.5", lng: "-0.12" })), false, "Use My Current Location", ["service"]],
    ["the selection page", openSelection, true, "Use Current Location", ["service", "service"]],
  ] as const)("on %s, a location service left off after the system's request says so, asks no permission and keeps the marker", async (_, open, checksOnOpening, button, requests) => {
    const device = each.platform.deviceLocation;
    device.serviceOn = false;
    // With the permission denied as well, going on past the service check would show up as a
    // "permission" request.
    device.permission = "denied";
    await open();
    // The alert from opening has to be closed before the button is tapped, so that the next one
    // can only come from the tap.
    if (checksOnOpening) await dismissServiceAlert();
    fireEvent.click(screen.getByRole("button", { name: button }));
    await dismissServiceAlert();
    expect(device.requests).toEqual(requests);
    expect(each.platform.appSettings.opened).toBe(0);
    expect(marker()).toEqual([51.5, -0.12]);
  });

  // Once the service is on, the same tap carries on to the position without an alert. The requests
  // hold no "permission", since the device's permission is left as set up and needs no asking.
  it("a location service the system's request turns on goes on to the permission and the position", async () => {
    const device = each.platform.deviceLocation;
    device.serviceOn = false;
    device.turnsOnWhenAsked = true;
    device.position = { latitude: 53.48, longitude: -2.24 };
    await openEdit(siteIn("United Kingdom", { lat: "51.5", lng: "-0.12" }));
    fireEvent.click(screen.getByRole("button", { name: "Use My Current Location" }));
    await waitFor(() => expect(marker()).toEqual([53.48, -2.24]));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(device.requests).toEqual(["service", "position"]);
  });

  // Unlike "deniedForever", a plain "denied" may be asked about again. The order matters: the
  // position is read only after the request has been granted.
  it("a granted permission reads the position and moves the marker there", async () => {
    const device = each.platform.deviceLocation;
    device.permission = "denied";
    device.answerToRequest = "granted";
    device.position = { latitude: 53.48, longitude: -2.24 };
    await openEdit(siteIn("United Kingdom", null));
    fireEvent.click(screen.getByRole("button", { name: "Use My Current Location" }));
    await waitFor(() => expect(marker()).toEqual([53.48, -2.24]));
    expect(device.requests).toEqual(["permission", "position"]);
  });

  it("the selection page hands back the chosen point and area and closes", async () => {
    let result: unknown;
    // The void keeps the callback from returning the promise of push, which act would take for
    // asynchronous work and wait on. That promise gives its result only when the page closes, so
    // it is awaited after Save.
    act(
      () =>
        void (result = navigator.push(
          selectBusinessLocationMapPageRouteName,
          <SelectBusinessLocationMapPage country="United Kingdom" latitude="51.5" longitude="-0.12" serviceArea="" />,
        )),
    );
    await screen.findByTestId("local-map");
    chooseArea("10");
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    // The coordinates went in as text and come back as numbers, while the area stays the text of
    // the chosen option.
    expect(await result).toEqual({ latitude: 51.5, longitude: -0.12, address: "51.5, -0.12", serviceArea: "10" });
  });

  // The three changes follow one another without a pause, so only the last text, "King", is
  // searched for. The longer timeout leaves room for that pause before the predictions come.
  it("asks for predictions once typing pauses, and a picked one moves the marker without changing the area", async () => {
    act(() => void navigator.push(selectBusinessLocationMapPageRouteName, <SelectBusinessLocationMapPage country="United Kingdom" latitude="" longitude="" serviceArea="5" />));
    await screen.findByTestId("local-map");
    const search = screen.getByLabelText("Search");
    for (const text of ["K", "Ki", "King"]) fireEvent.change(search, { target: { value: text } });
    const pick = await screen.findByRole("button", { name: "King's Cross, London, UK" }, { timeout: 2000 });
    expect(each.platform.placeSearch.searched).toEqual(["King"]);
    fireEvent.click(pick);
    await waitFor(() => expect(marker()).toEqual([51.5308, -0.1238]));
    // Still the 5 km the page was opened with: a picked place changes the position and the search
    // text, not the area.
    expect(circle()).toBe("5000");
    expect((search as HTMLInputElement).value).toBe("King's Cross, London, UK");
  });

  // The button exists only while there is text. Clearing drops the predictions at once, so the
  // checks after the tap need no waiting.
  it("the search field shows its own clear button while it holds text, which empties it and drops the predictions", async () => {
    await openEdit(siteIn("United Kingdom", null));
    const search = screen.getByLabelText("Search") as HTMLInputElement;
    expect(screen.queryByTestId("location-search-clear")).toBeNull();
    fireEvent.change(search, { target: { value: "King" } });
    await screen.findByRole("button", { name: "King's Cross, London, UK" }, { timeout: 2000 });
    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    expect(search.value).toBe("");
    expect(screen.queryByRole("button", { name: "King's Cross, London, UK" })).toBeNull();
    expect(screen.queryByTestId("location-search-clear")).toBeNull();
    // Clearing leaves the button for the current location in place with its icon.
    expect(within(screen.getByRole("button", { name: "Use My Current Location" })).getByTestId("current-location-icon")).toBeTruthy();
  });

  it("a map that cannot be had says there is no connection and offers a retry, which draws it", async () => {
    const installed = mapViewSlot.get();
    let fail = true;
    // The flag is read each time a map is asked for, so setting it to false lets the Retry succeed
    // without installing another factory.
    mapViewSlot.install(() => (fail ? Promise.reject(new Error("script blocked")) : installed()));
    try {
      act(() => void navigator.push(selectBusinessLocationMapPageRouteName, <SelectBusinessLocationMapPage country="United Kingdom" latitude="" longitude="" serviceArea="" />));
      const failure = await screen.findByTestId("map-unavailable");
      expect(failure.textContent).toContain("No Internet Connection");
      fail = false;
      fireEvent.click(within(failure).getByRole("button", { name: "Retry" }));
      expect(await screen.findByTestId("local-map")).toBeTruthy();
      expect(screen.queryByTestId("map-unavailable")).toBeNull();
    } finally {
      // Put back even when an expectation fails, so the slot does not keep a factory made for this
      // test.
      mapViewSlot.install(installed);
    }
  });
});

describe("the maps service's script", () => {
  // Only setTimeout and clearTimeout are faked, enough to step up to the loading limit by hand;
  // the other clocks run on.
  setUpEachTest({ stage: true, fakeTimers: { toFake: ["setTimeout", "clearTimeout"] }, stored: { [StoreKeys.countryData]: countries } });
  type MapsWindow = Window & { google?: unknown } & Record<string, unknown>;
  const page = window as unknown as MapsWindow;
  // Finds the script elements by the start of their address, so the tests can count the attempts
  // under way.
  const scripts = () => [...document.head.querySelectorAll<HTMLScriptElement>('script[src^="https://maps.googleapis.com/"]')];
  /** The script asked for arrives: the service's global is there and the callback it names runs. */
  const arrive = (script: HTMLScriptElement) => {
    // One class serves as map, marker and circle; its methods do nothing, as the test looks only
    // at what the page shows.
    class Drawn {
      addListener() {}
      panTo() {}
      setZoom() {}
      setMap() {}
      setOptions() {}
      getPosition() {
        return null;
      }
    }
    // The global has to be there before the callback runs, because the callback is the sign that
    // the maps classes can be used.
    page.google = { maps: { Map: Drawn, Marker: Drawn, Circle: Drawn } };
    // The callback's name is taken from the script's own address, so the function run is the one
    // belonging to this attempt.
    (page[new URL(script.src).searchParams.get("callback")!] as () => void)();
  };
  // Script elements and the global outlive a rendered page, and a global left behind could make
  // the next test's map look loaded already.
  afterEach(() => {
    for (const script of scripts()) script.remove();
    delete page.google;
  });

  // Three attempts in a row: the first gets no answer within callLimitMs, the second gets an error
  // event, the third arrives. After each of the first two, the helper checks the message and taps
  // Retry, which starts the next.
  it("a script that never comes, then one that fails: each time the map says there is no connection with a Retry, which asks for it afresh", async () => {
    // Keeps the expected errors out of the test output and records them, so the helper can check
    // what was logged.
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    mapViewSlot.install(async () => new GoogleMapView("maps-key", ""));
    act(() => void navigator.push(selectBusinessLocationMapPageRouteName, <SelectBusinessLocationMapPage country="United Kingdom" latitude="" longitude="" serviceArea="" />));
    await act(() => advanceAndSettle());
    const asked = () => scripts().map((script) => script.src);
    const addresses = asked();
    // Runs after each failed attempt and leaves the next one started, with its address added to
    // the list. The word passed in stands on both sides of the first comparison, so a mismatch
    // names the attempt.
    const failed = async (how: string) => {
      const failure = screen.getByTestId("map-unavailable");
      // The whole text is compared: the message and the button's label with nothing between, so no
      // detail of the script error can appear on the page.
      expect([how, failure.textContent]).toEqual([how, "No Internet ConnectionRetry"]);
      // The script's words go to the log alone, and the script given up on goes.
      expect(log).toHaveBeenLastCalledWith(expect.any(String), expect.stringContaining("The maps script"));
      expect(scripts()).toHaveLength(0);
      fireEvent.click(within(failure).getByRole("button", { name: "Retry" }));
      await act(() => advanceAndSettle());
      expect(screen.queryByTestId("map-unavailable")).toBeNull();
      expect(scripts()).toHaveLength(1);
      addresses.push(...asked());
    };

    expect(scripts()).toHaveLength(1);
    // One millisecond short of the limit the page still waits; the step of 1 below reaches the
    // limit exactly and brings the message.
    await act(() => advanceAndSettle(callLimitMs - 1));
    expect(screen.queryByTestId("map-unavailable")).toBeNull();
    await act(() => advanceAndSettle(1));
    await failed("silent");

    // An error event ends the attempt by itself; the time limit is not run down for it.
    await act(async () => void scripts()[0].dispatchEvent(new Event("error")));
    await act(() => advanceAndSettle());
    await failed("refused");

    await act(async () => arrive(scripts()[0]));
    // Runs a full limit past the arrival, to show that the timer of a loaded script no longer
    // brings up the failure.
    await act(() => advanceAndSettle(callLimitMs));
    expect(screen.queryByTestId("map-unavailable")).toBeNull();
    expect(screen.getByRole("application")).toBeTruthy();
    // Each attempt asks at an address of its own: the browser would hold a second request for the same one.
    expect(new Set(addresses).size).toBe(3);
  });
});

describe("location rules", () => {
  // Kilometres times 1000, so "5" gives 5000. Both "unlimited" and no area give null, which the
  // map shows as no circle.
  it.each([
    ["5", 5000],
    ["30", 30000],
    ["unlimited", null],
    [null, null],
  ])("a service area of %s draws %s m", (area, metres) => {
    expect(circleRadiusMetres(area)).toBe(metres);
  });

  // The area is checked before the position, so the first row, which lacks both, reports the area.
  // A single coordinate of 0 is enough to refuse the position. "unlimited" counts as a chosen area
  // although it draws no circle. The results are translation keys; the page tests above see the
  // translated sentences.
  it.each([
    [null, { latitude: 0, longitude: 0 }, "select_service_area"],
    ["5", { latitude: 0, longitude: 12 }, "select_location_first"],
    ["5", { latitude: 51, longitude: 0 }, "select_location_first"],
    ["unlimited", { latitude: 51, longitude: -0.1 }, null],
  ])("area %s at %j", (area, position, problem) => {
    expect(locationSaveProblem(area, position)).toBe(problem);
  });
});
