import { useEffect } from "react";
import { observer } from "mobx-react-lite";
import { PlaceholderTab } from "../../../widgets/placeholder-tab";
import { useHandedState } from "../../../widgets/use-handed-state";
import { BookingTabPageState } from "./booking-tab-page-state";

/** Where the booking tab's links to the payment-methods add-on start. */
const departureTexts = ["bookingTabPageSettings", "bookingTabPageBookingHoursSetting"] as const;

/** The bookings tab of the entered site (a stand-in until the bookings agenda is built). */
export const BookingTabPage = observer(function BookingTabPage({
  onState,
  onNavigate,
}: {
  onState?: (state: BookingTabPageState | null) => void;
  onNavigate?: (navFrom: string) => void;
}) {
  const state = useHandedState(() => new BookingTabPageState(), onState);
  useEffect(() => {
    if (state.contentStatus === "initial") state.contentLoaded();
  }, [state]);
  return (
    <PlaceholderTab
      name="BookingTabPage"
      testId="booking-tab-page"
      args={{ tab: state.tabIndex, calls: state.calls }}
      requests={departureTexts.map((text) => ({ label: text, onTap: () => onNavigate?.(text) }))}
    />
  );
});
