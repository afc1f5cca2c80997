/*
 * Registers the routes that list, create, change and delete a site's special offers. Each handler
 * first calls an ownership guard and, when that gives nothing back, returns the reply without
 * touching the data. Creation and change share one field check that throws a `Refusal`, which
 * their `catch` hands to `refused` to answer. The handlers edit the stored lists and entries in
 * place, so the next listing shows the result.
 */
import type { RouteModule } from "../context";
import { averageRating, catalogueOf, matchesSearch, newId, offersOf, requireOwnEntry, requireWritableSite, reviewsOf, signedImageUrl, type Row } from "../catalogue-store";
import { requireOwnSite } from "../partners";
import { checkedImageName, checkedPriceText, checkedSearchTags, Refusal, refused } from "./catalogue-entries";

// A site's special offers: the owner's list with a search, and its creation, change and
// deletion. They live in the site's activity, so the home page and the menu tab show them too.

const textKeys = ["itemName", "details", "prepTime", "weightIncrement", "weightUnit", "measurementMethod", "type"] as const;

/** An ISO-8601 UTC moment with milliseconds, the one form the editor writes an end in. */
const utcMoment = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** The fields of a new or changed offer as the editor sends them; the price a number written as text. */
function offerFields(body: Row): Row {
  // Only known fields are copied, so an `id`, `user` or `createdAt` sent in the body never reaches
  // the stored offer.
  const fields: Row = {};
  for (const key of textKeys) {
    if (typeof body[key] !== "string") throw new Refusal(`${key} must be a text`);
    fields[key] = body[key];
  }
  // Trimming serves the test alone; the name is stored with any spaces around it. The cast holds
  // because the loop has already refused anything but a text.
  if ((fields.itemName as string).trim() === "") throw new Refusal("itemName must not be empty");
  const price = checkedPriceText(body.price);
  // The pattern fixes the form and the parse catches impossible values: "2030-13-01T00:00:00.000Z"
  // fits the pattern, but month 13 gives NaN. A moment in the past is accepted.
  if (typeof body.endAt !== "string" || !utcMoment.test(body.endAt) || Number.isNaN(Date.parse(body.endAt))) {
    throw new Refusal("endAt must be an ISO-8601 UTC date-time with milliseconds");
  }
  if (typeof body.specialInstructions !== "boolean") throw new Refusal("specialInstructions must be true or false");
  return {
    ...fields,
    price,
    endAt: body.endAt,
    image: checkedImageName(body.image),
    searchTags: checkedSearchTags(body.searchTags),
    specialInstructions: body.specialInstructions,
  };
}

export const saleItemRoutes: RouteModule = (ctx) => {
  // The trailing slash matters: the id is appended directly, as in `/v1/saleItem/sale-1`.
  const path = "/v1/saleItem/";

  ctx.app.get<{ Querystring: { siteId?: string; search?: string } }>("/v1/partner/getSaleItemsBySiteId", async (request, reply) => {
    const siteId = request.query.siteId ?? "";
    if (!requireOwnSite(ctx, request, reply, siteId)) return reply;
    const catalogue = catalogueOf(ctx, siteId);
    const response = offersOf(ctx, siteId)
      .filter((offer) => matchesSearch(request.query.search ?? "", offer.itemName, offer.searchTags))
      .map((offer) => {
        const reviews = reviewsOf(catalogue, offer.id);
        // The spread makes a copy, so the signed link and the ratings go into the answer only and
        // the stored offer keeps its plain picture name. The average is rounded to a whole number,
        // so 4.5 is sent as 5.
        return { ...offer, image: signedImageUrl(request, offer.image), avgRating: Math.round(averageRating(reviews)), ratingCount: reviews.length };
      });
    return { status: true, message: "Sale items fetched", response };
  });

  ctx.app.post<{ Body: Row | null }>(path, async (request, reply) => {
    const body = request.body ?? {};
    // The site is checked before the fields, so a body wrong in both gets the site's refusal.
    const site = requireWritableSite(ctx, request, reply, body.siteId);
    if (!site) return reply;
    try {
      // One moment serves both stamps, so they are equal until the first change.
      const at = new Date().toISOString();
      // `offerFields` throws before the push below, so a refused body leaves the list as it was.
      const offer = { id: newId("sale"), ...offerFields(body), siteId: String(body.siteId), user: site.user, createdAt: at, updatedAt: at };
      offersOf(ctx, String(body.siteId)).push(offer);
      return { status: true, message: "Sale item added successfully", response: offer };
    } catch (error) {
      return refused(reply, error);
    }
  });

  ctx.app.patch<{ Params: { id: string }; Body: Row | null }>(`${path}:id`, async (request, reply) => {
    const found = requireOwnEntry(ctx, request, reply, "offers", request.params.id, { write: true });
    if (!found) return reply;
    // This comes after the ownership check, so someone else's offer is refused on that ground
    // first.
    if (request.body && "siteId" in request.body) return reply.code(400).send({ status: false, message: "siteId cannot be changed" });
    try {
      // The arguments are evaluated before anything is assigned, so a refusal leaves the entry
      // wholly unchanged. `id`, `siteId`, `user` and `createdAt` survive because `offerFields`
      // returns none of them.
      Object.assign(found.entry, offerFields(request.body ?? {}), { updatedAt: new Date().toISOString() });
      return { status: true, message: "Sale item updated successfully" };
    } catch (error) {
      return refused(reply, error);
    }
  });

  ctx.app.delete<{ Params: { id: string } }>(`${path}:id`, async (request, reply) => {
    const found = requireOwnEntry(ctx, request, reply, "offers", request.params.id, { write: true });
    if (!found) return reply;
    // `found.entry` must be the very object held in `found.list`, as `indexOf` compares by
    // identity; for an index of -1, `splice` would remove the last offer.
    found.list.splice(found.list.indexOf(found.entry), 1);
    return { status: true, message: "Sale item deleted successfully" };
  });
};
