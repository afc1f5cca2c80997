/*
 * Lets the user choose one record from a select list, with an optional switch above it that turns
 * the choice on or off. The choice is held as an index into the options, -1 for none, and the
 * switch as a boolean; the list is drawn only while the switch is on. Save refuses an on switch
 * without a choice and otherwise hands both values to onSave with a function that closes the
 * panel.
 */
import { useState, type CSSProperties } from "react";
import { DialogTitle } from "../dialogs/dialog-title";
import { useClosePanel } from "../dialogs/editing-panel";
import { appFontFamily } from "../mixins/language-helpers";
import { tr } from "../translations/translation-service";
import { StringCasingExtension } from "../utils/app-constants";
import { TapButton } from "../widgets/tap-button";
import { ErrorLine, FormButtons, SetupCard, type CloseDialog, type OptionRecord } from "./booking-setup-card";

/** What `valueSelectDialog` hands over: the chosen record (or the "0" record for none) and the switch. */
export interface ValueSelectResult {
  /**
   * Can be a real record even when toggleValue is false, so read toggleValue first.
   */
  readonly selectedValue: OptionRecord;
  readonly toggleValue: boolean;
}

/** The record handed over when nothing is chosen. */
export const noOptionChosen: OptionRecord = { title: "0", value: "0" };

export interface ValueSelectOptions {
  /**
   * When false, no switch is drawn and initialToggle decides for as long as the dialog is open
   * whether the list shows.
   */
  showToggleContainer?: boolean;
  subTitleTextAlign?: CSSProperties["textAlign"];
  toggleTitle?: string;
}

/** Picks one of its options, behind an on/off switch when asked. */
export function ValueSelect(props: {
  saveText: string;
  options: readonly OptionRecord[];
  hint: string;
  onSave: (result: ValueSelectResult, close: CloseDialog) => unknown;
  onCancel: () => void;
  initialValue: string;
  initialToggle: boolean;
  description: string;
  title: string;
  settings: ValueSelectOptions;
}) {
  const { showToggleContainer = false, subTitleTextAlign = "start", toggleTitle = "" } = props.settings;
  const close = useClosePanel();
  // Matches on value, and the first of equal values wins; with no match the result is -1 and the
  // hint shows.
  const [chosen, setChosen] = useState(() => props.options.findIndex((option) => option.value === props.initialValue));
  const [toggle, setToggle] = useState(props.initialToggle);
  const [error, setError] = useState("");
  const save = () => {
    // An off switch needs no choice: it saves with the "0" record if nothing was chosen.
    if (toggle && chosen < 0) {
      setError(tr("select_any_options_first"));
      return;
    }
    // Turning the switch off does not reset chosen: pick the third option, switch off, and save
    // hands over options[2] with toggleValue false.
    return props.onSave({ selectedValue: chosen < 0 ? noOptionChosen : props.options[chosen]!, toggleValue: toggle }, () => close());
  };
  return (
    <SetupCard testId="value-select-dialog" form>
      <DialogTitle className="booking-setup-title">{props.title}</DialogTitle>
      <div className="booking-setup-description" style={{ textAlign: subTitleTextAlign }}>
        {props.description}
      </div>
      {showToggleContainer && (
        <div className={`booking-setup-toggle${toggle ? " booking-setup-toggle-on" : ""}`}>
          <span>{toggleTitle}</span>
          <TapButton
            role="switch"
            aria-checked={toggle}
            aria-label={toggleTitle}
            className={`toggle-switch tap-area${toggle ? " toggle-switch-on" : ""}`}
            onTap={() => {
              setError("");
              setToggle(!toggle);
            }}
          >
            <span className="toggle-knob" />
          </TapButton>
        </div>
      )}
      {toggle && (
        <select
          className={`booking-setup-select${chosen < 0 ? " booking-setup-select-hint" : ""}`}
          style={{ fontFamily: appFontFamily() }}
          aria-label={StringCasingExtension.toCapitalized(props.hint)}
          value={chosen < 0 ? "" : String(chosen)}
          onChange={(event) => {
            setError("");
            // Option values are indexes as text, so "2" becomes 2. The hint's empty value would
            // turn into 0, the first option, but that entry is disabled and cannot be picked.
            setChosen(Number(event.target.value));
          }}
        >
          <option value="" disabled hidden>
            {StringCasingExtension.toCapitalized(props.hint)}
          </option>
          {props.options.map((option, i) => (
            <option key={i} value={String(i)}>
              {StringCasingExtension.toCapitalized(option.title)}
            </option>
          ))}
        </select>
      )}
      <ErrorLine text={error} />
      <FormButtons saveLabel={props.saveText || tr("save")} cancelLabel={tr("cancel")} onSave={save} onCancel={props.onCancel} />
    </SetupCard>
  );
}
