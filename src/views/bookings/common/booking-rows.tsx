import type { Key } from "react";
import { observer } from "mobx-react-lite";
import { WindowedRows } from "../../../widgets/windowed-rows";
import { inGroupOrder, type BookingGroups } from "./booking-groups";
import { BookingListItem } from "./booking-list-item";
import { bookingRowStyle } from "./booking-row-style";

/** What a list shows of one of its bookings in a row. */
export interface BookingRowTexts {
  readonly key: Key;
  readonly bookingId: string;
  readonly title: string;
  readonly bookingDate: string;
  readonly lastStatusUpdate: string;
  readonly paymentStatus?: string | null;
}

export type BookingRowOf<T> = (booking: T) => BookingRowTexts;

/** What a row reads of a booking that names its service (a customer's bookings). */
export interface ServiceBooking {
  readonly id?: string | null;
  readonly bookingId?: string | null;
  readonly serviceName?: string | null;
  readonly bookingDate?: { readonly startDate?: string | null } | null;
  readonly lastStatusUpdate?: string | null;
  readonly paymentStatus?: string | null;
}

/** The row of one of a customer's bookings: the customer is known, so the row names the service. */
export const serviceBookingRow: BookingRowOf<ServiceBooking> = (booking) => ({
  key: booking.id ?? "",
  bookingId: booking.bookingId ?? "",
  title: booking.serviceName ?? "",
  bookingDate: booking.bookingDate?.startDate ?? "",
  lastStatusUpdate: booking.lastStatusUpdate ?? "",
  paymentStatus: booking.paymentStatus,
});

/** A booking's row with the gap after it, in px, until the list has measured it. */
export const bookingRowEstimate = 84;

/**
 * A list's bookings as rows, the groups in their order, each row in its group's style. Only
 * the rows near the view of the scrolling area around the list are drawn: a customer's
 * history or a busy month holds hundreds of rows, some with a ticking time.
 */
export const BookingRows = observer(function BookingRows<T>({ groups, rowOf, onOpen }: { groups: BookingGroups<T>; rowOf: BookingRowOf<T>; onOpen: (booking: T) => void }) {
  const rows = inGroupOrder(groups).map(({ group, booking }) => ({ group, booking, row: rowOf(booking) }));
  const drawRow = ({ group, booking, row }: (typeof rows)[number]) => {
    const { key: _key, paymentStatus, ...texts } = row;
    return <BookingListItem {...texts} {...bookingRowStyle(group, paymentStatus)} onTap={() => onOpen(booking)} />;
  };
  return (
    <div className="booking-rows" data-testid="booking-rows">
      <WindowedRows count={rows.length} estimate={bookingRowEstimate} keyOf={(i) => `${rows[i].group}-${String(rows[i].row.key)}`} renderRow={(i) => drawRow(rows[i])} />
    </div>
  );
}) as <T>(props: { groups: BookingGroups<T>; rowOf: BookingRowOf<T>; onOpen: (booking: T) => void }) => React.ReactElement;
