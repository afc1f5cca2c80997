import type { FastifyReply } from "fastify";
import type { RouteModule } from "../context";
import { catalogueOf, listedCategory, matchesSearch, newId, requireOwnEntry, requireWritableSite, type Row } from "../catalogue-store";
import { requireOwnSite } from "../partners";
import { checkedImageName, checkedSearchTags } from "./catalogue-entries";

// The categories of a site's menu ("serviceMenu") and of its services ("serviceItem"):
// their lists, which the editors also read for the priorities already taken, and their changes.

const categoryTypes = new Set(["serviceMenu", "serviceItem"]);

/** The editable fields as both editors send them; the priority a whole number from 1 to 25 written as text. */
function categoryFields(body: Row): Row | string {
  for (const key of ["categoryName", "description", "categoryImage", "displayPriority"]) {
    if (typeof body[key] !== "string") return `${key} must be a text`;
  }
  const name = (body.categoryName as string).trim();
  if (name === "") return "categoryName must not be empty";
  const priority = body.displayPriority as string;
  if (!/^([1-9]|1\d|2[0-5])$/.test(priority)) return "displayPriority must be a whole number from 1 to 25";
  try {
    return {
      categoryName: name,
      description: body.description,
      categoryImage: checkedImageName(body.categoryImage),
      displayPriority: priority,
      searchTags: checkedSearchTags(body.searchTags),
    };
  } catch (error) {
    return (error as Error).message;
  }
}

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ status: false, message });
}

export const catalogueCategoryRoutes: RouteModule = (ctx) => {
  const lists = [
    { path: "/v1/partner/getCategoryBySiteId", type: "serviceMenu", entries: "items" },
    { path: "/v1/serviceItemCategory/getServiceItemCategoryBySiteId", type: "serviceItem", entries: "services" },
  ] as const;

  for (const list of lists) {
    ctx.app.get<{ Querystring: { siteId?: string; search?: string } }>(list.path, async (request, reply) => {
      const siteId = request.query.siteId ?? "";
      if (!requireOwnSite(ctx, request, reply, siteId)) return reply;
      const catalogue = catalogueOf(ctx, siteId);
      const response = catalogue.categories
        .filter((category) => category.type === list.type && matchesSearch(request.query.search ?? "", category.categoryName, category.searchTags))
        .map((category) => listedCategory(request, catalogue, category, catalogue[list.entries]));
      return { status: true, message: "Categories fetched successfully", response };
    });
  }

  ctx.app.post<{ Body: Row | null }>("/v1/category/", async (request, reply) => {
    const body = request.body ?? {};
    if (!requireWritableSite(ctx, request, reply, body.siteId)) return reply;
    if (typeof body.type !== "string" || !categoryTypes.has(body.type)) return badRequest(reply, 'type must be "serviceMenu" or "serviceItem"');
    const fields = categoryFields(body);
    if (typeof fields === "string") return badRequest(reply, fields);
    const at = new Date().toISOString();
    const category = {
      _id: newId("cat"),
      type: body.type,
      ...fields,
      averagePrepTime: String(body.averagePrepTime ?? "20"),
      averageRate: String(body.averageRate ?? "0"),
      createdAt: at,
      updatedAt: at,
    };
    catalogueOf(ctx, String(body.siteId)).categories.push(category);
    return { status: true, message: "Category added successfully", response: category };
  });

  ctx.app.patch<{ Params: { id: string }; Body: Row | null }>("/v1/category/:id", async (request, reply) => {
    const found = requireOwnEntry(ctx, request, reply, "categories", request.params.id, { write: true, notFound: "Category not found" });
    if (!found) return reply;
    const body = request.body ?? {};
    if ("siteId" in body || "type" in body) return badRequest(reply, "A category's site and type cannot be changed");
    const fields = categoryFields(body);
    if (typeof fields === "string") return badRequest(reply, fields);
    Object.assign(found.entry, fields, { updatedAt: new Date().toISOString() });
    return { status: true, message: "Category updated successfully" };
  });

  // A deleted category's entries stay, without a category.
  ctx.app.delete<{ Params: { id: string } }>("/v1/category/:id", async (request, reply) => {
    const found = requireOwnEntry(ctx, request, reply, "categories", request.params.id, { write: true, notFound: "Category not found" });
    if (!found) return reply;
    found.list.splice(found.list.indexOf(found.entry), 1);
    const catalogue = catalogueOf(ctx, found.siteId);
    for (const entry of [...catalogue.items, ...catalogue.services]) if (entry.category === request.params.id) entry.category = null;
    return { status: true, message: "Category deleted successfully" };
  });
};
