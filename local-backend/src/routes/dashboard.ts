/*
 * Serves the partner's dashboard: QR code link, indexing state, payment methods, paid-order
 * reports, gallery presentation and SMS credit. Handlers that change a site get its row from an
 * ownership check and write straight to that row, so other routes see the change at once. The two
 * reports share `paidBetween`, which yields either the paid entries or an error text. Presentation
 * stars are kept apart from the catalogue, in a map keyed by type and id. SMS credit is reserved
 * by one route and given back by another, both working on the same used counters.
 */
import { randomBytes } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import { origin, requireApiKey, type BackendContext, type RouteModule } from "../context";
import { partners, requirePartner, requireOwnSite } from "../partners";
import { overviewOrders } from "./order-history";
import { catalogueOf, offersOf, requireOwnEntry, signedImageUrl } from "../catalogue-store";
import { bookingsOfSite } from "../bookings";
import { renderStatement, type StatementLine } from "./statement-html";
import { incomeInvoicesOf } from "./payments";

type Row = Record<string, unknown>;
type Form = Record<string, string | undefined>;

/**
 * One to six digits, so "0" to "999999"; an empty text, a sign or a decimal point fails, which
 * lets callers use `Number` on a match without further checks.
 */
const wholeCount = /^\d{1,6}$/;
/**
 * Anything that is not already a number counts as 0, numeric texts included: "5" gives 0. Absent
 * counters and prices can thus be added and subtracted without producing NaN.
 */
const numberOf = (value: unknown) => (typeof value === "number" ? value : 0);

/** The site named by a form field, owned by the signed-in partner; null once refused. */
function formSite(ctx: BackendContext, request: FastifyRequest<{ Body: Form }>, reply: FastifyReply, key = "siteId"): Row | null {
  // A missing body or field is passed on as "", so the ownership check receives a text in each
  // case.
  return requireOwnSite(ctx, request, reply, request.body?.[key] ?? "");
}


/**
 * What a test made the SMS reservations answer as their purchased share, whatever they took
 * (the reservation itself is made as usual): the value under `purchaseSmsCredit`, or no
 * share at all when the record lacks it. None steered: the true share.
 */
type SteeredSmsShare = { purchaseSmsCredit?: unknown } | undefined;

/** Test-only: makes the SMS reservations answer this share until the next reset (null: the true one again). */
export function steerSmsReservationShare(ctx: BackendContext, steered: { purchaseSmsCredit?: unknown } | null): void {
  // Null is turned into undefined because the reservation route tests for undefined to decide on
  // the true share. An empty object remains a steered answer, one without the share.
  ctx.state().steeredSmsShare = steered ?? undefined;
}

/** A site's SMS counters as the back end keeps them. */
export function smsCredit(site: Row): { freeSMS: number; usedFreeSMS: number; purchaseSMS: number; usedPurchaseSMS: number } {
  return { freeSMS: numberOf(site.freeSMS), usedFreeSMS: numberOf(site.usedFreeSMS), purchaseSMS: numberOf(site.purchaseSMS), usedPurchaseSMS: numberOf(site.usedPurchaseSMS) };
}

/** The site's paid orders and bookings between two ISO times ("" for no limit), paid when they were completed. */
function paidBetween(ctx: BackendContext, site: Row, start: string, end: string): { orders: Row[]; bookings: Row[] } | string {
  // An open side becomes an infinity, so the same two comparisons work with or without a limit.
  const from = start === "" ? -Infinity : Date.parse(start);
  const to = end === "" ? Infinity : Date.parse(end);
  // A text as the result means the range could not be read; callers tell it from the paid entries
  // by `typeof` and answer 400 with it.
  if (Number.isNaN(from) || Number.isNaN(to)) return "Invalid date range";
  const within = (at: unknown) => {
    // Both ends are inclusive. An entry whose date cannot be parsed gives NaN, fails both
    // comparisons and drops out, even when the range is open on both sides. An end given as a date
    // alone stands for its midnight in UTC, so payments later that day fall outside.
    const time = Date.parse(String(at));
    return time >= from && time <= to;
  };
  // One item with "Complete order" is enough for the order to count, and then with its whole
  // `totalPrice`: of three items, a single completed one brings in the full amount. The range
  // filter has to follow the mapping, since `paymentDate` is set there from `createdAt`.
  const orders = overviewOrders(ctx, site)
    .filter((order) => (order.items as Row[]).some((item) => item.status === "Complete order"))
    .map((order) => ({ ...order, paymentDate: order.createdAt, orderPrice: numberOf(order.totalPrice), coinsRedeemed: 0 }))
    .filter((order) => within(order.paymentDate));
  return { orders, bookings: paidBookings(ctx, site).filter((booking) => within(booking.paymentDate)) };
}

/** The site's completed bookings, paid when they ended, at the price of their service. */
function paidBookings(ctx: BackendContext, site: Row): Row[] {
  return bookingsOfSite(ctx, site.siteId)
    .filter((booking) => booking.status === "Complete booking")
    .map((booking) => {
      // A recorded payment date wins; the booking's end date is used when that is null or
      // undefined. `paidBetween` filters on the result.
      const paid = booking.paymentDate ?? (booking.bookingDate as Row).endDate;
      // Builds a fresh row with just these fields, so the stored booking is not altered and its
      // other fields stay out of the reports. The two status texts are fixed because the filter
      // above has let through completed bookings alone.
      return {
        _id: booking._id,
        siteId: booking.siteId,
        bookingId: booking.bookingId,
        serviceName: booking.serviceName,
        price: numberOf(booking.price),
        coinsRedeemed: numberOf(booking.coinsRedeemed),
        status: "Completed",
        paymentStatus: "Paid",
        createdAt: booking.createdAt,
        paymentDate: paid,
      };
    });
}

/** What the presentation stars, by the type the app names it with: where the entry lives and how a foreign one is refused. */
const presentationKinds: Record<string, { list: "items" | "offers" | "services"; notFound: string }> = {
  serviceMenu: { list: "items", notFound: "Item not found" },
  saleItem: { list: "offers", notFound: "Item not found" },
  serviceItem: { list: "services", notFound: "Service not found" },
};

/** The dashboard's calls and those of the pages it opens: add-ons, financial reports, presentation and SMS credit. */
export const dashboardRoutes: RouteModule = (ctx) => {
  ctx.app.post<{ Body: Form }>("/v1/partner/generateQRCodeUrl", async (request, reply) => {
    const site = formSite(ctx, request, reply);
    if (!site) return reply;
    const extension = request.body.qrCodeUrlExtension ?? "";
    // The pattern ignores case, but the extension is stored in lower case: "My-Shop" passes and is
    // kept as "my-shop", while "ab" is too short and "my shop" fails on the space.
    if (!/^[a-z0-9-]{3,40}$/i.test(extension)) return { status: false, message: "The extension may hold letters, digits and hyphens, 3 to 40 of them" };
    site.qrCodeUrlExtension = extension.toLowerCase();
    return { status: true, message: "QR code created", response: { qrCodeUrl: `${origin(request)}/q/${String(site.qrCodeUrlExtension)}` } };
  });

  ctx.app.get<{ Querystring: { siteId?: string } }>("/v1/partner/getOrdersPhoneNumberBySiteId", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.query.siteId ?? "");
    if (!site) return reply;
    // `userDetails` may be null on an order, so it is read with optional chaining, and empty or
    // non-text numbers are dropped. The set then leaves one entry per distinct number, in order of
    // first appearance.
    const numbers = overviewOrders(ctx, site)
      .map((order) => (order.userDetails as Row | null)?.phoneNumber)
      .filter((phone): phone is string => typeof phone === "string" && phone !== "");
    return { status: true, response: [...new Set(numbers)] };
  });

  ctx.app.post<{ Params: { siteId: string } }>("/v1/googleIndexing/indexBusiness/:siteId", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.params.siteId);
    if (!site) return reply;
    // This time is the whole record of indexing: the status route below reports a site as indexed
    // once it holds a text. Sending the site again just renews it.
    site.indexedAt = new Date().toISOString();
    return { success: true, isIndexed: true, message: "The business has been sent for indexing" };
  });

  ctx.app.post<{ Params: { siteId: string } }>("/v1/chatGPT/business/benchmarkCheck/:siteId", async (request, reply) => {
    // The API key is checked before ownership, so a request without a valid key ends before the
    // site is looked up.
    if (!requireApiKey(ctx, request, reply)) return reply;
    const site = requireOwnSite(ctx, request, reply, request.params.siteId);
    if (!site) return reply;
    // Counts raw characters, spaces included: 19 are too few, 20 are enough. A missing description
    // is treated like a short one.
    const ready = typeof site.aboutUs === "string" && site.aboutUs.length >= 20;
    return ready ? { success: true, message: "The business information is ready for indexing" } : { success: false, message: "Please add a description of at least 20 characters first" };
  });

  ctx.app.get<{ Params: { siteId: string } }>("/v1/googleIndexing/checkIndexingStatus/:siteId", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.params.siteId);
    if (!site) return reply;
    // Both flags hang on the one stored time, so they are either both false or both true.
    if (typeof site.indexedAt !== "string") return { isIndexedInGoogle: false, isIndexedInSkyloom: false };
    return { isIndexedInGoogle: true, isIndexedInSkyloom: true, indexedAt: site.indexedAt };
  });

  ctx.app.post<{ Body: Row }>("/v1/partner/managePaymentMethod", async (request, reply) => {
    const body = request.body ?? {};
    const site = requireOwnSite(ctx, request, reply, body.siteId);
    if (!site) return reply;
    const methods = body.paymentMethods;
    // An empty list passes, because `every` holds for no elements; saving it clears the site's
    // payment methods.
    if (!Array.isArray(methods) || !methods.every((m) => typeof m === "string")) return reply.code(400).send({ status: false, message: "paymentMethods must be a list of texts" });
    // The four fields are replaced together. A field left out of the request is saved as "", which
    // overwrites the earlier value, so callers must send the ones they want kept.
    Object.assign(site, { paymentMethods: methods, taxNo: String(body.taxNo ?? ""), taxRate: String(body.taxRate ?? ""), paymentNotes: String(body.paymentNotes ?? "") });
    return { status: true, message: "Payment methods saved" };
  });

  ctx.app.get<{ Querystring: { siteId?: string } }>("/v1/incomeInvoice/getIncomeInvoicesBySiteId", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.query.siteId ?? "");
    if (!site) return reply;
    return { status: true, message: "Invoices", response: incomeInvoicesOf(ctx, site) };
  });

  ctx.app.post<{ Body: Form }>("/v1/partner/getCompletedOdersBySiteId", async (request, reply) => {
    const site = formSite(ctx, request, reply);
    if (!site) return reply;
    const paid = paidBetween(ctx, site, request.body.startDate ?? "", request.body.endDate ?? "");
    // The check also narrows the result, so `paid.orders` and `paid.bookings` can be read below.
    if (typeof paid === "string") return reply.code(400).send({ status: false, message: paid });
    return { status: true, message: "Completed orders", introVideo: "", response: paid.orders, completedBookings: paid.bookings };
  });

  ctx.app.post<{ Body: Form }>("/v1/partner/getCompletedOrdersPdfFormatBySiteId", async (request, reply) => {
    const site = formSite(ctx, request, reply);
    if (!site) return reply;
    const paid = paidBetween(ctx, site, request.body.startDate ?? "", request.body.endDate ?? "");
    if (typeof paid === "string") return reply.code(400).send({ status: false, message: paid });
    // Brings orders and bookings to one line shape for the renderer, orders first and not sorted
    // by date here. `as const` keeps each `kind` a literal instead of a plain string.
    const lines: StatementLine[] = [
      ...paid.orders.map((o) => ({ kind: "order" as const, id: String(o.orderId), paidAt: String(o.paymentDate), amount: numberOf(o.orderPrice) })),
      ...paid.bookings.map((b) => ({ kind: "booking" as const, id: String(b.bookingId), paidAt: String(b.paymentDate), amount: numberOf(b.price) })),
    ];
    // The offset is in seconds and defaults to 0. It is used below only if it is a whole number
    // within 14 hours either way, that is 50400 seconds: "3600" is taken, while "abc" becomes NaN
    // and falls back to 0.
    const offset = Number(request.body.timeZoneOffset ?? "0");
    // The currency follows from the site's country name; when no row matches or the row has no
    // text code, the statement gets "" as its currency.
    const country = ctx.state().businessCountries.find((row) => row.countryName === site.country);
    const html = renderStatement({
      siteName: String(site.name ?? ""),
      currency: typeof country?.currencyCode === "string" ? country.currencyCode : "",
      start: request.body.startDate ?? "",
      end: request.body.endDate ?? "",
      lines,
      // The app names its language with the request; without it, the partner's own.
      language: request.body.language ?? partners(ctx).find((p) => p.id === site.user)?.preferredLanguage ?? "english",
      offsetSeconds: Number.isInteger(offset) && Math.abs(offset) <= 14 * 3600 ? offset : 0,
    });
    // The statement carries a script of its own, as rendered statements may: the app must never run it.
    const withScript = html.replace("</body>", `<script>document.body.setAttribute("data-script-ran", "yes"); document.body.append("SCRIPT RAN");</script></body>`);
    return { status: true, response: withScript };
  });

  ctx.app.get<{ Querystring: { siteId?: string } }>("/v1/partner/getPresentationData", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.query.siteId ?? "");
    if (!site) return reply;
    // The site's menu items, offers and services, each with its star as the app last set it.
    const shown = (ctx.state().presentationShown ?? {}) as Record<string, boolean>;
    // The star is looked up under type and id joined by a colon, the same key the update route
    // writes. The type is part of it so that an item and a service with equal ids keep separate
    // stars. An entry without a stored star is shown as false.
    const entries = (type: string, rows: readonly Row[]) =>
      rows.map((row) => ({ id: row.id, image: signedImageUrl(request, row.image), galleryPresentation: shown[`${type}:${String(row.id)}`] ?? false }));
    const catalogue = catalogueOf(ctx, String(site.siteId));
    // Video fields are spread first and the three paths then replaced by signed addresses, so the
    // stored values stay unsigned and signing happens per request.
    return {
      status: true,
      response: {
        introVideo: "",
        serviceMenus: entries("serviceMenu", catalogue.items as Row[]),
        saleItems: entries("saleItem", offersOf(ctx, String(site.siteId))),
        serviceItems: entries("serviceItem", catalogue.services as Row[]),
        businessVideos: ((site.presentationVideos as Row[] | undefined) ?? []).map((video) => ({
          ...video,
          video_thumbnail: signedImageUrl(request, video.video_thumbnail),
          compressed_video: signedImageUrl(request, video.compressed_video),
          video: signedImageUrl(request, video.video),
        })),
      },
    };
  });

  ctx.app.get<{ Params: { siteId: string } }>("/v1/galleryImage/getGalleryLink/:siteId", async (request, reply) => {
    if (!requireApiKey(ctx, request, reply)) return reply;
    const site = ctx.state().partnerSites.find((s) => s.siteId === request.params.siteId);
    // An unknown site id is answered with `available: false` and an empty link instead of an error
    // status.
    if (!site) return { available: false, link: "" };
    // The id is encoded so that characters such as a slash stay within one path segment.
    return { available: true, link: `${origin(request)}/gallery/${encodeURIComponent(String(site.siteId))}` };
  });

  ctx.app.post<{ Querystring: { siteId?: string }; Body: Form }>("/v1/partner/uploadPresentationVideosBySiteId", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.query.siteId ?? "");
    if (!site) return reply;
    const { video = "", compressed_video = "", video_thumbnail = "" } = request.body ?? {};
    // The main video alone is required; a missing compressed version or thumbnail is stored as "".
    if (video === "") return reply.code(400).send({ status: false, message: "video is required" });
    // The random part is four bytes written as eight hex digits. The id is returned to the caller,
    // who needs it to delete the video.
    const entry = { _id: `video-${randomBytes(4).toString("hex")}`, video, compressed_video, video_thumbnail };
    site.presentationVideos = [...((site.presentationVideos as Row[] | undefined) ?? []), entry];
    return { status: true, message: "Video uploaded", response: { _id: entry._id } };
  });

  ctx.app.post<{ Body: Form }>("/v1/partner/deletePresentationVideoById", async (request, reply) => {
    const site = formSite(ctx, request, reply);
    if (!site) return reply;
    const videos = (site.presentationVideos as Row[] | undefined) ?? [];
    // Checked first because filtering out an unknown id would change nothing and still report
    // success.
    if (!videos.some((v) => v._id === request.body.id)) return { status: false, message: "Video not found" };
    site.presentationVideos = videos.filter((v) => v._id !== request.body.id);
    return { status: true, message: "Video deleted" };
  });

  ctx.app.post<{ Body: Form }>("/v1/partner/updateGalleryPresentationStatus", async (request, reply) => {
    if (!requirePartner(ctx, request, reply)) return reply;
    const { id = "", type = "", status = "" } = request.body ?? {};
    // The own-property test matters because `type` comes from the request: a text such as
    // "constructor" would otherwise find a member inherited by the plain object instead of
    // undefined.
    const kind = Object.hasOwn(presentationKinds, type) ? presentationKinds[type] : undefined;
    // Runs before the ownership check, which needs a known kind to tell which list to search.
    if (kind === undefined || (status !== "true" && status !== "false") || id === "") {
      return { status: false, message: "Invalid presentation change" };
    }
    // Only an entry of one of the caller's sites takes a star.
    if (!requireOwnEntry(ctx, request, reply, kind.list, id, { notFound: kind.notFound })) return reply;
    const shown = (ctx.state().presentationShown ??= {}) as Record<string, boolean>;
    // Removing a star stores false rather than deleting the key; the presentation route reads both
    // the same way.
    shown[`${type}:${id}`] = status === "true";
    return { status: true, message: "Presentation updated" };
  });

  // SMS credit: free credit is used first, then purchased credit; the answer says how much of the purchased.
  ctx.app.post<{ Body: Form }>("/v1/partner/updateSMSCount", async (request, reply) => {
    const site = formSite(ctx, request, reply);
    if (!site) return reply;
    const count = request.body.count ?? "";
    // Refused before any counter is touched; a missing count is "" and fails as well.
    if (!wholeCount.test(count)) return reply.code(400).send({ status: false, message: "count must be a whole number" });
    const wanted = Number(count);
    // With 10 free of which 8 are used, and 50 purchased of which 5 are used, 2 and 45 are left. A
    // request for 5 takes 2 free and 3 purchased, leaving the used counters at 10 and 8 and
    // answering 3.
    const freeLeft = numberOf(site.freeSMS) - numberOf(site.usedFreeSMS);
    const purchasedLeft = numberOf(site.purchaseSMS) - numberOf(site.usedPurchaseSMS);
    // The reservation is made in full or not at all: with 47 left, a request for 48 takes nothing.
    // No `await` stands between this check and the writes below, so another request cannot spend
    // the credit in between.
    if (wanted > freeLeft + purchasedLeft) return { status: false, message: "Not enough SMS credit" };
    const fromFree = Math.min(wanted, freeLeft);
    site.usedFreeSMS = numberOf(site.usedFreeSMS) + fromFree;
    site.usedPurchaseSMS = numberOf(site.usedPurchaseSMS) + (wanted - fromFree);
    // Read after the counters are updated, so a steered share changes the answer but not what was
    // taken.
    const steered = ctx.state().steeredSmsShare as SteeredSmsShare;
    const response = steered === undefined ? { purchaseSmsCredit: wanted - fromFree } : steered;
    return { status: true, message: "SMS count updated", response };
  });

  ctx.app.post<{ Body: Form }>("/v1/partner/revertSMSCount", async (request, reply) => {
    const site = formSite(ctx, request, reply);
    if (!site) return reply;
    const { freeSmsCredit = "", purchaseSmsCredit = "" } = request.body;
    // Both counts must be sent, "0" for a share that was not used; a missing one is "" and the
    // whole request is refused.
    if (!wholeCount.test(freeSmsCredit) || !wholeCount.test(purchaseSmsCredit)) return reply.code(400).send({ status: false, message: "The counts must be whole numbers" });
    // The caller names the split, since no record of single reservations is kept. Giving back 2
    // free and 3 purchased turns used counters of 10 and 8 into 8 and 5. The floor at 0 keeps a
    // too large or repeated return from creating credit beyond the site's totals: 3 used less 5
    // gives 0.
    site.usedFreeSMS = Math.max(0, numberOf(site.usedFreeSMS) - Number(freeSmsCredit));
    site.usedPurchaseSMS = Math.max(0, numberOf(site.usedPurchaseSMS) - Number(purchaseSmsCredit));
    return { status: true, message: "SMS count reverted" };
  });
};
