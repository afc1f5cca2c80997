import { observer } from "mobx-react-lite";
import { PlaceholderTab } from "../../../widgets/placeholder-tab";
import { useHandedState } from "../../../widgets/use-handed-state";
import { ManagementPageState } from "./management-page-state";

/** What the management tab reports to the dashboard that holds it. */
const reports = ["apiResponseComplete", "bookingTabPageSettings", "bookingTabPage", "paymentMethodFeatures", "closureFeatures"] as const;

export interface ManagementPageProps {
  onState?: (state: ManagementPageState | null) => void;
  callback?: (report: string) => void;
}

/** The site's service switches and credit (a stand-in until the management tab is built). */
export const ManagementPage = observer(function ManagementPage({ onState, callback }: ManagementPageProps) {
  const state = useHandedState(() => new ManagementPageState(), onState);
  return (
    <PlaceholderTab
      name="ManagementPage"
      testId="management-page"
      args={{ calls: state.calls }}
      requests={reports.map((report) => ({ label: report, onTap: () => callback?.(report) }))}
    />
  );
});
