import type { Verdict } from "../../../models/answer-envelope";
import { Notes } from "../../../dialogs/notes-dialog";
import type { PageHost } from "../../../mixins/page-host";
import type { BusyDialogHandle } from "../../../mixins/page-navigation";
import { failureText } from "../../../services/app-exceptions";
import { tr } from "../../../translations/translation-service";

// The notes of an order or a booking: a list of texts saved whole. Saving one note keeps
// the others: a new note goes after them, an edited one keeps its place.

/** The notes once the note at `index` reads `text`; a null index adds it at the end. */
export function notesWithEdit(notes: readonly string[], index: number | null, text: string): string[] {
  return index === null ? [...notes, text] : notes.map((note, i) => (i === index ? text : note));
}

/** The notes without the one at `index`. */
export function notesWithout(notes: readonly string[], index: number): string[] {
  return notes.filter((_, i) => i !== index);
}

/**
 * Saves the whole list through `call`. A save from the note dialog closes it and reports
 * success; a delete only takes the note away. A refusal or failure keeps the dialog and
 * the notes as they were, and says why.
 */
export async function saveNotesWith(
  base: Pick<PageHost, "showBusy" | "showError" | "showSuccess">,
  call: () => Promise<Verdict>,
  notes: readonly string[],
  dialog: BusyDialogHandle | null,
  applied: (notes: string[]) => void,
): Promise<void> {
  const busy = base.showBusy();
  try {
    const { taken, message } = await call();
    busy.close();
    if (!taken) {
      base.showError(message, tr("error"));
      return;
    }
    if (notes.length > 0) {
      dialog?.close();
      base.showSuccess(message, tr("success"));
    }
    applied([...notes]);
  } catch (error) {
    busy.close();
    base.showError(failureText(error), tr("error"));
  }
}

/** Opens the note dialog on the note at `index` (empty for a new one, null); "add" hands `save` the whole list. */
export function openNoteEditor(notes: readonly string[], index: number | null, save: (notes: string[], dialog: BusyDialogHandle) => Promise<void>): void {
  const handle = Notes.addNewNotes(index === null ? "" : (notes[index] ?? ""), ([text]) => save(notesWithEdit(notes, index, text), handle));
}
