import { observer } from "mobx-react-lite";
import { PlaceholderTab } from "../../../widgets/placeholder-tab";
import { useHandedState } from "../../../widgets/use-handed-state";
import { DashboardPageState } from "./dashboard-page-state";

/** Where the dashboard's own pages send the user back to the booking tab. */
const returnTexts = ["bookingTabPageSettings", "bookingTabPage", "bookingTabPageBookingHoursSetting"] as const;

/** The dashboard tab of the entered site (a stand-in until the dashboard is built). */
export const DashboardPage = observer(function DashboardPage({
  onState,
  onNavigate,
}: {
  onState?: (state: DashboardPageState | null) => void;
  onNavigate?: (navFrom: string) => void;
}) {
  const state = useHandedState(() => new DashboardPageState(), onState);
  return (
    <PlaceholderTab
      name="DashboardPage"
      testId="dashboard-page"
      args={{ tab: state.tabIndex, calls: state.calls }}
      requests={returnTexts.map((text) => ({ label: text, onTap: () => onNavigate?.(text) }))}
    />
  );
});
