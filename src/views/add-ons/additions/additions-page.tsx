import { observer } from "mobx-react-lite";
import { PlaceholderTab } from "../../../widgets/placeholder-tab";
import { useHandedState } from "../../../widgets/use-handed-state";
import { AdditionsPageState } from "./additions-page-state";

/** The add-ons whose finished setup the tab reports, with where their request began. */
const finished = ["paymentMethodFeatures", "closureFeatures"] as const;

export interface AdditionsPageProps {
  onState?: (state: AdditionsPageState | null) => void;
  onFeatureDone?: (report: { type: string; navFrom: string }) => void;
}

/** The paid add-ons of the site (a stand-in until the add-ons tab is built). */
export const AdditionsPage = observer(function AdditionsPage({ onState, onFeatureDone }: AdditionsPageProps) {
  const state = useHandedState(() => new AdditionsPageState(), onState);
  return (
    <PlaceholderTab
      name="AdditionsPage"
      testId="additions-page"
      args={{ calls: state.calls }}
      requests={finished.map((type) => ({ label: `${type} done`, onTap: () => onFeatureDone?.({ type, navFrom: state.openedFrom }) }))}
    />
  );
});
