/*
 * Draws a map with a panel over `BusinessLocationState`, which holds the position, the camera, the
 * search and the service area. Taps, drags and typing go into that state, and the component
 * redraws from its observable fields; only the loading and failure of the map are kept here in
 * React state. The map component is fetched after mounting, so the panel is already drawn while
 * the map is missing. Leaving the screen disposes the state, while going back and saving are
 * handed to the caller.
 */
import { useEffect, useId, useState, type ComponentType } from "react";
import { observer } from "mobx-react-lite";
import { mapViewSlot, type MapViewProps } from "../../../../platform/map-view/map-view";
import { tr, trCount, type TranslationKey } from "../../../../translations/translation-service";
import { PageBackButton } from "../../../../widgets/accent-page-frame";
import { assetUrl } from "../../../../utils/asset-url";
import { FillBtn } from "../../../../widgets/btn-fill";
import { CloseIcon, SearchIcon } from "../../../../widgets/icons";
import { serviceAreas, type BusinessLocationState } from "./business-location-state";
import "./business-location-screen.css";
import { TapButton } from "../../../../widgets/tap-button";

/**
 * `onSave` is called on every tap of Save, without consulting `state.saveProblem`, so checking for
 * a missing service area or position falls to the caller. The screen disposes `state` when it
 * unmounts, so the caller hands over a state made for this showing.
 */
export interface BusinessLocationScreenProps {
  state: BusinessLocationState;
  currentLocationText: TranslationKey;
  onBack: () => void;
  onSave: () => void;
  /** Floating over the map (the selection page) rather than in a bar of its own. */
  floatingBack: boolean;
}

/**
 * The value "unlimited" has a text of its own; the others are counts, so "5" goes through
 * `trCount("km_count", "5")`.
 */
const areaText = (area: string) => (area === "unlimited" ? tr("unlimited") : trCount("km_count", area));

/** The full-screen map with its bottom panel: address search, service area, current location and Save. */
export const BusinessLocationScreen = observer(function BusinessLocationScreen(props: BusinessLocationScreenProps) {
  const { state, currentLocationText, onBack, onSave, floatingBack } = props;
  // Null until the loader resolves; nothing is drawn in the map's place meanwhile.
  const [Map, setMap] = useState<ComponentType<MapViewProps> | null>(null);
  // Each retry draws the map afresh, which asks for its code and script again.
  const [attempt, setAttempt] = useState(0);
  // Set from two sides: when loading the component fails, and when a map already drawn reports
  // `onUnavailable`. Either one replaces the map with the retry message.
  const [unavailable, setUnavailable] = useState(false);
  const titleId = useId();

  // Runs on mount and again whenever `attempt` changes, so a retry repeats the load. The slot
  // returns a loader, hence the double call, and the loader gives a promise of an object whose
  // `View` is the component.
  useEffect(() => {
    let gone = false;
    // `View` is wrapped in a function because React treats a function given to a state setter as
    // an updater: `setMap(view.View)` would call the component with the previous state and store
    // its result.
    mapViewSlot
      .get()()
      .then(
        (view) => !gone && setMap(() => view.View),
        () => !gone && setUnavailable(true),
      );
    // Marks this run as outdated before the next attempt or on unmount, so a late answer from an
    // earlier load can neither set the map nor bring the failure message back.
    return () => {
      gone = true;
    };
  }, [attempt]);
  // Stops the search timer and makes late predictions and positions go unused. Nothing turns a
  // disposed state on again, so it must not be shown a second time.
  useEffect(() => () => state.dispose(), [state]);

  // Both updates are needed: clearing the flag brings the map branch back, and raising the count,
  // say from 0 to 1, reruns the load and changes the map's `key`. A component loaded earlier stays
  // in `Map`, so it is drawn at once while the loader runs again.
  const retry = () => {
    setUnavailable(false);
    setAttempt((n) => n + 1);
  };

  return (
    <div className="business-location" data-testid="business-location">
      {unavailable ? (
        <div className="business-location__unavailable" role="alert" data-testid="map-unavailable">
          <p>{tr("no_internet_conn")}</p>
          <TapButton className="press-veil" onTap={retry}>
            {tr("retry")}
          </TapButton>
        </div>
      ) : Map && (
        <Map
          key={attempt}
          camera={state.camera}
          marker={state.hasMarker ? state.position : null}
          circle={state.circle}
          onTap={(point) => state.tap(point)}
          onMarkerDragEnd={(point) => state.dragEnd(point)}
          onCameraMove={() => state.cameraMoved()}
          onUnavailable={() => setUnavailable(true)}
        />
      )}
      <div className={floatingBack ? "business-location__back business-location__back--floating" : "business-location__back"}>
        <PageBackButton color="#000000" onTap={onBack} />
      </div>
      <section className={state.panelRaised ? "business-location__panel business-location__panel--raised" : "business-location__panel"} aria-labelledby={titleId}>
        <h2 id={titleId} className="business-location__title">
          {tr("enter_location")}
        </h2>
        <div className="business-location__search">
          <SearchIcon size={22} color="#757575" />
          <input
            type="search"
            aria-label={tr("search")}
            placeholder={tr("search")}
            value={state.searchText}
            onChange={(e) => state.setSearchText(e.target.value)}
          />
          {state.searchText !== "" && (
            <TapButton className="business-location__clear press-veil" aria-label={tr("clear_search")} data-testid="location-search-clear" onTap={() => state.clearSearch()}>
              <CloseIcon size={20} color="#757575" />
            </TapButton>
          )}
        </div>
        {state.predictions.length > 0 && (
          <ul className="business-location__predictions" aria-label={tr("search")}>
            {state.predictions.map((prediction) => (
              <li key={prediction.placeId}>
                <TapButton className="press-veil" onTap={() => state.pickPrediction(prediction)}>
                  {prediction.description}
                </TapButton>
              </li>
            ))}
          </ul>
        )}
        {!state.panelRaised && (
          <>
            <select
              className="business-location__area"
              aria-label={tr("service_area")}
              value={state.serviceArea ?? ""}
              onChange={(e) => state.setServiceArea(e.target.value)}
            >
              <option value="" disabled>
                {tr("service_area")}
              </option>
              {serviceAreas.map((area) => (
                <option key={area} value={area}>
                  {areaText(area)}
                </option>
              ))}
            </select>
            <TapButton className="business-location__current press-veil" onTap={() => state.locate()}>
              <img src={assetUrl("assets/images/current-location.svg")} width={22} height={22} alt="" data-testid="current-location-icon" />
              <span>{tr(currentLocationText)}</span>
            </TapButton>
            <FillBtn label={tr("save")} height={50} onTap={onSave} />
          </>
        )}
      </section>
    </div>
  );
});
