import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import type { BaseClass } from "../../../mixins/base-class";
import { useBaseClass } from "../../../mixins/use-base-class";
import { tr } from "../../../translations/translation-service";
import { BusinessLocationScreen } from "../common/business-location/business-location-screen";
import { BusinessLocationState, countryCentre, selectionPageTexts } from "../common/business-location/business-location-state";

/** The choice the page hands back (through the callback and as the page's result). */
export interface ChosenLocation {
  latitude: number;
  longitude: number;
  /** Latitude, ", " and longitude. */
  address: string;
  serviceArea: string;
}

export interface SelectBusinessLocationMapPageProps {
  country: string;
  /** Empty texts when nothing was chosen before. */
  latitude: string;
  longitude: string;
  serviceArea: string;
  callback?: (chosen: ChosenLocation) => void;
}

/** Where the page starts: the given point only when both coordinates are given. */
export function givenOrNothing(props: SelectBusinessLocationMapPageProps) {
  const centre = countryCentre(props.country);
  const given = props.latitude !== "" && props.longitude !== "";
  return {
    position: given ? { latitude: Number(props.latitude), longitude: Number(props.longitude) } : null,
    camera: {
      latitude: Number(props.latitude !== "" ? props.latitude : centre.latitude),
      longitude: Number(props.longitude !== "" ? props.longitude : centre.longitude),
    },
    serviceArea: props.serviceArea !== "" ? props.serviceArea : null,
  };
}

class SelectBusinessLocationMapPageState {
  readonly location: BusinessLocationState;

  constructor(
    private readonly base: BaseClass,
    private readonly props: SelectBusinessLocationMapPageProps,
  ) {
    this.location = new BusinessLocationState(givenOrNothing(props), selectionPageTexts, true);
  }

  save(): void {
    if (this.base.isSnackbarOpen()) return;
    this.base.removeFocusFromEditText();
    const { location } = this;
    const problem = location.saveProblem;
    if (problem) {
      this.base.showError(tr(problem), tr("error"));
      return;
    }
    const { latitude, longitude } = location.position;
    const chosen: ChosenLocation = { latitude, longitude, address: `${latitude}, ${longitude}`, serviceArea: location.serviceArea ?? "" };
    this.props.callback?.(chosen);
    this.base.popToPreviousScreen({ data: { ...chosen } });
  }
}

/** Lets the owner choose a position and a service area for a form that sends them later. */
export const SelectBusinessLocationMapPage = observer(function SelectBusinessLocationMapPage(props: SelectBusinessLocationMapPageProps) {
  const base = useBaseClass();
  const [state] = useState(() => new SelectBusinessLocationMapPageState(base, props));
  useEffect(() => {
    // Asks for the service and the permission at once, without moving the map.
    void state.location.locate(false);
  }, [state]);
  return (
    <BusinessLocationScreen
      state={state.location}
      currentLocationText="use_current_location"
      floatingBack
      onBack={() => base.popToPreviousScreen()}
      onSave={() => state.save()}
    />
  );
});
