import { observer } from "mobx-react-lite";
import { useState } from "react";
import { bookingControllerKey } from "../../../controllers/bookings/booking-controller";
import { clientUserControllerKey } from "../../../controllers/client-user/client-user-controller";
import { orderTabApiControllerKey } from "../../../controllers/order-tab/order-tab-api-controller";
import { Notes } from "../../../dialogs/notes-dialog";
import { useBaseClass } from "../../../mixins/use-base-class";
import { pageHost } from "../../../mixins/page-host";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { saveNoteRecord, type NoteRecord } from "../common/customer-note-records";
import { NoteRows, confirmNoteDelete } from "../common/note-rows";

export interface ClientNotesPageProps {
  /** The customer details page's note records. */
  notes: readonly NoteRecord[];
  siteId: string;
  /** The customer the notes are kept on (an order's notes are found among the customer's orders). */
  userId: string;
  /** Called with the note records after every change that was saved. */
  onChange: (notes: NoteRecord[]) => void;
}

/**
 * Every note kept on one customer, the customer's own and those on its bookings and orders.
 * A change keeps the note's place; a "user" note is saved under its own id as the customer,
 * a booking's or order's within that record's whole list of notes.
 */
export const ClientNotesPage = observer(function ClientNotesPage({ notes: initial, siteId, userId, onChange }: ClientNotesPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const customers = usePutController(clientUserControllerKey);
  const bookings = usePutController(bookingControllerKey);
  const orders = usePutController(orderTabApiControllerKey);
  const [notes, setNotes] = useState<readonly NoteRecord[]>(initial);
  // The latest list, for saves that end after another change.
  const [held] = useState(() => ({ notes: initial }));

  const save = (note: NoteRecord, texts: readonly string[], dialog: ReturnType<typeof Notes.addNewNotes> | null) =>
    saveNoteRecord(pageHost(base), { customers, bookings, orders }, { type: note.type ?? "", id: note.id ?? "", siteId, userId: note.type === "user" ? (note.id ?? "") : userId }, texts, dialog, () => held.notes, false, (changed) => {
      held.notes = changed;
      setNotes(changed);
      onChange(changed);
    });
  const guarded = (work: () => void) => () => {
    if (!base.isSnackbarOpen()) work();
  };

  return (
    <div className="white-page" data-testid="client-notes-page">
      <WhitePageBar title={tr("notes")} titleWeight={600} onBack={() => route && navigator.removeEntry(route)} />
      <div style={{ paddingTop: 12, overflowY: "auto", flex: 1 }}>
        <NoteRows
          windowed
          notes={notes}
          onOpen={guarded}
          onEdit={(note) => {
            const dialog = Notes.addNewNotes(note.note ?? "", (texts) => save(note, texts, dialog));
          }}
          onDelete={(note) => confirmNoteDelete(() => void save(note, [], null))}
        />
      </div>
    </div>
  );
});
