import { origin, requireApiKey, type RouteModule } from "../context";
import { absoluteMediaUrl } from "./demo-media";
import { isLanguageName } from "../partners";
import { welcomeTypesIn } from "../business-kind-names";

type LegalRows = Record<string, { heading: string | null; content: string | null }[]>;

interface PartnerContent {
  welcome: Record<string, unknown>;
  legal: LegalRows;
  /** The same texts in other languages, by language name (the demo has Arabic). */
  [language: string]: { welcome: Record<string, unknown>; legal: LegalRows } | Record<string, unknown>;
}

/**
 * The texts of the start page and the legal pages in the language asked for: English and
 * Arabic; every other language name is answered with the English text. The business types and
 * categories of the start page's content are named in every language. A closing row keeps
 * its heading "Thank you" in every language: the app knows the row by it and shows no heading there.
 */
export const partnerContentRoutes: RouteModule = (ctx) => {
  const content = () => ctx.state().partnerContent as PartnerContent;

  ctx.app.get<{ Querystring: { contentType?: string; language?: string } }>(
    "/v1/partner/getPartnerContent",
    async (request, reply) => {
      if (!requireApiKey(ctx, request, reply)) return reply;
      const { contentType, language } = request.query;
      if (contentType !== "partnerWelcomeContent") return { status: false, message: "No content found for this content type" };
      if (!isLanguageName(language)) return { status: false, message: "Please provide a valid language" };
      const translated = language === undefined || language === "english" ? undefined : (content()[language] as { welcome?: Record<string, unknown> } | undefined);
      const welcome = { ...content().welcome, ...translated?.welcome };
      const videos = { partnerVideoUrl: absoluteMediaUrl(origin(request), welcome.partnerVideoUrl), videoUrl: absoluteMediaUrl(origin(request), welcome.videoUrl) };
      const response = { language, ...welcome, ...videos, allTypesAndCategories: welcomeTypesIn(ctx.state().businessTypes, language ?? "english") };
      return { status: true, message: "Content fetched successfully", response };
    },
  );

  ctx.app.get<{ Querystring: { contentType?: string; language?: string } }>("/v1/sites/getContent", async (request, reply) => {
    if (!requireApiKey(ctx, request, reply)) return reply;
    const { contentType = "", language } = request.query;
    if (!isLanguageName(language)) return { status: false, message: "Please provide a valid language" };
    const translated = language === undefined || language === "english" ? undefined : (content()[language] as { legal?: LegalRows } | undefined);
    const rows = translated?.legal?.[contentType] ?? content().legal[contentType];
    if (!rows) return { status: false, message: "No content found for this content type" };
    return { status: true, message: "Content fetched successfully", response: { contentType, language, content: rows } };
  });
};
