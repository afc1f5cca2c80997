import { createHash, randomBytes } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import { origin, type BackendContext } from "./context";
import { requireOwnSite, requirePartner } from "./partners";
import { fixture } from "./state";

// The menu and services catalogue of each site: its categories (of the menu and of the
// services), menu items, services and the customers' reviews of them, kept in the demo
// data beside the rest. A site's special offers are the ones its activity lists, so the
// home page and the catalogue show the same offers.

export type Row = Record<string, unknown>;

/** The kinds of entry on the wire: a menu item (""), a special offer ("sale") and a service. */
export type EntryKind = "" | "sale" | "serviceItem";

export interface SiteCatalogue {
  /** Categories of both kinds; `type` is "serviceMenu" or "serviceItem", the id under "_id". */
  categories: Row[];
  /** Menu items; `category` is a category's id or null, `image` a stored picture name. */
  items: Row[];
  /** Bookable services, shaped as menu items with a `serviceDuration`. */
  services: Row[];
  /** Reviews of items, offers and services: `itemId` names the entry, `type` its kind. */
  reviews: Row[];
}

/** An uploaded picture, kept with the partner who sent it. */
export interface CatalogueUpload {
  contentType: string;
  data: Buffer;
  owner: string;
}

/** Every site's catalogue, read from the demo data on first use after each reset; a test can seed it whole. */
export function catalogues(ctx: BackendContext): Record<string, SiteCatalogue> {
  const state = ctx.state();
  return (state.catalogue ??= fixture("catalogue")) as Record<string, SiteCatalogue>;
}

export function catalogueOf(ctx: BackendContext, siteId: string): SiteCatalogue {
  return (catalogues(ctx)[siteId] ??= { categories: [], items: [], services: [], reviews: [] });
}

export function uploads(ctx: BackendContext): Record<string, CatalogueUpload> {
  return (ctx.state().catalogueUploads ??= {}) as Record<string, CatalogueUpload>;
}

/** The site's special offers, the same list as its activity's. */
export function offersOf(ctx: BackendContext, siteId: string): Row[] {
  const activity = (ctx.state().siteActivity[siteId] ??= {});
  if (!Array.isArray(activity.saleItems)) activity.saleItems = [];
  return activity.saleItems as Row[];
}

export function newId(prefix: string): string {
  return `${prefix}-${randomBytes(6).toString("hex")}`;
}

/** The text that a suspended or archived site's changes are refused with, the app's own words. */
export const suspendedMessage =
  "This site is currently inactive. You do not have permission to edit the site information, and it is not visible to your customers.";

/**
 * The site of the id for a change to its catalogue: its owner signed in, and the site
 * neither suspended nor archived (refused 403 with `suspendedMessage`). Gives null once it has answered.
 */
export function requireWritableSite(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply, siteId: unknown): Row | null {
  const site = requireOwnSite(ctx, request, reply, siteId);
  if (!site) return null;
  if (site.isSuspended === true || site.isBusinessArchived === true) {
    void reply.code(403).send({ status: false, message: suspendedMessage });
    return null;
  }
  return site;
}

/** Where an entry of one of the caller's sites lies. */
export interface FoundEntry {
  siteId: string;
  entry: Row;
  list: Row[];
}

type EntryList = "categories" | "items" | "services" | "offers";

function listOf(ctx: BackendContext, siteId: string, list: EntryList): Row[] {
  return list === "offers" ? offersOf(ctx, siteId) : catalogueOf(ctx, siteId)[list];
}

/**
 * The entry of that id in one of the caller's own sites (categories by "_id", the rest by
 * "id"). Answers 401 without a signed-in partner and 404 `notFound` for an entry that is not
 * theirs or does not exist, and gives null; with `write` a suspended site is refused too.
 */
export function requireOwnEntry(
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
  list: EntryList,
  id: string,
  { write = false, notFound = "Item not found" }: { write?: boolean; notFound?: string } = {},
): FoundEntry | null {
  const partner = requirePartner(ctx, request, reply);
  if (!partner) return null;
  const key = list === "categories" ? "_id" : "id";
  for (const site of ctx.state().partnerSites) {
    if (site.user !== partner.id) continue;
    const siteId = String(site.siteId);
    const rows = listOf(ctx, siteId, list);
    const entry = rows.find((row) => row[key] === id);
    if (!entry) continue;
    const allowed = write ? requireWritableSite(ctx, request, reply, siteId) : site;
    return allowed ? { siteId, entry, list: rows } : null;
  }
  void reply.code(404).send({ status: false, message: notFound });
  return null;
}

/**
 * Whether the id names an entry of some site's catalogue (categories by "_id", the rest by
 * "id") but none of this site's: another site's entry, which a call about this site must not
 * name. An id no catalogue holds is not another site's.
 */
export function isOtherSitesEntry(ctx: BackendContext, list: EntryList, id: unknown, siteId: string): boolean {
  if (typeof id !== "string" || id === "") return false;
  const key = list === "categories" ? "_id" : "id";
  const holders =
    list === "offers"
      ? Object.entries(ctx.state().siteActivity).filter(([, activity]) => Array.isArray(activity.saleItems) && (activity.saleItems as Row[]).some((offer) => offer[key] === id))
      : Object.entries(catalogues(ctx)).filter(([, catalogue]) => catalogue[list].some((row) => row[key] === id));
  return holders.length > 0 && !holders.some(([holder]) => holder === siteId);
}

// The pictures' links: a stored name is shown through a signed link of this back end.

const signingKey = randomBytes(16).toString("hex");

export function imageSignature(name: string): string {
  return createHash("sha256").update(`${signingKey}:${name}`).digest("hex").slice(0, 24);
}

export const catalogueImagePrefix = "/static/catalogue-images/";

/** The signed link to a stored picture; the empty text for none. */
export function signedImageUrl(request: FastifyRequest, name: unknown): string {
  if (typeof name !== "string" || name === "") return "";
  if (/^https?:\/\//.test(name)) return name;
  return `${origin(request)}${catalogueImagePrefix}${encodeURIComponent(name)}?sig=${imageSignature(name)}`;
}

// What the answers carry of the stored rows.

/** The entry's reviews, newest first. */
export function reviewsOf(catalogue: SiteCatalogue, entryId: unknown): Row[] {
  return catalogue.reviews.filter((review) => review.itemId === entryId).sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
}

/** The average of the ratings to one decimal, 0 without any. */
export function averageRating(reviews: readonly Row[]): number {
  if (reviews.length === 0) return 0;
  const sum = reviews.reduce((total, review) => total + Number(review.rating ?? 0), 0);
  return Math.round((sum / reviews.length) * 10) / 10;
}

export function categoryById(catalogue: SiteCatalogue, id: unknown): Row | undefined {
  return id === null || id === undefined ? undefined : catalogue.categories.find((category) => category._id === id);
}

/** A category as a listed entry carries it. */
function embeddedCategory(request: FastifyRequest, category: Row, siteId: string, user: unknown): Row {
  return {
    categoryName: category.categoryName,
    description: category.description,
    siteId,
    user,
    averagePrepTime: category.averagePrepTime,
    averageRate: category.averageRate,
    searchTags: category.searchTags ?? [],
    categoryImage: signedImageUrl(request, category.categoryImage),
    displayPriority: category.displayPriority,
    ratingCount: 0,
    createdAt: category.createdAt,
    id: category._id,
  };
}

/** A menu item or service as the lists and the availability switches give it. */
export function listedEntry(request: FastifyRequest, catalogue: SiteCatalogue, siteId: string, user: unknown, entry: Row): Row {
  const { category: categoryId, orderCount: _orders, updatedAt: _updated, ...fields } = entry;
  const reviews = reviewsOf(catalogue, entry.id);
  const category = categoryById(catalogue, categoryId);
  return {
    ...fields,
    image: signedImageUrl(request, entry.image),
    siteId,
    user,
    category: category ? embeddedCategory(request, category, siteId, user) : null,
    avgRating: averageRating(reviews),
    ratingCount: reviews.length,
    ratings: reviews.map((review) => ({
      _id: review.id,
      timestamp: review.createdAt,
      rating: review.rating,
      text: review.review,
      user: (review.user as Row | null)?.id ?? null,
    })),
  };
}

/** An entry's details: its own fields, its category and its reviews, each review with its customer and entry. */
export function entryDetails(request: FastifyRequest, catalogue: SiteCatalogue, siteId: string, user: unknown, entry: Row, kind: EntryKind): Row {
  const { category: categoryId, orderCount: _orders, id, ...fields } = entry;
  const reviews = reviewsOf(catalogue, id);
  const category = categoryById(catalogue, categoryId);
  const image = signedImageUrl(request, entry.image);
  const shownCategory: Row | null = category
    ? { ...embeddedCategory(request, category, siteId, user), categoryDescription: category.description }
    : null;
  return {
    _id: id,
    ...fields,
    image,
    siteId,
    user,
    category: shownCategory,
    avgRating: averageRating(reviews),
    __v: 0,
    ratingCount: reviews.length,
    reviews: reviews.map((review) => ({
      user: review.user ?? null,
      category: shownCategory ? { categoryName: shownCategory.categoryName, categoryImage: shownCategory.categoryImage, id: shownCategory.id } : null,
      itemId: { itemName: entry.itemName, price: entry.price, details: entry.details, image, id },
      type: kind,
      siteId,
      rating: review.rating,
      review: review.review,
      createdAt: review.createdAt,
      id: review.id,
    })),
  };
}

/** A category list's entry: its figures counted from the entries filed under it. */
export function listedCategory(request: FastifyRequest, catalogue: SiteCatalogue, category: Row, entries: readonly Row[]): Row {
  const filed = entries.filter((entry) => entry.category === category._id);
  const reviews = filed.flatMap((entry) => reviewsOf(catalogue, entry.id));
  return {
    _id: category._id,
    categoryName: category.categoryName,
    description: category.description,
    categoryImage: signedImageUrl(request, category.categoryImage),
    updatedAt: category.updatedAt,
    totalAverageRate: averageRating(reviews),
    categoryCount: filed.length,
    searchTags: category.searchTags ?? [],
    displayPriority: category.displayPriority,
    ratingCount: reviews.length,
    itemCount: filed.length,
  };
}

/** Whether the entry's name, tags or category name hold the search, in any letter case; the empty search matches all. */
export function matchesSearch(search: string, ...texts: unknown[]): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === "") return true;
  return texts.flat().some((text) => typeof text === "string" && text.toLowerCase().includes(wanted));
}

/**
 * The demo catalogue with some sites' lists replaced, for a test to seed as the whole
 * `catalogue` collection: `control.seed({ catalogue: catalogueWith({ "site-harbour": { items: [] } }) })`.
 */
export function catalogueWith(sites: Record<string, Partial<SiteCatalogue>>): Record<string, SiteCatalogue> {
  const demo = fixture("catalogue") as Record<string, SiteCatalogue>;
  for (const [siteId, lists] of Object.entries(sites)) {
    demo[siteId] = { ...(demo[siteId] ?? { categories: [], items: [], services: [], reviews: [] }), ...lists };
  }
  return demo;
}
