import { randomBytes } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { BackendContext } from "./context";
import { catalogues } from "./catalogue-store";
import type { BookingCronEvent } from "./control-client";
import { partnersSite, requirePartner } from "./partners";
import { emitLiveEvent } from "./routes/live-socket";

type Row = Record<string, unknown>;

/** The six events by which the back end tells a site's owner that one of its bookings changed. */
export const bookingEvents = [
  "createBooking",
  "updateBooking",
  "acceptAndDecline",
  "inProgressBookingByCron",
  "cancelBookingByCron",
  "completeBookingByCron",
] as const;

export type BookingEvent = (typeof bookingEvents)[number];

/** The three moves the server makes by itself, by event, with the status each gives. */
export const bookingCronMoves: Readonly<Record<BookingCronEvent, string>> = {
  inProgressBookingByCron: "In Progress",
  completeBookingByCron: "Complete booking",
  cancelBookingByCron: "Cancelled",
};

export type { BookingCronEvent } from "./control-client";

export const cancelledStatuses = ["Cancel booking by business", "Cancelled booking by business after approve", "Cancelled by client", "Cancelled"];

const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/** Whether the value is a booked time range: two UTC date-times, the start before the end. */
export function isBookingDate(value: unknown): value is { startDate: string; endDate: string } {
  if (typeof value !== "object" || value === null) return false;
  const { startDate, endDate } = value as Row;
  if (typeof startDate !== "string" || typeof endDate !== "string" || !isoDateTime.test(startDate) || !isoDateTime.test(endDate)) return false;
  return Date.parse(startDate) < Date.parse(endDate);
}

/** Whether a time-zone offset came as whole seconds written as text ("-18000", "19800", "0"). */
export function isOffsetText(value: unknown): value is string {
  return typeof value === "string" && /^-?\d{1,5}$/.test(value) && Math.abs(Number(value)) <= 14 * 3600;
}

export const nowIso = () => new Date().toISOString();

const state = (ctx: BackendContext) => ctx.state();

export function bookingById(ctx: BackendContext, id: unknown): Row | undefined {
  return typeof id === "string" ? state(ctx).bookings.find((b) => b._id === id) : undefined;
}

export function customerById(ctx: BackendContext, id: unknown): Row | undefined {
  return typeof id === "string" ? state(ctx).bookingCustomers.find((c) => c._id === id) : undefined;
}

export function serviceById(ctx: BackendContext, id: unknown): Row | undefined {
  if (typeof id !== "string") return undefined;
  const booked = state(ctx).bookingServices.find((s) => s._id === id);
  if (booked) return booked;
  // The services a site lists in its catalogue are bookable too; they are keyed by `id` under their site.
  for (const [siteId, catalogue] of Object.entries(catalogues(ctx))) {
    const listed = catalogue.services.find((s) => s.id === id);
    if (listed) return { ...listed, _id: id, siteId };
  }
  return undefined;
}

export function siteOf(ctx: BackendContext, siteId: unknown): Row | undefined {
  return state(ctx).partnerSites.find((s) => s.siteId === siteId);
}

export const bookingsOfSite = (ctx: BackendContext, siteId: unknown): Row[] =>
  state(ctx)
    .bookings.filter((b) => b.siteId === siteId)
    .sort((a, b) => String((a.bookingDate as Row).startDate).localeCompare(String((b.bookingDate as Row).startDate)));

export function isBlocked(ctx: BackendContext, siteId: unknown, userId: unknown): boolean {
  return typeof siteId === "string" && typeof userId === "string" && (state(ctx).blockedCustomers[siteId] ?? []).includes(userId);
}

export function setBlocked(ctx: BackendContext, siteId: string, userId: string, blocked: boolean): void {
  const all = state(ctx).blockedCustomers;
  const list = (all[siteId] ?? []).filter((id) => id !== userId);
  all[siteId] = blocked ? [...list, userId] : list;
}

/** Per site id, per customer id: what the business added to or took off the no-shows its bookings count. Kept beside the demo data, so a reset forgets it. */
function noShowAdjustments(ctx: BackendContext): Record<string, Record<string, number>> {
  const all = ctx.state() as unknown as Row;
  return (all.noShowAdjustments ??= {}) as Record<string, Record<string, number>>;
}

const markedNoShows = (ctx: BackendContext, siteId: unknown, userId: unknown): number =>
  state(ctx).bookings.filter((b) => b.siteId === siteId && b.userId === userId && b.notShowStatus === true).length;

/** The customer's no-shows at the site: the bookings marked as such, with what the business changed by hand. */
export function noShowCount(ctx: BackendContext, siteId: unknown, userId: unknown): number {
  const adjustment = typeof siteId === "string" && typeof userId === "string" ? (noShowAdjustments(ctx)[siteId]?.[userId] ?? 0) : 0;
  return Math.max(0, markedNoShows(ctx, siteId, userId) + adjustment);
}

/** One more no-show counted against the customer ("add"), or none from now on ("reset"). */
export function changeNoShowCount(ctx: BackendContext, siteId: string, userId: string, type: "add" | "reset"): number {
  const site = (noShowAdjustments(ctx)[siteId] ??= {});
  const current = noShowCount(ctx, siteId, userId);
  site[userId] = (type === "add" ? current + 1 : 0) - markedNoShows(ctx, siteId, userId);
  return noShowCount(ctx, siteId, userId);
}

/**
 * The booking a call names (by its record id) when the caller owns its site. Answers 401
 * without a signed-in partner and 404 "Booking not found" both for an unknown id and for
 * another partner's booking, so the answer tells nothing of others' bookings.
 */
export function requireOwnBooking(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply, id: unknown): { booking: Row; site: Row } | null {
  const partner = requirePartner(ctx, request, reply);
  if (!partner) return null;
  const booking = bookingById(ctx, id);
  const site = booking && partnersSite(ctx, partner.id, booking.siteId);
  if (!booking || !site) {
    void reply.code(404).send({ status: false, message: "Booking not found" });
    return null;
  }
  return { booking, site };
}

/** The next booking number of the demo: one above the highest. */
function nextBookingNumber(ctx: BackendContext): string {
  return String(Math.max(100200, ...state(ctx).bookings.map((b) => Number(b.bookingId) || 0)) + 1);
}

/** Stores a new booking with a fresh record id and booking number. */
export function addBooking(ctx: BackendContext, fields: Row): Row {
  const now = nowIso();
  const booking: Row = {
    _id: `bk-${randomBytes(6).toString("hex")}`,
    bookingId: nextBookingNumber(ctx),
    notShowStatus: false,
    paymentMethod: "",
    paymentStatus: "Unpaid",
    paymentDate: null,
    coinsRedeemed: 0,
    coinsEarned: 0,
    notes: [],
    instructions: "",
    createdAt: now,
    confirmedByBusiness: null,
    lastStatusUpdate: now,
    updatedAt: now,
    bookingReminderForClient: false,
    bookingReminderForPartner: false,
    ...fields,
  };
  state(ctx).bookings.push(booking);
  return booking;
}

/** A booking moved to a status: the change is dated now. */
export function setStatus(booking: Row, status: string): void {
  const now = nowIso();
  booking.status = status;
  booking.lastStatusUpdate = now;
  booking.updatedAt = now;
  if (status === "Confirmed by business") booking.confirmedByBusiness = now;
}

const customerRef = (customer: Row | undefined) => (customer ? { _id: customer._id, fullName: customer.fullName } : undefined);

/**
 * A booking as the lists, the calendar month and the live events carry it: the customer
 * as {_id, fullName} (left out when the account is gone) and the record id both as `_id`
 * and as `id`.
 */
export function bookingRow(ctx: BackendContext, booking: Row): Row {
  const service = serviceById(ctx, booking.serviceId);
  const site = siteOf(ctx, booking.siteId);
  const latLng = (site?.latLng ?? {}) as Row;
  const user = customerRef(customerById(ctx, booking.userId));
  return {
    _id: booking._id,
    ...(user ? { user } : {}),
    bookingDate: booking.bookingDate,
    siteId: booking.siteId,
    bookingId: booking.bookingId,
    bookingReminderForClient: booking.bookingReminderForClient,
    bookingReminderForPartner: booking.bookingReminderForPartner,
    lat: latLng.lat ?? "51.5072",
    lng: latLng.lng ?? "-0.1276",
    paymentMethod: booking.paymentMethod,
    clientPreferredPaymentMethod: booking.clientPreferredPaymentMethod,
    paymentStatus: booking.paymentStatus,
    serviceId: booking.serviceId,
    serviceName: booking.serviceName,
    image: booking.image,
    category: booking.category,
    categoryId: booking.categoryId,
    price: booking.price,
    status: booking.status,
    instructions: booking.instructions,
    serviceDuration: Number(service?.serviceDuration ?? 0),
    coinsRedeemed: booking.coinsRedeemed,
    siteUrl: `https://book.example/${String(booking.siteId)}`,
    notShowStatus: booking.notShowStatus,
    createdAt: booking.createdAt,
    confirmedByBusiness: booking.confirmedByBusiness,
    lastStatusUpdate: booking.lastStatusUpdate,
    updatedAt: booking.updatedAt,
    id: booking._id,
  };
}

/** One of a customer's bookings as the booking details carry them: the customer as its id. */
export function customerBookingRow(ctx: BackendContext, booking: Row): Row {
  const { user: _user, id: _id, ...row } = bookingRow(ctx, booking);
  return { ...row, user: booking.userId ?? null, serviceDuration: String(serviceById(ctx, booking.serviceId)?.serviceDuration ?? "") };
}

/** Tells the site's owner, on the live socket, that the booking changed: {status: true, response: the booking}. */
export function emitBookingEvent(ctx: BackendContext, event: BookingEvent, booking: Row): void {
  const owner = siteOf(ctx, booking.siteId)?.user;
  if (typeof owner !== "string") return;
  emitLiveEvent(ctx, event, { status: true, response: bookingRow(ctx, booking) }, owner);
}

/** The home page's booking counters of a site, from its bookings: one row per status that has any. */
export function bookingCountsOf(ctx: BackendContext, siteId: unknown): { status: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const booking of bookingsOfSite(ctx, siteId)) counts.set(String(booking.status), (counts.get(String(booking.status)) ?? 0) + 1);
  return [...counts].map(([status, count]) => ({ status, count }));
}
