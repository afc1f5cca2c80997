/**
 * The seven status groups of every booking list (the bookings list, the overview's month,
 * a customer's history), their order, their sort keys, and the bookings list's filter.
 */

import { bookingListGroup, bookingListGroups, type BookingListGroup } from "../../../models/booking/booking-status";
import type { TranslationKey } from "../../../translations/translation-service";
import { readIsoDateTime } from "../../../utils/date-texts";

/** What the grouping reads of a booking, whichever answer it came in. */
export interface GroupedBooking {
  readonly status?: string | null;
  readonly notShowStatus?: boolean | null;
  readonly lastStatusUpdate?: string | null;
  readonly bookingDate?: { readonly startDate?: string | null } | null;
}

export type BookingGroups<T> = Record<BookingListGroup, T[]>;

/** Groups listed latest status change first; the others by start, earliest first. */
const latestChangeFirst: ReadonlySet<BookingListGroup> = new Set(["complete", "cancelled", "noShow"]);

// A booking without a readable time sorts after those with one, in its list's order.
const timeOf = (text: string | null | undefined) => readIsoDateTime(text)?.getTime() ?? Number.NaN;

function byStart<T extends GroupedBooking>(a: T, b: T): number {
  return ascending(timeOf(a.bookingDate?.startDate), timeOf(b.bookingDate?.startDate));
}

function byLatestChange<T extends GroupedBooking>(a: T, b: T): number {
  return ascending(-timeOf(a.lastStatusUpdate), -timeOf(b.lastStatusUpdate));
}

function ascending(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : 1;
  if (Number.isNaN(b)) return -1;
  return a - b;
}

/** The bookings sorted by start, in place, as the lists keep them. */
export function sortByStart<T extends GroupedBooking>(bookings: T[]): T[] {
  return bookings.sort(byStart);
}

/**
 * The bookings in their groups: a no-show only in the no-show group, any other booking in
 * its status's group (letter case aside) or in none. Each group by start, earliest first,
 * except complete, cancelled and no-show: latest status change first.
 */
export function groupBookings<T extends GroupedBooking>(bookings: readonly T[]): BookingGroups<T> {
  const groups = emptyGroups<T>();
  for (const booking of [...bookings].sort(byStart)) {
    const group = bookingListGroup(booking);
    if (group !== null) groups[group].push(booking);
  }
  for (const group of latestChangeFirst) groups[group].sort(byLatestChange);
  return groups;
}

export function emptyGroups<T>(): BookingGroups<T> {
  return Object.fromEntries(bookingListGroups.map((group) => [group, []])) as unknown as BookingGroups<T>;
}

/** The groups' bookings one after the other, in the lists' group order. */
export function inGroupOrder<T>(groups: BookingGroups<T>): { group: BookingListGroup; booking: T }[] {
  return bookingListGroups.flatMap((group) => groups[group].map((booking) => ({ group, booking })));
}

/** One choice of the filter dialog: its shown text and the value it stands for. */
export interface FilterOption {
  readonly title: string;
  readonly value: string;
}

/** The filter's fixed values (never translated) with the groups each lets through. */
const filterValues = [
  { value: "Not Confirmed", title: "not_confirmed", groups: ["notConfirmed"] },
  { value: "Pending approval by business", title: "pending_approval_by_business_status", groups: ["pending"] },
  { value: "Confirmed bookings", title: "confirmed_bookings", groups: ["confirmed"] },
  { value: "In Progress", title: "in_progress", groups: ["inProgress"] },
  { value: "Complete booking", title: "completed_bookings", groups: ["complete"] },
  { value: "Cancelled", title: "cancelled", groups: ["cancelled", "noShow"] },
] as const satisfies readonly { value: string; title: TranslationKey; groups: readonly BookingListGroup[] }[];

/** The titles the filter shows, for the check that every language has them. */
export const filterTitleKeys: readonly TranslationKey[] = filterValues.map((entry) => entry.title);

/** The filter's options: one for each value that would let at least one booking through, in the groups' order. */
export function filterOptionsOf<T>(groups: BookingGroups<T>, translate: (key: TranslationKey) => string): FilterOption[] {
  return filterValues
    .filter((entry) => entry.groups.some((group) => groups[group].length > 0))
    .map((entry) => ({ title: translate(entry.title), value: entry.value }));
}

/** The groups the chosen values let through (all of them when none is chosen); the others come out empty. */
export function filteredGroups<T>(groups: BookingGroups<T>, selected: readonly string[]): BookingGroups<T> {
  if (selected.length === 0) return groups;
  const through = new Set<BookingListGroup>(filterValues.filter((entry) => selected.includes(entry.value)).flatMap((entry) => entry.groups));
  return Object.fromEntries(bookingListGroups.map((group) => [group, through.has(group) ? groups[group] : []])) as unknown as BookingGroups<T>;
}
