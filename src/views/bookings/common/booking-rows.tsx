import type { Key } from "react";
import { observer } from "mobx-react-lite";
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

/** A list's bookings as rows, the groups in their order, each row in its group's style. */
export const BookingRows = observer(function BookingRows<T>({ groups, rowOf, onOpen }: { groups: BookingGroups<T>; rowOf: BookingRowOf<T>; onOpen: (booking: T) => void }) {
  return (
    <div className="booking-rows" data-testid="booking-rows">
      {inGroupOrder(groups).map(({ group, booking }) => {
        const { key, paymentStatus, ...texts } = rowOf(booking);
        return <BookingListItem key={`${group}-${String(key)}`} {...texts} {...bookingRowStyle(group, paymentStatus)} onTap={() => onOpen(booking)} />;
      })}
    </div>
  );
}) as <T>(props: { groups: BookingGroups<T>; rowOf: BookingRowOf<T>; onOpen: (booking: T) => void }) => React.ReactElement;
