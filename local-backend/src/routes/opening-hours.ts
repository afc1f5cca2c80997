import type { RouteModule } from "../context";
import { requireOwnSite } from "../partners";

type Row = Record<string, unknown>;

const weekDays = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"];
const capitalised = (day: string) => day[0].toUpperCase() + day.slice(1);
const clockTime = /^([01]\d|2[0-3]):[0-5]\d$/;

const days = (site: Row, key: "openings" | "bookingHours" | "openingsBeforeTempClosed"): Row[] => (Array.isArray(site[key]) ? (site[key] as Row[]) : []);

/** One day entry of a saved week, checked: open flag, a main range and further ranges, each starting before it ends. */
function readDay(value: unknown): { isOpen: boolean; from: string; to: string; additionalTime: Row[] } | string {
  if (typeof value !== "object" || value === null) return "is missing";
  const day = value as Row;
  if (typeof day.isOpen !== "boolean") return "needs isOpen true or false";
  const ranges = [day, ...(Array.isArray(day.additionalTime) ? (day.additionalTime as Row[]) : [])];
  if (!Array.isArray(day.additionalTime)) return "needs a list of additional times";
  for (const range of ranges) {
    if (typeof range !== "object" || range === null) return "has a range that is not an object";
    const { from, to } = range;
    if (typeof from !== "string" || typeof to !== "string" || !clockTime.test(from) || !clockTime.test(to)) return "has a time that is not HH:mm";
    if (from >= to) return "has a range that does not start before it ends";
  }
  return {
    isOpen: day.isOpen,
    from: day.from as string,
    to: day.to as string,
    additionalTime: (day.additionalTime as Row[]).map((r, i) => ({ from: r.from, to: r.to, _id: `extra-${i + 1}` })),
  };
}

const flags = (site: Row) => days(site, "openings").map((d) => ({ day: d.day, isOpen: d.isOpen }));

/** The weekly hours and the temporary closing of the partner's own sites. */
export const openingHoursRoutes: RouteModule = (ctx) => {
  ctx.app.get<{ Querystring: { siteId?: string } }>("/v1/partner/getRestaurantTiming", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.query.siteId);
    if (!site) return reply;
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
    if (type !== "" && type !== "setBookingHours") return reply.code(400).send({ status: false, message: "Unknown hours type" });
    if (!Number.isInteger(body.timeZoneOffset)) return reply.code(400).send({ status: false, message: "timeZoneOffset must be whole seconds" });
    const week: Row[] = [];
    for (const day of weekDays) {
      const read = readDay(body[day]);
      if (typeof read === "string") return reply.code(400).send({ status: false, message: `${capitalised(day)} ${read}` });
      week.push({ day, ...read });
    }
    const key = type === "" ? "openings" : "bookingHours";
    const before = days(site, key);
    // Keep the server's own order and day ids; a day the site had not stored yet goes last.
    const ordered = [...before.map((d) => String(d.day).toLowerCase()), ...weekDays].filter((d, i, all) => weekDays.includes(d) && all.indexOf(d) === i);
    site[key] = ordered.map((day, i) => {
      const saved = week.find((d) => d.day === day)!;
      const old = before.find((d) => String(d.day).toLowerCase() === day);
      return { _id: old?._id ?? `day-${i + 1}`, day: capitalised(day), from: saved.from, to: saved.to, isOpen: saved.isOpen, additionalTime: saved.additionalTime };
    });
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
    const end = typeof until === "string" ? Date.parse(until) : NaN;
    if (typeof close !== "boolean" || Number.isNaN(end)) {
      return reply.code(400).send({ status: false, message: "isTemporarilyClosed and temporarilyClosedDate are required" });
    }
    if (close) {
      if (end <= Date.now()) return { status: false, message: "The end of the closing must lie in the future" };
      if (site.isTemporarilyClosed !== true) site.openingsBeforeTempClosed = structuredClone(days(site, "openings"));
      site.openings = days(site, "openings").map((d) => ({ ...d, isOpen: false }));
    } else {
      const kept = days(site, "openingsBeforeTempClosed");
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
    site.bookingHours = structuredClone(days(site, "openingsBeforeTempClosed"));
    return { status: true, message: "Booking hours saved" };
  });
};
