import type { FastifyReply } from "fastify";
import { origin, type RouteModule } from "../context";
import {
  catalogueOf,
  categoryById,
  entryDetails,
  listedCategory,
  listedEntry,
  matchesSearch,
  newId,
  offersOf,
  requireOwnEntry,
  requireWritableSite,
  reviewsOf,
  averageRating,
  signedImageUrl,
  type EntryKind,
  type Row,
  type SiteCatalogue,
} from "../catalogue-store";
import { requireOwnSite } from "../partners";

// A site's menu items and bookable services: their lists, details, changes, availability
// switches and copies, and the menu tab's overview.

/** How a menu item and a service differ on the wire. */
interface EntryShape {
  list: "items" | "services";
  duration: "prepTime" | "serviceDuration";
  categoryType: "serviceMenu" | "serviceItem";
  sellingKeys: readonly string[];
  idPrefix: string;
  notFound: string;
}

const menuItem: EntryShape = {
  list: "items",
  duration: "prepTime",
  categoryType: "serviceMenu",
  sellingKeys: ["weightIncrement", "weightUnit", "measurementMethod", "type"],
  idPrefix: "item",
  notFound: "Item not found",
};

const service: EntryShape = { list: "services", duration: "serviceDuration", categoryType: "serviceItem", sellingKeys: [], idPrefix: "service", notFound: "Service not found" };

/** A request the back end turns down with 400 and the refusal's text. */
export class Refusal extends Error {}

const isText = (value: unknown): value is string => typeof value === "string";

/** A stored picture's name: no path, so no request names a file elsewhere. */
export function checkedImageName(value: unknown): string {
  if (!isText(value)) throw new Refusal("image must be a text");
  if (value.includes("/") || value.includes("..")) throw new Refusal("image must be the stored name of an uploaded picture");
  return value;
}

export function checkedSearchTags(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every(isText)) throw new Refusal("searchTags must be a list of texts");
  return value;
}

/**
 * A price as the editors send it: digits, then at most a point and more digits. A point
 * with nothing after it ("45.") is what the price field lets a user type, and reads as 45.
 */
export function checkedPriceText(value: unknown): number {
  if (typeof value !== "string" || !/^\d+(\.\d*)?$/.test(value.trim())) throw new Refusal("price must be a number written as text");
  return Number(value.trim());
}

/**
 * The fields of a new or changed entry as the editors send them, checked by kind: the
 * availability is the text "true" or "false", never a truth value; the price a number written as text.
 */
function entryFields(body: Row, shape: EntryShape, catalogue: SiteCatalogue): Row {
  const text = (key: string) => {
    if (!isText(body[key])) throw new Refusal(`${key} must be a text`);
    return body[key];
  };
  if (body.availability !== "true" && body.availability !== "false") throw new Refusal('availability must be the text "true" or "false"');
  const itemName = text("itemName").trim();
  if (itemName === "") throw new Refusal("itemName must not be empty");
  const price = checkedPriceText(body.price);
  const category = text("category");
  if (category !== "" && categoryById(catalogue, category)?.type !== shape.categoryType) throw new Refusal("Category not found");
  if (typeof body.specialInstructions !== "boolean") throw new Refusal("specialInstructions must be true or false");
  return {
    category: category === "" ? null : category,
    itemName,
    price,
    details: text("details"),
    image: checkedImageName(body.image),
    [shape.duration]: text(shape.duration),
    availability: body.availability === "true",
    searchTags: checkedSearchTags(body.searchTags),
    ...Object.fromEntries(shape.sellingKeys.map((key) => [key, text(key)])),
    specialInstructions: body.specialInstructions,
  };
}

export function refused(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof Refusal) return reply.code(400).send({ status: false, message: error.message });
  throw error;
}

/** The entry switched to the availability given, with the time it became unavailable. */
function switchAvailability(entry: Row, availability: unknown): void {
  const available = availability === "true";
  if (entry.availability !== available) entry.unAvailableSince = available ? null : new Date().toISOString();
  entry.availability = available;
  entry.updatedAt = new Date().toISOString();
}

const duplicateKinds: Record<string, "items" | "offers" | "services"> = { "": "items", sale: "offers", serviceItem: "services" };

export const catalogueEntryRoutes: RouteModule = (ctx) => {
  const ownerOf = (siteId: string) => ctx.state().partnerSites.find((site) => site.siteId === siteId)?.user ?? null;

  for (const shape of [menuItem, service]) {
    const path = shape === menuItem ? "/v1/serviceMenu/" : "/v1/serviceItem/";
    const listPath = shape === menuItem ? "/v1/client/getServiceMenu" : "/v1/serviceItem/getServiceItem";
    const switchPath = shape === menuItem ? "/v1/client/updateAvailableStatus" : "/v1/serviceItem/updateServiceItemAvailableStatus";
    const switchIdKey = shape === menuItem ? "serviceMenuId" : "serviceItemId";

    // The site's entries matching the search by name, tag or category name; the list itself is the answer.
    ctx.app.get<{ Querystring: { siteId?: string; search?: string } }>(listPath, async (request, reply) => {
      const siteId = request.query.siteId ?? "";
      if (!requireOwnSite(ctx, request, reply, siteId)) return reply;
      const catalogue = catalogueOf(ctx, siteId);
      return catalogue[shape.list]
        .filter((entry) => matchesSearch(request.query.search ?? "", entry.itemName, entry.searchTags, categoryById(catalogue, entry.category)?.categoryName))
        .map((entry) => listedEntry(request, catalogue, siteId, ownerOf(siteId), entry));
    });

    ctx.app.post<{ Body: Row | null }>(path, async (request, reply) => {
      const body = request.body ?? {};
      const site = requireWritableSite(ctx, request, reply, body.siteId);
      if (!site) return reply;
      const catalogue = catalogueOf(ctx, String(body.siteId));
      try {
        const at = new Date().toISOString();
        const entry = { id: newId(shape.idPrefix), ...entryFields(body, shape, catalogue), orderCount: 0, unAvailableSince: null, createdAt: at, updatedAt: at };
        catalogue[shape.list].push(entry);
        return { status: true, message: shape === menuItem ? "Item added successfully" : "Service added successfully", response: entry };
      } catch (error) {
        return refused(reply, error);
      }
    });

    ctx.app.patch<{ Params: { id: string }; Body: Row | null }>(`${path}:id`, async (request, reply) => {
      const found = requireOwnEntry(ctx, request, reply, shape.list, request.params.id, { write: true, notFound: shape.notFound });
      if (!found) return reply;
      if (request.body && "siteId" in request.body) return reply.code(400).send({ status: false, message: "siteId cannot be changed" });
      try {
        const fields = entryFields(request.body ?? {}, shape, catalogueOf(ctx, found.siteId));
        const wasAvailable = found.entry.availability;
        Object.assign(found.entry, fields, { availability: wasAvailable });
        switchAvailability(found.entry, String(fields.availability));
        return { status: true, message: shape === menuItem ? "Item updated successfully" : "Service updated successfully" };
      } catch (error) {
        return refused(reply, error);
      }
    });

    ctx.app.delete<{ Params: { id: string } }>(`${path}:id`, async (request, reply) => {
      const found = requireOwnEntry(ctx, request, reply, shape.list, request.params.id, { write: true, notFound: shape.notFound });
      if (!found) return reply;
      found.list.splice(found.list.indexOf(found.entry), 1);
      return { status: true, message: shape === menuItem ? "Item deleted successfully" : "Service deleted successfully" };
    });

    // The switch's answer is the entry as it now is, at the top level.
    ctx.app.post<{ Body: Record<string, string> | null }>(switchPath, async (request, reply) => {
      const { [switchIdKey]: id = "", availability } = request.body ?? {};
      const found = requireOwnEntry(ctx, request, reply, shape.list, id, { write: true, notFound: shape.notFound });
      if (!found) return reply;
      if (availability !== "true" && availability !== "false") {
        return reply.code(400).send({ status: false, message: 'availability must be the text "true" or "false"' });
      }
      switchAvailability(found.entry, availability);
      return listedEntry(request, catalogueOf(ctx, found.siteId), found.siteId, ownerOf(found.siteId), found.entry);
    });
  }

  // A menu item's or a special offer's details; the answer is the entry itself.
  ctx.app.get<{ Params: { id: string }; Querystring: { itemType?: string } }>("/v1/partner/getItemDetails/:id", async (request, reply) => {
    const kind: EntryKind = request.query.itemType === "sale" ? "sale" : "";
    if ((request.query.itemType ?? "") !== kind) return reply.code(400).send({ status: false, message: "Unknown item type" });
    const found = requireOwnEntry(ctx, request, reply, kind === "sale" ? "offers" : "items", request.params.id);
    if (!found) return reply;
    return entryDetails(request, catalogueOf(ctx, found.siteId), found.siteId, ownerOf(found.siteId), found.entry, kind);
  });

  ctx.app.get<{ Params: { id: string } }>("/v1/serviceItem/getServiceItemDetails/:id", async (request, reply) => {
    const found = requireOwnEntry(ctx, request, reply, "services", request.params.id, { notFound: service.notFound });
    if (!found) return reply;
    return entryDetails(request, catalogueOf(ctx, found.siteId), found.siteId, ownerOf(found.siteId), found.entry, "serviceItem");
  });

  // Copies of an entry, 1 to 4 at once; each copy is the entry again, to be edited afterwards.
  ctx.app.post<{ Body: Record<string, string> | null }>("/v1/partner/createDuplicateItems", async (request, reply) => {
    const { itemId = "", count = "", itemType = "" } = request.body ?? {};
    const list = Object.hasOwn(duplicateKinds, itemType) ? duplicateKinds[itemType] : undefined;
    if (list === undefined) return reply.code(400).send({ status: false, message: "Unknown item type" });
    const found = requireOwnEntry(ctx, request, reply, list, itemId, { write: true });
    if (!found) return reply;
    if (!/^[1-4]$/.test(count)) return reply.code(400).send({ status: false, message: "Quantity can not be greater than 4" });
    const at = new Date().toISOString();
    for (let i = 0; i < Number(count); i++) {
      found.list.push({ ...structuredClone(found.entry), id: newId(list === "services" ? "service" : list === "offers" ? "sale" : "item"), orderCount: 0, createdAt: at, updatedAt: at });
    }
    return { status: true, message: "Items duplicated successfully" };
  });

  // The sale items (special offers still running) that the item picker for a customer's order lists first.
  ctx.app.get<{ Querystring: { siteId?: string; search?: string } }>("/v1/partner/getTopSellingItems", async (request, reply) => {
    const siteId = request.query.siteId ?? "";
    if (!requireOwnSite(ctx, request, reply, siteId)) return reply;
    const now = Date.now();
    const saleItems = offersOf(ctx, siteId)
      .filter((offer) => typeof offer.endAt !== "string" || Date.parse(offer.endAt) > now)
      .filter((offer) => matchesSearch(request.query.search ?? "", offer.itemName, offer.searchTags))
      .map(({ id, ...offer }) => ({ _id: id, ...offer, avgRating: offer.avgRating ?? 0 }));
    return { status: true, message: "Sale items fetched", response: { saleItems } };
  });

  // The menu tab's overview: the categories and items with their figures, the offers and the business record.
  ctx.app.get<{ Querystring: { siteId?: string } }>("/v1/partner/menuReview", async (request, reply) => {
    const siteId = request.query.siteId ?? "";
    const site = requireOwnSite(ctx, request, reply, siteId);
    if (!site) return reply;
    const catalogue = catalogueOf(ctx, siteId);
    const base = origin(request);
    const absolute = (value: unknown) => (typeof value === "string" && value.startsWith("/") ? base + value : value);
    const items = catalogue.items;
    const listed = items.map((entry) => listedEntry(request, catalogue, siteId, site.user, entry));
    return {
      status: true,
      message: "Menu fetched successfully",
      response: {
        coverImage: absolute(site.coverImage) ?? "",
        introVideo: "",
        businessData: { ...site, _id: `business-${siteId}`, coverImage: absolute(site.coverImage), logo: absolute(site.logo) },
        menuData: { availableItems: items.filter((i) => i.availability === true).length, unAvailableItems: items.filter((i) => i.availability !== true).length },
        categoryData: catalogue.categories
          .filter((category) => category.type === "serviceMenu")
          .map((category) => {
            const entry = listedCategory(request, catalogue, category, items);
            return { ...entry, totalAverageRate: String(entry.totalAverageRate), reviewCount: entry.ratingCount };
          }),
        itemData: listed.map((entry, i) => ({
          _id: entry.id,
          itemName: entry.itemName,
          availability: entry.availability,
          unAvailableSince: entry.unAvailableSince,
          avgRating: entry.avgRating,
          ratingCount: entry.ratingCount,
          orderCount: items[i].orderCount ?? 0,
        })),
        saleItems: offersOf(ctx, siteId).map((offer) => {
          const reviews = reviewsOf(catalogue, offer.id);
          return { ...offer, image: signedImageUrl(request, offer.image), avgRating: Math.round(averageRating(reviews)), ratingCount: reviews.length };
        }),
      },
    };
  });
};

