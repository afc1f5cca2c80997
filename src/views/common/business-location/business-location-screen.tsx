/*
 * Draws a full-screen map with a panel over it and passes what the user does there to the
 * `BusinessLocationState` it is given. The state decides the camera, marker, circle, predictions
 * and whether the panel is raised, and this observer redraws as they change. The map component is
 * loaded after mounting, so the panel is usable before the map appears. Going back and saving are
 * left to the caller's callbacks, while disposing of the state is done here.
 */
import { useEffect, useId, useState, type ComponentType } from "react";
import { observer } from "mobx-react-lite";
import { mapViewSlot, type MapViewProps } from "../../../platform/map-view/map-view";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { PageBackButton } from "../../../widgets/accent-page-frame";
import { FillBtn } from "../../../widgets/btn-fill";
import { serviceAreas, type BusinessLocationState } from "./business-location-state";
import "./business-location-screen.css";

export interface BusinessLocationScreenProps {
  /**
   * Owned by the screen once handed over: it is disposed of on unmount, or when another state
   * takes its place, so the caller should not go on using it afterwards.
   */
  state: BusinessLocationState;
  /**
   * A translation key, not finished text; it is translated when the button is drawn.
   */
  currentLocationText: TranslationKey;
  onBack: () => void;
  /**
   * Gets no arguments, as the chosen place and service area stay on `state`. Its button is shown
   * only while the panel is not raised.
   */
  onSave: () => void;
  /** Floating over the map (the selection page) rather than in a bar of its own. */
  floatingBack: boolean;
}

/**
 * Gives the label only: an area of "10" reads as 10 with the translated unit, while the option's
 * value stays "10", which is what `setServiceArea` receives.
 */
const areaText = (area: string) => (area === "unlimited" ? tr("unlimited") : `${area} ${tr("km")}`);

/** The full-screen map with its bottom panel: address search, service area, current location and Save. */
export const BusinessLocationScreen = observer(function BusinessLocationScreen(props: BusinessLocationScreenProps) {
  const { state, currentLocationText, onBack, onSave, floatingBack } = props;
  // Null until the view has loaded. The capital letter is needed for JSX to treat it as a
  // component, and it hides the built-in `Map` inside this function.
  const [Map, setMap] = useState<ComponentType<MapViewProps> | null>(null);
  // Unique to each mounted screen, so the panel's `aria-labelledby` cannot point at another
  // screen's title.
  const titleId = useId();

  useEffect(() => {
    // Marks this run of the effect as over, so a view that finishes loading after the cleanup is
    // not set.
    let gone = false;
    // The slot's `get()` returns a loader, which the second pair of parentheses calls. The
    // component is wrapped in a function for `setMap` because React would otherwise call it as a
    // state updater instead of storing it.
    void mapViewSlot
      .get()()
      .then((view) => !gone && setMap(() => view.View));
    return () => {
      gone = true;
      state.dispose();
    };
  }, [state]);

  // The marker is handed over as null until the state has one. A raised panel keeps the search and
  // its predictions but drops the service area, the current location button and Save.
  return (
    <div className="business-location" data-testid="business-location">
      {Map && (
        <Map
          camera={state.camera}
          marker={state.hasMarker ? state.position : null}
          circle={state.circle}
          onTap={(point) => state.tap(point)}
          onMarkerDragEnd={(point) => state.dragEnd(point)}
          onCameraMove={() => state.cameraMoved()}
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
          <input
            type="search"
            aria-label={tr("search")}
            placeholder={tr("search")}
            value={state.searchText}
            onChange={(e) => state.setSearchText(e.target.value)}
          />
        </div>
        {state.predictions.length > 0 && (
          <ul className="business-location__predictions" aria-label={tr("search")}>
            {state.predictions.map((prediction) => (
              <li key={prediction.placeId}>
                <button type="button" className="press-veil" onClick={() => void state.pickPrediction(prediction)}>
                  {prediction.description}
                </button>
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
            <button type="button" className="business-location__current press-veil" onClick={() => void state.locate()}>
              {tr(currentLocationText)}
            </button>
            <FillBtn label={tr("save")} height={50} onTap={onSave} />
          </>
        )}
      </section>
    </div>
  );
});
