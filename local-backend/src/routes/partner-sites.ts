import { randomBytes } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import { origin, requireApiKey, type BackendContext, type RouteModule } from "../context";
import { bookingCountsOf, bookingsOfSite } from "../bookings";
import { galleryOf } from "../gallery-store";
import { requireOwnSite, requirePartner } from "../partners";
import { siteListSkyloomToken, skyloomSiteView } from "../skyloom";
import { siteListAppToken } from "../guest-wifi-linking";
import { homeOrderSummaries, siteOrderCounts } from "./order-history";
import { demoCover, demoLogo } from "../demo-pictures";
import { catalogueOf, type SiteCatalogue } from "../catalogue-store";

type Row = Record<string, unknown>;

/** The keys of a business record that the site list carries. */
const listKeys = [
  "name", "siteId", "user", "isSuspended", "isTemporarilyClosed", "temporarilyClosedDate", "isBookingPause", "bookingPauseDate",
  "phoneNumber", "address", "country", "isBusinessArchived", "businessStatus", "acceptingChat", "acceptingOrders",
  "establishmentDate", "paymentMethods", "options", "openings", "openingsBeforeTempClosed", "coverImage", "logo", "website",
  "freeAICredit", "usedFreeAICredit", "purchaseAICredit", "usedPurchaseAICredit", "accessId", "seoContent",
];

/** The keys of a business record that the guest-WiFi view carries as they are stored. */
const businessByIdKeys = [
  "name", "logo", "coverImage", "aboutUs", "website", "siteId", "isSuspended", "phoneNumber", "openings", "address", "city",
  "district", "country", "isBusinessArchived", "methodName", "switchStatus", "tags", "businessStatus", "establishmentDate",
  "installationDate", "options",
];

/** Keys kept by the site list only; the site detail does not carry them. */
const listOnlyKeys = new Set(["accessId", "seoContent"]);

/** What `changeStatusBySiteId` may switch: a flag of the business record or of its options. */
const switches: Record<string, "business" | "options"> = {
  acceptingOrders: "business",
  acceptingChat: "business",
  acceptingMenu: "business",
  awakeStatus: "business",
  dineIn: "options",
  driveThru: "options",
  foodPickup: "options",
};

export function withAbsoluteImages(row: Row, base: string): Row {
  const out = { ...row };
  for (const key of ["coverImage", "logo", "profileImage"]) {
    const value = out[key];
    if (typeof value === "string" && value.startsWith("/")) out[key] = base + value;
  }
  return out;
}

/** For calls that need the API key and a signed-in owner: the site, or null once refused. */
function keyedOwnSite(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply, siteId: string): Row | null {
  return requireApiKey(ctx, request, reply) ? requireOwnSite(ctx, request, reply, siteId) : null;
}

const emptyActivity = (): Row => ({
  coins: { coinsIssued: 0, coinsRedeemed: 0 },
  bookingCounts: [],
  overView: [],
  menu: [],
  saleItems: [],
  unavailable: { count: 0, itemsData: [] },
  orders: [],
  reviews: [],
  commitments: [],
});

/** The average of the reviews' ratings, to one decimal, and how many reviews there are; no average without a rated review. */
export function ratingOf(reviews: readonly Row[]): { avgRating?: number; reviewsCount: number } {
  const ratings = reviews.map((review) => review.rating).filter((rating): rating is number => typeof rating === "number");
  if (ratings.length === 0) return { reviewsCount: reviews.length };
  return { avgRating: Math.round((ratings.reduce((sum, r) => sum + r, 0) / ratings.length) * 10) / 10, reviewsCount: reviews.length };
}

/**
 * The site's menu and service figures, counted from its catalogue and its bookings: each
 * menu category with the items filed under it, the items that cannot be ordered now, how
 * many menu categories and available services it has, and its bookings so far.
 */
export function catalogueFigures(catalogue: SiteCatalogue, bookings: readonly Row[]): Row {
  const menuCategories = catalogue.categories.filter((category) => category.type === "serviceMenu");
  const unavailable = catalogue.items.filter((item) => item.availability === false);
  return {
    menu: menuCategories.map((category) => ({
      _id: category._id,
      categoryName: category.categoryName,
      itemsCount: catalogue.items.filter((item) => item.category === category._id).length,
    })),
    unavailable: {
      count: unavailable.length,
      itemsData: unavailable.map((item) => ({ id: item.id, itemName: item.itemName, availability: false, unAvailableSince: item.unAvailableSince })),
    },
    categoryCount: String(menuCategories.length),
    totalServiceAvailable: String(catalogue.services.filter((service) => service.availability !== false).length),
    totalBookings: String(bookings.length),
  };
}

export const partnerSiteRoutes: RouteModule = (ctx) => {
  ctx.app.get("/v1/partner/getRestaurants", async (request, reply) => {
    const partner = requirePartner(ctx, request, reply);
    if (!partner) return reply;
    const base = origin(request);
    const response = ctx
      .state()
      .partnerSites.filter((site) => site.user === partner.id)
      .map((site) => withAbsoluteImages(Object.fromEntries(listKeys.filter((k) => k in site).map((k) => [k, site[k]])), base));
    return { status: true, message: "Business fetched successfully", response, arubaToken: siteListSkyloomToken, appToken: siteListAppToken };
  });

  ctx.app.get<{ Querystring: { siteId?: string } }>("/v1/partner/getRestaurantDetail", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.query.siteId ?? "");
    if (!site) return reply;
    const businessDetails = withAbsoluteImages(Object.fromEntries(Object.entries(site).filter(([k]) => !listOnlyKeys.has(k))), origin(request));
    const activity = ctx.state().siteActivity[String(site.siteId)] ?? emptyActivity();
    // The booking counters follow the site's bookings, so a change of status shows on the home page.
    const bookingCounts = bookingCountsOf(ctx, site.siteId);
    // The gallery counts follow the site's gallery, so the hub and the presentation page show what the gallery holds.
    const gallery = galleryOf(ctx, String(site.siteId));
    const galleryCounts = { galleryCategoryCount: String(gallery.categories.length), galleryImageCount: String(gallery.images.length) };
    // The order figures are counted from the orders the orders tab lists, and the rating
    // beside the business from the same reviews the home page averages.
    const overView = siteOrderCounts(ctx, site);
    const orders = homeOrderSummaries(ctx, site);
    // The menu and service figures are counted from the catalogue the menu tab lists.
    const catalogue = catalogueFigures(catalogueOf(ctx, String(site.siteId)), bookingsOfSite(ctx, site.siteId));
    const reviews = Array.isArray(activity.reviews) ? (activity.reviews as Row[]) : [];
    Object.assign(businessDetails, ratingOf(reviews));
    // The install date is the guest-WiFi service's, the one its own page shows.
    const installationDate = skyloomSiteView(ctx, String(site.siteId)).business.installationDate;
    if (typeof installationDate === "string") businessDetails.installationDate = installationDate;
    return {
      status: true,
      message: "Business details fetched",
      response: { ...emptyActivity(), ...activity, ...catalogue, ...galleryCounts, overView, orders, bookingCounts, businessDetails },
    };
  });

  // The site as the guest-WiFi pages see it: its business record and the service's figures.
  ctx.app.get<{ Querystring: { siteId?: string } }>("/v1/sites/getBusinessById", async (request, reply) => {
    const site = requireOwnSite(ctx, request, reply, request.query.siteId ?? "");
    if (!site) return reply;
    const record = withAbsoluteImages(Object.fromEntries(businessByIdKeys.filter((k) => k in site).map((k) => [k, site[k]])), origin(request));
    const guestWifi = skyloomSiteView(ctx, String(site.siteId));
    return {
      businessData: { ...record, ...guestWifi.business, _id: `business-${String(site.siteId)}`, user: { id: site.user } },
      agents: {},
      accessPointData: { data: [] },
      aruba: {},
      businessOwnerPhoneDetail: {},
      userPhoneDetail: [],
      ...guestWifi.answer,
    };
  });

  ctx.app.post<{ Params: { siteId: string } }>("/v1/business/accessId/update/:siteId", async (request, reply) => {
    const site = keyedOwnSite(ctx, request, reply, request.params.siteId);
    if (!site) return reply;
    site.accessId = `ACC-${randomBytes(4).toString("hex").toUpperCase()}`;
    return { status: true, message: "Access id updated", business: [{ siteId: site.siteId, accessId: site.accessId }] };
  });

  ctx.app.post<{ Params: { siteId: string } }>("/v1/chatGpt/business/generateSEOContent/:siteId", async (request, reply) => {
    const site = keyedOwnSite(ctx, request, reply, request.params.siteId);
    if (!site) return reply;
    const content = {
      aboutUs: `${String(site.name ?? "This business")} welcomes you in ${String(site.address ?? "town")}.`,
      operatingHoursSummary: "See the opening hours on our page",
      tags: Array.isArray(site.tags) ? site.tags : [],
      updatedAt: new Date().toISOString(),
    };
    site.seoContent = content;
    return { success: true, response: content };
  });

  ctx.app.post<{ Body: Record<string, string> }>("/v1/sites/changeStatusBySiteId", async (request, reply) => {
    const { siteId = "", type = "", status } = request.body ?? {};
    const site = requireOwnSite(ctx, request, reply, siteId);
    if (!site) return reply;
    const where = switches[type];
    if (where === undefined || (status !== "true" && status !== "false")) {
      return reply.code(400).send({ status: false, message: "Invalid status change" });
    }
    if (where === "business") site[type] = status === "true";
    else site.options = { ...(site.options as Row | undefined), [type]: status === "true" };
    return { status: true, message: "Status updated successfully" };
  });

  // A drawn cover or logo per demo site, so the demo needs no outside image host: a cover is a
  // quiet pattern without text (the site's name stands beside it), a logo the site's initials;
  // both JPEG, as the platform hands out the photos an owner uploads.
  ctx.app.get<{ Params: { name: string } }>("/static/site-images/:name", async (request, reply) => {
    const name = request.params.name.replace(/\.jpg$/, "").replace(/[^a-z0-9-]/gi, "").slice(0, 40);
    const picture = name.endsWith("-logo") ? await demoLogo(name) : await demoCover(name);
    if (picture === null) return reply.code(404).send();
    return reply.type("image/jpeg").header("cache-control", "public, max-age=86400").send(picture);
  });
};
