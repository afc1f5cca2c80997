/*
 * Registers the HTTP routes through which a partner reads and changes the booking rules of one
 * site. Each route first finds the site by siteId through an ownership check, then validates its
 * input, and last writes onto the site record that the other routes read. Settings a site has not
 * stored fall back to one table of starting values, which the reset also writes back. Malformed
 * input is answered with a 400, while a well-formed request that clashes with the site's present
 * state or the clock gets a normal answer with status false. Pause and resume form a pair: the
 * pause sets the week aside, and the resume takes the open flags back from it.
 */
import type { FastifyReply } from "fastify";
import { origin, type RouteModule } from "../context";
import { absoluteMediaUrl } from "./demo-media";
import { withAbsoluteImages } from "./partner-sites";
import { bookingRow, bookingsOfSite, isOffsetText } from "../bookings";
import { partners, requireOwnSite } from "../partners";
import { days, openFlags, saveWeek } from "../weekly-hours";

type Row = Record<string, unknown>;
/**
 * Form bodies carry texts only, so numbers and booleans arrive as "24" or "true" and are checked
 * as such.
 */
type Form = Record<string, string | undefined>;

const truthTexts = ["true", "false"];
/**
 * Kept as texts because the sent value is compared and stored unconverted: "24" is accepted, "3"
 * and "024" are not.
 */
const leadHours = ["1", "2", "4", "12", "24", "48", "72", "96", "168"];
const breakMinutes = ["0", "10", "20", "30", "40", "50", "60", "90", "120"];
/**
 * One to four digits, so "0" to "9999" pass while an empty text, "-1" and "1.5" fail. Leading
 * zeros pass too.
 */
const wholeNumberText = /^\d{1,4}$/;

/**
 * What a site's booking settings start from, and go back to on a reset. A time the owner has
 * not set yet is an empty text, as the app reads it: "0" would pass its first set-up's check
 * that every setting has been given.
 */
const settingsAtStart: Row = {
  bookingType: "",
  bookingLeadTime: "",
  bookingBreakTime: "",
  cancellationTime: "",
  cancellationStatus: false,
  bookingAutoCancellationTime: "",
  noShowLimit: "3",
  noShowStatus: false,
  multipleBookingLimit: "unlimited",
  multipleBookingStatus: false,
  isBookingPause: false,
  bookingPauseDate: "",
  bookingHoursSync: false,
  isClosureVisit: false,
};

/**
 * Tests for the key, not for a truthy value, so a stored false or "" wins over the starting value.
 * A site without noShowLimit reads as "3".
 */
const setting = (site: Row, key: string): unknown => (key in site ? site[key] : settingsAtStart[key]);

/** How far the site has come with setting up its bookings, as the bookings tab shows it. */
function contentStatus(site: Row): "initial" | "incomplete" | "done" {
  // Without a stored week nothing else counts, which is why a reset has to delete bookingHours to
  // bring the introduction back.
  if (!Array.isArray(site.bookingHours)) return "initial";
  // With hours stored, both the closure visit and a booking type are needed; either one missing
  // leaves the site at "incomplete".
  return setting(site, "isClosureVisit") === true && setting(site, "bookingType") !== "" ? "done" : "incomplete";
}

/**
 * For input that is malformed or outside its choices. Handlers return its result directly, so
 * nothing after the refusal runs.
 */
const refuse = (reply: FastifyReply, message: string) => reply.code(400).send({ status: false, message });

/** "dd-MM-yyyy" of a real day. */
function isDayText(value: unknown): value is string {
  const m = typeof value === "string" ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(value) : null;
  if (!m) return false;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over instead of failing: 31-02-2030 becomes 3 March 2030.
  // Comparing the parts afterwards catches this, since 3 is not 31.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** A site's booking service: its settings, weekly hours, pause, limits, closure days and calendar months. */
export const bookingSettingRoutes: RouteModule = (ctx) => {
  /** A form call on one of the partner's sites: the site, or null once refused. */
  const ownSite = (request: Parameters<typeof requireOwnSite>[1], reply: FastifyReply, body: Form | Row | undefined) =>
    requireOwnSite(ctx, request, reply, body?.siteId);

  /** A setting given as a value and an on/off text: both checked, then stored. */
  const limitRoute = (path: string, valueKey: string, statusKey: string, allowed: (value: string) => boolean, message: string) =>
    ctx.app.post<{ Body: Form }>(path, async (request, reply) => {
      // A call without a body becomes an empty one, so it ends in the ordinary checks instead of
      // throwing on a field read.
      const body = request.body ?? {};
      const site = ownSite(request, reply, body);
      // The refusal has already been sent by the ownership check; returning the reply tells
      // Fastify not to send a second answer.
      if (!site) return reply;
      const value = body[valueKey];
      const status = body[statusKey];
      // Both fields are checked before either is written, so a refused call leaves the old pair
      // intact.
      if (typeof value !== "string" || !allowed(value) || typeof status !== "string" || !truthTexts.includes(status)) {
        return refuse(reply, `${valueKey} and ${statusKey} ("true" or "false") are required`);
      }
      site[valueKey] = value;
      // Stored as a boolean, because the text "false" would count as true in a condition.
      site[statusKey] = status === "true";
      return { status: true, message };
    });

  ctx.app.get<{ Querystring: { siteId?: string } }>("/v1/partner/getBookingContent", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.query.siteId);
    if (!site) return reply;
    // Worked out once, so that the texts and contentStatus in the answer agree with each other.
    const status = contentStatus(site);
    // Fields the site record lacks are left out of the answer below, not sent as null.
    const keys = ["name", "siteId", "coverImage", "country", "isSuspended", "isBusinessArchived", "businessStatus", "acceptingChat", "acceptingOrders", "acceptingMenu", "establishmentDate", "methodName"];
    return {
      status: true,
      message: "Booking content fetched successfully",
      response: {
        ...bookingContentTexts(partners(ctx).find((p) => p.id === site.user)?.preferredLanguage ?? null, status),
        contentStatus: status,
        // The demo's own clips, so the videos play without an outside host.
        videoUrl: absoluteMediaUrl(origin(request), "/media/booking-intro.webm"),
        afterBookingSetupIntroVideo: absoluteMediaUrl(origin(request), "/media/booking-after-setup.webm"),
        // The cover as a full address, as the site's other records give it.
        businessData: withAbsoluteImages(Object.fromEntries(keys.filter((k) => k in site).map((k) => [k, site[k]])), origin(request)),
      },
    };
  });

  ctx.app.get<{ Querystring: { siteId?: string } }>("/v1/partner/getBookingSettings", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.query.siteId);
    if (!site) return reply;
    // The keys come from the table of starting values, so a setting added there shows up here and
    // takes part in the reset without further changes.
    return {
      status: true,
      message: "Booking settings fetched successfully",
      response: {
        siteId: site.siteId,
        bookingHours: days(site, "bookingHours"),
        ...Object.fromEntries(Object.keys(settingsAtStart).map((key) => [key, setting(site, key)])),
      },
    };
  });

  ctx.app.post<{ Body: Form }>("/v1/partner/syncBookingHours", async (request, reply) => {
    const body = request.body ?? {};
    const site = ownSite(request, reply, body);
    if (!site) return reply;
    // This route takes a form, so the offset must be a text here; updateBookingHours takes JSON
    // and insists on a number.
    if (!isOffsetText(body.timeZoneOffset)) return refuse(reply, "timeZoneOffset must be whole seconds as text");
    // The deep copy keeps later edits of the booking hours from reaching into the opening hours.
    // Each copied day gets an id by position, "booking-day-1" for the first.
    site.bookingHours = days(site, "openings").map((d, i) => ({ ...structuredClone(d), _id: `booking-day-${i + 1}` }));
    site.bookingHoursSync = true;
    site.timeZoneOffset = Number(body.timeZoneOffset);
    return { status: true, message: "Booking hours now follow the opening hours" };
  });

  ctx.app.get<{ Querystring: { siteId?: string; monthYear?: string } }>("/v1/partner/getBookingClosures", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.query.siteId);
    if (!site) return reply;
    // A missing monthYear is treated as an empty text, which fails the pattern and is refused with
    // the rest.
    const month = /^(0[1-9]|1[0-2])-(\d{4})$/.exec(request.query.monthYear ?? "");
    if (!month) return refuse(reply, 'monthYear must be "MM-yyyy"');
    // Turned round to match the start of an ISO date: "01-2030" becomes "2030-01", which fits
    // "2030-01-05T09:00:00.000Z".
    const prefix = `${month[2]}-${month[1]}`;
    // A month's bookings are those starting in it, by the UTC date; neighbours' edges are the app's to place.
    const bookings = bookingsOfSite(ctx, site.siteId).filter((b) => String((b.bookingDate as Row).startDate).startsWith(prefix));
    // Gives the week under its key only where one is stored. Otherwise it spreads nothing, so the
    // answer has no such key at all.
    const week = (key: Parameters<typeof days>[1]) => (Array.isArray(site[key]) ? { [key]: days(site, key) } : {});
    return {
      status: true,
      message: "Booking closures fetched successfully",
      response: {
        ...week("bookingHoursBeforePause"),
        bookingHours: days(site, "bookingHours"),
        ...week("openingsBeforeTempClosed"),
        openings: days(site, "openings"),
        closuresData: Array.isArray(site.closures) ? site.closures : [],
        bookings: bookings.map((b) => bookingRow(ctx, b)),
        bookingBreakTime: setting(site, "bookingBreakTime"),
        bookingPauseDate: setting(site, "bookingPauseDate"),
        bookingLeadTime: setting(site, "bookingLeadTime"),
        isClosureVisit: setting(site, "isClosureVisit"),
        isTemporarilyClosed: site.isTemporarilyClosed === true,
        temporarilyClosedDate: site.temporarilyClosedDate ?? "",
      },
    };
  });

  ctx.app.post<{ Body: Row }>("/v1/partner/updateBookingHours", async (request, reply) => {
    const body = request.body ?? {};
    const site = ownSite(request, reply, body);
    if (!site) return reply;
    if (!Number.isInteger(body.timeZoneOffset)) return refuse(reply, "timeZoneOffset must be whole seconds as a number");
    // A pause holds the days closed and keeps the earlier flags aside. A week saved in between
    // would have its open flags overwritten by those old ones on resume.
    if (site.isBookingPause === true) return { status: false, message: "Resume bookings before changing the booking hours" };
    // Null means the week was saved; a text is the reason for refusing it. The sync flag and the
    // offset change only after success.
    const refused = saveWeek(site, "bookingHours", body);
    if (refused !== null) return refuse(reply, refused);
    // Hours entered by hand no longer count as synced with the opening hours.
    site.bookingHoursSync = false;
    site.timeZoneOffset = body.timeZoneOffset;
    return { status: true, message: "Booking hours updated successfully" };
  });

  ctx.app.post<{ Body: Row }>("/v1/partner/siteBookingPause", async (request, reply) => {
    const body = request.body ?? {};
    const site = ownSite(request, reply, body);
    if (!site) return reply;
    const { isBookingPause: pause, bookingPauseDate: until } = body;
    // A resume must send bookingPauseDate as a text as well, though only a pause reads what it
    // says.
    if (typeof pause !== "boolean" || typeof until !== "string") return refuse(reply, "isBookingPause (true or false) and bookingPauseDate are required");
    if (pause) {
      const end = Date.parse(until);
      // An unreadable date parses to NaN, which no comparison would catch, so it is tested
      // separately. An end equal to the present moment is refused too.
      if (Number.isNaN(end) || end <= Date.now()) return { status: false, message: "The end of the pause must lie in the future" };
      // Copied only when no pause is running, and before the days are closed. Extending a pause
      // would otherwise keep the already closed week, and a resume would open nothing.
      if (site.isBookingPause !== true) site.bookingHoursBeforePause = structuredClone(days(site, "bookingHours"));
      // Only isOpen changes; the times of each day stay as they were for the resume.
      site.bookingHours = days(site, "bookingHours").map((d) => ({ ...d, isOpen: false }));
      site.bookingPauseDate = until;
    } else {
      const kept = days(site, "bookingHoursBeforePause");
      // Days are matched by name, not position. With Monday open and Sunday closed before the
      // pause, Monday returns to true and Sunday to false; a day with no kept flag keeps its
      // present one.
      site.bookingHours = days(site, "bookingHours").map((d) => ({ ...d, isOpen: kept.find((k) => k.day === d.day)?.isOpen ?? d.isOpen }));
      delete site.bookingHoursBeforePause;
      site.bookingPauseDate = "";
    }
    // Set last, because the pause branch above needs the old value to tell a new pause from an
    // extended one.
    site.isBookingPause = pause;
    return { status: true, message: pause ? "New bookings paused" : "New bookings resumed", response: openFlags(site, "bookingHours") };
  });

  ctx.app.post<{ Body: Form }>("/v1/partner/setBookingLeadTimeAndBreakTime", async (request, reply) => {
    const body = request.body ?? {};
    const site = ownSite(request, reply, body);
    if (!site) return reply;
    const { type, value = "" } = body;
    // The type picks its own list of choices. Any other type gives null and is refused, so only
    // these two keys can be written to the site below.
    const allowed = type === "bookingLeadTime" ? leadHours : type === "bookingBreakTime" ? breakMinutes : null;
    if (allowed === null || !allowed.includes(value)) return refuse(reply, "type must be bookingLeadTime or bookingBreakTime, with one of its values");
    site[type!] = value;
    return { status: true, message: type === "bookingLeadTime" ? "Lead time updated" : "Break time updated" };
  });

  ctx.app.post<{ Body: Form }>("/v1/partner/setBookingOrderAutoCancellationTime", async (request, reply) => {
    const body = request.body ?? {};
    const site = ownSite(request, reply, body);
    if (!site) return reply;
    const { type, value = "" } = body;
    // orderAutoCancellationTime is not among the starting settings, so getBookingSettings does not
    // return it and a reset leaves it alone.
    if ((type !== "bookingAutoCancellationTime" && type !== "orderAutoCancellationTime") || !wholeNumberText.test(value)) {
      return refuse(reply, "type must be bookingAutoCancellationTime or orderAutoCancellationTime, with a whole number");
    }
    site[type] = value;
    return { status: true, message: "Automatic cancellation updated" };
  });

  limitRoute("/v1/partner/setBookingCancellationTime", "cancellationTime", "cancellationStatus", (v) => wholeNumberText.test(v), "Cancellation time updated");
  // The digit pattern has to hold as well as the limit, since Number("") is 0 and would pass
  // alone. "100" is accepted, "101" is not.
  limitRoute("/v1/partner/setLoyalityCoinPercentage", "loyalityCoinPercentage", "loyalityCoinStatus", (v) => wholeNumberText.test(v) && Number(v) <= 100, "Loyalty coins updated");
  limitRoute("/v1/partner/setPenaltyLimit", "penaltyLimit", "penaltyStatus", (v) => wholeNumberText.test(v), "Penalty limit updated");
  limitRoute("/v1/partner/setMultipleBookings", "multipleBookingLimit", "multipleBookingStatus", (v) => v === "unlimited" || ["1", "2", "3", "4", "5"].includes(v), "Multiple bookings limit updated");
  // Accepts "1" to "10" without leading zeros, so "0" and "01" are refused.
  limitRoute("/v1/partner/setNoShowLimit", "noShowLimit", "noShowStatus", (v) => /^([1-9]|10)$/.test(v), "No-show limit updated");

  ctx.app.post<{ Body: Form }>("/v1/partner/updateBookingType", async (request, reply) => {
    const body = request.body ?? {};
    const site = ownSite(request, reply, body);
    if (!site) return reply;
    if (body.bookingType !== "appointmentScheduling") return refuse(reply, "Unknown booking type");
    // A non-empty type is one of the two things contentStatus asks for before it reports "done".
    site.bookingType = body.bookingType;
    return { status: true, message: "Booking type updated" };
  });

  ctx.app.post<{ Body: Form }>("/v1/partner/resetBookingSettings", async (request, reply) => {
    const site = ownSite(request, reply, request.body);
    if (!site) return reply;
    // Overwrites just the keys of the starting table; closure days, opening hours and the loyalty
    // and penalty limits survive a reset.
    Object.assign(site, structuredClone(settingsAtStart));
    delete site.bookingHours;
    // The reset also ends a pause, so the week kept for resuming has to go with it.
    delete site.bookingHoursBeforePause;
    return { status: true, message: "Booking settings reset" };
  });

  ctx.app.post<{ Body: Form }>("/v1/partner/addClosureDate", async (request, reply) => {
    const body = request.body ?? {};
    const site = ownSite(request, reply, body);
    if (!site) return reply;
    const { date, title } = body;
    if (!isDayText(date) || typeof title !== "string") return refuse(reply, 'date ("dd-MM-yyyy") and title are required');
    const closures = Array.isArray(site.closures) ? (site.closures as Row[]) : [];
    // The fixed "dd-MM-yyyy" form gives each day a single spelling, so comparing texts is enough
    // to find a duplicate.
    if (closures.some((c) => c.date === date)) return { status: false, message: "This day is already closed" };
    site.closures = [...closures, { title, date }];
    return { status: true, message: "Closure date added" };
  });

  ctx.app.post<{ Body: Form }>("/v1/partner/removeClosureDate", async (request, reply) => {
    const body = request.body ?? {};
    const site = ownSite(request, reply, body);
    if (!site) return reply;
    const closures = Array.isArray(site.closures) ? (site.closures as Row[]) : [];
    if (!isDayText(body.date)) return refuse(reply, 'date ("dd-MM-yyyy") is required');
    // Removing a day that is not listed changes nothing and is answered with status false, not
    // with a 400.
    if (!closures.some((c) => c.date === body.date)) return { status: false, message: "This day is not closed" };
    site.closures = closures.filter((c) => c.date !== body.date);
    return { status: true, message: "Closure date removed" };
  });

  ctx.app.post<{ Body: Form }>("/v1/partner/updateClosureVisitStatus", async (request, reply) => {
    const site = ownSite(request, reply, request.body);
    if (!site) return reply;
    // Among these routes only a reset turns this back to false.
    site.isClosureVisit = true;
    return { status: true, message: "Closure visit recorded" };
  });
};

/** The bookings tab's introduction in the owner's language (the demo has English and Arabic). */
export function bookingContentTexts(language: string | null, status: string): { title: string; description: string; content: string } {
  // Any language but exactly "arabic", null included, gets the English texts. The title differs
  // only for "done" and the description only for "incomplete", so "initial" uses the general
  // wording of both.
  if (language === "arabic") {
    return {
      title: status === "done" ? "حجوزاتك" : "استقبل الحجوزات عبر الإنترنت",
      description: status === "incomplete" ? "بقيت بضع خطوات" : "دع العملاء يحجزون خدماتك",
      content: "حدد ساعات الحجز والقواعد التي يحجز بها العملاء والأيام التي تغلق فيها.",
    };
  }
  return {
    title: status === "done" ? "Your bookings" : "Take bookings online",
    description: status === "incomplete" ? "A few steps are left" : "Let customers book your services",
    content: "Set your booking hours, the rules customers book by and the days you are closed.",
  };
}
