/*
 * Serves and changes the picture gallery kept for each site: images, categories and the links
 * between them. Routes that name a site check the caller against that site, while updates and
 * deletes start from a record id and search the galleries for its owner. Bodies pass through field
 * builders that throw a Refusal on bad input, which the handlers turn into a 400. The builders
 * finish before anything is stored, so a refused request leaves the gallery as it was. Rows are
 * edited in place in the lists the store hands out, and listings build copies, so signed links and
 * embedded categories do not enter the stored rows.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule } from "../context";
import { matchesSearch, newId, requireWritableSite, signedImageUrl } from "../catalogue-store";
import { galleries, galleryOf, type Row, type SiteGallery } from "../gallery-store";
import { partnersSite, requireOwnSite, requirePartner } from "../partners";
import { checkedImageName, checkedSearchTags } from "./catalogue-entries";

// The photo gallery under /v1/galleryImage/: the image list (with each image's category
// embedded), the category list, and their changes. Deletes are GETs and updates are POSTs
// with the record's id in the query, as the app sends them.

const path = (name: string) => `/v1/galleryImage/${name}`;

/**
 * Marks an error as the sender's fault. Its message goes to the client word for word, so it must
 * hold only text meant for the caller.
 */
class Refusal extends Error {}

/**
 * Answers a Refusal with a 400 and throws anything else again, so a programming error is not
 * passed off as bad input.
 */
function refused(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof Refusal) return reply.code(400).send({ status: false, message: error.message });
  throw error;
}

/**
 * Returns the trimmed text, so "  Patio " is stored as "Patio". A missing key is refused even when
 * the field is not required: optional here means that the text may be empty, not that it may be
 * left out.
 */
function textOf(body: Row, key: string, { required = false } = {}): string {
  const value = body[key];
  if (typeof value !== "string") throw new Refusal(`${key} must be a text`);
  const trimmed = value.trim();
  if (required && trimmed === "") throw new Refusal(`${key} must not be empty`);
  return trimmed;
}

/**
 * Turns whatever the shared tag check throws into a Refusal with the same message; without this
 * the handler would throw it on instead of answering 400.
 */
function tagsOf(body: Row): string[] {
  try {
    return checkedSearchTags(body.searchTags);
  } catch (error) {
    throw new Refusal((error as Error).message);
  }
}

/**
 * Replaces the shared check's message with one that names the field, since the same check serves
 * both "image" and "image_hd". An empty name passes through here, so a caller that needs a picture
 * must test for it.
 */
function pictureOf(body: Row, key: string): string {
  try {
    return checkedImageName(body[key]);
  } catch {
    throw new Refusal(`${key} must be the stored name of an uploaded picture`);
  }
}

/**
 * Builds the editable part of a category from known keys alone. An _id or createdAt sent in the
 * body is therefore dropped and cannot overwrite the stored one.
 */
function categoryFields(body: Row): Row {
  const priority = body.displayPriority;
  // The priority is kept as text. The three alternatives cover 1 to 9, 10 to 19 and 20 to 25, so
  // "9" and "25" pass, while "0", "09", "26" and the number 9 are refused.
  if (typeof priority !== "string" || !/^([1-9]|1\d|2[0-5])$/.test(priority)) throw new Refusal("displayPriority must be a whole number from 1 to 25");
  if (typeof body.digitalScreen !== "boolean") throw new Refusal("digitalScreen must be true or false");
  return {
    categoryName: textOf(body, "categoryName", { required: true }),
    description: textOf(body, "description"),
    searchTags: tagsOf(body),
    digitalScreen: body.digitalScreen,
    displayPriority: priority,
  };
}

/**
 * Checks the category against the gallery passed in, so an image cannot be tied to a category of
 * another site. Like the category builder, it copies known keys only.
 */
function imageFields(body: Row, gallery: SiteGallery): Row {
  const categoryId = body.imageCategory;
  if (typeof categoryId !== "string" || !gallery.categories.some((c) => c._id === categoryId)) throw new Refusal("imageCategory must name a category of the site");
  const image = pictureOf(body, "image");
  // The main picture is required, while image_hd below may stay empty.
  if (image === "") throw new Refusal("image must not be empty");
  return {
    imageName: textOf(body, "imageName", { required: true }),
    imageDescription: textOf(body, "imageDescription"),
    imageCategory: categoryId,
    searchTags: tagsOf(body),
    image,
    image_hd: pictureOf(body, "image_hd"),
  };
}

/**
 * A record together with the place it was found. Both row and list are the stored objects
 * themselves, so assigning to the row or splicing the list changes the gallery directly.
 */
interface Found {
  siteId: string;
  gallery: SiteGallery;
  row: Row;
  list: Row[];
}

/** The category or image of that id in one of the caller's sites, the site writable; null once it has answered. */
function requireOwnRecord(ctx: Parameters<RouteModule>[0], request: FastifyRequest, reply: FastifyReply, list: "categories" | "images", id: unknown): Found | null {
  const partner = requirePartner(ctx, request, reply);
  if (!partner) return null;
  // The request carries a record id but no site, so the galleries are searched until one holds the
  // id. The search covers other partners' sites too, which is why ownership is checked after the
  // match.
  for (const [siteId, gallery] of Object.entries(galleries(ctx))) {
    const row = gallery[list].find((r) => r._id === id);
    if (!row) continue;
    const site = partnersSite(ctx, partner.id, siteId);
    // Leaving the loop leads to the same 404 as an id that matches nothing, so a caller cannot
    // tell another partner's record from a missing one.
    if (!site) break;
    // A refused write has already been answered by the check, so null is returned without falling
    // through to the 404, which would answer a second time.
    return requireWritableSite(ctx, request, reply, siteId) ? { siteId, gallery, row, list: gallery[list] } : null;
  }
  // The reply is sent here and not awaited; callers see null and return the reply object, which
  // tells Fastify that the answer is already on its way.
  void reply.code(404).send({ status: false, message: list === "categories" ? "Category not found" : "Image not found" });
  return null;
}

/**
 * The stored fields are spread first, so the site and user given here win over any of the same
 * name. The result is a new object and the stored category keeps its own shape.
 */
const embeddedCategory = (category: Row, siteId: string, user: unknown): Row => ({ ...category, siteId, __v: 0, user });

export const galleryRoutes: RouteModule = (ctx) => {
  ctx.app.get<{ Querystring: { siteId?: string; search?: string } }>(path("getGalleryImages"), async (request, reply) => {
    const siteId = request.query.siteId ?? "";
    const site = requireOwnSite(ctx, request, reply, siteId);
    if (!site) return reply;
    const gallery = galleryOf(ctx, siteId);
    const search = request.query.search ?? "";
    // An empty list drops the image and a list of one keeps it, so filtering and reshaping share a
    // single category look-up.
    const response = gallery.images.flatMap((image) => {
      // Undefined for an image whose category was deleted. The search then has no category name to
      // match, and the answer carries null in its place.
      const category = gallery.categories.find((c) => c._id === image.imageCategory);
      if (!matchesSearch(search, image.imageName, image.imageDescription, image.searchTags, category?.categoryName)) return [];
      // The signed links come after the spread so that they replace the stored file names, in this
      // copy only.
      return [{
        ...image,
        siteId,
        user: site.user,
        image: signedImageUrl(request, image.image),
        image_hd: signedImageUrl(request, image.image_hd),
        __v: 0,
        imageCategory: category ? embeddedCategory(category, siteId, site.user) : null,
      }];
    });
    return { status: true, successMessage: "Gallery images fetched successfully", introVideo: gallery.introVideo, response };
  });

  ctx.app.get<{ Querystring: { siteId?: string } }>(path("getCategoryBySiteId"), async (request, reply) => {
    const siteId = request.query.siteId ?? "";
    const site = requireOwnSite(ctx, request, reply, siteId);
    if (!site) return reply;
    // Categories leave with "id" in place of "_id" and without updatedAt. The category embedded in
    // an image keeps both, so the two shapes are not interchangeable.
    const response = galleryOf(ctx, siteId).categories.map(({ _id, updatedAt: _updated, ...category }) => ({ ...category, siteId, user: site.user, id: _id }));
    return { status: true, successMessage: "Categories fetched successfully", response };
  });

  ctx.app.post<{ Body: Row | null }>(path("createImageCategory"), async (request, reply) => {
    const body = request.body ?? {};
    // Runs before the try block because it sends its own answer; the site is settled before any
    // field is looked at.
    if (!requireWritableSite(ctx, request, reply, body.siteId)) return reply;
    try {
      const at = new Date().toISOString();
      // The fields are checked while this object is being built, so a Refusal is thrown before the
      // push. Both timestamps come from one reading of the clock and start out equal.
      const category = { _id: newId("gcat"), ...categoryFields(body), createdAt: at, updatedAt: at };
      galleryOf(ctx, String(body.siteId)).categories.push(category);
      return { status: true, message: "Category created successfully", response: category };
    } catch (error) {
      return refused(reply, error);
    }
  });

  ctx.app.post<{ Querystring: { id?: string }; Body: Row | null }>(path("updateImageCategory"), async (request, reply) => {
    const found = requireOwnRecord(ctx, request, reply, "categories", request.query.id);
    if (!found) return reply;
    try {
      // The arguments are evaluated before anything is assigned, so a refused field leaves the row
      // wholly unchanged. The row keeps its _id and createdAt, since the builder returns neither.
      Object.assign(found.row, categoryFields(request.body ?? {}), { updatedAt: new Date().toISOString() });
      return { status: true, message: "Category updated successfully" };
    } catch (error) {
      return refused(reply, error);
    }
  });

  // A deleted category's images stay in the gallery, without a category.
  ctx.app.get<{ Querystring: { id?: string } }>(path("deleteImageCategory"), async (request, reply) => {
    const found = requireOwnRecord(ctx, request, reply, "categories", request.query.id);
    if (!found) return reply;
    // The row was taken from this very list, so the search by identity finds it and the index is
    // not -1.
    found.list.splice(found.list.indexOf(found.row), 1);
    // Clears the links that would otherwise name a missing category. An image cleared this way
    // must be given an existing category at its next update, because the field builder refuses
    // null.
    for (const image of found.gallery.images) if (image.imageCategory === found.row._id) image.imageCategory = null;
    return { status: true, message: "Category deleted successfully" };
  });

  ctx.app.post<{ Body: Row | null }>(path("createGalleryImage"), async (request, reply) => {
    const body = request.body ?? {};
    if (!requireWritableSite(ctx, request, reply, body.siteId)) return reply;
    try {
      const gallery = galleryOf(ctx, String(body.siteId));
      const at = new Date().toISOString();
      const image = { _id: newId("gimg"), ...imageFields(body, gallery), createdAt: at, updatedAt: at };
      gallery.images.push(image);
      // The new image goes back with its stored file names; signed links are made only when the
      // gallery is listed.
      return { status: true, message: "Image added successfully", response: image };
    } catch (error) {
      return refused(reply, error);
    }
  });

  ctx.app.post<{ Querystring: { id?: string }; Body: Row | null }>(path("updateGalleryImage"), async (request, reply) => {
    const found = requireOwnRecord(ctx, request, reply, "images", request.query.id);
    if (!found) return reply;
    try {
      // The category is checked against the gallery that holds the image, so an update cannot
      // point it at another site's category.
      Object.assign(found.row, imageFields(request.body ?? {}, found.gallery), { updatedAt: new Date().toISOString() });
      return { status: true, message: "Image updated successfully" };
    } catch (error) {
      return refused(reply, error);
    }
  });

  ctx.app.get<{ Querystring: { id?: string } }>(path("deleteGalleryImage"), async (request, reply) => {
    const found = requireOwnRecord(ctx, request, reply, "images", request.query.id);
    if (!found) return reply;
    found.list.splice(found.list.indexOf(found.row), 1);
    return { status: true, message: "Image deleted successfully" };
  });
};
