/*
 * Answers requests for a short written suggestion and keeps the count of AI credit on a site's
 * record. The two routes are independent: asking for a suggestion changes no counter, it only
 * reports a cost, and the caller sends the usage to the second route. That route splits the usage
 * between free and bought credit and writes the counters back to the site, where the next call
 * picks them up.
 */
import { requireApiKey, type RouteModule } from "../context";
import { requireOwnSite, requirePartner } from "../partners";

type Counters = { freeAICredit: number; usedFreeAICredit: number; purchaseAICredit: number; usedPurchaseAICredit: number };

/**
 * Anything but a finite number, such as a missing field or a numeric string, gives the fallback.
 */
const counter = (value: unknown, missing: number) => (typeof value === "number" && Number.isFinite(value) ? value : missing);

/** The written texts: a word or two put to what the business typed, cut to the length asked for. */
function written(type: string, prompt: string, name: string): string {
  const base = prompt.trim();
  // Tested first, so a type that also contains "description" still gives tags. The set drops
  // repeats and keeps first places: name "Soup" with prompt "tomato soup" gives "soup tomato".
  if (type.endsWith("_search_tags")) return [...new Set(`${name} ${base}`.toLowerCase().split(/\s+/).filter((w) => w !== ""))].join(" ");
  if (type.includes("description") || type === "about_us") return `${base}, freshly made${name === "" ? "" : ` for ${name}`}.`;
  return `House ${base}`;
}

/**
 * The AI writing help: a written suggestion of the kind asked for, and the count of the
 * credit it used. A suggestion costs one credit; free credit is used up before bought credit.
 */
export const aiAssistantRoutes: RouteModule = (ctx) => {
  ctx.app.get<{ Querystring: Record<string, string | undefined> }>("/v1/chatGPT/queryChatGPT", async (request, reply) => {
    if (!requireApiKey(ctx, request, reply)) return reply;
    if (!requirePartner(ctx, request, reply)) return reply;
    const { prompt = "", maxCharacters = "", type = "" } = request.query;
    // A missing maxCharacters is an empty string, which Number turns into 0, so the check for a
    // positive number refuses it too.
    const most = Number(maxCharacters);
    if (prompt.trim() === "" || type === "" || !Number.isInteger(most) || most <= 0) {
      return reply.code(400).send({ status: false, message: "Prompt, type and maxCharacters are required" });
    }
    // The first name present wins, even an empty one, since ?? passes over only null and
    // undefined.
    const name = request.query.itemName ?? request.query.serviceName ?? request.query.businessName ?? "";
    // The cut is made here, not in written, and may fall in the middle of a word.
    return { status: true, response: written(type, prompt, name).slice(0, most), tokensUsage: 1 };
  });

  ctx.app.post<{ Body: Record<string, string | undefined> }>("/v1/client/updateAICreditCount", async (request, reply) => {
    const { siteId = "", tokensUsage = "" } = request.body ?? {};
    const site = requireOwnSite(ctx, request, reply, siteId);
    if (!site) return reply;
    const used = Number(tokensUsage);
    if (!Number.isInteger(used) || used < 0) return reply.code(400).send({ status: false, message: "Invalid tokensUsage" });
    const counts: Counters = {
      freeAICredit: counter(site.freeAICredit, 300),
      usedFreeAICredit: counter(site.usedFreeAICredit, 0),
      purchaseAICredit: counter(site.purchaseAICredit, 0),
      usedPurchaseAICredit: counter(site.usedPurchaseAICredit, 0),
    };
    // With 20 of 300 used, a usage of 279 is all free. With 299 used, a usage of 3 takes 1 free
    // and leaves 2 for bought credit. The lower bound of 0 matters when more than the allowance is
    // already used: a negative share would lower the free count.
    const fromFree = Math.max(0, Math.min(used, counts.freeAICredit - counts.usedFreeAICredit));
    counts.usedFreeAICredit += fromFree;
    counts.usedPurchaseAICredit += used - fromFree;
    // Also stores the fallbacks, so a site that had no counters has all four from now on.
    Object.assign(site, counts);
    return { status: true, message: "AI credit updated", response: counts };
  });
};
