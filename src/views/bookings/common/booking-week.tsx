import { observer } from "mobx-react-lite";
import type { BookingSettingsState } from "./booking-settings-state";

/** The week of booking hours under the rules: a spinner until the first load has answered. */
export const BookingWeek = observer(function BookingWeek({ state }: { state: BookingSettingsState }) {
  if (!state.loaded) return <div className="booking-week-busy" role="progressbar" aria-label="loading" data-testid="booking-week-busy" />;
  // WEEK EDITOR SLOT: the day blocks of the weekly booking-hours editor go here.
  return <div className="booking-week" data-testid="booking-week" />;
});
