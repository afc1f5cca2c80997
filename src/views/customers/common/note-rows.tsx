import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { tr } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { TintedImage } from "../../../widgets/tinted-image";
import type { NoteRecord } from "./customer-note-records";
import "./note-rows.css";

/** Asks before a note goes; yes runs `onYes`. */
export function confirmNoteDelete(onYes: () => void): void {
  void ConfirmationDialog.confirmation(() => undefined, onYes, tr("delete_notes_msg"), tr("delete_notes"));
}

/**
 * The framed rows of a customer's notes, each text capitalised, with its delete icon.
 * `onOpen` wraps each tap (the pages ignore taps while a snackbar shows).
 */
export function NoteRows({ notes, onOpen, onEdit, onDelete }: { notes: readonly NoteRecord[]; onOpen: (work: () => void) => () => void; onEdit: (note: NoteRecord) => void; onDelete: (note: NoteRecord) => void }) {
  return (
    <ul className="note-rows" data-testid="note-rows">
      {notes.map((note, i) => (
        <li key={`${note.id ?? ""}-${i}`} className="note-row">
          <button type="button" className="note-row-text press-veil" data-testid="note-row" onClick={onOpen(() => onEdit(note))}>
            {StringCasingExtension.toCapitalized(note.note ?? "")}
          </button>
          <button type="button" className="note-row-delete tap-area" aria-label={tr("delete_notes")} data-testid="note-delete" onClick={onOpen(() => onDelete(note))}>
            <TintedImage src="assets/images/delete-time.svg" color="#FD4146" width={20} height={20} />
          </button>
        </li>
      ))}
    </ul>
  );
}
