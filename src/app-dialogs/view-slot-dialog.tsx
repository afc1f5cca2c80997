import { DialogTitle } from "../dialogs/dialog-title";
import { tr } from "../translations/translation-service";
import { Isolate } from "../widgets/isolate";
import { SetupCard } from "./booking-setup-card";

/** One hour of the slot view: its start ("HH:mm") and the translated text of its state. */
export interface SlotViewRow {
  readonly hour: string;
  readonly text: string;
}

/** The hourly slots of one day with their states. */
export function ViewSlot({ rows, title, heading }: { rows: readonly SlotViewRow[]; title: string; heading: string }) {
  const full = tr("fully_booked");
  return (
    <SetupCard testId="view-slot-dialog">
      <DialogTitle className="booking-setup-heading">
        <Isolate>{heading}</Isolate>
      </DialogTitle>
      <div className="booking-setup-subtitle">{title}</div>
      <div className="booking-setup-slots" style={{ maxHeight: window.innerHeight - 250 }} role="region" tabIndex={0} aria-label={heading}>
        {rows.map((row) => (
          <div key={row.hour} className="booking-setup-slot" data-testid="slot-row">
            <span className="booking-setup-slot-hour" dir="ltr">
              {row.hour}
            </span>
            <span className={row.text === full ? "booking-setup-slot-state slot-full" : "booking-setup-slot-state"}>{row.text}</span>
          </div>
        ))}
      </div>
    </SetupCard>
  );
}
