import { Fragment } from "react";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { tr } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { TintedImage } from "../../../widgets/tinted-image";
import { WindowedRows } from "../../../widgets/windowed-rows";
import type { NoteRecord } from "./customer-note-records";
import { IconButton, TapButton } from "../../../widgets/tap-button";
import "./note-rows.css";

/** Asks before a note goes; yes runs `onYes`. */
export function confirmNoteDelete(onYes: () => void): void {
  void ConfirmationDialog.confirmation(() => undefined, onYes, tr("delete_notes_msg"), tr("delete_notes"));
}

/** A note's row of one line with the gap after it, in px, until the list has measured it. */
const noteRowEstimate = 58;

/**
 * The framed rows of a customer's notes, each text capitalised, with its delete icon.
 * `onOpen` wraps each tap (the pages ignore taps while a snackbar shows). A `windowed` list
 * (every note of a customer, which runs long) draws only the rows near the view of the
 * scrolling area around it.
 */
export function NoteRows({
  notes,
  onOpen,
  onEdit,
  onDelete,
  windowed = false,
}: {
  notes: readonly NoteRecord[];
  onOpen: (work: () => void) => () => unknown;
  onEdit: (note: NoteRecord) => void;
  onDelete: (note: NoteRecord) => void;
  windowed?: boolean;
}) {
  const keyOf = (i: number) => `${notes[i].id ?? ""}-${i}`;
  // A list and its items by role: the windowed list puts its own slot around each row, which a <ul> may not hold,
  // and is itself the list, its slots the items.
  const drawRow = (i: number) => {
    const note = notes[i];
    return (
      <div role={windowed ? undefined : "listitem"} className="note-row">
        <TapButton className="note-row-text press-veil" data-testid="note-row" onTap={onOpen(() => onEdit(note))}>
          {StringCasingExtension.toCapitalized(note.note ?? "")}
        </TapButton>
        <IconButton className="note-row-delete" label={tr("delete_notes")} data-testid="note-delete" onTap={onOpen(() => onDelete(note))}>
          <TintedImage src="assets/images/delete-time.svg" color="#FD4146" width={20} height={20} />
        </IconButton>
      </div>
    );
  };
  return (
    <div role={windowed ? undefined : "list"} className="note-rows" data-testid="note-rows">
      {windowed ? <WindowedRows count={notes.length} estimate={noteRowEstimate} keyOf={keyOf} renderRow={drawRow} /> : notes.map((_, i) => <Fragment key={keyOf(i)}>{drawRow(i)}</Fragment>)}
    </div>
  );
}
