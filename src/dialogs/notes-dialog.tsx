import { useState } from "react";
import { observer } from "mobx-react-lite";
import { openDialog, type BusyDialogHandle } from "../mixins/page-navigation";
import { isSnackbarOpen } from "../services/snackbar/snackbar-queue";
import { tr } from "../translations/translation-service";
import { StringCasingExtension } from "../utils/app-constants";
import { FormDialogFrame } from "./form-dialog-frame";

export const notesDialogRouteName = "NotesDialog";

const NotesPanel = observer(function NotesPanel({ note, onAdd, onCancel }: { note: string; onAdd: (notes: string[]) => unknown; onCancel: () => void }) {
  const [text, setText] = useState(note);
  const [hint, setHint] = useState("");
  const add = () => {
    if (isSnackbarOpen()) return undefined;
    const trimmed = text.trim();
    if (trimmed === "") {
      // Only the first letter a capital, whatever the catalogue's casing.
      setHint(StringCasingExtension.toCapitalized(tr("please_enter_the_msg").toLowerCase()));
      return undefined;
    }
    return onAdd([trimmed]);
  };
  return (
    <FormDialogFrame title={tr("notes")} testId="notes-dialog" hint={hint} cancelLabel={tr("cancel")} confirmLabel={tr("add")} onCancel={onCancel} onConfirm={add}>
      {(titleId) => (
        <textarea
          aria-labelledby={titleId}
          data-testid="notes-dialog-text"
          value={text}
          rows={4}
          maxLength={500}
          onChange={(event) => {
            setText(event.target.value);
            setHint("");
          }}
          style={{ width: "100%", boxSizing: "border-box", marginTop: 12, padding: 10, border: "1px solid #D6D6D6", borderRadius: 10, font: "inherit", resize: "none" }}
        />
      )}
    </FormDialogFrame>
  );
});

/** The note dialog shared by the order and customer pages. */
export class Notes {
  /**
   * Offers `note` for editing ("" for a new one). "add" with a text that is not blank
   * hands the action a list of that one trimmed text and leaves the dialog open for the
   * caller to close through the handle; a blank text is refused inside the dialog;
   * "cancel" closes it.
   */
  static addNewNotes(note: string, onAdd: (notes: string[]) => unknown): BusyDialogHandle {
    let handle: BusyDialogHandle | null = null;
    handle = openDialog(notesDialogRouteName, <NotesPanel note={note} onAdd={onAdd} onCancel={() => handle?.close()} />, {
      barrierDismissible: false,
      barrierColor: "rgba(0, 0, 0, 0.4)",
      transition: "fade",
    });
    return handle;
  }
}
