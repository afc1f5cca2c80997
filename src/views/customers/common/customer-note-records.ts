import { recordOf, type Verdict } from "../../../models/answer-envelope";
import type { BookingController } from "../../../controllers/bookings/booking-controller";
import type { ClientUserController } from "../../../controllers/client-user/client-user-controller";
import type { OrderTabApiController } from "../../../controllers/order-tab/order-tab-api-controller";
import type { PageHost } from "../../../mixins/page-host";
import type { BusyDialogHandle } from "../../../mixins/page-navigation";
import { CustomerDetailsDataModelResponseAllNotes } from "../../../models/client-user/customer-details-data-model";
import { sessionToken } from "../../../services/session-token";
import { tr } from "../../../translations/translation-service";
import { saveNotesWith } from "../../common/notes/notes-editing";

// The notes kept on one customer: on the customer itself ("user"), on its bookings and on
// its orders. Each is saved through the call of its kind, the customer's with the site.

export type NoteRecord = CustomerDetailsDataModelResponseAllNotes;

export interface NoteClients {
  customers: ClientUserController;
  bookings: BookingController;
  orders: OrderTabApiController;
}

/** Where a note goes: `userId` is the customer the "user" note is saved for. */
export interface NoteTarget {
  type: string;
  id: string;
  siteId: string;
  userId: string;
}

/** The call that stores `notes` for the note's kind; null for a kind with no place to go. */
export function noteSaveCall(clients: NoteClients, target: NoteTarget, notes: readonly string[], token: string): (() => Promise<Verdict>) | null {
  switch (target.type) {
    case "user":
      return () => clients.customers.saveNotesApi(notes, target.siteId, token, target.userId);
    case "booking":
      return () => clients.bookings.saveNotesApi(target.id, notes, token);
    case "order":
      return () => clients.orders.saveNotesApi(target.id, notes, token);
    default:
      return null;
  }
}

/**
 * The note records once `notes` was saved for the record `id`: an empty list takes every
 * record of that id away; a text replaces the record's note in its place, or, with
 * `addMissing`, becomes a new record at the top (stamped with the device's local time).
 */
export function noteRecordsAfterSave(records: readonly NoteRecord[], target: Pick<NoteTarget, "id" | "type">, notes: readonly string[], addMissing: boolean, now = new Date()): NoteRecord[] {
  if (notes.length === 0) return records.filter((record) => record.id !== target.id);
  const text = notes[0]!;
  const found = records.some((record) => record.id === target.id);
  if (found) {
    let replaced = false;
    return records.map((record) => {
      if (replaced || record.id !== target.id) return record;
      replaced = true;
      return new CustomerDetailsDataModelResponseAllNotes({ ...record, note: text });
    });
  }
  return addMissing ? [new CustomerDetailsDataModelResponseAllNotes({ id: target.id, note: text, updatedAt: localIsoDateTime(now), type: target.type }), ...records] : [...records];
}

/** The device's local date and time in ISO 8601, without a zone. */
export function localIsoDateTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  const ms = String(date.getMilliseconds()).padStart(3, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`;
}

/**
 * A booking or an order keeps a list of notes, while the customer's record carries only the
 * one it shows. The whole list once that note reads `texts` (none: taken away): the others
 * stay as they are; a shown note the list no longer holds is added in front.
 */
export function wholeNotesAfterEdit(all: readonly string[], shown: string, texts: readonly string[]): string[] {
  const at = all.indexOf(shown);
  if (at < 0) return [...texts, ...all];
  return [...all.slice(0, at), ...texts, ...all.slice(at + 1)];
}

/** The booking's or order's own notes as the server holds them; null for a kind that keeps one note only. */
export async function recordNotes(clients: NoteClients, target: NoteTarget, token: string): Promise<string[] | null> {
  if (target.type === "booking") {
    const answer = await clients.bookings.getBookingDetailsAndBookings(target.id, token);
    const detail = recordOf(answer)?.bookingDetail;
    if (!detail) throw new Error(tr("something_went_wrong"));
    return (detail.notes ?? []).filter((note): note is string => typeof note === "string");
  }
  if (target.type === "order") {
    // The order's details are asked for by its number, which the customer's orders give for its record id.
    const listed = await clients.customers.getCustomerOrdersApi(target.siteId, token, target.userId);
    const lists = recordOf(listed) ?? null;
    const orders = [lists?.pendingApproval, lists?.newOrder, lists?.ongoingOrder, lists?.cancelOrder, lists?.completedOrder].flatMap((list) => list ?? []);
    const orderId = orders.find((order) => order.Id === target.id)?.orderId ?? "";
    if (orderId === "") throw new Error(tr("something_went_wrong"));
    const details = await clients.orders.getOrderDetail(orderId, token);
    if (!details.order) throw new Error(tr("something_went_wrong"));
    return [...(details.order.notes ?? [])];
  }
  return null;
}

/**
 * Saves one note under the busy dialog; on success the records change by `noteRecordsAfterSave`
 * and go to `applied`. A booking's or order's note is saved within the record's whole list,
 * read afresh just before, so saving the note shown here keeps the record's other notes.
 */
export function saveNoteRecord(
  base: Pick<PageHost, "showBusy" | "showError" | "showSuccess">,
  clients: NoteClients,
  target: NoteTarget,
  notes: readonly string[],
  dialog: BusyDialogHandle | null,
  records: () => readonly NoteRecord[],
  addMissing: boolean,
  applied: (records: NoteRecord[]) => void,
): Promise<void> {
  const token = sessionToken();
  if (noteSaveCall(clients, target, notes, token) === null) return Promise.resolve();
  // What the record shows once saved: the edited text, or after a deletion the list's next note.
  let shownAfter: readonly string[] = notes;
  const call = async () => {
    const shown = records().find((record) => record.id === target.id && record.type === target.type)?.note ?? "";
    const all = await recordNotes(clients, target, token);
    const whole = all === null ? notes : wholeNotesAfterEdit(all, shown, notes);
    if (all !== null && notes.length === 0) shownAfter = whole.slice(0, 1);
    return noteSaveCall(clients, target, whole, token)!();
  };
  return saveNotesWith(base, call, notes, dialog, () => applied(noteRecordsAfterSave(records(), target, shownAfter, addMissing)));
}
