/*
 * Asks for a one-line reason and hands the trimmed text to the opener. The typed text lives in a
 * TextController shared with the input, and save reads it from there when pressed. An empty result
 * puts an error under the field, which the next edit clears; a usable one goes to onSave together
 * with a function that closes the panel, so saving does not by itself close the card.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { DialogTitle } from "../dialogs/dialog-title";
import { useClosePanel } from "../dialogs/editing-panel";
import { tr } from "../translations/translation-service";
import { TextController } from "../utils/text-controller";
import { FormInputWithHint } from "../widgets/form-input-with-hint";
import { ErrorLine, FormButtons, SetupCard, type CloseDialog } from "./booking-setup-card";

/** What the reason dialog shows: every text already translated; an empty button text means the usual "save" or "cancel". */
export interface ReasonDialogTexts {
  readonly title: string;
  readonly description: string;
  readonly label: string;
  readonly hint: string;
  readonly saveText: string;
  readonly cancelText: string;
}

/** A reason may be this long. */
export const reasonMaxLength = 60;

export const SetReason = observer(function SetReason({ texts, onSave, onCancel }: { texts: ReasonDialogTexts; onSave: (reason: string, close: CloseDialog) => unknown; onCancel: () => void }) {
  const close = useClosePanel();
  // The initializer runs on the first render, so later renders keep the same controller and its
  // text.
  const [field] = useState(() => new TextController());
  const [error, setError] = useState("");
  const save = () => {
    // Blanks around the reason are dropped before the check: "  ill " is saved as "ill", and three
    // spaces count as empty.
    const reason = field.text.trim();
    if (reason === "") setError(tr("enter_the_reason_first"));
    else return onSave(reason, () => close());
    return undefined;
  };
  return (
    <SetupCard testId="set-reason-dialog" form>
      <DialogTitle className="booking-setup-title">{texts.title}</DialogTitle>
      <p className="booking-setup-description">{texts.description}</p>
      <FormInputWithHint
        label={texts.label}
        labelStyle={{ fontSize: 14, fontWeight: 600 }}
        hint={texts.hint}
        controller={field}
        maxLength={reasonMaxLength}
        maxLines={1}
        onChanged={() => setError("")}
      />
      <ErrorLine text={error} />
      <FormButtons saveLabel={texts.saveText || tr("save")} cancelLabel={texts.cancelText || tr("cancel")} onSave={save} onCancel={onCancel} />
    </SetupCard>
  );
});
