/*
 * Shows a number field and hands a whole number between minValue and 100 to the opener. The text
 * is kept by a TextController, while a second state holds its numeric value, updated as the text
 * changes; save judges that number, not the text. A number out of range leaves the card open with
 * an error, and one within range goes to onSave with a function that closes the panel.
 */
import { useState } from "react";
import { DialogTitle } from "../dialogs/dialog-title";
import { useClosePanel } from "../dialogs/editing-panel";
import { tr } from "../translations/translation-service";
import { TextController } from "../utils/text-controller";
import { FormInputWithHint } from "../widgets/form-input-with-hint";
import { ErrorLine, FormButtons, SetupCard, type CloseDialog } from "./booking-setup-card";

/** Values a number dialog accepts at most, whoever opens it. */
export const valueInputMax = 100;

/** The field's text as the whole number it stands for: 0 for nothing, and past the safe range it stays out of range. */
function typedValue(text: string): number {
  return text === "" ? 0 : Number(text);
}

export interface ValueInputOptions {
  label?: string;
  /**
   * Drawn only when label is given too.
   */
  status?: string;
  button1Text?: string;
  button2Text?: string;
  /**
   * At the default of 0 an emptied field saves as 0; with 1 or more it is refused.
   */
  minValue?: number;
}

/** Asks for a whole number within its range. */
export function ValueInput(props: {
  description: string;
  onSave: (value: number, close: CloseDialog) => unknown;
  onCancel: () => void;
  initialValue: number;
  title: string;
  options: ValueInputOptions;
}) {
  const { label = "", status = "", button1Text = "", button2Text = "", minValue = 0 } = props.options;
  const close = useClosePanel();
  const [controller] = useState(() => new TextController(String(props.initialValue)));
  const [value, setValue] = useState(props.initialValue);
  const [error, setError] = useState("");
  const save = () => {
    // Both ends are allowed: with a minValue of 5, 5 and 100 pass while 4 and 101 do not. Twenty
    // nines become 1e20, which is no safe integer and is refused.
    if (!Number.isSafeInteger(value) || value < minValue || value > valueInputMax) {
      setError(tr("please_enter_the_value_between_min_max").replaceAll("<XXXXX>", String(minValue)).replaceAll("<YYYYY>", String(valueInputMax)));
      return;
    }
    return props.onSave(value, () => close());
  };
  return (
    <SetupCard testId="value-input-dialog" form>
      <DialogTitle className="booking-setup-title">{props.title}</DialogTitle>
      <div className="booking-setup-description">{props.description}</div>
      {label !== "" && status !== "" && <div className="booking-setup-status">{status}</div>}
      <FormInputWithHint
        label={label}
        hint={label}
        accessibleName={props.title}
        controller={controller}
        keyboardType="number"
        digitsOnly
        maxLength={20}
        counterBuilder={() => null}
        onChanged={(text) => {
          setError("");
          setValue(typedValue(text));
        }}
      />
      <ErrorLine text={error} />
      <FormButtons saveLabel={button1Text || tr("save")} cancelLabel={button2Text || tr("cancel")} onSave={save} onCancel={props.onCancel} />
    </SetupCard>
  );
}
