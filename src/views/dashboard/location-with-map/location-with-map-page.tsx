/*
 * Lets the user set a site's position and service area on a map and saves them. The page makes one
 * state object when it mounts; that object opens the map state at the saved position or the
 * country's centre, and the shared screen draws it. Saving checks the map state, shows a busy
 * dialog, sends the values through the controller and ends with either the answer's message or the
 * failure text.
 */
import { useState } from "react";
import { messageOf, recordOf, type Answer } from "../../../models/answer-envelope";
import { observer } from "mobx-react-lite";
import { EditLocationController, editLocationControllerKey } from "../../../controllers/edit-location/edit-location-controller";
import type { BaseClass } from "../../../mixins/base-class";
import { useBaseClass } from "../../../mixins/use-base-class";
import type { GetRestaurantsDetailsModelResponse } from "../../../models/home/get-restaurants-details-model";
import { registry } from "../../../services/registry/controller-registry";
import { failureText } from "../../../services/app-exceptions";
import { sessionToken } from "../../../services/session-token";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { BusinessLocationScreen } from "../common/business-location/business-location-screen";
import { BusinessLocationState, countryCentre, editPageTexts } from "../common/business-location/business-location-state";

/** What the page reports after each successful save. */
export interface SavedLocation {
  /**
   * The literal type leaves no room for reporting a failure; a failed request shows an error and
   * does not reach the callback.
   */
  status: true;
  lat: number;
  lng: number;
  serviceArea: string;
}

export interface MapLocationPageProps {
  model: Answer<GetRestaurantsDetailsModelResponse>;
  callback?: (saved: SavedLocation) => void;
}

/** Where the page opens: the saved position, each coordinate else the country's centre. */
export function savedOrCentre(model: Answer<GetRestaurantsDetailsModelResponse>, siteCountry: string) {
  const details = recordOf(model)?.businessDetails;
  const centre = countryCentre(siteCountry);
  // Only null and undefined fall back, so a saved coordinate of 0 is kept. With || a site on the
  // equator would open at the centre's latitude.
  const position = {
    latitude: Number(details?.latLng?.lat ?? centre.latitude),
    longitude: Number(details?.latLng?.lng ?? centre.longitude),
  };
  // The camera starts at the position itself; both names refer to the same object.
  return { position, camera: position, serviceArea: details?.serviceArea ?? null };
}

class MapLocationPageState {
  readonly location: BusinessLocationState;
  private readonly controller: EditLocationController;

  constructor(
    private readonly base: BaseClass,
    private readonly props: MapLocationPageProps,
  ) {
    this.controller = registry.put(editLocationControllerKey, { routeId: base.route?.id });
    this.location = new BusinessLocationState(savedOrCentre(props.model, AppConstants.siteCountry), editPageTexts, false);
  }

  async save(): Promise<void> {
    // While a message is still open, another press on save does nothing.
    if (this.base.isSnackbarOpen()) return;
    this.base.removeFocusFromEditText();
    const { location } = this;
    // A problem in the map state ends the save before the busy dialog opens or a request is made.
    const problem = location.saveProblem;
    if (problem) {
      this.base.showError(tr(problem), tr("error"));
      return;
    }
    // Copied out before the request, so the callback reports the values that were sent, even if
    // the map state changes during the wait. A service area of null is sent as empty text.
    const { latitude, longitude } = location.position;
    const serviceArea = location.serviceArea ?? "";
    const busy = this.base.showCircularDialog();
    try {
      const answer = await this.controller.updateLocation(
        String(latitude),
        String(longitude),
        serviceArea,
        recordOf(this.props.model)?.businessDetails?.siteId ?? "",
        sessionToken(),
      );
      // The dialog is closed before the message is shown, here and in the catch below.
      busy.close();
      this.base.showSuccess(messageOf(answer), tr("success"));
      location.clearSearch();
      this.props.callback?.({ status: true, lat: latitude, lng: longitude, serviceArea });
    } catch (error) {
      busy.close();
      this.base.showError(failureText(error), tr("error"));
    }
  }
}

/** Sets the current site's position and service area on the map and saves them at once. */
export const MapLocationPage = observer(function MapLocationPage(props: MapLocationPageProps) {
  const base = useBaseClass();
  // The initializer runs at mount and not on later renders, so the chosen position survives them.
  // The state works with the props it was given then.
  const [state] = useState(() => new MapLocationPageState(base, props));
  return (
    <BusinessLocationScreen
      state={state.location}
      currentLocationText="use_my_current_location"
      floatingBack={false}
      onBack={() => base.popToPreviousScreen()}
      onSave={() => void state.save()}
    />
  );
});
