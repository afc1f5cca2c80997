/*
 * Registers the routes by which a partner reads and changes the bookings of its sites. Handlers
 * pass through a guard first, which gets the reply and hands back the site or booking, or nothing
 * once access is refused. Input checks and business rules follow, and only then is the record
 * changed in place, so a refused request leaves it untouched. Changes that concern the booking's
 * course are announced with emitBookingEvent after the fields are set, so the event carries the
 * new values. Blocking state and no-show counts are kept per site and customer and are shared by
 * the check, create, reschedule, rebook and no-show routes.
 */
import type { RouteModule } from "../context";
import {
  addBooking,
  bookingRow,
  bookingsOfSite,
  cancelledStatuses,
  customerBookingRow,
  customerById,
  emitBookingEvent,
  isBlocked,
  isBookingDate,
  isOffsetText,
  noShowCount,
  nowIso,
  requireOwnBooking,
  serviceById,
  setBlocked,
  setStatus,
  type BookingEvent,
} from "../bookings";
import { requireOwnSite } from "../partners";
import { isCustomerOf, requireOwnCustomer } from "../own-customers";
import { isOtherSitesEntry } from "../catalogue-store";

/**
 * Field values are unknown, so handlers narrow them with typeof or turn them into text with String
 * before comparing or using them as keys.
 */
type Row = Record<string, unknown>;

/** The status changes the business makes on a booking's page, each from the statuses it may follow, with the event that announces it. */
const statusChanges: Record<string, { from: string[]; event: BookingEvent; message: string }> = {
  "Confirmed by business": { from: ["Pending approval by business"], event: "acceptAndDecline", message: "Booking approved successfully" },
  "Cancel booking by business": { from: ["Pending approval by business"], event: "acceptAndDecline", message: "Booking declined successfully" },
  "Cancelled booking by business after approve": {
    from: ["Confirmed by business", "Confirmed by client", "Rescheduled by business", "Reactivated by business", "Rebooked by business"],
    event: "updateBooking",
    message: "Booking cancelled successfully",
  },
  "Reactivated by business": { from: ["Cancelled booking by business after approve"], event: "updateBooking", message: "Booking reactivated successfully" },
};

/**
 * Sent with status true by checkUserBookingStatus, as a notice, and with status false by the
 * routes that refuse a blocked customer.
 */
const blockedMessage = "This customer is blocked from booking at this business";

/**
 * Only the text "true" counts. A JSON boolean true, a missing value or "TRUE" all leave the block
 * in place.
 */
const unblockAsked = (value: unknown) => value === "true";

/** The customer's record as the booking details show it. */
function userDetail(customer: Row): Row {
  // Fields are picked by name, so a field added to the customer record stays out of userDetail
  // until it is listed here in both places.
  const { _id, fullName, image, phoneNumber, dob, preferredLanguage, country, deviceToken } = customer;
  return { _id, fullName, image, phoneNumber, dob, preferredLanguage, country, deviceToken };
}

/** A customer's bookings at a site, with the customer's standing there, as both booking-detail answers carry them. */
function customerStanding(ctx: Parameters<RouteModule>[0], siteId: unknown, userId: unknown): Row {
  // The block and the count are read at the moment of the call, so a route that changes them must
  // do so before building this part. The count goes out as text here, while markAsNoShow answers
  // it as a number.
  return {
    bookings: bookingsOfSite(ctx, siteId)
      .filter((b) => b.userId === userId)
      .map((b) => customerBookingRow(ctx, b)),
    isUserBlocked: isBlocked(ctx, siteId, userId),
    noShowCount: String(noShowCount(ctx, siteId, userId)),
  };
}

/** The bookings of the partner's own sites: lists, one booking in full, changes by the business. */
export const bookingRoutes: RouteModule = (ctx) => {
  // When a guard finds nothing it has already dealt with the reply, and returning that reply tells
  // Fastify not to send a second answer. The other handlers here follow the same pattern.
  ctx.app.get<{ Querystring: { siteId?: string } }>("/v1/booking/getBookings", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.query.siteId);
    if (!site) return reply;
    return { status: true, message: "Bookings fetched successfully", response: bookingsOfSite(ctx, site.siteId).map((b) => bookingRow(ctx, b)) };
  });

  ctx.app.get<{ Querystring: { id?: string } }>("/v1/booking/getBookingDetail", async (request, reply) => {
    const own = requireOwnBooking(ctx, request, reply, request.query.id);
    if (!own) return reply;
    const { booking, site } = own;
    // The customer or the service may be gone while the booking remains, so both lookups can come
    // back empty and are handled below instead of failing the request.
    const customer = customerById(ctx, booking.userId);
    const service = serviceById(ctx, booking.serviceId);
    // The row is spread first so that the keys after it win: serviceId ends up as the whole
    // service record, or null when it is not found, not as the id that the booking stores. Missing
    // site fields get empty defaults so that the page receives each key with a value.
    const bookingDetail = {
      ...customerBookingRow(ctx, booking),
      serviceId: service ?? null,
      businessName: site.name,
      businessCountry: site.country,
      paymentMethods: Array.isArray(site.paymentMethods) ? site.paymentMethods : [],
      logo: site.logo ?? "",
      coinsEarned: booking.coinsEarned,
      paymentDate: booking.paymentDate,
      bookingPauseDate: site.bookingPauseDate ?? "",
      businessAddress: site.address ?? "",
      notes: booking.notes,
      latLng: site.latLng ?? { lat: "51.5072", lng: "-0.1276" },
    };
    // The two ids differ in scope. _id comes from the booking, chatId from site and customer, so
    // two bookings of customer "c1" at "site-harbour" have different _id values but share the
    // chatId "site-harbour_c1".
    const chatDetails = customer
      ? { _id: `chat-${String(booking._id)}`, chatId: `${String(site.siteId)}_${String(customer._id)}`, userId: customer, partnerId: site.user, siteId: site.siteId, type: "booking" }
      : undefined;
    // Without a customer record the keys userDetail and chatDetails are left out altogether, not
    // sent as null. The standing is still worked out, since it needs only the booking's userId.
    return {
      status: true,
      message: "Booking detail fetched successfully",
      response: {
        ...(customer ? { userDetail: userDetail(customer) } : {}),
        bookingDetail,
        ...customerStanding(ctx, site.siteId, booking.userId),
        ...(chatDetails ? { chatDetails } : {}),
      },
    };
  });

  // Gives the same userDetail and standing as the booking detail, but starts from a customer. The
  // customer record is needed here, so a missing one ends in 404.
  ctx.app.get<{ Querystring: { userId?: string; siteId?: string } }>("/v1/booking/getCustomerBookings", async (request, reply) => {
    const site = requireOwnCustomer(ctx, request, reply, request.query.siteId, request.query.userId);
    if (!site) return reply;
    const customer = customerById(ctx, request.query.userId);
    if (!customer) return reply.code(404).send({ status: false, message: "Customer not found" });
    return { status: true, message: "Customer bookings fetched successfully", response: { userDetail: userDetail(customer), ...customerStanding(ctx, site.siteId, customer._id) } };
  });

  // Reads only; nothing is stored or reserved. The checks run from the request itself to the
  // service and then to the customer's open bookings, and the first one that fails decides the
  // message. Rule refusals come with status false under HTTP 200, an unknown customer with 404 and
  // an unknown type with 400.
  ctx.app.get<{ Querystring: Record<string, string | undefined> }>("/v1/booking/checkUserBookingStatus", async (request, reply) => {
    const { userId, siteId, serviceId = "", serviceName = "", type = "" } = request.query;
    const site = requireOwnCustomer(ctx, request, reply, siteId, userId);
    if (!site) return reply;
    if (!customerById(ctx, userId)) return reply.code(404).send({ status: false, message: "Customer not found" });
    if (type !== "" && type !== "createBookingByPartner") return reply.code(400).send({ status: false, message: "Unknown check type" });
    // An absent serviceId skips the service checks. A service of another site is refused like one
    // that does not exist, and serviceName serves only for the wording of the message.
    if (serviceId !== "") {
      const service = serviceById(ctx, serviceId);
      if (!service || service.siteId !== site.siteId) return { status: false, message: `The service ${serviceName} is not offered by this business` };
      // Only an explicit false makes a service unavailable; a service without the field passes.
      if (service.availability === false) return { status: false, message: `The service ${serviceName} is not available at the moment` };
    }
    // The limit counts only when the site has switched it on with true and it is not "unlimited".
    if (site.multipleBookingStatus === true && site.multipleBookingLimit !== "unlimited") {
      // Cancelled and completed bookings free their place. With a limit of "2", a customer with
      // two open bookings and one completed gives open.length 2, and 2 >= 2 refuses the next.
      const open = bookingsOfSite(ctx, site.siteId).filter((b) => b.userId === userId && !cancelledStatuses.includes(String(b.status)) && b.status !== "Complete booking");
      if (open.length >= Number(site.multipleBookingLimit)) return { status: false, message: "This customer already holds as many bookings as this business allows" };
    }
    // A blocked customer may still be booked: the change that follows carries unblockUser.
    return { status: true, message: isBlocked(ctx, site.siteId, userId) ? blockedMessage : "The customer can book" };
  });

  // Makes a booking on the customer's behalf. All checks come before addBooking, so a refused
  // request stores nothing and raises no event.
  ctx.app.post<{ Body: Row }>("/v1/booking/createBooking", async (request, reply) => {
    const body = request.body ?? {};
    const site = requireOwnCustomer(ctx, request, reply, body.siteId, body.userId);
    if (!site) return reply;
    const customer = customerById(ctx, body.userId);
    const service = serviceById(ctx, body.serviceId);
    if (!customer) return reply.code(404).send({ status: false, message: "Customer not found" });
    // A service belonging to another site gets the same 404 as an unknown one, so the answer does
    // not reveal that it exists. The category check after it does likewise.
    if (!service || service.siteId !== site.siteId) return reply.code(404).send({ status: false, message: "Service not found" });
    if (isOtherSitesEntry(ctx, "categories", body.categoryId, String(site.siteId))) return reply.code(404).send({ status: false, message: "Category not found" });
    // The types are strict: price must arrive as text, such as "25", and is turned into a number
    // when stored, while coinsRedeemed must be a whole JSON number, so the text "5" is refused.
    // After this check bookingDate can be used as a date object.
    if (!isBookingDate(body.bookingDate) || !isOffsetText(body.timeZoneOffset) || typeof body.price !== "string" || !Number.isInteger(body.coinsRedeemed)) {
      return reply.code(400).send({ status: false, message: "bookingDate, timeZoneOffset, price and coinsRedeemed are required" });
    }
    const image = body.image;
    // Accepts a plain relative name only: anything with "..", a leading slash or a scheme such as
    // "data:" is refused. The value is checked but not stored, since the booking below takes its
    // picture from the service record.
    if (typeof image !== "string" || image.includes("..") || image.startsWith("/") || /^[a-z]+:/i.test(image)) {
      return reply.code(400).send({ status: false, message: "image must be the stored name of the service's picture" });
    }
    if (isBlocked(ctx, site.siteId, customer._id)) return { status: false, message: blockedMessage };
    // Ids come from the records found above, not from the body. The booking starts out confirmed
    // because the business itself makes it, so it skips "Pending approval by business" and can go
    // straight to a later cancellation in statusChanges.
    const booking = addBooking(ctx, {
      siteId: site.siteId,
      userId: customer._id,
      serviceId: service._id,
      serviceName: body.serviceName,
      image: service.image,
      category: body.category,
      categoryId: body.categoryId,
      price: Number(body.price),
      instructions: typeof body.instructions === "string" ? body.instructions : "",
      clientPreferredPaymentMethod: body.clientPreferredPaymentMethod,
      coinsRedeemed: body.coinsRedeemed,
      bookingDate: body.bookingDate,
      status: "Confirmed by business",
      confirmedByBusiness: nowIso(),
    });
    emitBookingEvent(ctx, "createBooking", booking);
    return { status: true, message: "Booking created", successMessage: "The booking was made for the customer", response: bookingRow(ctx, booking) };
  });

  // Moves a booking along the transitions listed in statusChanges. The wanted status is the
  // table's key, so a status without an entry, such as "Rescheduled by business", is refused here
  // and has its own route.
  ctx.app.post<{ Querystring: { id?: string }; Body: Record<string, string> }>("/v1/booking/changeBookingstatus", async (request, reply) => {
    const own = requireOwnBooking(ctx, request, reply, request.query.id);
    if (!own) return reply;
    const { booking } = own;
    const { status = "", timeZoneOffset, unblockUser } = request.body ?? {};
    if (!isOffsetText(timeZoneOffset)) return reply.code(400).send({ status: false, message: "timeZoneOffset must be whole seconds as text" });
    const change = statusChanges[status];
    if (!change) return reply.code(400).send({ status: false, message: "Unknown booking status" });
    // The current status must be in the entry's from list. A booking that is "Complete booking"
    // cannot become "Reactivated by business", since that entry allows only "Cancelled booking by
    // business after approve".
    if (!change.from.includes(String(booking.status))) return { status: false, message: `A booking that is "${String(booking.status)}" cannot become "${status}"` };
    // Comes after the transition check, so a refused change does not lift the block.
    if (unblockAsked(unblockUser)) setBlocked(ctx, String(booking.siteId), String(booking.userId), false);
    setStatus(booking, status);
    // Declining a pending booking also closes its payment and sets the redeemed coins to zero.
    // Cancelling after approval is a different status and leaves both fields alone.
    if (status === "Cancel booking by business") {
      booking.paymentStatus = "Cancel";
      booking.coinsRedeemed = 0;
    }
    emitBookingEvent(ctx, change.event, booking);
    return { status: true, message: change.message };
  });

  // Marks a booking as a no-show once and may block the customer as a result. The order matters:
  // flag, status, count, block, event, answer.
  ctx.app.post<{ Querystring: { id?: string } }>("/v1/booking/markAsNoShow", async (request, reply) => {
    const own = requireOwnBooking(ctx, request, reply, request.query.id);
    if (!own) return reply;
    const { booking, site } = own;
    if (booking.status !== "In Progress" && booking.status !== "Complete booking") return { status: false, message: "Only a booking under way or complete can be a no-show" };
    // Refusing a second marking keeps one booking from being handled twice.
    if (booking.notShowStatus === true) return { status: false, message: "The booking is already marked as a no-show" };
    // Set before noShowCount runs below, so that the count is taken with this booking already
    // flagged.
    booking.notShowStatus = true;
    // A booking under way is closed by this, while a completed one keeps its status. The move
    // bypasses statusChanges, where this status may follow only a pending approval.
    if (booking.status === "In Progress") setStatus(booking, "Cancel booking by business");
    const count = noShowCount(ctx, site.siteId, booking.userId);
    // Blocks when the site has the rule on and the limit is reached: with a limit of "3", the
    // third no-show gives 3 >= 3. A limit that is not a number becomes NaN, the comparison is
    // false and nobody is blocked.
    const blocked = site.noShowStatus === true && typeof booking.userId === "string" && count >= Number(site.noShowLimit);
    if (blocked) setBlocked(ctx, String(site.siteId), String(booking.userId), true);
    emitBookingEvent(ctx, "updateBooking", booking);
    // Asks isBlocked again instead of using the local result, because a customer blocked earlier
    // is still blocked when this no-show did not reach the limit.
    return { status: true, message: "Booking marked as no-show", response: { isUserBlocked: isBlocked(ctx, site.siteId, booking.userId), noShowCount: count } };
  });

  ctx.app.post<{ Querystring: { id?: string }; Body: Row }>("/v1/partner/bookingNotesUpdate", async (request, reply) => {
    const own = requireOwnBooking(ctx, request, reply, request.query.id);
    if (!own) return reply;
    const notes = request.body?.notes;
    // One entry that is not text refuses the whole list. An empty list passes and clears the
    // notes.
    if (!Array.isArray(notes) || notes.some((n) => typeof n !== "string")) return reply.code(400).send({ status: false, message: "notes must be a list of texts" });
    // The list replaces the old one as a whole, so the caller must send the notes to be kept as
    // well. No event is raised for notes.
    own.booking.notes = notes;
    own.booking.updatedAt = nowIso();
    return { status: true, message: "Notes updated successfully", response: { notes } };
  });

  ctx.app.post<{ Querystring: { id?: string }; Body: Record<string, string> }>("/v1/partner/bookingPaymentUpdate", async (request, reply) => {
    const own = requireOwnBooking(ctx, request, reply, request.query.id);
    if (!own) return reply;
    const { booking, site } = own;
    const paymentMethod = request.body?.paymentMethod;
    // A site without a list of methods accepts none, so each payment update is refused there.
    const accepted = Array.isArray(site.paymentMethods) ? site.paymentMethods : [];
    if (typeof paymentMethod !== "string" || !accepted.includes(paymentMethod)) return { status: false, message: "The business does not take this payment method" };
    booking.paymentMethod = paymentMethod;
    booking.paymentStatus = "Paid";
    // One timestamp serves both fields, so the payment date and the last update agree exactly.
    booking.paymentDate = nowIso();
    booking.updatedAt = booking.paymentDate;
    emitBookingEvent(ctx, "updateBooking", booking);
    return { status: true, message: "Payment updated successfully" };
  });

  ctx.app.get<{ Querystring: { siteId?: string; userId?: string } }>("/v1/partner/getUserCoins", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.query.siteId);
    if (!site) return reply;
    const userId = request.query.userId;
    // Another partner's customer is answered as an unknown one is.
    if (customerById(ctx, userId) === undefined || !isCustomerOf(ctx, String(site.user), userId)) return { status: false, message: "Customer not found" };
    // Balances are kept by site and then by customer. A site or customer without an entry counts
    // as 0, which goes out as the text "0".
    const coins = ctx.state().customerCoins[String(site.siteId)]?.[String(userId)] ?? 0;
    return {
      status: true,
      message: "Coins fetched successfully",
      response: {
        availabileCoins: String(coins),
        loyalityCoinPercentage: String(site.loyalityCoinPercentage ?? "0"),
        loyalityCoinStatus: site.loyalityCoinStatus === true,
      },
    };
  });

  // Reschedules an open booking in place, keeping its id. The body must name the target status
  // itself, and no other status is taken here.
  ctx.app.post<{ Querystring: { id?: string }; Body: Row }>("/v1/booking/updateBooking", async (request, reply) => {
    const own = requireOwnBooking(ctx, request, reply, request.query.id);
    if (!own) return reply;
    const { booking } = own;
    const body = request.body ?? {};
    if (!isBookingDate(body.bookingDate) || !isOffsetText(body.timeZoneOffset) || body.status !== "Rescheduled by business") {
      return reply.code(400).send({ status: false, message: "bookingDate, status \"Rescheduled by business\" and timeZoneOffset as text are required" });
    }
    if (cancelledStatuses.includes(String(booking.status)) || booking.status === "Complete booking") return { status: false, message: "A closed booking cannot be rescheduled" };
    // A blocked customer's booking moves only if the same request asks for the unblock. This
    // stands after the date and status checks, so an invalid request cannot lift the block.
    if (isBlocked(ctx, booking.siteId, booking.userId)) {
      if (!unblockAsked(body.unblockUser)) return { status: false, message: blockedMessage };
      setBlocked(ctx, String(booking.siteId), String(booking.userId), false);
    }
    // Copies just the two dates, so extra keys in the request's bookingDate do not reach the
    // record.
    booking.bookingDate = { startDate: body.bookingDate.startDate, endDate: body.bookingDate.endDate };
    setStatus(booking, "Rescheduled by business");
    emitBookingEvent(ctx, "updateBooking", booking);
    return { status: true, message: "Booking rescheduled successfully", response: { id: booking._id } };
  });

  // Makes a new booking out of a closed one and leaves the old record as history. Note that the id
  // comes in the query as bookingId, not id.
  ctx.app.post<{ Querystring: { bookingId?: string }; Body: Row }>("/v1/booking/rebooking", async (request, reply) => {
    const own = requireOwnBooking(ctx, request, reply, request.query.bookingId);
    if (!own) return reply;
    const { booking } = own;
    const body = request.body ?? {};
    if (!isBookingDate(body.bookingDate) || !isOffsetText(body.timeZoneOffset)) {
      return reply.code(400).send({ status: false, message: "bookingDate and timeZoneOffset as text are required" });
    }
    // A no-show counts as closed whatever its status says.
    const closed = booking.status === "Complete booking" || cancelledStatuses.includes(String(booking.status)) || booking.notShowStatus === true;
    if (!closed) return { status: false, message: "Only a completed or cancelled booking can be rebooked" };
    if (isBlocked(ctx, booking.siteId, booking.userId)) {
      if (!unblockAsked(body.unblockUser)) return { status: false, message: blockedMessage };
      setBlocked(ctx, String(booking.siteId), String(booking.userId), false);
    }
    // Takes the identity and the notes out of the copy, so the new booking does not carry the old
    // one's id, number or notes.
    const { _id: _old, bookingId: _oldNumber, notes: _oldNotes, ...kept } = booking;
    // Later keys override the copied ones. Service, price and customer carry over, while payment,
    // coins, confirmation and the no-show flag start afresh; otherwise a paid booking would be
    // rebooked as already paid.
    const rebooked = addBooking(ctx, {
      ...kept,
      ...{ notShowStatus: false, paymentMethod: "", paymentStatus: "Unpaid", paymentDate: null, coinsRedeemed: 0, coinsEarned: 0, confirmedByBusiness: null },
      bookingDate: { startDate: body.bookingDate.startDate, endDate: body.bookingDate.endDate },
      status: "Rebooked by business",
      createdAt: nowIso(),
      lastStatusUpdate: nowIso(),
      updatedAt: nowIso(),
    });
    // Announced as a creation, because for listeners this is a new booking, and the answer gives
    // the new ids.
    emitBookingEvent(ctx, "createBooking", rebooked);
    return { status: true, message: "Booking rebooked successfully", response: { id: rebooked._id, bookingId: rebooked.bookingId } };
  });
};
