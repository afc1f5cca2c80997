/*
 * Shows the panel in which one range of a day is added or changed. The two times and the error key
 * live in the `WeekRangesEditor` passed in, not in the component: `startTimeDialog` is called
 * before the panel opens, the time picker hands its choice to `chooseTime`, and Save calls
 * `addOrEditTime`. The component observes the editor, so a newly chosen time or error shows at
 * once.
 */
import { useRef } from "react";
import { observer } from "mobx-react-lite";
import { DialogTitle } from "../../../dialogs/dialog-title";
import { showEditingPanel, useClosePanel } from "../../../dialogs/editing-panel";
import { tr } from "../../../translations/translation-service";
import { roundToTenMinutes, showCustomTimePicker } from "../../../widgets/custom-time-picker";
import type { TimeDialogMode } from "./week-hours-logic";
import type { WeekRangesEditor } from "./week-ranges-editor";
import { DateText } from "../../../widgets/typed-texts";
import "./week-hours.css";
import { TapButton } from "../../../widgets/tap-button";

/** The barrier of the week editors' panels: 0xC6000000 at half strength. */
export const editingBarrier = "rgba(0, 0, 0, 0.39)";

/**
 * `position` is an index into the day's further ranges and goes with mode "editAdditionalTime";
 * the day card leaves it at -1 for the other two modes.
 */
interface TimeDialogProps {
  state: WeekRangesEditor;
  dayKey: string;
  mode: TimeDialogMode;
  position: number;
}

const AddNewTimeDialog = observer(function AddNewTimeDialog({ state, dayKey, mode, position }: TimeDialogProps) {
  const close = useClosePanel();
  // A second tap while the dialog slides away must not write the range twice.
  const saved = useRef(false);
  const pick = (end: "from" | "to") => {
    // The picker opens at the time now in the box, rounded to ten minutes; the rounding alone does
    // not change the editor, which is written only when a time is chosen.
    const { hour, minute } = roundToTenMinutes(end === "from" ? state.fromTime : state.toTime);
    showCustomTimePicker(hour, minute, (time) => state.chooseTime(end, time));
  };
  return (
    <div className="time-dialog">
      <DialogTitle className="editing-panel-title">{tr(mode === "add" ? "add_time" : "change_time")}</DialogTitle>
      <div className="time-dialog-row">
        <TapButton className="time-box" data-testid="time-dialog-from" onTap={() => pick("from")}>
          <DateText text={state.fromTime} />
        </TapButton>
        <span className="time-dialog-to">{tr("to")}</span>
        <TapButton className="time-box" data-testid="time-dialog-to" onTap={() => pick("to")}>
          <DateText text={state.toTime} />
        </TapButton>
      </div>
      {state.timeError !== "" && (
        <div className="editing-panel-error" role="alert">
          {tr(state.timeError)}
        </div>
      )}
      <div className="editing-panel-buttons">
        <TapButton className="editing-panel-cancel" onTap={() => close()}>
          {tr("cancel")}
        </TapButton>
        <TapButton
          className="editing-panel-save"
          onTap={() => {
            // The flag is tested first, so a late tap never reaches the editor. When the editor
            // refuses the range, the flag stays unset and the dialog open, so the times can be
            // corrected and saved again.
            if (saved.current || !state.addOrEditTime(dayKey, mode, position)) return;
            saved.current = true;
            close();
          }}
        >
          {tr("save_time")}
        </TapButton>
      </div>
    </div>
  );
});

/** The time dialog of one range of a day; `position` is the further range's place, -1 for none. */
export function addNewTimeDialog(state: WeekRangesEditor, dayKey: string, mode: TimeDialogMode, position = -1): void {
  // Has to run before the panel is shown, since the dialog draws its times from the editor; a
  // refusal opens nothing.
  if (!state.startTimeDialog(dayKey, mode, position)) return;
  void showEditingPanel(
    "AddNewTimeDialog",
    <AddNewTimeDialog state={state} dayKey={dayKey} mode={mode} position={position} />,
    editingBarrier,
    "time-dialog",
  );
}
