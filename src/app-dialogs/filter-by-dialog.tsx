/*
 * Shows filter values as check boxes and ticks or unticks them in the array the caller passed.
 * Changes therefore reach that array with each tap, before Save; Save closes the panel and then
 * hands the same array to onSave. A copy in React state mirrors it for drawing.
 */
import { useState } from "react";
import { DialogTitle } from "../dialogs/dialog-title";
import { useClosePanel } from "../dialogs/editing-panel";
import { isSnackbarOpen } from "../services/snackbar/snackbar-queue";
import { tr } from "../translations/translation-service";
import { AccentCheckBox } from "../widgets/accent-check-box";
import { FillBtn } from "../widgets/btn-fill";
import { SetupCard, type OptionRecord } from "./booking-setup-card";

/** Ticks filter values; the caller's list is ticked in place. */
export function FilterBy({ options, selected, onSave }: { options: readonly OptionRecord[]; selected: string[]; onSave: (selected: string[]) => void }) {
  const close = useClosePanel();
  // The caller's list is ticked in place, as the dialog promises; the copy here only redraws.
  const [ticked, setTicked] = useState<readonly string[]>(() => [...selected]);
  const toggle = (value: string) => {
    const at = selected.indexOf(value);
    // With ["a", "b"], toggling "a" leaves ["b"], and toggling it again gives ["b", "a"]: the
    // order is that of ticking, not of the options.
    if (at >= 0) selected.splice(at, 1);
    else selected.push(value);
    // React skips a state value that is the same reference, so passing the mutated array itself
    // would not redraw the boxes.
    setTicked([...selected]);
  };
  return (
    <SetupCard testId="filter-by-dialog">
      <DialogTitle className="booking-setup-title">{tr("filter_by")}</DialogTitle>
      <div className="booking-setup-options">
        {options.map((option) => (
          <label key={option.value} className="booking-setup-option">
            <AccentCheckBox checked={ticked.includes(option.value)} onChange={() => toggle(option.value)} />
            <span>{option.title}</span>
          </label>
        ))}
      </div>
      <FillBtn
        label={tr("save")}
        onTap={() => {
          if (isSnackbarOpen()) return;
          close();
          onSave(selected);
        }}
        margin={0}
      />
    </SetupCard>
  );
}
