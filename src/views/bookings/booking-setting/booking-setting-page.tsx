import { PlaceholderTab } from "../../../widgets/placeholder-tab";

export interface BookingSettingPageProps {
  /** Called after a setting changed, so the overview reloads. */
  onChanged?: () => void;
  /** A purchase link: the payment-methods add-on, from the booking settings. */
  onPaymentMethods?: () => void;
}

/** The bookings tab's settings (a stand-in until the booking settings are built). */
export function BookingSettingPage({ onChanged, onPaymentMethods }: BookingSettingPageProps) {
  return (
    <PlaceholderTab
      name="BookingSettingPage"
      testId="booking-setting-page"
      args={{}}
      requests={[
        { label: "bookingTabPageSettings", onTap: () => onPaymentMethods?.() },
        { label: "changed", onTap: () => onChanged?.() },
      ]}
    />
  );
}
