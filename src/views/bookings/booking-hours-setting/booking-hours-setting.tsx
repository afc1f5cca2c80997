import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface BookingHoursSettingProps {
  siteId: string;
  /** Runs before the page closes itself from its own control. */
  callback?: () => void;
}

/** The booking-hours settings. */
export function BookingHoursSetting(props: BookingHoursSettingProps) {
  return <PlaceholderPage name="BookingHoursSetting" args={{ ...props }} />;
}
