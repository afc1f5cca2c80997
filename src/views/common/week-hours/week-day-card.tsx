import { observer } from "mobx-react-lite";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { assetUrl } from "../../../utils/asset-url";
import { TintedImage } from "../../../widgets/tinted-image";
import { addNewTimeDialog } from "./add-new-time-dialog";
import { days, type TimeRange } from "./week-hours-logic";
import type { WeekRangesEditor } from "./week-ranges-editor";
import { IconButton, TapButton } from "../../../widgets/tap-button";
import { useSingleFlight } from "../../../widgets/use-single-flight";
import "./week-hours.css";

/**
 * One range: a tap anywhere on its box (the clock, either time, the dash between) opens it;
 * its two times are the box's controls for the keyboard and screen readers, and their taps
 * reach the box. The delete button takes its own tap only.
 */
function RangeBox({ range, onTap, onDelete }: { range: TimeRange; onTap: () => void; onDelete?: () => void }) {
  // The box (and the times in it) is one control: one tap opens one dialog.
  const open = useSingleFlight(onTap);
  return (
    <div className="range-box" data-testid="range-box" onClick={open}>
      <img src={assetUrl("assets/images/clock.svg")} width={18} height={18} alt="" />
      {/* A range reads from its start to its end, as its times are written, in either direction. */}
      <span className="range-times" dir="ltr">
        <button type="button" className="range-time tap-area">
          {range.from}
        </button>
        <span>{" - "}</span>
        <button type="button" className="range-time tap-area">
          {range.to}
        </button>
      </span>
      {onDelete && (
        <IconButton className="range-delete" label={tr("delete")} ownTap onTap={onDelete}>
          <img src={assetUrl("assets/images/delete-time.svg")} width={20} height={20} alt="" />
        </IconButton>
      )}
    </div>
  );
}

export interface WeekDayCardProps {
  state: WeekRangesEditor;
  dayKey: string;
  /** The words beside the day's name while it is open and while it is not. */
  stateTexts: readonly [open: TranslationKey, closed: TranslationKey];
}

/**
 * One day of a week editor: its name, whether it is open with its switch, the add button,
 * the main range and the further ranges. While the week is read-only the switch is off
 * limits, the add button is gone and taps on ranges do nothing.
 */
export const WeekDayCard = observer(function WeekDayCard({ state, dayKey, stateTexts }: WeekDayCardProps) {
  const day = state.days.get(dayKey);
  if (!day) return null;
  const locked = state.readOnly;
  const toggle = () => {
    if (locked) return;
    if (day.isOpen) state.setDayOpen(dayKey, false);
    else
      ConfirmationDialog.confirmation2(
        () => undefined,
        () => state.setDayOpen(dayKey, true),
        tr("confirmation"),
        { subtitle: tr("activate_confirmation") },
      );
  };
  return (
    <div className="day-card" data-testid="day-card" data-day={dayKey}>
      <div className="day-card-head">
        <span className="day-card-name">{StringCasingExtension.toCapitalized(days(dayKey))}</span>
        <span className="day-card-state">{tr(day.isOpen ? stateTexts[0] : stateTexts[1])}</span>
        <TapButton
          role="switch"
          aria-checked={day.isOpen}
          aria-label={days(dayKey)}
          disabled={locked}
          className={`toggle-switch tap-area${day.isOpen ? " toggle-switch-on" : ""}`}
          style={{ opacity: locked ? 0.6 : 1 }}
          onTap={toggle}
        >
          <span className="toggle-knob" />
        </TapButton>
        {!locked && (
          <IconButton className="day-card-add" label={tr("add_time")} onTap={() => addNewTimeDialog(state, dayKey, "add")}>
            <TintedImage src={assetUrl("assets/images/add-red.svg")} color="#FD4146" width={24} height={24} />
          </IconButton>
        )}
      </div>
      <RangeBox range={day} onTap={() => addNewTimeDialog(state, dayKey, "edit")} />
      {day.additionalTime.map((range, i) => (
        <RangeBox
          key={i}
          range={range}
          onTap={() => addNewTimeDialog(state, dayKey, "editAdditionalTime", i)}
          onDelete={() => state.deleteRange(dayKey, i)}
        />
      ))}
    </div>
  );
});
