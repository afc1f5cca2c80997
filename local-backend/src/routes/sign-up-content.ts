import type { FastifyReply } from "fastify";
import { origin, requireApiKey, type RouteModule } from "../context";
import { absoluteMediaUrl } from "./demo-media";
import { isLanguageName } from "../partners";
import { businessCountryRows } from "./countries";

const planKeys = ["CalmReach", "TwinLift", "FullScope", "GoldGuard"];

function refuseLanguage(language: string | undefined, reply: FastifyReply): boolean {
  if (isLanguageName(language)) return false;
  void reply.code(400).send({ status: false, message: `Unsupported language "${language ?? ""}"` });
  return true;
}

/**
 * The contents of the business sign-up: its explanation pages with the business
 * countries, the AI search of a business category, and the questions with the plans
 * that they lead to. The explanation pages, the questions and the plans' texts come in the
 * language asked for where the demo has it (English and Arabic), else in English.
 */
export const signUpContentRoutes: RouteModule = (ctx) => {
  ctx.app.get<{ Querystring: { language?: string } }>("/v1/partner/newPartnerSignUpContent", async (request, reply) => {
    if (!requireApiKey(ctx, request, reply)) return reply;
    if (refuseLanguage(request.query.language, reply)) return reply;
    const { translations, ...content } = ctx.state().signUpContent as { translations?: Record<string, Record<string, unknown>>; [key: string]: unknown };
    const translated = translations?.[request.query.language ?? ""] ?? {};
    const videos = { step1VideoUrl: absoluteMediaUrl(origin(request), content.step1VideoUrl), step2VideoUrl: absoluteMediaUrl(origin(request), content.step2VideoUrl) };
    return { status: true, ...content, ...translated, ...videos, countries: businessCountryRows(ctx, request) };
  });

  ctx.app.get<{ Querystring: { prompt?: string } }>("/v1/chatGPT/businessRecommendations", async (request, reply) => {
    if (!requireApiKey(ctx, request, reply)) return reply;
    const prompt = (request.query.prompt ?? "").trim().toLowerCase();
    if (prompt === "") return reply.code(400).send({ status: false, message: "Please describe your business." });
    const response = ctx
      .state()
      .businessRecommendations.filter((rule) => rule.keywords.some((word) => prompt.includes(word)))
      .map(({ type, categories }) => ({ type, categories }));
    return { status: true, response };
  });

  ctx.app.get<{ Querystring: { language?: string; country?: string } }>(
    "/v1/partner/newPartnerQuestionsContent",
    async (request, reply) => {
      if (!requireApiKey(ctx, request, reply)) return reply;
      if (refuseLanguage(request.query.language, reply)) return reply;
      const wanted = (request.query.country ?? "").toLowerCase();
      const country = ctx
        .state()
        .businessCountries.find((row) => row.countryId !== "GLB" && String(row.countryName).toLowerCase() === wanted);
      if (!country) {
        return reply.code(404).send({ status: false, message: `We do not work in "${request.query.country ?? ""}" yet` });
      }
      const { plans, localRepresentativeCountries, translations, ...texts } = ctx.state().questionsContent as {
        plans: Record<string, unknown>;
        localRepresentativeCountries: string[];
        translations?: Record<string, { plans?: Record<string, Record<string, unknown>>; [key: string]: unknown }>;
      };
      // The questions and the plans' texts in the language asked for where the demo has it, else in English;
      // a plan keeps its name, its figures and its token.
      const { plans: translatedPlans = {}, ...translatedTexts } = translations?.[request.query.language ?? ""] ?? {};
      const planRecords = Object.fromEntries(
        planKeys.map((key) => [key, plans[key] === undefined ? undefined : { ...(plans[key] as Record<string, unknown>), ...translatedPlans[key] }]),
      );
      return {
        status: true,
        ...texts,
        ...translatedTexts,
        localRepresentative: localRepresentativeCountries.includes(String(country.countryId)),
        ...planRecords,
      };
    },
  );
};
