/*
 * Answers the catalogue of business types and takes a partner's saves of a site's profile and
 * location. The catalogue is built once, when the routes are registered, and the same object
 * answers each later request. Both saves get the site from requireOwnSite, check the whole body
 * and only then write to that object, so a refused save changes nothing. They share the number
 * check, the service area set and the shape of the answer.
 */
import type { FastifyReply } from "fastify";
import type { RouteModule } from "../context";
import { requireOwnSite, requirePartner } from "../partners";
import { fixture } from "../state";
import { businessCategoryTextKey, businessTypeTextKey, kindName } from "../business-kind-names";

type Row = Record<string, unknown>;

/**
 * These words become the keys of the displayed texts in the catalogue, so each type and category
 * has an entry for all of them.
 */
const languages = ["english", "arabic", "french", "spanish", "dutch", "german", "hebrew", "italian", "portuguese", "russian"];
/**
 * Held as text, so a value is turned into text before the lookup; "7" is not in the set and is
 * refused.
 */
const serviceAreas = new Set(["1", "5", "10", "15", "20", "30", "unlimited"]);

interface FixtureType {
  type: string;
  displayType: string;
  categories: { name: string; displayCategoriesType: string }[];
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The name the platform shows for a type or category in that language; its own name, capitalised, where none is written. */
const shownName = (word: string, key: string, fallback: string) => kindName(word, key, capitalised(fallback));

/** The platform's catalogue of business types, each text given in every language. */
function businessCatalogue(): Row {
  const types = fixture("business-types") as FixtureType[];
  return {
    businessCtegory: types.map((type, at) => ({
      _id: `type-${at + 1}`,
      type: type.type,
      displayType: Object.fromEntries(languages.map((word) => [word, shownName(word, businessTypeTextKey(type.type), type.displayType)])),
      categories: type.categories.map((category, n) => ({
        name: category.name,
        displayCategoriesType: Object.fromEntries(
          languages.map((word) => [word, { name: shownName(word, businessCategoryTextKey(category.name), category.displayCategoriesType), description: "" }]),
        ),
        description: "",
        _id: `category-${at + 1}-${n + 1}`,
      })),
    })),
    methodOptions: ["CalmReach", "TwinLift", "FullScope", "GoldGuard"],
  };
}

/**
 * The blank test is needed because Number("") is 0 and would pass as a position. "51.5" passes,
 * while "north" gives NaN and "Infinity" is not finite.
 */
const isNumberText = (value: unknown) => typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value));

/** The owner's record with the changed business, as the saves answer. */
function answerWith(site: Row, message: string): Row {
  // Puts a shallow copy of the site into a one-element list, so the answer holds this site only,
  // not the owner's others.
  return { status: true, message, response: { id: site.user, business: [{ ...site }] } };
}

function refuse(reply: FastifyReply, message: string) {
  return reply.code(400).send({ status: false, message });
}

export const businessProfileRoutes: RouteModule = (ctx) => {
  const catalogue = businessCatalogue();

  ctx.app.get("/v1/partner/getBusinessStuff", async (request, reply) => {
    if (!requirePartner(ctx, request, reply)) return reply;
    return catalogue;
  });

  ctx.app.post<{ Body: Row }>("/v1/partner/updateBusiness", async (request, reply) => {
    const body = request.body ?? {};
    const site = requireOwnSite(ctx, request, reply, body.siteId);
    if (!site) return reply;
    // Each of these must be present as text, though it may be empty. Tags and position are checked
    // here but stored separately below, as their stored form differs.
    const texts = ["name", "businessType", "district", "businessCategory", "website", "phoneNumber", "aboutUs", "tags", "city", "address", "lat", "long"];
    if (texts.some((key) => typeof body[key] !== "string")) return refuse(reply, "Invalid business details");
    if (!isNumberText(body.lat) || !isNumberText(body.long)) return refuse(reply, "Invalid location");
    if (body.serviceArea !== undefined && !serviceAreas.has(String(body.serviceArea))) return refuse(reply, "Invalid service area");
    for (const key of ["name", "businessType", "district", "businessCategory", "website", "phoneNumber", "aboutUs", "city", "address"]) {
      site[key] = body[key];
    }
    // "tea,,cake" becomes ["tea", "cake"], and an empty text gives an empty list. Spaces around a
    // tag are kept.
    site.tags = String(body.tags)
      .split(",")
      .filter((tag) => tag !== "");
    // Merged over the stored options, so sending only delivery leaves the other options as they
    // were.
    if (body.options && typeof body.options === "object") site.options = { ...(site.options as Row | undefined), ...(body.options as Row) };
    site.latLng = { lat: body.lat, lng: body.long };
    // Left out means unchanged here, unlike in updateLocation.
    if (body.serviceArea !== undefined) site.serviceArea = body.serviceArea;
    return answerWith(site, "Business updated successfully");
  });

  ctx.app.post<{ Body: Record<string, string> }>("/v1/partner/updateLocation", async (request, reply) => {
    const { siteId, latitude, longitude, serviceArea } = request.body ?? {};
    const site = requireOwnSite(ctx, request, reply, siteId);
    if (!site) return reply;
    if (!isNumberText(latitude) || !isNumberText(longitude)) return refuse(reply, "Invalid location");
    // A missing area becomes the text "undefined", which is not in the set, so the field is
    // required on this route.
    if (!serviceAreas.has(String(serviceArea))) return refuse(reply, "Invalid service area");
    site.latLng = { lat: latitude, lng: longitude };
    site.serviceArea = serviceArea;
    return answerWith(site, "Location updated successfully");
  });
};
