/*
 * Serves and changes a partner's weekly opening hours, booking hours and temporary closing. Each
 * handler first asks requireOwnSite for the site and stops if there is none, then changes that
 * site object in place. A closing shuts every day in `openings` after putting a copy of the week
 * in `openingsBeforeTempClosed`; a reopening takes the open flags back from that copy, and the
 * booking hours of a closed site can be filled from it. The copy has to be made before the days
 * are shut.
 */
import type { RouteModule } from "../context";
import { requireOwnSite } from "../partners";
import { days, openFlags, saveWeek } from "../weekly-hours";

type Row = Record<string, unknown>;

const flags = (site: Row) => openFlags(site, "openings");

/** The weekly hours and the temporary closing of the partner's own sites. */
export const openingHoursRoutes: RouteModule = (ctx) => {
  ctx.app.get<{ Querystring: { siteId?: string } }>("/v1/partner/getRestaurantTiming", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.query.siteId);
    if (!site) return reply;
    // The closing date is left out of the answer unless the site holds one as text.
    return {
      status: true,
      message: "Timing fetched successfully",
      isTemporarilyClosed: site.isTemporarilyClosed === true,
      ...(typeof site.temporarilyClosedDate === "string" ? { temporarilyClosedDate: site.temporarilyClosedDate } : {}),
      response: days(site, "openings"),
    };
  });

  ctx.app.post<{ Querystring: { type?: string }; Body: Row }>("/v1/partner/updateTime", async (request, reply) => {
    const body = request.body ?? {};
    const site = requireOwnSite(ctx, request, reply, body.siteId);
    if (!site) return reply;
    const type = request.query.type ?? "";
    // A missing type and an empty one both mean the opening hours.
    if (type !== "" && type !== "setBookingHours") return reply.code(400).send({ status: false, message: "Unknown hours type" });
    // Checked ahead of saveWeek, so that a bad offset is refused before the week is stored. 3600
    // passes; 1.5 and the text "3600" do not.
    if (!Number.isInteger(body.timeZoneOffset)) return reply.code(400).send({ status: false, message: "timeZoneOffset must be whole seconds" });
    // Null means the week was taken; otherwise the result is the message for the client.
    const refused = saveWeek(site, type === "" ? "openings" : "bookingHours", body);
    if (refused !== null) return reply.code(400).send({ status: false, message: refused });
    site.timeZoneOffset = body.timeZoneOffset;
    return {
      status: true,
      message: type === "" ? "Opening hours updated successfully" : "Booking hours updated successfully",
      response: { acknowledged: true, modifiedCount: 1, upsertedId: null, upsertedCount: 0, matchedCount: 1 },
    };
  });

  ctx.app.post<{ Querystring: { type?: string }; Body: Row }>("/v1/partner/siteTemporarilyClosed", async (request, reply) => {
    const body = request.body ?? {};
    const site = requireOwnSite(ctx, request, reply, body.siteId);
    if (!site) return reply;
    const { isTemporarilyClosed: close, temporarilyClosedDate: until } = body;
    // A missing date and an unreadable one both end as NaN, so one check below refuses them.
    const end = typeof until === "string" ? Date.parse(until) : NaN;
    if (typeof close !== "boolean" || Number.isNaN(end)) {
      return reply.code(400).send({ status: false, message: "isTemporarilyClosed and temporarilyClosedDate are required" });
    }
    if (close) {
      if (end <= Date.now()) return { status: false, message: "The end of the closing must lie in the future" };
      // Only the first closing makes the copy, since during a second one the openings are already
      // all shut. The clone keeps later changes to the openings out of the copy.
      if (site.isTemporarilyClosed !== true) site.openingsBeforeTempClosed = structuredClone(days(site, "openings"));
      site.openings = days(site, "openings").map((d) => ({ ...d, isOpen: false }));
    } else {
      const kept = days(site, "openingsBeforeTempClosed");
      // Only the open flag comes from the copy; the times are those of the current openings. A day
      // the copy lacks keeps its present flag.
      site.openings = days(site, "openings").map((d) => ({ ...d, isOpen: kept.find((k) => k.day === d.day)?.isOpen ?? d.isOpen }));
    }
    site.isTemporarilyClosed = close;
    site.temporarilyClosedDate = until;
    return { status: true, message: close ? "Business temporarily closed" : "Business reopened", response: flags(site) };
  });

  ctx.app.post<{ Body: Record<string, string> }>("/v1/partner/setBookingHoursTempClosed", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.body?.siteId);
    if (!site) return reply;
    if (site.isTemporarilyClosed !== true) return { status: false, message: "The business is not temporarily closed" };
    // Cloned so that the booking hours and the kept week do not share day objects.
    site.bookingHours = structuredClone(days(site, "openingsBeforeTempClosed"));
    return { status: true, message: "Booking hours saved" };
  });
};
